import { currentDeviceOrNull } from '../../device/current';
import { filePathKey } from '../../device/paths';
import { resolveFileUri } from '../../files';
import { systemClock, type AudioClock, type CancelTimer } from './clock';
import {
  failed,
  Listeners,
  ok,
  reasonOf,
  type AudioResult,
  type AudioSubscription,
} from './result';
import { wavDuration } from './wav';

// The audio player: one file at a time, played on the page's <audio> element
// where the page can play sound, else on a timeline kept by the clock (Node,
// jsdom, or a fake clock given by a test), which plays WAV files the phone holds.

export type PlayerState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'ended';

/** Position and length in milliseconds. */
export interface PlaybackEvent {
  position: number;
  duration: number;
}

export interface PlaybackStatus extends PlaybackEvent {
  uri: string | null;
  state: PlayerState;
}

export interface AudioPlayerOptions {
  /** a clock of the test's; the player then always keeps its own timeline */
  clock?: AudioClock;
}

export const DEFAULT_PROGRESS_INTERVAL_MS = 500;
export const MIN_PROGRESS_INTERVAL_MS = 10;
const LOAD_TIMEOUT_MS = 10000;

interface Engine {
  /** the file's length in ms */
  load(uri: string): Promise<AudioResult<number>>;
  play(): Promise<AudioResult<void>>;
  pause(): void;
  seek(ms: number): void;
  position(): number;
  unload(): void;
}

/** Plays by the clock alone: the files the phone holds as PCM WAV. */
function clockEngine(clock: AudioClock, onEnded: () => void): Engine {
  let duration = 0;
  let base = 0;
  let startedAt: number | null = null;
  let cancelEnd: CancelTimer | null = null;

  const position = () =>
    startedAt === null ? base : Math.min(duration, base + clock.now() - startedAt);
  const halt = () => {
    base = position();
    startedAt = null;
    cancelEnd?.();
    cancelEnd = null;
  };
  const run = () => {
    startedAt = clock.now();
    cancelEnd = clock.after(duration - base, () => {
      cancelEnd = null;
      base = duration;
      startedAt = null;
      onEnded();
    });
  };

  return {
    async load(uri) {
      halt();
      base = 0;
      const isLocal = uri.startsWith('file://') || uri.startsWith('/');
      if (!isLocal) return failed(`Error: cannot play ${uri}: not a file on the phone`);
      const device = currentDeviceOrNull();
      const path = filePathKey(uri);
      const file = device?.file(path);
      if (!file) return failed(`Error: no file at ${path}`);
      const length = 'bytes' in file ? wavDuration(file.bytes) : null;
      if (length === null) return failed(`Error: cannot decode ${path} (${file.mime})`);
      duration = length;
      return ok(length);
    },
    async play() {
      if (startedAt === null) run();
      return ok(undefined);
    },
    pause: halt,
    seek(ms) {
      const playing = startedAt !== null;
      halt();
      base = ms;
      if (playing) run();
    },
    position,
    unload() {
      halt();
      base = 0;
      duration = 0;
    },
  };
}

function waitFor(
  el: HTMLAudioElement,
  done: () => boolean,
  events: string[],
): Promise<AudioResult<void>> {
  return new Promise((resolve) => {
    const finish = (result: AudioResult<void>) => {
      clearTimeout(timer);
      for (const name of events) el.removeEventListener(name, check);
      el.removeEventListener('error', onError);
      resolve(result);
    };
    const check = () => {
      if (done()) finish(ok(undefined));
    };
    const onError = () =>
      finish(failed(`Error: cannot play the file (code ${el.error?.code ?? 0})`));
    const timer = setTimeout(
      () => finish(failed('Error: the file did not load in time')),
      LOAD_TIMEOUT_MS,
    );
    for (const name of events) el.addEventListener(name, check);
    el.addEventListener('error', onError);
    check();
  });
}

