// The contact chooser that adds the card's bare number to a picked contact
// through the phone's contact editor; the list can be searched and pulled to
// read the address book again.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { heightFooter, ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { ThemeBackground } from '../../foundation/components/background';
import {
  ContactListRow,
  EmptyView,
  SearchBar,
  TitleHeader,
} from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ContactDisplayItem } from '../../data/contacts/records';
import type { SMStore } from '../../data/sms/SMStore';
import { addNumberToContact } from '../contactCard/editorSteps';
import { PulledList } from '../shared/PulledList';
import { filterContacts } from './filter';

export interface AddContactScreenProps {
  navigation: { goBack(): void };
  contactStore: ContactStore;
  smsStore: Pick<SMStore, 'updateCurMessageName'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/**
 * As an observer the screen draws again when the contact list, the loading flag or the current
 * theme changes in the stores. The search text and its hits are local state and end with the
 * screen.
 */
export const AddContactScreen = observer(function AddContactScreen({
  navigation,
  contactStore,
  smsStore,
  themeStore,
}: AddContactScreenProps) {
  const theme = themeStore.curTheme;
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState<ContactDisplayItem[]>([]);
  // With an empty query the store's list is shown directly, so the empty result filterContacts
  // gives for '' never reaches the screen.
  const shown = query !== '' ? filtered : contactStore.contactDisplayList;

  // The filter takes the new text from the argument, because the query state still has its old
  // value during this call. The store's formatter builds the headings anew for the hits: when Anna
  // alone is left, she gets the A that Anh carried before.
  const onSearch = (text: string) => {
    setQuery(text);
    setFiltered(
      filterContacts(contactStore.contactDisplayList, text, contactStore.formatDisplayContacts),
    );
  };

  // Adds the first number of the current contact to the picked one. Without a number it ends
  // before the editor is opened. The screen closes only after addNumberToContact reports success;
  // after a cancelled editor the chooser stays open for another pick.
  const pick = async (item: ContactDisplayItem) => {
    const number = contactStore.curContact.phoneNumbers?.[0]?.number;
    if (number === undefined || number === null) return;
    const stores = { contactStore, smsStore };
    if (await addNumberToContact(stores, item.contact.recordID, String(number))) {
      navigation.goBack();
    }
  };

  const renderItem = ({ item }: { item: ContactDisplayItem }) => (
    <ContactListRow
      item={item}
      theme={theme}
      onPress={() => void pick(item)}
      labelStyle={[
        styles.initial,
        { color: theme.textPrimaryColor, fontSize: theme.font.fontSize.Heading1 },
      ]}
      labelTestID={`add-contact-initial-${item.label}`}
      testID={`add-contact-row-${item.contact.recordID}`}
    />
  );

  let body;
  // Rows come before the loading flag, so a list already drawn stays in place during a new read.
  // The spinner needs both an empty result and a running load; an empty result without a load
  // gives the empty view.
  if (shown.length > 0) {
    // The row renderer uses the theme while the data array stays the same when only colours
    // change, hence the theme as extraData. The catch keeps a failed read from becoming an
    // unhandled rejection.
    body = (
      <PulledList
        data={shown}
        extraData={theme}
        keyExtractor={(item) => `mess-${item.contact.recordID}`}
        renderItem={renderItem}
        onPull={() => void contactStore.getAllContacts().catch(() => undefined)}
        areaStyle={styles.list}
        color={theme.primaryColor}
        testID="add-contact-list"
      />
    );
  } else if (contactStore.isLoadData) {
    body = (
      <View style={styles.list}>
        <ActivityIndicator color={theme.primaryColor} testID="add-contact-spinner" />
      </View>
    );
  } else {
    body = (
      <View style={styles.list}>
        <EmptyView
          icon={ImageAssets.IC_CONTACT_TAB}
          message={t('noContacts')}
          testID="add-contact-empty"
        />
      </View>
    );
  }

  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="add-contact-screen">
          <TitleHeader
            testID="add-contact-header"
            onBack={() => navigation.goBack()}
            title={t('chooseAContact')}
            titleRole="heading"
            theme={theme}
            fontFamily={theme.font.fontFamily.details.SemiBold}
            titleStyle={{ fontSize: theme.font.fontSize.Medium }}
          />
          <SearchBar
            value={query}
            onChangeText={onSearch}
            placeholder={t('contactsSearch')}
            placeholderTextColor={theme.textSecondaryColor}
            color={theme.textPrimaryColor}
            fontSize={theme.font.fontSize.Normal}
            iconTint={theme.textSecondaryColor}
            searchIcon
            keepClear
            style={[styles.search, { borderColor: theme.textSecondaryColor }]}
            inputStyle={styles.searchInput}
            testID="add-contact-search"
          />
          {body}
        </View>
      }
    />
  );
});

/**
 * The list keeps heightFooter free below it in all three states. The initial's line height equals
 * its height, 40, which centres the letter vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginBottom: heightFooter, justifyContent: 'flex-start' },
  search: { marginVertical: 8, paddingHorizontal: 12, height: 40 },
  searchInput: { height: 'auto', marginRight: 8 },
  initial: { marginLeft: 16, height: 40, lineHeight: 40, fontWeight: '600' },
});

export default AddContactScreen;
