// A receiver's round picture: its own one, else the theme's avatar with the
// receiver's initial over it.
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FileImage, InitialAvatar } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ScheduleContact } from '../records';

/**
 * Accepts the theme in its plain and its deeply read-only form, so components typed with it can
 * read the theme but not count on changing it.
 */
export type ScheduleTheme = ThemeRecord | DeepReadonly<ThemeRecord>;

export const AVATAR_SIDE = 56;

export interface ReceiverAvatarProps {
  /**
   * Undefined when a schedule has no receivers, since the row passes contacts[0]; the avatar is
   * then drawn with an empty name.
   */
  contact: ScheduleContact | undefined;
  theme: ScheduleTheme;
  testID: string;
}

export const ReceiverAvatar = observer(function ReceiverAvatar({
  contact,
  theme,
  testID,
}: ReceiverAvatarProps) {
  // The flag decides, not the path. A missing contact fails this test too and falls through to the
  // avatar.
  if (contact?.hasThumbnail) {
    return (
      <FileImage
        source={{ uri: contact.thumbnailPath }}
        style={styles.round}
        testID={`${testID}-thumbnail`}
      />
    );
  }
  const font = theme.font;
  // The name uses || and not ??, so an empty displayName also gives way to the number: '' with
  // 0903 yields the initial 0.
  return (
    <InitialAvatar
      name={contact ? contact.displayName || contact.phoneNumber : ''}
      theme={theme}
      textStyle={{
        color: theme.primaryColor,
        fontSize: font.fontSize.Large,
        fontFamily: font.fontFamily.details.SemiBold,
      }}
      style={[styles.round, styles.avatar]}
      imageStyle={styles.roundImage}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  round: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  roundImage: { borderRadius: AVATAR_SIDE / 2 },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
