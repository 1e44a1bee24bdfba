// The Fonts scene: the text size and the font family of a copy of the current
// theme, shown at once on the sample messages and on the scene's own texts;
// Apply makes them current.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import { AppText } from '../../../foundation/components/text';
import { fontKey } from '../../../foundation/stores/ThemeStore';
import type { FontFamily, ThemeRecord } from '../../../foundation/theme';
import { Slider } from '../../../platform/slider';
import { FloatingApplyButton } from '../ApplyButtons';
import { ChatSampleView } from '../detail/ChatSampleView';
import { useEditedTheme } from '../useEditedTheme';
import {
  familyName,
  sliderStart,
  TEXT_SIZE_MAX,
  TEXT_SIZE_MIN,
  TEXT_SIZE_STEP,
  withFontFamily,
  withTextSize,
} from './fontEdits';

const { Screen, BGColor } = StyleConstants;

/**
 * A third of the width left after the grid's padding of 24 on both sides and its two gaps of 8,
 * which make 64. On a screen 376 wide a cell gets (376 - 64) / 3 = 104. The width has to follow
 * the `grid` style, or the third cell wraps to the next row.
 */
export const FONT_CELL_WIDTH = (Screen.FullWidth - 64) / 3;
const UNSELECTED_CELL = '#F1ECF9';
const UNSELECTED_LABEL = '#363636';

/**
 * Both handlers are called from Apply alone. Moving the slider or tapping a cell stays inside the
 * scene until then.
 */
export interface FontsConfigProps {
  curTheme: ThemeRecord;
  fonts: readonly FontFamily[];
  onChangeFontFamily: (name: string) => void;
  onChangeTextSize: (size: number) => void;
}

/**
 * Holds no theme of its own beyond the edited copy: slider, cells, samples, headings and button
 * all read from it, so one edit redraws them together. `curTheme` is where the copy starts, and
 * replacing it drops the edits.
 */
export const FontsConfig = observer(function FontsConfig({
  curTheme,
  fonts,
  onChangeFontFamily,
  onChangeTextSize,
}: FontsConfigProps) {
  // `edit` takes a function from theme to theme. Those passed here return a new record instead of
  // changing the old one, so the current theme of the app is not touched while the user tries
  // things out.
  const [edited, edit] = useEditedTheme(curTheme);
  const faces = edited.font?.fontFamily?.details;
  const chosen = familyName(edited);

  // A value of 0 or one that is not finite gives back the same theme object, so such a value
  // leaves the sizes as they were.
  const changeTextSize = (value: number) => edit((theme) => withTextSize(theme, value));
  // Sends both values even if neither was changed, family first. Both come from the `edited` of
  // this render, so the size is still the one the user chose even if the first handler replaces
  // the current theme and thereby resets the copy. A theme with no usable normal size sends the
  // standard one.
  const onSubmitNewTheme = () => {
    onChangeFontFamily(familyName(edited));
    onChangeTextSize(sliderStart(edited));
  };

  // The Apply button is a sibling of the scroll view, not part of its content, so it stays put
  // while the settings scroll. The 88 of bottom padding in `settings` lets the last row of cells
  // scroll clear of it.
  return (
    <View style={styles.scene} testID="fonts-config">
      <ScrollView showsVerticalScrollIndicator={false}>
        <ChatSampleView theme={edited} testID="fonts-sample" />
        <View style={styles.settings}>
          <AppText style={[styles.heading, { fontFamily: faces?.Bold }]}>
            {`${t('changeTextSize')}:`}
          </AppText>
          <Slider
            value={sliderStart(edited)}
            minimumValue={TEXT_SIZE_MIN}
            maximumValue={TEXT_SIZE_MAX}
            step={TEXT_SIZE_STEP}
            onValueChange={changeTextSize}
            minimumTrackTintColor={edited.primaryColor}
            maximumTrackTintColor={edited.primaryColor}
            thumbTintColor={edited.primaryColor}
            style={styles.slider}
            accessibilityLabel={t('changeTextSize')}
            testID="fonts-size-slider"
          />
          <View style={styles.sizeLabels}>
            <AppText style={[styles.sizeLabel, styles.smallest, { fontFamily: faces?.Normal }]}>
              {t('smallest')}
            </AppText>
            <AppText style={[styles.sizeLabel, styles.normal, { fontFamily: faces?.Normal }]}>
              {t('normal')}
            </AppText>
            <AppText style={[styles.sizeLabel, styles.largest, { fontFamily: faces?.Normal }]}>
              {t('largest')}
            </AppText>
          </View>
          <View style={styles.hairline} />
          <AppText style={[styles.heading, { fontFamily: faces?.Bold }]}>{t('changeFont')}</AppText>
          <View style={styles.grid} testID="fonts-grid">
            {fonts.map((family, index) => {
              // Compares names, so entries that share a name are all marked as chosen.
              const selected = family.name === chosen;
              return (
                <Pressable
                  key={fontKey(family, index)}
                  onPress={() => edit((theme) => withFontFamily(theme, family))}
                  role="radio"
                  aria-checked={selected}
                  accessibilityLabel={family.name}
                  style={[
                    styles.cell,
                    { backgroundColor: selected ? edited.primaryColor : UNSELECTED_CELL },
                  ]}
                  testID={`fonts-cell-${index}`}
                >
                  <AppText
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[
                      styles.cellLabel,
                      {
                        fontFamily: family.details?.Normal,
                        color: selected ? edited.secondaryColor : UNSELECTED_LABEL,
                      },
                    ]}
                  >
                    {family.name}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <FloatingApplyButton
        onPress={onSubmitNewTheme}
        color={edited.primaryColor}
        labelColor={edited.secondaryColor}
        labelFace={faces?.SemiBold ?? ''}
        testID="fonts-apply"
      />
    </View>
  );
});

/**
 * The three size labels are set at 10, 14 and 18, matching the two ends and the middle of the
 * slider above them. They keep these sizes whatever the slider says; just their face follows the
 * edited theme.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  settings: {
    marginTop: 24,
    width: Screen.FullWidth,
    backgroundColor: '#ffffff80',
    paddingTop: 16,
    paddingBottom: 88,
  },
  heading: { fontSize: 16, marginHorizontal: 16, marginBottom: 8 },
  slider: { width: Screen.FullWidth, height: 40 },
  sizeLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  sizeLabel: { width: '30%' },
  smallest: { fontSize: 10, textAlign: 'left' },
  normal: { fontSize: 14, textAlign: 'center' },
  largest: { fontSize: 18, textAlign: 'right' },
  hairline: {
    height: 0.5,
    backgroundColor: BGColor.Grey,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  // three cells and their two gaps, centred
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 24, gap: 8 },
  cell: {
    width: FONT_CELL_WIDTH,
    height: 52,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cellLabel: { fontSize: 14, textAlign: 'center' },
});

export default FontsConfig;
