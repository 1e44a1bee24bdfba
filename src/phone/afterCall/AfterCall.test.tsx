/*
 * Drives the after-call screen on a simulated phone and checks both what it shows and what leaves
 * it: blocked entries, sent messages, placed calls, system contact screens, links and shares. A
 * call reaches the screen as launch properties, as route parameters or as a later intent event,
 * and the helpers cover each way. The caller's contact is looked up after the first draw, so tests
 * that depend on the name wait for it before they go on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { phoneContact, track } from '../../data/contacts/testHarness';
import { CALL_BLOCK_KEY, NATIVE_STORAGE } from '../../data/sms/keys';
import { pressHardwareBack } from '../../platform/backHandler';
import { NEW_INTENT_EVENT } from '../../platform/calls';
import {
  systemContactScreens,
  type EditorScreen,
  type SystemContactScreen,
} from '../../platform/contacts';
import { nativeEvents } from '../../platform/native';
import { PERMISSIONS } from '../../platform/permissions';
import { worldLog } from '../../platform/worldLog';
import type { LaunchProps } from '../../shell/types';
import { drawPhone, placedCall, type PhoneOptions } from '../testHarness';
import { AfterCall } from './AfterCall';
import { numberEntry } from './afterCallActions';
import { GROUND_COLOURS } from './AfterCall';

const LAN = phoneContact('1', 'Lan', ['0912345678']);
/**
 * Two numbers under one contact, so that blocking by a call from one of them can be seen to take
 * in the other.
 */
const MINH = phoneContact('2', 'Minh', ['0903333444', ['work', '02438261234']]);
const STRANGER = '0977111222';

/**
 * Local time on a fixed day; months count from zero, so 5 is June.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 5, 1, h, m, s, ms).getTime();

/**
 * Times travel as text in milliseconds. The two lie 65.2 seconds apart, yet 00:01:06 is expected:
 * the clock reads 09:05:00 and 09:06:06, which is 66 whole seconds, while rounding or cutting the
 * difference would give 65.
 */
const callOf = (phoneNumber: string, status = 'Incoming call'): LaunchProps => ({
  phoneNumber,
  startTime: String(at(9, 5, 0, 900)),
  endTime: String(at(9, 6, 6, 100)),
  status,
});

interface Shown extends PhoneOptions {
  /** the launch properties of a cold start */
  props?: LaunchProps;
  /** the route's parameters, opened from the home */
  params?: LaunchProps;
}

/** The after-call screen on a phone with Lan, Minh and Lan's conversation. */
async function afterCall({ props, params, ...options }: Shown = {}) {
  const phone = await drawPhone({
    contacts: [LAN, MINH],
    permissions: { [PERMISSIONS.READ_CONTACTS]: 'granted' },
    // This message gives Lan's number a conversation; the stranger's number has none, which the
    // chat tests rely on.
    phone: (d) => void d.receiveSms({ address: '0912345678', body: 'hello', date: Date.now() }),
    home: 'placeholder',
    initialRoute: params ? 'BottomBar' : 'AfterCall',
    // The launch properties are handed to the component by this closure, apart from the route, so
    // a test can supply both sources at once.
    routes: (stores) => ({
      AfterCall: ({ navigation, route }) => (
        <AfterCall navigation={navigation} route={route} props={props} {...stores} />
      ),
    }),
    ...options,
  });
  // With parameters the stack starts at the home and the screen is pushed on top, so back has
  // somewhere to return to. Without them the screen is the first route, as on a cold start.
  if (params) act(() => phone.stack.ref.navigate('AfterCall', params));
  await screen.findByTestId('after-call-screen');
  return phone;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const newIntent = (payload: unknown) => act(() => nativeEvents.emit(NEW_INTENT_EVENT, payload));
/**
 * Waits for a system screen of the given kind and returns the very one that passed the check,
 * typed by that kind.
 */
const shownScreen = <K extends SystemContactScreen['kind']>(kind: K) =>
  waitFor(() => {
    const current = systemContactScreens.current;
    expect(current?.kind).toBe(kind);
    return current as Extract<SystemContactScreen, { kind: K }>;
  });
/**
 * Empty entries are left out, so the checks compare the numbers alone.
 */
const blockedIds = (phone: Awaited<ReturnType<typeof afterCall>>) =>
  phone.store.blockSavedIds.filter(Boolean);

describe('the caller strip', () => {
  it('shows a contact of the launch properties: name, duration, status and the block pill', async () => {
    await afterCall({ props: callOf('0912345678') });
    await waitFor(() => expect(text('after-call-name')).toBe('Lan'));
    expect(text('after-call-duration')).toBe('00:01:06');
    expect(text('after-call-status')).toBe('Incoming call 09:05');
    expect(text('after-call-block-label')).toBe('Block call');
    expect(screen.getByTestId('after-call-avatar').querySelector('img')?.getAttribute('src')).toBe(
      ImageAssets.IC_AVATAR_DEFAULT.uri,
    );
    // The test ids come in document order, so this fixes the order of the buttons as well as their
    // number.
    const actions = within(screen.getByTestId('after-call-actions')).getAllByRole('button');
    expect(actions.map((b) => b.getAttribute('data-testid'))).toEqual([
      'after-call-call',
      'after-call-quick-reply',
      'after-call-contact',
      'after-call-chat',
      'after-call-share',
    ]);
  });

  it('takes the route parameters over the launch properties; back returns below', async () => {
    // The two sources name different callers, Lan and the stranger, so the name shown tells which
    // of them won.
    const phone = await afterCall({ props: callOf('0912345678'), params: callOf(STRANGER) });
    await waitFor(() => expect(phone.store.curContactAfterCall).toBeUndefined());
    expect(text('after-call-name')).toBe(STRANGER);
    tap('after-call-back');
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
  });

  it('opens the home when nothing lies below (a cold start)', async () => {
    const phone = await afterCall({ props: callOf(STRANGER) });
    expect(phone.stack.stackNames()).toEqual(['AfterCall']);
    // Nothing lies below to go back to, so the home is put on top and the after-call screen stays
    // in the stack.
    tap('after-call-back');
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['AfterCall', 'BottomBar']));
  });

  it('shows the number of a caller without a contact, and the gradient ground', async () => {
    await afterCall({ props: callOf(STRANGER, 'Missed call') });
    expect(text('after-call-name')).toBe(STRANGER);
    expect(text('after-call-status')).toBe('Missed call 09:05');
    expect(GROUND_COLOURS).toEqual(['#4c669f', '#3b5998', '#192f6a']);
  });
});

