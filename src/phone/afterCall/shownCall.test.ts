/*
 * Checks the pure functions behind the after-call screen, from reading a call out of parameters or
 * an event to the texts, block state and wallpaper derived from it. No component is rendered and
 * no store is built: contacts and themes are small literals, and the number formatter is passed in
 * as the screen passes its store's parser. Most groups are tables whose first column names the
 * case. The fixtures are shared but never changed, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../foundation/api/ApiEndpoints';
import { ThemeAssets } from '../../foundation/theme';
import { emptyContact, type ContactRecord } from '../../data/contacts/records';
import { formatNationalNumber } from '../../data/contacts/phoneNumbers';
import {
  afterCallWallpaper,
  callerName,
  callFromPayload,
  durationText,
  initialCall,
  isBlockedCaller,
  shareMessage,
  statusText,
  contactOfNumber,
} from './shownCall';

/**
 * Months count from 0, so 5 is June. The time is built in the machine's local zone, so the hours
 * expected in the status line do not depend on where the tests run, as long as statusText also
 * reads local time.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 5, 1, h, m, s, ms).getTime();
const HOUR = 3_600_000;

// The first row fixes the order of rounding. From 10:00:00.900 to 10:01:06.100 is 65.2 seconds,
// which would give 00:01:05 if cut after subtracting; cutting each time first gives 66 seconds and
// 00:01:06.
describe('the duration line', () => {
  it.each([
    ['each time cut to whole seconds first', at(10, 0, 0, 900), at(10, 1, 6, 100), '00:01:06'],
    ['equal times', at(10, 0, 0), at(10, 0, 0), '00:00:00'],
    ['ten hours', at(1, 0, 0), at(11, 0, 0), '10:00:00'],
    ['hours uncapped', 0, 100 * HOUR, '100:00:00'],
    ['two digits from ten on', 0, 10 * HOUR + 10 * 60_000 + 10_000, '10:10:10'],
    ['a leading 0 up to 9', 0, 9 * HOUR + 9 * 60_000 + 9_000, '09:09:09'],
  ])('%s', (_, start, end, text) => {
    // The same times are tried as strings and as numbers, since both forms must give one result.
    expect(durationText(String(start), String(end))).toBe(text);
    expect(durationText(start, end)).toBe(text);
  });

  it('reads times as whole numbers and shows nothing for a missing one', () => {
    // The fractions are dropped: 1000 ms is second 1 and 62000 ms is second 62, so 61 seconds
    // remain.
    expect(durationText('1000.9', '62000.2')).toBe('00:01:01');
    expect(durationText('', '1000')).toBe('');
    // Text that is no number counts as missing, so no NaN can reach the screen.
    expect(durationText('soon', '1000')).toBe('');
    expect(durationText(undefined, undefined)).toBe('');
  });
});

// The clock has 24 hours with two digits each for hour and minute; midnight reads 00:00 and
// seconds are left out.
describe('the status line', () => {
  it.each([
    ['Incoming call', at(9, 5, 30), 'Incoming call 09:05'],
    ['Missed call', at(23, 59, 0), 'Missed call 23:59'],
    ['Outgoing call', at(0, 0, 0), 'Outgoing call 00:00'],
  ])('%s at its start', (status, start, text) => {
    expect(statusText(status, String(start))).toBe(text);
  });

  it('is the status alone without a start', () => {
    // Without a start there is neither a time nor a trailing blank.
    expect(statusText('Incoming call', '')).toBe('Incoming call');
  });
});

describe('the call shown', () => {
  const launch = { phoneNumber: '0912345678', startTime: '1', endTime: '2', status: 'Missed call' };

  it('comes from the route parameters, else the launch properties', () => {
    const params = { phoneNumber: '0977111222', startTime: '5', endTime: '9', status: 'X' };
    expect(initialCall(params, launch)).toEqual(params);
    expect(initialCall(undefined, launch)).toEqual(launch);
    // An empty parameter object counts as no call, so the launch properties still apply.
    expect(initialCall({}, launch)).toEqual(launch);
    // With no source at all, each field is an empty string, never undefined, so the formatters can
    // take the call as it is.
    expect(initialCall(undefined, undefined)).toEqual({
      phoneNumber: '',
      startTime: '',
      endTime: '',
      status: '',
    });
  });

  it('is replaced only by a payload that carries a number, whole', () => {
    // "?" passes as a number here, since a withheld call must also replace the one shown. The
    // numeric start time becomes a string, and absent fields become empty rather than keeping old
    // values.
    expect(callFromPayload({ phoneNumber: '?', startTime: 7 })).toEqual({
      phoneNumber: '?',
      startTime: '7',
      endTime: '',
      status: '',
    });
    // A phone number of type number is refused, although a numeric start time is converted. The
    // last payload stands for an intent that has nothing to do with a call.
    for (const payload of [
      null,
      'x',
      {},
      { phoneNumber: '' },
      { phoneNumber: 5 },
      { app_mode: 'chat' },
    ]) {
      expect(callFromPayload(payload)).toBeNull();
    }
  });
});

/**
 * Fixing the region to VN makes "+84912345678" and "0912345678" come out in the same national
 * form, which the matching tests rely on.
 */
