// The Message tab: the conversation list with search, the default-SMS card,
// the new-message button and the overlay permission modal.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListViewToken } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { heightFooter, StyleConstants } from '../../foundation/constants';
import { screenWork } from '../../foundation/screenWork';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { openPrivateBox } from '../../privacy/box/openPrivateBox';
import { RootRoutes } from '../types';
import { CHAT_ROW_HEIGHT } from './ItemChatList';
import {
  AvatarSheet,
  DefaultSmsCard,
  MessageEmptyState,
  MessageHeader,
  NewMessageButton,
  SearchField,
} from './MessageParts';
import { MessageRow, type RowActions } from './MessageRow';
import { createPageNamer } from './namingPages';
import { OverlayPermissionModal } from './OverlayPermissionModal';
import { composeRows, searchHits } from './search';
import { checkNotificationPermission, runFirstOpen, runFocus } from './tabSteps';

/**
 * The screen measures are read once, when the module loads. The row count and the styles built
 * from them do not follow a later change of the window size.
 */
const { Screen } = StyleConstants;

/** Height the tab bar takes over the bottom of the tab. */
export const TAB_BAR_SPACE = 56 + heightFooter;

export type PrivateBoxLockType = 'login' | 'init';

/** What the tab reads and calls of the private box's store. */
export interface MessageTabPrivateBox {
  /**
   * Both fields may be absent, and a missing `showIcon` counts as shown: only an explicit false
   * lets the long press open the box.
   */
  authenPrivateBox: { showIcon?: boolean; authenPass?: string };
  /** sets the pad's first step and shows it */
  enterBox(): void;
  setShowLockView(shown: boolean): void;
}

export interface MessageScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  uiStore?: UIStore;
  userStore: UserStore;
  smsStore: SMStore;
  themeStore: ThemeStore;
  privateBoxStore: MessageTabPrivateBox;
  /**
   * The tab itself does not read this store; it passes it on to the focus steps.
   */
  contactStore: Pick<ContactStore, 'isDefaultDialerApp'>;
}

/**
 * Used for existing and new conversations alike. The route says nothing about which one it is, so
 * the store must be set before navigating.
 */
export const CHAT_SCREEN = { screen: 'PrivateMessageScreen' } as const;
export const EDIT_MESSAGES_SCREEN = 'EditMessages';

/** Screens of rows kept mounted around the visible one (two above, two below). */
export const LIST_WINDOW_SCREENS = 5;
/** Rows of a full screen: drawn with the list's first frame. */
export const LIST_SCREEN_ROWS = Math.ceil(Screen.FullHeight / CHAT_ROW_HEIGHT);
/** Rows added in one task beyond the first frame, so that no task of the list runs long. */
export const LIST_ROWS_PER_BATCH = 4;
/** Time between two such tasks, ms: short, so that a screen is filled within a few frames. */
export const LIST_BATCH_PERIOD_MS = 16;

/**
 * The key belongs to the conversation, not to its position, so a row that moves when pinned keeps
 * its component.
 */
const rowKey = (head: ThreadHead) => String(head.thread_id);
/**
 * With a fixed height the list can place a row without measuring it: index 14 starts at 14 times
 * the row height. This holds only while each row is drawn exactly that high and nothing stands
 * above the first one.
 */
const rowLayout = (_: ArrayLike<ThreadHead> | null | undefined, index: number) => ({
  length: CHAT_ROW_HEIGHT,
  offset: CHAT_ROW_HEIGHT * index,
  index,
});

