/*
 * Checks a conversation row through the rendered page: its side and colours, bubble shape, SIM
 * badge, reminders, links and voice notes. Each test draws one row on a fresh test device that
 * holds three media files, then reads elements by their test id suffix. Layout does not happen by
 * itself here, so frame tests report a box size by hand after drawing. Audio runs on a fake clock,
 * and opened links are read from a shared log that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, setCurrentDevice, type Device } from '../../platform/device';
import {
  audioPlayer,
  FakeClock,
  setAudioClock,
  toneWav,
  WAV_MIME,
} from '../../platform/media/audio';
import { worldLog } from '../../platform/worldLog';
import { ApiEndpoints } from '../../foundation/api';
import { getDateString } from '../../foundation/native/NativeBridge';
import { cloneTheme, InitTheme, type ThemeRecord } from '../../foundation/theme';
import { smsObject } from '../../data/testing/smsObject';
import type { Attachment, RemindType, SmsObject } from '../../data/records';
import type { SimInfo } from '../../data/sim/SimStore';
import { ItemChat, type ItemChatProps } from './ItemChat';
import { MEDIA_SIDE } from './attachmentViews';

const NOTE = '/data/user/0/com.android.providers.telephony/app_parts/PART_7.wav';
const PICTURE = '/data/user/0/com.android.providers.telephony/app_parts/PART_8.jpg';
const CLIP = '/data/user/0/com.android.providers.telephony/app_parts/PART_9.mp4';
/**
 * The badge shows the slot index plus one, so subscription 7 in slot 1 reads `2`. The ids differ
 * from the slots so that mixing them up would fail.
 */
const SIMS: SimInfo[] = [
  { subscriptionId: 3, simSlotIndex: 0, carrierName: 'A', phoneNumber: '0901' },
  { subscriptionId: 7, simSlotIndex: 1, carrierName: 'B', phoneNumber: '0902' },
];
const ID = 'row';

let device: Device;
let clock: FakeClock;
beforeEach(async () => {
  device = await createTestDevice();
  // One second of sound: a test that advances the clock by 400 stops midway, and one that advances
  // it by 1000 reaches the end.
  device.putFile(NOTE, { mime: WAV_MIME, bytes: toneWav(1000) });
  device.putFile(PICTURE, { mime: 'image/jpeg', url: '/media/picture.jpg' });
  device.putFile(CLIP, { mime: 'video/mp4', url: '/media/clip.mp4' });
  clock = new FakeClock();
  // With the fake clock, playback moves only when a test advances it, so positions are exact.
  setAudioClock(clock);
  worldLog.clear();
});
afterEach(async () => {
  // The clock and the current device are shared by the module, so both are cleared before the
  // device closes and the next test starts.
  setAudioClock(null);
  setCurrentDevice(null);
  await device.close();
});

/**
 * A part with neither text nor file unless `fields` gives one, so each test names only what its
 * case depends on.
 */
const part = (ct: string, fields: Partial<Attachment> = {}): Attachment => ({
  _id: 1,
  ct,
  text: null,
  _data: null,
  width: 0,
  height: 0,
  ...fields,
});

/**
 * The side goes into the file name, which lets a test tell from an image address which of the two
 * lists was used.
 */
const pieces = (side: string, n = 9) =>
  Array.from({ length: n }, (_, i) => `file:///data/parlito/${side}_${i}.png`);

/**
 * Each call builds a new `bubbleTheme` object, and the bubble resets on the object itself, so two
 * calls count as a theme change whatever their ids.
 */
function pictureTheme(n = 9, id: string | number = 1): ThemeRecord {
  return {
    ...cloneTheme(InitTheme),
    bubbleTheme: {
      id,
      type: 'normal',
      sent: '/s.png',
      receive: '/r.png',
      sentList: pieces('sent', n),
      receiveList: pieces('receive', n),
    },
  };
}

const reminder = (fields: Partial<RemindType> = {}): RemindType => ({
  _id: 1,
  thread_id: 1,
  content: 'Buy flowers',
  time: new Date(2024, 11, 25, 9, 5).getTime(),
  only_me: true,
  repeat: false,
  schedule: [],
  ...fields,
});

/**
 * `props` is spread last and so overrides any default, including the message. The returned object
 * carries the mock handlers for the tests to check.
 */
