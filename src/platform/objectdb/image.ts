import { isPlainObject, storedRow, type Row, type RowValue, type SchemaSet } from './schema';

// The working image of one database file: for each schema its objects by key,
// in the order they were created. An image is never changed once committed;
// a write transaction works on a draft that becomes the next image.

export type Table = ReadonlyMap<number, Row>;

export interface FileImage {
  readonly schema: SchemaSet;
  readonly tables: ReadonlyMap<string, Table>;
  /** the key the next created object takes; keys are never reused */
  readonly nextKey: number;
}

/** One stored object: schema name, key, values. */
export type StoredEntry = readonly [type: string, key: number, row: Row];

/** What could not be read when an image was built from stored entries. */
export interface ReadReport {
  /** entries left out: garbage, unknown schema, wrong types, missing values, repeated keys */
  skipped: number;
  /** list entries and links that named an object the file does not hold */
  brokenLinks: number;
}

const EMPTY: Table = new Map();

export function emptyImage(schema: SchemaSet): FileImage {
  return { schema, tables: new Map(schema.list.map((s) => [s.name, new Map()])), nextKey: 1 };
}

export function tableOf(image: Pick<FileImage, 'tables'>, type: string): Table {
  return image.tables.get(type) ?? EMPTY;
}

export function rowCount(image: FileImage): number {
  let n = 0;
  for (const t of image.tables.values()) n += t.size;
  return n;
}

/** Every object of the image, schema by schema in declaration order. */
export function* entriesOf(image: FileImage): Generator<StoredEntry> {
  for (const s of image.schema.list) {
    for (const [key, row] of tableOf(image, s.name)) yield [s.name, key, row];
  }
}

/** Rows whose references name missing objects lose those references. */
function resolveLinks(
  schema: SchemaSet,
  tables: Map<string, Map<number, Row>>,
  report: ReadReport,
): void {
  for (const s of schema.list) {
    const refs = s.properties.filter((p) => p.kind === 'list' || p.kind === 'link');
    if (refs.length === 0) continue;
    const table = tables.get(s.name)!;
    for (const [key, row] of table) {
      let fixed: Record<string, RowValue> | null = null;
      for (const p of refs) {
        if (p.kind !== 'list' && p.kind !== 'link') continue;
        const target = tables.get(p.objectType)!;
        const v = row[p.name];
        if (p.kind === 'list') {
          const keys = v as readonly number[];
          const kept = keys.filter((k) => target.has(k));
          if (kept.length === keys.length) continue;
          report.brokenLinks += keys.length - kept.length;
          fixed ??= { ...row };
          fixed[p.name] = kept;
        } else if (v !== null && !target.has(v as number)) {
          report.brokenLinks += 1;
          fixed ??= { ...row };
          fixed[p.name] = null;
        }
      }
      if (fixed) table.set(key, fixed);
    }
  }
}

/**
 * Builds an image from stored entries, chunk by chunk, keeping only what the
 * schemas declare; what cannot be read is left out and counted.
 */
export class ImageBuilder {
  readonly schema: SchemaSet;
  readonly report: ReadReport = { skipped: 0, brokenLinks: 0 };
  private tables: Map<string, Map<number, Row>>;
  private keys = new Set<number>();
  private maxKey = 0;

  constructor(schema: SchemaSet) {
    this.schema = schema;
    this.tables = new Map(schema.list.map((s) => [s.name, new Map<number, Row>()]));
  }

  add(entries: Iterable<unknown>): void {
    for (const entry of entries) {
      if (!Array.isArray(entry) || entry.length !== 3) {
        this.report.skipped += 1;
        continue;
      }
      const [type, key, raw] = entry as unknown[];
      const s = typeof type === 'string' ? this.schema.byName.get(type) : undefined;
      const k = key as number;
      if (!s || !Number.isSafeInteger(k) || k < 1 || this.keys.has(k)) {
        this.report.skipped += 1;
        continue;
      }
      const row = isPlainObject(raw) ? storedRow(s, raw) : null;
      if (!row) {
        this.report.skipped += 1;
        continue;
      }
      this.keys.add(k);
      if (k > this.maxKey) this.maxKey = k;
      this.tables.get(s.name)!.set(k, row);
    }
  }

