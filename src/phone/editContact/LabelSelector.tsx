// The label box of a phone or e-mail row: the current label and an arrow; a
// tap opens the menu of the labels of its kind, in the current language.
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t, type TranslationKey } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { FileImage, PopupMenu, PopupMenuOption } from '../../foundation/components/widgets';

const { TextColor, BGColor } = StyleConstants;

/**
 * These are translation keys, not texts to show, and their order is the menu's order.
 */
const PHONE_LABELS: readonly TranslationKey[] = ['mobile', 'home', 'work', 'other'];
const EMAIL_LABELS: readonly TranslationKey[] = ['home', 'work', 'other'];

/** The labels the menu offers, translated: e-mail rows have no "mobile". */
export function labelChoices(type: string): string[] {
  // Only 'email' selects the shorter list; any other string falls to the phone labels. The keys
  // are translated on each call, so 'email' gives the current texts of home, work and other, in
  // that order.
  return (type === 'email' ? EMAIL_LABELS : PHONE_LABELS).map((key) => t(key));
}

export interface LabelSelectorProps {
  currentLabel: string;
  type: 'phone' | 'email';
  /**
   * Receives the translated text the user tapped, not its key, so what the caller stores is in the
   * language in use at that moment.
   */
  onSelectLabel: (label: string) => void;
  testID?: string;
}

/**
 * The current label is shown exactly as passed in and is never matched against the choices, so a
 * label that isn't in the menu still appears in the box. Picking an option only calls
 * `onSelectLabel`; the box changes when the parent passes the new `currentLabel`.
 */
export const LabelSelector = observer(function LabelSelector({
  currentLabel,
  type,
  onSelectLabel,
  testID = 'label-selector',
}: LabelSelectorProps) {
  // Each option is keyed by its translated text, so the labels of one kind must stay distinct in
  // every language.
  return (
    <PopupMenu
      trigger={
        <View style={styles.box}>
          <AppText numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
            {currentLabel}
          </AppText>
          <FileImage source={ImageAssets.IC_ARROW_DOWN} resizeMode="contain" style={styles.arrow} />
        </View>
      }
      offsetY={34}
      menuStyle={styles.menu}
      accessibilityLabel={currentLabel}
      testID={testID}
    >
      {labelChoices(type).map((label) => (
        <PopupMenuOption
          key={label}
          onSelect={() => onSelectLabel(label)}
          accessibilityLabel={label}
          style={styles.option}
        >
          <AppText style={styles.text}>{label}</AppText>
        </PopupMenuOption>
      ))}
    </PopupMenu>
  );
});

/**
 * The menu repeats the box's minimum width of 96, and the `offsetY` of 34 is the box's height of
 * 32 plus 2; change them together.
 */
const styles = StyleSheet.create({
  box: {
    height: 32,
    minWidth: 96,
    borderWidth: 1,
    borderColor: TextColor.PlaceHolder,
    borderRadius: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 14, color: TextColor.Primary, marginRight: 4 },
  arrow: { width: 12, height: 12 },
  menu: {
    borderRadius: 8,
    backgroundColor: BGColor.White,
    borderWidth: 1,
    borderColor: TextColor.PlaceHolder,
    paddingVertical: 4,
    minWidth: 96,
  },
  option: { paddingHorizontal: 12, paddingVertical: 8 },
});
