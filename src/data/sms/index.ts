export { SMStore } from './SMStore';
export * from './keys';
export {
  DEFAULT_DRIVING_REPLY,
  newReminderTemplate,
  weekdayTemplate,
  isMessageSwitch,
} from './state';
export type { ComposeRecipient, ContactStoreLink, MessageSwitch } from './state';
export { START_ORDER, UPDATE_LIST_EVENT } from './startup';
export type { StartOperation } from './startup';
export { savedList } from './savedLists';
