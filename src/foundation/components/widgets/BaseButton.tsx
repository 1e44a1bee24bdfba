// A touchable row: icon and title at the left, a switch or a tail at the right.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleConstants } from '../../constants';
import { AppText } from '../text';
import { AppSwitch } from './AppSwitch';
import { FileImage } from './FileImage';

/** The tag after the title of a new feature; not translated. */
export const NEW_FEATURE_TAG = 'New';

export interface BaseButtonProps {
  title?: string;
  icon?: ImageSourcePropType;
  action?: () => void;
  /** shows the "New" tag after the title */
  newFeature?: boolean;
  showSwitch?: boolean;
  /** the switch's value; only the owner changes it */
  switchEnable?: boolean;
  /** asked for the opposite of `switchEnable` when the switch is tapped */
  toggleSwitch?: (next: boolean) => void;
  /** drawn at the right end when there is no switch */
  tailElement?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export function BaseButton({
  title,
  icon,
  action,
  newFeature,
  showSwitch,
  switchEnable,
  toggleSwitch,
  tailElement,
  containerStyle,
  iconStyle,
  titleStyle,
  disabled,
  testID,
  accessibilityLabel,
}: BaseButtonProps) {
  const label = accessibilityLabel ?? title;
  // a row that holds a switch or a tail of its own is no button itself (no nested controls)
  const plain = !showSwitch && (tailElement === undefined || tailElement === null);
  return (
    <TouchableOpacity
      style={[styles.container, containerStyle]}
      onPress={action}
      disabled={disabled}
      accessibilityRole={plain ? 'button' : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.left}>
        {icon ? (
          <FileImage source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} />
        ) : null}
        {title ? <AppText style={[styles.title, titleStyle]}>{title}</AppText> : null}
        {newFeature ? <AppText style={styles.newTag}>{NEW_FEATURE_TAG}</AppText> : null}
      </View>
      {showSwitch ? (
        <AppSwitch
          value={switchEnable === true}
          onValueChange={toggleSwitch}
          accessibilityLabel={label}
          testID={testID ? `${testID}-switch` : undefined}
        />
      ) : (
        (tailElement ?? null)
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { fontSize: StyleConstants.Text.Min },
  newTag: {
    fontSize: 14,
    color: 'red',
    fontStyle: 'italic',
    fontWeight: '600',
    marginLeft: 16,
    width: 50,
  },
});

export default BaseButton;