const form = (n: string) => formatNationalNumber(n, 'VN');
const contact = (name: string, numbers: string[]): ContactRecord => ({
  ...emptyContact(),
  recordID: '7',
  displayName: name,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
});

describe('the caller', () => {
  // The numbers contain blanks and there are two of them, so the tests cover both formatting and a
  // match beyond the first entry.
  const lan = contact('Lan', ['0912 345 678', '0283 822 3344']);

  it('is the contact only when one of its numbers is the shown one', () => {
    // toBe demands the very same object, not an equal copy.
    expect(contactOfNumber(lan, '0912345678', form)).toBe(lan);
    expect(contactOfNumber(lan, '+84912345678', form)).toBe(lan);
    expect(contactOfNumber(lan, '02838223344', form)).toBe(lan);
    // a contact left by an earlier call
    expect(contactOfNumber(lan, '0977111222', form)).toBeUndefined();
    // A withheld number belongs to nobody, whatever contact is stored.
    expect(contactOfNumber(lan, '?', form)).toBeUndefined();
    expect(contactOfNumber(undefined, '0912345678', form)).toBeUndefined();
  });

  it('names the contact, else the number; shares "name: number", else "Unknown: number"', () => {
    expect(callerName(lan, '0912345678')).toBe('Lan');
    expect(callerName(undefined, '?')).toBe('?');
    // A contact with an empty name is treated like no contact, and the number is shown.
    expect(callerName(contact('', ['0912345678']), '0912345678')).toBe('0912345678');
    // The message carries the number as the call gave it, without the blanks of the contact's own
    // spelling.
    expect(shareMessage(lan, '0912345678', 'Unknown')).toBe('Lan: 0912345678');
    expect(shareMessage(undefined, '?', 'Unknown')).toBe('Unknown: ?');
  });

  // The lists include an empty id, which must match nothing. In the withheld case "?" is itself in
  // the list, yet the answer is still false, so hidden callers can never appear blocked.
  it.each([
    ['a blocked number', '0912345678', ['', '0912345678'], true],
    ['written with blanks', '0912 345 678', ['', '0912345678'], true],
    ['in the international form', '+84912345678', ['0912345678'], true],
    ['not blocked', '0977111222', ['', '0912345678'], false],
    ['withheld', '?', ['?'], false],
    ['with nothing blocked', '0912345678', [''], false],
  ])('is blocked: %s', (_, number, ids, blocked) => {
    expect(isBlockedCaller(number, ids, form)).toBe(blocked);
  });
});

// Pictures have three places: local, assets and remote. A built-in video path has no assets case
// and is treated as remote.
describe('the wallpaper', () => {
  const theme = (backgroundImage: string, previewImage = '') => ({ backgroundImage, previewImage });
  // Expected addresses are put together from the same constant, so changing the server does not
  // break the tests. Joining is plain concatenation: "assets/v.mp4" gets no slash in between.
  const server = ApiEndpoints.domain_image;

  it.each([
    ['none without a wallpaper', theme(''), null],
    [
      'a local picture as it is',
      theme('file:///parlito/w.jpg'),
      { kind: 'picture', place: 'local', uri: 'file:///parlito/w.jpg' },
    ],
    [
      "a built-in picture: the dark theme's",
      theme('/assets/wallpaper-1.webp'),
      { kind: 'picture', place: 'assets', uri: ThemeAssets.DARK_WALLPAPER },
    ],
    [
      'a server picture behind domain_image',
      theme('/img/w.jpg'),
      { kind: 'picture', place: 'remote', uri: `${server}/img/w.jpg` },
    ],
    [
      'a local video with its poster as they are',
      theme('file:///parlito/v.mp4', 'file:///parlito/p.jpg'),
      {
        kind: 'video',
        place: 'local',
        uri: 'file:///parlito/v.mp4',
        poster: 'file:///parlito/p.jpg',
      },
    ],
    [
      'a built-in video path as a remote one',
      theme('assets/v.mp4', '/p.jpg'),
      { kind: 'video', place: 'remote', uri: `${server}assets/v.mp4`, poster: `${server}/p.jpg` },
    ],
  ])('%s', (_, given, wallpaper) => {
    // toEqual compares by content and ignores properties that are undefined, so a picture with an
    // undefined poster would pass too.
    expect(afterCallWallpaper(given)).toEqual(wallpaper);
  });
});
