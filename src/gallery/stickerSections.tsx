// Gallery sections of the sticker rows and the sticker panel, drawn from a
// sticker store that runs against the content server (the first five packs
// downloaded to the phone).
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../foundation/components/text';
import { CommonAlert, LoadingOverlay } from '../foundation/components/overlays';
import { heightFooter, StyleConstants } from '../foundation/constants';
import { UIStore } from '../foundation/stores/UIStore';
import {
  ItemBottomSheet,
  ItemBottomSheetAll,
  ItemBottomSheetDetail,
  ItemBottomSheetDownloaded,
  PANEL_BODY_HEIGHT,
  StickerPanel,
  StickerPanelState,
  StickerStore,
  type Sticker,
  type StickerPack,
  type StickerPanelMode,
} from '../conversation/stickers';
import { defaultTheme } from './themes';
import type { GallerySection } from './sections';

const { BGColor, Screen, TextColor, Text } = StyleConstants;

/**
 * Lives at module level, so it outlasts the sections: a pack added or removed in one is changed
 * for the others as well. The two stores are kept as a pair because the sticker store is
 * constructed with this uiStore, and the overlays must read the same one to show what it raises.
 */
let shared: { store: StickerStore; uiStore: UIStore } | undefined;
/** One store for every section, so the first run downloads once per page load. */
function useShared(): { store: StickerStore; uiStore: UIStore } {
  // The first section to mount fills the shared pair; later ones find it and take the same
  // objects. There is no clean-up on unmount, so the stores stay until the page reloads.
  const [stores] = useState(() => {
    if (!shared) {
      const uiStore = new UIStore();
      shared = { store: new StickerStore(uiStore), uiStore };
    }
    return shared;
  });
  return stores;
}

/**
 * For sections that draw no alert or loading layer and so have no use for uiStore.
 */
const useStickerStore = (): StickerStore => useShared().store;

/**
 * Accepts a string alone, so captions with values in them are written as one template string.
 */
function Caption({ children }: { children: string }) {
  return <AppText style={styles.caption}>{children}</AppText>;
}

function Waiting({ store }: { store: StickerStore }) {
  return (
    <Caption>
      {store.inLoading ? 'Reading the catalogue…' : 'Downloading the first five packs…'}
    </Caption>
  );
}

/**
 * Pack tabs above the grid of the selected pack. Wrapped in observer so that it redraws when the
 * store's packs arrive after the first render.
 */
const TabsAndGrid = observer(function TabsAndGrid() {
  const store = useStickerStore();
  // Undefined until a tab is tapped. The choice is local: a tap does not change the store's
  // curSticker, so the panel sections keep their own selection.
  const [picked, setPicked] = useState<StickerPack | undefined>(undefined);
  // The tapped pack wins, otherwise the store's current pack is used. Both may be undefined, hence
  // the fallbacks to an empty name and an empty grid below.
  const selected = picked ?? store.curSticker;
  // Placed after the hooks, so the same hooks run whether or not packs are present.
  if (store.dataLocalStickers.length === 0) return <Waiting store={store} />;
  return (
    <View style={styles.sheet}>
      <Caption>pack tabs (dataLocalStickers); the selected one on #E4E0EF</Caption>
      <View style={styles.tabs}>
        {store.dataLocalStickers.map((pack) => (
          <ItemBottomSheet
            key={String(pack.id)}
            item={pack}
            curSticker={selected}
            onPress={() => setPicked({ ...pack })}
            testID={`gallery-sticker-tab-${pack.id}`}
          />
        ))}
      </View>
      <Caption>{`grid of "${selected?.name ?? ''}": 5 columns, padding 10`}</Caption>
      <View style={styles.grid}>
        {(selected?.stickers ?? []).map((sticker) => (
          <ItemBottomSheetDetail key={String(sticker.id)} item={sticker} />
        ))}
      </View>
    </View>
  );
});

/**
 * Lists the catalogue. The download button calls addSticker and discards its promise; the row
 * changes when the observed store does, not when the call returns.
 */
