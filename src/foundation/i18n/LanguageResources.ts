import { TranslationTables, type TranslationTable } from '../../i18n/tables';
import { LANGUAGE_CODES, type LanguageCode } from './languages';

/** The single namespace every table lives under. */
export const TRANSLATION_NAMESPACE = 'translation';

export type LanguageResourceMap = Readonly<
  Record<LanguageCode, Readonly<{ [TRANSLATION_NAMESPACE]: TranslationTable }>>
>;

/** The seven tables by language code, each under the namespace "translation". */
export const LanguageResources: LanguageResourceMap = Object.freeze(
  Object.fromEntries(
    LANGUAGE_CODES.map((code) => [
      code,
      Object.freeze({ [TRANSLATION_NAMESPACE]: TranslationTables[code] }),
    ]),
  ) as Record<LanguageCode, { translation: TranslationTable }>,
);
