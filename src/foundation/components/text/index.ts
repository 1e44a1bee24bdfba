export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export {
  defaultTextStyle,
  DefaultTextStyleStore,
  FALLBACK_FONT_FAMILY,
  FALLBACK_FONT_SIZE,
  FALLBACK_TEXT_COLOR,
  type DefaultTextValues,
  type ThemeTextSource,
} from './defaultTextStyle';
