// Voice notes on the phone: one audio player shared by the whole app
// (`audioPlayer`: load a file, play, pause, stop, seek; progress and end
// listeners) and one audio recorder (`audioRecorder`: start into a new file
// of the app's cache folder, per-interval progress, stop giving the file and
// its length; it needs the RECORD_AUDIO permission). Both answer every
// failure with an error result. On a page that plays and records sound they
// use <audio> and MediaRecorder; under Node or jsdom, or with a clock given
// by a test (`setAudioClock(new FakeClock())`), they keep their own
// timeline and write and play WAV files the phone holds.
import type { AudioClock } from './clock';
import { AudioPlayer } from './player';
import { AudioRecorder } from './recorder';

/** The app's one audio player. */
export const audioPlayer = new AudioPlayer();
/** The app's one audio recorder. */
export const audioRecorder = new AudioRecorder();

/**
 * Drives the shared player and recorder by a clock (null: the page's own);
 * the player's file is unloaded. False when a recording is under way.
 */
export function setAudioClock(clock: AudioClock | null): boolean {
  if (audioRecorder.recording) return false;
  audioPlayer.setClock(clock);
  return audioRecorder.setClock(clock);
}

export { AudioPlayer, pagePlaysAudio, DEFAULT_PROGRESS_INTERVAL_MS } from './player';
export type { AudioPlayerOptions, PlaybackEvent, PlaybackStatus, PlayerState } from './player';
export {
  AudioRecorder,
  formatPosition,
  pageRecordsAudio,
  RECORDINGS_DIR,
  DEFAULT_RECORD_INTERVAL_MS,
} from './recorder';
export type { AudioRecorderOptions, Recording, RecordProgressEvent } from './recorder';
export { FakeClock, systemClock } from './clock';
export type { AudioClock, CancelTimer } from './clock';
export type { AudioResult, AudioSubscription } from './result';
export { toneWav, wavDuration, WAV_MIME } from './wav';
