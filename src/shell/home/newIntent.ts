// Launch properties that reach the running app with "onNewIntent": each test
// that holds runs, in order; the conversation lookups navigate last.
import { runInAction } from 'mobx';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SMStore } from '../../data/sms/SMStore';
import type { NewThreadHead, ThreadHead } from '../../data/records';
import { isPresent, RootRoutes, toLaunchProps, type RootNavigation } from '../types';
import { HomeTabNames, type HomeTabName } from './tabs';

export const NEW_INTENT_EVENT = 'onNewIntent';
export const PRIVATE_MESSAGE_SCREEN = 'PrivateMessageScreen';

export interface NewIntentContext {
  navigation: Pick<RootNavigation, 'canGoBack' | 'goBack' | 'navigate' | 'popTo' | 'getState'>;
  smsStore: Pick<
    SMStore,
    | 'fromNewMSms'
    | 'setFromNewSms'
    | 'resetDataAddress'
    | 'setCurMessage'
    | 'setCurMessageFromThreadId'
    | 'setNavigateToPrivateMessage'
    | 'getMessageFromContact'
  >;
  contactStore: Pick<
    ContactStore,
    'hideDialerScreen' | 'openDialerScreen' | 'getContactFromPhoneNumber'
  >;
  /** the home's tabs that are registered */
  hasTab: (name: HomeTabName) => boolean;
}

function openConversationScreen(navigation: NewIntentContext['navigation']): void {
  navigation.navigate(RootRoutes.MessagesNavigator, { screen: PRIVATE_MESSAGE_SCREEN });
}

/** Brings the home to the top of the root stack, on the tab. */
function switchToTab(ctx: NewIntentContext, tab: HomeTabName): void {
  if (ctx.hasTab(tab)) ctx.navigation.popTo(RootRoutes.BottomBar, { screen: tab });
  else ctx.navigation.popTo(RootRoutes.BottomBar);
}

async function openConversationWithAddress(ctx: NewIntentContext, address: string) {
  const { smsStore, contactStore } = ctx;
  const contact = await contactStore.getContactFromPhoneNumber(address).catch(() => undefined);
  const name = contact?.displayName;
  const found: ThreadHead | undefined = await smsStore
    .getMessageFromContact(address, name)
    .catch(() => undefined);
  const conversation: ThreadHead | NewThreadHead = found ?? {
    address,
    contactName: name ?? '',
  };
  if (found && found.contactName === '' && typeof name === 'string') {
    runInAction(() => {
      found.contactName = name;
    });
  }
  smsStore.setCurMessage(conversation);
  openConversationScreen(ctx.navigation);
}

async function openConversationOfThread(ctx: NewIntentContext, threadId: number) {
  await ctx.smsStore.setCurMessageFromThreadId(threadId).catch(() => undefined);
  ctx.smsStore.setNavigateToPrivateMessage(true);
  openConversationScreen(ctx.navigation);
}

/**
 * Routes one "onNewIntent" payload. Resolves when the conversation lookups
 * have navigated too.
 */
export function routeNewIntent(payload: unknown, ctx: NewIntentContext): Promise<void> {
  const { navigation, smsStore, contactStore } = ctx;
  const props = toLaunchProps(payload);
  const waits: Promise<void>[] = [];

  contactStore.hideDialerScreen();
  if (smsStore.fromNewMSms) {
    smsStore.setFromNewSms(false);
    if (navigation.canGoBack()) navigation.goBack();
  }
  if (isPresent(props.phoneNumber)) {
    // an after-call screen on the stack comes back to the top
    const onStack = navigation.getState()?.routes.some((r) => r.name === RootRoutes.AfterCall);
    if (onStack) navigation.popTo(RootRoutes.AfterCall, { ...props });
    else navigation.navigate(RootRoutes.AfterCall, { ...props });
  }
  if (isPresent(props.send_to)) {
    waits.push(openConversationWithAddress(ctx, props.send_to as string));
  }
  if (isPresent(props.thread_id)) {
    waits.push(openConversationOfThread(ctx, props.thread_id as number));
  }
  if (props.app_mode === 'chat') switchToTab(ctx, HomeTabNames.Message);
  if (props.app_mode === 'call') {
    contactStore.openDialerScreen();
    switchToTab(ctx, HomeTabNames.Contact);
  }
  if (props.app_mode === 'sms') {
    smsStore.setFromNewSms(true);
    smsStore.resetDataAddress();
    smsStore.setCurMessage(undefined);
    openConversationScreen(navigation);
  }
  return Promise.all(waits).then(() => undefined);
}
