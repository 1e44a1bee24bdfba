// The bulk editor shared by the Message tab's and the storage screen's
// editors: a header with the selection's size and its actions, an optional
// search field and one selectable row per conversation passed in.
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { commonStyles, ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { screenWork } from '../../foundation/screenWork';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText, AppTextInput } from '../../foundation/components/text';
import {
  BaseHeader,
  FileImage,
  PopupMenu,
  IconMenuOptions,
} from '../../foundation/components/widgets';
import type { ThemeRecord } from '../../foundation/theme';
import type { ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { Linking } from '../../platform/linking';
import { CHAT_MORE_LABEL } from '../message/ItemChatList';
import { editSearchHits, isSelected, selectRow } from './editRows';
import { EDIT_MENU_OPTIONS, type BulkEditorVariant, type EditMenuOptionType } from './editMenu';
import { ItemEditChat } from './ItemEditChat';

const { Screen, BGColor } = StyleConstants;

/**
 * The editor needs just these four bulk calls, and it hands each of them the whole array of
 * selected conversations. A caller can therefore pass any object with these methods instead of the
 * full store.
 */
export type BulkEditorStore = Pick<
  SMStore,
  'removeThreadSMS' | 'changeListBlockSMS' | 'changeListPrivateBoxSMS' | 'changeListStorageSMS'
>;

/**
 * What a host screen supplies. The editor reads no store data itself, so what it draws follows
 * from these props and its own query and selection.
 */
export interface BulkEditorProps {
  /**
   * Called by the header's back arrow and again at the end of each bulk action, whether that
   * action succeeded or failed.
   */
  navigation: { goBack(): void };
  /** the conversations to choose from, as they stood when the editor opened */
  list: readonly ThreadHead[];
  smsStore: BulkEditorStore;
  theme: ThemeRecord;
  /**
   * Decides whether there is a search field and a storage button, and which theme colours tint the
   * back arrow, the count and the action icons.
   */
  variant: BulkEditorVariant;
}

/**
 * FlatList wants string keys. The thread id stays with its conversation when a query reorders or
 * hides rows, so a row is not mistaken for the one that stood in its place before.
 */
const rowKey = (head: ThreadHead) => String(head.thread_id);

/**
 * Keeps the query, its hits and the selection as separate state. Typing changes which rows are
 * drawn but never the selection, so the count and the actions also cover selected conversations
 * that the query hides.
 */
export function BulkEditor({ navigation, list, smsStore, theme, variant }: BulkEditorProps) {
  const [query, setQuery] = useState('');
  // Read only while the variant has a search field and the query is not empty; otherwise the rows
  // come straight from the list passed in.
  const [hits, setHits] = useState<ThreadHead[]>([]);
  // Holds the conversations themselves in the order that selectRow keeps, and the store calls
  // receive them in that same order.
  const [selection, setSelection] = useState<ThreadHead[]>([]);
  // A ref rather than state, because a second tap can arrive before a new render; it must see the
  // changed value at once.
  const running = useRef(false);
  const font = theme.font;
  const count = selection.length;
  // An empty query shows the full list. With conversations 1 to 4 and the query "h" matching Huy
  // and Minh, rows holds 2 and 4; clearing the field brings back 1 to 4.
  const rows = variant.search && query !== '' ? hits : list;

  // Filters the full list each time, not the previous hits, so deleting a character can bring rows
  // back. Both states are set in one handler and so reach the same render.
  const changeQuery = (text: string) => {
    setQuery(text);
    setHits(editSearchHits(list, text));
  };

  // The updater form works on the newest selection. That is what allows the empty dependency list:
  // the callback never reads a selection captured by an older render, and quick taps on several
  // rows all count.
  const onSelect = useCallback(
    (head: ThreadHead, add: boolean) => setSelection((now) => selectRow(now, head, add)),
    [],
  );

  const back = () => navigation.goBack();

  // one action at a time, on the whole selection in its order, then back
  const act = (work: (heads: ThreadHead[]) => unknown) => {
    // A tap during a running action is dropped, not queued. Without this a double tap on the trash
    // icon would start the removal twice and also go back twice.
    if (running.current) return;
    running.current = true;
    // Starting from a resolved promise turns a synchronous throw in work into a rejection as well.
    // The catch then swallows either kind, so the last step runs in every case and the editor
    // cannot stay locked. The copy of the selection keeps the store from changing the state array.
    void screenWork(
      Promise.resolve()
        .then(() => work([...selection]))
        .catch(() => undefined)
        .then(() => {
          // Released before going back, so the editor can act again if it should stay mounted.
          running.current = false;
          back();
        }),
    );
  };

  const onRemove = () => act((heads) => smsStore.removeThreadSMS(heads));
  const onStorage = () => act((heads) => smsStore.changeListStorageSMS(heads));
  // Maps the chosen menu entry to its effect. After the two explicit checks, whatever type is left
  // goes to the private box, so a new entry in the menu needs its own branch here.
  const onMenu = (type: EditMenuOptionType) => {
    if (type === 'notification') {
      // Opening the settings bypasses act on purpose of flow: the editor stays open with its
      // selection, and a failure to open them is ignored.
      void screenWork(Linking.openSettings().catch(() => undefined));
      return;
    }
    if (type === 'block') act((heads) => smsStore.changeListBlockSMS(heads));
    else act((heads) => smsStore.changeListPrivateBoxSMS(heads));
  };

  // The variant names a key of the theme, not a colour, so the icons follow the current theme. The
  // storage and trash buttons share this style.
  const buttonIcon = [styles.icon, { tintColor: theme[variant.buttonTint] }];

  // The count and the actions exist only while something is selected; with nothing selected the
  // header is just the back arrow. The storage button also needs the variant's flag, which widens
  // the group to a fixed 120, enough for three buttons of 40.
  const header = (
    <BaseHeader
      testID="edit-header"
      leftAction={back}
      leftLabel="Back"
      leftElement={
        <View style={styles.left}>
          <FileImage
            source={ImageAssets.IC_BACK}
            style={[commonStyles.headerIcon, { tintColor: theme[variant.backTint] }]}
            testID="edit-back"
          />
          {count > 0 ? (
            <AppText
              style={[
                styles.count,
                { fontSize: font.fontSize.Medium },
                variant.countColor ? { color: theme[variant.countColor] } : null,
              ]}
              testID="edit-count"
            >
              {String(count)}
            </AppText>
          ) : null}
        </View>
      }
      rightElement={
        count > 0 ? (
          <View style={[styles.actions, variant.storageButton ? styles.actionGroup : null]}>
            {variant.storageButton ? (
              <TouchableOpacity
                onPress={onStorage}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={t('removeFromStorage')}
                testID="edit-storage"
              >
                <FileImage
                  source={ImageAssets.IC_CANCEL_STORAGE}
                  resizeMode="contain"
                  style={buttonIcon}
                />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              onPress={onRemove}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={t('removeMessage')}
              testID="edit-remove"
            >
              <FileImage source={ImageAssets.IC_TRASH} resizeMode="contain" style={buttonIcon} />
            </TouchableOpacity>
            <PopupMenu
              triggerStyle={styles.more}
              menuStyle={styles.menu}
              testID="edit-more"
              accessibilityLabel={CHAT_MORE_LABEL}
              trigger={
                <FileImage
                  source={ImageAssets.IC_MORE}
                  resizeMode="contain"
                  style={[styles.icon, { tintColor: theme.textPrimaryColor }]}
                />
              }
            >
              <IconMenuOptions
                entries={EDIT_MENU_OPTIONS.map((option) => ({
                  id: option.type,
                  icon: option.icon,
                  label: t(option.name),
                  // Built anew on each render, so the action started from the menu works on the
                  // selection that is current then.
                  onSelect: () => onMenu(option.type),
                }))}
                tintColor={theme.primaryColor}
                fontSize={font.fontSize.Normal}
                testID="edit-menu"
              />
            </PopupMenu>
          </View>
        ) : null
      }
    />
  );

  // An element, not a component function: FlatList then keeps the same input mounted while the
  // rows change, and typing does not lose the focus.
  const search = variant.search ? (
    <View style={styles.search}>
      <AppTextInput
        value={query}
        onChangeText={changeQuery}
        placeholder={t('messagesSearch')}
        placeholderTextColor={theme.textSecondaryColor}
        accessibilityLabel={t('messagesSearch')}
        style={[
          styles.searchInput,
          { color: theme.textPrimaryColor, fontSize: font.fontSize.Normal },
        ]}
        testID="edit-search"
      />
    </View>
  ) : null;

  // The row reports only whether it wants to be added or taken out; the conversation is bound
  // here. The check mark is derived from the selection at each drawing, so a row that returns
  // after a search shows its mark again.
  const renderItem = ({ item }: { item: ThreadHead }) => (
    <ItemEditChat
      message={item}
      theme={theme}
      checked={isSelected(selection, item)}
      onSelectItem={(add) => onSelect(item, add)}
    />
  );

  // The condition looks at the list passed in, not at the rows. A query without hits therefore
  // leaves the FlatList and the search field in its header, so the user can correct the text. The
  // selection goes in as extraData because a change of selection alone leaves data the same, and
  // FlatList would not redraw its rows.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="edit-screen">
          {header}
          {list.length > 0 ? (
            <FlatList
              data={rows}
              extraData={selection}
              keyExtractor={rowKey}
              renderItem={renderItem}
              ListHeaderComponent={search ?? undefined}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              testID="edit-list"
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The search box is the screen width less 32, centred, which leaves 16 on either side: 328 on a
 * screen 360 wide. The box draws the rounded border, so the input inside has none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  left: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  actionGroup: { width: 120 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    borderRadius: 12,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: BGColor.Primary003,
    paddingHorizontal: 16,
  },
  list: { flex: 1, marginTop: 16 },
  search: {
    width: Screen.FullWidth - 32,
    alignSelf: 'center',
    marginBottom: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BGColor.Grey,
    paddingHorizontal: 16,
  },
  searchInput: { height: 40, borderWidth: 0, outlineStyle: 'none' } as object,
});

export default BulkEditor;
