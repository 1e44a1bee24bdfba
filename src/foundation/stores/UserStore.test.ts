import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import { analytics } from '../../platform/analytics';
import { biometricSensor, type BiometricOutcome } from '../../platform/biometrics';
import { createTestDevice } from '../../platform/device';
import {
  createSecureStorage,
  SECURE_ITEM_STORE,
  secureStorageFaults,
  setSecureStorageBackend,
  type IndexedDbSecureStorage,
  type SealedItem,
} from '../../platform/secureStorage';
import { vibrations } from '../../platform/vibration';
import { t } from '../i18n';
import { setLocalStorageBackend } from '../storage';
import { UIStore } from './UIStore';
import { AppLockType, BIOMETRIC_PROMPT, UserStore, type AppNavigation } from './UserStore';

/**
 * Counts the tests set up so far and goes into both database names, which keeps one test's saved
 * passcode out of the next one.
 */
let made = 0;
let local: AsyncStorage;
let secure: IndexedDbSecureStorage;
let secureName: string;
let uiStore: UIStore;
let toasts: string[];

// Rebuilds the shared fixtures. Both backends are installed before a test creates a UserStore, and
// the sensor, vibration and analytics records are emptied because they are module-level objects
// that outlive a single test.
beforeEach(async () => {
  made += 1;
  await createTestDevice();
  local = createAsyncStorage(`user-store-local-${made}-${crypto.randomUUID()}`);
  setLocalStorageBackend(local);
  secureName = `user-store-secure-${made}-${crypto.randomUUID()}`;
  secure = createSecureStorage({ databaseName: secureName });
  setSecureStorageBackend(secure);
  biometricSensor.reset();
  vibrations.clear();
  analytics.clear();
  uiStore = new UIStore();
  toasts = [];
  // Collects toast texts in order, so a test can check the wording and also that exactly one toast
  // was shown.
  uiStore.setToast({ show: (text) => toasts.push(text) });
});

// The write fault is a module-wide switch: left on, it would break the seeding write of the next
// test. Some tests have already closed the secure database themselves, so close() has to accept a
// second call.
afterEach(async () => {
  secureStorageFaults.setFailWrites(false);
  setLocalStorageBackend(null);
  setSecureStorageBackend(null);
  await secure.close();
});

/**
 * Values put in storage before start-up. A field left out means the key is absent, which differs
 * from a stored "false" or an empty text. legacyPasscode goes under the same PASSCODE_SAVED key as
 * passcode, but in the plain store.
 */
interface Stored {
  passcode?: string;
  status?: string;
  legacyPasscode?: string;
}

/**
 * Seeds storage, then builds the store and waits for startup, so callers see the state after the
 * saved values were applied. Seeding later would leave the store at its initial values.
 */
async function startStore(stored: Stored = {}): Promise<UserStore> {
  if (stored.passcode !== undefined) await secure.setItem('PASSCODE_SAVED', stored.passcode);
  if (stored.status !== undefined) await local.setItem('PASSCODE_STATUS', stored.status);
  if (stored.legacyPasscode !== undefined) {
    await local.setItem('PASSCODE_SAVED', stored.legacyPasscode);
  }
  const store = new UserStore(uiStore);
  await store.startup;
  return store;
}

/** The lock switch, written without waiting, reaches the local store. */
const statusStored = (text: string) =>
  vi.waitFor(async () => expect(await local.getItem('PASSCODE_STATUS')).toBe(text));

/**
 * Reads the whole plain store, so a leak can be searched for under unexpected keys too.
 */
async function localValues(): Promise<Record<string, string | null>> {
  return local.getMany(await local.getAllKeys());
}

function setPasscodeEvents() {
  return analytics.events.filter((e) => e.name === 'set_passcode');
}

/** Opens the pad in "init", as the settings' passcode row does. */
function openInit(store: UserStore): void {
  store.setLockType(AppLockType.init);
  store.setShowLockView(true);
}

/** Starts a change, as the passcode settings' "Change password" does. */
function openChange(store: UserStore): void {
  store.setIsChangePasscode(true);
  store.setShowLockView(true);
  store.setLockType(AppLockType.login);
}