describe('a withheld number', () => {
  it('shows "?" without block pill; call opens the empty dialer, share sends "Unknown: ?"', async () => {
    await afterCall({ props: callOf('?') });
    expect(text('after-call-name')).toBe('?');
    expect(screen.queryByTestId('after-call-block')).toBeNull();
    expect(screen.getByTestId('after-call-avatar')).toBeTruthy();
    tap('after-call-call');
    // The link carries no number at all: the "?" must not reach the dialer, though the share text
    // below keeps it.
    await waitFor(() =>
      expect(worldLog.ofKind('link').map((e) => e.data)).toEqual([{ url: 'tel:' }]),
    );
    tap('after-call-share');
    await waitFor(() =>
      expect(worldLog.ofKind('share').map((e) => e.data)).toEqual([
        { message: 'Unknown: ?', title: '?', url: undefined, dialogTitle: undefined },
      ]),
    );
  });

  it.each([
    ['contact', 'after-call-contact'],
    ['chat', 'after-call-chat'],
    ['the picture', 'after-call-picture'],
  ])('%s tells "Unknown phone number" and does nothing else', async (_, id) => {
    const phone = await afterCall({ props: callOf('?') });
    tap(id);
    // The toast is awaited first, so the checks that nothing opened run after the tap has been
    // dealt with.
    await waitFor(() => expect(phone.toasts).toEqual(['Unknown phone number']));
    expect(systemContactScreens.current).toBeNull();
    expect(phone.stack.stackNames()).toEqual(['AfterCall']);
  });

  it('a quick reply tells "Unknown phone number" and sends nothing', async () => {
    const phone = await afterCall({ props: callOf('?') });
    tap('after-call-quick-reply');
    // Rows count from 0, so this is the fourth reply. The sheet closes although nothing can be
    // sent.
    tap('after-call-quick-reply-sheet-row-3');
    await waitFor(() => expect(phone.toasts).toEqual(['Unknown phone number']));
    expect(screen.queryByTestId('after-call-quick-reply-sheet')).toBeNull();
    // Type 2 marks sent messages; the filter leaves out the one received during set-up.
    expect(phone.device.sms.filter((r) => r.type === 2)).toEqual([]);
  });
});

