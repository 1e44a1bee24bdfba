// Test set-up of the app pad: a fresh phone and storage, the user store, the
// pad drawn as the app root draws it, over a real stack.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { observer } from 'mobx-react-lite';
import { expect } from 'vitest';
import { AppText } from '../../foundation/components/text';
import { screenWorkIdle } from '../../foundation/screenWork';
import { setLocalStorageBackend } from '../../foundation/storage';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { UIStore } from '../../foundation/stores/UIStore';
import { AppLockType, UserStore } from '../../foundation/stores/UserStore';
import { biometricSensor } from '../../platform/biometrics';
import { createTestDevice, type Device } from '../../platform/device';
import { ModalHost } from '../../platform/modal';
import {
  createSecureStorage,
  setSecureStorageBackend,
  type IndexedDbSecureStorage,
} from '../../platform/secureStorage';
import { vibrations } from '../../platform/vibration';
import { createTestStack, type TestRouteRender } from '../../shell/testing/navigation';
import type { RootNavigation } from '../../shell/types';
import { PasscodeLockView } from './PasscodeLockView';

/** The pad as the app root draws it. */
export const RootPad = observer(function RootPad({ userStore }: { userStore: UserStore }) {
  if (!userStore.showLockView) return null;
  return (
    <PasscodeLockView
      navigation={userStore.currentNavigation}
      userStore={userStore}
      onClose={() => userStore.setShowLockView(false)}
    />
  );
});

export interface PadHarness {
  device: Device;
  uiStore: UIStore;
  userStore: UserStore;
  themeStore: ThemeStore;
  toasts: string[];
  stackNames: () => string[];
  navigate: (name: string) => void;
  rootNavigation: RootNavigation;
  close: () => Promise<void>;
}

/** The stores and a stack of "Home" plus the given routes, with the pad above them. */
export async function padHarness(
  routes: (
    stores: Pick<PadHarness, 'uiStore' | 'userStore' | 'themeStore'>,
  ) => Record<string, TestRouteRender> = () => ({}),
): Promise<PadHarness> {
  const device = await createTestDevice();
  setLocalStorageBackend(createAsyncStorage(`passcode-local-${crypto.randomUUID()}`));
  const secure: IndexedDbSecureStorage = createSecureStorage({
    databaseName: `passcode-secure-${crypto.randomUUID()}`,
  });
  setSecureStorageBackend(secure);
  biometricSensor.reset();
  vibrations.clear();
  const uiStore = new UIStore();
  const toasts: string[] = [];
  uiStore.setToast({ show: (text) => void toasts.push(text) });
  const userStore = new UserStore(uiStore);
  await userStore.startup;
  const themeStore = new ThemeStore(uiStore);
  const stack = createTestStack(
    { Home: () => <AppText>Home</AppText>, ...routes({ uiStore, userStore, themeStore }) },
    'Home',
  );
  render(
    <>
      {stack.element}
      <RootPad userStore={userStore} />
      <ModalHost />
    </>,
  );
  await waitFor(() => expect(stack.ref.isReady()).toBe(true));
  const rootNavigation = stack.ref as unknown as RootNavigation;
  return {
    device,
    uiStore,
    userStore,
    themeStore,
    toasts,
    stackNames: stack.stackNames,
    navigate: (name) => act(() => stack.ref.navigate(name)),
    rootNavigation,
    close: async () => {
      await act(() => screenWorkIdle());
      setLocalStorageBackend(null);
      setSecureStorageBackend(null);
      await secure.close();
      await device.close();
    },
  };
}

export async function press(keys: string): Promise<void> {
  for (const key of keys) {
    await act(async () => {
      fireEvent.click(screen.getByTestId(`passcode-lock-key-${key}`));
    });
  }
}

export const filledDots = () => screen.queryAllByTestId(/^passcode-lock-dot-\d-filled$/).length;
export const padTitle = () => screen.getByTestId('passcode-lock-title').textContent;

/** Sets a passcode through the pad, as the Setting tab's passcode row starts it. */
export async function setPasscode(h: PadHarness, code: string): Promise<void> {
  act(() => {
    h.userStore.setLockType(AppLockType.init);
    h.userStore.setShowLockView(true);
  });
  await press(code);
  await press(code);
  await waitFor(() => expect(h.userStore.showLockView).toBe(false));
}

/** The app sent to the background and brought back with the lock on. */
export function lockApp(h: PadHarness): void {
  act(() => {
    h.userStore.setIsLockDevice(true);
    h.userStore.setLockType(AppLockType.login);
    h.userStore.setShowLockView(true);
  });
}
