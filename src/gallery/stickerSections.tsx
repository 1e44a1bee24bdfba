// Gallery sections of the sticker rows, drawn from a sticker store that runs
// against the content server (the first five packs downloaded to the phone).
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../foundation/components/text';
import { StyleConstants } from '../foundation/constants';
import { UIStore } from '../foundation/stores/UIStore';
import {
  ItemBottomSheet,
  ItemBottomSheetAll,
  ItemBottomSheetDetail,
  ItemBottomSheetDownloaded,
  StickerStore,
  type StickerPack,
} from '../conversation/stickers';
import type { GallerySection } from './sections';

const { BGColor, TextColor, Text } = StyleConstants;

let shared: StickerStore | undefined;
/** One store for every section, so the first run downloads once per page load. */
function useStickerStore(): StickerStore {
  const [store] = useState(() => {
    shared ??= new StickerStore(new UIStore());
    return shared;
  });
  return store;
}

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

const TabsAndGrid = observer(function TabsAndGrid() {
  const store = useStickerStore();
  const [picked, setPicked] = useState<StickerPack | undefined>(undefined);
  const selected = picked ?? store.curSticker;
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

const StoreYours = observer(function StoreYours() {
  const store = useStickerStore();
  if (store.dataLocalStickers.length === 0) return <Waiting store={store} />;
  const first = store.dataLocalStickers[0];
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
];

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: BGColor.Background001 },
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
