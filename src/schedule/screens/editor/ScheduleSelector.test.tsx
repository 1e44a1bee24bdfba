/*
 * Drives the repeat picker through rendered rows, the way a user would, and checks the pair it
 * hands back. `open` mounts it with a starting pair and records both callbacks; `tap`, `ok` and
 * `checked` then act on the screen and read the ticked labels. The cases cover both pages, the
 * weekday rules, and closing with and without OK.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../../platform/backHandler';
import { ModalHost } from '../../../platform/modal';
import type { ScheduleRepeat } from '../../records';
import { ScheduleSelector } from './ScheduleSelector';

/**
 * Each test gets its own `saved` list and cancel count, so results do not carry over between
 * tests.
 */
function open(curRepeat: ScheduleRepeat) {
  const saved: ScheduleRepeat[] = [];
  let cancels = 0;
  const view = render(
    <>
      <ScheduleSelector
        curRepeat={curRepeat}
        onSave={(r) => saved.push(r)}
        onCancel={() => {
          cancels += 1;
        }}
      />
      <ModalHost />
    </>,
  );
  // `cancels` is a function because a plain number would be fixed at 0 when returned.
  return { saved, cancels: () => cancels, view };
}

/**
 * Reads labels in screen order. Elements without an `aria-label` are dropped, so an unlabelled
 * control inside a row is not counted beside the row itself.
 */
const checked = (role: 'radio' | 'checkbox') =>
  screen
    .getAllByRole(role)
    .filter((e) => e.getAttribute('aria-checked') === 'true' && e.getAttribute('aria-label'))
    .map((e) => e.getAttribute('aria-label'));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const ok = () => tap('schedule-selector-ok');

describe('the repeat picker', () => {
  it('a new schedule: Do not repeat; Option shows the weekdays with Sunday ticked', () => {
    open([0, [0]]);
    expect(
      screen
        .getAllByRole('radio')
        .filter((e) => e.getAttribute('aria-label'))
        .map((e) => e.getAttribute('aria-label')),
    ).toEqual(['Do not repeat', 'Hourly', 'Daily', 'Weekly', 'Monthly', 'Option']);
    expect(checked('radio')).toEqual(['Do not repeat']);
    tap('schedule-repeat-5');
    expect(screen.getByTestId('schedule-selector-page-1')).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((e) => e.getAttribute('aria-label'))).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(checked('checkbox')).toEqual(['Sunday']);
  });

  it('the only ticked weekday stays ticked', () => {
    const { saved } = open([5, [2]]);
    // Needed even for kind 5, as the picker opens on the kinds page.
    tap('schedule-repeat-5');
    tap('schedule-weekday-2');
    expect(checked('checkbox')).toEqual(['Tuesday']);
    ok();
    expect(saved).toEqual([[5, [2]]]);
  });

  it('from [6], ticking Monday gives [5, [1, 6]] and closes', () => {
    const { saved, cancels } = open([0, [6]]);
    tap('schedule-repeat-5');
    tap('schedule-weekday-1');
    expect(checked('checkbox')).toEqual(['Monday', 'Saturday']);
    ok();
    // Day 1 was ticked after 6 yet comes first: the days are returned in ascending order. The kind
    // went from 0 to 5 by tapping Option.
    expect(saved).toEqual([[5, [1, 6]]]);
    // OK also calls `onCancel`, exactly once, after saving.
    expect(cancels()).toBe(1);
  });

  it('Weekly returns kind 3 with the weekdays as they stood', () => {
    const { saved } = open([5, [2, 4]]);
    tap('schedule-repeat-3');
    expect(checked('radio')).toEqual(['Weekly']);
    expect(screen.getByTestId('schedule-selector-page-0')).toBeTruthy();
    ok();
    expect(saved).toEqual([[3, [2, 4]]]);
  });

  it('opened with kind 5 shows Option selected; OK returns the pair unchanged', () => {
    const { saved } = open([5, [0, 3]]);
    expect(checked('radio')).toEqual(['Option']);
    ok();
    expect(saved).toEqual([[5, [0, 3]]]);
  });

  // Both routes change the kind and a weekday first, which shows that pending choices are dropped.
  // The back key is wrapped in `act` because it does not pass through `fireEvent`.
  it.each([
    ['the back key', () => act(() => void pressHardwareBack())],
    ['the backdrop', () => tap('schedule-selector-backdrop')],
  ])('closing by %s returns nothing', (_, close) => {
    const { saved, cancels } = open([0, [0]]);
    tap('schedule-repeat-5');
    tap('schedule-weekday-4');
    close();
    expect(saved).toEqual([]);
    expect(cancels()).toBe(1);
  });
});
