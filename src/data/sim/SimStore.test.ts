/*
 * Exercises the SIM store against a simulated phone whose cards, permission and native answers
 * each test sets. The tests follow a read from the native list through `parseSimList` to the
 * chosen slot, and from there to the stored choice under "DEFAULT_SIM". The store saves that
 * choice without awaiting the write, so several checks poll storage instead of reading it once.
 * Each test has its own storage, so one test's choice cannot reach the next.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { createTestDevice, DEFAULT_SIMS, type Device, type SimInfo } from '../../platform/device';
import { setSimDataFailure } from '../../platform/device/native';
import { PERMISSIONS } from '../../platform/permissions';
import { parseSimList, SimStore, storedSlot } from './SimStore';

const PHONE_STATE = { [PERMISSIONS.READ_PHONE_STATE]: 'granted' as const };
let device: Device;
let stores = 0;

beforeEach(() => {
  setLocalStorageBackend(createAsyncStorage(`sim-store-${++stores}-${crypto.randomUUID()}`));
});
afterEach(async () => {
  setLocalStorageBackend(null);
  await device?.close();
});

async function phone(sims: readonly SimInfo[], granted = true): Promise<Device> {
  device = await createTestDevice({ sims: [...sims], permissions: granted ? PHONE_STATE : {} });
  return device;
}

/** A store whose constructor's read has ended. */
async function started(): Promise<SimStore> {
  // The constructor discards the promise of its own check, so there is nothing to await from it.
  // This runs a second, identical check, begun after the first, and awaits that one.
  const store = new SimStore();
  await store.checkGetSimData();
  return store;
}

