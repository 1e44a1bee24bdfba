// Editing the keypad's number at its own cursor. Each step gives the new
// number and cursor; `moved` marks a cursor the keypad set itself, whose
// report by the field is only an echo.

export interface Cursor {
  start: number;
  end: number;
}

export interface DialerEdit {
  number: string;
  cursor: Cursor;
  /** the keypad moved the cursor: the field is given this selection */
  moved: boolean;
}

const unchanged = (number: string, cursor: Cursor): DialerEdit => ({
  number,
  cursor,
  moved: false,
});

/** `text` goes in at the start of the cursor; a selected range moves with it. */
export function insertText(number: string, cursor: Cursor, text: string): DialerEdit {
  if (text === '') return unchanged(number, cursor);
  const at = Math.min(cursor.start, number.length);
  return {
    number: number.slice(0, at) + text + number.slice(at),
    cursor: { start: cursor.start + text.length, end: cursor.end + text.length },
    moved: true,
  };
}

/** The character before the cursor goes; nothing at the start. */
export function deleteBefore(number: string, cursor: Cursor): DialerEdit {
  if (cursor.start <= 0) return unchanged(number, cursor);
  const at = Math.min(cursor.start, number.length);
  return {
    number: number.slice(0, at - 1) + number.slice(at),
    cursor: { start: Math.max(0, cursor.start - 1), end: Math.max(0, cursor.end - 1) },
    moved: true,
  };
}

export function clearAll(): DialerEdit {
  return { number: '', cursor: { start: 0, end: 0 }, moved: true };
}

/** The cursor within a number shortened from outside. */
export function clampCursor(cursor: Cursor, number: string): Cursor {
  const length = number.length;
  if (cursor.start <= length && cursor.end <= length) return cursor;
  return { start: Math.min(cursor.start, length), end: Math.min(cursor.end, length) };
}

const sameCursor = (a: Cursor, b: Cursor) => a.start === b.start && a.end === b.end;

/**
 * A selection report of the field: after a move of the keypad's own (`echo`,
 * the selection it set) a report of that very selection is dropped; any
 * other report is the user's and becomes the cursor. The echo is spent
 * either way.
 */
export function takeReport(
  cursor: Cursor,
  echo: Cursor | null,
  report: Cursor,
): { cursor: Cursor; echo: null } {
  if (echo && sameCursor(echo, report)) return { cursor, echo: null };
  return { cursor: { start: report.start, end: report.end }, echo: null };
}
