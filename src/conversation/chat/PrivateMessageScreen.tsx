// The chat screen: one conversation's messages in bubbles under its header,
// the composer and its panels below; in new-message mode the compose screen
// with its recipient bar. It keeps only view state; the open conversation,
// the mode and the composer text are the message store's.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ThemeBackground, useVideoFocus } from '../../foundation/components/background';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import { screenWork } from '../../foundation/screenWork';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import { THREAD_PAGE_SIZE } from '../../data/sms/openConversation';
import type { SMStore } from '../../data/sms/SMStore';
import { analytics } from '../../platform/analytics';
import { BackHandler } from '../../platform/backHandler';
import { Keyboard } from '../../platform/keyboard';
import { SimSelect } from '../../phone/sim';
import { PrivateBoxLockView, type PrivateBoxStore } from '../../privacy';
import { ReminderPopup } from '../reminders';
import type { StickerStore } from '../stickers';
import { useStickerPanelState } from '../stickers/StickerPanel';
import {
  ChatComposer,
  ChatPanels,
  composerActions,
  ComposerState,
  RecipientBar,
  CHAT_SCREEN_NAME,
} from '../composer';
import { chatActions } from './chatActions';
import { ChatHeader } from './ChatHeader';
import { ChatList } from './ChatList';
import { addressOf, isGroupAddress, isThreadHead, threadIdOf } from './conversation';

/**
 * The stores outlive the screen, while its refs and local state last for one mount. That is why
 * the clean-ups below put back the store fields that belong to an open chat.
 */
export interface PrivateMessageScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  uiStore: UIStore;
  smsStore: SMStore;
  contactStore: ContactStore;
  themeStore: ThemeStore;
  simStore: SimStore;
  userStore: UserStore;
  privateBoxStore: PrivateBoxStore;
  stickerStore: StickerStore;
}

/** The composer text after an opening with a signature set. */
export function withSignature(text: string, signature: string): string {
  // The line break is added even to an empty text, and an existing signature is not looked for:
  // 'draft' with 'Sig' gives 'draft\nSig', and a second call on that result adds another line.
  return signature === '' ? text : `${text}\n${signature}`;
}

/**
 * The store's curMessage gives the thread id, which drives loading and the lock decision; the
 * render then reads messages and flags back from the stores and redraws through observer. Effects
 * keyed on the stores alone run per opening, and the one keyed on the thread id runs per
 * conversation. Keep that split when adding a step, since recipients can change the conversation
 * without a remount.
 */
