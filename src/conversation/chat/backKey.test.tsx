/*
 * Drives the hardware back key against the chat inside a real root stack and checks who takes the
 * press: an open panel, the screen on top, the stack, or nobody. Each test draws the app with
 * drawChat, brings it into one state and presses back. The outcome is read from the root and inner
 * route names, the sheets' aria-expanded and the store's new-message flag. Panels and routes
 * change after the press, so those results are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../platform/backHandler';
import type { Device } from '../../platform/device';
import { simulatedKeyboard } from '../../platform/keyboard';
import { worldLog } from '../../platform/worldLog';
import { chatTestFile, drawChat } from './chatHarness';

chatTestFile();

const phone = (d: Device) => void d.receiveSms({ address: '0912345678', body: 'hello' });

/**
 * Reads the state from an attribute of the sheet, so a closed sheet must stay in the document:
 * getByTestId throws when the element is gone.
 */
const expanded = (sheet: 'voice' | 'sticker') =>
  screen.getByTestId(`${sheet}-sheet`).getAttribute('aria-expanded') === 'true';

const back = () => act(() => pressHardwareBack());

describe('the back key', () => {
  it('closes the chat when no panel was opened', async () => {
    const chat = await drawChat({ phone });
    // Starts at the opposite of the expected answer, so the check passes only if the press really
    // returned true.
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    await screen.findByTestId('route-home');
    expect(chat.stack.stackNames()).toEqual(['BottomBar']);
  });

  it.each([
    ['sticker', 'chat-form-sticker'],
    ['voice', 'chat-form-plus'],
  ] as const)('closes the open %s panel and the screen stays', async (sheet, button) => {
    const chat = await drawChat({ phone });
    fireEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(expanded(sheet)).toBe(true));
    back();
    await waitFor(() => expect(expanded(sheet)).toBe(false));
    expect(chat.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
    // the next press leaves
    back();
    await screen.findByTestId('route-home');
  });

  it('turns new-message mode into the conversation header while it closes a panel', async () => {
    const chat = await drawChat({ newMessage: true });
    fireEvent.click(screen.getByTestId('chat-form-sticker'));
    await waitFor(() => expect(expanded('sticker')).toBe(true));
    back();
    await waitFor(() => expect(expanded('sticker')).toBe(false));
    // The one press has two effects: the panel closes and new-message mode ends, which swaps
    // Cancel for the menu button. The route check below shows that the chat itself stays.
    expect(chat.sms.fromNewMSms).toBe(false);
    expect(screen.queryByTestId('chat-header-cancel')).toBeNull();
    expect(screen.getByTestId('chat-header-more')).toBeTruthy();
    expect(expanded('sticker')).toBe(false);
    expect(chat.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
  });

  it('leaves once the keyboard has shown after a panel was opened', async () => {
    await drawChat({ phone });
    fireEvent.click(screen.getByTestId('chat-form-sticker'));
    await waitFor(() => expect(expanded('sticker')).toBe(true));
    // The keyboard takes the panel's place, so a single press leaves the chat; with the panel
    // still open the first press would only close it.
    act(() => simulatedKeyboard.show(280));
    back();
    await screen.findByTestId('route-home');
  });

  it('is left to the screen on top when the chat is covered', async () => {
    const chat = await drawChat({ newMessage: true });
    fireEvent.click(screen.getByTestId('recipient-add'));
    await waitFor(() =>
      expect(chat.innerRoutes()).toEqual(['PrivateMessageScreen', 'NewMessageScreen']),
    );
    back();
    await waitFor(() => expect(chat.innerRoutes()).toEqual(['PrivateMessageScreen']));
    // the picker handled it: new-message mode is still on
    expect(chat.sms.fromNewMSms).toBe(true);
    expect(screen.getByTestId('chat-header-cancel')).toBeTruthy();
  });

  it('takes the group screen of the message stack away', async () => {
    const chat = await drawChat({ phone });
    // The message stack is already mounted, so this adds a screen inside it. Back then pops the
    // inner route and the root stack keeps its two routes.
    act(() => chat.stack.ref.navigate('MessagesNavigator', { screen: 'GroupMessageScreen' }));
    await waitFor(() =>
      expect(chat.innerRoutes()).toEqual(['PrivateMessageScreen', 'GroupMessageScreen']),
    );
    back();
    await waitFor(() => expect(chat.innerRoutes()).toEqual(['PrivateMessageScreen']));
    expect(chat.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
  });

  it('takes the bulk editor opened from the Message tab away', async () => {
    // With the chat never opened, EditMessages becomes the only inner route. Back therefore
    // removes the whole MessagesNavigator from the root, not just one screen of it.
    const chat = await drawChat({ phone, stayHome: true });
    act(() =>
      chat.stack.ref.navigate('MessagesNavigator', {
        screen: 'EditMessages',
        params: { smsData: chat.sms.smsData },
      }),
    );
    await screen.findByTestId('edit-header');
    expect(chat.innerRoutes()).toEqual(['EditMessages']);
    back();
    await screen.findByTestId('route-home');
    expect(chat.stack.stackNames()).toEqual(['BottomBar']);
  });

  it('falls through when there is nothing to go back to', async () => {
    const chat = await drawChat({ phone, stayHome: true });
    act(() => {
      // drawChat did not open the chat here, so the conversation is set by hand before the screen
      // mounts. The reset leaves one root route holding one inner route, so neither stack has
      // anything to pop.
      chat.sms.setCurMessage(chat.sms.smsData[0]);
      chat.stack.ref.reset({
        index: 0,
        routes: [{ name: 'MessagesNavigator', params: { screen: 'PrivateMessageScreen' } }],
      });
    });
    await screen.findByTestId('chat-header');
    let taken = true;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(false);
    expect(worldLog.entries.some((e) => e.text === 'app exited by back key')).toBe(true);
  });
});
