/*
 * Draws a searchable list of the phone's contacts and, over it, a dialog that asks which number to
 * use. The component itself holds just the search text; the contact being asked about comes from
 * `screen.choosing`, and presses go to the store with the screen's id. A render copies the current
 * device's contacts through `fromDevice`, then `pickerList` filters and sorts the copies. Cancel
 * in the header, Cancel in the dialog and the dialog's backdrop make the same `close` call, so
 * leaving the number dialog ends the whole picker rather than going back to the list.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText, AppTextInput } from '../../foundation/components/text';
import type { ContactRecord } from '../../data/contacts/records';
import { currentDeviceOrNull } from '../device/current';
import { fromDevice } from './addressBook';
import { Avatar } from './Avatar';
import { HeaderButton } from './ContactViewer';
import { fill, Icons, Look, shared, shownLabel } from './look';
import { SELECT_PHONE_TITLE, type PickerScreen, type SystemContactScreens } from './systemScreens';

/** The contacts as the contacts app lists them: by name, case and accents aside. */
export function pickerList(contacts: readonly ContactRecord[], query: string): ContactRecord[] {
  // Blanks around the query don't count, so a query of spaces becomes '' and lists everyone.
  const q = query.trim().toLocaleLowerCase();
  // Blanks are dropped here and from the stored numbers, so '0912 345' finds '0912345678'. Other
  // separators such as dashes still have to match. This is empty only when `q` is, a case the
  // filter lets through before it looks at numbers.
  const digits = q.replace(/\s/g, '');
  // Gives a new array, so the in-place sort below leaves the caller's list in its own order.
  const found = contacts.filter(
    (c) =>
      q === '' ||
      c.displayName.toLocaleLowerCase().includes(q) ||
      c.phoneNumbers.some((p) => p.number.replace(/\s/g, '').includes(digits)),
  );
  // Uses the runtime's own locale, so which accented letters rank as equal can depend on the
  // language. Names that compare equal keep their address book order, as the sort is stable.
  return found.sort((a, b) =>
    a.displayName.localeCompare(b.displayName, undefined, { sensitivity: 'base' }),
  );
}

interface Props {
  screen: PickerScreen;
  store: SystemContactScreens;
}

// The phone's contact picker for one phone number: the address book's
// contacts, then, for a contact with several numbers, the choice of one.
export const ContactPicker = observer(function ContactPicker({ screen, store }: Props) {
  // Lives as long as this mounted picker; a newly opened one starts with an empty search.
  const [query, setQuery] = useState('');
  // Without a device the list is empty and "No contacts" shows, instead of the render throwing.
  const device = currentDeviceOrNull();
  // Reads the device directly rather than through `addressBook`, so no READ_CONTACTS check applies
  // to the phone's own picker.
  const contacts = pickerList(
    (device?.contacts ?? []).map((c) => fromDevice(c)),
    query,
  );
  // Looked up by id on each render. If the id isn't set or the contact is gone, this is undefined
  // and the number dialog isn't drawn.
  const choosing = screen.choosing ? device?.contact(screen.choosing) : undefined;
  // Order matters for stacking: the dialog layer follows the list so it covers it, and the
  // backdrop precedes the dialog so the dialog takes its own presses. Number rows pass their index
  // to `choosePhone`, so they must stay in the record's order; the second row passes 1. The index
  // in the key also keeps two equal numbers apart.
  return (
    <View style={shared.screen} testID="system-contact-picker" role="dialog" aria-modal>
      <View style={shared.header}>
        <HeaderButton
          icon={Icons.arrowLeft}
          label="Cancel"
          testID="system-contact-picker-cancel"
          onPress={() => store.close(screen.id)}
        />
        <AppText style={shared.headerTitle} role="heading">
          Choose a contact
        </AppText>
      </View>
      <View style={styles.search}>
        <Image
          source={{ uri: Icons.search }}
          style={[shared.smallIcon, { tintColor: Look.secondary }]}
        />
        <AppTextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Search contacts"
          placeholderTextColor={Look.secondary}
          aria-label="Search contacts"
          testID="system-contact-picker-search"
          style={styles.searchInput}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {contacts.map((c) => (
          <Pressable
            key={c.recordID}
            role="button"
            aria-label={c.displayName}
            testID={`system-contact-pick-${c.recordID}`}
            onPress={() => store.choose(screen.id, c.recordID)}
            style={({ pressed }) => [styles.row, pressed && shared.pressed]}
          >
            <Avatar contact={c} size={40} />
            <AppText style={[shared.body, styles.rowName]} numberOfLines={1}>
              {c.displayName}
            </AppText>
          </Pressable>
        ))}
        {contacts.length === 0 ? (
          <AppText style={[shared.body, styles.empty]}>No contacts</AppText>
        ) : null}
      </ScrollView>
      {choosing ? (
        <View style={styles.dialogLayer}>
          <Pressable
            style={styles.backdrop}
            onPress={() => store.close(screen.id)}
            focusable={false}
            testID="system-contact-pick-phone-backdrop"
          />
          <View style={styles.dialog} role="alertdialog" aria-label={SELECT_PHONE_TITLE}>
            <AppText style={styles.dialogTitle} role="heading">
              {SELECT_PHONE_TITLE}
            </AppText>
            {fromDevice(choosing).phoneNumbers.map((p, i) => (
              <Pressable
                key={`${i}-${p.number}`}
                role="button"
                aria-label={`${p.number} ${shownLabel(p.label)}`}
                testID={`system-contact-pick-phone-${i}`}
                onPress={() => store.choosePhone(screen.id, i)}
                style={({ pressed }) => [styles.phoneRow, pressed && shared.pressed]}
              >
                <AppText style={shared.body}>{p.number}</AppText>
                <AppText style={shared.caption}>{shownLabel(p.label)}</AppText>
              </Pressable>
            ))}
            <Pressable
              role="button"
              aria-label="Cancel"
              testID="system-contact-pick-phone-cancel"
              onPress={() => store.close(screen.id)}
              style={({ pressed }) => [styles.dialogButton, pressed && shared.pressed]}
            >
              <AppText style={styles.dialogButtonText}>Cancel</AppText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The search field and the dialog button have a radius of half their height (24 of 48, 20 of 40),
 * which gives them round ends; change both values together.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: Look.surface,
  },
  searchInput: {
    flex: 1,
    height: 48,
    marginLeft: 12,
    fontFamily: Look.font,
    fontSize: 16,
    color: Look.text,
  },
  list: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 16,
  },
  rowName: { flex: 1, marginLeft: 16 },
  empty: { padding: 24, color: Look.secondary, textAlign: 'center' },
  dialogLayer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 32,
    backgroundColor: Look.background,
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 8,
  },
  dialogTitle: {
    fontFamily: Look.font,
    fontSize: 22,
    color: Look.text,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  phoneRow: { paddingHorizontal: 24, paddingVertical: 10 },
  dialogButton: {
    alignSelf: 'flex-end',
    height: 40,
    paddingHorizontal: 16,
    marginRight: 12,
    marginTop: 8,
    borderRadius: 20,
    justifyContent: 'center',
  },
  dialogButtonText: { fontFamily: Look.font, fontSize: 14, fontWeight: '500', color: Look.primary },
});
