/*
 * Runs the call log, the default phone role and call placing against a simulated phone whose role,
 * permission answers and calls each test sets up. The role decides the path: with it the store
 * loads, deletes and dials through the native modules, and without it the store asks first or
 * leaves its lists alone. Loads and native deletions finish after the store method has resolved,
 * so their results are polled. Analytics events, the active call and the call-end listeners live
 * outside the store, which is why tests clear them before counting or afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { analytics } from '../../platform/analytics';
import { activeCall, endCall } from '../../platform/calls';
import { nativeEvents } from '../../platform/native';
import { worldLog } from '../../platform/worldLog';
import { PERMISSIONS } from '../../platform/permissions';
import { contactHarness, type ContactHarness } from './testHarness';
import { telAddress } from './callLog';

// The store never removes its "OnCallEnd" subscription, so the listeners are dropped here to keep
// the counts below exact. Real timers come back here because the role-answer test switches to fake
// ones and does not restore them itself.
afterEach(() => {
  endCall();
  vi.useRealTimers();
  nativeEvents.removeAllListeners('OnCallEnd');
  setLocalStorageBackend(null);
});

const CALL = PERMISSIONS.CALL_PHONE;

/** A phone with seven calls, a minute apart (call n at minute n). */
async function withCalls(
  options: Parameters<typeof contactHarness>[0] = {},
): Promise<ContactHarness> {
  const harness = await contactHarness(options);
  for (let n = 1; n <= 7; n += 1) {
    harness.device.addCall({
      phoneNumber: `09000000${n}`,
      type: 'INCOMING',
      timestamp: n * 60_000,
    });
  }
  return harness;
}

/** Loads the seven calls of the phone. */
async function loaded(store: ContactHarness['store']): Promise<void> {
  // Resolves once the load has been started, not when the entries are in, hence the wait. The
  // dialer role must be set beforehand, or the list stays empty and the wait times out.
  await store.getCallLog();
  await vi.waitFor(() => expect(store.allCallLog).toHaveLength(7));
}

const numbers = (list: { phoneNumber: string }[]) => list.map((e) => e.phoneNumber);
const events = () => analytics.events.map((e) => [e.name, e.params]);

describe('the call log', () => {
  it('with the role: the newest calls, five of them recent; every "OnCallEnd" reloads', async () => {
    const { store, device } = await withCalls();
    device.setRole('dialer', true);
    store.isLoadData = true;
    await store.getCallLog(3);
    expect(store.isDefaultDialerApp).toBe(true);
    // The flag and the lists change in one action, so once it is false the list can be read
    // without another wait.
    await vi.waitFor(() => expect(store.isLoadData).toBe(false));
    expect(numbers(store.allCallLog)).toEqual(['090000007', '090000006', '090000005']);
    await store.getCallLog();
    // Seven calls fit within the default limit of 20, so the whole log arrives, while the recent
    // list keeps the first five.
    await vi.waitFor(() => expect(store.allCallLog).toHaveLength(7));
    expect(numbers(store.callLogPresent)).toEqual(numbers(store.allCallLog).slice(0, 5));
    expect(store.allCallLog[0]).toMatchObject({ type: 'INCOMING', timestamp: 420_000 });

    store.listenerCallLogChange();
    // Later than call 7 at 420_000, so the reload has to put it first.
    device.addCall({ phoneNumber: '0911111111', type: 'MISSED', timestamp: 999_000 });
    nativeEvents.emit('OnCallEnd', {});
    await vi.waitFor(() => expect(store.callLogPresent[0].phoneNumber).toBe('0911111111'));
  });

  it('without the role: the role flag goes false and the lists stay as they were', async () => {
    const { store, device } = await withCalls();
    device.setRole('dialer', true);
    await loaded(store);
    device.setRole('dialer', false);
    store.isLoadData = true;
    // Would make the list eight long if the load went on despite the missing role.
    device.addCall({ phoneNumber: '0911111111', type: 'MISSED', timestamp: 999_000 });
    // without the role the load ends before asking the phone
    await store.getCallLog();
    expect(store.isDefaultDialerApp).toBe(false);
    expect(store.isLoadData).toBe(false);
    expect(store.allCallLog).toHaveLength(7);
  });

  it('deleting an entry removes it on the phone and refills the recent calls', async () => {
    const { store, device } = await withCalls();
    device.setRole('dialer', true);
    await loaded(store);
    const newest = store.allCallLog[0];
    // Decides by the store's role flag, which `loaded` has just set, and does not ask the phone
    // again.
    await store.deleteCallLog(newest);
    expect(store.allCallLog).toHaveLength(6);
    expect(numbers(store.callLogPresent)).toEqual([
      '090000006',
      '090000005',
      '090000004',
      '090000003',
      '090000002',
    ]);
    // The store drops the entry without waiting for the phone, so the phone's own list is polled.
    await vi.waitFor(() => expect(device.calls.some((c) => c.id === newest.id)).toBe(false));
  });

  it('deleting without the role asks for it; refused, the entry stays', async () => {
    const { store, device } = await withCalls();
    device.setRole('dialer', true);
    await loaded(store);
    device.setRole('dialer', false);
    // Refreshes the store's role flag. Taking the role away on the phone alone would leave the
    // flag true, and the deletion would go ahead without asking.
    await store.getCallLog();
    device.setRoleAnswer('dialer', 'refuse');
    analytics.clear();
    await store.deleteCallLog(store.allCallLog[0]);
    expect(store.allCallLog).toHaveLength(7);
    expect(events()).toEqual([
      ['declined_default_call', { store: 'ContactStore', on_action: 'deleteCallLog' }],
    ]);
  });
});

