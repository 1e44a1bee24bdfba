// Heights of the composer and of the two panels, from the keyboard height K,
// the screen height H and the bottom safe-area inset F.
import { heightFooter, StyleConstants } from '../../foundation/constants';

export const INPUT_MIN_HEIGHT = 40;
export const INPUT_MAX_HEIGHT = 136;
/** What a shared contact or an inserted location adds to the input. */
export const INPUT_GROW = 32;
/** K while no keyboard has shown on the chat screen. */
export const DEFAULT_KEYBOARD_HEIGHT = 250;
/** The handle area above a panel's body at its low point. */
export const PANEL_HANDLE_SPACE = 28;
/** The high resting point, as a share of the screen height. */
export const PANEL_HIGH_SHARE = 0.8;
export const PANEL_HIGH_POINT = '80%';
/** Length of every slide of a panel. */
export const PANEL_SLIDE_MS = 500;
/** The recorder takes the panel's height less the button row. */
export const RECORDER_ROW_SPACE = 56;

export const clampInputHeight = (height: number): number =>
  Number.isFinite(height)
    ? Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, height))
    : INPUT_MIN_HEIGHT;

export const grownInputHeight = (height: number): number =>
  Math.min(INPUT_MAX_HEIGHT, clampInputHeight(height) + INPUT_GROW);

/** K: the height the keyboard last showed with, or 250 while none has. */
export const keyboardOrDefault = (keyboardHeight: number): number =>
  keyboardHeight > 0 ? keyboardHeight : DEFAULT_KEYBOARD_HEIGHT;

export interface PanelSizes {
  /** K */
  keyboard: number;
  /** H */
  screen: number;
  /** the low resting point as a percentage of H: (K + F + 28) / H × 100 */
  lowPercent: number;
  /** the two resting points in points above the bottom of the screen */
  lowPoint: number;
  highPoint: number;
  /** H × 0.8 */
  body: number;
  /** K − 56 */
  recorder: number;
  /** K + F */
  spacer: number;
}

export function panelSizes(
  keyboardHeight: number,
  screenHeight: number = StyleConstants.Screen.FullHeightAndroid,
  footer: number = heightFooter,
): PanelSizes {
  const keyboard = keyboardOrDefault(keyboardHeight);
  const lowPercent = ((keyboard + footer + PANEL_HANDLE_SPACE) / screenHeight) * 100;
  return {
    keyboard,
    screen: screenHeight,
    lowPercent,
    lowPoint: (lowPercent / 100) * screenHeight,
    highPoint: screenHeight * PANEL_HIGH_SHARE,
    body: screenHeight * PANEL_HIGH_SHARE,
    recorder: keyboard - RECORDER_ROW_SPACE,
    spacer: keyboard + footer,
  };
}
