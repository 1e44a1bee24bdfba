/*
 * Drives RecordView through its buttons against a test device and the shared voice recorder, whose
 * time comes from a fake clock. Each test creates a phone, draws the panel, taps, and advances the
 * clock by hand; results are read from the screen, from the sends array and from the files the
 * device holds. Taps wait for pending work to settle, except where a test unmounts the view in the
 * middle of a start or a send. The pulse tests also fake animation frames, which move separately
 * from the recorder's clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloneTheme, InitTheme } from '../../foundation/theme';
import { createTestDevice, setCurrentDevice, type Device } from '../../platform/device';
import {
  FakeClock,
  RECORDINGS_DIR,
  setRecorderClock,
  voiceRecorder,
} from '../../platform/media/recorder';
import { WAV_MIME, wavDuration } from '../../platform/media/audio';
import { PERMISSIONS } from '../../platform/permissions';
import type { StoredPermissionStatus } from '../../platform/device/types';
import { RECORD_PERMISSIONS, RecordView } from '.';
import { settled } from '../../test/screenWork';

/**
 * Colours unlike the defaults show that the theme is really applied: #654321 is the rgb(101, 67,
 * 33) expected of the running time.
 */
const theme = { ...cloneTheme(InitTheme), primaryColor: '#123456', textSecondaryColor: '#654321' };

let device: Device;
let clock: FakeClock;
let sends: [string, number][];

/**
 * The first map sets what a permission request is answered with, the second the status a
 * permission already has before anyone asks. Must run before draw, since taps need a current
 * device.
 */
async function phone(
  answers: Partial<Record<string, StoredPermissionStatus>> = {},
  statuses: Partial<Record<string, StoredPermissionStatus>> = {},
) {
  device = await createTestDevice({
    permissionAnswers: answers as Record<string, StoredPermissionStatus>,
    permissions: statuses as Record<string, StoredPermissionStatus>,
  });
}

beforeEach(() => {
  clock = new FakeClock(1_700_000_000_000);
  // The recorder is shared between tests, so the clock is installed before each one; recorded time
  // then moves only through advance.
  setRecorderClock(clock);
  sends = [];
});

afterEach(async () => {
  // a test that left a recording running must not hold the shared recorder
  if (voiceRecorder().recording) await voiceRecorder().stopRecording();
  // Listeners and clock are dropped after the stop above, so that a recording still running ends
  // under the clock it began with. The device is closed last.
  voiceRecorder().removeRecordBackListeners();
  setRecorderClock(null);
  setCurrentDevice(null);
  await device?.close();
});

function draw() {
  return render(
    <RecordView
      theme={theme}
      height={194}
      onPressSendRecord={(path, seconds) => sends.push([path, seconds])}
    />,
  );
}

/**
 * Gives null for a missing element, so absence can be asserted; text below throws instead when the
 * element is not there.
 */
const q = (id: string) => screen.queryByTestId(id);
const text = (id: string) => screen.getByTestId(id).textContent;

async function tap(id: string) {
  fireEvent.click(screen.getByTestId(id));
  // Permission requests, starts and stops are asynchronous, so without this wait the assertions
  // after a tap could run before the stage has changed.
  await settled();
}

function advance(ms: number) {
  // Wrapped in act so that state updates caused by the recorder's reports are rendered before the
  // next assertion.
  act(() => clock.advance(ms));
}

const recordings = () => device.listFiles(RECORDINGS_DIR);

