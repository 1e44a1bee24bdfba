/*
 * Drives the messaging module's sends, deletions and read marks against a test device and checks
 * the answer text, the rows left in the phone's store and the message events reported. Each test
 * first calls phone(), which sets the shared `device` that the assertions and the cleanup use.
 * Listeners are attached before the action, because they collect only what is delivered from then
 * on. An awaited answer is no sign that its event has arrived, so tests wait for the expected
 * number of events before they read them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearHeadlessTasks, nativeEvents, registerHeadlessTask } from '../../native';
import { nativeModule } from '../../native/registry';
import { createTestDevice } from '../create';
import type { Device } from '../Device';
import { DOWNLOAD_DIR } from '../paths';
import { DEFAULT_SIMS } from '../seed';
import { markReadOnPhone, MMS_EVENT, receiveMms, receiveSms, SMS_EVENT } from '../world';
import { NO_SIM_CARD, NOT_DEFAULT_SMS_APP, setMmsAddressToken, setSendFailure } from './smsSend';

const SmsAndroid = nativeModule('SmsAndroid');
let device: Device;

// Listeners and headless tasks are registered outside the device, so closing it is not relied on
// to remove them; one left behind could collect the next test's events.
afterEach(async () => {
  nativeEvents.removeAllListeners();
  clearHeadlessTasks();
  await device.close();
});

/**
 * Each card is copied, so a device that changes its cards cannot alter DEFAULT_SIMS for later
 * tests. An empty list gives a phone without a card.
 */
async function phone(held = true, sims = DEFAULT_SIMS): Promise<Device> {
  device = await createTestDevice({
    sims: sims.map((s) => ({ ...s })),
    roles: { sms: { held, answer: 'grant' }, dialer: { held: false, answer: 'grant' } },
  });
  return device;
}

/**
 * The returned array is live: it keeps growing as events arrive, so a test can hold on to it and
 * poll its length.
 */
function events(name: string): Record<string, string>[] {
  const got: Record<string, string>[] = [];
  nativeEvents.addListener<Record<string, string>>(name, (p) => got.push(p));
  return got;
}

describe('text sends', () => {
  it('stores the sent SMS and reports it back', async () => {
    await phone();
    const got = events(SMS_EVENT);
    expect(await SmsAndroid.autoSend('0912345678', 'hi')).toBe('success');
    expect(
      await SmsAndroid.autoSendWithId(DEFAULT_SIMS[0].subscriptionId, '0912345678', 'again'),
    ).toBe('success');
    await vi.waitFor(() => expect(got).toHaveLength(2));
    const records = got.map((p) => JSON.parse(p.sms_data));
    // A row that went out has type 2; a failed one has type 5 in the tests below.
    expect(records.map((r) => [r.body, r.type])).toEqual([
      ['hi', 2],
      ['again', 2],
    ]);
    expect(records[1].sub_id).toBe(DEFAULT_SIMS[0].subscriptionId);
    // Two sends to one number must join the same conversation, though one names its card and the
    // other uses the default.
    expect(records[0].thread_id).toBe(records[1].thread_id);
    expect(device.sms.map((r) => r.body)).toEqual(['hi', 'again']);
  });

  it('fails with the scripted text, keeping a failed row that deleteLastMessage removes', async () => {
    await phone();
    const got = events(SMS_EVENT);
    await SmsAndroid.autoSend('0912345678', 'ok');
    setSendFailure(device, 'radio off');
    // The scripted text has no "Error:" in it, so setSendFailure put the prefix in front.
    expect(await SmsAndroid.autoSend('0912345678', 'ok')).toBe('Error: radio off');
    // a message arriving afterwards is reported after anything the failed send reported
    receiveSms(device, { address: '0987654321', body: 'later' });
    await vi.waitFor(() => expect(got.at(-1)?.sms_data).toContain('later'));
    // No second "ok" stands between the two: sendOne returns on a failure before it reaches
    // reportSms.
    expect(got.map((p) => JSON.parse(p.sms_data).body)).toEqual(['ok', 'later']);
    const thread = device.sms[0].thread_id;
    // The failed row comes last in its thread, which is what deleteLast relies on. The message
    // from 0987654321 belongs to another conversation and does not show here.
    expect(device.threadMessages(thread).map((r) => (r as { type: number }).type)).toEqual([2, 5]);
    // Both rows of the thread read "ok", so the body alone does not tell them apart. deleteLast
    // takes the last match, which removes the failed row and leaves the sent one.
    expect(await SmsAndroid.deleteLastMessage(thread, 'ok')).toBe('success');
    expect(device.sms.filter((r) => r.thread_id === thread).map((r) => r.type)).toEqual([2]);
    // The second argument is ignored. The thread exists, so the row joins it, and the answer is
    // the new row's id as text, not "success".
    const stored = await SmsAndroid.saveFailedSms(thread, -1, '0912345678', 'ok', -1, 5);
    expect(device.threadMessages(thread).map((r) => (r as { type: number }).type)).toEqual([2, 5]);
    expect(stored).toBe(String(device.threadMessages(thread)[1]._id));
    setSendFailure(device, null);
    expect(await SmsAndroid.autoSend('0912345678', 'ok')).toBe('success');
  });

  it('refuses every write unless the app is the default SMS app', async () => {
    await phone(false);
    // Number and text are valid here because checkText runs before the role check; a bad argument
    // would answer a different error.
    expect(await SmsAndroid.autoSend('0912345678', 'x')).toBe(NOT_DEFAULT_SMS_APP);
    expect(await SmsAndroid.autoSendMultiWithId(-1, '0912;0987', 'x')).toMatch(/^Error:/);
    expect(await SmsAndroid.delete(1)).toMatch(/^Error:/);
    // Not even a failed row is kept, since send returns before sendOne stores anything.
    expect(device.sms).toEqual([]);
  });

  it('sends to several numbers one SMS each; bad arguments answer an error', async () => {
    await phone();
    // Splitting at ";" gives "0912345678", "" and "0987654321"; the blank part is dropped, so two
    // sends remain.
    expect(await SmsAndroid.autoSendMultiWithId(-1, '0912345678;;0987654321', 'all')).toBe(
      'success',
    );
    expect(device.sms.map((r) => r.address)).toEqual(['0912345678', '0987654321']);
    expect(await SmsAndroid.autoSend('', 'x')).toMatch(/^Error:/);
    // The cast gets a number past the compiler, to reach the runtime check of the message text.
    expect(await SmsAndroid.autoSend('0912', 7 as unknown as string)).toMatch(/^Error:/);
  });
});

