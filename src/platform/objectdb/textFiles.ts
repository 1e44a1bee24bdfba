import type { StoredEntry } from './image';
import type { Row } from './schema';

// The long texts of a stored image can live in a file of their own beside its
// chunks, in the page's private file system: one read of a file is much
// faster than the same bytes as IndexedDB values. A chunk then holds, in
// place of a text's bytes, where they lie in that file. Without a private
// file system the bytes stay in the chunks.

export interface TextFileWriter {
  append(bytes: Uint8Array): Promise<void>;
  /** the file is whole once this resolves */
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface TextFiles {
  create(folder: string, name: string): Promise<TextFileWriter>;
  /** the file's bytes; null when it cannot be read */
  read(folder: string, name: string): Promise<Uint8Array | null>;
  /** removes every file of the folder but the one named; null: the folder itself */
  keepOnly(folder: string, name: string | null): Promise<void>;
}

interface Folder {
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<{
    getFile(): Promise<Blob>;
    createWritable(): Promise<{
      write(data: Uint8Array): Promise<void>;
      close(): Promise<void>;
      abort(): Promise<void>;
    }>;
  }>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<Folder>;
}

function privateFileSystem(): TextFiles | null {
  const storage = (globalThis.navigator as { storage?: { getDirectory?: () => Promise<Folder> } })
    ?.storage;
  const getDirectory = storage?.getDirectory?.bind(storage);
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } })
    .FileSystemFileHandle;
  // files are written through a writable stream; without one the texts stay in the chunks
  if (!getDirectory || !handle || !('createWritable' in handle.prototype)) return null;
  // a database name holds "/" and ":", which a file name cannot
  const folderName = (folder: string) => encodeURIComponent(folder);
  const folderOf = async (folder: string, create: boolean) =>
    (await getDirectory()).getDirectoryHandle(folderName(folder), { create });
  return {
    async create(folder, name) {
      const file = await (await folderOf(folder, true)).getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      return {
        append: (bytes) => writable.write(bytes),
        close: () => writable.close(),
        abort: () => writable.abort(),
      };
    },
    async read(folder, name) {
      try {
        const file = await (await (await folderOf(folder, false)).getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch {
        return null;
      }
    },
    async keepOnly(folder, name) {
      let dir: Folder;
      try {
        dir = await folderOf(folder, false);
      } catch {
        return;
      }
      if (name === null) {
        await (await getDirectory()).removeEntry(folderName(folder), { recursive: true });
        return;
      }
      const others: string[] = [];
      for await (const each of dir.keys()) if (each !== name) others.push(each);
      for (const each of others) await dir.removeEntry(each).catch(() => undefined);
    },
  };
}

let current: TextFiles | null | undefined;

/** Where long texts are kept: the private file system, when the page has one. */
export function textFiles(): TextFiles | null {
  if (current === undefined) current = privateFileSystem();
  return current;
}

/** Puts other text files in (tests); undefined: the page's own again. */
export function useTextFiles(files: TextFiles | null | undefined): void {
  current = files;
}

/** Text files in memory, for tests. */
export function memoryTextFiles(): TextFiles & { folders: Map<string, Map<string, Uint8Array>> } {
  const folders = new Map<string, Map<string, Uint8Array>>();
  return {
    folders,
    async create(folder, name) {
      const parts: Uint8Array[] = [];
      return {
        append: async (bytes) => void parts.push(bytes.slice()),
        close: async () => {
          const whole = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
          let at = 0;
          for (const p of parts) {
            whole.set(p, at);
            at += p.byteLength;
          }
          if (!folders.has(folder)) folders.set(folder, new Map());
          folders.get(folder)!.set(name, whole);
        },
        abort: async () => undefined,
      };
    },
    async read(folder, name) {
      return folders.get(folder)?.get(name)?.slice() ?? null;
    },
    async keepOnly(folder, name) {
      const files = folders.get(folder);
      if (!files) return;
      if (name === null) folders.delete(folder);
      else for (const each of [...files.keys()]) if (each !== name) files.delete(each);
    },
  };
}

/** Where a text's bytes lie in the text file, in place of the bytes. */
interface TextPlace {
  at: number;
  bytes: number;
}

function isPlace(value: unknown): value is TextPlace {
  if (typeof value !== 'object' || value === null) return false;
  const { at, bytes } = value as Record<string, unknown>;
  return Number.isSafeInteger(at) && Number.isSafeInteger(bytes);
}

/**
 * The chunk with its texts' bytes moved out: each in place of its bytes says
 * where they lie, from `offset` on; the bytes, in order, go to the file.
 */
export function movedTexts(
  entries: StoredEntry[],
  offset: number,
): { entries: StoredEntry[]; bytes: Uint8Array | null; end: number } {
  const parts: Uint8Array[] = [];
  let end = offset;
  const moved = entries.map((entry): StoredEntry => {
    const row = entry[2] as Record<string, unknown>;
    let copy: Record<string, unknown> | null = null;
    for (const key in row) {
      const v = row[key];
      if (!(v instanceof Uint8Array)) continue;
      (copy ??= { ...row })[key] = { at: end, bytes: v.byteLength } satisfies TextPlace;
      parts.push(v);
      end += v.byteLength;
    }
    return copy ? [entry[0], entry[1], copy as unknown as Row] : entry;
  });
  if (parts.length === 0) return { entries, bytes: null, end };
  const bytes = new Uint8Array(end - offset);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.byteLength;
  }
  return { entries: moved, bytes, end };
}

/**
 * Puts the texts' bytes back into a stored chunk's entries, from the text file
 * (null: unreadable). A text whose bytes are not there stays as it is, and its
 * object is read as a broken one.
 */
export function placedTexts(list: unknown[], file: Uint8Array | null): void {
  for (const entry of list) {
    const row: unknown = Array.isArray(entry) ? entry[2] : null;
    if (typeof row !== 'object' || row === null) continue;
    const values = row as Record<string, unknown>;
    for (const key in values) {
      const v = values[key];
      if (!isPlace(v) || !file) continue;
      if (v.at < 0 || v.bytes < 0 || v.at + v.bytes > file.byteLength) continue;
      values[key] = file.subarray(v.at, v.at + v.bytes);
    }
  }
}
