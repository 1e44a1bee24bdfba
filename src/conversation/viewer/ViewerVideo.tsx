// The viewer's video player: plays its address at once, muted, with the
// player's own controls, fitted inside its area. A file that cannot be played
// leaves the area empty.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { observer } from 'mobx-react-lite';
import { resolveFileUri } from '../../platform/files';

export interface ViewerVideoProps {
  address: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const ViewerVideo = observer(function ViewerVideo({
  address,
  style,
  testID = 'viewer-video',
}: ViewerVideoProps) {
  const src = resolveFileUri(address);
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el || src === '') return;
    // React sets `muted` as a property only once
    el.muted = true;
    if (typeof el.play !== 'function') return;
    try {
      const started = el.play() as Promise<void> | undefined;
      // a play the page refuses is no error of the viewer
      if (started && typeof started.catch === 'function') started.catch(() => undefined);
    } catch {
      // pages without media playback
    }
  }, [src]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {src !== ''
        ? unstable_createElement('video', {
            ref,
            src,
            autoPlay: true,
            muted: true,
            controls: true,
            playsInline: true,
            preload: 'auto',
            disablePictureInPicture: true,
            style: styles.fill,
            testID: `${testID}-element`,
          })
        : null}
    </View>
  );
});

// react-native-web 0.22 has no StyleSheet.absoluteFillObject
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  },
});

export default ViewerVideo;
