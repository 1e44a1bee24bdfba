// The repeat picker: the kinds as radio rows and, through "Option", the
// weekdays as checkbox rows. OK hands the pair back; anything else closes it.
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../foundation/components/text';
import { BaseButton, FileImage, RadioButton } from '../../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import { Modal } from '../../../platform/modal';
import type { RepeatMode, ScheduleRepeat } from '../../records';
import { REPEAT_KIND_KEYS, toggleWeekday, WEEKDAY_KEYS } from './editorRules';

const { Screen, TextColor, MoreColors, Text } = StyleConstants;

export interface ItemRepeatProps {
  /**
   * Means selected, not pressable: the row takes taps whatever its value.
   */
  enable: boolean;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A radio row. */
export function ItemRepeat({ enable, title, onPress, testID = 'item-repeat' }: ItemRepeatProps) {
  // The row and the inner radio button get the same `onPress`, so a tap on either picks the kind.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      role="radio"
      aria-checked={enable}
      accessibilityLabel={title}
      testID={testID}
    >
      <RadioButton
        selected={enable}
        onPress={onPress}
        size={20}
        color={MoreColors.Purple}
        borderColor={MoreColors.Deactived}
        testID={`${testID}-radio`}
      />
      <AppText style={styles.title}>{title}</AppText>
    </TouchableOpacity>
  );
}

export interface ItemOptionProps {
  /**
   * The tick state; an unticked row can still be pressed.
   */
  enable: boolean;
  title: string;
  /** called with the row's state before the tap */
  onPress: (enable: boolean) => void;
  testID?: string;
}

/** A checkbox row; the box shows the state and takes no input of its own. */
export function ItemOption({ enable, title, onPress, testID = 'item-option' }: ItemOptionProps) {
  // Passes on the state as drawn and leaves it to the parent to work out the new one.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(enable)}
      role="checkbox"
      aria-checked={enable}
      accessibilityLabel={title}
      testID={testID}
    >
      <FileImage
        source={enable ? ImageAssets.IC_CHECK : ImageAssets.IC_UNCHECK}
        style={[styles.check, { tintColor: enable ? TextColor.Primary : TextColor.Secondary }]}
        testID={`${testID}-box`}
      />
      <AppText style={styles.title}>{title}</AppText>
    </TouchableOpacity>
  );
}

export interface ScheduleSelectorProps {
  /** read once, when the dialog opens */
  curRepeat: ScheduleRepeat;
  /**
   * Receives the kind and the weekday numbers, with 0 for Sunday.
   */
  onSave: (repeat: ScheduleRepeat) => void;
  /**
   * Called on every way out, after `onSave` in the case of OK, so the parent should close the
   * dialog here.
   */
  onCancel: () => void;
}

/**
 * Keeps kind and weekdays as local choices until OK. The dialog has no visible flag of its own:
 * the parent shows it by mounting it and hides it by unmounting it.
 */
export function ScheduleSelector({ curRepeat, onSave, onCancel }: ScheduleSelectorProps) {
  // 0 shows the kinds and 1 the weekdays. It starts at 0 even when the current kind is 5.
  const [page, setPage] = useState<0 | 1>(0);
  const [kind, setKind] = useState<RepeatMode>(curRepeat[0]);
  // A copy, so the caller's array is not shared with this state.
  const [weekdays, setWeekdays] = useState<number[]>(() => [...curRepeat[1]]);

  // Shared by the back key, the backdrop and OK. The page is reset in case the parent keeps the
  // component mounted.
  const close = () => {
    setPage(0);
    onCancel();
  };

  // Kind 5 alone leads on to the weekdays; for the others the page stays, and OK confirms. From
  // [5, [2, 4]], tapping row 3 changes just the kind, giving [3, [2, 4]].
  const onCheckOption1 = (index: RepeatMode) => {
    setKind(index);
    if (index === 5) setPage(1);
  };

  const onCheckOption2 = (day: number, ticked: boolean) => {
    // `ticked` is the state before the tap. `toggleWeekday` may refuse a change: with just day 2
    // ticked, tapping it leaves [2].
    setWeekdays((now) => toggleWeekday(now, day, ticked));
  };

  // Works from either page. The weekdays are handed back for every kind, so they are still there
  // if Option is chosen later.
  const ok = () => {
    // Comes before `close`, so the parent has the new pair before it is told to remove the dialog.
    onSave([kind, [...weekdays]]);
    close();
  };

  // A row's index is the kind, or the day, that gets stored, so reordering either key list would
  // change what saved pairs mean. The backdrop is drawn before the dialog and lies under it, so a
  // tap on the dialog's own area does not close it.
  return (
    <Modal visible transparent animationType="none" onRequestClose={close}>
      <View style={styles.layer} testID="schedule-selector">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel={t('cancel')}
          testID="schedule-selector-backdrop"
        />
        <View style={styles.dialog} testID={`schedule-selector-page-${page}`}>
          {page === 0
            ? REPEAT_KIND_KEYS.map((key, index) => (
                <ItemRepeat
                  key={key}
                  enable={index === kind}
                  title={t(key)}
                  onPress={() => onCheckOption1(index as RepeatMode)}
                  testID={`schedule-repeat-${index}`}
                />
              ))
            : WEEKDAY_KEYS.map((key, day) => (
                <ItemOption
                  key={key}
                  enable={weekdays.includes(day)}
                  title={t(key)}
                  onPress={(ticked) => onCheckOption2(day, ticked)}
                  testID={`schedule-weekday-${day}`}
                />
              ))}
          <BaseButton
            title={t('ok')}
            action={ok}
            containerStyle={styles.ok}
            titleStyle={styles.okTitle}
            testID="schedule-selector-ok"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog leaves 48 free on each side: a 360 wide screen gives 264. The OK button's radius of
 * 22 is half its height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dialog: {
    width: Screen.FullWidth - 96,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { marginLeft: 12, fontSize: Text.Medium, color: TextColor.Primary },
  check: { width: 20, height: 20, resizeMode: 'contain' },
  ok: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MoreColors.Purple,
  },
  okTitle: { color: '#FFFFFF', fontSize: Text.Medium },
});

export default ScheduleSelector;
