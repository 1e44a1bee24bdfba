/*
 * Message and attachment records with chosen fields go through the helpers that decide a row's
 * side, kind, touch behaviour, time line and SIM badge. The helpers take plain values and return
 * plain values, so nothing is rendered and no test depends on another. The two SIM entries are
 * shared by the SIM tests and are only read.
 */
import { describe, expect, it } from 'vitest';
import { smsObject } from '../../data/testing/smsObject';
import type { Attachment } from '../../data/records';
import type { SimInfo } from '../../data/sim/SimStore';
import {
  getSimIndexFromSubId,
  isSentMessage,
  isTouchableRow,
  messageTime,
  partFileUri,
  rowKindOf,
  simBadgeNumber,
  timeLine,
} from './messageKind';

/**
 * `fields` is spread last, so a test overrides just what matters to it, for instance `_data:
 * null`.
 */
const part = (ct: string | null, fields: Partial<Attachment> = {}): Attachment => ({
  _id: 1,
  ct,
  text: null,
  _data: '/data/part.bin',
  width: 0,
  height: 0,
  ...fields,
});

/**
 * Slots count from 0 and the numbers shown count from 1: subscription 7 in slot 1 is SIM 2.
 */
const SIMS: SimInfo[] = [
  { subscriptionId: 3, simSlotIndex: 0, carrierName: 'A', phoneNumber: '0901' },
  { subscriptionId: 7, simSlotIndex: 1, carrierName: 'B', phoneNumber: '0902' },
];

describe('sent or received', () => {
  // Either field is enough: type 1 with msg_box 4 is sent although type 1 alone is not.
  it.each([
    [1, 1, false],
    [2, 0, true],
    [5, 0, true],
    [3, 0, false],
    [6, 1, false],
    [1, 2, true],
    [1, 4, true],
    [0, 4, true],
    [0, 3, false],
    [0, 0, false],
  ])('type %i with msg_box %i is sent: %s', (type, msg_box, sent) => {
    expect(isSentMessage({ type, msg_box })).toBe(sent);
  });
});

describe('row kind', () => {
  // The last media part wins, so png then wav gives 'audio'. Text parts and parts with a null type
  // leave the kind found so far unchanged.
  it.each([
    [[], 'normal'],
    [[part('text/plain', { text: 'hi' })], 'normal'],
    [[part('image/jpeg')], 'picture'],
    [[part('video/mp4')], 'video'],
    [[part('audio/amr')], 'audio'],
    [[part('image/png'), part('audio/wav')], 'audio'],
    [[part('audio/wav'), part('text/plain'), part('video/3gpp')], 'video'],
    [[part('application/smil'), part(null)], 'normal'],
  ] as const)('%j gives %s', (attachments, kind) => {
    // `as const` makes the table's arrays readonly, so the spread passes a mutable copy.
    expect(rowKindOf(smsObject({ attachments: [...attachments] }))).toBe(kind);
  });

  it('touches picture, video and failed rows as a whole', () => {
    expect(isTouchableRow(smsObject({ attachments: [part('image/gif')] }))).toBe(true);
    expect(isTouchableRow(smsObject({ attachments: [part('video/mp4')] }))).toBe(true);
    expect(isTouchableRow(smsObject({ type: 5 }))).toBe(true);
    expect(isTouchableRow(smsObject({ attachments: [part('audio/wav')] }))).toBe(false);
    expect(isTouchableRow(smsObject({ type: 2 }))).toBe(false);
  });

  it('puts "file://" in front of a part path once', () => {
    // The path's own leading slash follows the two of the prefix, which gives three.
    expect(partFileUri(part('image/png', { _data: '/a/b.png' }))).toBe('file:///a/b.png');
    expect(partFileUri(part('image/png', { _data: 'file:///a/b.png' }))).toBe('file:///a/b.png');
    expect(partFileUri(part('image/png', { _data: null }))).toBe('');
  });
});

describe('time line', () => {
  it('reads hours and minutes with two digits each, in local time', () => {
    // Months count from 0 here, so 2 is March. The date is built in local time because messageTime
    // reads local hours.
    expect(messageTime(new Date(2024, 2, 3, 9, 5).getTime())).toBe('09:05');
    expect(messageTime(new Date(2024, 2, 3, 23, 59).getTime())).toBe('23:59');
    expect(messageTime(new Date(2024, 2, 3, 0, 0).getTime())).toBe('00:00');
    // An invalid date gives an empty text instead of 'NaN:NaN'.
    expect(messageTime(Number.NaN)).toBe('');
  });

  it('adds "  MMS" for a message with parts, with or without the time', () => {
    const date = new Date(2024, 2, 3, 14, 30).getTime();
    const mms = smsObject({ date, attachments: [part('image/png')] });
    expect(timeLine(smsObject({ date }), true)).toBe('14:30');
    expect(timeLine(smsObject({ date }), false)).toBe('');
    expect(timeLine(mms, true)).toBe('14:30  MMS');
    // The two blanks before MMS stay even when no time precedes them.
    expect(timeLine(mms, false)).toBe('  MMS');
  });
});

describe('SIM number', () => {
  it.each([
    [3, 1],
    [7, 2],
    [9, 0],
    [-1, 0],
  ])('subscription %i is SIM %i', (subId, index) => {
    expect(getSimIndexFromSubId(subId, SIMS)).toBe(index);
  });

  it('shows a badge only for a positive sub_id of a known SIM', () => {
    expect(simBadgeNumber({ sub_id: 7 }, SIMS)).toBe(2);
    // -1 and 0 are turned away before the lookup; 9 is looked up and not found. All three end as
    // 0, meaning no badge.
    for (const sub_id of [-1, 0, 9]) expect(simBadgeNumber({ sub_id }, SIMS)).toBe(0);
    expect(simBadgeNumber({ sub_id: 3 }, [])).toBe(0);
  });
});
