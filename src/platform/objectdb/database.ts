import { injectedFailure, takeCloseFault, takeTransactionFault } from './faults';
import { fileInMemory, loadedFile, type FileLocation, type LoadedFile } from './files';
import { Draft, tableOf, type FileImage, type Table } from './image';
import {
  blankOf,
  boolValue,
  intValue,
  isPlainObject,
  LazyText,
  ObjectDbError,
  schemaSet,
  textValue,
  type ObjectSchema,
  type Property,
  type Row,
  type RowValue,
  type Schema,
} from './schema';

// A handle on an open database file. Every operation ends before it returns:
// reads see the committed image (or the handle's own write transaction), and a
// write transaction commits whole or not at all.

type Reference = Extract<Property, { kind: 'list' | 'link' }>;
const references = new WeakMap<Schema, Reference[]>();

/** The keys of an empty list, shared: a stored list is never changed in place. */
const NO_KEYS: readonly number[] = Object.freeze([]);

const texts = new WeakMap<Schema, string[]>();

/** The text properties of a schema. */
function textsOf(schema: Schema): string[] {
  let names = texts.get(schema);
  if (!names) {
    names = schema.properties.filter((p) => p.kind === 'text').map((p) => p.name);
    texts.set(schema, names);
  }
  return names;
}

/** The list and link properties of a schema. */
function referencesOf(schema: Schema): Reference[] {
  let refs = references.get(schema);
  if (!refs) {
    refs = schema.properties.filter((p): p is Reference => p.kind === 'list' || p.kind === 'link');
    references.set(schema, refs);
  }
  return refs;
}

export interface OpenConfig extends FileLocation {
  name: string;
  /** the declared schemas; when missing, the ones the file was written with */
  schema?: readonly ObjectSchema[];
}

export type PlainObject = Record<string, unknown>;

/** One object of the file, as a reference: its values are read through the handle. */
export class DbObject {
  readonly type: string;
  readonly key: number;
  readonly #db: ObjectDatabase;

  constructor(db: ObjectDatabase, type: string, key: number) {
    this.#db = db;
    this.type = type;
    this.key = key;
  }

  get database(): ObjectDatabase {
    return this.#db;
  }

  /** A plain copy: lists as lists of plain objects, a link as a plain object or null. */
  toJSON(): PlainObject {
    return this.#db.plain(this.type, this.key);
  }

  /**
   * The plain copy, but for the texts named in `waiting`: a text of those
   * that is still to be made is left as its `LazyText`.
   */
  toPlainKeeping(waiting: ReadonlySet<string>): PlainObject {
    return this.#db.plain(this.type, this.key, waiting);
  }
}

interface TransactionState {
  draft: Draft;
  creates: number;
  failAfterCreates?: number;
  failAtCommit: boolean;
}

export class ObjectDatabase {
  readonly name: string;
  #file: LoadedFile;
  #closed = false;
  #tx: TransactionState | null = null;

