/*
 * These tests drive the store through its public methods and check three things: its state, what
 * reaches local, protected and native storage, and side effects such as toasts, vibrations and
 * navigation. A test builds a harness into the shared `h`, often through `withCodes`, puts the pad
 * in a state with `at` or a store method, then feeds entries to `checkPass`. The harness has to
 * exist before `at` or `storedRecord` is called, since both use `h` without a check. Setters start
 * their saves without waiting, so `whenSaved` comes before reads of the stored record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { threadHead } from '../data/contacts/testHarness';
import { getNativeItem } from '../foundation/storage';
import { t } from '../foundation/i18n';
import { secureStorageFaults } from '../platform/secureStorage';
import { vibrations } from '../platform/vibration';
import { boxHarness, closeBoxHarness, recordingNavigation, type BoxHarness } from './testHarness';
import type { PrivateBoxLockType } from './lockTypes';

/**
 * The helpers and the clean-up below share this one harness, so a test that builds its own has to
 * assign it here too.
 */
let h: BoxHarness | undefined;
// Closing comes before the reset, because the reset drops the only reference the clean-up has.
// Without the reset, a test that fails before building a harness would hand the previous one to
// the close again.
afterEach(async () => {
  await closeBoxHarness(h);
  h = undefined;
});

/**
 * Has to match the key the store loads from. With another key the seeded records would go unseen
 * and the store would start on its defaults.
 */
const KEY = 'DATA_AUTHEN_PRIVATE_BOX';

/**
 * Parses the text in local storage instead of asking the store, so it shows what was really
 * persisted; null means no record was written.
 */
async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await h!.local.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Seeds a record along with the codes, because loading stops at an empty record before it reads
 * protected storage, so codes alone would be ignored. With a primary code the harness comes back
 * with the pad already raised at "login".
 */
async function withCodes(primary?: string, secondary?: string): Promise<BoxHarness> {
  const secure: Record<string, string> = {};
  if (primary) secure.authenPass = primary;
  if (secondary) secure.authenSecondaryPass = secondary;
  h = await boxHarness({
    local: { [KEY]: JSON.stringify({ notificationStt: true, name: 'Box', showIcon: true }) },
    secure,
  });
  return h;
}

/**
 * Two calls are needed because `setLockType` moves the current state into `lastLockType`. So
 * `at('modify')` sets "none", then "modify", and leaves the pair modify/none whatever the pad held
 * before.
 */
function at(state: PrivateBoxLockType, last: PrivateBoxLockType = 'none'): void {
  h!.box.setLockType(last);
  h!.box.setLockType(state);
}

