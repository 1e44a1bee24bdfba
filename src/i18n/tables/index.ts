import { TranslationTableEn, type EnglishKey } from './en';
import { TranslationTableVi } from './vi';
import { TranslationTableKo } from './ko';
import { TranslationTableJa } from './ja';

export { TranslationTableEn } from './en';
export type { EnglishKey } from './en';
export { TranslationTableVi } from './vi';
export { TranslationTableKo } from './ko';
export { TranslationTableJa, KeysMissingInJapanese } from './ja';

/** One language's texts by key; a key it lacks is looked up in English. */
export type TranslationTable = Readonly<Partial<Record<EnglishKey, string>>>;

/** The table of each language code, in the order the lookup is given them. */
export const TranslationTables = {
  vi: TranslationTableVi,
  en: TranslationTableEn,
  ko: TranslationTableKo,
  ja: TranslationTableJa,
  de: {},
  fr: {},
  es: {},
} as const satisfies Readonly<Record<string, TranslationTable>>;
