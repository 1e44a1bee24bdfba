// The server lists of ThemeStore: request parameters, and the replies turned
// into the lists the theme screens show. A reply with an error, or whose list
// or paging fields have the wrong shape, gives null (a failure).
import { parseBubbleList, parseCallFlashPage, parseFontList, parseThemeList } from '../../api';
import type { ApiResult } from '../../api';
import {
  readBubbleTheme,
  readCallFlash,
  readFontFamily,
  readThemeRecord,
  type BubbleTheme,
  type BubbleType,
  type CallFlash,
  type FontFamily,
  type ThemeRecord,
} from '../../theme';

export const THEME_LIST_PARAMS = Object.freeze({
  page: 1,
  take: 100,
  sort: 'createdAt',
  order: 'DESC',
});
export const BUBBLE_LIST_PARAMS = Object.freeze({ page: 1, take: 100 });
export const FONT_LIST_PARAMS = Object.freeze({ page: 1, take: 100 });
export const CALL_FLASH_LIMIT = 21;
export const CALL_FLASH_SCREEN_SIZE = 2000;
export const CALL_FLASH_UPLOADER_TYPE = 'call_flash';

/** Parameters of one call-flash page, in the order they go into the address. */
export function callFlashParams(page: number) {
  return {
    limit: CALL_FLASH_LIMIT,
    screen_height: CALL_FLASH_SCREEN_SIZE,
    screen_width: CALL_FLASH_SCREEN_SIZE,
    page,
    uploader_type: CALL_FLASH_UPLOADER_TYPE,
  };
}

/** The theme the server list leaves out. */
export const HIDDEN_THEME_NAME = 'Neon-18';
/** Only bubble styles of this type enter the bubble list. */
export const LISTED_BUBBLE_TYPE = 'normal';

export const DARK_TEXT_PRIMARY = '#FFFFFF';
export const LIGHT_TEXT_PRIMARY = '#2E0E39';
export const DARK_TEXT_SECONDARY = '#B6AEC5';
export const LIGHT_TEXT_SECONDARY = '#979797';
export const LIST_PRIMARY_COLOR = '#4B0A9C';
export const LIST_SECONDARY_COLOR = '#FFFFFF';

/** The data of a successful reply; undefined for an error pair. */
function replyData(result: ApiResult): unknown {
  const [error, data] = result;
  return error === null ? data : undefined;
}

/**
 * The app's colours on a server theme: set from `isDark` when it is true,
 * false or absent; a theme whose `isDark` is null keeps the server's colours.
 */
export function withListColours(theme: ThemeRecord): ThemeRecord {
  if (theme.isDark === null) return theme;
  const dark = theme.isDark === true;
  return {
    ...theme,
    textPrimaryColor: dark ? DARK_TEXT_PRIMARY : LIGHT_TEXT_PRIMARY,
    textSecondaryColor: dark ? DARK_TEXT_SECONDARY : LIGHT_TEXT_SECONDARY,
    primaryColor: LIST_PRIMARY_COLOR,
    secondaryColor: LIST_SECONDARY_COLOR,
  };
}

/** The themes of a reply, without "Neon-18", colours filled in; null on failure. */
export function themeListFrom(result: ApiResult): ThemeRecord[] | null {
  const reply = parseThemeList(replyData(result), readThemeRecord);
  if (!reply) return null;
  return reply.datas.filter((theme) => theme.name !== HIDDEN_THEME_NAME).map(withListColours);
}

const SHAPE_MARKS: readonly [string, BubbleType][] = [
  ['type0', 0],
  ['type1', 1],
  ['type2', 2],
  ['type3', 3],
  ['type4', 4],
  ['type5', 5],
];

/** The shape family a `receive` path names; the last mark that matches wins. */
export function bubbleTypeOfPath(path: string, fallback?: BubbleType): BubbleType | undefined {
  let found = fallback;
  for (const [mark, type] of SHAPE_MARKS) if (path.includes(mark)) found = type;
  return found;
}

/** The "normal" bubble styles of a reply with `bubbleType` derived; null on failure. */
export function bubbleListFrom(result: ApiResult): BubbleTheme[] | null {
  const reply = parseBubbleList(replyData(result), readBubbleTheme);
  if (!reply) return null;
  return reply.datas
    .filter((bubble) => bubble.type === LISTED_BUBBLE_TYPE)
    .map((bubble) => {
      const bubbleType = bubbleTypeOfPath(bubble.receive, bubble.bubbleType);
      return bubbleType === undefined ? bubble : { ...bubble, bubbleType };
    });
}

/** The font families of a reply; null on failure. */
export function fontListFrom(result: ApiResult): FontFamily[] | null {
  return parseFontList(replyData(result), readFontFamily)?.datas ?? null;
}

export interface CallFlashPageReply {
  results: CallFlash[];
  page: number;
  totalPages: number;
}

/** A call-flash page; null on failure (an `error` field, no list, paging not numbers). */
export function callFlashPageFrom(result: ApiResult): CallFlashPageReply | null {
  const reply = parseCallFlashPage(replyData(result), readCallFlash);
  if (!reply) return null;
  return { results: reply.results, page: reply.page, totalPages: reply.totalPages };
}

/** Keys of the font grid: unique even where two rows share a name ("Antonio"). */
export function fontKey(family: FontFamily, index: number): string {
  return `font-${index}-${family.name}`;
}
