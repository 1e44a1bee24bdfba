// The preview of the theme picked in the gallery: its wallpaper, a
// conversation header in its colours and two sample messages in its bubbles
// and font. Apply makes it the theme of the whole app.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { heightFooter, ImageAssets, StyleConstants } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import { ThemeBackground, useVideoFocus } from '../../../foundation/components/background';
import { AppText } from '../../../foundation/components/text';
import { BaseHeader, FileImage } from '../../../foundation/components/widgets';
import type { ThemeStore } from '../../../foundation/stores/ThemeStore';
import type { UIStore } from '../../../foundation/stores/UIStore';
import { PreviewApplyButton } from '../ApplyButtons';
import { ChatSampleView } from './ChatSampleView';

const { Screen } = StyleConstants;

/**
 * Pairs `showLoading` with `hideLoading`: both calls in `apply` must pass the same id, or the
 * entry made by the first is not the one the second removes.
 */
export const CHANGE_THEME_LOADING_ID = 'changeTheme';
/** The sample contact of the previews; not translated. */
export const SAMPLE_CONTACT_NAME = 'Dara Venn';

export interface ThemeDetailScreenProps {
  navigation: { goBack(): void };
  uiStore: Pick<
    UIStore,
    'showLoading' | 'hideLoading' | 'showToast' | 'pauseVideo' | 'setPauseVideo'
  >;
  themeStore: Pick<ThemeStore, 'themeSelected' | 'changeTheme'>;
}

/**
 * Works without a selected theme too: the sample messages are left out, the tints and the name's
 * face are undefined, and Apply ends in the failure toast.
 */
export const ThemeDetailScreen = observer(function ThemeDetailScreen({
  navigation,
  uiStore,
  themeStore,
}: ThemeDetailScreenProps) {
  // the theme it was opened with, whatever is selected later
  const [theme] = useState(() => themeStore.themeSelected);
  const back = () => navigation.goBack();
  useVideoFocus(uiStore);

  // Runs show, change, hide and toast in that order. A rejected `changeTheme` is caught and
  // treated like a result other than true, so nothing is thrown to the button, and the user stays
  // on the preview and can tap again.
  const apply = async () => {
    uiStore.showLoading(CHANGE_THEME_LOADING_ID, t('applying'));
    let applied = false;
    if (theme) {
      try {
        // Only a strict `true` counts as applied; a false or undefined result leads to the failure
        // message and no navigation.
        applied = (await themeStore.changeTheme(theme)) === true;
      } catch {
        applied = false;
      }
    }
    // Reached on success, on failure and after a rejection, since the catch above swallows the
    // error. It comes before `goBack` so the loading state does not outlive the screen.
    uiStore.hideLoading(CHANGE_THEME_LOADING_ID);
    if (applied) {
      uiStore.showToast(t('applySuccess'));
      navigation.goBack();
    } else {
      uiStore.showToast(t('themeDownloadFailed'));
    }
  };

  const primary = theme?.primaryColor;
  const header = (
    <View style={styles.headerRow}>
      <TouchableOpacity
        onPress={back}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="theme-detail-back"
      >
        <FileImage source={ImageAssets.IC_BACK} style={[styles.icon, { tintColor: primary }]} />
      </TouchableOpacity>
      <View style={styles.avatarBox}>
        <FileImage source={ImageAssets.IC_AVATAR_EX} style={styles.avatar} />
      </View>
      <AppText
        numberOfLines={1}
        style={[
          styles.name,
          { color: primary, fontFamily: theme?.font?.fontFamily?.details?.SemiBold },
        ]}
        testID="theme-detail-name"
      >
        {SAMPLE_CONTACT_NAME}
      </AppText>
      <View style={styles.headerIcons}>
        <FileImage source={ImageAssets.IC_CALL} style={[styles.icon, { tintColor: primary }]} />
        <FileImage source={ImageAssets.IC_MORE} style={[styles.icon, { tintColor: primary }]} />
      </View>
    </View>
  );

  // The column is passed to the background as its child, so header, samples and button lie over
  // the wallpaper. `theme-detail-back` and the header's own left action share one handler.
  return (
    <View style={styles.screen} testID="theme-detail-screen">
      <ThemeBackground
        theme={theme}
        pauseVideo={uiStore.pauseVideo}
        child={
          <View style={styles.column}>
            <BaseHeader
              colorHeader="#00000030"
              centerElement={header}
              leftAction={back}
              testID="theme-detail-header"
            />
            <View style={styles.samples}>
              {theme ? <ChatSampleView theme={theme} testID="theme-detail-sample" /> : null}
            </View>
            <View style={styles.foot}>
              <PreviewApplyButton onPress={() => void apply()} testID="theme-detail-apply" />
            </View>
          </View>
        }
      />
    </View>
  );
});

/**
 * The name's width is what the rest of the header row leaves over: 56 for the back button (16 + 24
 * + 16), 56 for the avatar with its margin (40 + 16) and 96 for the icons make 208. Changing one
 * of those sizes means changing that number as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  headerRow: { width: Screen.FullWidth, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 16 },
  icon: { width: 24, height: 24 },
  avatarBox: { marginRight: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { width: Screen.FullWidth - 208, fontSize: 18, textAlign: 'left' },
  headerIcons: {
    width: 96,
    marginLeft: 'auto',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  samples: { flex: 1, justifyContent: 'center', paddingVertical: 16 },
  foot: {
    backgroundColor: '#00000050',
    padding: 24,
    paddingBottom: 24 + heightFooter,
  },
});

export default ThemeDetailScreen;
