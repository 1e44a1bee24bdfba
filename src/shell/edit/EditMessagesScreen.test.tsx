/*
 * Drives the bulk editor through the app's lists: each test draws the Message tab with given
 * conversations, opens the editor from it, selects rows and runs an action. The results are read
 * in three places, namely the rows on screen, the store's lists, and the device with its saved
 * preferences. Most tests feed ready-made conversations, while the removal tests put messages on
 * the device, since there the deletion itself is checked. Actions finish asynchronously, so a test
 * waits for the tab to be back before it looks at the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { getDataLocal } from '../../foundation/storage';
import { threadHead } from '../../data/contacts/testHarness';
import { cleanUpAfterEach, until } from '../../data/sms/messagingHarness';
import type { ThreadHead } from '../../data/records';
import { analytics } from '../../platform/analytics';
import { worldLog } from '../../platform/worldLog';
import {
  backOnTab,
  checkedRows,
  chooseEditMenu,
  drawLists,
  isChecked,
  openEditor,
  selectRows,
  shownRows,
  tap,
  threadsOf,
  typeEditQuery,
  settled,
} from './listHarness';

cleanUpAfterEach();
// Both logs outlive a single test, and several tests count their entries exactly, so what an
// earlier test logged must go first.
beforeEach(() => {
  worldLog.clear();
  analytics.clear();
});

/**
 * Each fixture is a function that builds a fresh record, so flags set by one test do not reach the
 * next. The dates fall by 100 ms from one to the next, so thread ids 1 to 4 also run from newest
 * to oldest.
 */
const lan = () => threadHead(1, '0912345678', { contactName: 'Lan', date: 1_700_000_000_400 });
const huy = () => threadHead(2, '0987654321', { contactName: 'Huy', date: 1_700_000_000_300 });
/**
 * No contact name and letters for an address: the search can find this one by its address alone.
 */
const shop = () => threadHead(3, 'VIETTEL', { contactName: '', date: 1_700_000_000_200 });
const minh = () => threadHead(4, '0903333444', { contactName: 'Minh', date: 1_700_000_000_100 });
const four = () => [lan(), huy(), shop(), minh()];
const withHeads = (list: ThreadHead[]) => ({ heads: () => list });

