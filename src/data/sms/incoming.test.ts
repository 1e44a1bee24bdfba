/*
 * Drives a message store with native events from a simulated phone: messages that arrive or that
 * the app sent, read marks, and a rebuilt message database. Every test builds its store through
 * `messaging`; then a phone action, an emitted event or a direct call changes it. Where the phone
 * delivers the event, the test waits with `until`, while events emitted through `nativeEvents` are
 * checked at once. The assertions compare the conversation list, the open conversation, the
 * messages stored inside a head and the badge, because one merge has to keep them all in step.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { badgeCount } from '../../platform/device/native/smsList';
import { setMmsAddressToken } from '../../platform/device/native/smsSend';
import { markReadOnPhone, receiveMms, receiveSms } from '../../platform/device/world';
import { nativeEvents } from '../../platform/native';
import { phoneContact } from '../contacts/testHarness';
import { saveDatabaseData } from '../database';
import { smsObject } from '../testing/smsObject';
import {
  bodies,
  messaging,
  storedBodies,
  threadsOf,
  until,
  cleanUpAfterEach,
} from './messagingHarness';

cleanUpAfterEach();

const AN = '0912345678';
const BINH = '0987654321';

/**
 * An's message is the older one, so Binh's head leads the list until something arrives for An.
 * Both are unread, which gives a starting badge of 2.
 */
function twoThreads() {
  return (device: import('../../platform/device').Device) => {
    device.receiveSms({ address: AN, body: 'an 1', date: 1_000 });
    device.receiveSms({ address: BINH, body: 'binh 1', date: 2_000 });
  };
}