describe('PrivateBoxStore start', () => {
  it('keeps the defaults and a hidden pad when nothing is stored', async () => {
    h = await boxHarness();
    expect(h.box.authenPrivateBox).toEqual({
      notificationStt: true,
      name: t('privateBox'),
      showIcon: true,
    });
    // The type starts as "secondary", so private conversations stay hidden until a primary code
    // has been entered.
    expect(h.box).toMatchObject({
      lockType: 'none',
      lastLockType: 'none',
      curPass: '',
      isSecondary: false,
      showLockView: false,
      fromPrivateBox: false,
      privateBoxType: 'secondary',
      inputTitle: '',
      inputType: 'rename',
      navigation: undefined,
    });
    // With no record, loading returns before any save, so the native switch is left unset instead
    // of being written from the defaults.
    expect(await getNativeItem('SHOW_NOTIFICATION_PRIVATE_BOX')).toBeNull();
  });

  // The two texts fail at different points: `{oops` makes `JSON.parse` throw, while `[1,2]` parses
  // and is left to `toPrivateBoxSettings`.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
  ])('keeps the defaults for a record that is %s', async (_, text) => {
    h = await boxHarness({ local: { [KEY]: text } });
    expect(h.box.authenPrivateBox).toEqual({
      notificationStt: true,
      name: 'Private box',
      showIcon: true,
    });
  });

  it('reads the record and its codes from protected storage, and raises the pad', async () => {
    h = await boxHarness({
      local: {
        [KEY]: JSON.stringify({
          notificationStt: false,
          name: 'Vault',
          showIcon: false,
          emailReset: 'me@example.org',
          showEmailReset: true,
        }),
      },
      secure: { authenPass: '1234', authenSecondaryPass: '9999' },
    });
    expect(h.box.authenPrivateBox).toEqual({
      notificationStt: false,
      name: 'Vault',
      showIcon: false,
      emailReset: 'me@example.org',
      showEmailReset: true,
      authenPass: '1234',
      authenSecondaryPass: '9999',
    });
    // A primary code in the loaded record is what raises the pad at start; a record without one
    // leaves it down.
    expect(h.box.showLockView).toBe(true);
    expect(h.box.entryLockType).toBe('login');
  });

  it('raises the pad at start asking for the code, which the stored codes open', async () => {
    await withCodes('1234', '9999');
    expect(h!.box).toMatchObject({ showLockView: true, lockType: 'login' });
    await h!.box.checkPass('0000');
    expect(h!.box).toMatchObject({ showLockView: true, lockType: 'incorrect' });
    await h!.box.checkPass('1234');
    expect(h!.box).toMatchObject({
      showLockView: false,
      lockType: 'none',
      privateBoxType: 'primary',
    });
  });

  // Protected storage starts empty here, so both codes are written there first, and only then is
  // the record saved again without them.
  it('moves the codes of an older record into protected storage and saves it without them', async () => {
    h = await boxHarness({
      local: {
        [KEY]: JSON.stringify({
          notificationStt: true,
          name: 'Old',
          showIcon: true,
          authenPass: '4321',
          authenSecondaryPass: '1111',
        }),
      },
    });
    expect(h.box.authenPrivateBox).toMatchObject({
      authenPass: '4321',
      authenSecondaryPass: '1111',
    });
    expect(h.box.showLockView).toBe(true);
    expect(await h.secure.getItem('authenPass')).toBe('4321');
    expect(await h.secure.getItem('authenSecondaryPass')).toBe('1111');
    expect(await storedRecord()).toEqual({ notificationStt: true, name: 'Old', showIcon: true });
    // Searches the raw text as well, which would also catch a code left under some other field
    // name.
    expect(await h.local.getItem(KEY)).not.toMatch(/4321|1111/);
  });

  it('keeps an older record as it is while protected storage refuses the codes', async () => {
    // Set before the harness is built, because the store begins loading, and moving codes, in its
    // constructor.
    secureStorageFaults.setFailWrites(true);
    const old = JSON.stringify({
      notificationStt: true,
      name: 'Old',
      showIcon: true,
      authenPass: '4321',
    });
    h = await boxHarness({ local: { [KEY]: old } });
    expect(h.box.authenPrivateBox.authenPass).toBe('4321');
    // Compared as exact text: one refused code is enough to skip the save, so the old record
    // remains the place the code is kept and a later start can try again.
    expect(await h.local.getItem(KEY)).toBe(old);
  });
});

describe('PrivateBoxStore saving', () => {
  it('saves the record without codes, the codes in protected storage, and the switch', async () => {
    h = await boxHarness();
    h.box.setAuthenPass('2468');
    h.box.setAuthenSecondaryPass('1357');
    h.box.setAuthenEmailReset('me@example.org');
    h.box.setAuthenNotificationStt(false);
    // Four setters have queued four saves by now. `whenSaved` returns the end of the queue as it
    // stands at the call, so it has to come after the last setter.
    await h.box.whenSaved();
    expect(await storedRecord()).toEqual({
      notificationStt: false,
      name: 'Private box',
      showIcon: true,
      emailReset: 'me@example.org',
    });
    expect(await h.secure.getItem('authenPass')).toBe('2468');
    expect(await h.secure.getItem('authenSecondaryPass')).toBe('1357');
    expect(await getNativeItem('SHOW_NOTIFICATION_PRIVATE_BOX')).toBe('0');
  });

  it('every record setter replaces the record and writes the switch again', async () => {
    h = await boxHarness();
    const before = h.box.authenPrivateBox;
    h.box.setAuthenName('Secret');
    expect(h.box.authenPrivateBox).not.toBe(before);
    // The change is spread into a new object, so a reference taken earlier keeps its old values.
    expect(before.name).toBe('Private box');
    await h.box.whenSaved();
    // Only the name changed, yet the switch is "1": it is written at the end of each save from the
    // record's notification setting.
    expect(await getNativeItem('SHOW_NOTIFICATION_PRIVATE_BOX')).toBe('1');
    h.box.setAuthenShowIconStt(false);
    h.box.setShowEmailReset(true);
    await h.box.whenSaved();
    expect(await storedRecord()).toEqual({
      notificationStt: true,
      name: 'Secret',
      showIcon: false,
      showEmailReset: true,
    });
  });

  // Each save carries its own copy of the record and waits for the one before it, so "a" to "d"
  // are written in order and "d" stays.
  it('the last of quick saves holds the latest record', async () => {
    h = await boxHarness();
    for (const name of ['a', 'b', 'c', 'd']) h.box.setAuthenName(name);
    await h.box.whenSaved();
    expect((await storedRecord())?.name).toBe('d');
  });

  it('ignores codes that are not four digits', async () => {
    h = await boxHarness();
    // One entry has a letter and the other has five digits; the setters drop both silently,
    // without throwing or starting a save.
    h.box.setAuthenPass('12a4');
    h.box.setAuthenSecondaryPass('12345');
    expect(h.box.authenPrivateBox.authenPass).toBeUndefined();
    expect(h.box.authenPrivateBox.authenSecondaryPass).toBeUndefined();
  });
});