function draw(message: Partial<SmsObject> = {}, props: Partial<ItemChatProps> = {}) {
  const all: ItemChatProps = {
    message: smsObject(message),
    theme: cloneTheme(InitTheme),
    dataSim: SIMS,
    showTime: true,
    onPress: vi.fn(),
    onLongPress: vi.fn(),
    onCreateReminder: vi.fn(),
    onPressReminder: vi.fn(),
    testID: ID,
    ...props,
  };
  const view = render(<ItemChat {...all} />);
  return {
    ...all,
    ...view,
    // Lays the changes over the first props, so the message and handlers stay the same and only
    // what is named differs.
    redraw: (p: Partial<ItemChatProps>) => view.rerender(<ItemChat {...all} {...p} />),
  };
}

/**
 * Throws when the element is missing, so absence has to be checked with `maybe`, which returns
 * null.
 */
const el = (suffix: string) => screen.getByTestId(`${ID}${suffix}`);
const maybe = (suffix: string) => screen.queryByTestId(`${ID}${suffix}`);
const css = (suffix: string) => getComputedStyle(el(suffix));

/** Lays a view out as the page's layout pass would report it. */
function layOut(suffix: string, width: number, height: number) {
  // react-native-web keeps a view's `onLayout` callback on its DOM node under this name. The node
  // is looked up on each call because a reset of the bubble replaces the box.
  const node = el(suffix) as HTMLElement & {
    __reactLayoutHandler?: (e: { nativeEvent: { layout: object } }) => void;
  };
  // `act` applies the state set by the handler before the next check. A node without a handler is
  // passed over silently.
  act(() =>
    node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );
}

describe('ItemChat rows', () => {
  // In the third row the message box alone, 4 with type 0, is enough to put the message on the
  // sent side.
  it.each([
    [{ type: 1, msg_box: 1 }, 'flex-start', '#FBFFFC', '#064016'],
    [{ type: 2, msg_box: 0 }, 'flex-end', '#3F75FF', '#FBFFFC'],
    [{ type: 0, msg_box: 4 }, 'flex-end', '#3F75FF', '#FBFFFC'],
  ])('lies on its side in its colours: %j', (fields, align, background, text) => {
    draw(fields);
    expect(css('').alignItems).toBe(align);
    // Computed styles come back in `rgb()` form, so the theme's hex colours are converted before
    // comparing.
    expect(css('-bubble-box').backgroundColor).toBe(hex(background));
    expect(css('-bubble-body').color).toBe(hex(text));
  });

  it('draws the day header only on a row with a display date', () => {
    const date = new Date(2024, 2, 3, 9, 5).getTime();
    draw({ date, display_date: date });
    expect(el('-day').textContent).toBe(getDateString(date, 'en'));
    expect(el('-time').textContent).toBe('09:05');
    expect(css('-time').color).toBe(hex('#BBBBBB'));
  });

  // The attachment makes the row an MMS. With the time switched off, the line still appears for
  // the tag, including its two leading spaces.
  it('shows no header and no time line without them, and the MMS tag alone', () => {
    draw({ attachments: [part('image/png', { _data: PICTURE })] }, { showTime: false });
    expect(maybe('-day')).toBeNull();
    expect(el('-time').textContent).toBe('  MMS');
  });

  it('makes a failed message touchable as a whole, with its failure line', () => {
    const props = draw({ type: 5, body: 'try me' });
    expect(css('').alignItems).toBe('flex-end');
    expect(el('-failed').textContent).toBe('Failed to send. Tap to try again');
    // The click lands on the row itself, not on the bubble, which shows that the whole row takes
    // the touch.
    fireEvent.click(el(''));
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a plain text row no row-wide touch', () => {
    const props = draw({ body: 'just words' });
    // Clicks both the text and the row, since a handler on either would break the rule that plain
    // text is not touchable.
    fireEvent.click(el('-bubble-body'));
    fireEvent.click(el(''));
    expect(props.onPress).not.toHaveBeenCalled();
    expect(maybe('-failed')).toBeNull();
  });

  it('shows a picture row as a touchable square of the picture', () => {
    const props = draw({ body: '', attachments: [part('image/jpeg', { _data: PICTURE })] });
    const img = el('-bubble-part-0').querySelector('img');
    expect(img?.getAttribute('src')).toBe('/media/picture.jpg');
    fireEvent.click(el(''));
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a video as a muted, paused view under a veil with a play mark', () => {
    draw({ body: '', attachments: [part('video/mp4', { _data: CLIP })] });
    const video = el('-bubble-part-0').querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('/media/clip.mp4');
    expect(video.muted).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(css('-bubble-part-0-veil').backgroundColor).toBe('rgba(0, 0, 0, 0.19)');
  });

  it('shows a picture with its caption part: the square picture, the caption under it', () => {
    draw({
      body: '',
      attachments: [part('image/jpeg', { _data: PICTURE }), part('text/plain', { text: 'look' })],
    });
    expect(el('-bubble-part-0').querySelector('img')?.getAttribute('src')).toBe(
      '/media/picture.jpg',
    );
    expect(el('-bubble-part-1').textContent).toBe('look');
    const box = css('-bubble-box');
    expect(box.width).toBe(`${MEDIA_SIDE}px`);
    // the box grows under the picture for the caption
    expect(box.height).toBe('');
    // The padding of an ordinary box must be gone, or the picture would not fill the width of the
    // square.
    expect([box.paddingTop, box.paddingLeft]).toEqual(['0px', '0px']);
  });

  // The picture still decides the shape of the box, while the body decides its content, so the
  // part itself is absent.
  it('shows only the body of an MMS with a body, in a square box', () => {
    draw({ body: 'look', attachments: [part('image/jpeg', { _data: PICTURE })] });
    expect(el('-bubble-body').textContent).toBe('look');
    expect(maybe('-bubble-part-0')).toBeNull();
    const box = css('-bubble-box');
    expect([box.overflowX, box.overflowY]).toEqual(['hidden', 'hidden']);
    expect(box.width).toBe(`${MEDIA_SIDE}px`);
    expect(box.height).toBe(`${MEDIA_SIDE}px`);
  });
});

