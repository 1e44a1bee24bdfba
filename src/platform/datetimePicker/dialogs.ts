import { makeAutoObservable } from 'mobx';
import { clampTime, type PickerMode } from './wheel';

// The picker dialogs the app has open, the last one on top. A dialog keeps
// its own working value: picks change it, OK answers with it, Cancel (the
// back key, the backdrop) answers with nothing.

export interface PickerDialogOptions {
  mode: PickerMode;
  value: Date | number;
  minimumDate?: Date | number | null;
  maximumDate?: Date | number | null;
  is24Hour: boolean;
  locale: string;
  minuteInterval?: number;
  title?: string | null;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export class PickerDialog {
  value: number;
  open = true;

  constructor(
    readonly options: PickerDialogOptions,
    private readonly owner: PickerDialogs,
  ) {
    const start = options.value instanceof Date ? options.value.getTime() : Number(options.value);
    this.value = clampTime(Number.isFinite(start) ? start : Date.now(), options);
    makeAutoObservable<PickerDialog, 'owner'>(
      this,
      { options: false, owner: false },
      { autoBind: true },
    );
  }

  /** Sets the working value (brought into the allowed range). */
  pick(date: Date | number): void {
    const t = date instanceof Date ? date.getTime() : date;
    if (!this.open || !Number.isFinite(t)) return;
    this.value = clampTime(t, this.options);
  }

  /** OK: closes and answers with the working value. */
  confirm(): void {
    if (!this.open) return;
    this.close();
    this.options.onConfirm(new Date(this.value));
  }

  /** Cancel: closes and answers with nothing. */
  cancel(): void {
    if (!this.open) return;
    this.close();
    this.options.onCancel();
  }

  /** Closes without an answer (its owner went away). */
  close(): void {
    this.open = false;
    this.owner.remove(this);
  }
}

export class PickerDialogs {
  list: PickerDialog[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(options: PickerDialogOptions): PickerDialog {
    const dialog = new PickerDialog(options, this);
    this.list = [...this.list, dialog];
    return dialog;
  }

  remove(dialog: PickerDialog): void {
    this.list = this.list.filter((d) => d !== dialog);
  }

  /** The dialog on top, if any. */
  get current(): PickerDialog | undefined {
    return this.list[this.list.length - 1];
  }
}

/** The phone's picker dialogs. */
export const pickerDialogs = new PickerDialogs();
