/*
 * Draws one conversation row over a fresh test device and checks what a user sees and can choose:
 * the avatar, the text lines, the marks and the "more" menu. Each test passes only the fields it
 * cares about to draw, which fills in the rest from head and theme and wraps the row in the
 * PopupMenuHost its menu is shown through. Thread id 7 is fixed, so the row's parts are found
 * under test ids that begin with "item-chat-7". The theme uses three distinct colours, which lets
 * a computed colour prove which theme field a part took.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contactPhotoPath,
  createTestDevice,
  DOWNLOAD_DIR,
  setCurrentDevice,
  type Device,
} from '../../platform/device';
import { ApiEndpoints } from '../../foundation/api';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { cloneTheme, InitTheme, ThemeAssets, type ThemeRecord } from '../../foundation/theme';
import { threadHead } from '../../data/contacts/testHarness';
import type { ThreadHead } from '../../data/records';
import { ItemChatList, type ItemChatListProps } from './ItemChatList';

/**
 * Replaced before each test, so files put on one test's device do not reach the next.
 */
let device: Device;
beforeEach(async () => {
  device = await createTestDevice();
});
// The current device is unset before it is closed, so nothing can look up a device that is already
// closing.
afterEach(async () => {
  setCurrentDevice(null);
  await device.close();
});

/**
 * Starts from a clone, so overrides never touch the shared InitTheme. The type is "local" because
 * the "assets" type brings its own avatar, as the avatar cases below show. In computed styles
 * #112233 reads as rgb(17, 34, 51) and #445566 as rgb(68, 85, 102).
 */
const theme = (fields: Partial<ThemeRecord> = {}): ThemeRecord => ({
  ...cloneTheme(InitTheme),
  themeType: 'local',
  textPrimaryColor: '#112233',
  textSecondaryColor: '#445566',
  primaryColor: '#778899',
  ...fields,
});

/**
 * A read conversation named "lan" unless the fields say otherwise; tests of the unread look must
 * pass read: 0.
 */
const head = (fields: Partial<ThreadHead> = {}) =>
  threadHead(7, '0912345678', { contactName: 'lan', read: 1, ...fields });

/**
 * Returns the props in use, so a test can assert on the mocks made here, such as the default
 * onRemoveClicked. The other callbacks stay absent unless given.
 */
function draw(props: Partial<ItemChatListProps> = {}) {
  const all: ItemChatListProps = {
    message: head(),
    theme: theme(),
    onRemoveClicked: vi.fn(),
    ...props,
  };
  render(
    <PopupMenuHost>
      <ItemChatList {...all} />
    </PopupMenuHost>,
  );
  return all;
}

/**
 * Gives undefined when the part holds no img, so a missing picture fails the comparison instead of
 * throwing.
 */
const src = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src');
const colorOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;

/**
 * Opens the menu as a side effect and leaves it open, so callers can go on to click an option. The
 * menu appears asynchronously, hence findByRole.
 */
async function menuLabels() {
  fireEvent.click(screen.getByTestId('item-chat-7-more'));
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
}

describe('avatar', () => {
  it('shows the contact picture in a circle when the conversation has one', () => {
    const path = contactPhotoPath('3');
    device.putFile(path, { mime: 'image/png', url: '/assets/lan.png' });
    draw({ message: head({ hasThumbnail: true, thumbnailPath: path }) });
    expect(src('item-chat-7-thumbnail')).toBe('/assets/lan.png');
    // The picture replaces the letter; the two are not shown together.
    expect(screen.queryByTestId('item-chat-7-initial')).toBeNull();
  });

  // The address case has an empty contact name, which shows that the letter falls back to the
  // address. The accented case shows that upper-casing keeps the accent: "ánh" gives "Á", not "A".
  it.each([
    ['name', { contactName: 'lan' }, 'L'],
    ['address', { contactName: '', address: 'viettel' }, 'V'],
    ['accented name', { contactName: 'ánh' }, 'Á'],
  ])('puts the upper-cased first letter of the %s on the avatar', (_c, fields, letter) => {
    draw({ message: head(fields) });
    expect(screen.getByTestId('item-chat-7-initial').textContent).toBe(letter);
    expect(colorOf('item-chat-7-initial')).toBe('rgb(17, 34, 51)');
  });

  it('draws no letter and an empty name without name and address', () => {
    draw({ message: head({ contactName: null, address: null }) });
    expect(screen.queryByTestId('item-chat-7-initial')).toBeNull();
    expect(screen.getByTestId('item-chat-7-name').textContent).toBe('');
  });

  // The cases cover each source of the avatar picture: a local file is shown through the device, a
  // server path gets the image domain in front, and both the "assets" type and an empty imgAvatar
  // end at the bundled avatar.
  it.each([
    [
      'a downloaded avatar as it is',
      { imgAvatar: `file://${DOWNLOAD_DIR}/a.png` },
      '/assets/a.png',
    ],
    [
      'a server avatar behind domain_image',
      { imgAvatar: '/themes/x/avatar.png' },
      `${ApiEndpoints.domain_image}/themes/x/avatar.png`,
    ],
    [
      'the dark avatar for the start-up theme',
      { themeType: 'assets' as const, imgAvatar: '/t/a.png' },
      ThemeAssets.AVATAR,
    ],
    ['the dark avatar for a theme without one', { imgAvatar: '' }, ThemeAssets.AVATAR],
  ])('uses %s', (_c, fields, expected) => {
    // Put there for every case, though only the first one reads it; the device turns the file path
    // into this url.
    device.putFile(`${DOWNLOAD_DIR}/a.png`, { mime: 'image/png', url: '/assets/a.png' });
    draw({ theme: theme(fields) });
    expect(src('item-chat-7-avatar')).toBe(expected);
  });
});