describe('the block pill', () => {
  it('blocks a number without contact as an entry named by it, and unblocks it', async () => {
    const phone = await afterCall({ props: callOf(STRANGER) });
    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));
    expect(screen.getByTestId('after-call-block-call-icon')).toBeTruthy();
    // Without a contact the number serves as both the entry's id and its name.
    expect(phone.store.blockSavedContacts.map((c) => [c.recordID, c.displayName])).toEqual([
      [STRANGER, STRANGER],
    ]);
    expect(blockedIds(phone)).toEqual([STRANGER]);
    // The stored text has a comma before the number.
    expect(phone.device.getPref(NATIVE_STORAGE, CALL_BLOCK_KEY)).toBe(`,${STRANGER}`);
    expect(phone.uiStore.loadingIds).toEqual([]);
    // The same pill undoes the block, so the list and the saved numbers must both be empty again.
    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Block call'));
    expect(phone.store.blockSavedContacts).toEqual([]);
    expect(blockedIds(phone)).toEqual([]);
  });

  it.each([
    ['in international form', '+84977111222'],
    ['in national form', STRANGER],
  ])(
    'a number written %s shows blocked once blocked, and its other form too',
    async (_, number) => {
      const phone = await afterCall({ props: callOf(number) });
      tap('after-call-block');
      await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));
      // Both forms mean one line: the leading 0 of 0977111222 gives way to +84.
      const other = number === STRANGER ? '+84977111222' : STRANGER;
      newIntent(callOf(other));
      await waitFor(() => expect(text('after-call-name')).toBe(other));
      expect(text('after-call-block-label')).toBe('Unblock call');
      // The press comes from a call in the other form than the one blocked, so the unblocking has
      // to match across forms or an id would stay behind.
      tap('after-call-block');
      await waitFor(() => expect(text('after-call-block-label')).toBe('Block call'));
      expect(blockedIds(phone)).toEqual([]);
    },
  );

  it('blocks a contact with all of its numbers', async () => {
    const phone = await afterCall({ props: callOf('0903333444') });
    await waitFor(() => expect(text('after-call-name')).toBe('Minh'));
    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));
    expect(phone.store.blockSavedContacts.map((c) => c.recordID)).toEqual(['2']);
    // The call came from the first number only, yet the second is blocked with it.
    expect(blockedIds(phone)).toEqual(['0903333444', '02438261234']);
  });

  it('a number blocked on another screen without its contact: the press unblocks it, the next blocks the contact', async () => {
    const phone = await afterCall({ props: callOf('0903333444') });
    await waitFor(() => expect(text('after-call-name')).toBe('Minh'));
    // Puts in the bare number as an entry of its own, without Minh's contact, as another screen
    // might do while this one is open.
    act(() => phone.store.changeListBlockContact([numberEntry('0903333444')]));
    await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));
    // The pill follows the number and not the contact, so this press has to take off the bare
    // entry rather than add Minh.
    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Block call'));
    expect(phone.store.blockSavedContacts).toEqual([]);
    expect(blockedIds(phone)).toEqual([]);
    // Now nothing holds the number, so the press blocks the whole contact with both numbers.
    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));
    expect(phone.store.blockSavedContacts.map((c) => c.recordID)).toEqual(['2']);
    expect(blockedIds(phone)).toEqual(['0903333444', '02438261234']);
  });

  it('unblocking a number two blocked entries hold takes both entries off', async () => {
    const phone = await afterCall({ props: callOf('0903333444') });
    await waitFor(() => expect(text('after-call-name')).toBe('Minh'));
    const minh = phone.store.contactList.find((c) => c.recordID === '2')!;
    // Both entries contain 0903333444. If only one were taken off, the number would still be
    // blocked and the pill would keep its label.
    act(() => phone.store.changeListBlockContact([numberEntry('0903333444'), minh]));
    await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));
    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Block call'));
    expect(phone.store.blockSavedContacts).toEqual([]);
    expect(blockedIds(phone)).toEqual([]);
  });
});