describe('RecordView stages', () => {
  it('goes from ready to recording to recorded and back to ready', async () => {
    await phone();
    draw();
    expect(getComputedStyle(screen.getByTestId('record-view')).backgroundColor).toBe(
      'rgb(250, 250, 250)',
    );
    expect(text('record-hint')).toBe('Tap to record');
    expect(q('record-time')).toBeNull();
    expect(q('record-stop')).toBeNull();
    expect(q('record-send')).toBeNull();

    await tap('record-button');
    expect(text('record-hint')).toBe('Recording...');
    // the running time shows at once
    expect(text('record-time')).toBe('00:00');
    expect(screen.getByTestId('record-time').style.color).toBe('rgb(101, 67, 33)');
    expect(q('record-stop')).not.toBeNull();
    expect(voiceRecorder().recording).toBe(true);

    advance(100);
    expect(text('record-time')).toBe('00:00');
    // The total is now 1500 ms, shown as 00:01 because part seconds are cut off; the next 64,000
    // ms make 65,500, shown as 01:05.
    advance(1400);
    expect(text('record-time')).toBe('00:01');
    advance(64_000);
    expect(text('record-time')).toBe('01:05');

    await tap('record-stop');
    expect(voiceRecorder().recording).toBe(false);
    expect(q('record-hint')).toBeNull();
    expect(q('record-stop')).toBeNull();
    expect(text('record-time')).toBe('01:05');
    expect(q('record-delete')).not.toBeNull();
    expect(q('record-send')).not.toBeNull();
    // no more reports after the stop
    advance(5000);
    expect(text('record-time')).toBe('01:05');

    await tap('record-delete');
    expect(text('record-hint')).toBe('Tap to record');
    expect(q('record-time')).toBeNull();
    expect(q('record-send')).toBeNull();
    // deleting keeps the file
    expect(recordings()).toHaveLength(1);

    // a fresh recording into a new file, its time from zero
    await tap('record-button');
    expect(text('record-time')).toBe('00:00');
    advance(2000);
    expect(text('record-time')).toBe('00:02');
    await tap('record-stop');
    await tap('record-send');
    expect(sends).toHaveLength(1);
    expect(sends[0][1]).toBe(2);
    expect(recordings()).toHaveLength(2);
    expect(recordings()).toContain(sends[0][0].slice('file://'.length));
  });

  // The screen cuts off part seconds, but the sent length is rounded: 2600 ms reads 00:02 and is
  // sent as 3, and 59,500 ms reads 00:59 and is sent as 60.
  it.each([
    [2400, 2, '00:02'],
    [2600, 3, '00:02'],
    [400, 0, '00:00'],
    [59_500, 60, '00:59'],
  ])('a recording of %d ms is sent as %d seconds', async (ms, seconds, shown) => {
    await phone();
    draw();
    await tap('record-button');
    advance(ms);
    expect(text('record-time')).toBe(shown);
    await tap('record-stop');
    await tap('record-send');
    expect(sends).toHaveLength(1);
    const [path, sent] = sends[0];
    expect(sent).toBe(seconds);
    // the reported file is a real recording the phone holds
    expect(path.startsWith(`file://${RECORDINGS_DIR}/`)).toBe(true);
    const file = device.file(path);
    expect(file?.mime).toBe(WAV_MIME);
    // The sound file keeps the exact length in milliseconds; only the reported seconds are
    // rounded.
    expect(file && 'bytes' in file ? wavDuration(file.bytes) : null).toBe(ms);
  });

  it('ignores the record button while recording and once recorded', async () => {
    await phone();
    draw();
    await tap('record-button');
    advance(1000);
    // A second start would show up as an extra file, which the count of one at the end rules out.
    await tap('record-button');
    expect(text('record-hint')).toBe('Recording...');
    advance(300);
    await tap('record-stop');
    await tap('record-button');
    expect(q('record-send')).not.toBeNull();
    expect(voiceRecorder().recording).toBe(false);
    expect(recordings()).toHaveLength(1);
  });

  it('stays recorded after a send, so the recording can be sent again', async () => {
    await phone();
    draw();
    await tap('record-button');
    advance(1200);
    await tap('record-stop');
    await tap('record-send');
    await tap('record-send');
    expect(sends).toHaveLength(2);
    // Both sends must carry the same path and seconds, so sending neither uses up the recording
    // nor makes a new file.
    expect(sends[0]).toEqual(sends[1]);
    expect(q('record-send')).not.toBeNull();
  });
});

describe('RecordView permissions', () => {
  it('asks for the three permissions together and records once all are granted', async () => {
    await phone();
    draw();
    await tap('record-button');
    for (const name of RECORD_PERMISSIONS) expect(device.permissionStatus(name)).toBe('granted');
    // toEqual pins the order of the list as well as its contents.
    expect(RECORD_PERMISSIONS).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ]);
    expect(voiceRecorder().recording).toBe(true);
  });

  // Refusals come through the answers map and the blocked microphone through the statuses map.
  // Each row withholds a single permission, showing that two out of three are not enough.
  it.each([
    ['writing storage refused', { [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'denied' }, {}],
    ['reading storage refused', { [PERMISSIONS.READ_EXTERNAL_STORAGE]: 'denied' }, {}],
    ['the microphone refused', { [PERMISSIONS.RECORD_AUDIO]: 'denied' }, {}],
    ['the microphone blocked', {}, { [PERMISSIONS.RECORD_AUDIO]: 'blocked' }],
  ] as const)('does nothing with %s', async (_case, answers, statuses) => {
    await phone(answers, statuses);
    draw();
    await tap('record-button');
    expect(text('record-hint')).toBe('Tap to record');
    expect(q('record-time')).toBeNull();
    expect(voiceRecorder().recording).toBe(false);
    // Time passes after the refusal to show that no recording begins late and leaves a file.
    advance(3000);
    expect(recordings()).toEqual([]);
    // granted later, the next tap records
    for (const name of RECORD_PERMISSIONS) device.setPermissionStatus(name, 'granted');
    await tap('record-button');
    expect(text('record-hint')).toBe('Recording...');
  });
});

