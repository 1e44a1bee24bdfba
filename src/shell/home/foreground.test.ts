import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { nativeEvents } from '../../platform/native';
import { CALL_END_EVENT } from '../../platform/calls';
import { t } from '../../foundation/i18n';
import { cleanUpAfterEach, messaging, until } from '../../data/sms/messagingHarness';
import { phoneContact, SMS_GRANTED, track } from '../../data/contacts/testHarness';
import {
  LOAD_SMS_ANIMATION,
  LOAD_SMS_LOADING,
  onHomeForeground,
  watchAppState,
} from './foreground';

cleanUpAfterEach();

const ANN = phoneContact('1', 'Ann', ['0912345678']);

async function home(options: { sms: boolean; dialer: boolean; empty?: boolean }) {
  const world = await messaging({
    contacts: [ANN],
    phone: (device) => {
      device.receiveSms({ address: '0912345678', body: 'Hello' });
    },
  });
  const { device, sms, store, uiStore } = world;
  device.setRole('sms', options.sms);
  device.setRole('dialer', options.dialer);
  device.setOverlayPermission(false);
  for (const name of Object.keys(SMS_GRANTED)) device.setPermissionStatus(name, 'granted');
  if (options.empty) {
    runInAction(() => {
      sms.smsData = [];
      store.contactList = [];
      store.allCallLog = [];
    });
  }
  const loading = track(() => [...uiStore.loadingIds]);
  const stores = { uiStore, smsStore: sms, contactStore: store };
  return { ...world, loading, stores };
}

describe('return to the foreground', () => {
  it('with neither role shows no loading, records the roles and checks the overlay permission', async () => {
    // the phone answers whether the overlay permission must still be asked for
    const h = await home({ sms: false, dialer: false });
    await onHomeForeground(h.stores);
    await until(() => expect(h.sms.checkOverlay).toBe(true));
    expect(h.sms.isSmsDefault).toBe(false);
    expect(h.store.isDefaultDialerApp).toBe(false);
    expect(h.loading.values).toEqual([[]]);
    h.loading.stop();
  });

  it('with the SMS role and full lists shows the loading and hides it at once', async () => {
    const h = await home({ sms: true, dialer: false });
    const heads = h.sms.smsData;
    const contacts = h.store.contactList;
    expect(heads.length).toBeGreaterThan(0);
    await onHomeForeground(h.stores);
    expect(h.loading.values).toEqual([[], [LOAD_SMS_LOADING], []]);
    expect(h.uiStore.loadingMess).toBe(t('encryptingMessages'));
    expect(h.uiStore.lottieIcon).toEqual(LOAD_SMS_ANIMATION);
    expect(h.sms.smsData).toBe(heads);
    expect(h.store.contactList).toBe(contacts);
    h.loading.stop();
  });

  it('empties the whole loading stack when it ends', async () => {
    const h = await home({ sms: true, dialer: false });
    h.uiStore.showLoading('other');
    await onHomeForeground(h.stores);
    expect(h.uiStore.loadingIds).toEqual([]);
    h.loading.stop();
  });

  it('as default phone app reloads the empty call log, contacts and list, listening to calls once', async () => {
    const h = await home({ sms: false, dialer: true, empty: true });
    h.device.addCall({
      phoneNumber: '0912345678',
      type: 'INCOMING',
      timestamp: 1,
      subId: 1,
      duration: 3,
    });
    const listeners = nativeEvents.listenerCount(CALL_END_EVENT);
    await onHomeForeground(h.stores);
    await until(() => expect(h.store.allCallLog.length).toBe(1));
    expect(h.store.contactList.map((c) => c.displayName)).toEqual(['Ann']);
    expect(h.sms.smsData.length).toBeGreaterThan(0);
    expect(nativeEvents.listenerCount(CALL_END_EVENT)).toBe(listeners + 1);

    runInAction(() => {
      h.store.allCallLog = [];
    });
    await onHomeForeground(h.stores);
    await until(() => expect(h.store.allCallLog.length).toBe(1));
    expect(nativeEvents.listenerCount(CALL_END_EVENT)).toBe(listeners + 1);
    h.loading.stop();
  });

  it('with the SMS role reloads the empty contacts from the splash load and the list', async () => {
    const h = await home({ sms: true, dialer: false, empty: true });
    await onHomeForeground(h.stores);
    expect(h.store.contactList.map((c) => c.displayName)).toEqual(['Ann']);
    expect(h.sms.smsData.length).toBeGreaterThan(0);
    expect(h.store.allCallLog).toEqual([]);
    h.loading.stop();
  });
});

describe('watchAppState', () => {
  it('tells each return to the foreground and each move to the background once', async () => {
    const h = await home({ sms: false, dialer: false });
    const seen: string[] = [];
    const stop = watchAppState({
      onForeground: () => seen.push('fg'),
      onBackground: () => seen.push('bg'),
    });
    h.device.sendToBackground();
    h.device.sendToBackground();
    h.device.bringToForeground();
    h.device.bringToForeground();
    stop();
    h.device.sendToBackground();
    expect(seen).toEqual(['bg', 'fg']);
    h.loading.stop();
  });
});
