/*
 * Drives the blocked-conversations screen through a drawn app with a test phone, checking what the
 * rows show, what the message store keeps and what the phone holds afterwards. The tests share one
 * set of conversations and one address book whose ids and numbers are chosen to overlap, so an
 * expected id list can be read straight from them. Most open the screen with a stored list of
 * blocked thread ids, act through the row buttons or the system contact picker, then compare the
 * drawn ids with the store's saved ids. Picker and alerts live outside the drawn screen and are
 * cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { phoneContact, threadHead } from '../../data/contacts/testHarness';
import { cleanUpAfterEach, until } from '../../data/sms/messagingHarness';
import type { ThreadHead } from '../../data/records';
import { systemAlerts } from '../../platform/alert';
import { systemContactScreens } from '../../platform/contacts';
import type { ContactRecord } from '../../platform/device';
import { PERMISSIONS } from '../../platform/permissions';
import {
  drawLists,
  openRoute,
  shownRows,
  tap,
  threadsOf,
  settled,
  type Lists,
} from '../edit/listHarness';

cleanUpAfterEach();
afterEach(() => {
  // Clearing can redraw components that are still mounted, hence the act. The case of a contact
  // without numbers ends with its alert still open, and it would otherwise be found by the next
  // test.
  act(() => {
    systemContactScreens.clear();
    systemAlerts.clear();
  });
});

/**
 * Both numbers belong to contact 1 but lead to separate conversations, 1 and 2, so blocking one
 * contact must block two threads.
 */
const AN_MOBILE = '0912345678';
const AN_WORK = '02438261234';
/**
 * A function, so each test starts from new head objects and no change made to one reaches the next
 * test. The dates fall from conversation 1 to 4, which makes 1, 2, 3, 4 the newest-first order.
 */
const heads = () => [
  threadHead(1, AN_MOBILE, { contactName: 'An', date: 1_700_000_000_400 }),
  threadHead(2, AN_WORK, { contactName: 'An', date: 1_700_000_000_300 }),
  threadHead(3, 'VIETTEL', { contactName: '', date: 1_700_000_000_200 }),
  threadHead(4, '0903333444', { contactName: 'Minh', date: 1_700_000_000_100 }),
];
/**
 * The contacts cover the picker's outcomes: 1 has two numbers with a conversation each, 2 has one
 * number that leads to conversation 4, 3 has no number, and 4 has a number found in no
 * conversation. Conversation 3 belongs to none of them, so it can stay blocked as the control.
 */
const contacts: ContactRecord[] = [
  phoneContact('1', 'An', [AN_MOBILE, ['work', AN_WORK]]),
  phoneContact('2', 'Minh', ['0903333444']),
  phoneContact('3', 'Châu', []),
  phoneContact('4', 'Bảo', ['0977000111']),
];

const blockedRows = () => shownRows('item-block-');
/**
 * Drops empty strings, so a saved list that carries an empty entry still compares equal to the
 * plain ids: ['', '3'] becomes ['3'].
 */
const saved = (list: readonly string[]) => list.filter(Boolean);

/**
 * `blocked` is a comma-separated list of thread ids, put in the local store before the lists are
 * drawn. Left out, no blocked list is stored at all.
 */
async function openBlocked(options: { blocked?: string } = {}) {
  const lists = await drawLists({
    heads: (): ThreadHead[] => heads(),
    contacts,
    local: options.blocked ? { SMS_BLOCK_KEY: options.blocked } : {},
  });
  await openRoute(lists, 'BlockScreen');
  return lists;
}

/** The header's add icon, then a contact of the picker (and one of its numbers). */
async function pickContact(recordID: string, phoneIndex?: number) {
  tap('block-header-right');
  await screen.findByTestId('system-contact-picker');
  tap(`system-contact-pick-${recordID}`);
  // Compared with undefined because 0 is a valid index. Contacts with one number or none are
  // picked without this second choice.
  if (phoneIndex !== undefined) tap(`system-contact-pick-phone-${phoneIndex}`);
  await settled();
}

