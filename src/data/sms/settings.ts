import { runInAction } from 'mobx';
import {
  getDataLocal,
  getNativeItem,
  saveDataLocal,
  setNativeItem,
} from '../../foundation/storage';
import { SIGNATURE_KEY, SMS_NOTIFICATION_KEY, SMS_VIBRATE_KEY } from './keys';
import { isMessageSwitch, type MessageSwitch } from './state';
import type { SMStore } from './SMStore';

// The message settings: the signature (local store) and the message switches
// that the native layer reads from "NATIVE_STORAGE".

export function changeCurSignature(store: SMStore, text: string): void {
  store.curSignature = text;
  void saveDataLocal(SIGNATURE_KEY, text);
}

export async function loadSignature(store: SMStore): Promise<void> {
  const text = await getDataLocal(SIGNATURE_KEY);
  runInAction(() => {
    store.curSignature = text;
  });
}

/** A stored switch, or "1" written back when it holds none (or no switch value). */
async function messageSwitch(key: string): Promise<MessageSwitch> {
  const value = await getNativeItem(key);
  if (isMessageSwitch(value)) return value;
  setNativeItem(key, '1');
  return '1';
}

export async function loadMessageSwitches(store: SMStore): Promise<void> {
  const notification = await messageSwitch(SMS_NOTIFICATION_KEY);
  runInAction(() => {
    store.isSMSNotification = notification;
  });
  const vibrate = await messageSwitch(SMS_VIBRATE_KEY);
  runInAction(() => {
    store.isSMSVibrate = vibrate;
  });
}
