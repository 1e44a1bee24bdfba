// The schedule editor: receivers typed or picked, the text, the day and
// time, the SIM, the repeat rule and the notice; Save checks and stores it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ContactStore } from '../../../data/contacts/ContactStore';
import type { SimInfo } from '../../../data/sim/SimStore';
import { ThemeBackground } from '../../../foundation/components/background';
import { AppText, AppTextInput } from '../../../foundation/components/text';
import { AppSwitch, FileImage } from '../../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import type { UserStore } from '../../../foundation/stores/UserStore';
import { DateTimePicker, type DateTimePickerEvent } from '../../../platform/datetimePicker';
import { copySchedule, newScheduleTemplate, timeOf, type ScheduleObject } from '../../records';
import { ScheduleRoutes } from '../routes';
import { ScheduleHeader } from '../ScheduleHeader';
import type { ScheduleListProps } from '../ScheduleLists';
import { clock, dayPart } from '../scheduleTexts';
import { editorRepeatText, firstFailedCheck, simAfterLoad } from './editorRules';
import { ItemAddress } from './ItemAddress';
import { askPhoneState, readSimCards, smsRoleForSave } from './saveRoad';
import { ScheduleSelector } from './ScheduleSelector';

const { Screen, TextColor, Text } = StyleConstants;

export interface ScheduleEditorProps extends ScheduleListProps {
  /** handed by the stack; not read */
  contactStore?: ContactStore;
  /**
   * Accepted in the props but not taken out by the component, which destructures just `navigation`
   * and three stores.
   */
  userStore?: UserStore;
}

/**
 * Names the dialog on show, or null for none. One value instead of three booleans means two
 * dialogs cannot be open at once.
 */
type Picker = 'date' | 'time' | 'repeat' | null;

/**
 * Tints the icon and its label with the one `color`, so the icon artwork follows the theme without
 * a second set of images.
 */
function Heading({
  icon,
  text,
  color,
}: {
  icon: ImageSourcePropType;
  text: string;
  color: string;
}) {
  return (
    <View style={styles.heading}>
      <FileImage source={icon} style={[styles.headingIcon, { tintColor: color }]} />
      <AppText style={[styles.headingText, { color }]}>{text}</AppText>
    </View>
  );
}

/**
 * Gives its children the same top margin as the pressable repeat and notice blocks, which apply
 * `styles.section` themselves because they must be touchable.
 */
function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Edits a local draft and hands it to the store on Save, so leaving by Back drops the changes to
 * text, date, SIM, repeat and notice. Receivers are the exception: adding or removing one goes
 * straight to `scheduleStore`. `observer` is what redraws the chips when that list changes, since
 * no local state holds it.
 */
