/*
 * Tests the message store's start-up state, the settings it loads and a few of its operations on a
 * simulated phone. Settings come from two places: lists and signature from local storage, the
 * notification and vibration switches from the phone's native preferences. Each test calls `phone`
 * before it builds a store, because construction already starts reads and event subscriptions on
 * that phone. Those reads run on in the background, so tests either await `getDataSaved` or poll
 * until a late write shows up.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import { createTestDevice, type Device, type DeviceSeed } from '../../platform/device';
import { GALLERY_DIR, galleryFiles } from '../../platform/device/native';
import { nativeEvents } from '../../platform/native';
import { openObjectFile, unloadObjectFile } from '../../platform/objectdb';
import { MESSAGE_DATABASE_NAME, openMessageDatabase } from '../database';
import type { ThreadHead } from '../records';
import { SimStore } from '../sim/SimStore';
import { DEFAULT_DRIVING_REPLY, NATIVE_STORAGE, SMStore, UPDATE_LIST_EVENT } from '.';
import { smsObject } from '../testing/smsObject';
import { madeStore, startedWorkEnded } from '../testing/startedWork';

let device: Device;
let stores = 0;

beforeEach(() => {
  setLocalStorageBackend(createAsyncStorage(`sm-store-${++stores}-${crypto.randomUUID()}`));
});
afterEach(async () => {
  // start-up reads still running end on this phone, not on the next test's
  await startedWorkEnded();
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device.close();
});

async function phone(fixture: Partial<DeviceSeed> = {}): Promise<void> {
  device = await createTestDevice(fixture);
  await openMessageDatabase();
}

/**
 * `SMStore` and `UserStore` share one `UIStore`, so both act on the same interface state. Going
 * through `madeStore` ties the store to the clean-up that waits for started work to end.
 */
function newStore(): SMStore {
  const ui = new UIStore();
  return madeStore(new SMStore({}, ui, new SimStore(), new UserStore(ui)));
}

/** A store whose start-up reads have ended. */
async function started(): Promise<SMStore> {
  const store = newStore();
  // Construction returns before the saved settings are in, so awaiting this call is what lets a
  // test check loaded values directly.
  await store.getDataSaved();
  return store;
}

/**
 * Reads the phone's preferences, not the storage behind `getDataLocal`; a key that was never
 * written gives null.
 */
const nativePref = (key: string) => device.getPref(NATIVE_STORAGE, key);

function head(thread: number, body: string): ThreadHead {
  const message = smsObject({
    _id: thread * 10,
    address: `09000000${thread}`,
    body,
    date: 1_700_000_000_000 + thread,
    read: 0,
    seen: 0,
    sub_id: -1,
    thread_id: thread,
  });
  // The head is its conversation's newest message and also the one entry in its own list. For
  // thread 2 the message has `_id` 20 and a date 2 ms past the base time.
  return { ...message, arrPrivateMessage: JSON.stringify([message]) };
}

