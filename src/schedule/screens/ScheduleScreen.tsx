// The schedule stack's first screen: the waiting and the finished schedules
// in two tabs with count badges, and the button that writes a new one.
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ThemeBackground } from '../../foundation/components/background';
import { FileImage, TopTabView, type TopTabRoute } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { ScheduleRoutes } from './routes';
import { ScheduleHeader } from './ScheduleHeader';
import {
  CompletedScheduleList,
  WaitingScheduleList,
  type ScheduleListProps,
} from './ScheduleLists';
import { badgeText } from './scheduleTexts';

const { Screen, TextColor } = StyleConstants;

/**
 * The screen takes the same props as the two lists because it hands its own on to them whole.
 */
export type ScheduleScreenProps = ScheduleListProps;

/**
 * Being an observer, the screen redraws when the store's lists or the theme change, which keeps
 * the badges current without local copies. Local state holds no more than the open tab and the tab
 * titles.
 */
export const ScheduleScreen = observer(function ScheduleScreen(props: ScheduleScreenProps) {
  const { navigation, scheduleStore, themeStore } = props;
  const [index, setIndex] = useState(0);
  // The initializer runs once, so the titles are translated at mount and kept. Badges change with
  // the store and are therefore added during each render instead.
  const [tabs] = useState(() => [
    { key: '0', title: t('waiting') },
    { key: '1', title: t('finished') },
  ]);

  // Runs on mount and again if another store is passed. Neither call is awaited, so the first draw
  // shows what the store already holds and the loaded lists follow through the observer.
  useEffect(() => {
    void scheduleStore.initSchedule();
    void scheduleStore.getDataSchedule();
  }, [scheduleStore]);

  const theme = themeStore.curTheme;
  const family = theme.font.fontFamily.details;
  // The order must match the tabs, because the badge is looked up by position: counts[0] belongs
  // to key 0.
  const counts = [
    scheduleStore.dataWaitingSchedule.length,
    scheduleStore.dataCompletedSchedule.length,
  ];
  // Builds new route objects from the fixed tabs; six waiting schedules, for example, give the
  // first route the badge 5+.
  const routes: TopTabRoute[] = tabs.map((tab, i) => ({ ...tab, badge: badgeText(counts[i]) }));

  // The call without an argument puts a fresh template in the store before the editor opens.
  // Without it the editor would start from whatever schedule was current before.
  const newSchedule = () => {
    scheduleStore.setCurSchedule();
    navigation.navigate(ScheduleRoutes.ScheduleEditor);
  };

  // The scene is chosen by route key, not by position. The round button comes after the tabs and
  // is placed absolutely, so it floats over the lists.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.column} testID="schedule-screen">
          <ScheduleHeader
            theme={theme}
            onBack={() => navigation.goBack()}
            title={t('scheduled')}
            testID="schedule-header"
          />
          <TopTabView
            routes={routes}
            index={index}
            onIndexChange={setIndex}
            renderScene={(route) =>
              route.key === '0' ? (
                <WaitingScheduleList {...props} />
              ) : (
                <CompletedScheduleList {...props} />
              )
            }
            labelStyle={(focused) => ({
              color: theme.textPrimaryColor,
              fontFamily: focused ? family.SemiBold : family.Normal,
            })}
            indicatorColor={theme.primaryColor}
            indicatorWidth={Screen.FullWidth / 4}
            testID="schedule-tabs"
          />
          <TouchableOpacity
            style={[styles.fab, { backgroundColor: theme.primaryColor }]}
            onPress={newSchedule}
            accessibilityRole="button"
            accessibilityLabel={t('scheduled')}
            testID="schedule-new"
          >
            <FileImage source={ImageAssets.IC_EDIT} resizeMode="contain" style={styles.fabIcon} />
          </TouchableOpacity>
        </View>
      }
    />
  );
});

/**
 * The button's radius of 28 is half its side of 56, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: TextColor.Primary,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  fabIcon: { width: 24, height: 24 },
});

export default ScheduleScreen;
