// View state of the sticker panel: it belongs to the chat screen and outlives
// the panel being closed and opened again; a new chat screen makes a new one.
import { makeAutoObservable, observableRef } from 'mobx';
import { copyPack, type Sticker, type StickerPack } from './records';
import type { StickerStore } from './StickerStore';

/** Wait after the last keystroke before the "All" tab follows the search. */
export const SEARCH_WAIT_MS = 1000;
/** Packs the "All" tab shows per step of the store limit. */
export const STORE_PAGE_ROWS = 10;
/** Below this many packs in the store list, the store button starts a paging run. */
export const STORE_MIN_PACKS = 10;

/** The stickers the grid shows, each with a key unique in the grid. */
export interface GridSticker {
  key: string;
  sticker: Sticker;
}

type PanelStickers = Pick<StickerStore, 'curSticker' | 'dataStickers' | 'dataLocalStickers'>;

export class StickerPanelState {
  /** the store view replaces the sticker view */
  storeView = false;
  /** in the store view: "All" (true) or "Your stickers" (false) */
  allTab = true;
  /** the search field's text, as typed */
  searchText = '';
  /** the search the "All" tab was last filtered by */
  appliedSearch = '';
  /** the pack whose stickers the grid shows */
  selectedPack: StickerPack | undefined;
  /** the "All" tab shows storeLimit × 10 packs */
  storeLimit = 1;

  private readonly stickers: PanelStickers;
  private searchTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(stickerStore: PanelStickers) {
    this.stickers = stickerStore;
    this.selectedPack = stickerStore.curSticker;
    makeAutoObservable<StickerPanelState, 'stickers' | 'searchTimer'>(
      this,
      { stickers: false, searchTimer: false, selectedPack: observableRef },
      { autoBind: true },
    );
  }

  /** The search text changes at once; the "All" tab follows 1000 ms after the last change. */
  onKeySearchStickerChange(text: string): void {
    this.searchText = text;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.applySearch(text), SEARCH_WAIT_MS);
  }

  onSearchSticker(text: string): void {
    this.onKeySearchStickerChange(text);
  }

  /** A change of the search field or its clear button ("" then). */
  changeSearchField(text: string): void {
    this.storeLimit = 1;
    this.onKeySearchStickerChange(text);
  }

  /** The sheet settled at its low point: the field empties, the "All" tab keeps its filter. */
  emptySearchText(): void {
    this.searchText = '';
  }

  onPressStoreTab(index: number): void {
    this.allTab = index === 0;
  }

  setStoreView(open: boolean): void {
    this.storeView = open;
  }

  /** A pack tab was tapped: the grid shows a copy of that pack from now on. */
  selectPack(pack: StickerPack): void {
    this.selectedPack = copyPack(pack);
  }

  /** The "All" list came near its end: one more step, while packs remain beyond it. */
  growStoreLimit(): void {
    if (this.storeLimit * STORE_PAGE_ROWS < this.stickers.dataStickers.length) this.storeLimit += 1;
  }

  /** The store button runs a paging run first while the store list is short. */
  get needsMorePacks(): boolean {
    return this.stickers.dataStickers.length < STORE_MIN_PACKS;
  }

  /** The pack tabs: the downloaded packs, none while searching. */
  get packTabs(): StickerPack[] {
    return this.searchText === '' ? this.stickers.dataLocalStickers : [];
  }

  /**
   * The grid: the selected pack's stickers or, while searching, the stickers
   * whose name holds the text, of the downloaded packs whose name holds it
   * (letter case included).
   */
  get gridStickers(): GridSticker[] {
    const text = this.searchText;
    if (text === '') {
      const pack = this.selectedPack;
      return (pack?.stickers ?? []).map((sticker, i) => ({ key: `${i}-${sticker.id}`, sticker }));
    }
    const found: GridSticker[] = [];
    this.stickers.dataLocalStickers.forEach((pack, p) => {
      if (!pack.name.includes(text)) return;
      for (const sticker of pack.stickers) {
        if (sticker.name.includes(text)) found.push({ key: `${p}-${sticker.id}`, sticker });
      }
    });
    return found;
  }

  /** The "All" tab: the first storeLimit × 10 packs whose name holds the applied search, any case. */
  get allPacks(): StickerPack[] {
    const text = this.appliedSearch.toLowerCase();
    return this.stickers.dataStickers
      .filter((pack) => pack.name.toLowerCase().includes(text))
      .slice(0, this.storeLimit * STORE_PAGE_ROWS);
  }

  /** The "Your stickers" tab: the downloaded packs whose name holds the search text (letter case included). */
  get yourPacks(): StickerPack[] {
    const text = this.searchText;
    return this.stickers.dataLocalStickers.filter((pack) => pack.name.includes(text));
  }

  /** Drops a wait still running; the chat screen calls it when it goes away. */
  dispose(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  private applySearch(text: string): void {
    this.searchTimer = undefined;
    this.appliedSearch = text;
    this.storeLimit = 1;
  }
}

export default StickerPanelState;
