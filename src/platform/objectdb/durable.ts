import Dexie, { type Table } from 'dexie';
import { takeDurableFault, injectedFailure } from './faults';
import { movedTexts, placedTexts, textFiles, type TextFiles } from './textFiles';
import {
  entriesOf,
  ImageBuilder,
  rowCount,
  type FileImage,
  type ReadReport,
  type StoredEntry,
} from './image';
import {
  LazyText,
  schemaSetOrNull,
  storedText,
  type ObjectSchema,
  type Row,
  type SchemaSet,
} from './schema';

// The durable copy of a file in IndexedDB. An image is written as numbered
// chunks of one generation followed by a header naming that generation, all
// in one IndexedDB transaction. A reader trusts only the generation its header
// names, so a write cut off anywhere leaves the last whole image. Each chunk
// is a request of its own: the app thread runs between them, and no single
// step clones more than one chunk.

export interface StoredHeader {
  key: 'image';
  format: 1;
  generation: number;
  /** entries of each chunk, in order */
  chunks: number[];
  nextKey: number;
  schema: ObjectSchema[];
  savedAt: number;
  /** the file that holds the long texts' bytes, and its length; none: they are in the chunks */
  texts?: { file: string; bytes: number };
}

export interface StoredChunk {
  generation: number;
  index: number;
  entries: StoredEntry[];
}

/** Entries and bytes (roughly, texts by length) a chunk holds at most. */
export const CHUNK_ENTRIES = 2000;
export const CHUNK_BYTES = 256 * 1024;
/** Chunks a load asks for in one request. */
const CHUNKS_A_READ = 16;

class FileDatabase extends Dexie {
  meta!: Table<StoredHeader, string>;
  chunks!: Table<StoredChunk, [number, number]>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ meta: 'key', chunks: '[generation+index]' });
  }
}

/** A loaded file: its image when the stored schemas were readable, else the raw entries. */
export interface StoredImage {
  built: { image: FileImage; report: ReadReport } | null;
  raw: { entries: unknown[]; nextKey: unknown };
  /** stored entries that could not even be reached (broken header or chunks) */
  unreadable: number;
}

const NOTHING = (unreadable: number): StoredImage => ({
  built: null,
  raw: { entries: [], nextKey: 1 },
  unreadable,
});

function isHeader(value: unknown): value is StoredHeader {
  if (typeof value !== 'object' || value === null) return false;
  const h = value as Record<string, unknown>;
  const texts = h.texts as Record<string, unknown> | undefined;
  return (
    Number.isSafeInteger(h.generation) &&
    Array.isArray(h.chunks) &&
    h.chunks.every((n) => Number.isSafeInteger(n) && (n as number) >= 0) &&
    (texts === undefined ||
      (typeof texts === 'object' &&
        texts !== null &&
        typeof texts.file === 'string' &&
        Number.isSafeInteger(texts.bytes)))
  );
}

/** Builds the image a header names from its chunks, taken in order. */
class ChunkReader {
  private readonly builder: ImageBuilder | null;
  private readonly entries: unknown[] = [];
  private unreadable = 0;
  private taken = 0;

  constructor(private readonly header: StoredHeader) {
    const schema: SchemaSet | null = schemaSetOrNull(header.schema);
    this.builder = schema ? new ImageBuilder(schema) : null;
  }

  take(chunk: unknown): void {
    const expected = this.header.chunks[this.taken];
    this.taken += 1;
    const list = (chunk as { entries?: unknown } | undefined)?.entries;
    if (!Array.isArray(list)) {
      this.unreadable += Math.max(1, expected);
      return;
    }
    if (this.builder) this.builder.add(list);
    else for (const e of list) this.entries.push(e);
    this.unreadable += Math.max(0, expected - list.length);
  }

  finish(): StoredImage {
    return {
      built: this.builder ? this.builder.finish(this.header.nextKey) : null,
      raw: { entries: this.entries, nextKey: this.header.nextKey },
      unreadable: this.unreadable,
    };
  }
}

function sizeOf(row: Row): number {
  let size = 16;
  for (const key in row) {
    const v = row[key];
    size +=
      typeof v === 'string'
        ? v.length + 8
        : v instanceof Uint8Array
          ? v.byteLength + 8
          : Array.isArray(v)
            ? 8 * v.length + 8
            : 8;
  }
  return size;
}