describe('the default phone role request', () => {
  it('held: no "Applying..." wait, the loads and the call-end subscription start', async () => {
    const { store, device, uiStore } = await withCalls();
    device.setRole('dialer', true);
    await expect(store.requestDialerDefaultPermission('ContactScreen')).resolves.toBe(true);
    expect(uiStore.loadingIds).not.toContain('dialer');
    // Subscribing happens before the request resolves, so the count needs no wait; the call log
    // does.
    expect(nativeEvents.listenerCount('OnCallEnd')).toBe(1);
    await vi.waitFor(() => expect(store.allCallLog).toHaveLength(7));
  });

  it.each([
    ['grant', true, 'accepted_default_call'],
    ['refuse', false, 'declined_default_call'],
  ] as const)(
    'answered %s: result %s, the 3000 ms "Applying..." wait runs',
    async (answer, result, event) => {
      const { store, device, uiStore } = await withCalls();
      device.setRoleAnswer('dialer', answer);
      // Opened so that the end of the wait has an alert to close.
      uiStore.showDialerAlert({ onOk: () => undefined });
      analytics.clear();
      // Has to precede the request, which schedules its 3000 ms timer before it resolves.
      vi.useFakeTimers();
      await expect(store.requestDialerDefaultPermission('ContactScreen')).resolves.toBe(result);
      // An event is logged here only because a non-empty screen name was passed.
      expect(events()).toEqual([
        [event, { from_screen: 'ContactScreen', on_action: 'requestDialerDefaultPermission' }],
      ]);
      // The wait runs for a refusal too; only the role flag follows the answer.
      expect([store.isMiniLoading, store.isDefaultDialerApp]).toEqual([true, result]);
      expect([uiStore.loadingIds, uiStore.loadingMess]).toEqual([['dialer'], 'Applying...']);
      // Stops one millisecond short, so the next step lands exactly on 3000 and shows that nothing
      // ends early.
      vi.advanceTimersByTime(2999);
      expect(store.isMiniLoading).toBe(true);
      vi.advanceTimersByTime(1);
      expect([store.isMiniLoading, uiStore.loadingIds, uiStore.alertDialerData]).toEqual([
        false,
        [],
        undefined,
      ]);
      // A refusal returns before the role loads start, so nothing subscribes.
      expect(nativeEvents.listenerCount('OnCallEnd')).toBe(result ? 1 : 0);
    },
  );

  it('the first-dialer prompt is answered once and stored', async () => {
    const { store } = await contactHarness();
    expect(store.firstDialerOpen).toBe(true);
    store.updateFirstDialerState();
    expect(store.firstDialerOpen).toBe(false);
    await vi.waitFor(async () =>
      expect(await getDataLocal('FIRST_DIALER_PERMISSION')).toBe('false'),
    );
  });
});

describe('placing a call', () => {
  // Slots count from 0 and the expected `subId` is one higher: slot 1 gives 2, slot 0 gives 1.
  // Slot 0 has its own row because it is falsy yet still a chosen slot.
  it.each([
    ['with a slot', 1, 2],
    ['with slot 0', 0, 1],
    ['without a slot', undefined, 1],
  ])('%s: the calling screen shows the call on that SIM', async (_what, slot, subId) => {
    const { store, device } = await contactHarness({ permissions: { [CALL]: 'granted' } });
    device.setSimCount(2);
    device.setRole('dialer', true);
    await store.makeCall('0912 345 678', slot);
    expect(activeCall.current).toMatchObject({
      phoneNumber: '0912345678',
      type: 'OUTGOING',
      subId,
    });
  });

  it('asks for CALL_PHONE; refused, no call', async () => {
    const { store, device } = await contactHarness({ answers: { [CALL]: 'denied' } });
    device.setRole('dialer', true);
    await store.makeCall('0912345678', 0);
    // The role is held, so the refused permission alone stops the call.
    expect(activeCall.current).toBeUndefined();
  });

  it('without the role, granted: the role event and the call on the chosen slot', async () => {
    const { store, device } = await contactHarness({ permissions: { [CALL]: 'granted' } });
    device.setSimCount(2);
    analytics.clear();
    // The slot has to survive the role request: slot 1 still ends up as `subId` 2.
    await store.makeCall('0912345678', 1);
    expect(events()).toEqual([
      ['accepted_default_call', { store: 'ContactStore', on_action: 'makeCall' }],
    ]);
    expect(activeCall.current).toMatchObject({ subId: 2 });
  });

  it('without the role, refused: the phone\'s dialer opens the encoded "tel:" address', async () => {
    const { store, device } = await contactHarness({ permissions: { [CALL]: 'granted' } });
    device.setRoleAnswer('dialer', 'refuse');
    analytics.clear();
    worldLog.clear();
    // Spaces, brackets and letters are dropped, leaving "*101#". The "#" becomes "%23", since a
    // bare one would start a URL fragment. CALL_PHONE is granted but plays no part, as this path
    // never reaches the app's own dialing.
    await store.makeCall('*101# (ext)');
    expect(events()).toEqual([
      ['declined_default_call', { store: 'ContactStore', on_action: 'makeCall' }],
    ]);
    expect(activeCall.current).toBeUndefined();
    expect(worldLog.ofKind('link').map((e) => e.data)).toEqual([{ url: 'tel:*101%23' }]);
  });

  // The second row has two "#" signs to show that each one is encoded. The last has nothing
  // dialable, and `makeCall` opens no link for an empty address.
  it.each([
    ['+84 912-345.678', 'tel:+84912345678'],
    ['#31#0912', 'tel:%2331%230912'],
    ['call me', ''],
  ])('"tel:" address of %j: %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