describe('SMStore construction', () => {
  it('starts with every field at its initial value', async () => {
    await phone();
    const before = Date.now();
    const store = newStore();
    // The four linked stores are replaced by 0, which keeps whole object graphs out of the
    // comparison.
    expect({ ...store, contactStore: 0, uiStore: 0, simStore: 0, userStore: 0 }).toMatchObject({
      smsData: [],
      smsNormalData: [],
      smsPinedData: [],
      smsStoragedData: [],
      smsPrivateBoxData: [],
      smsBlockedData: [],
      smsReminderData: [],
      curAddressSend: undefined,
      curMessage: undefined,
      smsThreadData: [],
      smsThreadDataFrom: 0,
      curReminder: undefined,
      navigateToPrivateMessage: false,
      storageSaved: [],
      pinSaved: [],
      blockSaved: [],
      privateBoxSaved: [],
      curSignature: '',
      isMiniLoading: false,
      fromNewMSms: false,
      currentDrivingMode: false,
      firstTurnOnDrivingMode: false,
      drivingModeAutoRep: false,
      drivingModeAutoRepMessage: DEFAULT_DRIVING_REPLY,
      drivingModeRead: false,
      curMessageSend: '',
      forceFocusInput: false,
      isSMSNotification: '1',
      isSMSVibrate: '1',
      checkOverlay: false,
      showOverlay: false,
      mapPage: 1,
      allMapPage: [],
      // the constructor subscribes to the two message events
      smsListener: { remove: expect.any(Function) },
      mmsListener: { remove: expect.any(Function) },
      dataAddress: [],
      repMessage: DEFAULT_DRIVING_REPLY,
      currentHideBoostDialog: false,
      currentHideWidget: false,
      isSmsDefault: true,
    });
    expect(store.reminderInit).toMatchObject({ _id: -1, thread_id: -1, content: '', schedule: [] });
    expect(store.reminderInit).toMatchObject({ only_me: true, repeat: false });
    // The reminder's time comes from the clock when the store is built, so the test can give it
    // only a lower bound.
    expect(store.reminderInit.time).toBeGreaterThanOrEqual(before);
    // The week starts with Monday at index 0, unlike JavaScript's `getDay`, where 0 is Sunday.
    expect(store.listDay.map((d) => [d.index, d.label, d.check])).toEqual([
      [0, 'Mon', false],
      [1, 'Tue', false],
      [2, 'Wed', false],
      [3, 'Thu', false],
      [4, 'Fri', false],
      [5, 'Sat', false],
      [6, 'Sun', false],
    ]);
    expect(store.drivingModeAutoRepMessage).toBe(
      "I'm driving right now. I'll get back to you ASAP.",
    );
    // let the start-up reads end on this phone
    await vi.waitFor(() => expect(nativePref('SMS_VIBRATE_KEY')).toBe('1'));
  });

  it('on a first start loads lists of one empty entry and writes both switches on', async () => {
    await phone();
    const store = newStore();
    expect(nativePref('SMS_NOTIFICATION_KEY')).toBeNull();
    // The vibration switch is the one polled, and the notification switch is then read without
    // waiting. This relies on the notification switch being written no later than the vibration
    // switch.
    await vi.waitFor(() => expect(nativePref('SMS_VIBRATE_KEY')).toBe('1'));
    expect(nativePref('SMS_NOTIFICATION_KEY')).toBe('1');
    // An empty list is held as one empty entry, as splitting an empty text at commas gives, so a
    // length of 1 does not mean that a conversation is listed.
    expect([store.storageSaved, store.pinSaved, store.blockSaved, store.privateBoxSaved]).toEqual([
      [''],
      [''],
      [''],
      [''],
    ]);
    expect([store.curSignature, store.isSMSNotification, store.isSMSVibrate]).toEqual([
      '',
      '1',
      '1',
    ]);
  });

  it('takes the stored lists, signature and switches as they are', async () => {
    await phone({ prefs: { NATIVE_STORAGE: { SMS_NOTIFICATION_KEY: '0', SMS_VIBRATE_KEY: '1' } } });
    await saveDataLocal('SMS_STORAGE_KEY', '12,34');
    await saveDataLocal('SMS_PIN_KEY', ',56');
    await saveDataLocal('SMS_BLOCK_KEY', '');
    await saveDataLocal('SMS_PRIVATE_BOX_KEY', '7');
    await saveDataLocal('SIGNATURE_KEY', 'Sent from Parlito');
    const store = await started();
    expect(store.storageSaved).toEqual(['12', '34']);
    // The leading comma leaves an empty first entry, which is kept; code that walks these lists
    // has to pass over it.
    expect(store.pinSaved).toEqual(['', '56']);
    expect(store.blockSaved).toEqual(['']);
    expect(store.privateBoxSaved).toEqual(['7']);
    expect(store.curSignature).toBe('Sent from Parlito');
    expect([store.isSMSNotification, store.isSMSVibrate]).toEqual(['0', '1']);
    // A switch the user turned off must stay "0" through a start; only a missing or invalid value
    // is written on.
    expect(nativePref('SMS_NOTIFICATION_KEY')).toBe('0');
  });

  it('repairs a switch that holds no switch value by writing it on', async () => {
    // Neither "true" nor the empty text is "0" or "1", so both the field and the stored preference
    // end up as "1".
    await phone({
      prefs: { NATIVE_STORAGE: { SMS_NOTIFICATION_KEY: 'true', SMS_VIBRATE_KEY: '' } },
    });
    const store = await started();
    expect([store.isSMSNotification, store.isSMSVibrate]).toEqual(['1', '1']);
    expect([nativePref('SMS_NOTIFICATION_KEY'), nativePref('SMS_VIBRATE_KEY')]).toEqual(['1', '1']);
  });

  it('subscribes once to "onUpdateListSms" for good and survives its events', async () => {
    await phone();
    // The count is compared with the one before, since the subscription is never removed and
    // stores from earlier tests may still be listening.
    const before = nativeEvents.listenerCount(UPDATE_LIST_EVENT);
    const store = newStore();
    expect(nativeEvents.listenerCount(UPDATE_LIST_EVENT)).toBe(before + 1);
    expect(() => nativeEvents.emit(UPDATE_LIST_EVENT, { status: true })).not.toThrow();
    await vi.waitFor(() => expect(store.isSMSVibrate).toBe('1'));
    await vi.waitFor(() => expect(nativePref('SMS_VIBRATE_KEY')).toBe('1'));
  });
});

