// The Apply buttons of the theme screens: the purple one of the two previews,
// and the one that floats over the foot of the Fonts and Bubbles scenes.
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { BaseButton } from '../../foundation/components/widgets';

const { Screen, MoreColors } = StyleConstants;

export interface PreviewApplyButtonProps {
  onPress: () => void;
  /** extra style of the label (the call flash's line height) */
  labelStyle?: TextStyle;
  testID?: string;
}

/** Three fifths of the screen wide, purple, with a white label. */
export function PreviewApplyButton({ onPress, labelStyle, testID }: PreviewApplyButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.preview}
      accessibilityRole="button"
      accessibilityLabel={t('apply')}
      testID={testID}
    >
      <AppText style={[styles.previewLabel, labelStyle]}>{t('apply')}</AppText>
    </TouchableOpacity>
  );
}

export interface FloatingApplyButtonProps {
  onPress: () => void;
  color: string;
  labelColor: string;
  labelFace: string;
  testID?: string;
}

/** Centred 32 above the foot of the scene that holds it. */
export function FloatingApplyButton({
  onPress,
  color,
  labelColor,
  labelFace,
  testID,
}: FloatingApplyButtonProps) {
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <BaseButton
        title={t('apply')}
        action={onPress}
        containerStyle={[styles.floatingButton, { backgroundColor: color }]}
        titleStyle={[styles.floatingLabel, { color: labelColor, fontFamily: labelFace }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    width: (Screen.FullWidth * 3) / 5,
    height: 52,
    borderRadius: 26,
    backgroundColor: MoreColors.Purple,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  previewLabel: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Mulish-Regular' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  floatingButton: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 0,
    justifyContent: 'center',
  },
  floatingLabel: { fontSize: 16, textAlign: 'center' },
});
