// The signature editor: a small panel over a dimmed backdrop with one field,
// Cancel and Save. Only Save changes the stored signature.
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { AppText, AppTextInput } from '../../foundation/components/text';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { SMStore } from '../../data/sms/SMStore';
import { Modal } from '../../platform/modal';

const { Screen } = StyleConstants;

/**
 * The transparency sits in the backdrop's colour and not in an opacity on the whole layer, which
 * would fade the white panel too.
 */
export const SIGNATURE_BACKDROP = 'rgba(0, 0, 0, 0.3)';

export interface SignaturePopupProps {
  /**
   * Narrowed to the one value read and the one method called, so any object with these two members
   * will do.
   */
  smsStore: Pick<SMStore, 'curSignature' | 'changeCurSignature'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  /**
   * Called for every way out, including after a save. The parent must unmount the popup in
   * response, because the Modal inside is permanently visible.
   */
  onCancel: () => void;
}

/**
 * Keeps the typed text as a local draft over the stored signature. Cancel, the backdrop and the
 * system's close request only call onCancel, and the draft is lost with the unmount.
 */
export const SignaturePopup = observer(function SignaturePopup({
  smsStore,
  themeStore,
  onCancel,
}: SignaturePopupProps) {
  // undefined means the user has not typed yet, which is different from an empty string, a
  // deliberately cleared field.
  const [text, setText] = useState<string | undefined>(undefined);
  // The ?? matters here: with "Bye" stored and the field cleared, text is '' and edited stays ''.
  // With || the field would jump back to "Bye" and an empty signature could not be saved.
  const edited = text ?? smsStore.curSignature;
  const theme = themeStore.curTheme;
  const family = theme.font.fontFamily.details;

  const onChangeNewSignature = (value: string) => setText(value);
  // Writes first and closes second. Saving without an edit writes the current signature back
  // unchanged, as edited then falls through to the stored value.
  const onSaveNewSignature = () => {
    smsStore.changeCurSignature(edited);
    onCancel();
  };

  // onRequestClose handles the Android back button. The backdrop is a sibling placed before the
  // panel, not its parent, so the panel lies on top and a touch on it does not reach the backdrop
  // and close the popup.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.layer} testID="signature-popup">
        <Pressable
          style={styles.backdrop}
          onPress={onCancel}
          accessibilityLabel={t('cancel')}
          testID="signature-popup-backdrop"
        />
        <View style={styles.panel}>
          <AppText
            style={[styles.title, { color: theme.primaryColor, fontFamily: family.Medium }]}
            testID="signature-popup-title"
          >
            {t('signature')}
          </AppText>
          <AppTextInput
            value={edited}
            onChangeText={onChangeNewSignature}
            placeholder={t('enter_signature')}
            autoCapitalize="none"
            autoFocus
            numberOfLines={1}
            style={[styles.input, { fontFamily: family.Normal }]}
            accessibilityLabel={t('signature')}
            testID="signature-popup-input"
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={onCancel}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              testID="signature-popup-cancel"
            >
              <AppText style={[styles.buttonText, styles.cancelText]}>{t('cancel')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={onSaveNewSignature}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={t('save')}
              testID="signature-popup-save"
            >
              <AppText style={[styles.buttonText, { color: theme.primaryColor }]}>
                {t('save')}
              </AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Shared by the layer and the backdrop so that both cover the same area. The const assertion keeps
 * position typed as the literal 'absolute', which the style types require.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The panel takes three quarters of the screen, 300 of a width of 400. It is white in every theme,
 * so the input's text colour is fixed to black instead of following the theme.
 */
const styles = StyleSheet.create({
  layer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: SIGNATURE_BACKDROP },
  panel: {
    width: (Screen.FullWidth * 3) / 4,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
  },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#D1D1D1',
    color: '#000000',
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { color: '#8A8A8A' },
});

export default SignaturePopup;
