export {
  ScheduleNavigator,
  scheduleRoutes,
  type ScheduleNavigatorProps,
} from './ScheduleNavigator';
export { ScheduleRoutes, type ScheduleRouteName } from './routes';
export { ScheduleScreen } from './ScheduleScreen';
export { WaitingScheduleList, CompletedScheduleList } from './ScheduleLists';
export { ItemSchedule } from './ItemSchedule';
export { ScheduleDetail } from './ScheduleDetail';
export { ItemReceiver } from './ItemReceiver';
export { getDisplayTime, getSendingTime } from './scheduleTexts';
export { ScheduleEditor } from './editor/ScheduleEditor';
export { ItemAddress } from './editor/ItemAddress';
export { ScheduleSelector, ItemRepeat, ItemOption } from './editor/ScheduleSelector';
export { ContactSelector } from './editor/ContactSelector';
