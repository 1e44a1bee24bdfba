// What the Theme screen does with each choice of its scenes: one store call
// each, and the navigation to the two previews.
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import {
  deepCopy,
  type CallFlash,
  type ChatBubble,
  type ThemeRecord,
} from '../../foundation/theme';
import { RootRoutes } from '../../shell/types';

/**
 * The overlay is shown and hidden under this one id, so both calls have to use it.
 */
export const PREPARE_BUBBLE_LOADING_ID = 'setCurBubbleTheme';

export interface ThemeNavigation {
  navigate(name: string): void;
}

export interface ThemeActionsDeps {
  navigation: ThemeNavigation;
  uiStore: Pick<UIStore, 'showLoading' | 'hideLoading'>;
  themeStore: Pick<
    ThemeStore,
    | 'setThemeSelected'
    | 'setCurBubbleTheme'
    | 'setCallFlashSelected'
    | 'getCallFlashData'
    | 'curPageCallFlash'
    | 'changeThemeData'
  >;
}

export interface ThemeActions {
  onChangeThemeConfirm(theme: ThemeRecord): void;
  onSelectCallFlashConfirm(item: CallFlash): void;
  onEndReached(): void;
  onChangeTextSize(size: number): void;
  onChangeFontFamily(name: string): void;
  onChangeBubble(bubble: ChatBubble): void;
  onChangeThemeBubble(theme: ThemeRecord): void;
}

/** The picture bubbles of the selected theme, prepared behind the loading overlay. */
async function prepareThenOpen({ navigation, uiStore, themeStore }: ThemeActionsDeps) {
  uiStore.showLoading(PREPARE_BUBBLE_LOADING_ID);
  let ready = false;
  try {
    // A rejected call and any result other than true end alike: the preview stays closed. The
    // overlay is hidden before the navigation in both cases.
    ready = (await themeStore.setCurBubbleTheme()) === true;
  } catch {
    ready = false;
  } finally {
    uiStore.hideLoading(PREPARE_BUBBLE_LOADING_ID);
  }
  if (ready) navigation.navigate(RootRoutes.ThemeDetailScreen);
}

export function themeActions(deps: ThemeActionsDeps): ThemeActions {
  const { navigation, themeStore } = deps;
  return {
    // The selection is stored first, because setCurBubbleTheme takes no theme and the preview is
    // opened with a route name alone.
    onChangeThemeConfirm(theme) {
      // a copy of its own, so that downloads and edits leave the gallery's record alone
      themeStore.setThemeSelected(deepCopy(theme));
      // Without a bubbleTheme there is nothing to prepare, so the preview opens at once and no
      // overlay appears.
      if (!theme.bubbleTheme) {
        navigation.navigate(RootRoutes.ThemeDetailScreen);
        return;
      }
      // The preparation starts in a microtask, after this handler has returned.
      void Promise.resolve().then(() => prepareThenOpen(deps));
    },
    onSelectCallFlashConfirm(item) {
      themeStore.setCallFlashSelected(item);
      navigation.navigate(RootRoutes.CallFlashScreen);
    },
    onEndReached() {
      // The page count belongs to the store and is not advanced here: at page 2 this asks for page
      // 3.
      void themeStore.getCallFlashData(themeStore.curPageCallFlash + 1);
    },
    onChangeTextSize(size) {
      void themeStore.changeThemeData({ fontSize: size });
    },
    onChangeFontFamily(name) {
      void themeStore.changeThemeData({ fontFamily: name });
    },
    onChangeBubble(bubble) {
      // A bubble picked by itself comes without a bubbleTheme, so the flag goes along;
      // onChangeThemeBubble hands over both parts of a theme and sets no flag.
      void themeStore.changeThemeData({ bubbleProps: bubble, updateBubbleTheme: true });
    },
    onChangeThemeBubble(theme) {
      void themeStore.changeThemeData({
        bubbleTheme: theme.bubbleTheme,
        bubbleProps: theme.chatBubble,
      });
    },
  };
}
