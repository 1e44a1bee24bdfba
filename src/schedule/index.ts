export { ScheduleStore } from './ScheduleStore';
export {
  SMS_WAITING_SCHEDULE_KEY,
  SMS_COMPLETED_SCHEDULE_KEY,
  SMS_PIN_WAITING_SCHEDULE_KEY,
  SMS_PIN_COMPLETED_SCHEDULE_KEY,
  SCHEDULE_LIST_KEYS,
  newScheduleTemplate,
  copySchedule,
  timeOf,
  receiverNames,
  toSchedule,
  parseScheduleList,
  type ScheduleObject,
  type ScheduleContact,
  type ScheduleRepeat,
  type RepeatMode,
  type ScheduleListKey,
  type ScheduleListName,
} from './records';
export { nextScheduleDate, daysToNextWeekday } from './repeat';
export { SCHEDULE_CHANNEL, type ScheduleSendOutcome, type ScheduleSendStatus } from './sending';
export {
  scheduleHeadlessTask,
  headlessCheckScheduleMessage,
  headlessSendMessage,
  headlessSendMessageWithSimId,
  headlessAddCompletedScheduleMessage,
  headlessFinishSchedule,
  headlessSaveWaitingSchedule,
} from './headless';
