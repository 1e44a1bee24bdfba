// The Theme screen: four scenes in a tab view (themes, call flashes, fonts and
// bubbles). It holds no theme data: it hands the store's lists to the scenes
// and turns each choice into one store call. As the home's tab it lets the
// home's wallpaper show through; as a route of its own it draws a header and
// the wallpaper itself.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { analytics } from '../../platform/analytics';
import { heightFooter, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { ThemeBackground, useVideoFocus } from '../../foundation/components/background';
import { TitleHeader, TopTabView, type TopTabRoute } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import { BubblesConfig } from './bubbles/BubblesConfig';
import { CallFlashConfig } from './callFlash/CallFlashConfig';
import { FontsConfig } from './fonts/FontsConfig';
import { ThemesConfig } from './gallery/ThemesConfig';
import { themeActions, type ThemeNavigation } from './themeActions';

const { Screen } = StyleConstants;

export const THEME_SCREEN_NAME = 'ThemeScreen';
/** Room kept for the home's tab bar. */
export const TAB_BAR_SPACE = 56 + heightFooter;

export interface ThemeScreenProps {
  navigation: ThemeNavigation & { goBack(): void };
  uiStore: UIStore;
  themeStore: ThemeStore;
  /** the route that shows the screen; not read */
  route?: unknown;
  /** shown as the home's tab "Theme" */
  tab?: boolean;
}

/** The scenes, with their titles in the language in force when they are built. */
const buildScenes = (): TopTabRoute[] => [
  { key: '0', title: t('themes') },
  { key: '1', title: t('callFlash') },
  { key: '2', title: t('fonts') },
  { key: '3', title: t('bubbles') },
];

/** The paused flag of a video wallpaper, followed only by the screen standing alone. */
function VideoFocus({ uiStore }: { uiStore: UIStore }) {
  useVideoFocus(uiStore);
  return null;
}

export const ThemeScreen = observer(function ThemeScreen({
  navigation,
  uiStore,
  themeStore,
  tab,
}: ThemeScreenProps) {
  const [index, setIndex] = useState(0);
  const [scenes] = useState(buildScenes);
  const actions = useMemo(
    () => themeActions({ navigation, uiStore, themeStore }),
    [navigation, uiStore, themeStore],
  );
  useEffect(() => {
    void analytics
      .logScreenView({ screen_name: THEME_SCREEN_NAME, screen_class: THEME_SCREEN_NAME })
      .catch(() => undefined);
  }, []);

  const theme = themeStore.curTheme;
  const family = theme.font?.fontFamily?.details;
  // read here, so that every scene is drawn again when a list or the theme changes
  const { dataTheme, dataCallFlash, dataFont, dataBubble, dataBubbleStorage } = themeStore;

  const renderScene = (route: TopTabRoute) => {
    switch (route.key) {
      case '0':
        return <ThemesConfig themes={dataTheme} onThemeSelected={actions.onChangeThemeConfirm} />;
      case '1':
        return (
          <CallFlashConfig
            data={dataCallFlash}
            onCallFlashSelected={actions.onSelectCallFlashConfirm}
            onEndReached={actions.onEndReached}
          />
        );
      case '2':
        return (
          <FontsConfig
            fonts={dataFont}
            curTheme={theme}
            onChangeTextSize={actions.onChangeTextSize}
            onChangeFontFamily={actions.onChangeFontFamily}
          />
        );
      default:
        return (
          <BubblesConfig
            bubbles={dataBubble}
            themeBubbles={dataBubbleStorage}
            curTheme={theme}
            onChangeBubble={actions.onChangeBubble}
            onChangeThemeBubble={actions.onChangeThemeBubble}
          />
        );
    }
  };

  const tabView = (
    <TopTabView
      routes={scenes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      scrollable
      barStyle={styles.bar}
      labelStyle={() => [
        styles.label,
        { color: theme.textPrimaryColor, fontFamily: family?.Normal },
      ]}
      indicatorColor={theme.primaryColor}
      testID="theme-tabs"
    />
  );

  if (tab) {
    return (
      <View style={[styles.column, styles.inTab]} testID="theme-screen">
        {tabView}
      </View>
    );
  }
  return (
    <ThemeBackground
      theme={theme}
      pauseVideo={uiStore.pauseVideo}
      child={
        <View style={styles.column} testID="theme-screen">
          <VideoFocus uiStore={uiStore} />
          <TitleHeader
            onBack={() => navigation.goBack()}
            color={theme.primaryColor}
            testID="theme-header"
          />
          {tabView}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, width: Screen.FullWidth },
  inTab: { marginBottom: TAB_BAR_SPACE },
  bar: { height: 42, width: Screen.FullWidth, backgroundColor: '#00000030' },
  label: { fontSize: 16 },
});

export default ThemeScreen;
