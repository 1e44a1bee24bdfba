import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import { createTestDevice, type Device, type DeviceSeed } from '../../platform/device';
import { setScreenSecurityFailure } from '../../platform/device/native';
import { clearDocument, publishDocument } from '../../platform/remoteConfig';
import { setRestartHandler } from '../../platform/restart';
import { worldLog } from '../../platform/worldLog';
import { AppConstants, ImageAssets } from '../constants';
import { currentLanguageCode, setupLanguage, t } from '../i18n';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../storage';
import { UIStore, UPDATE_PROMPT_TITLE, type LoadingAnimation, type ToastView } from './UIStore';

let dbCount = 0;
let device: Device | undefined;

beforeEach(() => {
  setLocalStorageBackend(createAsyncStorage(`ui-store-${++dbCount}-${crypto.randomUUID()}`));
});
afterEach(async () => {
  vi.useRealTimers();
  setLocalStorageBackend(null);
  setRestartHandler(null);
  await device?.close();
  device = undefined;
});

async function phone(fixture: Partial<DeviceSeed> = {}): Promise<Device> {
  device = await createTestDevice(fixture);
  return device;
}

/** A store whose start-up reads (language and screen security) have ended. */
async function startedStore(): Promise<UIStore> {
  // a code no read gives, so the end of the store's read shows
  setupLanguage('read-pending');
  const store = new UIStore();
  await vi.waitFor(() => expect(currentLanguageCode()).not.toBe('read-pending'));
  await store.getScreenSecurityMode();
  return store;
}

const animation: LoadingAnimation = { source: ImageAssets.LOADING_SMS, size: 120 };

describe('UIStore start', () => {
  // first in the file: no language has been applied yet
  it('starts with its initial values and answers in English until the saved language applies', async () => {
    await phone();
    await saveDataLocal('KEY_LANGUAGE', '');
    const store = new UIStore();
    expect(currentLanguageCode()).toBeUndefined();
    expect(t('cancel')).toBe('Cancel');
    expect({
      loadingIds: store.loadingIds,
      loadingMess: store.loadingMess,
      lottieIcon: store.lottieIcon,
      shouldShowLoading: store.shouldShowLoading,
      toast: store.toast,
      alertData: store.alertData,
      alertPolicyData: store.alertPolicyData,
      alertDialerData: store.alertDialerData,
      showRate: store.showRate,
      pauseVideo: store.pauseVideo,
      pauseVideoRoot: store.pauseVideoRoot,
      currentLanguage: store.currentLanguage,
      currentSecurityMode: store.currentSecurityMode,
      product_mode: store.product_mode,
      target_version: store.target_version,
      ui_mode: store.ui_mode,
      codepushLoaded: store.codepushLoaded,
    }).toEqual({
      loadingIds: [],
      loadingMess: 'Loading...',
      lottieIcon: undefined,
      shouldShowLoading: false,
      toast: undefined,
      alertData: undefined,
      alertPolicyData: undefined,
      alertDialerData: undefined,
      showRate: false,
      pauseVideo: false,
      pauseVideoRoot: false,
      currentLanguage: 'en',
      currentSecurityMode: false,
      product_mode: false,
      target_version: '1.0',
      ui_mode: 'release',
      codepushLoaded: false,
    });
    await vi.waitFor(() => expect(currentLanguageCode()).toBe('en'));
    expect(store.currentLanguage).toBe('en');
  });
});

