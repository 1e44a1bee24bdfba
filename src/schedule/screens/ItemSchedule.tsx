// One schedule of a list: its time, state and pin, the first receiver's
// picture, the receivers, the text, the repeat rule and the row's menu.
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { FileImage, RowMenu } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t, type TranslationKey } from '../../foundation/i18n';
import { receiverNames, type ScheduleObject } from '../records';
import { ReceiverAvatar, type ScheduleTheme } from './ReceiverAvatar';
import { englishRepeatText, getDisplayTime } from './scheduleTexts';

const { BGColor } = StyleConstants;

/** The clock's colour in a finished and in a waiting row. */
export const CLOCK_COLORS = { completed: '#009C2C', waiting: '#FFBB55' } as const;

/**
 * The label is a translation key, not text; the row passes it through t() while drawing.
 */
export interface ScheduleMenuEntry {
  id: 'send' | 'pin' | 'edit' | 'delete';
  icon: ImageSourcePropType;
  label: TranslationKey;
}

/** A row's menu, in index order: waiting send now, pin, edit, delete; finished send again, pin, delete. */
export function scheduleMenuEntries(completed: boolean, pinned: boolean): ScheduleMenuEntry[] {
  // Both forms keep the id 'pin', so pinning changes the icon and label but not the position: the
  // entry sits at index 1 in waiting and finished rows alike.
  const pin: ScheduleMenuEntry = pinned
    ? { id: 'pin', icon: ImageAssets.IC_UNPIN, label: 'unPin' }
    : { id: 'pin', icon: ImageAssets.IC_PIN, label: 'pin' };
  const remove: ScheduleMenuEntry = { id: 'delete', icon: ImageAssets.IC_DELETE, label: 'delete' };
  if (completed) {
    // Without an edit entry, delete sits at index 2 here, while in a waiting row index 2 is edit
    // and delete is 3. The same index therefore means different things in the two lists.
    return [{ id: 'send', icon: ImageAssets.IC_SEND, label: 'sendAgain' }, pin, remove];
  }
  // Callers get only the index of the chosen entry, so adding or moving one here means changing
  // the code that reads the index as well.
  return [
    { id: 'send', icon: ImageAssets.IC_SEND, label: 'sendNow' },
    pin,
    { id: 'edit', icon: ImageAssets.IC_EDIT_REMINDER, label: 'edit' },
    remove,
  ];
}

export interface ItemScheduleProps {
  schedule: ScheduleObject;
  theme: ScheduleTheme;
  /**
   * Picks the clock's colour and also the menu's set of entries, so it decides what an index given
   * to onSelectOption means.
   */
  completed: boolean;
  /**
   * Comes from the list and not from the schedule object. It draws the pin icon and turns the
   * menu's pin entry into unpin.
   */
  pined: boolean;
  onPress: () => void;
  /**
   * Gets the position in scheduleMenuEntries(completed, pined), not the entry's id. Index 3 is
   * delete in a waiting row and does not occur in a finished one.
   */
  onSelectOption: (index: number) => void;
  /**
   * Prefix for the ids inside the row, such as -time, -clock and -repeat. When left out it is
   * built from the schedule's id, so schedule w gets item-schedule-w.
   */
  testID?: string;
}

/**
 * An observer of its own because FlatList calls renderItem outside the list component's tracked
 * render; observable fields of the schedule read here redraw this row.
 */
export const ItemSchedule = observer(function ItemSchedule({
  schedule,
  theme,
  completed,
  pined,
  onPress,
  onSelectOption,
  testID = `item-schedule-${schedule.id}`,
}: ItemScheduleProps) {
  const font = theme.font;
  // The first element of repeat is the mode. With 0 the repeat line at the bottom is left out; a
  // rule such as [5, [1, 3]] has mode 5 and gets the line, with its text made from the whole pair.
  const [mode] = schedule.repeat;
  // Used twice, as the row's accessibility label and as the bold line beside the picture, so what
  // is read aloud matches what is shown.
  const names = receiverNames(schedule.contacts);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      // no button role: the row holds the menu's button
      accessibilityLabel={names}
      testID={testID}
    >
      <View style={styles.top}>
        <AppText
          style={[styles.time, { color: theme.textSecondaryColor, fontSize: font.fontSize.Small }]}
          testID={`${testID}-time`}
        >
          {getDisplayTime(schedule.date)}
        </AppText>
        <FileImage
          source={ImageAssets.IC_TIME}
          style={[
            styles.smallIcon,
            { tintColor: completed ? CLOCK_COLORS.completed : CLOCK_COLORS.waiting },
          ]}
          testID={`${testID}-clock`}
        />
        {pined ? (
          <FileImage
            source={ImageAssets.IC_PIN}
            style={[styles.smallIcon, { tintColor: theme.primaryColor }]}
            testID={`${testID}-pin`}
          />
        ) : null}
        <View style={styles.spacer} />
        <RowMenu
          entries={scheduleMenuEntries(completed, pined).map((entry, index) => ({
            id: entry.id,
            icon: entry.icon,
            label: t(entry.label),
            // The index is taken from the same array that is drawn, so it fits the entry the user
            // sees even after pinning or a change of list. Filtering or sorting the entries after
            // this map would break that link.
            onSelect: () => onSelectOption(index),
          }))}
          color={theme.textPrimaryColor}
          tintColor={theme.primaryColor}
          fontSize={font.fontSize.Normal}
          iconSize={20}
          triggerStyle={styles.trigger}
          iconStyle={styles.moreIcon}
          testID={testID}
        />
      </View>
      <View style={styles.middle}>
        <ReceiverAvatar contact={schedule.contacts[0]} theme={theme} testID={testID} />
        <View style={styles.lines}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              color: theme.primaryColor,
              fontSize: font.fontSize.Medium,
              fontFamily: font.fontFamily.details.Bold,
            }}
            testID={`${testID}-receivers`}
          >
            {names}
          </AppText>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: theme.textSecondaryColor, fontSize: font.fontSize.Normal }}
            testID={`${testID}-body`}
          >
            {schedule.body}
          </AppText>
        </View>
      </View>
      {mode !== 0 ? (
        <View style={styles.repeat}>
          <FileImage
            source={ImageAssets.IC_REFRESH}
            style={[styles.smallIcon, { tintColor: theme.primaryColor }]}
          />
          <AppText
            numberOfLines={1}
            style={[styles.repeatText, { color: theme.primaryColor }]}
            testID={`${testID}-repeat`}
          >
            {englishRepeatText(schedule.repeat)}
          </AppText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The spacer takes the free width and so pushes the menu trigger to the right edge, with or
 * without the pin icon. The flex on lines and repeatText bounds their width, which gives the
 * one-line texts an edge to be cut at.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: BGColor.WhiteBlur,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  time: { marginRight: 6 },
  smallIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  spacer: { flex: 1 },
  trigger: { width: 32, alignItems: 'flex-end' },
  moreIcon: { width: 22, height: 22 },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lines: { flex: 1, marginLeft: 12 },
  repeat: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  repeatText: { flex: 1, fontSize: 13 },
});

export default ItemSchedule;
