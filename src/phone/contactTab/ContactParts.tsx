// The Contact tab's list rows that are not calls or contacts: the two
// headings, the default-phone-app card and the initial over a contact.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { ItemPlaceholder } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import { DefaultAppCard } from '../../shell/message/MessageParts';
import { ROW_HEIGHTS } from './rows';

const { Screen } = StyleConstants;

/**
 * Takes a read-only theme as well as a plain one, so callers need no cast; the components here
 * just read it.
 */
type Theme = ThemeRecord | DeepReadonly<ThemeRecord>;

/**
 * These two texts do not go through `t()` and stay English in every language.
 */
export const ROLE_CARD_TITLE = 'Set as default Dialer app';
export const ROLE_CARD_LINE = 'Set as default to make your call!';

/**
 * Its height comes from the shared `ROW_HEIGHTS` table, like those of the other rows here; a
 * height written into the styles instead would drift from that table.
 */
export function CallsHeading({ theme, onViewAll }: { theme: Theme; onViewAll: () => void }) {
  const color = theme.textPrimaryColor;
  return (
    <View
      style={[styles.heading, { height: ROW_HEIGHTS.callsHeading }]}
      testID="contact-calls-heading"
    >
      <AppText style={[styles.headingText, { color }]}>{t('recentCall')}</AppText>
      <TouchableOpacity
        onPress={onViewAll}
        accessibilityRole="button"
        accessibilityLabel={t('viewAll')}
        testID="contact-view-all"
      >
        <AppText style={[styles.viewAll, { color, fontSize: theme.font.fontSize.Normal }]}>
          {t('viewAll')}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

export interface ContactsHeadingProps {
  theme: Theme;
  /** no contact is listed: a skeleton row, and the role hint without the role */
  empty: boolean;
  /**
   * Matters only while `empty` is true; with contacts listed the hint stays away whatever the
   * role.
   */
  isDefaultDialerApp: boolean;
}

/**
 * The fixed height covers the heading line alone, so the whole block grows when the list is empty:
 * without the role by skeleton and hint, with it by the skeleton only.
 */
export function ContactsHeading({ theme, empty, isDefaultDialerApp }: ContactsHeadingProps) {
  return (
    <View testID="contact-contacts-heading">
      <View style={[styles.heading, { height: ROW_HEIGHTS.contactsHeading }]}>
        <AppText style={[styles.headingText, { color: theme.textPrimaryColor }]}>
          {t('contacts')}
        </AppText>
      </View>
      {empty ? <ItemPlaceholder /> : null}
      {empty && !isDefaultDialerApp ? (
        <AppText
          style={[styles.hint, { color: theme.textSecondaryColor }]}
          testID="contact-role-hint"
        >
          {t('setAsDefaultPhone')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Makes no check of the role itself: the caller decides when the card appears and what a press
 * does.
 */
export function RoleCard({ theme, onPress }: { theme: Theme; onPress: () => void }) {
  return (
    <View style={[styles.cardRow, { height: ROW_HEIGHTS.roleCard }]}>
      <DefaultAppCard
        theme={theme}
        onPress={onPress}
        icon={ImageAssets.IC_APP_PHONE}
        title={ROLE_CARD_TITLE}
        line={ROLE_CARD_LINE}
        testID="contact-role-card"
      />
    </View>
  );
}

/**
 * Puts the letter and the contact row in one block of `ROW_HEIGHTS.initial`. The letter takes 40
 * of it, so `children` must fit in the rest. The label is part of the test ID, so two blocks with
 * the same label would share one.
 */
export function InitialRow({
  theme,
  label,
  children,
}: {
  theme: Theme;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={{ height: ROW_HEIGHTS.initial }}>
      <AppText
        style={[
          styles.initial,
          { color: theme.textPrimaryColor, fontSize: theme.font.fontSize.Heading1 },
        ]}
        testID={`contact-initial-${label}`}
      >
        {label}
      </AppText>
      {children}
    </View>
  );
}

/**
 * For `initial`, `lineHeight` equals `height` to centre the letter vertically; change both
 * together. `space-between` sends "view all" to the right edge, while the contacts heading, with a
 * single child, stays at the left.
 */
const styles = StyleSheet.create({
  heading: {
    width: Screen.FullWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headingText: { fontSize: 12, fontWeight: '600', letterSpacing: 0.5 },
  viewAll: { fontWeight: '500' },
  hint: { textAlign: 'center', fontSize: 14, marginTop: 8, paddingHorizontal: 16 },
  cardRow: { justifyContent: 'center' },
  initial: { marginLeft: 16, height: 40, lineHeight: 40, fontWeight: '600' },
});
