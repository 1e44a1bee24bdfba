// Opens the conversation of a number in the conversation screen: the stored
// one of that number and name, or a new one, named when it has no name.
import type { SMStore } from '../../data/sms/SMStore';
import type { NewThreadHead, ThreadHead } from '../../data/records';
import { RootRoutes } from '../../shell/types';

export const CONVERSATION_SCREEN = { screen: 'PrivateMessageScreen' } as const;

export interface OpenConversationDeps {
  smsStore: Pick<SMStore, 'getMessageFromContact' | 'setCurMessage'>;
  navigation: { navigate(name: string, params?: object): void };
}

export async function openConversationWith(
  { smsStore, navigation }: OpenConversationDeps,
  number: string,
  name?: string,
): Promise<void> {
  let found: ThreadHead | undefined;
  try {
    found = await smsStore.getMessageFromContact(number, name);
  } catch {
    found = undefined;
  }
  let conversation: ThreadHead | NewThreadHead = found ?? { address: number, contactName: '' };
  if (!conversation.contactName && name) conversation = { ...conversation, contactName: name };
  smsStore.setCurMessage(conversation);
  navigation.navigate(RootRoutes.MessagesNavigator, CONVERSATION_SCREEN);
}
