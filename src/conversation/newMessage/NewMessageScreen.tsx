// The new-message recipient picker: a search over the address book with a row
// for the typed text, the contacts by initial, and a number picker for a contact
// with several numbers. Each visit adds one recipient and goes back.
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { ThemeBackground } from '../../foundation/components/background';
import {
  TitleHeader,
  ContactListRow,
  EmptyView,
  ItemContact,
  SearchBar,
} from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import { screenWork } from '../../foundation/screenWork';
import type { ContactStore } from '../../data/contacts/ContactStore';
import {
  emptyContact,
  MOBILE_LABEL,
  type ContactDisplayItem,
  type ContactRecord,
} from '../../data/contacts/records';
import type { SMStore } from '../../data/sms/SMStore';
import { BackHandler } from '../../platform/backHandler';
import { RootRoutes } from '../../shell/types';
import { PullToRefresh } from './PullToRefresh';
import {
  NumberChoicePopup,
  useContactRefresh,
  useContactSearch,
  useNumberChoice,
} from './contactPicker';

const { TextColor, Text } = StyleConstants;

export const HEADER_DARK_BACKGROUND = '#00000050';
/**
 * Used for rows whose entry has a label; the 24 points beyond CONTACT_ROW_HEIGHT let the label fit
 * in the same row as its contact, which sectionRow aligns to the bottom.
 */
export const SECTION_ROW_HEIGHT = 80;
export const CONTACT_ROW_HEIGHT = 56;

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'reset' | 'getParent'>;

