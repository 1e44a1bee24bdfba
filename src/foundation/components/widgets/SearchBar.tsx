// The rounded search field: an optional magnifier, the text field and its
// clear button.
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import searchIcon from 'lucide-static/icons/search.svg';
import { ImageAssets, StyleConstants } from '../../constants';
import { AppTextInput } from '../text';
import { FileImage } from './FileImage';

const { Screen } = StyleConstants;

export const CLEAR_SEARCH_LABEL = 'Clear search';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** the field's hint, also its name for assistive technology */
  placeholder: string;
  placeholderTextColor: string;
  /** colour and size of the typed text */
  color: string;
  fontSize: number;
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** the clear button's press; by default it empties the field */
  onClear?: () => void;
  /** tint of the clear icon and of the magnifier */
  iconTint: string;
  /** a magnifier before the field */
  searchIcon?: boolean;
  /** the clear button keeps its place, unseen, while the field is empty */
  keepClear?: boolean;
  clearHitSlop?: number;
  /** the bar's own look, over the rounded one */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  clearStyle?: StyleProp<ViewStyle>;
  /** the field's id; the clear button's is `clearTestID` or `${testID}-clear` */
  testID: string;
  clearTestID?: string;
}

export function SearchBar({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  color,
  fontSize,
  onSubmitEditing,
  returnKeyType,
  onClear,
  iconTint,
  searchIcon: withIcon = false,
  keepClear = false,
  clearHitSlop,
  style,
  inputStyle,
  clearStyle,
  testID,
  clearTestID = `${testID}-clear`,
}: SearchBarProps) {
  const empty = value === '';
  const tint = { tintColor: iconTint };
  return (
    <View style={[styles.bar, style]}>
      {withIcon ? (
        <FileImage source={{ uri: searchIcon }} style={[styles.searchIcon, tint]} />
      ) : null}
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={placeholder}
        returnKeyType={returnKeyType}
        style={[styles.input, { color, fontSize }, inputStyle]}
        testID={testID}
      />
      {keepClear || !empty ? (
        <TouchableOpacity
          onPress={onClear ?? (() => onChangeText(''))}
          disabled={empty}
          accessibilityRole="button"
          accessibilityLabel={CLEAR_SEARCH_LABEL}
          aria-hidden={empty}
          hitSlop={clearHitSlop}
          style={[clearStyle, empty ? styles.invisible : null]}
          testID={clearTestID}
        >
          <FileImage
            source={ImageAssets.IC_CLOSE_CIRCLE}
            resizeMode="contain"
            style={[styles.icon, tint]}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Screen.FullWidth - 32,
    alignSelf: 'center',
    marginVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  input: { flex: 1, height: 40, paddingVertical: 0 },
  icon: { width: 18, height: 18 },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  invisible: { opacity: 0 },
});

export default SearchBar;
