/*
 * Draws a contact row inside a popup menu host and checks its picture, name, taps and menu. Each
 * test gets a new test device, since photo and theme files are resolved through it, and builds its
 * contact and theme from complete defaults with just the fields under test replaced. Handlers
 * write their names into a log, so a test sees which action ran and that no other did. Menu tests
 * first open the menu through the row's trigger, then read or click its entries.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  contactPhotoPath,
  createTestDevice,
  DOWNLOAD_DIR,
  setCurrentDevice,
  type Device,
} from '../../../platform/device';
import { ApiEndpoints } from '../../api';
import { ImageAssets } from '../../constants';
import { cloneTheme, InitTheme, InitThemes, ThemeAssets, type ThemeRecord } from '../../theme';
import type { ContactRecord } from './contactTypes';
import { ItemContact, type ItemContactProps } from './ItemContact';
import { PopupMenuHost } from './PopupMenu';

let device: Device;
// Waits for the device before any draw; a new one for each test keeps files put by one test from
// showing up in the next.
beforeEach(async () => {
  device = await createTestDevice();
});
afterEach(() => setCurrentDevice(null));

/**
 * A complete record with `fields` laid over it. The default `recordID` '7' matters to the
 * block-list tests, which compare it with the ids in the list.
 */
function contact(fields: Partial<ContactRecord> = {}): ContactRecord {
  return {
    recordID: '7',
    backTitle: '',
    company: '',
    displayName: 'Lan Nguyen',
    familyName: '',
    givenName: '',
    middleName: '',
    jobTitle: '',
    thumbnailPath: '',
    prefix: '',
    suffix: '',
    department: '',
    note: '',
    emailAddresses: [],
    phoneNumbers: [{ label: 'mobile', number: '0912345678' }],
    postalAddresses: [],
    imAddresses: [],
    hasThumbnail: false,
    birthday: { year: 1970, month: 0, day: 1 },
    ...fields,
  };
}

/**
 * Marked 'local' because an 'assets' theme gets the built-in avatar whatever its `imgAvatar` says.
 * `fields` comes last, so a case can still set the type back to 'assets'.
 */
const localTheme = (fields: Partial<ThemeRecord> = {}): ThemeRecord => ({
  ...cloneTheme(InitTheme),
  themeType: 'local',
  ...fields,
});

/**
 * The given props come after the defaults, so a test may replace the contact or the theme as well
 * as add to them.
 */
function draw(props: Partial<ItemContactProps> = {}) {
  return render(
    <PopupMenuHost>
      <ItemContact contact={contact()} theme={localTheme()} {...props} />
    </PopupMenuHost>,
  );
}

/**
 * The test id sits on the wrapper that the web version of an image draws; the address is on the
 * `img` inside it.
 */
const pictureSrc = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

/**
 * The menu may not be in the page right after the click, so it is waited for. Fails if the row
 * shows no trigger or the trigger is disabled.
 */
async function openMenu() {
  fireEvent.click(screen.getByTestId('item-contact-more'));
  return screen.findByRole('menu');
}

/**
 * Keeps the order of the page, so comparing with a list checks the order of the entries as well as
 * their names.
 */
const menuLabels = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('ItemContact picture', () => {
  it("shows the contact's own thumbnail in a 40-point circle", () => {
    const path = contactPhotoPath('7');
    // The file is stored under the same path the record carries; the shown address is the one the
    // device gives for that file, not the path.
    device.putFile(path, { mime: 'image/png', url: '/assets/lan.png' });
    draw({ contact: contact({ hasThumbnail: true, thumbnailPath: path }) });
    expect(pictureSrc('item-contact-thumbnail')).toBe('/assets/lan.png');
    const style = getComputedStyle(screen.getByTestId('item-contact-thumbnail'));
    // A radius of 20 is half of the 40 side, which makes the square a circle.
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual([
      '40px',
      '40px',
      '20px',
    ]);
    // The thumbnail takes the place of the theme avatar and is not laid over it.
    expect(screen.queryByTestId('item-contact-avatar')).toBeNull();
  });

  it('uses a downloaded theme avatar ("/parlito") as it is', () => {
    const file = `${DOWNLOAD_DIR}/avatar-1.png`;
    device.putFile(file, { mime: 'image/png', url: '/assets/theme-avatar.png' });
    draw({ theme: localTheme({ imgAvatar: `file://${file}` }) });
    // Guards the test's own ground: if the download folder's path lost "/parlito", the avatar
    // would no longer be the case named in the title.
    expect(file).toContain('/parlito');
    expect(pictureSrc('item-contact-avatar')).toBe('/assets/theme-avatar.png');
  });

  it('puts any other theme avatar behind domain_image', () => {
    // This path has no "/parlito" in it, so it counts as a server path and is joined to the image
    // domain.
    draw({ theme: localTheme({ imgAvatar: '/themes/ios_16/avatar.png' }) });
    expect(pictureSrc('item-contact-avatar')).toBe(
      `${ApiEndpoints.domain_image}/themes/ios_16/avatar.png`,
    );
  });

  // Three different ways to end at the same picture: by theme type, by an empty avatar, and by the
  // type on a built-in theme.
  it.each([
    ['a start-up ("assets") theme', localTheme({ themeType: 'assets' })],
    ['a theme without an avatar', localTheme({ imgAvatar: '' })],
    ['the built-in Default theme marked "assets"', { ...InitThemes[0], themeType: 'assets' }],
  ] as [string, ThemeRecord][])('gives %s the built-in dark avatar', (_case, theme) => {
    draw({ theme });
    expect(pictureSrc('item-contact-avatar')).toBe(ThemeAssets.AVATAR);
  });

  it("centres the name's upper-cased first character on the avatar in the theme's look", () => {
    // An accented letter shows that upper-casing is not limited to plain ASCII: 'é' becomes 'É'.
    draw({ contact: contact({ displayName: 'émile' }) });
    const initial = screen.getByTestId('item-contact-initial');
    expect(initial.textContent).toBe('É');
    const style = getComputedStyle(initial);
    expect([style.color, style.fontSize, style.fontFamily]).toEqual([
      'rgb(255, 255, 255)',
      '16px',
      'OpenSans-Medium',
    ]);
  });
});

