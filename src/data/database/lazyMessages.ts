import { LazyText } from '../../platform/objectdb';

// A conversation head whose `arrPrivateMessage` (the JSON text of its
// messages) is made when it is first read: by a reader, a spread, or the
// durable write of the message database, which keeps it waiting until then.

const waiting = new WeakMap<object, LazyText>();

// one getter and one setter for every such record, so that they share their shape
function madeText(this: object): string | undefined {
  return waiting.get(this)?.value;
}

function replaceText(this: object, value: unknown): void {
  waiting.delete(this);
  Object.defineProperty(this, 'arrPrivateMessage', {
    value,
    enumerable: true,
    configurable: true,
    writable: true,
  });
}

/**
 * A copy of the record whose `arrPrivateMessage` is made by `make` when first
 * read; a write replaces it by the value written.
 */
export function withLazyMessagesText<T extends object>(record: T, make: () => string): T {
  return withWaitingMessagesText(record, new LazyText(make));
}

/** A copy of the record whose `arrPrivateMessage` is the given waiting text. */
export function withWaitingMessagesText<T extends object>(record: T, text: LazyText): T {
  // a data property turned into an accessor would slow every read of the record
  const { arrPrivateMessage: _replaced, ...copy } = record as T & { arrPrivateMessage?: unknown };
  waiting.set(copy, text);
  Object.defineProperty(copy, 'arrPrivateMessage', {
    get: madeText,
    set: replaceText,
    enumerable: true,
    configurable: true,
  });
  return copy as T;
}

/** The record's waiting `arrPrivateMessage`, or nothing when it holds a plain value. */
export function waitingMessagesText(record: object): LazyText | undefined {
  return waiting.get(record);
}
