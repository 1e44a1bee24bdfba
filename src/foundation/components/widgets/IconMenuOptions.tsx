// The options of a popup menu as the app draws them: an icon in the theme's
// colour, the label beside it, a rule between two options.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyleConstants } from '../../constants';
import { AppText } from '../text';
import { FileImage } from './FileImage';
import { PopupMenuOption } from './PopupMenu';

const { BGColor, TextColor } = StyleConstants;

export interface IconMenuEntry {
  id: string;
  icon: ComponentProps<typeof FileImage>['source'];
  label: string;
  onSelect?: () => void;
}

export interface IconMenuOptionsProps {
  entries: readonly IconMenuEntry[];
  tintColor: string;
  fontSize: number;
  iconSize?: number;
  /** space above and below each option */
  rowPadding?: number;
  /** each option is "<testID>-<id>" */
  testID: string;
}

export function IconMenuOptions({
  entries,
  tintColor,
  fontSize,
  iconSize = 20,
  rowPadding = 12,
  testID,
}: IconMenuOptionsProps) {
  return entries.map((entry, index) => (
    <View key={entry.id}>
      <PopupMenuOption
        onSelect={entry.onSelect}
        accessibilityLabel={entry.label}
        testID={`${testID}-${entry.id}`}
        style={[styles.option, { paddingVertical: rowPadding }]}
      >
        <FileImage
          source={entry.icon}
          resizeMode="contain"
          style={{ width: iconSize, height: iconSize, tintColor }}
        />
        <AppText style={[styles.label, { fontSize }]}>{entry.label}</AppText>
      </PopupMenuOption>
      {index < entries.length - 1 ? <View style={styles.separator} /> : null}
    </View>
  ));
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center' },
  label: { color: TextColor.Text001, marginLeft: 8 },
  separator: { height: 1, backgroundColor: BGColor.Background003 },
});
