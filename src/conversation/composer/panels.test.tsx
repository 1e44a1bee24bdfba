/*
 * Checks how the composer's voice and sticker panels share the space below the input with the
 * keyboard, and how the media buttons and the input's height react. The cases draw a chat, act on
 * it through taps, focus, drags and a simulated keyboard, and read the result from ARIA state and
 * computed styles. Sheet positions are worked out from the screen height and the last keyboard
 * height. State such as an open panel or the spacer is read right after the action, while
 * positions reached by a slide are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StyleConstants } from '../../foundation/constants';
import type { Device } from '../../platform/device';
import { keyboardState, simulatedKeyboard } from '../../platform/keyboard';
import { pressHardwareBack } from '../../platform/backHandler';
import { chatTestFile, drawChat } from '../chat/chatHarness';

chatTestFile();

/**
 * The panel's body is 80% of this height, so the expected sizes are formulas in H rather than
 * fixed pixels.
 */
const H = StyleConstants.Screen.FullHeightAndroid;
const one = (d: Device) => void d.receiveSms({ address: '0912345678', body: 'hello' });
/**
 * A semicolon separates the numbers of a group address, so this seeds a conversation with two
 * parties.
 */
const group = (d: Device) => void d.receiveSms({ address: '0901;0902', body: 'hello' });

const expanded = (sheet: 'voice' | 'sticker') =>
  screen.getByTestId(`${sheet}-sheet`).getAttribute('aria-expanded') === 'true';
const px = (id: string, side: 'height' | 'width' = 'height') =>
  getComputedStyle(screen.getByTestId(id))[side];
