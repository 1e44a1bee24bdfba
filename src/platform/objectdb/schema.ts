// Declared schemas of the object database and the checks of values against them.

/**
 * A property's stored type: "int" (whole number), "bool", "string?" (optional
 * text), "Name[]" (list of objects of schema Name) or "Name?" (optional link to
 * one object of schema Name).
 */
export type PropertyType = string;

export interface ObjectSchema {
  name: string;
  /** property name -> stored type, in declaration order */
  properties: Readonly<Record<string, PropertyType>>;
}

export type Property =
  | { name: string; kind: 'int' }
  | { name: string; kind: 'bool' }
  | { name: string; kind: 'text' }
  | { name: string; kind: 'list'; objectType: string }
  | { name: string; kind: 'link'; objectType: string };

export interface Schema {
  name: string;
  properties: readonly Property[];
}

/** Schemas checked and resolved, in the order they were declared. */
export interface SchemaSet {
  readonly list: readonly Schema[];
  readonly byName: ReadonlyMap<string, Schema>;
  /** a stable text of the whole declaration, to compare two sets */
  readonly signature: string;
  readonly declared: readonly ObjectSchema[];
}

export class ObjectDbError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectDbError';
  }
}

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function parseProperty(owner: string, name: string, type: unknown, names: Set<string>): Property {
  if (typeof type !== 'string') {
    throw new ObjectDbError(`${owner}.${name}: the type must be a text`);
  }
  if (type === 'int') return { name, kind: 'int' };
  if (type === 'bool') return { name, kind: 'bool' };
  if (type === 'string?') return { name, kind: 'text' };
  const list = /^([A-Za-z_][A-Za-z0-9_]*)\[\]$/.exec(type);
  const link = /^([A-Za-z_][A-Za-z0-9_]*)\?$/.exec(type);
  const target = list?.[1] ?? link?.[1];
  if (target === undefined) throw new ObjectDbError(`${owner}.${name}: unknown type "${type}"`);
  if (!names.has(target)) {
    throw new ObjectDbError(`${owner}.${name}: no schema named "${target}"`);
  }
  return list
    ? { name, kind: 'list', objectType: target }
    : { name, kind: 'link', objectType: target };
}

/** Checks a declaration; throws ObjectDbError when it is not one the database can open. */
export function schemaSet(declared: readonly ObjectSchema[]): SchemaSet {
  if (!Array.isArray(declared) || declared.length === 0) {
    throw new ObjectDbError('at least one schema must be declared');
  }
  const names = new Set<string>();
  for (const s of declared) {
    if (typeof s?.name !== 'string' || !NAME.test(s.name)) {
      throw new ObjectDbError(`bad schema name ${JSON.stringify(s?.name)}`);
    }
    if (names.has(s.name)) throw new ObjectDbError(`schema "${s.name}" is declared twice`);
    names.add(s.name);
  }
  const list: Schema[] = declared.map((s) => {
    if (typeof s.properties !== 'object' || s.properties === null) {
      throw new ObjectDbError(`${s.name}: no properties`);
    }
    const properties = Object.entries(s.properties).map(([name, type]) => {
      if (!NAME.test(name)) throw new ObjectDbError(`${s.name}: bad property name "${name}"`);
      return parseProperty(s.name, name, type, names);
    });
    return { name: s.name, properties };
  });
  const copy = declared.map((s) => ({ name: s.name, properties: { ...s.properties } }));
  return {
    list,
    byName: new Map(list.map((s) => [s.name, s])),
    signature: JSON.stringify(copy),
    declared: copy,
  };
}

/** A declaration as a stored header holds it, or null when it is not a valid one. */
export function schemaSetOrNull(value: unknown): SchemaSet | null {
  try {
    return Array.isArray(value) ? schemaSet(value as ObjectSchema[]) : null;
  } catch {
    return null;
  }
}

/**
 * A text made when it is first read: a file may hold it until a reader or the
 * durable write needs it. It is made once; the text it gives never changes.
 * A text read from the durable copy as UTF-8 keeps those bytes, so that it is
 * written back without being made.
 */
export class LazyText {
  #make: (() => string) | null;
  #text: string | undefined;
  readonly utf8: Uint8Array | null;

