// What the chat's header, menu and message rows do. Store methods do the
// work; failures of the platform's screens change nothing.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { RemindType, SmsObject } from '../../data/records';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import { screenWork } from '../../foundation/screenWork';
import { Contacts, ViewerResult } from '../../platform/contacts';
import { RootRoutes } from '../../shell/types';
import type { MenuRowKey } from './chatMenu';
import {
  addressOf,
  FAILED_MESSAGE_TYPE,
  isGroupAddress,
  isThreadHead,
  viewerParams,
} from './conversation';

/**
 * Only the methods used below are asked for. ParamListBase leaves route names and params
 * unchecked, so a misspelt route is not a type error.
 */
export type ChatNavigation = Pick<
  StackNavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack' | 'getParent' | 'reset'
>;

export const PHOTO_PLAYER_ROUTE = 'PhotoPlayerScreen';
export const NEW_MESSAGE_ROUTE = 'NewMessageScreen';
export const GROUP_CONTACT_ROUTE = 'DetailGroupContactScreen';
export const MOBILE_LABEL = 'mobile';

export interface ChatDeps {
  smsStore: SMStore;
  contactStore: Pick<
    ContactStore,
    'makeCall' | 'getGroupContacts' | 'checkContactExist' | 'updateContactFromRecordId'
  >;
  simStore: Pick<SimStore, 'dataSim' | 'defaultSimSlot' | 'toggleShowSimSelect'>;
  navigation: ChatNavigation;
  /** the composer's panel flags, cleared by the header's back button */
  clearPanelFlags: () => void;
  /** shows the reminder editor */
  showReminderEditor: () => void;
}

/** The outermost navigator: the one whose routes are the whole app. */
function rootOf(navigation: ChatNavigation): ChatNavigation {
  // Climbs one parent at a time until getParent gives nothing; a navigator without a parent is its
  // own root.
  let nav = navigation;
  for (let parent = nav.getParent?.(); parent; parent = nav.getParent?.()) {
    nav = parent as unknown as ChatNavigation;
  }
  return nav;
}

/**
 * Tests only that content is a string; the other fields of RemindType are taken on faith.
 */
const isReminder = (value: unknown): value is RemindType =>
  typeof value === 'object' && value !== null && typeof (value as RemindType).content === 'string';

/**
 * Builds the handlers once over the given stores. They read curMessage and the SIM slot when
 * pressed, not when built, so they act on whatever conversation is open at that moment.
 */
