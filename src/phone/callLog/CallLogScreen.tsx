// The whole call log, newest first, read again 20 calls further each time
// the end of the list comes near.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { heightFooter, ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { ThemeBackground } from '../../foundation/components/background';
import { TitleHeader } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { CallLogEntry } from '../../data/contacts/records';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import { SimSelect } from '../sim';
import { callOnChosenSim } from '../shared/callStep';
import { PulledList } from '../shared/PulledList';
import { callRowActions } from './callRowActions';
import { CALL_ROW_HEIGHT, ItemCallLog } from './ItemCallLog';

const { Screen } = StyleConstants;

/** Calls asked for at first, and how many more at each end of the list. */
export const CALL_LOG_STEP = 20;
/** How near the end, in visible heights of the list, the next read starts. */
export const END_THRESHOLD = 0.3;

/**
 * The stores arrive as props, and the whole set except themeStore is handed on to callRowActions,
 * so their types must satisfy CallRowDeps too.
 */
export interface CallLogScreenProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  uiStore: UIStore;
  contactStore: ContactStore;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  simStore: SimStore;
  smsStore: SMStore;
}

const rowKey = (entry: CallLogEntry) => String(entry.id);
/**
 * Gives a row's place from its index without measuring it: row 10 gets offset 56 * 10 = 560. This
 * holds only while the row style in ItemCallLog keeps exactly CALL_ROW_HEIGHT.
 */
const rowLayout = (_: ArrayLike<CallLogEntry> | null | undefined, index: number) => ({
  length: CALL_ROW_HEIGHT,
  offset: CALL_ROW_HEIGHT * index,
  index,
});

export const CallLogScreen = observer(function CallLogScreen(props: CallLogScreenProps) {
  const { navigation, uiStore, contactStore, themeStore, simStore, smsStore } = props;
  const theme = themeStore.curTheme;
  // The total asked for last, not an offset: it goes 20, 40, 60 as the end is reached.
  const [limit, setLimit] = useState(CALL_LOG_STEP);
  // What getCallLog resolves to is not used here; the list shows what the store holds.
  const rows = contactStore.allCallLog;

  // First read, on mount. The catch swallows a failure, which would otherwise surface as an
  // unhandled rejection.
  useEffect(() => {
    void contactStore.getCallLog(CALL_LOG_STEP).catch(() => undefined);
  }, [contactStore]);

  // Runs on focus and cleans up on blur or unmount, so the video plays only while this screen is
  // in front. Without useCallback the function would be new in each render and the effect would be
  // torn down and run again each time.
  useFocusEffect(
    useCallback(() => {
      uiStore.setPauseVideo(false);
      return () => uiStore.setPauseVideo(true);
    }, [uiStore]),
  );

  // Sets the limit before the read is done, so the next end reached counts on from the new total.
  // A pull goes back to 20; an end reached at 20 asks for 40.
  const read = (next: number) => {
    setLimit(next);
    void contactStore.getCallLog(next).catch(() => undefined);
  };

  const deps = { uiStore, contactStore, simStore, smsStore, navigation };
  // Rows get plain values read here from the stores. The same three values stand in extraData
  // below, because a list whose data is unchanged would otherwise keep its old rows.
  const renderItem = ({ item }: { item: CallLogEntry }) => (
    <ItemCallLog
      callLog={item}
      theme={theme}
      dataSim={simStore.dataSim}
      blockSavedIds={contactStore.blockSavedIds}
      {...callRowActions(deps, item)}
    />
  );

  // SimSelect sits beside the list, not in a row: a row's call may need a SIM chosen first, and
  // callOnChosenSim goes on from that choice.
  return (
    <ThemeBackground
      theme={theme}
      pauseVideo={uiStore.pauseVideo}
      child={
        <View style={styles.screen} testID="call-log-screen">
          <TitleHeader testID="call-log-header" onBack={() => navigation.goBack()} theme={theme} />
          <PulledList
            data={rows}
            extraData={[theme, simStore.dataSim, contactStore.blockSavedIds]}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            renderItem={renderItem}
            onPull={() => read(CALL_LOG_STEP)}
            onEndReached={() => read(limit + CALL_LOG_STEP)}
            onEndReachedThreshold={END_THRESHOLD}
            areaStyle={styles.list}
            color={theme.primaryColor}
            contentContainerStyle={styles.content}
            testID="call-log-list"
            empty={{ icon: ImageAssets.IC_CALL, message: t('noCalls'), testID: 'call-log-empty' }}
          />
          <SimSelect
            simStore={simStore}
            onSimSelected={() => callOnChosenSim({ contactStore, simStore })}
          />
        </View>
      }
    />
  );
});

/**
 * The bottom margin keeps the list clear of the footer's height. The content is at least two
 * thirds of the screen high, for example 600 of 900.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginBottom: heightFooter },
  content: { paddingVertical: 16, minHeight: (Screen.FullHeight * 2) / 3 },
});

export default CallLogScreen;
