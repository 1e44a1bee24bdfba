// The sample incoming call drawn over a call-flash video: the caller's
// picture, name, number and status, and the two call buttons (decorative).
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ImageAssets } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import { AppText } from '../../../foundation/components/text';
import { FileImage } from '../../../foundation/components/widgets';

/** Not translated, in every language. */
export const SAMPLE_CALLER_NAME = 'Dara Venn';
export const SAMPLE_CALLER_NUMBER = '0987654321';

export interface SampleCallSizes {
  avatar: number;
  /** space above the name, the number and the status */
  gaps: [number, number, number];
  name: { fontSize: number; lineHeight?: number };
  number: { fontSize: number; lineHeight?: number };
  status: { fontSize: number; lineHeight?: number };
}

/** In a grid card. */
export const CARD_CALL: SampleCallSizes = {
  avatar: 36,
  gaps: [4, 2, 2],
  name: { fontSize: 8 },
  number: { fontSize: 10 },
  status: { fontSize: 6 },
};

/** On the full-screen preview. */
export const SCREEN_CALL: SampleCallSizes = {
  avatar: 80,
  gaps: [12, 4, 4],
  name: { fontSize: 20, lineHeight: 30 },
  number: { fontSize: 24, lineHeight: 36 },
  status: { fontSize: 14, lineHeight: 21 },
};

export function SampleCaller({
  sizes,
  style,
  testID,
}: {
  sizes: SampleCallSizes;
  style?: ViewStyle;
  testID: string;
}) {
  const [nameGap, numberGap, statusGap] = sizes.gaps;
  return (
    <View style={[styles.caller, style]} testID={testID}>
      <FileImage
        source={ImageAssets.IC_AVATAR_EX}
        style={{ width: sizes.avatar, height: sizes.avatar, borderRadius: sizes.avatar / 2 }}
      />
      <AppText style={[styles.regular, sizes.name, { marginTop: nameGap }]}>
        {SAMPLE_CALLER_NAME}
      </AppText>
      <AppText style={[styles.semiBold, sizes.number, { marginTop: numberGap }]}>
        {SAMPLE_CALLER_NUMBER}
      </AppText>
      <AppText style={[styles.regular, sizes.status, { marginTop: statusGap }]}>
        {t('calling')}
      </AppText>
    </View>
  );
}

/** The reject and answer pictures, each centred in one half of the row. */
export function CallButtons({ side, style }: { side: number; style?: ViewStyle }) {
  return (
    <View style={[styles.buttons, style]} pointerEvents="none">
      <View style={styles.half}>
        <FileImage source={ImageAssets.IC_REJECT} style={{ width: side, height: side }} />
      </View>
      <View style={styles.half}>
        <FileImage source={ImageAssets.IC_ANSWER} style={{ width: side, height: side }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caller: { alignItems: 'center' },
  regular: { color: '#FFFFFF', fontFamily: 'Mulish-Regular', textAlign: 'center' },
  semiBold: { color: '#FFFFFF', fontFamily: 'Mulish-SemiBold', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center' },
});