export const PrivateMessageScreen = observer(function PrivateMessageScreen(
  props: PrivateMessageScreenProps,
) {
  const { navigation, uiStore, smsStore, contactStore, themeStore, simStore, privateBoxStore } =
    props;
  const theme = themeStore.curTheme;
  // The initializer makes one ComposerState per mount. Its identity must hold, because the
  // memoized actions and the composer components all work on the same object.
  const [composer] = useState(() => new ComposerState());
  const stickerState = useStickerPanelState(props.stickerStore);
  const [reminderShown, setReminderShown] = useState(false);
  // the conversation was in the private box when it was loaded
  const [privateAtLoad, setPrivateAtLoad] = useState(false);
  // the conversation whose lock has been decided; its messages show only from then on
  const [lockDecidedFor, setLockDecidedFor] = useState<string | undefined>(undefined);
  // Number of pages asked for so far. It is a ref because changing it needs no redraw; the rows
  // arrive through the store.
  const page = useRef(1);

  const open = smsStore.curMessage;
  const threadId = threadIdOf(open);
  const address = addressOf(open);
  const group = open ? isGroupAddress(address) : false;
  const newMessage = smsStore.fromNewMSms;
  const focused = useIsFocused();

  // The state setter is stable in React, so it is not among the dependencies.
  const actions = useMemo(
    () =>
      chatActions({
        smsStore,
        contactStore,
        simStore,
        navigation,
        clearPanelFlags: composer.clearFlags,
        showReminderEditor: () => setReminderShown(true),
      }),
    [smsStore, contactStore, simStore, navigation, composer],
  );
  // the pad's own back key leaves as the chat's controls do
  const padNavigation = useMemo(() => ({ goBack: actions.leave }), [actions]);
  // A stable object matters here: the focus reaction and the focus effect further down depend on
  // it and would be set up again on each render if it changed.
  const composing = useMemo(
    () => composerActions({ smsStore, simStore, uiStore, state: composer, navigation }),
    [smsStore, simStore, uiStore, composer, navigation],
  );

  // 1. once per opening: the name, the read mark, the screen view
  const opened = useRef(false);
  // The ref keeps the body to one run per mount even if the effect fires again. The head is read
  // from the store inside the effect, so a later change of conversation does not bring back these
  // steps. Only an unread thread head (read === 0) is marked; other messages and an absent
  // conversation are skipped.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const head = smsStore.curMessage;
    if (head) {
      smsStore.getContactInfoAndUpdate(head);
      if (isThreadHead(head) && head.read === 0) smsStore.readMessage(head);
    }
    void screenWork(
      analytics
        .logScreenView({ screen_name: CHAT_SCREEN_NAME, screen_class: CHAT_SCREEN_NAME })
        .catch(() => undefined),
    );
  }, [smsStore]);

  // 3. the video wallpaper plays while the chat is on top; the signature once per opening
  useVideoFocus(uiStore);
  const signed = useRef(false);
  // Guarded like the first step, so a signature changed while the chat is open is not added until
  // the next opening. An empty signature leaves the store untouched.
  useEffect(() => {
    if (signed.current) return;
    signed.current = true;
    const signature = smsStore.curSignature;
    if (signature !== '') {
      smsStore.setCurMessageSend(withSignature(smsStore.curMessageSend, signature));
    }
  }, [smsStore]);

  // 4. the conversation's messages and the private-box lock, again for each new thread id;
  // the lock is decided once the box's codes and its list of conversations are read
  const lockKey = String(threadId);
  // Loading and the lock decision start together, but the list stays hidden until the decision is
  // in, so messages that load first are not shown early.
  useEffect(() => {
    let current = true;
    smsStore.setSmsThreadDataFrom(0);
    void screenWork(smsStore.getListPrivateSMS(page.current).catch(() => undefined));
    // This can run long after the effect, once the promise settles. The check on current drops a
    // decision for a conversation that has since been replaced or closed.
    const decide = () => {
      if (!current) return;
      // The undefined test comes first because String(undefined) would otherwise be looked up as
      // the text 'undefined'.
      const inBox = threadId !== undefined && smsStore.privateBoxSaved.includes(String(threadId));
      setPrivateAtLoad(inBox);
      privateBoxStore.lockForConversation(threadId);
      // Without a conversation this stores the text 'undefined', which equals lockKey, so that
      // case counts as decided too. The initial state is the value undefined, which never matches
      // a string key.
      setLockDecidedFor(String(threadId));
    };
    if (privateBoxStore.conversationLockKnown) decide();
    // not kept: it waits on the start-up reads, not on work of the screen
    else void privateBoxStore.whenConversationLockKnown().then(decide);
    // React runs this before the effect for the next thread id as well as on unmount, so the old
    // messages are gone before the new load starts. The open conversation itself is left in the
    // store.
    return () => {
      current = false;
      smsStore.setSmsThreadDataFrom(0);
      smsStore.resetSmsThreadData();
      smsStore.setNavigateToPrivateMessage(false);
    };
  }, [threadId, smsStore, privateBoxStore]);

  // 5. the keyboard and the back key, for as long as the screen is open
  const live = useRef({ focused, composer, actions, navigation });
  // With no dependency list this runs after each commit. The listeners below are registered once
  // and would otherwise keep the values of the first render, such as an outdated focused.
  useLayoutEffect(() => {
    live.current = { focused, composer, actions, navigation };
  });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      live.current.composer.keyboardShown(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      live.current.composer.keyboardHidden(),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = live.current;
      // The listener stays registered while another screen covers the chat. Returning false there
      // leaves the press to that screen instead of popping from underneath it.
      if (!now.focused) return false;
      smsStore.setFromNewSms(false);
      // An open panel uses up the press: it closes and the chat stays, and only the next press
      // goes back.
      if (now.composer.anyFlag) {
        now.composer.closePanels();
        now.composer.clearFlags();
        Keyboard.dismiss();
        return true;
      }
      if (!now.navigation.canGoBack()) return false;
      now.navigation.goBack();
      return true;
    });
    return () => {
      shown.remove();
      hidden.remove();
      back.remove();
      smsStore.setForceFocusInput(false);
    };
  }, [smsStore]);

  // 6. a location inserted by the map screen: the input grows and takes the focus,
  // once the chat is shown again (a screen under another cannot take it)
  const focusPending = useRef(false);
  // A MobX reaction skips the value present when it is set up and fires only on a change, so the
  // flag has to return to false before it can trigger again. The returned disposer serves as the
  // effect's clean-up.
  useEffect(
    () =>
      reaction(
        () => smsStore.forceFocusInput,
        (on) => {
          if (!on) return;
          if (live.current.focused) composing.forcedFocus();
          else focusPending.current = true;
        },
      ),
    [smsStore, composing],
  );
  useFocusEffect(
    useCallback(() => {
      if (!focusPending.current) return;
      // Cleared before focusing, so one insertion gives one forced focus and later returns to the
      // chat do nothing.
      focusPending.current = false;
      composing.forcedFocus();
    }, [composing]),
  );

  const onNearOldest = () => {
    // Fewer rows than the pages asked for means the last page came back short or has not arrived.
    // With pages of 20, 20 rows at page 1 lead on to page 2, while 35 rows at page 2 are under 40
    // and stop the paging.
    if (smsStore.smsThreadData.length < page.current * THREAD_PAGE_SIZE) return;
    // Raised before the request, so another call while it is under way finds 20 rows against 40
    // and returns.
    page.current += 1;
    void screenWork(smsStore.getListPrivateSMS(page.current).catch(() => undefined));
  };

  const onTouchList = () => {
    Keyboard.dismiss();
    composer.closeStickerPanel();
  };

  // Comparing keys makes an earlier decision lapse in the very render where the thread id changes,
  // before the effect has run. A plain boolean would show the new conversation for that one
  // render.
  const decided = lockDecidedFor === lockKey;
  const locked = decided && privateBoxStore.showLockView;
  // Any one of three cases hides the list: no decision yet, the lock on screen, or a conversation
  // that was in the box at load while private ones are not being shown. The last still holds when
  // the lock view is gone: false, false, true gives hidden.
  const hidden =
    !decided || locked || (privateAtLoad && !privateBoxStore.showsPrivateConversations);
  // Only a thread head carries the blocked flag here. When set, it goes to the composer and the
  // panels are not drawn at all.
  const blockedHead = isThreadHead(open) && open.isBlocked ? open : undefined;
  const reminder = smsStore.curReminder;

  // A hidden list is replaced by a blank view, so no message rows are mounted beneath the lock.
  // The reminder popup, the lock and the SIM picker come after the background and are therefore
  // drawn over the chat.
  return (
    <View style={styles.screen} testID="private-message-screen">
      <ThemeBackground
        theme={theme}
        pauseVideo={uiStore.pauseVideo}
        child={
          <View style={styles.column}>
            <ChatHeader
              theme={theme}
              open={open}
              newMessage={newMessage}
              group={group}
              simSlot={simStore.defaultSimSlot}
              simCount={simStore.dataSim.length}
              onBack={actions.back}
              onCancel={actions.cancel}
              onPressTitle={actions.pressTitle}
              onCall={actions.call}
              onMenu={actions.menu}
            />
            {newMessage ? (
              <RecipientBar
                theme={theme}
                recipients={smsStore.dataAddress}
                dataSim={simStore.dataSim}
                simSlot={simStore.defaultSimSlot}
                onRemove={(n) =>
                  void screenWork(smsStore.removeFromAddress(n).catch(() => undefined))
                }
                onAdd={actions.addRecipient}
                onPressSim={simStore.toggleShowSimSelect}
              />
            ) : null}
            {hidden ? (
              <View style={styles.fill} testID="chat-list-hidden" />
            ) : (
              <ChatList
                theme={theme}
                messages={smsStore.smsThreadData}
                dataSim={simStore.dataSim}
                onNearOldest={onNearOldest}
                onTouchList={onTouchList}
                onPressMessage={actions.tapMessage}
                onLongPressMessage={actions.longPressMessage}
                onCreateReminder={actions.createReminder}
                onPressReminder={actions.openReminder}
              />
            )}
            <ChatComposer
              theme={theme}
              smsStore={smsStore}
              state={composer}
              actions={composing}
              blockedHead={blockedHead}
              group={group}
            />
            {blockedHead ? null : (
              <ChatPanels
                theme={theme}
                state={composer}
                actions={composing}
                stickerStore={props.stickerStore}
                stickerState={stickerState}
                uiStore={uiStore}
              />
            )}
          </View>
        }
      />
      {reminderShown && reminder ? (
        <ReminderPopup
          themeStore={themeStore}
          reminder={reminder}
          onCancel={() => setReminderShown(false)}
          onSaveReminder={(edited) => {
            // The popup closes right after this call, without looking at its result.
            smsStore.saveReminder(edited);
            setReminderShown(false);
          }}
        />
      ) : null}
      {locked ? (
        <PrivateBoxLockView
          navigation={padNavigation}
          privateBoxStore={privateBoxStore}
          onClose={actions.leave}
        />
      ) : null}
      <SimSelect fromSms simStore={simStore} onSimSelected={() => undefined} />
    </View>
  );
});

/**
 * fill takes the same flexible space as the list, which keeps the composer at the bottom while the
 * messages are hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

export default PrivateMessageScreen;
