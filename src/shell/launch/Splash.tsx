// The plain launch's screen: asks for the default SMS role on the first start,
// loads SIM cards, contacts and the conversation list, then opens the home.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import { RootRoutes, type RootNavigation } from '../types';
import { BouncingDots } from './BouncingDots';
import { SplashFlow, type SplashStores } from './firstOpen';

const { Screen, BGColor, TextColor, Text } = StyleConstants;

/**
 * Computed once when the module loads, so a later change of the screen width doesn't resize the
 * icon. A width of 390 gives 136.5.
 */
export const SPLASH_ICON_SIDE = Screen.FullWidth * 0.35;
export const SPLASH_SPINNER_SIZE = 32;

export interface SplashProps extends SplashStores {
  navigation: Pick<RootNavigation, 'reset'>;
  /** handed over by the root; not read */
  themeStore?: ThemeStore;
}

/** The splash's drawing: the app icon, then the loading line and spinner while it loads. */
export function SplashView({ loading }: { loading: boolean }) {
  // The text line is drawn in both states and holds a single space when idle, while the dots are
  // added and removed whole.
  return (
    <View style={styles.screen} testID="splash">
      <FileImage
        source={ImageAssets.IC_APP}
        resizeMode="contain"
        style={styles.icon}
        testID="splash-icon"
      />
      <AppText style={styles.text} testID="splash-text">
        {loading ? t('encryptingMessages') : ' '}
      </AppText>
      {loading ? (
        <BouncingDots size={SPLASH_SPINNER_SIZE} color={TextColor.Accent} testID="splash-spinner" />
      ) : null}
    </View>
  );
}

export const Splash = observer(function Splash({
  navigation,
  userStore,
  contactStore,
  smsStore,
  uiStore,
  simStore,
}: SplashProps) {
  // Starts false because a first start may sit at the role prompt before anything loads. The flow
  // turns it on when the loads begin and off just before it opens the home.
  const [loading, setLoading] = useState(false);
  // A rerun of the effect would build a second flow, whose own guards know nothing of the first,
  // and the loads and the move home could happen twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const flow = new SplashFlow(
      { userStore, contactStore, smsStore, uiStore, simStore },
      {
        setLoading,
        // Resetting instead of navigating removes the splash from the stack, so back can't return
        // to it.
        goHome: () => navigation.reset({ index: 0, routes: [{ name: RootRoutes.BottomBar }] }),
      },
    );
    // Nothing awaits the start, so a failure, such as the first-run flag not being readable, ends
    // here instead of surfacing as an unhandled rejection.
    void flow.start().catch(() => undefined);
  }, [navigation, userStore, contactStore, smsStore, uiStore, simStore]);

  return <SplashView loading={loading} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BGColor.White, alignItems: 'center' },
  icon: {
    width: SPLASH_ICON_SIDE,
    height: SPLASH_ICON_SIDE,
    borderRadius: Screen.FullWidth / 7,
    marginTop: 96,
  },
  text: {
    fontSize: Text.Medium2,
    color: TextColor.Accent,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
});

export default Splash;
