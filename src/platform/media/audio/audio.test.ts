/*
 * Exercises the player, the recorder and the WAV helpers against a test phone, with a fake clock
 * in place of real time. Files are put on the phone or recorded there, the clock is advanced by
 * hand, and the events and status that result are compared exactly. Some tests build their own
 * player or recorder with its own clock; others use the shared `audioPlayer` and `audioRecorder`,
 * whose clock is set through `setAudioClock`. Clock and phone are put back after each test, so a
 * shared recorder must be stopped before its test ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestDevice, setCurrentDevice, type Device } from '../../device';
import { PERMISSIONS, permissions } from '../../permissions';
import {
  AudioPlayer,
  AudioRecorder,
  audioPlayer,
  audioRecorder,
  FakeClock,
  formatPosition,
  RECORDINGS_DIR,
  setAudioClock,
  toneWav,
  WAV_MIME,
  wavDuration,
  type PlaybackEvent,
} from '.';

const { RECORD_AUDIO } = PERMISSIONS;
const NOTE_A = '/data/user/0/com.android.providers.telephony/app_parts/PART_1.wav';
const NOTE_B = '/data/user/0/com.android.providers.telephony/app_parts/PART_2.wav';

/**
 * Kept at module level so that `afterEach` can close whichever phone a test created, also when the
 * test failed.
 */
let device: Device | null = null;

/**
 * The two notes differ in length, 3000 and 1200 ms, so a reported duration tells which one is
 * loaded.
 */
async function phoneWithNotes(): Promise<Device> {
  device = await createTestDevice();
  device.putFile(NOTE_A, { mime: WAV_MIME, bytes: toneWav(3000) });
  device.putFile(NOTE_B, { mime: WAV_MIME, bytes: toneWav(1200) });
  return device;
}

/**
 * Collects the events in arrays that keep filling, so a test can look at them again after each
 * advance of the clock.
 */
function heard(player: AudioPlayer) {
  const progress: PlaybackEvent[] = [];
  const ends: PlaybackEvent[] = [];
  player.addProgressListener((e) => progress.push(e));
  player.addEndListener((e) => ends.push(e));
  return { progress, ends, positions: () => progress.map((e) => e.position) };
}

afterEach(async () => {
  // Resets the clock of the shared player and recorder, so a fake one does not carry over into the
  // next test.
  setAudioClock(null);
  await device?.close();
  device = null;
});

