/*
 * Drives the voice recorder on a test phone with a clock moved by hand, so that lengths, progress
 * reports and the WAV file come out as exact numbers. Each case calls `phone()` before it records,
 * because that creates the device the files land in and keeps it for the cleanup to close. The
 * last case uses the app's shared recorder, whose clock outlives a test; the others wrap an
 * AudioRecorder of their own. Failures are checked as returned results with `ok: false`, not as
 * thrown errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestDevice, setCurrentDevice, type Device } from '../../device';
import { PERMISSIONS } from '../../permissions';
import { AudioPlayer, AudioRecorder, WAV_MIME, wavDuration } from '../audio';
import {
  DEFAULT_RECORD_SETTINGS,
  FakeClock,
  RECORDINGS_DIR,
  setRecorderClock,
  VoiceRecorder,
  voiceRecorder,
  type RecordSettings,
} from '.';

const { RECORD_AUDIO } = PERMISSIONS;
let device: Device | null = null;

afterEach(async () => {
  // A fake clock left in the shared recorder would carry over into the next test. This reset is
  // refused while that recorder runs, so a case has to stop it before ending.
  setRecorderClock(null);
  await device?.close();
  device = null;
});

async function phone(granted = true): Promise<Device> {
  // With no grant passed in, the device denies the microphone, which the permission case below
  // relies on.
  device = await createTestDevice(granted ? { permissions: { [RECORD_AUDIO]: 'granted' } } : {});
  return device;
}

describe('voice recorder', () => {
  it('records the microphone into a file in the phone cache folder', async () => {
    await phone();
    const clock = new FakeClock(1_700_000_000_000);
    const recorder = new VoiceRecorder(new AudioRecorder({ clock }));
    recorder.setProgressInterval(100);
    const positions: number[] = [];
    recorder.addRecordBackListener((e) => positions.push(e.currentPosition));

    const started = await recorder.startRecording(DEFAULT_RECORD_SETTINGS);
    // Throwing here also narrows the result, so `started.value` can be read below.
    if (!started.ok) throw new Error(started.error);
    expect(started.value.startsWith(`file://${RECORDINGS_DIR}/`)).toBe(true);
    expect(recorder.recording).toBe(true);
    // 2400 ms at one report per 100 ms gives 24 reports, the first at 100 and not at 0. They
    // arrive during the call, so nothing is awaited before counting.
    clock.advance(2400);
    expect(positions).toHaveLength(24);
    expect(positions.slice(0, 3)).toEqual([100, 200, 300]);
    expect(recorder.timeText(positions.at(-1)!)).toBe('00:02');

    const stopped = await recorder.stopRecording();
    expect(stopped).toEqual({ ok: true, value: { path: started.value, duration: 2400 } });
    recorder.removeRecordBackListeners();
    expect(recorder.recording).toBe(false);

    // a real WAV file the phone keeps and plays for the recording's length
    expect(device!.listFiles(RECORDINGS_DIR)).toEqual([started.value.slice('file://'.length)]);
    const file = device!.file(started.value);
    expect(file?.mime).toBe(WAV_MIME);
    // A phone file may hold a web address instead of bytes; that would give null here and fail.
    expect(file && 'bytes' in file ? wavDuration(file.bytes) : null).toBe(2400);
    await device!.flush();
    const player = new AudioPlayer({ clock });
    expect(await player.load(started.value)).toEqual({ ok: true, value: { duration: 2400 } });
  });

  it('ends the reports when asked, while the recording goes on', async () => {
    await phone();
    const clock = new FakeClock();
    const recorder = new VoiceRecorder(new AudioRecorder({ clock }));
    recorder.setProgressInterval(100);
    const first: number[] = [];
    const second: number[] = [];
    recorder.addRecordBackListener((e) => first.push(e.currentPosition));
    const sub = recorder.addRecordBackListener((e) => second.push(e.currentPosition));
    await recorder.startRecording();
    clock.advance(200);
    // Removed at 200 ms, so the report at 300 reaches the first listener alone.
    sub.remove();
    clock.advance(100);
    recorder.removeRecordBackListeners();
    // No listener hears these 500 ms, yet they count towards the length: 200 + 100 + 500 = 800.
    clock.advance(500);
    expect(second).toEqual([100, 200]);
    expect(first).toEqual([100, 200, 300]);
    expect(recorder.recording).toBe(true);
    expect(await recorder.stopRecording()).toMatchObject({ ok: true, value: { duration: 800 } });
  });

  it('stops a recording whose start was still under way', async () => {
    await phone();
    const clock = new FakeClock();
    const recorder = new VoiceRecorder(new AudioRecorder({ clock }));
    // Deliberately not awaited: the pending start is noted at once, so the second call is refused
    // before it reaches the audio recorder.
    const starting = recorder.startRecording();
    expect(await recorder.startRecording()).toEqual({
      ok: false,
      error: 'Error: already recording',
    });
    // The stop first waits for the pending start, then ends that same recording, which is why both
    // paths agree and one file exists.
    const stopped = await recorder.stopRecording();
    const started = await starting;
    expect(stopped.ok).toBe(true);
    expect(started.ok && stopped.ok && stopped.value.path).toBe(started.ok && started.value);
    expect(recorder.recording).toBe(false);
    expect(device!.listFiles(RECORDINGS_DIR)).toHaveLength(1);
  });

  // Each row spoils one setting and keeps the other valid, so each reaches its own check.
  it.each([
    ['another source', { audioSource: 'CAMCORDER', audioEncoder: 'AAC' }, /audio source/],
    ['another encoder', { audioSource: 'MIC', audioEncoder: 'AMR_NB' }, /audio encoder/],
  ])('refuses %s', async (_case, settings, error) => {
    await phone();
    const recorder = new VoiceRecorder(new AudioRecorder({ clock: new FakeClock() }));
    // The types admit just MIC and AAC; the double cast lets other values through to the runtime
    // checks.
    const answer = await recorder.startRecording(settings as unknown as RecordSettings);
    expect(answer.ok).toBe(false);
    // An unexpected success becomes an empty text, which the pattern does not match.
    expect(answer.ok ? '' : answer.error).toMatch(error);
    expect(recorder.recording).toBe(false);
  });

  it.each([
    ['without the microphone permission', false, true, /RECORD_AUDIO is denied/],
    ['without a phone', true, false, /no phone to record on/],
  ])('answers an error %s and writes nothing', async (_case, granted, running, error) => {
    await phone(granted);
    // The phone is no longer current, but `device` still holds it, so its folder can be listed
    // below.
    if (!running) setCurrentDevice(null);
    const recorder = new VoiceRecorder(new AudioRecorder({ clock: new FakeClock() }));
    const answer = await recorder.startRecording();
    expect(answer.ok ? '' : answer.error).toMatch(error);
    expect(await recorder.stopRecording()).toEqual({ ok: false, error: 'Error: not recording' });
    expect(device!.listFiles(RECORDINGS_DIR)).toEqual([]);
  });

  it('is one recorder for the app, driven by the clock a test gives', async () => {
    await phone();
    expect(voiceRecorder()).toBe(voiceRecorder());
    const clock = new FakeClock();
    // Accepted although the shared recorder already exists, because the clock is set on the audio
    // recorder beneath it.
    expect(setRecorderClock(clock)).toBe(true);
    const started = await voiceRecorder().startRecording();
    expect(started.ok).toBe(true);
    // no clock change while recording
    expect(setRecorderClock(null)).toBe(false);
    // The refused change left the fake clock in place, so this advance still sets the length.
    clock.advance(1500);
    expect(await voiceRecorder().stopRecording()).toMatchObject({
      ok: true,
      value: { duration: 1500 },
    });
  });
});
