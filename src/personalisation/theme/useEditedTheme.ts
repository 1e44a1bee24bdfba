// A scene's own copy of the current theme, edited until it is applied. A new
// current theme (an object of its own) replaces the copy and drops the edits.
import { useState } from 'react';
import { cloneTheme, type ThemeRecord } from '../../foundation/theme';

export function useEditedTheme(
  curTheme: ThemeRecord,
): [ThemeRecord, (edit: (theme: ThemeRecord) => ThemeRecord) => void] {
  const [state, setState] = useState(() => ({ source: curTheme, edited: cloneTheme(curTheme) }));
  let shown = state;
  if (state.source !== curTheme) {
    shown = { source: curTheme, edited: cloneTheme(curTheme) };
    setState(shown);
  }
  const edit = (change: (theme: ThemeRecord) => ThemeRecord) =>
    setState((s) => ({ ...s, edited: change(s.edited) }));
  return [shown.edited, edit];
}
