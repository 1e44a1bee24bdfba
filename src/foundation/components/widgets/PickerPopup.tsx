// The bottom action sheet: one row per entry and a cancel row, over a dimmed
// backdrop. Shown for as long as its owner draws it.
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Modal } from '../../../platform/modal';
import { heightFooter, StyleConstants } from '../../constants';
import { t } from '../../i18n';
import type { ThemeRecord } from '../../theme';
import { AppText } from '../text';
import { FileImage } from './FileImage';

const { Screen, TextColor } = StyleConstants;

export interface PickerPopupItem {
  label: string;
  /**
   * A row without an action still closes the sheet.
   */
  action?: () => void;
  icon?: ImageSourcePropType;
}

export interface PickerPopupProps {
  data: readonly PickerPopupItem[];
  /**
   * Called for each way out: back key, backdrop, cancel row, and after a row's action. The owner
   * must stop drawing the sheet in response, because the modal is fixed to visible. It cannot tell
   * from this call alone whether a row was chosen.
   */
  onCancel: () => void;
  /** its `primaryColor` tints the icons */
  theme?: Pick<ThemeRecord, 'primaryColor'>;
  testID?: string;
}

/**
 * Keeps no state: what is shown follows from the props. `testID` is the prefix for the ids of the
 * backdrop, rows, line and cancel row. Row keys join index and label, so two entries with the same
 * label do not clash.
 */
export function PickerPopup({ data, onCancel, theme, testID = 'picker-popup' }: PickerPopupProps) {
  // The accent colour also steps in when a theme is given but its `primaryColor` is null or
  // undefined.
  const tint = theme?.primaryColor ?? TextColor.Accent;
  // Anything but an array counts as no entries, which leaves the line and the cancel row.
  const rows = Array.isArray(data) ? data : [];
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.layer} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onCancel}
          accessibilityLabel={t('cancel')}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.sheet}>
          {rows.map((item, index) => (
            <TouchableOpacity
              key={`${index}-${item.label}`}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              testID={`${testID}-row-${index}`}
              onPress={() => {
                // The action comes first, while the sheet is still mounted. Its result is not
                // awaited, so the sheet closes without waiting for asynchronous work. If the
                // action throws, `onCancel` is not reached and the sheet stays open.
                item.action?.();
                onCancel();
              }}
            >
              {item.icon ? (
                <FileImage
                  source={item.icon}
                  resizeMode="contain"
                  style={[styles.icon, { tintColor: tint }]}
                />
              ) : null}
              <AppText style={styles.label}>{item.label}</AppText>
            </TouchableOpacity>
          ))}
          <View style={styles.line} testID={`${testID}-line`} />
          <TouchableOpacity
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            testID={`${testID}-cancel`}
            onPress={onCancel}
          >
            <AppText style={styles.cancelText}>{t('cancel')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Stretches both the layer and the backdrop over the whole modal. `as const` keeps 'absolute' a
 * literal type, which the style types require; a plain string would not be accepted.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The backdrop is drawn before the sheet, so the sheet lies on top and its rows get their own
 * taps. On a screen 390 wide the sheet is 358, and its bottom margin lifts it 8 points above the
 * footer's height.
 */
const styles = StyleSheet.create({
  layer: { ...fill, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    width: Screen.FullWidth - 32,
    marginBottom: heightFooter + 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 45,
  },
  icon: { width: 24, height: 24 },
  label: {
    fontSize: 14,
    color: TextColor.Primary,
    marginHorizontal: 24,
    textAlign: 'center',
  },
  line: { height: 1, marginTop: 6, backgroundColor: TextColor.PlaceHolder },
  cancel: { height: 45, width: 115, alignSelf: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: TextColor.Secondary, textAlign: 'center' },
});

export default PickerPopup;