describe('audio player', () => {
  it('plays, pauses, seeks and ends by the clock', async () => {
    await phoneWithNotes();
    const clock = new FakeClock();
    const player = new AudioPlayer({ clock });
    player.setProgressInterval(500);
    const { progress, ends, positions } = heard(player);

    expect(await player.load(`file://${NOTE_A}`)).toEqual({ ok: true, value: { duration: 3000 } });
    expect(player.status).toEqual({
      uri: `file://${NOTE_A}`,
      state: 'ready',
      position: 0,
      duration: 3000,
    });
    expect((await player.play()).ok).toBe(true);
    clock.advance(1200);
    // At an interval of 500 the ticks within 1200 ms fall at 500 and 1000; the status still gives
    // the exact 1200 between ticks.
    expect(positions()).toEqual([500, 1000]);
    expect(player.status.position).toBe(1200);

    player.pause();
    // Time that passes while paused moves neither the position nor the progress events.
    clock.advance(5000);
    expect(player.status).toMatchObject({ state: 'paused', position: 1200 });
    expect(positions()).toEqual([500, 1000]);

    expect(player.seek(2000)).toEqual({ ok: true, value: undefined });
    // A seek reports its new position at once, even while paused and without the clock moving.
    expect(progress.at(-1)).toEqual({ position: 2000, duration: 3000 });
    await player.play();
    clock.advance(400);
    expect(player.status.position).toBe(2400);
    // From 2400 this would reach 4400, past the end, so the position must stop at 3000.
    clock.advance(2000);
    // the end tells the full length once, then the end listeners
    expect(positions()).toEqual([500, 1000, 2000, 2500, 3000]);
    expect(ends).toEqual([{ position: 3000, duration: 3000 }]);
    expect(player.status).toMatchObject({ state: 'ended', position: 3000 });
    // No timer may be left behind, or it would fire into a player that has already ended.
    expect(clock.pending).toBe(0);

    // playing after the end starts from the beginning
    await player.play();
    // Position 500 shows the restart from zero; continuing from the end would have given no such
    // value.
    clock.advance(500);
    expect(player.status).toMatchObject({ state: 'playing', position: 500 });
    player.stop();
    expect(player.status).toMatchObject({ state: 'ready', position: 0 });
    expect(clock.pending).toBe(0);
  });

  it('keeps seeks within the file; a seek to the end while playing ends it', async () => {
    await phoneWithNotes();
    const clock = new FakeClock();
    const player = new AudioPlayer({ clock });
    const { ends } = heard(player);
    await player.load(NOTE_B);
    player.seek(-50);
    expect(player.status.position).toBe(0);
    await player.play();
    // Far past the end, so the position is held at the file's length of 1200.
    player.seek(99999);
    expect(player.status.position).toBe(1200);
    // Advancing by nothing runs what is already due, which is how the end is delivered after the
    // seek.
    clock.advance(0);
    expect(ends).toHaveLength(1);
    expect(player.status.state).toBe('ended');
    // NaN cannot be clamped into the file, so it is answered with an error instead.
    expect(player.seek(Number.NaN).ok).toBe(false);
  });

  it('is one player that moves from note to note', async () => {
    await phoneWithNotes();
    const clock = new FakeClock();
    setAudioClock(clock);
    audioPlayer.setProgressInterval(100);
    // a bubble's listener: at the end it stops the player and removes the listeners
    const bubble = { playing: false };
    const ends: PlaybackEvent[] = [];
    const play = async (path: string) => {
      bubble.playing = true;
      // Listeners stay on the player when the next note starts, so by the second note two of these
      // are registered. The one that sees the end first removes them all.
      audioPlayer.addProgressListener((e) => {
        if (e.position >= e.duration) {
          audioPlayer.stop();
          audioPlayer.removeAllListeners();
          bubble.playing = false;
        }
      });
      audioPlayer.addEndListener((e) => ends.push(e));
      return audioPlayer.start(`file://${path}`);
    };

    expect((await play(NOTE_A)).ok).toBe(true);
    // Stops well before the 3000 ms of the first note, so the switch happens in the middle of
    // playing.
    clock.advance(1000);
    expect(audioPlayer.status).toMatchObject({ uri: `file://${NOTE_A}`, position: 1000 });

    // another note takes the player over; the first one is not played on
    expect(await play(NOTE_B)).toEqual({ ok: true, value: { duration: 1200 } });
    expect(audioPlayer.status).toMatchObject({
      uri: `file://${NOTE_B}`,
      position: 0,
      duration: 1200,
    });
    // Exactly the length of the second note: the last progress event has position equal to
    // duration, which makes the listener stop the player and rewinds it to 0.
    clock.advance(1200);
    expect(bubble.playing).toBe(false);
    expect(audioPlayer.status).toMatchObject({
      uri: `file://${NOTE_B}`,
      state: 'ready',
      position: 0,
    });
    // the listeners were removed before the end was told
    expect(ends).toEqual([]);
    // Long enough for the rest of the first note, had it still been running.
    clock.advance(5000);
    expect(audioPlayer.status.state).toBe('ready');
  });

  it('answers what it cannot play with an error', async () => {
    const phone = await phoneWithNotes();
    phone.putFile('/storage/emulated/0/Download/parlito/song.mp3', {
      mime: 'audio/mpeg',
      bytes: new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]).buffer,
    });
    const clock = new FakeClock();
    const player = new AudioPlayer({ clock });
    // Each pair is a URI and the full error text: a missing file, a type that cannot be decoded,
    // an empty URI and an address that is not on the phone.
    const cases: [string, string][] = [
      ['file:///data/user/0/nothing.wav', 'Error: no file at /data/user/0/nothing.wav'],
      [
        'file:///storage/emulated/0/Download/parlito/song.mp3',
        'Error: cannot decode /storage/emulated/0/Download/parlito/song.mp3 (audio/mpeg)',
      ],
      ['', 'Error: no file to play'],
      [
        'https://example.com/a.mp3',
        'Error: cannot play https://example.com/a.mp3: not a file on the phone',
      ],
    ];
    for (const [uri, error] of cases) {
      expect(await player.load(uri)).toEqual({ ok: false, error });
      // A refused load must not leave the player half loaded, so the state is checked after every
      // case.
      expect(player.status.state).toBe('idle');
    }
    expect(await player.play()).toEqual({ ok: false, error: 'Error: no file loaded' });
    expect(player.seek(10)).toEqual({ ok: false, error: 'Error: no file loaded' });
    // a failed load leaves nothing playing from before
    await player.start(NOTE_A);
    // The first note is playing at this point; the failed start has to end it as well as report
    // the error.
    expect(await player.start('file:///data/user/0/nothing.wav')).toMatchObject({ ok: false });
    clock.advance(4000);
    expect(player.status).toMatchObject({ state: 'idle', uri: null });
  });

  it('answers an error without a phone', async () => {
    // With no current phone the lookup fails like one for a missing file, with the same error
    // text.
    setCurrentDevice(null);
    const player = new AudioPlayer({ clock: new FakeClock() });
    expect(await player.load(`file://${NOTE_A}`)).toEqual({
      ok: false,
      error: `Error: no file at ${NOTE_A}`,
    });
  });
});

