import { runInAction } from 'mobx';
import { ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { compareTwoPhoneNumber, SmsAndroid } from '../../foundation/native/NativeBridge';
import { getNativeItem, saveDataLocal, setNativeItem } from '../../foundation/storage';
import { analytics } from '../../platform/analytics';
import { nativeModule } from '../../platform/native';
import type { ThreadHead } from '../records';
import { SMS_BLOCK_KEY, SMS_PIN_KEY, SMS_PRIVATE_BOX_KEY, SMS_STORAGE_KEY } from './keys';
import { parseNumber } from './names';
import type { SMStore } from './SMStore';

// Conversation flags: pin, storage, block and private box toggled on heads,
// the saved thread-id lists they come from, the native layer's lists of
// blocked and private numbers, and the removal of whole conversations.

const PermissionModule = nativeModule('PermissionModule');

/** The loading id shown while conversations are removed. */
export const REMOVE_LOADING_ID = 'remove';

/** Parameters of the default SMS role events of a removal. */
export const REMOVE_ROLE_EVENT_PARAMS = {
  store: 'SMSStore',
  on_action: 'removeThreadSMS',
} as const;

type ListFlag = 'isStoraged' | 'isBlocked' | 'isPrivateBox';
type SavedField = 'storageSaved' | 'blockSaved' | 'privateBoxSaved';

const SAVED_LIST_OF: Record<ListFlag, [SavedField, string]> = {
  isStoraged: ['storageSaved', SMS_STORAGE_KEY],
  isBlocked: ['blockSaved', SMS_BLOCK_KEY],
  isPrivateBox: ['privateBoxSaved', SMS_PRIVATE_BOX_KEY],
};

/** Keys of the native number lists in "NATIVE_STORAGE". */
export type NativeListKey = typeof SMS_BLOCK_KEY | typeof SMS_PRIVATE_BOX_KEY;

const NATIVE_LIST_OF: Record<NativeListKey, [ListFlag, SavedField]> = {
  [SMS_BLOCK_KEY]: ['isBlocked', 'blockSaved'],
  [SMS_PRIVATE_BOX_KEY]: ['isPrivateBox', 'privateBoxSaved'],
};

const isHead = (value: unknown): value is ThreadHead =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ThreadHead).thread_id === 'number';

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** Toggles the pin by the head's own flag and replaces its head; failures are ignored. */
export function changePinSMS(store: SMStore, head: ThreadHead): void {
  try {
    if (!isHead(head)) return;
    const id = String(head.thread_id);
    store.pinSaved = head.isPined
      ? store.pinSaved.filter((entry) => entry !== id)
      : [...store.pinSaved, id];
    void saveDataLocal(SMS_PIN_KEY, store.pinSaved.join(','));
    store.updateListMessageWithSmsList([{ ...head, isPined: !head.isPined }]);
  } catch {
    // the pin stays as it was
  }
}

/**
 * Toggles each head's thread id in the flag's saved list and flips the
 * head's flag; the flipped copies are written back into the caller's list.
 */
function toggleSavedList(store: SMStore, heads: ThreadHead[], flag: ListFlag): ThreadHead[] {
  if (!Array.isArray(heads)) return [];
  const [field, key] = SAVED_LIST_OF[flag];
  let list = [...store[field]];
  const flipped: ThreadHead[] = [];
  heads.forEach((head, index) => {
    if (!isHead(head)) return;
    const id = String(head.thread_id);
    list = list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
    const copy = { ...head, [flag]: !head[flag] };
    heads[index] = copy;
    flipped.push(copy);
  });
  store[field] = list;
  void saveDataLocal(key, list.join(','));
  store.updateListMessageWithSmsList(flipped);
  return flipped;
}

export function changeListStorageSMS(store: SMStore, heads: ThreadHead[]): void {
  toggleSavedList(store, heads, 'isStoraged');
}

export function changeListBlockSMS(store: SMStore, heads: ThreadHead[]): void {
  const flipped = toggleSavedList(store, heads, 'isBlocked');
  if (flipped.length > 0) void store.saveListSmsToNative(SMS_BLOCK_KEY, flipped);
}

export function changeListPrivateBoxSMS(store: SMStore, heads: ThreadHead[]): void {
  const flipped = toggleSavedList(store, heads, 'isPrivateBox');
  if (flipped.length > 0) void store.saveListSmsToNative(SMS_PRIVATE_BOX_KEY, flipped);
}

