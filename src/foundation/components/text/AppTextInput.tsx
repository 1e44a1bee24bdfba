// The app's text field: react-native's TextInput under the default text style.
import type { ComponentProps } from 'react';
import { Platform, TextInput, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextInputProps = ComponentProps<typeof TextInput>;

// a phone's field draws no focus ring; the page's browser would
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export const AppTextInput = observer(function AppTextInput({ style, ...props }: AppTextInputProps) {
  return <TextInput {...props} style={[defaultTextStyle.style, noFocusRing, style]} />;
});
