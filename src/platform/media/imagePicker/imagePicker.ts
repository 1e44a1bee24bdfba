/*
 * Turns each camera or library opening into a promise of one response: assets, a cancel or an
 * error. For the camera, openCamera publishes an observable session and keeps its resolver in
 * pendingCamera; cancelCamera and shoot both end in finishCamera, which clears the two together
 * and answers. The library keeps its state in a closure around a hidden file input instead. Both
 * need a current device, and both store a file before answering with its address.
 */
import { makeAutoObservable } from 'mobx';
import { registerModalBack } from '../../backHandler';
import { currentDeviceOrNull } from '../../device/current';
import type { Device } from '../../device';
import { worldLog } from '../../worldLog';
import { scaleToFit, takePhoto } from './pictures';
import type {
  ImagePickerCallback,
  ImagePickerOptions,
  ImagePickerResponse,
  PickedAsset,
  PickerRequest,
} from './types';

// The phone's camera and picture library as the app's picker library offers
// them. The camera is a screen of the phone (drawn by `CameraScreenHost`); the
// library is the browser's file chooser. Picked files are copied into the
// app's cache folder on the phone and answered with "file://" addresses.

/** Where the phone keeps the copies of picked files. */
export const PICKER_CACHE_DIR = '/data/user/0/com.parlito/cache';
/** The phone's preference file that keeps the last options of each kind. */
export const PICKER_REQUESTS_FILE = 'system.imagePicker';
export const LIBRARY_INPUT_TEST_ID = 'image-library-input';

/**
 * One shared object serves as the answer wherever the phone is absent, so it must not be changed.
 */
const NO_PHONE: ImagePickerResponse = { errorCode: 'others', errorMessage: 'No phone is running' };

export interface CameraSession {
  /**
   * Counts up and is not reused within a world, so a late call for an ended session can be told
   * from one for the session now open.
   */
  id: number;
  options: ImagePickerOptions;
  /** a shot is being developed */
  busy: boolean;
}

/**
 * What is needed to end the open camera. It is set and cleared together with the session, but
 * holds functions and so stays out of the observable state.
 */
interface Pending {
  answer: (response: ImagePickerResponse) => void;
  releaseBack: () => void;
}

/**
 * Leaves out functions at the top level, since the options are stored as JSON. Anything that is
 * not an object, such as null, counts as no options.
 */
