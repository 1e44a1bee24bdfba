// The preview of a call flash: its video full screen and looping, under the
// sample incoming call. Apply makes it the video of the phone's incoming calls.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  heightFooter,
  heightStatusBar,
  ImageAssets,
  StyleConstants,
} from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import { FileImage } from '../../../foundation/components/widgets';
import type { ThemeStore } from '../../../foundation/stores/ThemeStore';
import type { UIStore } from '../../../foundation/stores/UIStore';
import { VideoView } from '../../../platform/media/video';
import { PreviewApplyButton } from '../ApplyButtons';
import { CallButtons, SampleCaller, SCREEN_CALL } from './SampleCall';

const { Screen } = StyleConstants;

/**
 * Loading is tracked by id, so each `showLoading` with this id needs a `hideLoading` with the same
 * one, or the indicator stays up.
 */
export const CHANGE_CALL_FLASH_LOADING_ID = 'changeCallFlash';

export interface CallFlashScreenProps {
  navigation: { goBack(): void };
  uiStore: Pick<UIStore, 'showLoading' | 'hideLoading' | 'showToast'>;
  /**
   * The item to preview isn't passed as a prop: whoever opens this screen must have put it in
   * `callFlashSelected` first.
   */
  themeStore: Pick<ThemeStore, 'callFlashSelected' | 'setCallFlash'>;
}

export const CallFlashScreen = observer(function CallFlashScreen({
  navigation,
  uiStore,
  themeStore,
}: CallFlashScreenProps) {
  // Read during render, so the observer draws again when the selection changes. It may be absent;
  // the video address then falls back to "" and the poster to undefined.
  const selected = themeStore.callFlashSelected;
  const video = selected?.video_variations?.adapted?.url;
  const poster = selected?.image_variations?.preview_small?.url;

  // Shows loading, lets the store do the work, then leaves only on success. After a failure the
  // preview stays open with no toast from here, so the user can press Apply again.
  const apply = async () => {
    uiStore.showLoading(CHANGE_CALL_FLASH_LOADING_ID, t('applying'));
    // Read again at the press, so the item applied is the store's current one.
    const item = themeStore.callFlashSelected;
    if (!item) {
      // This early exit has to hide the loading itself, because it returns before the shared call
      // further down.
      uiStore.hideLoading(CHANGE_CALL_FLASH_LOADING_ID);
      return;
    }
    let applied = false;
    try {
      // Only an exact `true` counts as success; any other result, or a rejection caught below,
      // leaves `applied` false. As the catch swallows the error, the `hideLoading` after it runs
      // on both outcomes.
      applied = (await themeStore.setCallFlash(item)) === true;
    } catch {
      applied = false;
    }
    uiStore.hideLoading(CHANGE_CALL_FLASH_LOADING_ID);
    if (!applied) return;
    uiStore.showToast(t('applySuccess'));
    navigation.goBack();
  };

  // The video is positioned absolutely and comes first, so the sample call, the back button and
  // the foot are painted over it. The decorative call buttons take no touches, which leaves Back
  // and Apply as the controls.
  return (
    <View style={styles.screen} testID="call-flash-screen">
      <VideoView
        source={{ uri: typeof video === 'string' ? video : '' }}
        poster={typeof poster === 'string' && poster !== '' ? poster : undefined}
        posterResizeMode="cover"
        resizeMode="cover"
        repeat
        muted
        disableFocus
        style={styles.video}
        testID="call-flash-screen-player"
      />
      <SampleCaller sizes={SCREEN_CALL} style={styles.caller} testID="call-flash-screen-call" />
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="call-flash-screen-back"
      >
        <FileImage source={ImageAssets.IC_BACK} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.foot}>
        <CallButtons side={80} />
        <View style={styles.applyRow}>
          <PreviewApplyButton
            onPress={() => void apply()}
            labelStyle={styles.applyLabel}
            testID="call-flash-screen-apply"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The back button and caller are offset by the status bar height and the foot by the footer
 * height, because the video runs under both areas.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Screen.FullWidth,
    height: Screen.FullHeightAndroid,
  },
  back: { position: 'absolute', top: heightStatusBar + 8, left: 0, padding: 16 },
  backIcon: { width: 24, height: 24 },
  caller: { marginTop: heightStatusBar + 24 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: heightFooter + 24 },
  applyRow: { marginTop: 24 },
  applyLabel: { lineHeight: 23 },
});

export default CallFlashScreen;
