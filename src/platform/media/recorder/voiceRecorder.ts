import {
  audioRecorder,
  formatPosition,
  type AudioClock,
  type AudioRecorder,
  type AudioResult,
  type AudioSubscription,
  type Recording,
} from '../audio';

// The voice-note recorder as the chat's recorder view uses it: a progress
// interval, a start with the recording settings that gives the file's
// address, progress reports of the position, a stop, the end of the reports
// and the time text of a position. It records through the phone's one audio
// recorder, so a voice note and any other recording never share the microphone.

export type AudioSource = 'MIC';
export type AudioEncoder = 'AAC';

export interface RecordSettings {
  audioSource: AudioSource;
  audioEncoder: AudioEncoder;
}

/** The microphone, encoded as AAC. */
export const DEFAULT_RECORD_SETTINGS: Readonly<RecordSettings> = Object.freeze({
  audioSource: 'MIC',
  audioEncoder: 'AAC',
});

export interface RecordBackEvent {
  /** milliseconds recorded */
  currentPosition: number;
}

export type { Recording };

function failed<T>(error: string): AudioResult<T> {
  return { ok: false, error };
}

export class VoiceRecorder {
  private recorder: AudioRecorder;
  private subscriptions = new Set<AudioSubscription>();
  private starting: Promise<AudioResult<string>> | null = null;

  constructor(recorder: AudioRecorder = audioRecorder) {
    this.recorder = recorder;
  }

  get recording(): boolean {
    return this.recorder.recording;
  }

  /** How often progress is reported while recording, in milliseconds. */
  setProgressInterval(ms: number): void {
    this.recorder.setProgressInterval(ms);
  }

  /** Starts recording into a new file of the phone; gives its "file://" address. */
  startRecording(settings: RecordSettings = DEFAULT_RECORD_SETTINGS): Promise<AudioResult<string>> {
    if (settings?.audioSource !== 'MIC') {
      return Promise.resolve(failed(`Error: unsupported audio source ${settings?.audioSource}`));
    }
    if (settings.audioEncoder !== 'AAC') {
      return Promise.resolve(failed(`Error: unsupported audio encoder ${settings.audioEncoder}`));
    }
    if (this.starting) return Promise.resolve(failed('Error: already recording'));
    const started = this.recorder
      .start()
      .then((answer): AudioResult<string> =>
        answer.ok ? { ok: true, value: answer.value.path } : answer,
      );
    this.starting = started;
    void started.finally(() => {
      if (this.starting === started) this.starting = null;
    });
    return started;
  }

  /** Told the position every progress interval while recording. */
  addRecordBackListener(listener: (event: RecordBackEvent) => void): AudioSubscription {
    if (typeof listener !== 'function') return { remove() {} };
    const inner = this.recorder.addProgressListener((e) =>
      listener({ currentPosition: e.position }),
    );
    const subscription: AudioSubscription = {
      remove: () => {
        inner.remove();
        this.subscriptions.delete(subscription);
      },
    };
    this.subscriptions.add(subscription);
    return subscription;
  }

  /** Ends every report of this recorder. */
  removeRecordBackListeners(): void {
    for (const subscription of [...this.subscriptions]) subscription.remove();
  }

  /**
   * Stops recording and writes the file; a start still under way is waited
   * for first, so a recording asked to stop never goes on by itself.
   */
  async stopRecording(): Promise<AudioResult<Recording>> {
    if (this.starting) await this.starting;
    return this.recorder.stop();
  }

  /** A position in milliseconds as "mm:ss". */
  timeText(ms: number): string {
    return formatPosition(ms);
  }
}

let shared: VoiceRecorder | null = null;

/** The app's one voice recorder, made when it is first needed. */
export function voiceRecorder(): VoiceRecorder {
  shared ??= new VoiceRecorder();
  return shared;
}

/**
 * Records by this clock from the next recording on (null: the page's own);
 * false while a recording is under way.
 */
export function setRecorderClock(clock: AudioClock | null): boolean {
  return audioRecorder.setClock(clock);
}
