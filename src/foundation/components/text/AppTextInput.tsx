// The app's text field: react-native's TextInput under the default text style.
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextInputProps = ComponentProps<typeof TextInput>;

export const AppTextInput = observer(function AppTextInput({ style, ...props }: AppTextInputProps) {
  return <TextInput {...props} style={[defaultTextStyle.style, style]} />;
});