describe('loading stack', () => {
  beforeEach(async () => {
    await phone();
  });

  it('keeps an id shown twice until hidden twice', () => {
    const store = new UIStore();
    store.showLoading('sync');
    store.showLoading('sync');
    store.hideLoading('sync');
    expect(store.loadingIds).toEqual(['sync']);
    expect(store.shouldShowLoading).toBe(true);
    store.hideLoading('sync');
    expect(store.shouldShowLoading).toBe(false);
  });

  it('takes its text and animation from the last show and keeps them after the stack empties', () => {
    const store = new UIStore();
    store.showLoading('a', 'Applying...', animation);
    expect([store.loadingMess, store.lottieIcon]).toEqual(['Applying...', animation]);
    store.showLoading('b');
    expect([store.loadingMess, store.lottieIcon]).toEqual(['Loading...', undefined]);
    store.showLoading('c', '', animation);
    expect(store.loadingMess).toBe('Loading...');
    expect(store.lottieIcon).toBe(animation);
    store.hideLoading();
    expect(store.loadingMess).toBe('Loading...');
    expect(store.lottieIcon).toBe(animation);
  });

  it('empties the stack at once without an id, and ignores an id not on it', () => {
    const store = new UIStore();
    for (const id of ['a', 'b', 'c']) store.showLoading(id);
    store.hideLoading('x');
    expect(store.loadingIds).toEqual(['a', 'b', 'c']);
    store.hideLoading('b');
    expect(store.loadingIds).toEqual(['a', 'c']);
    store.hideLoading();
    expect(store.shouldShowLoading).toBe(false);
    store.showLoading('a');
    store.showLoading('b');
    store.hideLoading('');
    expect(store.loadingIds).toEqual([]);
  });

  it('runs the callback 200 ms later, also when the id was not on the stack', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new UIStore();
    const calls: string[] = [];
    store.showLoading('a');
    store.hideLoading('a', () => calls.push('a'));
    store.hideLoading('missing', () => calls.push('missing'));
    store.hideLoading(undefined, () => calls.push('all'));
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['a', 'missing', 'all']);
  });
});

