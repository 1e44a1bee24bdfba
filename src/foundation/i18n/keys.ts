import { TranslationTableEn, type EnglishKey } from '../../i18n/tables';

/**
 * Keys that screens look up and no table holds: each shows as the key itself
 * ("unblock", "message") in every language.
 */
export const UntranslatedKeys = ['unblock', 'message'] as const;

export type UntranslatedKey = (typeof UntranslatedKeys)[number];

/** Every key the app may look up; a misspelt key does not compile. */
export type TranslationKey = EnglishKey | UntranslatedKey;

/** For keys that come from data: true when the text is a key of the app. */
export function isTranslationKey(text: unknown): text is TranslationKey {
  if (typeof text !== 'string') return false;
  return (
    Object.prototype.hasOwnProperty.call(TranslationTableEn, text) ||
    (UntranslatedKeys as readonly string[]).includes(text)
  );
}
