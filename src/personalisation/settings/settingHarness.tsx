// Test set-up of the settings screens: a phone, the real stores over it, the
// screen drawn as the first route of a real stack whose other routes show
// their names, with the app's alert, pad, modals and camera above it.
import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { CommonAlert } from '../../foundation/components/overlays';
import { AppText } from '../../foundation/components/text';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { saveDataLocal, StorageKeys } from '../../foundation/storage';
import { CodePushStore } from '../../foundation/stores/CodePushStore';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { messaging, type MessagingOptions } from '../../data/sms/messagingHarness';
import { CameraScreenHost } from '../../platform/media/imagePicker';
import { ModalHost } from '../../platform/modal';
import { PrivateBoxStore } from '../../privacy/PrivateBoxStore';
import { RootPad } from '../../privacy/passcode/passcodeHarness';
import { createTestStack, type TestRouteRender } from '../../shell/testing/navigation';
import { RootRoutes } from '../../shell/types';
import { SettingScreen } from './SettingScreen';
import type { SettingStores } from './settingActions';

export interface SettingOptions extends MessagingOptions {
  privateBox?: { showIcon?: boolean; authenPass?: string; name?: string };
}

/** The routes the menu opens, each drawn as its name. */
const ROUTE_STUBS: Record<string, TestRouteRender> = Object.fromEntries(
  [
    RootRoutes.DrivingSetting,
    RootRoutes.PasscodeNavigator,
    RootRoutes.PrivateBoxNavigator,
    RootRoutes.ScheduleNavigator,
    RootRoutes.QuickResponseScreen,
    RootRoutes.BlockScreen,
    RootRoutes.BlockCallScreen,
    RootRoutes.Notification,
    RootRoutes.LanguageScreen,
  ].map((name) => [name, () => <AppText testID="route">{name}</AppText>]),
);

export type SettingHarness = Awaited<ReturnType<typeof settingStores>>;

/** A phone and the stores the settings screens take. */
export async function settingStores(options: SettingOptions = {}) {
  const harness = await messaging(options);
  const { sms, uiStore } = harness;
  const userStore = harness.store.userStore;
  await userStore.startup;
  const themeStore = new ThemeStore(uiStore);
  if (options.privateBox) {
    await saveDataLocal(
      StorageKeys.DATA_AUTHEN_PRIVATE_BOX,
      JSON.stringify({ notificationStt: true, name: 'Private box', ...options.privateBox }),
    );
  }
  const privateBoxStore = new PrivateBoxStore(uiStore, sms, harness.store);
  await privateBoxStore.startup;
  const codepushStore = new CodePushStore();
  await Promise.all([
    sms.getDrivingMode(),
    sms.getHideWidgetStatus(),
    sms.getHideBoostDialogStatus(),
  ]);
  const stores: SettingStores = {
    themeStore,
    userStore,
    uiStore,
    privateBoxStore,
    codepushStore,
    smsStore: sms,
  };
  return { ...harness, ...stores, stores };
}

/** Draws a screen as the first route of a stack, over the stores. */
export async function drawOnStack(
  h: SettingHarness,
  first: TestRouteRender,
  routes: Record<string, TestRouteRender> = ROUTE_STUBS,
) {
  const stack = createTestStack({ First: first, ...routes }, 'First');
  const view = render(
    <PopupMenuHost>
      {stack.element}
      <CommonAlert uiStore={h.uiStore} />
      <RootPad userStore={h.userStore} />
      <ModalHost />
      <CameraScreenHost />
    </PopupMenuHost>,
  );
  await waitFor(() => expect(stack.ref.isReady()).toBe(true));
  const topRoute = () => stack.ref.getRootState()?.routes.at(-1)?.name;
  const goBack = () => act(() => stack.ref.goBack());
  return { stack, view, topRoute, goBack };
}

/** The Setting screen over a fresh phone. */
export async function drawSettings(options: SettingOptions = {}) {
  const h = await settingStores(options);
  const drawn = await drawOnStack(h, ({ navigation }) => (
    <SettingScreen navigation={navigation} {...h.stores} />
  ));
  return { ...h, ...drawn };
}
