// The platform's video view, in the manner of react-native-video: an HTML
// <video> drawn through react-native-web. The source and the poster go through
// the file resolver, so "file://" addresses of the phone's files play too.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { observer } from 'mobx-react-lite';
import { resolveFileUri } from '../../files';
import { CachedImage } from '../image';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

export interface VideoLoadEvent {
  currentTime: number;
  /** seconds; 0 while unknown */
  duration: number;
  naturalSize: { width: number; height: number; orientation: 'landscape' | 'portrait' };
}

export interface VideoErrorEvent {
  error: { code: number; errorString: string };
}

export interface VideoViewProps {
  source: { uri?: string } | null | undefined;
  /** picture shown until the first frame is ready */
  poster?: string;
  posterResizeMode?: VideoResizeMode;
  resizeMode?: VideoResizeMode;
  repeat?: boolean;
  muted?: boolean;
  /** pausing keeps the current frame; resuming goes on from it */
  paused?: boolean;
  /** accepted for drop-in use; a page takes no audio focus */
  disableFocus?: boolean;
  /** accepted for drop-in use; a page has no silent switch */
  ignoreSilentSwitch?: 'inherit' | 'ignore' | 'obey';
  onLoad?: (event: VideoLoadEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const OBJECT_FIT: Record<VideoResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

// MediaError codes of the page, with one of our own for a missing file
const MISSING_FILE = -1;

function play(el: HTMLVideoElement): void {
  if (typeof el.play !== 'function') return;
  try {
    const started = el.play() as Promise<void> | undefined;
    // a play() refused by the page (no data yet, autoplay rules) is not an error of the view
    if (started && typeof started.catch === 'function') started.catch(() => {});
  } catch {
    // pages without media playback
  }
}

function pause(el: HTMLVideoElement): void {
  if (typeof el.pause !== 'function') return;
  try {
    el.pause();
  } catch {
    // pages without media playback
  }
}

export const VideoView = observer(function VideoView({
  source,
  poster,
  posterResizeMode = 'contain',
  resizeMode = 'contain',
  repeat = false,
  muted = false,
  paused = false,
  onLoad,
  onEnd,
  onError,
  style,
  testID,
}: VideoViewProps) {
  const wanted = typeof source?.uri === 'string' ? source.uri : '';
  const src = resolveFileUri(wanted);
  const posterUri = poster ? resolveFileUri(poster) : '';
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [shownSrc, setShownSrc] = useState<string | null>(null);
  const hasFrame = shownSrc === src && src !== '';

  const handlers = useRef({ onLoad, onEnd, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onEnd, onError };
  });

  // React sets `muted` only as a property, once; keep it in step
  useEffect(() => {
    const el = videoRef.current;
    if (el) el.muted = muted;
  }, [muted, src]);

  useEffect(() => {
    const el = videoRef.current;
    if (!el || src === '') return;
    if (paused) pause(el);
    else play(el);
  }, [paused, src]);

  useEffect(() => {
    if (wanted !== '' && src === '') {
      handlers.current.onError?.({
        error: { code: MISSING_FILE, errorString: `File not found: ${wanted}` },
      });
    }
  }, [wanted, src]);

  const video = unstable_createElement('video', {
    ref: videoRef,
    src: src || undefined,
    autoPlay: !paused,
    loop: repeat,
    muted,
    playsInline: true,
    preload: 'auto',
    disablePictureInPicture: true,
    testID: testID ? `${testID}-video` : undefined,
    style: [styles.fill, { objectFit: OBJECT_FIT[resizeMode] }],
    onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) => {
      const el = e.currentTarget;
      const width = el.videoWidth || 0;
      const height = el.videoHeight || 0;
      handlers.current.onLoad?.({
        currentTime: el.currentTime || 0,
        duration: Number.isFinite(el.duration) ? el.duration : 0,
        naturalSize: { width, height, orientation: width > height ? 'landscape' : 'portrait' },
      });
    },
    onLoadedData: () => setShownSrc(src),
    onPlaying: () => setShownSrc(src),
    onEnded: () => handlers.current.onEnd?.(),
    onError: (e: { currentTarget: HTMLVideoElement }) => {
      const failure = e.currentTarget.error;
      handlers.current.onError?.({
        error: {
          code: failure?.code ?? 0,
          errorString: failure?.message || `Cannot play ${wanted}`,
        },
      });
    },
  });

  return (
    <View style={[styles.box, style]} testID={testID}>
      {video}
      {posterUri !== '' && !hasFrame ? (
        <CachedImage
          source={{ uri: poster }}
          resizeMode={posterResizeMode === 'none' ? 'center' : posterResizeMode}
          style={styles.fill}
          testID={testID ? `${testID}-poster` : undefined}
        />
      ) : null}
    </View>
  );
});

// react-native-web 0.22 has no StyleSheet.absoluteFillObject
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default VideoView;
