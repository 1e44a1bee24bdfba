/*
 * Renders the full-screen dialog for creating or editing a contact. The component keeps a private
 * draft copied from the screen's initial record, and edits to fields, labels and rows pass through
 * one updater that replaces the draft with a changed copy. Nothing reaches the store until Save
 * hands it the draft under the screen's id; Cancel only asks the store to close that screen. The
 * small components below hold no state of their own: they show the values they are given and
 * report back through callbacks.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { copyContact, type ContactRecord } from '../../data/contacts/records';
import { Avatar } from './Avatar';
import { HeaderButton } from './ContactViewer';
import { Icons, Look, shared, shownLabel } from './look';
import { isBlankContact, type EditorScreen, type SystemContactScreens } from './systemScreens';

/**
 * The order here is the order in which taps on a label chip step through the labels. New rows
 * start at the first entry of their list, 'mobile' for phones and 'home' for e-mail, so keep the
 * add buttons in step when changing it.
 */
export const PHONE_LABELS = ['mobile', 'home', 'work', 'other'] as const;
export const EMAIL_LABELS = ['home', 'work', 'other'] as const;

/** The label after this one (a label of its own starts the list again). */
export function nextLabel(labels: readonly string[], current: string): string {
  // An unknown label gives -1, so (-1 + 1) % 4 picks index 0, 'mobile'. The last phone label,
  // 'other' at index 3, also wraps to 0, while 'home' at 1 moves on to 'work' at 2. The list must
  // not be empty, or the modulo yields NaN and the result is undefined.
  const at = labels.indexOf(current);
  return labels[(at + 1) % labels.length];
}

/**
 * The record keys that setText may assign. They all hold plain strings; phone numbers and e-mail
 * addresses are lists and are edited by index instead.
 */
type TextField = 'givenName' | 'middleName' | 'familyName' | 'company' | 'jobTitle' | 'note';

interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  multiline?: boolean;
  keyboardType?: 'default' | 'phone-pad' | 'email-address';
}

// An outlined field whose label rises onto its border once it holds text.
function Field({ label, value, onChange, testID, multiline, keyboardType }: FieldProps) {
  // The label is the placeholder while the value is empty and the floating text afterwards, so one
  // of the two names the field at any time. The test is on the exact value, so a single space
  // already raises the label.
  return (
    <View style={styles.field}>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        placeholder={label}
        placeholderTextColor={Look.secondary}
        aria-label={label}
        testID={testID}
        multiline={multiline}
        keyboardType={keyboardType}
        style={[styles.input, multiline && styles.multiline]}
      />
      {value !== '' ? <AppText style={styles.floatingLabel}>{label}</AppText> : null}
    </View>
  );
}

/**
 * Without an icon the left column still takes its fixed width, which keeps the section's fields
 * aligned with those of the others.
 */
