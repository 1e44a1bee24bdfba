/*
 * Drives the storage bulk editor as a user would: opens the storage screen, enters the editor from
 * its header, selects rows and taps an action. Each result is then checked on the redrawn storage
 * list and in the SMS store, and for some actions on the device too. Most tests start from four
 * prepared conversations, three of them stored; the removal tests read real messages from a test
 * device instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { defaultTextStyle } from '../../foundation/components/text';
import { cloneTheme, InitTheme } from '../../foundation/theme';
import { threadHead } from '../../data/contacts/testHarness';
import { cleanUpAfterEach } from '../../data/sms/messagingHarness';
import type { ThreadHead } from '../../data/records';
import type { Device } from '../../platform/device';
import { analytics } from '../../platform/analytics';
import {
  checkedRows,
  chooseEditMenu,
  drawLists,
  openRoute,
  selectRows,
  shownRows,
  tap,
  threadsOf,
  settled,
  type Lists,
} from '../edit/listHarness';

cleanUpAfterEach();
// The event log is shared by the tests, so it is emptied before each one.
beforeEach(() => analytics.clear());

/**
 * A function, so each draw gets new head objects and a change made in one test cannot reach
 * another. The dates fall from 1 to 4, and thread 3 has a sender name in place of a number.
 */
const heads = () => [
  threadHead(1, '0912345678', { contactName: 'Lan', date: 1_700_000_000_400 }),
  threadHead(2, '0987654321', { contactName: 'Huy', date: 1_700_000_000_300 }),
  threadHead(3, 'VIETTEL', { contactName: '', date: 1_700_000_000_200 }),
  threadHead(4, '0903333444', { contactName: 'Minh', date: 1_700_000_000_100 }),
];
/**
 * The stored conversations are saved as thread ids joined by commas; thread 1 is left out, so it
 * stays in the normal list.
 */
const stored = { heads: (): ThreadHead[] => heads(), local: { SMS_STORAGE_KEY: '2,3,4' } };
/**
 * Drops empty entries, so a list such as '' and '3' compares as just '3'.
 */
const saved = (list: readonly string[]) => list.filter(Boolean);
const img = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

/**
 * The editor is reached through the storage screen, which puts it on top of that screen in the
 * stack; going back then has a list to return to.
 */
async function openEditor(lists: Lists) {
  await openRoute(lists, 'StorageScreen');
  tap('storage-header-right');
  await screen.findByTestId('edit-screen');
}

/** Waits until the storage screen is on top again. */
async function backOnStorage(lists: Lists) {
  // The exact stack shows that the editor was removed and not merely covered by another screen.
  await waitFor(() => expect(lists.stack.stackNames()).toEqual(['BottomBar', 'StorageScreen']));
  await settled();
}

/**
 * Gives an empty list when the storage list is not drawn. The helper it calls is declared below,
 * which works because this runs only after the module has loaded.
 */
const storedRows = () => {
  const list = screen.queryByTestId('storage-list');
  return list ? shownRowsWithin(list) : [];
};
/**
 * Looks only inside the given element, so rows of other screens still mounted are not counted. The
 * id is what follows the prefix: 'item-chat-12' gives 12.
 */
const shownRowsWithin = (root: HTMLElement) =>
  within(root)
    .queryAllByTestId(/^item-chat-\d+$/)
    .map((r) => Number(r.getAttribute('data-testid')!.slice('item-chat-'.length)));

