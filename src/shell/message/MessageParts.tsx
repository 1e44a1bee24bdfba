// The Message tab's header, search field, default-SMS card, empty state and
// new-message button.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { heightFooter, ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { screenWork } from '../../foundation/screenWork';
import { AppText } from '../../foundation/components/text';
import {
  BaseHeader,
  EmptyView,
  FileImage,
  ItemPlaceholder,
  PickerPopup,
  SearchBar,
} from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import { avatarFromCamera, avatarFromGallery } from './tabSteps';

const { Screen, BGColor, TextColor, Text } = StyleConstants;

/**
 * Accepts both a plain theme and a read-only one; the parts here only read from it.
 */
type Theme = ThemeRecord | DeepReadonly<ThemeRecord>;

/**
 * Black with an alpha of 0x50, that is 80 of 255 or about 31%, so what lies behind a dark theme's
 * header shows through.
 */
export const HEADER_DARK_BACKGROUND = '#00000050';

export interface AvatarHeaderProps {
  theme: Theme;
  /** the user's picture; "" for the default one */
  avatar: string;
  title: string;
  /**
   * Runs on a press of the header's left action, which the avatar fills.
   */
  onAvatar: () => void;
  /**
   * Optional content for the right side; the Message tab puts its warning and select buttons here.
   */
  right?: ReactNode;
  /** the bar; the avatar is "<testID>-avatar" */
  testID: string;
}

/** A tab's header: the user's avatar at the left, the title in the middle. */
export function AvatarHeader({ theme, avatar, title, onAvatar, right, testID }: AvatarHeaderProps) {
  // An empty string is falsy, so it picks the bundled picture instead of an image with an empty
  // uri.
  const source = avatar ? { uri: avatar } : ImageAssets.IC_AVATAR_DEFAULT;
  return (
    <BaseHeader
      testID={testID}
      colorHeader={theme.isDark ? HEADER_DARK_BACKGROUND : undefined}
      leftAction={onAvatar}
      leftLabel="Avatar"
      leftElement={
        <FileImage
          source={source}
          style={[styles.avatar, { borderColor: theme.primaryColor }]}
          testID={`${testID}-avatar`}
        />
      }
      centerElement={
        <AppText
          style={[
            styles.title,
            { color: theme.primaryColor, fontFamily: theme.font.fontFamily.details.Medium },
          ]}
        >
          {title}
        </AppText>
      }
      rightElement={right}
    />
  );
}

export interface MessageHeaderProps {
  theme: Theme;
  avatar: string;
  /**
   * Decides whether the warning button exists at all; while false, onWarning cannot be called.
   */
  showOverlayWarning: boolean;
  onAvatar: () => void;
  onWarning: () => void;
  onSelect: () => void;
}

/**
 * Fills the shared AvatarHeader with the Message tab's title and its right-hand buttons. The
 * select button is always there, and the warning stands to its left so that select does not move
 * when the warning comes and goes.
 */
