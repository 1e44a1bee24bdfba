export {
  MESSAGE_UPDATE_TASK,
  MessageUpdateTask,
  addMessageToStoredThreads,
  markStoredMessageRead,
  matchSenderInContactCache,
  parsePhoneNumberUpdate,
  registerMessageUpdateTask,
} from './MessageUpdateTask';
export { enqueueWork, workIdle } from './workQueue';
