// The reminder editor: a sheet over the chat or the detail screen that edits
// a working copy of the reminder; only DONE hands the copy back.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { RemindType } from '../../data/records';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import moment from '../../foundation/dates/moment';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import { Modal } from '../../platform/modal';
import { DatePicker } from '../../platform/datetimePicker';
import { copyReminder, DO_NOT_REPEAT, editorTimeText, repeatLabel } from './repeat';
import { WeekdayChips } from './WeekdayChips';

/**
 * Read once, when the module loads, so the sizes that the styles below take from Screen do not
 * follow a later change of the window.
 */
const { Screen, MoreColors, TextColor, BGColor, Text } = StyleConstants;

/**
 * Both callbacks only report. Nothing in the editor closes the sheet, so the owner has to stop
 * rendering it after either of them. DONE passes the copy as it stands, an empty content included.
 */
export interface ReminderPopupProps {
  /** the current theme (read; the sheet keeps its own colours) */
  themeStore?: Pick<ThemeStore, 'curTheme'>;
  /** the reminder to edit: left as it is; the editor works on a copy */
  reminder: RemindType;
  /** the back key was pressed */
  onCancel: () => void;
  /** DONE: the edited copy */
  onSaveReminder: (reminder: RemindType) => void;
}

/**
 * The fields, radios, wheel and chips all read from one state record and write to it through
 * change or toggle, so DONE has nothing to collect. Leaving by the back key drops that record
 * together with the component.
 */
export const ReminderPopup = observer(function ReminderPopup({
  reminder,
  onCancel,
  onSaveReminder,
}: ReminderPopupProps) {
  // The initialiser runs on the first render only. A different reminder passed later does not
  // replace the edits, so another reminder needs a fresh mount. copyReminder also fills the week:
  // a schedule holding just Wednesday becomes seven entries with position 2 ticked.
  const [copy, setCopy] = useState<RemindType>(() => copyReminder(reminder));
  // the earliest time the wheel offers: when the editor was drawn
  const [drawnAt] = useState(() => new Date());
  // Merges into the latest state, not into the copy this render saw, so two changes made before a
  // redraw both survive. Fields that are not named keep their values: change({ time }) leaves the
  // content alone.
  const change = (fields: Partial<RemindType>) => setCopy((c) => ({ ...c, ...fields }));
  // The position is the place in the array, not the entry's index field, and it matches the way
  // WeekdayChips reads the schedule. Only that entry is replaced by a new object. With nothing
  // ticked, toggle(2) ticks the third entry and the repeat line shows its label.
  const toggle = (position: number) =>
    setCopy((c) => ({
      ...c,
      schedule: c.schedule.map((day, i) => (i === position ? { ...day, check: !day.check } : day)),
    }));
  // Only an explicit false means both. A reminder without the field shows the first radio as
  // chosen, and the copy keeps the field unset until a radio is pressed.
  const onlyMe = copy.only_me !== false;
  // Worked out again on each render, so a tapped chip shows in the line at once. With no day
  // ticked it is "", which is falsy and lets the fixed text take its place below.
  const repeat = repeatLabel(copy.schedule);

  // A plain function that returns an element, so it needs no props type and no state. The two
  // calls below pass opposite values for selected, which keeps exactly one of the pair checked.
  const radio = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity
      style={styles.radio}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      <FileImage
        source={selected ? ImageAssets.IC_RADIO_CHECK : ImageAssets.IC_RADIO_UNCHECK}
        style={styles.radioIcon}
      />
      <AppText style={styles.radioText}>{label}</AppText>
    </TouchableOpacity>
  );

  // The modal is visible for as long as it is mounted. Handled taps persist, so a chip or DONE
  // reacts to the first tap while the keyboard is up. The record keeps the time in milliseconds
  // and the wheel works with Date objects, hence the conversion in both directions. The wheel's
  // minimum comes from state, so it does not creep forward with each redraw.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      testID="reminder-popup"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText style={styles.title}>{t('createReminder')}</AppText>
            <View style={styles.inputRow}>
              <AppTextInput
                value={copy.content}
                onChangeText={(content) => change({ content })}
                placeholder={t('someReminder')}
                placeholderTextColor={TextColor.PlaceHolder}
                numberOfLines={1}
                style={styles.input}
                accessibilityLabel={t('someReminder')}
                testID="reminder-content-input"
              />
              <FileImage source={ImageAssets.IC_EDIT_REMINDER} style={styles.icon} />
            </View>

            <AppText style={styles.heading}>{t('remind')}</AppText>
            <View style={styles.radios} role="radiogroup">
              {radio(t('onlyMe'), onlyMe, () => change({ only_me: true }), 'reminder-only-me')}
              {radio(t('both'), !onlyMe, () => change({ only_me: false }), 'reminder-both')}
            </View>

            <AppText style={styles.heading}>{t('time')}</AppText>
            <AppText style={styles.timeText} testID="reminder-time-text">
              {editorTimeText(copy.time)}
            </AppText>
            <DatePicker
              date={new Date(copy.time)}
              mode="datetime"
              minimumDate={drawnAt}
              locale={moment.locale()}
              is24Hour={false}
              onDateChange={(date) => change({ time: date.getTime() })}
              style={styles.picker}
              testID="reminder-time-picker"
            />

            <View style={styles.repeatRow}>
              <FileImage source={ImageAssets.IC_REFRESH} style={styles.icon} />
              <AppText style={styles.repeatText} testID="reminder-repeat-label">
                {repeat || DO_NOT_REPEAT}
              </AppText>
            </View>
            <WeekdayChips schedule={copy.schedule} onToggle={toggle} testID="reminder-weekday" />
            <TouchableOpacity
              style={styles.done}
              onPress={() => onSaveReminder(copy)}
              accessibilityRole="button"
              accessibilityLabel={t('done')}
              testID="reminder-done"
            >
              <AppText style={styles.doneText}>{t('done')}</AppText>
            </TouchableOpacity>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The backdrop pushes the sheet to the bottom, and the 100 points taken off its height stay as a
 * dimmed strip above it. Hidden overflow makes the scrolled content follow the rounded corners.
 * The wheel is 32 points narrower than the screen to make room for its two 16-point margins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    width: Screen.FullWidth,
    height: Screen.FullHeight - 100,
    backgroundColor: BGColor.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { paddingTop: 20, paddingBottom: 8 },
  title: {
    fontSize: Text.Large,
    textAlign: 'center',
    fontFamily: 'Montserrat-SemiBold',
    color: TextColor.Primary,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TextColor.Secondary,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: Text.Medium, color: TextColor.Primary },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  heading: {
    marginHorizontal: 16,
    marginTop: 20,
    fontSize: Text.Medium,
    fontWeight: '600',
    color: TextColor.Primary,
  },
  radios: { flexDirection: 'row', marginHorizontal: 16, marginTop: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  radioIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  radioText: { fontSize: Text.Normal, color: TextColor.Primary },
  timeText: {
    marginHorizontal: 16,
    marginTop: 8,
    fontSize: Text.Normal,
    color: TextColor.Secondary,
  },
  picker: {
    width: Screen.FullWidth - 32,
    height: 120,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: BGColor.Background001,
  },
  repeatRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 20 },
  repeatText: { marginLeft: 8, fontSize: Text.Normal, color: TextColor.Primary },
  done: {
    marginHorizontal: 16,
    marginVertical: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: MoreColors.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: TextColor.White, fontSize: Text.Medium, fontWeight: '600' },
});

export default ReminderPopup;