describe('lines', () => {
  it('shows name, preview and date', () => {
    // Months count from zero, so 2 is March and the date reads 05/03/2024, day first. It is built
    // in local time, which keeps the day the same in any time zone.
    draw({ message: head({ body: 'See you', date: new Date(2024, 2, 5, 9).getTime() }) });
    expect(screen.getByTestId('item-chat-7-name').textContent).toBe('lan');
    expect(screen.getByTestId('item-chat-7-preview').textContent).toBe('See you');
    expect(screen.getByTestId('item-chat-7-date').textContent).toBe('05/03/2024');
    expect(colorOf('item-chat-7-preview')).toBe('rgb(68, 85, 102)');
  });

  // The first case lists the picture before the text and still expects the text label, so text
  // wins over order. No attachments at all gives "No message".
  it.each([
    [[{ ct: 'image/jpeg' }, { ct: 'text/plain' }], 'MMS text message'],
    [[{ ct: 'audio/amr' }], 'MMS audio message'],
    [[{ ct: 'video/3gpp' }], 'MMS video message'],
    [[{ ct: 'image/png' }], 'MMS photo message'],
    [[], 'No message'],
  ])('labels an empty body by its attachments %j', (parts, text) => {
    const attachments = parts.map((p, i) => ({
      _id: i,
      text: null,
      _data: null,
      width: 0,
      height: 0,
      ...p,
    }));
    draw({ message: head({ body: '', attachments }) });
    expect(screen.getByTestId('item-chat-7-preview').textContent).toBe(text);
  });

  // Uses read: 1 to show that the red comes from the failed type 5 alone and not from the unread
  // state.
  it('marks a failed send with the warning icon and a red preview, read or not', () => {
    draw({ message: head({ type: 5, read: 1 }) });
    expect(screen.getByTestId('item-chat-7-failed')).toBeTruthy();
    expect(colorOf('item-chat-7-preview')).toBe('rgb(255, 0, 0)');
  });

  it('has no warning for a received message', () => {
    draw({ message: head({ type: 1 }) });
    expect(screen.queryByTestId('item-chat-7-failed')).toBeNull();
  });

  it('fills the unread dot and uses the SemiBold face only while unread', () => {
    draw({ message: head({ read: 0 }) });
    const dot = screen.getByTestId('item-chat-7-unread');
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(17, 34, 51)');
    const faces = theme().font.fontFamily.details;
    expect(getComputedStyle(screen.getByTestId('item-chat-7-preview')).fontFamily).toContain(
      faces.SemiBold,
    );
  });

  // The dot element stays for a read row under another test id, so the checks are that the unread
  // id is gone and that the fill is not the text colour.
  it('keeps an empty dot for a read conversation', () => {
    draw({ message: head({ read: 1 }) });
    expect(screen.queryByTestId('item-chat-7-unread')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('item-chat-7-read')).backgroundColor).not.toBe(
      'rgb(17, 34, 51)',
    );
  });

  it('shows the pin mark only on a pinned conversation', () => {
    draw({ message: head({ isPined: true }) });
    expect(screen.getByTestId('item-chat-7-pin')).toBeTruthy();
  });

  it('has no pin mark otherwise', () => {
    draw();
    expect(screen.queryByTestId('item-chat-7-pin')).toBeNull();
  });

  it('runs onPress on a tap of the row', () => {
    const onPress = vi.fn();
    draw({ onPress });
    fireEvent.click(screen.getByTestId('item-chat-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('menu', () => {
  // Labels are compared in order. The pin and private box entries change wording with the head's
  // flags, "storage" drops the pin entry, and "private" leaves a single entry.
  it.each([
    [undefined, {}, ['Pin message', 'Remove message', 'Block message', 'Add to private box']],
    [
      undefined,
      { isPined: true, isPrivateBox: true },
      ['Unpin message', 'Remove message', 'Block message', 'Remove from private box'],
    ],
    [
      'storage',
      { isPrivateBox: true },
      ['Remove from storage', 'Block message', 'Remove from private box'],
    ],
    ['private', {}, ['Remove from private box']],
  ])('list type %j of %j offers %j', async (type, fields, labels) => {
    draw({ type, message: head(fields) });
    expect(await menuLabels()).toEqual(labels);
  });

  it('calls the callback of the chosen option and closes', async () => {
    const props = draw({
      onPinClicked: vi.fn(),
      onBlockClicked: vi.fn(),
      onPrivateBoxClicked: vi.fn(),
    });
    const cases: [string, ReturnType<typeof vi.fn>][] = [
      ['pin', props.onPinClicked as ReturnType<typeof vi.fn>],
      ['remove', props.onRemoveClicked as ReturnType<typeof vi.fn>],
      ['block', props.onBlockClicked as ReturnType<typeof vi.fn>],
      ['private_box', props.onPrivateBoxClicked as ReturnType<typeof vi.fn>],
    ];
    for (const [option, callback] of cases) {
      // Choosing an option closes the menu, so each round has to open it again before its click.
      await menuLabels();
      fireEvent.click(screen.getByTestId(`item-chat-7-menu-${option}`));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('menu')).toBeNull();
    }
  });

  // Block has no callback here: the click must still close the menu and must not fall through to
  // another callback.
  it('does nothing for an option without a callback', async () => {
    const props = draw();
    await menuLabels();
    fireEvent.click(screen.getByTestId('item-chat-7-menu-block'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(props.onRemoveClicked).not.toHaveBeenCalled();
  });
});
