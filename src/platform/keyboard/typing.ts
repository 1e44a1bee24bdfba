// What a key of the on-screen keyboard does to the focused field, as a phone's
// keyboard does it: a key-down the page can refuse, then the edit at the caret
// with the input event the page's own code listens to, then the key-up.

export type TypingField = HTMLInputElement | HTMLTextAreaElement;

/** A key of the board: a text to insert, or one of the editing keys. */
export type TypedKey = { text: string } | 'Backspace' | 'Enter';

export function isTypingField(el: Element | null): el is TypingField {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

/** Sets the value as the browser does for typing, so that a controlled field hears of it. */
function setValue(field: TypingField, value: string): void {
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement : HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(proto.prototype, 'value')?.set;
  if (setter) setter.call(field, value);
  else field.value = value;
}

/** The caret or selection; fields without one (number, email) edit at their end. */
function selectionOf(field: TypingField): [number, number] {
  try {
    const start = field.selectionStart;
    const end = field.selectionEnd;
    if (start !== null && end !== null) return [start, end];
  } catch {
    // this type of field has no selection
  }
  return [field.value.length, field.value.length];
}

function placeCaret(field: TypingField, at: number): void {
  try {
    field.setSelectionRange(at, at);
  } catch {
    // this type of field has no selection
  }
}

function edit(field: TypingField, inputType: string, data: string | null, next: () => void): void {
  const before = new InputEvent('beforeinput', {
    bubbles: true,
    cancelable: true,
    inputType,
    data,
  });
  if (!field.dispatchEvent(before)) return;
  next();
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data }));
}

function insert(field: TypingField, text: string): void {
  const [start, end] = selectionOf(field);
  const value = field.value;
  // the field's length limit holds for typing
  const room = field.maxLength >= 0 ? field.maxLength - (value.length - (end - start)) : Infinity;
  const typed = text.slice(0, Math.max(0, room));
  if (typed === '' && start === end) return;
  edit(field, 'insertText', typed, () => {
    setValue(field, value.slice(0, start) + typed + value.slice(end));
    placeCaret(field, start + typed.length);
  });
}

function deleteBackward(field: TypingField): void {
  const [start, end] = selectionOf(field);
  if (start === end && start === 0) return;
  const from = start === end ? start - 1 : start;
  const value = field.value;
  edit(field, 'deleteContentBackward', null, () => {
    setValue(field, value.slice(0, from) + value.slice(end));
    placeCaret(field, from);
  });
}

const keyName = (key: TypedKey) => (typeof key === 'string' ? key : key.text);

/** Presses the key on the field: key-down, the edit unless refused, key-up. */
export function pressKey(field: TypingField, key: TypedKey): void {
  if (field.readOnly || field.disabled) return;
  const init = { key: keyName(key), bubbles: true, cancelable: true };
  const accepted = field.dispatchEvent(new KeyboardEvent('keydown', init));
  if (accepted) {
    if (key === 'Backspace') deleteBackward(field);
    else if (key === 'Enter') {
      // a one-line field takes Enter as its submit, which the key-down told
      if (field instanceof HTMLTextAreaElement) insert(field, '\n');
    } else insert(field, key.text);
  }
  field.dispatchEvent(new KeyboardEvent('keyup', init));
}
