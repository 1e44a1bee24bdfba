// The Setting tab: three sections of rows, each a switch over one stored value
// or a way to a route. The menu is built again whenever a value it shows
// changes; the screen keeps no setting of its own.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { heightFooter, ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { ThemeBackground, useVideoFocus } from '../../foundation/components/background';
import { AppText } from '../../foundation/components/text';
import { BaseButton, FileImage } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import { analytics } from '../../platform/analytics';
import { AvatarHeader, AvatarSheet } from '../../shell/message/MessageParts';
import {
  getAppVersionText,
  SETTING_SCREEN_NAME,
  settingActions,
  switchPasscode,
  type SettingNavigation,
  type SettingStores,
} from './settingActions';
import { buildSettingMenu, NEW_ROWS, SWITCH_ROWS, type SettingRow } from './settingMenu';
import { SignaturePopup } from './SignaturePopup';
import { RootRoutes } from '../../shell/types';

const { Screen } = StyleConstants;

/** Room kept below the menu for the home's tab bar. */
export const MENU_BOTTOM_SPACE = heightFooter + 56;
/** Width taken from the signature row's title: icon, margins and arrow. */
export const SIGNATURE_TITLE_INSET = 88;

/**
 * The store slices come in as props and are handed on to settingActions and the menu, so the
 * screen can be driven with any objects that have these shapes.
 */
export interface SettingScreenProps extends SettingStores {
  navigation: SettingNavigation;
  /** shown as the home's tab; not read */
  tab?: boolean;
}

/**
 * Both the plain and the deeply read-only record are accepted, since the rows only read colours
 * and fonts from it.
 */
type Theme = ThemeRecord | DeepReadonly<ThemeRecord>;

/**
 * Data runs one way: store values are read in render, buildSettingMenu turns them and the actions
 * into sections, and each SettingItem reports a press or a switch back through onRowPress or
 * onSwitch. Those change a store or the route, and the changed value returns through the next
 * render.
 */
