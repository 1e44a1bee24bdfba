// Readers for theme records that come from outside (server replies, stored
// JSON). A record missing a required field is refused (undefined); an optional
// field of the wrong shape is left out; unknown fields are kept.
import type {
  BubbleSide,
  BubbleTheme,
  BubbleType,
  CallFlash,
  ChatBubble,
  FontFaces,
  FontFamily,
  FontSizes,
  ThemeFont,
  ThemeRecord,
} from './types';

type Obj = Record<string, unknown>;

const FONT_SIZE_NAMES: readonly (keyof FontSizes)[] = [
  'Large',
  'Medium',
  'Normal',
  'Small',
  'Min',
  'Heading1',
  'Heading2',
  'Heading3',
];
const FONT_FACE_STEPS: readonly (keyof FontFaces)[] = [
  'Light',
  'Normal',
  'Medium',
  'SemiBold',
  'Bold',
];

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out before a field is looked
 * up.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Zero is a valid id; empty text, NaN and the infinities are not. Callers must therefore not test
 * ids by truthiness.
 */
const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A copy of `record` without the listed keys whose values fail their test. */
function dropInvalid(record: Obj, optional: Record<string, (v: unknown) => boolean>): Obj {
  // The copy is shallow: deleting keys leaves the caller's record alone, but nested objects are
  // still shared with it.
  const out: Obj = { ...record };
  for (const [key, ok] of Object.entries(optional)) {
    // A key that is present but holds undefined fails tests such as `isText` and is removed too.
    if (key in out && !ok(out[key])) delete out[key];
  }
  return out;
}

export function toBubbleType(v: unknown): BubbleType | undefined {
  // Only a single digit from 0 to 5 is converted, so '5' becomes 5, while '05' and '9' stay text
  // and fail the number test below. The number 2.5 fails as a non-integer.
  const n = typeof v === 'string' && /^[0-5]$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 5
    ? (n as BubbleType)
    : undefined;
}

/**
 * An empty list passes, since `every` holds for no entries.
 */
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);

export function readFontFamily(v: unknown): FontFamily | undefined {
  if (!isObj(v) || !isText(v.name) || v.name === '' || !isObj(v.details)) return undefined;
  const details = v.details;
  if (!FONT_FACE_STEPS.every((step) => isText(details[step]) && details[step] !== ''))
    return undefined;
  // The input object itself is returned, not a copy, so a change to the result also changes the
  // source.
  return v as FontFamily;
}

export function readThemeFont(v: unknown): ThemeFont | undefined {
  if (!isObj(v) || !isObj(v.fontSize) || !readFontFamily(v.fontFamily)) return undefined;
  const sizes = v.fontSize;
  // Sizes given as text, such as '14', are refused rather than converted, unlike bubble types.
  const sized = FONT_SIZE_NAMES.every(
    (size) => typeof sizes[size] === 'number' && Number.isFinite(sizes[size]),
  );
  return sized ? (v as ThemeFont) : undefined;
}

export function readBubbleSide(v: unknown): BubbleSide | undefined {
  if (!isObj(v) || !isText(v.backgroundColor) || !isText(v.textColor)) return undefined;
  return dropInvalid(v, { tail: isText, image: isText }) as BubbleSide;
}

export function readChatBubble(v: unknown): ChatBubble | undefined {
  if (!isObj(v)) return undefined;
  const send = readBubbleSide(v.send);
  const receive = readBubbleSide(v.receive);
  if (!send || !receive) return undefined;
  // The two sides are replaced afterwards because this copy still points at the unfiltered ones in
  // `v`.
  const out = dropInvalid(v, { id: isId }) as ChatBubble;
  out.send = send;
  out.receive = receive;
  // Assigned rather than merely tested, so that a type given as '5' is stored as the number 5. An
  // unusable one is deleted and does not cost the bubble.
  const bubbleType = toBubbleType(v.bubbleType);
  if (bubbleType === undefined) delete out.bubbleType;
  else out.bubbleType = bubbleType;
  return out;
}

export function readBubbleTheme(v: unknown): BubbleTheme | undefined {
  if (!isObj(v) || !isId(v.id) || !isText(v.sent) || !isText(v.receive)) return undefined;
  const out = dropInvalid(v, {
    sentTail: isText,
    receiveTail: isText,
    sentList: isTextList,
    receiveList: isTextList,
  }) as BubbleTheme;
  // `type` is declared as required, but a style without it is still usable; empty text keeps the
  // declared shape.
  if (!isText(out.type)) out.type = '';
  const bubbleType = toBubbleType(v.bubbleType);
  if (bubbleType === undefined) delete out.bubbleType;
  else out.bubbleType = bubbleType;
  return out;
}

const THEME_TEXTS = [
  'name',
  'previewImage',
  'backgroundImage',
  'imgAvatar',
  'primaryColor',
  'secondaryColor',
  'textPrimaryColor',
  'textSecondaryColor',
] as const;

export function readThemeRecord(v: unknown): ThemeRecord | undefined {
  if (!isObj(v) || !THEME_TEXTS.every((key) => isText(v[key]))) return undefined;
  const chatBubble = readChatBubble(v.chatBubble);
  const font = readThemeFont(v.font);
  // The bubble and the font are required, so a fault that refuses either one refuses the whole
  // theme.
  if (!chatBubble || !font) return undefined;
  const out = dropInvalid(v, {
    isDark: (d) => d === null || typeof d === 'boolean',
    themeType: (t) => t === 'assets' || t === 'local',
    opacity: (o) => typeof o === 'number' && Number.isFinite(o),
  }) as ThemeRecord;
  out.chatBubble = chatBubble;
  // A bubble style is optional: null, a missing picture or a bad id removes the key and the theme
  // remains.
  const bubbleTheme = readBubbleTheme(v.bubbleTheme);
  if (bubbleTheme) out.bubbleTheme = bubbleTheme;
  else delete out.bubbleTheme;
  return out;
}

/** A stored theme (JSON text); anything unreadable counts as absent. */
export function parseThemeRecord(text: string | null | undefined): ThemeRecord | undefined {
  if (!text) return undefined;
  try {
    return readThemeRecord(JSON.parse(text));
  } catch {
    // `JSON.parse` throws on malformed text; callers get the same undefined as for a theme that
    // was never stored.
    return undefined;
  }
}

export function readCallFlash(v: unknown): CallFlash | undefined {
  if (!isObj(v) || !isId(v.id)) return undefined;
  const image = v.image_variations;
  const video = v.video_variations;
  // Each level is checked before the next is read, because reading a property of undefined would
  // throw.
  if (!isObj(image) || !isObj(image.preview_small) || !isText(image.preview_small.url))
    return undefined;
  if (!isObj(video) || !isObj(video.adapted) || !isText(video.adapted.url)) return undefined;
  return v as CallFlash;
}

/** The readable entries of a list; anything but a list gives an empty one. */
export function readList<T>(v: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const item of v) {
    const ok = read(item);
    // Compared with undefined instead of tested for truthiness, so a reader may return 0 or empty
    // text as a valid entry.
    if (ok !== undefined) out.push(ok);
  }
  return out;
}
