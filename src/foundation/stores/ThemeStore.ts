import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { analytics } from '../../platform/analytics';
import { nativeModule } from '../../platform/native';
import {
  get,
  get_bubble_url,
  get_call_flash_url,
  get_font_url,
  get_theme_url,
  saveToParlito,
} from '../api';
import { defaultTextStyle } from '../components/text';
import { t } from '../i18n';
import {
  getDataLocal,
  NativeKeys,
  saveDataLocal,
  saveObjectDataLocal,
  setNativeItem,
  StorageKeys,
} from '../storage';
import {
  cloneTheme,
  deepCopy,
  FontList,
  InitTheme,
  InitThemes,
  parseThemeRecord,
  readBubbleTheme,
  readCallFlash,
  readChatBubble,
  readList,
  readThemeRecord,
  type BubbleTheme,
  type CallFlash,
  type ChatBubble,
  type FontFamily,
  type ThemeRecord,
  type ThemeType,
} from '../theme';
import {
  BUBBLE_LIST_PARAMS,
  bubbleListFrom,
  callFlashPageFrom,
  callFlashParams,
  FONT_LIST_PARAMS,
  fontListFrom,
  THEME_LIST_PARAMS,
  themeListFrom,
} from './theme/serverLists';
import {
  downloadBubblePictures,
  downloadThemePictures,
  fontSizesFor,
  preparePictureBubble,
} from './theme/themePictures';
import type { UIStore } from './UIStore';

export {
  bubbleTypeOfPath,
  callFlashParams,
  fontKey,
  HIDDEN_THEME_NAME,
  withListColours,
} from './theme/serverLists';
export { bubbleSubFolder, fontSizesFor } from './theme/themePictures';

export type ThemeMode = 'normal' | 'dark';

export const isThemeMode = (value: unknown): value is ThemeMode =>
  value === 'normal' || value === 'dark';

/** What `changeThemeData` changes on the current theme; every field is optional. */
export interface ThemeDataChange {
  /** the new `Normal` size; 0 changes nothing */
  fontSize?: number;
  /** name of a family of `dataFont` */
  fontFamily?: string;
  bubbleProps?: ChatBubble;
  bubbleTheme?: BubbleTheme;
  /** set `bubbleTheme` even when none is given, which removes the picture bubbles */
  updateBubbleTheme?: boolean;
}

export const CHANGE_THEME_DATA_LOADING_ID = 'changeThemeData';
export const CALL_FLASH_LOADING_ID = 'onApply';
export const CALL_ROLE_EVENT_PARAMS = Object.freeze({
  store: 'ThemeStore',
  on_action: 'setCallFlash',
});

const PermissionModule = nativeModule('PermissionModule');

/** A writable copy of plain data; undefined when it cannot be copied. */
function copyOf(value: unknown): unknown {
  try {
    return value === undefined ? undefined : deepCopy(value);
  } catch {
    return undefined;
  }
}

interface StoredThemes {
  normal: ThemeRecord | undefined;
  dark: ThemeRecord | undefined;
}

/** The stored normal theme, then the stored dark theme; both reads start at once. */
async function readStoredThemes(): Promise<StoredThemes> {
  const normal = getDataLocal(StorageKeys.THEME_KEY_NEW_2);
  const dark = getDataLocal(StorageKeys.THEME_DARK_KEY);
  return { normal: parseThemeRecord(await normal), dark: parseThemeRecord(await dark) };
}

/**
 * The look of the app: the current theme and its mode, the themes, bubble
 * styles, fonts and call flashes of the servers, the downloaded picture
 * bubbles and the call flash. Records are replaced, never changed in place.
 */
