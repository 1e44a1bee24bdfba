import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { TranslationTableEn } from '../../i18n/tables';
import {
  currentLanguageCode,
  i18n,
  isTranslationKey,
  LanguageResources,
  setupLanguage,
  subscribeLanguage,
  t,
  TranslationSetup,
  UntranslatedKeys,
} from './index';

afterEach(() => {
  i18n.removeResourceBundle('de', 'translation');
  i18n.removeResourceBundle('fr', 'translation');
});

describe('translation set-up', () => {
  // first in the file: nothing has chosen a language yet
  it('answers in English with no language before the first setupLanguage', () => {
    expect(currentLanguageCode()).toBeUndefined();
    expect(TranslationSetup.languageCode).toBeUndefined();
    expect(t('cancel')).toBe('Cancel');
    expect(t('onTheWay')).toBe("On the way. I'll Be There Soon! ");
  });

  it('holds the seven tables under "translation" in their order, English filled', () => {
    expect(Object.keys(LanguageResources)).toEqual(['vi', 'en', 'ko', 'ja', 'de', 'fr', 'es']);
    for (const code of Object.keys(LanguageResources) as (keyof typeof LanguageResources)[]) {
      expect(Object.keys(LanguageResources[code])).toEqual(['translation']);
    }
    expect(LanguageResources.en.translation).toBe(TranslationTableEn);
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.options.keySeparator).toBe(false);
    expect(i18n.options.nsSeparator).toBe(false);
  });

  it('looks a key up in the language, then in English, then gives the key', () => {
    i18n.addResourceBundle('de', 'translation', {
      cancel: 'Abbrechen',
      fr: 'Fre',
      block: 'Block ',
    });
    setupLanguage('de');
    expect(currentLanguageCode()).toBe('de');
    expect(t('cancel')).toBe('Abbrechen');
    expect(t('fr')).toBe('Fre');
    expect(t('block')).toBe('Block ');
    // not in German: English
    expect(t('save')).toBe('Save');
    expect(t('drivingModeSupport')).toBe(TranslationTableEn.drivingModeSupport);
    // in no table: the key
    for (const key of UntranslatedKeys) expect(t(key)).toBe(key);
  });

  it('shows placeholders and nesting marks as they stand, and nothing escaped', () => {
    i18n.addResourceBundle('fr', 'translation', {
      see: 'Voir {{count}} $t(cancel) <b>&</b>',
      save: '{{- value}}',
    });
    setupLanguage('fr');
    expect(t('see')).toBe('Voir {{count}} $t(cancel) <b>&</b>');
    expect(t('save')).toBe('{{- value}}');
  });

  it('answers in English for a code that is none of the seven, keeping the code', () => {
    i18n.addResourceBundle('de', 'translation', { cancel: 'Abbrechen' });
    for (const code of ['xx', 'de-DE', 'DE', '']) {
      setupLanguage(code);
      expect(currentLanguageCode()).toBe(code);
      expect(t('cancel'), code).toBe('Cancel');
    }
  });

  it('lets observers follow the language code', () => {
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => {
      seen.push(currentLanguageCode());
    });
    const heard: (string | undefined)[] = [];
    const unsubscribe = subscribeLanguage((code) => heard.push(code));
    setupLanguage('ko');
    setupLanguage('ja');
    unsubscribe();
    setupLanguage('vi');
    stop();
    expect(seen.slice(1)).toEqual(['ko', 'ja', 'vi']);
    expect(heard).toEqual(['ko', 'ja']);
  });

  it('types keys from the English table plus the untranslated ones', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(t('cancell')).toBe('cancell');
    expect(isTranslationKey('cancel')).toBe(true);
    expect(isTranslationKey('unblock')).toBe(true);
    expect(isTranslationKey('ok')).toBe(true);
    expect(isTranslationKey('ok ')).toBe(false);
    expect(isTranslationKey('cancell')).toBe(false);
    expect(isTranslationKey('toString')).toBe(false);
    expect(isTranslationKey(3)).toBe(false);
  });
});
