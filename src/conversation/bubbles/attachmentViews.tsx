// The media parts of a message inside its bubble: voice note, picture, video.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { FileImage } from '../../foundation/components/widgets';
import { CachedImage } from '../../platform/media/image';
import { VideoView } from '../../platform/media/video';

const { Screen } = StyleConstants;

/** Side of the square that pictures and videos fill. */
export const MEDIA_SIDE = Screen.FullWidth / 3;

export interface AudioAttachmentProps {
  /** the bubble's voice note is playing */
  playing: boolean;
  /**
   * Tints the button icon in both states, but the wave only while it stands still.
   */
  textColor: string;
  /**
   * Picks the white moving wave; it makes no difference while nothing plays.
   */
  sent: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Holds no state: playing comes from the owner, and a press only calls onPress. The icon, the
 * label and the wave change once the owner passes a new value.
 */
export function AudioAttachment({
  playing,
  textColor,
  sent,
  onPress,
  testID,
}: AudioAttachmentProps) {
  // The moving wave comes in two pictures because it is shown untinted: a tint would paint all its
  // opaque pixels in one colour. The still picture is tinted with textColor instead.
  const wave = sent ? ImageAssets.IC_SOUND_GIF_WHITE : ImageAssets.IC_SOUND_GIF;
  return (
    <View style={styles.audio} testID={testID}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        testID={testID ? `${testID}-button` : undefined}
      >
        <FileImage
          source={playing ? ImageAssets.IC_PAUSE : ImageAssets.IC_PLAY}
          style={[styles.playIcon, { tintColor: textColor }]}
        />
      </TouchableOpacity>
      <FileImage
        source={playing ? wave : ImageAssets.IC_SOUND}
        resizeMode="contain"
        style={[styles.wave, playing ? null : { tintColor: textColor }]}
        testID={testID ? `${testID}-wave` : undefined}
      />
    </View>
  );
}

/**
 * The cover mode fills the square and crops what sticks out, so a picture's proportions never
 * change the bubble's size; on a 360 wide screen the side is 120.
 */
export function PictureAttachment({ uri, testID }: { uri: string; testID?: string }) {
  return <CachedImage source={{ uri }} resizeMode="cover" style={styles.media} testID={testID} />;
}

/**
 * Serves as a still preview: the player stays paused and muted, and nothing here starts it. The
 * veil lies over it with the play icon and ignores touches, leaving them to whatever lies beneath
 * or around it.
 */
export function VideoAttachment({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={styles.media} testID={testID}>
      <VideoView
        source={{ uri }}
        muted
        paused
        resizeMode="cover"
        style={styles.media}
        testID={testID ? `${testID}-player` : undefined}
      />
      <View style={styles.veil} pointerEvents="none" testID={testID ? `${testID}-veil` : undefined}>
        <FileImage source={ImageAssets.IC_PLAY} style={styles.videoPlay} />
      </View>
    </View>
  );
}

/**
 * The wave has one fixed size for its still and moving pictures, so the bubble does not jump when
 * playback starts. The media square needs explicit sides because a picture loaded from a uri
 * brings no size to the layout. The veil is placed absolutely, so it covers the player without
 * adding height.
 */
const styles = StyleSheet.create({
  audio: { flexDirection: 'row', alignItems: 'center' },
  playIcon: { width: 24, height: 24 },
  wave: { width: 98, height: 36 },
  media: { width: MEDIA_SIDE, height: MEDIA_SIDE },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000030',
  },
  videoPlay: { width: 36, height: 36 },
});
