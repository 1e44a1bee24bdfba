/*
 * Drives the composer of a drawn chat through its photo, video, contact, voice note and sticker
 * actions, and checks what the simulated phone sent as a result. The usual path is to seed a
 * conversation, set up the role, permission or server answer, tap elements by test id, and wait
 * for the outgoing MMS in the device's own message list. Answers have to be set before the tap
 * that asks for them. The voice recorder is shared between cases, so a fresh fake clock goes in
 * before each and the recorder is stopped and reset afterwards. Where nothing should happen, a
 * case lets pending work settle first, because an absence cannot be waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { phoneContact, READ } from '../../data/contacts/testHarness';
import { analytics } from '../../platform/analytics';
import { DOWNLOAD_DIR, type Device } from '../../platform/device';
import { encodePng } from '../../platform/device/native/imageProcessCut';
import { VIDEO_CACHE_DIR } from '../../platform/device/native/smsAndroid';
import { isMms } from '../../platform/device/types';
import { LIBRARY_INPUT_TEST_ID } from '../../platform/media/imagePicker';
import { FakeClock, setRecorderClock, voiceRecorder } from '../../platform/media/recorder';
import { PERMISSIONS } from '../../platform/permissions';
import { chatTestFile, drawChat, settled, type ChatHarness } from '../chat/chatHarness';
import { cacheVideo } from './mediaRoad';
import { sendSticker } from './shareRoad';

const server = chatTestFile();

/**
 * Reassigned before each case; the record helper reads it when called, so it moves the same clock
 * the recorder was given.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(1_700_000_000_000);
  setRecorderClock(clock);
});
// The order matters: a recording left running by a failed case is stopped while the fake clock is
// still installed, then its listeners go, and the clock is reset last. Without this the next case
// would start with the shared recorder busy.
afterEach(async () => {
  if (voiceRecorder().recording) await voiceRecorder().stopRecording();
  voiceRecorder().removeRecordBackListeners();
  setRecorderClock(null);
});

const LAN = '0912345678';
/**
 * Seeds a single received text, so the open thread starts with exactly one row; the checks that
 * count thread rows build on that.
 */
const one = (d: Device) => void d.receiveSms({ address: LAN, body: 'hello' });
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const input = () => screen.getByTestId('chat-form-input') as HTMLTextAreaElement;

/** The MMS the phone sent, as "address kind path". */
const sentMms = (chat: ChatHarness) =>
  chat.device.messages
    .filter(isMms)
    .filter((m) => m.msg_box === 2)
    .map((m) => `${m.address} ${m.parts[0]?.ct.split('/')[0]} ${m.parts[0]?._data}`);

/**
 * Reduces each logged event to name, screen and action, in logging order. Entries of other kinds
 * are dropped, so an empty result means no entry of kind 'event', not an empty log.
 */
const events = () =>
  analytics.events
    .filter((e) => e.kind === 'event')
    .map((e) => [e.name, e.params.from_screen, e.params.on_action]);

/** The event names logged by the time the alert came up. */
function eventsAtAlert(chat: ChatHarness): { seen: string[][]; stop: () => void } {
  // Gains one list of names for each alert raised while the reaction is alive.
  const seen: string[][] = [];
  // A MobX reaction does not run its effect for the value present at creation, only for later
  // changes, so this has to be set up before the tap that raises the alert.
  const stop = reaction(
    () => chat.uiStore.alertData,
    (data) => {
      // Closing an alert changes the value too; the check keeps that change from adding a
      // snapshot. The names are copied at this moment, so events logged later do not slip into the
      // list.
      if (data) seen.push(analytics.events.filter((e) => e.kind === 'event').map((e) => e.name));
    },
  );
  // The caller has to call stop, or the reaction keeps observing the store.
  return { seen, stop };
}

/**
 * Builds a real encoded PNG rather than arbitrary bytes. The pixel buffer must match the size: 8 ×
 * 6 pixels at 4 bytes each is 192 bytes, all set to 90.
 */
async function pngFile(name = 'beach.png'): Promise<File> {
  const bytes = await encodePng({ width: 8, height: 6, rgba: new Uint8Array(8 * 6 * 4).fill(90) });
  return new File([bytes as BlobPart], name, { type: 'image/png' });
}

/**
 * Plays the user's choice in the system library. The file input must already be in the document,
 * so the gallery row has to be tapped first.
 */
