/*
 * Draws the app's lists through the shared harness, opens StorageScreen above them and compares
 * the rows shown with what the store keeps. Tests that need known threads start from heads() and
 * pick the stored ones with stored(ids); the test of an incoming message fills the phone itself
 * and takes its thread ids from the store. Because the Message tab stays drawn below, rows()
 * serves while that tab is in front, and storedRows() looks inside the storage list alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { threadHead } from '../../data/contacts/testHarness';
import { cleanUpAfterEach, until } from '../../data/sms/messagingHarness';
import type { ThreadHead } from '../../data/records';
import { receiveSms } from '../../platform/device/world';
import { worldLog } from '../../platform/worldLog';
import {
  chooseRowMenu,
  drawLists,
  openRoute,
  shownRows,
  tap,
  threadsOf,
  settled,
} from '../edit/listHarness';

cleanUpAfterEach();
// The log is one object shared by the tests, so it is emptied before each one and old entries do
// not carry over.
beforeEach(() => worldLog.clear());

/**
 * The dates fall by 100 ms from thread 1 to thread 4, so newest first is 1, 2, 3, 4, the order the
 * expectations below count on. Thread 3 has a sender name in place of digits and no contact name.
 * Each call builds new records.
 */
const heads = () => [
  threadHead(1, '0912345678', { contactName: 'Lan', date: 1_700_000_000_400 }),
  threadHead(2, '0987654321', { contactName: 'Huy', date: 1_700_000_000_300 }),
  threadHead(3, 'VIETTEL', { contactName: '', date: 1_700_000_000_200 }),
  threadHead(4, '0903333444', { contactName: 'Minh', date: 1_700_000_000_100 }),
];
/**
 * The ids are comma-joined and put in local storage, so the lists find them there when they are
 * drawn. Their order in the text does not decide the order of the rows.
 */
const stored = (ids: string) => ({
  heads: (): ThreadHead[] => heads(),
  local: { SMS_STORAGE_KEY: ids },
});
const rows = () => shownRows('item-chat-');
/** Rows of the storage list (the Message tab stays drawn below it). */
const storedRows = () => {
  // HeadList draws no "storage-list" without rows, so a missing list counts as no rows. The
  // anchored pattern takes "item-chat-2" and passes over ids such as "item-chat-2-more".
  const list = screen.queryByTestId('storage-list');
  if (!list) return [];
  return within(list)
    .queryAllByTestId(/^item-chat-\d+$/)
    .map((r) => Number(r.getAttribute('data-testid')!.slice('item-chat-'.length)));
};

