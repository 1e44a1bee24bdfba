// Records that carry a theme. They come from the built-in tables, from the
// content server and from stored JSON; fields we do not know stay in them.

/** Text sizes in points. */
export interface FontSizes {
  Large: number;
  Medium: number;
  Normal: number;
  Small: number;
  Min: number;
  Heading1: number;
  Heading2: number;
  Heading3: number;
}

export type FontSizeName = keyof FontSizes;

/** Face names ("Mulish-Regular"), one per weight step. */
export interface FontFaces {
  Light: string;
  Normal: string;
  Medium: string;
  SemiBold: string;
  Bold: string;
}

export type FontFaceStep = keyof FontFaces;

export interface FontFamily {
  name: string;
  details: FontFaces;
  [extra: string]: unknown;
}

export interface ThemeFont {
  fontSize: FontSizes;
  fontFamily: FontFamily;
  [extra: string]: unknown;
}

export interface BubbleSide {
  backgroundColor: string;
  textColor: string;
  /** Tail picture; drawn only when both sides have one. */
  tail?: string;
  /** Picture of the style the user picked; stored, never drawn. */
  image?: string;
  [extra: string]: unknown;
}

export type BubbleType = 0 | 1 | 2 | 3 | 4 | 5;

export interface ChatBubble {
  /** Server bubble style this was built from. */
  id?: string | number;
  bubbleType?: BubbleType;
  send: BubbleSide;
  receive: BubbleSide;
  [extra: string]: unknown;
}

/** A picture bubble style; the lists hold the nine pieces once prepared. */
export interface BubbleTheme {
  id: string | number;
  type: string;
  sent: string;
  receive: string;
  sentTail?: string;
  receiveTail?: string;
  bubbleType?: BubbleType;
  sentList?: string[];
  receiveList?: string[];
  [extra: string]: unknown;
}

export type ThemeType = 'assets' | 'local';

export interface ThemeRecord {
  name: string;
  previewImage: string;
  /** A picture, or a video when the path contains ".mp4". */
  backgroundImage: string;
  imgAvatar: string;
  chatBubble: ChatBubble;
  primaryColor: string;
  secondaryColor: string;
  textPrimaryColor: string;
  textSecondaryColor: string;
  font: ThemeFont;
  isDark?: boolean | null;
  bubbleTheme?: BubbleTheme;
  themeType?: ThemeType;
  opacity?: number;
  [extra: string]: unknown;
}

export interface CallFlash {
  id: string | number;
  image_variations: { preview_small: { url: string; [extra: string]: unknown } };
  video_variations: { adapted: { url: string; [extra: string]: unknown } };
  [extra: string]: unknown;
}