function chooseInLibrary(files: File[]) {
  const picker = document.querySelector(`[data-testid="${LIBRARY_INPUT_TEST_ID}"]`)!;
  expect(picker).not.toBeNull();
  // The files property of an input cannot be assigned a plain array, so it is redefined on the
  // element; configurable allows a second choice on the same input.
  Object.defineProperty(picker, 'files', { configurable: true, value: files });
  fireEvent.change(picker);
}

describe('the default-SMS gate before a photo or video', () => {
  // Each row gives the role's state and the user's answer, the events expected, and whether the
  // picker opens. A role already held logs nothing, since no question is asked; a granted or
  // refused request logs one event.
  it.each([
    ['held', { held: true, answer: 'grant' }, [], true],
    [
      'granted now',
      { held: false, answer: 'grant' },
      [['accepted_default_sms', 'PrivateMessageScreen', 'onPressCamera']],
      true,
    ],
    [
      'refused',
      { held: false, answer: 'refuse' },
      [['declined_default_sms', 'PrivateMessageScreen', 'onPressCamera']],
      false,
    ],
  ] as const)('with the role %s', async (_, smsRole, logged, opens) => {
    // The rows are readonly through "as const"; the spread hands over a fresh object, so cases do
    // not share one.
    const chat = await drawChat({ phone: one, smsRole: { ...smsRole } });
    const order = eventsAtAlert(chat);
    tap('chat-form-gallery');
    await settled();
    expect(events()).toEqual(logged);
    expect(!!screen.queryByTestId('chat-media-picker')).toBe(opens);
    if (opens) {
      expect(screen.getByTestId('chat-media-picker-row-0').textContent).toBe(
        'Get image from camera',
      );
      expect(screen.getByTestId('chat-media-picker-row-1').textContent).toBe(
        'Get image from gallery',
      );
      // Even when the role had to be asked for, a grant leads straight to the picker without an
      // alert.
      expect(chat.uiStore.alertData).toBeUndefined();
    } else {
      expect(screen.getByTestId('common-alert-title').textContent).toBe(
        'Set Parlito as the default message app to send this message',
      );
      // the event was logged before the alert came up
      expect(order.seen).toEqual([['declined_default_sms']]);
    }
    order.stop();
  });
});

describe('photos and videos', () => {
  it('sends a picture chosen in the gallery to the open conversation', async () => {
    const chat = await drawChat({ phone: one });
    tap('chat-form-gallery');
    // Row 1 is the gallery and row 0 the camera, as the gate's cases above check by their labels.
    fireEvent.click(await screen.findByTestId('chat-media-picker-row-1'));
    await waitFor(() => expect(screen.queryByTestId('chat-media-picker')).toBeNull());
    chooseInLibrary([await pngFile()]);
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
    // The path shows that the phone sent a file in the app's cache folder, to the number of the
    // open conversation.
    expect(sentMms(chat)[0]).toMatch(new RegExp(`^${LAN} image /data/user/0/com.parlito/cache/`));
    // Checked apart from the phone's list: the store's thread must show the picture as well, with
    // the new message at index 0.
    await waitFor(() => expect(chat.sms.smsThreadData[0].attachments[0].ct).toMatch(/^image/));
  });

  it('takes a photo with the camera after its permission', async () => {
    // No permission answer is set, so this case relies on the device's default answer letting the
    // camera open.
    const chat = await drawChat({ phone: one });
    tap('chat-form-gallery');
    fireEvent.click(await screen.findByTestId('chat-media-picker-row-0'));
    fireEvent.click(await screen.findByTestId('camera-shutter'));
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
    expect(sentMms(chat)[0]).toMatch(new RegExp(`^${LAN} image `));
  });

  it('does nothing when the camera permission is refused', async () => {
    const chat = await drawChat({ phone: one });
    // Fixes the reply to a coming request. For any status but 'granted' pickFromCamera gives null,
    // and sendPickedMedia returns on null before it reaches the store.
    chat.device.setPermissionAnswer(PERMISSIONS.CAMERA, 'denied');
    tap('chat-form-gallery');
    fireEvent.click(await screen.findByTestId('chat-media-picker-row-0'));
    await settled();
    expect(chat.device.permissionStatus(PERMISSIONS.CAMERA)).toBe('denied');
    expect(screen.queryByTestId('camera-screen')).toBeNull();
    expect(sentMms(chat)).toEqual([]);
    // The one row is the seeded 'hello', so not even a pending or failed message was added.
    expect(chat.sms.smsThreadData).toHaveLength(1);
  });

  it('copies a video chosen in the gallery into the cache and sends the copy', async () => {
    const chat = await drawChat({ phone: one });
    tap('chat-form-gallery');
    fireEvent.click(await screen.findByTestId('chat-media-picker-row-1'));
    // The content is no playable video, which does not matter here: pickedMedia goes by the type,
    // and 'video/mp4' does not contain 'image', so the file takes the copying road.
    chooseInLibrary([new File(['frames'], 'clip.mp4', { type: 'video/mp4' })]);
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
    expect(sentMms(chat)[0]).toMatch(new RegExp(`^${LAN} video ${VIDEO_CACHE_DIR}/`));
  });

  it('gives the cached copy as a "file://" address, and nothing when the copy fails', async () => {
    const chat = await drawChat({ phone: one });
    chat.device.putFile('/sdcard/clip.mp4', { mime: 'video/mp4', bytes: new ArrayBuffer(4) });
    const cached = await cacheVideo('file:///sdcard/clip.mp4');
    expect(cached).toMatch(new RegExp(`^file://${VIDEO_CACHE_DIR}/`));
    expect(chat.device.hasFile(cached!.slice('file://'.length))).toBe(true);
    // A failed copy resolves to null instead of rejecting, so callers test the value and need no
    // catch.
    expect(await cacheVideo('file:///sdcard/missing.mp4')).toBeNull();
  });

  it('does nothing for a cancelled gallery', async () => {
    const chat = await drawChat({ phone: one });
    tap('chat-form-gallery');
    fireEvent.click(await screen.findByTestId('chat-media-picker-row-1'));
    // Browsers fire 'cancel' on a file input when its dialog is closed without a choice; there is
    // no change event in that case.
    fireEvent(
      document.querySelector(`[data-testid="${LIBRARY_INPUT_TEST_ID}"]`)!,
      new Event('cancel'),
    );
    await settled();
    expect(sentMms(chat)).toEqual([]);
  });
});

