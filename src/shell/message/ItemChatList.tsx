// One conversation of a conversation list: avatar, name, unread dot, pin mark,
// preview and date, and a "more" menu whose options the list gives meaning to.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { FileImage, IconMenuOptions, PopupMenu } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ThreadHead } from '../../data/records';
import { ChatAvatar } from './ChatAvatar';
import {
  chatDate,
  chatDisplayName,
  chatMenuOptions,
  chatPreview,
  type ChatListType,
  type ChatMenuOption,
} from './chatRow';

const { Screen, BGColor } = StyleConstants;

/** Height of a row: 8 above and below the 56-high avatar. */
export const CHAT_ROW_HEIGHT = 72;
/** Name of the menu trigger for assistive technology. */
export const CHAT_MORE_LABEL = 'More';

/**
 * The row changes nothing itself: it reports taps and menu choices, and the list that owns the
 * conversations acts on them.
 */
export interface ItemChatListProps {
  message: ThreadHead;
  onPress?: () => void;
  onPinClicked?: () => void;
  /**
   * The one required menu callback; the others may be left out, and their options then only close
   * the menu.
   */
  onRemoveClicked: () => void;
  onBlockClicked?: () => void;
  onPrivateBoxClicked?: () => void;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  /** absent on the Message tab, "storage" or "private" */
  type?: ChatListType;
  /**
   * Prefix of the ids of all parts; by default it is built from the thread id, for example
   * "item-chat-7" with "item-chat-7-pin".
   */
  testID?: string;
}

/** Runs the callback of a chosen option; a missing callback does nothing. */
export function onPressOption(option: Pick<ChatMenuOption, 'type'>, props: ItemChatListProps) {
  // These cases have to match the option types that chatMenuOptions yields. A type without a case
  // is ignored silently, so a new option needs a line here too.
  switch (option.type) {
    case 'pin':
      props.onPinClicked?.();
      break;
    case 'remove':
      props.onRemoveClicked?.();
      break;
    case 'block':
      props.onBlockClicked?.();
      break;
    case 'private_box':
      props.onPrivateBoxClicked?.();
      break;
  }
}

/**
 * Derives the name and the unread and failed flags once, then uses them for several parts, so that
 * the dot, its test id and the preview's face agree. The optional chaining lets the row draw
 * without a message, although the props require one.
 */
function ItemChatListView(props: ItemChatListProps) {
  const { message, theme, type, onPress, testID = `item-chat-${message?.thread_id}` } = props;
  const font = theme.font;
  const faces = font.fontFamily.details;
  const name = chatDisplayName(message);
  // Compared strictly with 0, so a missing message or read value counts as read and shows no
  // filled dot.
  const unread = message?.read === 0;
  // Type 5 is a failed send. It turns the preview red and adds the warning icon, whatever the read
  // state is.
  const failed = message?.type === 5;
  // A failed send overrides the theme colour; the date beside it keeps the theme's secondary
  // colour.
  const previewColor = failed ? 'red' : theme.textSecondaryColor;

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityLabel={name}
      testID={testID}
    >
      <ChatAvatar
        message={message}
        name={name}
        theme={theme}
        size={56}
        letterColor={theme.textPrimaryColor}
        testID={testID}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.nameArea}>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.name,
                {
                  color: theme.textPrimaryColor,
                  fontSize: font.fontSize.Medium,
                  fontFamily: faces.Bold,
                },
              ]}
              testID={`${testID}-name`}
            >
              {name}
            </AppText>
            <View
              style={[
                styles.dot,
                { borderColor: theme.textPrimaryColor },
                unread ? { backgroundColor: theme.textPrimaryColor } : null,
              ]}
              testID={unread ? `${testID}-unread` : `${testID}-read`}
            />
          </View>
          <View style={styles.tools}>
            {message?.isPined ? (
              <FileImage
                source={ImageAssets.IC_PIN}
                resizeMode="contain"
                style={[styles.icon, { tintColor: theme.textPrimaryColor }]}
                testID={`${testID}-pin`}
              />
            ) : null}
            <PopupMenu
              triggerStyle={styles.more}
              menuStyle={styles.menu}
              testID={`${testID}-more`}
              accessibilityLabel={CHAT_MORE_LABEL}
              trigger={
                <FileImage
                  source={ImageAssets.IC_MORE}
                  resizeMode="contain"
                  style={[styles.icon, { tintColor: theme.textPrimaryColor }]}
                />
              }
            >
              <IconMenuOptions
                entries={chatMenuOptions(message, type).map((option) => ({
                  id: option.type,
                  icon: option.icon,
                  label: t(option.name),
                  // Takes the callbacks from the props of the render that built the menu, so the
                  // choice goes to the list's handlers as of that render.
                  onSelect: () => onPressOption(option, props),
                }))}
                tintColor={theme.primaryColor}
                fontSize={font.fontSize.Normal}
                testID={`${testID}-menu`}
              />
            </PopupMenu>
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.previewArea}>
            {failed ? (
              <FileImage
                source={ImageAssets.IC_WARNING}
                resizeMode="contain"
                style={styles.warning}
                testID={`${testID}-failed`}
              />
            ) : null}
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.preview,
                {
                  color: previewColor,
                  fontSize: font.fontSize.Normal,
                  fontFamily: unread ? faces.SemiBold : faces.Normal,
                },
              ]}
              testID={`${testID}-preview`}
            >
              {chatPreview(message, t)}
            </AppText>
          </View>
          <AppText
            numberOfLines={1}
            style={[
              styles.date,
              { color: theme.textSecondaryColor, fontSize: font.fontSize.Small },
            ]}
            testID={`${testID}-date`}
          >
            {chatDate(message?.date)}
          </AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. A list gains from this only if it passes
 * stable callbacks, and a head changed in place under the same reference does not count as a new
 * prop.
 */
export const ItemChatList = memo(ItemChatListView);

/**
 * The row's height less its vertical padding, 72 - 2 * 8 = 56, is exactly the avatar size passed
 * above, so the three change together. The name and the preview may shrink, which cuts long text
 * with an ellipsis and keeps the dot, the pin and the menu in view. The dot has no border width,
 * so a read row shows nothing there but keeps its 10 + 6 of width, and the name does not move when
 * the state changes. The date has a fixed width of 70, so dates line up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    width: Screen.FullWidth,
    height: CHAT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
  },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6, borderWidth: 0 },
  tools: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  more: { paddingHorizontal: 16 },
  menu: {
    borderRadius: 12,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: BGColor.Primary003,
    paddingHorizontal: 16,
  },
  previewArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  warning: { width: 16, height: 16, tintColor: 'red', marginRight: 4 },
  preview: { flexShrink: 1 },
  date: { width: 70, marginRight: 16, textAlign: 'right' },
});

/**
 * The same memoized component as the named export, so either import draws the same row.
 */
export default ItemChatList;
