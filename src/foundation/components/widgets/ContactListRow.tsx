// A row of a contact list: the letter heading an entry may carry, above the
// contact itself; a tap on the contact runs `onPress`.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DeepReadonly, ThemeRecord } from '../../theme';
import { AppText } from '../text';
import type { ContactRecord } from './contactTypes';
import { ItemContact } from './ItemContact';

export interface ContactListRowProps {
  item: { label?: string; contact: ContactRecord };
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  onPress: () => void;
  onRemoveClicked?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelTestID?: string;
  testID?: string;
}

export function ContactListRow({
  item,
  theme,
  onPress,
  onRemoveClicked,
  style,
  labelStyle,
  labelTestID,
  testID,
}: ContactListRowProps) {
  return (
    <View style={style}>
      {item.label ? (
        <AppText style={labelStyle} testID={labelTestID}>
          {item.label}
        </AppText>
      ) : null}
      <ItemContact
        contact={item.contact}
        theme={theme}
        disable
        onPress={onPress}
        onRemoveClicked={onRemoveClicked}
        testID={testID}
      />
    </View>
  );
}