/** The entry as IndexedDB keeps it: waiting texts made, here, one chunk at a time; long texts as UTF-8. */
function madeEntry(entry: StoredEntry, ownBytes: boolean): StoredEntry {
  const row = entry[2];
  let made: Record<string, unknown> | null = null;
  for (const key in row) {
    const v = row[key];
    if (typeof v !== 'string' && !(v instanceof LazyText)) continue;
    let stored = storedText(v);
    // bytes read from a text file lie in that file's buffer, which a clone would copy whole
    if (ownBytes && stored instanceof Uint8Array && stored.byteLength !== stored.buffer.byteLength)
      stored = stored.slice();
    if (stored !== v) (made ??= { ...row })[key] = stored;
  }
  return made ? [entry[0], entry[1], made as Row] : entry;
}

/**
 * The next chunk of entries, within the size limits (at least one entry);
 * `ownBytes`: each text's bytes in a buffer of their own.
 */
function nextChunk(source: Iterator<StoredEntry>, ownBytes: boolean): StoredEntry[] {
  const chunk: StoredEntry[] = [];
  let bytes = 0;
  while (chunk.length < CHUNK_ENTRIES && bytes < CHUNK_BYTES) {
    const next = source.next();
    if (next.done) break;
    const entry = madeEntry(next.value, ownBytes);
    chunk.push(entry);
    bytes += sizeOf(entry[2]);
  }
  return chunk;
}