export interface NewMessageScreenProps {
  navigation: Navigation;
  uiStore?: UIStore;
  smsStore: Pick<
    SMStore,
    'addContactToAddress' | 'navigateToPrivateMessage' | 'setNavigateToPrivateMessage'
  >;
  contactStore: Pick<
    ContactStore,
    'getContacts' | 'contactDisplayList' | 'formatDisplayContacts' | 'isLoadData'
  >;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/** The name of the row that writes to the typed text. */
export const typedRowName = (text: string) => `+ ${t('newMessageTo')} ${text}`;

/**
 * The typed text becomes the number, while the name shown is the prompt from typedRowName.
 * emptyContact supplies the remaining fields, so the row can be drawn like one from the address
 * book.
 */
function typedContact(text: string): ContactRecord {
  return {
    ...emptyContact(),
    displayName: typedRowName(text),
    phoneNumbers: [{ label: MOBILE_LABEL, number: text }],
  };
}

/** The outermost navigator: the one whose routes are the whole navigation. */
function rootOf(navigation: Navigation): Navigation {
  let nav: Navigation = navigation;
  // Climbs one parent at a time and stops when getParent is absent or returns nothing, so a
  // navigator without a parent counts as its own root.
  for (let parent = nav.getParent?.(); parent; parent = nav.getParent?.()) {
    nav = parent as Navigation;
  }
  return nav;
}

/**
 * The index keeps keys distinct when entries share a recordID or have none: two entries without
 * one at positions 3 and 4 get "-3" and "-4".
 */
const itemKey = (item: ContactDisplayItem, index: number) =>
  `${item.contact?.recordID ?? ''}-${index}`;

/**
 * As a MobX observer it redraws when the store values read during render change, such as
 * contactDisplayList once the address book is loaded, isLoadData or curTheme.
 */
export const NewMessageScreen = observer(function NewMessageScreen(props: NewMessageScreenProps) {
  const { navigation, smsStore, contactStore, themeStore } = props;
  const theme = themeStore.curTheme;
  const sizes = theme.font.fontSize;
  const { query, shown: list, search } = useContactSearch(contactStore);
  const numbers = useNumberChoice();
  const { refreshing, refresh } = useContactRefresh(contactStore);
  // Held in a ref, not in state, so scrolling does not redraw the screen. The list writes it and
  // PullToRefresh reads it through atTop while a touch moves.
  const offset = useRef(0);

  const onBack = useCallback(() => {
    // Has to be read before the next line clears it, or the choice between going home and going
    // back would be made on the cleared value.
    const toHome = smsStore.navigateToPrivateMessage;
    smsStore.setNavigateToPrivateMessage(false);
    // Resetting the outermost navigator leaves BottomBar as its one route, so no earlier screen
    // remains to go back to. Without the flag only this screen is popped.
    if (toHome) rootOf(navigation).reset({ index: 0, routes: [{ name: RootRoutes.BottomBar }] });
    else navigation.goBack();
  }, [navigation, smsStore]);

  // the address book (a loaded one is kept), and the back key for as long as the screen is open
  const onBackRef = useRef(onBack);
  // Lets the back key listener below call the newest onBack without listing it as a dependency,
  // which would subscribe again and reload contacts whenever onBack changed.
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);
  useEffect(() => {
    // A failed read is swallowed here; the body then shows whatever the store holds, or the empty
    // view.
    void screenWork(contactStore.getContacts().catch(() => undefined));
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackRef.current();
      // Returning true marks the key press as handled, so the default back action does not run on
      // top of onBack.
      return true;
    });
    return () => {
      sub.remove();
      // Clears the flag for exits that bypass onBack too, such as addRecipient, so that it does
      // not carry over into a later visit.
      smsStore.setNavigateToPrivateMessage(false);
    };
  }, [contactStore, smsStore]);

  // Goes back without waiting for the store, and a failure to add is not shown. Typed text arrives
  // without a contact; a tapped row passes its contact along with the chosen number.
  const addRecipient = (phoneNumber: string, contact?: ContactRecord) => {
    void screenWork(smsStore.addContactToAddress(phoneNumber, contact).catch(() => undefined));
    navigation.goBack();
  };

  // With exactly one number, choose calls the callback at once and the screen closes; otherwise
  // the popup rows hold the callback until one is tapped.
  const onPressContact = ({ contact }: ContactDisplayItem) =>
    numbers.choose(contact, (phoneNumber) => addRecipient(phoneNumber, contact));

  const renderItem = ({ item, index }: { item: ContactDisplayItem; index: number }) => (
    <ContactListRow
      item={item}
      theme={theme}
      onPress={() => onPressContact(item)}
      style={item.label ? styles.sectionRow : styles.contactRow}
      labelStyle={[styles.label, { fontSize: Text.Heading1 }]}
      labelTestID={`new-message-label-${index}`}
      testID={`new-message-contact-${index}`}
    />
  );

  // The order of the cases matters: entries that can be shown stay visible while the store loads,
  // and the spinner appears only when there are none. A search without hits ends in the empty view
  // once loading is over.
  let body;
  if (list.length > 0) {
    body = (
      <FlatList
        data={list}
        extraData={theme}
        keyExtractor={itemKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listContent}
        testID="new-message-list"
      />
    );
  } else if (contactStore.isLoadData) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={theme.primaryColor} testID="new-message-loading" />
      </View>
    );
  } else {
    body = (
      <EmptyView
        icon={ImageAssets.IC_CONTACT_TAB}
        message={t('noContacts')}
        testID="new-message-empty"
      />
    );
  }

  // The typed row sits outside the list, so it remains when the search finds nobody. atTop is
  // passed as a function because the offset changes without a redraw, and it accepts negative
  // offsets, which an overscrolling list can report.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="new-message-screen">
          <TitleHeader
            testID="new-message-header"
            colorHeader={theme.isDark ? HEADER_DARK_BACKGROUND : undefined}
            onBack={onBack}
            color={theme.primaryColor}
            title={t('createNewMessage')}
            fontFamily={theme.font.fontFamily.details.Medium}
            titleStyle={{ fontSize: sizes.Medium }}
          />
          <SearchBar
            value={query}
            onChangeText={search}
            onSubmitEditing={() => addRecipient(query)}
            returnKeyType="done"
            placeholder={t('inputNameOrPhoneNumber')}
            placeholderTextColor={TextColor.PlaceHolder}
            color={theme.textPrimaryColor}
            fontSize={sizes.Normal}
            iconTint={theme.textSecondaryColor}
            clearStyle={styles.clear}
            testID="new-message-search"
          />
          {query !== '' ? (
            <View style={styles.contactRow}>
              <ItemContact
                contact={typedContact(query)}
                theme={theme}
                disable
                onPress={() => addRecipient(query)}
                testID="new-message-typed"
              />
            </View>
          ) : null}
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={refresh}
            atTop={() => offset.current <= 0}
            color={theme.primaryColor}
            style={styles.listArea}
            testID="new-message-refresh"
          >
            {body}
          </PullToRefresh>
          <NumberChoicePopup choice={numbers} theme={theme} testID="new-message-numbers" />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  clear: { paddingLeft: 8 },
  listArea: { flex: 1, marginTop: 16 },
  listContent: { paddingBottom: 24 },
  sectionRow: { height: SECTION_ROW_HEIGHT, justifyContent: 'flex-end' },
  contactRow: { height: CONTACT_ROW_HEIGHT, justifyContent: 'center' },
  label: { color: TextColor.Accent, marginLeft: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default NewMessageScreen;
