import type { CSSProperties, MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Keyboard, keyboardState } from './keyboard';

const ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];

// A picture of the keyboard at the bottom of the phone's screen while it
// shows. Its parent must be the positioned screen area. Pressing it keeps the
// focus in the field; the hide key dismisses it.
export const KeyboardHost = observer(function KeyboardHost() {
  if (!keyboardState.visible) return null;
  const keepFocus = (e: MouseEvent) => e.preventDefault();
  return (
    <div
      style={{ ...styles.board, height: keyboardState.height }}
      onMouseDown={keepFocus}
      data-testid="simulated-keyboard"
    >
      {ROWS.map((row) => (
        <div key={row} style={styles.row}>
          {[...row].map((key) => (
            <span key={key} style={styles.key}>
              {key}
            </span>
          ))}
        </div>
      ))}
      <div style={styles.row}>
        <span style={{ ...styles.key, ...styles.wide }}>?123</span>
        <span style={{ ...styles.key, ...styles.space }}>English</span>
        <button
          type="button"
          style={{ ...styles.key, ...styles.wide, ...styles.hide }}
          onClick={() => Keyboard.dismiss()}
          aria-label="Hide keyboard"
          data-testid="simulated-keyboard-hide"
          tabIndex={-1}
        >
          ⌄
        </button>
      </div>
    </div>
  );
});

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
  },
  wide: { flex: '0 0 56px', fontSize: 14, background: '#cfd3d8' },
  space: { flex: '0 0 200px', fontSize: 13, color: '#5f6368' },
  hide: { cursor: 'pointer', fontSize: 20 },
};
