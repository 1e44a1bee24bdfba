/*
 * Runs the store's send methods against a simulated phone and checks three things against each
 * other: the open conversation's list, the rows the phone holds, and what the user is told. A test
 * opens a conversation, sends, and then follows the placeholder with id -1 until a stored row
 * replaces it, it turns into a failed message, or it is dropped. Much of that happens after the
 * send's promise has resolved, so such results are polled with `until`, while plain assertions
 * cover what must already hold when the call returns.
 */
import { runInAction, when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { analytics } from '../../platform/analytics';
import { DOWNLOAD_DIR } from '../../platform/device';
import { setSendFailure } from '../../platform/device/native/smsSend';
import { NativeModules } from '../../platform/native';
import { track } from '../contacts/testHarness';
import { bodies, messaging, storedBodies, until, cleanUpAfterEach } from './messagingHarness';

cleanUpAfterEach();

const AN = '0912345678';
/**
 * Seeds one received message, so that the list has a conversation to open. It is dated a second
 * back, which leaves anything a test sends as the newer message.
 */
const anThread = (device: import('../../platform/device').Device) =>
  void device.receiveSms({ address: AN, body: 'hello', date: Date.now() - 1000 });

/**
 * The options are spread last, so a test that passes its own `phone` replaces the seeding and has
 * to call `anThread` itself.
 */
async function openAn(options: Parameters<typeof messaging>[0] = {}) {
  const setup = await messaging({ phone: anThread, ...options });
  runInAction(() => setup.sms.setCurMessage(setup.sms.smsData[0]));
  return setup;
}

describe('text sends', () => {
  it('show a placeholder that the echo of the stored message replaces', async () => {
    const { device, sms } = await openAn();
    // Tracking starts before the send, so the first recorded value is the empty list.
    const seen = track(() => sms.smsThreadData.map((m) => [m._id, m.body, m.type, m.sub_id]));
    expect(await sms.sendMessage('hi')).toBe(true);
    const row = device.sms.find((r) => r.body === 'hi')!;
    await until(() => expect(sms.smsThreadData.map((m) => m._id)).toEqual([row._id]));
    seen.stop();
    // Exactly three states: empty, the placeholder, the stored row. A moment with both rows, or
    // with neither after the placeholder, would add a fourth. The placeholder's sub_id is -1
    // because `sendMessage` names a SIM only when at least two are known.
    expect(seen.values).toEqual([[], [[-1, 'hi', 2, -1]], [[row._id, 'hi', 2, row.sub_id]]]);
    expect(sms.smsThreadData[0].display_date).toBe(sms.smsThreadData[0].date);
    expect(storedBodies(sms.smsData[0])).toEqual(['hi', 'hello']);
  });

  it.each([
    ['the open conversation, written with blanks', '0912 345 678', true],
    ['another number', '0977111222', false],
  ])(
    'to an address given: %s gets the placeholder only when it is the open one',
    async (_, to, shown) => {
      const { device, sms } = await openAn();
      expect(await sms.sendMessage('call me', to)).toBe(true);
      await until(() => expect(device.sms.some((r) => r.body === 'call me')).toBe(true));
      const echoed = device.sms.find((r) => r.body === 'call me')!;
      expect(echoed.address).toBe(to);
      // `sendSingle` puts a placeholder in the list for either address, so the list is polled
      // until it settles: one "call me" for the open number, nothing for the other.
      await until(() => expect(bodies(sms.smsThreadData)).toEqual(shown ? ['call me'] : []));
    },
  );

  it('turn a refused send into a failed message that a resend replaces exactly', async () => {
    const { device, sms, toasts } = await openAn();
    setSendFailure(device, 'radio off');
    // True means that the role gate let the send through, not that the phone sent it; a refusal by
    // the phone is reported by the toast and the failed message.
    expect(await sms.sendMessage('try')).toBe(true);
    expect(toasts).toEqual(['Send message failed. Error: radio off']);
    // The id is still -1 here because the failed copy is marked at once but stored on the phone
    // without being awaited.
    expect(sms.smsThreadData.map((m) => [m._id, m.type])).toEqual([[-1, 5]]);
    const thread = sms.smsData[0].thread_id;
    // the failed attempt, stored in place of the phone's own failed row
    await until(() => expect(device.threadMessages(thread)).toHaveLength(2));
    expect(device.threadMessages(thread).map((r) => ('type' in r ? r.type : 0))).toEqual([1, 5]);
    // the failed copy goes by the id the phone stored it under
    const failedRow = device.sms.find((r) => r.type === 5)!;
    await until(() => expect(sms.smsThreadData.map((m) => m._id)).toEqual([failedRow._id]));
    setSendFailure(device, null);
    // A resend resolves to undefined once it has run; false is kept for a refused role.
    expect(await sms.reSendSMS(sms.smsThreadData[0])).toBeUndefined();
    await until(() => expect(bodies(sms.smsThreadData)).toEqual(['try']));
    expect(sms.smsThreadData[0]._id).toBe(device.sms.find((r) => r.type === 2)!._id);
    // `reSendSMS` starts the removal of the old message without awaiting it, so the failed row may
    // outlive the call for a moment.
    await until(() => expect(device.sms.some((r) => r.type === 5)).toBe(false));
    // a later full listing shows the sent message alone
    await sms.getListSMS();
    expect(storedBodies(sms.smsData[0])).toEqual(['try', 'hello']);
    expect(device.threadMessages(thread).map((r) => ('type' in r ? r.type : 0))).toEqual([1, 2]);
  });

  it.each([
    ['at once, on SIM 2 of the seed', false, [1, 2]],
    ['once the failed copy is stored, on SIM 2 of ids 8 and 3', true, [8, 3]],
  ])('resend a failed copy %s, leaving no failed row behind', async (_, waitForStore, ids) => {
    const { device, sms } = await openAn({
      sims: 2,
      phone: (d) => {
        // Seeds the conversation first, since this `phone` takes the place of the default one,
        // then gives the SIMs the row's ids: with [8, 3] the second SIM is 3, so an id cannot be
        // mistaken for a position.
        anThread(d);
        d.setSims(d.sims.map((c, i) => ({ ...c, subscriptionId: ids[i] })));
      },
    });
    setSendFailure(device, 'radio off');
    await sms.sendMessageWithId(device.sims[1].subscriptionId, 'again');
    // This object keeps id -1 even after the list's copy takes the stored id. Resending it makes
    // `reSendSMS` find the phone's id through the mark of the send; otherwise the failed row would
    // stay behind.
    const failed = sms.smsThreadData[0];
    expect(failed.type).toBe(5);
    if (waitForStore) await until(() => expect(sms.smsThreadData[0]._id).toBeGreaterThan(0));
    setSendFailure(device, null);
    await sms.reSendSMS(waitForStore ? sms.smsThreadData[0] : failed);
    await until(() => expect(device.sms.some((r) => r.type === 5)).toBe(false));
    expect(device.sms.filter((r) => r.type === 2).map((r) => [r.body, r.sub_id])).toEqual([
      ['again', device.sims[1].subscriptionId],
    ]);
  });

  it('show the fixed English text for a failed send with an id; another conversation stays', async () => {
    const { device, sms, toasts } = await openAn({ sims: 2 });
    setSendFailure(device, 'busy');
    // Not awaited, so that the conversation can be changed between the placeholder and the phone's
    // answer.
    const sending = sms.sendMessageWithId(1, 'x');
    // the user opens another conversation while the send is out
    await when(() => sms.smsThreadData.length > 0);
    runInAction(() => {
      // The new conversation has no thread_id, so it differs from the placeholder's and
      // `markFailed` leaves the list alone. The toast is shown all the same.
      sms.setCurMessage({ address: '0900000009', contactName: '' });
      sms.smsThreadData = [];
    });
    expect(await sending).toBe(true);
    expect(toasts).toEqual(['Send message failed. Error: busy']);
    expect(sms.smsThreadData).toEqual([]);
  });

  it('pass the first SIM with two SIMs, else send without one', async () => {
    const { device, sms } = await openAn({ sims: 2 });
    await sms.sendMessage('two sims');
    expect(device.sms.find((r) => r.body === 'two sims')?.sub_id).toBe(
      device.sims[0].subscriptionId,
    );
    expect(sms.smsThreadData.find((m) => m.body === 'two sims')?.sub_id ?? 1).toBe(1);
  });

  it('are refused behind the role: the event is logged before the alert, nothing is sent', async () => {
    const { device, sms, uiStore } = await openAn({ smsRole: { held: false, answer: 'refuse' } });
    analytics.clear();
    const order: string[] = [];
    // The effect runs as soon as the alert is set and notes the events logged by then, so an alert
    // raised before the logging would be recorded with no event name.
    void when(
      () => uiStore.alertData !== undefined,
      () => order.push(`alert ${analytics.events.map((e) => e.name).join(',')}`),
    );
    expect(await sms.sendMessage('no')).toBe(false);
    expect(order).toEqual(['alert declined_default_sms']);
    expect(analytics.events[0].params).toEqual({ store: 'SMSStore', on_action: 'sendMessage' });
    expect(uiStore.alertData).toMatchObject({ icon: ImageAssets.IC_WARNING });
    expect(uiStore.alertData?.title).toBe(
      'Set Parlito as the default message app to send this message',
    );
    expect(sms.isSmsDefault).toBe(false);
    expect(await sms.sendMessageWithoutContact('no', AN)).toBe(false);
    // A refused role gives undefined here, but false from the single sends and the resend.
    expect(await sms.sendMultiMessages('no', [AN])).toBeUndefined();
    expect(await sms.reSendSMS({ ...sms.smsData[0], type: 5 })).toBe(false);
    expect(sms.smsThreadData).toEqual([]);
    expect(device.sms).toHaveLength(1);
  });

  it('grant the role when asked, logging the acceptance', async () => {
    const { sms } = await openAn({ smsRole: { held: false, answer: 'grant' } });
    analytics.clear();
    expect(await sms.sendMessage('yes')).toBe(true);
    expect(analytics.events.map((e) => e.name)).toEqual(['accepted_default_sms']);
    expect(sms.isSmsDefault).toBe(true);
  });

  it('to a conversation not yet listed leave no trace when refused by the phone', async () => {
    const { device, sms, toasts } = await messaging();
    runInAction(() => sms.setCurMessage({ address: '0911222333', contactName: '' }, '0911222333'));
    setSendFailure(device, 'no signal');
    // Undefined covers both a sent and a refused message on this path. On a refusal the
    // placeholder is removed instead of being turned into a failed message, so nothing is left to
    // resend.
    expect(await sms.sendMessageWithoutContact('hey', '0911222333')).toBeUndefined();
    expect(toasts).toEqual(['Send message failed. Error: no signal']);
    expect(sms.smsThreadData).toEqual([]);
    setSendFailure(device, null);
    await sms.sendMessageWithIdWithoutContact(device.sims[0].subscriptionId, 'hey', '0911222333');
    await until(() => expect(sms.curMessage?.thread_id).toBeDefined());
    expect(bodies(sms.smsThreadData)).toEqual(['hey']);
  });

  it('to several numbers drop the empty ones and return the placeholder', async () => {
    const { device, sms } = await openAn();
    // The blank entry is dropped as well as the empty one, and the two numbers left are joined
    // with ";". One known SIM is enough for its id to be used here, unlike in `sendMessage`.
    const placeholder = await sms.sendMultiMessages('all', [AN, '', '0987654321', ' ']);
    expect(placeholder).toMatchObject({
      address: `${AN};0987654321`,
      sub_id: device.sims[0].subscriptionId,
    });
    expect(device.sms.filter((r) => r.body === 'all').map((r) => r.address)).toEqual([
      AN,
      '0987654321',
    ]);
    const again = await sms.sendMultiMessagesWithId(-1, 'again', ['', '0987654321']);
    expect(again?.address).toBe('0987654321');
  });

  it('keep their own placeholders when several are in flight', async () => {
    const { device, sms } = await openAn();
    setSendFailure(device, 'flaky');
    // Both placeholders have id -1, and only the mark of each send tells them apart. Matched by
    // id, both failures would land on index 0. "two" comes first because each placeholder is put
    // in front.
    await Promise.all([sms.sendMessage('one'), sms.sendMessage('two')]);
    expect(sms.smsThreadData.map((m) => [m.body, m.type])).toEqual([
      ['two', 5],
      ['one', 5],
    ]);
  });
});

describe('media sends', () => {
  it.each([
    ['photo', 'image/*', 0],
    ['video', 'video/*', 0],
    ['audio', 'audio/*', 1],
  ] as const)('send a %s as MMS with a placeholder', async (kind, ct, subId) => {
    const { device, sms } = await openAn();
    const path = `${DOWNLOAD_DIR}/media.bin`;
    device.putFile(path, { mime: `${ct.slice(0, -2)}/mp4`, bytes: new Uint8Array([1]).buffer });
    // The methods are taken off the store and called without it, so they have to be bound to it.
    const send = {
      photo: sms.sendPhotoMessage,
      video: sms.sendVideoMessage,
      audio: sms.sendAudioMessage,
    }[kind];
    send(kind === 'video' ? `file://${path}` : path);
    // Read right after the call with no wait: the placeholder is in the list before the MMS is
    // handed to the phone.
    expect(sms.smsThreadData[0]).toMatchObject({ _id: -1, body: null, sub_id: subId });
    expect(sms.smsThreadData[0].attachments).toEqual([
      { ct, _data: kind === 'video' ? `file://${path}` : path },
    ]);
    await until(() => expect(device.mms).toHaveLength(1));
    expect(device.mms[0].thread_id).toBe(sms.smsData[0].thread_id);
    await until(() => expect(sms.smsThreadData.map((m) => m._id)).toEqual([device.mms[0]._id]));
  });

  it('of a file that is not the app’s leave the placeholder and store nothing', async () => {
    const { device, sms } = await openAn();
    // The spy still calls the real method. It is needed to see the answer, because
    // `sendMediaMessage` does not read it and shows no toast.
    const send = vi.spyOn(NativeModules.SmsAndroid!, 'autoSendMMS');
    sms.sendPhotoMessage('https://example.com/p.png');
    await expect(send.mock.results[0]?.value).resolves.toBe(
      'Error: the media must be a local file of the app',
    );
    send.mockRestore();
    expect(device.mms).toEqual([]);
    expect(sms.smsThreadData[0]._id).toBe(-1);
  });
});

describe('the role', () => {
  it('is asked for by setDefaultSmsApp with the screen, and checked', async () => {
    const { device, sms } = await messaging({ smsRole: { held: false, answer: 'refuse' } });
    analytics.clear();
    await sms.setDefaultSmsApp('SettingScreen');
    expect(sms.isSmsDefault).toBe(false);
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['declined_default_sms', { screen: 'SettingScreen' }],
    ]);
    // Changes the role on the phone alone; the store's flag follows only when
    // `checkDefaultSmsPermission` asks.
    device.setRole('sms', true);
    await sms.checkDefaultSmsPermission();
    expect(sms.isSmsDefault).toBe(true);
    sms.setDefaultSmsStatus(false);
    expect(sms.isSmsDefault).toBe(false);
  });
});
