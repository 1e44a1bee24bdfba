// Test set-up of the box's screens: a phone and the real stores over it, a
// real root stack holding "Home" (which enters the box as the Message tab
// does), the real box stack, the real input page and a stand-in chat, with the
// overlays the screens rely on.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { AppText } from '../../foundation/components/text';
import { CommonAlert, LoadingOverlay } from '../../foundation/components/overlays';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { StorageKeys } from '../../foundation/storage';
import { messaging, type MessagingOptions } from '../../data/sms/messagingHarness';
import { SystemAlertHost } from '../../platform/alert';
import { SystemContactScreensHost } from '../../platform/contacts';
import { ModalHost } from '../../platform/modal';
import {
  createSecureStorage,
  setSecureStorageBackend,
  type IndexedDbSecureStorage,
} from '../../platform/secureStorage';
import type { BackHandlerSubscription } from '../../platform/backHandler';
import { followBackKey, type RootNavigationRef } from '../../shell/root/backKey';
import { createTestStack } from '../../shell/testing/navigation';
import { RootRoutes } from '../../shell/types';
import { PrivateBoxStore } from '../PrivateBoxStore';
import { InputScreen } from './InputScreen';
import { openPrivateBox } from './openPrivateBox';
import { PrivateBoxNavigator } from './PrivateBoxNavigator';

export interface BoxScreensOptions extends MessagingOptions {
  /** the box's settings record, stored before the box store is built */
  record?: Record<string, unknown>;
  /**
   * the box's codes, in the record as an earlier version kept them: the store
   * moves them to protected storage as it loads (under jsdom a stored entry
   * cannot be read back across the test's realms)
   */
  codes?: { authenPass?: string; authenSecondaryPass?: string };
  /** thread ids in the private box */
  privateThreads?: number[];
}

let secure: IndexedDbSecureStorage | undefined;
let backKey: BackHandlerSubscription | undefined;

export async function drawBox(options: BoxScreensOptions = {}) {
  const local: Record<string, string> = { ...options.local };
  local[StorageKeys.DATA_AUTHEN_PRIVATE_BOX] = JSON.stringify({
    notificationStt: true,
    name: 'Private box',
    showIcon: true,
    ...options.codes,
    ...options.record,
  });
  if (options.privateThreads) {
    local[StorageKeys.SMS_PRIVATE_BOX_KEY] = options.privateThreads.join(',');
  }
  const inBox = new Set(options.privateThreads ?? []);
  const harness = await messaging({
    ...options,
    local,
    heads: (phone) =>
      (options.heads ? options.heads(phone) : phone).map((head) =>
        inBox.has(head.thread_id) ? { ...head, isPrivateBox: true } : head,
      ),
  });
  const { sms, uiStore } = harness;
  secure = createSecureStorage({ databaseName: `box-screens-${crypto.randomUUID()}` });
  setSecureStorageBackend(secure);
  const themeStore = new ThemeStore(uiStore);
  const box = new PrivateBoxStore(uiStore, sms, harness.store);
  await box.startup;
  const stack = createTestStack(
    {
      Home: ({ navigation }) => (
        <AppText testID="home" onPress={() => openPrivateBox(box, navigation)}>
          Home
        </AppText>
      ),
      [RootRoutes.PrivateBoxNavigator]: ({ navigation }) => (
        <PrivateBoxNavigator
          rootNavigation={navigation}
          uiStore={uiStore}
          smsStore={sms}
          themeStore={themeStore}
          privateBoxStore={box}
          contactStore={harness.store}
        />
      ),
      [RootRoutes.InputScreen]: ({ navigation }) => (
        <InputScreen navigation={navigation} privateBoxStore={box} themeStore={themeStore} />
      ),
      [RootRoutes.MessagesNavigator]: ({ route }) => (
        <AppText testID="route-chat">{JSON.stringify(route.params)}</AppText>
      ),
    },
    'Home',
  );
  render(
    <PopupMenuHost>
      {stack.element}
      <ModalHost />
      <CommonAlert uiStore={uiStore} />
      <LoadingOverlay store={uiStore} />
      <SystemContactScreensHost />
      <SystemAlertHost />
    </PopupMenuHost>,
  );
  await waitFor(() => expect(stack.ref.isReady()).toBe(true));
  backKey = followBackKey(stack.ref as unknown as RootNavigationRef);
  /** route names from the root down to the innermost route on top */
  const path = (): string[] => {
    const names: string[] = [];
    let state = stack.ref.getRootState() as
      { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) break;
      names.push(route.name);
      state = route.state as typeof state;
    }
    return names;
  };
  return { ...harness, themeStore, box, stack, path };
}

export type BoxScreens = Awaited<ReturnType<typeof drawBox>>;

export async function closeBox(): Promise<void> {
  backKey?.remove();
  backKey = undefined;
  setSecureStorageBackend(null);
  await secure?.close();
  secure = undefined;
}

export const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** Enters the box from "Home" as the Message tab's long press does. */
export async function enterBox(): Promise<void> {
  tap('home');
  await screen.findByTestId('private-box-screen');
}

/** Types a code on a pad ("private-box-lock" is the box screen's). */
export async function press(code: string, pad = 'private-box-lock'): Promise<void> {
  for (const key of code) {
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${pad}-key-${key}`));
    });
  }
}

export const padTitle = (pad = 'private-box-lock') =>
  screen.getByTestId(`${pad}-title`).textContent;

/** Thread ids of the box's rows, top first. */
export function boxRows(): number[] {
  return screen
    .queryAllByTestId(/^item-chat-\d+$/)
    .map((row) => Number(/(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1]));
}
