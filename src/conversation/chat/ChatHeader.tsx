// The chat's header: in a conversation the back button, the avatar, the name
// (with the SIM line), the call button and the menu; in new-message mode the
// title and Cancel.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import {
  BaseHeader,
  FileImage,
  PopupMenu,
  PopupMenuOption,
} from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import type { ThemeRecord } from '../../foundation/theme';
import { menuRows, type MenuRowKey } from './chatMenu';
import { isThreadHead, titleOf, type OpenConversation } from './conversation';

/**
 * Read once when the module loads; the style sheet at the end takes its sizes from these.
 */
const { Screen, Text } = StyleConstants;

/**
 * The last two hex digits are the alpha: 0x50 is 80 of 255, so about 31% black lies over whatever
 * is behind the header.
 */
export const HEADER_DARK_BACKGROUND = '#00000050';
/**
 * The blank at the end is needed, since the SIM number is appended directly.
 */
export const ALWAYS_USE_SIM = 'Always use SIM ';

/**
 * The header holds no state of its own: what it shows comes from these values, and each press is
 * handed to a callback.
 */
export interface ChatHeaderProps {
  theme: ThemeRecord;
  /**
   * May be undefined; the avatar then falls back to the default picture, and the title and menu
   * helpers receive undefined as well.
   */
  open: OpenConversation | undefined;
  newMessage: boolean;
  /**
   * A group has no call button, so onCall cannot fire from its header.
   */
  group: boolean;
  /** the SIM line shows: two or more SIMs and a chosen one */
  simSlot: number;
  /**
   * Below 2 the SIM line stays hidden, whatever slot is chosen.
   */
  simCount: number;
  onBack: () => void;
  /**
   * Used in new-message mode only; the conversation header reports its back button through onBack.
   */
  onCancel: () => void;
  onPressTitle: () => void;
  onCall: () => void;
  /**
   * Receives the key of the chosen menu row. The rows come from menuRows, so a new key there also
   * needs handling by whoever passes this callback.
   */
  onMenu: (key: MenuRowKey) => void;
}

/**
 * Picks the contact's picture only when the conversation is a thread head, is flagged as having a
 * thumbnail and has a path that is a string. If one of these fails, the default avatar is used, so
 * the image gets no undefined uri.
 */
function avatarSource(open: OpenConversation | undefined) {
  if (isThreadHead(open) && open.hasThumbnail && typeof open.thumbnailPath === 'string') {
    return { uri: open.thumbnailPath };
  }
  return ImageAssets.IC_AVATAR_DEFAULT;
}

/**
 * Wrapped in observer, so it renders again when a MobX observable read during its render changes,
 * even if the props stay the same objects. The two modes return separate trees that share the test
 * id 'chat-header'. In a conversation, the name and SIM line form one touch target while the
 * avatar beside them does not react, and separators are drawn before each menu row except the
 * first.
 */
