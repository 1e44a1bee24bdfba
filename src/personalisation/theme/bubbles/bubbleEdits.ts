// The Bubbles scene's edits of a theme copy: a bubble style, a theme bubble,
// the four colours, and what Apply hands on.
import {
  cloneTheme,
  deepCopy,
  type BubbleTheme,
  type ChatBubble,
  type ThemeRecord,
} from '../../../foundation/theme';

/** Which colour the palette writes. */
export type ColourField =
  'bg_color_receive' | 'bg_color_sent' | 'text_color_receive' | 'text_color_sent';

const FIELD_PLACES: Readonly<
  Record<ColourField, { side: 'receive' | 'send'; key: 'backgroundColor' | 'textColor' }>
> = {
  bg_color_receive: { side: 'receive', key: 'backgroundColor' },
  bg_color_sent: { side: 'send', key: 'backgroundColor' },
  text_color_receive: { side: 'receive', key: 'textColor' },
  text_color_sent: { side: 'send', key: 'textColor' },
};

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const hasChatBubble = (theme: ThemeRecord): boolean =>
  typeof theme.chatBubble === 'object' && theme.chatBubble !== null;

/** The colours of one side of the theme's bubble, only those it has. */
function coloursOf(theme: ThemeRecord, side: 'receive' | 'send') {
  const from = hasChatBubble(theme) ? theme.chatBubble[side] : undefined;
  const colours: { backgroundColor?: string; textColor?: string } = {};
  if (typeof from?.backgroundColor === 'string') colours.backgroundColor = from.backgroundColor;
  if (typeof from?.textColor === 'string') colours.textColor = from.textColor;
  return colours;
}

/**
 * A copy of the theme with the bubble style: no picture bubble, a new
 * `chatBubble` of the style's pictures and the colours chosen so far.
 */
export function withBubbleStyle(theme: ThemeRecord, style: BubbleTheme): ThemeRecord {
  const copy = cloneTheme(theme);
  delete copy.bubbleTheme;
  copy.chatBubble = {
    id: style.id,
    bubbleType: style.bubbleType,
    receive: { ...coloursOf(theme, 'receive'), image: style.receive, tail: style.receiveTail },
    send: { ...coloursOf(theme, 'send'), image: style.sent, tail: style.sentTail },
  } as ChatBubble;
  return cloneTheme(copy);
}

/** The style's radio shows as chosen. */
export const isStyleSelected = (theme: ThemeRecord, style: BubbleTheme): boolean =>
  !theme.bubbleTheme && hasChatBubble(theme) && sameId(theme.chatBubble.id, style.id);

/** A copy of the theme with the theme bubble; its `chatBubble` stays. */
export function withThemeBubble(theme: ThemeRecord, bubble: BubbleTheme): ThemeRecord {
  return { ...cloneTheme(theme), bubbleTheme: deepCopy(bubble) };
}

export const isThemeBubbleSelected = (theme: ThemeRecord, bubble: BubbleTheme): boolean =>
  sameId(theme.bubbleTheme?.id, bubble.id);

/** The colour a dot of the field shows. */
export function colourOf(theme: ThemeRecord, field: ColourField): string | undefined {
  const { side, key } = FIELD_PLACES[field];
  return hasChatBubble(theme) ? theme.chatBubble[side]?.[key] : undefined;
}

/** A copy of the theme with the colour in the field; the theme itself without a `chatBubble`. */
export function withColour(theme: ThemeRecord, field: ColourField, colour: string): ThemeRecord {
  if (!hasChatBubble(theme)) return theme;
  const { side, key } = FIELD_PLACES[field];
  const copy = cloneTheme(theme);
  copy.chatBubble = { ...copy.chatBubble, [side]: { ...copy.chatBubble[side], [key]: colour } };
  return copy;
}

/** What Apply hands on: the whole edited theme, its bubble style, or nothing. */
export type BubbleSubmit =
  { kind: 'themeBubble'; theme: ThemeRecord } | { kind: 'bubble'; chatBubble: ChatBubble } | null;

export function bubbleSubmit(theme: ThemeRecord): BubbleSubmit {
  if (theme.bubbleTheme) return { kind: 'themeBubble', theme };
  if (hasChatBubble(theme)) return { kind: 'bubble', chatBubble: theme.chatBubble };
  return null;
}
