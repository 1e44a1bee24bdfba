/*
 * Draws a chat over a simulated phone and checks the message list: how it pages in older messages,
 * where it puts times, and what taps, long presses and touches do. A test seeds the phone through
 * the phone option of drawChat, acts on the DOM by test id, then reads the result from the stores,
 * the navigation stack or the DOM. Rows run newest first, so chat-row-0 and smsThreadData[0] are
 * the latest message. Checks that nothing more was loaded run after settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { track } from '../../data/contacts/testHarness';
import type { Device } from '../../platform/device';
import { isMms, type SmsRow } from '../../platform/device/types';
import { clipboardState } from '../../platform/device/native/clipboard';
import { receiveSms } from '../../platform/device/world';
import { analytics } from '../../platform/analytics';
import { pressHardwareBack } from '../../platform/backHandler';
import { keyboardState, simulatedKeyboard } from '../../platform/keyboard';
import { longPress, scrollAndStop } from '../../test/gestures';
import { chatTestFile, drawChat, settled } from './chatHarness';

chatTestFile();

const LAN = '0912345678';
const DAY = 24 * 60 * 60 * 1000;

/** `count` messages from Lan, one a minute, the newest a minute ago. */
function messages(count: number, start = Date.now() - count * 60_000) {
  // The bodies count up with time: messages(45) dates m1 45 minutes ago and m45 one minute ago.
  // The phone is filled when drawChat runs the function, but the start date is fixed earlier, when
  // messages is called.
  return (d: Device) => {
    for (let i = 0; i < count; i += 1) {
      d.receiveSms({ address: LAN, body: `m${i + 1}`, date: start + i * 60_000 });
    }
  };
}

/**
 * Grows by 2000 with each scroll and is not reset between tests, so no two scrolls report the same
 * height and a list that answers once per height would still see a new one.
 */
let contentHeight = 0;
/** Scrolls the list to within a quarter of its visible length of its oldest end. */
function scrollToOldest() {
  const list = screen.getByTestId('chat-list');
  contentHeight += 2000;
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'offsetWidth', { configurable: true, value: 390 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 390 });
  // Leaves 150 of the 600 visible points still to scroll, which is the quarter. On the first call
  // scrollTop is 2000 - 600 - 150 = 1250. A larger scrollTop is nearer the oldest message.
  list.scrollTop = contentHeight - 600 - 150;
  fireEvent.scroll(list);
}

/**
 * The anchored pattern takes the rows themselves and leaves out ids below them such as
 * chat-row-0-time.
 */
const rows = () => screen.queryAllByTestId(/^chat-row-\d+$/);

describe('paging', () => {
  it('shows 20, 40, then all 45 messages of a conversation, then asks for nothing', async () => {
    const chat = await drawChat({ phone: messages(45) });
    expect(chat.sms.smsThreadData).toHaveLength(20);
    expect(chat.sms.smsThreadData[0].body).toBe('m45');
    const loads = track(() => chat.sms.smsThreadData);
    // 45 messages come as 20, 20 and 5. Each length is awaited before the next scroll, so one page
    // has arrived before another is asked for.
    for (const shown of [40, 45]) {
      act(() => scrollToOldest());
      await waitFor(() => expect(chat.sms.smsThreadData).toHaveLength(shown));
    }
    expect(chat.sms.smsThreadData.at(-1)?.body).toBe('m1');
    // The number of recorded lists is compared, since the length would stay 45 even if another
    // load ran and brought nothing. settled gives such a load time to show up first.
    const seen = loads.values.length;
    scrollAndStop(scrollToOldest);
    await settled();
    expect(loads.values.length).toBe(seen);
    loads.stop();
  });

  it('asks for nothing for a conversation shorter than a page', async () => {
    const chat = await drawChat({ phone: messages(12) });
    const loads = track(() => chat.sms.smsThreadData);
    scrollAndStop(scrollToOldest);
    await settled();
    // track records the current value when it starts, so one entry means the list was not
    // replaced.
    expect(loads.values).toHaveLength(1);
    expect(chat.sms.smsThreadData).toHaveLength(12);
    loads.stop();
  });

  it('loads the next page after a message arrived on a full page', async () => {
    const chat = await drawChat({ phone: messages(30) });
    act(() => void receiveSms(chat.device, { address: LAN, body: 'arrived' }));
    // 20 loaded rows plus the arrival make 21, no longer a whole number of pages. The next page
    // must still bring the ten left, m10 to m1, without repeating m11: 21 + 10 = 31.
    await waitFor(() => expect(chat.sms.smsThreadData).toHaveLength(21));
    act(() => scrollToOldest());
    await waitFor(() => expect(chat.sms.smsThreadData).toHaveLength(31));
    expect(chat.sms.smsThreadData[0].body).toBe('arrived');
  });
});

