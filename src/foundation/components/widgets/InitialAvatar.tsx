// The theme's contact picture with the first letter of a name over it.
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { DeepReadonly, ThemeRecord } from '../../theme';
import { AppText } from '../text';
import { avatarInitial, themeAvatarSource } from './contactAvatar';
import { FileImageBackground } from './FileImage';

export interface InitialAvatarProps {
  name: string;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  /** the letter's colour, size and family */
  textStyle: StyleProp<TextStyle>;
  /** default: 40 points square, the letter in the middle */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** the picture is "<testID>-avatar", the letter "<testID>-initial" */
  testID: string;
}

export const InitialAvatar = observer(function InitialAvatar({
  name,
  theme,
  textStyle,
  style = styles.avatar,
  imageStyle = styles.image,
  testID,
}: InitialAvatarProps) {
  return (
    <FileImageBackground
      source={themeAvatarSource(theme)}
      style={style}
      imageStyle={imageStyle}
      testID={`${testID}-avatar`}
    >
      <AppText style={textStyle} testID={`${testID}-initial`}>
        {avatarInitial(name)}
      </AppText>
    </FileImageBackground>
  );
});

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { resizeMode: 'contain' },
});