/** Two cards whose subscription ids are no slot numbers. */
const OTHER_IDS = [
  { ...DEFAULT_SIMS[0], subscriptionId: 5 },
  { ...DEFAULT_SIMS[1], subscriptionId: 9 },
];

// A text send looks a card up by subscription id, an MMS by slot. Ids 5 and 9 keep the two apart:
// slot 1 read as a subscription id would match no card.
describe('the card a send goes through', () => {
  it.each([
    ['the seed', DEFAULT_SIMS],
    ['ids 5 and 9', OTHER_IDS],
  ])('reads a text send by subscription id and an MMS by slot, with %s', async (_, sims) => {
    await phone(true, sims);
    const [first, second] = sims.map((s) => s.subscriptionId);
    const path = `${DOWNLOAD_DIR}/cat.png`;
    // The file has to exist first, because sendMms answers "no file at" before it looks at the
    // slot.
    device.putFile(path, { mime: 'image/png', bytes: new Uint8Array([1]).buffer });
    await SmsAndroid.autoSendWithId(second, '0912345678', 'second');
    await SmsAndroid.autoSendWithId(first, '0912345678', 'first');
    // The value -1 stands for the phone's first card, so with ids 5 and 9 this row gets 5.
    await SmsAndroid.autoSendWithId(-1, '0912345678', 'default');
    await SmsAndroid.autoSendMultiWithId(second, '0901;0902', 'group');
    expect(device.sms.map((r) => `${r.body} ${r.sub_id}`)).toEqual([
      `second ${second}`,
      `first ${first}`,
      `default ${first}`,
      `group ${second}`,
      `group ${second}`,
    ]);
    await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', path, 1);
    await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', path, 0);
    await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', path, -1);
    // Slots 1, 0 and -1 in that order: with ids 5 and 9 the rows carry 9, 5 and 5.
    expect(device.mms.map((r) => r.sub_id)).toEqual([second, first, first]);
  });

  it('refuses a subscription id or slot that no card has', async () => {
    await phone(true, OTHER_IDS);
    const path = `${DOWNLOAD_DIR}/cat.png`;
    device.putFile(path, { mime: 'image/png', bytes: new Uint8Array([1]).buffer });
    // On this phone 1 is a slot but no subscription id, so the send must not fall back to the card
    // in slot 1.
    expect(await SmsAndroid.autoSendWithId(1, '0912345678', 'x')).toBe(
      'Error: no SIM card with subscription id 1',
    );
    expect(await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', path, 2)).toBe(
      'Error: no SIM card in slot 2',
    );
    // The text leaves a failed row, while sendMms returns the card's error before it stores
    // anything.
    expect(device.sms.map((r) => r.type)).toEqual([5]);
    expect(device.mms).toEqual([]);
  });

  it('fails every send without a SIM card, keeping the failed texts and reporting nothing', async () => {
    await phone(true, []);
    const got: Record<string, string>[] = [];
    // Both event kinds go into one list, so a report of either kind from a failed send would break
    // the count below.
    for (const name of [SMS_EVENT, MMS_EVENT])
      nativeEvents.addListener<Record<string, string>>(name, (p) => got.push(p));
    const path = `${DOWNLOAD_DIR}/cat.png`;
    device.putFile(path, { mime: 'image/png', bytes: new Uint8Array([1]).buffer });
    expect(await SmsAndroid.autoSend('0912345678', 'one')).toBe(NO_SIM_CARD);
    expect(await SmsAndroid.autoSendWithId(-1, '0912345678', 'two')).toBe(NO_SIM_CARD);
    // Each number is tried and leaves its own failed row, but the caller gets a single answer: the
    // first error found.
    expect(await SmsAndroid.autoSendMultiWithId(-1, '0901;0902', 'three')).toBe(NO_SIM_CARD);
    expect(await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', path, -1)).toBe(
      NO_SIM_CARD,
    );
    // reports keep their order: an arrival after the sends is the first report
    receiveSms(device, { address: '0912345678', body: 'arrived' });
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(JSON.parse(got[0].sms_data).body).toBe('arrived');
    // The arrived message has type 1 and is filtered out, leaving the rows of the failed sends.
    expect(device.sms.filter((r) => r.type !== 1).map((r) => `${r.body} ${r.type}`)).toEqual([
      'one 5',
      'two 5',
      'three 5',
      'three 5',
    ]);
    expect(device.mms).toEqual([]);
  });
});