describe('ItemContact name and taps', () => {
  // The initial follows the text shown, not the name field: without a name, '0912345678' gives
  // '0'. With no number either, both texts are empty and the row still draws.
  it.each([
    ['a named contact', contact(), 'Lan Nguyen', 'L'],
    ['a contact without a name', contact({ displayName: '' }), '0912345678', '0'],
    ['a contact with neither', contact({ displayName: '', phoneNumbers: [] }), '', ''],
  ])('%s shows its name or first number and that first character', (_c, c, name, initial) => {
    draw({ contact: c });
    expect(screen.getByTestId('item-contact-name').textContent).toBe(name);
    expect(screen.getByTestId('item-contact-initial').textContent).toBe(initial);
  });

  it('draws the name on at most two lines in the column width', () => {
    const { unmount } = draw();
    const name = screen.getByTestId('item-contact-name');
    expect(getComputedStyle(name).webkitLineClamp).toBe('2');
    // 390 - 32 - 44 - 40 leaves 274 for the name; on the blocked-callers screen 100 goes off in
    // place of 40, which leaves 214.
    expect(getComputedStyle(name).width).toBe(`${390 - 32 - 44 - 40}px`);
    // Removed before the second draw, otherwise two rows would carry the same test id and the
    // lookup would throw.
    unmount();
    draw({ fromBlockScreen: true });
    expect(getComputedStyle(screen.getByTestId('item-contact-name')).width).toBe(
      `${390 - 32 - 44 - 100}px`,
    );
  });

  it('with disable runs onPress on a tap and shows no menu trigger', () => {
    const taps: string[] = [];
    // Both handlers are passed so the log shows which one the tap chose. `disable` does not make
    // the row dead: it sends the tap to `onPress` and takes away the menu trigger, even with
    // `enableMenu` set.
    draw({
      disable: true,
      enableMenu: true,
      onPress: () => taps.push('press'),
      onPressCall: () => taps.push('call'),
    });
    fireEvent.click(screen.getByTestId('item-contact'));
    expect(taps).toEqual(['press']);
    expect(screen.queryByTestId('item-contact-more')).toBeNull();
  });

  // A button inside a button is invalid HTML and confuses assistive technology, so the row must
  // not be a button around its trigger or its unblock button.
  it.each([
    ['with its menu trigger', {}],
    ['with its unblock button', { fromBlockScreen: true }],
  ])('%s holds no control inside another', (_case, props) => {
    draw({ enableMenu: true, ...props });
    expect(
      document.querySelectorAll('button button, [role="button"] [role="button"]'),
    ).toHaveLength(0);
  });

  it('without disable a tap runs onPressCall', () => {
    const taps: string[] = [];
    // The counterpart of the `disable` case: with both handlers given, the tap goes to
    // `onPressCall` alone.
    draw({ onPress: () => taps.push('press'), onPressCall: () => taps.push('call') });
    fireEvent.click(screen.getByTestId('item-contact'));
    expect(taps).toEqual(['call']);
  });

  it('on the blocked-callers screen ends in an "unblock" button and offers no menu', () => {
    const taps: string[] = [];
    // `enableMenu` is set on purpose to show that `fromBlockScreen` wins over it.
    draw({ fromBlockScreen: true, enableMenu: true, onUnBlockClicked: () => taps.push('unblock') });
    expect(screen.queryByTestId('item-contact-more')).toBeNull();
    const button = screen.getByRole('button', { name: 'unblock' });
    expect(button.textContent).toBe('unblock');
    const style = getComputedStyle(button);
    expect([style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius]).toEqual([
      '1px',
      'rgb(255, 255, 255)',
      '20px',
    ]);
    expect(getComputedStyle(screen.getByText('unblock')).fontFamily).toBe('OpenSans-Light');
    fireEvent.click(button);
    expect(taps).toEqual(['unblock']);
  });
});

