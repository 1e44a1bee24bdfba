// The frame of a screen: the theme's wallpaper (a picture or a muted looping
// video), a light or dark veil over it, and the screen's content on top. Under
// the wallpaper lies a ground on which the theme's text reads, which shows
// while the wallpaper loads or when it cannot be loaded.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../constants';
import { groundFor, type ThemeRecord } from '../../theme';
import { CachedImage } from '../../../platform/media/image';
import { VideoView } from '../../../platform/media/video';
import { themeWallpaper, veilColor } from './wallpaper';

export interface ThemeBackgroundProps {
  /** the theme to paint, as a rule `ThemeStore.curTheme` */
  theme?: ThemeRecord | null;
  /** the screen's content */
  child?: ReactNode;
  /** pauses a video wallpaper; none counts as false */
  pauseVideo?: boolean | null;
  /** extra layout of the outer box, which otherwise fills its parent */
  containerStyle?: StyleProp<ViewStyle>;
}

export const ThemeBackground = observer(function ThemeBackground({
  theme,
  child,
  pauseVideo,
  containerStyle,
}: ThemeBackgroundProps) {
  const wallpaper = themeWallpaper(theme);
  const veil = wallpaper ? veilColor(theme) : null;
  const ground = theme ? { backgroundColor: groundFor(theme.textPrimaryColor) } : null;
  return (
    <View style={[styles.box, ground, containerStyle]} testID="theme-background">
      {wallpaper?.kind === 'video' ? (
        <VideoView
          source={{ uri: wallpaper.uri }}
          poster={wallpaper.poster || undefined}
          posterResizeMode="cover"
          resizeMode="cover"
          repeat
          muted
          paused={pauseVideo === true}
          disableFocus
          ignoreSilentSwitch="obey"
          style={styles.video}
          testID="theme-wallpaper-video"
        />
      ) : null}
      {wallpaper?.kind === 'picture' ? (
        <CachedImage
          source={{ uri: wallpaper.uri }}
          resizeMode="cover"
          style={styles.fill}
          testID="theme-wallpaper-picture"
        />
      ) : null}
      {veil ? <View style={[styles.fill, { backgroundColor: veil }]} testID="theme-veil" /> : null}
      <View style={styles.content} testID="theme-content">
        {child}
      </View>
    </View>
  );
});

// react-native-web 0.22 has no StyleSheet.absoluteFillObject
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: StyleConstants.Screen.FullWidth,
    height: StyleConstants.Screen.FullHeightAndroid,
  },
  content: { flex: 1 },
});

export default ThemeBackground;