describe('SMStore operations', () => {
  it('changes the signature at once and stores it, the empty text included', async () => {
    await phone();
    await saveDataLocal('SIGNATURE_KEY', 'old');
    const store = await started();
    // The method is taken off the store and called alone, so it has to stay bound to its instance.
    const { changeCurSignature } = store;
    changeCurSignature('Bye');
    expect(store.curSignature).toBe('Bye');
    await vi.waitFor(async () => expect(await getDataLocal('SIGNATURE_KEY')).toBe('Bye'));
    changeCurSignature('');
    expect(store.curSignature).toBe('');
    await vi.waitFor(async () => expect(await getDataLocal('SIGNATURE_KEY')).toBe(''));
  });

  it('saves the conversation list to the database and reads it back as plain records', async () => {
    await phone();
    const store = await started();
    const seen: number[] = [];
    reaction(
      () => store.smsData.length,
      (n) => seen.push(n),
    );
    runInAction(() => {
      store.smsData = [head(2, 'newest'), head(1, 'older')];
    });
    store.saveSmsToLocal();
    const stored = store.getSmsFromLocal();
    expect(stored.map((r) => [r.thread_id, r.body])).toEqual([
      [2, 'newest'],
      [1, 'older'],
    ]);
    expect(stored[0]).toEqual(head(2, 'newest'));
    // One change is recorded, from the assignment above: saving and reading back leave `smsData`
    // as it is, and the stored records are returned to the caller instead.
    expect(seen).toEqual([2]);
    // the native layer reads the same file
    const native = openObjectFile({ name: MESSAGE_DATABASE_NAME, directory: device.name });
    expect(native.count('SmsObject')).toBe(2);
    native.close();
    // Saving replaces the stored list and does not merge into it, so an empty list has to clear
    // both earlier records.
    runInAction(() => {
      store.smsData = [];
    });
    store.saveSmsToLocal();
    expect(store.getSmsFromLocal()).toEqual([]);
  });

  it('saves a picture to the gallery and tells its caller nothing either way', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]).buffer;
    await phone({
      files: { '/storage/emulated/0/Download/parlito/cat.png': { mime: 'image/png', bytes } },
    });
    const store = await started();
    // The picture is passed as a file URI, while the phone's files are keyed by the bare path, so
    // the scheme has to be removed on the way.
    expect(
      store.saveImageToGallery('file:///storage/emulated/0/Download/parlito/cat.png', 'image'),
    ).toBeUndefined();
    // A missing file neither throws nor returns an error, so a caller cannot tell it from a
    // success.
    expect(store.saveImageToGallery('file:///nowhere/dog.png', 'image')).toBeUndefined();
    // The copy ends after the call has returned, hence the polling. The exact list also shows that
    // the failed save left no entry in the gallery.
    await vi.waitFor(() => expect(galleryFiles(device)).toEqual([`${GALLERY_DIR}/cat.png`]));
    expect(device.file(`${GALLERY_DIR}/cat.png`)).toMatchObject({ mime: 'image/png' });
  });
});
