export { SMStore } from './SMStore';
export * from './keys';
export {
  DEFAULT_DRIVING_REPLY,
  newReminderTemplate,
  weekdayTemplate,
  isMessageSwitch,
} from './state';
export type { ComposeRecipient, ContactStoreLink, MessageSwitch } from './state';
export { UPDATE_LIST_EVENT } from './startup';
export { savedList } from './savedLists';
