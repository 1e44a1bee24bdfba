/*
 * Draws a single blocked row on its own, without stores or navigation, and checks its two actions,
 * its colours and sizes, and how name and picture are chosen. A fresh test device backs each test,
 * because the contact picture is looked up among the phone's files. The row's callbacks write into
 * one array, which shows both which action ran and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  contactPhotoPath,
  createTestDevice,
  setCurrentDevice,
  type Device,
} from '../../platform/device';
import { cloneTheme, InitTheme, ThemeAssets, type ThemeRecord } from '../../foundation/theme';
import { threadHead } from '../../data/contacts/testHarness';
import type { ThreadHead } from '../../data/records';
import { ItemChatBlock } from './ItemChatBlock';

let device: Device;
beforeEach(async () => {
  device = await createTestDevice();
});
afterEach(async () => {
  // The current device is unset before it is closed, so nothing can reach a closed device through
  // it.
  setCurrentDevice(null);
  await device.close();
});

/**
 * The two colours differ so that an assertion can tell which one was used: #112233 computes to
 * rgb(17, 34, 51) and #778899 to rgb(119, 136, 153).
 */
const theme: ThemeRecord = {
  ...cloneTheme(InitTheme),
  themeType: 'assets',
  textPrimaryColor: '#112233',
  primaryColor: '#778899',
};

/**
 * Returns the live array: presses made after drawing are appended to it, so a test can compare it
 * repeatedly.
 */
function draw(fields: Partial<ThreadHead> = {}) {
  const taps: string[] = [];
  render(
    <ItemChatBlock
      message={threadHead(5, '0912345678', { contactName: 'lan', ...fields })}
      theme={theme}
      onPress={() => taps.push('open')}
      onUnBlockClicked={() => taps.push('unblock')}
    />,
  );
  return taps;
}

const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('ItemChatBlock', () => {
  it('runs the unblock action from its button and opens from anywhere else', () => {
    const taps = draw();
    fireEvent.click(screen.getByRole('button', { name: 'unblock' }));
    // Exactly one entry proves that the press on the button did not also reach the row around it.
    expect(taps).toEqual(['unblock']);
    fireEvent.click(screen.getByTestId('item-block-5-name'));
    expect(taps).toEqual(['unblock', 'open']);
  });

  it('draws the unblock pill with a border and the label in the theme text colour', () => {
    draw();
    const pill = style('item-block-5-unblock');
    expect([pill.borderTopWidth, pill.borderTopColor, pill.borderTopLeftRadius]).toEqual([
      '1px',
      'rgb(17, 34, 51)',
      '20px',
    ]);
    const label = getComputedStyle(screen.getByText('unblock'));
    expect(label.color).toBe('rgb(17, 34, 51)');
    expect(label.fontFamily).toBe(theme.font.fontFamily.details.Light);
  });

  // An empty contact name falls back to the address. The name keeps its case while the initial is
  // upper-cased: 'viettel' gives 'V'.
  it.each([
    ['the contact name', { contactName: 'lan' }, 'lan', 'L'],
    ['the address', { contactName: '', address: 'viettel' }, 'viettel', 'V'],
  ])('names the row by %s, the initial in the primary colour', (_c, fields, name, letter) => {
    draw(fields);
    expect(screen.getByTestId('item-block-5-name').textContent).toBe(name);
    expect(screen.getByTestId('item-block-5-initial').textContent).toBe(letter);
    expect(style('item-block-5-initial').color).toBe('rgb(119, 136, 153)');
    expect(style('item-block-5-avatar').width).toBe('56px');
    expect(
      screen.getByTestId('item-block-5-avatar').querySelector('img')?.getAttribute('src'),
    ).toBe(ThemeAssets.AVATAR);
  });

  it('shows the contact picture of 48 in place of the avatar', () => {
    const path = contactPhotoPath('3');
    // The file must exist on the device before drawing, as the head carries only its path.
    device.putFile(path, { mime: 'image/png', url: '/assets/lan.png' });
    draw({ hasThumbnail: true, thumbnailPath: path });
    // The picture is 48 wide although the row asks for an avatar of 56, and it replaces the
    // initial as well.
    expect(style('item-block-5-thumbnail').width).toBe('48px');
    expect(screen.queryByTestId('item-block-5-initial')).toBeNull();
  });
});
