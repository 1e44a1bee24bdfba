// The body of the chat's sticker sheet: the search field over either the pack
// tabs and the sticker grid, or the store with its "All" and "Your stickers"
// tabs. The sheet itself (resting points, slide, panel mode) is the chat's.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputInstance,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { screenWork } from '../../foundation/screenWork';
import { t } from '../../foundation/i18n';
import type { UIStore } from '../../foundation/stores/UIStore';
import { ItemBottomSheet } from './ItemBottomSheet';
import { ItemBottomSheetAll } from './ItemBottomSheetAll';
import { ItemBottomSheetDetail } from './ItemBottomSheetDetail';
import { ItemBottomSheetDownloaded } from './ItemBottomSheetDownloaded';
import { StickerPanelState, type GridSticker } from './panelState';
import type { Sticker, StickerPack } from './records';
import type { StickerStore } from './StickerStore';

const { Screen, BGColor, TextColor, Text } = StyleConstants;

/** "sent": the sheet rests at its low point; "sticker": it is pulled up to its high point. */
export type StickerPanelMode = 'sent' | 'sticker';

export const REMOVE_STICKER_TITLE = 'Do you want to remove this sticker?';
/** Wait after the search field's cover was tapped before the field takes the focus. */
export const SEARCH_FOCUS_DELAY_MS = 500;
/** Height of the sheet body. */
export const PANEL_BODY_HEIGHT = Screen.FullHeightAndroid * 0.8;
/**
 * The fixed rows above the grid take 86: 12 + 26 for the search field and 8 + 40 for the tabs row.
 * Subtracting 132 therefore leaves 46 free below the grid. With a body of 640 the grid is 508
 * high. A change to the height or margin of either row has to be weighed against this number.
 */
const GRID_HEIGHT = PANEL_BODY_HEIGHT - 132;
const STORE_LIST_HEIGHT = PANEL_BODY_HEIGHT - 70;

export interface StickerPanelProps {
  stickerStore: StickerStore;
  /**
   * Narrowed to the one method the panel calls, so a caller can pass any object that offers
   * showCommonAlert.
   */
  uiStore: Pick<UIStore, 'showCommonAlert'>;
  /** the view state the chat screen keeps; without it the panel keeps its own while drawn */
  state?: StickerPanelState;
  /** the chat's panel mode; its change to "sent" empties the search field */
  panelMode?: StickerPanelMode | null;
  /** move the sheet to its high resting point */
  onExpand?: () => void;
  /** the panel asks for the "sticker" mode when its search cover is tapped */
  onPanelModeChange?: (mode: StickerPanelMode) => void;
  /** a sticker was tapped: the chat sends it */
  onPressItemBottomDetail: (sticker: Sticker) => void;
}

/** The panel's view state for a chat screen: made once, its search wait dropped on unmount. */
export function useStickerPanelState(stickerStore: StickerStore): StickerPanelState {
  // The initializer runs only when the component mounts, so the state stays bound to the store
  // passed first. A different stickerStore on a later render does not rebuild it.
  const [state] = useState(() => new StickerPanelState(stickerStore));
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Within half the visible length of the end. */
function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // Distance still to scroll below the visible part. With content 1000 high and 400 visible,
  // offset 350 leaves 250, which is over the limit of 200, while offset 400 leaves exactly 200 and
  // counts as near. Content shorter than the view gives a negative rest and also counts as near.
  const rest = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return rest <= layoutMeasurement.height / 2;
}

/**
 * The render helpers below are plain functions called during this render, so MobX reads made
 * directly in them are tracked here. Handlers and renderItem callbacks run later, outside that
 * tracking.
 */