describe('sharing a contact', () => {
  // Two numbers on one contact, so that the cases can tell the picked number from the first one.
  const contacts = [
    phoneContact('1', 'Lan Pham', [
      ['mobile', '0912 345 678'],
      ['work', '0243 999'],
    ]),
  ];

  // An empty composer gets the contact without a leading line break; existing text is kept and a
  // line break put after it.
  it.each([
    ['', 'Lan Pham\n0243 999 (work)'],
    ['Call her:', 'Call her:\nLan Pham\n0243 999 (work)'],
  ])('puts the picked number after %j', async (composer, expected) => {
    const chat = await drawChat({ phone: one, contacts, composer });
    // Sets the status itself, unlike setPermissionAnswer, so the permission is already granted
    // when the contact button is tapped.
    chat.device.setPermissionStatus(READ, 'granted');
    tap('chat-form-plus');
    tap('voice-panel-contact');
    fireEvent.click(await screen.findByTestId('system-contact-pick-1'));
    // The last number counts phones from 0: phone 1 is '0243 999' with the label 'work', which is
    // what the expected text ends with.
    fireEvent.click(await screen.findByTestId('system-contact-pick-phone-1'));
    await waitFor(() => expect(chat.sms.curMessageSend).toBe(expected));
    expect(input().value).toBe(expected);
    // The input has grown by one step, from its resting 40 to 40 + 32 = 72.
    expect(getComputedStyle(input()).height).toBe('72px');
    expect(document.activeElement).toBe(input());
  });

  it.each([
    ['the permission is refused', 'denied'],
    ['the picker is cancelled', 'granted'],
  ] as const)('changes nothing when %s', async (_, answer) => {
    const chat = await drawChat({ phone: one, contacts, composer: 'keep' });
    chat.device.setPermissionAnswer(READ, answer);
    tap('chat-form-plus');
    tap('voice-panel-contact');
    if (answer === 'granted') {
      fireEvent.click(await screen.findByTestId('system-contact-picker-cancel'));
      await settled();
    } else {
      await settled();
      expect(chat.device.permissionStatus(READ)).toBe('denied');
      expect(screen.queryByTestId('system-contact-picker')).toBeNull();
    }
    expect(chat.sms.curMessageSend).toBe('keep');
    // Still the resting height; the growth belongs to an insertion that succeeded.
    expect(getComputedStyle(input()).height).toBe('40px');
  });
});

