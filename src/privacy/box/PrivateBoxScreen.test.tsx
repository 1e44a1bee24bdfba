/*
 * Runs the box screen in a drawn root stack: entering through the pad, listing, opening and
 * removing conversations, leaving, and adding conversations by contact. The tests share four
 * conversations and four contacts, of which threads 1 and 3 start in the box. Most follow one
 * path: draw the box, open it with a code, wait for the rows, act, then compare the rows shown
 * with the saved ids. The primary code and the misleading one open the same screen with different
 * rows. Device screens such as the contact picker are simulated, and are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { phoneContact, threadHead } from '../../data/contacts/testHarness';
import type { ThreadHead } from '../../data/records';
import { cleanUpAfterEach } from '../../data/sms/messagingHarness';
import { ImageAssets } from '../../foundation/constants';
import { systemAlerts } from '../../platform/alert';
import { pressHardwareBack } from '../../platform/backHandler';
import { systemContactScreens } from '../../platform/contacts';
import type { ContactRecord } from '../../platform/device';
import { PERMISSIONS } from '../../platform/permissions';
import { RootRoutes } from '../../shell/types';
import {
  boxRows,
  closeBox,
  drawBox,
  enterBox,
  padTitle,
  press,
  tap,
  type BoxScreens,
  type BoxScreensOptions,
} from './boxHarness';

cleanUpAfterEach();
// The system screens and alerts live outside the drawn box, so an alert left open by one test,
// such as the one about missing phone numbers, would still stand in the next. Clearing them can
// cause a redraw, hence the act.
afterEach(async () => {
  act(() => {
    systemContactScreens.clear();
    systemAlerts.clear();
  });
  await closeBox();
});

/**
 * The two codes share no digit with "0000", which serves as the wrong code below.
 */
const PRIMARY = '1357';
const SECONDARY = '2468';
/**
 * Two numbers of one contact, each with its own conversation, so that adding by contact can be
 * seen to move more than one.
 */
const AN_MOBILE = '0912345678';
const AN_WORK = '02438261234';

/**
 * Builds new heads on each call, so changes made in one test do not reach the next. The dates fall
 * by 100 ms from thread 1 to thread 4, which makes newest first the same order as the ids.
 */
const heads = (): ThreadHead[] => [
  threadHead(1, AN_MOBILE, { contactName: 'An', date: 1_700_000_000_400 }),
  threadHead(2, AN_WORK, { contactName: 'An', date: 1_700_000_000_300 }),
  threadHead(3, '0903333444', { contactName: 'Minh', date: 1_700_000_000_200 }),
  threadHead(4, '0977000111', { contactName: 'Bảo', date: 1_700_000_000_100 }),
];
/**
 * Each contact stands for a case: the first has two numbers with conversations, the second one
 * number with one, the third no number, and the last a number without a conversation. Thread 4
 * belongs to no contact here.
 */
const contacts: ContactRecord[] = [
  phoneContact('1', 'An', [AN_MOBILE, ['work', AN_WORK]]),
  phoneContact('2', 'Minh', ['0903333444']),
  phoneContact('3', 'Châu', []),
  phoneContact('5', 'Lan', ['0988777666']),
];

let box: BoxScreens;

/**
 * Options replace the defaults key by key and are not merged deeper, so a test that passes its own
 * record has to repeat showEmailReset. That flag marks the reset e-mail as already offered;
 * without it the first code set would lead to the input page.
 */
async function draw(options: BoxScreensOptions = {}): Promise<BoxScreens> {
  box = await drawBox({
    heads: () => heads(),
    contacts,
    codes: { authenPass: PRIMARY, authenSecondaryPass: SECONDARY },
    record: { showEmailReset: true },
    privateThreads: [1, 3],
    ...options,
  });
  return box;
}

/** Enters the box and opens it with a code. */
async function openWith(code: string): Promise<void> {
  // Waits for the pad to go, not for the rows, so callers that need the list wait for it
  // themselves.
  await enterBox();
  await press(code);
  await waitFor(() => expect(screen.queryByTestId('private-box-lock')).toBeNull());
}