const input = () => screen.getByTestId('chat-form-input') as HTMLTextAreaElement;
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the two panels', () => {
  it('opens one at a time, and the same button closes it', async () => {
    await drawChat({ phone: one });
    expect([expanded('voice'), expanded('sticker')]).toEqual([false, false]);
    // The recorder is in the document only while the voice panel is open, so its absence is
    // checked along with the closed state.
    expect(screen.queryByTestId('record-view')).toBeNull();
    tap('chat-form-plus');
    expect([expanded('voice'), expanded('sticker')]).toEqual([true, false]);
    expect(screen.getByTestId('record-view')).toBeTruthy();
    tap('chat-form-sticker');
    expect([expanded('voice'), expanded('sticker')]).toEqual([false, true]);
    expect(screen.queryByTestId('record-view')).toBeNull();
    tap('chat-form-sticker');
    expect([expanded('voice'), expanded('sticker')]).toEqual([false, false]);
    expect(screen.queryByTestId('composer-spacer')).toBeNull();
  });

  // K is the height the panel takes over: the last keyboard height, or 250 when no keyboard has
  // been shown yet.
  it.each([
    [0, 250],
    [320, 320],
  ])('takes the place of a keyboard last shown %d high (K = %d)', async (shown, K) => {
    await drawChat({ phone: one });
    // The keyboard is hidden again before the tap, so the panel has to use a remembered height,
    // not the current one.
    if (shown > 0) {
      act(() => simulatedKeyboard.show(shown));
      act(() => simulatedKeyboard.hide());
    }
    tap('chat-form-plus');
    expect(px('composer-spacer')).toBe(`${K}px`);
    // The recorder leaves 56 of the keyboard's height to the rest of the panel: 250 gives 194 and
    // 320 gives 264.
    expect(px('record-view')).toBe(`${K - 56}px`);
    expect(px('voice-panel')).toBe(`${H * 0.8}px`);
    expect(px('voice-sheet-body')).toBe(`${H * 0.8}px`);
    // it rests at its low point: the handle and K of its body show
    const sheet = screen.getByTestId('voice-sheet');
    // The 28 is the handle on top of the body.
    expect(getComputedStyle(sheet).height).toBe(`${28 + H * 0.8}px`);
    // The sheet is 28 + 0.8 H high and is pushed down by 0.8 H − K, which leaves 28 + K on show.
    // With K = 250 that is 278. The wait covers the slide.
    await waitFor(() =>
      expect(getComputedStyle(sheet).transform).toBe(`translateY(${H * 0.8 - K}px)`),
    );
  });

  it('goes up to 80% when the sticker search is tapped, and the spacer goes', async () => {
    await drawChat({ phone: one });
    tap('chat-form-sticker');
    const sheet = screen.getByTestId('sticker-sheet');
    // The sheet has to rest at its low point first; otherwise the later check could not show that
    // the tap moved it.
    await waitFor(() =>
      expect(getComputedStyle(sheet).transform).toBe(`translateY(${H * 0.8 - 250}px)`),
    );
    expect(screen.getByTestId('composer-spacer')).toBeTruthy();
    tap('sticker-search-cover');
    // the mode follows the tap at once, the sheet in its slide
    expect(screen.queryByTestId('composer-spacer')).toBeNull();
    // Pushed down by just 28, a sheet of 28 + 0.8 H shows 0.8 H, handle included: that is the 80%.
    await waitFor(() => expect(getComputedStyle(sheet).transform).toBe('translateY(28px)'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('sticker-search')));
  });

  it('moves between its resting points when its body is dragged', async () => {
    await drawChat({ phone: one });
    tap('chat-form-sticker');
    // Reads the style anew on every call, so that waitFor sees the sheet move.
    const sheet = () => getComputedStyle(screen.getByTestId('sticker-sheet')).transform;
    const low = `translateY(${H * 0.8 - 250}px)`;
    await waitFor(() => expect(sheet()).toBe(low));
    const body = screen.getByTestId('sticker-sheet-body');
    // a move a frame (16 ms) after the one before, on a driven clock: the page
    // stamps each event with the time, from which the drag's speed is taken
    const drag = async (from: number, to: number) => {
      const at = (y: number) => ({ clientX: 100, pageX: 100, clientY: y, pageY: y });
      // Only Date is replaced. The real timers keep running, which the slide and waitFor depend on
      // after the drag.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        fireEvent.mouseDown(body, { ...at(from), button: 0, buttons: 1 });
        // Three moves: a first step of 40, the middle, and the end. From 600 to 200 these are 560,
        // 400 and 200; from 200 to 600 they are 240, 400 and 600.
        for (const y of [from + Math.sign(to - from) * 40, (from + to) / 2, to]) {
          // The time must advance before the move is fired, or two events would carry the same
          // stamp and give no usable speed.
          vi.advanceTimersByTime(16);
          fireEvent.mouseMove(body, { ...at(y), buttons: 1 });
        }
        fireEvent.mouseUp(body, { ...at(to), button: 0 });
      } finally {
        // In a finally block, so that a failing event does not leave the clock faked for the cases
        // that follow.
        vi.useRealTimers();
      }
    };
    await drag(600, 200);
    await waitFor(() => expect(sheet()).toBe('translateY(28px)'));
    expect(screen.queryByTestId('composer-spacer')).toBeNull();
    // and back down: the spacer returns under the composer
    await drag(200, 600);
    await waitFor(() => expect(sheet()).toBe(low));
    expect(screen.getByTestId('composer-spacer')).toBeTruthy();
  });

  it('closes both on focus in the input and forgets that they were opened', async () => {
    const chat = await drawChat({ phone: one });
    tap('chat-form-plus');
    // Focusing brings up the simulated keyboard, which takes the panels' place.
    act(() => input().focus());
    expect([expanded('voice'), expanded('sticker')]).toEqual([false, false]);
    expect(keyboardState.visible).toBe(true);
    // One press has to leave the chat. Had the opened panel been remembered, the press could have
    // been spent on closing it.
    act(() => void pressHardwareBack());
    await screen.findByTestId('route-home');
    expect(chat.stack.stackNames()).toEqual(['BottomBar']);
  });

  it('closes the keyboard when a panel opens', async () => {
    await drawChat({ phone: one });
    act(() => input().focus());
    expect(keyboardState.visible).toBe(true);
    tap('chat-form-plus');
    // Read without waiting: the keyboard must be gone in the same step as the tap, so the two are
    // not on screen together.
    expect(keyboardState.visible).toBe(false);
    expect(expanded('voice')).toBe(true);
  });
});

