// The voice panel's body: the recorder, then the voice (shown as chosen),
// contact-sharing and location buttons.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { FileImage } from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import type { ThemeRecord } from '../../foundation/theme';
import { RecordView } from '../recorder';

/**
 * Lays out the voice sheet's content: a recorder area on top and a fixed row of three buttons
 * under it. The owner passes both heights and says through recording whether the recorder is
 * mounted at all. Finished recordings, contact sharing and location leave through callbacks; the
 * panel sends nothing itself.
 */
const { BGColor } = StyleConstants;

export interface VoicePanelProps {
  theme: ThemeRecord;
  bodyHeight: number;
  recorderHeight: number;
  /** the recorder is mounted (only while the panel is open) */
  recording: boolean;
  /**
   * Handed to RecordView unchanged. ChatPanels passes a handler that takes the path alone, so the
   * seconds go unused there.
   */
  onPressSendRecord: (path: string, seconds: number) => void;
  onShareContact: () => void;
  onLocation: () => void;
}

/**
 * While recording is false an empty View of the same height takes the recorder's place, so the
 * button row does not jump. ChatPanels feeds recording from voiceOpen, which turns false as soon
 * as the point becomes "closed", without waiting for the slide to settle. The voice button is a
 * plain View with no press handler, marked selected because its content is the one shown.
 */
export const VoicePanel = observer(function VoicePanel({
  theme,
  bodyHeight,
  recorderHeight,
  recording,
  onPressSendRecord,
  onShareContact,
  onLocation,
}: VoicePanelProps) {
  const tint = { tintColor: theme.primaryColor };
  return (
    <View style={[styles.body, { height: bodyHeight }]} testID="voice-panel">
      {recording ? (
        <RecordView theme={theme} height={recorderHeight} onPressSendRecord={onPressSendRecord} />
      ) : (
        <View style={{ height: recorderHeight }} />
      )}
      <View style={styles.buttons}>
        <View
          style={styles.button}
          accessibilityLabel="Voice"
          accessibilityState={{ selected: true }}
          testID="voice-panel-voice"
        >
          <View style={[styles.chosen, { backgroundColor: theme.primaryColor }]} />
          <FileImage
            source={ImageAssets.IC_VOICE}
            resizeMode="contain"
            style={[styles.icon, tint]}
          />
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={onShareContact}
          accessibilityRole="button"
          accessibilityLabel="Share a contact"
          testID="voice-panel-contact"
        >
          <FileImage
            source={ImageAssets.IC_CONTACT_TAB}
            resizeMode="contain"
            style={[styles.icon, tint]}
          />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={onLocation}
          accessibilityRole="button"
          accessibilityLabel={t('sendLocation')}
          testID="voice-panel-location"
        >
          <FileImage
            source={ImageAssets.IC_LOCATION}
            resizeMode="contain"
            style={[styles.icon, tint]}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The highlight is a separate layer drawn before the icon, so its 0.16 opacity does not fade the
 * icon. Its radius of 22 is half the button's 44, giving a circle.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: BGColor.Background001 },
  buttons: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chosen: { ...StyleSheet.absoluteFill, borderRadius: 22, opacity: 0.16 },
  icon: { width: 24, height: 24 },
});

export default VoicePanel;