describe('the box screen', () => {
  it('opens behind its pad: no list is drawn before a right code', async () => {
    await draw();
    tap('home');
    const page = await screen.findByTestId('private-box-screen');
    expect(screen.getByTestId('private-box-lock')).toBeTruthy();
    expect(padTitle()).toBe('Enter your password');
    expect(within(page).queryByTestId('private-box-list')).toBeNull();
    expect(within(page).queryByTestId('private-box-empty')).toBeNull();
    // Searches the whole screen, not just the box page, so a message drawn behind the pad would be
    // caught too.
    expect(screen.queryByText('message of thread 1')).toBeNull();
    expect(box.box.fromPrivateBox).toBe(true);
  });

  // Navigates straight to the route instead of using the entry helper, so nothing has prepared the
  // pad beforehand.
  it('raises its pad itself when it is opened by no entry', async () => {
    await draw();
    act(() => box.stack.ref.navigate(RootRoutes.PrivateBoxNavigator));
    await screen.findByTestId('private-box-screen');
    expect(screen.getByTestId('private-box-lock')).toBeTruthy();
    expect(screen.queryByTestId('private-box-list')).toBeNull();
    await press(PRIMARY);
    await waitFor(() => expect(boxRows()).toEqual([1, 3]));
  });

  // Threads 1 and 3 are in the box in both cases. The misleading code still gives [] and the plain
  // empty text, under the same title, so the screen gives no hint that another code exists.
  it.each([
    ['the primary code', PRIMARY, [1, 3]],
    ['the misleading code', SECONDARY, []],
  ])('lists the box for %s', async (_c, code, rows) => {
    await draw();
    await openWith(code);
    await waitFor(() => expect(boxRows()).toEqual(rows));
    expect(screen.getByTestId('private-box-header-title').textContent).toBe('Private box');
    if (rows.length === 0) {
      const empty = screen.getByTestId('private-box-empty');
      expect(within(empty).getByText('No conversations')).toBeTruthy();
    } else {
      expect(screen.getByTestId('private-box-list')).toBeTruthy();
    }
  });

  it('shows the header icons and the title whatever the box is named', async () => {
    // Passes a name that differs from the title, so the check would fail if the header took its
    // text from the record.
    await draw({ record: { showEmailReset: true, name: 'Secrets' } });
    await openWith(PRIMARY);
    expect(screen.getByTestId('private-box-header-title').textContent).toBe('Private box');
    const src = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    expect(src('private-box-add')).toBe(ImageAssets.IC_ADD_CONTACT.uri);
    expect(src('private-box-settings')).toBe(ImageAssets.IC_PRIVATE_BOX_SETTING.uri);
  });

  // With no code and an empty record, 1357 is typed twice: once to set it and once to confirm. The
  // input page then comes up by itself above the box.
  it('with no code set asks for a new one, offers the reset e-mail once, then lists the box', async () => {
    await draw({ codes: {}, record: {} });
    await enterBox();
    expect(padTitle()).toBe('Initialize your password');
    await press(PRIMARY);
    expect(padTitle()).toBe('Enter password again');
    await press(PRIMARY);
    await screen.findByTestId('input-screen');
    expect(box.toasts).toEqual(['Your password was set successfully!']);
    expect(screen.getByTestId('input-screen-line').textContent).toBe('Email for reset password');
    // The flag is set by the offer itself, before any address is typed, so leaving the page
    // without an answer still counts as offered.
    expect(box.box.authenPrivateBox.showEmailReset).toBe(true);
    fireEvent.click(screen.getByTestId('input-screen-header-left'));
    await waitFor(() => expect(box.path()).toEqual(['PrivateBoxNavigator', 'PrivateBoxScreen']));
    await waitFor(() => expect(boxRows()).toEqual([1, 3]));
  });

  // The message stack is put on top and the box keeps its place in the root stack, so
  // fromPrivateBox has to stay true while the conversation is open.
  it('opens a conversation above the box, which stays open beneath it', async () => {
    await draw();
    await openWith(PRIMARY);
    await waitFor(() => expect(boxRows()).toEqual([1, 3]));
    tap('item-chat-3');
    await screen.findByTestId('route-chat');
    expect(box.sms.curMessage?.thread_id).toBe(3);
    expect(box.stack.stackNames()).toEqual(['Home', 'PrivateBoxNavigator', 'MessagesNavigator']);
    expect(screen.getByTestId('route-chat').textContent).toBe('{"screen":"PrivateMessageScreen"}');
    expect(box.box.fromPrivateBox).toBe(true);
  });

  it('takes a conversation out of the box through its row menu at once', async () => {
    await draw();
    await openWith(PRIMARY);
    await waitFor(() => expect(boxRows()).toEqual([1, 3]));
    tap('item-chat-1-more');
    const option = await screen.findByTestId('item-chat-1-menu-remove');
    expect(option.textContent).toContain('Remove from private box');
    fireEvent.click(option);
    await waitFor(() => expect(boxRows()).toEqual([3]));
    // The saved list holds ids as strings and may contain empty entries, which the filter drops;
    // the heads carry the same ids as numbers.
    expect(box.sms.privateBoxSaved.filter(Boolean)).toEqual(['3']);
    expect(box.sms.smsNormalData.map((h) => h.thread_id)).toContain(1);
  });

  // The two ways out have to leave the same state. The steps are functions, so they run inside the
  // test, once the box is drawn; the void keeps act from receiving the key's result.
  it.each([
    ['the header back picture', () => tap('private-box-header-left')],
    ['the phone back key', () => act(() => void pressHardwareBack())],
  ])('closes with %s, and asks for the code again on the next entry', async (_c, leave) => {
    await draw();
    await openWith(PRIMARY);
    await waitFor(() => expect(boxRows()).toEqual([1, 3]));
    leave();
    await waitFor(() => expect(box.stack.stackNames()).toEqual(['Home']));
    expect(box.box.showLockView).toBe(false);
    // Back to "login" with the pad down, which is what makes the next entry start locked.
    expect(box.box.lockType).toBe('login');
    expect(box.box.fromPrivateBox).toBe(false);
    await enterBox();
    expect(padTitle()).toBe('Enter your password');
    expect(screen.queryByTestId('private-box-list')).toBeNull();
  });

  // Leaving while still locked must clear fromPrivateBox as well, although no code was ever
  // accepted.
  it.each([
    ['the pad back key', () => tap('private-box-lock-key-left')],
    ['the phone back key', () => act(() => void pressHardwareBack())],
  ])('closes from its pad with %s', async (_c, leave) => {
    await draw();
    await enterBox();
    leave();
    await waitFor(() => expect(box.stack.stackNames()).toEqual(['Home']));
    expect(box.box.fromPrivateBox).toBe(false);
  });

  it('closes and opens the forgotten-code page from the link after a wrong code', async () => {
    await draw();
    await enterBox();
    await press('0000');
    expect(padTitle()).toBe('Password is wrong, try again');
    fireEvent.click(screen.getByText('Forgot Password?'));
    await screen.findByTestId('input-screen');
    // The box leaves the root stack as the page opens, so the user does not fall back onto the pad
    // from there.
    await waitFor(() => expect(box.stack.stackNames()).toEqual(['Home', 'InputScreen']));
    expect(screen.getByTestId('input-screen-line').textContent).toBe('Forget Password');
    expect(box.box.inputType).toBe('forget_password');
    expect(box.box.fromPrivateBox).toBe(false);
    expect(box.box.lockType).toBe('login');
  });
});