describe('UserStore start-up', () => {
  it('starts with the initial values and no lock when nothing is stored', async () => {
    const store = await startStore();
    expect(store.user).toEqual({ deviceId: '', avatar: '', ratedApp: false });
    expect(store.currentNavigation).toBeUndefined();
    expect(store.drawerNavigation).toBeUndefined();
    expect(store).toMatchObject({
      lockType: 'none',
      lastLockType: 'none',
      curPass: '',
      curPasscodeStatus: false,
      showLockView: false,
      isChangePasscode: false,
      isLockDevice: false,
      methodBiometric: undefined,
    });
    // With no passcode stored, the sensor is not even asked. The tests with a passcode expect
    // methodBiometric to be filled in at start-up.
    expect(biometricSensor.probeCount).toBe(0);
  });

  // The saved switch alone must not lock the app: with no passcode to compare, no entry could open
  // it again. The in-memory status therefore falls back to false.
  it('starts unlocked with status "true" but no stored passcode', async () => {
    const store = await startStore({ status: 'true' });
    expect(store.curPasscodeStatus).toBe(false);
    expect(store.showLockView).toBe(false);
    expect(store.lockType).toBe('none');
    expect(store.methodBiometric).toBeUndefined();
  });

  it('starts locked in "login" with a stored passcode and status "true"', async () => {
    const store = await startStore({ passcode: '1234', status: 'true' });
    expect(store).toMatchObject({
      curPass: '1234',
      curPasscodeStatus: true,
      lockType: 'login',
      lastLockType: 'none',
      isLockDevice: true,
      showLockView: true,
      methodBiometric: 'TouchID',
    });
  });

  // A missing status counts as off, the same as "false". The passcode is still loaded and the
  // biometric method looked up, so the lock can be switched on later without a restart.
  it.each([['false'], [undefined]])(
    'starts unlocked with a stored passcode and status %s, the biometric key known',
    async (status) => {
      const store = await startStore({ passcode: '1234', status });
      expect(store.curPass).toBe('1234');
      expect(store.curPasscodeStatus).toBe(false);
      expect(store.showLockView).toBe(false);
      expect(store.methodBiometric).toBe('TouchID');
    },
  );

  it.each([
    ['FaceID', 'FaceID'],
    ['TouchID', 'TouchID'],
    ['none', undefined],
  ] as const)('takes the biometric method of a phone with %s', async (availability, method) => {
    biometricSensor.setAvailability(availability);
    const store = await startStore({ passcode: '1234', status: 'true' });
    expect(store.methodBiometric).toBe(method);
  });

  // Migration: the value 4321 is found in the plain store, used for this start, and written to
  // protected storage. The plain copy may be removed after startup resolves, which is why its
  // absence is polled for rather than read once.
  it('moves a passcode kept in the plain store into protected storage', async () => {
    const store = await startStore({ legacyPasscode: '4321', status: 'true' });
    expect(store.curPass).toBe('4321');
    expect(store.lockType).toBe('login');
    expect(await secure.getItem('PASSCODE_SAVED')).toBe('4321');
    await vi.waitFor(async () => expect(await local.getItem('PASSCODE_SAVED')).toBeNull());
  });

  it('starts without a lock when protected storage cannot be read', async () => {
    // A normal write first creates the database and its object store, so the raw connection below
    // has a record to overwrite.
    await secure.setItem('PASSCODE_SAVED', '1234');
    await secure.close();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(secureName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Replaces the record under the same name with numbers in place of the iv and the encrypted
    // bytes, so it exists but cannot be decrypted. Waiting for the transaction to complete, not
    // just the put request, ensures the record is committed before start-up reads it.
    await new Promise<void>((resolve) => {
      const tx = db.transaction(SECURE_ITEM_STORE, 'readwrite');
      tx.objectStore(SECURE_ITEM_STORE).put({ name: 'PASSCODE_SAVED', iv: 1, data: 2 });
      tx.oncomplete = () => resolve();
    });
    db.close();
    const store = await startStore({ status: 'true' });
    expect(store.curPass).toBe('');
    expect(store.showLockView).toBe(false);
  });
});

/**
 * Brings a started store into the state under test. It may be synchronous or not; the callers
 * await it either way.
 */
type Prepare = (store: UserStore) => Promise<void> | void;

/**
 * One transition of checkPass: stored values and prepare set the scene, entry is typed once, and
 * the remaining fields are the expected result. curPass is the confirmed passcode, so it stays
 * unchanged while a new one is pending. An empty saved means protected storage holds no passcode.
 */
interface Case {
  name: string;
  stored?: Stored;
  prepare: Prepare;
  entry: string;
  lockType: AppLockType;
  lastLockType: AppLockType;
  vibrations: number[];
  showLockView: boolean;
  curPass: string;
  /** the passcode in protected storage afterwards */
  saved: string;
  /**
   * Compared only when a case gives it; leaving it out makes no claim about the flag.
   */
  isChangePasscode?: boolean;
}

/**
 * Leaves 1111 pending and the pad in "re_input". The next entry decides: 1111 confirms it,
 * anything else of four digits leads to "incorrect".
 */
const intoReInput: Prepare = async (store) => {
  openInit(store);
  await store.checkPass('1111');
};

/**
 * Goes one step further: 2222 does not match the pending 1111, giving "incorrect" with
 * lastLockType "re_input". That step vibrates for 300, so the record is cleared to leave only what
 * the case's own entry causes.
 */
const intoWrongReInput: Prepare = async (store) => {
  await intoReInput(store);
  await store.checkPass('2222');
  vibrations.clear();
};

/**
 * Needs a store that started locked. 9999 moves "login" to "incorrect" without a vibration, so
 * nothing has to be cleared here.
 */
const intoWrongLogin: Prepare = async (store) => {
  await store.checkPass('9999');
};

const locked: Stored = { passcode: '1234', status: 'true' };

/**
 * The transition table of the pad. A repeated wrong entry in "incorrect" keeps lastLockType as it
 * was: if it became "incorrect", the store could no longer tell whether to compare with the saved
 * passcode (after "login") or the pending one (after "re_input"). A successful entry does move it,
 * so an unlock from there ends with lastLockType "incorrect".
 */
const CASES: Case[] = [
  {
    name: '"init", any entry: held as the new passcode, "re_input"',
    prepare: openInit,
    entry: '1111',
    lockType: 're_input',
    lastLockType: 'init',
    vibrations: [],
    showLockView: true,
    curPass: '',
    saved: '',
  },
  {
    name: '"re_input", the same entry: confirmation',
    prepare: intoReInput,
    entry: '1111',
    lockType: 'none',
    lastLockType: 're_input',
    vibrations: [],
    showLockView: false,
    curPass: '1111',
    saved: '1111',
  },
  {
    name: '"re_input", another entry: "incorrect" with a vibration',
    prepare: intoReInput,
    entry: '2222',
    lockType: 'incorrect',
    lastLockType: 're_input',
    vibrations: [300],
    showLockView: true,
    curPass: '',
    saved: '',
  },
  {
    name: '"login", the passcode: unlock',
    stored: locked,
    // Start-up with these stored values already leaves the pad in "login".
    prepare: () => undefined,
    entry: '1234',
    lockType: 'none',
    lastLockType: 'login',
    vibrations: [],
    showLockView: false,
    curPass: '1234',
    saved: '1234',
  },
  {
    name: '"login", the passcode during a change: "modify"',
    stored: { passcode: '1234' },
    prepare: openChange,
    entry: '1234',
    lockType: 'modify',
    lastLockType: 'login',
    vibrations: [],
    showLockView: true,
    curPass: '1234',
    saved: '1234',
    isChangePasscode: false,
  },
  {
    name: '"login", another entry: "incorrect" without a vibration',
    stored: locked,
    prepare: () => undefined,
    entry: '9999',
    lockType: 'incorrect',
    lastLockType: 'login',
    vibrations: [],
    showLockView: true,
    curPass: '1234',
    saved: '1234',
  },
  {
    name: '"modify", any entry: "re_input", nothing stored yet',
    stored: { passcode: '1234' },
    // Walks "login" to "modify" with the old passcode. The case's entry 5678 then becomes pending,
    // while curPass and protected storage both stay at 1234 until it is repeated.
    prepare: async (store) => {
      openChange(store);
      await store.checkPass('1234');
    },
    entry: '5678',
    lockType: 're_input',
    lastLockType: 'modify',
    vibrations: [],
    showLockView: true,
    curPass: '1234',
    saved: '1234',
  },
  {
    name: '"incorrect" after "login", the passcode: unlock',
    stored: locked,
    prepare: intoWrongLogin,
    entry: '1234',
    lockType: 'none',
    lastLockType: 'incorrect',
    vibrations: [],
    showLockView: false,
    curPass: '1234',
    saved: '1234',
  },
  {
    name: '"incorrect" after "login", another entry: a vibration, state and last state kept',
    stored: locked,
    prepare: intoWrongLogin,
    entry: '8888',
    lockType: 'incorrect',
    lastLockType: 'login',
    vibrations: [300],
    showLockView: true,
    curPass: '1234',
    saved: '1234',
  },
  {
    name: '"incorrect" after "re_input", the new passcode: confirmation',
    prepare: intoWrongReInput,
    entry: '1111',
    lockType: 'none',
    lastLockType: 'incorrect',
    vibrations: [],
    showLockView: false,
    curPass: '1111',
    saved: '1111',
  },
  {
    name: '"incorrect" after "re_input", another entry: a vibration, state and last state kept',
    prepare: intoWrongReInput,
    entry: '3333',
    lockType: 'incorrect',
    lastLockType: 're_input',
    vibrations: [300],
    showLockView: true,
    curPass: '',
    saved: '',
  },
  {
    name: '"incorrect" after "init": nothing',
    // Two setLockType calls put "init" into lastLockType. No passcode is saved or pending here, so
    // 1111 neither unlocks, changes the state nor vibrates.
    prepare: (store) => {
      openInit(store);
      store.setLockType(AppLockType.incorrect);
    },
    entry: '1111',
    lockType: 'incorrect',
    lastLockType: 'init',
    vibrations: [],
    showLockView: true,
    curPass: '',
    saved: '',
  },
  {
    name: '"none": nothing',
    stored: { passcode: '1234' },
    // The passcode is stored but its status is not, so start-up leaves "none". Even the right
    // passcode must have no effect in that state.
    prepare: () => undefined,
    entry: '1234',
    lockType: 'none',
    lastLockType: 'none',
    vibrations: [],
    showLockView: false,
    curPass: '1234',
    saved: '1234',
  },
];

describe('UserStore.checkPass', () => {
  // Each row gets its own started store. Protected storage is read right after checkPass resolves,
  // without polling, so a confirmation must have finished its write by then.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const store = await startStore(c.stored);
    await c.prepare(store);
    await store.checkPass(c.entry);
    expect(store.lockType).toBe(c.lockType);
    expect(store.lastLockType).toBe(c.lastLockType);
    expect(vibrations.lengths).toEqual(c.vibrations);
    expect(store.showLockView).toBe(c.showLockView);
    expect(store.curPass).toBe(c.curPass);
    expect(await secure.getItem('PASSCODE_SAVED')).toBe(c.saved);
    if (c.isChangePasscode !== undefined) expect(store.isChangePasscode).toBe(c.isChangePasscode);
  });

  // Goes through one wrong repeat first, which shows that the mismatch adds no toast or event of
  // its own. The status is polled because its write is not awaited, while newPass must be empty as
  // soon as checkPass returns.
  it('a confirmation stores the passcode, switches the lock on, shows the toast and logs once', async () => {
    const store = await startStore();
    await intoWrongReInput(store);
    await store.checkPass('1111');
    expect(store.curPasscodeStatus).toBe(true);
    expect(store.isLockDevice).toBe(false);
    expect(store.newPass).toBe('');
    await statusStored('true');
    expect(toasts).toEqual([t('setPasswordSuccess')]);
    // Pins the actual wording; the line above would also pass if t returned some other text for
    // that key.
    expect(toasts[0]).toBe('Your password was set successfully!');
    expect(setPasscodeEvents().map((e) => e.params)).toEqual([
      { store: 'UserStore', on_action: 'checkPass' },
    ]);
  });

  it('ignores an entry that is not four digits', async () => {
    const store = await startStore(locked);
    // Had any of these been treated as a wrong passcode, the state would have moved to "incorrect"
    // and lastLockType to "login".
    for (const entry of ['123', '12345', 'abcd', '']) await store.checkPass(entry);
    expect(store.lockType).toBe('login');
    expect(store.lastLockType).toBe('none');
  });

  // There is no limit on tries. Of the twelve wrong ones, the first only moves "login" to
  // "incorrect"; the other eleven happen in "incorrect" and vibrate, hence 11.
  it('any number of wrong tries leaves the passcode able to unlock', async () => {
    const store = await startStore(locked);
    for (let i = 0; i < 12; i += 1) await store.checkPass('0000');
    expect(vibrations.lengths).toHaveLength(11);
    await store.checkPass('1234');
    expect(store.showLockView).toBe(false);
  });

  it('clearing an entry in "incorrect" after "login" goes back to "login"', async () => {
    const store = await startStore(locked);
    await store.checkPass('9999');
    // Going back through lastLockType restores the state the wrong entry came from, so the next
    // entry is again compared with the saved passcode.
    store.setLockType(store.lastLockType);
    expect(store.lockType).toBe('login');
    await store.checkPass('1234');
    expect(store.lockType).toBe('none');
  });

  // The states run "login", "none", "login", "modify", "re_input", "none". The first 1234 unlocks
  // the app, the second proves the old passcode for the change, and 5678 is given twice.
  it('the whole change: old passcode, new one twice; stored only at the confirmation', async () => {
    const store = await startStore({ passcode: '1234', status: 'true' });
    await store.checkPass('1234');
    openChange(store);
    await store.checkPass('1234');
    await store.checkPass('5678');
    expect(store.lockType).toBe('re_input');
    expect(await secure.getItem('PASSCODE_SAVED')).toBe('1234');
    await store.checkPass('5678');
    expect(store.curPass).toBe('5678');
    expect(await secure.getItem('PASSCODE_SAVED')).toBe('5678');
    expect(store.showLockView).toBe(false);
    expect(toasts).toEqual(['Your password was set successfully!']);
  });
});