/** Lets the app thread run: the next task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class DurableFile {
  readonly file: string;
  private db: FileDatabase;
  private generation = 0;
  private pending: FileImage | null = null;
  private running: Promise<void> | null = null;
  /** after a simulated page close or crash nothing more is written */
  private dead = false;
  durableWrites = 0;
  failedWrites = 0;
  /** a write is running (an image scheduled meanwhile waits for it) */
  writing = false;
  /** the longest step of the app thread that a write spent in one chunk (building and handing it over) */
  longestChunkStepMs = 0;

  constructor(file: string, databaseName: string) {
    this.file = file;
    this.db = new FileDatabase(databaseName);
  }

  /**
   * Reads the stored image: the generation its header names, a few chunks a
   * request, then each checked against the stored schemas, with its texts
   * from the header's text file when it names one.
   */
  async load(): Promise<StoredImage> {
    const db = this.db;
    const read = await db.transaction('r', db.meta, db.chunks, async () => {
      const header: unknown = await db.meta.get('image');
      // chunks without a header are a first write that never finished: no image yet
      if (header === undefined) return NOTHING(0);
      if (!isHeader(header)) {
        // without a header no chunk can be trusted: count what is there
        let unreadable = 0;
        await db.chunks.each((c: unknown) => {
          const entries = (c as { entries?: unknown })?.entries;
          unreadable += Array.isArray(entries) ? entries.length : 1;
        });
        return NOTHING(unreadable);
      }
      this.generation = header.generation;
      // the text file is read while the chunks are
      const texts = header.texts ? this.textsOf(header.texts) : null;
      // every request is asked for at once; their answers are taken in order
      const requests: Promise<unknown[]>[] = [];
      for (let first = 0; first < header.chunks.length; first += CHUNKS_A_READ) {
        const count = Math.min(CHUNKS_A_READ, header.chunks.length - first);
        const keys = Array.from({ length: count }, (_, i) => [header.generation, first + i]);
        const answer = db.chunks.bulkGet(keys as [number, number][]);
        // a failure is told where the answer is taken
        answer.catch(() => undefined);
        requests.push(answer);
      }
      const chunks: unknown[] = [];
      for (const answer of requests) chunks.push(...(await answer));
      return { header, chunks, texts };
    });
    if (!('header' in read)) return read;
    const image = new ChunkReader(read.header);
    const texts = read.texts && (await read.texts);
    for (const chunk of read.chunks) {
      const list = (chunk as { entries?: unknown } | undefined)?.entries;
      if (read.texts && Array.isArray(list)) placedTexts(list, texts);
      image.take(chunk);
    }
    return image.finish();
  }

  /** The bytes of the header's text file; null when it cannot be read whole. */
  private async textsOf(texts: { file: string; bytes: number }): Promise<Uint8Array | null> {
    const bytes = await textFiles()
      ?.read(this.db.name, texts.file)
      .catch(() => null);
    return bytes && bytes.byteLength === texts.bytes ? bytes : null;
  }

  /** Makes the image durable; an image still waiting is superseded. */
  schedule(image: FileImage): void {
    if (this.dead) return;
    this.pending = image;
    if (this.running) return;
    this.running = new Promise<void>((resolve) => {
      // a burst of commits in this step and the next few ends in one write
      setTimeout(() => void this.drain().then(resolve), 0);
    });
  }

  private async drain(): Promise<void> {
    while (this.pending && !this.dead) {
      const image = this.pending;
      this.pending = null;
      this.writing = true;
      try {
        await this.write(image);
        this.durableWrites += 1;
      } catch {
        this.failedWrites += 1;
      } finally {
        this.writing = false;
      }
    }
    this.running = null;
  }

  private async write(image: FileImage): Promise<void> {
    const db = this.db;
    const generation = this.generation + 1;
    // a cut-off write never leaves a generation that a later write would reuse
    this.generation = generation;
    const fault = takeDurableFault(this.file);
    const chunks: number[] = [];
    const header: StoredHeader = {
      key: 'image',
      format: 1,
      generation,
      chunks,
      nextKey: image.nextKey,
      schema: image.schema.declared.map((s) => ({ name: s.name, properties: { ...s.properties } })),
      savedAt: Date.now(),
    };
    // with a text file the chunks are made first: the file is whole before a header names it
    const files = textFiles();
    // a text file that cannot be written leaves the texts in the chunks
    const made = files ? await this.writeTexts(files, image, generation).catch(() => null) : null;
    if (made) header.texts = made.texts;
    const rows = entriesOf(image)[Symbol.iterator]();
    let remaining = rowCount(image);
    const nextEntries = (): StoredEntry[] | null => {
      if (made) return made.chunks[chunks.length] ?? null;
      if (remaining === 0) return null;
      const entries = nextChunk(rows, true);
      remaining -= entries.length;
      return entries;
    };
    let named = false;
    await db.transaction('rw', db.meta, db.chunks, async () => {
      for (;;) {
        if (fault && chunks.length === fault.afterChunks) {
          if (this.cut(fault.mode)) return;
        }
        const started = performance.now();
        const entries = nextEntries();
        if (!entries) break;
        const stored = db.chunks.put({ generation, index: chunks.length, entries });
        this.longestChunkStepMs = Math.max(this.longestChunkStepMs, performance.now() - started);
        await stored;
        chunks.push(entries.length);
      }
      await db.meta.put(header);
      named = true;
      await db.chunks.where(':id').below([generation, Dexie.minKey]).delete();
      await db.chunks
        .where(':id')
        .between([generation, chunks.length], [generation, Dexie.maxKey])
        .delete();
      await db.chunks.where(':id').above([generation, Dexie.maxKey]).delete();
    });
    // the text files of other generations are no longer named, or never were
    if (files && named)
      await files.keepOnly(db.name, header.texts?.file ?? null).catch(() => undefined);
  }

  /** Makes the image's chunks, their long texts written to a file of this generation. */
  private async writeTexts(
    files: TextFiles,
    image: FileImage,
    generation: number,
  ): Promise<{ chunks: StoredEntry[][]; texts: { file: string; bytes: number } }> {
    const file = `texts-${generation}`;
    const writer = await files.create(this.db.name, file);
    const rows = entriesOf(image)[Symbol.iterator]();
    let remaining = rowCount(image);
    const chunks: StoredEntry[][] = [];
    let end = 0;
    try {
      while (remaining > 0) {
        const started = performance.now();
        const entries = nextChunk(rows, false);
        remaining -= entries.length;
        const moved = movedTexts(entries, end);
        end = moved.end;
        chunks.push(moved.entries);
        this.longestChunkStepMs = Math.max(this.longestChunkStepMs, performance.now() - started);
        // the app thread runs between chunks
        if (moved.bytes) await writer.append(moved.bytes);
        else await nextTask();
      }
      await writer.close();
    } catch (failure) {
      await writer.abort().catch(() => undefined);
      throw failure;
    }
    return { chunks, texts: { file, bytes: end } };
  }

  /** A simulated cut: throws for an abort or a close; true when the writer just stops. */
  private cut(mode: 'abort' | 'close' | 'crash'): boolean {
    if (mode === 'abort') throw injectedFailure('durable write');
    this.dead = true;
    this.pending = null;
    if (mode === 'crash') return true;
    Dexie.currentTransaction?.abort();
    this.db.close();
    throw injectedFailure('durable write (connection closed)');
  }

  /** True when the writer has stopped for good (simulated page close or crash). */
  get stopped(): boolean {
    return this.dead;
  }

  /** Resolves when every image scheduled so far is written (or failed). */
  async flush(): Promise<void> {
    while (this.running) await this.running;
  }

  close(): void {
    this.dead = true;
    this.pending = null;
    this.db.close();
  }

  /** Removes the stored file. */
  async destroy(): Promise<void> {
    this.close();
    await textFiles()
      ?.keepOnly(this.db.name, null)
      .catch(() => undefined);
    await this.db.delete();
  }
}