// --- the native number lists ---

/** Updates of the native lists run one after the other, each reading what the last wrote. */
let nativeWrites: Promise<void> = Promise.resolve();

/**
 * Brings the heads' numbers in the native list under `key` in line with the
 * heads' flags: a flagged head's number is added unless an equal one (by
 * `compareTwoPhoneNumber`) is there; an unflagged head's number leaves, every
 * equal entry, unless another conversation still in the saved list has it.
 */
export function saveListSmsToNative(
  store: SMStore,
  key: NativeListKey,
  heads: readonly ThreadHead[],
): Promise<void> {
  const list = NATIVE_LIST_OF[key];
  if (!list || !Array.isArray(heads)) return Promise.resolve();
  const given = heads.filter(isHead);
  const run = nativeWrites.then(() => writeNativeList(store, key, list, given));
  nativeWrites = run.catch(() => undefined);
  return nativeWrites;
}

async function writeNativeList(
  store: SMStore,
  key: NativeListKey,
  [flag, field]: [ListFlag, SavedField],
  heads: readonly ThreadHead[],
): Promise<void> {
  const text = await getNativeItem(key);
  let entries = text ? text.split(',') : [];
  const numberOf = (head: ThreadHead) =>
    withoutBlanks(parseNumber(store, typeof head.address === 'string' ? head.address : ''));
  for (const head of heads) {
    const number = numberOf(head);
    if (number === '') continue;
    if (head[flag]) {
      if (!entries.some((entry) => compareTwoPhoneNumber(entry, number))) entries.push(number);
      continue;
    }
    const saved = store[field];
    const stillListed = store.smsData.some(
      (other) =>
        other.thread_id !== head.thread_id &&
        saved.includes(String(other.thread_id)) &&
        compareTwoPhoneNumber(numberOf(other), number),
    );
    if (!stillListed) entries = entries.filter((entry) => !compareTwoPhoneNumber(entry, number));
  }
  setNativeItem(key, entries.join(','));
}

// --- removal ---

/** Whether the app holds the default SMS role, asking the user when it does not. */
async function holdsSmsRole(store: SMStore): Promise<boolean> {
  try {
    if ((await PermissionModule.checkSmsDefault()) === true) return true;
  } catch {
    // asked below
  }
  let granted = false;
  try {
    granted = (await PermissionModule.requestSmsDefault()) === true;
  } catch {
    granted = false;
  }
  if (granted) {
    void analytics.logEvent('accepted_default_sms', { ...REMOVE_ROLE_EVENT_PARAMS });
    return true;
  }
  void analytics.logEvent('declined_default_sms', { ...REMOVE_ROLE_EVENT_PARAMS });
  store.uiStore.showCommonAlert({
    icon: ImageAssets.IC_WARNING,
    title: t('setAppToSMSDefaultAppToDeleteThisMessage'),
  });
  return false;
}

/** The category lists; a removed conversation leaves whichever holds it. */
const CATEGORY_FIELDS = [
  'smsPrivateBoxData',
  'smsBlockedData',
  'smsStoragedData',
  'smsPinedData',
  'smsNormalData',
] as const;

function deleteOnPhone(threadId: number): void {
  try {
    const answer: unknown = SmsAndroid.deleteThread(threadId);
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // the phone's answer is not looked at
  }
}

function removeHeads(store: SMStore, heads: readonly ThreadHead[]): void {
  store.uiStore.showLoading(REMOVE_LOADING_ID);
  for (const head of heads) deleteOnPhone(head.thread_id);
  for (const head of heads) {
    for (const field of CATEGORY_FIELDS) {
      const at = store[field].findIndex((h) => h.thread_id === head.thread_id);
      if (at >= 0) store[field] = store[field].filter((_, i) => i !== at);
    }
    store.smsData = store.smsData.filter((h) => h.thread_id !== head.thread_id);
  }
  store.uiStore.hideLoading(REMOVE_LOADING_ID);
  store.saveSmsToLocal();
}

/**
 * Deletes the conversations from the phone and the lists, behind the default
 * SMS role: false when the user refuses it (nothing changes then).
 */
export async function removeThreadSMS(
  store: SMStore,
  heads: ThreadHead[],
): Promise<false | undefined> {
  const given = Array.isArray(heads) ? heads.filter(isHead) : [];
  if (!(await holdsSmsRole(store))) return false;
  runInAction(() => removeHeads(store, given));
  return undefined;
}