describe('the actions of a known caller', () => {
  it('calls the number back on the first SIM', async () => {
    // Two SIMs are present, so slot 0 shows that the first is taken without asking.
    const phone = await afterCall({ props: callOf('0912345678'), sims: 2 });
    tap('after-call-call');
    expect(await placedCall(phone.device)).toEqual({ phoneNumber: '0912345678', slot: 0 });
  });

  it('sends the chosen quick reply to the number; the sheet lists the seven in order', async () => {
    const phone = await afterCall({ props: callOf('0912345678') });
    tap('after-call-quick-reply');
    const sheet = await screen.findByTestId('after-call-quick-reply-sheet');
    // Seven replies and then Cancel, read from the labels in order. The blank at the end of the
    // fifth is part of the text and is sent with it.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      "I am in a meeting. I'll call you later.",
      'Sorry, I am driving. I will call you later.',
      'Please call later. Thanks!',
      'Please call me.',
      "On the way. I'll Be There Soon! ",
      "Don't Worry, I'm Fine",
      "Hi, what's up.",
      'Cancel',
    ]);
    tap('after-call-quick-reply-sheet-row-4');
    expect(screen.queryByTestId('after-call-quick-reply-sheet')).toBeNull();
    await waitFor(() =>
      expect(phone.device.sms.filter((r) => r.type === 2).map((r) => [r.address, r.body])).toEqual([
        ['0912345678', "On the way. I'll Be There Soon! "],
      ]),
    );
  });

  it('closes the sheet on Cancel, a tap outside and the back key', async () => {
    const phone = await afterCall({ props: callOf('0912345678') });
    // Each way of closing gets a freshly opened sheet, and the wait for its end keeps one round
    // from running into the next.
    for (const close of [
      () => tap('after-call-quick-reply-sheet-cancel'),
      () => tap('after-call-quick-reply-sheet-backdrop'),
      () => act(() => void pressHardwareBack()),
    ]) {
      tap('after-call-quick-reply');
      await screen.findByTestId('after-call-quick-reply-sheet');
      close();
      await waitFor(() => expect(screen.queryByTestId('after-call-quick-reply-sheet')).toBeNull());
    }
    expect(phone.device.sms.filter((r) => r.type === 2)).toEqual([]);
    // The back key may close the sheet only; the screen under it has to stay.
    expect(phone.stack.stackNames()).toEqual(['AfterCall']);
  });

  it("opens the contact's viewer; closing it reads the contact again under a loading", async () => {
    const phone = await afterCall({ props: callOf('0912345678') });
    await waitFor(() => expect(text('after-call-name')).toBe('Lan'));
    tap('after-call-contact');
    const viewer = await shownScreen('viewer');
    expect(viewer.recordID).toBe('1');
    expect(phone.store.curContact.recordID).toBe('1');
    // Changed on the device while the viewer is open, so the new name can come only from reading
    // the contact again.
    phone.device.updateContact({ recordID: '1', displayName: 'Lan Anh', givenName: 'Lan Anh' });
    // The tracking starts before the viewer is closed, so a loading shown only briefly is still
    // recorded: off, on, off.
    const loading = track(() => phone.uiStore.loadingIds.includes('updateContact'));
    act(() => systemContactScreens.close(viewer.id));
    await waitFor(() => expect(text('after-call-name')).toBe('Lan Anh'));
    await waitFor(() => expect(loading.values).toEqual([false, true, false]));
    loading.stop();
  });

  it('opens the new-contact form for a stranger; the saved contact names the caller', async () => {
    const phone = await afterCall({ props: callOf(STRANGER) });
    // A tap on the picture leads to the form here, because the caller has no contact to view.
    tap('after-call-picture');
    const form = (await shownScreen('form')) as unknown as EditorScreen;
    expect(form.initial.phoneNumbers).toEqual([{ label: 'mobile', number: STRANGER }]);
    expect(phone.store.curContact.phoneNumbers).toEqual([{ label: 'mobile', number: STRANGER }]);
    // The saved record contains the caller's number, which is how the screen can find it and
    // replace the number by the name.
    act(() => void systemContactScreens.save(form.id, { ...form.initial, givenName: 'Bảo' }));
    await waitFor(() => expect(text('after-call-name')).toBe('Bảo'));
    expect(phone.uiStore.loadingIds).not.toContain('updateContact');
  });

  it("opens the caller's conversation, or a new one for a number without", async () => {
    const phone = await afterCall({ props: callOf('0912345678') });
    await waitFor(() => expect(text('after-call-name')).toBe('Lan'));
    tap('after-call-chat');
    // The placeholder route prints its parameters as JSON, which shows the inner screen asked for.
    expect((await screen.findByTestId('route-messages')).textContent).toBe(
      JSON.stringify({ screen: 'PrivateMessageScreen' }),
    );
    expect(phone.sms.curMessage?.address).toBe('0912345678');
    // A thread_id tells an existing conversation from a new one, which holds just the address and
    // an empty name.
    expect(phone.sms.curMessage).toHaveProperty('thread_id');
  });

  it('opens an empty new conversation for a number without one', async () => {
    const phone = await afterCall({ props: callOf(STRANGER) });
    tap('after-call-chat');
    await screen.findByTestId('route-messages');
    expect(phone.sms.curMessage).toEqual({ address: STRANGER, contactName: '' });
  });

  it('shares "name: number" with the number as title', async () => {
    await afterCall({ props: callOf('0912345678') });
    // The share text begins with the contact's name, so the lookup has to end before the tap.
    await waitFor(() => expect(text('after-call-name')).toBe('Lan'));
    tap('after-call-share');
    await waitFor(() =>
      expect(worldLog.ofKind('share').map((e) => e.data)).toEqual([
        { message: 'Lan: 0912345678', title: '0912345678', url: undefined, dialogTitle: undefined },
      ]),
    );
  });
});