describe('toast, alerts and flags', () => {
  beforeEach(async () => {
    await phone();
  });

  it('shows a toast for 500 ms only once one is registered', () => {
    const store = new UIStore();
    const shown: [string, number][] = [];
    const view: ToastView = { show: (text, ms) => shown.push([text, ms]) };
    expect(() => store.showToast('too early')).not.toThrow();
    store.setToast(view);
    store.showToast('Apply success!');
    expect(shown).toEqual([['Apply success!', 500]]);
    expect(store.toast).toBe(view);
  });

  it('sets and clears the alert and prompt payloads and the flags', () => {
    const store = new UIStore();
    const first = { title: 'one' };
    const second = { title: 'two', iconSize: 0 };
    store.showCommonAlert(first);
    store.showCommonAlert(second);
    expect(store.alertData).toBe(second);
    store.hideCommonAlert();
    expect(store.alertData).toBeUndefined();

    const policy = { onOk: () => undefined };
    const dialer = { onOk: () => undefined };
    store.showPolicyAlert(policy);
    store.showDialerAlert(dialer);
    expect([store.alertPolicyData, store.alertDialerData]).toEqual([policy, dialer]);
    store.hidePolicyAlert();
    store.hideDialerAlert();
    expect([store.alertPolicyData, store.alertDialerData]).toEqual([undefined, undefined]);

    store.setShowRate(true);
    store.setPauseVideo(true);
    store.setPauseVideoRoot(true);
    store.changeCodepushState(true);
    expect([store.showRate, store.pauseVideo, store.pauseVideoRoot, store.codepushLoaded]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('language', () => {
  beforeEach(async () => {
    await phone();
  });

  it('starts in the stored language, falling back to English, then to the key', async () => {
    await saveDataLocal('KEY_LANGUAGE', 'de');
    const store = await startedStore();
    expect(store.currentLanguage).toBe('de');
    expect(currentLanguageCode()).toBe('de');
    expect([t('cancel'), t('tu'), t('save')]).toEqual(['Abbrechen', 'Die', 'Speichern']);
    expect(t('unblock')).toBe('unblock');
    // a key the stored language lacks comes from English
    await saveDataLocal('KEY_LANGUAGE', 'ja');
    const next = await startedStore();
    expect(next.currentLanguage).toBe('ja');
    expect([t('cancel'), t('at'), t('message')]).toEqual(['キャンセル', 'At', 'message']);
  });

  it('takes "en" when the read fails', async () => {
    const failing = new Proxy(createAsyncStorage(`failing-${crypto.randomUUID()}`), {
      get(target, prop) {
        if (prop === 'getItem') return () => Promise.reject(new Error('disk gone'));
        const value = Reflect.get(target, prop, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    setLocalStorageBackend(failing);
    const store = await startedStore();
    expect(store.currentLanguage).toBe('en');
    expect(currentLanguageCode()).toBe('en');
  });

  it('saves the chosen code, restarts once the save has ended, and the next run starts in it', async () => {
    const events: string[] = [];
    const engine = createAsyncStorage(`observed-${crypto.randomUUID()}`);
    const observed: AsyncStorage = new Proxy(engine, {
      get(target, prop) {
        if (prop === 'setItem') {
          return async (key: string, value: string) => {
            events.push(`saving ${key}=${value}`);
            await target.setItem(key, value);
            events.push(`saved ${key}=${value}`);
          };
        }
        const value = Reflect.get(target, prop, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    setLocalStorageBackend(observed);
    const store = await startedStore();
    setRestartHandler(() => events.push('restart'));

    store.setLanguage('fr');
    // applied at once
    expect(currentLanguageCode()).toBe('fr');
    expect(events).toEqual(['saving KEY_LANGUAGE=fr']);
    await vi.waitFor(() => expect(events).toContain('restart'));
    expect(events).toEqual(['saving KEY_LANGUAGE=fr', 'saved KEY_LANGUAGE=fr', 'restart']);
    expect(await getDataLocal('KEY_LANGUAGE')).toBe('fr');

    // the restarted app layer builds its store anew
    const next = await startedStore();
    expect(next.currentLanguage).toBe('fr');
    expect(currentLanguageCode()).toBe('fr');
  });
});

describe('screen security', () => {
  it.each([
    ['never written', undefined, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['another text', 'TRUE', false],
  ])('starts from the stored setting: %s', async (_name, stored, expected) => {
    await phone(
      stored === undefined ? {} : { prefs: { NATIVE_STORAGE: { SCREEN_SECURITY: stored } } },
    );
    const store = await startedStore();
    expect(store.currentSecurityMode).toBe(expected);
  });

  it('switches on the native answer "success" and writes the state back', async () => {
    const phoneNow = await phone();
    const store = await startedStore();
    store.toggleScreenSecurityMode();
    // the change lands with the answer
    expect(store.currentSecurityMode).toBe(false);
    await vi.waitFor(() => expect(store.currentSecurityMode).toBe(true));
    expect(phoneNow.screenSecurity).toBe(true);
    expect(phoneNow.getPref('NATIVE_STORAGE', 'SCREEN_SECURITY')).toBe('true');

    store.toggleScreenSecurityMode();
    await vi.waitFor(() => expect(store.currentSecurityMode).toBe(false));
    expect(phoneNow.screenSecurity).toBe(false);
    expect(phoneNow.getPref('NATIVE_STORAGE', 'SCREEN_SECURITY')).toBe('false');
  });

  it('keeps the old state on any other answer, and the stored setting matches it', async () => {
    const phoneNow = await phone({ prefs: { NATIVE_STORAGE: { SCREEN_SECURITY: 'true' } } });
    phoneNow.setScreenSecurity(true);
    const store = await startedStore();
    setScreenSecurityFailure(phoneNow, 'Error: window not secured');
    phoneNow.setPref('NATIVE_STORAGE', 'SCREEN_SECURITY', 'unset');
    store.toggleScreenSecurityMode();
    await vi.waitFor(() =>
      expect(phoneNow.getPref('NATIVE_STORAGE', 'SCREEN_SECURITY')).toBe('true'),
    );
    expect(store.currentSecurityMode).toBe(true);
    expect(phoneNow.screenSecurity).toBe(true);
  });

  it('asks twice for the same state when the first answer has not come yet', async () => {
    const phoneNow = await phone();
    const store = await startedStore();
    worldLog.clear();
    store.toggleScreenSecurityMode();
    store.toggleScreenSecurityMode();
    await vi.waitFor(() => expect(worldLog.ofKind('native')).toHaveLength(2));
    expect(worldLog.ofKind('native').map((e) => e.text)).toEqual([
      'screen security on',
      'screen security on',
    ]);
    expect(store.currentSecurityMode).toBe(true);
    expect(phoneNow.getPref('NATIVE_STORAGE', 'SCREEN_SECURITY')).toBe('true');
  });
});

describe('remote configuration and update prompt', () => {
  async function storeWithDocument(appVersion: string, doc?: Record<string, unknown>) {
    const phoneNow = await phone();
    phoneNow.setDeviceInfo({ versionName: appVersion });
    if (doc) publishDocument('ui_config', 'config', doc);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new UIStore();
    // the document arrives as a step of its own
    await Promise.resolve();
    await Promise.resolve();
    return store;
  }

  it.each([
    ['equal', '1.0.9', '1.0.9', false],
    ['one higher in the last digit', '1.0.8', '1.0.9', true],
    ['ten against nine, compared as text', '1.0.9', '1.0.10', false],
    ['a higher middle part', '1.0.9', '1.1.0', true],
    ['shorter and lower', '1.0.9', '1.0', false],
  ])('%s: app %s, remote %s', async (_name, app, remote, prompts) => {
    const store = await storeWithDocument(app, { product_mode: true, target_version: remote });
    expect(store.target_version).toBe(remote);
    expect(store.product_mode).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(store.alertData).toBeUndefined();
    vi.advanceTimersByTime(1);
    if (prompts) expect(store.alertData?.title).toBe(UPDATE_PROMPT_TITLE);
    else expect(store.alertData).toBeUndefined();
  });

  it('shows an update prompt that cannot be cancelled and opens the store page', async () => {
    const store = await storeWithDocument('1.0.9', { target_version: '2.0.0' });
    vi.advanceTimersByTime(2000);
    const alert = store.alertData;
    expect(alert).toEqual({
      title: 'Your current version was old, please update to a newer version.',
      icon: ImageAssets.IC_APP,
      iconSize: 40,
      disableCancel: true,
      onOk: expect.any(Function),
    });
    worldLog.clear();
    alert?.onOk?.();
    vi.useRealTimers();
    await vi.waitFor(() => expect(worldLog.ofKind('link')).toHaveLength(1));
    expect(worldLog.ofKind('link')[0].data).toEqual({ url: AppConstants.play_store_url });
  });

  it('follows each change of the document; each newer version starts its own timer', async () => {
    const store = await storeWithDocument('1.0.9', { product_mode: false, target_version: '1.1' });
    vi.advanceTimersByTime(1000);
    publishDocument('ui_config', 'config', {
      product_mode: true,
      target_version: '1.2',
      ui_mode: 'review',
    });
    await Promise.resolve();
    await Promise.resolve();
    expect([store.product_mode, store.target_version, store.ui_mode]).toEqual([
      true,
      '1.2',
      'release',
    ]);
    vi.advanceTimersByTime(1000);
    expect(store.alertData?.title).toBe(UPDATE_PROMPT_TITLE);
    store.hideCommonAlert();
    vi.advanceTimersByTime(999);
    expect(store.alertData).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(store.alertData?.title).toBe(UPDATE_PROMPT_TITLE);
  });

  it('changes nothing for a missing document, and keeps the version when the document has none', async () => {
    const store = await storeWithDocument('1.0.9');
    expect([store.product_mode, store.target_version]).toEqual([false, '1.0']);
    publishDocument('ui_config', 'config', { product_mode: true, target_version: 7 });
    await Promise.resolve();
    await Promise.resolve();
    expect([store.product_mode, store.target_version]).toEqual([true, '1.0']);
    clearDocument('ui_config', 'config');
    await Promise.resolve();
    await Promise.resolve();
    expect([store.product_mode, store.target_version]).toEqual([true, '1.0']);
    vi.advanceTimersByTime(5000);
    expect(store.alertData).toBeUndefined();
  });
});