describe('RecordView without a phone', () => {
  it('does nothing on a tap when no phone answers the permission request', async () => {
    await phone();
    draw();
    // Only the current device is unset; the variable still holds the phone, so afterEach can close
    // it.
    setCurrentDevice(null);
    await tap('record-button');
    expect(text('record-hint')).toBe('Tap to record');
    expect(voiceRecorder().recording).toBe(false);
  });
});

describe('RecordView going away', () => {
  it('stops a recording under way and sends nothing', async () => {
    await phone();
    const view = draw();
    await tap('record-button');
    advance(1800);
    // Unmounting without a tap on stop must end the recording by itself. The file is kept with its
    // full 1800 ms, but onPressSendRecord is not called.
    view.unmount();
    await settled();
    expect(voiceRecorder().recording).toBe(false);
    expect(sends).toEqual([]);
    expect(recordings()).toHaveLength(1);
    const file = device.file(recordings()[0]);
    expect(file && 'bytes' in file ? wavDuration(file.bytes) : null).toBe(1800);

    // the next panel starts ready with "00:00" and can record at once
    draw();
    expect(text('record-hint')).toBe('Tap to record');
    await tap('record-button');
    expect(text('record-time')).toBe('00:00');
    expect(voiceRecorder().recording).toBe(true);
  });

  it('stops a recording whose start was still under way', async () => {
    await phone();
    const view = draw();
    // A bare click, not tap, because tap would wait for the start to finish; here the view has to
    // go while the start is still pending.
    fireEvent.click(screen.getByTestId('record-button'));
    view.unmount();
    await settled();
    advance(1000);
    expect(voiceRecorder().recording).toBe(false);
    expect(sends).toEqual([]);
  });

  it('sends nothing when the view goes away while a send waits for the file', async () => {
    await phone();
    const view = draw();
    await tap('record-button');
    advance(700);
    // Stop and send are clicked without settling in between, so the send has to wait for the stop
    // to deliver its file. The unmount comes before that, and the file must stay on the phone
    // unsent.
    fireEvent.click(screen.getByTestId('record-stop'));
    fireEvent.click(screen.getByTestId('record-send'));
    view.unmount();
    await settled();
    expect(sends).toEqual([]);
    expect(recordings()).toHaveLength(1);
  });
});

describe('RecordView pulse', () => {
  beforeEach(() => {
    // Only frames and Date are faked. Real timeouts and promises go on working, which the waiting
    // in tap may depend on.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Gives outer width and radius, then inner width and radius, rounded to whole points. Each
  // radius is half its width, so the rings stay round at every size.
  const sizes = () => {
    const outer = screen.getByTestId('record-ring-outer').style;
    const inner = screen.getByTestId('record-ring-inner').style;
    return [outer.width, outer.borderTopLeftRadius, inner.width, inner.borderTopLeftRadius].map(
      (v) => Math.round(Number.parseFloat(v)),
    );
  };
  const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('pulses the rings while recording and stops with the recording', async () => {
    await phone();
    draw();
    expect(sizes()).toEqual([72, 36, 60, 30]);
    // A second without recording must leave the rings at their resting sizes of 72 and 60.
    frames(1000);
    expect(sizes()).toEqual([72, 36, 60, 30]);
    await tap('record-button');
    // Each leg of the pulse takes about 500 ms, and the extra 20 allow for the first frames. The
    // outer ring grows from 72 to 80, shrinks to 64 and grows again; the inner one runs 8 either
    // side of 60.
    frames(520);
    expect(sizes()).toEqual([80, 40, 68, 34]);
    frames(500);
    expect(sizes()).toEqual([64, 32, 52, 26]);
    frames(500);
    expect(sizes()).toEqual([80, 40, 68, 34]);
    // Halfway through a leg the width lies strictly between the extremes, so the rings glide
    // instead of jumping.
    frames(250);
    const between = sizes();
    expect(between[0]).toBeGreaterThan(64);
    expect(between[0]).toBeLessThan(80);

    await tap('record-stop');
    // The size at the moment of stopping is not fixed here, only that it no longer changes.
    const stopped = sizes();
    frames(2000);
    expect(sizes()).toEqual(stopped);

    // after delete a new recording pulses again, one loop per ring
    await tap('record-delete');
    await tap('record-button');
    // The same sizes at the same times as in the first recording show that the pulse restarts at
    // its normal pace, even though the last one stopped partway.
    frames(520);
    expect(sizes()).toEqual([80, 40, 68, 34]);
    frames(500);
    expect(sizes()).toEqual([64, 32, 52, 26]);
  });
});