/** Plays on the page's <audio> element. */
function elementEngine(onEnded: () => void): Engine {
  let el: HTMLAudioElement | null = null;
  const element = () => {
    if (!el) {
      el = new Audio();
      el.preload = 'auto';
      el.addEventListener('ended', onEnded);
    }
    return el;
  };

  return {
    async load(uri) {
      const audio = element();
      audio.pause();
      const src = resolveFileUri(uri);
      if (!src) return failed(`Error: no file at ${filePathKey(uri)}`);
      audio.src = src;
      audio.load();
      const loaded = await waitFor(audio, () => audio.readyState >= 1, ['loadedmetadata']);
      if (!loaded.ok) return loaded;
      if (!Number.isFinite(audio.duration)) {
        // recorded files may carry no length until the element has looked at their end
        audio.currentTime = Number.MAX_SAFE_INTEGER;
        const measured = await waitFor(audio, () => Number.isFinite(audio.duration), [
          'durationchange',
          'timeupdate',
        ]);
        audio.currentTime = 0;
        if (!measured.ok) return measured;
      }
      return ok(Math.round(audio.duration * 1000));
    },
    async play() {
      try {
        await element().play();
        return ok(undefined);
      } catch (failure) {
        return failed(`Error: cannot play the file: ${reasonOf(failure)}`);
      }
    },
    pause() {
      el?.pause();
    },
    seek(ms) {
      if (el) el.currentTime = ms / 1000;
    },
    position() {
      return el ? Math.round(el.currentTime * 1000) : 0;
    },
    unload() {
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
    },
  };
}

/** Whether the page plays sound through <audio> (jsdom only pretends to). */
export function pagePlaysAudio(): boolean {
  if (typeof window === 'undefined' || typeof window.HTMLAudioElement !== 'function') return false;
  return !/jsdom/i.test(window.navigator?.userAgent ?? '');
}

export class AudioPlayer {
  private injected: AudioClock | null;
  private engine: Engine | null = null;
  private interval = DEFAULT_PROGRESS_INTERVAL_MS;
  private cancelTicks: CancelTimer | null = null;
  private loadToken = 0;
  private current: PlaybackStatus = { uri: null, state: 'idle', position: 0, duration: 0 };
  private progress = new Listeners<PlaybackEvent>();
  private ends = new Listeners<PlaybackEvent>();

  constructor(options: AudioPlayerOptions = {}) {
    this.injected = options.clock ?? null;
  }

  private get clock(): AudioClock {
    return this.injected ?? systemClock;
  }

  /** Plays by this clock from now on (null: the page's own); the loaded file is unloaded. */
  setClock(clock: AudioClock | null): void {
    this.unload();
    this.engine = null;
    this.injected = clock;
  }

  /** How often progress is told while playing, in ms. */
  setProgressInterval(ms: number): void {
    if (!Number.isFinite(ms)) return;
    this.interval = Math.max(MIN_PROGRESS_INTERVAL_MS, Math.round(ms));
    if (this.cancelTicks) this.startTicks();
  }

  get status(): PlaybackStatus {
    const position = this.current.state === 'playing' ? this.positionNow() : this.current.position;
    return { ...this.current, position };
  }

  /** Told every progress interval while playing, on a seek, and once at the end with position = duration. */
  addProgressListener(listener: (event: PlaybackEvent) => void): AudioSubscription {
    return this.progress.add(listener);
  }

  /** Told when the file has played to its end. */
  addEndListener(listener: (event: PlaybackEvent) => void): AudioSubscription {
    return this.ends.add(listener);
  }

  removeAllListeners(): void {
    this.progress.clear();
    this.ends.clear();
  }

