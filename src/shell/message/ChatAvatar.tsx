// A conversation's avatar: its thumbnail when it has one, else the theme's
// avatar picture with the name's first letter.
import { StyleSheet } from 'react-native';
import { AppText } from '../../foundation/components/text';
import {
  FileImage,
  FileImageBackground,
  avatarInitial,
  themeAvatarSource,
} from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ThreadHead } from '../../data/records';

export interface ChatAvatarProps {
  message: ThreadHead | undefined;
  /** the display name its letter comes from */
  name: string;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  /** side of the theme's avatar picture */
  size: number;
  letterColor: string;
  /** the row's test id; the parts add their suffix */
  testID: string;
}

export function ChatAvatar({ message, name, theme, size, letterColor, testID }: ChatAvatarProps) {
  const font = theme.font;
  if (message?.hasThumbnail) {
    return (
      <FileImage
        source={{ uri: message.thumbnailPath ?? '' }}
        style={styles.thumbnail}
        testID={`${testID}-thumbnail`}
      />
    );
  }
  return (
    <FileImageBackground
      source={themeAvatarSource(theme)}
      resizeMode="cover"
      style={[styles.avatar, { width: size, height: size }]}
      testID={`${testID}-avatar`}
    >
      {name !== '' ? (
        <AppText
          style={{
            color: letterColor,
            fontFamily: font.fontFamily.details.SemiBold,
            fontSize: font.fontSize.Large,
          }}
          testID={`${testID}-initial`}
        >
          {avatarInitial(name)}
        </AppText>
      ) : null}
    </FileImageBackground>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 48, height: 48, borderRadius: 24, margin: 4 },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
