// One blocked conversation: avatar, name and an unblock button.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { t } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { BaseButton } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ThreadHead } from '../../data/records';
import { ChatAvatar } from '../message/ChatAvatar';
import { chatDisplayName } from '../message/chatRow';

export interface ItemChatBlockProps {
  message: ThreadHead;
  /** opens the conversation */
  onPress: () => void;
  /** unblocks it */
  onUnBlockClicked: () => void;
  /**
   * Either form is accepted because the row only reads the theme, so a store's read-only theme
   * needs no copy.
   */
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  testID?: string;
}

/**
 * The default testID is built from the thread id, and the parts extend it: thread 5 gives
 * item-block-5, with item-block-5-name and item-block-5-unblock below it. Passing another testID
 * renames the parts too.
 */
function ItemChatBlockView({
  message,
  onPress,
  onUnBlockClicked,
  theme,
  testID = `item-block-${message?.thread_id}`,
}: ItemChatBlockProps) {
  const font = theme.font;
  const faces = font.fontFamily.details;
  // Used for the text, the avatar and the accessibility label alike, so all three agree when the
  // contact has no name and the address stands in.
  const name = chatDisplayName(message);

  // A press anywhere on the row opens the conversation, except on the button, which takes the
  // press for itself and runs only the unblock action.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      // no button role: the row holds a button of its own
      accessibilityLabel={name}
      testID={testID}
    >
      <ChatAvatar
        message={message}
        name={name}
        theme={theme}
        size={56}
        letterColor={theme.primaryColor}
        testID={testID}
      />
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.name,
          {
            color: theme.textPrimaryColor,
            fontFamily: faces.SemiBold,
            fontSize: font.fontSize.Medium,
          },
        ]}
        testID={`${testID}-name`}
      >
        {name}
      </AppText>
      <BaseButton
        title={t('unblock')}
        action={onUnBlockClicked}
        titleStyle={{
          color: theme.textPrimaryColor,
          fontFamily: faces.Light,
          fontSize: font.fontSize.Medium,
        }}
        containerStyle={[styles.unblock, { borderColor: theme.textPrimaryColor }]}
        testID={`${testID}-unblock`}
      />
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, so a row is skipped only when message, theme and both
 * callbacks are the same ones. A head changed in place would not redraw it through its props.
 */
export const ItemChatBlock = memo(ItemChatBlockView);

/**
 * The name's flex of 1 takes the width left between avatar and button, which keeps the button at
 * the right edge. A long name is cut to one line instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  name: { flex: 1, marginHorizontal: 12 },
  unblock: {
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
});

export default ItemChatBlock;