const StoreAll = observer(function StoreAll() {
  const store = useStickerStore();
  if (store.dataStickers.length === 0) return <Waiting store={store} />;
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.rows}>
      <Caption>"All": downloaded packs show the tick on green</Caption>
      {store.dataStickers.map((pack) => (
        <ItemBottomSheetAll
          key={String(pack.id)}
          item={pack}
          onPressDownload={() => void store.addSticker(pack)}
          testID={`gallery-sticker-all-${pack.id}`}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Lists the packs on the phone. Removing one goes to the shared store, so it also disappears from
 * the tabs section.
 */
const StoreYours = observer(function StoreYours() {
  const store = useStickerStore();
  if (store.dataLocalStickers.length === 0) return <Waiting store={store} />;
  // The length check above guarantees that this entry exists.
  const first = store.dataLocalStickers[0];
  // A copy with its own id and downloaded set to false, used for the last row alone. It is not
  // added to the store, and the original pack keeps its state.
  const incomplete = {
    ...first,
    id: 'gallery-incomplete',
    name: 'Not all files',
    downloaded: false,
  };
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.rows}>
      <Caption>"Your stickers": remove button, icon, name</Caption>
      {store.dataLocalStickers.map((pack, i) => (
        <ItemBottomSheetDownloaded
          key={`${String(pack.id)}-${i}`}
          item={pack}
          onPressDelete={() => void store.removeSticker(pack)}
          testID={`gallery-sticker-yours-${pack.id}`}
        />
      ))}
      <Caption>a pack not wholly downloaded: the remove button is inert</Caption>
      <ItemBottomSheetDownloaded item={incomplete} />
    </ScrollView>
  );
});

/** The keyboard height the chat uses while no keyboard has shown. */
const KEYBOARD_HEIGHT = 250;
/**
 * Height of the sheet's content at its low resting point. With a footer of 60, for example, it is
 * 250 + 60 + 28 = 338. sheetPlace adds 24 for the handle row, so top and height add up to the full
 * screen height: on a screen of 800 the top is 438 and the height 362.
 */
const LOW_POINT = KEYBOARD_HEIGHT + heightFooter + 28;

/** The sheet stands where it rests on the full screen, also while the keyboard shortens it. */
const sheetPlace = (shown: number) => ({ top: Screen.FullHeight - shown - 24, height: shown + 24 });

/**
 * The state in which a panel section opens. "stickers" starts with the sheet low; the other three
 * start with it pulled up.
 */
type PanelStart = 'stickers' | 'search' | 'all' | 'yours';

/** The chat's sheet around the panel: low and high resting points, handle bar, alert and loading overlay. */
const PanelSection = observer(function PanelSection({ start }: { start: PanelStart }) {
  // Acts as a gate: PanelChat is mounted once curSticker is set, so its state initialisers run
  // against a filled store.
  const { store } = useShared();
  // the chat takes its selected pack when it opens: wait until the store has one
  if (!store.curSticker) return <Waiting store={store} />;
  return <PanelChat start={start} />;
});

/**
 * Holds the panel state, the mode and the last tapped sticker. The alert and the loading layer are
 * drawn over the sheet from the shared uiStore, which is also the one the sticker store uses.
 */
const PanelChat = observer(function PanelChat({ start }: { start: PanelStart }) {
  const { store, uiStore } = useShared();
  // Runs once per mount, so start is not read again later. "yours" goes through two steps: it
  // opens the store view, then selects tab 1. "all" takes the first step and leaves the tab as it
  // is.
  const [state] = useState(() => {
    const panel = new StickerPanelState(store);
    // Puts in a search text as if it had been typed, so the section opens on filtered results.
    if (start === 'search') panel.changeSearchField('i');
    if (start === 'all' || start === 'yours') panel.setStoreView(true);
    if (start === 'yours') panel.onPressStoreTab(1);
    return panel;
  });
  // The mode also decides the height of the sheet: "stickers" begins in "sent" and rests low, the
  // others begin in "sticker" and stand high.
  const [mode, setMode] = useState<StickerPanelMode>(start === 'stickers' ? 'sent' : 'sticker');
  // Kept just for the caption, to show that a tap in the grid reaches the callback.
  const [sent, setSent] = useState<Sticker | undefined>(undefined);
  // "sticker" is the one mode that raises the sheet to PANEL_BODY_HEIGHT; other modes leave it at
  // LOW_POINT. The button, the panel's onExpand and its onPanelModeChange all set mode, so height
  // and panel stay in step.
  const high = mode === 'sticker';
  return (
    <View style={styles.chat}>
      <View style={styles.chatTop}>
        <Caption>{`panel mode "${mode}"; last sticker: ${sent ? sent.name : 'none'}`}</Caption>
        <Pressable
          style={styles.toggle}
          accessibilityRole="button"
          onPress={() => setMode(high ? 'sent' : 'sticker')}
          testID="gallery-sticker-sheet-toggle"
        >
          <AppText style={styles.toggleText}>{high ? 'Let the sheet down' : 'Pull it up'}</AppText>
        </Pressable>
      </View>
      <View style={[styles.panelSheet, sheetPlace(high ? PANEL_BODY_HEIGHT : LOW_POINT)]}>
        <View style={styles.handleRow}>
          <View style={[styles.handle, { backgroundColor: defaultTheme().secondaryColor }]} />
        </View>
        <StickerPanel
          stickerStore={store}
          uiStore={uiStore}
          state={state}
          panelMode={mode}
          onExpand={() => setMode('sticker')}
          onPanelModeChange={setMode}
          onPressItemBottomDetail={setSent}
        />
      </View>
      <CommonAlert uiStore={uiStore} />
      <LoadingOverlay store={uiStore} />
    </View>
  );
});

/**
 * The four panel entries draw the same component and differ in start. They work on the shared
 * store, so a pack removed in one is gone when another is opened.
 */
export const STICKER_SECTIONS: GallerySection[] = [
  {
    id: 'sticker-tabs',
    group: 'Widgets',
    title: 'Sticker tabs and grid',
    expect:
      'tabs 40×40, radius 12, icon 20×20, the selected on #E4E0EF; grid cells (width − 80) / 5 square, 6 beside, 4 above and below',
    render: () => <TabsAndGrid />,
  },
  {
    id: 'sticker-store-all',
    group: 'Widgets',
    title: 'Sticker store, All',
    expect:
      'rows width − 32: icon 48, bold 14 #2E0E39 name, round 36 button: download on #E4E0EF or tick on #009C2C',
    render: () => <StoreAll />,
  },
  {
    id: 'sticker-store-yours',
    group: 'Widgets',
    title: 'Sticker store, Your stickers',
    expect: 'rows width − 32: remove icon 24, icon 48, bold 14 #2E0E39 name',
    render: () => <StoreYours />,
  },
  {
    id: 'sticker-panel',
    group: 'Widgets',
    title: 'Sticker panel',
    expect:
      'low point: search field width − 32, 26 high, #EEECF1, radius 4; pack tabs with the shop icon at the right; 5-column grid of the selected pack; a tap on the field pulls the sheet up and focuses it',
    render: () => <PanelSection start="stickers" />,
  },
  {
    id: 'sticker-panel-search',
    group: 'Widgets',
    title: 'Sticker panel, search',
    expect:
      'text "i": no pack tabs; the grid holds the stickers with "i" of the packs with "i" (letter case included); the clear button shows',
    render: () => <PanelSection start="search" />,
  },
  {
    id: 'sticker-panel-store',
    group: 'Widgets',
    title: 'Sticker panel, store',
    expect:
      'bold DONE in #4B0A9C at the right; tab track width / 2 + 32, "All" chosen on #A690B8; 10 packs, 10 more at the end of the list; download asks nothing, shows the loading layer',
    render: () => <PanelSection start="all" />,
  },
  {
    id: 'sticker-panel-yours',
    group: 'Widgets',
    title: 'Sticker panel, your stickers',
    expect:
      '"Your stickers" chosen; the remove button asks "Do you want to remove this sticker?"; OK removes, the backdrop keeps',
    render: () => <PanelSection start="yours" />,
  },
];

/**
 * handleRow is 24 high to match the 24 that sheetPlace adds; change them together. panelSheet
 * takes its top and height from sheetPlace and hides overflow, so at the low point the part of the
 * panel that does not fit is cut off.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: BGColor.Background001 },
  chat: { flex: 1, backgroundColor: BGColor.Chat },
  chatTop: { flex: 1, gap: 8 },
  toggle: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    backgroundColor: BGColor.Primary001,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  toggleText: { color: TextColor.White },
  panelSheet: {
    position: 'absolute',
    left: 0,
    width: Screen.FullWidth,
    overflow: 'hidden',
  },
  handleRow: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, height: 40, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  caption: {
    fontSize: Text.Small,
    color: TextColor.Secondary,
    marginTop: 12,
    marginBottom: 4,
    marginHorizontal: 16,
  },
});