  constructor(make: () => string, utf8: Uint8Array | null = null) {
    this.#make = make;
    this.utf8 = utf8;
  }

  /** The text of stored UTF-8 bytes (see `storedText`). */
  static ofUtf8(bytes: Uint8Array): LazyText {
    return new LazyText(() => UTF8_DECODER.decode(bytes), bytes);
  }

  get value(): string {
    if (this.#text === undefined) {
      this.#text = this.#make!();
      this.#make = null;
    }
    return this.#text;
  }
}

/** Texts at least this long are kept in the durable copy as UTF-8 bytes: about half the bytes to read. */
export const UTF8_TEXT_LENGTH = 1024;

// a leading byte-order mark is part of the text
const UTF8_DECODER = new TextDecoder('utf-8', { ignoreBOM: true });
const UTF8_ENCODER = new TextEncoder();

/** Whether the text has no lone surrogate, so that its UTF-8 bytes give it back exactly. */
function wellFormed(text: string): boolean {
  const own = (text as { isWellFormed?: () => boolean }).isWellFormed;
  if (typeof own === 'function') return own.call(text);
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
}

/**
 * A text value as the durable copy keeps it: a long text as its UTF-8 bytes
 * (those it was read with, when it has them), any other as it is.
 */
export function storedText(value: string | LazyText): string | Uint8Array {
  if (value instanceof LazyText && value.utf8) return value.utf8;
  const text = value instanceof LazyText ? value.value : value;
  return text.length >= UTF8_TEXT_LENGTH && wellFormed(text) ? UTF8_ENCODER.encode(text) : text;
}

// A stored row: values by property name. Lists hold the keys of their objects,
// links one key or null; a text may wait to be made.
export type RowValue = number | boolean | string | null | readonly number[] | LazyText;
export type Row = Readonly<Record<string, RowValue>>;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A value given to `create` for an int: missing gives 0, a whole number is kept. */
export function intValue(path: string, value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new ObjectDbError(`${path} must be a whole number, not ${describe(value)}`);
}

export function boolValue(path: string, value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new ObjectDbError(`${path} must be true or false, not ${describe(value)}`);
}

export function textValue(path: string, value: unknown): string | LazyText | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || value instanceof LazyText) return value;
  throw new ObjectDbError(`${path} must be a text, not ${describe(value)}`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

const blanks = new WeakMap<Schema, Record<string, null>>();

/**
 * A new object holding every property of the schema (null), in declaration
 * order. Objects filled by name from it keep one shape and fast access:
 * adding two dozen properties one by one by name would not.
 */
export function blankOf(schema: Schema): Record<string, unknown> {
  let blank = blanks.get(schema);
  if (!blank) {
    const names = Object.fromEntries(schema.properties.map((p) => [p.name, null]));
    blank = JSON.parse(JSON.stringify(names)) as Record<string, null>;
    blanks.set(schema, blank);
  }
  return { ...blank };
}

/**
 * A stored row as far as it is what the schema declares: every int a whole
 * number, every bool a boolean, texts text or null, lists lists of keys and
 * links a key or null; anything else (or a missing required value) gives null.
 * Fields the schema lacks are left out.
 */
export function storedRow(schema: Schema, raw: unknown): Row | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const row = blankOf(schema) as Record<string, RowValue>;
  for (const p of schema.properties) {
    const v = source[p.name];
    switch (p.kind) {
      case 'int':
        if (typeof v !== 'number' || !Number.isSafeInteger(v)) return null;
        row[p.name] = v;
        break;
      case 'bool':
        if (typeof v !== 'boolean') return null;
        row[p.name] = v;
        break;
      case 'text':
        if (v === undefined || v === null) row[p.name] = null;
        else if (typeof v === 'string' || v instanceof LazyText) row[p.name] = v;
        else if (v instanceof Uint8Array) row[p.name] = LazyText.ofUtf8(v);
        else return null;
        break;
      case 'list':
        if (!Array.isArray(v) || !v.every((k) => Number.isSafeInteger(k))) return null;
        row[p.name] = v as number[];
        break;
      case 'link':
        if (v === undefined || v === null) row[p.name] = null;
        else if (Number.isSafeInteger(v)) row[p.name] = v as number;
        else return null;
        break;
    }
  }
  return row;
}
