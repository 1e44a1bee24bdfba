/*
 * Compares the records made from stored messages with the messages themselves, mainly where an MMS
 * differs: its unit of time, its empty body and its attachments.
 */
import { describe, expect, it } from 'vitest';
import { createTestDevice } from './create';
import { mmsRecord, smsRecord } from './records';

describe('message records', () => {
  it('gives an SMS as listed and an MMS with its dates in seconds and its parts as attachments', async () => {
    const device = await createTestDevice({}, { start: false });
    const sms = device.receiveSms({ address: '0911111111', body: 'chào', date: 1_700_000_000_123 });
    const mms = device.addSentMms({
      address: '0911111111',
      date: 1_700_000_100_999,
      parts: [
        { ct: 'image/png', _data: '/sdcard/DCIM/a.png', width: 10, height: 20 },
        { ct: 'text/plain', text: 'ảnh nè' },
      ],
    });
    expect(smsRecord(sms)).toMatchObject({
      _id: sms._id,
      thread_id: sms.thread_id,
      date: 1_700_000_000_123,
      type: 1,
      read: 0,
      attachments: [],
    });
    // 1_700_000_100_999 ms becomes 1_700_000_100 s: the rest is cut off, as rounding to the
    // nearest second would give 1_700_000_101.
    const record = mmsRecord(mms);
    expect(record).toMatchObject({
      date: 1_700_000_100,
      date_sent: 1_700_000_100,
      type: 2,
      msg_box: 2,
    });
    // the text stays in its part
    expect(record.body).toBe('');
    // Fields a part was not given are filled in, null for text and path and 0 for the sizes, and
    // the parts keep their order.
    expect(record.attachments).toEqual([
      {
        _id: mms.parts[0]._id,
        ct: 'image/png',
        text: null,
        _data: '/sdcard/DCIM/a.png',
        width: 10,
        height: 20,
      },
      { _id: mms.parts[1]._id, ct: 'text/plain', text: 'ảnh nè', _data: null, width: 0, height: 0 },
    ]);
    expect(mmsRecord(mms, 'ms').date).toBe(1_700_000_100_999);
    // a picture the phone did not store as a part stays when the MMS goes
    device.putFile('/sdcard/DCIM/a.png', { mime: 'image/png', bytes: new ArrayBuffer(1) });
    // The file lies outside the phone's MMS parts folder, so deleting the message must leave it in
    // place.
    device.deleteMessage(mms._id);
    expect(device.hasFile('/sdcard/DCIM/a.png')).toBe(true);
    await device.close();
  });
});
