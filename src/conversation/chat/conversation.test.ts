/*
 * Checks the pure functions behind the chat screen with plain values, without drawing anything.
 * The address tests settle what counts as a group and how it is split, the time test which
 * messages carry a time, the viewer test what a tap opens. The menu tests then check how a
 * conversation's flags choose the rows.
 */
import { describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { smsObject } from '../../data/testing/smsObject';
import { menuRows } from './chatMenu';
import {
  addressOf,
  groupRecipients,
  isGroupAddress,
  showTimeAt,
  titleOf,
  viewerParams,
} from './conversation';

describe('group conversations', () => {
  // The limit is 17 characters inclusive: the 17-digit number is one recipient. '0901234567
  // 0907654' has 10 + 1 + 7 = 18, so it is a group by length alone and is cut at the blank.
  it.each([
    ['0912345678', false, ['0912345678']],
    ['0901;0902', true, ['0901', '0902']],
    ['0901,0902;0903', true, ['0901', '0902', '0903']],
    ['12345678901234567', false, ['12345678901234567']],
    ['0901234567 0907654', true, ['0901234567', '0907654']],
    ['', false, []],
  ])('%j is a group: %s, recipients %j', (address, group, recipients) => {
    expect(isGroupAddress(address)).toBe(group);
    expect(groupRecipients(address)).toEqual(recipients);
  });

  it('reads the address and the title of what is open', () => {
    expect(addressOf(undefined)).toBe('');
    expect(addressOf({ address: '0901', contactName: '' })).toBe('0901');
    expect(titleOf({ address: '0901', contactName: '' })).toBe('0901');
    expect(titleOf({ address: '0901', contactName: 'Lan' })).toBe('Lan');
    expect(titleOf(undefined)).toBe('');
  });
});

describe('showTime', () => {
  // Months count from 0, so 4 is May. The dates are built in local time because days are compared
  // in local time.
  const at = (y: number, m: number, d: number, h: number) => new Date(y, m, d, h).getTime();
  // Newest first, as showTimeAt expects. Index 1 shares 3 May with index 0 and index 3 shares 2
  // May with index 2, so both stay bare. Index 4 has the same day and month as index 3 but another
  // year, so it shows.
  const list = [
    { date: at(2024, 4, 3, 20) },
    { date: at(2024, 4, 3, 9) },
    { date: at(2024, 4, 2, 23) },
    { date: at(2024, 4, 2, 1) },
    { date: at(2023, 4, 2, 1) },
  ];
  it('shows under the newest message and under the newest of each older day', () => {
    expect(list.map((_, i) => showTimeAt(list, i))).toEqual([true, false, true, false, true]);
  });
});

describe('the viewer of a tapped message', () => {
  const part = (ct: string | null, data: string | null) => ({
    _id: 1,
    ct,
    text: null,
    _data: data,
    width: 0,
    height: 0,
  });
  // One picture among the parts makes the type 'image', even when a video comes first; 'video'
  // needs videos alone. Text, audio and parts without a path are skipped, and null results when no
  // path is left.
  it.each([
    [[part('image/png', '/a.png'), part('image/jpeg', '/b.jpg')], ['/a.png', '/b.jpg'], 'image'],
    [[part('video/mp4', '/v.mp4'), part('image/png', '/a.png')], ['/v.mp4', '/a.png'], 'image'],
    [[part('video/mp4', 'file:///v.mp4')], ['file:///v.mp4'], 'video'],
    [[part('text/plain', null), part('audio/aac', '/n.aac')], null, null],
    [[part('image/png', null)], null, null],
  ])('parts %j open %j as %s', (parts, urls, type) => {
    const params = viewerParams({ attachments: parts });
    if (urls === null) expect(params).toBeNull();
    else expect(params).toEqual({ urls, type, initIndex: 0 });
  });
});

describe('the header menu', () => {
  const head = (flags: Partial<Record<'isPined' | 'isBlocked' | 'isPrivateBox', boolean>>) =>
    smsObject({ thread_id: 1, address: '0901', ...flags });
  it.each([
    [
      {},
      ['detail', 'pinMessage', 'blockMessage', 'addToPrivateBox', 'removeMessage'],
      [ImageAssets.IC_INFO, ImageAssets.IC_PIN, ImageAssets.IC_BLOCK, ImageAssets.IC_LOCK],
    ],
    [
      { isPined: true, isPrivateBox: true },
      ['detail', 'unpinMessage', 'blockMessage', 'removeFromPrivateBox', 'removeMessage'],
      [ImageAssets.IC_INFO, ImageAssets.IC_UNPIN, ImageAssets.IC_BLOCK, ImageAssets.IC_UNLOCK],
    ],
    [
      { isBlocked: true, isPined: true },
      ['detail', 'unblockSms'],
      [ImageAssets.IC_INFO, ImageAssets.IC_CHAT],
    ],
  ])('flags %j give the rows %j', (flags, labels, icons) => {
    const rows = menuRows(head(flags));
    expect(rows.map((r) => r.label)).toEqual(labels);
    // Compares as many icons as the case lists, so the five-row cases check the first four.
    expect(rows.slice(0, icons.length).map((r) => r.icon)).toEqual(icons);
  });

  it('gives a conversation without messages the five rows', () => {
    // Such a conversation carries no flags at all, which must read as unpinned, unblocked and
    // outside the private box.
    expect(menuRows({ address: '0901', contactName: '' }).map((r) => r.key)).toEqual([
      'detail',
      'pin',
      'block',
      'privateBox',
      'remove',
    ]);
  });
});
