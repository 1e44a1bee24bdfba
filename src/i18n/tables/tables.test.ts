/*
 * Holds the language tables against the English one and against each other. The first tests walk
 * through the tables for structure: same keys in the same order, same line breaks, blanks at the
 * edges only where listed. The later ones pin single texts, weekday names, French spacing, the
 * app's name and the quick replies. Most checks pass the code and key as the message, so a failure
 * in a loop names the text at fault.
 */
import { describe, expect, it } from 'vitest';
import { KeysMissingInJapanese, TranslationTableEn, TranslationTables } from './index';

type Code = keyof typeof TranslationTables;
/**
 * The cast lets any string be used as a key, so the compiler no longer warns of a key that a table
 * lacks; such a read gives undefined.
 */
const tables = TranslationTables as unknown as Record<Code, Record<string, string>>;
const en: Record<string, string> = TranslationTableEn;
const englishKeys = Object.keys(en);
/**
 * The languages compared with English, which is left out because it is the measure.
 */
const others = ['vi', 'ko', 'ja', 'de', 'fr', 'es'] as const;
const all = Object.keys(tables) as Code[];

/**
 * Counts parts, not breaks: a text that ends with a line break counts one more, for the empty part
 * after it.
 */
const lineCount = (text: string) => text.split('\n').length;
/**
 * Counts ordinary spaces only. Tabs, line breaks and no-break spaces do not count, here or in
 * `trailing`.
 */
const leading = (text: string) => text.length - text.replace(/^ +/, '').length;
const trailing = (text: string) => text.length - text.replace(/ +$/, '').length;

