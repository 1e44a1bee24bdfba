import { currentDeviceOrNull } from '../device/current';
import { DurableFile, type StoredImage } from './durable';
import {
  emptyImage,
  imageFromEntries,
  imageUnderSchema,
  rowCount,
  type FileImage,
  type ReadReport,
} from './image';
import { ObjectDbError, type SchemaSet } from './schema';

// Database files by path. A file is loaded once from its durable copy; from
// then on every handle works on its image in memory, synchronously.

export interface FileLocation {
  /** the folder the file lives in; the running phone's own when missing */
  directory?: string;
}

/** How a loaded file stands, for tests and the panel. */
export interface FileStatus {
  loaded: boolean;
  objects: number;
  openHandles: number;
  durableWrites: number;
  failedWrites: number;
  /** a durable write is running now */
  writing: boolean;
  /** the longest step a durable write took on the app thread for one chunk, ms */
  longestChunkStepMs: number;
  /** what could not be read since the file was loaded */
  report: ReadReport;
}

export class LoadedFile {
  readonly name: string;
  readonly path: string;
  readonly durable: DurableFile;
  private current: FileImage | null = null;
  private stored: StoredImage | null;
  readonly report: ReadReport;
  openHandles = 0;
  /** the handle holding the write transaction, if any */
  writer: object | null = null;

  constructor(name: string, path: string, durable: DurableFile, stored: StoredImage) {
    this.name = name;
    this.path = path;
    this.durable = durable;
    this.report = { skipped: stored.unreadable, brokenLinks: 0 };
    if (stored.built) {
      this.current = stored.built.image;
      this.count(stored.built.report);
      this.stored = null;
    } else this.stored = stored;
  }

  get image(): FileImage {
    if (!this.current) throw new ObjectDbError(`${this.name} has no schema yet`);
    return this.current;
  }

  get hasSchema(): boolean {
    return this.current !== null;
  }

  /** Takes a declaration: the stored objects are read under it. */
  adopt(schema: SchemaSet): void {
    let next: { image: FileImage; report: ReadReport };
    if (this.current) {
      if (this.current.schema.signature === schema.signature) return;
      if (this.openHandles > 0) {
        throw new ObjectDbError(`${this.name} is open with other schemas`);
      }
      next = imageUnderSchema(this.current, schema);
    } else if (this.stored) {
      next = imageFromEntries(schema, this.stored.raw.entries, this.stored.raw.nextKey);
    } else {
      next = { image: emptyImage(schema), report: { skipped: 0, brokenLinks: 0 } };
    }
    this.stored = null;
    this.current = next.image;
    this.count(next.report);
  }

  private count(report: ReadReport): void {
    this.report.skipped += report.skipped;
    this.report.brokenLinks += report.brokenLinks;
  }

  commit(image: FileImage): void {
    this.current = image;
    this.durable.schedule(image);
  }

  status(): FileStatus {
    return {
      loaded: true,
      objects: this.current ? rowCount(this.current) : 0,
      openHandles: this.openHandles,
      durableWrites: this.durable.durableWrites,
      failedWrites: this.durable.failedWrites,
      writing: this.durable.writing,
      longestChunkStepMs: this.durable.longestChunkStepMs,
      report: { ...this.report },
    };
  }
}

const files = new Map<string, LoadedFile>();
const loading = new Map<string, Promise<LoadedFile>>();

function directoryOf(location: FileLocation): string {
  if (location.directory !== undefined) return location.directory;
  const device = currentDeviceOrNull();
  if (!device) throw new ObjectDbError('no phone is running: the database has no folder');
  return device.name;
}

function pathOf(name: string, location: FileLocation): string {
  if (typeof name !== 'string' || name === '') throw new ObjectDbError('a file needs a name');
  return `${directoryOf(location)}/${name}`;
}

/** The IndexedDB database that keeps a file. */
export function databaseNameOf(path: string): string {
  return `objectdb:${path}`;
}

/** Loads the file's durable image into memory (once; later calls share it). */
export async function loadObjectFile(
  name: string,
  location: FileLocation = {},
): Promise<FileStatus> {
  const file = await loadedFile(name, location);
  return file.status();
}

export async function loadedFile(name: string, location: FileLocation = {}): Promise<LoadedFile> {
  const path = pathOf(name, location);
  const known = files.get(path);
  if (known) return known;
  let pending = loading.get(path);
  if (!pending) {
    pending = (async () => {
      const durable = new DurableFile(name, databaseNameOf(path));
      try {
        const stored = await durable.load();
        const file = new LoadedFile(name, path, durable, stored);
        files.set(path, file);
        return file;
      } catch (failure) {
        durable.close();
        throw failure;
      } finally {
        loading.delete(path);
      }
    })();
    loading.set(path, pending);
  }
  return pending;
}

/** The loaded file, or an error telling that it must be loaded first. */
export function fileInMemory(name: string, location: FileLocation = {}): LoadedFile {
  const path = pathOf(name, location);
  const file = files.get(path);
  if (!file) throw new ObjectDbError(`${name} is not loaded: await loadObjectFile first`);
  return file;
}

export function objectFileStatus(name: string, location: FileLocation = {}): FileStatus {
  const file = files.get(pathOf(name, location));
  if (file) return file.status();
  return {
    loaded: false,
    objects: 0,
    openHandles: 0,
    durableWrites: 0,
    failedWrites: 0,
    writing: false,
    longestChunkStepMs: 0,
    report: { skipped: 0, brokenLinks: 0 },
  };
}

/** Waits until every commit so far is durable (or its write failed). */
export async function flushObjectFile(name: string, location: FileLocation = {}): Promise<void> {
  await files.get(pathOf(name, location))?.durable.flush();
}

/** Makes the file durable, then drops it from memory (as a closed app does). */
export async function unloadObjectFile(name: string, location: FileLocation = {}): Promise<void> {
  const path = pathOf(name, location);
  const file = files.get(path);
  if (!file) return;
  await file.durable.flush();
  file.durable.close();
  files.delete(path);
}

/** Drops the file from memory at once, writing nothing more (a process that died). */
export function forgetObjectFile(name: string, location: FileLocation = {}): void {
  const path = pathOf(name, location);
  const file = files.get(path);
  if (!file) return;
  file.durable.close();
  files.delete(path);
}

/** Removes the file from memory and from its durable store. */
export async function deleteObjectFile(name: string, location: FileLocation = {}): Promise<void> {
  const path = pathOf(name, location);
  const file = files.get(path);
  files.delete(path);
  if (file) {
    await file.durable.destroy();
    return;
  }
  const durable = new DurableFile(name, databaseNameOf(path));
  await durable.destroy();
}
