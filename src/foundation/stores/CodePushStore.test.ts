/*
 * Tries the deployment key table and the store that keeps the update environment and its key,
 * reading the storage itself to see what was written. The setup gives the test a fresh database
 * and fakes setTimeout and clearTimeout, while the rest of the event loop stays real. A test
 * therefore awaits the store's reads or writes first and then moves the clock by hand to the
 * moment the check is due. The recording listener shows both how often the check ran and which key
 * was in force at that time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import { updateService } from '../../platform/codePush';
import { config } from '../config';
import { setLocalStorageBackend } from '../storage';
import {
  CodePushStore,
  DeployEnviroment,
  DeploymentKeyTable,
  UPDATE_CHECK_DELAY_MS,
} from './CodePushStore';

/**
 * The counter and the random UUID give the database a new name before each test, so values stored
 * by one test are not found by the next.
 */
let made = 0;
let local: AsyncStorage;

beforeEach(() => {
  made += 1;
  local = createAsyncStorage(`code-push-local-${made}-${crypto.randomUUID()}`);
  setLocalStorageBackend(local);
  updateService.reset();
  // only the store's timer is driven by hand; storage keeps its own scheduling
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Real timers come back first, then null drops this test's database; the storage module makes its
// default one again on the next access.
afterEach(() => {
  vi.useRealTimers();
  setLocalStorageBackend(null);
});

/**
 * Waits, turn by turn of the event loop, until the local store holds these
 * values: the store does not wait for its writes, and the driven clock must
 * not move meanwhile.
 */
async function storedIs(values: Record<string, string>): Promise<void> {
  const keys = Object.keys(values);
  // The loop has no end of its own: it leaves by the return once all the values match, or by the
  // failing expectation below.
  for (let turn = 0; ; turn += 1) {
    const now = await local.getMany(keys);
    if (keys.every((k) => now[k] === values[k])) return;
    // Some value is known to differ here, so after 10,000 turns this fails with a readable
    // difference instead of looping until the test times out.
    if (turn > 10_000) expect(now).toEqual(values);
    // A pause with setTimeout would never end, because that function is faked; setImmediate is
    // left real and lets pending storage work go on.
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * Notes the key when the listener runs, not when it is set, and returns the list that keeps
 * growing. Call it before start() or a switch of environment: the store picks up its listener at
 * that point and sets no timer without one.
 */
function checkRecorder(store: CodePushStore) {
  const keys: string[] = [];
  store.setListener(() => {
    keys.push(store.deploymentKey);
  });
  return keys;
}

describe('DeploymentKeyTable', () => {
  it('holds the build settings for Android only, in the issued form', () => {
    expect(Object.keys(DeploymentKeyTable)).toEqual(['android']);
    expect(DeploymentKeyTable.android.Production).toBe(config.codePushKeyProduction);
    expect(DeploymentKeyTable.android.Staging).toBe(config.codePushKeyStaging);
    for (const key of [DeploymentKeyTable.android.Production, DeploymentKeyTable.android.Staging]) {
      // Just the form is checked, 37 letters, digits or underscores, so that the build settings
      // can change without touching the test.
      expect(key).toMatch(/^[A-Za-z0-9_]{37}$/);
    }
    // Two parts mean exactly one underscore in the key.
    expect(DeploymentKeyTable.android.Production.split('_')).toHaveLength(2);
    expect(DeploymentKeyTable.android.Staging).not.toBe(DeploymentKeyTable.android.Production);
    expect(DeployEnviroment).toEqual({ Production: 'Production', Staging: 'Staging' });
  });
});

/**
 * The test's name, the stored values by storage key, the expected deployment key and the expected
 * environment. Keys are functions so that the build settings are read when the case runs, not
 * while the list is built.
 */
type StartCase = [string, Record<string, () => string>, () => string, string];

/**
 * The store judges key and environment separately. A stored "Staging" without a key thus leaves
 * the production key in force, and a text of 37 letters that is not in the table is ignored
 * although its form is right.
 */
const START_CASES: StartCase[] = [
  [
    'a stored key and no environment',
    { CODE_PUSH_KEY: () => DeploymentKeyTable.android.Staging },
    () => DeploymentKeyTable.android.Staging,
    'Production',
  ],
  [
    'a stored environment and no key',
    { CODE_PUSH_ENVIRONMENT: () => 'Staging' },
    () => DeploymentKeyTable.android.Production,
    'Staging',
  ],
  [
    'both stored',
    {
      CODE_PUSH_KEY: () => DeploymentKeyTable.android.Staging,
      CODE_PUSH_ENVIRONMENT: () => 'Staging',
    },
    () => DeploymentKeyTable.android.Staging,
    'Staging',
  ],
  [
    'a key that is none of the table and an unknown environment',
    { CODE_PUSH_KEY: () => 'A'.repeat(37), CODE_PUSH_ENVIRONMENT: () => 'Testing' },
    () => DeploymentKeyTable.android.Production,
    'Production',
  ],
  [
    'empty texts',
    { CODE_PUSH_KEY: () => '', CODE_PUSH_ENVIRONMENT: () => '' },
    () => DeploymentKeyTable.android.Production,
    'Production',
  ],
];

describe('CodePushStore', () => {
  it('starts with production, its key, no listener and no label, without input or output', async () => {
    const store = new CodePushStore();
    expect(store.deployEnviroment).toBe('Production');
    expect(store.nowKey).toBe(DeploymentKeyTable.android.Production);
    expect(store.deploymentKey).toBe(store.nowKey);
    expect(store.listener).toBeUndefined();
    expect(store.appVersion).toBe('');
    // the constructor starts nothing
    expect(await local.getAllKeys()).toEqual([]);
  });

  it('with nothing stored runs the check once, 1000 ms after the reads, with the production key', async () => {
    const store = new CodePushStore();
    const checks = checkRecorder(store);
    await store.start();
    // At 999 ms nothing may have run; the one millisecond added below makes the difference.
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS - 1);
    expect(checks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(checks).toEqual([DeploymentKeyTable.android.Production]);
    // Saving writes the two values but sets no timer, so the count stays at one even ten delays
    // later.
    store.saveData();
    vi.advanceTimersByTime(10 * UPDATE_CHECK_DELAY_MS);
    expect(checks).toHaveLength(1);
  });

  it('does not start the timer before the reads have ended', async () => {
    const store = new CodePushStore();
    const checks = checkRecorder(store);
    const started = store.start();
    // start() is still waiting for its first read, so no timer exists yet and moving the clock by
    // 5000 ms has nothing to fire.
    vi.advanceTimersByTime(5 * UPDATE_CHECK_DELAY_MS);
    expect(checks).toEqual([]);
    await started;
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS);
    expect(checks).toHaveLength(1);
  });

  it.each(START_CASES)('start with %s', async (_case, stored, key, environment) => {
    for (const [name, value] of Object.entries(stored)) await local.setItem(name, value());
    const store = new CodePushStore();
    const checks = checkRecorder(store);
    await store.start();
    expect(store.nowKey).toBe(key());
    expect(store.deployEnviroment).toBe(environment);
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS);
    expect(checks).toEqual([key()]);
  });

  // The listener is taken when the reads end. None is set at that moment, so no timer is made and
  // a later listener has nothing to wait for.
  it('a listener set after start has run is never run by it', async () => {
    const store = new CodePushStore();
    await store.start();
    const checks = checkRecorder(store);
    vi.advanceTimersByTime(10 * UPDATE_CHECK_DELAY_MS);
    expect(checks).toEqual([]);
  });

  it('a listener that fails does not reach the caller', async () => {
    const store = new CodePushStore();
    store.setListener(() => Promise.reject(new Error('check failed')));
    await store.start();
    // Advancing the clock would throw whatever the timer's callback throws. The rejected promise
    // is caught inside the store as well; left unhandled, it would make the test run fail.
    expect(() => vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS)).not.toThrow();
  });

  it('saveData stores the key and the environment', async () => {
    const store = new CodePushStore();
    store.saveData();
    await storedIs({
      CODE_PUSH_KEY: DeploymentKeyTable.android.Production,
      CODE_PUSH_ENVIRONMENT: 'Production',
    });
  });

  it('changeDeployEnvirmonent to the environment in use stores and runs nothing', async () => {
    const store = new CodePushStore();
    const checks = checkRecorder(store);
    // it returns before storing anything
    store.changeDeployEnvirmonent(DeployEnviroment.Production);
    vi.advanceTimersByTime(10 * UPDATE_CHECK_DELAY_MS);
    expect(checks).toEqual([]);
    expect(await local.getAllKeys()).toEqual([]);
  });

  // A switch changes the environment and its key at once, while the writes and the check follow
  // later.
  it('changeDeployEnvirmonent to the other environment switches, stores and checks once', async () => {
    const store = new CodePushStore();
    const checks = checkRecorder(store);
    store.changeDeployEnvirmonent(DeployEnviroment.Staging);
    expect(store.deployEnviroment).toBe('Staging');
    expect(store.nowKey).toBe(DeploymentKeyTable.android.Staging);
    await storedIs({
      CODE_PUSH_KEY: DeploymentKeyTable.android.Staging,
      CODE_PUSH_ENVIRONMENT: 'Staging',
    });
    // Waiting for the writes did not move the driven clock, so the full 1000 ms since the switch
    // are still to come.
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS - 1);
    expect(checks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(checks).toEqual([DeploymentKeyTable.android.Staging]);
    // Switching back sets a timer of its own, so the check runs a second time, now with the
    // production key.
    store.changeDeployEnvirmonent(DeployEnviroment.Production);
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS);
    expect(checks).toEqual([
      DeploymentKeyTable.android.Staging,
      DeploymentKeyTable.android.Production,
    ]);
  });

  it('ignores an environment that is not one of the two', () => {
    const store = new CodePushStore();
    // The cast gets past the compiler, so it is the store's check at run time that turns the value
    // away.
    store.changeDeployEnvirmonent('Testing' as DeployEnviroment);
    expect(store.deployEnviroment).toBe('Production');
    expect(store.nowKey).toBe(DeploymentKeyTable.android.Production);
  });

  it('getAppVersion reads the label of the running update, empty for the shipped app layer', async () => {
    const store = new CodePushStore();
    await store.getAppVersion();
    // With no update running there is no label, and the store turns that into an empty text.
    expect(store.appVersion).toBe('');
    await updateService.publish({ deploymentKey: store.deploymentKey, label: 'v3' });
    await updateService.sync({ deploymentKey: store.deploymentKey });
    updateService.appLayerStarted();
    // The store holds a copy of the label, so it has to ask again after the update has been
    // published, synced and started.
    await store.getAppVersion();
    expect(store.appVersion).toBe('v3');
  });
});