describe('the seven tables', () => {
  it('hold the English keys in the English order, Japanese without its two', () => {
    expect(all).toEqual(['vi', 'en', 'ko', 'ja', 'de', 'fr', 'es']);
    for (const code of others) {
      // Filtering keeps the English order, and array equality looks at order, so a missing, extra
      // or moved key fails.
      const expected =
        code === 'ja'
          ? englishKeys.filter((k) => !(KeysMissingInJapanese as readonly string[]).includes(k))
          : englishKeys;
      expect(Object.keys(tables[code]), code).toEqual(expected);
      for (const [key, text] of Object.entries(tables[code])) {
        expect(typeof text, `${code} ${key}`).toBe('string');
        // Trimmed first, so a text of nothing but blanks fails as well.
        expect(text.trim().length, `${code} ${key}`).toBeGreaterThan(0);
      }
    }
    // The list of exceptions is pinned too; otherwise a key lost from the Japanese table could be
    // hidden by adding it there.
    expect(KeysMissingInJapanese).toEqual(['at', 'haveCreatedAPersonalReminder']);
    for (const key of KeysMissingInJapanese) expect(key in tables.ja).toBe(false);
  });

  it('hold no text for the keys that show as themselves', () => {
    for (const code of all) {
      // The last key ends in a blank. The tables do hold `ok` without it, as later tests show.
      for (const key of ['unblock', 'message', 'ok ']) {
        expect(Object.prototype.hasOwnProperty.call(tables[code], key), `${code} ${key}`).toBe(
          false,
        );
      }
    }
  });

  it('keep the English line structure, with the line breaks some texts add at their end', () => {
    // The only texts allowed one line break more than the English.
    const added: Partial<Record<Code, string[]>> = {
      vi: ['gladToHearIt'],
      ja: ['setAppToSMSDefaultAppToDeleteThisMessage', 'setAppToSMSDefaultAppToSendThisMessage'],
    };
    for (const code of others) {
      for (const [key, text] of Object.entries(tables[code])) {
        // The Vietnamese `gladToHearIt` ends in a line break, so it splits into 2 parts where the
        // English has 1, and 1 + 1 matches. The `endsWith` check then makes sure that the extra
        // break stands at the end and not inside the text.
        const extra = added[code]?.includes(key) ? 1 : 0;
        expect(lineCount(text), `${code} ${key}`).toBe(lineCount(en[key]) + extra);
        if (extra) expect(text.endsWith('\n'), `${code} ${key}`).toBe(true);
      }
    }
  });

  it('show the driving-mode note as a title, an empty line and two numbered lines', () => {
    for (const code of all) {
      // `rest` catches a fifth line; with fewer than four, a `startsWith` call fails on undefined.
      const [title, empty, first, second, ...rest] = tables[code].drivingModeSupport.split('\n');
      expect(title.trim().length, code).toBeGreaterThan(0);
      expect(empty, code).toBe('');
      expect(first.startsWith('1. '), code).toBe(true);
      expect(second.startsWith('2. '), code).toBe(true);
      expect(rest, code).toEqual([]);
    }
  });

  it('begin and end with blanks exactly where each language has them', () => {
    // Vietnamese keys whose text ends in exactly one blank.
    const viTrailing = [
      'unknownPhoneNumber',
      'unknown',
      'block',
      'detail',
      'home',
      'contactsSearch',
      'viewAll',
      'setAsDefaultPhone',
      'contacts',
      'removeFromStorage',
      'failedToSend',
      'youHaveCreatedAPersonalReminder',
      'haveCreatedAPersonalReminder',
    ];
    // Each pair is the number of blanks before and after the text: the Korean `createNewMessage`
    // ends in two, so it is [0, 2]. The type asks for an entry for each code, even an empty one as
    // for French.
    const expected: Record<Code, Record<string, [number, number]>> = {
      en: { onTheWay: [0, 1] },
      vi: Object.fromEntries(viTrailing.map((k) => [k, [0, 1]])),
      ko: { add: [1, 0], createNewMessage: [0, 2], fonts: [0, 1], onTheWay: [0, 1] },
      ja: { callFlash: [1, 0], privateBoxSetting: [0, 1], onTheWay: [0, 1] },
      de: { onTheWay: [0, 1] },
      fr: {},
      es: { onTheWay: [0, 1] },
    };
    for (const code of all) {
      // Keeps only texts with a blank at either edge. Comparing the whole result works both ways:
      // a listed blank that gets trimmed fails, and so does a new one that is not listed.
      const found = Object.fromEntries(
        Object.entries(tables[code])
          .filter(([, text]) => leading(text) > 0 || trailing(text) > 0)
          .map(([key, text]) => [key, [leading(text), trailing(text)]]),
      );
      expect(found, code).toEqual(expected[code]);
    }
  });

  it('hold the texts that a plain translation would not give', () => {
    // Texts compared to the character, including end blanks and line breaks. Some only make sense
    // in pairs: in German `add` and `toGroup` are two parts of one sentence, "Fügen" and "zur
    // Gruppe hinzu", so neither can be reworded alone. The French no-break space is written as an
    // escape because it looks like an ordinary blank.
    const pinned: [Code, string, string][] = [
      [
        'vi',
        'setParlitoAsDefaultSMSPhoneApp',
        'Đặt Parlito làm ứng dụng SMS / Phone mặc định để tiếp tục mã hóa tin nhắn của bạn.',
      ],
      ['vi', 'block', 'Chặn '],
      ['vi', 'failedToSend', 'Gửi lỗi. Chạm để thử lại '],
      ['vi', 'gladToHearIt', 'Rất vui khi được nhận được phản hồi của bạn.\n'],
      ['vi', 'ok', 'Đồng ý'],
      [
        'ko',
        'setParlitoAsDefaultSMSPhoneApp',
        '메시지 암호화를 계속하려면 파를리토를 기본 SMS/전화 앱으로 설정하세요.',
      ],
      ['ko', 'add', ' 추가해요'],
      ['ko', 'createNewMessage', '새 메시지  '],
      ['ko', 'fonts', '글꼴 '],
      ['ko', 'toGroup', '그룹에 가입'],
      ['ko', 'ok', 'OK'],
      ['ko', 'okay', 'Okay!'],
      ['ja', 'setAsDefaultPhone', 'Parlito を既定の電話アプリとして設定する'],
      [
        'ja',
        'setAppToSMSDefaultAppToDeleteThisMessage',
        'このメッセージを削除するには、Parlito を既定のメッセージ アプリとして設定する\n',
      ],
      [
        'ja',
        'setAppToSMSDefaultAppToSendThisMessage',
        'このメッセージを送信するには、Parlito を既定のメッセージ アプリとして設定する\n',
      ],
      [
        'ja',
        'setParlitoAsDefaultSMSPhoneApp',
        'メッセージの暗号化を継続するには、Parlito を既定のメッセージ または電話アプリとして設定する',
      ],
      ['ja', 'add', '(Tên liên hệ) さんをグループに'],
      ['ja', 'toGroup', '追加'],
      ['ja', 'callFlash', ' フラッシュ コール'],
      ['ja', 'privateBoxSetting', 'プライベート ボックス設定 '],
      ['ja', 'ok', 'OK'],
      [
        'de',
        'setParlitoAsDefaultSMSPhoneApp',
        'Legen Sie Parlito als Standard-SMS/Telefon-App fest, um Ihre Nachrichten weiterhin zu verschlüsseln.',
      ],
      ['de', 'add', 'Fügen'],
      ['de', 'toGroup', 'zur Gruppe hinzu'],
      [
        'fr',
        'setParlitoAsDefaultSMSPhoneApp',
        'Définissez Parlito comme application SMS/téléphone par défaut pour continuer à chiffrer vos messages.',
      ],
      ['fr', 'encryptingMessages', 'Chiffrement des messages, veuillez patienter\u00A0!'],
      ['fr', 'onTheWay', "En chemin. J'y serai bientôt !"],
      ['fr', 'ok', "D'ACCORD"],
      ['fr', 'fr', 'Ven'],
      [
        'es',
        'setParlitoAsDefaultSMSPhoneApp',
        'Establezca Parlito como la aplicación predeterminada de SMS/teléfono para continuar cifrando sus mensajes.',
      ],
      ['es', 'fonts', 'fuentes'],
      ['es', 'callFlash', 'flash de llamada'],
      ['es', 'scheduleMessage', 'mensaje programado'],
    ];
    for (const [code, key, text] of pinned) expect(tables[code][key], `${code} ${key}`).toBe(text);
  });

  it('have the weekday abbreviations of each language', () => {
    // The weekday keys in order from Monday. `fr` is Friday in each table, so the French table has
    // "Ven" under `fr`.
    const days = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'];
    const of = (code: Code) => days.map((d) => tables[code][d]);
    expect(of('en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(of('vi')).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    expect(of('de')).toEqual(['Mon', 'Die', 'Mit', 'Don', 'Fre', 'Sam', 'Son']);
    // Korean, Japanese, French and Spanish are not spelled out here; for them the test asks that
    // no two days share an abbreviation.
    for (const code of others) expect(new Set(of(code)).size, code).toBe(7);
  });

  it('put a no-break space before the French marks, except in the replies sent as messages', () => {
    const fr = tables.fr;
    // The two patterns do not overlap, since a plain space in a pattern does not match a no-break
    // one. The first asks for the right space, the second rules out a plain one elsewhere in the
    // text.
    for (const key of ['encryptingMessages', 'sendPasswordFailed', 'setPasswordSuccess']) {
      expect(fr[key], key).toMatch(/\u00A0!/);
      expect(fr[key], key).not.toMatch(/ !/);
    }
    // The replies that go out as messages; these keep ordinary blanks throughout.
    const sent = [
      'imDrivingRightNow',
      'inAMeeting',
      'sorryImDriving',
      'pleaseCallLater',
      'pleaseCallMe',
      'onTheWay',
      'iAmFine',
      'hiWhatUp',
      'sorryICantTalkRightNow',
      'imOnMyWay',
      'canICallYouLater',
    ];
    for (const key of sent) expect(fr[key], key).not.toContain('\u00A0');
    expect(fr.canICallYouLater).toBe('Je peux te rappeler plus tard ?');
  });

  it('keep the texts that stay as in English', () => {
    // Texts that equal the English on purpose. The lists are not complete by test: another text
    // that happens to match the English does not fail.
    const same: Record<(typeof others)[number], string[]> = {
      vi: ['email', 'widget', 'joinUs'],
      ko: ['joinUs', 'ok', 'okay'],
      ja: ['joinUs', 'ok'],
      de: ['block', 'detail', 'status', 'normal', 'email', 'widget', 'joinUs'],
      fr: ['contacts', 'contact', 'option', 'normal', 'signature', 'joinUs'],
      es: ['normal', 'widget', 'joinUs'],
    };
    for (const code of others) {
      for (const key of same[code]) expect(tables[code][key], `${code} ${key}`).toBe(en[key]);
      // Pinned as a literal as well, because the comparison above would follow a change of the
      // English text.
      expect(tables[code].joinUs).toBe('Join us');
    }
    // the OK buttons read "OK" in English and in Korean and Japanese only
    for (const code of ['vi', 'de', 'fr', 'es'] as const) expect(tables[code].ok).not.toBe('OK');
  });

  it('name the app only where each language does', () => {
    const defaultAppKeys = [
      'setAsDefaultPhone',
      'setAppToSMSDefaultAppToDeleteThisMessage',
      'setAppToSMSDefaultAppToSendThisMessage',
    ];
    // Lists the keys whose text contains the name. They are sorted, as are the expected lists, so
    // the order of the table plays no part.
    const naming = (code: Code, name: string) =>
      Object.entries(tables[code])
        .filter(([, text]) => text.includes(name))
        .map(([key]) => key)
        .sort();
    expect(naming('vi', 'Parlito')).toEqual(['setParlitoAsDefaultSMSPhoneApp']);
    // Korean writes the name in its own script, so the Latin spelling finds nothing and the next
    // line looks for the Korean one.
    expect(naming('ko', 'Parlito')).toEqual([]);
    expect(naming('ko', '파를리토')).toEqual(['setParlitoAsDefaultSMSPhoneApp']);
    // The blank in the search text is part of the check: in Japanese the name has to be followed
    // by one.
    expect(naming('ja', 'Parlito ')).toEqual(
      [...defaultAppKeys, 'setParlitoAsDefaultSMSPhoneApp'].sort(),
    );
    for (const code of ['de', 'fr', 'es'] as const) {
      expect(naming(code, 'Parlito'), code).toEqual(
        [...defaultAppKeys, 'setParlitoAsDefaultSMSPhoneApp'].sort(),
      );
    }
  });

  it('give quick-reply defaults that hold no "-", the mark that joins them for the phone', () => {
    for (const code of all) {
      // A hyphen inside a reply could not be told from the joining mark: three replies, one of
      // them holding a "-", would split into four.
      for (const key of ['sorryICantTalkRightNow', 'imOnMyWay', 'canICallYouLater']) {
        expect(tables[code][key], `${code} ${key}`).not.toContain('-');
      }
    }
  });
});
