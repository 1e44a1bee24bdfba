/*
 * Renders a single selectable row with a made-up theme and checks what it shows and what it
 * reports when tapped. A helper draws the row and collects the reported values, and small readers
 * fetch the image source, text or computed style of a part by its test id. Every test gets its own
 * device, which also supplies the contact picture. The tables of cases cover the fallbacks for
 * missing names, bodies and dates.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  contactPhotoPath,
  createTestDevice,
  setCurrentDevice,
  type Device,
} from '../../platform/device';
import { ImageAssets } from '../../foundation/constants';
import { chatDate } from '../message/chatRow';
import { cloneTheme, InitTheme, ThemeAssets, type ThemeRecord } from '../../foundation/theme';
import { threadHead } from '../../data/contacts/testHarness';
import type { ThreadHead } from '../../data/records';
import { ItemEditChat } from './ItemEditChat';

let device: Device;
beforeEach(async () => {
  device = await createTestDevice();
});
// The device is withdrawn as the current one before it closes, so nothing can still reach it
// through the shared reference.
afterEach(async () => {
  setCurrentDevice(null);
  await device.close();
});

/**
 * Three easily told colours make a mix-up visible: "#112233" reads back as rgb(17, 34, 51) and
 * "#445566" as rgb(68, 85, 102). The clone leaves the shared initial theme unchanged.
 */
const theme: ThemeRecord = {
  ...cloneTheme(InitTheme),
  themeType: 'assets',
  textPrimaryColor: '#112233',
  textSecondaryColor: '#445566',
  primaryColor: '#778899',
};

/**
 * A read conversation with thread id 7, which is why the test ids begin with item-edit-7. Fields
 * passed in override the defaults.
 */
const head = (fields: Partial<ThreadHead> = {}) =>
  threadHead(7, '0912345678', { contactName: 'lan', read: 1, ...fields });

/**
 * The row keeps no check state, so a tap only adds a value to taps; the mark stays as drawn.
 */
function draw(message: ThreadHead, checked = false) {
  const taps: boolean[] = [];
  const view = render(
    <ItemEditChat
      message={message}
      theme={theme}
      checked={checked}
      onSelectItem={(add) => taps.push(add)}
    />,
  );
  return { taps, view };
}

/**
 * The test id may sit on an element around the image or on the image itself, so the inner image is
 * tried first and then the element's own attribute.
 */
const src = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ??
  screen.getByTestId(testID).getAttribute('src');
const text = (testID: string) => screen.getByTestId(testID).textContent;
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('ItemEditChat', () => {
  it('reports the opposite of its check state and shows the matching mark', () => {
    // Unmounted before the second drawing, because both rows carry the same test ids and
    // getByTestId fails on two matches.
    const unchecked = draw(head());
    expect(src('item-edit-7-unchecked')).toBe(ImageAssets.IC_UNCHECK.uri);
    expect(screen.getByRole('checkbox', { name: 'lan' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    fireEvent.click(screen.getByTestId('item-edit-7'));
    expect(unchecked.taps).toEqual([true]);
    unchecked.view.unmount();

    const checked = draw(head(), true);
    expect(src('item-edit-7-checked')).toBe(ImageAssets.IC_CHECK.uri);
    expect(screen.getByRole('checkbox', { name: 'lan' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('item-edit-7'));
    expect(checked.taps).toEqual([false]);
  });

  // The last column is the initial; null means that no initial element is drawn at all, as opposed
  // to an empty one. Lower-case names show that the initial is raised to upper case.
  it.each([
    ['the contact name', { contactName: 'lan' }, 'lan', 'L'],
    ['the address without a name', { contactName: '', address: 'viettel' }, 'viettel', 'V'],
    ['nothing without both', { contactName: null, address: null }, '', null],
  ])('names the row by %s, with its initial on the avatar', (_c, fields, name, initial) => {
    draw(head(fields));
    expect(text('item-edit-7-name')).toBe(name);
    expect(screen.queryByTestId('item-edit-7-initial')?.textContent ?? null).toBe(initial);
    expect(src('item-edit-7-avatar')).toBe(ThemeAssets.AVATAR);
  });

  it('draws the name and the initial in the theme text colour, the date in the placeholder colour', () => {
    draw(head());
    expect(style('item-edit-7-name').color).toBe('rgb(17, 34, 51)');
    expect(style('item-edit-7-initial').color).toBe('rgb(17, 34, 51)');
    expect(style('item-edit-7-preview').color).toBe('rgb(68, 85, 102)');
    // The date's grey is a fixed constant and does not come from the theme above.
    expect(style('item-edit-7-date').color).toBe('rgb(187, 187, 187)');
    expect(style('item-edit-7-avatar').width).toBe('48px');
  });

  it('shows the contact picture instead of the avatar when there is one', () => {
    const path = contactPhotoPath('3');
    // The picture's path must exist on the device and be named by the conversation; the row then
    // shows the file's URL and drops the initial.
    device.putFile(path, { mime: 'image/png', url: '/assets/lan.png' });
    draw(head({ hasThumbnail: true, thumbnailPath: path }));
    expect(src('item-edit-7-thumbnail')).toBe('/assets/lan.png');
    expect(screen.queryByTestId('item-edit-7-initial')).toBeNull();
  });

  it.each([
    ['the body of the newest message', { body: 'See you at 7' }, 'See you at 7'],
    [
      'an empty line for an MMS without text',
      { body: '', attachments: [{ ct: 'image/jpeg' }] as ThreadHead['attachments'] },
      '',
    ],
    ['an empty line for no body', { body: null }, ''],
  ])('previews %s', (_c, fields, preview) => {
    draw(head(fields));
    expect(text('item-edit-7-preview')).toBe(preview);
  });

  it.each([
    ['filled for an unread conversation', 0, 'item-edit-7-unread', 'rgb(17, 34, 51)'],
    ['empty for a read one', 1, 'item-edit-7-read', 'rgba(0, 0, 0, 0)'],
  ])('draws the dot %s', (_c, read, testID, fill) => {
    // The test id itself tells read from unread, and the style confirms it. An unset background
    // may be reported as an empty string, so that counts as transparent.
    draw(head({ read }));
    expect(style(testID).backgroundColor || 'rgba(0, 0, 0, 0)').toBe(fill);
  });

  // The sending date wins when it is set, and 0 counts as not set. Months count from 0, so month 2
  // with day 5 is shown as 05/03/2024. The epoch's expected text is computed, because its calendar
  // day depends on the time zone.
  it.each([
    [
      'the sending date of a received message',
      { date: new Date(2024, 2, 7, 9).getTime(), date_sent: new Date(2024, 2, 5, 9).getTime() },
      '05/03/2024',
    ],
    [
      'the date without a sending date',
      { date: new Date(2024, 0, 9, 9).getTime(), date_sent: 0 },
      '09/01/2024',
    ],
    ['the epoch without either', { date: 0, date_sent: 0 }, chatDate(0)],
  ])('dates the row by %s', (_c, fields, shown) => {
    draw(head(fields));
    expect(text('item-edit-7-date')).toBe(shown);
  });
});
