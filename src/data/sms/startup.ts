import { nativeEvents } from '../../platform/native';
import type { SMStore } from './SMStore';

// What the constructor starts, in this order, without waiting for any of it;
// the one subscription here is never removed.

export const UPDATE_LIST_EVENT = 'onUpdateListSms';

/** Starts an operation without waiting; a failure stays with it. */
export function start(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // nothing more to do
  }
}

export function startMessageStore(store: SMStore): void {
  start(() => store.getPreviousPage());
  start(() => store.listenerIncomingSMS());
  start(() => store.getReminderData());
  start(() => store.getDataSaved());
  start(() => store.getDrivingMode());
  nativeEvents.addListener(UPDATE_LIST_EVENT, (payload) =>
    start(() => store.onUpdateListSms(payload)),
  );
  start(() => store.getHideBoostDialogStatus());
  start(() => store.getHideWidgetStatus());
  start(() => store.checkOverlayPermission());
}
