import { liveAppStores } from './liveStores';
import { focusedRouteName } from './rootNavigation';

/** The screen that shows one conversation. */
const CONVERSATION_SCREEN = 'PrivateMessageScreen';

/** The thread id of the conversation the running app shows, or null. */
export function conversationOnAppScreen(): number | null {
  if (focusedRouteName() !== CONVERSATION_SCREEN) return null;
  const open = liveAppStores()?.smsStore.curMessage;
  const id = open && 'thread_id' in open ? Number(open.thread_id) : NaN;
  return Number.isInteger(id) ? id : null;
}