export const MessageScreen = observer(function MessageScreen(props: MessageScreenProps) {
  const { navigation, smsStore, userStore, themeStore, privateBoxStore, contactStore } = props;
  const theme = themeStore.curTheme;
  const [query, setQuery] = useState('');
  // A snapshot taken when the text changes. Later store changes do not reach it, so actions that
  // should alter the visible rows at once must clear the query.
  const [hits, setHits] = useState<ThreadHead[]>([]);
  // In this component only the sheet's `onCancel` sets it back to false; `onPicked` just stores
  // the avatar.
  const [pickerShown, setPickerShown] = useState(false);

  const pinned = smsStore.smsPinedData;
  const normal = smsStore.smsNormalData;
  // The array stays the same object until one of the two source lists is replaced, so a redraw for
  // another reason does not hand the list new data.
  const composed = useMemo(() => composeRows(pinned, normal), [pinned, normal]);
  // The query decides, not the number of hits: a search that finds nothing must show the empty
  // state and not fall back to the full list.
  const rows = query !== '' ? hits : composed;

  // first open: once per mount
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again if the store object changes; the ref survives that and keeps the
    // first-open steps from being repeated.
    if (opened.current) return;
    opened.current = true;
    void screenWork(checkNotificationPermission());
    void screenWork(runFirstOpen(smsStore));
  }, [smsStore]);

  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because `useFocusEffect` would otherwise run it again after each
      // render while focused. `void` drops the promise, since an effect may return only a cleanup
      // function.
      void screenWork(runFocus(smsStore, contactStore));
    }, [smsStore, contactStore]),
  );

  // naming of the rows scrolled to; the list wants one callback for its life
  const rowsRef = useRef(rows);
  // The ref is updated before the frame is painted, so the visible indexes reported by the list
  // are looked up in the rows it has drawn.
  useLayoutEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  // Kept per store so that `nameVisible`, and through it the list's callback, stays the same
  // function; a FlatList throws when `onViewableItemsChanged` changes while it is mounted.
  const nameVisible = useMemo(() => createPageNamer(smsStore), [smsStore]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      // Looks for the highest visible index; -1 means none. Indexes 3, 4 and a token without one
      // give 4, while an empty report names nothing.
      let last = -1;
      for (const token of viewableItems) {
        if (typeof token.index === 'number' && token.index > last) last = token.index;
      }
      if (last >= 0) void screenWork(nameVisible(rowsRef.current, last));
    },
    [nameVisible],
  );

  const changeQuery = (text: string) => {
    setQuery(text);
    // The full list is composed afresh from the store for each change, so a longer query is not
    // limited to the previous hits and a shorter one can bring rows back.
    setHits(searchHits(composeRows(smsStore.smsPinedData, smsStore.smsNormalData), text));
  };
  const clearQuery = () => {
    setQuery('');
    setHits([]);
  };

  // The store is filled before navigating because the chat screen gets no conversation in its
  // params.
  const openConversation = (head: ThreadHead) => {
    smsStore.setCurMessage(head);
    privateBoxStore.setShowLockView(false);
    smsStore.setFromNewSms(false);
    navigation.navigate(RootRoutes.MessagesNavigator, CHAT_SCREEN);
  };

  const onNewMessage = () => {
    smsStore.setFromNewSms(true);
    smsStore.resetDataAddress();
    // A conversation left from before would otherwise still be the current one when the chat opens
    // in new-message mode.
    smsStore.setCurMessage(undefined);
    navigation.navigate(RootRoutes.MessagesNavigator, CHAT_SCREEN);
  };

  const onOpenPrivateBox = () => {
    const box = privateBoxStore.authenPrivateBox;
    // Strict comparison with false: a missing box or an unset `showIcon` ends here too.
    if (box?.showIcon !== false) return;
    openPrivateBox(privateBoxStore, navigation);
  };

  const onSelect = () => {
    navigation.navigate(RootRoutes.MessagesNavigator, {
      screen: EDIT_MESSAGES_SCREEN,
      params: { smsData: composeRows(smsStore.smsPinedData, smsStore.smsNormalData) },
    });
  };

  // the rows' callbacks stay the same objects for the tab's life, so that a row
  // is drawn again only when its conversation or the theme changes
  const handlers = useRef<RowActions | null>(null);
  // There is no dependency list on purpose: the effect runs after each render, so the stable
  // callbacks below reach the functions and props of the latest one.
  useLayoutEffect(() => {
    handlers.current = {
      open: openConversation,
      pin: (head) => {
        // Without this the hits would hide the new order, and after a removal they would still
        // show the deleted conversation.
        clearQuery();
        smsStore.changePinSMS(head);
      },
      remove: (head) => {
        clearQuery();
        void screenWork(smsStore.removeThreadSMS([head]));
      },
      // Blocking and the private box leave the query alone, so the hit stays visible until the
      // text changes.
      block: (head) => smsStore.changeListBlockSMS([head]),
      privateBox: (head) => smsStore.changeListPrivateBoxSMS([head]),
    };
  });
  const actions = useMemo<RowActions>(
    () => ({
      // The handler is looked up at the moment of the tap, not when the object is made, which is
      // what allows the empty dependency list. The `?.` covers the time before the first layout
      // effect has filled the ref.
      open: (head) => handlers.current?.open(head),
      pin: (head) => handlers.current?.pin(head),
      remove: (head) => handlers.current?.remove(head),
      block: (head) => handlers.current?.block(head),
      privateBox: (head) => handlers.current?.privateBox(head),
    }),
    [],
  );
  // Changes only with the theme, as `actions` never does. The list also gets the theme as
  // `extraData`, so that it redraws its rows although `data` is the same.
  const renderItem = useCallback(
    ({ item }: { item: ThreadHead }) => <MessageRow head={item} theme={theme} actions={actions} />,
    [theme, actions],
  );

  return (
    <View style={styles.screen} testID="message-screen">
      <MessageHeader
        theme={theme}
        avatar={userStore.user?.avatar ?? ''}
        showOverlayWarning={smsStore.checkOverlay}
        onAvatar={() => setPickerShown(true)}
        onWarning={() => smsStore.requestOverlayPermission()}
        onSelect={onSelect}
      />
      <SearchField theme={theme} query={query} onChange={changeQuery} onClear={clearQuery} />
      {smsStore.isSmsDefault ? null : (
        <DefaultSmsCard
          theme={theme}
          onPress={() => void screenWork(smsStore.setDefaultSmsApp('MessageScreen'))}
        />
      )}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          extraData={theme}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          windowSize={LIST_WINDOW_SCREENS}
          initialNumToRender={LIST_SCREEN_ROWS}
          maxToRenderPerBatch={LIST_ROWS_PER_BATCH}
          updateCellsBatchingPeriod={LIST_BATCH_PERIOD_MS}
          renderItem={renderItem}
          onViewableItemsChanged={onViewableItemsChanged}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="message-list"
        />
      ) : (
        <View style={styles.list}>
          <MessageEmptyState
            theme={theme}
            miniLoading={smsStore.isMiniLoading}
            smsDefault={smsStore.isSmsDefault}
          />
        </View>
      )}
      <NewMessageButton theme={theme} onPress={onNewMessage} onLongPress={onOpenPrivateBox} />
      {pickerShown ? (
        <AvatarSheet
          theme={theme}
          onCancel={() => setPickerShown(false)}
          onPicked={(uri) => void screenWork(userStore.updateAvatar(uri))}
          testID="avatar-picker"
        />
      ) : null}
      <OverlayPermissionModal smsStore={smsStore} />
    </View>
  );
});

/**
 * The bottom margin ends the list above the tab bar. The content is at least two thirds of the
 * screen high, for example 600 on a screen of 900, even with a single row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  list: { flex: 1, width: Screen.FullWidth, marginBottom: TAB_BAR_SPACE },
  listContent: { minHeight: (Screen.FullHeight * 2) / 3, paddingBottom: 80 },
});

export default MessageScreen;