describe('incoming messages', () => {
  it('go into the open conversation, read, ahead of it, without placeholders', async () => {
    const { device, sms } = await messaging({ phone: twoThreads() });
    const an = sms.smsData.find((h) => h.address === AN)!;
    runInAction(() => {
      // With An's thread open, the merge takes the branch that marks the message read and puts it
      // into `smsThreadData`. The placeholder has `_id` -1, the value that branch filters out, so
      // it disappears when the real message comes in.
      sms.setCurMessage(an);
      sms.smsThreadData = [{ ...an, _id: -1, body: 'pending' }];
    });
    receiveSms(device, { address: AN, body: 'an 2' });
    await until(() => expect(bodies(sms.smsThreadData)).toEqual(['an 2']));
    expect(sms.smsThreadData[0].read).toBe(1);
    expect(sms.smsData[0]).toMatchObject({ thread_id: an.thread_id, body: 'an 2', read: 1 });
    // The new message goes in front of the messages the head already kept. The placeholder existed
    // only in `smsThreadData`, so it leaves no trace here.
    expect(storedBodies(sms.smsData[0])).toEqual(['an 2', 'an 1']);
    expect(sms.getSmsFromLocal()[0].body).toBe('an 2');
  });

  it('move a listed conversation to the top, keep its flags and its own read value', async () => {
    const { device, sms } = await messaging({
      phone: twoThreads(),
      contacts: [phoneContact('1', 'An', [AN])],
      local: {},
      heads: (heads) => heads.map((h) => (h.address === AN ? { ...h, isPined: true } : h)),
    });
    const an = sms.smsData.find((h) => h.address === AN)!;
    runInAction(() => sms.updateListMessageWithoutGetData());
    // Binh's thread is the open one, so An's message must stay unread and add nothing to
    // `smsThreadData`.
    runInAction(() => sms.setCurMessage(sms.smsData.find((h) => h.address === BINH)));
    // pinned by its saved list, so the derivation keeps the flag
    runInAction(() => {
      // Saved ids are text while `thread_id` is a number, hence the `String`.
      sms.pinSaved = [String(an.thread_id)];
    });
    receiveSms(device, { address: AN, body: 'an 2' });
    await until(() => expect(sms.smsData[0].body).toBe('an 2'));
    expect(sms.smsData[0]).toMatchObject({ isPined: true, read: 0, contactName: 'An' });
    expect(sms.smsPinedData.map((h) => h.body)).toEqual(['an 2']);
    expect(sms.smsThreadData).toEqual([]);
    expect(sms.smsData).toHaveLength(2);
    // The badge counts unread heads, not messages: An's thread has two unread messages but adds 1,
    // and Binh's adds the other 1.
    expect(badgeCount(device)).toBe(2);
  });

  it('make a new conversation at the top', async () => {
    const { device, sms } = await messaging({ phone: twoThreads() });
    receiveSms(device, { address: '0900000001', body: 'new' });
    await until(() => expect(sms.smsData).toHaveLength(3));
    // No head has this thread, so the new head is built from an empty old one and nothing is
    // removed from the list: 2 heads become 3.
    expect(sms.smsData[0]).toMatchObject({
      address: '0900000001',
      display_date: 0,
      msg_box: 1,
      isPined: false,
      isBlocked: false,
    });
    expect(storedBodies(sms.smsData[0])).toEqual(['new']);
  });

  // Each row is sender, kept address, name. `+84` becomes `0`, spaces inside one number go, and
  // several numbers are joined with `;`, also when only spaces separated them. In a group name, a
  // number without a contact stands for itself. A sender with letters only loses its spaces, and
  // gets no name even if its digits match a contact, as `Bank 0912345678` does with An's number.
  it.each([
    ['+84912345678;0922 222 222', '0912345678;0922222222', 'An; 0922222222'],
    [
      '0912345678 0922222222 0933333333',
      '0912345678;0922222222;0933333333',
      'An; 0922222222; 0933333333',
    ],
    ['024 1234 567', '0241234567', 'Office'],
    ['Bank 0912345678', 'Bank0912345678', ''],
    ['VCB 12345', 'VCB12345', ''],
  ])('keep the sender %j as %j, named %j', async (sender, address, name) => {
    const { device, sms } = await messaging({
      phone: twoThreads(),
      contacts: [phoneContact('1', 'An', [AN]), phoneContact('2', 'Office', ['0241234567'])],
    });
    receiveSms(device, { address: sender, body: 'hello' });
    await until(() => expect(sms.smsData).toHaveLength(3));
    expect(sms.smsData[0]).toMatchObject({ address, contactName: name, body: 'hello' });
  });

  it('give a new conversation its thread from the echo of its first message', async () => {
    const { device, sms } = await messaging({ phone: twoThreads() });
    // The open conversation has no `thread_id` yet, so the echo can only be matched to it by
    // address, after both sides are normalised.
    runInAction(() => sms.setCurMessage({ address: '0911 222 333', contactName: '' }));
    await sms.sendMessage('first');
    await until(() => expect(sms.curMessage?.thread_id).toBeDefined());
    const thread = device.sms.find((r) => r.body === 'first')!.thread_id;
    // The address keeps its spaces. The echo is outgoing and belongs to the open conversation, so
    // the merge gives it the open address instead of the normalised one, and the new head below
    // carries the same text.
    expect(sms.curMessage).toMatchObject({ thread_id: thread, address: '0911 222 333' });
    // One entry only: the placeholder of the running send is gone and the phone's row, with its
    // real `_id`, has taken its place.
    expect(sms.smsThreadData.map((m) => [m._id, m.body])).toEqual([
      [device.sms.find((r) => r.body === 'first')!._id, 'first'],
    ]);
    expect(sms.smsData[0]).toMatchObject({ thread_id: thread, address: '0911 222 333', type: 2 });
  });

  it('take MMS dates from seconds and a token address from their own head only', async () => {
    const { device, sms } = await messaging({
      phone: twoThreads(),
      contacts: [phoneContact('1', 'An', [AN])],
    });
    const an = sms.smsData.find((h) => h.address === AN)!;
    const binh = sms.smsData.find((h) => h.address === BINH)!;
    runInAction(() => sms.setCurMessage(binh));
    const id = receiveMms(device, { address: AN, picture: 'cat' });
    await until(() => expect(sms.smsData[0]._id).toBe(id));
    const row = device.mms[0];
    // The event's dates come in whole seconds, so the milliseconds of the phone's row are lost:
    // 1_234_567 would arrive as 1_234_000.
    expect(sms.smsData[0]).toMatchObject({
      date: Math.floor(row.date / 1000) * 1000,
      date_sent: Math.floor(row.date_sent / 1000) * 1000,
      status: 1,
    });
    expect(sms.smsData[0]).toMatchObject({ read: 0, error_code: 0, type: 1 });
    // an MMS this app sent, reported with the token, for An's thread while Binh's is open
    setMmsAddressToken(device, true);
    device.putFile('/storage/emulated/0/Download/parlito/a.png', {
      mime: 'image/png',
      bytes: new Uint8Array([1]).buffer,
    });
    runInAction(() => sms.setCurMessage(an));
    runInAction(() => sms.setCurMessage(binh));
    const SmsAndroid = (await import('../../foundation/native/NativeBridge')).SmsAndroid;
    await SmsAndroid.autoSendMMS(
      an.thread_id,
      '',
      undefined,
      'photo',
      '/storage/emulated/0/Download/parlito/a.png',
      -1,
    );
    await until(() => expect(device.mms).toHaveLength(2));
    await until(() => expect(sms.smsData[0]._id).toBe(device.mms[1]._id));
    // The token is replaced with the address of the head that has the message's thread, then the
    // contact is looked up from it. Taking the open conversation's address would have filed An's
    // picture under Binh.
    expect(sms.smsData[0]).toMatchObject({ address: AN, contactName: 'An', type: 2 });
    expect(sms.smsThreadData).toEqual([]);
  });

  it('mark heads read from the phone and from the app', async () => {
    const { device, sms } = await messaging({ phone: twoThreads() });
    expect(badgeCount(device)).toBe(2);
    const an = sms.smsData.find((h) => h.address === AN)!;
    markReadOnPhone(device, an._id);
    await until(() => expect(sms.smsData.find((h) => h.address === AN)?.read).toBe(1));
    expect(badgeCount(device)).toBe(1);
    // a read mark of no head's message changes nothing
    const before = sms.smsData;
    // The id matches no head, so the update returns before assigning `smsData`. The identity check
    // below would fail even for an equal copy.
    nativeEvents.emit('smslistener:smsReceived', { sms_data_read: '{"_id": 424242}' });
    expect(sms.smsData).toBe(before);
    const binh = sms.smsData.find((h) => h.address === BINH)!;
    // The phone is marked first and the store's head changes only in the success callback, so both
    // sides are checked afterwards.
    sms.readMessage(binh);
    await until(() => expect(sms.smsData.find((h) => h.address === BINH)?.read).toBe(1));
    expect(device.sms.every((r) => r.read === 1)).toBe(true);
    expect(badgeCount(device)).toBe(0);
  });

  it('drop what cannot be read, and an event whose head keeps unreadable messages', async () => {
    const { device, sms } = await messaging({
      phone: twoThreads(),
      heads: (heads) =>
        heads.map((h) => (h.address === AN ? { ...h, arrPrivateMessage: '[oops' } : h)),
    });
    const before = sms.smsData;
    // Unusable in different ways: no object at all, text that is not JSON, JSON that is not a
    // message, and an object with no known field.
    for (const payload of [null, 'text', { sms_data: '{bad' }, { sms_data: '[1]' }, {}]) {
      nativeEvents.emit('smslistener:smsReceived', payload);
    }
    expect(sms.smsData).toBe(before);
    // An's head holds text that does not parse, so the merge gives up before it touches a list.
    // Writing the head anew would have lost what it stores.
    receiveSms(device, { address: AN, body: 'lost?' });
    // Events are handled in arrival order, so once this message shows, An's earlier one has been
    // dealt with too and its absence means something.
    receiveSms(device, { address: BINH, body: 'binh 2' });
    await until(() => expect(sms.smsData[0].body).toBe('binh 2'));
    expect(sms.smsData.find((h) => h.address === AN)?.arrPrivateMessage).toBe('[oops');
  });

  it('take over the rebuilt database when told so', async () => {
    const { sms } = await messaging({ phone: twoThreads() });
    const rows = [smsObject({ thread_id: 9, _id: 90, read: 0 })];
    // Only `status: true` starts a takeover; with `false` the two heads stay.
    nativeEvents.emit('onUpdateListSms', { status: false });
    expect(sms.smsData).toHaveLength(2);
    // The rows must be in the database before the event, since the handler reads them from there
    // and ignores an empty result.
    saveDatabaseData(rows);
    nativeEvents.emit('onUpdateListSms', { status: true });
    // The rebuilt rows replace the list instead of merging into it, so both earlier threads are
    // gone.
    expect(threadsOf(sms)).toEqual([9]);
    expect(sms.smsNormalData).toHaveLength(1);
  });

  it('take over the rebuilt database with the saved lists’ flags: a private head stays in the box', async () => {
    const { sms } = await messaging({
      phone: twoThreads(),
      local: { SMS_PRIVATE_BOX_KEY: '9', SMS_PIN_KEY: '9,8' },
    });
    // Thread 9 is in both saved lists and the private box wins over the pin. Thread 8 is stored as
    // blocked, but the saved lists decide, so it comes out pinned and not blocked.
    saveDatabaseData([
      smsObject({ thread_id: 9, _id: 90 }),
      smsObject({ thread_id: 8, _id: 80, isBlocked: true }),
    ]);
    sms.onUpdateListSms({ status: true });
    expect(threadsOf(sms)).toEqual([9, 8]);
    expect(sms.smsPrivateBoxData.map((h) => h.thread_id)).toEqual([9]);
    expect(sms.smsPinedData.map((h) => h.thread_id)).toEqual([8]);
    expect(sms.smsNormalData).toEqual([]);
    expect(sms.smsBlockedData).toEqual([]);
  });

  it('stop after removeListenerSMS', async () => {
    const { device, sms } = await messaging({ phone: twoThreads() });
    sms.removeListenerSMS();
    // a listener of the event added now hears it after any listener of the store
    const heard: unknown[] = [];
    const after = nativeEvents.addListener('smslistener:smsReceived', (p) => heard.push(p));
    receiveSms(device, { address: AN, body: 'unheard' });
    await until(() => expect(heard).toHaveLength(1));
    // `nativeEvents` is shared by the tests of this module, so this listener is taken off again.
    after.remove();
    expect(sms.smsData.map((h) => h.body)).not.toContain('unheard');
  });
});