export const StickerPanel = observer(function StickerPanel({
  stickerStore,
  uiStore,
  state: givenState,
  panelMode,
  onExpand,
  onPanelModeChange,
  onPressItemBottomDetail,
}: StickerPanelProps) {
  // Hooks cannot be called conditionally, so a state is made even when the chat passes its own. In
  // that case it is only created and disposed of, and the panel never reads it.
  const ownState = useStickerPanelState(stickerStore);
  const state = givenState ?? ownState;

  const input = useRef<TextInputInstance>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True only while the timer below is calling focus(). It lets onFocusSearch tell that focus from
  // one the user caused. It is a ref because changing it must not cause a render.
  const focusing = useRef(false);
  // the store limit the "All" list last grew to, and at which content length
  const lastGrowth = useRef<{ limit: number; length: number } | null>(null);
  // Starts with the mode of the first render, so a panel that mounts in "sent" does not empty a
  // search text kept in the chat's state.
  const lastMode = useRef(panelMode);

  // Drops a pending focus when the panel unmounts within the wait.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  useEffect(() => {
    // Acts on the change into "sent", not on the mode itself. Going from "sticker" or null to
    // "sent" empties the field, while a rerun because state was replaced, with the mode still
    // "sent", does nothing.
    if (panelMode === 'sent' && lastMode.current !== 'sent') {
      input.current?.blur();
      state.emptySearchText();
    }
    // Runs after the comparison and for every mode, not just "sent". If it moved inside the
    // condition, a later return from "sticker" to "sent" would go unnoticed.
    lastMode.current = panelMode;
  }, [panelMode, state]);

  // Shared by typing and by the clear button, which passes an empty string. The mode change above
  // goes through emptySearchText instead.
  const onChangeSearchField = (text: string) => state.changeSearchField(text);

  const onPressStoreTab = (index: number) => state.onPressStoreTab(index);

  // Asks for the high position and the "sticker" mode at once, then focuses the field after the
  // wait. The cover disappears only when the chat passes the new mode back as panelMode.
  const onPressCover = () => {
    onExpand?.();
    onPanelModeChange?.('sticker');
    // A second tap restarts the wait instead of adding another focus: taps at 0 and 200 ms give
    // one focus at 700 ms.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      // The flag is raised just around the call, so a focus event delivered during it does not ask
      // for expansion again. onPressCover has already done so.
      focusing.current = true;
      input.current?.focus();
      focusing.current = false;
    }, SEARCH_FOCUS_DELAY_MS);
  };

  const onFocusSearch = () => {
    // Covers a focus that did not come from the cover, such as a tap straight into the field while
    // the mode is "sticker".
    if (!focusing.current) onExpand?.();
  };

  const onPressStore = () => {
    // The load is not awaited, so the store view opens at once with the packs the state already
    // has.
    if (state.needsMorePacks) void screenWork(stickerStore.getDataStickers());
    state.setStoreView(true);
  };

  const onPressDelete = (pack: StickerPack) => {
    uiStore.showCommonAlert({
      title: REMOVE_STICKER_TITLE,
      // The pack is captured when the dialog opens, so confirming removes that one even if the
      // list has changed since. Nothing is removed before onOk runs.
      onOk: () => void stickerStore.removeSticker(pack),
    });
  };

  // Scroll events arrive in quick succession, so many can report the same end of the list. The
  // checks below let one arrival at the end grow the limit once.
  const onScrollAll = ({ nativeEvent }: ScrollEvent) => {
    if (!nearEnd(nativeEvent)) return;
    const length = nativeEvent.contentSize.height;
    // Both values must match for an event to be skipped. Say the limit grows from 20 to 40 at
    // length 1000: further events at length 1000 are ignored, and once the longer list measures
    // 2000 the next arrival near its end can grow it again.
    const last = lastGrowth.current;
    // the same end reported again before the longer list was measured
    if (last && last.limit === state.storeLimit && last.length === length) return;
    const before = state.storeLimit;
    state.growStoreLimit();
    // Recorded only if the limit really moved. When growStoreLimit leaves it unchanged, later
    // events near the end may ask again.
    if (state.storeLimit !== before) lastGrowth.current = { limit: state.storeLimit, length };
  };

  // The cover is drawn last and fills the whole box, so it takes taps meant for the field and the
  // clear button until panelMode is "sticker". Null or undefined keeps it in place too.
  const renderSearch = () => {
    // An empty field hides and disables the clear button but keeps it in the layout, so the
    // input's width does not jump when typing starts.
    const empty = state.searchText === '';
    return (
      <View style={styles.search} testID="sticker-search-box">
        <AppTextInput
          ref={input}
          value={state.searchText}
          onChangeText={onChangeSearchField}
          onFocus={onFocusSearch}
          placeholder={t('stickersSearch')}
          placeholderTextColor={TextColor.PlaceHolder}
          accessibilityLabel={t('stickersSearch')}
          style={styles.searchInput}
          testID="sticker-search"
        />
        <TouchableOpacity
          onPress={() => onChangeSearchField('')}
          disabled={empty}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          aria-hidden={empty}
          style={[styles.clear, empty ? styles.invisible : null]}
          testID="sticker-search-clear"
        >
          <FileImage
            source={ImageAssets.IC_CLOSE_CIRCLE}
            resizeMode="contain"
            style={styles.clearIcon}
          />
        </TouchableOpacity>
        {panelMode !== 'sticker' ? (
          <Pressable
            onPress={onPressCover}
            accessibilityRole="button"
            accessibilityLabel={t('stickersSearch')}
            style={styles.cover}
            testID="sticker-search-cover"
          />
        ) : null}
      </View>
    );
  };

  // Tab keys include the index, so a pack id that occurs twice still gives distinct keys. Grid
  // cells bring their own key from the state, and a tap hands on the sticker inside the cell, not
  // the cell.
  const renderStickerView = () => (
    <>
      <View style={styles.tabsRow} testID="sticker-tabs-row">
        <FlatList
          horizontal
          data={state.packTabs}
          keyExtractor={(pack, i) => `${i}-${pack.id}`}
          renderItem={({ item, index }) => (
            <ItemBottomSheet
              item={item}
              curSticker={state.selectedPack}
              onPress={() => state.selectPack(item)}
              testID={`sticker-tab-${index}`}
            />
          )}
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          testID="sticker-tabs"
        />
        <TouchableOpacity
          onPress={onPressStore}
          accessibilityRole="button"
          accessibilityLabel="Sticker store"
          style={styles.storeButton}
          testID="sticker-store-button"
        >
          <FileImage
            source={ImageAssets.IC_SHOP}
            resizeMode="contain"
            style={styles.storeIcon}
            testID="sticker-store-icon"
          />
        </TouchableOpacity>
      </View>
      <FlatList
        data={state.gridStickers}
        numColumns={5}
        keyExtractor={(cell: GridSticker) => cell.key}
        renderItem={({ item }) => (
          <ItemBottomSheetDetail
            item={item.sticker}
            onPress={() => onPressItemBottomDetail(item.sticker)}
            testID={`sticker-cell-${item.key}`}
          />
        )}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        testID="sticker-grid"
      />
    </>
  );

  // The index goes to the state, while the highlight comes from allTab. Since the two calls pass
  // allTab and its negation, exactly one tab is chosen.
  const storeTab = (index: number, label: string, chosen: boolean, testID: string) => (
    <TouchableOpacity
      onPress={() => onPressStoreTab(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      style={[styles.storeTab, chosen ? styles.storeTabChosen : null]}
      testID={testID}
    >
      <AppText style={[styles.storeTabText, chosen ? styles.storeTabTextChosen : null]}>
        {label}
      </AppText>
    </TouchableOpacity>
  );

  // The two lists stand in the same place in the tree, so their different keys make React mount a
  // fresh list on a tab change instead of reusing one with its scroll position. The "All" list
  // uses the bare pack id as key, so ids must be unique there. Only that list grows on scrolling.
  const renderStoreView = () => (
    <>
      <View style={styles.doneRow}>
        <TouchableOpacity
          onPress={() => state.setStoreView(false)}
          accessibilityRole="button"
          testID="sticker-store-done"
        >
          <AppText style={styles.done}>{t('done')}</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.storeTabs}>
        {storeTab(0, t('all'), state.allTab, 'sticker-store-tab-all')}
        {storeTab(1, t('yourStickers'), !state.allTab, 'sticker-store-tab-yours')}
      </View>
      {state.allTab ? (
        <FlatList
          key="all"
          data={state.allPacks}
          keyExtractor={(pack) => String(pack.id)}
          renderItem={({ item }) => (
            <ItemBottomSheetAll
              item={item}
              onPressDownload={() => void stickerStore.addSticker(item)}
              testID={`sticker-all-${item.id}`}
            />
          )}
          onScroll={onScrollAll}
          scrollEventThrottle={16}
          style={styles.storeList}
          contentContainerStyle={styles.storeListContent}
          testID="sticker-store-all"
        />
      ) : (
        <FlatList
          key="yours"
          data={state.yourPacks}
          keyExtractor={(pack, i) => `${i}-${pack.id}`}
          renderItem={({ item, index }) => (
            <ItemBottomSheetDownloaded
              item={item}
              onPressDelete={() => onPressDelete(item)}
              testID={`sticker-yours-${index}`}
            />
          )}
          style={styles.storeList}
          contentContainerStyle={styles.storeListContent}
          testID="sticker-store-yours"
        />
      )}
    </>
  );

  // The search field sits outside the switch, so it stays mounted when the store opens or closes.
  // The lists of the view being left are unmounted, and their scroll positions go with them.
  return (
    <View style={styles.body} testID="sticker-panel">
      {renderSearch()}
      {state.storeView ? renderStoreView() : renderStickerView()}
    </View>
  );
});

