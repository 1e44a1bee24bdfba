import { LazyText } from '../../platform/objectdb';

// A conversation head whose `arrPrivateMessage` (the JSON text of its
// messages) is made when it is first read: by a reader, a spread, or the
// durable write of the message database, which keeps it waiting until then.

const waiting = new WeakMap<object, LazyText>();

/**
 * A copy of the record whose `arrPrivateMessage` is made by `make` when first
 * read; a write replaces it by the value written.
 */
export function withLazyMessagesText<T extends object>(record: T, make: () => string): T {
  const text = new LazyText(make);
  // one literal, so that every such copy shares its shape
  const copy = {
    ...record,
    get arrPrivateMessage(): string {
      return text.value;
    },
    set arrPrivateMessage(value: unknown) {
      waiting.delete(copy);
      Object.defineProperty(copy, 'arrPrivateMessage', {
        value,
        enumerable: true,
        configurable: true,
        writable: true,
      });
    },
  };
  waiting.set(copy, text);
  return copy;
}

/** The record's waiting `arrPrivateMessage`, or nothing when it holds a plain value. */
export function waitingMessagesText(record: object): LazyText | undefined {
  return waiting.get(record);
}
