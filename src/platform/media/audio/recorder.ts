import type { Device } from '../../device/Device';
import { currentDeviceOrNull } from '../../device/current';
import { PERMISSIONS, permissions } from '../../permissions';
import { systemClock, type AudioClock, type CancelTimer } from './clock';
import {
  failed,
  Listeners,
  ok,
  reasonOf,
  type AudioResult,
  type AudioSubscription,
} from './result';
import { toneWav, WAV_MIME } from './wav';

// The audio recorder: records one file at a time into the app's cache folder
// of the phone. On a page with MediaRecorder it records the microphone, or a
// generated tone when the page has none; elsewhere (Node, jsdom, a fake clock
// given by a test) it writes a WAV tone as long as the recording lasted.

/** Where recordings are written. */
export const RECORDINGS_DIR = '/data/user/0/com.parlito.app/cache';

export interface RecordProgressEvent {
  /** milliseconds recorded */
  position: number;
}

export interface Recording {
  /** "file://" address of the recorded file */
  path: string;
  /** milliseconds */
  duration: number;
}

export interface AudioRecorderOptions {
  /** a clock of the test's; the recorder then always writes the generated WAV */
  clock?: AudioClock;
}

export const DEFAULT_RECORD_INTERVAL_MS = 1000;
const MIN_INTERVAL_MS = 10;
const STOP_TIMEOUT_MS = 5000;
const TONE_HZ = 440;

// AAC first, as the app asks for; the browser's own formats after it
const MEDIA_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg',
];
const EXTENSIONS: Record<string, string> = {
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  [WAV_MIME]: 'wav',
};

/** A capture under way; `finish` gives the recorded bytes. */
interface Capture {
  mime: string;
  finish(ms: number): Promise<AudioResult<ArrayBuffer>>;
}

function toneCapture(): Capture {
  return { mime: WAV_MIME, finish: async (ms) => ok(toneWav(ms)) };
}

/** Whether the page records through MediaRecorder and WebAudio. */
export function pageRecordsAudio(): boolean {
  return (
    typeof MediaRecorder === 'function' &&
    typeof AudioContext === 'function' &&
    !/jsdom/i.test(globalThis.navigator?.userAgent ?? '')
  );
}

async function microphone(): Promise<MediaStream | null> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.enumerateDevices || !devices.getUserMedia) return null;
  try {
    const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'audioinput');
    if (inputs.length === 0) return null;
    return await devices.getUserMedia({ audio: true });
  } catch {
    // a page refused the microphone records the tone instead
    return null;
  }
}

async function mediaCapture(): Promise<AudioResult<Capture>> {
  let context: AudioContext | null = null;
  let stream: MediaStream | null = null;
  const release = () => {
    stream?.getTracks().forEach((t) => t.stop());
    void context?.close().catch(() => {});
  };
  try {
    context = new AudioContext();
    stream = await microphone();
    if (!stream) {
      const oscillator = context.createOscillator();
      oscillator.frequency.value = TONE_HZ;
      const gain = context.createGain();
      gain.gain.value = 0.2;
      const destination = context.createMediaStreamDestination();
      oscillator.connect(gain).connect(destination);
      oscillator.start();
      stream = destination.stream;
    }
    await context.resume().catch(() => {});
    const wanted = MEDIA_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(stream, wanted ? { mimeType: wanted } : undefined);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    recorder.start();
    const mime = (recorder.mimeType || wanted || 'audio/webm').split(';')[0];
    return ok({
      mime,
      finish: () =>
        new Promise<AudioResult<ArrayBuffer>>((resolve) => {
          const timer = setTimeout(() => {
            release();
            resolve(failed('Error: the recording did not finish'));
          }, STOP_TIMEOUT_MS);
          recorder.onerror = () => {
            clearTimeout(timer);
            release();
            resolve(failed('Error: the recording failed'));
          };
          recorder.onstop = () => {
            clearTimeout(timer);
            release();
            new Blob(chunks, { type: mime }).arrayBuffer().then(
              (bytes) => resolve(ok(bytes)),
              (failure) => resolve(failed(`Error: the recording failed: ${reasonOf(failure)}`)),
            );
          };
          if (recorder.state === 'inactive') recorder.onstop(new Event('stop'));
          else recorder.stop();
        }),
    });
  } catch (failure) {
    release();
    return failed(`Error: cannot record: ${reasonOf(failure)}`);
  }
}

