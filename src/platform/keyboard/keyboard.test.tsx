/*
 * Tests the keyboard in two parts: when it shows, hides and tells its listeners, and what its
 * drawn keys do to a field. The first part mostly works on bare DOM fields put under an `app-root`
 * element, the second on a React Native `TextInput` beside a rendered `KeyboardHost`. The keyboard
 * is one shared object, so it is reset around each test. Focus changes and taps run inside `act`
 * or `fireEvent`, so React has drawn their result before the next check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { phoneScreen } from '../screen';
import {
  Keyboard,
  KeyboardHost,
  keyboardState,
  simulatedKeyboard,
  SIMULATED_KEYBOARD_HEIGHT,
  type KeyboardEvent,
  type KeyboardEventName,
} from '.';

const NAMES: KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
];

/** Every event heard, in order, as "name height". */
function record(): string[] {
  // The live array is returned, so events told after the call still appear in it.
  const heard: string[] = [];
  for (const name of NAMES) {
    Keyboard.addListener(name, (e: KeyboardEvent) =>
      heard.push(`${name} ${e.endCoordinates.height}`),
    );
  }
  return heard;
}

function appScreen(): HTMLDivElement {
  const root = document.createElement('div');
  // The keyboard answers to fields under this id; the same field elsewhere on the page does not
  // bring it up.
  root.id = 'app-root';
  // The first two fields and the last should bring up the keyboard. The others each have one trait
  // that should keep it away.
  root.innerHTML = `
    <textarea data-testid="composer"></textarea>
    <input data-testid="search" type="text" />
    <input data-testid="check" type="checkbox" />
    <input data-testid="readonly" type="text" readonly />
    <input data-testid="no-keyboard" type="text" inputmode="none" />
    <input data-testid="manual-keyboard" type="text" virtualkeyboardpolicy="manual" />
    <div data-testid="editable" contenteditable="true" tabindex="0"></div>`;
  document.body.appendChild(root);
  return root;
}

function byTestId<T extends HTMLElement>(root: HTMLElement, id: string): T {
  return root.querySelector(`[data-testid="${id}"]`) as T;
}

beforeEach(() => simulatedKeyboard.reset());
// Resets the keyboard while the test's fields are still on the page, then removes whatever the
// test added to the body.
afterEach(() => {
  simulatedKeyboard.reset();
  document.body.innerHTML = '';
});

