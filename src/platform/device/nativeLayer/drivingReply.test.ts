/*
 * Lets messages arrive through receiveSms and checks which automatic replies the phone sends while
 * driving mode is on. Settings are written as text into the native preferences file, where the
 * reply code looks them up at each arrival. A reply shows up as a sent row in the store, as an
 * event to the app and as a remembered number, and that memory is what stops a second reply until
 * driving mode goes off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nativeEvents } from '../../native';
import { createTestDevice } from '../create';
import type { Device } from '../Device';
import { SMS_TYPE, type SmsRow } from '../types';
import { receiveSms } from '../world';
import { repliedNumbers } from './drivingReply';
import { DEFAULT_AUTO_REPLY, NATIVE_FILE } from './settings';

let device: Device;
let events: Record<string, string>[];
let stop: () => void;

beforeEach(async () => {
  device = await createTestDevice({
    roles: { sms: { held: true, answer: 'grant' }, dialer: { held: false, answer: 'grant' } },
  });
  device.setSimCount(1);
  events = [];
  // Arrivals and sent replies come through this same event, so their order in `events` can be
  // checked.
  stop = nativeEvents.addListener('smslistener:smsReceived', (p) =>
    events.push(p as Record<string, string>),
  ).remove;
});
afterEach(async () => {
  stop();
  await device.close();
});

const set = (key: string, value: string) => device.setPref(NATIVE_FILE, key, value);
const sent = (): SmsRow[] => device.sms.filter((m) => m.type === SMS_TYPE.sent);
/**
 * Both switches must hold the text "true"; the reply switch has no effect while driving mode is
 * off.
 */
const drive = (reply = 'true') => {
  set('DRIVING_MODE', 'true');
  set('DRIVING_MODE_AUTO_REP', reply);
};

describe('the driving-mode reply', () => {
  it('answers a sender once, with the stored text, as an SMS of that conversation reported to the app', async () => {
    drive();
    set('DRIVING_MODE_AUTO_REP_MESSAGE', 'Driving, talk later');
    const first = receiveSms(device, { address: '0912345678', body: 'Where are you?' });
    // The same number in its international form counts as the same sender, so it gets no second
    // reply.
    receiveSms(device, { address: '+84 912 345 678', body: 'Hello?' });
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      address: '0912345678',
      body: 'Driving, talk later',
      thread_id: device.message(first)!.thread_id,
    });
    // The three events are the first arrival, the reply to it and the second arrival, which puts
    // the reply at index 1.
    await expect.poll(() => events.length).toBe(3);
    const reply = JSON.parse(events[1].sms_data) as SmsRow;
    expect(reply).toMatchObject({ body: 'Driving, talk later', type: SMS_TYPE.sent });
    expect(repliedNumbers(device)).toEqual(['0912345678']);
  });

  it('answers each number once', () => {
    drive();
    // The senders alternate, so remembering only the last number replied to would send four
    // replies instead of two.
    for (const address of ['0911111111', '0922222222', '0911111111', '0922222222']) {
      receiveSms(device, { address, body: 'Hi' });
    }
    expect(sent().map((m) => m.address)).toEqual(['0911111111', '0922222222']);
  });

  it('answers the same number again after driving mode went off and on', () => {
    drive();
    receiveSms(device, { address: '0911111111', body: 'Hi' });
    // Switching off makes watchDrivingMode clear the memory at once, as the next line expects
    // without waiting.
    set('DRIVING_MODE', 'false');
    expect(repliedNumbers(device)).toEqual([]);
    receiveSms(device, { address: '0911111111', body: 'Hi again' });
    set('DRIVING_MODE', 'true');
    receiveSms(device, { address: '0911111111', body: 'And again' });
    // The replies belong to the first and third messages; the one that came while driving mode was
    // off got none.
    expect(sent()).toHaveLength(2);
  });

  // Each case breaks one condition and leaves the others met; a missing switch counts as off.
  it.each([
    ['driving mode off', { DRIVING_MODE: 'false', DRIVING_MODE_AUTO_REP: 'true' }],
    ['the reply off', { DRIVING_MODE: 'true', DRIVING_MODE_AUTO_REP: 'false' }],
    ['the reply key missing', { DRIVING_MODE: 'true' }],
    ['driving mode missing', { DRIVING_MODE_AUTO_REP: 'true' }],
    [
      'a blocked sender',
      { DRIVING_MODE: 'true', DRIVING_MODE_AUTO_REP: 'true', SMS_BLOCK_KEY: '0911111111' },
    ],
  ])('sends nothing with %s', (_, entries) => {
    for (const [k, v] of Object.entries(entries)) set(k, v);
    receiveSms(device, { address: '0911111111', body: 'Hi' });
    expect(sent()).toEqual([]);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('sends the default text while the stored text is %s', (_, text) => {
    drive();
    if (text !== null) set('DRIVING_MODE_AUTO_REP_MESSAGE', text);
    receiveSms(device, { address: '0911111111', body: 'Hi' });
    expect(sent().map((m) => m.body)).toEqual([DEFAULT_AUTO_REPLY]);
  });

  it('without the default SMS role sends nothing and tries again at the next message', () => {
    drive();
    device.setRole('sms', false);
    receiveSms(device, { address: '0911111111', body: 'Hi' });
    expect(sent()).toEqual([]);
    // A send that answers an error is not remembered, which leaves the number due for a reply at
    // its next message.
    expect(repliedNumbers(device)).toEqual([]);
    device.setRole('sms', true);
    receiveSms(device, { address: '0911111111', body: 'Hi?' });
    expect(sent()).toHaveLength(1);
  });

  it('does not answer a group', () => {
    drive();
    // The ";" marks several parties, so replyWhileDriving gives up before it tries to send.
    receiveSms(device, { address: '0911111111;0922222222', body: 'Team' });
    expect(sent()).toEqual([]);
  });
});
