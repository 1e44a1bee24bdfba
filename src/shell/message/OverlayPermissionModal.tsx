// Explains the start-in-background (overlay) permission and leads to its
// system page. Shown while the message store says so.
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { Modal } from '../../platform/modal';

const { Screen, TextColor, MoreColors, Text } = StyleConstants;

export const OVERLAY_TITLE = 'Turn on fuctions of Message';
/**
 * Each line is also its own React key in the card, so no two lines may be equal.
 */
export const OVERLAY_LINES = ['1. Quick preview and reply fuction', '2. Caller ID function'];
export const OVERLAY_TEXT =
  'Need to obtain permission to start in background. Click the button below to set it.';
export const OVERLAY_BUTTON = 'Set Up Now';

/**
 * Leaves 32 on either side of the centred card: a screen 360 wide gives 296. Worked out once when
 * the module loads, so a later change of the screen's width does not reach it.
 */
const CARD_WIDTH = Screen.FullWidth - 64;
/**
 * Ties the height to the card's width at 203 to 289, so a card 296 wide gets a picture about 208
 * high.
 */
const PICTURE_HEIGHT = (CARD_WIDTH * 203) / 289;

/**
 * The part of the message store the modal needs. `toggleShowOverlay` takes no target value, so a
 * caller has to know the present state: one call shows the modal, the next hides it.
 */
export interface OverlayPermissionStore {
  showOverlay: boolean;
  toggleShowOverlay(): void;
  requestSpecialPermission(): Promise<void>;
}

/**
 * Keeps no state of its own. `observer` redraws it when `showOverlay` changes, so the store passed
 * in must be observable or the modal would stay as first drawn.
 */
export const OverlayPermissionModal = observer(function OverlayPermissionModal({
  smsStore,
}: {
  smsStore: OverlayPermissionStore;
}) {
  // Right only while the modal shows, when the toggle turns the flag off; a call while it is
  // hidden would bring it up.
  const close = () => smsStore.toggleShowOverlay();
  // Hides the modal first and then starts the request, so the card does not wait for the user's
  // answer on the system page.
  const setUp = () => {
    smsStore.toggleShowOverlay();
    // Nobody awaits this promise, so the catch keeps a rejected request from becoming an unhandled
    // rejection.
    void smsStore.requestSpecialPermission().catch(() => undefined);
  };
  // The backdrop and the card are siblings, with the card later and so on top: a touch on the card
  // does not count as a press on the backdrop and leaves the modal open.
  return (
    <Modal visible={smsStore.showOverlay} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.veil} testID="overlay-permission-modal">
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityLabel="Close"
          testID="overlay-permission-backdrop"
        />
        <View style={styles.card} testID="overlay-permission-card">
          <FileImage source={ImageAssets.BG_OVERLAY} resizeMode="cover" style={styles.picture} />
          <View style={styles.body}>
            <AppText style={styles.title}>{OVERLAY_TITLE}</AppText>
            {OVERLAY_LINES.map((line) => (
              <AppText key={line} style={styles.line}>
                {line}
              </AppText>
            ))}
            <AppText style={styles.text}>{OVERLAY_TEXT}</AppText>
            <TouchableOpacity
              style={styles.button}
              onPress={setUp}
              accessibilityRole="button"
              accessibilityLabel={OVERLAY_BUTTON}
              testID="overlay-permission-set-up"
            >
              <AppText style={styles.buttonText}>{OVERLAY_BUTTON}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `as const` keeps 'absolute' a literal type; widened to string it would not fit the style types
 * where it is spread.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The backdrop lies over the veil and both darken: 0.3 and 0x50 (80/255, about 0.31) add up to
 * about 52% black. The card hides its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  backdrop: { ...fill, backgroundColor: '#00000050' },
  card: { width: CARD_WIDTH, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT },
  body: { padding: 16 },
  title: { fontSize: Text.Medium2, fontWeight: '700', color: TextColor.Text001, marginBottom: 8 },
  line: { fontSize: Text.Normal, color: TextColor.Text001, marginTop: 4 },
  text: { fontSize: Text.Normal, color: TextColor.Secondary, marginTop: 12 },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MoreColors.Purple,
  },
  buttonText: { fontSize: Text.Medium, fontWeight: '600', color: TextColor.White },
});

export default OverlayPermissionModal;
