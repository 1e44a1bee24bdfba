/*
 * Drives the chat screen through a harness that fills a simulated phone with messages, opens the
 * chat and exposes the stores, the device and the navigation stack. The tests then check three
 * places: the rendered rows, the store state and what the phone recorded. The first group covers
 * what happens once per opening as against once per conversation; the second covers an open chat,
 * from incoming messages to the clean-up on closing. Many checks wait, because store and phone
 * change asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { phoneContact } from '../../data/contacts/testHarness';
import { bodies } from '../../data/sms/messagingHarness';
import { analytics } from '../../platform/analytics';
import { pressHardwareBack } from '../../platform/backHandler';
import { receiveSms } from '../../platform/device/world';
import { NativeModules } from '../../platform/native';
import { chatTestFile, drawChat } from './chatHarness';

chatTestFile();

const screenViews = () =>
  analytics.events.filter((e) => e.kind === 'screen_view').map((e) => e.params.screen_name);

/**
 * Bodies come back in render order, which is newest first because the inverted list gets its data
 * that way. The query variant gives an empty array instead of throwing when no row is drawn.
 */
const rowBodies = () =>
  screen.queryAllByTestId(/^chat-row-\d+-bubble-body$/).map((el) => el.textContent ?? '');

describe('opening', () => {
  it('marks an unread conversation read once, names it and counts one screen view', async () => {
    const chat = await drawChat({
      contacts: [phoneContact('7', 'Lan Pham', ['0912345678'])],
      phone: (d) => {
        d.receiveSms({ address: '0912345678', body: 'older', date: Date.now() - 5000, read: 1 });
        d.receiveSms({ address: '0912345678', body: 'newest', date: Date.now() - 1000, read: 0 });
      },
      // The head is forced to unread and nameless, so the read mark and the name expected below
      // can only come from the opening itself.
      heads: (heads) => heads.map((h) => ({ ...h, read: 0, contactName: '' })),
    });
    const id = chat.sms.smsData[0]._id;
    await waitFor(() => expect(chat.device.message(id)?.read).toBe(1));
    await waitFor(() => expect(chat.sms.smsData[0].read).toBe(1));
    expect(chat.sms.curMessage?.contactName).toBe('Lan Pham');
    expect(screen.getByTestId('chat-header-name').textContent).toBe('Lan Pham');
    expect(screenViews()).toEqual(['PrivateMessageScreen']);
    expect(analytics.events[0].params).toEqual({
      screen_name: 'PrivateMessageScreen',
      screen_class: 'PrivateMessageScreen',
    });
  });

  it('sends no read mark for a conversation already read', async () => {
    const chat = await drawChat({
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'hi', read: 0 }),
      // The head says read while the message on the phone is unread. The screen decides by the
      // head alone, so the phone's message must still have read 0 at the end.
      heads: (heads) => heads.map((h) => ({ ...h, read: 1 })),
      stayHome: true,
    });
    // The spy goes in while the app is still on the home route, so it sees the whole opening that
    // follows.
    const marks = vi.spyOn(NativeModules.SmsAndroid!, 'markRead');
    await chat.openChat();
    // the opening's steps have run: none asked the phone for a read mark
    expect(marks).not.toHaveBeenCalled();
    marks.mockRestore();
    expect(chat.device.message(chat.sms.smsData[0]._id)?.read).toBe(0);
  });

  it('loads another conversation when its thread id comes, without the first steps again', async () => {
    const chat = await drawChat({
      newMessage: true,
      phone: (d) => {
        d.receiveSms({ address: '0912345678', body: 'from Lan', read: 0 });
        d.receiveSms({ address: '0987654321', body: 'from Huy', read: 0 });
      },
      heads: (heads) => heads.map((h) => ({ ...h, read: 0 })),
    });
    expect(chat.sms.smsThreadData).toEqual([]);
    // Adding a recipient changes the open conversation, and its new thread id makes the screen
    // load again without being remounted.
    await act(() => chat.sms.addContactToAddress('0987654321'));
    await waitFor(() => expect(bodies(chat.sms.smsThreadData)).toEqual(['from Huy']));
    expect(rowBodies()).toEqual(['from Huy']);
    // The first recipient is removed before the second is added, so each step has a single address
    // and resolves to one person's conversation.
    await act(() => chat.sms.removeFromAddress('0987654321'));
    await act(() => chat.sms.addContactToAddress('0912345678'));
    await waitFor(() => expect(bodies(chat.sms.smsThreadData)).toEqual(['from Lan']));
    // neither conversation was marked read, and the screen was viewed once
    expect(chat.sms.smsData.map((h) => h.read)).toEqual([0, 0]);
    expect(screenViews()).toEqual(['PrivateMessageScreen']);
  });

  // Columns are the composer text beforehand, then the text after the first and the second
  // opening. An empty composer still gets the line break, so '' becomes '\nSig'.
  it.each([
    ['', '\nSig', '\nSig\nSig'],
    ['draft', 'draft\nSig', 'draft\nSig\nSig'],
  ])('adds the signature to %j at each opening', async (composer, first, second) => {
    const chat = await drawChat({
      composer,
      signature: 'Sig',
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'hi' }),
    });
    expect(chat.sms.curMessageSend).toBe(first);
    expect((screen.getByTestId('chat-form-input') as HTMLTextAreaElement).value).toBe(first);
    // Leaving unmounts the chat but keeps the composer text in the store. The next opening is a
    // new mount that signs that text again: 'draft\nSig' becomes 'draft\nSig\nSig'.
    act(() => void pressHardwareBack());
    await screen.findByTestId('route-home');
    await chat.openChat();
    expect(chat.sms.curMessageSend).toBe(second);
  });

  it('leaves the composer text alone without a signature', async () => {
    const chat = await drawChat({
      composer: 'draft',
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'hi' }),
    });
    expect(chat.sms.curMessageSend).toBe('draft');
  });
});

