import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { pickerDialogs, type PickerDialog } from './dialogs';
import { WheelPicker } from './WheelPicker';
import { clampTime, localeUses12Hours, type PickerMode } from './wheel';

// The wheel date-and-time picker, in the manner of react-native-date-picker:
// drawn in place, or, with `modal`, as a dialog in the phone's screen while
// `open` holds.

export interface DatePickerProps {
  date: Date;
  onDateChange?: (date: Date) => void;
  mode?: PickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** the language of the day and month names (default "en") */
  locale?: string;
  /** the hour runs 0 to 23; by default as the locale writes it */
  is24Hour?: boolean;
  minuteInterval?: number;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  modal?: boolean;
  open?: boolean;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  title?: string | null;
  confirmText?: string;
  cancelText?: string;
}

export function DatePicker(props: DatePickerProps) {
  const {
    date,
    onDateChange,
    mode = 'datetime',
    minimumDate,
    maximumDate,
    locale = 'en',
    minuteInterval,
    textColor,
    style,
    testID = 'date-picker',
    modal = false,
    open = false,
  } = props;
  const is24Hour = props.is24Hour ?? !localeUses12Hours(locale);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // the modal form: a dialog while open
  const shown = modal && open;
  useEffect(() => {
    if (!shown) return;
    const p = latest.current;
    const dialog: PickerDialog = pickerDialogs.show({
      mode,
      value: p.date,
      minimumDate: p.minimumDate,
      maximumDate: p.maximumDate,
      is24Hour,
      locale,
      minuteInterval: p.minuteInterval,
      title: p.title,
      confirmText: p.confirmText,
      cancelText: p.cancelText,
      testID,
      onConfirm: (d) => {
        latest.current.onDateChange?.(d);
        latest.current.onConfirm?.(d);
      },
      onCancel: () => latest.current.onCancel?.(),
    });
    return () => dialog.close();
  }, [shown, mode, is24Hour, locale, testID]);

  if (modal) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  const height = typeof flat.height === 'number' ? flat.height : undefined;
  const value = clampTime(date.getTime(), { minimumDate, maximumDate });
  return (
    <WheelPicker
      value={value}
      onChange={(t) => onDateChange?.(new Date(t))}
      mode={mode}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      locale={locale}
      minuteInterval={minuteInterval}
      height={height}
      textColor={textColor}
      style={style}
      testID={testID}
    />
  );
}

export default DatePicker;