  constructor(file: LoadedFile) {
    this.#file = file;
    this.name = file.name;
    file.openHandles += 1;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get isInTransaction(): boolean {
    return this.#tx !== null;
  }

  /** The schemas in force, as declared. */
  get schema(): readonly ObjectSchema[] {
    this.usable();
    return this.#file.image.schema.declared;
  }

  private usable(): void {
    if (this.#closed) throw new ObjectDbError(`${this.name} is closed`);
  }

  private schemaOf(type: string): Schema {
    const schema = this.#file.image.schema.byName.get(type);
    if (!schema) throw new ObjectDbError(`${this.name} has no schema named "${type}"`);
    return schema;
  }

  private table(type: string): Table {
    return this.#tx ? this.#tx.draft.table(type) : tableOf(this.#file.image, type);
  }

  private draft(): TransactionState {
    this.usable();
    if (!this.#tx) throw new ObjectDbError('changes need a write transaction');
    return this.#tx;
  }

  /** Every object of the schema, in the file's order. */
  objects(type: string): DbObject[] {
    this.usable();
    this.schemaOf(type);
    const out: DbObject[] = [];
    for (const key of this.table(type).keys()) out.push(new DbObject(this, type, key));
    return out;
  }

  count(type: string): number {
    this.usable();
    this.schemaOf(type);
    return this.table(type).size;
  }

  /** @internal the plain copy of one object */
  plain(type: string, key: number, waiting: ReadonlySet<string> | null = null): PlainObject {
    this.usable();
    return this.plainOf(this.schemaOf(type), key, null, waiting);
  }

  /** `path` holds the objects being copied above this one (null at the top): a cycle stops there. */
  private plainOf(
    schema: Schema,
    key: number,
    path: Set<number> | null,
    waiting: ReadonlySet<string> | null = null,
  ): PlainObject {
    const row = this.table(schema.name).get(key);
    if (!row) throw new ObjectDbError(`${schema.name} ${key} was deleted`);
    // a row holds the schema's properties in order: its copy has the plain values
    // but for the references and the texts still waiting to be made
    const out: PlainObject = { ...row };
    for (const p of referencesOf(schema)) {
      const v = row[p.name];
      if (p.kind === 'list') {
        const keys = v as readonly number[];
        const list: PlainObject[] = [];
        if (keys.length > 0) {
          const target = this.table(p.objectType);
          const objectSchema = this.schemaOf(p.objectType);
          const below = (path ??= new Set()).add(key);
          for (const k of keys) {
            if (target.has(k) && !below.has(k)) list.push(this.plainOf(objectSchema, k, below));
          }
          below.delete(key);
        }
        out[p.name] = list;
      } else {
        const k = v as number | null;
        if (k === null || k === key || path?.has(k) || !this.table(p.objectType).has(k)) {
          out[p.name] = null;
        } else {
          const below = (path ??= new Set()).add(key);
          out[p.name] = this.plainOf(this.schemaOf(p.objectType), k, below);
          below.delete(key);
        }
      }
    }
    for (const name of textsOf(schema)) {
      const v = row[name];
      if (v instanceof LazyText) out[name] = waiting?.has(name) ? v : v.value;
    }
    return out;
  }

  /**
   * Runs `fn` as one write transaction: its changes become the file's content
   * when it returns, and none of them when it throws (the error goes on).
   */
  write<R>(fn: () => R): R {
    this.usable();
    if (this.#tx || this.#file.writer) {
      throw new ObjectDbError(`${this.name} is already in a write transaction`);
    }
    const fault = takeTransactionFault(this.name);
    const state: TransactionState = {
      draft: new Draft(this.#file.image),
      creates: 0,
      failAfterCreates: fault?.afterCreates,
      failAtCommit: fault !== undefined && fault.afterCreates === undefined,
    };
    this.#tx = state;
    this.#file.writer = this;
    try {
      const result = fn();
      if (result instanceof Promise || (typeof result === 'object' && result && 'then' in result)) {
        throw new ObjectDbError('a write transaction cannot wait');
      }
      if (this.#closed) throw new ObjectDbError(`${this.name} was closed in its transaction`);
      if (state.failAtCommit) throw injectedFailure('commit');
      // a transaction that left everything as it was writes nothing
      if (state.draft.changed()) this.#file.commit(state.draft.commit());
      return result;
    } finally {
      this.#tx = null;
      this.#file.writer = null;
    }
  }

  /** Creates an object; nested plain objects become objects of their schemas. */
  create(type: string, values: Record<string, unknown>): DbObject {
    const state = this.draft();
    const key = this.insert(state, type, values, type);
    return new DbObject(this, type, key);
  }

  private insert(state: TransactionState, type: string, values: unknown, path: string): number {
    const schema = this.schemaOf(type);
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new ObjectDbError(`${path} must be an object`);
    }
    if (state.failAfterCreates !== undefined && state.creates >= state.failAfterCreates) {
      throw injectedFailure('create');
    }
    state.creates += 1;
    const source = values as Record<string, unknown>;
    const row = blankOf(schema) as Record<string, RowValue>;
    // the common values are taken as they are; the checks (and the path of a
    // failure) are left to the rest
    for (const p of schema.properties) {
      const v = source[p.name];
      switch (p.kind) {
        case 'int':
          row[p.name] = Number.isSafeInteger(v) ? (v as number) : intValue(`${path}.${p.name}`, v);
          break;
        case 'bool':
          row[p.name] = typeof v === 'boolean' ? v : boolValue(`${path}.${p.name}`, v);
          break;
        case 'text':
          row[p.name] = typeof v === 'string' ? v : textValue(`${path}.${p.name}`, v);
          break;
        case 'list':
          if (v === undefined || v === null) row[p.name] = NO_KEYS;
          else if (Array.isArray(v)) {
            row[p.name] =
              v.length === 0
                ? NO_KEYS
                : v.map((item, i) =>
                    this.reference(state, p.objectType, item, `${path}.${p.name}[${i}]`),
                  );
          } else throw new ObjectDbError(`${path}.${p.name} must be a list`);
          break;
        case 'link':
          row[p.name] =
            v === undefined || v === null
              ? null
              : this.reference(state, p.objectType, v, `${path}.${p.name}`);
          break;
      }
    }
    return state.draft.insert(type, row as Row);
  }

  /** The key of an object given for a list or link: an existing one or a new one. */
  private reference(state: TransactionState, type: string, value: unknown, path: string): number {
    if (value instanceof DbObject) {
      if (value.database !== this || value.type !== type || !this.table(type).has(value.key)) {
        throw new ObjectDbError(`${path} is not a ${type} of this file`);
      }
      return value.key;
    }
    if (!isPlainObject(value)) throw new ObjectDbError(`${path} must be an object`);
    return this.insert(state, type, value, path);
  }

  /** @internal the stored values of a schema's objects as the transaction's start saw them */
  storedRows(type: string): Table {
    const state = this.draft();
    this.schemaOf(type);
    return tableOf(state.draft.base, type);
  }

  /**
   * In a write transaction after `deleteAll`: puts back, with its key, the
   * object as the file held it when the transaction began, with the objects
   * its lists and links name. False (and nothing changes) when there was no
   * such object or it is back already.
   */
  retain(type: string, key: number): boolean {
    const state = this.draft();
    const base = state.draft.base;
    this.schemaOf(type);
    if (state.draft.table(type).has(key) || !tableOf(base, type).has(key)) return false;
    this.putBack(state, base, type, key);
    return true;
  }

  private putBack(state: TransactionState, base: FileImage, type: string, key: number): void {
    const row = tableOf(base, type).get(key)!;
    for (const p of referencesOf(this.schemaOf(type))) {
      const v = row[p.name];
      if (p.kind === 'list') {
        for (const k of v as readonly number[]) this.putBack(state, base, p.objectType, k);
      } else if (v !== null) this.putBack(state, base, p.objectType, v as number);
    }
    state.draft.put(type, key, row);
  }

  /** Deletes objects (references to them go too). */
  delete(target: DbObject | readonly DbObject[]): void {
    const state = this.draft();
    const list = Array.isArray(target) ? target : [target as DbObject];
    const byType = new Map<string, Set<number>>();
    for (const o of list) {
      if (!(o instanceof DbObject) || o.database !== this) {
        throw new ObjectDbError('only objects of this handle can be deleted');
      }
      const set = byType.get(o.type) ?? new Set<number>();
      set.add(o.key);
      byType.set(o.type, set);
    }
    for (const [type, keys] of byType) state.draft.remove(type, keys);
  }

  /** Deletes every object of every schema. */
  deleteAll(): void {
    this.draft().draft.clearAll();
  }

  /** Closes the handle; a write transaction still running is given up. */
  close(): void {
    if (this.#closed) return;
    if (takeCloseFault(this.name)) throw injectedFailure('close');
    this.#closed = true;
    this.#file.openHandles -= 1;
  }
}

/** Opens a loaded file at once; throws ObjectDbError when it is not loaded or cannot be opened. */
export function openObjectFile(config: OpenConfig): ObjectDatabase {
  const file = fileInMemory(config.name, config);
  if (config.schema) file.adopt(schemaSet(config.schema));
  else if (!file.hasSchema) {
    throw new ObjectDbError(`${config.name} has no schemas yet: open it with its schemas`);
  }
  return new ObjectDatabase(file);
}

/** Loads the file when needed, then opens it. */
export async function openObjectDatabase(config: OpenConfig): Promise<ObjectDatabase> {
  await loadedFile(config.name, config);
  return openObjectFile(config);
}