describe('PrivateBoxStore.checkPass', () => {
  it.each([
    ['primary code', '1234', 'primary'],
    ['secondary code', '9999', 'secondary'],
  ] as const)('login with the %s opens the box', async (_, code, type) => {
    await withCodes('1234', '9999');
    at('login');
    h!.box.setShowLockView(true);
    await h!.box.checkPass(code);
    expect(h!.box).toMatchObject({ lockType: 'none', showLockView: false, privateBoxType: type });
    expect(h!.box.showsPrivateConversations).toBe(type === 'primary');
    expect(vibrations.lengths).toEqual([]);
  });

  // The opened type is decided by comparing the entry with the primary code alone, so the primary
  // wins when both codes are equal.
  it('a secondary code equal to the primary opens the full box', async () => {
    await withCodes('1234', '1234');
    at('login');
    await h!.box.checkPass('1234');
    expect(h!.box.privateBoxType).toBe('primary');
  });

  it('a wrong login turns "incorrect" without vibrating; each further wrong code vibrates 300 ms', async () => {
    await withCodes('1234');
    at('login');
    h!.box.setShowLockView(true);
    await h!.box.checkPass('0000');
    expect([h!.box.lockType, h!.box.lastLockType]).toEqual(['incorrect', 'login']);
    expect(vibrations.lengths).toEqual([]);
    // Further wrong codes only vibrate and do not set the state again. A repeated `setLockType`
    // would turn `lastLockType` into "incorrect", and the pad would lose track of the step it is
    // retrying.
    await h!.box.checkPass('0001');
    await h!.box.checkPass('0002');
    expect([h!.box.lockType, h!.box.lastLockType]).toEqual(['incorrect', 'login']);
    expect(vibrations.lengths).toEqual([300, 300]);
    expect(h!.box.showLockView).toBe(true);
    await h!.box.checkPass('1234');
    expect(h!.box).toMatchObject({
      lockType: 'none',
      showLockView: false,
      privateBoxType: 'primary',
    });
  });

  it('sets a first primary code: toast, reset e-mail page once, and a full box', async () => {
    h = await boxHarness();
    const nav = recordingNavigation();
    // Needed before the code is confirmed: without a navigation the e-mail page is not offered and
    // `showEmailReset` stays unset.
    h.box.setNavigation(nav);
    h.box.raiseLock();
    expect([h.box.lockType, h.box.showLockView]).toEqual(['init', true]);
    await h.box.checkPass('2580');
    expect([h.box.lockType, h.box.lastLockType, h.box.curPass]).toEqual([
      're input',
      'init',
      '2580',
    ]);
    await h.box.checkPass('2580');
    expect(h.box).toMatchObject({
      lockType: 'none',
      showLockView: false,
      privateBoxType: 'primary',
    });
    expect(h.box.authenPrivateBox).toMatchObject({ authenPass: '2580', showEmailReset: true });
    expect(h.toasts).toEqual([t('setPasswordSuccess')]);
    expect(nav.calls).toEqual(['navigate InputScreen']);
    expect([h.box.inputTitle, h.box.inputType]).toEqual([t('emailForResetPassword'), 'email']);
    // No `whenSaved` is needed, because confirming waits for the protected write before it accepts
    // the code.
    expect(await h.secure.getItem('authenPass')).toBe('2580');

    // a later change of the primary code offers the page no more
    at('modify');
    // Offering the page set `showEmailReset` to true, and that flag keeps this second change from
    // navigating again.
    await h.box.checkPass('1111');
    await h.box.checkPass('1111');
    expect(nav.calls).toEqual(['navigate InputScreen']);
    expect(h.box.authenPrivateBox.authenPass).toBe('1111');
  });

  // Unlike a first wrong login, a first wrong confirmation vibrates at once. The first entry,
  // 1212, stays in `curPass` through both misses, so 2121 and 3434 each vibrate and 1212 still
  // confirms.
  it('a mistyped confirmation vibrates; the right one after it sets the code', async () => {
    h = await boxHarness();
    h.box.setNavigation(recordingNavigation());
    at('init');
    await h.box.checkPass('1212');
    await h.box.checkPass('2121');
    expect([h.box.lockType, h.box.lastLockType]).toEqual(['incorrect', 're input']);
    expect(vibrations.lengths).toEqual([300]);
    await h.box.checkPass('3434');
    expect(vibrations.lengths).toEqual([300, 300]);
    await h.box.checkPass('1212');
    expect(h.box).toMatchObject({ lockType: 'none', privateBoxType: 'primary' });
    expect(h.box.authenPrivateBox).toMatchObject({ authenPass: '1212', showEmailReset: true });
  });

  it('a secondary code set from inside the box empties the box until the primary opens it', async () => {
    await withCodes('1234');
    at('login');
    await h!.box.checkPass('1234');
    expect(h!.box.showsPrivateConversations).toBe(true);
    // Sends the confirmed code to the secondary field; left false, 5555 would replace the primary
    // code.
    h!.box.setIsSecondary(true);
    at('init');
    await h!.box.checkPass('5555');
    await h!.box.checkPass('5555');
    expect(h!.box.authenPrivateBox).toMatchObject({
      authenPass: '1234',
      authenSecondaryPass: '5555',
    });
    // Setting a code also works out the box type again: 5555 is not the primary 1234, so the type
    // becomes "secondary" and the private list hides.
    expect(h!.box.showsPrivateConversations).toBe(false);
    expect(await h!.secure.getItem('authenSecondaryPass')).toBe('5555');
    expect(await h!.secure.getItem('authenPass')).toBe('1234');
  });

  it('a first primary code set without the box stack keeps the e-mail page for later', async () => {
    h = await boxHarness();
    at('init');
    await h.box.checkPass('2580');
    await h.box.checkPass('2580');
    expect(h.box.authenPrivateBox.authenPass).toBe('2580');
    // Stays undefined, not false: the offer returns before touching anything when there is no
    // navigation, so a later primary code can still bring up the page.
    expect(h.box.authenPrivateBox.showEmailReset).toBeUndefined();
    expect(h.box.inputType).toBe('rename');
  });

  it('a code protected storage refuses is not set and the step starts over', async () => {
    await withCodes('1234');
    at('modify');
    await h!.box.checkPass('7777');
    // Switched on between the two entries, since the first is only held in memory and the
    // confirmation is what writes.
    secureStorageFaults.setFailWrites(true);
    await h!.box.checkPass('7777');
    expect(h!.box.authenPrivateBox.authenPass).toBe('1234');
    // The pad passes through "none" on its way back to "modify", which is why the last state is
    // "none" and not "re input".
    expect([h!.box.lockType, h!.box.lastLockType, h!.box.curPass]).toEqual(['modify', 'none', '']);
    expect(h!.toasts).toEqual([t('setPasswordFailed')]);
    expect(await h!.secure.getItem('authenPass')).toBe('1234');
  });

  // The first two rows use the right code in states with no step to judge it by: "none" asks for
  // nothing, and "incorrect" after "none" has no step to retry. The other two are not four digits,
  // so they do not even count as wrong.
  it.each([
    ['none', 'none', '1234'],
    ['incorrect', 'none', '1234'],
    ['login', 'none', '12345'],
    ['login', 'none', 'abcd'],
  ] as const)('in "%s" after "%s" the entry %s changes nothing', async (state, last, entry) => {
    await withCodes('1234');
    at(state, last);
    h!.box.setShowLockView(true);
    await h!.box.checkPass(entry);
    expect([h!.box.lockType, h!.box.lastLockType, h!.box.showLockView]).toEqual([
      state,
      last,
      true,
    ]);
    expect(vibrations.lengths).toEqual([]);
  });
});

