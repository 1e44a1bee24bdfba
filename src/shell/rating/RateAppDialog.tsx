// The rate dialog: five stars over a blurred, darkened screen. Four or five
// stars lead to the store page, fewer to a feedback mail.
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Modal } from '../../platform/modal';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { Linking } from '../../platform/linking';
import { DeviceInfo } from '../../platform/deviceInfo';
import { AppConstants, ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { LottiePlayer } from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import { setRated } from './AppRating';

const { Screen, TextColor, Text } = StyleConstants;

/** From a star press to its outcome. */
export const STAR_OUTCOME_DELAY_MS = 1000;
/**
 * Sets how many stars are drawn. The split between store and mail is a separate number in outcome,
 * so changing this count does not move it.
 */
export const STAR_COUNT = 5;
export const STAR_CHOSEN_COLOR = '#0C8CE9';
export const STAR_IDLE_COLOR = '#ebeef2';
const STAR_SIDE = 35;
/**
 * Added to the left of every star but the first, so the row is 5 * 35 + 4 * 2 = 183 wide.
 */
const STAR_GAP = 2;
/**
 * Shared by the star box and the animation laid over it. The stars, 35 high, sit centred with 9
 * above and below, and nothing shifts when the animation is removed.
 */
const ANIMATION_HEIGHT = 53;

/** The feedback mail's link; subject and body are encoded. */
export function feedbackMailUrl(): string {
  // Built on every call, so the platform and versions are those read when the mail is asked for.
  const body =
    'I need support about ... \n \n* Platform: ' +
    Platform.OS +
    ' \n * App version: ' +
    DeviceInfo.getVersion() +
    ' \n * OS version: ' +
    DeviceInfo.getSystemVersion();
  // Encoding turns line breaks into %0A and an ampersand into %26, so the body cannot be cut short
  // or start another field of the link.
  return (
    'mailto:' +
    AppConstants.email_support +
    '?subject=' +
    encodeURIComponent(AppConstants.APP_NAME) +
    '&body=' +
    encodeURIComponent(body)
  );
}

export interface RateAppDialogProps {
  uiStore: Pick<UIStore, 'showRate' | 'setShowRate' | 'showLoading' | 'hideLoading'>;
  userStore: Pick<UserStore, 'currentNavigation'>;
}

/**
 * A star press colours the stars and removes the animation at once, then waits for the timer
 * before outcome decides between the store page and the feedback alert. The "no thanks" button
 * skips the wait and goes straight to onCheckToExit. The animation lies over the stars but takes
 * no pointer events, so presses reach the stars below it.
 */
export const RateAppDialog = observer(function RateAppDialog({
  uiStore,
  userStore,
}: RateAppDialogProps) {
  // 0 means no star is chosen and all keep the idle colour; with 3, stars 1 to 3 take the chosen
  // colour.
  const [chosen, setChosen] = useState(0);
  const [processing, setProcessing] = useState(false);
  // Kept in a ref because a new timer needs no redraw and the cleanup below must see the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup a pending outcome could still open a link or an alert after the component
  // is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const hide = () => uiStore.setShowRate(false);

  // Closes the dialog, then exits the app only when there is no navigation or it has nothing to go
  // back to. On a deeper screen the user simply returns to that screen.
  const onCheckToExit = () => {
    uiStore.setShowRate(false);
    const navigation = userStore.currentNavigation;
    if (!navigation || !navigation.canGoBack()) BackHandler.exitApp();
  };

  // The rating is marked before the mail is tried, so it stays marked even when no mail app opens.
  const sendFeedback = async () => {
    await setRated(true);
    uiStore.showLoading('mail');
    try {
      await Linking.openURL(feedbackMailUrl());
    } catch {
      // no mail app: nothing further
    } finally {
      // Runs on success and on failure alike, so a rejected link cannot leave the loading overlay
      // up.
      uiStore.hideLoading();
    }
  };

  // 4 and 5 go to the store and count as rated; 1 to 3 get the alert, where only the feedback
  // button marks the app as rated.
  const outcome = (star: number) => {
    if (star > 3) {
      void setRated(true);
      // A rejected link is swallowed here, and the closing and exit check go ahead without waiting
      // for it.
      Linking.openURL(AppConstants.play_store_url).catch(() => undefined);
      onCheckToExit();
    } else {
      uiStore.setShowRate(false);
      Alert.alert(
        t('gladToHearIt'),
        t('thankGotFeedback'),
        [
          { text: t('noIDontWantToHelp'), style: 'cancel', onPress: onCheckToExit },
          { text: t('feedback'), onPress: () => void sendFeedback() },
        ],
        { cancelable: true },
      );
    }
    uiStore.setShowRate(false);
    // The component stays mounted while hidden, so its state outlives the dialog. Left as they
    // were, processing would block every star at the next opening and the old colours would show.
    setChosen(0);
    setProcessing(false);
  };

  const onStar = (star: number) => {
    // The first press wins: 2 followed by 5 within the delay still ends as 2.
    if (processing) return;
    setChosen(star);
    setProcessing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => outcome(star), STAR_OUTCOME_DELAY_MS);
  };

  // Read while rendering, so the observer redraws when the store changes. The content is mounted
  // only while this is true, which gives the animation a new start at each opening.
  const visible = uiStore.showRate;
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={hide}
    >
      {visible ? (
        <View style={styles.layer} testID="rate-dialog">
          <View style={[styles.fill, styles.blur]} testID="rate-blur" />
          <Pressable style={[styles.fill, styles.dim]} onPress={hide} testID="rate-backdrop" />
          <View style={styles.card} role="dialog" aria-label={t('rateApp')}>
            <AppText style={styles.title}>{t('rateApp')}</AppText>
            <AppText style={styles.text}>{t('pleaseHelpMeRateApp')}</AppText>
            <View style={styles.starsBox}>
              <View style={styles.stars}>
                {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((star) => (
                  <Pressable
                    key={star}
                    onPress={() => onStar(star)}
                    role="button"
                    aria-label={`${star}`}
                    testID={`rate-star-${star}`}
                    style={star > 1 ? styles.starGap : undefined}
                  >
                    <Image
                      source={ImageAssets.IC_STAR_FILLED}
                      style={[
                        styles.star,
                        {
                          tintColor:
                            chosen > 0 && star <= chosen ? STAR_CHOSEN_COLOR : STAR_IDLE_COLOR,
                        },
                      ]}
                      testID={`rate-star-icon-${star}`}
                    />
                  </Pressable>
                ))}
              </View>
              {processing ? null : (
                <View style={styles.animation} pointerEvents="none">
                  <LottiePlayer
                    source={ImageAssets.RATE_US_FIVE_STARS}
                    style={styles.fill}
                    testID="rate-animation"
                  />
                </View>
              )}
            </View>
            <Pressable
              onPress={onCheckToExit}
              style={styles.noThanks}
              role="button"
              testID="rate-no-thanks"
            >
              <AppText style={styles.noThanksText}>{t('noIDontWantToHelp')}</AppText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * The const assertion keeps 'absolute' a literal type, which the style types need once this is
 * spread into other styles.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Computed once when the module loads, so the card width is fixed then: a full width of 360 gives
 * 270.
 */
const styles = StyleSheet.create({
  fill,
  layer: { ...fill, justifyContent: 'center', alignItems: 'center' },
  // a light blur of what lies under the dialog (a style the web draws)
  blur: { backdropFilter: 'blur(5px)' } as object,
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: (Screen.FullWidth * 3) / 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    alignItems: 'center',
  },
  title: {
    fontSize: Text.Medium,
    fontWeight: '600',
    color: TextColor.Primary,
    textAlign: 'center',
  },
  text: {
    fontSize: Text.Normal,
    color: TextColor.Secondary,
    textAlign: 'center',
    marginTop: 8,
  },
  starsBox: {
    marginTop: 16,
    height: ANIMATION_HEIGHT,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  stars: { flexDirection: 'row', alignItems: 'center' },
  starGap: { marginLeft: STAR_GAP },
  star: { width: STAR_SIDE, height: STAR_SIDE },
  animation: { position: 'absolute', left: 0, right: 0, top: 0, height: ANIMATION_HEIGHT },
  noThanks: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 4, marginTop: 8 },
  noThanksText: { fontSize: Text.Normal, color: TextColor.Text002 },
});

export default RateAppDialog;