export const ScheduleEditor = observer(function ScheduleEditor({
  navigation,
  uiStore,
  scheduleStore,
  themeStore,
}: ScheduleEditorProps) {
  const theme = themeStore.curTheme;
  // The initialiser runs once, on mount, so a later change of `curSchedule` does not reach the
  // draft. An existing schedule is copied first, and with none selected a fresh template is used.
  const [working, setWorking] = useState<ScheduleObject>(() => {
    const cur = scheduleStore.curSchedule;
    const base = cur ? copySchedule(cur) : newScheduleTemplate();
    // Builds a new Date from the time value, so the draft holds its own Date object rather than
    // the one in `base`.
    return { ...base, date: new Date(timeOf(base.date)) };
  });
  // The number still in the receiver field. It joins the store's receivers on submit, or at Save
  // if the user never submitted it.
  const [typed, setTyped] = useState('');
  // Stays empty until a read brings cards; while it is empty the SIM section shows the single
  // default row.
  const [sims, setSims] = useState<SimInfo[]>([]);
  // Choosing a day moves this from 'date' to 'time'. The repeat dialog reports OK through `onSave`
  // and then calls `onCancel`, and it is the second call that sets this back to null.
  const [picker, setPicker] = useState<Picker>(null);
  // True while the editor is mounted. A ref lets the async SIM read see the current value after
  // its await, where a state value captured by the closure would be stale.
  const open = useRef(true);
  // A ref rather than state, because a second tap on Save can arrive before a render and must
  // already see the flag.
  const saving = useRef(false);

  // Merges the given fields into the latest draft, not the one from the last render. Two calls
  // before a render, say `{ body }` then `{ sim }`, therefore both survive. Untouched fields keep
  // their values.
  const edit = (fields: Partial<ScheduleObject>) => setWorking((w) => ({ ...w, ...fields }));

  // Runs on mount and again from the default SIM row. It fills the list first and then lets
  // `simAfterLoad` settle which card the draft should hold.
  const loadSims = async () => {
    const cards = await readSimCards();
    // A read without a result leaves the current list and SIM alone. The `open` test comes after
    // the await because the user may have left the editor in the meantime.
    if (!cards || !open.current) return;
    setSims(cards);
    // Works on the draft as it is now, since the user may have typed or picked something while the
    // cards were being read.
    setWorking((w) => {
      const sim = simAfterLoad(w.sim, cards);
      // With no SIM to set, the same object is returned, which React treats as no change.
      return sim ? { ...w, sim } : w;
    });
  };

  useEffect(() => {
    // Set again here, not just in `useRef`, because the cleanup below sets it to false. If the
    // effect is run a second time, as Strict Mode does in development, the SIM result would
    // otherwise be thrown away.
    open.current = true;
    void loadSims();
    return () => {
      open.current = false;
      // Leaving by any route resets the flag, so it cannot affect a later visit. `save` has to
      // read it before it navigates for the same reason.
      scheduleStore.setNavigateFromDetail(false);
    };
    // the cards are read once when the editor opens
  }, [scheduleStore]);

  // Runs when the keyboard's done key submits the field. An empty field adds nothing; otherwise
  // the number goes to the store and the field is cleared for the next one.
  const addNoNameContact = () => {
    if (typed === '') return;
    scheduleStore.addContact(typed);
    setTyped('');
  };

  // The order matters: check, add the pending number, obtain the SMS role, store, then navigate. A
  // failure at either of the first and third steps leaves the editor open with the draft intact.
  const save = async () => {
    // Ignores further taps while an earlier save is waiting for the role answer; without this one
    // schedule could be stored twice and too many screens popped.
    if (saving.current) return;
    // Takes the typed text beside the count because a number not yet submitted is missing from
    // `curScheduleContacts`. The result is a text key for the first problem, or a falsy value when
    // all is well.
    const failed = firstFailedCheck(working, scheduleStore.curScheduleContacts.length, typed);
    if (failed) {
      uiStore.showCommonAlert({ icon: ImageAssets.IC_WARNING, title: t(failed) });
      return;
    }
    // Raised after the checks, so a failed check does not leave Save locked.
    saving.current = true;
    try {
      // `saveSchedule` receives just the draft, which does not carry this typed number, so it has
      // to be in the store's list before that call.
      if (typed !== '') scheduleStore.addContact(typed);
      // When the role is not obtained nothing is stored and no screen is closed. The `finally`
      // block still runs on this return, so the user can press Save again.
      if (!(await smsRoleForSave(uiStore))) return;
      // Read before `goBack`, since unmounting the editor runs the cleanup that resets this flag.
      // Reading it afterwards could lose the second step back.
      const twice = scheduleStore.navigateFromDetail;
      scheduleStore.saveSchedule(working);
      navigation.goBack();
      // With the flag set, two screens are popped: the editor and the one beneath it. Otherwise a
      // single `goBack` is enough.
      if (twice) navigation.goBack();
    } finally {
      // Releases the lock on success, on refusal and when a step throws.
      saving.current = false;
    }
  };

  // Picking a day leads straight on to the time picker. Any other event closes the dialog and
  // leaves the draft's date as it was.
  const onDate = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) {
      edit({ date });
      setPicker('time');
    } else setPicker(null);
  };

  // Closes in both cases and writes to the draft only on 'set'. Dismissing the time picker after
  // choosing a day therefore keeps the chosen day.
  const onTime = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) edit({ date });
    setPicker(null);
  };

  // The default row stands in while no cards are listed. Tapping it asks for phone state access
  // and, if granted, reads the cards again; the rows of a non-empty result then replace it.
  const onDefaultSim = async () => {
    if (await askPhoneState()) await loadSims();
  };

  // The date label, the time label and both pickers derive from this one value, so they cannot
  // show different moments.
  const time = timeOf(working.date);
  // Read during render so that `observer` tracks it.
  const contacts = scheduleStore.curScheduleContacts;
  const text = { color: theme.textPrimaryColor, fontSize: Text.Normal };
  // the fields are white whatever the theme
  const fieldText = { color: TextColor.Primary, fontSize: Text.Normal };
  const primary = theme.textPrimaryColor;

  // The pickers sit after the ScrollView, outside the scrolled content.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is up. The notice switch sits in a view with `pointerEvents="none"`, so a tap on it falls to
  // the row, which does the toggling. SIM keys add the index to `subscriptionId`, keeping them
  // distinct even if an id repeats.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.column} testID="schedule-editor">
          <ScheduleHeader
            theme={theme}
            onBack={() => navigation.goBack()}
            right={
              <AppText
                style={{
                  color: theme.primaryColor,
                  fontSize: Text.Medium,
                  fontFamily: theme.font.fontFamily.details.SemiBold,
                }}
              >
                {t('save')}
              </AppText>
            }
            rightAction={() => void save()}
            rightLabel={t('save')}
            testID="schedule-editor-header"
          />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.field}>
              <AppTextInput
                value={typed}
                onChangeText={setTyped}
                onSubmitEditing={addNoNameContact}
                placeholder={t('enterReceiverPhoneNumber')}
                placeholderTextColor={TextColor.PlaceHolder}
                accessibilityLabel={t('enterReceiverPhoneNumber')}
                returnKeyType="done"
                style={[styles.input, fieldText]}
                testID="schedule-editor-receiver"
              />
              <TouchableOpacity
                onPress={() => navigation.navigate(ScheduleRoutes.ContactSelector)}
                accessibilityRole="button"
                accessibilityLabel={t('addNewContact')}
                hitSlop={8}
                testID="schedule-editor-contacts"
              >
                <FileImage
                  source={ImageAssets.IC_CONTACT_TAB}
                  style={[styles.fieldIcon, { tintColor: theme.primaryColor }]}
                />
              </TouchableOpacity>
            </View>
            {contacts.length > 0 ? (
              <View testID="schedule-editor-chips">
                {contacts.map((contact) => (
                  <ItemAddress
                    key={contact.phoneNumber}
                    contact={contact}
                    curTheme={theme}
                    onRemove={() => scheduleStore.removeContact(contact.phoneNumber)}
                    testID={`schedule-chip-${contact.phoneNumber}`}
                  />
                ))}
              </View>
            ) : null}
            <View style={[styles.field, styles.message]}>
              <AppTextInput
                value={working.body}
                onChangeText={(body) => edit({ body })}
                placeholder={t('enterMessage')}
                placeholderTextColor={TextColor.PlaceHolder}
                accessibilityLabel={t('enterMessage')}
                multiline
                style={[styles.input, styles.messageInput, fieldText]}
                testID="schedule-editor-body"
              />
            </View>
            <View style={styles.when}>
              <TouchableOpacity
                style={styles.whenButton}
                onPress={() => setPicker('date')}
                accessibilityRole="button"
                testID="schedule-editor-date"
              >
                <FileImage
                  source={ImageAssets.IC_SCHEDULE}
                  style={[styles.headingIcon, { tintColor: theme.primaryColor }]}
                />
                <AppText style={[styles.whenText, text]}>{dayPart(time)}</AppText>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.whenButton}
                onPress={() => setPicker('time')}
                accessibilityRole="button"
                testID="schedule-editor-time"
              >
                <FileImage
                  source={ImageAssets.IC_TIME}
                  style={[styles.headingIcon, { tintColor: theme.primaryColor }]}
                />
                <AppText style={[styles.whenText, text]}>{clock(time)}</AppText>
              </TouchableOpacity>
            </View>
            <Section testID="schedule-editor-sims">
              <Heading icon={ImageAssets.IC_SIM} text="SIM" color={primary} />
              {sims.length === 0 ? (
                <SimRow
                  label={t('default')}
                  selected
                  color={primary}
                  onPress={() => void onDefaultSim()}
                  testID="schedule-sim-default"
                />
              ) : (
                sims.map((card, i) => (
                  <SimRow
                    key={`${card.subscriptionId}-${i}`}
                    label={card.carrierName}
                    selected={card.carrierName === working.sim?.carrierName}
                    color={primary}
                    onPress={() => edit({ sim: { ...card } })}
                    testID={`schedule-sim-${i}`}
                  />
                ))
              )}
            </Section>
            <TouchableOpacity
              style={styles.section}
              onPress={() => setPicker('repeat')}
              accessibilityRole="button"
              testID="schedule-editor-repeat"
            >
              <Heading icon={ImageAssets.IC_REFRESH} text={t('repeat')} color={primary} />
              <AppText
                style={[styles.repeatText, { color: theme.textSecondaryColor }]}
                testID="schedule-editor-repeat-text"
              >
                {editorRepeatText(working.repeat)}
              </AppText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.section, styles.notify]}
              onPress={() => edit({ notify_send: !working.notify_send })}
              role="switch"
              aria-checked={working.notify_send}
              accessibilityLabel={t('notifyBeforeSending')}
              testID="schedule-editor-notify"
            >
              <Heading
                icon={ImageAssets.IC_NOTIFICATION}
                text={t('notifyBeforeSending')}
                color={primary}
              />
              <View pointerEvents="none">
                <AppSwitch value={working.notify_send} testID="schedule-editor-notify-switch" />
              </View>
            </TouchableOpacity>
          </ScrollView>
          {picker === 'date' ? (
            <DateTimePicker
              value={new Date(time)}
              mode="date"
              display="default"
              minimumDate={new Date()}
              onChange={onDate}
              testID="schedule-date-picker"
            />
          ) : null}
          {picker === 'time' ? (
            <DateTimePicker
              value={new Date(time)}
              mode="time"
              display="default"
              is24Hour
              minimumDate={new Date()}
              onChange={onTime}
              testID="schedule-time-picker"
            />
          ) : null}
          {picker === 'repeat' ? (
            <ScheduleSelector
              curRepeat={working.repeat}
              onSave={(repeat) => edit({ repeat })}
              onCancel={() => setPicker(null)}
            />
          ) : null}
        </View>
      }
    />
  );
});

