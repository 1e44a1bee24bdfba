// The phone or e-mail rows of the contact form, each with its label menu and
// remove button, then the row that adds one.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import type { ContactEmail, ContactPhone } from '../../data/contacts/records';
import { LabelSelector } from './LabelSelector';

const { TextColor } = StyleConstants;

/**
 * Besides the hint in an empty field, these serve as the accessible name of every input in the
 * list.
 */
export const PHONE_PLACEHOLDER = '0123456789';
export const EMAIL_PLACEHOLDER = 'name@example.com';

/**
 * The component keeps no rows itself: the parent owns the list, and each callback asks it for a
 * change that comes back as new props.
 */
export interface ItemAddProps {
  /**
   * A caller gives one of the two lists. If both had entries, the phones would be shown and the
   * e-mails left out.
   */
  dataPhone?: readonly ContactPhone[];
  dataEmail?: readonly ContactEmail[];
  /**
   * Shown in the add row and also read out as the name of its button.
   */
  title: string;
  onChange: (index: number, text: string) => void;
  /**
   * Takes no position: where the new row goes is the parent's decision.
   */
  onAddRow: () => void;
  onDelRow: (index: number) => void;
  /**
   * Receives the label as the menu gave it, together with the row's position.
   */
  onSelectLabel: (index: number, label: string) => void;
  /** rows get `${testID}-row-<index>`, the add button `${testID}-add` */
  testID?: string;
}

/**
 * The common shape of both lists, so that one piece of layout can draw a number or an e-mail
 * address.
 */
interface Row {
  label: string;
  text: string;
}

/**
 * Rows are keyed by their position. That works because each input takes its text from the props:
 * when row 0 of two is removed, the first input stays and simply shows what was the second row's
 * text.
 */
export function ItemAdd(props: ItemAddProps) {
  const { title, onChange, onAddRow, onDelRow, onSelectLabel, testID = 'item-add' } = props;
  // A list that was not given becomes null, so the length tests below need no further check of its
  // type.
  const phones = Array.isArray(props.dataPhone) ? props.dataPhone : null;
  const emails = Array.isArray(props.dataEmail) ? props.dataEmail : null;
  let rows: Row[] = [];
  // With both lists missing or empty this stays 'phone', but nothing that depends on it is drawn
  // then; only the add row is left.
  let type: 'phone' | 'email' = 'phone';
  // The kind follows from which list has entries, not from which prop was given: no phones and two
  // e-mails make two e-mail rows.
  if (phones && phones.length > 0) {
    rows = phones.map((p) => ({ label: p.label, text: p.number }));
  } else if (emails && emails.length > 0) {
    type = 'email';
    rows = emails.map((e) => ({ label: e.label, text: e.email }));
  }
  // Chosen once for the list, since all its rows are of one kind.
  const placeholder = type === 'phone' ? PHONE_PLACEHOLDER : EMAIL_PLACEHOLDER;

  return (
    <View testID={testID}>
      {rows.length > 0 ? (
        <View>
          {rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`${testID}-row-${index}`}>
              <AppTextInput
                value={row.text}
                placeholder={placeholder}
                placeholderTextColor={TextColor.PlaceHolder}
                accessibilityLabel={placeholder}
                keyboardType={type === 'phone' ? 'phone-pad' : 'email-address'}
                onChangeText={(text) => onChange(index, text)}
                style={styles.input}
                testID={`${testID}-row-${index}-input`}
              />
              {type === 'phone' ? <View style={styles.divider} /> : null}
              <LabelSelector
                currentLabel={row.label}
                type={type}
                onSelectLabel={(label) => onSelectLabel(index, label)}
                testID={`${testID}-row-${index}-label`}
              />
              <TouchableOpacity
                onPress={() => onDelRow(index)}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                style={styles.remove}
                testID={`${testID}-row-${index}-remove`}
              >
                <FileImage
                  source={ImageAssets.IC_REMOVE}
                  resizeMode="contain"
                  style={styles.icon}
                />
              </TouchableOpacity>
            </View>
          ))}
          <View style={styles.line} testID={`${testID}-line`} />
        </View>
      ) : null}
      <View style={styles.addRow}>
        <AppText style={styles.title}>{title}</AppText>
        <TouchableOpacity
          onPress={onAddRow}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`${testID}-add`}
        >
          <FileImage source={ImageAssets.IC_ADD} resizeMode="contain" style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `input` takes the width left over by the label and the remove button, and `icon` gives the
 * remove and add pictures the same size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  input: { flex: 1, fontSize: 16, color: TextColor.Primary, paddingVertical: 6 },
  divider: { width: 1, height: 20, backgroundColor: TextColor.PlaceHolder, marginHorizontal: 8 },
  remove: { marginLeft: 8 },
  icon: { width: 24, height: 24 },
  line: { height: 1, backgroundColor: TextColor.PlaceHolder, marginVertical: 4 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  title: { fontSize: 16, color: TextColor.Primary },
});
