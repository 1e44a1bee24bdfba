// The app-wide default text style that every AppText and AppTextInput carries.
// ThemeStore sets it from the current theme; until then the root's fallbacks hold.
import { makeAutoObservable } from 'mobx';
import type { TextStyle } from 'react-native';

export const FALLBACK_FONT_FAMILY = 'Mulish-Regular';
export const FALLBACK_FONT_SIZE = 14;
export const FALLBACK_TEXT_COLOR = '#363636';

/** What a theme gives; a missing or unusable value takes the fallback. */
export interface DefaultTextValues {
  fontFamily?: string | null;
  fontSize?: number | null;
  color?: string | null;
}

/** The parts of a theme record that the default text style follows. */
export interface ThemeTextSource {
  textPrimaryColor?: string | null;
  font?: {
    fontSize?: { Normal?: number | null } | null;
    fontFamily?: { details?: { Normal?: string | null } | null } | null;
  } | null;
}

const usableText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const usableSize = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0;

export class DefaultTextStyleStore {
  fontFamily = FALLBACK_FONT_FAMILY;
  fontSize = FALLBACK_FONT_SIZE;
  color = FALLBACK_TEXT_COLOR;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The style put under every text's own style; a new object only when it changes. */
  get style(): TextStyle {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      color: this.color,
      // no extra room above and below the glyphs (Android)
      includeFontPadding: false,
    };
  }

  /** Sets face, size and colour at once; each missing one goes back to its fallback. */
  setTextStyle(values: DefaultTextValues): void {
    this.fontFamily = usableText(values.fontFamily) ? values.fontFamily : FALLBACK_FONT_FAMILY;
    this.fontSize = usableSize(values.fontSize) ? values.fontSize : FALLBACK_FONT_SIZE;
    this.color = usableText(values.color) ? values.color : FALLBACK_TEXT_COLOR;
  }

  /**
   * The default of a theme: its family's Normal face, its Normal size and its
   * main text colour.
   */
  setFromTheme(theme: ThemeTextSource | null | undefined): void {
    this.setTextStyle({
      fontFamily: theme?.font?.fontFamily?.details?.Normal,
      fontSize: theme?.font?.fontSize?.Normal,
      color: theme?.textPrimaryColor,
    });
  }

  /** Back to the root's fallbacks. */
  reset(): void {
    this.setTextStyle({});
  }
}

export const defaultTextStyle = new DefaultTextStyleStore();
