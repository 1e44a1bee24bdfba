import { TranslationTableEn, type EnglishKey } from './en';
import { TranslationTableVi } from './vi';
import { TranslationTableKo } from './ko';
import { TranslationTableJa } from './ja';
import { TranslationTableDe } from './de';
import { TranslationTableFr } from './fr';
import { TranslationTableEs } from './es';

export { TranslationTableEn } from './en';
export type { EnglishKey } from './en';
export { TranslationTableVi } from './vi';
export { TranslationTableKo } from './ko';
export { TranslationTableJa, KeysMissingInJapanese } from './ja';
export { TranslationTableDe } from './de';
export { TranslationTableFr } from './fr';
export { TranslationTableEs } from './es';

/** One language's texts by key; a key it lacks is looked up in English. */
export type TranslationTable = Readonly<Partial<Record<EnglishKey, string>>>;

/** The table of each language code, in the order the lookup is given them. */
export const TranslationTables = {
  vi: TranslationTableVi,
  en: TranslationTableEn,
  ko: TranslationTableKo,
  ja: TranslationTableJa,
  de: TranslationTableDe,
  fr: TranslationTableFr,
  es: TranslationTableEs,
} as const satisfies Readonly<Record<string, TranslationTable>>;