export class ThemeStore {
  readonly uiStore: UIStore;
  curTheme: ThemeRecord = cloneTheme(InitThemes[0]);
  themeSelected: ThemeRecord | undefined = undefined;
  curThemeMode: ThemeMode = 'normal';
  themeType: ThemeType = 'assets';
  callFlashSelected: CallFlash | undefined = undefined;
  dataTheme: ThemeRecord[] = [];
  dataBubble: BubbleTheme[] = [];
  dataFont: FontFamily[] = [];
  dataCallFlash: CallFlash[] = [];
  dataBubbleStorage: BubbleTheme[] = [];
  curPageCallFlash = 1;
  /** a call-flash page is on its way */
  callFlashPageLoading = false;

  constructor(uiStore: UIStore) {
    this.uiStore = uiStore;
    makeAutoObservable(
      this,
      {
        uiStore: false,
        curTheme: observableRef,
        themeSelected: observableRef,
        callFlashSelected: observableRef,
        dataTheme: observableRef,
        dataBubble: observableRef,
        dataFont: observableRef,
        dataCallFlash: observableRef,
        dataBubbleStorage: observableRef,
      },
      { autoBind: true },
    );
  }

  private get modeKey(): string {
    return this.curThemeMode === 'dark' ? StorageKeys.THEME_DARK_KEY : StorageKeys.THEME_KEY_NEW_2;
  }

  // --- current theme and mode ---

  /** Start-up load; ends once the mode's theme is in place. */
  async initTheme(): Promise<void> {
    this.curTheme = { ...cloneTheme(this.curTheme), themeType: 'assets' };
    void getDataLocal(StorageKeys.BUBBLE_THEME_SAVED_2).then(this.loadBubbleStorage);
    const mode = getDataLocal(StorageKeys.THEME_MODE_KEY);
    // asked for together: a later read would queue behind the start's larger reads
    const stored = readStoredThemes();
    const read = await mode;
    runInAction(() => {
      if (isThemeMode(read)) this.curThemeMode = read;
    });
    await this.updateTheme(stored);
    runInAction(() => {
      void this.getThemeData();
      this.updateTextFont();
      void this.getCallFlashData();
      void this.getBubbleData();
      void this.getFontData();
    });
  }

