/*
 * Runs the durable IndexedDB copy of an object file through writes, cuts and reloads. The usual
 * path is to load a file, rewrite it in one commit, flush until the write has ended, then drop the
 * memory and compare what comes back from storage. Some tests go around the API with a Dexie
 * connection of their own, to look at raw chunks or to plant damaged ones. Armed faults and the
 * chosen text file store are shared module state, so hooks reset them after the tests; a fresh
 * directory per test keeps stored data and generation numbers apart.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CHUNK_BYTES,
  databaseNameOf,
  deleteObjectFile,
  flushObjectFile,
  forgetObjectFile,
  loadObjectFile,
  objectDbFaults,
  objectFileStatus,
  openObjectDatabase,
  openObjectFile,
  unloadObjectFile,
  UTF8_TEXT_LENGTH,
  type DurableCut,
  type ObjectSchema,
} from '.';
import { memoryTextFiles, useTextFiles } from './textFiles';

/**
 * An Item created with just n reads back with text null, on false and an empty parts list; the
 * first reload test relies on these defaults.
 */
const Item: ObjectSchema = {
  name: 'Item',
  properties: { n: 'int', text: 'string?', on: 'bool', parts: 'Part[]' },
};
const Part: ObjectSchema = { name: 'Part', properties: { size: 'int' } };
const SCHEMA = [Item, Part];

let dirs = 0;
/**
 * A new directory means a new database, so a test's first write is generation 1. Expected names
 * such as texts-1 depend on that.
 */
function place() {
  return { name: 'Items', directory: `durable-test-${++dirs}-${crypto.randomUUID()}` };
}

// Faults are armed by file name, and every place is named Items, so a cut left unused could hit a
// later test's write.
afterEach(() => objectDbFaults.clear());

/** Rewrites the whole file with `count` items named by `version`; each item fills a chunk. */
function rewrite(at: { name: string; directory: string }, version: string, count: number) {
  const db = openObjectFile({ ...at, schema: SCHEMA });
  // The text alone reaches the chunk's byte limit, so nextChunk() stops after one item. The small
  // parts follow and share one last chunk: 12 items make 13 chunks.
  const text = `${version}:`.padEnd(CHUNK_BYTES, '.');
  db.write(() => {
    // Deleting and creating in the same write makes each commit a full replacement, so items of
    // two versions found together would mean a torn image.
    db.deleteAll();
    for (let n = 0; n < count; n += 1) db.create('Item', { n, text, parts: [{ size: n }] });
  });
  db.close();
}

/** The file as a new process finds it: memory dropped, loaded from IndexedDB. */
async function reloaded(at: { name: string; directory: string }) {
  forgetObjectFile(at.name, at);
  await loadObjectFile(at.name, at);
  // No schema is passed here, so the file opens with the schemas read from the stored header.
  const db = openObjectFile(at);
  const items = db.objects('Item').map((o) => o.toJSON());
  db.close();
  return items;
}

/**
 * Counts the chunks of all generations, including those that no header names, which a normal load
 * would not show.
 */
async function storedChunks(at: { name: string; directory: string }): Promise<number> {
  const db = new Dexie(databaseNameOf(`${at.directory}/${at.name}`));
  // Version and key path repeat those of FileDatabase, since both open the same database.
  db.version(1).stores({ meta: 'key', chunks: '[generation+index]' });
  const count = await db.table('chunks').count();
  db.close();
  return count;
}

function versions(items: Record<string, unknown>[]): string[] {
  // Gives the distinct version tags: a text starting with "v199:" yields v199. More than one tag
  // would mean that the image mixes two writes.
  return [...new Set(items.map((i) => String(i.text).split(':')[0]))];
}

