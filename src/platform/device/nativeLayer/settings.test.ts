/*
 * Checks how stored text becomes typed settings, calling the readers directly with plain values,
 * so no device is needed. It goes from an empty file, through one key at a time, to the two list
 * formats: replies joined by dashes and numbers joined by commas.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_AUTO_REPLY,
  DEFAULT_QUICK_REPLIES,
  numberList,
  quickRepliesOf,
  settingsOf,
} from './settings';

describe('the settings the phone reads from "NATIVE_STORAGE"', () => {
  it('an empty file gives the phone its defaults', () => {
    expect(settingsOf({})).toEqual({
      notify: true,
      vibrate: true,
      privateBoxDetails: false,
      blockedSms: [],
      privateNumbers: [],
      blockedCalls: [],
      drivingMode: false,
      autoReply: false,
      autoReplyMessage: DEFAULT_AUTO_REPLY,
      quickReplies: [...DEFAULT_QUICK_REPLIES],
      callFlash: '',
      hideWidget: false,
      hideBoost: false,
    });
  });

  // Each row sets one key and checks one field. The on/off keys are not read alike: notify and
  // vibrate are on unless "0", the private box details need exactly "1", and the flags of driving
  // mode, widget and boost need exactly "true", which is why "yes" gives false.
  it.each([
    ['SMS_NOTIFICATION_KEY', '0', 'notify', false],
    ['SMS_NOTIFICATION_KEY', '1', 'notify', true],
    ['SMS_VIBRATE_KEY', '0', 'vibrate', false],
    ['SMS_VIBRATE_KEY', '1', 'vibrate', true],
    ['SHOW_NOTIFICATION_PRIVATE_BOX', '1', 'privateBoxDetails', true],
    ['SHOW_NOTIFICATION_PRIVATE_BOX', '0', 'privateBoxDetails', false],
    ['DRIVING_MODE', 'true', 'drivingMode', true],
    ['DRIVING_MODE', 'false', 'drivingMode', false],
    ['DRIVING_MODE', 'yes', 'drivingMode', false],
    ['DRIVING_MODE_AUTO_REP', 'true', 'autoReply', true],
    ['DRIVING_MODE_AUTO_REP_MESSAGE', 'On the road', 'autoReplyMessage', 'On the road'],
    ['DRIVING_MODE_AUTO_REP_MESSAGE', '', 'autoReplyMessage', DEFAULT_AUTO_REPLY],
    ['DRIVING_MODE_AUTO_REP_MESSAGE', '   ', 'autoReplyMessage', DEFAULT_AUTO_REPLY],
    ['CALL_FLASH', 'file:///data/flash.mp4', 'callFlash', 'file:///data/flash.mp4'],
    ['HIDE_WIDGET_STATUS', 'true', 'hideWidget', true],
    ['HIDE_BOOST_STATUS', 'true', 'hideBoost', true],
    ['HIDE_BOOST_STATUS', 'false', 'hideBoost', false],
    ['SMS_BLOCK_KEY', '0912 345 678,,0987654321', 'blockedSms', ['0912345678', '0987654321']],
    ['SMS_PRIVATE_BOX_KEY', '0977111222', 'privateNumbers', ['0977111222']],
    ['CALL_BLOCK_KEY', '', 'blockedCalls', []],
  ] as const)('%s = %j gives %s = %j', (key, value, field, expected) => {
    expect(settingsOf({ [key]: value })[field]).toEqual(expected);
  });

  it('reads the quick replies joined by "-", filling what is missing with the phone\'s own', () => {
    expect(quickRepliesOf('One-Two-Three')).toEqual(['One', 'Two', 'Three']);
    expect(quickRepliesOf('One-Two')).toEqual(['One', 'Two', DEFAULT_QUICK_REPLIES[2]]);
    // Splits into "One", an empty piece, "Three" and "Four": the empty second place takes the
    // phone's own second reply, and the fourth piece is not read.
    expect(quickRepliesOf('One--Three-Four')).toEqual(['One', DEFAULT_QUICK_REPLIES[1], 'Three']);
    expect(quickRepliesOf('')).toEqual([...DEFAULT_QUICK_REPLIES]);
    expect(quickRepliesOf(null)).toEqual([...DEFAULT_QUICK_REPLIES]);
  });

  it('reads number lists without blanks or empty pieces', () => {
    // Three pieces come out of the split; the middle one is only a blank, becomes empty and is
    // dropped, while the plus sign of the last is kept.
    expect(numberList(' 0912 345 678 , ,+84 98')).toEqual(['0912345678', '+8498']);
    expect(numberList(null)).toEqual([]);
  });
});
