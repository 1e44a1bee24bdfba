/*
 * Checks that a private conversation shows no message in the time between a start and the reading
 * of the saved lists. The start is imitated by marking the lists as unread in memory before the
 * chat opens. getDataSaved then reads them from storage, and only after that is it known whether
 * the pad or the messages should appear. In the private case a MutationObserver looks out for
 * bodies drawn too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { getDataLocal } from '../../foundation/storage';
import { chatTestFile, drawChat } from './chatHarness';

chatTestFile();

const PRIMARY = '1234';
const DECOY = '9876';

/**
 * Kept at module level so that afterEach disconnects it even when a test fails halfway.
 */
let watching: MutationObserver | undefined;
afterEach(() => {
  watching?.disconnect();
  watching = undefined;
});

/** Whether any message body has been drawn since this was called. */
function watchForBodies(container: HTMLElement): () => boolean {
  // Once true it stays true, so a body that is gone again by the time of the check still counts,
  // which a query at the end would miss. look also runs once at the start for bodies already
  // there.
  let seen = false;
  const look = () => {
    if (container.querySelector('[data-testid$="-bubble-body"]')) seen = true;
  };
  watching = new MutationObserver(look);
  watching.observe(container, { childList: true, subtree: true, characterData: true });
  look();
  return () => seen;
}

const shownBodies = () =>
  screen.queryAllByTestId(/^chat-row-\d+-bubble-body$/).map((el) => el.textContent ?? '');

async function enter(code: string) {
  for (const digit of code) {
    fireEvent.click(screen.getByTestId(`private-box-lock-key-${digit}`));
  }
}

describe('a private conversation opened before the box list is read', () => {
  it.each([
    [PRIMARY, ['secret two', 'secret one']],
    [DECOY, []],
  ])(
    'shows no message until the lists are read and the pad has taken the code %s',
    async (code, shown) => {
      const chat = await drawChat({
        boxCodes: [PRIMARY, DECOY],
        phone: (d) => {
          d.receiveSms({ address: '0912345678', body: 'secret one', date: Date.now() - 2000 });
          d.receiveSms({ address: '0912345678', body: 'secret two', date: Date.now() - 1000 });
        },
        stayHome: true,
      });
      act(() => chat.sms.changeListPrivateBoxSMS([chat.sms.smsData[0]]));
      const head = chat.sms.smsData[0];
      // Saving is asynchronous. The id must be in storage before the in-memory list is emptied, or
      // getDataSaved could read a list without it and no pad would come.
      await waitFor(async () =>
        expect((await getDataLocal('SMS_PRIVATE_BOX_KEY')).split(',')).toContain(
          String(head.thread_id),
        ),
      );
      // a new start: the conversations are there (a message came in), the saved lists not yet
      runInAction(() => {
        chat.sms.savedListsLoaded = false;
        chat.sms.privateBoxSaved = [''];
      });
      const bodiesSeen = watchForBodies(chat.view.container);
      await chat.openChat(head);
      // The list is hidden but there is no pad, because it is not yet known whether the
      // conversation is private.
      expect(screen.getByTestId('chat-list-hidden')).toBeTruthy();
      expect(screen.queryByTestId('private-box-lock')).toBeNull();

      await act(() => chat.sms.getDataSaved());
      await screen.findByTestId('private-box-lock');
      expect(chat.privateBox.lockType).toBe('login');
      expect(screen.getByTestId('private-box-lock-title').textContent).toBe('Enter your password');
      // Has to come before the code is typed, as the primary code draws the bodies.
      expect(bodiesSeen()).toBe(false);

      await act(() => enter(code));
      await waitFor(() => expect(screen.queryByTestId('private-box-lock')).toBeNull());
      await waitFor(() => expect(shownBodies()).toEqual(shown));
    },
  );

  it('shows the messages of a conversation not in the box once the lists are read', async () => {
    const chat = await drawChat({
      boxCodes: [PRIMARY, DECOY],
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'hello' }),
      stayHome: true,
    });
    runInAction(() => {
      // Resetting the flag alone is enough here, since this test puts no conversation into the
      // box.
      chat.sms.savedListsLoaded = false;
    });
    await chat.openChat(chat.sms.smsData[0]);
    expect(screen.getByTestId('chat-list-hidden')).toBeTruthy();
    await act(() => chat.sms.getDataSaved());
    await waitFor(() => expect(shownBodies()).toEqual(['hello']));
    expect(screen.queryByTestId('private-box-lock')).toBeNull();
  });
});
