// A receiver chip of the editor: picture, name, number and a remove button.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../foundation/components/text';
import { FileImage } from '../../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import type { ScheduleContact } from '../../records';
import type { ScheduleTheme } from '../ReceiverAvatar';

const { Screen, TextColor, Text } = StyleConstants;

export interface ItemAddressProps {
  /**
   * The chip draws this receiver and keeps no state of its own, so a changed name or picture shows
   * on the next render.
   */
  contact: ScheduleContact;
  /** the current theme; the app's colours without one */
  curTheme?: ScheduleTheme;
  /**
   * The chip does not remove itself; the owner must take the receiver out of its list.
   */
  onRemove: () => void;
  /**
   * Also the prefix for the parts: schedule-chip-0901 gives schedule-chip-0901-name and
   * schedule-chip-0901-remove.
   */
  testID?: string;
}

export function ItemAddress({
  contact,
  curTheme,
  onRemove,
  testID = 'item-address',
}: ItemAddressProps) {
  // An empty name must fall back to the number too, which the ?? operator would not do. A receiver
  // typed as 0901 therefore shows 0901 on both lines.
  const name = contact.displayName || contact.phoneNumber;
  // The flag, not the path, decides whether the contact's own picture is used. The remove button's
  // spoken label includes the name, so that several chips can be told apart.
  return (
    <View style={styles.card} testID={testID}>
      <FileImage
        source={
          contact.hasThumbnail ? { uri: contact.thumbnailPath } : ImageAssets.IC_AVATAR_DEFAULT
        }
        style={styles.avatar}
        testID={`${testID}-avatar`}
      />
      <View style={styles.lines}>
        <AppText
          numberOfLines={1}
          style={[styles.name, { color: curTheme?.primaryColor ?? TextColor.Accent }]}
          testID={`${testID}-name`}
        >
          {name}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[styles.number, { color: curTheme?.textSecondaryColor ?? TextColor.Secondary }]}
          testID={`${testID}-number`}
        >
          {contact.phoneNumber}
        </AppText>
      </View>
      <TouchableOpacity
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`${t('delete')} ${name}`}
        hitSlop={8}
        testID={`${testID}-remove`}
      >
        <FileImage source={ImageAssets.IC_REMOVE} style={styles.remove} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the width left between the 28 wide picture and the 18 wide button, and
 * longer texts are cut to one line. The shadow fields serve iOS, and elevation gives the Android
 * shadow.
 */
const styles = StyleSheet.create({
  card: {
    width: (Screen.FullWidth * 2) / 3,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  lines: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: Text.Normal, fontWeight: '600' },
  number: { fontSize: Text.Small },
  remove: { width: 18, height: 18, resizeMode: 'contain' },
});

export default ItemAddress;