describe.each([
  ['texts in the chunks', null],
  ['texts in a file of their own', memoryTextFiles],
])('durable image, %s', (_mode, files) => {
  // The store is made anew for each test, so no text file carries over; null makes the writer keep
  // long texts in the chunks.
  beforeEach(() => useTextFiles(files ? files() : null));
  afterEach(() => useTextFiles(undefined));

  it('survives a reload whole, with its schemas, links and order', async () => {
    const at = place();
    const db = await openObjectDatabase({ ...at, schema: SCHEMA });
    db.write(() => {
      db.create('Item', { n: 2, text: 'b', on: true, parts: [{ size: 5 }, { size: 6 }] });
      db.create('Item', { n: 1 });
    });
    db.close();
    await unloadObjectFile(at.name, at);
    // The item with n 2 was created first and must stay first: creation order is kept, not an
    // order by n.
    expect(await reloaded(at)).toEqual([
      { n: 2, text: 'b', on: true, parts: [{ size: 5 }, { size: 6 }] },
      { n: 1, text: null, on: false, parts: [] },
    ]);
  });

  // Each case guards one way to lose characters. A UTF-8 decoder drops a leading byte-order mark
  // by default, and an encoder replaces a lone surrogate, so that text must stay a string. The
  // last case sits just below the length at which texts become bytes.
  it.each([
    ['ASCII', 'a'.repeat(UTF8_TEXT_LENGTH), 'bytes'],
    ['Vietnamese and emoji', 'Chào bạn, dạo này khỏe không? 👋🏽 '.repeat(40), 'bytes'],
    ['a leading byte-order mark', `\uFEFF${'x'.repeat(2000)}`, 'bytes'],
    ['a lone surrogate', `${'x'.repeat(2000)}\uD800y`, 'text'],
    ['a text one shorter than the long ones', 'é'.repeat(UTF8_TEXT_LENGTH - 1), 'text'],
  ])(
    'gives a long text back exactly through reloads and write-backs (%s)',
    async (_c, text, kept) => {
      const at = place();
      const db = await openObjectDatabase({ ...at, schema: SCHEMA });
      db.write(() => db.create('Item', { n: 1, text }));
      db.close();
      await flushObjectFile(at.name, at);
      expect((await reloaded(at))[0].text).toBe(text);
      // the object read back is written again with a new one, then read once more
      const again = openObjectFile(at);
      again.write(() => again.create('Item', { n: 2 }));
      again.close();
      await flushObjectFile(at.name, at);
      expect((await reloaded(at)).map((i) => i.text)).toEqual([text, null]);
      // long well-formed texts are kept as UTF-8, others as they are
      const raw = new Dexie(databaseNameOf(`${at.directory}/${at.name}`));
      raw.version(1).stores({ meta: 'key', chunks: '[generation+index]' });
      // The write deletes other generations, so the first chunk by key belongs to the current
      // image. An entry is a type name, a key and a row, hence index 2 for the row.
      const [chunk] = (await raw.table('chunks').toArray()) as { entries: unknown[][] }[];
      raw.close();
      const stored = (chunk.entries[0][2] as { text: unknown }).text;
      // in a file of their own, the chunk says where the bytes lie
      const bytes = files
        ? typeof stored === 'object' && stored !== null && 'at' in stored
        : stored instanceof Uint8Array;
      // When the value is neither bytes nor a string, it is compared itself, so a failure shows
      // what was stored.
      expect(bytes ? 'bytes' : typeof stored === 'string' ? 'text' : stored).toBe(kept);
    },
  );

  it('ends a burst of 200 rewrites with the last one stored, in few writes', async () => {
    const at = place();
    // rewrite() opens the file synchronously, so the asynchronous load has to be finished before
    // it.
    await loadObjectFile(at.name, at);
    for (let i = 0; i < 200; i += 1) rewrite(at, `v${i}`, 3);
    await flushObjectFile(at.name, at);
    // The loop never yields, while schedule() puts the write off to a timer. Each new image
    // replaces the pending one, and just v199 is left when the timer fires.
    expect(objectFileStatus(at.name, at).durableWrites).toBe(1);
    const items = await reloaded(at);
    expect(items).toHaveLength(3);
    expect(versions(items)).toEqual(['v199']);
  });

  it('writes a commit made while an earlier one is being written after it', async () => {
    const at = place();
    await loadObjectFile(at.name, at);
    rewrite(at, 'first', 12);
    // each chunk is a step of its own: the write is seen running between two of them
    while (!objectFileStatus(at.name, at).writing) await new Promise((r) => setImmediate(r));
    rewrite(at, 'second', 2);
    rewrite(at, 'third', 4);
    // Nothing was awaited since the poll, so the first write cannot have moved on. The third image
    // replaces the second as pending, and drain() takes it up once the first is done.
    expect(objectFileStatus(at.name, at).writing).toBe(true);
    await flushObjectFile(at.name, at);
    expect(versions(await reloaded(at))).toEqual(['third']);
  });

  // The number is how many chunks are already put when the cut comes, as the fault is checked
  // before the next chunk is taken; 0 cuts before the first.
  it.each<[DurableCut, number]>([
    ['abort', 0],
    ['abort', 3],
    ['close', 2],
    ['crash', 0],
    ['crash', 3],
    // every chunk written (12 items, then the parts), the header not
    ['crash', 13],
  ])('a write cut off (%s after %i chunks) leaves the last whole image', async (mode, after) => {
    const at = place();
    await loadObjectFile(at.name, at);
    rewrite(at, 'old', 8);
    await flushObjectFile(at.name, at);
    objectDbFaults.cutNextDurableWrite(at.name, { afterChunks: after, mode });
    rewrite(at, 'new', 12);
    await flushObjectFile(at.name, at);
    // A simulated crash returns from the transaction without an error, so its chunks are committed
    // and no failure is counted. Abort and close throw, which rolls the transaction back and
    // counts one.
    expect(objectFileStatus(at.name, at).failedWrites).toBe(mode === 'crash' ? 0 : 1);
    forgetObjectFile(at.name, at);
    // a crash leaves its chunks on disk (old: 8 items and their parts, 9 chunks); none is read
    expect(await storedChunks(at)).toBe(mode === 'crash' ? 9 + after : 9);
    const items = await reloaded(at);
    expect(versions(items)).toEqual(['old']);
    expect(items).toHaveLength(8);
  });

  it('goes on writing after an aborted write', async () => {
    const at = place();
    await loadObjectFile(at.name, at);
    rewrite(at, 'one', 4);
    await flushObjectFile(at.name, at);
    objectDbFaults.cutNextDurableWrite(at.name, { afterChunks: 1, mode: 'abort' });
    rewrite(at, 'two', 4);
    await flushObjectFile(at.name, at);
    // An abort does not mark the writer as dead, unlike close and crash, so this image is still
    // accepted. The aborted write used up generation 2, and this one becomes 3.
    rewrite(at, 'three', 2);
    await flushObjectFile(at.name, at);
    expect(versions(await reloaded(at))).toEqual(['three']);
  });
});

