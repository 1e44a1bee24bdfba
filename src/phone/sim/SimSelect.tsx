// The SIM chooser: "SIM 1" or "SIM 2" for one call, or, from a conversation,
// for sending. Shown while the SIM store says so, by the screen in front only.
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { Modal } from '../../platform/modal';
import { useInFront } from '../shared/inFront';

const { Screen, BGColor, TextColor, Text } = StyleConstants;

export const SIM_SELECT_QUESTION = 'Which sim do you want to call?';
/**
 * The position in this list is the slot number given to the store, so "SIM 1" is slot 0 and "SIM
 * 2" is slot 1. `SIM_TINTS` is read with the same position and must keep the same length and
 * order.
 */
export const SIM_LABELS = ['SIM 1', 'SIM 2'] as const;
const SIM_TINTS = [TextColor.Success, TextColor.Error] as const;

/** What the chooser uses of `SimStore`. */
export interface SimSelectStore {
  showSimSelect: boolean;
  /**
   * The chooser calls this only to hide itself, while the flag is true. It flips the flag, so a
   * second call for one press would show the chooser again.
   */
  toggleShowSimSelect(): void;
  setDefaultSimSlot(position: number): void;
  setCurrentSimSlot(position: number): void;
}

export interface SimSelectProps {
  simStore: SimSelectStore;
  /** the host's continuation, run after a choice */
  onSimSelected: () => void;
  /** the choice also becomes the default SIM for sending */
  fromSms?: boolean;
}

/** Only the chooser of the screen in front shows and answers. */
export const SimSelect = observer(function SimSelect({
  simStore,
  onSimSelected,
  fromSms = false,
}: SimSelectProps) {
  // Several mounted screens can draw a chooser over the same store; without this check one flag
  // would open a modal on each of them.
  const inFront = useInFront();
  // Serves the backdrop and the modal's close request: no slot is set and the host's continuation
  // does not run.
  const hide = () => simStore.toggleShowSimSelect();
  // The slots are written and the chooser hidden before `onSimSelected` runs, so the host's
  // continuation can read the chosen SIM from the store. Pressing "SIM 2" in a conversation sets
  // default 1, then current 1, then hides, then continues; for a call the first step is skipped.
  const onPressSim = (slot: number) => {
    if (fromSms) simStore.setDefaultSimSlot(slot);
    simStore.setCurrentSimSlot(slot);
    simStore.toggleShowSimSelect();
    onSimSelected();
  };
  return (
    <Modal
      visible={simStore.showSimSelect && inFront}
      transparent
      animationType="none"
      onRequestClose={hide}
    >
      <View style={styles.veil} testID="sim-select">
        <Pressable
          style={styles.backdrop}
          onPress={hide}
          accessibilityLabel="Close"
          testID="sim-select-backdrop"
        />
        <View style={styles.body} pointerEvents="box-none">
          <AppText style={styles.question}>{SIM_SELECT_QUESTION}</AppText>
          <View style={styles.buttons}>
            {SIM_LABELS.map((label, slot) => (
              <TouchableOpacity
                key={label}
                style={styles.button}
                onPress={() => onPressSim(slot)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`sim-select-${slot}`}
              >
                <FileImage
                  source={ImageAssets.IC_SIM}
                  style={[styles.icon, { tintColor: SIM_TINTS[slot] }]}
                  testID={`sim-select-${slot}-icon`}
                />
                <AppText style={styles.label}>{label}</AppText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

export default SimSelect;

/**
 * The 84 is the 64 that `body` leaves at the sides plus a gap of 20 between the buttons. With a
 * screen width of 360 the body is 296 and each button 138, and 296 - 276 leaves the 20. The width
 * is read once, when the module loads.
 */
const BUTTON_WIDTH = (Screen.FullWidth - 84) / 2;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  body: { width: Screen.FullWidth - 64 },
  question: { color: '#FFFFFF', textAlign: 'center', fontSize: Text.Normal },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    width: BUTTON_WIDTH,
    borderRadius: 16,
    paddingVertical: 24,
    backgroundColor: BGColor.Background001,
    borderWidth: 1,
    borderColor: BGColor.Secondary001,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  label: { color: TextColor.Primary, fontSize: Text.Normal },
});
