// The full-window loading layer, shown while the loading stack of `UIStore` is
// not empty. It is a plain layer, not a modal: it takes every touch but leaves
// the back key to the screen below. The root draws it above the navigation.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../constants';
import type { UIStore } from '../../stores/UIStore';
import { AppText } from '../text';
import { LottiePlayer, lottieAspectRatio } from '../widgets/LottiePlayer';

const { BGColor } = StyleConstants;

export interface LoadingOverlayProps {
  store: Pick<UIStore, 'shouldShowLoading' | 'loadingMess' | 'lottieIcon'>;
}

export const LoadingOverlay = observer(function LoadingOverlay({ store }: LoadingOverlayProps) {
  if (!store.shouldShowLoading) return null;
  const animation = store.lottieIcon;
  const message = store.loadingMess;
  const size = animation && typeof animation.size === 'number' ? animation.size : 0;
  return (
    <View
      style={styles.layer}
      testID="loading-overlay"
      role="progressbar"
      aria-busy
      aria-label={message || undefined}
      // every touch stops here
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      {animation ? (
        <LottiePlayer
          source={animation.source}
          style={{ height: size, aspectRatio: lottieAspectRatio(animation.source) ?? 1 }}
          testID="loading-overlay-animation"
        />
      ) : (
        <ActivityIndicator size="large" color={BGColor.White} testID="loading-overlay-spinner" />
      )}
      {message ? (
        <AppText
          style={[styles.message, animation?.textReleatedSyle]}
          testID="loading-overlay-message"
        >
          {message}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { fontSize: 14, color: BGColor.White, marginTop: 10 },
});

export default LoadingOverlay;