export const ChatHeader = observer(function ChatHeader(props: ChatHeaderProps) {
  const { theme, open, newMessage } = props;
  // Tints the icons of the conversation header and its menu with the theme colour; the avatar is
  // left untinted and takes the colour as its border.
  const primary = { tintColor: theme.primaryColor };
  // A light theme gives undefined, which leaves the new-message bar without a background of its
  // own and passes no colour to BaseHeader.
  const colorHeader = theme.isDark ? HEADER_DARK_BACKGROUND : undefined;
  const faces = theme.font.fontFamily.details;

  // This mode returns early and reads neither `open` nor the SIM values. Any hook added to this
  // component has to go above this branch, or the number of hooks would change when the mode does.
  if (newMessage) {
    return (
      <View style={[styles.newBar, { backgroundColor: colorHeader }]} testID="chat-header">
        <AppText
          style={[styles.newTitle, { color: theme.primaryColor, fontFamily: faces.Medium }]}
          testID="chat-header-title"
        >
          {t('newMessage')}
        </AppText>
        <TouchableOpacity
          onPress={props.onCancel}
          accessibilityRole="button"
          testID="chat-header-cancel"
        >
          <AppText style={[styles.cancel, { color: theme.primaryColor }]}>{t('cancel')}</AppText>
        </TouchableOpacity>
      </View>
    );
  }

  // Slot 0 is a real choice, so the test is `>= 0` and not truthiness; -1 hides the line. With two
  // SIMs and slot 1 the line reads 'Always use SIM 2', because the slot counts from 0 and the
  // label from 1.
  const showSim = props.simCount >= 2 && props.simSlot >= 0;
  return (
    <BaseHeader
      testID="chat-header"
      colorHeader={colorHeader}
      leftAction={props.onBack}
      leftLabel="Back"
      leftElement={
        <FileImage
          source={ImageAssets.IC_BACK}
          resizeMode="contain"
          style={[styles.icon, primary]}
        />
      }
      centerElement={
        <View style={styles.center}>
          <FileImage
            source={avatarSource(open)}
            style={[styles.avatar, { borderColor: theme.primaryColor }]}
            testID="chat-header-avatar"
          />
          <TouchableOpacity
            style={styles.titleBlock}
            onPress={props.onPressTitle}
            accessibilityRole="button"
            testID="chat-header-title"
          >
            <AppText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.name, { color: theme.primaryColor, fontFamily: faces.Bold }]}
              testID="chat-header-name"
            >
              {titleOf(open)}
            </AppText>
            {showSim ? (
              <View style={styles.simLine} testID="chat-header-sim">
                <AppText style={[styles.sim, { color: theme.primaryColor }]}>
                  {`${ALWAYS_USE_SIM}${props.simSlot + 1}`}
                </AppText>
                <FileImage
                  source={ImageAssets.IC_SIM}
                  resizeMode="contain"
                  style={[styles.simIcon, primary]}
                />
              </View>
            ) : null}
          </TouchableOpacity>
        </View>
      }
      rightElement={
        <View style={styles.tools}>
          {props.group ? null : (
            <TouchableOpacity
              style={styles.tool}
              onPress={props.onCall}
              accessibilityRole="button"
              accessibilityLabel={t('call')}
              testID="chat-header-call"
            >
              <FileImage
                source={ImageAssets.IC_CALL}
                resizeMode="contain"
                style={[styles.icon, primary]}
              />
            </TouchableOpacity>
          )}
          <PopupMenu
            trigger={
              <FileImage
                source={ImageAssets.IC_MORE}
                resizeMode="contain"
                style={[styles.icon, primary]}
              />
            }
            triggerStyle={styles.tool}
            accessibilityLabel="Menu"
            menuStyle={styles.menu}
            testID="chat-header-more"
          >
            {menuRows(open).map((row, i) => (
              <View key={row.key}>
                {i > 0 ? <View style={styles.separator} /> : null}
                <PopupMenuOption
                  onSelect={() => props.onMenu(row.key)}
                  style={styles.option}
                  accessibilityLabel={t(row.label)}
                  testID={`chat-menu-${row.key}`}
                >
                  <FileImage
                    source={row.icon}
                    resizeMode="contain"
                    style={[styles.optionIcon, primary]}
                  />
                  <AppText style={styles.optionText}>{t(row.label)}</AppText>
                </PopupMenuOption>
              </View>
            ))}
          </PopupMenu>
        </View>
      }
    />
  );
});

/**
 * Built once at module load, so the centre's width does not follow a later change of screen width.
 * It leaves 160 for the back button and the tools together: on a screen 400 wide the centre gets
 * 240, and wider tools would need a larger share. The menu sets both the shadow values and
 * `elevation`, since Android draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  newBar: {
    width: '100%',
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  newTitle: { fontSize: Text.Large, fontWeight: '700' },
  cancel: { fontSize: Text.Normal },
  icon: { width: 24, height: 24 },
  center: {
    width: Screen.FullWidth - 160,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, marginRight: 8 },
  titleBlock: { flex: 1, justifyContent: 'center' },
  name: { fontSize: Text.Medium },
  simLine: { flexDirection: 'row', alignItems: 'center' },
  sim: { fontSize: Text.Small, marginRight: 4 },
  simIcon: { width: 14, height: 14 },
  tools: { flexDirection: 'row', alignItems: 'center' },
  tool: { paddingHorizontal: 6, paddingVertical: 8 },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 200,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D1D1D1' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  optionIcon: { width: 20, height: 20, marginRight: 12 },
  optionText: { fontSize: Text.Normal, color: StyleConstants.TextColor.Primary },
});

/**
 * The same component as the named export, so either form of import gives the observer-wrapped
 * header.
 */
export default ChatHeader;
