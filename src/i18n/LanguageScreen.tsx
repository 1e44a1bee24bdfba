// The interface language: seven rows, a tick on the current one; a tap
// applies a language, stores it and restarts the app layer in it.
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ThemeBackground } from '../foundation/components/background';
import { AppText } from '../foundation/components/text';
import { FileImage, TitleHeader } from '../foundation/components/widgets';
import { ImageAssets } from '../foundation/constants';
import { currentLanguageCode, t } from '../foundation/i18n';
import type { ThemeStore } from '../foundation/stores/ThemeStore';
import type { UIStore } from '../foundation/stores/UIStore';
import type { DeepReadonly, ThemeRecord } from '../foundation/theme';
import { LANGUAGE_ROWS, type LanguageRow } from './languages';

export interface LanguageScreenProps {
  navigation: { goBack(): void };
  uiStore: Pick<UIStore, 'setLanguage'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/**
 * Applied as a margin on the row, so the line under it is inset by the same amount as the text.
 */
const SIDE_MARGIN = 24;

/**
 * As an observer it renders again when an observable read in its body changes. The theme and the
 * current code are therefore read here at the top; `renderItem` is called later by the list,
 * outside that tracking, and takes both from the closure.
 */
export const LanguageScreen = observer(function LanguageScreen({
  navigation,
  uiStore,
  themeStore,
}: LanguageScreenProps) {
  const theme = themeStore.curTheme;
  // no value until the stored language has applied at start: then no tick
  const current = currentLanguageCode();

  // A tap calls `setLanguage` for the chosen row too, with no check against `current`. If
  // `current` has no value, no row matches and none is ticked.
  const renderItem = ({ item }: { item: LanguageRow }) => (
    <LanguageItem
      row={item}
      theme={theme}
      chosen={item.type === current}
      onPress={() => uiStore.setLanguage(item.type)}
    />
  );

  // The row data is a constant, so a new theme or language would not show in it; `extraData`
  // carries both to the list to have the rows redrawn. The titles serve as keys and so must stay
  // unique.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="language-screen">
          <TitleHeader
            testID="language-header"
            onBack={() => navigation.goBack()}
            title={t('language')}
            theme={theme}
          />
          <FlatList
            data={LANGUAGE_ROWS}
            keyExtractor={(row) => row.title}
            renderItem={renderItem}
            extraData={[theme, current]}
            showsVerticalScrollIndicator={false}
            accessibilityRole="radiogroup"
            testID="language-list"
          />
        </View>
      }
    />
  );
});

/**
 * Accepts the plain or the deeply read-only form of a theme, since the row only reads its text
 * colour.
 */
interface LanguageItemProps {
  row: LanguageRow;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  chosen: boolean;
  onPress: () => void;
}

/**
 * Draws from its props alone. The test ids are built from the code: for Korean, `language-row-ko`,
 * with `-title` and `-tick` added for the parts. The tick's element is absent, not hidden, on rows
 * that are not chosen, while the checked state is given on each row.
 */
function LanguageItem({ row, theme, chosen, onPress }: LanguageItemProps) {
  const color = theme.textPrimaryColor;
  const testID = `language-row-${row.type}`;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { borderBottomColor: color }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={row.title}
      testID={testID}
    >
      <AppText style={[styles.rowTitle, { color }]} testID={`${testID}-title`}>
        {row.title}
      </AppText>
      {chosen ? (
        <FileImage
          source={ImageAssets.IC_CHECK_NO_LINE}
          style={[styles.tick, { tintColor: color }]}
          testID={`${testID}-tick`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The title takes the free width, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    marginHorizontal: SIDE_MARGIN,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
  },
  rowTitle: { flex: 1 },
  tick: { width: 24, height: 24, resizeMode: 'contain' },
});

export default LanguageScreen;
