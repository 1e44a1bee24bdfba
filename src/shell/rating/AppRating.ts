// The rules of the rate prompt: a usage counter that asks for the store's
// in-app review every fourth focus of the home, and the back key on the home
// that shows the rate dialog instead of leaving, at most once in 72 hours.
import { BackHandler, type BackHandlerSubscription } from '../../platform/backHandler';
import { InAppReview } from '../../platform/review';
import { getDataLocal, saveDataLocal, StorageKeys } from '../../foundation/storage';

/** Time between two dialogs shown by the back key. */
export const RATE_DIALOG_INTERVAL_MS = 259200000;
/** From the back key to the dialog. */
export const RATE_DIALOG_DELAY_MS = 500;
/** The counter value at which the next focus asks for the review. */
export const REVIEW_EVERY_COUNT = 3;

interface RatingState {
  rated: boolean;
  backHandler: BackHandlerSubscription | undefined;
  showDialog: (() => void) | undefined;
}

const state: RatingState = { rated: false, backHandler: undefined, showDialog: undefined };

/** Whether the user has rated, as last read or set. */
export function isRated(): boolean {
  return state.rated;
}

/** Whether the back-key handler is installed. */
export function hasBackHandleSubscription(): boolean {
  return state.backHandler !== undefined;
}

/** Stores the current time as the reference time when none is stored. */
export async function onSaveUseAppTime(): Promise<void> {
  const stored = await getDataLocal(StorageKeys.FIRST_TIME_USE_APP_KEY);
  if (stored === '') await saveDataLocal(StorageKeys.FIRST_TIME_USE_APP_KEY, String(Date.now()));
}

function readRated(text: string): boolean {
  try {
    return JSON.parse(text) === 1;
  } catch {
    return false;
  }
}

/** Sets the rated flag and stores it as 1 or 0. */
export async function setRated(value: boolean): Promise<void> {
  state.rated = value;
  await saveDataLocal(StorageKeys.RATE_SAVED, JSON.stringify(value ? 1 : 0));
}

function onBackPress(): boolean {
  if (state.rated) return false;
  const now = Date.now();
  void getDataLocal(StorageKeys.FIRST_TIME_USE_APP_KEY).then((text) => {
    const since = text === '' ? NaN : Number(text);
    if (!Number.isFinite(since) || now - since <= RATE_DIALOG_INTERVAL_MS) {
      BackHandler.exitApp();
      return;
    }
    const show = state.showDialog;
    setTimeout(() => show?.(), RATE_DIALOG_DELAY_MS);
    void saveDataLocal(StorageKeys.FIRST_TIME_USE_APP_KEY, String(now));
  });
  return true;
}

/** Reads the rated flag; when not rated, installs the back-key handler with the callback. */
export async function initBackHandleSubscription(showDialog: () => void): Promise<void> {
  state.rated = readRated(await getDataLocal(StorageKeys.RATE_SAVED));
  if (state.rated || state.backHandler) return;
  state.showDialog = showDialog;
  state.backHandler = BackHandler.addEventListener('hardwareBackPress', onBackPress);
}

/** Removes the back-key handler, if one is installed. */
export function removeBackHandleSubscription(): void {
  state.backHandler?.remove();
  state.backHandler = undefined;
}

/** The usage counter: every fourth call asks for the in-app review. */
export async function onRateAppDefault(): Promise<void> {
  if (state.rated) return;
  const text = await getDataLocal(StorageKeys.USE_APP_TIME);
  const count = /^\d+$/.test(text) ? Number(text) : 0;
  if (count >= REVIEW_EVERY_COUNT) {
    await saveDataLocal(StorageKeys.USE_APP_TIME, '0');
    try {
      if ((await InAppReview.RequestInAppReview()) === true) await setRated(true);
    } catch {
      // a failed review changes nothing
    }
    return;
  }
  await saveDataLocal(StorageKeys.USE_APP_TIME, String(count + 1));
}

/** Forgets the state kept for the app layer's life (a new start of the app). */
export function resetAppRating(): void {
  removeBackHandleSubscription();
  state.rated = false;
  state.showDialog = undefined;
}

export const AppRating = {
  onSaveUseAppTime,
  initBackHandleSubscription,
  removeBackHandleSubscription,
  onRateAppDefault,
  setRated,
  isRated,
  hasBackHandleSubscription,
  resetAppRating,
};

export default AppRating;
