/*
 * Checks what the app says in the short time between its start and the end of the stored language
 * read. Each test leaves another language set first, starts the app layer without drawing it,
 * looks at the texts at once, and then waits for the stored code to apply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import moment from '../../foundation/dates/moment';
import { currentLanguageCode, setupLanguage, t } from '../../foundation/i18n';
import { getDateString } from '../../foundation/native/NativeBridge';
import { saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { MESSAGE_DATABASE_NAME, openMessageDatabase } from '../../data/database';
import { createTestDevice, type Device } from '../../platform/device';
import { nativeEvents } from '../../platform/native';
import { unloadObjectFile } from '../../platform/objectdb';
import { Root } from '../Root';
import { createAppStores } from './stores';

let device: Device;
let made = 0;

beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`language-start-${++made}-${crypto.randomUUID()}`));
  device = await createTestDevice();
  await openMessageDatabase();
});

afterEach(async () => {
  // The stores are created without a root that would unmount and clean up, so the native listeners
  // are removed by hand or they would pile up across tests.
  nativeEvents.removeAllListeners('smslistener:smsReceived');
  nativeEvents.removeAllListeners('mmslistener:mmsReceived');
  nativeEvents.removeAllListeners('onUpdateListSms');
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device.close();
});

const ENGLISH_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A start of the app layer as the phone runs it: the root component, then its stores. */
function startAppLayer() {
  // The instance is never rendered; constructing it is enough to reset the language and begin the
  // read, and it must come before the stores, which look up their labels while being built.
  new Root({});
  return createAppStores();
}

describe('the language at start', () => {
  it('answers in English until the stored code is read; what was looked up before stays English', async () => {
    await saveDataLocal('KEY_LANGUAGE', 'vi');
    // the run before this one was in German, its dates too
    setupLanguage('de');
    getDateString(Date.now(), 'de');

    const stores = startAppLayer();
    // The read cannot have finished in this same synchronous stretch, so no code is set and
    // lookups fall back to English.
    expect(currentLanguageCode()).toBeUndefined();
    expect(t('cancel')).toBe('Cancel');
    expect(moment.locale()).toBe('en');

    await waitFor(() => expect(currentLanguageCode()).toBe('vi'));
    expect(stores.uiStore.currentLanguage).toBe('vi');
    expect([t('cancel'), t('mo'), t('privateBox')]).toEqual(['Hủy', 'T2', 'Hộp riêng tư']);
    // built with the stores, before the read ended
    expect(stores.smsStore.listDay.map((d) => d.label)).toEqual(ENGLISH_DAYS);
    expect(stores.privateBoxStore.authenPrivateBox.name).toBe('Private box');
    // a new reminder on a message takes the weekday labels of the store
    stores.smsStore.setCurReminder(undefined, { _id: 7, thread_id: 3 });
    // Labels are plain texts taken at build time, so they stay English though t() now answers in
    // Vietnamese.
    expect(stores.smsStore.curReminder?.schedule.map((d) => d.label)).toEqual(ENGLISH_DAYS);
  });

  // An unknown code such as xx is still kept as the current one; only its texts fall back to
  // English.
  it.each([
    ['nothing', '', 'en', 'Cancel'],
    ['Korean', 'ko', 'ko', '취소'],
    ['a code of no table', 'xx', 'xx', 'Cancel'],
  ])('with %s stored, applies the code once read', async (_name, stored, code, cancel) => {
    if (stored) await saveDataLocal('KEY_LANGUAGE', stored);
    // French stands for an earlier run, and the English answer after the start shows that it was
    // dropped.
    setupLanguage('fr');
    startAppLayer();
    expect(t('cancel')).toBe('Cancel');
    await waitFor(() => expect(currentLanguageCode()).toBe(code));
    expect(t('cancel')).toBe(cancel);
  });
});