interface SimRowProps {
  label: string;
  selected: boolean;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * Holds no state: the parent decides `selected` and changes the draft in `onPress`. The icon is
 * just a picture of that state, and the whole row is the touch target.
 */
function SimRow({ label, selected, color, onPress, testID }: SimRowProps) {
  return (
    <TouchableOpacity
      style={styles.simRow}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <FileImage
        source={selected ? ImageAssets.IC_RADIO_CHECK : ImageAssets.IC_RADIO_UNCHECK}
        style={styles.radio}
      />
      <AppText style={[styles.simText, { color }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The field width takes off the 16 of padding on each side of the content: a 360 wide screen gives
 * 328. The left margin of 28 on SIM rows and repeat text equals the heading icon's 20 plus its
 * label's 8, so they line up under the label. Where styles are combined in an array the later
 * entry wins, so `messageInput` raises the minimum height from 44 to 96. `flexShrink` lets a long
 * notice heading give way to the switch.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  field: {
    width: Screen.FullWidth - 32,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFFE6',
  },
  input: { flex: 1, minHeight: 44, paddingVertical: 8 },
  fieldIcon: { width: 24, height: 24, resizeMode: 'contain' },
  message: { alignItems: 'flex-start' },
  messageInput: { minHeight: 96, textAlignVertical: 'top' },
  when: { flexDirection: 'row', marginTop: 12 },
  whenButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  whenText: { marginLeft: 8, fontSize: Text.Medium },
  section: { marginTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headingIcon: { width: 20, height: 20, resizeMode: 'contain' },
  headingText: { marginLeft: 8, fontSize: Text.Medium, fontWeight: '600' },
  simRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginLeft: 28 },
  radio: { width: 20, height: 20, resizeMode: 'contain' },
  simText: { marginLeft: 10, fontSize: Text.Normal },
  repeatText: { marginTop: 6, marginLeft: 28, fontSize: Text.Normal },
  notify: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default ScheduleEditor;
