// The interface languages, by code, in the order the lookup is given them.
export const LANGUAGE_CODES = ['vi', 'en', 'ko', 'ja', 'de', 'fr', 'es'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The language of every text a table lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
