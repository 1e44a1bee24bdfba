import { nativeEvents } from '../../platform/native';
import type { SMStore } from './SMStore';

// What the constructor starts, in this order, without waiting for any of it;
// the one subscription here is never removed. The store keeps the promise of
// their ends, for whoever must know that they have ended.

export const UPDATE_LIST_EVENT = 'onUpdateListSms';

/** Starts an operation without waiting; a failure stays with it. Gives its end. */
export function start(run: () => unknown): Promise<void> {
  try {
    const result = run();
    if (result instanceof Promise) return result.then(ignore, ignore);
  } catch {
    // nothing more to do
  }
  return Promise.resolve();
}

const ignore = (): void => undefined;

/** Starts the start-up operations; the promise ends when all of them have. */
export function startMessageStore(store: SMStore): Promise<void> {
  const started = [
    start(() => store.getPreviousPage()),
    start(() => store.listenerIncomingSMS()),
    start(() => store.getReminderData()),
    start(() => store.getDataSaved()),
    start(() => store.getDrivingMode()),
  ];
  nativeEvents.addListener(UPDATE_LIST_EVENT, (payload) =>
    start(() => store.onUpdateListSms(payload)),
  );
  started.push(
    start(() => store.getHideBoostDialogStatus()),
    start(() => store.getHideWidgetStatus()),
    start(() => store.checkOverlayPermission()),
  );
  return Promise.all(started).then(ignore);
}
