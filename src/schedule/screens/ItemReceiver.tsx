// A receiver of the schedule detail: the picture, the name and the number.
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { ScheduleContact } from '../records';
import { ReceiverAvatar, type ScheduleTheme } from './ReceiverAvatar';

const { Screen } = StyleConstants;

/**
 * Worked out once, when the module loads: a screen 360 wide gives 260. Both texts take this fixed
 * width, so a long name or number is cut with an ellipsis on its single line.
 */
const LINE_WIDTH = Screen.FullWidth - 100;

export interface ItemReceiverProps {
  contact: ScheduleContact;
  theme: ScheduleTheme;
  /**
   * The stem of the ids inside the row: "-name" and "-number" are added for the two texts, so rows
   * shown together need different values to be told apart.
   */
  testID?: string;
}

/**
 * As an observer it renders again when observable fields it reads from the contact or theme
 * change. An empty name shows the `noName` text, unlike `receiverNames`, which falls back to the
 * number; here the number has its own line.
 */
export const ItemReceiver = observer(function ItemReceiver({
  contact,
  theme,
  testID = 'item-receiver',
}: ItemReceiverProps) {
  const font = theme.font;
  return (
    <View style={styles.row} testID={testID}>
      <ReceiverAvatar contact={contact} theme={theme} testID={testID} />
      <View style={styles.lines}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            width: LINE_WIDTH,
            color: theme.primaryColor,
            fontSize: font.fontSize.Medium,
            fontFamily: font.fontFamily.details.Bold,
          }}
          testID={`${testID}-name`}
        >
          {contact.displayName || t('noName')}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            width: LINE_WIDTH,
            color: theme.textSecondaryColor,
            fontSize: font.fontSize.Normal,
            fontFamily: font.fontFamily.details.SemiBold,
          }}
          testID={`${testID}-number`}
        >
          {contact.phoneNumber}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lines: { marginLeft: 12 },
});

export default ItemReceiver;
