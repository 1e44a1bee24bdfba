/*
 * Holds the header measurements and the text, icon and shadow styles that screens share. Colours
 * and font sizes come from StyleConstants, while icon sizes and the font family are set here.
 */
import { StyleSheet } from 'react-native';
import { StyleConstants } from './StyleConstants';

const { BGColor, TextColor, Text } = StyleConstants;

/** Height of a screen's header bar. */
export const heightHeader = 56;
/** Bottom inset of phones with a home indicator; Android phones have none. */
export const heightFooter = 0;
/** Extra space above headers; none on Android. */
export const heightStatusBar = 0;

/**
 * headerTitle sets no colour, so its user adds one or gets the default text colour. In shadow, the
 * shadow* properties serve iOS and elevation serves Android; the opacity of 1 leaves the strength
 * to the colour's alpha, 0x40 of 0xFF, about 25%.
 */
export const commonStyles = StyleSheet.create({
  headerTitleLarger: {
    color: TextColor.Secondary,
    textAlign: 'center',
    fontFamily: 'Mulish-Medium',
    fontSize: Text.Large,
  },
  headerTitle: {
    textAlign: 'center',
    fontFamily: 'Mulish-Medium',
    fontSize: Text.Medium,
  },
  headerTitleSub: {
    color: BGColor.White,
    fontFamily: 'Mulish-Medium',
    textAlign: 'center',
    fontSize: Text.Normal,
  },
  headerStyle: {
    borderBottomWidth: 0,
    backgroundColor: BGColor.White,
  },
  headerIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
  },
  headerButton: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: BGColor.Dark,
  },
  shadow: {
    shadowColor: '#00000040',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 1,
  },
});

/**
 * The freeze is shallow: it fixes these four properties, not the contents of commonStyles.
 */
export const CommonLayout = Object.freeze({
  heightHeader,
  heightFooter,
  heightStatusBar,
  commonStyles,
});

export default CommonLayout;