describe('the time under messages', () => {
  it('shows under the newest message and the newest of each day', async () => {
    const now = new Date();
    // Half past midnight local time: adding a minute stays on the same day, so the pairs below
    // share a day whatever the hour the test runs.
    const morning = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 30).getTime();
    await drawChat({
      phone: (d) => {
        d.receiveSms({ address: LAN, body: 'old a', date: morning - 2 * DAY });
        d.receiveSms({ address: LAN, body: 'old b', date: morning - 2 * DAY + 60_000 });
        d.receiveSms({ address: LAN, body: 'yesterday', date: morning - DAY });
        d.receiveSms({ address: LAN, body: 'today a', date: morning });
        d.receiveSms({ address: LAN, body: 'today b', date: morning + 60_000 });
      },
    });
    const timed = rows().map((row, i) => !!screen.queryByTestId(`chat-row-${i}-time`));
    // From row 0 on: today b has a time as the newest, today a has none, yesterday is alone on its
    // day, old b is the newest of its day, and old a has none.
    expect(timed).toEqual([true, false, true, true, false]);
    expect(screen.getByTestId('chat-row-0-time').textContent).toMatch(/^\d{2}:\d{2}$/);
  });
});

describe('taps on messages', () => {
  it('opens the pictures of a picture message in the viewer', async () => {
    const chat = await drawChat({
      phone: (d) =>
        void d.receiveMms({
          address: LAN,
          parts: [
            { ct: 'image/png', file: { mime: 'image/png', bytes: new ArrayBuffer(8) } },
            { ct: 'video/mp4', file: { mime: 'video/mp4', bytes: new ArrayBuffer(8) } },
          ],
        }),
    });
    // The video's path is expected in urls too, in the order of the parts, even though type is
    // image.
    const parts = chat.sms.smsThreadData[0].attachments.map((p) => p._data);
    fireEvent.click(screen.getByTestId('chat-row-0'));
    await waitFor(() =>
      expect(chat.innerRoutes()).toEqual(['PrivateMessageScreen', 'PhotoPlayerScreen']),
    );
    const top = chat.stack.ref.getCurrentRoute();
    expect(top?.params).toEqual({ urls: parts, type: 'image', initIndex: 0 });
    expect(chat.uiStore.pauseVideo).toBe(true);
    // the back key takes the viewer away and the chat is on top again
    act(() => void pressHardwareBack());
    await waitFor(() => expect(chat.innerRoutes()).toEqual(['PrivateMessageScreen']));
    expect(chat.uiStore.pauseVideo).toBe(false);
  });

  it('copies the text of a failed message on a long press and shows nothing', async () => {
    const chat = await drawChat({
      phone: (d) => void d.addSentSms({ address: LAN, body: 'copy me', type: 5 }),
    });
    longPress(screen.getByTestId('chat-row-0'));
    await waitFor(() => expect(clipboardState(chat.device).text).toBe('copy me'));
    expect(chat.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
    expect(chat.uiStore.alertData).toBeUndefined();
  });

  it('sends a failed message again', async () => {
    const chat = await drawChat({
      phone: (d) => void d.addSentSms({ address: LAN, body: 'did not go', type: 5 }),
    });
    expect(screen.getByTestId('chat-row-0-failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-row-0'));
    // The phone must end with exactly one SMS of type 2, so a resend that left two would fail.
    // isMms narrows the rows so that type and body can be read as SMS fields.
    await waitFor(() =>
      expect(
        chat.device.messages
          .filter((m): m is SmsRow => !isMms(m) && m.type === 2)
          .map((m) => m.body),
      ).toEqual(['did not go']),
    );
    await waitFor(() => expect(screen.queryByTestId('chat-row-0-failed')).toBeNull());
  });
});

describe('reminders', () => {
  it('creates a reminder from a message with a date and opens it from its card', async () => {
    const chat = await drawChat({
      phone: (d) => void d.receiveSms({ address: LAN, body: 'Dinner on 12/10/2030 at 8pm' }),
    });
    fireEvent.click(screen.getByTestId('chat-row-0-bubble-create-reminder'));
    await screen.findByTestId('reminder-popup');
    // Tapping the link already ties curReminder to the message by its _id and thread_id, before
    // any text is typed or saved.
    expect(chat.sms.curReminder).toMatchObject({
      _id: chat.sms.smsThreadData[0]._id,
      thread_id: chat.sms.smsThreadData[0].thread_id,
    });
    fireEvent.change(screen.getByLabelText('some reminders...'), {
      target: { value: 'Book a table' },
    });
    fireEvent.click(screen.getByLabelText('DONE'));
    await waitFor(() => expect(screen.queryByTestId('reminder-popup')).toBeNull());
    await screen.findByTestId('chat-row-0-reminder');
    expect(chat.sms.smsReminderData.map((r) => r.content)).toEqual(['Book a table']);
    fireEvent.click(screen.getByTestId('chat-row-0-reminder'));
    await waitFor(() => expect(chat.topRoute()?.name).toBe('ReminderDetail'));
    expect(chat.sms.curReminder?.content).toBe('Book a table');
  });

  it('hides the editor with the back key and saves nothing', async () => {
    const chat = await drawChat({
      phone: (d) => void d.receiveSms({ address: LAN, body: 'Meet 12/10/2030 10:00' }),
    });
    fireEvent.click(screen.getByTestId('chat-row-0-bubble-create-reminder'));
    await screen.findByTestId('reminder-popup');
    act(() => void pressHardwareBack());
    await waitFor(() => expect(screen.queryByTestId('reminder-popup')).toBeNull());
    expect(chat.sms.smsReminderData).toEqual([]);
    // The editor uses up the back press: the chat is still on the stack.
    expect(chat.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
  });
});

describe('a touch on the list', () => {
  it('spends no tap on closing the keyboard: a link under a message works at once', async () => {
    await drawChat({
      phone: (d) => void d.receiveSms({ address: LAN, body: 'Lunch 12/10/2030 at noon' }),
    });
    const input = screen.getByTestId('chat-form-input');
    act(() => input.focus());
    expect(keyboardState.visible).toBe(true);
    // fireEvent returns false when a handler prevented the default action, and for a mouse down
    // that default is moving the focus, so the input keeps it.
    const link = screen.getByTestId('chat-row-0-bubble-create-reminder');
    // the press keeps the focus where it is until the tap is done
    expect(fireEvent.mouseDown(link)).toBe(false);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerUp(link);
    fireEvent.click(link);
    await screen.findByTestId('reminder-popup');
    expect(keyboardState.visible).toBe(false);
  });

  it('closes the keyboard and the sticker panel, and leaves the voice panel', async () => {
    await drawChat({ phone: messages(3) });
    // Closed sheets stay in the DOM, so aria-expanded tells open from closed, not presence.
    const expanded = (sheet: string) => screen.getByTestId(sheet).getAttribute('aria-expanded');
    fireEvent.click(screen.getByTestId('chat-form-sticker'));
    await waitFor(() => expect(expanded('sticker-sheet')).toBe('true'));
    fireEvent.pointerUp(screen.getByTestId('chat-list-area'));
    await waitFor(() => expect(expanded('sticker-sheet')).toBe('false'));
    fireEvent.click(screen.getByTestId('chat-form-plus'));
    await waitFor(() => expect(expanded('voice-sheet')).toBe('true'));
    // Raises the keyboard while the voice panel is open, so the touch meets both and must close
    // only the keyboard.
    act(() => simulatedKeyboard.show(300));
    fireEvent.pointerUp(screen.getByTestId('chat-list-area'));
    expect(keyboardState.visible).toBe(false);
    expect(screen.getByTestId('voice-sheet').getAttribute('aria-expanded')).toBe('true');
    expect(analytics.events.filter((e) => e.kind === 'event')).toEqual([]);
  });
});
