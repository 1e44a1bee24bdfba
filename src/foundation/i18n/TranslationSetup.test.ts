import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { TranslationTableEn, TranslationTables } from '../../i18n/tables';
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

describe('translation set-up', () => {
  // first in the file: nothing has chosen a language yet
  it('answers in English with no language before the first setupLanguage', () => {
    expect(currentLanguageCode()).toBeUndefined();
    expect(TranslationSetup.languageCode).toBeUndefined();
    expect(t('cancel')).toBe('Cancel');
    expect(t('onTheWay')).toBe("On the way. I'll Be There Soon! ");
  });

  it('holds the seven tables under "translation" in their order', () => {
    expect(Object.keys(LanguageResources)).toEqual(['vi', 'en', 'ko', 'ja', 'de', 'fr', 'es']);
    for (const code of Object.keys(LanguageResources) as (keyof typeof LanguageResources)[]) {
      expect(Object.keys(LanguageResources[code])).toEqual(['translation']);
      expect(LanguageResources[code].translation).toBe(TranslationTables[code]);
    }
    expect(LanguageResources.en.translation).toBe(TranslationTableEn);
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.options.keySeparator).toBe(false);
    expect(i18n.options.nsSeparator).toBe(false);
  });

  it('looks a key up in the language, then in English, then gives the key', () => {
    setupLanguage('de');
    expect(currentLanguageCode()).toBe('de');
    expect([t('cancel'), t('fr'), t('tu'), t('block')]).toEqual([
      'Abbrechen',
      'Fre',
      'Die',
      'Block',
    ]);
    setupLanguage('fr');
    expect([t('ok'), t('fr'), t('onTheWay')]).toEqual([
      "D'ACCORD",
      'Ven',
      "En chemin. J'y serai bientôt !",
    ]);
    setupLanguage('vi');
    expect([t('ok'), t('block'), t('drivingModeSupport').split('\n')[1]]).toEqual([
      'Đồng ý',
      'Chặn ',
      '',
    ]);
    // not in Japanese: English
    setupLanguage('ja');
    expect(t('cancel')).toBe('キャンセル');
    expect(t('at')).toBe('At');
    expect(t('haveCreatedAPersonalReminder')).toBe('have created a personal reminder');
    // in no table: the key, in every language
    for (const code of ['vi', 'en', 'ko', 'ja', 'de', 'fr', 'es']) {
      setupLanguage(code);
      for (const key of UntranslatedKeys) expect(t(key), code).toBe(key);
    }
  });

  it('shows texts exactly as the table holds them, nothing escaped or trimmed', () => {
    setupLanguage('ko');
    expect(t('add')).toBe(' 추가해요');
    expect(t('createNewMessage')).toBe('새 메시지  ');
    setupLanguage('fr');
    expect(t('encryptingMessages')).toBe('Chiffrement des messages, veuillez patienter\u00A0!');
    setupLanguage('de');
    expect(t('2LongPressTheNewConversationIcon')).toContain('„Neue Unterhaltung“');
  });

  it('shows placeholders and nesting marks as they stand', () => {
    const { see, save } = TranslationTables.fr;
    i18n.addResource('fr', 'translation', 'see', 'Voir {{count}} $t(cancel) <b>&</b>');
    i18n.addResource('fr', 'translation', 'save', '{{- value}}');
    try {
      setupLanguage('fr');
      expect(t('see')).toBe('Voir {{count}} $t(cancel) <b>&</b>');
      expect(t('save')).toBe('{{- value}}');
    } finally {
      i18n.addResource('fr', 'translation', 'see', see);
      i18n.addResource('fr', 'translation', 'save', save);
    }
    expect(t('see')).toBe('Voir');
  });

  it('answers in English for a code that is none of the seven, keeping the code', () => {
    for (const code of ['xx', 'de-DE', 'DE', '']) {
      setupLanguage(code);
      expect(currentLanguageCode()).toBe(code);
      expect(t('cancel'), code).toBe('Cancel');
      expect(t('fr'), code).toBe('Fri');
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