describe('a later call', () => {
  it("replaces number, duration and status; the first caller's contact is not used", async () => {
    const phone = await afterCall({ props: callOf('0912345678') });
    await waitFor(() => expect(text('after-call-name')).toBe('Lan'));
    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));

    // An intent without a phone number is no call and must leave the caller as it is.
    newIntent({ app_mode: 'chat' });
    expect(text('after-call-name')).toBe('Lan');

    // From 10:00:00 to 12:00:30 makes 02:00:30, which also tries the hours of the duration.
    newIntent({
      phoneNumber: STRANGER,
      startTime: String(at(10, 0, 0)),
      endTime: String(at(12, 0, 30)),
      status: 'Outgoing call',
    });
    // at once, before the new lookup ends
    expect(text('after-call-name')).toBe(STRANGER);
    expect(text('after-call-duration')).toBe('02:00:30');
    expect(text('after-call-status')).toBe('Outgoing call 10:00');
    // Lan is still blocked, so this label shows that the block state already belongs to the new
    // number.
    expect(text('after-call-block-label')).toBe('Block call');
    tap('after-call-share');
    await waitFor(() =>
      expect(worldLog.ofKind('share').map((e) => (e.data as { message: string }).message)).toEqual([
        `Unknown: ${STRANGER}`,
      ]),
    );
    // Waits until the store has let go of Lan's contact, so the next press is about the stranger
    // alone.
    await waitFor(() => expect(phone.store.curContactAfterCall).toBeUndefined());

    tap('after-call-block');
    await waitFor(() => expect(text('after-call-block-label')).toBe('Unblock call'));
    // Lan's entry stays from before and the stranger's follows it, under the number as its id.
    expect(phone.store.blockSavedContacts.map((c) => c.recordID)).toEqual(['1', STRANGER]);
  });

  it('stops listening when the screen goes away', async () => {
    // Opened by parameters, because back then removes the screen; after a cold start it would stay
    // below the home and go on listening.
    const phone = await afterCall({ params: callOf(STRANGER) });
    const listening = nativeEvents.listenerCount(NEW_INTENT_EVENT);
    tap('after-call-back');
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
    // Compared with the count from before, since other listeners of the event may exist.
    expect(nativeEvents.listenerCount(NEW_INTENT_EVENT)).toBe(listening - 1);
  });
});

describe('the wallpaper', () => {
  it('pauses a video while another screen covers the after-call screen', async () => {
    const phone = await afterCall({ props: callOf('0912345678') });
    // Playing is confirmed first, so the later pause can only come from the covering screen.
    await waitFor(() => expect(phone.uiStore.pauseVideo).toBe(false));
    tap('after-call-chat');
    await screen.findByTestId('route-messages');
    await waitFor(() => expect(phone.uiStore.pauseVideo).toBe(true));
    act(() => phone.stack.ref.goBack());
    await waitFor(() => expect(phone.uiStore.pauseVideo).toBe(false));
  });

  it('draws the wallpaper and its veil when the theme has one, nothing of them without', async () => {
    const phone = await afterCall({ props: callOf('0912345678') });
    const background = phone.themeStore.curTheme.backgroundImage;
    // The starting theme may or may not have a picture; the check ties the veil to whichever it
    // is.
    expect(screen.queryByTestId('after-call-veil') !== null).toBe(background !== '');
    // A new theme object with only the picture changed, so the rest of the theme plays no part in
    // the result.
    act(() => phone.themeStore.setCurTheme({ ...phone.themeStore.curTheme, backgroundImage: '' }));
    await waitFor(() => expect(screen.queryByTestId('after-call-veil')).toBeNull());
    expect(screen.queryByTestId('theme-wallpaper-picture')).toBeNull();
    act(() =>
      phone.themeStore.setCurTheme({ ...phone.themeStore.curTheme, backgroundImage: '/w/sea.jpg' }),
    );
    await screen.findByTestId('after-call-veil');
    expect(screen.getByTestId('theme-wallpaper-picture')).toBeTruthy();
  });
});
