export { LanguageScreen } from './LanguageScreen';
export type { LanguageScreenProps } from './LanguageScreen';
export { LANGUAGE_ROWS } from './languages';
export type { LanguageRow } from './languages';
