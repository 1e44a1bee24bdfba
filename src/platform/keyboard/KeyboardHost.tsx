/*
 * Draws the phone's keyboard and turns clicks on its keys into typing in the app's focused field.
 * Whether it shows, and how high, comes from `keyboardState`; which layer is drawn and whether
 * shift is on is local state. A key looks up its field at the moment it is pressed and hands the
 * key on to `pressKey`, so no field is held between presses.
 */
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Keyboard, keyboardState, typingTarget } from './keyboard';
import { pressKey, type TypedKey } from './typing';

/**
 * Rows are drawn in this order, and the third also gets Delete and, for letters, Shift. Each row
 * and each character serves as a React key, so no character may occur twice in a row.
 */
const LETTERS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
const SYMBOLS = ['1234567890', '@#$%&-+()/', '*"\':;!?'];

/**
 * Without a typing target the key press is dropped.
 */
function press(key: TypedKey): void {
  const field = typingTarget();
  if (field) pressKey(field, key);
}

interface KeyProps {
  label: string;
  onPress: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  testID?: string;
}

/**
 * `label` is the accessible name and, without children, also the text shown. The negative tab
 * index keeps the keys out of the Tab order, so tabbing does not land on them.
 */
function Key({ label, onPress, style, children, testID }: KeyProps) {
  return (
    <button
      type="button"
      style={{ ...styles.key, ...style }}
      onClick={onPress}
      aria-label={label}
      data-testid={testID}
      tabIndex={-1}
    >
      {children ?? label}
    </button>
  );
}

// The keyboard at the bottom of the phone's screen while it shows, typing
// into the focused field of the app. Its parent must be the positioned screen
// area. Pressing it keeps the focus in the field; "?123" and "ABC" switch
// between letters and symbols, the shift key makes the next letter a
// capital, and the hide key dismisses it.
export const KeyboardHost = observer(function KeyboardHost() {
  const [symbols, setSymbols] = useState(false);
  const [shift, setShift] = useState(false);
  // Must stay below the hooks, which have to run in the same order on every render. The component
  // stays mounted while hidden, so the chosen layer and shift are still there when the keyboard
  // shows again.
  if (!keyboardState.visible) return null;
  // Cancelling mousedown stops the browser from moving the focus to the pressed button; the click
  // still fires. Without it the field would lose the focus, and with it the keyboard.
  const keepFocus = (e: MouseEvent) => e.preventDefault();
  const rows = symbols ? SYMBOLS : LETTERS;
  const typeChar = (char: string) => {
    press({ text: shift ? char.toUpperCase() : char });
    // Shift lasts for one character: Shift, a, n types "An". It is cleared even when no field took
    // the character.
    setShift(false);
  };
  return (
    <div
      style={{ ...styles.board, height: keyboardState.height }}
      onMouseDown={keepFocus}
      data-testid="simulated-keyboard"
    >
      {rows.map((row, i) => (
        <div key={row} style={styles.row}>
          {i === 2 && !symbols ? (
            <Key
              label="Shift"
              onPress={() => setShift(!shift)}
              style={{ ...styles.wide, ...(shift ? styles.on : null) }}
            >
              ⇧
            </Key>
          ) : null}
          {[...row].map((char) => {
            // The label follows shift, while the React key stays the plain character, so the same
            // button is kept when the case changes.
            const shown = shift ? char.toUpperCase() : char;
            return <Key key={char} label={shown} onPress={() => typeChar(char)} />;
          })}
          {i === 2 ? (
            <Key label="Delete" onPress={() => press('Backspace')} style={styles.wide}>
              ⌫
            </Key>
          ) : null}
        </div>
      ))}
      <div style={styles.row}>
        <Key
          label={symbols ? 'ABC' : '?123'}
          onPress={() => {
            setSymbols(!symbols);
            // The symbol layer has no Shift key, so a shift left on could not be seen or undone
            // there and would still be on after "ABC".
            setShift(false);
          }}
          style={styles.wide}
        />
        <Key label="," onPress={() => press({ text: ',' })} />
        <Key label="Space" onPress={() => press({ text: ' ' })} style={styles.space}>
          English
        </Key>
        <Key label="." onPress={() => press({ text: '.' })} />
        <Key label="Enter" onPress={() => press('Enter')} style={styles.wide}>
          ⏎
        </Key>
        <Key
          label="Hide keyboard"
          onPress={() => Keyboard.dismiss()}
          style={styles.wide}
          testID="simulated-keyboard-hide"
        >
          ⌄
        </Key>
      </div>
    </div>
  );
});

/**
 * Keys neither grow nor shrink. The bottom row is the widest: 346 px of keys and five gaps of 5 px
 * make 371 px, and the board's side padding brings it to 377. `on` is spread after `wide`, so its
 * background wins while shift is active.
 */
const styles: Record<string, CSSProperties> = {
  board: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    background: '#e3e5e8',
    borderTop: '1px solid #c9ccd1',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    padding: '6px 3px',
    userSelect: 'none',
  },
  row: { display: 'flex', justifyContent: 'center', gap: 5 },
  key: {
    flex: '0 0 32px',
    height: 46,
    borderRadius: 6,
    background: '#fff',
    boxShadow: '0 1px 0 #0003',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    color: '#202124',
    border: 0,
    padding: 0,
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
  wide: { flex: '0 0 44px', fontSize: 14, background: '#cfd3d8' },
  space: { flex: '0 0 150px', fontSize: 13, color: '#5f6368' },
  on: { background: '#8ab4f8' },
};