describe('the storage bulk editor', () => {
  it('lists the stored conversations without a search field and logs no screen view', async () => {
    const lists = await drawLists(stored);
    await openEditor(lists);
    expect(shownRows('item-edit-')).toEqual([2, 3, 4]);
    expect(screen.queryByTestId('edit-search')).toBeNull();
    expect(analytics.events.filter((e) => e.kind === 'screen_view')).toEqual([]);
    expect(lists.topRoute()?.name).toBe('EditStorage');
  });

  it('shows "storage", "remove" and "more" in a group of 120 while something is selected', async () => {
    const lists = await drawLists(stored);
    act(() =>
      runInAction(() => {
        // The theme gets colours unlike the defaults, so the colour check further down can tell
        // whether the count follows the theme.
        lists.themeStore.curTheme = {
          ...cloneTheme(InitTheme),
          primaryColor: '#778899',
          textPrimaryColor: '#112233',
        };
      }),
    );
    await openEditor(lists);
    expect(screen.queryByTestId('edit-storage')).toBeNull();
    selectRows(3, 2);
    const right = screen.getByTestId('edit-header-right');
    expect(
      within(right)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove from storage', 'Remove message', 'More']);
    expect(img('edit-storage')).toBe(ImageAssets.IC_CANCEL_STORAGE.uri);
    expect(img('edit-remove')).toBe(ImageAssets.IC_TRASH.uri);
    expect(getComputedStyle(right.firstElementChild as HTMLElement).width).toBe('120px');
    const count = screen.getByTestId('edit-count');
    expect(count.textContent).toBe('2');
    // the count keeps the app's default text colour
    expect(defaultTextStyle.color).toBe('#363636');
    // Hex 36 is 3 × 16 + 6 = 54, so this is the default colour and not the theme's #112233.
    expect(getComputedStyle(count).color).toBe('rgb(54, 54, 54)');
    // Rows were picked as 3, 2 but are read in list order.
    expect(checkedRows()).toEqual([2, 3]);
  });

  it('"storage" takes the selection out of storage and goes back to the storage list', async () => {
    const lists = await drawLists(stored);
    await openEditor(lists);
    selectRows(4, 2);
    tap('edit-storage');
    await backOnStorage(lists);
    // Of 2, 3 and 4 only 3 was not selected; 2 and 4 join thread 1 in the normal list.
    expect(saved(lists.sms.storageSaved)).toEqual(['3']);
    expect(storedRows()).toEqual([3]);
    expect(threadsOf(lists.sms.smsNormalData)).toEqual([1, 2, 4]);
  });

  // Each row names the menu option, the store's saved ids, the store's list and the device key
  // that the option must change.
  it.each([
    ['block', 'blockSaved', 'smsBlockedData', 'SMS_BLOCK_KEY'],
    ['private_box', 'privateBoxSaved', 'smsPrivateBoxData', 'SMS_PRIVATE_BOX_KEY'],
  ] as const)(
    '"%s" works on the whole selection and goes back',
    async (option, field, list, key) => {
      const lists = await drawLists(stored);
      await openEditor(lists);
      selectRows(3, 4);
      await chooseEditMenu(option);
      await backOnStorage(lists);
      expect(saved(lists.sms[field])).toEqual(['3', '4']);
      expect(threadsOf(lists.sms[list])).toEqual([3, 4]);
      expect(storedRows()).toEqual([2]);
      // The device copy holds addresses, not thread ids: thread 3 is VIETTEL and thread 4 is
      // 0903333444. It is waited for because the write may finish after the screen has gone back.
      await waitFor(() =>
        expect(lists.device.getPref('NATIVE_STORAGE', key)).toBe('VIETTEL,0903333444'),
      );
    },
  );

  describe('remove', () => {
    // Three messages from three numbers, which give three conversations to remove from.
    const phone = (d: Device) => {
      d.addSms({ address: '0912345678', body: 'one', type: 1, date: 1_700_000_000_300 });
      d.addSms({ address: '0987654321', body: 'two', type: 1, date: 1_700_000_000_200 });
      d.addSms({ address: '0903333444', body: 'three', type: 1, date: 1_700_000_000_100 });
    };

    it.each([
      ['held', { held: true, answer: 'grant' } as const, true],
      ['refused', { held: false, answer: 'refuse' } as const, false],
    ])('with the default SMS role %s', async (_c, smsRole, deleted) => {
      const lists = await drawLists({ phone, smsRole });
      // Thread ids are taken from the store as loaded, so the test does not depend on how the
      // device numbers them.
      const all = threadsOf(lists.sms.smsData);
      // Nothing is stored at the start here, so every conversation is put into storage to make the
      // editor list them all.
      act(() => lists.sms.changeListStorageSMS([...lists.sms.smsData]));
      await openEditor(lists);
      // Picks the last and the first, so a successful removal leaves just the middle one.
      selectRows(all[2], all[0]);
      tap('edit-remove');
      await backOnStorage(lists);
      if (deleted) {
        expect(threadsOf(lists.sms.smsData)).toEqual([all[1]]);
        expect(storedRows()).toEqual([all[1]]);
        expect(lists.device.thread(all[0])).toBeUndefined();
        expect(lists.uiStore.alertData).toBeUndefined();
      } else {
        // Without the role nothing may change: the store, the storage list and the device keep all
        // conversations, and the user is told why.
        expect(threadsOf(lists.sms.smsData)).toEqual(all);
        expect(storedRows()).toEqual(all);
        expect(lists.device.thread(all[0])).toBeDefined();
        expect(
          screen.getByText('Set Parlito as the default message app to delete this message'),
        ).toBeTruthy();
      }
    });
  });

  it('goes back with the arrow and changes nothing', async () => {
    const lists = await drawLists(stored);
    await openEditor(lists);
    // A row is selected first, so the test shows that leaving by the arrow drops the selection
    // without acting on it.
    selectRows(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await backOnStorage(lists);
    expect(storedRows()).toEqual([2, 3, 4]);
    expect(saved(lists.sms.storageSaved)).toEqual(['2', '3', '4']);
  });
});