function cleanOptions(options: unknown): ImagePickerOptions {
  if (typeof options !== 'object' || options === null) return {};
  const copy: ImagePickerOptions = {};
  for (const [key, value] of Object.entries(options)) {
    if (typeof value !== 'function') copy[key] = value;
  }
  return copy;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

/**
 * A known type wins over the name: image/jpeg named "a.png" gives "jpg". Otherwise the name's last
 * part is used if it is short and plain, so "clip.AVI" gives "avi", while a name without a dot
 * gives "bin".
 */
function extensionFor(mime: string, name: string): string {
  const known = EXTENSIONS[mime];
  if (known) return known;
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin';
}

function accepts(options: ImagePickerOptions): string {
  if (options.mediaType === 'video') return 'video/*';
  if (options.mediaType === 'mixed') return 'image/*,video/*';
  return 'image/*';
}

/**
 * Must agree with accepts(), which only hints to the browser what to offer. A missing or unknown
 * mediaType means pictures in both.
 */
function wanted(mime: string, options: ImagePickerOptions): boolean {
  if (options.mediaType === 'video') return mime.startsWith('video/');
  if (options.mediaType === 'mixed') return mime.startsWith('video/') || mime.startsWith('image/');
  return mime.startsWith('image/');
}

export class ImagePickerWorld {
  camera: CameraSession | null = null;
  /** every opening so far, oldest first */
  requests: PickerRequest[] = [];
  private nextId = 1;
  private shots = 0;
  private pendingCamera: Pending | null = null;

  constructor() {
    // The private names have to be listed as a type argument to be excluded here; what they hold
    // is bookkeeping that no view needs to follow. autoBind keeps "this" right when a method is
    // passed on its own.
    makeAutoObservable<ImagePickerWorld, 'pendingCamera' | 'nextId' | 'shots'>(
      this,
      { pendingCamera: false, nextId: false, shots: false },
      { autoBind: true },
    );
  }

  private record(kind: PickerRequest['kind'], options: ImagePickerOptions, device: Device): void {
    this.requests.push({ kind, options, time: Date.now() });
    device.setPref(PICKER_REQUESTS_FILE, kind, JSON.stringify(options));
    worldLog.record('system', `${kind === 'camera' ? 'camera' : 'picture library'} opened`, {
      kind,
      options,
    });
  }

  /** Options of the last opening of that kind, as the phone recorded them. */
  lastOptions(kind: PickerRequest['kind']): ImagePickerOptions | null {
    // No phone, nothing recorded yet and text that does not parse all give null.
    const text = currentDeviceOrNull()?.getPref(PICKER_REQUESTS_FILE, kind);
    if (!text) return null;
    try {
      return JSON.parse(text) as ImagePickerOptions;
    } catch {
      return null;
    }
  }

  // --- camera ---

  openCamera(options: unknown): Promise<ImagePickerResponse> {
    const device = currentDeviceOrNull();
    if (!device) return Promise.resolve(NO_PHONE);
    const clean = cleanOptions(options);
    // Recorded before the checks below, so a refused opening also shows up in requests and
    // lastOptions.
    this.record('camera', clean, device);
    if (this.camera) {
      return Promise.resolve({ errorCode: 'others', errorMessage: 'The camera is already open' });
    }
    if (clean.mediaType === 'video') {
      return Promise.resolve({
        errorCode: 'camera_unavailable',
        errorMessage: 'This camera takes photos only',
      });
    }
    return new Promise((resolve) => {
      const id = this.nextId++;
      // Bound to this id, so the back key can cancel only the session it was registered for.
      const releaseBack = registerModalBack(() => this.cancelCamera(id), 'system');
      this.pendingCamera = { answer: resolve, releaseBack };
      this.camera = { id, options: clean, busy: false };
    });
  }

  private finishCamera(id: number, response: ImagePickerResponse): void {
    // Drops a response that comes too late: if session 1 is cancelled while its photo is
    // developing and session 2 opens, the finished shot for id 1 changes nothing.
    if (!this.camera || this.camera.id !== id || !this.pendingCamera) return;
    const pending = this.pendingCamera;
    this.pendingCamera = null;
    this.camera = null;
    pending.releaseBack();
    pending.answer(response);
  }

  /** The camera's close control or the back key. */
  cancelCamera(id?: number): void {
    const session = this.camera;
    // Without an id, whichever session is open is cancelled.
    if (!session || (id !== undefined && session.id !== id)) return;
    worldLog.record('system', 'camera cancelled');
    this.finishCamera(session.id, { didCancel: true });
  }

  /** The shutter: the photo is kept on the phone and answered. */
  async shoot(id?: number): Promise<void> {
    const session = this.camera;
    const device = currentDeviceOrNull();
    if (!session || session.busy || (id !== undefined && session.id !== id)) return;
    // The phone may have gone since the camera opened; answering here keeps the caller from
    // waiting forever.
    if (!device) {
      this.finishCamera(session.id, NO_PHONE);
      return;
    }
    // Set before the first await, so a second press returns at the check above and the screen can
    // disable its shutter.
    session.busy = true;
    this.shots += 1;
    const { maxWidth, maxHeight } = session.options;
    let response: ImagePickerResponse;
    try {
      const photo = await takePhoto(this.shots, maxWidth, maxHeight);
      const fileName = `rn_image_picker_lib_temp_${globalThis.crypto.randomUUID()}.png`;
      const path = `${PICKER_CACHE_DIR}/${fileName}`;
      // slice() makes a copy whose buffer holds exactly the photo's bytes; the original array
      // could be a view into a larger buffer.
      device.putFile(path, { mime: 'image/png', bytes: photo.bytes.slice().buffer });
      const asset: PickedAsset = {
        uri: `file://${path}`,
        fileName,
        type: 'image/png',
        fileSize: photo.bytes.byteLength,
        width: photo.size.width,
        height: photo.size.height,
      };
      worldLog.record('system', `camera took ${fileName}`, { uri: asset.uri });
      response = { assets: [asset] };
    } catch (error) {
      response = { errorCode: 'others', errorMessage: String((error as Error)?.message ?? error) };
    }
    // Reached after an await, outside the action shoot started in, so the state is changed through
    // finishCamera, which is an action itself.
    this.finishCamera(session.id, response);
  }

  // --- library ---

  openLibrary(options: unknown): Promise<ImagePickerResponse> {
    const device = currentDeviceOrNull();
    if (!device) return Promise.resolve(NO_PHONE);
    const clean = cleanOptions(options);
    this.record('library', clean, device);
    if (typeof document === 'undefined') {
      return Promise.resolve({ errorCode: 'others', errorMessage: 'No picture library' });
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accepts(clean);
      // Without a number the limit is 1. Zero or less means no limit: of three chosen files, a
      // limit of 2 keeps two and 0 keeps all three.
      const limit = typeof clean.selectionLimit === 'number' ? clean.selectionLimit : 1;
      input.multiple = limit !== 1;
      input.style.display = 'none';
      input.setAttribute('data-testid', LIBRARY_INPUT_TEST_ID);
      let done = false;
      const finish = (response: ImagePickerResponse) => {
        // The back key, the cancel event and the kept files can each arrive here; the first one
        // answers. Back pressed while files are being copied, for example, gives a cancel, and the
        // later result is ignored.
        if (done) return;
        done = true;
        releaseBack();
        input.remove();
        resolve(response);
      };
      // finish uses this constant although it is declared earlier; that works because finish is
      // first called from events, after this line has run.
      const releaseBack = registerModalBack(() => finish({ didCancel: true }), 'system');
      input.addEventListener('cancel', () => finish({ didCancel: true }));
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        const chosen = limit > 0 ? files.slice(0, limit) : files;
        if (chosen.length === 0) {
          finish({ didCancel: true });
          return;
        }
        void this.keepFiles(device, chosen, clean).then(finish);
      });
      document.body.appendChild(input);
      // Clicked last, once the listeners are in place, and still within the launch call, because
      // browsers open a file chooser only in response to a user's action.
      input.click();
    });
  }

  private async keepFiles(
    device: Device,
    files: File[],
    options: ImagePickerOptions,
  ): Promise<ImagePickerResponse> {
    const assets: PickedAsset[] = [];
    try {
      for (const file of files) {
        const mime = file.type || 'application/octet-stream';
        // A file of the wrong kind is passed over without failing the rest; the error below is
        // given only when none is left.
        if (!wanted(mime, options)) continue;
        const original = new Uint8Array(await file.arrayBuffer());
        // Only pictures are scaled and measured. A video keeps its bytes and reports 0 by 0.
        const picture = mime.startsWith('image/')
          ? await scaleToFit(original, mime, options.maxWidth, options.maxHeight)
          : { bytes: original, mime, size: { width: 0, height: 0 } };
        // Uses the type that came out of scaling, not the file's own, so the ending matches the
        // stored bytes.
        const fileName = `rn_image_picker_lib_temp_${globalThis.crypto.randomUUID()}.${extensionFor(picture.mime, file.name)}`;
        const path = `${PICKER_CACHE_DIR}/${fileName}`;
        device.putFile(path, { mime: picture.mime, bytes: picture.bytes.slice().buffer });
        assets.push({
          uri: `file://${path}`,
          fileName,
          type: picture.mime,
          fileSize: picture.bytes.byteLength,
          width: picture.size.width,
          height: picture.size.height,
        });
      }
    } catch (error) {
      // One failing file makes the whole choice an error; assets gathered before it are not
      // answered.
      return { errorCode: 'others', errorMessage: String((error as Error)?.message ?? error) };
    }
    if (assets.length === 0) {
      return { errorCode: 'others', errorMessage: 'The chosen file is not of the kind asked for' };
    }
    worldLog.record('system', `picture library gave ${assets.length} file(s)`, {
      uris: assets.map((a) => a.uri),
    });
    return { assets };
  }

  /** Closes an open camera as cancelled (a fresh phone, tests). */
  clear(): void {
    this.cancelCamera();
    this.requests = [];
  }
}

export const imagePickerWorld = new ImagePickerWorld();

function withCallback(
  answer: Promise<ImagePickerResponse>,
  callback?: ImagePickerCallback,
): Promise<ImagePickerResponse> {
  // The callback is an addition to the promise, which is returned either way. It runs once the
  // answer is there, not during the launch call.
  if (typeof callback === 'function') {
    void answer.then((response) => {
      try {
        callback(response);
      } catch {
        // the caller's callback is its own
      }
    });
  }
  return answer;
}

/** Opens the phone's camera; answers with the photo, `{ didCancel: true }` or an error. */
export function launchCamera(
  options: ImagePickerOptions,
  callback?: ImagePickerCallback,
): Promise<ImagePickerResponse> {
  return withCallback(imagePickerWorld.openCamera(options), callback);
}

/** Opens the picture library; answers with the chosen files, `{ didCancel: true }` or an error. */
export function launchImageLibrary(
  options: ImagePickerOptions,
  callback?: ImagePickerCallback,
): Promise<ImagePickerResponse> {
  return withCallback(imagePickerWorld.openLibrary(options), callback);
}