interface Session {
  device: Device;
  path: string;
  startedAt: number;
  capture: Capture;
}

/** A position in ms as minutes and seconds, "mm:ss" (minutes go past 99 as they must). */
export function formatPosition(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

export class AudioRecorder {
  private injected: AudioClock | null;
  private interval = DEFAULT_RECORD_INTERVAL_MS;
  private session: Session | null = null;
  private busy = false;
  private cancelTicks: CancelTimer | null = null;
  private progress = new Listeners<RecordProgressEvent>();
  private made = 0;

  constructor(options: AudioRecorderOptions = {}) {
    this.injected = options.clock ?? null;
  }

  private get clock(): AudioClock {
    return this.injected ?? systemClock;
  }

  /** Records by this clock from the next recording on (null: the page's own); false while recording. */
  setClock(clock: AudioClock | null): boolean {
    if (this.session || this.busy) return false;
    this.injected = clock;
    return true;
  }

  /** How often progress is told while recording, in ms. */
  setProgressInterval(ms: number): void {
    if (!Number.isFinite(ms)) return;
    this.interval = Math.max(MIN_INTERVAL_MS, Math.round(ms));
    if (this.cancelTicks) this.startTicks();
  }

  get recording(): boolean {
    return this.session !== null;
  }

  /** Told every progress interval while recording. */
  addProgressListener(listener: (event: RecordProgressEvent) => void): AudioSubscription {
    return this.progress.add(listener);
  }

  removeAllListeners(): void {
    this.progress.clear();
  }

  /** Starts recording to a new file; needs the RECORD_AUDIO permission. Gives the file's "file://" address. */
  async start(): Promise<AudioResult<{ path: string }>> {
    if (this.session || this.busy) return failed('Error: already recording');
    const device = currentDeviceOrNull();
    if (!device) return failed('Error: no phone to record on');
    this.busy = true;
    try {
      const status = await permissions.check(PERMISSIONS.RECORD_AUDIO);
      if (status !== 'granted') {
        return failed(`Error: ${PERMISSIONS.RECORD_AUDIO} is ${status}`);
      }
      let capture: Capture = toneCapture();
      if (this.injected === null && pageRecordsAudio()) {
        const opened = await mediaCapture();
        if (!opened.ok) return failed(opened.error);
        capture = opened.value;
      }
      const path = this.newPath(device, capture.mime);
      this.session = { device, path, startedAt: this.clock.now(), capture };
      this.startTicks();
      return ok({ path: `file://${path}` });
    } finally {
      this.busy = false;
    }
  }

  /** Stops recording and writes the file; gives its address and length. */
  async stop(): Promise<AudioResult<Recording>> {
    const session = this.session;
    if (!session) return failed('Error: not recording');
    this.session = null;
    this.stopTicks();
    const duration = Math.max(0, this.clock.now() - session.startedAt);
    const bytes = await session.capture.finish(duration);
    if (!bytes.ok) return failed(bytes.error);
    try {
      session.device.putFile(session.path, { mime: session.capture.mime, bytes: bytes.value });
    } catch (failure) {
      return failed(`Error: cannot write ${session.path}: ${reasonOf(failure)}`);
    }
    return ok({ path: `file://${session.path}`, duration });
  }

  private newPath(device: Device, mime: string): string {
    const extension = EXTENSIONS[mime] ?? 'bin';
    for (;;) {
      this.made += 1;
      const path = `${RECORDINGS_DIR}/voice_${this.clock.now()}_${this.made}.${extension}`;
      if (!device.hasFile(path)) return path;
    }
  }

  private startTicks(): void {
    this.stopTicks();
    this.cancelTicks = this.clock.every(this.interval, () => {
      const session = this.session;
      if (!session) return;
      this.progress.emit({ position: Math.max(0, this.clock.now() - session.startedAt) });
    });
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }
}
