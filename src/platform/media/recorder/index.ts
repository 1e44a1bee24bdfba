// Voice notes recorded on the phone: `voiceRecorder()` gives the app's one
// voice recorder (progress interval, start with the recording settings giving
// the file's "file://" address, position reports, stop, end of the reports,
// time text). It records through the phone's audio recorder: the microphone
// through MediaRecorder on a page that has one, a generated tone on a page
// without a microphone, and a WAV tone as long as the recording under Node,
// jsdom or a test's clock (`setRecorderClock(new FakeClock())`). Files go to
// the app's cache folder of the phone (`RECORDINGS_DIR`); it needs the
// RECORD_AUDIO permission and answers every failure with an error result.
export {
  VoiceRecorder,
  voiceRecorder,
  setRecorderClock,
  DEFAULT_RECORD_SETTINGS,
  type AudioEncoder,
  type AudioSource,
  type RecordBackEvent,
  type RecordSettings,
  type Recording,
} from './voiceRecorder';
export { FakeClock, RECORDINGS_DIR, type AudioClock, type AudioResult } from '../audio';