  private loadBubbleStorage(text: string): void {
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return;
    }
    if (Array.isArray(stored)) this.dataBubbleStorage = readList(stored, readBubbleTheme);
  }

  /** Puts the stored theme of the current mode in place, or the default theme. */
  async updateTheme(stored: Promise<StoredThemes> = readStoredThemes()): Promise<void> {
    const { normal, dark } = await stored;
    runInAction(() => {
      if (normal) {
        this.curTheme = { ...normal, themeType: 'local' };
        this.themeType = 'local';
      }
      const darkMode = this.curThemeMode === 'dark';
      if (darkMode) this.curTheme = dark ?? cloneTheme(InitThemes[1]);
      // its first step makes InitTheme current at once
      if (!normal) void this.setDefaultBubbleTheme();
      // a stored dark theme is not replaced by the default theme
      if (!(darkMode && !normal && dark)) void saveObjectDataLocal(this.modeKey, this.curTheme);
      this.updateTextFont();
    });
  }

  /** Makes `InitTheme` current and applies it. */
  async setDefaultBubbleTheme(): Promise<void> {
    this.curTheme = cloneTheme(InitTheme);
    this.themeSelected = cloneTheme(InitTheme);
    await this.setCurBubbleTheme();
    const selected = this.themeSelected;
    if (selected) void this.changeTheme(selected);
  }

  /** Switches between normal and dark mode and loads the new mode's theme. */
  toggleThemeMode(): void {
    this.curThemeMode = this.curThemeMode === 'normal' ? 'dark' : 'normal';
    void saveDataLocal(StorageKeys.THEME_MODE_KEY, this.curThemeMode);
    void this.updateTheme();
  }

  /**
   * Applies a theme once all its pictures are local files; true when applied,
   * false when a download failed (then nothing changes). Leaves dark mode.
   */
  async changeTheme(theme: ThemeRecord): Promise<boolean> {
    const copy = readThemeRecord(copyOf(theme));
    if (!copy) return false;
    const local = await downloadThemePictures(copy);
    if (!local) return false;
    runInAction(() => {
      local.themeType = 'local';
      this.curTheme = local;
      this.updateTextFont();
      this.themeType = 'local';
      void saveObjectDataLocal(StorageKeys.THEME_KEY_NEW_2, local);
      this.curThemeMode = 'normal';
      void saveDataLocal(StorageKeys.THEME_MODE_KEY, 'normal');
    });
    return true;
  }

  /**
   * Changes text size, font family and bubbles of the current theme and stores
   * it under the current mode's key. Without bubble pictures to download it
   * runs to its end before it returns.
   */
  async changeThemeData(change: ThemeDataChange = {}): Promise<void> {
    const { fontSize, fontFamily, bubbleProps, bubbleTheme, updateBubbleTheme } = change ?? {};
    this.uiStore.showLoading(CHANGE_THEME_DATA_LOADING_ID);
    const copy = cloneTheme(this.curTheme);
    const sizeGiven = typeof fontSize === 'number' && Number.isFinite(fontSize) && fontSize !== 0;
    const familyGiven = typeof fontFamily === 'string' && fontFamily !== '';
    if (sizeGiven) copy.font = { ...copy.font, fontSize: fontSizesFor(fontSize) };
    if (familyGiven) {
      const family = this.dataFont.find((f) => f.name === fontFamily);
      if (family) copy.font = { ...copy.font, fontFamily: deepCopy(family) };
    }
    if (sizeGiven || familyGiven) void saveObjectDataLocal(StorageKeys.FONT_SAVED_NEW_2, copy.font);

    let bubble = bubbleProps === undefined ? undefined : readChatBubble(copyOf(bubbleProps));
    if (bubble?.receive.image) bubble = await downloadBubblePictures(bubble);

    runInAction(() => {
      if (bubble) {
        copy.chatBubble = bubble;
        void saveObjectDataLocal(StorageKeys.BUBBLE_SAVED_NEW_2, bubble);
      }
      const picture = bubbleTheme === undefined ? undefined : readBubbleTheme(copyOf(bubbleTheme));
      if (picture) copy.bubbleTheme = picture;
      else if (updateBubbleTheme === true) delete copy.bubbleTheme;
      this.curTheme = copy;
      this.updateTextFont();
      this.uiStore.hideLoading(CHANGE_THEME_DATA_LOADING_ID);
      this.uiStore.showToast(t('applySuccess'));
      void saveObjectDataLocal(this.modeKey, copy);
    });
  }

  /** The app-wide default text style follows the current theme. */
  updateTextFont(): void {
    defaultTextStyle.setFromTheme(this.curTheme);
  }

  setThemeSelected(theme: ThemeRecord | undefined): void {
    this.themeSelected = theme;
  }

  setCurTheme(theme: ThemeRecord): void {
    this.curTheme = theme;
  }

  // --- server lists ---

  async getThemeData(): Promise<void> {
    const list = themeListFrom(await get(get_theme_url(), THEME_LIST_PARAMS));
    if (!list) return;
    runInAction(() => {
      this.dataTheme = list;
    });
  }

  async getBubbleData(): Promise<void> {
    const list = bubbleListFrom(await get(get_bubble_url(), BUBBLE_LIST_PARAMS));
    if (!list) return;
    runInAction(() => {
      this.dataBubble = list;
    });
  }

  /** The server's fonts; a copy of `FontList` when they cannot be loaded. */
  async getFontData(): Promise<void> {
    const list = fontListFrom(await get(get_font_url(), FONT_LIST_PARAMS));
    runInAction(() => {
      this.dataFont = list ?? deepCopy(FontList);
    });
  }

  /**
   * Loads a page of call flashes (`curPageCallFlash` unless another is given)
   * and appends its items that are not held yet; `curPageCallFlash` becomes
   * the page only when it arrived and is not past the last one. A call made
   * while a page is on its way does nothing.
   */
  async getCallFlashData(page: number = this.curPageCallFlash): Promise<void> {
    if (this.callFlashPageLoading || !Number.isInteger(page) || page < 1) return;
    this.callFlashPageLoading = true;
    let reply: ReturnType<typeof callFlashPageFrom> = null;
    try {
      reply = callFlashPageFrom(await get(get_call_flash_url(), callFlashParams(page)));
    } catch {
      reply = null;
    }
    runInAction(() => {
      this.callFlashPageLoading = false;
      if (!reply || page > reply.totalPages) return;
      const held = new Set(this.dataCallFlash.map((f) => String(f.id)));
      const added = reply.results.filter((f) => {
        const id = String(f.id);
        if (held.has(id)) return false;
        held.add(id);
        return true;
      });
      if (added.length > 0) this.dataCallFlash = [...this.dataCallFlash, ...added];
      this.curPageCallFlash = reply.page;
    });
  }

  setCurPageCallFlash(page: number): void {
    if (Number.isInteger(page) && page >= 1) this.curPageCallFlash = page;
  }

  // --- picture bubbles ---

  /**
   * Prepares the picture bubbles of `bubble`, or of the selected theme when
   * none is given: true when they are ready (then kept in `dataBubbleStorage`),
   * false when there are none or a cut or the received picture's download
   * failed. Never rejects.
   */
  async setCurBubbleTheme(bubble?: BubbleTheme): Promise<boolean> {
    const source = bubble ?? this.themeSelected?.bubbleTheme;
    const picture = source === undefined ? undefined : readBubbleTheme(copyOf(source));
    if (!picture) return false;
    const prepared = await preparePictureBubble(picture);
    if (!prepared) return false;
    runInAction(() => {
      if (prepared.ready) this.saveBubbleThemeToLocal(prepared.bubble);
      if (this.themeSelected) {
        this.themeSelected = { ...cloneTheme(this.themeSelected), bubbleTheme: prepared.bubble };
      }
    });
    return prepared.ready;
  }

  /** Puts the bubble first in `dataBubbleStorage` (one entry per id) and stores the list. */
  saveBubbleThemeToLocal(bubble: BubbleTheme): void {
    const entry = readBubbleTheme(copyOf(bubble));
    if (!entry) return;
    const others = this.dataBubbleStorage.filter((b) => String(b.id) !== String(entry.id));
    this.dataBubbleStorage = [entry, ...others];
    void saveObjectDataLocal(StorageKeys.BUBBLE_THEME_SAVED_2, this.dataBubbleStorage);
  }

  // --- call flash ---

  setCallFlashSelected(item: CallFlash | undefined): void {
    this.callFlashSelected = item;
  }

  /** True when the app holds the default phone role, asking the user when it does not. */
  private async holdsDialerRole(): Promise<boolean> {
    try {
      if ((await PermissionModule.checkDialerDefault()) === true) return true;
    } catch {
      // asked below
    }
    let granted = false;
    try {
      granted = (await PermissionModule.requestDialerDefault()) === true;
    } catch {
      granted = false;
    }
    const event = granted ? 'accepted_default_call' : 'declined_default_call';
    void analytics.logEvent(event, { ...CALL_ROLE_EVENT_PARAMS });
    return granted;
  }

  /**
   * Makes the call flash's video the one the incoming-call screen plays: true
   * when applied; false when the default phone role was refused or the video
   * could not be downloaded (the call flash in force then stays).
   */
  async setCallFlash(item: CallFlash): Promise<boolean> {
    const flash = readCallFlash(copyOf(item));
    if (!flash) return false;
    if (!(await this.holdsDialerRole())) return false;
    this.uiStore.showLoading(CALL_FLASH_LOADING_ID);
    const uri = await saveToParlito(flash.video_variations.adapted.url, '');
    if (uri !== '') setNativeItem(NativeKeys.CALL_FLASH, uri);
    this.uiStore.hideLoading(CALL_FLASH_LOADING_ID);
    this.uiStore.showToast(t(uri !== '' ? 'applySuccess' : 'callFlashDownloadFailed'));
    return uri !== '';
  }
}

export default ThemeStore;
