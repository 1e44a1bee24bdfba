import type { ThemeRecord } from './types';

/** A value frozen all the way down; writes through it fail to compile. */
export type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** A writable form of a read-only type, as `deepCopy` gives it. */
export type Writable<T> = T extends readonly (infer U)[]
  ? Writable<U>[]
  : T extends object
    ? { -readonly [K in keyof T]: Writable<T[K]> }
    : T;

export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value as DeepReadonly<T>;
}

/**
 * A writable copy of plain data (its JSON text parsed again), as every writer
 * of a theme works on. Undefined fields are dropped, as in stored records.
 */
export function deepCopy<T>(value: T): Writable<T> {
  return JSON.parse(JSON.stringify(value)) as Writable<T>;
}

/** A writable, independent copy of a theme, extra fields included. */
export function cloneTheme(theme: ThemeRecord | DeepReadonly<ThemeRecord>): ThemeRecord {
  return deepCopy(theme) as ThemeRecord;
}