/**
 * The grid and the store lists set flexGrow to 0 because a scroll view grows by default, which
 * would compete with their fixed heights. The two store tabs share their row equally: on a screen
 * 390 wide the row is 227 and each tab 113.5.
 */
const styles = StyleSheet.create({
  body: {
    height: PANEL_BODY_HEIGHT,
    backgroundColor: BGColor.Background001,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  search: {
    width: Screen.FullWidth - 32,
    height: 26,
    marginTop: 12,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: BGColor.Background003,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    flex: 1,
    height: 26,
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderWidth: 0,
    fontSize: Text.Small,
    outlineStyle: 'none',
  } as object,
  clear: { height: 26, paddingHorizontal: 4, justifyContent: 'center' },
  invisible: { opacity: 0 },
  clearIcon: { width: 20, height: 20 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tabsRow: {
    height: 40,
    marginTop: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabs: { flex: 1 },
  storeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  storeIcon: { width: 20, height: 20 },
  grid: { height: GRID_HEIGHT, flexGrow: 0 },
  gridContent: { padding: 10 },
  doneRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  done: { fontWeight: 'bold', fontSize: Text.Normal, color: BGColor.Primary001 },
  storeTabs: {
    width: Screen.FullWidth / 2 + 32,
    height: 26,
    marginTop: 8,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: BGColor.Background003,
    flexDirection: 'row',
  },
  storeTab: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  storeTabChosen: { backgroundColor: BGColor.Primary003 },
  storeTabText: { fontSize: Text.Small, color: TextColor.Text001 },
  storeTabTextChosen: { color: TextColor.Text003 },
  storeList: { height: STORE_LIST_HEIGHT, flexGrow: 0, marginTop: 8 },
  storeListContent: { paddingHorizontal: 16 },
});

export default StickerPanel;
