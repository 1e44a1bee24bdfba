// The Message tab's header, search field, default-SMS card, empty state and
// new-message button.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { heightFooter, ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { AppText, AppTextInput } from '../../foundation/components/text';
import {
  BaseHeader,
  EmptyView,
  FileImage,
  ItemPlaceholder,
} from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';

const { Screen, BGColor, TextColor, Text } = StyleConstants;

type Theme = ThemeRecord | DeepReadonly<ThemeRecord>;

export const HEADER_DARK_BACKGROUND = '#00000050';

export interface MessageHeaderProps {
  theme: Theme;
  avatar: string;
  showOverlayWarning: boolean;
  onAvatar: () => void;
  onWarning: () => void;
  onSelect: () => void;
}

export function MessageHeader(props: MessageHeaderProps) {
  const { theme, avatar } = props;
  const source = avatar ? { uri: avatar } : ImageAssets.IC_AVATAR_DEFAULT;
  return (
    <BaseHeader
      testID="message-header"
      colorHeader={theme.isDark ? HEADER_DARK_BACKGROUND : undefined}
      leftAction={props.onAvatar}
      leftLabel="Avatar"
      leftElement={
        <FileImage
          source={source}
          style={[styles.avatar, { borderColor: theme.primaryColor }]}
          testID="message-avatar"
        />
      }
      centerElement={
        <AppText
          style={[
            styles.title,
            { color: theme.primaryColor, fontFamily: theme.font.fontFamily.details.Medium },
          ]}
        >
          {t('messages')}
        </AppText>
      }
      rightElement={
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

export interface SearchFieldProps {
  theme: Theme;
  query: string;
  onChange: (text: string) => void;
  onClear: () => void;
}

export function SearchField({ theme, query, onChange, onClear }: SearchFieldProps) {
  const empty = query === '';
  return (
    <View style={styles.search}>
      <AppTextInput
        value={query}
        onChangeText={onChange}
        placeholder={t('messagesSearch')}
        placeholderTextColor={theme.textSecondaryColor}
        accessibilityLabel={t('messagesSearch')}
        style={[
          styles.searchInput,
          { color: theme.textPrimaryColor, fontSize: theme.font.fontSize.Normal },
        ]}
        testID="message-search"
      />
      <TouchableOpacity
        onPress={onClear}
        disabled={empty}
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        aria-hidden={empty}
        style={[styles.clear, empty ? styles.invisible : null]}
        testID="message-search-clear"
      >
        <FileImage
          source={ImageAssets.IC_CLOSE_CIRCLE}
          resizeMode="contain"
          style={[styles.clearIcon, { tintColor: theme.textSecondaryColor }]}
        />
      </TouchableOpacity>
    </View>
  );
}

export const DEFAULT_SMS_CARD_TITLE = 'Set as default SMS app';
export const DEFAULT_SMS_CARD_LINE = 'Set as default to protect your messages!';
export const DEFAULT_SMS_CARD_ACTION = 'SET NOW';

export function DefaultSmsCard({ theme, onPress }: { theme: Theme; onPress: () => void }) {
  const sizes = theme.font.fontSize;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={DEFAULT_SMS_CARD_TITLE}
      testID="message-default-sms-card"
    >
      <FileImage source={ImageAssets.IC_APP} style={styles.cardIcon} />
      <View style={styles.cardBody}>
        <AppText style={{ fontSize: sizes.Normal, fontWeight: '600', color: TextColor.Primary }}>
          {DEFAULT_SMS_CARD_TITLE}
        </AppText>
        <AppText style={{ fontSize: sizes.Small, color: TextColor.Primary, marginTop: 4 }}>
          {DEFAULT_SMS_CARD_LINE}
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

export interface MessageEmptyStateProps {
  theme: Theme;
  miniLoading: boolean;
  smsDefault: boolean;
}

export function MessageEmptyState({ theme, miniLoading, smsDefault }: MessageEmptyStateProps) {
  const color = theme.textSecondaryColor;
  if (miniLoading) {
    return (
      <View testID="message-loading">
        <ItemPlaceholder />
        <AppText style={[styles.loadingText, { color }]}>{t('encryptingMessages')}</AppText>
      </View>
    );
  }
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

export interface NewMessageButtonProps {
  theme: Theme;
  onPress: () => void;
  onLongPress: () => void;
}

export function NewMessageButton({ theme, onPress, onLongPress }: NewMessageButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.fab, { backgroundColor: theme.primaryColor }]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel="New message"
      testID="message-new"
    >
      <FileImage source={ImageAssets.IC_EDIT} resizeMode="contain" style={styles.fabIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 35, height: 35, borderRadius: 17.5, borderWidth: 0.5 },
  title: { fontSize: 20, fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center' },
  warningButton: { marginRight: 12 },
  warning: { width: 24, height: 24 },
  search: {
    width: Screen.FullWidth - 32,
    alignSelf: 'center',
    marginVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BGColor.Grey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  searchInput: { flex: 1, height: 40, borderWidth: 0, outlineStyle: 'none' } as object,
  clear: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  invisible: { opacity: 0 },
  clearIcon: { width: 18, height: 18 },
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
