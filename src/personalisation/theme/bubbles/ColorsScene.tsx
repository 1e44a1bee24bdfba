// The "Colors" scene: the background and the text colour of received and
// sent bubbles, each a dot that opens the palette for its field.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../../foundation/constants';
import { t, type TranslationKey } from '../../../foundation/i18n';
import { AppText } from '../../../foundation/components/text';
import type { ThemeRecord } from '../../../foundation/theme';
import { colourOf, type ColourField } from './bubbleEdits';

const { Screen, BGColor, TextColor } = StyleConstants;

/**
 * The key ends up in the dot's test id, so 'bg-send' becomes bubble-colour-bg-send; the field is
 * what gets edited.
 */
interface ColourRow {
  key: string;
  label: TranslationKey;
  field: ColourField;
}

/**
 * Drawn in this order. Both sections use the same two labels, so a row is told apart by its key
 * and field, never by its label.
 */
const SECTIONS: readonly { title: TranslationKey; rows: readonly ColourRow[] }[] = [
  {
    title: 'changeBubbleColor',
    rows: [
      { key: 'bg-received', label: 'receive', field: 'bg_color_receive' },
      { key: 'bg-send', label: 'send', field: 'bg_color_sent' },
    ],
  },
  {
    title: 'changeBubbleTextColor',
    rows: [
      { key: 'text-received', label: 'receive', field: 'text_color_receive' },
      { key: 'text-send', label: 'send', field: 'text_color_sent' },
    ],
  },
];

export interface ColorsSceneProps {
  /**
   * Supplies the dots' colours, so a pick shows on its dot before Apply.
   */
  edited: ThemeRecord;
  /**
   * Read only for the typeface of the headings.
   */
  curTheme: ThemeRecord;
  onPickField: (field: ColourField) => void;
}

/**
 * Changes nothing itself: a tap reports the field, the owner opens the palette and edits the
 * theme, and the new colour comes back through edited, where colourOf reads it for the same field.
 */
export const ColorsScene = observer(function ColorsScene({
  edited,
  curTheme,
  onPickField,
}: ColorsSceneProps) {
  // Each step may be missing; the headings then get no family of their own.
  const bold = curTheme.font?.fontFamily?.details?.Bold;
  // The spoken label joins heading and row label, because 'Receive' alone would name two different
  // dots.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="bubbles-colors">
      {SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <AppText style={[styles.title, { fontFamily: bold }]}>{`${t(section.title)}:`}</AppText>
          {section.rows.map((row) => (
            <View key={row.key} style={styles.row}>
              <AppText style={styles.label}>{t(row.label)}</AppText>
              <Pressable
                onPress={() => onPickField(row.field)}
                accessibilityRole="button"
                accessibilityLabel={`${t(section.title)} ${t(row.label)}`}
                style={[styles.dot, { backgroundColor: colourOf(edited, row.field) }]}
                testID={`bubble-colour-${row.key}`}
              />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * A dot 30 wide with a radius of 15 is a circle, and its thin grey border keeps a near-white
 * colour such as #FBFFFC visible on a light background.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 88 },
  section: {
    padding: 16,
    borderTopWidth: 0.5,
    borderColor: BGColor.Grey,
  },
  title: {
    width: Screen.FullWidth - 32,
    fontSize: 14,
    color: TextColor.Primary,
    textAlign: 'center',
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: TextColor.Accent },
  dot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: BGColor.Grey,
  },
});