describe('adding by contact', () => {
  /** The header's add icon, then a contact of the picker (and one of its numbers). */
  async function pick(recordID: string, phoneIndex?: number) {
    // The index is for a contact with several numbers, where the picker asks which one; with one
    // number or none it closes straight after the contact is picked. Waiting for it to close makes
    // sure the choice has been made, though not that the rows have changed yet.
    tap('private-box-add');
    await screen.findByTestId('system-contact-picker');
    tap(`system-contact-pick-${recordID}`);
    if (phoneIndex !== undefined) tap(`system-contact-pick-phone-${phoneIndex}`);
    await waitFor(() => expect(screen.queryByTestId('system-contact-picker')).toBeNull());
  }

  // The number chosen makes no difference: picking either one adds both threads 1 and 2. The box
  // starts with [3] and ends with [1, 2, 3], which leaves thread 4 alone in the normal list.
  it.each([
    ['the first number chosen', 0],
    ['the second number chosen', 1],
  ])('turns over the conversation of every number of the contact (%s)', async (_c, index) => {
    await draw({ privateThreads: [3] });
    await openWith(PRIMARY);
    await pick('1', index);
    await waitFor(() => expect(boxRows()).toEqual([1, 2, 3]));
    expect(box.sms.privateBoxSaved.filter(Boolean).sort()).toEqual(['1', '2', '3']);
    expect(box.sms.smsNormalData.map((h) => h.thread_id)).toEqual([4]);
  });

  // Adding works as a toggle. The picked contact's conversation is thread 3, already in the box,
  // so [1, 3] becomes [1].
  it('takes out a conversation that is in the box already', async () => {
    await draw();
    await openWith(PRIMARY);
    await pick('2');
    await waitFor(() => expect(boxRows()).toEqual([1]));
    expect(box.sms.privateBoxSaved.filter(Boolean)).toEqual(['1']);
  });

  it('turns a conversation over twice when two numbers of the contact lead to it', async () => {
    await draw({
      // A single conversation, while the contact has two numbers that differ in the last digit and
      // both lead to it.
      heads: () => [threadHead(1, AN_MOBILE, { contactName: 'An' })],
      contacts: [phoneContact('1', 'An', [AN_MOBILE, '0912345679'])],
      privateThreads: [],
    });
    const turns: string[] = [];
    // Records each change of the joined ids, but not the value at the start. The first number puts
    // thread 1 in, giving '1', and the second takes it out, giving ''. If both turns fell into one
    // batch, the text would be '' before and after and nothing would be recorded, so the check
    // also shows two separate steps.
    const stop = reaction(
      () => box.sms.privateBoxSaved.filter(Boolean).join(','),
      (saved) => void turns.push(saved),
    );
    await openWith(PRIMARY);
    await pick('1', 0);
    await waitFor(() => expect(turns).toEqual(['1', '']));
    // Ends the reaction before the final checks, so it does not live on after the test.
    stop();
    // the conversation is back where it was, in the saved list and in the lists shown
    expect(boxRows()).toEqual([]);
    expect(box.sms.smsNormalData.map((h) => h.thread_id)).toEqual([1]);
    expect(box.sms.smsPrivateBoxData).toEqual([]);
  });

  it.each([
    [
      'the contacts permission is refused',
      async () => {
        box.device.setPermissionAnswer(PERMISSIONS.READ_CONTACTS, 'denied');
        tap('private-box-add');
        // Waits for the refusal to be on record first; looking for the picker any earlier could
        // pass just because the question was still open.
        await waitFor(() =>
          expect(box.device.permissionStatus(PERMISSIONS.READ_CONTACTS)).not.toBe('granted'),
        );
        expect(screen.queryByTestId('system-contact-picker')).toBeNull();
      },
    ],
    [
      'the picker is cancelled',
      async () => {
        tap('private-box-add');
        await screen.findByTestId('system-contact-picker');
        tap('system-contact-picker-cancel');
      },
    ],
    [
      'the picked contact has no number',
      async () => {
        await pick('3');
        // Even a contact without numbers closes the picker; the explanation comes in a system
        // alert, and the box is left as it was.
        expect(screen.getByRole('alertdialog', { name: 'No Phone Numbers' }).textContent).toContain(
          'We could not find any phone numbers for Châu',
        );
      },
    ],
    ['the number has no conversation', () => pick('5')],
  ])('changes nothing when %s', async (_c, run) => {
    await draw();
    await openWith(PRIMARY);
    await run();
    // Covers the cases that do not wait themselves, such as the cancelled picker. The rows on the
    // screen and the saved ids are then both compared, since a change could reach one without the
    // other.
    await waitFor(() => expect(screen.queryByTestId('system-contact-picker')).toBeNull());
    expect(boxRows()).toEqual([1, 3]);
    expect(box.sms.privateBoxSaved.filter(Boolean)).toEqual(['1', '3']);
  });
});