describe('voice notes', () => {
  // Runs a voice note from opening the panel to tapping send, and returns the chat so that a case
  // can draw and record in one expression. Whether the note goes out depends on the SMS role given
  // to drawChat.
  async function record(chat: ChatHarness) {
    tap('chat-form-plus');
    tap('record-button');
    // Starting is asynchronous; the clock may move only once the recorder runs, or the 2400 ms
    // would not count towards the recording.
    await settled();
    act(() => clock.advance(2400));
    tap('record-stop');
    await screen.findByTestId('record-send');
    tap('record-send');
    await settled();
    return chat;
  }

  it('sends the recording and closes the panels', async () => {
    const chat = await record(await drawChat({ phone: one }));
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
    expect(sentMms(chat)[0]).toMatch(new RegExp(`^${LAN} audio `));
    expect(screen.getByTestId('voice-sheet').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByTestId('record-view')).toBeNull();
    // With the role held from the start there is no question, hence no event.
    expect(events()).toEqual([]);
  });

  it('keeps the recording when the default SMS role is refused', async () => {
    const chat = await record(
      await drawChat({ phone: one, smsRole: { held: false, answer: 'refuse' } }),
    );
    expect(events()).toEqual([
      ['declined_default_sms', 'PrivateMessageScreen', 'onPressSendRecord'],
    ]);
    expect(screen.getByTestId('common-alert-title').textContent).toBe(
      'Set Parlito as the default message app to send this message',
    );
    expect(sentMms(chat)).toEqual([]);
    // The send button is still there, so the recording was not thrown away by the refusal.
    expect(screen.getByTestId('record-send')).toBeTruthy();
    // once the role is held the same recording goes
    chat.device.setRole('sms', true);
    // The role was set directly on the device, so after closing the alert the second tap sends
    // without another question.
    tap('common-alert-ok');
    tap('record-send');
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
  });

  it('asks for the role and goes on when it is granted', async () => {
    const chat = await record(
      await drawChat({ phone: one, smsRole: { held: false, answer: 'grant' } }),
    );
    // The single tap inside record is enough: the send continues by itself after the grant.
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
    expect(events()).toEqual([
      ['accepted_default_sms', 'PrivateMessageScreen', 'onPressSendRecord'],
    ]);
  });
});

describe('stickers', () => {
  const urlF = '/stickers/smiley/01.png';

  it('downloads a sticker from the content server and sends the local picture', async () => {
    const chat = await drawChat({ phone: one });
    // Calls the road directly instead of through the panel; act lets the state changes it causes
    // reach the screen.
    await act(() => sendSticker(chat.sms, urlF));
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
    // Exactly one request, so the sticker was fetched and not fetched twice.
    expect(server().requestsTo(urlF)).toHaveLength(1);
    expect(sentMms(chat)[0]).toMatch(new RegExp(`^${LAN} image ${DOWNLOAD_DIR}/`));
  });

  it('sends a downloaded sticker as it is, without a download', async () => {
    const chat = await drawChat({ phone: one });
    const path = `${DOWNLOAD_DIR}/kept.png`;
    // 2 × 2 pixels at 4 bytes each need 16 bytes.
    const bytes = await encodePng({ width: 2, height: 2, rgba: new Uint8Array(16) });
    // The buffer below a typed array can be larger than the array; the copy made by slice has a
    // buffer of just these bytes.
    chat.device.putFile(path, { mime: 'image/png', bytes: bytes.slice().buffer });
    await act(() => sendSticker(chat.sms, `file://${path}`));
    // Compares the whole path, so a copy under another name would fail the case.
    await waitFor(() => expect(sentMms(chat)).toEqual([`${LAN} image ${path}`]));
    expect(server().requestsTo(`file://${path}`)).toEqual([]);
  });

  it.each([
    ['the download fails', urlF, true],
    ['the picture is a file outside the download folder', 'file:///data/user/0/x.png', false],
  ])('sends nothing when %s', async (_, address, failServer) => {
    const chat = await drawChat({ phone: one });
    const before = chat.sms.smsThreadData.length;
    // Only the download row needs a failing server; the other address is turned down without one.
    if (failServer) server().control.fail(address, 404);
    await act(() => sendSticker(chat.sms, address));
    expect(sentMms(chat)).toEqual([]);
    // Compared with the count before the call, so a row for an unsent sticker would show up as
    // well.
    expect(chat.sms.smsThreadData).toHaveLength(before);
  });

  it('sends a sticker tapped in the panel and the panel stays', async () => {
    const chat = await drawChat({ phone: one, stickerPacks: true });
    tap('chat-form-sticker');
    const [cell] = await screen.findAllByTestId(/^sticker-cell-0-\d+$/);
    fireEvent.click(cell);
    await waitFor(() => expect(sentMms(chat)).toHaveLength(1));
    // Unlike the voice panel, which closes after its recording is sent, this one stays open for
    // the next sticker.
    expect(screen.getByTestId('sticker-sheet').getAttribute('aria-expanded')).toBe('true');
    expect(events()).toEqual([]);
  });
});
