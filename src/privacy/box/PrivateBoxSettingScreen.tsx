// The box's settings: the codes and the reset e-mail, the name and the hidden
// icon, and the notifications of private conversations. The box's pad is drawn
// over the page while a code is being asked for.
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { AppSwitch } from '../../foundation/components/widgets';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import { RootRoutes } from '../../shell/types';
import { PrivateBoxInputType, PrivateBoxLockType } from '../lockTypes';
import { PrivateBoxLockView } from '../PrivateBoxLockView';
import type { PrivateBoxStore } from '../PrivateBoxStore';
import { PrivateBoxRoutes } from './routes';
import { WhitePage } from './WhitePage';

const { TextColor, Text } = StyleConstants;

/**
 * Navigation takes a name and no parameters here, so what the next page needs is put in the box
 * store beforehand.
 */
export interface BoxPageNavigation {
  navigate(name: string): void;
  goBack(): void;
}

export interface PrivateBoxSettingScreenProps {
  /** the box stack's navigation */
  navigation: BoxPageNavigation;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  privateBoxStore: PrivateBoxStore;
  /** handed by the stack; not read */
  uiStore?: UIStore;
}

interface RowProps {
  title: string;
  /**
   * Left undefined, the second line is not drawn; an empty string would still draw it.
   */
  detail?: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn after the text but inside the pressable row, so a tail that takes no touches itself
   * leaves them to the row.
   */
  tail?: ReactNode;
  /** the first line's colour (default the primary text colour) */
  titleColor?: string;
}

/** A row of the settings: its first line, its second line where given, a tail at its end. */
export function SettingRow({ title, detail, onPress, testID, tail, titleColor }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.rowText}>
        <AppText style={[styles.rowTitle, titleColor ? { color: titleColor } : null]}>
          {title}
        </AppText>
        {detail !== undefined ? (
          <AppText style={styles.rowDetail} testID={`${testID}-detail`}>
            {detail}
          </AppText>
        ) : null}
      </View>
      {tail}
    </Pressable>
  );
}

/** A switch that only shows its value: the row's tap turns it. */
export function RowSwitch({ value, testID }: { value: boolean; testID: string }) {
  // With pointerEvents set to none, a touch on the switch falls through to the row around it, so
  // there is one handler for both. The switch has no change handler and moves only when a new
  // value is passed in.
  return (
    <View pointerEvents="none" testID={testID} accessibilityState={{ checked: value }}>
      <AppSwitch value={value} />
    </View>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return <AppText style={styles.section}>{children}</AppText>;
}

/**
 * The protected rows hand their work to withPrimaryCode, which runs it at once or after the
 * primary code was entered on the pad. Pad flows are described by three store values: the lock
 * type, whether the misleading code is meant, and whether the pad shows. As an observer, the page
 * redraws when the store values it read change.
 */
export const PrivateBoxSettingScreen = observer(function PrivateBoxSettingScreen({
  navigation,
  themeStore,
  privateBoxStore: box,
}: PrivateBoxSettingScreenProps) {
  // Only the clean-up matters: it runs when the page goes away. The box screen beneath reads the
  // same showLockView, so leaving during a code entry would otherwise bring up a pad there, and
  // the misleading-code mark would outlast the page.
  useEffect(
    () => () => {
      box.setIsSecondary(false);
      box.setShowLockView(false);
    },
    [box],
  );
  const record = box.authenPrivateBox;

  const changePassword = () =>
    box.withPrimaryCode(() => {
      // Setting the misleading code turns this mark on, and both flows can run on one visit.
      // Without the reset here, a primary code changed afterwards could be taken for the
      // misleading one.
      box.setIsSecondary(false);
      box.setLockType(PrivateBoxLockType.modify);
      // The pad is raised last, when its mode and target are already in place.
      box.setShowLockView(true);
    });
  // Uses the init mode, whose pad opens with the title for a first code, even where a misleading
  // code exists already; the mark set next is what sends the result to the secondary code and
  // leaves the primary one alone.
  const setSecondary = () =>
    box.withPrimaryCode(() => {
      box.setLockType(PrivateBoxLockType.init);
      box.setIsSecondary(true);
      box.setShowLockView(true);
    });
  const resetEmail = () =>
    box.withPrimaryCode(() => {
      // Title and type go into the store before the navigation, because the input page takes them
      // from there. The type decides what Done saves, so a value left from an earlier rename must
      // be replaced.
      box.setInputTitle(t('emailForResetPassword'));
      box.setInputType(PrivateBoxInputType.email);
      navigation.navigate(RootRoutes.InputScreen);
    });
  // Works like the e-mail row but without withPrimaryCode, so the name can be changed on a visit
  // opened with the misleading code too.
  const rename = () => {
    box.setInputTitle(t('renameOfPrivateBox'));
    box.setInputType(PrivateBoxInputType.rename);
    navigation.navigate(RootRoutes.InputScreen);
  };

  // The pad comes after the scrolling list so that it is drawn over it, and closing it lowers the
  // flag without leaving the page. The notification row stores the opposite of the value last
  // drawn: a row showing true stores false. A record without a reset e-mail shows the not-set text
  // in its place.
  return (
    <WhitePage
      title={t('privateBoxSetting')}
      themeStore={themeStore}
      onBack={() => navigation.goBack()}
      testID="private-box-setting"
    >
      <ScrollView style={styles.list}>
        <SectionTitle>{t('security')}</SectionTitle>
        <SettingRow
          title={t('modifyPassword')}
          onPress={changePassword}
          testID="private-box-setting-modify"
        />
        <SettingRow
          title={t('secondaryMisleadPassword')}
          detail={t('privateBoxWontShowMessages')}
          onPress={setSecondary}
          testID="private-box-setting-secondary"
        />
        <SettingRow
          title={t('emailForResetPassword')}
          detail={record.emailReset ? record.emailReset : t('notSet')}
          onPress={resetEmail}
          testID="private-box-setting-email"
        />
        <SectionTitle>{t('entrance')}</SectionTitle>
        <SettingRow
          title={t('rename')}
          detail={record.name}
          onPress={rename}
          testID="private-box-setting-rename"
        />
        <SettingRow
          title={t('hideTheIcon')}
          detail={t('enterPrivateBoxByGesture')}
          onPress={() => navigation.navigate(PrivateBoxRoutes.HidePrivateBoxScreen)}
          testID="private-box-setting-hide"
        />
        <SectionTitle>{t('notification')}</SectionTitle>
        <SettingRow
          title={t('enableNotifications')}
          detail={t('disableThisItem')}
          onPress={() => box.setAuthenNotificationStt(!record.notificationStt)}
          testID="private-box-setting-notification"
          tail={
            <RowSwitch
              value={record.notificationStt}
              testID="private-box-setting-notification-switch"
            />
          }
        />
      </ScrollView>
      {box.showLockView ? (
        <PrivateBoxLockView
          navigation={navigation}
          privateBoxStore={box}
          onClose={() => box.setShowLockView(false)}
          testID="private-box-setting-lock"
        />
      ) : null}
    </WhitePage>
  );
});

/**
 * rowText takes the width the tail leaves, so long details wrap beside the switch instead of
 * pushing it off the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  section: {
    color: TextColor.Accent,
    fontSize: Text.Normal,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { color: TextColor.Primary, fontSize: Text.Medium },
  rowDetail: { color: TextColor.Secondary, fontSize: Text.Normal, marginTop: 2 },
});

export default PrivateBoxSettingScreen;
