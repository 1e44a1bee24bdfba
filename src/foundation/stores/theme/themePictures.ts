// Downloads of a theme's pictures into local files (through saveToParlito, which
// gives "" for an absent picture or a failed download), and the text sizes
// derived from the normal size.
import { nativeModule } from '../../../platform/native';
import { contentMediaUrl, saveToParlito } from '../../api';
import {
  pictureForm,
  type BubbleTheme,
  type BubbleType,
  type ChatBubble,
  type FontSizes,
  type ThemeRecord,
} from '../../theme';

const ImageProcessModule = nativeModule('ImageProcessModule');

/** The sub-folder of a bubble style's pictures: its type as text, "" without one. */
export function bubbleSubFolder(bubbleType: BubbleType | number | undefined | null): string {
  return typeof bubbleType === 'number' && Number.isFinite(bubbleType) ? String(bubbleType) : '';
}

/** A present picture's local file, or "" when it is absent, empty or failed. */
const download = (path: string | undefined, subFolder: string): Promise<string> =>
  typeof path === 'string' && path !== '' ? saveToParlito(path, subFolder) : Promise.resolve('');

/** A wallpaper the app carries stays as it is; any other is downloaded. */
const wallpaperFile = (path: string | undefined): Promise<string> =>
  typeof path === 'string' && pictureForm(path) === 'asset'
    ? Promise.resolve(path)
    : download(path, '');

/**
 * Downloads a theme's wallpaper (unless it is one the app carries), preview,
 * avatar and the tails it has, all together, and gives the theme with local
 * paths; null when any failed.
 * `theme` is left as it is.
 */
export async function downloadThemePictures(theme: ThemeRecord): Promise<ThemeRecord | null> {
  const bubble = theme.chatBubble;
  const folder = bubbleSubFolder(bubble?.bubbleType);
  const receiveTail = bubble?.receive?.tail;
  const sendTail = bubble?.send?.tail;
  const [backgroundImage, previewImage, imgAvatar, ...tails] = await Promise.all([
    wallpaperFile(theme.backgroundImage),
    download(theme.previewImage, ''),
    download(theme.imgAvatar, ''),
    ...(receiveTail ? [download(receiveTail, folder)] : []),
    ...(sendTail ? [download(sendTail, folder)] : []),
  ]);
  if ([backgroundImage, previewImage, imgAvatar, ...tails].some((uri) => uri === '')) return null;
  const local: ThemeRecord = { ...theme, backgroundImage, previewImage, imgAvatar };
  if (receiveTail || sendTail) {
    const receive = { ...bubble.receive };
    const send = { ...bubble.send };
    if (receiveTail) receive.tail = tails.shift();
    if (sendTail) send.tail = tails.shift();
    local.chatBubble = { ...bubble, receive, send };
  }
  return local;
}

/**
 * A bubble style's pictures (`image` and `tail` of both sides) as local files
 * when all four downloads succeed; otherwise the bubble as it is.
 */
export async function downloadBubblePictures(bubble: ChatBubble): Promise<ChatBubble> {
  const folder = bubbleSubFolder(bubble.bubbleType);
  const [receiveImage, receiveTail, sendImage, sendTail] = await Promise.all([
    download(bubble.receive.image, folder),
    download(bubble.receive.tail, folder),
    download(bubble.send.image, folder),
    download(bubble.send.tail, folder),
  ]);
  if ([receiveImage, receiveTail, sendImage, sendTail].some((uri) => uri === '')) return bubble;
  return {
    ...bubble,
    receive: { ...bubble.receive, image: receiveImage, tail: receiveTail },
    send: { ...bubble.send, image: sendImage, tail: sendTail },
  };
}

/** All text sizes from the normal size s. */
export function fontSizesFor(s: number): FontSizes {
  return {
    Large: s + 6,
    Medium: s + 2,
    Normal: s,
    Small: s - 2,
    // the same as Heading1
    Min: s + 10,
    Heading1: s + 10,
    Heading2: s + 18,
    Heading3: s + 26,
  };
}

export const PIECES_PER_PICTURE = 9;

/** The nine piece URIs of a bubble picture, cut by the native layer; null on failure. */
async function cutPicture(path: string, side: 'sent' | 'receive'): Promise<string[] | null> {
  if (typeof path !== 'string' || path === '') return null;
  try {
    const text: unknown = await ImageProcessModule.processImage(contentMediaUrl(path), side);
    if (typeof text !== 'string') return null;
    const pieces = text.split(',');
    return pieces.length === PIECES_PER_PICTURE && pieces.every((p) => p !== '') ? pieces : null;
  } catch {
    return null;
  }
}

export interface PreparedBubble {
  /** the bubble theme with its piece lists, and local pictures when `ready` */
  bubble: BubbleTheme;
  /** the received picture was downloaded */
  ready: boolean;
}

/**
 * Prepares a picture bubble: its sent and then its received picture cut into
 * nine pieces (one after the other), then its four pictures downloaded together.
 * Null when a cut failed. `bubble` is left as it is.
 */
export async function preparePictureBubble(bubble: BubbleTheme): Promise<PreparedBubble | null> {
  const sentList = await cutPicture(bubble.sent, 'sent');
  if (!sentList) return null;
  const receiveList = await cutPicture(bubble.receive, 'receive');
  if (!receiveList) return null;
  const [receive, receiveTail, sent, sentTail] = await Promise.all([
    download(bubble.receive, ''),
    download(bubble.receiveTail, ''),
    download(bubble.sent, ''),
    download(bubble.sentTail, ''),
  ]);
  const withLists: BubbleTheme = { ...bubble, sentList, receiveList };
  if (receive === '') return { bubble: withLists, ready: false };
  return {
    bubble: { ...withLists, receive, receiveTail, sent, sentTail },
    ready: true,
  };
}
