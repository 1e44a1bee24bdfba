import type { LanguageCode } from '../foundation/i18n';

/** A row of the language screen: the language's own name and its code. */
export interface LanguageRow {
  /** never translated */
  title: string;
  type: LanguageCode;
}

/** The languages in the order the language screen lists them. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = Object.freeze([
  { title: 'English', type: 'en' },
  { title: 'Français', type: 'fr' },
  { title: 'Deutsch', type: 'de' },
  { title: 'Español', type: 'es' },
  { title: '日本語', type: 'ja' },
  { title: '한국인', type: 'ko' },
  { title: 'Tiếng Việt', type: 'vi' },
]);
