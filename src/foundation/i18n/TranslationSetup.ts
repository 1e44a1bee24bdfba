import { createInstance, type i18n as I18n } from 'i18next';
import { observable, reaction, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';
import type { TranslationKey } from './keys';
import { LanguageResources, TRANSLATION_NAMESPACE } from './LanguageResources';
import { FALLBACK_LANGUAGE, isLanguageCode } from './languages';

// The translation lookup. It is set up at load with every table and no
// language, so lookups answer in English until `setupLanguage` runs.

/** The lookup engine; tests may add or remove bundles through its resource API. */
export const i18n: I18n = createInstance();

void i18n.init({
  // a copy: the engine's store may be changed at run time, the tables never
  resources: structuredClone(LanguageResources) as unknown as Record<
    string,
    Record<string, Record<string, string>>
  >,
  ns: [TRANSLATION_NAMESPACE],
  defaultNS: TRANSLATION_NAMESPACE,
  fallbackLng: FALLBACK_LANGUAGE,
  keySeparator: false,
  nsSeparator: false,
  // texts hold no placeholders: show "{{" and "$t(" as they stand
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

// the code last handed to setupLanguage; none before the first call
const language = observable.box<string | undefined>(undefined);

/** Sets the lookup up anew with this language and the fallback "en". */
export function setupLanguage(code: string): void {
  const next = typeof code === 'string' ? code : '';
  runInAction(() => language.set(next));
  // a code that is none of the seven answers in English
  void i18n.changeLanguage(isLanguageCode(next) ? next : FALLBACK_LANGUAGE);
}

/**
 * Back to the state at load: no language, every lookup in English. Each start
 * of the app layer begins here, a restart as much as the first launch.
 */
export function resetLanguage(): void {
  runInAction(() => language.set(undefined));
  void i18n.changeLanguage(FALLBACK_LANGUAGE);
}

/** The code last handed to `setupLanguage`, or undefined before the first call (observable). */
export function currentLanguageCode(): string | undefined {
  return language.get();
}

/** The key's text in the current language, else in English, else the key itself. */
export function t(key: TranslationKey): string {
  const text = typeof key === 'string' ? key : String(key);
  const code = language.get();
  const lngs =
    isLanguageCode(code) && code !== FALLBACK_LANGUAGE
      ? [code, FALLBACK_LANGUAGE]
      : [FALLBACK_LANGUAGE];
  try {
    const found: unknown = i18n.t(text, {
      lngs,
      ns: TRANSLATION_NAMESPACE,
      skipInterpolation: true,
    });
    return typeof found === 'string' ? found : text;
  } catch {
    return text;
  }
}

/** Calls the listener after each change of the language code; gives the unsubscribe. */
export function subscribeLanguage(listener: (code: string | undefined) => void): () => void {
  return reaction(() => language.get(), listener);
}

/** The current language code, re-rendering the component when it changes. */
export function useLanguageCode(): string | undefined {
  return useSyncExternalStore(subscribeLanguage, currentLanguageCode, currentLanguageCode);
}

/** `t` and the current code for components that are not mobx observers. */
export function useTranslation(): { t: typeof t; languageCode: string | undefined } {
  const languageCode = useLanguageCode();
  return { t, languageCode };
}

/** The lookup with its tables, fallback and language switch. */
export const TranslationSetup = Object.freeze({
  i18n,
  resources: LanguageResources,
  fallbackLanguage: FALLBACK_LANGUAGE,
  t,
  setupLanguage,
  resetLanguage,
  get languageCode(): string | undefined {
    return language.get();
  },
});
