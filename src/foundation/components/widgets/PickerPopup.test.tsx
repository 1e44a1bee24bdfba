/*
 * Drives the action sheet through a small owner that draws it until it is cancelled. Row actions
 * and cancellations are written to one shared log, so the tests can check their order as well as
 * their number. The back key, the backdrop and the cancel row are held to the same result, and the
 * back bus must count the sheet as an overlay only while it is shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { backBusState, pressHardwareBack } from '../../../platform/backHandler';
import { ModalHost } from '../../../platform/modal';
import { ImageAssets } from '../../constants';
import { InitTheme } from '../../theme';
import { PickerPopup, type PickerPopupItem } from './PickerPopup';

/**
 * The sheet has no open state of its own, so the owner plays that part: `onCancel` logs the call
 * and then stops drawing it. Without the state change the sheet would stay on screen.
 */
function Owner({ data, log, theme }: { data: PickerPopupItem[]; log: string[]; theme?: boolean }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <PickerPopup
      data={data}
      theme={theme ? InitTheme : undefined}
      onCancel={() => {
        log.push('cancel');
        setOpen(false);
      }}
    />
  ) : null;
}

/**
 * The sheet is drawn in the platform's `Modal`, so a `ModalHost` is rendered next to the owner.
 */
function draw(data: PickerPopupItem[], log: string[], theme = false) {
  return render(
    <>
      <Owner data={data} log={log} theme={theme} />
      <ModalHost />
    </>,
  );
}

/**
 * Only the first row has an icon; the tint test relies on the second one having none.
 */
const rows = (log: string[]): PickerPopupItem[] => [
  { label: 'Camera', icon: ImageAssets.IC_CAMERA, action: () => log.push('camera') },
  { label: 'Gallery', action: () => log.push('gallery') },
];

describe('PickerPopup', () => {
  it('shows one row per entry in order, then the line and "Cancel"', () => {
    draw(rows([]), []);
    const sheet = screen.getByTestId('picker-popup');
    // The backdrop carries the label "Cancel" too but no button role, so it is not in this list
    // and the role query for "Cancel" finds a single match.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Camera', 'Gallery', 'Cancel']);
    const line = getComputedStyle(screen.getByTestId('picker-popup-line'));
    expect([line.height, line.marginTop, line.backgroundColor]).toEqual([
      '1px',
      '6px',
      'rgb(187, 187, 187)',
    ]);
  });

  it("a row runs its action before the sheet's onCancel", () => {
    const log: string[] = [];
    draw(rows(log), log);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // The order matters to callers: the action runs while the sheet is still mounted, and the
    // cancellation that removes it follows.
    expect(log).toEqual(['gallery', 'cancel']);
    expect(screen.queryByTestId('picker-popup')).toBeNull();
  });

  // The back key goes through the platform's bus and not through a DOM event, so it needs `act` to
  // flush the state change; `fireEvent` does that by itself.
  it.each([
    ['the back key', () => act(() => void pressHardwareBack())],
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('picker-popup-backdrop'))],
    ['the cancel row', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('%s closes the sheet through onCancel alone', (_how, close) => {
    const log: string[] = [];
    draw(rows(log), log);
    expect(backBusState().overlays).toBe(1);
    close();
    // Exactly one entry: no row action ran, and the way of closing did not report twice.
    expect(log).toEqual(['cancel']);
    expect(screen.queryByTestId('picker-popup')).toBeNull();
    // Back at zero, so a closed sheet no longer counts among the overlays on the back bus.
    expect(backBusState().overlays).toBe(0);
  });

  it('with empty data shows only the line and the cancel row', () => {
    draw([], []);
    const sheet = screen.getByTestId('picker-popup');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel']);
    expect(screen.getByTestId('picker-popup-line')).toBeTruthy();
    expect(screen.queryByTestId('picker-popup-row-0')).toBeNull();
  });

  it.each([
    ['the theme primary colour', true, '#3F75FF'],
    ['the accent colour without a theme', false, '#4E31FF'],
  ])('tints the icons with %s', (_case, theme, tint) => {
    draw(rows([]), [], theme);
    const row = screen.getByTestId('picker-popup-row-0');
    // The tint is read from the flood colour of the svg filter in the row, since the image's own
    // pixels are not changed.
    expect(row.querySelector('feFlood')?.getAttribute('flood-color')).toBe(tint);
    expect(screen.getByTestId('picker-popup-row-1').querySelector('img')).toBeNull();
  });
});
