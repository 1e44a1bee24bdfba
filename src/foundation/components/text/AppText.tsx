// The app's text: react-native's Text under the app-wide default text style.
// A text nested in another keeps what its parent gives it.
import { createContext, useContext, type ComponentProps } from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextProps = ComponentProps<typeof Text>;

const InsideText = createContext(false);

export const AppText = observer(function AppText({ style, ...props }: AppTextProps) {
  const nested = useContext(InsideText);
  const text = <Text {...props} style={nested ? style : [defaultTextStyle.style, style]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});
