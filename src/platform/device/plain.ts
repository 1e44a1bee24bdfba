import { isObservable, toJS } from 'mobx';

/** A deep plain copy of arrays and plain objects (observable or not); other values as they are. */
export function plain<T>(value: T): T {
  const v: unknown = isObservable(value) ? toJS(value) : value;
  if (Array.isArray(v)) return v.map((x) => plain(x)) as T;
  if (v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)])) as T;
  }
  return v as T;
}
