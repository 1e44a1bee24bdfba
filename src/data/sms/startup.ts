import { nativeEvents } from '../../platform/native';
import type { SMStore } from './SMStore';

// What the constructor starts, in this order, without waiting for any of it.
// An operation is started once the store has it; the one subscription here
// is made by the constructor itself and is never removed.

export const UPDATE_LIST_EVENT = 'onUpdateListSms';

const SUBSCRIBE_UPDATE_LIST = Symbol('subscribe "onUpdateListSms"');

export const START_ORDER = [
  'getPreviousPage',
  'listenerIncomingSMS',
  'getReminderData',
  'getDataSaved',
  'getDrivingMode',
  SUBSCRIBE_UPDATE_LIST,
  'getHideBoostDialogStatus',
  'getHideWidgetStatus',
  'checkOverlayPermission',
] as const;

export type StartOperation = Exclude<(typeof START_ORDER)[number], symbol>;

/** Runs the store's operation when it has one; a failure stays with it. */
function start(store: SMStore, name: string, ...args: unknown[]): void {
  const op = (store as unknown as Record<string, unknown>)[name];
  if (typeof op !== 'function') return;
  try {
    const result: unknown = op.apply(store, args);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a start-up step that fails leaves its fields at their initial values
  }
}

export function startMessageStore(store: SMStore): void {
  for (const step of START_ORDER) {
    if (step === SUBSCRIBE_UPDATE_LIST) {
      nativeEvents.addListener(UPDATE_LIST_EVENT, (payload) =>
        start(store, 'onUpdateListSms', payload),
      );
    } else start(store, step);
  }
}
