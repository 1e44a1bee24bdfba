/*
 * Checks the layout numbers and the shared header styles against literal values, so a change in
 * CommonLayout or in the StyleConstants it draws on shows up here.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  CommonLayout,
  commonStyles,
  heightFooter,
  heightHeader,
  heightStatusBar,
} from './CommonLayout';

describe('CommonLayout', () => {
  it('has a 56-point header and no bottom or status-bar inset on Android', () => {
    expect([heightHeader, heightFooter, heightStatusBar]).toEqual([56, 0, 0]);
    // The frozen object must repeat the separate exports; toMatchObject lets it hold commonStyles
    // as well.
    expect(CommonLayout).toMatchObject({ heightHeader: 56, heightFooter: 0, heightStatusBar: 0 });
  });

  // Colours and sizes are written out, not read from StyleConstants, so a changed palette entry
  // fails here too.
  it.each([
    [
      'headerTitleLarger',
      { color: '#979797', textAlign: 'center', fontFamily: 'Mulish-Medium', fontSize: 20 },
    ],
    ['headerTitle', { textAlign: 'center', fontFamily: 'Mulish-Medium', fontSize: 16 }],
    [
      'headerTitleSub',
      { color: '#FFFFFF', fontFamily: 'Mulish-Medium', textAlign: 'center', fontSize: 14 },
    ],
    ['headerStyle', { borderBottomWidth: 0, backgroundColor: '#FFFFFF' }],
    ['headerIcon', { width: 24, height: 24, resizeMode: 'contain' }],
    ['headerButton', { width: 20, height: 20, resizeMode: 'contain', tintColor: '#202324' }],
    [
      'shadow',
      {
        shadowColor: '#00000040',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 1,
        shadowRadius: 2,
        elevation: 1,
      },
    ],
  ] as const)('style %s', (name, expected) => {
    // flatten gives a plain style object whatever form create returned, and toEqual then rejects a
    // missing, changed or added property.
    expect(StyleSheet.flatten(commonStyles[name])).toEqual(expected);
  });
});
