import { nativeEvents, nativeModule, type EmitterSubscription } from '../../platform/native';
import { Alert } from '../../platform/alert';
import { permissions } from '../../platform/permissions';
import moment from '../dates/moment';

export const SmsAndroid = nativeModule('SmsAndroid');
export const SharedPreferences = nativeModule('SharedPreferences');

export const SMS_RECEIVED_EVENT = 'smslistener:smsReceived';
export const MMS_RECEIVED_EVENT = 'mmslistener:mmsReceived';
export const CALL_END_EVENT = 'OnCallEnd';

export const listRepeat = [
  'Do not repeat',
  'Every hour',
  'Everyday',
  'Every week',
  'Every month',
  'Option',
] as const;

export const listRepeatOption = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export function smsListener(handler: (payload: unknown) => void): EmitterSubscription {
  return nativeEvents.addListener(SMS_RECEIVED_EVENT, handler);
}

export function mmsListener(handler: (payload: unknown) => void): EmitterSubscription {
  return nativeEvents.addListener(MMS_RECEIVED_EVENT, handler);
}

export function callLogListener(handler: (payload: unknown) => void): EmitterSubscription {
  return nativeEvents.addListener(CALL_END_EVENT, handler);
}

/** A system alert that neither the back key nor a tap outside closes. */
export function alertInfo(
  title: string,
  message: string,
  withCancel: boolean,
  onOk?: () => void,
): void {
  const ok = { text: 'OK', onPress: () => onOk?.() };
  const buttons = withCancel ? [{ text: 'Cancel', style: 'cancel' as const }, ok] : [ok];
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Asks for each permission of the list that is not granted yet. */
export async function checkPermission(names: string[]): Promise<void> {
  if (names.length === 0) return;
  let statuses: Record<string, string>;
  try {
    statuses = await permissions.checkMultiple(names);
  } catch {
    return;
  }
  for (const name of names) {
    const status = statuses[name];
    if (status === 'granted') continue;
    if (status === 'blocked') {
      await permissions.openSettings().catch(() => undefined);
      continue;
    }
    let answer: string;
    try {
      answer = await permissions.request(name);
    } catch {
      continue;
    }
    if (answer === 'denied' || answer === 'blocked') {
      alertInfo(
        '',
        'This function will not work fully until permission (' + name + ') is granted. ',
        true,
        () => void checkPermission(names),
      );
    }
  }
}

const WHITE_SPACE = /\s/g;

export function compareTwoPhoneNumber(first: string, second: string): boolean {
  if (!first || !second) return false;
  let a = first.replace(WHITE_SPACE, '');
  let b = second.replace(WHITE_SPACE, '');
  const diff = Math.abs(a.length - b.length);
  if (diff === 1 || diff === 2) {
    if (a.length > b.length) a = a.slice(diff);
    else b = b.slice(diff);
  }
  return a === b;
}

export function compareMultiPhoneNumber(list: string[], phoneNumber: string): boolean {
  return list.some((entry) => compareTwoPhoneNumber(entry, phoneNumber));
}

export function getRepeatOption(days: number[]): string {
  return days.map((d) => listRepeatOption[d]).join(', ');
}

function chooseLocale(code: string | undefined): string {
  const lower = (code || 'en').toLowerCase();
  const known = moment.locales();
  if (known.includes(lower)) return lower;
  const short = lower.slice(0, 2);
  if (known.includes(short)) return short;
  return 'en-gb';
}

/** Calendar text of the date; the chosen locale stays the app's date locale. */
export function getDateString(date: Date | number | string, languageCode?: string): string {
  moment.locale(chooseLocale(languageCode));
  return moment(date).calendar();
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const NativeBridge = {
  SmsAndroid,
  SharedPreferences,
  smsListener,
  mmsListener,
  callLogListener,
  alertInfo,
  checkPermission,
  compareTwoPhoneNumber,
  compareMultiPhoneNumber,
  getRepeatOption,
  getDateString,
  delay,
  listRepeat,
  listRepeatOption,
};
export default NativeBridge;
