import { useEffect, useLayoutEffect, useRef } from 'react';
import { pickerDialogs } from './dialogs';
import { localeUses12Hours, type PickerMode } from './wheel';

// The platform's date and time dialog, in the manner of
// @react-native-community/datetimepicker on Android: mounting it opens the
// dialog; OK answers `onChange` with "set" and the date, Cancel, the back key
// and the backdrop with "dismissed" and no date. It shows once per mount.

export interface DateTimePickerEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp?: number; utcOffset?: number };
}

export interface DateTimePickerProps {
  value: Date;
  mode?: PickerMode;
  /** accepted for drop-in use: the phone draws its wheel */
  display?: 'default' | 'spinner' | 'calendar' | 'clock';
  is24Hour?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
  locale?: string;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  testID?: string;
}

export function DateTimePicker(props: DateTimePickerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const p = latest.current;
    const locale = p.locale ?? 'en';
    const dialog = pickerDialogs.show({
      mode: p.mode ?? 'date',
      value: p.value,
      minimumDate: p.minimumDate,
      maximumDate: p.maximumDate,
      is24Hour: p.is24Hour ?? !localeUses12Hours(locale),
      locale,
      minuteInterval: p.minuteInterval,
      confirmText: p.positiveButton?.label,
      cancelText: p.negativeButton?.label,
      testID: p.testID ?? 'datetime-picker',
      onConfirm: (date) =>
        latest.current.onChange?.(
          {
            type: 'set',
            nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
          },
          date,
        ),
      onCancel: () => latest.current.onChange?.({ type: 'dismissed', nativeEvent: {} }, undefined),
    });
    return () => dialog.close();
  }, []);
  return null;
}

export default DateTimePicker;