  /** Loads a file ("file://" address or path of the phone, or a web address); the previous one stops. */
  async load(uri: string): Promise<AudioResult<{ duration: number }>> {
    this.stopTicks();
    this.engine?.pause();
    const token = ++this.loadToken;
    if (typeof uri !== 'string' || uri.trim() === '') {
      this.engine?.unload();
      this.current = { uri: null, state: 'idle', position: 0, duration: 0 };
      return failed('Error: no file to play');
    }
    this.current = { uri, state: 'loading', position: 0, duration: 0 };
    const engine = this.engineNow();
    let loaded: AudioResult<number>;
    try {
      loaded = await engine.load(uri);
    } catch (failure) {
      loaded = failed(`Error: cannot load ${uri}: ${reasonOf(failure)}`);
    }
    if (token !== this.loadToken)
      return failed(`Error: loading ${uri} was replaced by another file`);
    if (!loaded.ok) {
      engine.unload();
      this.current = { uri: null, state: 'idle', position: 0, duration: 0 };
      return failed(loaded.error);
    }
    this.current = { uri, state: 'ready', position: 0, duration: loaded.value };
    return ok({ duration: loaded.value });
  }

  /** Plays the loaded file from where it stands (from the start after its end). */
  async play(): Promise<AudioResult<void>> {
    const { state } = this.current;
    const engine = this.engine;
    if (state === 'playing') return ok(undefined);
    if (state === 'idle' || state === 'loading' || !engine) {
      return failed(
        state === 'loading' ? 'Error: the file is still loading' : 'Error: no file loaded',
      );
    }
    if (state === 'ended') {
      engine.seek(0);
      this.current.position = 0;
    }
    const token = this.loadToken;
    this.current.state = 'playing';
    this.startTicks();
    const started = await engine.play();
    if (!started.ok && token === this.loadToken && this.current.state === 'playing') {
      this.stopTicks();
      this.current.state = 'paused';
    }
    return started;
  }

  /** Loads a file and plays it from its beginning. */
  async start(uri: string): Promise<AudioResult<{ duration: number }>> {
    const loaded = await this.load(uri);
    if (!loaded.ok) return loaded;
    const played = await this.play();
    return played.ok ? loaded : failed(played.error);
  }

  pause(): void {
    if (this.current.state !== 'playing') return;
    this.engine?.pause();
    this.stopTicks();
    this.current.position = this.positionNow();
    this.current.state = 'paused';
  }

  /** Stops and goes back to the beginning; the file stays loaded. */
  stop(): void {
    const { state } = this.current;
    if (state === 'idle' || state === 'loading') return;
    this.stopTicks();
    this.engine?.pause();
    this.engine?.seek(0);
    this.current.position = 0;
    this.current.state = 'ready';
  }

  /** Moves to a position in ms, kept within the file. */
  seek(ms: number): AudioResult<void> {
    const { state, duration } = this.current;
    if (state === 'idle' || state === 'loading' || !this.engine)
      return failed('Error: no file loaded');
    if (!Number.isFinite(ms)) return failed('Error: the position must be a number');
    const position = Math.min(duration, Math.max(0, Math.round(ms)));
    this.engine.seek(position);
    this.current.position = position;
    if (state === 'ended') this.current.state = 'paused';
    this.progress.emit({ position, duration });
    return ok(undefined);
  }

  private unload(): void {
    this.loadToken += 1;
    this.stopTicks();
    this.engine?.unload();
    this.current = { uri: null, state: 'idle', position: 0, duration: 0 };
  }

  private engineNow(): Engine {
    if (!this.engine) {
      const ended = () => this.ended();
      this.engine =
        this.injected === null && pagePlaysAudio()
          ? elementEngine(ended)
          : clockEngine(this.clock, ended);
    }
    return this.engine;
  }

  private positionNow(): number {
    const at = this.engine?.position() ?? 0;
    return Math.min(this.current.duration, Math.max(0, at));
  }

  private ended(): void {
    if (this.current.state !== 'playing') return;
    this.stopTicks();
    const { duration } = this.current;
    this.current.position = duration;
    this.current.state = 'ended';
    this.progress.emit({ position: duration, duration });
    this.ends.emit({ position: duration, duration });
  }

  private startTicks(): void {
    this.stopTicks();
    this.cancelTicks = this.clock.every(this.interval, () => {
      if (this.current.state !== 'playing') return;
      const position = this.positionNow();
      // the end tells the last position itself
      if (position >= this.current.duration) return;
      this.progress.emit({ position, duration: this.current.duration });
    });
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }
}
