import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../foundation/api';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import {
  createTestDevice,
  DOWNLOAD_DIR,
  mmsPartPath,
  setCurrentDevice,
  type Device,
} from '../../platform/device';
import { ItemBottomSheet } from './ItemBottomSheet';
import { ItemBottomSheetAll } from './ItemBottomSheetAll';
import { ItemBottomSheetDetail } from './ItemBottomSheetDetail';
import { ItemBottomSheetDownloaded } from './ItemBottomSheetDownloaded';
import type { StickerPack } from './records';

const { Screen } = StyleConstants;

/**
 * Replaced before every test, so a file put on the device by one test cannot supply a picture in
 * the next.
 */
let device: Device;
beforeEach(async () => {
  device = await createTestDevice();
});
// Drops the current device after each test, so nothing run later resolves files against a finished
// test's device.
afterEach(() => setCurrentDevice(null));

const ICON_FILE = `${DOWNLOAD_DIR}/0123456789abcdef.png`;

/**
 * Builds a new object on each call, without `downloaded`, as a server record is. Overrides are
 * shallow: a given `stickers` replaces the whole list. Two calls give different objects with the
 * same id 3.
 */
function pack(fields: Partial<StickerPack> = {}): StickerPack {
  return {
    id: 3,
    name: 'Kitty',
    iconUrl: '/stickers/kitty/icon.png',
    stickers: [{ id: 301, name: 'Hello', urlF: '/stickers/kitty/01.png' }],
    ...fields,
  };
}

/**
 * Gives undefined when the element holds no img and null when the img has no src, so a caller that
 * matches text must supply a fallback.
 */
const pictureSrc = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

/**
 * These are style values, not measured layout, and only the top left corner stands for the radius.
 * Colours come back in rgb form: #E4E0EF reads as rgb(228, 224, 239).
 */
const box = (testID: string) => {
  const s = getComputedStyle(screen.getByTestId(testID));
  return { width: s.width, height: s.height, radius: s.borderTopLeftRadius, bg: s.backgroundColor };
};

describe('picture addresses of the rows', () => {
  it('puts a server path behind domain_image and shows a "file://" file from the phone', () => {
    // The `url` is what the img gets as src in place of the phone path, so finding it proves that
    // the file was looked up on the device.
    device.putFile(ICON_FILE, { mime: 'image/png', url: '/assets/kitty-icon.png' });
    render(
      <>
        <ItemBottomSheet item={pack()} testID="server" />
        <ItemBottomSheet item={pack({ iconUrl: `file://${ICON_FILE}` })} testID="local" />
        <ItemBottomSheetDetail item={pack().stickers[0]} testID="cell" />
      </>,
    );
    expect(pictureSrc('server-icon')).toBe(`${ApiEndpoints.domain_image}/stickers/kitty/icon.png`);
    expect(pictureSrc('local-icon')).toBe('/assets/kitty-icon.png');
    expect(pictureSrc('cell-picture')).toBe(`${ApiEndpoints.domain_image}/stickers/kitty/01.png`);
  });
});

describe('picture addresses the app did not download', () => {
  it.each([
    ['an MMS part of the phone', `file://${mmsPartPath(1)}`],
    ['a file beside the download folder', 'file:///storage/emulated/0/Download/secret.png'],
    ['a way out of the download folder', `file://${DOWNLOAD_DIR}/../../secret.png`],
    ['a web address holding "file://"', 'https://host/file:///data/a.png'],
  ])('draws no picture for %s', (_case, address) => {
    // These files exist on the device, so for their addresses an empty picture comes from the
    // refusal and not from a file that could not be found.
    device.putFile(mmsPartPath(1), { mime: 'image/png', url: '/assets/private-photo.png' });
    device.putFile('/storage/emulated/0/Download/secret.png', {
      mime: 'image/png',
      url: '/assets/secret.png',
    });
    render(
      <>
        <ItemBottomSheet item={pack({ iconUrl: address })} testID="tab" />
        <ItemBottomSheetAll item={pack({ iconUrl: address })} testID="row" />
        <ItemBottomSheetDetail item={{ id: 1, name: 'x', urlF: address }} testID="cell" />
      </>,
    );
    // Both a missing img and an empty src count as no picture, hence the fallback to an empty
    // string.
    for (const id of ['tab-icon', 'row-icon', 'cell-picture']) {
      const src = pictureSrc(id) ?? '';
      expect(src).not.toMatch(/private-photo|secret|file:/);
    }
  });
});

