/*
 * Drives the pickers through rendered components: the wheel in place, the Android-style dialog and
 * the modal wheel. Small parent components hold the state a picker needs, so a pick travels
 * through the callback and returns as a prop. The dialogs live in the shared pickerDialogs store
 * and are drawn by DateTimePickerHost, which the dialog tests therefore render beside the picker.
 * Items are found by test ids made of the picker's id, the column key and the item id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { backBusState, pressHardwareBack } from '../backHandler';
import {
  DatePicker,
  DateTimePicker,
  DateTimePickerHost,
  pickerDialogs,
  type DateTimePickerEvent,
} from '.';

/**
 * A local time in January 2026, since months count from 0; 9:00 unless told otherwise.
 */
const at = (d: number, h = 9, m = 0) => new Date(2026, 0, d, h, m);

// The store outlives a test, so a dialog left open would still be listed in the next one. close
// gives no answer, so no onCancel runs here.
afterEach(() => {
  act(() => {
    for (const d of [...pickerDialogs.list]) d.close();
  });
});

/**
 * Gives the attribute's text, "true" or "false", and throws when the item is not drawn.
 */
const checked = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');

describe('the wheel drawn in place', () => {
  function Inline({ min }: { min: Date }) {
    // Starts at 10:30 on the 7th; every pick below builds on the one before.
    const [date, setDate] = useState(at(7, 10, 30));
    return (
      <>
        <DatePicker date={date} onDateChange={setDate} minimumDate={min} testID="wheel" />
        <span data-testid="value">{date.toISOString()}</span>
      </>
    );
  }

  it('picks a day, an hour and a minute; a time before the minimum snaps back to it', () => {
    render(<Inline min={at(7, 10, 15)} />);
    const value = () => new Date(screen.getByTestId('value').textContent!);
    expect(checked('wheel-day-2026-01-07')).toBe('true');
    // The day column begins at the minimum's day, so the 6th is absent rather than disabled.
    expect(screen.queryByTestId('wheel-day-2026-01-06')).toBeNull();

    fireEvent.click(screen.getByTestId('wheel-minute-45'));
    expect(value()).toEqual(at(7, 10, 45));
    expect(checked('wheel-minute-45')).toBe('true');

    // Hour 9 would give 9:45, which is before 10:15, so the value becomes the minimum itself,
    // minutes included.
    fireEvent.click(screen.getByTestId('wheel-hour-9'));
    expect(value()).toEqual(at(7, 10, 15));

    // From 10:15 the day pick gives the 9th at 10:15, PM makes it 22:15, and hour 3, now standing
    // for 15, gives 15:15.
    fireEvent.click(screen.getByTestId('wheel-day-2026-01-09'));
    fireEvent.click(screen.getByTestId('wheel-ampm-pm'));
    fireEvent.click(screen.getByTestId('wheel-hour-3'));
    expect(value()).toEqual(at(9, 15, 15));
    expect(screen.getByRole('radiogroup', { name: 'Minute' })).toBeTruthy();
  });
});

describe('the picker dialog', () => {
  // A parent that unmounts the picker on any answer and logs the answers in order; "reopen" mounts
  // a fresh one.
  function Schedule() {
    const [open, setOpen] = useState(true);
    const [answers, setAnswers] = useState<string[]>([]);
    return (
      <>
        {open ? (
          <DateTimePicker
            value={at(7, 10)}
            mode="time"
            is24Hour
            minimumDate={at(7, 9)}
            onChange={(e: DateTimePickerEvent, date?: Date) => {
              setOpen(false);
              // Minutes are not padded, so 11:05 is logged as "11:5"; an answer without a date
              // ends in "-".
              setAnswers((a) => [
                ...a,
                `${e.type} ${date ? date.getHours() + ':' + date.getMinutes() : '-'}`,
              ]);
            }}
            testID="time"
          />
        ) : null}
        <button type="button" onClick={() => setOpen(true)}>
          reopen
        </button>
        <span data-testid="answers">{answers.join('|')}</span>
        <DateTimePickerHost />
      </>
    );
  }
  const answers = () => screen.getByTestId('answers').textContent;

  it('opens when mounted, picks on its wheel and answers OK with "set" and the date', () => {
    render(<Schedule />);
    expect(screen.getByTestId('time-dialog')).toBeTruthy();
    expect(screen.getByTestId('time-heading').textContent).toMatch(/10:00/);
    fireEvent.click(screen.getByTestId('time-hour-17'));
    fireEvent.click(screen.getByTestId('time-minute-25'));
    // The heading follows the working value before OK is pressed.
    expect(screen.getByTestId('time-heading').textContent).toMatch(/17:25/);
    fireEvent.click(screen.getByTestId('time-confirm'));
    expect(answers()).toBe('set 17:25');
    expect(screen.queryByTestId('time-dialog')).toBeNull();
  });

  it('Cancel, the back key and the backdrop answer "dismissed" with no date', () => {
    render(<Schedule />);
    fireEvent.click(screen.getByTestId('time-cancel'));
    fireEvent.click(screen.getByText('reopen'));
    // The back key comes from outside React's events, so act is needed to apply its updates before
    // the next step.
    act(() => void pressHardwareBack());
    fireEvent.click(screen.getByText('reopen'));
    fireEvent.click(screen.getByTestId('time-backdrop'));
    expect(answers()).toBe('dismissed -|dismissed -|dismissed -');
    // Three dialogs came and went, and none may stay counted as an overlay.
    expect(backBusState().overlays).toBe(0);
  });

  it('the test handle picks, refuses a time before the minimum and confirms', () => {
    render(<Schedule />);
    // Mounting has already opened the dialog, so there is a current one.
    const dialog = pickerDialogs.current!;
    // 8:30 is raised to the minimum of 9:00; the dialog stays open and can take another pick.
    act(() => dialog.pick(at(7, 8, 30)));
    expect(new Date(dialog.value)).toEqual(at(7, 9));
    act(() => dialog.pick(at(7, 11, 5)));
    act(() => dialog.confirm());
    expect(answers()).toBe('set 11:5');
    expect(pickerDialogs.current).toBeUndefined();
  });

  it('the modal wheel shows while open and answers onConfirm or onCancel', () => {
    // Kept outside the component, so it survives renders and records calls in order.
    const log: string[] = [];
    function Modal() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <DatePicker
            modal
            open={open}
            date={at(7, 10)}
            onConfirm={(d) => {
              log.push(`confirm ${d.getDate()}`);
              setOpen(false);
            }}
            onCancel={() => {
              log.push('cancel');
              setOpen(false);
            }}
            testID="when"
          />
          <button type="button" onClick={() => setOpen(true)}>
            open
          </button>
          <DateTimePickerHost />
        </>
      );
    }
    render(<Modal />);
    // The day changes only the dialog's working value; the parent first hears of the 12th on
    // confirm.
    fireEvent.click(screen.getByTestId('when-day-2026-01-12'));
    fireEvent.click(screen.getByTestId('when-confirm'));
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByTestId('when-cancel'));
    expect(log).toEqual(['confirm 12', 'cancel']);
    // Both answers set open to false, which must leave no dialog on screen.
    expect(screen.queryByTestId('when-dialog')).toBeNull();
  });
});
