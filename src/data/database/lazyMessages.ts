import { LazyText } from '../../platform/objectdb';

// A conversation head whose `arrPrivateMessage` (the JSON text of its
// messages) is made when it is first read: by a reader, a spread, or the
// durable write of the message database, which keeps it waiting until then.

const waiting = new WeakMap<object, LazyText>();

/** The record with `arrPrivateMessage` made by `make` when first read; a write replaces it. */
export function withLazyMessagesText<T extends object>(record: T, make: () => string): T {
  const text = new LazyText(make);
  waiting.set(record, text);
  Object.defineProperty(record, 'arrPrivateMessage', {
    enumerable: true,
    configurable: true,
    get: () => text.value,
    set: (value: unknown) => {
      waiting.delete(record);
      Object.defineProperty(record, 'arrPrivateMessage', {
        value,
        enumerable: true,
        configurable: true,
        writable: true,
      });
    },
  });
  return record;
}

/** The record's waiting `arrPrivateMessage`, or nothing when it holds a plain value. */
export function waitingMessagesText(record: object): LazyText | undefined {
  return waiting.get(record);
}