  finish(storedNextKey: unknown): { image: FileImage; report: ReadReport } {
    resolveLinks(this.schema, this.tables, this.report);
    const next = Number.isSafeInteger(storedNextKey) ? (storedNextKey as number) : 1;
    const image = {
      schema: this.schema,
      tables: this.tables,
      nextKey: Math.max(next, this.maxKey + 1),
    };
    return { image, report: this.report };
  }
}

export function imageFromEntries(
  schema: SchemaSet,
  entries: Iterable<unknown>,
  storedNextKey: unknown,
): { image: FileImage; report: ReadReport } {
  const builder = new ImageBuilder(schema);
  builder.add(entries);
  return builder.finish(storedNextKey);
}

/** The image read again under other schemas (a file opened with a new declaration). */
export function imageUnderSchema(
  image: FileImage,
  schema: SchemaSet,
): { image: FileImage; report: ReadReport } {
  if (image.schema.signature === schema.signature) {
    return { image, report: { skipped: 0, brokenLinks: 0 } };
  }
  return imageFromEntries(schema, entriesOf(image), image.nextKey);
}

/** A write transaction's changes; tables are copied the first time they change. */
export class Draft {
  readonly base: FileImage;
  private tables: Map<string, Table>;
  private copied = new Set<string>();
  nextKey: number;

  constructor(base: FileImage) {
    this.base = base;
    this.tables = new Map(base.tables);
    this.nextKey = base.nextKey;
  }

  table(type: string): Table {
    return this.tables.get(type) ?? EMPTY;
  }

  private writable(type: string): Map<number, Row> {
    if (!this.copied.has(type)) {
      this.tables.set(type, new Map(this.table(type)));
      this.copied.add(type);
    }
    return this.tables.get(type) as Map<number, Row>;
  }

  insert(type: string, row: Row): number {
    const key = this.nextKey;
    this.nextKey += 1;
    this.writable(type).set(key, row);
    return key;
  }

  /** Puts an object back with its key (keys are never reused for others). */
  put(type: string, key: number, row: Row): void {
    this.writable(type).set(key, row);
  }

  /** Whether the draft differs from its base: other objects, values or order. */
  changed(): boolean {
    if (this.nextKey !== this.base.nextKey) return true;
    for (const [type, table] of this.tables) {
      const before = tableOf(this.base, type);
      if (table === before) continue;
      if (table.size !== before.size) return true;
      const other = before.entries();
      for (const [key, row] of table) {
        const next = other.next().value as [number, Row];
        if (next[0] !== key || next[1] !== row) return true;
      }
    }
    return false;
  }

  /** Removes the objects and every reference to them. */
  remove(type: string, keys: ReadonlySet<number>): void {
    if (keys.size === 0) return;
    const table = this.writable(type);
    for (const k of keys) table.delete(k);
    for (const s of this.base.schema.list) {
      const refs = s.properties.filter(
        (p) => (p.kind === 'list' || p.kind === 'link') && p.objectType === type,
      );
      if (refs.length === 0) continue;
      const changes: [number, Row][] = [];
      for (const [key, row] of this.table(s.name)) {
        let fixed: Record<string, RowValue> | null = null;
        for (const p of refs) {
          const v = row[p.name];
          if (p.kind === 'list') {
            const list = v as readonly number[];
            if (!list.some((k) => keys.has(k))) continue;
            fixed ??= { ...row };
            fixed[p.name] = list.filter((k) => !keys.has(k));
          } else if (v !== null && keys.has(v as number)) {
            fixed ??= { ...row };
            fixed[p.name] = null;
          }
        }
        if (fixed) changes.push([key, fixed]);
      }
      if (changes.length > 0) {
        const target = this.writable(s.name);
        for (const [key, row] of changes) target.set(key, row);
      }
    }
  }

  clearAll(): void {
    for (const s of this.base.schema.list) {
      this.tables.set(s.name, new Map());
      this.copied.add(s.name);
    }
  }

  commit(): FileImage {
    return { schema: this.base.schema, tables: this.tables, nextKey: this.nextKey };
  }
}