describe('long texts in a file of their own', () => {
  let files: ReturnType<typeof memoryTextFiles>;
  // The tests keep the same instance the writer uses, so they can inspect its folders or replace
  // its methods.
  beforeEach(() => useTextFiles((files = memoryTextFiles())));
  afterEach(() => useTextFiles(undefined));
  // Lists the text files in this database's folder; a folder that does not exist gives an empty
  // list.
  const textFilesOf = (at: { name: string; directory: string }) => [
    ...(files.folders.get(databaseNameOf(`${at.directory}/${at.name}`))?.keys() ?? []),
  ];

  it('keeps only the file the stored header names, through a write cut off', async () => {
    const at = place();
    await loadObjectFile(at.name, at);
    rewrite(at, 'one', 3);
    await flushObjectFile(at.name, at);
    rewrite(at, 'two', 2);
    await flushObjectFile(at.name, at);
    // The second write is generation 2. Once its header is stored, keepOnly() removes texts-1.
    expect(textFilesOf(at)).toEqual(['texts-2']);
    // the cut write's file stays until a write succeeds; the old one is still read
    objectDbFaults.cutNextDurableWrite(at.name, { afterChunks: 1, mode: 'abort' });
    rewrite(at, 'three', 2);
    await flushObjectFile(at.name, at);
    // The text file is written before the transaction starts, so texts-3 exists although the abort
    // kept its header from being stored. Cleanup is skipped unless the header was put.
    expect(textFilesOf(at)).toEqual(['texts-2', 'texts-3']);
    expect(versions(await reloaded(at))).toEqual(['two']);
    rewrite(at, 'four', 1);
    await flushObjectFile(at.name, at);
    // The reload above set the generation back to the stored header's 2, so this write is
    // generation 3 again and writes texts-3 anew, with the content of four.
    expect(textFilesOf(at)).toEqual(['texts-3']);
    expect(versions(await reloaded(at))).toEqual(['four']);
  });

  // Each function returns the bytes to leave in place, or null to delete the file. Ten bytes
  // differ from the length in the header, so textsOf() gives null in both cases.
  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, 10)],
    ['gone', () => null],
  ])(
    'leaves out the objects whose texts were in a file %s, and reads the rest',
    async (_c, lose) => {
      const at = place();
      const db = await openObjectDatabase({ ...at, schema: SCHEMA });
      db.write(() => {
        db.create('Item', { n: 1, text: 'é'.repeat(UTF8_TEXT_LENGTH) });
        db.create('Item', { n: 2, text: 'short' });
      });
      db.close();
      await flushObjectFile(at.name, at);
      const folder = files.folders.get(databaseNameOf(`${at.directory}/${at.name}`))!;
      const left = lose(folder.get('texts-1')!);
      if (left) folder.set('texts-1', left);
      else folder.delete('texts-1');
      // The short text lies in its entry and needs no file, so item 2 survives; item 1 is counted
      // as skipped.
      expect((await reloaded(at)).map((i) => i.n)).toEqual([2]);
      expect(objectFileStatus(at.name, at).report.skipped).toBe(1);
    },
  );

  it('keeps the texts in the chunks when their file cannot be written', async () => {
    const at = place();
    await loadObjectFile(at.name, at);
    rewrite(at, 'one', 2);
    await flushObjectFile(at.name, at);
    // the texts read back lie in the file's bytes; the objects are written back unchanged
    expect(versions(await reloaded(at))).toEqual(['one']);
    // The rejection makes writeTexts() fail before any chunk is made; write() catches it and
    // builds the chunks with the texts inside.
    files.create = () => Promise.reject(new Error('no room'));
    const db = openObjectFile(at);
    // Adding one part is enough to have the whole image written again, the two untouched items
    // included.
    db.write(() => db.create('Part', { size: 9 }));
    db.close();
    await flushObjectFile(at.name, at);
    expect(objectFileStatus(at.name, at).failedWrites).toBe(0);
    // the old file is no longer named
    expect(textFilesOf(at)).toEqual([]);
    expect(versions(await reloaded(at))).toEqual(['one']);
    // each text went to the chunks in bytes of its own, not with the whole file's
    const raw = new Dexie(databaseNameOf(`${at.directory}/${at.name}`));
    raw.version(1).stores({ meta: 'key', chunks: '[generation+index]' });
    const chunks = (await raw.table('chunks').toArray()) as {
      entries: [string, number, Record<string, unknown>][];
    }[];
    raw.close();
    const texts = chunks
      .flatMap((c) => c.entries.map((e) => e[2].text))
      .filter((t) => t instanceof Uint8Array);
    expect(texts).toHaveLength(2);
    // A text read from the file is a view on the buffer of the whole file, and storing the view
    // would clone that buffer. madeEntry() slices it first, so buffer and text have equal length.
    for (const t of texts) expect(t.buffer.byteLength).toBe(t.byteLength);
  });

  it('is removed with the file', async () => {
    const at = place();
    await loadObjectFile(at.name, at);
    rewrite(at, 'one', 2);
    await flushObjectFile(at.name, at);
    expect(textFilesOf(at)).toEqual(['texts-1']);
    await deleteObjectFile(at.name, at);
    expect(files.folders.size).toBe(0);
  });
});

