// The contact card's pieces: the round buttons, the wide buttons of a bare
// number and the cards of a saved contact.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ContactRecord } from '../../data/contacts/records';

const { Screen, TextColor, BGColor } = StyleConstants;

/**
 * The pieces only read the theme, so a deeply read-only one is accepted as well.
 */
type Theme = ThemeRecord | DeepReadonly<ThemeRecord>;

export const PHONE_CARD_TITLE = 'Phone';
export const EMAIL_CARD_TITLE = 'Email';
export const COMPANY_CARD_TITLE = 'Company';

/** Buttons of the row: a quarter of the screen, at least 94 wide. */
export const CARD_BUTTON_WIDTH = Math.max(Screen.FullWidth / 4, 94);
/**
 * The icon takes 28 and its margin 6 of this height, which leaves 34 for the label.
 */
export const CARD_BUTTON_HEIGHT = 68;

/**
 * The label is both the visible text and the accessibility label. WideButton uses the same props
 * without the icon.
 */
export interface CardButtonProps {
  theme: Theme;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}

/** An icon in the theme's primary colour above its label. */
export function CardButton({ theme, icon, label, onPress, testID }: CardButtonProps) {
  // Colours and fonts come from the theme at each render and the measures from the static styles,
  // so a theme change recolours the button without moving it.
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <FileImage
        source={icon}
        resizeMode="contain"
        style={[styles.buttonIcon, { tintColor: theme.primaryColor }]}
      />
      <AppText
        style={{
          color: theme.textPrimaryColor,
          fontSize: theme.font.fontSize.Small,
          fontFamily: theme.font.fontFamily.details.Medium,
        }}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The label is white whatever the theme, on a background in the theme's primary colour; a theme's
 * primary colour therefore has to be dark enough to read it on.
 */
export function WideButton({ theme, label, onPress, testID }: Omit<CardButtonProps, 'icon'>) {
  return (
    <TouchableOpacity
      style={[styles.wide, { backgroundColor: theme.primaryColor }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText
        style={{
          color: TextColor.White,
          fontSize: theme.font.fontSize.Normal,
          fontFamily: theme.font.fontFamily.details.SemiBold,
        }}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The white frame shared by the cards below. The caller decides whether a card is drawn at all, as
 * the frame would show even around nothing.
 */
function InfoCard({
  theme,
  title,
  children,
  minHeight,
  testID,
}: {
  theme: Theme;
  /**
   * Left out for the note, whose card then has no heading.
   */
  title?: string;
  children: ReactNode;
  /**
   * Without it, or with 0, the card is as high as its content.
   */
  minHeight?: number;
  testID: string;
}) {
  // The style array may hold null, which React Native skips. The title is chosen with a ternary
  // because an empty string left by "&&" would be bare text inside a View, which React Native does
  // not allow.
  return (
    <View style={[styles.card, minHeight ? { minHeight } : null]} testID={testID}>
      {title ? (
        <AppText style={[styles.cardTitle, { fontFamily: theme.font.fontFamily.details.SemiBold }]}>
          {title}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * A small label above its value. The test ID marks the pair, and with "-value" added the value
 * text alone, so detail-contact-phone-0-value finds the first number.
 */
function LinePair({
  theme,
  label,
  value,
  selectable,
  testID,
}: {
  theme: Theme;
  label: string;
  value: string;
  /**
   * Set for phone numbers, so that they can be marked and copied by hand; e-mail lines leave it
   * out.
   */
  selectable?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.pair} testID={testID}>
      <AppText style={[styles.label, { fontSize: theme.font.fontSize.Small }]}>{label}</AppText>
      <AppText
        selectable={selectable}
        style={[styles.value, { fontSize: theme.font.fontSize.Normal }]}
        testID={`${testID}-value`}
      >
        {value}
      </AppText>
    </View>
  );
}

/** The cards of a saved contact, each only with content: numbers, e-mails, company, note. */
export function ContactCards({ theme, contact }: { theme: Theme; contact: ContactRecord }) {
  // A list that is missing or not an array counts as empty, so its card is left out where reading
  // its length could throw.
  const phones = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
  const emails = Array.isArray(contact.emailAddresses) ? contact.emailAddresses : [];
  // The index is part of the line keys because a contact may hold the same number twice: the keys
  // 0-0912345678 and 1-0912345678 stay distinct. An empty company or note is falsy and draws no
  // card. A short note still gets a card 84 high, while a longer one stretches it. A contact with
  // none of the four leaves just the outer container with its top margin.
  return (
    <View style={styles.cards}>
      {phones.length > 0 ? (
        <InfoCard theme={theme} title={PHONE_CARD_TITLE} testID="detail-contact-phones">
          {phones.map((p, i) => (
            <LinePair
              key={`${i}-${p.number}`}
              theme={theme}
              label={p.label}
              value={p.number}
              selectable
              testID={`detail-contact-phone-${i}`}
            />
          ))}
        </InfoCard>
      ) : null}
      {emails.length > 0 ? (
        <InfoCard theme={theme} title={EMAIL_CARD_TITLE} testID="detail-contact-emails">
          {emails.map((e, i) => (
            <LinePair
              key={`${i}-${e.email}`}
              theme={theme}
              label={e.label}
              value={e.email}
              testID={`detail-contact-email-${i}`}
            />
          ))}
        </InfoCard>
      ) : null}
      {contact.company ? (
        <InfoCard theme={theme} title={COMPANY_CARD_TITLE} testID="detail-contact-company">
          <AppText style={[styles.value, { fontSize: theme.font.fontSize.Normal }]}>
            {contact.company}
          </AppText>
        </InfoCard>
      ) : null}
      {contact.note ? (
        <InfoCard theme={theme} minHeight={84} testID="detail-contact-note">
          <AppText style={[styles.value, { fontSize: theme.font.fontSize.Normal }]}>
            {contact.note}
          </AppText>
        </InfoCard>
      ) : null}
    </View>
  );
}

/**
 * Widths are worked out once, when the module loads. On a screen 360 wide a quarter is 90, so the
 * round buttons take the minimum of 94; the wide buttons are 312 and the cards 328. At 400 the
 * quarter, 100, wins. The wide button's radius of 24 is half its height of 48, which makes its
 * ends fully round, and the two must change together to keep that. Theme colours are absent here
 * because they are added at render.
 */
const styles = StyleSheet.create({
  button: {
    width: CARD_BUTTON_WIDTH,
    height: CARD_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 28, height: 28, marginBottom: 6 },
  wide: {
    width: Screen.FullWidth - 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  cards: { width: Screen.FullWidth - 32, marginTop: 16 },
  card: {
    backgroundColor: BGColor.White,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  cardTitle: { fontSize: 16, color: TextColor.Primary, marginBottom: 4 },
  pair: { paddingVertical: 6 },
  label: { color: TextColor.Accent },
  value: { color: TextColor.Primary, marginTop: 2 },
});