function Section({ icon, children }: { icon?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionIcon}>
        {icon ? (
          <Image source={{ uri: icon }} style={[shared.icon, { tintColor: Look.secondary }]} />
        ) : null}
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

interface Props {
  screen: EditorScreen;
  store: SystemContactScreens;
}

// The phone's new-contact form and contact editor: name parts, company, numbers
// and e-mail addresses with their labels, and a note.
export const ContactEditor = observer(function ContactEditor({ screen, store }: Props) {
  // The initialiser runs only on the first render, so a later change of screen.initial does not
  // reach the draft; showing another screen needs a fresh mount. Starting from a copy keeps typing
  // out of the screen's own record, so Cancel has nothing to undo.
  const [draft, setDraft] = useState<ContactRecord>(() => copyContact(screen.initial));
  // The kind changes only the titles and the outer test id; fields, saving and closing are the
  // same for both.
  const isForm = screen.kind === 'form';
  // Worked out from the draft on each render, so Save is enabled or disabled as the user types.
  const blank = isBlankContact(draft);
  const prefix = 'system-contact';

  // Uses the updater form of setDraft, so several changes made before the next render build on
  // each other rather than on a stale draft. The return value of the callback is ignored; it must
  // alter the record it is given.
  const change = (next: (d: ContactRecord) => void) =>
    setDraft((d) => {
      // A new object is needed for React to see a change: altering the old draft and returning it
      // would keep the same reference and could skip the render.
      const copy = copyContact(d);
      next(copy);
      return copy;
    });
  // Takes the field first and returns the handler, so setText('company') can be passed straight to
  // a Field as its onChange.
  const setText = (field: TextField) => (text: string) =>
    change((d) => {
      d[field] = text;
    });

  // The avatar gets the first name, or else the surname, as its displayName, because typing into
  // the name fields does not update the draft's own displayName. With no first name and the
  // surname "Reed", it is passed "Reed". Phone and e-mail rows are keyed by index, so removing the
  // first of three rows shifts the others up and their values are read again from the draft.
  return (
    <View
      style={shared.screen}
      testID={isForm ? 'system-contact-form' : 'system-contact-editor'}
      role="dialog"
      aria-modal
      aria-label={isForm ? 'Create contact' : 'Edit contact'}
    >
      <View style={shared.header}>
        <HeaderButton
          icon={Icons.close}
          label="Cancel"
          testID={`${prefix}-cancel`}
          onPress={() => store.close(screen.id)}
        />
        <AppText style={shared.headerTitle} role="heading">
          {isForm ? 'Create contact' : 'Edit contact'}
        </AppText>
        <Pressable
          role="button"
          aria-label="Save"
          aria-disabled={blank}
          disabled={blank}
          testID={`${prefix}-save`}
          onPress={() => store.save(screen.id, draft)}
          style={[styles.save, blank && styles.saveDisabled]}
        >
          <AppText style={[styles.saveText, blank && styles.saveTextDisabled]}>Save</AppText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photo}>
          <Avatar
            contact={{ ...draft, displayName: draft.givenName || draft.familyName }}
            size={96}
          />
        </View>
        <Section icon={Icons.user}>
          <Field
            label="First name"
            value={draft.givenName}
            onChange={setText('givenName')}
            testID={`${prefix}-field-givenName`}
          />
          <Field
            label="Middle name"
            value={draft.middleName}
            onChange={setText('middleName')}
            testID={`${prefix}-field-middleName`}
          />
          <Field
            label="Surname"
            value={draft.familyName}
            onChange={setText('familyName')}
            testID={`${prefix}-field-familyName`}
          />
        </Section>
        <Section icon={Icons.building}>
          <Field
            label="Company"
            value={draft.company}
            onChange={setText('company')}
            testID={`${prefix}-field-company`}
          />
          <Field
            label="Job title"
            value={draft.jobTitle}
            onChange={setText('jobTitle')}
            testID={`${prefix}-field-jobTitle`}
          />
        </Section>
        <Section icon={Icons.phone}>
          {draft.phoneNumbers.map((p, i) => (
            <View style={styles.entry} key={`phone-${i}`}>
              <View style={styles.entryField}>
                <Field
                  label="Phone"
                  value={p.number}
                  keyboardType="phone-pad"
                  onChange={(text) =>
                    change((d) => {
                      // This writes into an entry of the list, so copyContact has to copy the
                      // entries as well as the array; with shared entries the previous draft would
                      // change too.
                      d.phoneNumbers[i].number = text;
                    })
                  }
                  testID={`${prefix}-phone-${i}`}
                />
              </View>
              <LabelChip
                label={p.label}
                testID={`${prefix}-phone-label-${i}`}
                onPress={() =>
                  change((d) => {
                    // Reads the label from the draft being updated, not from the rendered row, so
                    // two quick taps on 'mobile' end at 'work' instead of both giving 'home'.
                    d.phoneNumbers[i].label = nextLabel(PHONE_LABELS, d.phoneNumbers[i].label);
                  })
                }
              />
              <HeaderButton
                icon={Icons.minus}
                label="Remove phone"
                testID={`${prefix}-phone-remove-${i}`}
                onPress={() => change((d) => void d.phoneNumbers.splice(i, 1))}
              />
            </View>
          ))}
          <AddButton
            text="Add phone"
            testID={`${prefix}-add-phone`}
            onPress={() => change((d) => void d.phoneNumbers.push({ label: 'mobile', number: '' }))}
          />
        </Section>
        <Section icon={Icons.mail}>
          {draft.emailAddresses.map((e, i) => (
            <View style={styles.entry} key={`email-${i}`}>
              <View style={styles.entryField}>
                <Field
                  label="Email"
                  value={e.email}
                  keyboardType="email-address"
                  onChange={(text) =>
                    change((d) => {
                      // The text is stored as typed; nothing here trims it or checks that it is an
                      // address.
                      d.emailAddresses[i].email = text;
                    })
                  }
                  testID={`${prefix}-email-${i}`}
                />
              </View>
              <LabelChip
                label={e.label}
                testID={`${prefix}-email-label-${i}`}
                onPress={() =>
                  change((d) => {
                    // The e-mail list has no 'mobile', so an address carrying that label moves to
                    // 'home' on the first tap.
                    d.emailAddresses[i].label = nextLabel(EMAIL_LABELS, d.emailAddresses[i].label);
                  })
                }
              />
              <HeaderButton
                icon={Icons.minus}
                label="Remove email"
                testID={`${prefix}-email-remove-${i}`}
                onPress={() => change((d) => void d.emailAddresses.splice(i, 1))}
              />
            </View>
          ))}
          <AddButton
            text="Add email"
            testID={`${prefix}-add-email`}
            onPress={() => change((d) => void d.emailAddresses.push({ label: 'home', email: '' }))}
          />
        </Section>
        <Section icon={Icons.note}>
          <Field
            label="Notes"
            value={draft.note}
            onChange={setText('note')}
            testID={`${prefix}-field-note`}
            multiline
          />
        </Section>
      </ScrollView>
    </View>
  );
});

