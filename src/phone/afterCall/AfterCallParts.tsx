// The after-call screen's pieces: the back row, the caller strip with its
// block pill, and the row of five actions.
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AppConstants, ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ContactRecord } from '../../data/contacts/records';

const { Screen } = StyleConstants;

/**
 * Used for text and border, and as the tint that recolours the icons.
 */
const WHITE = '#FFFFFF';
/**
 * Black with alpha 0x30 of 0xFF, roughly a fifth opaque, so the background stays visible behind
 * the caller strip and the action row.
 */
export const BAND_COLOUR = '#00000030';
/**
 * The style uses half of this as corner radius, 28 for a side of 56, which makes the picture a
 * circle. Change the size here so both stay in step.
 */
const AVATAR_SIDE = 56;

/**
 * Accepts the font of a plain theme record as well as of a deeply read-only one, so callers need
 * no cast.
 */
type Font = (ThemeRecord | DeepReadonly<ThemeRecord>)['font'];

/**
 * The icon and the app name form one touch target. Its accessibility label "Back" tells assistive
 * technology what a press does, where the visible text gives only the app's name.
 */
export function BackRow({ font, onBack }: { font: Font; onBack: () => void }) {
  return (
    <TouchableOpacity
      style={styles.backRow}
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="after-call-back"
    >
      <FileImage source={ImageAssets.IC_BACK} style={styles.backIcon} resizeMode="contain" />
      <AppText
        style={[
          styles.white,
          { fontSize: font.fontSize.Large, fontFamily: font.fontFamily.details.SemiBold },
        ]}
      >
        {AppConstants.APP_NAME}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * All texts arrive ready to show and already translated; the strip itself looks up no contact,
 * formats no time and holds no state.
 */
export interface CallerStripProps {
  font: Font;
  contact: ContactRecord | undefined;
  name: string;
  /**
   * Empty when the start or end time is missing; the line is still rendered, only without text.
   */
  duration: string;
  status: string;
  /** null: no block button (a withheld number) */
  block: { label: string; blocked: boolean; onPress: () => void } | null;
  /**
   * The screen passes the same handler as for the contact button, so both open the same place.
   */
  onPicture: () => void;
}

export function CallerStrip({
  font,
  contact,
  name,
  duration,
  status,
  block,
  onPicture,
}: CallerStripProps) {
  // Covers two cases with one test: no contact at all, and a contact without a thumbnail. Both get
  // the default avatar.
  const picture = contact?.hasThumbnail
    ? { uri: contact.thumbnailPath }
    : ImageAssets.IC_AVATAR_DEFAULT;
  // Builds a text style from size and family, so the four texts share the colour and differ only
  // in the theme's font values: the name is Medium and SemiBold, the status Small and Light.
  const line = (size: number, family: string) => [
    styles.white,
    { fontSize: size, fontFamily: family },
  ];
  // The text column has flex 1 and takes the width left between picture and pill, or all the rest
  // when block is null. The name is held to one line and cut at its end, so a long one cannot push
  // the pill away. The pill's icon shows what a press will do: a blocked caller gets the call icon
  // beside the unblock label.
  return (
    <View style={[styles.band, styles.strip]} testID="after-call-caller">
      <TouchableOpacity
        onPress={onPicture}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="after-call-picture"
      >
        <FileImage
          source={picture}
          style={styles.avatar}
          testID={contact?.hasThumbnail ? 'after-call-thumbnail' : 'after-call-avatar'}
        />
      </TouchableOpacity>
      <View style={styles.lines}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={line(font.fontSize.Medium, font.fontFamily.details.SemiBold)}
          testID="after-call-name"
        >
          {name}
        </AppText>
        <AppText
          style={line(font.fontSize.Normal, font.fontFamily.details.Normal)}
          testID="after-call-duration"
        >
          {duration}
        </AppText>
        <AppText
          style={line(font.fontSize.Small, font.fontFamily.details.Light)}
          testID="after-call-status"
        >
          {status}
        </AppText>
      </View>
      {block ? (
        <TouchableOpacity
          style={styles.pill}
          onPress={block.onPress}
          accessibilityRole="button"
          accessibilityLabel={block.label}
          testID="after-call-block"
        >
          <FileImage
            source={block.blocked ? ImageAssets.IC_CALL : ImageAssets.IC_BLOCK_CALL}
            style={styles.pillIcon}
            resizeMode="contain"
            testID={block.blocked ? 'after-call-block-call-icon' : 'after-call-block-icon'}
          />
          <AppText
            style={line(font.fontSize.Small, font.fontFamily.details.Medium)}
            testID="after-call-block-label"
          >
            {block.label}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface ActionButton {
  /**
   * Serves as the React key and as the end of the test id, for example "after-call-chat", so ids
   * must be unique within a row.
   */
  id: 'call' | 'quick-reply' | 'contact' | 'chat' | 'share';
  icon: ImageSourcePropType;
  /** for assistive technology */
  label: string;
  /**
   * Returns nothing to the row; the screen wraps asynchronous actions with void before passing
   * them in.
   */
  onPress: () => void;
}

/**
 * Draws the buttons in the order given and shows icons only. The label reaches the user solely
 * through assistive technology, so it must be meaningful on its own.
 */
export function ActionRow({ actions }: { actions: readonly ActionButton[] }) {
  return (
    <View style={[styles.band, styles.actions]} testID="after-call-actions">
      {actions.map((action) => (
        <TouchableOpacity
          key={action.id}
          style={styles.action}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={`after-call-${action.id}`}
        >
          <FileImage source={action.icon} style={styles.actionIcon} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The action width is computed once, when the module loads: a screen 360 wide gives five cells of
 * 72. The top margin of 1 on the action row leaves a thin gap that separates the two translucent
 * bands.
 */
const styles = StyleSheet.create({
  white: { color: WHITE },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    alignSelf: 'flex-start',
  },
  backIcon: { width: 24, height: 24, marginRight: 12, tintColor: WHITE },
  band: { backgroundColor: BAND_COLOUR },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 8,
  },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  lines: { flex: 1, marginHorizontal: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  pillIcon: { width: 16, height: 16, marginRight: 6, tintColor: WHITE },
  actions: { flexDirection: 'row', marginTop: 1 },
  action: {
    width: Screen.FullWidth / 5,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: 32, height: 32, tintColor: WHITE },
});
