/*
 * Follows a message from its arrival to the notice, banner and vibration it causes, on a test
 * device built anew for each case. A test stores preferences first, because they are read while
 * the message arrives, then receives the message and looks at the notices, the banner and the
 * recorded vibrations. The banner, the vibrations and the conversation probe live in modules
 * outside the device, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeEvents, nativeModule } from '../../native';
import { notificationBanner } from '../../notifications/banner';
import { openFromNotice, shownNotices } from '../../notifications';
import { vibrations } from '../../vibration';
import { createTestDevice } from '../create';
import type { Device } from '../Device';
import { receiveMms, receiveSms } from '../world';
import { MESSAGE_VIBRATION, PRIVATE_NOTICE } from './messages';
import { setConversationProbe } from './screen';
import { NATIVE_FILE } from './settings';

let device: Device;
/**
 * The contact below holds this number as +84 912 345 678, so a title of "An Nguyen" also shows
 * that the two forms are matched.
 */
const AN = '0912345678';

beforeEach(async () => {
  device = await createTestDevice({
    roles: { sms: { held: true, answer: 'grant' }, dialer: { held: false, answer: 'grant' } },
    contacts: [
      {
        recordID: '1',
        displayName: 'An Nguyen',
        givenName: 'An',
        middleName: '',
        familyName: 'Nguyen',
        company: '',
        jobTitle: '',
        phoneNumbers: [{ label: 'mobile', number: '+84 912 345 678' }],
        emailAddresses: [],
        note: '',
        hasThumbnail: false,
        thumbnailPath: '',
      },
    ],
  });
  vibrations.clear();
  notificationBanner.dismiss();
});
afterEach(async () => {
  // The probe outlives the device; left set, it could silence a notice of the next test whose
  // thread has the same id.
  setConversationProbe(null);
  notificationBanner.dismiss();
  await device.close();
});

const keys = (entries: Record<string, string>) => {
  for (const [k, v] of Object.entries(entries)) device.setPref(NATIVE_FILE, k, v);
};

