/*
 * Draws the camera screen while the world it is given has a camera session, and nothing otherwise.
 * It keeps no state of its own: the close button calls cancelCamera and the shutter calls shoot,
 * and the screen goes away when the world clears its session. The viewfinder is a drawn scene of
 * plain views, not a live picture.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { imagePickerWorld, type ImagePickerWorld } from './imagePicker';

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';

// The phone's camera screen, over the app inside the frame while the app has
// the camera open. Its parent must be the positioned screen area.
export const CameraScreenHost = observer(function CameraScreenHost({
  world = imagePickerWorld,
}: {
  /**
   * Defaults to the shared world that the launch functions use; another one can be passed in.
   */
  world?: ImagePickerWorld;
}) {
  // Reading the session here makes the observer draw again when it opens, closes or turns busy.
  // Both buttons hand back its id, so a late press from an ended session does nothing to a newer
  // one.
  const session = world.camera;
  if (!session) return null;
  // A missing cameraType, or one other than 'front', gives the plain title.
  const facing = session.options.cameraType === 'front' ? 'Front camera' : 'Camera';
  return (
    <View style={styles.layer} testID="camera-screen" role="dialog" aria-label="Camera">
      <View style={styles.top}>
        <Pressable
          role="button"
          aria-label="Close camera"
          testID="camera-close"
          onPress={() => world.cancelCamera(session.id)}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>{facing}</Text>
      </View>
      <View style={styles.viewfinder} testID="camera-viewfinder">
        <View style={styles.sky} />
        <View style={styles.sun} />
        <View style={styles.ground} />
      </View>
      <View style={styles.bottom}>
        <Pressable
          role="button"
          aria-label="Take photo"
          testID="camera-shutter"
          disabled={session.busy}
          onPress={() => void world.shoot(session.id)}
          style={[styles.shutter, session.busy ? styles.shutterBusy : null]}
        >
          <View style={styles.shutterInner} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The layer fills its positioned parent. In the viewfinder, the sky's 62% and the ground's 38% add
 * up to the full height, so the two meet without a gap.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    zIndex: 940,
  },
  top: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontFamily: font, color: '#fff', fontSize: 22 },
  title: { fontFamily: font, color: '#fff', fontSize: 16, marginLeft: 8 },
  viewfinder: { flex: 1, marginHorizontal: 0, overflow: 'hidden', backgroundColor: '#9CC7E8' },
  sky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '62%',
    backgroundColor: '#9CC7E8',
  },
  sun: {
    position: 'absolute',
    top: '22%',
    left: '40%',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#F7C948',
  },
  ground: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: '38%',
    backgroundColor: '#4F8A4B',
  },
  bottom: { height: 120, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterBusy: { opacity: 0.5 },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#fff' },
});