describe('ItemContact menu', () => {
  // One log word for each handler, so comparing the log with a single word also proves that none
  // of the others ran.
  const handlers = (log: string[]): Partial<ItemContactProps> => ({
    onPressCall: () => log.push('call'),
    onDetailClicked: () => log.push('detail'),
    onChatClicked: () => log.push('chat'),
    onCopyClicked: () => log.push('copy'),
    onRemoveClicked: () => log.push('remove'),
    onBlockClicked: () => log.push('block'),
  });

  // looked up afresh each time: the menu may redraw once it has measured itself
  const menuIcon = (name: string) =>
    within(screen.getByRole('menu'))
      .getByRole('menuitem', { name })
      .querySelector('img')
      ?.getAttribute('src');

  it('a contact not blocked gets the six-entry menu ending in "Block call"', async () => {
    // The listed contact differs from the drawn one in `recordID` alone, so the same name and
    // number do not make a contact count as blocked.
    draw({ enableMenu: true, blockSavedContacts: [contact({ recordID: '8' })] });
    const menu = await openMenu();
    expect(menuLabels(menu)).toEqual([
      'Call',
      'Detail',
      'Send message',
      'Copy contact',
      'Remove contact',
      'Block call',
    ]);
    // Asked again until it holds, because the picture may be looked up while the menu is
    // redrawing.
    await waitFor(() => expect(menuIcon('Block call')).toBe(ImageAssets.IC_BLOCK_CALL.uri));
  });

  it('a blocked contact gets five entries, the last "Unblock call" with the call icon', async () => {
    const log: string[] = [];
    // Now the ids match, '7' with '7', which drops "Call" and turns the last entry into "Unblock
    // call".
    draw({ enableMenu: true, blockSavedContacts: [contact({ recordID: '7' })], ...handlers(log) });
    const menu = await openMenu();
    expect(menuLabels(menu)).toEqual([
      'Detail',
      'Send message',
      'Copy contact',
      'Remove contact',
      'Unblock call',
    ]);
    const unblock = within(menu).getByRole('menuitem', { name: 'Unblock call' });
    await waitFor(() => expect(menuIcon('Unblock call')).toBe(ImageAssets.IC_CALL.uri));
    fireEvent.click(unblock);
    // Blocking and unblocking share `onBlockClicked`; the owner has to tell from its own list
    // which of the two is meant.
    expect(log).toEqual(['block']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Each row pairs a label with the log word of its handler, so two entries with swapped actions
  // would fail.
  it.each([
    ['Call', 'call'],
    ['Detail', 'detail'],
    ['Send message', 'chat'],
    ['Copy contact', 'copy'],
    ['Remove contact', 'remove'],
    ['Block call', 'block'],
  ])('"%s" runs %s and closes the menu', async (label, ran) => {
    const log: string[] = [];
    draw({ enableMenu: true, ...handlers(log) });
    fireEvent.click(within(await openMenu()).getByRole('menuitem', { name: label }));
    expect(log).toEqual([ran]);
    expect(screen.queryByRole('menu')).toBeNull();
    // the row's own tap is not run by the menu
    expect(log).not.toContain('press');
  });

  it('an entry whose action was not passed does nothing but close', async () => {
    // No handler is passed at all, so choosing an entry must cope with an undefined action and
    // still close the menu.
    draw({ enableMenu: true });
    fireEvent.click(within(await openMenu()).getByRole('menuitem', { name: 'Detail' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('the trigger opens nothing without enableMenu', async () => {
    draw();
    const trigger = screen.getByTestId('item-contact-more');
    // The trigger is still drawn without `enableMenu`, but disabled; it goes away with `disable`
    // or on the blocked-callers screen.
    expect(trigger.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(trigger);
    // Checked along with the missing menu, so the trigger does not announce an open menu that is
    // not there.
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it("draws its box and entries in the menu's look", async () => {
    draw({ enableMenu: true });
    const menu = await openMenu();
    const box = getComputedStyle(menu);
    expect([
      box.borderTopLeftRadius,
      box.backgroundColor,
      box.borderTopWidth,
      box.borderTopColor,
      box.paddingLeft,
      box.paddingTop,
    ]).toEqual(['12px', 'rgb(250, 250, 250)', '1px', 'rgb(166, 144, 184)', '20px', '8px']);
    const label = within(menu).getByText('Detail');
    expect([getComputedStyle(label).color, getComputedStyle(label).marginLeft]).toEqual([
      'rgb(46, 14, 57)',
      '8px',
    ]);
    // The icon's tint is read from the SVG filter that colours it, as the image element itself
    // holds the untinted picture.
    const tint = within(menu)
      .getByRole('menuitem', { name: 'Call' })
      .querySelector('feFlood')
      ?.getAttribute('flood-color');
    expect(tint).toBe('#3F75FF');
    // a separator under every entry but the last
    const entries = within(menu).getAllByRole('menuitem');
    // A rule is the element right after its entry. Six entries give five rules and a null at the
    // end, since the last entry has nothing after it.
    const separators = entries.map((e) => e.nextElementSibling);
    expect(separators.slice(0, -1).every((s) => s !== null)).toBe(true);
    expect(separators.at(-1)).toBeNull();
    expect(getComputedStyle(separators[0]!).backgroundColor).toBe('rgb(238, 236, 241)');
  });
});