export const SettingScreen = observer(function SettingScreen(props: SettingScreenProps) {
  const { navigation, themeStore, userStore, uiStore, privateBoxStore, smsStore } = props;
  // These two flags are the only local state. Each overlay is mounted only while its flag is true,
  // so the signature popup begins with a fresh draft every time it opens.
  const [pickerShown, setPickerShown] = useState(false);
  const [signatureShown, setSignatureShown] = useState(false);
  useVideoFocus(uiStore);

  // The empty dependency list logs one screen view per mount, not one per render or per return to
  // the tab. The catch keeps a failed log call from surfacing as an unhandled rejection.
  useEffect(() => {
    void analytics
      .logScreenView({ screen_name: SETTING_SCREEN_NAME, screen_class: SETTING_SCREEN_NAME })
      .catch(() => undefined);
  }, []);

  // The actions are memoised because they are a dependency of the menu below: a new object on each
  // render would rebuild the menu every time. The setSignatureShown callback needs no entry in the
  // list, as React keeps a state setter the same for the life of the component.
  const actions = useMemo(
    () =>
      settingActions(
        {
          themeStore,
          userStore,
          uiStore,
          privateBoxStore,
          codepushStore: props.codepushStore,
          smsStore,
        },
        navigation,
        () => setSignatureShown(true),
      ),
    [themeStore, userStore, uiStore, privateBoxStore, props.codepushStore, smsStore, navigation],
  );

  // the nine values the menu shows: reading them here rebuilds it when one changes
  const privateBox = privateBoxStore.authenPrivateBox;
  // This value and those below are read in the render body, not inside the memo callback. MobX
  // tracks just what the latest render read, so a read made only in the callback would drop out of
  // tracking on a render that reuses the menu.
  const securityMode = uiStore.currentSecurityMode;
  // Reduced to a boolean before it reaches the menu: 'dark' gives true and every other mode gives
  // false, so a change between two modes that are not dark does not rebuild the rows.
  const darkMode = themeStore.curThemeMode === 'dark';
  const signature = smsStore.curSignature;
  const drivingMode = smsStore.currentDrivingMode;
  const hideBoostDialog = smsStore.currentHideBoostDialog;
  const hideWidget = smsStore.currentHideWidget;
  const isSmsDefault = smsStore.isSmsDefault;
  const passcodeStatus = userStore.curPasscodeStatus;
  // A value added to the menu's input must also be added to the dependency list, otherwise the
  // rows keep showing the old one until something else in the list changes.
  const menu = useMemo(
    () =>
      buildSettingMenu(
        {
          privateBox: { showIcon: privateBox.showIcon, name: privateBox.name },
          securityMode,
          darkMode,
          signature,
          drivingMode,
          hideBoostDialog,
          hideWidget,
          isSmsDefault,
          passcodeStatus,
        },
        actions,
      ),
    [
      privateBox,
      securityMode,
      darkMode,
      signature,
      drivingMode,
      hideBoostDialog,
      hideWidget,
      isSmsDefault,
      passcodeStatus,
      actions,
    ],
  );

  const theme = themeStore.curTheme;
  // Computed on each render, so observables it reads are tracked with the rest. The text is passed
  // to every row, but only the app_version row draws it.
  const versionText = getAppVersionText(props.codepushStore, uiStore);
  // Pressing the driving_mode row opens its route instead of running its action. onSwitch has no
  // such case, so a switch change on that same row does run row.action().
  const onRowPress = (row: SettingRow) => {
    if (row.type === 'driving_mode') navigation.navigate(RootRoutes.DrivingSetting);
    else row.action();
  };
  // Only the passcode row receives the wanted position. The other rows' action is called without
  // an argument, so it has to work out the new state by itself; passing next here would have no
  // effect on them.
  const onSwitch = (row: SettingRow, next: boolean) => {
    if (row.type === 'passcode') switchPasscode(userStore, next);
    else row.action();
  };

  // The two overlays come after the ScrollView inside the same full-size View, so they are drawn
  // above the menu. Rows are keyed by type, which therefore has to be unique within a section.
  // Section test ids count from 1: index 0 becomes setting-section-1. A user without an avatar
  // gives the header an empty string.
  return (
    <ThemeBackground
      theme={theme}
      pauseVideo={uiStore.pauseVideo}
      child={
        <View style={styles.screen} testID="setting-screen">
          <AvatarHeader
            testID="setting-header"
            theme={theme}
            avatar={userStore.user?.avatar ?? ''}
            title={t('setting')}
            onAvatar={() => setPickerShown(true)}
          />
          <ScrollView
            style={styles.menu}
            contentContainerStyle={styles.menuContent}
            showsVerticalScrollIndicator={false}
            testID="setting-menu"
          >
            {menu.map((section, index) => (
              <View
                key={index}
                style={[
                  styles.section,
                  { backgroundColor: theme.isDark ? '#00000040' : '#FFFFFF40' },
                ]}
                testID={`setting-section-${index + 1}`}
              >
                {section.options.map((row) => (
                  <SettingItem
                    key={row.type}
                    row={row}
                    theme={theme}
                    versionText={versionText}
                    onPress={() => onRowPress(row)}
                    onSwitch={(next) => onSwitch(row, next)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
          {pickerShown ? (
            <AvatarSheet
              theme={theme}
              onCancel={() => setPickerShown(false)}
              onPicked={(uri) => void userStore.updateAvatar(uri)}
              testID="setting-avatar-picker"
            />
          ) : null}
          {signatureShown ? (
            <SignaturePopup
              smsStore={smsStore}
              themeStore={themeStore}
              onCancel={() => setSignatureShown(false)}
            />
          ) : null}
        </View>
      }
    />
  );
});

/**
 * Both callbacks arrive already bound to their row, so the item draws and reports but makes no
 * decision about what a press does.
 */
interface SettingItemProps {
  row: SettingRow;
  theme: Theme;
  versionText: string;
  onPress: () => void;
  onSwitch: (next: boolean) => void;
}

/**
 * Draws one row from its type. Membership in SWITCH_ROWS and NEW_ROWS picks the switch and the
 * new-feature mark, so a change in those sets alters the row without touching this function.
 */
function SettingItem({ row, theme, versionText, onPress, onSwitch }: SettingItemProps) {
  const isSwitch = SWITCH_ROWS.has(row.type);
  const testID = `setting-row-${row.type}`;
  // The tail is built for every row but handed over only when there is no switch: the version text
  // for app_version, an arrow for the rest.
  const tail =
    row.type === 'app_version' ? (
      <AppText style={[styles.version, { color: theme.textPrimaryColor }]} testID="setting-version">
        {versionText}
      </AppText>
    ) : (
      <FileImage
        source={ImageAssets.IC_ARROW_RIGHT_THIN}
        resizeMode="contain"
        style={[styles.arrow, { tintColor: theme.textPrimaryColor }]}
      />
    );
  // The switch position is row.enable, taken from the menu, and no copy is held here. It moves for
  // good once the store value changes and the menu is rebuilt, so a switch whose action changes
  // nothing has no new position to show.
  return (
    <BaseButton
      testID={testID}
      title={row.title}
      icon={row.icon}
      newFeature={NEW_ROWS.has(row.type)}
      action={onPress}
      showSwitch={isSwitch}
      switchEnable={row.enable}
      toggleSwitch={onSwitch}
      tailElement={isSwitch ? undefined : tail}
      containerStyle={styles.row}
      iconStyle={{ tintColor: theme.primaryColor }}
      titleStyle={[
        styles.title,
        {
          color: theme.textPrimaryColor,
          fontSize: theme.font.fontSize.Medium,
          fontFamily: theme.font.fontFamily.details.Normal,
        },
        row.type === 'signature' ? styles.signatureTitle : null,
      ]}
    />
  );
}

/**
 * The sheet is created once when the module loads, so widths taken from Screen.FullWidth are fixed
 * from then on. With a full width of 390, the signature title gets at most 390 - 88 = 302, which
 * keeps a long signature from pushing the arrow out of the row. MENU_BOTTOM_SPACE is padding of
 * the scrolled content, so the last row can be scrolled clear of the tab bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: Screen.FullWidth },
  menu: { flex: 1 },
  menuContent: { paddingHorizontal: 16, paddingBottom: MENU_BOTTOM_SPACE },
  section: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 12 },
  row: { paddingVertical: 12 },
  title: { marginLeft: 16 },
  signatureTitle: { maxWidth: Screen.FullWidth - SIGNATURE_TITLE_INSET, flexShrink: 1 },
  arrow: { width: 16, height: 16 },
  version: { fontSize: 14 },
});

export default SettingScreen;