describe('the storage list', () => {
  it('shows "No conversations" when nothing is stored', async () => {
    const lists = await drawLists({ heads: () => heads() });
    await openRoute(lists, 'StorageScreen');
    const empty = screen.getByTestId('storage-empty');
    expect(within(empty).getByText('No conversations')).toBeTruthy();
    expect(
      within(empty).getByTestId('storage-empty-icon').querySelector('img')?.getAttribute('src'),
    ).toBe(ImageAssets.IC_MESSAGE_TAB.uri);
    expect(screen.getByTestId('storage-header-title').textContent).toBe('Storage');
  });

  it('lists the stored conversations in list order, which the Message tab leaves out', async () => {
    // The ids are given against the list order on purpose: "4,2" must still show as 2, 4.
    const lists = await drawLists(stored('4,2'));
    await waitFor(() => expect(rows()).toEqual([1, 3]));
    await openRoute(lists, 'StorageScreen');
    expect(storedRows()).toEqual([2, 4]);
    // Thread 2 is absent from the Message tab, so this test id is on the page only once.
    tap('item-chat-2-more');
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Remove from storage', 'Block message', 'Add to private box']);
  });

  it('opens a conversation on a tap', async () => {
    const lists = await drawLists(stored('2'));
    await openRoute(lists, 'StorageScreen');
    within(screen.getByTestId('storage-list')).getByTestId('item-chat-2').click();
    await screen.findByTestId('route-chat');
    expect(lists.sms.curMessage?.thread_id).toBe(2);
    expect(lists.sms.curAddressSend).toBeUndefined();
    expect(lists.topRoute()?.name).toBe('PrivateMessageScreen');
    // stackNames gives the root routes only, so the chat appears as its navigator, while topRoute
    // looks down to the nested screen. The storage screen stays below it.
    expect(lists.stack.stackNames()).toEqual(['BottomBar', 'StorageScreen', 'MessagesNavigator']);
  });

  it('"Remove from storage" brings the conversation back to the Message tab at once', async () => {
    const lists = await drawLists(stored('2,3'));
    await openRoute(lists, 'StorageScreen');
    await chooseRowMenu(2, 'remove');
    expect(threadsOf(lists.sms.smsStoragedData)).toEqual([3]);
    // Blank entries are dropped before comparing, so the check depends on the ids alone: 2 and 3
    // less 2 leaves 3.
    expect(lists.sms.storageSaved.filter(Boolean)).toEqual(['3']);
    expect(storedRows()).toEqual([3]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(lists.stack.stackNames()).toEqual(['BottomBar']));
    // Thread 2 returns to its place by date, between 1 and 4, and thread 3 is still left out.
    await waitFor(() => expect(rows()).toEqual([1, 2, 4]));
  });

  // Each case names the menu option, the store's list it fills, the saved ids of that list and the
  // action that undoes it.
  it.each([
    ['block', 'smsBlockedData', 'blockSaved', 'changeListBlockSMS'],
    ['private_box', 'smsPrivateBoxData', 'privateBoxSaved', 'changeListPrivateBoxSMS'],
  ] as const)(
    '"%s" takes the conversation out of the list until it is undone, its storage flag kept',
    async (option, list, saved, undo) => {
      const lists = await drawLists(stored('2,3'));
      await openRoute(lists, 'StorageScreen');
      await chooseRowMenu(3, option);
      expect(lists.sms[saved].filter(Boolean)).toEqual(['3']);
      expect(threadsOf(lists.sms[list])).toEqual([3]);
      expect(storedRows()).toEqual([2]);
      // The same action that added the conversation takes it out again when it is given an entry
      // already in the list.
      act(() => lists.sms[undo]([lists.sms[list][0]]));
      await waitFor(() => expect(storedRows()).toEqual([2, 3]));
      // Both ids were kept throughout, which is why the row comes back here and not in the Message
      // tab.
      expect(lists.sms.storageSaved.filter(Boolean)).toEqual(['2', '3']);
    },
  );

  it('keeps a stored conversation that gets a new message in storage, moved to the top', async () => {
    const lists = await drawLists({
      phone: (d) => {
        d.addSms({ address: '0912345678', body: 'one', type: 1, date: 1_700_000_000_300 });
        d.addSms({ address: '0987654321', body: 'two', type: 1, date: 1_700_000_000_200 });
        d.addSms({ address: '0903333444', body: 'three', type: 1, date: 1_700_000_000_100 });
      },
    });
    const [first, second, third] = threadsOf(lists.sms.smsData);
    // Everything but the newest conversation goes into storage, leaving the second and third.
    act(() =>
      lists.sms.changeListStorageSMS(lists.sms.smsData.filter((h) => h.thread_id !== first)),
    );
    await openRoute(lists, 'StorageScreen');
    expect(storedRows()).toEqual([second, third]);
    // The message comes to the oldest conversation, so a move to the top is a visible change of
    // order.
    receiveSms(lists.device, { address: '0903333444', body: 'news' });
    await until(() => expect(threadsOf(lists.sms.smsStoragedData)).toEqual([third, second]));
    await waitFor(() => expect(storedRows()).toEqual([third, second]));
    expect(screen.getByTestId(`item-chat-${third}-preview`).textContent).toBe('news');
  });

  it('"Select" hands the storage list to the bulk editor, which shows only its header when it is empty', async () => {
    const lists = await drawLists({ heads: () => heads() });
    await openRoute(lists, 'StorageScreen');
    tap('storage-header-right');
    await screen.findByTestId('edit-screen');
    expect(lists.topRoute()).toMatchObject({ name: 'EditStorage', params: { smsData: [] } });
    expect(screen.queryByTestId('edit-list')).toBeNull();
    expect(screen.queryByTestId('edit-search')).toBeNull();
    // Waits for the work the editor started, so that it ends within this test.
    await settled();
  });
});
