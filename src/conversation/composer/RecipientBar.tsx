// New-message mode's bar under the header: "To:" with one tag per recipient,
// each with its remove button, the add button, and the SIM row with two SIMs.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { SimInfo } from '../../data/sim/SimStore';
import type { ComposeRecipient } from '../../data/sms/state';

/**
 * Shows who a new message goes to and, with two or more SIMs, which one is chosen for sending.
 * Recipients, the SIM list and the chosen slot come in as props; adding, removing and pressing the
 * SIM row only call back to the owner, so the tags change when the owner passes a new list. The
 * SIM row's wording is worked out in simRowTexts, apart from the drawing.
 */
const { TextColor, Text } = StyleConstants;

export const TO_LABEL = 'To:';
/**
 * Drawn as text inside the round remove button; the accessibility label is built separately, from
 * the name or number.
 */
export const REMOVE_MARK = '⚊';
export const SIM_ROW_PREFIX = 'SIM ';

export interface RecipientBarProps {
  theme: Pick<
    ThemeRecord | DeepReadonly<ThemeRecord>,
    'primaryColor' | 'textPrimaryColor' | 'textSecondaryColor'
  >;
  /**
   * Tags follow this order. An empty name falls back to the phone number, in the tag and in the
   * remove button's label alike.
   */
  recipients: readonly ComposeRecipient[];
  /**
   * Indexed by slot, so its order matters; with fewer than two entries the SIM row is left out.
   */
  dataSim: readonly SimInfo[];
  /** the SIM chosen for sending, −1 for none */
  simSlot: number;
  /**
   * Gets the phone number, not the tag's position, so the owner has to find the recipient by
   * number.
   */
  onRemove: (phoneNumber: string) => void;
  onAdd: () => void;
  onPressSim: () => void;
}

/** The SIM row's text: "SIM " and the slot + 1, and that SIM's number. */
export function simRowTexts(
  dataSim: readonly SimInfo[],
  slot: number,
): { label: string; number: string } {
  // The slot is a position in dataSim, not a subscription id. Both −1 and a slot past the end
  // leave sim undefined.
  const sim = slot >= 0 ? dataSim[slot] : undefined;
  // Slots count from 0 and the label from 1: slot 1 gives "SIM 2" with the number of dataSim[1]. A
  // missing SIM, or one without a number, gives an empty string.
  return { label: `${SIM_ROW_PREFIX}${slot + 1}`, number: sim?.phoneNumber ?? '' };
}

/**
 * Tag keys join the number and the index, so the same number listed twice still gets distinct
 * keys.
 */
export const RecipientBar = observer(function RecipientBar({
  theme,
  recipients,
  dataSim,
  simSlot,
  onRemove,
  onAdd,
  onPressSim,
}: RecipientBarProps) {
  const sim = simRowTexts(dataSim, simSlot);
  return (
    <View style={styles.bar} testID="recipient-bar">
      <View style={styles.line}>
        <View style={styles.tags}>
          <AppText style={[styles.to, { color: theme.textSecondaryColor }]}>{TO_LABEL}</AppText>
          {recipients.map((r, i) => (
            <View
              key={`${r.phoneNumber}-${i}`}
              style={[styles.tag, { borderColor: theme.textPrimaryColor }]}
              testID={`recipient-tag-${i}`}
            >
              <AppText style={[styles.tagText, { color: theme.textPrimaryColor }]}>
                {r.name !== '' ? r.name : r.phoneNumber}
              </AppText>
              <TouchableOpacity
                style={styles.remove}
                onPress={() => onRemove(r.phoneNumber)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${r.name !== '' ? r.name : r.phoneNumber}`}
                testID={`recipient-tag-${i}-remove`}
              >
                <AppText style={styles.removeText}>{REMOVE_MARK}</AppText>
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <TouchableOpacity
          style={styles.add}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Add recipient"
          testID="recipient-add"
        >
          <FileImage
            source={ImageAssets.IC_ADD}
            resizeMode="contain"
            style={[styles.icon, { tintColor: theme.primaryColor }]}
          />
        </TouchableOpacity>
      </View>
      {dataSim.length >= 2 ? (
        <TouchableOpacity
          style={styles.simRow}
          onPress={onPressSim}
          accessibilityRole="button"
          testID="recipient-sim"
        >
          <FileImage
            source={ImageAssets.IC_SIM}
            resizeMode="contain"
            style={[styles.simIcon, { tintColor: theme.primaryColor }]}
          />
          <AppText style={[styles.simText, { color: theme.textPrimaryColor }]}>{sim.label}</AppText>
          <AppText
            style={[styles.simText, { color: theme.textSecondaryColor }]}
            testID="recipient-sim-number"
          >
            {sim.number}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * Tags wrap onto further lines inside their flex: 1 column, while 'flex-start' on the line keeps
 * the add button level with the first of them. The remove button's radius is half its side of 20,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  to: { fontSize: Text.Normal, marginRight: 8, marginVertical: 4 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 2,
    marginRight: 6,
    marginVertical: 4,
  },
  tagText: { fontSize: Text.Normal, marginRight: 6 },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: Text.Min, fontWeight: '700', color: TextColor.Primary },
  add: { paddingLeft: 8, paddingVertical: 4 },
  icon: { width: 24, height: 24 },
  simRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  simIcon: { width: 18, height: 18, marginRight: 6 },
  simText: { fontSize: Text.Small, marginRight: 8 },
});

export default RecipientBar;