describe('UserStore protected passcode', () => {
  it('keeps the passcode out of the plain store and encrypted at rest', async () => {
    const store = await startStore();
    await intoReInput(store);
    await store.checkPass('1111');
    // Waits until the plain store has something in it; otherwise the loop below could run over no
    // entries and prove nothing.
    await statusStored('true');
    const values = await localValues();
    expect(Object.keys(values)).toContain('PASSCODE_STATUS');
    for (const [key, value] of Object.entries(values)) {
      expect(key).not.toBe('PASSCODE_SAVED');
      expect(value ?? '').not.toContain('1111');
    }
    // Closes the store's connection and reads the record through plain IndexedDB, since getItem
    // would hand back the decrypted text.
    await secure.close();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(secureName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const sealed = await new Promise<SealedItem>((resolve) => {
      const req = db
        .transaction(SECURE_ITEM_STORE)
        .objectStore(SECURE_ITEM_STORE)
        .get('PASSCODE_SAVED');
      req.onsuccess = () => resolve(req.result as SealedItem);
    });
    db.close();
    expect(sealed.data).toBeInstanceOf(Uint8Array);
    // Decoding replaces invalid bytes instead of throwing, so encrypted data is accepted, while an
    // unencrypted 1111 would show up as text. The JSON check after it covers the record's text
    // fields: bytes in an array are written there as separate numbers.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('1111');
    expect(JSON.stringify(sealed)).not.toContain('1111');
  });

  // With no earlier passcode to return to, the store drops the pending one and keeps the pad open
  // in "init". A switch left on here would mean a lock without a passcode.
  it('a failed write of a new passcode is no success: failure toast, lock off, back to "init"', async () => {
    const store = await startStore();
    await intoReInput(store);
    // Switched on only after the first entry, so the failure hits the write made by the
    // confirmation.
    secureStorageFaults.setFailWrites(true);
    await store.checkPass('1111');
    expect(toasts).toEqual([t('setPasswordFailed')]);
    expect(store.curPass).toBe('');
    expect(store.hasPasscode).toBe(false);
    expect(store.curPasscodeStatus).toBe(false);
    expect(await local.getItem('PASSCODE_STATUS')).toBeNull();
    expect(setPasscodeEvents()).toEqual([]);
    expect(store.lockType).toBe('init');
    expect(store.lastLockType).toBe('none');
    expect(store.showLockView).toBe(true);
    // a later try goes through
    secureStorageFaults.setFailWrites(false);
    // The first 2222 becomes pending and the second confirms it. Two entries are needed because
    // the failed 1111 was discarded; otherwise the first 2222 would have been compared with it.
    await store.checkPass('2222');
    await store.checkPass('2222');
    expect(store.curPass).toBe('2222');
    expect(await secure.getItem('PASSCODE_SAVED')).toBe('2222');
  });

  // Unlike a failed first passcode, there is an old one to fall back on, so the pad closes in
  // "none" instead of starting over in "init". Memory and storage must agree on 1234 afterwards,
  // or the next start would ask for a different passcode than the running app.
  it('a failed write during a change keeps the old passcode and status and leaves "none"', async () => {
    const store = await startStore({ passcode: '1234', status: 'true' });
    await store.checkPass('1234');
    openChange(store);
    await store.checkPass('1234');
    await store.checkPass('5678');
    secureStorageFaults.setFailWrites(true);
    await store.checkPass('5678');
    expect(toasts).toEqual([t('setPasswordFailed')]);
    expect(store.curPass).toBe('1234');
    expect(await secure.getItem('PASSCODE_SAVED')).toBe('1234');
    expect(store.curPasscodeStatus).toBe(true);
    expect(store.lockType).toBe('none');
    expect(store.showLockView).toBe(false);
    expect(setPasscodeEvents()).toEqual([]);
    // the old passcode still opens the lock, the unconfirmed one does not
    store.setLockType(AppLockType.login);
    store.setShowLockView(true);
    await store.checkPass('5678');
    expect(store.lockType).toBe('incorrect');
    await store.checkPass('1234');
    expect(store.showLockView).toBe(false);
  });

  // Closing the pad midway is the cancel path: it clears newPass, the change flag and the state
  // together. A leftover "re_input" or pending 5678 could otherwise decide the next unlock.
  it('an abandoned change keeps the confirmed passcode and the next unlock opens the app', async () => {
    const store = await startStore({ passcode: '1234', status: 'true' });
    await store.checkPass('1234');
    openChange(store);
    await store.checkPass('1234');
    await store.checkPass('5678');
    // Allowed because the unlock at the start cleared isLockDevice.
    store.setShowLockView(false);
    expect(store.showLockView).toBe(false);
    expect(store.curPass).toBe('1234');
    expect(store.newPass).toBe('');
    expect(store.isChangePasscode).toBe(false);
    expect(store.lockType).toBe('none');
    expect(await secure.getItem('PASSCODE_SAVED')).toBe('1234');
    // back from the background
    store.setIsLockDevice(true);
    store.setLockType(AppLockType.login);
    store.setShowLockView(true);
    await store.checkPass('5678');
    expect(store.lockType).toBe('incorrect');
    await store.checkPass('1234');
    expect(store.lockType).toBe('none');
    expect(store.showLockView).toBe(false);
  });

  // Closing after the first of two entries must not count as setting a passcode. On reopening,
  // 1111 is again a first entry and leads to "re_input", not to a confirmation.
  it('an abandoned first passcode leaves none set', async () => {
    const store = await startStore();
    store.setIsLockDevice(false);
    await intoReInput(store);
    expect(store.curPass).toBe('');
    store.setShowLockView(false);
    expect(store.hasPasscode).toBe(false);
    expect(store.curPasscodeStatus).toBe(false);
    expect(await secure.getItem('PASSCODE_SAVED')).toBe('');
    // the pad opens afresh in "init"
    openInit(store);
    await store.checkPass('1111');
    expect(store.lockType).toBe('re_input');
  });

  it('ignores entries while a confirmation is being written', async () => {
    const store = await startStore();
    await intoReInput(store);
    // Deliberately not awaited, so the write is still in progress. savingPasscode has to be true
    // before checkPass first yields, since the next entry follows at once.
    const confirming = store.checkPass('1111');
    expect(store.savingPasscode).toBe(true);
    // Dropped without trace: it causes no vibration and no "incorrect", and it does not disturb
    // the confirmation of 1111.
    await store.checkPass('9999');
    await confirming;
    expect(vibrations.lengths).toEqual([]);
    expect(store.curPass).toBe('1111');
    expect(store.lockType).toBe('none');
  });
});

describe('UserStore lock view', () => {
  // While isLockDevice is true and the lock is on, setShowLockView(false) has no effect, so screen
  // code cannot dismiss the pad. The right passcode clears isLockDevice and hides it.
  it('refuses to hide the pad while the app is locked; only an unlock hides it', async () => {
    const store = await startStore(locked);
    store.setShowLockView(false);
    expect(store.showLockView).toBe(true);
    expect(store.lockType).toBe('login');
    await store.checkPass('1234');
    expect(store.showLockView).toBe(false);
    expect(store.isLockDevice).toBe(false);
  });

  // isLockDevice alone must not hold the pad open. With the lock off there is no passcode to type,
  // and a refusal would trap the user on the pad.
  it('hides the pad after the background with the lock off', async () => {
    const store = await startStore();
    store.setIsLockDevice(true);
    openInit(store);
    store.setShowLockView(false);
    expect(store.showLockView).toBe(false);
  });

  it('switching the lock on with no passcode: "init" with a close button; closing leaves it off', async () => {
    const store = await startStore();
    store.setLockType(AppLockType.init);
    store.setIsLockDevice(false);
    store.setShowLockView(true);
    store.setShowLockView(false);
    expect(store.showLockView).toBe(false);
    expect(store.curPasscodeStatus).toBe(false);
  });

  // The in-memory switch changes at once and the stored one follows, so memory is checked directly
  // and storage by polling.
  it('changePasscodeStatus stores the switch without changing the passcode', async () => {
    const store = await startStore({ passcode: '1234', status: 'true' });
    store.changePasscodeStatus(false);
    expect(store.curPasscodeStatus).toBe(false);
    await statusStored('false');
    expect(store.curPass).toBe('1234');
    store.changePasscodeStatus(true);
    await statusStored('true');
  });

  it('setLockType keeps the state before it and ignores unknown states', async () => {
    const store = await startStore();
    store.setLockType(AppLockType.init);
    store.setLockType(AppLockType.re_input);
    expect([store.lockType, store.lastLockType]).toEqual(['re_input', 'init']);
    // The cast gets an invalid name past the type check. An ignored call must leave both fields
    // alone: updating lastLockType would lose "init".
    store.setLockType('open' as AppLockType);
    expect([store.lockType, store.lastLockType]).toEqual(['re_input', 'init']);
  });

  it('plain setters', async () => {
    const store = await startStore();
    const navigation = { canGoBack: () => true } as unknown as AppNavigation;
    store.setCurrentNavigation(navigation);
    store.setIsChangePasscode(true);
    store.setIsLockDevice(true);
    // Compared by identity: the store has to hand back the very object it was given, not a copy or
    // a wrapper.
    expect(store.currentNavigation).toBe(navigation);
    expect(store.isChangePasscode).toBe(true);
    expect(store.isLockDevice).toBe(true);
  });
});

/**
 * Expected results of the biometric prompt from one starting state. The failure part also serves
 * for a cancelled prompt, and showLockView may be left out there because the pad normally stays
 * visible.
 */
interface BiometricCase {
  state: string;
  prepare: Prepare;
  success: { lockType: AppLockType; showLockView: boolean };
  failure: { lockType: AppLockType; lastLockType: AppLockType; showLockView?: boolean };
}

const BIOMETRIC_CASES: BiometricCase[] = [
  {
    state: '"login"',
    prepare: () => undefined,
    success: { lockType: 'none', showLockView: false },
    failure: { lockType: 'incorrect', lastLockType: 'login' },
  },
  {
    state: '"incorrect" after "login"',
    prepare: intoWrongLogin,
    success: { lockType: 'none', showLockView: false },
    failure: { lockType: 'incorrect', lastLockType: 'login' },
  },
  {
    state: '"login" during a change',
    // Success here proves the old passcode in place of typing it, so it leads to "modify" with the
    // pad open instead of unlocking.
    prepare: (store) => {
      store.setIsChangePasscode(true);
    },
    success: { lockType: 'modify', showLockView: true },
    failure: { lockType: 'incorrect', lastLockType: 'login' },
  },
  {
    state: '"modify"',
    // The first 1234 unlocks the locked start; the second is the old passcode of the change.
    // Biometric success in "modify" then closes the pad and the change is given up.
    prepare: async (store) => {
      await store.checkPass('1234');
      openChange(store);
      await store.checkPass('1234');
    },
    success: { lockType: 'none', showLockView: false },
    failure: { lockType: 'incorrect', lastLockType: 'modify' },
  },
  {
    state: '"init"',
    // Unlocks first, so the pad is opened from an unlocked app, and then enters "init" although a
    // passcode exists.
    prepare: async (store) => {
      await store.checkPass('1234');
      openInit(store);
    },
    success: { lockType: 'none', showLockView: false },
    failure: { lockType: 'incorrect', lastLockType: 'init' },
  },
  {
    state: '"re_input"',
    prepare: async (store) => {
      await store.checkPass('1234');
      await intoReInput(store);
    },
    success: { lockType: 'none', showLockView: false },
    failure: { lockType: 'incorrect', lastLockType: 're_input' },
  },
  {
    state: '"none" (the pad hidden)',
    // After the unlock the pad is hidden. A failed prompt still moves the state to "incorrect",
    // but it must not bring the pad back.
    prepare: async (store) => {
      await store.checkPass('1234');
    },
    success: { lockType: 'none', showLockView: false },
    failure: { lockType: 'incorrect', lastLockType: 'none', showLockView: false },
  },
];

describe('UserStore.onBiometric', () => {
  // No outcome is set, so the sensor gives its result after a reset, which is success.
  // isLockDevice is checked only where the pad closes, because the change case goes on to "modify"
  // instead of unlocking.
  it.each(BIOMETRIC_CASES.map((c) => [c.state, c] as const))('success in %s', async (_state, c) => {
    const store = await startStore(locked);
    await c.prepare(store);
    vibrations.clear();
    await store.onBiometric();
    expect(store.lockType).toBe(c.success.lockType);
    expect(store.showLockView).toBe(c.success.showLockView);
    expect(store.isChangePasscode).toBe(false);
    expect(vibrations.lengths).toEqual([]);
    if (!c.success.showLockView) expect(store.isLockDevice).toBe(false);
  });

  // Pairs the seven states with both outcomes, giving 14 tests. A failed prompt vibrates for 300
  // from any of these states, including "login", where a wrong passcode does not.
  it.each(
    BIOMETRIC_CASES.flatMap((c) =>
      (['failure', 'cancel'] as BiometricOutcome[]).map((o) => [o, c.state, c] as const),
    ),
  )('%s in %s', async (outcome, _state, c) => {
    const store = await startStore(locked);
    await c.prepare(store);
    vibrations.clear();
    biometricSensor.setNextOutcome(outcome);
    await store.onBiometric();
    expect(store.lockType).toBe(c.failure.lockType);
    expect(store.lastLockType).toBe(c.failure.lastLockType);
    expect(vibrations.lengths).toEqual([300]);
    expect(store.showLockView).toBe(c.failure.showLockView ?? true);
  });

  it('asks with the reason "Login" and the prompt texts and colours', async () => {
    const store = await startStore(locked);
    await store.onBiometric();
    expect(biometricSensor.lastPrompt?.reason).toBe('Login');
    expect(biometricSensor.lastPrompt?.config).toEqual({
      title: 'Authentication Required',
      sensorDescription: 'Touch sensor',
      sensorErrorDescription: 'Failed',
      cancelText: 'Cancel',
      imageColor: '#e00606',
      imageErrorColor: '#ff0000',
      fallbackLabel: 'Show Passcode',
      passcodeFallback: false,
    });
    expect(BIOMETRIC_PROMPT).toEqual(biometricSensor.lastPrompt?.config);
  });

  // The failed prompt must keep lastLockType at "login". If it became "incorrect", 1234 would have
  // nothing to be compared with and the user would be locked out.
  it('a failure in "incorrect" after "login", then the right passcode: unlocks', async () => {
    const store = await startStore(locked);
    await store.checkPass('9999');
    biometricSensor.setNextOutcome('failure');
    await store.onBiometric();
    await store.checkPass('1234');
    expect(store.lockType).toBe('none');
    expect(store.showLockView).toBe(false);
  });

  it('a second press while the prompt shows changes nothing', async () => {
    const store = await startStore(locked);
    // Keeps the first prompt pending while the second call is made. That call has to return
    // without waiting: had it waited for the prompt, the state would already be "none" at the next
    // check.
    biometricSensor.setPromptDelay(5);
    const first = store.onBiometric();
    await store.onBiometric();
    expect(store.lockType).toBe('login');
    expect(vibrations.lengths).toEqual([]);
    await first;
    expect(store.lockType).toBe('none');
  });

  // An unavailable sensor leaves the earlier method in place, while a different available one
  // replaces it: TouchID survives "none" and then gives way to FaceID.
  it('handleBiometric keeps the method on a refusal', async () => {
    const store = await startStore({ passcode: '1234' });
    expect(store.methodBiometric).toBe('TouchID');
    biometricSensor.setAvailability('none');
    await store.handleBiometric();
    expect(store.methodBiometric).toBe('TouchID');
    biometricSensor.setAvailability('FaceID');
    await store.handleBiometric();
    expect(store.methodBiometric).toBe('FaceID');
  });
});

describe('UserStore user record', () => {
  it('updateAvatar stores the record and the next getUserInfo loads it', async () => {
    const store = await startStore();
    await store.updateAvatar('file:///storage/emulated/0/Pictures/me.png');
    expect(store.user.avatar).toBe('file:///storage/emulated/0/Pictures/me.png');
    // The fallback to an empty text makes JSON.parse throw if nothing was stored, so a missing
    // record fails the test.
    expect(JSON.parse((await local.getItem('USER_SAVED')) ?? '')).toEqual({
      deviceId: '',
      avatar: 'file:///storage/emulated/0/Pictures/me.png',
      ratedApp: false,
    });
    // A second store on the same local storage shows that the avatar comes from the saved record
    // and not from the first store's memory.
    const next = new UserStore(uiStore);
    await next.getUserInfo();
    expect(next.user.avatar).toBe('file:///storage/emulated/0/Pictures/me.png');
  });

  // A text that cannot be parsed, or a list, gives the full defaults. In an object the fields are
  // judged one by one: the number 3 becomes an empty deviceId and "yes" becomes false, while the
  // valid avatar next to them is kept.
  it.each([
    ['nothing stored', undefined, { deviceId: '', avatar: '', ratedApp: false }],
    ['a text that is not JSON', 'abc', { deviceId: '', avatar: '', ratedApp: false }],
    ['a list', '[1,2]', { deviceId: '', avatar: '', ratedApp: false }],
    [
      'a whole record',
      '{"deviceId":"d1","avatar":"content://a","ratedApp":true}',
      { deviceId: 'd1', avatar: 'content://a', ratedApp: true },
    ],
    [
      'fields of the wrong type',
      '{"deviceId":3,"avatar":"content://a","ratedApp":"yes"}',
      { deviceId: '', avatar: 'content://a', ratedApp: false },
    ],
  ])('getUserInfo with %s', async (_case, stored, user) => {
    if (stored !== undefined) await local.setItem('USER_SAVED', stored);
    const store = await startStore();
    await store.getUserInfo();
    expect(store.user).toEqual(user);
  });
});
