// The root stack's first route: reads the launch properties once and sends the
// user to a new message, the dialer, a conversation, the after-call screen or
// the splash.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ContactRecord } from '../../data/contacts/records';
import type { NewThreadHead, ThreadHead } from '../../data/records';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import {
  isPresent,
  RootRoutes,
  toLaunchProps,
  type LaunchProps,
  type RootNavigation,
} from '../types';

/**
 * getState is needed only to find out whether the navigator has an after-call route; the other two
 * methods do the moving.
 */
export type PreloadNavigation = Pick<RootNavigation, 'reset' | 'navigate' | 'getState'>;

export interface PreloadStores {
  userStore: Pick<UserStore, 'getUserInfo'>;
  smsStore: Pick<
    SMStore,
    | 'setCurMessageFromThreadId'
    | 'setNavigateToPrivateMessage'
    | 'setFromNewSms'
    | 'resetDataAddress'
    | 'setCurMessage'
    | 'getListSMS'
    | 'getMessageFromContact'
  >;
  contactStore: Pick<ContactStore, 'getContactFromPhoneNumber' | 'setOpenDialerStt'>;
  simStore: Pick<SimStore, 'getSimData'>;
}

export interface PreloadScreenProps extends PreloadStores {
  navigation: PreloadNavigation;
  props?: LaunchProps;
  uiStore?: UIStore;
}

/** Which launch rule a set of properties takes: the first that holds. */
export type LaunchRoute = 'newMessage' | 'dialer' | 'thread' | 'afterCall' | 'sendTo' | 'splash';

/**
 * The order of the checks is the rule. An app_mode other than "sms" or "call" decides nothing by
 * itself: "chat" with thread_id 7 still gives "thread", and "chat" alone ends at "splash".
 * Presence is stricter than being defined, as a thread_id of 0 or an empty send_to is passed over.
 */
export function launchRouteOf(props: LaunchProps): LaunchRoute {
  if (props.app_mode === 'sms') return 'newMessage';
  if (props.app_mode === 'call') return 'dialer';
  if (isPresent(props.thread_id)) return 'thread';
  if (isPresent(props.phoneNumber)) return 'afterCall';
  if (isPresent(props.send_to)) return 'sendTo';
  return 'splash';
}

const CONVERSATION = { screen: 'PrivateMessageScreen' } as const;

/** Starts work that is not waited for; its failure changes nothing here. */
function detach(work: () => Promise<unknown>): void {
  // Two guards for two kinds of failure: the catch on the promise takes a rejection, the
  // surrounding try takes an error thrown before a promise exists.
  try {
    void work().catch(() => undefined);
  } catch {
    // likewise
  }
}

/**
 * Awaits the work and turns any failure into undefined, so callers treat a failed lookup just like
 * one that found nothing.
 */
async function attempt<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past this try.
    return await work();
  } catch {
    return undefined;
  }
}

/** Runs the launch rule of the properties on the root stack. */
export async function routeLaunch(
  navigation: PreloadNavigation,
  launch: LaunchProps,
  stores: PreloadStores,
): Promise<void> {
  const { userStore, smsStore, contactStore, simStore } = stores;
  // The reset leaves one route on the stack, so the back key can't return to the preload screen.
  const replaceWith = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });
  // Adds the conversation on top of the current routes, so the home has to be in place first for
  // back to lead there.
  const openConversation = () => navigation.navigate(RootRoutes.MessagesNavigator, CONVERSATION);
  const loadUser = () => detach(() => userStore.getUserInfo());

  switch (launchRouteOf(launch)) {
    case 'newMessage':
      detach(() => smsStore.setCurMessageFromThreadId());
      // The store values are set before the reset, so the home and the conversation screen find
      // them on their first render.
      smsStore.setNavigateToPrivateMessage(true);
      smsStore.setFromNewSms(true);
      smsStore.resetDataAddress();
      smsStore.setCurMessage(undefined);
      replaceWith(RootRoutes.BottomBar);
      // after the reset has taken effect
      setTimeout(openConversation, 0);
      loadUser();
      return;
    case 'dialer':
      detach(() => smsStore.setCurMessageFromThreadId());
      // Set ahead of the reset, so the home already finds the dialer open when it mounts.
      contactStore.setOpenDialerStt(true);
      replaceWith(RootRoutes.BottomBar);
      loadUser();
      return;
    case 'thread': {
      const threadId = launch.thread_id;
      // The function runs at once up to its first await, so the user record below starts loading
      // without waiting for the thread lookup. Awaiting it afterwards keeps routeLaunch pending
      // until the conversation is open.
      const opening = (async () => {
        await attempt(() => smsStore.setCurMessageFromThreadId(threadId));
        smsStore.setNavigateToPrivateMessage(true);
        replaceWith(RootRoutes.BottomBar);
        openConversation();
        // Runs the same lookup again after both navigation steps; nothing waits for it, so it
        // can't delay the screen.
        detach(() => smsStore.setCurMessageFromThreadId(threadId));
      })();
      loadUser();
      await opening;
      return;
    }
    case 'afterCall':
      // A navigator without a state also counts as having no after-call route. The check precedes
      // any store call, so the fallback leaves the stores untouched.
      if (!navigation.getState()?.routeNames?.includes(RootRoutes.AfterCall)) {
        // no after-call screen in this build: a plain launch
        replaceWith(RootRoutes.Splash);
        return;
      }
      replaceWith(RootRoutes.AfterCall);
      detach(() => smsStore.getListSMS(true));
      detach(() => simStore.getSimData());
      loadUser();
      return;
    case 'sendTo': {
      const address = launch.send_to ?? '';
      const opening = (async () => {
        // The contact comes first because its name is passed to the conversation lookup. If either
        // lookup fails, the next step goes on with undefined.
        const contact: ContactRecord | undefined = await attempt(() =>
          contactStore.getContactFromPhoneNumber(address),
        );
        const name = contact?.displayName;
        const head: ThreadHead | undefined = await attempt(() =>
          smsStore.getMessageFromContact(address, name),
        );
        // Without a stored conversation the entry carries no thread_id: "0987654321" of contact
        // Bao gives that address with the name "Bao", an unknown number the same shape with an
        // empty name.
        const conversation: ThreadHead | NewThreadHead = head ?? {
          address,
          contactName: name ?? '',
        };
        smsStore.setCurMessage(conversation);
        replaceWith(RootRoutes.BottomBar);
        openConversation();
      })();
      loadUser();
      await opening;
      return;
    }
    case 'splash':
      // The user record isn't loaded here, since the splash loads it when it starts.
      replaceWith(RootRoutes.Splash);
      return;
  }
}

export const PreloadScreen = observer(function PreloadScreen({
  navigation,
  props,
  userStore,
  smsStore,
  contactStore,
  simStore,
}: PreloadScreenProps) {
  // The effect runs again whenever a store or the properties object changes identity. This ref,
  // set before the routing begins, keeps a second run from resetting the stack under the user.
  const routed = useRef(false);
  useEffect(() => {
    if (routed.current) return;
    routed.current = true;
    void routeLaunch(navigation, toLaunchProps(props), {
      userStore,
      smsStore,
      contactStore,
      simStore,
    }).catch(() => undefined);
  }, [navigation, props, userStore, smsStore, contactStore, simStore]);
  return <View style={styles.screen} testID="preload" />;
});

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default PreloadScreen;
