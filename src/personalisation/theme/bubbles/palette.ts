// The 40 colours the bubble colours are picked from, row by row, 8 to a row.
// The values are stored as they stand here, letter case included.
export interface PaletteColour {
  id: string;
  title: string;
}

// prettier-ignore
const COLOURS = [
  '#000000', '#993300', '#333300', '#003300', '#003366', '#000066', '#333399', '#333333',
  '#660000', '#FF6633', '#666633', '#336633', '#336666', '#0066FF', '#666699', '#666666',
  '#CC3333', '#FF9933', '#99CC33', '#669966', '#66CCCC', '#3366FF', '#663366', '#999999',
  '#CC66FF', '#FFCC33', '#FFFF66', '#99FF66', '#99CCCC', '#66CCFF', '#993366', '#CCCCCC',
  '#FF99CC', '#FFCC99', '#FFFF99', '#CCffCC', '#CCFFff', '#99CCFF', '#CC99FF', '#FFFFFF',
];

export const PALETTE_COLUMNS = 8;

export const PALETTE: readonly PaletteColour[] = Object.freeze(
  COLOURS.map((title, i) => Object.freeze({ id: String(i + 1), title })),
);
