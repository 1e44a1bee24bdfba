// The receiver picker: the address book under letter headings, searched by
// name or number; a picked number joins the schedule's receivers.
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ContactStore } from '../../../data/contacts/ContactStore';
import type { ContactDisplayItem, ContactRecord } from '../../../data/contacts/records';
import {
  NumberChoicePopup,
  useContactSearch,
  useNumberChoice,
} from '../../../conversation/newMessage/contactPicker';
import { PullToRefresh } from '../../../conversation/newMessage/PullToRefresh';
import { ThemeBackground } from '../../../foundation/components/background';
import { ContactListRow, EmptyView, SearchBar } from '../../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import { ScheduleHeader } from '../ScheduleHeader';
import type { ScheduleListProps } from '../ScheduleLists';

const { Screen, TextColor, Text } = StyleConstants;

/**
 * These heights feed both the row styles and the scroll offsets, so the two cannot drift apart. A
 * labelled row is 24 taller because it carries the letter heading above its contact.
 */
export const LABEL_ROW_HEIGHT = 80;
export const CONTACT_ROW_HEIGHT = 56;

export interface ContactSelectorProps extends ScheduleListProps {
  /**
   * Just the parts of the contact store that the picker and its search hook need, so a smaller
   * object can stand in for it.
   */
  contactStore: Pick<ContactStore, 'contactDisplayList' | 'formatDisplayContacts' | 'getContacts'>;
}

/**
 * A label marks the first contact of a letter; the heading is drawn inside that row, not as an
 * item of its own.
 */
const rowHeight = (item: ContactDisplayItem) =>
  item.label ? LABEL_ROW_HEIGHT : CONTACT_ROW_HEIGHT;

/** Where each row starts, and where the list ends: heights are fixed by kind. */
export function rowOffsets(list: readonly ContactDisplayItem[]): number[] {
  // The result has one entry more than the list, and the last is the total height. A labelled, a
  // plain and another labelled row give 0, 80, 136, 216; an empty list gives just 0.
  const offsets = [0];
  for (const item of list) offsets.push(offsets[offsets.length - 1] + rowHeight(item));
  return offsets;
}

/**
 * The shared row component takes a remove handler, but nothing can be removed in this picker.
 */
const noop = () => undefined;

export const ContactSelector = observer(function ContactSelector({
  navigation,
  scheduleStore,
  contactStore,
  themeStore,
}: ContactSelectorProps) {
  const theme = themeStore.curTheme;
  const { query, shown: list, search } = useContactSearch(contactStore);
  const numbers = useNumberChoice();
  // A ref and not state, because scrolling must not redraw the list; it is read when a pull asks
  // whether the list is at its top.
  const offset = useRef(0);

  // Loads the address book on opening. A failure is swallowed, so contacts already held stay
  // listed, and with none the empty view shows.
  useEffect(() => {
    void contactStore.getContacts().catch(() => undefined);
  }, [contactStore]);

  // The contact goes along with the number so that its name and picture reach the receiver,
  // including one typed earlier without a name. Then the picker closes.
  const addContactToSchedule = (contact: ContactRecord, phoneNumber: string) => {
    scheduleStore.addContact(phoneNumber, contact);
    navigation.goBack();
  };

  // With a single number the callback runs at once; with several it waits for the popup.
  // Cancelling never calls it, so nothing is added.
  const onPressContact = ({ contact }: ContactDisplayItem) =>
    numbers.choose(contact, (phoneNumber) => addContactToSchedule(contact, phoneNumber));

  // Summed once per list, so that looking up a row's place needs no walk through the rows before
  // it.
  const offsets = useMemo(() => rowOffsets(list), [list]);

  // A row's length is the gap to the next offset, which is why the extra last entry is needed: in
  // 0, 80, 136 the second row has length 56. The index in the key keeps keys unique when a record
  // id is missing or repeated. The theme is passed as extraData because the list would otherwise
  // not redraw its rows on a theme change, and handled taps let a contact be picked while the
  // keyboard is open.
  const body =
    list.length > 0 ? (
      <FlatList
        data={list}
        extraData={theme}
        keyExtractor={(item, index) => `${item.contact?.recordID ?? ''}-${index}`}
        getItemLayout={(_, index) => ({
          length: offsets[index + 1] - offsets[index],
          offset: offsets[index],
          index,
        })}
        keyboardShouldPersistTaps="handled"
        onScroll={(e) => {
          // Kept for the pull check below, where zero or a negative overscroll counts as the top.
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        testID="contact-selector-list"
        renderItem={({ item, index }) => (
          <ContactListRow
            item={item}
            theme={theme}
            onPress={() => onPressContact(item)}
            onRemoveClicked={noop}
            style={item.label ? styles.labelRow : styles.contactRow}
            labelStyle={styles.label}
            labelTestID={`contact-selector-label-${index}`}
            testID={`contact-selector-contact-${index}`}
          />
        )}
      />
    ) : (
      <EmptyView
        icon={ImageAssets.IC_CONTACT_TAB}
        message={t('noContacts')}
        testID="contact-selector-empty"
      />
    );

  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.column} testID="contact-selector">
          <ScheduleHeader
            theme={theme}
            onBack={() => navigation.goBack()}
            title={t('addNewContact')}
            testID="contact-selector-header"
          />
          <SearchBar
            value={query}
            onChangeText={search}
            placeholder={t('inputNameOrPhoneNumber')}
            placeholderTextColor={TextColor.PlaceHolder}
            color={theme.textPrimaryColor}
            fontSize={Text.Normal}
            iconTint={theme.textSecondaryColor}
            searchIcon
            clearHitSlop={8}
            style={styles.search}
            testID="contact-selector-search"
            clearTestID="contact-selector-clear"
          />
          <PullToRefresh
            refreshing={false}
            onRefresh={() => void contactStore.getContacts().catch(() => undefined)}
            atTop={() => offset.current <= 0}
            color={theme.primaryColor}
            style={styles.listArea}
            testID="contact-selector-refresh"
          >
            {body}
          </PullToRefresh>
          <NumberChoicePopup choice={numbers} theme={theme} testID="contact-selector-numbers" />
        </View>
      }
    />
  );
});

/**
 * The row heights must stay the shared constants: getItemLayout reports them without measuring, so
 * any other height would misplace the rows while scrolling.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  search: { paddingHorizontal: 14 },
  listArea: { flex: 1 },
  labelRow: { width: Screen.FullWidth, height: LABEL_ROW_HEIGHT, justifyContent: 'flex-end' },
  contactRow: { width: Screen.FullWidth, height: CONTACT_ROW_HEIGHT, justifyContent: 'center' },
  label: { marginLeft: 16, fontSize: Text.Large, color: TextColor.Accent },
});

export default ContactSelector;
