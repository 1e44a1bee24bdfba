/*
 * Drives the drawn dialog and the shared alert queue together: alerts are asked for through
 * `Alert.alert`, then answered by clicks in the DOM or by the back key. The helpers that change
 * something do it inside `act`, so the host has redrawn before the test looks. Every test ends by
 * clearing the queue and checking that no overlay is still registered with the back key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pressHardwareBack, setBackExitHandler, backBusState } from '../backHandler';
import { Alert, SystemAlertHost, systemAlerts } from './index';

/**
 * Counts the back presses that reach the exit handler, that is, those no dialog took.
 */
let exits = 0;

beforeEach(() => {
  exits = 0;
  setBackExitHandler(() => exits++);
  render(<SystemAlertHost />);
});

// The tests share one queue, so it is emptied here; `clear` runs no handlers. An overlay count
// above 0 would mean the store kept its back registration after its last alert was gone.
afterEach(() => {
  act(() => systemAlerts.clear());
  setBackExitHandler(null);
  expect(backBusState().overlays).toBe(0);
});

function show(...args: Parameters<typeof Alert.alert>) {
  act(() => Alert.alert(...args));
}

function dialog() {
  return screen.getByRole('alertdialog');
}

/**
 * Looks inside the card only, so the backdrop beside it cannot be among the results.
 */
function buttonTexts() {
  return within(dialog())
    .getAllByRole('button')
    .map((b) => b.textContent);
}

function press(index: number) {
  act(() => {
    fireEvent.click(screen.getByTestId(`system-alert-button-${index}`));
  });
}

/**
 * Returns whether the press was handled, carried out of the `act` callback in a variable.
 */
function back() {
  let handled = false;
  act(() => {
    handled = pressHardwareBack();
  });
  return handled;
}

describe('SystemAlertHost', () => {
  it('draws nothing while no alert is asked for', () => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows title and message with one OK button when no buttons are given', () => {
    show('Saved', 'Your message was saved.');
    expect(dialog().getAttribute('aria-label')).toBe('Saved');
    expect(screen.getByRole('alertdialog', { name: 'Saved' })).toBeTruthy();
    expect(within(dialog()).getByText('Your message was saved.')).toBeTruthy();
    expect(buttonTexts()).toEqual(['OK']);
    // laid over the screen area, not in the page flow
    expect(getComputedStyle(screen.getByTestId('system-alert-layer')).position).toBe('absolute');
    expect(getComputedStyle(screen.getByTestId('system-alert-backdrop')).position).toBe('absolute');
  });

  it('lays the buttons out left to right as given, in their own text', () => {
    show('Delete?', undefined, [
      { text: 'Later' },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    // The order given is kept; the `cancel` and `destructive` styles move nothing.
    expect(buttonTexts()).toEqual(['Later', 'Cancel', 'Delete']);
    expect(screen.getByTestId('system-alert-button-2').textContent).toBe('Delete');
  });

  // The handler reads `current` while it runs. The store advances first, and with nothing queued
  // `current` is then null, so the handler records 'closed'.
  it('closes the dialog before running the pressed button handler', () => {
    const seen: string[] = [];
    show('Title', 'Body', [
      { text: 'Cancel', onPress: () => seen.push('cancel') },
      { text: 'OK', onPress: () => seen.push(systemAlerts.current ? 'still open' : 'closed') },
    ]);
    press(1);
    expect(seen).toEqual(['closed']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('back key and backdrop leave a non-cancelable alert on screen', () => {
    const dismissed: string[] = [];
    show('Permission', 'Needed', [{ text: 'OK' }], { onDismiss: () => dismissed.push('x') });
    // The dialog takes the back key even though it stays open, so the press counts as handled and
    // the exit handler is not called.
    expect(back()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    });
    expect(dialog()).toBeTruthy();
    expect(dismissed).toEqual([]);
    expect(exits).toBe(0);
  });

  it('back key closes a cancelable alert and runs onDismiss', () => {
    const dismissed: string[] = [];
    show('Hint', 'Tap to go on', undefined, {
      cancelable: true,
      onDismiss: () => dismissed.push('back'),
    });
    expect(back()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dismissed).toEqual(['back']);
    // With the alert gone its back registration is released, so this second press goes through to
    // the exit handler.
    expect(back()).toBe(false);
    expect(exits).toBe(1);
  });

  it('a backdrop tap closes a cancelable alert', () => {
    show('Hint', undefined, undefined, { cancelable: true });
    act(() => {
      fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows queued alerts one at a time in the order asked', () => {
    const order: string[] = [];
    show('First', undefined, [{ text: 'OK', onPress: () => order.push('first') }]);
    show('Second', undefined, [{ text: 'OK', onPress: () => order.push('second') }]);
    show('Third', undefined, undefined, { cancelable: true });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(dialog().getAttribute('aria-label')).toBe('First');
    expect(systemAlerts.queue.map((a) => a.title)).toEqual(['Second', 'Third']);
    press(0);
    expect(dialog().getAttribute('aria-label')).toBe('Second');
    press(0);
    expect(dialog().getAttribute('aria-label')).toBe('Third');
    // 'Third' is cancelable, so the back key closes it; it has no handler that records anything,
    // which is why `order` ends at 'second'.
    back();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(order).toEqual(['first', 'second']);
  });

  it('an alert asked for from a button handler comes after the queued ones', () => {
    show('A', undefined, [{ text: 'OK', onPress: () => Alert.alert('C') }]);
    show('B');
    // Closing A makes B current before A's handler runs, so C finds a dialog open and joins the
    // queue behind it.
    press(0);
    expect(dialog().getAttribute('aria-label')).toBe('B');
    press(0);
    expect(dialog().getAttribute('aria-label')).toBe('C');
  });

  it('names the dialog by its message when the title is empty', () => {
    show('', 'This function will not work fully until permission (CAMERA) is granted. ', [
      { text: 'Cancel' },
      { text: 'OK' },
    ]);
    // Without a title the host leaves out the heading and takes the message as the dialog's label.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(dialog().getAttribute('aria-label')).toContain('permission (CAMERA)');
    expect(buttonTexts()).toEqual(['Cancel', 'OK']);
  });
});
