// Test set-up of the phone screens: a phone with its SIM cards, roles and
// calls, the real stores over it, and a real root stack whose home is the
// Contact tab and whose "ContactNavigator" is the contact stack; the other
// routes show what they were opened with.
import { act, render, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { AppText } from '../foundation/components/text';
import { PopupMenuHost } from '../foundation/components/widgets';
import { ThemeStore } from '../foundation/stores/ThemeStore';
import { saveDataLocal, StorageKeys } from '../foundation/storage';
import type { ContactStore } from '../data/contacts/ContactStore';
import { cleanUpAfterEach, messaging, type MessagingOptions } from '../data/sms/messagingHarness';
import { SystemAlertHost, systemAlerts } from '../platform/alert';
import { activeCall, endCall } from '../platform/calls';
import { SystemContactScreensHost, systemContactScreens } from '../platform/contacts';
import type { CallRecord, CallType, Device, StoredPermissionStatus } from '../platform/device';
import { imagePickerWorld } from '../platform/media/imagePicker';
import { CameraScreenHost } from '../platform/media/imagePicker';
import { ModalHost } from '../platform/modal';
import { PERMISSIONS } from '../platform/permissions';
import { worldLog } from '../platform/worldLog';
import { analytics } from '../platform/analytics';
import { createTestStack } from '../shell/testing/navigation';
import type { RootNavigation } from '../shell/types';
import { ContactScreen } from './contactTab/ContactScreen';
import { ContactNavigator } from './navigator/ContactNavigator';

// a flow through the screens outlasts the default time on a loaded machine
vi.setConfig({ testTimeout: 30_000 });

cleanUpAfterEach();
beforeEach(() => {
  worldLog.clear();
  analytics.clear();
});
afterEach(() => {
  act(() => {
    endCall();
    systemContactScreens.clear();
    systemAlerts.clear();
    imagePickerWorld.clear();
  });
});

export interface PhoneOptions extends MessagingOptions {
  /** the app is the default phone app (default true) */
  dialer?: boolean;
  /** what the phone answers a request for the phone role (default "grant") */
  dialerAnswer?: 'grant' | 'refuse';
  /** CALL_PHONE is granted (default true) */
  callPermission?: boolean;
  /** the phone's calls, newest first: [number, type, subscription id, minutes ago] */
  calls?: [string, CallType, number?, number?][];
  /** the shared first-run marker before the tab opens (default "1"); null for none */
  marker?: string | null;
  /** the first default-phone prompt is still due (default false) */
  firstPrompt?: boolean;
  /** the home's routes draw the Contact tab (default) or a plain placeholder */
  home?: 'tab' | 'placeholder';
  /** the app was started in call mode */
  openDialer?: boolean;
  /** runtime permissions granted or refused before the screens open */
  permissions?: Record<string, StoredPermissionStatus>;
}

const MINUTE = 60_000;

/** Adds the calls to the phone's log, the oldest first. */
export function addCalls(device: Device, calls: NonNullable<PhoneOptions['calls']>): CallRecord[] {
  const now = Date.now();
  return [...calls].reverse().map(([phoneNumber, type, subId = 1, ago = 1]) =>
    device.addCall({
      phoneNumber,
      type,
      subId,
      timestamp: now - ago * MINUTE,
      duration: type === 'MISSED' ? 0 : 30,
    }),
  );
}

export async function drawPhone(options: PhoneOptions = {}) {
  const harness = await messaging({ sims: 1, ...options });
  const { device, sms, uiStore, store: contactStore } = harness;
  contactStore.setSmsStore(sms);
  device.setRole('dialer', options.dialer ?? true);
  device.setRoleAnswer('dialer', options.dialerAnswer ?? 'grant');
  if (options.callPermission ?? true) {
    device.setPermissionStatus(PERMISSIONS.CALL_PHONE, 'granted');
  }
  for (const [name, status] of Object.entries(options.permissions ?? {})) {
    device.setPermissionStatus(name, status);
  }
  if (options.calls) addCalls(device, options.calls);
  await contactStore.checkDialerDefaultPermission();
  const marker = options.marker === undefined ? '1' : options.marker;
  if (marker !== null) await saveDataLocal(StorageKeys.FIRST_SMSTAB_KEY, marker);
  runInAction(() => {
    contactStore.firstDialerOpen = options.firstPrompt ?? false;
  });
  if (options.openDialer) contactStore.setOpenDialerStt(true);
  const simStore = contactStore.simStore;
  const userStore = contactStore.userStore;
  const themeStore = new ThemeStore(uiStore);
  const stores = { uiStore, smsStore: sms, contactStore, themeStore, simStore };

  const stack = createTestStack(
    {
      BottomBar: ({ navigation }) =>
        options.home === 'placeholder' ? (
          <AppText testID="route-home">home</AppText>
        ) : (
          <ContactScreen navigation={navigation} userStore={userStore} {...stores} />
        ),
      ContactNavigator: ({ navigation }) => (
        <ContactNavigator rootNavigation={navigation} {...stores} />
      ),
      MessagesNavigator: ({ route }) => (
        <AppText testID="route-messages">{JSON.stringify(route.params ?? {})}</AppText>
      ),
    },
    'BottomBar',
  );
  const view = render(
    <PopupMenuHost>
      {stack.element}
      <ModalHost />
      <CameraScreenHost />
      <SystemContactScreensHost />
      <SystemAlertHost />
    </PopupMenuHost>,
  );
  /** The routes of the contact stack, bottom first. */
  const contactRoutes = (): string[] => {
    const entry = stack.ref.getRootState()?.routes.find((r) => r.name === 'ContactNavigator');
    return (entry?.state?.routes ?? []).map((r) => r.name);
  };
  return { ...harness, simStore, userStore, themeStore, stack, view, contactRoutes };
}

export type Phone = Awaited<ReturnType<typeof drawPhone>>;

/** Opens the contact stack at a screen as its callers do. */
export function openContactStack(phone: Phone, screen: string): void {
  act(() =>
    (phone.stack.ref as unknown as RootNavigation).navigate('ContactNavigator', { screen }),
  );
}

/** The call the phone is on now, waited for: number and SIM. */
export async function placedCall(device: Device) {
  await waitFor(() => expect(activeCall.current).toBeDefined());
  const call = activeCall.current!;
  const sim = device.sims.find((s) => s.subscriptionId === call.subId);
  return { phoneNumber: call.phoneNumber, slot: sim?.simSlotIndex };
}

/** Loads the phone's log into the store (the screens read it through the store). */
export async function loadCalls(store: ContactStore, limit = 20): Promise<void> {
  await act(() => store.getCallLog(limit));
  await waitFor(() => expect(store.allCallLog.length).toBeGreaterThan(0));
}