describe('the open conversation', () => {
  it('follows messages received while it is open and empties the list on closing', async () => {
    const chat = await drawChat({
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'first' }),
    });
    act(() => void receiveSms(chat.device, { address: '0912345678', body: 'second' }));
    await waitFor(() => expect(rowBodies()).toEqual(['second', 'first']));
    // All three values are moved away from their reset state first; otherwise the checks after
    // closing would pass even if no clean-up ran.
    act(() => {
      chat.sms.setSmsThreadDataFrom(3);
      chat.sms.setNavigateToPrivateMessage(true);
      chat.sms.setForceFocusInput(true);
    });
    fireEvent.click(screen.getByTestId('chat-header-left'));
    await screen.findByTestId('route-home');
    // the chat's clean-up runs as it goes away
    await waitFor(() => expect(chat.stack.stackNames()).toEqual(['BottomBar']));
    // Two clean-ups are checked together: the per-conversation one resets the messages, the offset
    // and the navigate flag, and the one for the keyboard and back key resets the focus flag.
    await waitFor(() => {
      expect(chat.sms.smsThreadData).toEqual([]);
      expect(chat.sms.smsThreadDataFrom).toBe(0);
      expect(chat.sms.navigateToPrivateMessage).toBe(false);
      expect(chat.sms.forceFocusInput).toBe(false);
    });
    // the open conversation stays in the store
    expect(chat.sms.curMessage?.address).toBe('0912345678');
  });

  it('pauses the video wallpaper under a pushed screen and plays it again on top', async () => {
    const chat = await drawChat({
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'hi' }),
    });
    expect(chat.uiStore.pauseVideo).toBe(false);
    // The chat stays mounted under the pushed route, so the pause has to come from losing focus,
    // not from unmounting.
    act(() => chat.stack.ref.navigate('ReminderDetail'));
    await waitFor(() => expect(chat.uiStore.pauseVideo).toBe(true));
    act(() => chat.stack.ref.goBack());
    await waitFor(() => expect(chat.uiStore.pauseVideo).toBe(false));
  });

  // With no recipient there is no thread id. The lock is still decided for that case, and the
  // result must be no lock view.
  it('shows an empty list and no read mark without a conversation', async () => {
    const chat = await drawChat({ newMessage: true });
    expect(chat.sms.curMessage).toBeUndefined();
    expect(screen.queryAllByTestId(/^chat-row-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('private-box-lock')).toBeNull();
    expect(chat.privateBox.showLockView).toBe(false);
  });
});