describe('the blocked list', () => {
  it('shows "No conversations" with no blocked conversation', async () => {
    await openBlocked();
    const empty = screen.getByTestId('block-empty');
    expect(within(empty).getByText('No conversations')).toBeTruthy();
    expect(screen.getByTestId('block-header-title').textContent).toBe('Block message list');
    expect(screen.getByTestId('block-add').querySelector('img')?.getAttribute('src')).toBe(
      ImageAssets.IC_ADD_CONTACT.uri,
    );
  });

  it('lists the blocked conversations in list order, each with an "unblock" button', async () => {
    await openBlocked({ blocked: '4,1' });
    // Stored as 4,1 but drawn as 1, 4: the rows follow the conversation list, not the order in
    // which the ids were saved.
    expect(blockedRows()).toEqual([1, 4]);
    expect(screen.getByTestId('item-block-4-name').textContent).toBe('Minh');
    expect(screen.getByTestId('item-block-4-initial').textContent).toBe('M');
    const buttons = screen.getAllByRole('button', { name: 'unblock' });
    expect(buttons.map((b) => b.textContent)).toEqual(['unblock', 'unblock']);
  });

  it('unblocks a conversation, which goes back to the Message tab, and opens none', async () => {
    const lists = await openBlocked({ blocked: '4,1' });
    fireEvent.click(within(screen.getByTestId('item-block-4')).getByRole('button'));
    await waitFor(() => expect(blockedRows()).toEqual([1]));
    expect(saved(lists.sms.blockSaved)).toEqual(['1']);
    expect(threadsOf(lists.sms.smsNormalData)).toEqual([2, 3, 4]);
    // The button sits inside a row that is itself pressable. No current message and an unchanged
    // stack show that the press did not also open the conversation.
    expect(lists.sms.curMessage).toBeUndefined();
    expect(lists.stack.stackNames()).toEqual(['BottomBar', 'BlockScreen']);
    await until(() => expect(lists.device.getPref('NATIVE_STORAGE', 'SMS_BLOCK_KEY')).toBe(''));
  });

  it('opens a blocked conversation on a tap on its row', async () => {
    const lists = await openBlocked({ blocked: '3' });
    tap('item-block-3');
    await screen.findByTestId('route-chat');
    expect(lists.sms.curMessage?.thread_id).toBe(3);
    // Checks that the key is present on the opened head, not what its value is.
    expect(lists.sms.curMessage && 'isBlocked' in lists.sms.curMessage).toBe(true);
    expect(lists.topRoute()?.name).toBe('PrivateMessageScreen');
    expect(saved(lists.sms.blockSaved)).toEqual(['3']);
  });

  it('goes back with the arrow', async () => {
    const lists = await openBlocked();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(lists.stack.stackNames()).toEqual(['BottomBar']));
  });
});

describe('blocking from the address book', () => {
  // Whichever number is tapped in the picker, both conversations of the contact must end up
  // blocked, so both indexes expect the same result.
  it.each([
    ['the first number chosen', 0],
    ['the second number chosen', 1],
  ])('blocks the conversations of every number of the picked contact (%s)', async (_c, index) => {
    const lists = await openBlocked();
    await pickContact('1', index);
    await waitFor(() => expect(blockedRows()).toEqual([1, 2]));
    expect(saved(lists.sms.blockSaved).sort()).toEqual(['1', '2']);
    // The store saves thread ids, while the phone's own preference holds the numbers. Sorting
    // makes the check independent of write order, and as text 02438261234 comes before 0912345678,
    // so the work number is expected first.
    await until(() =>
      expect(lists.device.getPref('NATIVE_STORAGE', 'SMS_BLOCK_KEY')?.split(',').sort()).toEqual([
        AN_WORK,
        AN_MOBILE,
      ]),
    );
  });

  // Picking toggles rather than only blocks: contact 2 leads to conversation 4, which is already
  // blocked, so 4 leaves the list and 3 stays.
  it('unblocks a conversation of the picked contact that is blocked already', async () => {
    const lists = await openBlocked({ blocked: '4,3' });
    await pickContact('2');
    await waitFor(() => expect(blockedRows()).toEqual([3]));
    expect(saved(lists.sms.blockSaved)).toEqual(['3']);
  });

  // A second toggle of the same thread would unblock it again. The set of handled thread ids in
  // blockFromContact prevents that.
  it('toggles a conversation once when two numbers of the contact lead to it', async () => {
    const lists = await drawLists({
      heads: (): ThreadHead[] => [threadHead(1, AN_MOBILE, { contactName: 'An' })],
      contacts: [phoneContact('1', 'An', [AN_MOBILE, '0912345679'])],
    });
    await openRoute(lists, 'BlockScreen');
    await pickContact('1', 0);
    await waitFor(() => expect(blockedRows()).toEqual([1]));
    // The row may show after the first toggle already. Waiting for the remaining work lets a late
    // second toggle appear before the saved ids are compared.
    await settled();
    expect(saved(lists.sms.blockSaved)).toEqual(['1']);
  });

  // Each case gives a way for the pick to come to nothing. All start with conversation 3 blocked
  // and must end with it alone blocked and the picker gone.
  it.each([
    [
      'the contacts permission is refused',
      async (lists: Lists) => {
        // The answer has to be set before the tap, because the tap is what leads to the permission
        // request.
        lists.device.setPermissionAnswer(PERMISSIONS.READ_CONTACTS, 'denied');
        tap('block-header-right');
        await settled();
        expect(screen.queryByTestId('system-contact-picker')).toBeNull();
      },
    ],
    [
      'the picker is cancelled',
      async () => {
        tap('block-header-right');
        await screen.findByTestId('system-contact-picker');
        tap('system-contact-picker-cancel');
        await settled();
      },
    ],
    [
      'the picked contact has no number',
      async () => {
        await pickContact('3');
        expect(screen.getByRole('alertdialog', { name: 'No Phone Numbers' }).textContent).toContain(
          'We could not find any phone numbers for Châu',
        );
      },
    ],
    ['no conversation has the number', () => pickContact('4')],
  ])('changes nothing when %s', async (_c, run) => {
    const lists = await openBlocked({ blocked: '3' });
    await run(lists);
    expect(blockedRows()).toEqual([3]);
    expect(saved(lists.sms.blockSaved)).toEqual(['3']);
    expect(screen.queryByTestId('system-contact-picker')).toBeNull();
  });
});