describe('a stored image that is not what the schemas declare', () => {
  // Puts a header and chunks directly, past the writer's checks. The chunks may be malformed, but
  // each needs a generation and an index, which form its key.
  async function storeRaw(
    at: { name: string; directory: string },
    header: unknown,
    chunks: unknown[],
  ) {
    const db = new Dexie(databaseNameOf(`${at.directory}/${at.name}`));
    db.version(1).stores({ meta: 'key', chunks: '[generation+index]' });
    await db.table('meta').put(header as object);
    for (const c of chunks) await db.table('chunks').put(c as object);
    db.close();
  }

  it('is read without a crash, its unreadable records left out and counted', async () => {
    const at = place();
    await storeRaw(
      at,
      { key: 'image', generation: 4, chunks: [6, 2, 3], nextKey: 9, schema: SCHEMA },
      [
        {
          generation: 4,
          index: 0,
          entries: [
            ['Item', 1, { n: 1, text: 'ok', on: false, parts: [2, 77] }],
            ['Part', 2, { size: 3 }],
            ['Item', 3, { n: 'two', text: 'bad int', on: false, parts: [] }],
            ['Item', 4, { text: 'no n', on: false, parts: [] }],
            'garbage',
            ['Nothing', 5, {}],
          ],
        },
        // a chunk that is not one
        { generation: 4, index: 1, entries: 'broken' },
        // the third chunk is missing; a chunk of another generation is not read
        { generation: 3, index: 2, entries: [['Item', 8, { n: 8, on: true, parts: [] }]] },
      ],
    );
    await loadObjectFile(at.name, at);
    const db = openObjectFile(at);
    expect(db.objects('Item').map((o) => o.toJSON())).toEqual([
      { n: 1, text: 'ok', on: false, parts: [{ size: 3 }] },
    ]);
    // Four of the six entries in the first chunk fail: a string for n, no n, a bare string and an
    // unknown type. The broken chunk counts the 2 its header promised, the absent one 3. The
    // broken link is part 77.
    expect(objectFileStatus(at.name, at).report).toEqual({ skipped: 4 + 2 + 3, brokenLinks: 1 });
    // new objects take keys after the stored ones
    db.write(() => db.create('Part', { size: 1 }));
    expect(db.count('Part')).toBe(2);
    db.close();
  });

  it.each([
    ['a header of the wrong types', { key: 'image', generation: 'one', chunks: 'all' }],
    ['a header without chunks', { key: 'image', generation: 1 }],
  ])('starts empty with %s, counting the chunks it cannot trust', async (_case, header) => {
    const at = place();
    await storeRaw(at, header, [{ generation: 1, index: 0, entries: [['Part', 1, { size: 1 }]] }]);
    await loadObjectFile(at.name, at);
    const db = openObjectFile({ ...at, schema: SCHEMA });
    expect(db.count('Part')).toBe(0);
    // The header is rejected, so the one entry found in the chunks is counted but not read.
    expect(objectFileStatus(at.name, at).report.skipped).toBe(1);
    db.write(() => db.create('Part', { size: 2 }));
    db.close();
    await unloadObjectFile(at.name, at);
    await loadObjectFile(at.name, at);
    const again = openObjectFile(at);
    // With no usable header the generation stays 0, so the new write is generation 1 and its chunk
    // takes the key of the stale one. Just the new part comes back.
    expect(again.objects('Part').map((o) => o.toJSON())).toEqual([{ size: 2 }]);
    again.close();
  });

  it('copies objects whose stored references loop back, each once along its path', async () => {
    const at = place();
    const Node: ObjectSchema = {
      name: 'Node',
      properties: { name: 'string?', next: 'Node?', kids: 'Node[]' },
    };
    await storeRaw(at, { key: 'image', generation: 1, chunks: [3], nextKey: 4, schema: [Node] }, [
      {
        generation: 1,
        index: 0,
        entries: [
          // stored out of the declared order, with a field the schema lacks
          ['Node', 1, { kids: [1, 3], extra: true, next: 2, name: 'a' }],
          ['Node', 2, { name: 'b', next: 1, kids: [] }],
          ['Node', 3, { name: 'c', next: 3, kids: [2] }],
        ],
      },
    ]);
    await loadObjectFile(at.name, at);
    const db = openObjectFile(at);
    const [a] = db.objects('Node').map((o) => o.toJSON());
    const b = { name: 'b', next: null, kids: [] };
    // A reference to an object already on the path becomes null, or is left out of a list: a drops
    // itself from kids, and c loses its next. The path is what counts, so b appears twice, under a
    // and under c.
    expect(a).toEqual({
      name: 'a',
      next: b,
      kids: [{ name: 'c', next: null, kids: [b] }],
    });
    // Keys come in the declared order, not the stored one, and the undeclared field is gone.
    expect(Object.keys(a)).toEqual(['name', 'next', 'kids']);
    db.close();
  });

  it('reads entries of a file whose stored schemas are unreadable under the declared ones', async () => {
    const at = place();
    await storeRaw(at, { key: 'image', generation: 1, chunks: [2], nextKey: 3, schema: 'lost' }, [
      {
        generation: 1,
        index: 0,
        entries: [
          ['Part', 1, { size: 4 }],
          ['Part', 2, { size: 'x' }],
        ],
      },
    ]);
    await loadObjectFile(at.name, at);
    // Without readable schemas the entries are held raw, and opening needs schemas from the
    // caller. The failed attempt does not lose them: the next open checks them against SCHEMA, and
    // the part with size 'x' is skipped.
    expect(() => openObjectFile(at)).toThrow(/no schemas/);
    const db = openObjectFile({ ...at, schema: SCHEMA });
    expect(db.objects('Part').map((o) => o.toJSON())).toEqual([{ size: 4 }]);
    expect(objectFileStatus(at.name, at).report.skipped).toBe(1);
    db.close();
  });
});