describe('PrivateBoxStore entry locks', () => {
  it('raises the pad at "login" with a primary code and at "init" without one', async () => {
    await withCodes('1234');
    h!.box.raiseLock();
    expect([h!.box.lockType, h!.box.showLockView]).toEqual(['login', true]);
    // This test builds two harnesses, and the shared clean-up closes only the one left in `h`, so
    // the first is closed here.
    await closeBoxHarness(h);
    h = await boxHarness();
    h.box.raiseLock();
    expect([h.box.lockType, h.box.showLockView]).toEqual(['init', true]);
  });

  it('locks a private conversation opened from outside the box, and no other', async () => {
    const heads = [threadHead(1, '0911111111'), threadHead(2, '0922222222')];
    h = await boxHarness({ heads });
    h.sms.changeListPrivateBoxSMS([h.sms.smsData[0]]);
    expect(h.sms.privateBoxSaved).toContain('1');
    expect(h.sms.privateBoxSaved).not.toContain('2');

    // no primary code yet: a new code is asked for
    expect(h.box.lockForConversation(1)).toBe(true);
    expect([h.box.lockType, h.box.showLockView]).toEqual(['init', true]);

    // An ordinary conversation does more than return false: it lowers the pad that the private one
    // before it had raised.
    expect(h.box.lockForConversation(2)).toBe(false);
    expect(h.box.showLockView).toBe(false);

    h.box.setAuthenPass('1234');
    // Ids are compared as strings, so "1" here and the number 1 above find the same conversation.
    expect(h.box.lockForConversation('1')).toBe(true);
    expect(h.box.lockType).toBe('login');

    h.box.setFromPrivateBox(true);
    expect(h.box.lockForConversation(1)).toBe(false);
    expect(h.box.showLockView).toBe(false);
    expect(h.box.lockForConversation(undefined)).toBe(false);
  });
});

