// The placeholder of an empty list: a picture or an animation above a message.
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleConstants } from '../../constants';
import { AppText } from '../text';
import { FileImage } from './FileImage';
import { LottiePlayer, lottieAspectRatio } from './LottiePlayer';

/**
 * Taken once when the module loads, so the sizes built from `FullWidth` do not follow a later
 * change of the screen's width.
 */
const { Screen, TextColor } = StyleConstants;

/** Side of the picture and of the animation's area. */
export const EMPTY_ICON_SIDE = Screen.FullWidth / 6.5;

export interface EmptyViewProps {
  message?: string;
  icon?: ImageSourcePropType;
  /** animation data, played from its start in an endless loop */
  lottieIcon?: object;
  /**
   * Laid over the default picture style: without a `tintColor` of its own the picture keeps the
   * placeholder grey.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Styles the area around the animation; `lottieIconSize` does not resize that area, so a larger
   * animation needs both.
   */
  lottieIconStyle?: StyleProp<ViewStyle>;
  /** height of the animation */
  lottieIconSize?: number;
  messageStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function EmptyView({
  message,
  icon,
  lottieIcon,
  iconStyle,
  lottieIconStyle,
  lottieIconSize,
  messageStyle,
  testID = 'empty-view',
}: EmptyViewProps) {
  // Zero, a negative number, NaN or no value falls back to the side of the picture, which is 60 on
  // a screen 390 wide.
  const animationHeight =
    typeof lottieIconSize === 'number' && lottieIconSize > 0 ? lottieIconSize : EMPTY_ICON_SIDE;
  // Picture and animation are independent: given both, both are drawn, the picture first. The
  // animation's width follows from its height and aspect ratio, and it is taken as square when the
  // data gives no ratio. An empty message draws no text element.
  return (
    <View style={styles.container} testID={testID}>
      {icon ? (
        <FileImage
          source={icon}
          resizeMode="contain"
          style={[styles.icon, iconStyle]}
          testID={`${testID}-icon`}
        />
      ) : null}
      {lottieIcon ? (
        <View style={[styles.lottieArea, lottieIconStyle]} testID={`${testID}-animation`}>
          <LottiePlayer
            source={lottieIcon}
            style={{ height: animationHeight, aspectRatio: lottieAspectRatio(lottieIcon) ?? 1 }}
          />
        </View>
      ) : null}
      {message ? <AppText style={[styles.message, messageStyle]}>{message}</AppText> : null}
    </View>
  );
}

/**
 * The container fills the space its parent leaves, so the parent needs a height of its own for the
 * content to be centred.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: EMPTY_ICON_SIDE, height: EMPTY_ICON_SIDE, tintColor: TextColor.PlaceHolder },
  lottieArea: {
    width: EMPTY_ICON_SIDE,
    height: EMPTY_ICON_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 8,
    marginHorizontal: 32,
    textAlign: 'center',
    color: TextColor.Secondary,
  },
});

export default EmptyView;
