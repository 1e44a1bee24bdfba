/*
 * Draws a full-screen dialog from the shared `boostScreen` state and renders nothing while that
 * state is closed. Being an observer, it follows the state without props: opening, the change of
 * phase and closing each redraw it. The button hands control back through `boostScreen.close`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boostScreen } from '../device/nativeLayer/boost';

// The phone's boost screen, over everything inside the frame while it is open.
export const BoostScreenHost = observer(function BoostScreenHost() {
  if (!boostScreen.open) return null;
  // Any phase other than 'done' counts as still cleaning, so `freedMb` is not shown before the
  // work has ended.
  const done = boostScreen.phase === 'done';
  // The button is active in both phases, so `close` can be called in the middle of cleaning. It is
  // passed as a bare function, so it must work without being called on `boostScreen`.
  return (
    <View style={styles.layer} testID="boost-screen" role="dialog" aria-label="Boost">
      <Text style={styles.title}>Boost</Text>
      <View style={[styles.ring, done && styles.ringDone]}>
        <Text style={styles.ringText} testID="boost-status">
          {done ? `${boostScreen.freedMb} MB` : '…'}
        </Text>
      </View>
      <Text style={styles.note}>
        {done ? `Your phone is boosted: ${boostScreen.freedMb} MB freed` : 'Cleaning memory…'}
      </Text>
      <Pressable
        role="button"
        aria-label="Done"
        testID="boost-done"
        onPress={boostScreen.close}
        style={styles.done}
      >
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </View>
  );
});

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';

/**
 * A radius of 85 is half of 170, which makes the ring a circle. `ringDone` follows `ring` in the
 * style list, so it replaces just the border colour.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#0D47A1',
    alignItems: 'center',
    paddingTop: 90,
    zIndex: 1050,
  },
  title: { fontFamily: font, color: '#fff', fontSize: 24, fontWeight: '600' },
  ring: {
    marginTop: 48,
    width: 170,
    height: 170,
    borderRadius: 85,
    borderWidth: 8,
    borderColor: '#90CAF9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDone: { borderColor: '#69F0AE' },
  ringText: { fontFamily: font, color: '#fff', fontSize: 32, fontWeight: '300' },
  note: { fontFamily: font, color: '#E3F2FD', fontSize: 16, marginTop: 32 },
  done: {
    position: 'absolute',
    bottom: 70,
    paddingVertical: 12,
    paddingHorizontal: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
  },
  doneText: { fontFamily: font, color: '#0D47A1', fontSize: 16, fontWeight: '600' },
});
