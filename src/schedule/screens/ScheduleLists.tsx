// The contents of the schedule screen's two tabs: the waiting and the
// finished schedules, the pinned ones first.
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { EmptyView } from '../../foundation/components/widgets';
import { ImageAssets } from '../../foundation/constants';
import { t, type TranslationKey } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ScheduleObject } from '../records';
import type { ScheduleStore } from '../ScheduleStore';
import { ItemSchedule } from './ItemSchedule';
import type { ScheduleNavigation } from './routes';
import {
  onCompletedOption,
  onWaitingOption,
  openDetail,
  type ScheduleActionContext,
} from './scheduleActions';
import { scheduleRows } from './scheduleTexts';

export interface ScheduleListProps {
  navigation: ScheduleNavigation;
  uiStore: UIStore;
  scheduleStore: ScheduleStore;
  /**
   * Only the current theme is needed, so anything with a curTheme will do in place of the full
   * store.
   */
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/**
 * Holds all that differs between the two tabs, so one list component can serve both.
 */
interface ListKind {
  completed: boolean;
  empty: TranslationKey;
  testID: string;
  /**
   * A function of the store and not a stored array: it runs during the observer's render, so the
   * list is read afresh each time and MobX can track it.
   */
  main: (store: ScheduleStore) => readonly ScheduleObject[];
  pins: (store: ScheduleStore) => readonly ScheduleObject[];
  /**
   * The index is the position in the row's menu and has to be read against the same value of
   * completed that built the menu.
   */
  onOption: (context: ScheduleActionContext, schedule: ScheduleObject, index: number) => void;
}

/**
 * completed and onOption must agree: index 2 is edit in this list but delete in the finished one.
 */
const WAITING: ListKind = {
  completed: false,
  empty: 'noWaitingMessages',
  testID: 'schedule-waiting-list',
  main: (s) => s.dataWaitingSchedule,
  pins: (s) => s.dataPinWaitingSchedule,
  onOption: onWaitingOption,
};

const COMPLETED: ListKind = {
  completed: true,
  empty: 'noCompletedMessages',
  testID: 'schedule-completed-list',
  main: (s) => s.dataCompletedSchedule,
  pins: (s) => s.dataPinCompletedSchedule,
  onOption: onCompletedOption,
};

/**
 * The remaining props also serve as the action context, since they include the navigation and both
 * stores the actions need.
 */
const ScheduleList = observer(function ScheduleList({
  kind,
  ...props
}: ScheduleListProps & { kind: ListKind }) {
  const { scheduleStore, themeStore } = props;
  // Merges the ordinary and the pinned schedules into rows that each carry a pinned flag.
  const rows = scheduleRows(kind.main(scheduleStore), kind.pins(scheduleStore));
  const theme = themeStore.curTheme;
  // Tests the merged rows, so a list that holds nothing but pinned schedules still shows them. The
  // empty view uses the list's own test id.
  if (rows.length === 0) {
    return (
      <EmptyView icon={ImageAssets.IC_SCHEDULE} message={t(kind.empty)} testID={kind.testID} />
    );
  }
  // Rows are keyed by the schedule's id, so an id may occur only once across the ordinary and the
  // pinned schedules.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.schedule.id}
      contentContainerStyle={styles.content}
      testID={kind.testID}
      renderItem={({ item }) => (
        <ItemSchedule
          schedule={item.schedule}
          theme={theme}
          completed={kind.completed}
          pined={item.pinned}
          onPress={() => openDetail(props, item.schedule, kind.completed)}
          onSelectOption={(index) => kind.onOption(props, item.schedule, index)}
        />
      )}
    />
  );
});

/**
 * The kind is a constant outside the component, so its identity stays the same between draws.
 */
export function WaitingScheduleList(props: ScheduleListProps) {
  return <ScheduleList {...props} kind={WAITING} />;
}

export function CompletedScheduleList(props: ScheduleListProps) {
  return <ScheduleList {...props} kind={COMPLETED} />;
}

const styles = StyleSheet.create({
  // room under the last row for the floating button
  content: { paddingTop: 8, paddingBottom: 96 },
});
