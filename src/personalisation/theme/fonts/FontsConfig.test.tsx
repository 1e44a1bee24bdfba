/*
 * Checks the Fonts scene at two levels. First it is rendered alone inside `Owner`, which logs the
 * two Apply handlers and can swap the theme, so edits, selection and call order are seen without a
 * store. Then it is drawn in the real Theme screen with a loaded store, where Apply has to change
 * the current theme, raise toasts and reach storage. Keyboard presses on the slider and clicks on
 * the font cells are the inputs; the sample messages show the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../../../foundation/storage';
import { storedTheme } from '../../../foundation/stores/theme/testHarness';
import { cloneTheme, FontList, InitTheme, type ThemeRecord } from '../../../foundation/theme';
import { drawThemeScreen, loadedStore, showScene, themeHarness } from '../themeScreenHarness';
import { FontsConfig } from './FontsConfig';

const h = themeHarness();

const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const sampleBody = (row: 0 | 1) => css(`fonts-sample-row-${row}-bubble-body`);
const slider = () => screen.getByRole('slider');
/**
 * Moves the slider by keyboard, one step for each press, looking the slider up again every time so
 * that a redraw between presses does no harm.
 */
const press = (key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(slider(), { key });
};
/**
 * The anchored pattern matches cells ending in a number and nothing else. They come in document
 * order, so index 11 here is `FontList[11]`.
 */
const fontCells = () => screen.getAllByTestId(/^fonts-cell-\d+$/);

/** The scene over a theme its owner can replace, logging the handlers' calls. */
function Owner({ start, log }: { start: ThemeRecord; log: string[] }) {
  // The clone made by the button has equal content but a new identity, which is what makes the
  // scene treat it as a replaced theme.
  const [theme, setTheme] = useState(start);
  return (
    <>
      <FontsConfig
        curTheme={theme}
        fonts={FontList}
        onChangeFontFamily={(name) => log.push(`family ${name}`)}
        onChangeTextSize={(size) => log.push(`size ${size}`)}
      />
      <button onClick={() => setTheme(cloneTheme(theme))} data-testid="replace-theme" />
    </>
  );
}