describe('the media buttons', () => {
  it('show while the text is empty and the expand arrow flips them', async () => {
    await drawChat({ phone: one });
    expect(screen.getByTestId('chat-form-plus')).toBeTruthy();
    expect(screen.getByTestId('chat-form-gallery')).toBeTruthy();
    // A single character is enough to put the media buttons away; the arrow then brings them back
    // although the text is still there.
    fireEvent.change(input(), { target: { value: 'h' } });
    expect(screen.queryByTestId('chat-form-plus')).toBeNull();
    tap('chat-form-expand');
    expect(screen.getByTestId('chat-form-gallery')).toBeTruthy();
    tap('chat-form-plus');
    expect(expanded('voice')).toBe(true);
    // Emptying the text shows the buttons again without the arrow.
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.getByTestId('chat-form-plus')).toBeTruthy();
  });

  it('never show in a group, where only the sticker button opens a panel', async () => {
    await drawChat({ phone: group });
    expect(screen.queryByTestId('chat-form-plus')).toBeNull();
    // In a one-party chat the arrow would reveal the buttons; here it must not.
    tap('chat-form-expand');
    expect(screen.queryByTestId('chat-form-plus')).toBeNull();
    expect(screen.queryByTestId('chat-form-gallery')).toBeNull();
    tap('chat-form-sticker');
    expect(expanded('sticker')).toBe(true);
  });
});

describe('the input', () => {
  it('grows and takes the focus for the first location inserted in a visit only', async () => {
    const chat = await drawChat({ phone: one, composer: 'See you at' });
    expect(px('chat-form-input')).toBe('40px');
    tap('chat-form-plus');
    tap('voice-panel-location');
    await screen.findByTestId('map-screen');
    fireEvent.click(screen.getByTestId('map-send-location'));
    await waitFor(() => expect(chat.topRoute()?.name).toBe('MessagesNavigator'));
    await waitFor(() => expect(document.activeElement).toBe(input()));
    // The location follows the existing text after a line break, as a shared contact does.
    expect(chat.sms.curMessageSend.startsWith('See you at\n')).toBe(true);
    expect(px('chat-form-input')).toBe('72px');
    // The flag stays raised after the first insertion, and the second one starts from that state.
    expect(chat.sms.forceFocusInput).toBe(true);
    // Takes the focus away so that the last check can tell whether the second insertion brought it
    // back.
    act(() => input().blur());
    const before = chat.sms.curMessageSend;
    tap('chat-form-plus');
    tap('voice-panel-location');
    await screen.findByTestId('map-screen');
    fireEvent.click(screen.getByTestId('map-send-location'));
    await waitFor(() => expect(chat.topRoute()?.name).toBe('MessagesNavigator'));
    // shown again, the chat has run its focus steps: the input is not focused this time
    await waitFor(() => expect(chat.sms.curMessageSend.startsWith(`${before}\n`)).toBe(true));
    // The height from the first insertion is kept: it neither falls back to 40 nor grows again.
    expect(px('chat-form-input')).toBe('72px');
    expect(document.activeElement).not.toBe(input());
  });

  it('is 40 high again after a send', async () => {
    const chat = await drawChat({ phone: one });
    // Raises the flag directly, which grows the input as an insertion does, without a trip through
    // the map.
    act(() => chat.sms.setForceFocusInput(true));
    expect(px('chat-form-input')).toBe('72px');
    fireEvent.change(input(), { target: { value: 'hi' } });
    tap('chat-form-send');
    // Checked right after the tap, so the height falls back with the tap and does not wait for the
    // phone's answer.
    expect(px('chat-form-input')).toBe('40px');
  });
});
