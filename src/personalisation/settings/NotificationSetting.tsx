// The new-message switches: notification and vibration, read from the store
// once when the screen opens and stored at each toggle.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '../../foundation/i18n';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText } from '../../foundation/components/text';
import { AppSwitch, TitleHeader } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { SMStore } from '../../data/sms/SMStore';

/**
 * Also serves as the list key and as part of each row's test id, so the values must stay unique
 * among the rows.
 */
export type NotificationRowType = 'notification' | 'vibrate';

/**
 * isSwitch holds the on or off position of the row's switch, not whether the row has one.
 */
export interface NotificationRow {
  type: NotificationRowType;
  title: string;
  isSwitch: boolean;
}

export const NOTIFICATION_SWITCH_WIDTH = 44;

/**
 * Typed as a full Record, so adding a row type without a title key fails to compile. The values
 * are translation keys, turned into text by buildRows.
 */
const ROW_TITLES: Record<NotificationRowType, TranslationKey> = {
  notification: 'notification',
  vibrate: 'vibrate',
};

type NotificationStore = Pick<
  SMStore,
  | 'isSMSNotification'
  | 'isSMSVibrate'
  | 'onToggleNotificationSMSSetting'
  | 'onToggleVibrateSMSSetting'
>;

export interface NotificationProps {
  navigation: { goBack(): void };
  themeStore: Pick<ThemeStore, 'curTheme'>;
  smsStore: NotificationStore;
}

/**
 * The store keeps the flags as strings, and '1' alone counts as on: '0', an empty string or an
 * unset value all draw the switch off.
 */
function buildRows(smsStore: NotificationStore): NotificationRow[] {
  return [
    {
      type: 'notification',
      title: t(ROW_TITLES.notification),
      isSwitch: smsStore.isSMSNotification === '1',
    },
    { type: 'vibrate', title: t(ROW_TITLES.vibrate), isSwitch: smsStore.isSMSVibrate === '1' },
  ];
}

export const Notification = observer(function Notification({
  navigation,
  themeStore,
  smsStore,
}: NotificationProps) {
  // Passed as a function so the rows are built for the initial state and not on every redraw. The
  // titles are translated at that moment too, so a later change of flag or language in the store
  // does not reach rows already built.
  const [rows, setRows] = useState(() => buildRows(smsStore));
  const theme = themeStore.curTheme;

  // Everything other than 'notification' falls to the vibration toggle, so a third row type would
  // need its own branch here.
  const onSwitchSetting = (type: NotificationRowType, next: boolean) => {
    if (type === 'notification') smsStore.onToggleNotificationSMSSetting(next);
    else smsStore.onToggleVibrateSMSSetting(next);
    // Copies the changed row and keeps the other object as it is. Turning vibrate off gives a new
    // list with the same notification row and a vibrate row whose isSwitch is false. The key stays
    // the row type, so the item remains mounted, and one that is mounted anew starts from the
    // latest value.
    setRows((list) => list.map((row) => (row.type === type ? { ...row, isSwitch: next } : row)));
  };

  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="notification-setting">
          <TitleHeader
            testID="notification-setting-header"
            onBack={() => navigation.goBack()}
            title={t('notification')}
            theme={theme}
          />
          <FlatList
            data={rows}
            keyExtractor={(row) => row.type}
            renderItem={({ item }) => (
              <NotificationItem row={item} theme={theme} onSwitch={onSwitchSetting} />
            )}
            testID="notification-setting-list"
          />
        </View>
      }
    />
  );
});

interface NotificationItemProps {
  row: NotificationRow;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  onSwitch: (type: NotificationRowType, next: boolean) => void;
}

/** One switch row; its switch shows its own value, from the row's at first. */
function NotificationItem({ row, theme, onSwitch }: NotificationItemProps) {
  // The row's value is used for the first draw only; later changes to row.isSwitch do not move a
  // mounted switch, which is why toggle sets this state itself.
  const [on, setOn] = useState(row.isSwitch);
  // Moves the switch first, then tells the screen, which passes the value to the store. Nothing
  // comes back from the store, so the switch does not wait for the value to be stored.
  const toggle = (next: boolean) => {
    setOn(next);
    onSwitch(row.type, next);
  };
  return (
    <View style={styles.row} testID={`notification-row-${row.type}`}>
      <AppText style={[styles.rowTitle, { color: theme.textPrimaryColor }]}>{row.title}</AppText>
      <AppSwitch
        value={on}
        onValueChange={toggle}
        width={NOTIFICATION_SWITCH_WIDTH}
        height={24}
        accessibilityLabel={row.title}
        testID={`notification-row-${row.type}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  rowTitle: { fontSize: 16, flex: 1 },
});

export default Notification;