describe('the Fonts scene', () => {
  it("starts the slider at the theme's size and moves the preview by steps of 2, from 10 to 18", () => {
    render(<Owner start={cloneTheme(InitTheme)} log={[]} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('14');
    expect(sampleBody(0).fontSize).toBe('14px');
    press('ArrowRight');
    expect([sampleBody(0).fontSize, sampleBody(1).fontSize]).toEqual(['16px', '16px']);
    // Three steps from 16 would give 22, but the slider stops at 18. The nine steps down from
    // there would likewise pass 10 and stop at it.
    press('ArrowRight', 3);
    expect(sampleBody(0).fontSize).toBe('18px');
    press('ArrowLeft', 9);
    expect(sampleBody(1).fontSize).toBe('10px');
    expect(slider().getAttribute('aria-valuenow')).toBe('10');
  });

  it("draws a family's cell in its own face and, tapped, puts the preview and the scene's texts in it", () => {
    const start = cloneTheme(InitTheme);
    render(<Owner start={start} log={[]} />);
    const cells = fontCells();
    // Pins the cell order to `FontList`, which the fixed indexes below depend on: 9 is OpenSans
    // and 11 is Poppins.
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual(FontList.map((f) => f.name));
    expect(getComputedStyle(cells[11].firstElementChild!).fontFamily).toBe('Poppins-Regular');
    // OpenSans, the theme's family, is chosen
    const chosen = () => cells.filter((c) => c.getAttribute('aria-checked') === 'true');
    expect(chosen().map((c) => c.getAttribute('aria-label'))).toEqual(['OpenSans']);
    // A chosen cell takes the theme's primary colour with its secondary colour for the label. The
    // others have fixed colours: `#F1ECF9` is `rgb(241, 236, 249)` and `#363636` is `rgb(54, 54,
    // 54)`.
    expect(getComputedStyle(cells[9]).backgroundColor).toBe('rgb(63, 117, 255)');
    expect(getComputedStyle(cells[9].firstElementChild!).color).toBe('rgb(160, 155, 183)');
    expect(getComputedStyle(cells[11]).backgroundColor).toBe('rgb(241, 236, 249)');
    expect(getComputedStyle(cells[11].firstElementChild!).color).toBe('rgb(54, 54, 54)');

    fireEvent.click(cells[11]);
    expect(chosen().map((c) => c.getAttribute('aria-label'))).toEqual(['Poppins']);
    expect(sampleBody(0).fontFamily).toBe('Poppins-Regular');
    // One tap changes every face of the family: Bold for the headings, Regular for the size labels
    // and SemiBold for the button.
    expect(getComputedStyle(screen.getByText('Change Font')).fontFamily).toBe('Poppins-Bold');
    expect(getComputedStyle(screen.getByText('Change Text size:')).fontFamily).toBe('Poppins-Bold');
    expect(getComputedStyle(screen.getByText('Smallest')).fontFamily).toBe('Poppins-Regular');
    expect(getComputedStyle(screen.getByText('Apply')).fontFamily).toBe('Poppins-SemiBold');
  });

  it('keeps both "Antonio" cells, both chosen once the family is', () => {
    render(<Owner start={cloneTheme(InitTheme)} log={[]} />);
    const antonio = fontCells().filter((c) => c.getAttribute('aria-label') === 'Antonio');
    expect(antonio).toHaveLength(2);
    fireEvent.click(antonio[1]);
    // Cells are chosen by family name and not by position, so two entries with one name light up
    // together.
    expect(antonio.map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });

  it('applies the family first and then the size, also when neither changed', () => {
    const log: string[] = [];
    render(<Owner start={cloneTheme(InitTheme)} log={log} />);
    fireEvent.click(screen.getByText('Apply'));
    expect(log).toEqual(['family OpenSans', 'size 14']);
    press('ArrowRight', 2);
    fireEvent.click(fontCells()[5]);
    fireEvent.click(screen.getByText('Apply'));
    // `slice(2)` skips the two entries of the first Apply. `Owner` did not replace its theme after
    // that, so the edits carried on from 14, and two steps give 18.
    expect(log.slice(2)).toEqual(['family JosefinSans', 'size 18']);
  });

  it('drops the edits when the current theme is replaced', () => {
    render(<Owner start={cloneTheme(InitTheme)} log={[]} />);
    press('ArrowLeft');
    fireEvent.click(fontCells()[0]);
    expect(sampleBody(0).fontSize).toBe('12px');
    fireEvent.click(screen.getByTestId('replace-theme'));
    const body = screen.getByTestId('fonts-sample-row-0-bubble-body');
    // Reads the inline styles, so the values are those the scene itself sets from the theme. The
    // size 12 and the tapped family are both gone.
    expect([body.style.fontSize, body.style.fontFamily]).toEqual(['14px', 'OpenSans-Regular']);
    expect(slider().getAttribute('aria-valuenow')).toBe('14');
  });
});

describe('the Fonts scene in the Theme screen', () => {
  it('keeps its edits across scenes; Apply makes family and size current, with a toast each', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    await showScene('2');
    press('ArrowRight', 2);
    const poppins = fontCells().find((c) => c.getAttribute('aria-label') === 'Poppins')!;
    fireEvent.click(poppins);
    await showScene('1');
    await showScene('2');
    // The size survives the visit to another scene, so the edited copy must not be lost when the
    // user switches away and back.
    expect(sampleBody(0).fontSize).toBe('18px');
    // the rest of the app keeps its size until Apply
    expect(store.curTheme.font.fontSize.Normal).toBe(14);

    await act(async () => {
      fireEvent.click(screen.getByText('Apply'));
    });
    expect(store.curTheme.font.fontFamily.name).toBe('Poppins');
    // All sizes follow from the normal size 18: Large is 18 + 6, Medium 18 + 2, Small 18 - 2, and
    // the headings add 10, 18 and 26.
    expect(store.curTheme.font.fontSize).toMatchObject({
      Normal: 18,
      Large: 24,
      Medium: 20,
      Small: 16,
      Heading1: 28,
      Heading2: 36,
      Heading3: 44,
    });
    // Two toasts from one tap, because family and size are applied through separate handlers that
    // each report success.
    expect(h.toasts).toEqual(['Apply success!', 'Apply success!']);
    // The stored copy may be written after the current theme has changed, so it is polled rather
    // than read once.
    await waitFor(async () =>
      expect((await storedTheme(StorageKeys.THEME_KEY_NEW_2))?.font.fontFamily.name).toBe(
        'Poppins',
      ),
    );
    // the scene starts again from the new current theme
    expect(slider().getAttribute('aria-valuenow')).toBe('18');
    expect(sampleBody(0).fontFamily).toBe('Poppins-Regular');
  });
});
