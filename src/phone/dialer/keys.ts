// The keypad's twelve keys in their four rows: the digit, its letters, what a
// tap inserts and what a long press inserts ("" for nothing).

export interface DialerKey {
  text: string;
  /** the letters under the digit ("" for none) */
  sub: string;
  textPress: string;
  textLongPress: string;
}

const key = (text: string, sub = '', textLongPress = ''): DialerKey => ({
  text,
  sub,
  textPress: text,
  textLongPress,
});

export const DIALER_ROWS: readonly (readonly DialerKey[])[] = [
  [key('1'), key('2', 'ABC'), key('3', 'DEF')],
  [key('4', 'GHI'), key('5', 'JKL'), key('6', 'MNO')],
  [key('7', 'PQRS'), key('8', 'TUV'), key('9', 'WXYZ')],
  [key('*', '', ','), key('0', '+', '+'), key('#', '', ';')],
];