describe('a visit of the box and its primary-code check', () => {
  // Seeded codes are not enough to count as opened: `openedWith` stays undefined until the pad
  // accepts an entry, and then tells which code it was.
  it('enters with no code counted, and ends the visit when the box screen goes', async () => {
    await withCodes('1357', '2468');
    h!.box.enterBox();
    expect([h!.box.lockType, h!.box.showLockView, h!.box.openedWith]).toEqual([
      'login',
      true,
      undefined,
    ]);
    await h!.box.checkPass('2468');
    expect([h!.box.openedWith, h!.box.openedWithPrimary]).toEqual(['secondary', false]);
    h!.box.endVisit();
    expect(h!.box.openedWith).toBeUndefined();
  });

  // The last column lists the entries typed after the action is requested; an empty list means it
  // must have run already, with the pad still down.
  it.each([
    ['the primary code', '1357', 'at once', []],
    ['the misleading code', '2468', 'after the primary code', ['2468', '1357']],
  ])('with the box opened by %s runs the action %s', async (_c, code, _w, entries) => {
    await withCodes('1357', '2468');
    h!.box.enterBox();
    await h!.box.checkPass(code);
    const runs: string[] = [];
    // Records the state at the moment the action runs. "run in none" shows that the pad was put
    // down first, so an action may raise it again without being undone.
    h!.box.withPrimaryCode(() => void runs.push(`run in ${h!.box.lockType}`));
    if (entries.length === 0) {
      expect(runs).toEqual(['run in none']);
      expect(h!.box.showLockView).toBe(false);
      return;
    }
    expect([h!.box.lockType, h!.box.showLockView, runs]).toEqual(['login', true, []]);
    // the misleading code does not count, the primary one does
    vibrations.clear();
    // 2468 would normally open the box, but while an action waits only the primary code is
    // accepted. The first try turns the pad "incorrect" and the second vibrates, just like a wrong
    // login.
    await h!.box.checkPass(entries[0]);
    expect([h!.box.lockType, runs]).toEqual(['incorrect', []]);
    await h!.box.checkPass(entries[0]);
    expect(vibrations.lengths).toEqual([300]);
    await h!.box.checkPass(entries[1]);
    expect(runs).toEqual(['run in none']);
    expect([h!.box.showLockView, h!.box.openedWith, h!.box.privateBoxType]).toEqual([
      false,
      'primary',
      'primary',
    ]);
  });

  it('drops the waiting action when the pad is put away', async () => {
    await withCodes('1357', '2468');
    h!.box.enterBox();
    await h!.box.checkPass('2468');
    const runs: string[] = [];
    h!.box.withPrimaryCode(() => void runs.push('run'));
    // Lowering the pad is what forgets the action; raising it again does not bring it back, so
    // 1357 below opens the box and runs nothing.
    h!.box.setShowLockView(false);
    h!.box.setLockType('login');
    h!.box.setShowLockView(true);
    await h!.box.checkPass('1357');
    expect(runs).toEqual([]);
    expect(h!.box.openedWith).toBe('primary');
  });

  // Without a stored code, entering starts at "init", so the same code typed twice both sets it
  // and counts as the primary for this visit.
  it('counts a newly set primary code as opening with it', async () => {
    h = await boxHarness();
    h.box.enterBox();
    await h.box.checkPass('2580');
    await h.box.checkPass('2580');
    expect(h.box.openedWith).toBe('primary');
  });
});
