// Screen metrics of the simulated phone, fixed when the app layer loads.
// On a device these come from the window and screen dimensions of the platform;
// here the phone is a 390 x 844 point Android handset with its system bars.

/** Width and height in points, with the pixel density and the text scale. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly fontScale: number;
}

export interface ScreenMetrics {
  /** Width of the app's window (the screen's width too). */
  readonly width: number;
  /** Height of the app's window: the screen less the status and navigation bars. */
  readonly height: number;
  /** Height of the physical screen, system bars included. */
  readonly fullHeight: number;
  readonly statusBarHeight: number;
  readonly navigationBarHeight: number;
  /** Device pixels per point. */
  readonly scale: number;
  readonly fontScale: number;
}

const WIDTH = 390;
const FULL_HEIGHT = 844;
const STATUS_BAR = 24;
const NAVIGATION_BAR = 48;

export const phoneScreen: ScreenMetrics = Object.freeze({
  width: WIDTH,
  height: FULL_HEIGHT - STATUS_BAR - NAVIGATION_BAR,
  fullHeight: FULL_HEIGHT,
  statusBarHeight: STATUS_BAR,
  navigationBarHeight: NAVIGATION_BAR,
  scale: 3,
  fontScale: 1,
});

/** The window's size, shaped like the platform's `Dimensions.get('window')`. */
export const windowSize: ScreenSize = Object.freeze({
  width: phoneScreen.width,
  height: phoneScreen.height,
  scale: phoneScreen.scale,
  fontScale: phoneScreen.fontScale,
});

/** The physical screen's size, shaped like the platform's `Dimensions.get('screen')`. */
export const screenSize: ScreenSize = Object.freeze({
  width: phoneScreen.width,
  height: phoneScreen.fullHeight,
  scale: phoneScreen.scale,
  fontScale: phoneScreen.fontScale,
});
