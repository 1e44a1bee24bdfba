/*
 * Checks the snapping function on its own, then the rendered slider through its role, its aria
 * values and its part ids. A slider starts from the value its owner passes; arrow keys then move
 * it, and the reported values are gathered in a list to compare with the expected order. No touch
 * is simulated here, so the mapping from a position to a value is not exercised.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Slider, snapSliderValue } from './index';

describe('snapSliderValue', () => {
  // 13 lies halfway between two steps and rounds up to 14, while 12.9 is 1.45 steps above 10 and
  // falls back to 12; 9 and 25 are clamped first.
  it.each([
    [13, 14],
    [12.9, 12],
    [9, 10],
    [25, 18],
    [Number.NaN, 10],
    [17.2, 18],
  ])('%d snaps to %d between 10 and 18 in steps of 2', (raw, snapped) => {
    expect(snapSliderValue(raw, 10, 18, 2)).toBe(snapped);
  });

  it('keeps any value within the bounds without a step', () => {
    expect(snapSliderValue(0.37, 0, 1, 0)).toBe(0.37);
  });
});

describe('Slider', () => {
  it('moves by one step a key, within its bounds, and reports each new value', () => {
    const seen: number[] = [];
    render(
      <Slider
        value={14}
        minimumValue={10}
        maximumValue={18}
        step={2}
        onValueChange={(v) => seen.push(v)}
        testID="size"
      />,
    );
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('14');
    // The third ArrowRight would reach 20, is held at 18 and reports nothing, so four keys give
    // three values.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) {
      fireEvent.keyDown(slider, { key });
    }
    expect(seen).toEqual([16, 18, 16]);
    expect(slider.getAttribute('aria-valuenow')).toBe('16');
    // Three presses go from 16 down to 10; the other three stay at the bound in silence.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(slider, { key: 'ArrowDown' });
    expect(seen).toEqual([16, 18, 16, 14, 12, 10]);
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual([
      '10',
      '18',
    ]);
  });

  it('follows a new value from its owner and draws its parts in their colours', () => {
    const draw = (value: number) => (
      <Slider
        value={value}
        minimumValue={10}
        maximumValue={18}
        step={2}
        minimumTrackTintColor="#112233"
        maximumTrackTintColor="#445566"
        thumbTintColor="#778899"
        testID="size"
      />
    );
    const { rerender } = render(draw(10));
    rerender(draw(18));
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('18');
    const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
    // At 18 the right-hand track has no width left, but it is still rendered and keeps its colour.
    expect([
      colour('size-minimum-track'),
      colour('size-maximum-track'),
      colour('size-thumb'),
    ]).toEqual(['rgb(17, 34, 51)', 'rgb(68, 85, 102)', 'rgb(119, 136, 153)']);
  });

  it('does not move while disabled', () => {
    const seen: number[] = [];
    render(<Slider value={0.5} step={0.1} disabled onValueChange={(v) => seen.push(v)} />);
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(seen).toEqual([]);
  });
});