describe('audio recorder', () => {
  // The last column says whether the permission is requested before recording. In the first row
  // the phone's prepared answer takes effect through that request; the last row never asks, and
  // `start` must still fail.
  it.each([
    ['refused when asked', { permissionAnswers: { [RECORD_AUDIO]: 'denied' as const } }, true],
    ['blocked', { permissions: { [RECORD_AUDIO]: 'blocked' as const } }, true],
    ['never asked', {}, false],
  ])('answers an error when the permission is %s', async (_, fixture, ask) => {
    device = await createTestDevice(fixture);
    if (ask) await permissions.request(RECORD_AUDIO);
    const recorder = new AudioRecorder({ clock: new FakeClock() });
    const started = await recorder.start();
    expect(started.ok).toBe(false);
    // The conditional narrows the result type, since `error` exists on a failed result alone.
    expect(started.ok ? '' : started.error).toMatch(
      /^Error: android\.permission\.RECORD_AUDIO is /,
    );
    expect(recorder.recording).toBe(false);
    // A refused start must not leave an empty recording behind.
    expect(device.listFiles(RECORDINGS_DIR)).toEqual([]);
  });

  it('records with progress into a file the phone holds, as long as the recording', async () => {
    device = await createTestDevice({ permissions: { [RECORD_AUDIO]: 'granted' } });
    // Starts at a large time value, so positions that were not counted from the start of the
    // recording would show up.
    const clock = new FakeClock(1_700_000_000_000);
    const recorder = new AudioRecorder({ clock });
    recorder.setProgressInterval(100);
    const seconds: number[] = [];
    // Rounded to whole seconds, so 24 events of 100 ms each end in 2, from 2400 ms.
    recorder.addProgressListener((e) => seconds.push(Math.round(e.position / 1000)));

    const started = await recorder.start();
    if (!started.ok) throw new Error(started.error);
    expect(started.value.path.startsWith(`file://${RECORDINGS_DIR}/`)).toBe(true);
    expect(recorder.recording).toBe(true);
    // The second start is refused and the running recording goes on, as its full 2400 ms below
    // show.
    expect(await recorder.start()).toEqual({ ok: false, error: 'Error: already recording' });
    clock.advance(2400);
    expect(seconds).toHaveLength(24);
    expect(seconds.at(-1)).toBe(2);

    const stopped = await recorder.stop();
    expect(stopped).toEqual({ ok: true, value: { path: started.value.path, duration: 2400 } });
    expect(recorder.recording).toBe(false);
    // The count stays at 24, so stopping has also ended the progress ticks.
    clock.advance(1000);
    expect(seconds).toHaveLength(24);
    const file = device.file(started.value.path);
    expect(file?.mime).toBe(WAV_MIME);
    // The `in` check narrows the file's type before reading. The length is measured from the
    // stored bytes and must agree with the duration that `stop` returned.
    expect(file && 'bytes' in file ? wavDuration(file.bytes) : null).toBe(2400);

    // the recorded file plays for its length
    const player = new AudioPlayer({ clock });
    expect(await player.load(started.value.path)).toEqual({ ok: true, value: { duration: 2400 } });

    // a second recording goes to a file of its own; the first stays
    await recorder.start();
    // 2600 ms rounds up to 3 seconds, where the first recording's 2400 rounded down to 2.
    clock.advance(2600);
    const second = await recorder.stop();
    if (!second.ok) throw new Error(second.error);
    expect(second.value.duration).toBe(2600);
    expect(Math.round(second.value.duration / 1000)).toBe(3);
    expect(second.value.path).not.toBe(started.value.path);
    expect(device.listFiles(RECORDINGS_DIR)).toHaveLength(2);
  });

  it('reports progress every second unless told otherwise', async () => {
    device = await createTestDevice({ permissions: { [RECORD_AUDIO]: 'granted' } });
    const clock = new FakeClock();
    setAudioClock(clock);
    const positions: number[] = [];
    const sub = audioRecorder.addProgressListener((e) => positions.push(e.position));
    await audioRecorder.start();
    // no clock change while recording
    expect(setAudioClock(null)).toBe(false);
    clock.advance(3500);
    // Removed at 3500, so the tick due at 4000 is not heard, while the recording itself runs on to
    // 4500.
    sub.remove();
    clock.advance(1000);
    expect(positions).toEqual([1000, 2000, 3000]);
    expect(await audioRecorder.stop()).toMatchObject({ ok: true, value: { duration: 4500 } });
  });

  it('answers an error when stopped without recording or started without a phone', async () => {
    const recorder = new AudioRecorder({ clock: new FakeClock() });
    // Needs no phone: the recorder has nothing running to stop.
    expect(await recorder.stop()).toEqual({ ok: false, error: 'Error: not recording' });
    setCurrentDevice(null);
    expect(await recorder.start()).toEqual({ ok: false, error: 'Error: no phone to record on' });
  });

  // Seconds are cut off, not rounded, so 999 ms is still 00:00. Minutes run on past 59 without an
  // hours field, and negative or NaN input shows as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [2400, '00:02'],
    [65_000, '01:05'],
    [6_000_000, '100:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('formats %d ms as %s', (ms, text) => {
    expect(formatPosition(ms)).toBe(text);
  });
});

describe('WAV files', () => {
  it('measures what it generates and refuses what is no WAV', () => {
    expect(wavDuration(toneWav(1500))).toBe(1500);
    // An empty recording is still a valid WAV of length 0, which differs from null, the answer for
    // something that is no WAV.
    expect(wavDuration(toneWav(0))).toBe(0);
    expect(wavDuration(new ArrayBuffer(4))).toBeNull();
    // Carries the RIFF and WAVE marks in the right places but no usable chunks after them, so the
    // marks alone are not enough.
    expect(wavDuration(new TextEncoder().encode('RIFF....WAVEjunk').buffer)).toBeNull();
  });
});
