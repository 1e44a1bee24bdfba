export {
  TranslationSetup,
  i18n,
  setupLanguage,
  resetLanguage,
  currentLanguageCode,
  t,
  subscribeLanguage,
  useLanguageCode,
  useTranslation,
} from './TranslationSetup';
export { LanguageResources, TRANSLATION_NAMESPACE } from './LanguageResources';
export type { LanguageResourceMap } from './LanguageResources';
export { LANGUAGE_CODES, FALLBACK_LANGUAGE, isLanguageCode } from './languages';
export type { LanguageCode } from './languages';
export { UntranslatedKeys, isTranslationKey } from './keys';
export type { TranslationKey, UntranslatedKey } from './keys';
export type { EnglishKey, TranslationTable } from '../../i18n/tables';
