import { phoneScreen } from '../../platform/screen';

/** Freezes a table; string and number fields keep their plain types. */
function table<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}

/** Window sizes in points, read once when the app layer loads. */
const Screen = table({
  FullWidth: phoneScreen.width,
  FullHeight: phoneScreen.height,
  /** The full screen height, system bars included. */
  FullHeightAndroid: phoneScreen.fullHeight,
});

const BGColor = table({
  Black: '#000000',
  White: '#FFFFFF',
  WhiteBlur: '#FFFFFF80',
  Dark: '#202324',
  Grey: '#D1D1D1',
  LinerTop: '#FFF3FA',
  LinerBottom: '#FFF8F2',
  Chat: '#F1ECF9',
  Background001: '#FAFAFA',
  Background002: '#F6F2FF',
  Background003: '#EEECF1',
  Background002Night: '#292532',
  Background003Night: '#3C3544',
  Primary001: '#4B0A9C',
  Primary003: '#A690B8',
  Secondary001: '#9B8BB4',
});

const TextColor = table({
  Primary: '#363636',
  Secondary: '#979797',
  PlaceHolder: '#BBBBBB',
  White: '#FFFFFF',
  Success: '#009C2C',
  Error: '#D12E0A',
  Warning: '#EB8F04',
  Accent: '#4E31FF',
  Text001: '#2E0E39',
  Text001Night: '#F9F2FB',
  Text002: '#B6AEC5',
  Text003: '#F8F6FB',
});

const MoreColors = table({
  Purple: '#4B0A9C',
  Deactived: '#A09BB7',
  Primary003: '#A690B8',
});

/** Text sizes in points. */
const Text = table({
  Large: 20,
  Medium: 16,
  Medium2: 18,
  Normal: 14,
  Small: 12,
  Min: 10,
  Heading1: 24,
  Heading2: 32,
  Heading3: 40,
});

/** The app's fixed palette, window sizes and text sizes. */
export const StyleConstants = table({ Screen, BGColor, TextColor, MoreColors, Text });

export default StyleConstants;