describe('MMS sends', () => {
  it('sends a local file of the app, reporting the date in seconds, and refuses others', async () => {
    await phone();
    const got = events(MMS_EVENT);
    const path = `${DOWNLOAD_DIR}/sticker.png`;
    device.putFile(path, { mime: 'image/png', bytes: new Uint8Array([1]).buffer });
    expect(
      await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', `file://${path}`, -1),
    ).toBe('success');
    // This address does not come down to a path starting with "/", so it is refused as not local.
    // The next one passes that check and fails because the device has no such file.
    expect(
      await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', 'https://x/y.png', -1),
    ).toMatch(/^Error:/);
    expect(
      await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'photo', '/nowhere.png', -1),
    ).toMatch(/^Error:/);
    // The kind is checked before the file, so an existing picture does not help.
    expect(await SmsAndroid.autoSendMMS(-1, '0912345678', undefined, 'gif', path, -1)).toMatch(
      /^Error:/,
    );
    setMmsAddressToken(device, true);
    const thread = device.mms[0].thread_id;
    // The address may be empty because the known thread supplies the recipients.
    expect(await SmsAndroid.autoSendMMS(thread, '', undefined, 'photo', path, -1)).toBe('success');
    // Two of the five sends went out; the three refused ones report nothing.
    await vi.waitFor(() => expect(got).toHaveLength(2));
    const records = got.map((p) => JSON.parse(p.mms_data));
    expect(records).toHaveLength(2);
    // The row keeps milliseconds and the report whole seconds, rounded down: 1700000123456 becomes
    // 1700000123.
    expect(records[0].date).toBe(Math.floor(device.mms[0].date / 1000));
    expect(records[0].attachments[0]).toMatchObject({ ct: 'image/png', _data: path });
    // The token replaces the address only in the report, so thread_id is what still ties it to the
    // conversation.
    expect(records[1]).toMatchObject({ address: 'insert-address-token', thread_id: thread });
  });
});

describe('the world', () => {
  it('reports arrivals and read marks to the running app, else to "MessageUpdate"', async () => {
    await phone();
    const sms = events(SMS_EVENT);
    const mms = events(MMS_EVENT);
    const id = receiveSms(device, { address: '0912345678', body: 'hello' });
    receiveMms(device, { address: '0912345678', picture: 'cat', text: 'look' });
    await vi.waitFor(() => expect([sms.length, mms.length]).toEqual([1, 1]));
    expect(JSON.parse(sms[0].sms_data)).toMatchObject({ _id: id, body: 'hello', read: 0 });
    // The picture comes before the text that was received with it.
    expect(JSON.parse(mms[0].mms_data).attachments.map((a: { ct: string }) => a.ct)).toEqual([
      'image/png',
      'text/plain',
    ]);
    const task: unknown[] = [];
    registerHeadlessTask('MessageUpdate', () => async (data) => void task.push(data));
    // From here on events go to the headless task instead of the listeners above.
    device.setAppRunning(false);
    expect(markReadOnPhone(device, id)).toBe(true);
    // An unknown id changes nothing and must not start the task, so the single run below belongs
    // to the first mark.
    expect(markReadOnPhone(device, 999999)).toBe(false);
    await vi.waitFor(() => expect(task).toHaveLength(1));
    expect(task).toEqual([{ sms_data_read: JSON.stringify({ _id: id }) }]);
    // Still only the arrival: the read mark did not reach the listener as well.
    expect(sms).toHaveLength(1);
  });

  it('marks read through the callbacks', async () => {
    await phone();
    const id = receiveSms(device, { address: '0912345678', body: 'hello' });
    // markRead returns nothing and calls one of its two callbacks later, so the promise resolves
    // with whichever fires, tagged by its name.
    const answer = (n: number) =>
      new Promise((resolve) =>
        SmsAndroid.markRead(
          n,
          (e) => resolve(['failure', e]),
          (s) => resolve(['success', s]),
        ),
      );
    // The first "success" is the tag from the wrapper, the second the text the module passes.
    expect(await answer(id)).toEqual(['success', 'success']);
    expect(device.sms[0].read).toBe(1);
    expect((await answer(424242)) as string[]).toContain('failure');
  });
});
