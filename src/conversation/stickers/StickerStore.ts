// The sticker packs of the sticker panel: the downloaded packs (kept on the
// device and in the local store), the server's catalogue read page by page, and
// the pack the panel shows first.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { getSticker, saveToParlito } from '../../foundation/api';
import { getObjectDataLocal, saveObjectDataLocal, StorageKeys } from '../../foundation/storage';
import type { UIStore } from '../../foundation/stores/UIStore';
import {
  appendNewPacks,
  copyPack,
  readPackPage,
  readStoredPacks,
  stickerAddressKind,
  type StickerPack,
} from './records';

/** Packs asked for on the first run. */
export const FIRST_RUN_TAKE = 5;
/** Packs a catalogue page holds. */
export const PAGE_TAKE = 100;
/** The page count each paging run starts from, until a page says otherwise. */
export const START_PAGE_COUNT = 10;
/** Loading id of adding and removing a pack. */
export const STICKER_LOADING_ID = 'sticker';

const STORE_KEY = StorageKeys.DOWNLOADED_STICKER_KEY;

/**
 * A file the app downloaded already stays; a server path is downloaded ("" when
 * that fails); any other local address is refused ("").
 */
function fetchFile(path: string): Promise<string> {
  const kind = stickerAddressKind(path);
  if (kind === 'downloaded') return Promise.resolve(path);
  return kind === 'server' ? saveToParlito(path, '') : Promise.resolve('');
}

export class StickerStore {
  dataStickers: StickerPack[] = [];
  dataLocalStickers: StickerPack[] = [];
  dataRemoteAllStickers: StickerPack[] = [];
  curPage = 1;
  curStickerIndex = 0;
  curSticker: StickerPack | undefined = undefined;
  inLoading = false;
  /** Ends when the start-up load, and the paging run it starts, have ended. */
  readonly startup: Promise<void>;

  private readonly uiStore: UIStore;

  constructor(uiStore: UIStore) {
    this.uiStore = uiStore;
    makeAutoObservable<StickerStore, 'uiStore'>(
      this,
      {
        uiStore: false,
        dataStickers: observableRef,
        dataLocalStickers: observableRef,
        dataRemoteAllStickers: observableRef,
        curSticker: observableRef,
        startup: false,
      },
      { autoBind: true },
    );
    this.startup = this.getDownloadedStickers().catch(() => undefined);
  }

  /**
   * The start-up load: the stored packs, or the first-run download when none
   * are stored; then a paging run, which it waits for after choosing the first pack.
   */
  async getDownloadedStickers(): Promise<void> {
    const stored = readStoredPacks(await getObjectDataLocal(STORE_KEY));
    if (stored) {
      runInAction(() => {
        this.dataLocalStickers = stored.map((pack) => ({ ...pack, downloaded: true }));
      });
    } else {
      await this.getDataInitStickers();
    }
    runInAction(() => {
      this.dataStickers = appendNewPacks(this.dataStickers, this.dataLocalStickers);
    });
    const paging = this.getDataStickers();
    if (this.dataStickers.length > 0) this.setCurrentStickers(0);
    await paging;
  }

  /** The first run: downloads the catalogue's first packs; a failed answer stores nothing. */
  async getDataInitStickers(): Promise<void> {
    const page = readPackPage(await getSticker(1, FIRST_RUN_TAKE));
    if (!page) return;
    const packs = await Promise.all(page.packs.map((pack) => this.downloadSticker(pack)));
    runInAction(() => {
      // catalogue packs a paging run listed meanwhile stay after them
      this.dataStickers = appendNewPacks(packs, this.dataStickers);
      this.dataLocalStickers = packs.filter((pack) => pack.downloaded === true);
    });
    await saveObjectDataLocal(STORE_KEY, this.dataLocalStickers);
  }

  /**
   * One paging run over the catalogue. A page that fails, holds no packs or does
   * not move forward ends the run; `curPage` then still names the page to ask next.
   */
  async getDataStickers(): Promise<void> {
    if (this.inLoading) return;
    this.inLoading = true;
    try {
      let pageCount = START_PAGE_COUNT;
      while (this.curPage <= pageCount) {
        const asked = this.curPage;
        const page = readPackPage(await getSticker(asked, PAGE_TAKE));
        if (!page?.meta) break;
        const { meta, packs } = page;
        pageCount = meta.pageCount;
        const next = meta.page + 1;
        runInAction(() => {
          if (next > asked) this.curPage = next;
          this.dataStickers = appendNewPacks(this.dataStickers, packs);
          this.dataRemoteAllStickers = appendNewPacks(
            this.dataRemoteAllStickers,
            packs.map(copyPack),
          );
        });
        if (next <= asked) break;
      }
    } finally {
      runInAction(() => {
        this.inLoading = false;
      });
    }
  }

  setCurrentStickers(index: number): void {
    this.curStickerIndex = index;
    this.curSticker = this.dataStickers[index];
  }

  /**
   * Downloads a pack's icon and stickers side by side and gives back the pack,
   * changed: a new record, so the lists and rows that hold the old one see the change.
   */
  async downloadSticker(pack: StickerPack): Promise<StickerPack> {
    const result = copyPack(pack);
    const [icon, stickers] = await Promise.all([
      fetchFile(result.iconUrl),
      Promise.all(result.stickers.map((sticker) => fetchFile(sticker.urlF))),
    ]);
    if (icon !== '') result.iconUrl = icon;
    if (stickers.every((uri) => uri !== '')) {
      result.stickers.forEach((sticker, i) => {
        sticker.urlF = stickers[i];
      });
      result.downloaded = true;
    }
    return result;
  }

  /** Downloads a catalogue pack and puts it first among the downloaded packs. */
  async addSticker(pack: StickerPack): Promise<void> {
    this.uiStore.showLoading(STICKER_LOADING_ID);
    try {
      const downloaded = await this.downloadSticker(pack);
      runInAction(() => {
        if (this.dataStickers.some((p) => p.id === downloaded.id)) {
          this.dataStickers = this.dataStickers.map((p) =>
            p.id === downloaded.id ? downloaded : p,
          );
        }
        this.dataLocalStickers = [downloaded, ...this.dataLocalStickers];
      });
    } finally {
      this.uiStore.hideLoading(STICKER_LOADING_ID);
    }
    await saveObjectDataLocal(STORE_KEY, this.dataLocalStickers);
  }

  /**
   * Makes a downloaded pack a catalogue pack again; its files stay on the device.
   * Without a catalogue version the entry stays, marked not downloaded.
   */
  removeSticker(pack: StickerPack): Promise<void> {
    this.uiStore.showLoading(STICKER_LOADING_ID);
    try {
      const id = pack.id;
      const remote = this.dataRemoteAllStickers.find((p) => p.id === id);
      this.dataStickers = this.dataStickers.map((p) => {
        if (p.id !== id) return p;
        return remote ? copyPack(remote) : { ...copyPack(p), downloaded: false };
      });
      this.dataLocalStickers = this.dataLocalStickers.filter((p) => p.id !== id);
    } finally {
      this.uiStore.hideLoading(STICKER_LOADING_ID);
    }
    return saveObjectDataLocal(STORE_KEY, this.dataLocalStickers);
  }
}

export default StickerStore;