/** "#RRGGBB" as the browser gives a computed colour. */
const rgb = (hex: string) => {
  // The slice drops the "#" and anything after six digits. For "#112233" the shifts and masks give
  // 17, 34 and 51, so the result is "rgb(17, 34, 51)".
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Drops empty entries, which the saved lists may contain; splitting an empty string at commas, for
 * one, gives a single empty entry. The order of the rest is kept and is part of what the tests
 * check.
 */
const saved = (list: readonly string[]) => list.filter(Boolean);
const editorRows = () => shownRows('item-edit-');
const tabRows = () => shownRows('item-chat-');
const nativeList = (device: { getPref(f: string, k: string): string | null }, key: string) =>
  device.getPref('NATIVE_STORAGE', key);

describe('opening', () => {
  it('lists the pinned conversations first, then the others, under the search field', async () => {
    // Thread 3 is pinned through the saved list, so it moves to the front while 1, 2 and 4 keep
    // their order.
    const lists = await drawLists({ ...withHeads(four()), local: { SMS_PIN_KEY: '3' } });
    await openEditor();
    expect(editorRows()).toEqual([3, 1, 2, 4]);
    expect(
      within(screen.getByTestId('edit-screen')).getByPlaceholderText('Messages search'),
    ).toBeTruthy();
    // The route's name and the screen name sent to analytics differ, so both are checked.
    expect(lists.topRoute()?.name).toBe('EditMessages');
    // An array given to toMatchObject must also match in length, so this proves exactly one screen
    // view.
    expect(analytics.events.filter((e) => e.kind === 'screen_view')).toMatchObject([
      { name: 'EditMessagesScreen', params: { screen_class: 'EditMessagesScreen' } },
    ]);
  });

  // Without conversations neither the list nor the search field is drawn, since the field lives in
  // the list's header.
  it('shows only the header with the back arrow when the tab has no conversations', async () => {
    await drawLists(withHeads([]));
    await openEditor();
    const header = screen.getByTestId('edit-header');
    expect(within(header).getByTestId('edit-back').querySelector('img')?.getAttribute('src')).toBe(
      ImageAssets.IC_BACK.uri,
    );
    expect(screen.queryByTestId('edit-list')).toBeNull();
    expect(screen.queryByTestId('edit-search')).toBeNull();
    expect(screen.queryByTestId('edit-count')).toBeNull();
    expect(screen.queryByTestId('edit-remove')).toBeNull();
  });

  it('keeps the list as it was passed while the store changes', async () => {
    const lists = await drawLists(withHeads(four()));
    await openEditor();
    // Replacing the data and splitting it anew form one MobX action, so observers see just the
    // finished state; act lets React draw it before the checks. Thread 9 takes the place of thread
    // 1.
    act(() => {
      runInAction(() => {
        lists.sms.smsData = [threadHead(9, '0900000000'), ...lists.sms.smsData.slice(1)];
        lists.sms.splitMessageDataType();
      });
    });
    // the Message tab under the editor follows the store; the editor does not
    expect(screen.queryByTestId('item-chat-9')).not.toBeNull();
    // The editor took its list when it opened, so it still shows thread 1 and knows nothing of 9.
    expect(editorRows()).toEqual([1, 2, 3, 4]);
  });
});

describe('selection', () => {
  // Tapping a row toggles it: selecting 2 and 4 and then 2 again leaves 4, and tapping 4 once more
  // empties the selection and removes the count and the actions.
  it('adds and takes out rows, with the count and the actions only while something is selected', async () => {
    const lists = await drawLists(withHeads(four()));
    await openEditor();
    expect(screen.queryByTestId('edit-count')).toBeNull();
    expect(screen.queryByTestId('edit-remove')).toBeNull();
    expect(screen.queryByTestId('edit-more')).toBeNull();

    selectRows(2, 4);
    expect(checkedRows()).toEqual([2, 4]);
    expect(screen.getByTestId('edit-count').textContent).toBe('2');
    expect(screen.getByRole('button', { name: 'Remove message' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    // The Message tab's variant has no storage button, even with rows selected.
    expect(screen.queryByTestId('edit-storage')).toBeNull();
    // the count in the theme's primary colour
    expect(getComputedStyle(screen.getByTestId('edit-count')).color).toBe(
      rgb(lists.themeStore.curTheme.primaryColor),
    );

    selectRows(2);
    expect(checkedRows()).toEqual([4]);
    expect(screen.getByTestId('edit-count').textContent).toBe('1');
    selectRows(4);
    expect(checkedRows()).toEqual([]);
    expect(screen.queryByTestId('edit-count')).toBeNull();
    expect(screen.queryByTestId('edit-remove')).toBeNull();
  });

  it('searches by address or name as typed, and keeps what the query hides selected', async () => {
    await drawLists(withHeads(four()));
    await openEditor();
    selectRows(1);
    // Matches Huy and Minh regardless of case. Lan is selected but hidden, so the count stays at 1
    // although no visible row is marked.
    typeEditQuery('h');
    // Huy and Minh: the first row now is another conversation and shows no mark
    expect(editorRows()).toEqual([2, 4]);
    // Conversation 2 now stands first, where the selected one stood, and must not inherit its
    // mark.
    expect(isChecked(2)).toBe(false);
    expect(screen.getByTestId('edit-count').textContent).toBe('1');
    typeEditQuery('viet');
    expect(editorRows()).toEqual([3]);
    // The query is compared as typed: the address 0912345678 has no space, so this finds nothing.
    typeEditQuery('0912 345');
    expect(editorRows()).toEqual([]);
    typeEditQuery('');
    expect(editorRows()).toEqual([1, 2, 3, 4]);
    expect(checkedRows()).toEqual([1]);
  });

  // The mark comes from the selection and not from the row, so it survives the time in which the
  // row is not drawn.
  it('shows the mark of a selected row again when the query brings it back', async () => {
    await drawLists(withHeads(four()));
    await openEditor();
    selectRows(4);
    typeEditQuery('lan');
    expect(checkedRows()).toEqual([]);
    typeEditQuery('min');
    expect(checkedRows()).toEqual([4]);
  });
});

describe('actions', () => {
  it('blocks the whole selection, also a row the query hides, and goes back to the tab', async () => {
    const lists = await drawLists(withHeads(four()));
    await openEditor();
    // Selected as 2, 1 and then 3 to tell two orders apart: the saved list keeps the order of
    // selection, while the blocked conversations come out in list order, 1, 2, 3.
    selectRows(2, 1);
    typeEditQuery('viet');
    selectRows(3);
    await chooseEditMenu('block');
    await backOnTab(lists);
    expect(saved(lists.sms.blockSaved)).toEqual(['2', '1', '3']);
    expect(threadsOf(lists.sms.smsBlockedData)).toEqual([1, 2, 3]);
    await waitFor(() => expect(tabRows()).toEqual([4]));
    // The native list holds addresses instead of thread ids, in the order of selection. It is
    // polled because it may be written after the editor has gone back.
    await until(() =>
      expect(nativeList(lists.device, 'SMS_BLOCK_KEY')).toBe('0987654321,0912345678,VIETTEL'),
    );
    // The local copy under the same key holds thread ids, not addresses.
    expect(saved((await getDataLocal('SMS_BLOCK_KEY')).split(','))).toEqual(['2', '1', '3']);
  });

  it('unblocks a selected conversation that is blocked already', async () => {
    // a pinned conversation that gets blocked stays among the pinned ones until flags are derived again
    const lists = await drawLists({ ...withHeads(four()), local: { SMS_PIN_KEY: '2' } });
    // Blocks the pinned conversation through the store before the editor opens, so that the editor
    // starts with a row that is already blocked.
    act(() => lists.sms.changeListBlockSMS([lists.sms.smsPinedData[0]]));
    expect(saved(lists.sms.blockSaved)).toEqual(['2']);
    await openEditor();
    expect(editorRows()).toEqual([2, 1, 3, 4]);
    selectRows(2, 3);
    // The block action switches each conversation on its own: 2 was blocked and is released, 3 was
    // not and gets blocked, both in one call.
    await chooseEditMenu('block');
    await backOnTab(lists);
    expect(saved(lists.sms.blockSaved)).toEqual(['3']);
    expect(threadsOf(lists.sms.smsBlockedData)).toEqual([3]);
    expect(lists.sms.smsData.find((h) => h.thread_id === 2)?.isBlocked).toBe(false);
  });

  it('moves the selection into the private box', async () => {
    const lists = await drawLists(withHeads(four()));
    await openEditor();
    selectRows(4, 2);
    // Selected as 4 and then 2: the saved ids and native addresses keep that order, while the
    // private box lists 2 before 4.
    await chooseEditMenu('private_box');
    await backOnTab(lists);
    expect(saved(lists.sms.privateBoxSaved)).toEqual(['4', '2']);
    expect(threadsOf(lists.sms.smsPrivateBoxData)).toEqual([2, 4]);
    await until(() =>
      expect(nativeList(lists.device, 'SMS_PRIVATE_BOX_KEY')).toBe('0903333444,0987654321'),
    );
  });

  it('runs one action for two quick taps', async () => {
    // The role is not held at first, so the removal has to ask for it; that request leaves an
    // event which can be counted.
    const lists = await drawLists({
      ...withHeads(four()),
      smsRole: { held: false, answer: 'grant' },
    });
    await openEditor();
    selectRows(1);
    // Nothing is awaited between the two taps, so the second comes while the first removal is
    // still running and is dropped.
    tap('edit-remove');
    tap('edit-remove');
    await backOnTab(lists);
    expect(threadsOf(lists.sms.smsData)).toEqual([2, 3, 4]);
    // One granted request, not two, shows that the second tap started nothing.
    expect(analytics.events.filter((e) => e.name === 'accepted_default_sms')).toHaveLength(1);
  });

  it('opens the system settings for "Turn off notifications" and stays with its selection', async () => {
    const lists = await drawLists(withHeads(four()));
    await openEditor();
    selectRows(3);
    tap('edit-more');
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Turn off notifications', 'Block', 'Add to private box']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Turn off notifications' }));
    // There is no return to the tab to wait for here, so pending work is left to finish before
    // checking that the editor is still on top.
    await settled();
    expect(worldLog.ofKind('settings')).toHaveLength(1);
    expect(lists.topRoute()?.name).toBe('EditMessages');
    expect(checkedRows()).toEqual([3]);
    expect(lists.sms.blockSaved.filter(Boolean)).toEqual([]);
  });

  it('goes back with the arrow and changes nothing', async () => {
    const lists = await drawLists(withHeads(four()));
    await openEditor();
    selectRows(1, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await backOnTab(lists);
    expect(tabRows()).toEqual([1, 2, 3, 4]);
    expect(lists.sms.blockSaved.filter(Boolean)).toEqual([]);
    // The selection belongs to the editor that was closed; a newly opened one starts empty.
    await openEditor();
    expect(checkedRows()).toEqual([]);
    expect(screen.queryByTestId('edit-count')).toBeNull();
  });
});

describe('remove', () => {
  // Real messages on the device instead of ready-made records, one for each of three addresses, so
  // that a deletion can be checked on the phone too.
  const phone = {
    phone: (d: import('../../platform/device').Device) => {
      d.addSms({ address: '0912345678', body: 'one', type: 1, date: 1_700_000_000_300 });
      d.addSms({ address: '0987654321', body: 'two', type: 1, date: 1_700_000_000_200 });
      d.addSms({ address: '0903333444', body: 'three', type: 1, date: 1_700_000_000_100 });
    },
  };

  it('deletes the selected conversations from the phone and the lists, then goes back', async () => {
    const lists = await drawLists(phone);
    // The thread ids come from the device here, so they are read from the store and not written
    // out as numbers.
    const [first, second, third] = threadsOf(lists.sms.smsData);
    await openEditor();
    // Takes the last and the first, leaving the middle one to show that unselected conversations
    // are untouched.
    selectRows(third, first);
    tap('edit-remove');
    await backOnTab(lists);
    expect(threadsOf(lists.sms.smsData)).toEqual([second]);
    expect(tabRows()).toEqual([second]);
    expect(lists.device.thread(first)).toBeUndefined();
    expect(lists.device.thread(third)).toBeUndefined();
    expect(lists.device.thread(second)).toBeDefined();
    expect(lists.uiStore.alertData).toBeUndefined();
  });

  it('asks for the default SMS role and, refused, shows the alert, deletes nothing and goes back', async () => {
    const lists = await drawLists({ ...phone, smsRole: { held: false, answer: 'refuse' } });
    const threads = threadsOf(lists.sms.smsData);
    await openEditor();
    selectRows(threads[0], threads[1]);
    tap('edit-remove');
    // A refusal ends the action like a success does: the editor goes back, and the alert appears
    // over the tab.
    await backOnTab(lists);
    expect(
      await screen.findByText('Set Parlito as the default message app to delete this message'),
    ).toBeTruthy();
    expect(lists.uiStore.alertData?.icon).toBe(ImageAssets.IC_WARNING);
    expect(threadsOf(lists.sms.smsData)).toEqual(threads);
    // The device is checked as well as the store, since the store's list alone would not show that
    // the messages are still on the phone.
    for (const id of threads) expect(lists.device.thread(id)).toBeDefined();
    expect(analytics.events.filter((e) => e.kind === 'event').map((e) => e.name)).toContain(
      'declined_default_sms',
    );
  });

  // The same start as the refused case with the other answer: the removal continues after the
  // grant, without a second tap.
  it('asks for the role and, granted, deletes', async () => {
    const lists = await drawLists({ ...phone, smsRole: { held: false, answer: 'grant' } });
    const [first, second, third] = threadsOf(lists.sms.smsData);
    await openEditor();
    selectRows(second);
    tap('edit-remove');
    await backOnTab(lists);
    expect(threadsOf(lists.sms.smsData)).toEqual([first, third]);
    expect(lists.device.thread(second)).toBeUndefined();
  });
});