/**
 * The chip does not know the label lists: it only reports the tap, and the row's handler picks the
 * next label. When there is no label to show, the visible text falls back to 'Label' so that the
 * chip is not blank.
 */
function LabelChip({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`Label ${shownLabel(label)}`}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && shared.pressed]}
    >
      <AppText style={styles.chipText}>{shownLabel(label) || 'Label'}</AppText>
    </Pressable>
  );
}

function AddButton({
  text,
  testID,
  onPress,
}: {
  text: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.add, pressed && shared.pressed]}
    >
      <Image source={{ uri: Icons.plus }} style={[shared.smallIcon, { tintColor: Look.primary }]} />
      <AppText style={styles.addText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The chip is as high as a single-line input, 56, and rows align at the top, so the two line up
 * despite the margin below the field. The floating label sits 8 above the field's top edge, and
 * its background in the screen's colour hides the border behind the text.
 */
const styles = StyleSheet.create({
  save: {
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: Look.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  saveDisabled: { backgroundColor: 'rgba(31, 31, 31, 0.12)' },
  saveText: { fontFamily: Look.font, fontSize: 14, fontWeight: '500', color: Look.onPrimary },
  saveTextDisabled: { color: 'rgba(31, 31, 31, 0.38)' },
  content: { paddingBottom: 48 },
  photo: { alignItems: 'center', paddingVertical: 16 },
  section: { flexDirection: 'row', paddingRight: 16, marginBottom: 8 },
  sectionIcon: { width: 56, alignItems: 'center', paddingTop: 16 },
  sectionBody: { flex: 1 },
  field: { marginBottom: 12 },
  input: {
    height: 56,
    borderWidth: 1,
    borderColor: Look.outline,
    borderRadius: 4,
    paddingHorizontal: 16,
    fontFamily: Look.font,
    fontSize: 16,
    color: Look.text,
  },
  multiline: { height: 96, paddingTop: 16, textAlignVertical: 'top' },
  floatingLabel: {
    position: 'absolute',
    top: -8,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: Look.background,
    fontFamily: Look.font,
    fontSize: 12,
    color: Look.secondary,
  },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  entryField: { flex: 1 },
  chip: {
    height: 56,
    minWidth: 84,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: Look.outline,
    borderRadius: 4,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: Look.font, fontSize: 14, color: Look.text },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    marginBottom: 8,
  },
  addText: {
    fontFamily: Look.font,
    fontSize: 14,
    fontWeight: '500',
    color: Look.primary,
    marginLeft: 8,
  },
});