describe('SimStore', () => {
  it('starts with its initial values', async () => {
    await phone([], false);
    const store = new SimStore();
    expect({ ...store }).toMatchObject({
      dataSim: [],
      defaultSimSlot: -1,
      currentSimSlot: -1,
      currentPhoneNumber: '',
      showSimSelect: false,
    });
  });

  it('reads the list at construction when READ_PHONE_STATE is granted', async () => {
    await phone(DEFAULT_SIMS);
    const store = new SimStore();
    // No read is called here, so only the one started by the constructor can fill the list.
    await vi.waitFor(() => expect(store.dataSim).toEqual(DEFAULT_SIMS));
  });

  it('keeps the list empty without READ_PHONE_STATE until a later read may take it', async () => {
    await phone(DEFAULT_SIMS, false);
    const store = await started();
    expect(store.dataSim).toEqual([]);
    expect(device.permissionStatus(PERMISSIONS.READ_PHONE_STATE)).toBe('denied');
    device.setPermissionStatus(PERMISSIONS.READ_PHONE_STATE, 'granted');
    // `getSimData` does not look at the permission itself; that gate is in `checkGetSimData`,
    // which never asks the user, so the status above is still "denied".
    await store.getSimData();
    expect(store.dataSim).toHaveLength(2);
  });

  // With fewer than two cards `getSimData` returns before it touches storage. The stored "1"
  // therefore survives and can apply again once a second card is present.
  it('with one SIM chooses none and neither reads nor writes "DEFAULT_SIM"', async () => {
    await phone([DEFAULT_SIMS[0]]);
    await saveDataLocal('DEFAULT_SIM', '1');
    const store = await started();
    expect(store.dataSim).toEqual([DEFAULT_SIMS[0]]);
    expect(store.defaultSimSlot).toBe(-1);
    expect(await getDataLocal('DEFAULT_SIM')).toBe('1');
  });

  it('with two SIMs sends through SIM 1 until the stored choice is read', async () => {
    await phone(DEFAULT_SIMS, false);
    await saveDataLocal('DEFAULT_SIM', '1');
    const store = await started();
    device.setPermissionStatus(PERMISSIONS.READ_PHONE_STATE, 'granted');
    const seen: number[] = [];
    reaction(
      () => store.defaultSimSlot,
      (slot) => seen.push(slot),
    );
    await store.getSimData();
    // The slot is -1 when the reaction starts, and a reaction does not fire for its first value.
    // Taking the list then sets 0, and the storage read that follows sets 1.
    expect(seen).toEqual([0, 1]);
    expect(store.defaultSimSlot).toBe(1);
    expect(await getDataLocal('DEFAULT_SIM')).toBe('1');
  });

  it('writes the first SIM when no choice is stored', async () => {
    await phone(DEFAULT_SIMS);
    const store = await started();
    expect(store.defaultSimSlot).toBe(0);
    await vi.waitFor(async () => expect(await getDataLocal('DEFAULT_SIM')).toBe('0'));
  });

  // For two cards the valid slots are 0 and 1. "2" and "-1" are whole numbers but out of range;
  // "1.5", "one" and "0x1" fail the digits pattern, although `Number("0x1")` would give 1. Each of
  // these falls back to 0, and the fallback replaces the stored text.
  it.each([
    ['1', 1],
    [' 1 ', 1],
    ['0', 0],
    ['2', 0],
    ['-1', 0],
    ['1.5', 0],
    ['one', 0],
    ['0x1', 0],
  ])('takes a stored "%s" as slot %i of two, and stores the result', async (stored, slot) => {
    await phone(DEFAULT_SIMS);
    await saveDataLocal('DEFAULT_SIM', stored);
    const store = await started();
    expect(store.defaultSimSlot).toBe(slot);
    await vi.waitFor(async () => expect(await getDataLocal('DEFAULT_SIM')).toBe(String(slot)));
  });

  it('drops a default slot when the second SIM goes and takes it back when it returns', async () => {
    await phone(DEFAULT_SIMS);
    const store = await started();
    store.setDefaultSimSlot(1);
    device.setSimCount(1);
    await store.getSimData();
    expect(store.defaultSimSlot).toBe(-1);
    // Losing the card resets the slot in memory alone. The kept "1" is what restores the choice
    // when the list has two cards again.
    expect(await getDataLocal('DEFAULT_SIM')).toBe('1');
    device.setSimCount(2);
    await store.getSimData();
    expect(store.defaultSimSlot).toBe(1);
  });

  it('chooses no slot when a later read finds one SIM while the stored choice is read', async () => {
    await phone(DEFAULT_SIMS, false);
    await saveDataLocal('DEFAULT_SIM', '1');
    const store = await started();
    device.setPermissionStatus(PERMISSIONS.READ_PHONE_STATE, 'granted');
    const first = store.getSimData();
    await Promise.resolve();
    device.setSimCount(1);
    // The second read can shrink the list while the first still waits for storage. The first
    // checks `dataSim` again after that wait, not the list it fetched, and so does not put slot 1
    // on a phone with one card.
    await Promise.all([first, store.getSimData()]);
    expect([store.dataSim.length, store.defaultSimSlot]).toEqual([1, -1]);
  });

  it.each([
    ['an error text', 'Error: SubscriptionManager unavailable'],
    ['a text that is not JSON', 'no cards'],
    ['JSON that is not a list', '{"subscriptionId":1}'],
    ['a list with an entry that is not a SIM', '[{"subscriptionId":"1","simSlotIndex":0}]'],
  ])('changes nothing on %s', async (_case, answer) => {
    await phone(DEFAULT_SIMS);
    const store = await started();
    store.setDefaultSimSlot(1);
    setSimDataFailure(device, null);
    // The phone now has one card, so a store that took the answer as a list would lose its second
    // card and fall to slot -1. One bad entry rejects the whole list: the last case has a text as
    // its `subscriptionId`.
    device.setSims([DEFAULT_SIMS[0]]);
    setSimDataFailure(device, answer);
    await store.getSimData();
    expect(store.dataSim).toEqual(DEFAULT_SIMS);
    expect(store.defaultSimSlot).toBe(1);
  });

  it('names the chosen card, whatever its subscription id, and none while none is chosen', async () => {
    // The ids 5 and 9 differ from the positions 0 and 1, which shows that the slot indexes the
    // list and is not matched against `subscriptionId`.
    const cards = DEFAULT_SIMS.map((s, i) => ({ ...s, subscriptionId: [5, 9][i] }));
    await phone(cards);
    const store = await started();
    expect(store.defaultSim).toEqual(cards[0]);
    store.setDefaultSimSlot(1);
    expect(store.defaultSim?.subscriptionId).toBe(9);
    device.setSimCount(1);
    await store.getSimData();
    expect(store.defaultSim).toBeUndefined();
  });

  it('sets the chooser state and stores the default slot', async () => {
    await phone(DEFAULT_SIMS);
    const store = await started();
    store.toggleShowSimSelect();
    store.setCurrentSimSlot(1);
    store.setCurrentPhoneNumber('0912345678');
    store.setDefaultSimSlot(1);
    expect([store.showSimSelect, store.currentSimSlot, store.currentPhoneNumber]).toEqual([
      true,
      1,
      '0912345678',
    ]);
    store.toggleShowSimSelect();
    expect(store.showSimSelect).toBe(false);
    await vi.waitFor(async () => expect(await getDataLocal('DEFAULT_SIM')).toBe('1'));
  });
});

describe('SIM list answers', () => {
  it('reads missing texts as empty and drops fields it does not know', () => {
    expect(
      parseSimList('[{"subscriptionId":3,"simSlotIndex":1,"carrierName":null,"mcc":452}]'),
    ).toEqual([{ subscriptionId: 3, simSlotIndex: 1, carrierName: '', phoneNumber: '' }]);
    // An empty list is a valid answer meaning no cards, whereas null marks a failed answer that
    // must leave the store as it was.
    expect(parseSimList('[]')).toEqual([]);
    expect(parseSimList(undefined)).toBeNull();
  });

  it('accepts a stored slot only within the cards', () => {
    expect([storedSlot('1', 3), storedSlot('2', 3), storedSlot('3', 3)]).toEqual([1, 2, 0]);
  });
});