export function chatActions(deps: ChatDeps) {
  const { smsStore, contactStore, simStore, navigation } = deps;

  /** Back one screen; with nothing behind, the home alone. */
  const goBackOrHome = () => {
    // canGoBack also counts the parents' history, so the reset runs only when the whole app has
    // nothing behind the chat: root routes [MessagesNavigator] become [BottomBar].
    if (navigation.canGoBack()) navigation.goBack();
    else rootOf(navigation).reset({ index: 0, routes: [{ name: RootRoutes.BottomBar }] });
  };

  const back = () => {
    // New-message mode lives in the store and outlasts the screen, so each way out of the chat
    // clears it before navigating.
    smsStore.setFromNewSms(false);
    goBackOrHome();
    deps.clearPanelFlags();
  };

  const cancel = () => {
    smsStore.setFromNewSms(false);
    goBackOrHome();
  };

  /** The private-box pad's close: the chat is left. */
  const leave = () => {
    smsStore.setFromNewSms(false);
    goBackOrHome();
  };

  const pressTitle = () => {
    if (simStore.dataSim.length >= 2) simStore.toggleShowSimSelect();
  };

  const call = () => {
    const address = addressOf(smsStore.curMessage);
    const slot = simStore.defaultSimSlot;
    // Slot 0 is a real SIM, hence the comparison with 0 and not a truth test. A negative slot
    // means no default, and the call is placed without naming one.
    const placed =
      slot >= 0 ? contactStore.makeCall(address, slot) : contactStore.makeCall(address);
    void screenWork(placed.catch(() => undefined));
  };

  const detail = async () => {
    // Held for the whole run: the steps below wait on the user, and curMessage may change
    // meanwhile.
    const open = smsStore.curMessage;
    if (!open) return;
    if (isGroupAddress(addressOf(open))) {
      // Fills the store's group contacts before the navigation, so the list is requested by the
      // time the group screen opens.
      contactStore.getGroupContacts(open);
      navigation.navigate(
        RootRoutes.ContactNavigator,
        { screen: GROUP_CONTACT_ROUTE },
        { pop: true },
      );
      return;
    }
    const found = contactStore.checkContactExist(open);
    try {
      if (found) {
        const result = await Contacts.viewExistingContact(found);
        // A plain close refreshes too, because the contact can have changed while the viewer was
        // open. The refresh carries a new name over to the conversation.
        if (result === ViewerResult.closed || result === ViewerResult.edited) {
          await contactStore.updateContactFromRecordId(found.recordID);
        }
        return;
      }
      const saved = await Contacts.openContactForm({
        phoneNumbers: [{ label: MOBILE_LABEL, number: addressOf(open) }],
      });
      // Without a recordID nothing was saved, and the conversation keeps its name.
      if (saved?.recordID) await contactStore.updateContactFromRecordId(saved.recordID);
    } catch {
      // the contact screens' failures change nothing
    }
  };

  const menu = (key: MenuRowKey) => {
    // Comes before the stored-head check below because detail also works for a conversation
    // without messages, which has an address but no _id.
    if (key === 'detail') {
      // not kept: it waits on the contact screens, that is on the user
      void detail();
      return;
    }
    const open = smsStore.curMessage;
    // The remaining rows change a stored head. For { address: '0999888777', contactName: '' }
    // there is no _id, so they do nothing.
    if (!isThreadHead(open)) return;
    if (key === 'pin') smsStore.changePinSMS(open);
    else if (key === 'block') smsStore.changeListBlockSMS([open]);
    else if (key === 'privateBox') smsStore.changeListPrivateBoxSMS([open]);
    else if (key === 'remove') {
      void screenWork(smsStore.removeThreadSMS([open]).catch(() => undefined));
    }
  };

  const addRecipient = () => navigation.navigate(NEW_MESSAGE_ROUTE);

  const tapMessage = (message: SmsObject) => {
    // A tap on a failed message sends it again and stops there, so its pictures do not open in the
    // viewer.
    if (message.type === FAILED_MESSAGE_TYPE) {
      void screenWork(smsStore.reSendSMS(message).catch(() => undefined));
      return;
    }
    const params = viewerParams(message);
    if (params) navigation.navigate(PHOTO_PLAYER_ROUTE, params);
  };

  const longPressMessage = (message: SmsObject) => {
    const body = message.body;
    if (typeof body !== 'string' || body === '') return;
    try {
      // The answer may be a promise or a plain value. The try block catches a direct throw but not
      // a later rejection, as nothing is awaited, so a promise gets its own catch.
      const answer: unknown = SmsAndroid.copyToClipBoard(body);
      if (answer instanceof Promise) answer.catch(() => undefined);
    } catch {
      // nothing is shown either way
    }
  };

  const createReminder = (message: SmsObject) => {
    // The message goes along as the second argument so that a new reminder can be tied to it. The
    // store is set before the editor is shown.
    smsStore.setCurReminder(isReminder(message.remind) ? message.remind : null, message);
    deps.showReminderEditor();
  };

  const openReminder = (message: SmsObject) => {
    smsStore.setCurReminder(isReminder(message.remind) ? message.remind : null);
    navigation.navigate(RootRoutes.ReminderDetail);
  };

  return {
    back,
    cancel,
    leave,
    pressTitle,
    call,
    detail,
    menu,
    addRecipient,
    tapMessage,
    longPressMessage,
    createReminder,
    openReminder,
  };
}

export type ChatActions = ReturnType<typeof chatActions>;