describe('ItemBottomSheet', () => {
  // The first case passes a different object with the same id 3, and the second differs in id
  // alone, so the selection has to go by id and not by object identity.
  it.each([
    ['the selected pack', pack(), 'rgb(228, 224, 239)'],
    ['another pack', pack({ id: 4 }), 'rgba(0, 0, 0, 0)'],
    ['no selected pack', undefined, 'rgba(0, 0, 0, 0)'],
  ])('with %s as curSticker draws a 40-point tab of radius 12 in %s', (_c, cur, bg) => {
    const onPress = vi.fn();
    render(<ItemBottomSheet item={pack()} curSticker={cur} onPress={onPress} />);
    expect(box('item-bottom-sheet')).toEqual({ width: '40px', height: '40px', radius: '12px', bg });
    expect(box('item-bottom-sheet-icon')).toMatchObject({ width: '20px', height: '20px' });
    fireEvent.click(screen.getByTestId('item-bottom-sheet'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ItemBottomSheetAll', () => {
  it('offers the download on #E4E0EF for a pack not downloaded', () => {
    const onPressDownload = vi.fn();
    render(<ItemBottomSheetAll item={pack()} onPressDownload={onPressDownload} />);
    expect(box('item-bottom-sheet-all').width).toBe(`${Screen.FullWidth - 32}px`);
    expect(box('item-bottom-sheet-all-icon')).toMatchObject({ width: '48px', height: '48px' });
    const name = screen.getByTestId('item-bottom-sheet-all-name');
    const style = getComputedStyle(name);
    expect([name.textContent, style.fontWeight, style.fontSize, style.color]).toEqual([
      'Kitty',
      'bold',
      '14px',
      'rgb(46, 14, 57)',
    ]);
    expect(box('item-bottom-sheet-all-download')).toEqual({
      width: '36px',
      height: '36px',
      radius: '18px',
      bg: 'rgb(228, 224, 239)',
    });
    expect(pictureSrc('item-bottom-sheet-all-download-icon')).toBe(ImageAssets.IC_DOWNLOAD.uri);
    // The row itself is pressed first and must do nothing; only the button inside it starts the
    // download.
    fireEvent.click(screen.getByTestId('item-bottom-sheet-all'));
    expect(onPressDownload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('item-bottom-sheet-all-download'));
    expect(onPressDownload).toHaveBeenCalledTimes(1);
  });

  it('shows a downloaded pack with the tick on green and ignores the button', () => {
    const onPressDownload = vi.fn();
    render(
      <ItemBottomSheetAll item={pack({ downloaded: true })} onPressDownload={onPressDownload} />,
    );
    expect(box('item-bottom-sheet-all-download').bg).toBe('rgb(0, 156, 44)');
    expect(pictureSrc('item-bottom-sheet-all-download-icon')).toBe(ImageAssets.IC_DOWNLOADED.uri);
    // The button is still drawn for a downloaded pack, so the lookup succeeds, but its press must
    // not reach the callback.
    fireEvent.click(screen.getByTestId('item-bottom-sheet-all-download'));
    expect(onPressDownload).not.toHaveBeenCalled();
  });
});

describe('ItemBottomSheetDetail', () => {
  it('draws a square a fifth of the panel width with 6 points beside and 4 above', () => {
    const onPress = vi.fn();
    render(<ItemBottomSheetDetail item={pack().stickers[0]} onPress={onPress} />);
    // On a screen 390 points wide this is (390 - 32 - 48) / 5 = 62. The sum is written out here,
    // so changing the shared constant alone makes the test fail.
    const side = `${(Screen.FullWidth - 32 - 48) / 5}px`;
    expect(box('item-bottom-sheet-detail-picture')).toMatchObject({ width: side, height: side });
    const cell = getComputedStyle(screen.getByTestId('item-bottom-sheet-detail'));
    expect([cell.marginLeft, cell.marginRight, cell.marginTop, cell.marginBottom]).toEqual([
      '6px',
      '6px',
      '4px',
      '4px',
    ]);
    fireEvent.click(screen.getByTestId('item-bottom-sheet-detail'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ItemBottomSheetDownloaded', () => {
  it.each([
    ['a downloaded pack', true, 1],
    ['a pack whose files did not all come down', undefined, 0],
  ])('%s: the remove button calls onPressDelete %i times', (_c, downloaded, calls) => {
    const onPressDelete = vi.fn();
    render(<ItemBottomSheetDownloaded item={pack({ downloaded })} onPressDelete={onPressDelete} />);
    expect(box('item-bottom-sheet-downloaded').width).toBe(`${Screen.FullWidth - 32}px`);
    expect(screen.getByTestId('item-bottom-sheet-downloaded-name').textContent).toBe('Kitty');
    expect(box('item-bottom-sheet-downloaded-icon')).toMatchObject({
      width: '48px',
      height: '48px',
    });
    const remove = screen.getByTestId('item-bottom-sheet-downloaded-remove');
    const icon = remove.querySelector('img');
    expect(icon?.getAttribute('src')).toBe(ImageAssets.IC_REMOVE_DOWNLOAD.uri);
    // The row is pressed before the button, so a total of one call also shows that the row press
    // added none.
    fireEvent.click(screen.getByTestId('item-bottom-sheet-downloaded'));
    fireEvent.click(remove);
    expect(onPressDelete).toHaveBeenCalledTimes(calls);
  });
});
