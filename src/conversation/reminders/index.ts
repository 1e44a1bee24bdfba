export { ReminderPopup, type ReminderPopupProps } from './ReminderPopup';
export { ReminderDetail, type ReminderDetailProps } from './ReminderDetail';
export { WeekdayChips, type WeekdayChipsProps } from './WeekdayChips';
export {
  WEEKDAY_KEYS,
  DO_NOT_REPEAT,
  copyReminder,
  detailTimeText,
  editorTimeText,
  repeatLabel,
} from './repeat';