/**
 * Reads the six digits as one number and takes a byte for each channel: `#3F75FF` gives `rgb(63,
 * 117, 255)`.
 */
function hex(color: string): string {
  const n = parseInt(color.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Clockwise from the top left, the order in which the expected lists below are written.
 */
const radii = (suffix: string) => {
  const s = css(suffix);
  return [
    s.borderTopLeftRadius,
    s.borderTopRightRadius,
    s.borderBottomRightRadius,
    s.borderBottomLeftRadius,
  ];
};

describe('bubble shape', () => {
  // Type 4 squares the bottom corner on the sender's side: bottom left for a received message,
  // bottom right for a sent one. Types 5 and 3 treat both sides alike.
  it.each([
    [4, 1, ['20px', '20px', '20px', '0px']],
    [4, 2, ['20px', '20px', '0px', '20px']],
    [5, 1, ['3px', '3px', '3px', '3px']],
    [3, 2, ['20px', '20px', '20px', '20px']],
  ] as const)('type %i, box %i has corners %j', (bubbleType, type, expected) => {
    const theme = cloneTheme(InitTheme);
    theme.chatBubble.bubbleType = bubbleType;
    draw({ type }, { theme });
    expect(radii('-bubble-box')).toEqual(expected);
  });

  it('lays the tail of the side over the box, tinted and placed by the type', () => {
    draw({ type: 2 });
    const tail = el('-bubble-tail');
    expect(tail.querySelector('img')?.getAttribute('src')).toBe(
      `${ApiEndpoints.domain_image}/bubbles/type3/sent_tail.png`,
    );
    // The tint is drawn by an SVG filter, so its colour is found on the `feFlood` element and not
    // in the style.
    expect(tail.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#3F75FF');
    const s = getComputedStyle(tail);
    expect([s.width, s.height, s.right, s.bottom]).toEqual(['24px', '24px', '0px', '-8px']);
  });

  it('stretches the nine-piece frame to the measured box and drops colour and tail', () => {
    draw({ body: 'hello' }, { theme: pictureTheme() });
    expect(css('-bubble-box').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Before the measurement the tail stands in without a frame; the reported size then swaps one
    // for the other.
    expect(maybe('-bubble-frame')).toBeNull();
    expect(maybe('-bubble-tail')).not.toBeNull();
    layOut('-bubble-box', 200, 80);
    expect(maybe('-bubble-tail')).toBeNull();
    const size = (i: number) => {
      const s = css(`-bubble-frame-piece-${i}`);
      return `${s.width}×${s.height}`;
    };
    // At 200 by 80 the stretched middle is 200 - 45 = 155 wide and 80 - 40 = 40 high. In the top
    // row the corners split those 45 unevenly, 18 and 27, and in the rows below evenly, 22.5 each.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(size)).toEqual([
      '18px×21px',
      '155px×21px',
      '27px×21px',
      '22.5px×40px',
      '155px×40px',
      '22.5px×40px',
      '22.5px×20px',
      '155px×20px',
      '22.5px×20px',
    ]);
    expect(
      el('-bubble-frame-piece-0').querySelector('img')?.getAttribute('src') ?? 'none',
    ).not.toContain('sent_');
    expect(css('-bubble-box').position).toBe('absolute');
  });

  it('hides the frame when the bubble pictures change, until the box is measured again', () => {
    const view = draw({ type: 2, body: 'hello' }, { theme: pictureTheme() });
    layOut('-bubble-box', 100, 50);
    expect(css('-bubble-frame-piece-1').width).toBe('55px');
    // A sent bubble mirrors the top corners: the first piece is 27 wide here, where the received
    // one above has 18.
    expect(css('-bubble-frame-piece-0').width).toBe('27px');
    view.redraw({ theme: pictureTheme(9, 2) });
    // The old size of 100 by 50 is no longer trusted after the change; only the second report, 120
    // wide, brings the frame back with a middle of 120 - 45 = 75.
    expect(maybe('-bubble-frame')).toBeNull();
    layOut('-bubble-box', 120, 60);
    expect(css('-bubble-frame-piece-1').width).toBe('75px');
    expect(css('-bubble-frame-piece-4').height).toBe('20px');
  });

  it('ignores a measurement of zero size', () => {
    draw({ body: 'hello' }, { theme: pictureTheme() });
    // One zero side is enough to reject the report, even with a height of 80.
    layOut('-bubble-box', 0, 80);
    expect(maybe('-bubble-frame')).toBeNull();
  });

  it('shows a sample row framed at once, with the smallest stretch before measuring', () => {
    draw({ body: 'sample', sub_id: -1 }, { theme: pictureTheme(), fromSample: true, dataSim: [] });
    // No size is known yet, so the middle piece falls back to 2 by 2. Once the box reports 145, it
    // becomes 145 - 45 = 100 wide.
    expect(css('-bubble-frame-piece-4').width).toBe('2px');
    expect(css('-bubble-frame-piece-4').height).toBe('2px');
    layOut('-bubble-box', 145, 60);
    expect(css('-bubble-frame-piece-4').width).toBe('100px');
  });

  // Eight pieces are enough to drop the colour and, once measured, the tail, but not to draw a
  // frame.
  it('with eight pieces shows only the content once measured', () => {
    draw({ body: 'hello' }, { theme: pictureTheme(8) });
    layOut('-bubble-box', 200, 80);
    expect(maybe('-bubble-frame')).toBeNull();
    expect(maybe('-bubble-tail')).toBeNull();
    expect(css('-bubble-box').backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('never frames a bubble whose first part is a picture', () => {
    draw(
      { body: '', attachments: [part('image/jpeg', { _data: PICTURE })] },
      { theme: pictureTheme() },
    );
    // Even a valid measurement must not bring up a frame here, because the picture rules the
    // pieces out.
    layOut('-bubble-box', 130, 130);
    expect(maybe('-bubble-frame')).toBeNull();
    expect(css('-bubble-box').backgroundColor).toBe(hex('#FBFFFC'));
    expect(maybe('-bubble-tail')).not.toBeNull();
  });
});

describe('SIM badge', () => {
  it('shows the SIM number beside the bubble on its inner side', () => {
    draw({ type: 2, sub_id: 7 });
    expect(el('-bubble-sim').textContent).toBe('2');
    // The 16 pixels of room lie on the same side as the badge, the left one for a sent message.
    expect(css('-bubble').paddingLeft).toBe('16px');
    expect(css('-bubble-sim').left).toBe('0px');
    expect(css('-bubble-sim').bottom).toBe('2px');
  });

  // None of these ids belongs to a SIM in the list. The default message is a received one, so the
  // right padding is where room would have been kept.
  it.each([-1, 0, 9])('shows none for sub_id %i', (sub_id) => {
    draw({ sub_id });
    expect(maybe('-bubble-sim')).toBeNull();
    expect(css('-bubble').paddingRight).toBe('0px');
  });
});

describe('reminders', () => {
  it('offers to create a reminder under a body that names a date', () => {
    const props = draw({ body: 'Dinner 25-12-2024 at 7' });
    expect(el('-bubble-create-reminder').textContent).toBe('Create reminder');
    fireEvent.click(el('-bubble-create-reminder'));
    expect(props.onCreateReminder).toHaveBeenCalledTimes(1);
  });

  // The bodies hold, in turn, a day that does not exist, a date after a line break, a date
  // followed by a full stop, and no date at all.
  it.each(['Dinner 02/30/2024', 'Dinner\n12/25/2024', 'Dinner 12/25/2024.', 'no date'])(
    'offers none for %j',
    (body) => {
      draw({ body });
      expect(maybe('-bubble-create-reminder')).toBeNull();
    },
  );

  it('shows the reminder card instead of the link on a message with a reminder', () => {
    const props = draw({ body: 'Dinner 12/25/2024', remind: reminder() });
    expect(maybe('-bubble-create-reminder')).toBeNull();
    // `textContent` joins the card's separate texts without spaces, so the title runs straight
    // into the quoted content.
    expect(el('-reminder').textContent).toBe(
      'You have created a personal reminder' +
        '"Buy flowers" - Wednesday, December 24 At 9:05am' +
        'See',
    );
    fireEvent.click(el('-reminder'));
    expect(props.onPressReminder).toHaveBeenCalledTimes(1);
  });
});

describe('links in a body', () => {
  it('opens a web link with the default handler', () => {
    draw({ body: 'Read https://example.com/news now' });
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('https://example.com/news');
    fireEvent.click(link);
    // The log records the opened address, which proves that the press reached the link handler
    // without leaving the page.
    expect(worldLog.ofKind('link').map((e) => e.data)).toEqual([
      { url: 'https://example.com/news' },
    ]);
  });

  it('keeps a javascript: address as plain text that opens nothing', () => {
    draw({ body: 'Tap javascript:alert(document.cookie) please' });
    expect(screen.queryByRole('link')).toBeNull();
    // Clicking the text as well shows that the address is inert, not merely missing the link role.
    fireEvent.click(el('-bubble-body'));
    expect(el('-bubble-body').textContent).toBe('Tap javascript:alert(document.cookie) please');
    expect(worldLog.ofKind('link')).toEqual([]);
  });
});

describe('voice notes', () => {
  // Extra parts go before the note, so its index equals the number of extras: 0 alone, 1 after a
  // text.
  const voice = (extra: Attachment[] = []) =>
    draw({ body: '', attachments: [...extra, part('audio/wav', { _data: NOTE })] });
  const idOf = (n: number) => `-bubble-part-${n}`;
  const icon = (n: number) => el(`${idOf(n)}-button`).getAttribute('aria-label');

  it('plays from the beginning, pauses, and plays again from the beginning', async () => {
    voice();
    expect(icon(0)).toBe('Play');
    // An async `act` waits for the pending promises of the start before the icon is read. Pausing
    // below needs no such wait.
    await act(async () => fireEvent.click(el(`${idOf(0)}-button`)));
    expect(icon(0)).toBe('Pause');
    expect(audioPlayer.status).toMatchObject({ uri: `file://${NOTE}`, state: 'playing' });
    act(() => clock.advance(400));
    act(() => fireEvent.click(el(`${idOf(0)}-button`)));
    expect(icon(0)).toBe('Play');
    expect(audioPlayer.status).toMatchObject({ state: 'paused', position: 400 });
    await act(async () => fireEvent.click(el(`${idOf(0)}-button`)));
    // Position 0 after a pause at 400 shows that a second press restarts the note and does not
    // resume it.
    expect(audioPlayer.status).toMatchObject({ state: 'playing', position: 0 });
  });

  it('goes idle and stops the player when the note has played to its end', async () => {
    voice();
    await act(async () => fireEvent.click(el(`${idOf(0)}-button`)));
    act(() => clock.advance(1000));
    expect(icon(0)).toBe('Play');
    expect(audioPlayer.status).toMatchObject({ state: 'ready', position: 0 });
  });

  it('plays the voice note of an MMS whose first part is a text', async () => {
    voice([part('text/plain', { text: 'listen' })]);
    expect(el(idOf(0)).textContent).toBe('listen');
    await act(async () => fireEvent.click(el(`${idOf(1)}-button`)));
    expect(audioPlayer.status.uri).toBe(`file://${NOTE}`);
  });

  it('goes back to idle when the file cannot be played', async () => {
    // No file was put on the device at this path, so starting fails and the button must return to
    // its idle mark.
    draw({ body: '', attachments: [part('audio/amr', { _data: '/nowhere/PART_0.amr' })] });
    await act(async () => fireEvent.click(el(`${idOf(0)}-button`)));
    expect(icon(0)).toBe('Play');
  });

  it('stops the shared player when the bubble goes away', async () => {
    const view = voice();
    await act(async () => fireEvent.click(el(`${idOf(0)}-button`)));
    view.unmount();
    expect(audioPlayer.status.state).toBe('ready');
    // Advances well past the length of the note: a player still running would have moved from 0.
    act(() => clock.advance(2000));
    expect(audioPlayer.status.position).toBe(0);
  });
});