describe('Keyboard', () => {
  it('tells show and hide with the height and where the keyboard lies', () => {
    // These keep whole events, for the check of the keyboard's place, where `record` keeps just
    // name and height.
    const shown: KeyboardEvent[] = [];
    const hidden: KeyboardEvent[] = [];
    Keyboard.addListener('keyboardDidShow', (e) => shown.push(e));
    Keyboard.addListener('keyboardDidHide', (e) => hidden.push(e));
    const heard = record();

    expect(Keyboard.isVisible()).toBe(false);
    expect(Keyboard.metrics()).toBeUndefined();
    simulatedKeyboard.show();
    expect(Keyboard.isVisible()).toBe(true);
    // The keyboard lies at the foot of the screen, so its top edge is the status bar plus the
    // screen's height, less the keyboard's own height.
    expect(shown[0].endCoordinates).toEqual({
      screenX: 0,
      screenY: phoneScreen.statusBarHeight + phoneScreen.height - SIMULATED_KEYBOARD_HEIGHT,
      width: phoneScreen.width,
      height: SIMULATED_KEYBOARD_HEIGHT,
    });
    expect(Keyboard.metrics()).toEqual(shown[0].endCoordinates);

    // the same height again tells nothing; a new height is told again
    simulatedKeyboard.show();
    // A second show at 291 is silent, 320 is told as a fresh show with no hide between, and the
    // second hide is silent too: three changes with two events each make the six below.
    simulatedKeyboard.show(320);
    simulatedKeyboard.hide();
    simulatedKeyboard.hide();
    expect(heard).toEqual([
      'keyboardWillShow 291',
      'keyboardDidShow 291',
      'keyboardWillShow 320',
      'keyboardDidShow 320',
      'keyboardWillHide 0',
      'keyboardDidHide 0',
    ]);
    expect(hidden).toHaveLength(1);
    expect(Keyboard.isVisible()).toBe(false);
    expect(keyboardState.height).toBe(0);
  });

  it('stops telling a removed listener; a failing listener does not silence the others', () => {
    const a: number[] = [];
    const b: number[] = [];
    // Added first, ahead of the two that count, so its failure comes before they have been told.
    Keyboard.addListener('keyboardDidShow', () => {
      throw new Error('listener fault');
    });
    const subA = Keyboard.addListener('keyboardDidShow', (e) => a.push(e.endCoordinates.height));
    Keyboard.addListener('keyboardDidShow', (e) => b.push(e.endCoordinates.height));
    simulatedKeyboard.show(200);
    // Removing one subscription must leave the other on the same event: `b` still hears 250. After
    // `removeAllListeners` the show at 280 reaches neither.
    subA.remove();
    simulatedKeyboard.show(250);
    Keyboard.removeAllListeners('keyboardDidShow');
    simulatedKeyboard.show(280);
    expect(a).toEqual([200]);
    expect(b).toEqual([200, 250]);
  });

  it('shows while an editable field of the app screen has the focus', () => {
    const root = appScreen();
    const heard = record();
    const composer = byTestId<HTMLTextAreaElement>(root, 'composer');
    const search = byTestId<HTMLInputElement>(root, 'search');

    // Focus alone brings the keyboard up, with no call to `simulatedKeyboard`.
    act(() => composer.focus());
    expect(Keyboard.isVisible()).toBe(true);
    expect(keyboardState.height).toBe(SIMULATED_KEYBOARD_HEIGHT);
    // moving to another field keeps it up without a new event
    act(() => search.focus());
    expect(Keyboard.isVisible()).toBe(true);
    act(() => search.blur());
    expect(Keyboard.isVisible()).toBe(false);
    // Three focus steps give four events: the move from composer to search passes without a hide
    // and a second show.
    expect(heard).toEqual([
      'keyboardWillShow 291',
      'keyboardDidShow 291',
      'keyboardWillHide 0',
      'keyboardDidHide 0',
    ]);

    // A div takes the focus only because of its tabindex; being editable is what makes it count as
    // a field.
    act(() => byTestId<HTMLElement>(root, 'editable').focus());
    expect(Keyboard.isVisible()).toBe(true);
  });

  it.each([
    ['a check box', 'check'],
    ['a read-only field', 'readonly'],
    ['a field that asks for no keyboard', 'no-keyboard'],
    ['a field that opens its keyboard itself', 'manual-keyboard'],
  ])('does not show for %s', (_, id) => {
    const root = appScreen();
    // The field is inside the app screen, so what keeps the keyboard away is its kind, not its
    // place.
    act(() => byTestId<HTMLInputElement>(root, id).focus());
    expect(Keyboard.isVisible()).toBe(false);
  });

  it('does not show for a field outside the app screen', () => {
    // The app screen is there, so the keyboard stays away because of where the field is and not
    // for want of a screen.
    appScreen();
    const outside = document.createElement('input');
    document.body.appendChild(outside);
    act(() => outside.focus());
    expect(Keyboard.isVisible()).toBe(false);
  });

  it('listens to an attached root instead of the frame, until detached', () => {
    // The section does not have the `app-root` id, so its field counts only through the
    // attachment.
    const container = document.createElement('section');
    const field = document.createElement('input');
    container.appendChild(field);
    document.body.appendChild(container);
    const detach = simulatedKeyboard.attach(container);
    act(() => field.focus());
    expect(Keyboard.isVisible()).toBe(true);
    // The field still has the focus here, so detaching must itself hide the keyboard.
    detach();
    expect(Keyboard.isVisible()).toBe(false);
    // Focusing a field that already has the focus fires no event, so it is blurred first to make
    // the next focus a real one.
    act(() => field.blur());
    act(() => field.focus());
    expect(Keyboard.isVisible()).toBe(false);
  });

  it('dismiss hides it and takes the focus from the field', () => {
    const root = appScreen();
    const composer = byTestId<HTMLTextAreaElement>(root, 'composer');
    const heard = record();
    act(() => composer.focus());
    act(() => Keyboard.dismiss());
    expect(Keyboard.isVisible()).toBe(false);
    expect(document.activeElement).not.toBe(composer);
    // Dismissing hides the keyboard and also blurs the field, which could hide it as well; the
    // listeners must still hear one hide.
    expect(heard.filter((h) => h.startsWith('keyboardDidHide'))).toHaveLength(1);

    // a keyboard shown without a field hides too
    simulatedKeyboard.show();
    Keyboard.dismiss();
    expect(Keyboard.isVisible()).toBe(false);
  });

  it('hides when the focused field leaves the page', async () => {
    const root = appScreen();
    const composer = byTestId<HTMLTextAreaElement>(root, 'composer');
    act(() => composer.focus());
    // No call to `blur` is made, so the keyboard has to find out from the removal itself.
    composer.remove();
    // the removal is noticed by the page's mutation observer, after the current step
    await waitFor(() => expect(Keyboard.isVisible()).toBe(false));
  });

  it('draws the keyboard picture while it shows; its hide key dismisses it', () => {
    const root = appScreen();
    const composer = byTestId<HTMLTextAreaElement>(root, 'composer');
    render(<KeyboardHost />);
    expect(screen.queryByTestId('simulated-keyboard')).toBeNull();
    act(() => composer.focus());
    const board = screen.getByTestId('simulated-keyboard');
    expect(board.style.height).toBe(`${SIMULATED_KEYBOARD_HEIGHT}px`);
    // pressing the picture keeps the focus in the field
    expect(fireEvent.mouseDown(board)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Hide keyboard' }));
    expect(Keyboard.isVisible()).toBe(false);
    expect(screen.queryByTestId('simulated-keyboard')).toBeNull();
  });
});

describe('typing on the drawn keyboard', () => {
  /** A phone screen holding the app's own kind of field, its text and submits recorded. */
  function typingScreen(props: { multiline?: boolean; maxLength?: number } = {}) {
    // A plain object outside React, so a test can read the latest text and submit count without
    // looking into the component.
    const heard = { text: '', submits: 0 };
    // The field is controlled: typed text stays only if it reaches `onChangeText` and comes back
    // as `value`. A key that changed just the DOM would not pass.
    function Field() {
      const [text, setText] = useState('');
      return (
        <TextInput
          testID="field"
          value={text}
          multiline={props.multiline}
          maxLength={props.maxLength}
          onChangeText={(next) => {
            heard.text = next;
            setText(next);
          }}
          onSubmitEditing={() => (heard.submits += 1)}
        />
      );
    }
    // The keyboard is drawn beside the app's screen, not within it, as its own buttons are no part
    // of the app.
    render(
      <>
        <div id="app-root">
          <Field />
        </div>
        <KeyboardHost />
      </>,
    );
    const field = screen.getByTestId('field') as HTMLInputElement;
    // `KeyboardHost` draws nothing until a field has the focus, so no key could be tapped before
    // this.
    act(() => field.focus());
    return { field, heard };
  }

  // A text name must match the whole label, so "a" does not find "Space". Labels change with shift
  // and layer: after "Shift" the key has to be tapped as "A".
  const tap = (...labels: string[]) => {
    for (const label of labels) fireEvent.click(screen.getByRole('button', { name: label }));
  };

  it('types letters, a capital after shift, symbols after "?123" and letters again after "ABC"', () => {
    const { field, heard } = typingScreen();
    // Shift covers just the "A", so "n" is small again. "ABC" must come before "x", which the
    // symbol layer does not have.
    tap('h', 'i', 'Space', 'Shift', 'A', 'n', '?123', '1', '@', 'ABC', 'x', ',', '.');
    expect(heard.text).toBe('hi An1@x,.');
    expect(field.value).toBe('hi An1@x,.');
    // the focus stayed in the field all along
    expect(document.activeElement).toBe(field);
    expect(Keyboard.isVisible()).toBe(true);
  });

  it('types at the caret, over a selection, and deletes backwards', () => {
    const { field, heard } = typingScreen();
    tap('a', 'b', 'c', 'd');
    // Puts the caret after "a", so "x" goes between "a" and "b" and the caret moves on to 2.
    act(() => field.setSelectionRange(1, 1));
    tap('x');
    expect([heard.text, field.selectionStart]).toEqual(['axbcd', 2]);
    // Selects "bc" in "axbcd". Delete takes the selection and nothing before it, leaving "axd"
    // with the caret at 2.
    act(() => field.setSelectionRange(2, 4));
    tap('Delete');
    expect([heard.text, field.selectionStart]).toEqual(['axd', 2]);
    // The first two take "x" and "a"; the third already finds the caret at the start and changes
    // nothing.
    tap('Delete', 'Delete', 'Delete');
    expect(heard.text).toBe('d');
    // nothing before the caret: nothing to delete
    tap('Delete');
    expect(field.value).toBe('d');
  });

  it.each([
    ['a one-line field submits on Enter', {}, 'ab', 1],
    ['a many-line field takes a new line', { multiline: true }, 'a\nb', 0],
  ])('%s', (_case, props, text, submits) => {
    const { heard } = typingScreen(props);
    // The "b" after Enter shows that the field still takes typing, whether Enter submitted or
    // broke the line.
    tap('a', 'Enter', 'b');
    expect([heard.text, heard.submits]).toEqual([text, submits]);
  });

  it('keeps to the length limit of the field', () => {
    const { field } = typingScreen({ maxLength: 3 });
    // "abc" fills the limit of 3, so "d" and "e" are dropped.
    tap('a', 'b', 'c', 'd', 'e');
    expect(field.value).toBe('abc');
  });

  it('types nothing while no field of the app has the focus', () => {
    const outside = document.createElement('input');
    document.body.appendChild(outside);
    render(<KeyboardHost />);
    // Shown directly, since a field outside the app does not bring it up. It must also stay up
    // after that field takes the focus, or the taps would find no keys.
    act(() => simulatedKeyboard.show());
    act(() => outside.focus());
    tap('a', 'Delete', 'Enter');
    expect(outside.value).toBe('');
  });
});
