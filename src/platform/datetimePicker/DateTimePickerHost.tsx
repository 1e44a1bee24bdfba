/*
 * Draws the current picker dialog as a card with a wheel over a dimmed backdrop, and nothing when
 * there is none. The chosen value lives in the dialog object, not in React state: the wheel
 * reports to its pick method, and the heading and wheel are drawn again from its value. Cancel,
 * the backdrop and the back key share one cancel path, while the confirm button takes the other.
 */
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registerModalBack } from '../backHandler';
import { pickerDialogs as defaultDialogs, type PickerDialog, type PickerDialogs } from './dialogs';
import { WheelPicker } from './WheelPicker';

/**
 * Runs inside Dialog's render, so its read of the value is tracked there. A non-empty title wins;
 * otherwise the value is formatted for the mode, so 14:05 in "en" reads "2:05 PM", or "14:05" with
 * is24Hour.
 */
function heading(dialog: PickerDialog): string {
  const { mode, locale, is24Hour, title } = dialog.options;
  if (title) return title;
  const opts: Intl.DateTimeFormatOptions =
    mode === 'time'
      ? { hour: 'numeric', minute: '2-digit', hour12: !is24Hour }
      : mode === 'date'
        ? { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }
        : {
            weekday: 'short',
            month: 'short',
            day: 'numeric',
            hour: 'numeric',
            minute: '2-digit',
            hour12: !is24Hour,
          };
  // Intl throws a RangeError on a malformed locale tag or an invalid date; the fallback's toString
  // does not throw, so the dialog still renders.
  try {
    return new Intl.DateTimeFormat(locale, opts).format(new Date(dialog.value));
  } catch {
    return new Date(dialog.value).toString();
  }
}

const Dialog = observer(function Dialog({ dialog }: { dialog: PickerDialog }) {
  // The function returned by registerModalBack serves as the effect's cleanup, so the back key is
  // released on unmount or when another dialog takes this one's place. The methods are handed over
  // bare here and below, so they must work without being called on the dialog.
  useLayoutEffect(() => registerModalBack(dialog.cancel, 'system'), [dialog]);
  const testID = dialog.options.testID ?? 'datetime-picker';
  // The backdrop comes before the card as its sibling, so the card lies on top and a press on it
  // does not cancel.
  return (
    <View style={styles.layer} testID={`${testID}-dialog`}>
      <Pressable
        style={styles.backdrop}
        onPress={dialog.cancel}
        aria-label="Close picker"
        testID={`${testID}-backdrop`}
      />
      <View style={styles.card} role="dialog" aria-modal aria-label="Pick a date and time">
        <Text style={styles.heading} testID={`${testID}-heading`}>
          {heading(dialog)}
        </Text>
        <WheelPicker
          value={dialog.value}
          onChange={dialog.pick}
          mode={dialog.options.mode}
          minimumDate={dialog.options.minimumDate}
          maximumDate={dialog.options.maximumDate}
          is24Hour={dialog.options.is24Hour}
          locale={dialog.options.locale}
          minuteInterval={dialog.options.minuteInterval}
          height={200}
          testID={testID}
        />
        <View style={styles.buttons}>
          <Pressable
            role="button"
            onPress={dialog.cancel}
            style={styles.button}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.buttonText}>{dialog.options.cancelText ?? 'Cancel'}</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={dialog.confirm}
            style={styles.button}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.buttonText}>{dialog.options.confirmText ?? 'OK'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** Draws the picker dialog on top, over the phone's screen. */
export const DateTimePickerHost = observer(function DateTimePickerHost({
  dialogs = defaultDialogs,
}: {
  dialogs?: PickerDialogs;
}) {
  const dialog = dialogs.current;
  if (!dialog) return null;
  // A change in the list's length changes the key and remounts Dialog, giving the wheel a fresh
  // start. If the dialog changes while the length stays the same, the component is kept and the
  // effect's dependency moves the back handler.
  return <Dialog key={dialogs.list.length} dialog={dialog} />;
});

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, zIndex: 950, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '86%',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 12,
  },
  heading: {
    fontFamily: font,
    fontSize: 20,
    color: '#202324',
    marginBottom: 12,
    paddingHorizontal: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontFamily: font, fontSize: 15, fontWeight: '600', color: '#4B0A9C' },
});