export function MessageHeader(props: MessageHeaderProps) {
  const { theme } = props;
  return (
    <AvatarHeader
      testID="message-header"
      theme={theme}
      avatar={props.avatar}
      title={t('messages')}
      onAvatar={props.onAvatar}
      right={
        <View style={styles.right}>
          {props.showOverlayWarning ? (
            <TouchableOpacity
              onPress={props.onWarning}
              accessibilityRole="button"
              accessibilityLabel="Overlay permission"
              testID="message-overlay-warning"
              style={styles.warningButton}
            >
              <FileImage
                source={ImageAssets.IC_WARNING}
                resizeMode="contain"
                style={[styles.warning, { tintColor: theme.primaryColor }]}
              />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            onPress={props.onSelect}
            accessibilityRole="button"
            accessibilityLabel={t('select')}
            testID="message-select"
          >
            <AppText style={{ color: theme.primaryColor, fontSize: theme.font.fontSize.Medium }}>
              {t('select')}
            </AppText>
          </TouchableOpacity>
        </View>
      }
    />
  );
}

/**
 * The field keeps no text of its own: the owner holds the query, gets each edit through onChange
 * and has to pass the new text back for it to show.
 */
export interface SearchFieldProps {
  theme: Theme;
  query: string;
  onChange: (text: string) => void;
  /**
   * Separate from onChange, so the owner decides what clearing does beyond emptying the query.
   */
  onClear: () => void;
  /** the placeholder's text (the Message tab's by default) */
  placeholder?: string;
  /** the field; its clear button is "<testID>-clear" */
  testID?: string;
}

/**
 * Other tabs can reuse the field by giving their own placeholder and test id. The default
 * placeholder is looked up at each render, not once at import, so it follows the language t uses
 * at that moment.
 */
export function SearchField({
  theme,
  query,
  onChange,
  onClear,
  placeholder = t('messagesSearch'),
  testID = 'message-search',
}: SearchFieldProps) {
  return (
    <SearchBar
      value={query}
      onChangeText={onChange}
      onClear={onClear}
      placeholder={placeholder}
      placeholderTextColor={theme.textSecondaryColor}
      color={theme.textPrimaryColor}
      fontSize={theme.font.fontSize.Normal}
      iconTint={theme.textSecondaryColor}
      keepClear
      style={styles.search}
      clearStyle={styles.clear}
      testID={testID}
    />
  );
}

export const DEFAULT_SMS_CARD_TITLE = 'Set as default SMS app';
export const DEFAULT_SMS_CARD_LINE = 'Set as default to protect your messages!';
/**
 * Shared by every DefaultAppCard, not only the SMS one, so a change of wording here shows on all
 * of them.
 */
export const DEFAULT_SMS_CARD_ACTION = 'SET NOW';

/**
 * Picture, title, line and test id come from the caller, which lets one layout serve different
 * default roles.
 */
export interface DefaultAppCardProps {
  theme: Theme;
  onPress: () => void;
  icon: ImageSourcePropType;
  title: string;
  line: string;
  testID: string;
}

/** The card that asks for a default role: picture, title, line and "SET NOW". */
export function DefaultAppCard({ theme, onPress, icon, title, line, testID }: DefaultAppCardProps) {
  // Only the sizes follow the theme. The text colours are fixed constants because the card has its
  // own fixed background.
  const sizes = theme.font.fontSize;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <FileImage source={icon} style={styles.cardIcon} />
      <View style={styles.cardBody}>
        <AppText style={{ fontSize: sizes.Normal, fontWeight: '600', color: TextColor.Primary }}>
          {title}
        </AppText>
        <AppText style={{ fontSize: sizes.Small, color: TextColor.Primary, marginTop: 4 }}>
          {line}
        </AppText>
        <AppText
          style={{
            fontSize: sizes.Medium,
            fontWeight: '500',
            color: TextColor.Accent,
            alignSelf: 'flex-end',
            marginTop: 4,
          }}
        >
          {DEFAULT_SMS_CARD_ACTION}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The SMS version of the card. It only reports the press; asking for the role is up to the
 * caller's onPress.
 */
export function DefaultSmsCard({ theme, onPress }: { theme: Theme; onPress: () => void }) {
  return (
    <DefaultAppCard
      theme={theme}
      onPress={onPress}
      icon={ImageAssets.IC_APP}
      title={DEFAULT_SMS_CARD_TITLE}
      line={DEFAULT_SMS_CARD_LINE}
      testID="message-default-sms-card"
    />
  );
}

/**
 * The two flags give three looks: loading whenever miniLoading is set, otherwise the animation
 * with one of two texts chosen by smsDefault.
 */
export interface MessageEmptyStateProps {
  theme: Theme;
  miniLoading: boolean;
  smsDefault: boolean;
}

/**
 * Meant for a list without rows. It does not check that the list is empty, so the caller decides
 * when to show it.
 */
export function MessageEmptyState({ theme, miniLoading, smsDefault }: MessageEmptyStateProps) {
  const color = theme.textSecondaryColor;
  // Checked first, so while loading the placeholder shows even if the app is not the default SMS
  // app.
  if (miniLoading) {
    return (
      <View testID="message-loading">
        <ItemPlaceholder />
        <AppText style={[styles.loadingText, { color }]}>{t('encryptingMessages')}</AppText>
      </View>
    );
  }
  // The animation is a square as wide as the screen, moved up by 100, and its text lies over it
  // 100 above the lower edge. On a screen 360 wide the square is 360 by 360 and the text starts at
  // 260 from its top.
  const side = Screen.FullWidth;
  return (
    <View style={styles.emptyArea} testID="message-empty">
      <View style={{ width: side, height: side, marginTop: -100 }}>
        <EmptyView
          lottieIcon={ImageAssets.LOADING_SMS}
          lottieIconStyle={{ width: side, height: side }}
          lottieIconSize={side}
          testID="message-empty-animation"
        />
        <AppText
          style={[
            styles.emptyText,
            { top: side - 100, color, fontSize: theme.font.fontSize.Small },
          ]}
          testID="message-empty-text"
        >
          {smsDefault ? t('encryptingMessages') : t('setParlitoAsDefaultSMSPhoneApp')}
        </AppText>
      </View>
    </View>
  );
}

export interface AvatarSheetProps {
  theme: Theme;
  onCancel: () => void;
  /** the picture chosen from the camera or the library */
  onPicked: (uri: string) => void;
  testID: string;
}

/** The sheet that takes the user's avatar from the camera or the picture library. */
export function AvatarSheet({ theme, onCancel, onPicked, testID }: AvatarSheetProps) {
  // Both sources end here. A null or empty uri means there is no picture, so onPicked is not
  // called and the avatar stays as it was.
  const take = (uri: string | null) => {
    if (uri) onPicked(uri);
  };
  return (
    <PickerPopup
      theme={theme}
      onCancel={onCancel}
      testID={testID}
      data={[
        {
          label: t('getImageFromCamera'),
          icon: ImageAssets.IC_CAMERA,
          // The chain with take in it goes to screenWork as one promise, so the work also covers
          // the onPicked call and not just the camera step. The void marks that the action does
          // not wait for it.
          action: () => void screenWork(avatarFromCamera().then(take)),
        },
        {
          label: t('getImageFromGallery'),
          icon: ImageAssets.IC_GALLERY,
          action: () => void screenWork(avatarFromGallery().then(take)),
        },
      ]}
    />
  );
}

/**
 * Position and size are fixed by the styles; a caller chooses only the icon, the label, the
 * handlers and the test id.
 */
export interface FloatingButtonProps {
  theme: Theme;
  icon: ImageSourcePropType;
  /**
   * Read by assistive technology only, as the button shows nothing but its icon.
   */
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  testID: string;
}

/** The round button at the bottom right of a tab, above its tab bar. */
export function FloatingButton({
  theme,
  icon,
  label,
  onPress,
  onLongPress,
  testID,
}: FloatingButtonProps) {
  // Positioned absolutely, so it floats over its parent's content and takes no room in the layout.
  // It should come after the list among its siblings, or the list is drawn over it.
  return (
    <TouchableOpacity
      style={[styles.fab, { backgroundColor: theme.primaryColor }]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <FileImage source={icon} resizeMode="contain" style={styles.fabIcon} />
    </TouchableOpacity>
  );
}

/**
 * Unlike on FloatingButton, the long press is required here, so the Message tab cannot leave it
 * out by accident.
 */
export interface NewMessageButtonProps {
  theme: Theme;
  onPress: () => void;
  onLongPress: () => void;
}

export function NewMessageButton({ theme, onPress, onLongPress }: NewMessageButtonProps) {
  return (
    <FloatingButton
      theme={theme}
      icon={ImageAssets.IC_EDIT}
      label="New message"
      onPress={onPress}
      onLongPress={onLongPress}
      testID="message-new"
    />
  );
}

/**
 * Sizes that use Screen.FullWidth or heightFooter are worked out once, when the module loads, and
 * do not follow a later change of the screen. The card leaves 16 at each side, so it is 328 wide
 * on a screen of 360. The round button sits 8 + 8 = 16 from the right edge and 64 plus the footer
 * height from the bottom, which keeps it above the tab bar. Round parts use half their side as
 * radius, 17.5 for 35 and 28 for 56, so side and radius change together.
 */
const styles = StyleSheet.create({
  avatar: { width: 35, height: 35, borderRadius: 17.5, borderWidth: 0.5 },
  title: { fontSize: 20, fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center' },
  warningButton: { marginRight: 12 },
  warning: { width: 24, height: 24 },
  search: { borderColor: BGColor.Grey, paddingRight: 0 },
  clear: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  card: {
    width: Screen.FullWidth - 32,
    alignSelf: 'center',
    flexDirection: 'row',
    padding: 12,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: BGColor.LinerTop,
    borderWidth: 1,
    borderColor: TextColor.Warning,
  },
  cardIcon: { width: 58, height: 58, borderRadius: 12 },
  cardBody: { flex: 1, marginLeft: 12 },
  loadingText: { textAlign: 'center', fontSize: Text.Normal, marginTop: 8 },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    position: 'absolute',
    width: Screen.FullWidth * 0.7,
    alignSelf: 'center',
    textAlign: 'center',
  },
  fab: {
    position: 'absolute',
    right: 8,
    marginRight: 8,
    bottom: 64 + heightFooter,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabIcon: { width: 24, height: 24 },
});
