// A selectable conversation row of the bulk editors: avatar, name, preview,
// unread dot and date, and a check mark.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ThreadHead } from '../../data/records';
import { ChatAvatar } from '../message/ChatAvatar';
import { chatDisplayName } from '../message/chatRow';
import { editDate } from './editRows';

const { TextColor } = StyleConstants;

/**
 * The row is fully controlled: the parent owns the selection, passes the state in and receives the
 * wish to change it.
 */
export interface ItemEditChatProps {
  message: ThreadHead;
  /** true: add the row's conversation to the selection; false: take it out */
  onSelectItem: (selected: boolean) => void;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  /** whether the row's conversation is in the selection */
  checked: boolean;
  /**
   * Also the prefix for the ids of the row's parts, such as the name, preview and date; by default
   * it contains the thread id.
   */
  testID?: string;
}

/**
 * Draws one conversation from its newest data and keeps no state of its own. The name found once
 * serves as the title, as the avatar's source for an initial and as the label for screen readers,
 * so the three agree.
 */
function ItemEditChatView({
  message,
  onSelectItem,
  theme,
  checked,
  testID = `item-edit-${message?.thread_id}`,
}: ItemEditChatProps) {
  const font = theme.font;
  const faces = font.fontFamily.details;
  const name = chatDisplayName(message);
  // Only an exact 0 counts as unread; a missing or null value is drawn as read.
  const unread = message?.read === 0;
  // A null or missing body becomes an empty line, so the row keeps its preview element. An MMS
  // without text also ends up with an empty preview.
  const body = typeof message?.body === 'string' ? message.body : '';

  // The whole row is the touch target and acts as one checkbox. A tap reports the opposite of the
  // current state, true for an unchecked row, and the mark changes only when the parent passes a
  // new checked value.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelectItem(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={name}
      testID={testID}
    >
      <ChatAvatar
        message={message}
        name={name}
        theme={theme}
        size={48}
        letterColor={theme.textPrimaryColor}
        testID={testID}
      />
      <View style={styles.body}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            color: theme.textPrimaryColor,
            fontFamily: faces.SemiBold,
            fontSize: font.fontSize.Medium,
          }}
          testID={`${testID}-name`}
        >
          {name}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.preview,
            {
              color: theme.textSecondaryColor,
              fontFamily: faces.Normal,
              fontSize: font.fontSize.Normal,
            },
          ]}
          testID={`${testID}-preview`}
        >
          {body}
        </AppText>
      </View>
      <View style={styles.side}>
        <View
          style={[styles.dot, unread ? { backgroundColor: theme.textPrimaryColor } : null]}
          testID={unread ? `${testID}-unread` : `${testID}-read`}
        />
        <AppText
          numberOfLines={1}
          style={[styles.date, { fontSize: font.fontSize.Small }]}
          testID={`${testID}-date`}
        >
          {editDate(message)}
        </AppText>
      </View>
      <FileImage
        source={checked ? ImageAssets.IC_CHECK : ImageAssets.IC_UNCHECK}
        resizeMode="contain"
        style={[styles.check, { tintColor: theme.textPrimaryColor }]}
        testID={checked ? `${testID}-checked` : `${testID}-unchecked`}
      />
    </TouchableOpacity>
  );
}

/**
 * Skips drawing when all props are identical to the last ones. The comparison is shallow, so a
 * conversation changed in place would not show, and a new onSelectItem function causes a redraw.
 */
export const ItemEditChat = memo(ItemEditChatView);

/**
 * The dot keeps its size when it has no fill, so the date below stays at the same height for read
 * and unread rows: 10 plus margins of 7 above and below makes 24. The fixed column of 70 keeps
 * dates and check marks aligned from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  body: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  preview: { marginTop: 4 },
  side: { width: 70, alignItems: 'flex-end', marginRight: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginVertical: 7 },
  date: { width: 70, textAlign: 'right', color: TextColor.PlaceHolder },
  check: { width: 24, height: 24 },
});

export default ItemEditChat;
