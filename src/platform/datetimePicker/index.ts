// The phone's date and time pickers: a wheel drawn in place (`DatePicker`),
// the same wheel as a dialog (`DatePicker` with `modal`, or `DateTimePicker`
// in the manner of the Android dialog), and the host that draws the dialogs
// over the phone's screen. `pickerDialogs` lets tests and the panel pick,
// confirm and cancel an open dialog.
export { DatePicker, type DatePickerProps } from './DatePicker';
export {
  DateTimePicker,
  type DateTimePickerEvent,
  type DateTimePickerProps,
} from './DateTimePicker';
export { DateTimePickerHost } from './DateTimePickerHost';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
export { pickerDialogs, PickerDialog, PickerDialogs, type PickerDialogOptions } from './dialogs';
export {
  clampTime,
  localeUses12Hours,
  pickColumn,
  wheelColumns,
  withColumn,
  type ColumnKey,
  type PickerMode,
  type WheelColumn,
  type WheelItem,
  type WheelOptions,
} from './wheel';