describe('a message that arrives', () => {
  it("posts a notice with the sender's name and the text, shows the banner and vibrates", () => {
    keys({ SMS_NOTIFICATION_KEY: '1', SMS_VIBRATE_KEY: '1' });
    receiveSms(device, { address: AN, body: 'Lunch at noon?' });
    const [notice] = shownNotices(device);
    expect(notice).toMatchObject({ title: 'An Nguyen', body: 'Lunch at noon?' });
    expect(notificationBanner.current?.id).toBe(notice.id);
    expect(vibrations.calls.map((c) => c.pattern)).toEqual([MESSAGE_VIBRATION]);
  });

  // With notifications off the arrival ends before the vibration step, so SMS_VIBRATE_KEY "1"
  // alone gives 0 vibrations. Driving mode leaves the notice but skips the vibration, though the
  // missing vibration key reads as on.
  it.each([
    ['notifications and vibration on', { SMS_NOTIFICATION_KEY: '1', SMS_VIBRATE_KEY: '1' }, 1, 1],
    ['vibration off', { SMS_NOTIFICATION_KEY: '1', SMS_VIBRATE_KEY: '0' }, 1, 0],
    ['notifications off', { SMS_NOTIFICATION_KEY: '0', SMS_VIBRATE_KEY: '1' }, 0, 0],
    ['both off', { SMS_NOTIFICATION_KEY: '0', SMS_VIBRATE_KEY: '0' }, 0, 0],
    ['both keys missing (the app writes "1")', {}, 1, 1],
    ['driving mode on: muted', { DRIVING_MODE: 'true' }, 1, 0],
  ])('%s: %i notices, %i vibrations', (_, entries, notices, vibrated) => {
    keys(entries);
    receiveSms(device, { address: '0977111222', body: 'Hello' });
    expect(shownNotices(device)).toHaveLength(notices);
    expect(vibrations.calls).toHaveLength(vibrated);
  });

  it('in driving mode the notice waits in the shade: no banner', () => {
    keys({ DRIVING_MODE: 'true' });
    receiveSms(device, { address: AN, body: 'Call me' });
    expect(shownNotices(device)).toHaveLength(1);
    expect(notificationBanner.current).toBeUndefined();
  });

  it('from a number of the blocked-message list posts nothing, but is stored and reported', async () => {
    // The list holds the national form and the message comes from +84912345678, so the block
    // depends on matching numbers, not on comparing text.
    keys({ SMS_BLOCK_KEY: '0977111222,0912345678' });
    let sub: { remove(): void } | undefined;
    // The listener must be in place before the message arrives; without the event, the await below
    // would hang until the test times out.
    const reported = new Promise((resolve) => {
      sub = nativeEvents.addListener('smslistener:smsReceived', resolve);
    });
    const id = receiveSms(device, { address: '+84912345678', body: 'Spam' });
    expect(shownNotices(device)).toEqual([]);
    expect(vibrations.calls).toEqual([]);
    expect(device.message(id)).toMatchObject({ body: 'Spam', read: 0 });
    await expect(reported).resolves.toBeDefined();
    sub?.remove();
  });

  it.each([
    ['missing', undefined, PRIVATE_NOTICE.title, PRIVATE_NOTICE.body],
    ['"0"', '0', PRIVATE_NOTICE.title, PRIVATE_NOTICE.body],
    ['"1"', '1', 'An Nguyen', 'The code is 4521'],
  ])(
    'of a private conversation, "SHOW_NOTIFICATION_PRIVATE_BOX" %s: the notice shows %j',
    (_, show, title, body) => {
      keys({ SMS_PRIVATE_BOX_KEY: '0912345678' });
      if (show !== undefined) keys({ SHOW_NOTIFICATION_PRIVATE_BOX: show });
      receiveSms(device, { address: AN, body: 'The code is 4521' });
      const [notice] = shownNotices(device);
      expect(notice).toMatchObject({ title, body });
      if (title === PRIVATE_NOTICE.title) {
        // The whole notice is searched, so a leak through any field it serialises is caught.
        // Leaving off the leading 0 makes the pattern match both 0912345678 and +84912345678.
        expect(JSON.stringify(notice)).not.toMatch(/4521|An Nguyen|912345678/);
      }
    },
  );

  it('posts nothing while the app shows that conversation, and posts for another one', () => {
    // This message is there to learn the thread id; its notice is cleared so that only later ones
    // count.
    const first = receiveSms(device, { address: AN, body: 'One' });
    const thread = device.message(first)!.thread_id;
    device.clearNotifications();
    setConversationProbe(() => thread);
    receiveSms(device, { address: AN, body: 'Two' });
    expect(shownNotices(device)).toEqual([]);
    receiveSms(device, { address: '0977111222', body: 'Three' });
    expect(shownNotices(device).map((n) => n.body)).toEqual(['Three']);
  });

  it('posts for the conversation on screen once the app is in the background', () => {
    const first = receiveSms(device, { address: AN, body: 'One' });
    setConversationProbe(() => device.message(first)!.thread_id);
    device.clearNotifications();
    // The probe still names the thread, but conversationOnScreen asks it only while the app is
    // active.
    device.sendToBackground();
    receiveSms(device, { address: AN, body: 'Two' });
    expect(shownNotices(device).map((n) => n.body)).toEqual(['Two']);
  });

  it('keeps one notice per conversation, with its newest text, and a tap opens that conversation', () => {
    const id = receiveSms(device, { address: AN, body: 'One' });
    receiveSms(device, { address: AN, body: 'Two' });
    const notices = shownNotices(device);
    // Both notices take their id from the thread, so the second replaces the first instead of
    // adding one.
    expect(notices.map((n) => n.body)).toEqual(['Two']);
    const opened = vi.fn();
    openFromNotice(device, notices[0].id, opened);
    expect(opened).toHaveBeenCalledWith({ thread_id: device.message(id)!.thread_id });
    expect(shownNotices(device)).toEqual([]);
  });

  it('an MMS posts its text, or "Picture" for a picture alone', () => {
    receiveMms(device, { address: AN, picture: 'beach' });
    receiveMms(device, { address: '0977111222', text: 'Look', picture: 'cat' });
    const notices = shownNotices(device).map((n) => [n.title, n.body]);
    // Sorting makes the check independent of the order of the notices; each pair compares as
    // joined text, so "0977111222,Look" comes before "An Nguyen,Picture".
    expect(notices.sort()).toEqual([
      ['0977111222', 'Look'],
      ['An Nguyen', 'Picture'],
    ]);
  });

  it("the conversation's notice goes when the app marks its message read", async () => {
    const id = receiveSms(device, { address: AN, body: 'One' });
    expect(shownNotices(device)).toHaveLength(1);
    // Both callbacks resolve, so the wait ends whichever is called and the check after it decides
    // the result.
    await new Promise((resolve) => nativeModule('SmsAndroid').markRead(id, resolve, resolve));
    expect(shownNotices(device)).toEqual([]);
  });
});
