/*
 * Checks when the private-box pad covers a chat and what each code lets the reader see.
 * privateChat draws the phone while staying at home, puts the conversation into the box if asked,
 * and only then opens it, since the pad is decided on opening; enter then types a code. Results
 * are read from the privateBox store and from the drawn bodies. A conversation in the box is
 * covered unless it was opened from the box's own list, and adding one that is already open raises
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../platform/backHandler';
import { chatTestFile, drawChat, settled, type ChatOptions } from './chatHarness';

chatTestFile();

/**
 * Either code takes the pad away, but this one reveals the messages while DECOY leaves the list
 * empty.
 */
const PRIMARY = '1234';
const DECOY = '9876';

const shownBodies = () =>
  screen.queryAllByTestId(/^chat-row-\d+-bubble-body$/).map((el) => el.textContent ?? '');

/** A phone with one conversation, put into the private box (or not) before the chat opens. */
async function privateChat(options: ChatOptions & { inBox: boolean }) {
  // options is spread after the defaults, so a test can replace them, while stayHome comes last
  // and cannot be changed: the chat must not open before the box holds the conversation.
  const chat = await drawChat({
    boxCodes: [PRIMARY, DECOY],
    phone: (d) => {
      d.receiveSms({ address: '0912345678', body: 'secret one', date: Date.now() - 2000 });
      d.receiveSms({ address: '0912345678', body: 'secret two', date: Date.now() - 1000 });
    },
    ...options,
    stayHome: true,
  });
  if (options.inBox) act(() => chat.sms.changeListPrivateBoxSMS([chat.sms.smsData[0]]));
  await chat.openChat(chat.sms.smsData[0]);
  return chat;
}

/**
 * There is no confirm key: the fourth digit submits. settled lets the check finish, so lockType
 * can be read right after.
 */
async function enter(code: string) {
  for (const digit of code) {
    fireEvent.click(screen.getByTestId(`private-box-lock-key-${digit}`));
  }
  await settled();
}

describe('the private-box lock', () => {
  it.each([
    ['from outside the box', false],
    ['from outside the box after an earlier primary opening', true],
  ])('covers a private conversation opened %s and hides its messages', async (_, earlier) => {
    const chat = await privateChat({ inBox: true });
    // An earlier unlock must not carry over: after going back home, opening the same conversation
    // asks for the code again.
    if (earlier) {
      await enter(PRIMARY);
      act(() => void pressHardwareBack());
      await screen.findByTestId('route-home');
      await chat.openChat(chat.sms.smsData[0]);
    }
    expect(screen.getByTestId('private-box-lock')).toBeTruthy();
    expect(chat.privateBox.lockType).toBe('login');
    expect(screen.getByTestId('chat-list-hidden')).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
    // the header and the composer stay
    expect(screen.getByTestId('chat-header')).toBeTruthy();
    expect(screen.getByTestId('chat-form')).toBeTruthy();
  });

  it.each([
    [PRIMARY, ['secret two', 'secret one']],
    [DECOY, []],
  ])('opens with the code %s to show %j', async (code, shown) => {
    const chat = await privateChat({ inBox: true });
    // A wrong code comes first to show that it reveals nothing and leaves the pad ready for
    // another try.
    await enter('0000');
    expect(chat.privateBox.lockType).toBe('incorrect');
    expect(shownBodies()).toEqual([]);
    await enter(code);
    await waitFor(() => expect(screen.queryByTestId('private-box-lock')).toBeNull());
    expect(shownBodies()).toEqual(shown);
    // Both messages are loaded even under DECOY, so it is the drawing that holds them back, not
    // the store.
    expect(chat.sms.smsThreadData).toHaveLength(2);
  });

  it('opens a private conversation from the box list without the pad', async () => {
    const chat = await drawChat({
      boxCodes: [PRIMARY, DECOY],
      phone: (d) => {
        d.receiveSms({ address: '0912345678', body: 'secret one', date: Date.now() - 2000 });
        d.receiveSms({ address: '0912345678', body: 'secret two', date: Date.now() - 1000 });
      },
      stayHome: true,
    });
    act(() => chat.sms.changeListPrivateBoxSMS([chat.sms.smsData[0]]));
    // the box was entered with its code and its list is showing
    await act(async () => {
      // These store calls take the place of typing the code in the box. setFromPrivateBox comes
      // before openChat, as it marks the opening as one from the box's list.
      chat.privateBox.setLockType('login');
      await chat.privateBox.checkPass(PRIMARY);
      chat.privateBox.setFromPrivateBox(true);
    });
    await chat.openChat(chat.sms.smsData[0]);
    expect(screen.queryByTestId('private-box-lock')).toBeNull();
    expect(chat.privateBox.showLockView).toBe(false);
    expect(shownBodies()).toEqual(['secret two', 'secret one']);
  });

  it('lowers the pad the box raised at start for a conversation not in the box', async () => {
    const chat = await privateChat({ inBox: false });
    expect(chat.privateBox.showLockView).toBe(false);
    expect(screen.queryByTestId('private-box-lock')).toBeNull();
    expect(shownBodies()).toEqual(['secret two', 'secret one']);
  });

  it.each([
    ['the hardware back key', () => act(() => void pressHardwareBack())],
    ['the pad’s back key', () => fireEvent.click(screen.getByTestId('private-box-lock-key-left'))],
  ])('leaves the chat with %s', async (_, press) => {
    const chat = await privateChat({ inBox: true, newMessage: false });
    // Set by hand so the last check can see that leaving the chat clears it.
    act(() => chat.sms.setFromNewSms(true));
    press();
    await screen.findByTestId('route-home');
    expect(chat.stack.stackNames()).toEqual(['BottomBar']);
    expect(chat.sms.fromNewMSms).toBe(false);
  });

  it('does not raise the pad when the open conversation goes into the box', async () => {
    const chat = await privateChat({ inBox: false });
    fireEvent.click(screen.getByTestId('chat-header-more'));
    fireEvent.click(await screen.findByTestId('chat-menu-privateBox'));
    // The pad could still come up late, so its absence is checked only after settling.
    await settled();
    expect(chat.sms.privateBoxSaved).toContain(String(chat.sms.smsData[0].thread_id));
    expect(screen.queryByTestId('private-box-lock')).toBeNull();
    expect(shownBodies()).toEqual(['secret two', 'secret one']);
  });

  it('asks for a new code when the box has none', async () => {
    const chat = await drawChat({
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'secret' }),
      stayHome: true,
    });
    act(() => chat.sms.changeListPrivateBoxSMS([chat.sms.smsData[0]]));
    await chat.openChat(chat.sms.smsData[0]);
    expect(chat.privateBox.lockType).toBe('init');
    // With no code saved the pad takes a new one twice; the second 4321 confirms it and shows the
    // chat without a further login.
    await enter('4321');
    await enter('4321');
    await waitFor(() => expect(screen.queryByTestId('private-box-lock')).toBeNull());
    expect(shownBodies()).toEqual(['secret']);
  });
});
