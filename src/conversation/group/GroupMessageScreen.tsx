// One text for several recipients: recipients gathered as tags from the address
// book or typed, the messages the screen has sent, and the composer.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { ThemeBackground } from '../../foundation/components/background';
import {
  TitleHeader,
  ContactListRow,
  EmptyView,
  ItemContact,
  SearchBar,
} from '../../foundation/components/widgets';
import { t, useLanguageCode } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import {
  emptyContact,
  MOBILE_LABEL,
  type ContactDisplayItem,
  type ContactRecord,
} from '../../data/contacts/records';
import type { SMStore } from '../../data/sms/SMStore';
import type { SimStore } from '../../data/sim/SimStore';
import { ItemChat } from '../bubbles';
import { ChatForm } from '../composer/ChatForm';
import { PullToRefresh } from '../newMessage/PullToRefresh';
import {
  NumberChoicePopup,
  useContactRefresh,
  useContactSearch,
  useNumberChoice,
} from '../newMessage/contactPicker';
import {
  addRowName,
  clampInputHeight,
  groupNumberChoices,
  groupShowTime,
  tagText,
  withoutRecipient,
  withRecipient,
  type GroupRecipient,
} from './group';

/**
 * Text here is the table of font sizes, not the React Native component of that name.
 */
const { Screen, TextColor, MoreColors, Text } = StyleConstants;

export interface GroupMessageScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /**
   * Only the store members used here and by the contact hooks are asked for, so a smaller object
   * can stand in for the whole store.
   */
  contactStore: Pick<
    ContactStore,
    | 'contactDisplayList'
    | 'formatDisplayContacts'
    | 'getContacts'
    | 'getContactFromPhoneNumber'
    | 'isLoadData'
  >;
  smsStore: Pick<
    SMStore,
    'smsThreadData' | 'resetThreadData' | 'sendMultiMessages' | 'sendMultiMessagesWithId'
  >;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  /**
   * defaultSim decides how a text is sent; dataSim is only handed on to the message bubbles.
   */
  simStore: Pick<SimStore, 'defaultSim' | 'dataSim'>;
}

/**
 * The observer wrapper redraws the screen when store values read during render change, such as the
 * theme, the loading flag or the thread list. Recipients, text and input height are local state
 * and are lost when the screen unmounts.
 */
export const GroupMessageScreen = observer(function GroupMessageScreen(
  props: GroupMessageScreenProps,
) {
  const { navigation, contactStore, smsStore, themeStore, simStore } = props;
  const theme = themeStore.curTheme;
  const language = useLanguageCode();
  // The order of this list is the order of the tags and of the numbers handed to the send. The
  // phone number serves as the key of a tag and as the handle for removing it, so it has to be
  // unique in the list.
  const [recipients, setRecipients] = useState<GroupRecipient[]>([]);
  const { query, found: filtered, search: filterSMS } = useContactSearch(contactStore);
  const numbers = useNumberChoice(groupNumberChoices);
  const { refreshing, refresh } = useContactRefresh(contactStore);
  const [text, setText] = useState('');
  // The input starts at 40 and afterwards follows its content's height, passed through
  // clampInputHeight.
  const [inputHeight, setInputHeight] = useState(40);

  // the list holds only what this screen sends
  useEffect(() => {
    // The thread list belongs to the shared store and may still hold another conversation's
    // messages, so it is emptied once the screen has mounted.
    smsStore.resetThreadData();
  }, [smsStore]);

  // Typed numbers and picked contacts both end here. The updater form matters because a typed
  // number arrives after an awaited lookup, when the list captured at render may be out of date.
  // Clearing the search also brings the messages and the composer back, since both show only while
  // the query is empty.
  const addWithContact = (phoneNumber: string, contact?: Pick<ContactRecord, 'displayName'>) => {
    setRecipients((list) => withRecipient(list, phoneNumber, contact));
    filterSMS('');
  };

  // Looks the typed number up in the address book first, so that a known number gets its contact's
  // name on the tag.
  const addTyped = async (typed: string) => {
    let contact: ContactRecord | undefined;
    try {
      contact = await contactStore.getContactFromPhoneNumber(typed);
    } catch {
      // A failed lookup costs only the name; the number is still added.
      contact = undefined;
    }
    // The number is passed on as it was typed; the contact found supplies only the display name.
    addWithContact(typed, contact);
  };

  // The choice hook calls back with one number, after asking through the popup at the foot of the
  // screen when the contact offers several. Nothing is added until that callback runs.
  const onPressContact = ({ contact }: ContactDisplayItem) =>
    numbers.choose(contact, (phoneNumber) => addWithContact(phoneNumber, contact));

  // Sends one text to all recipients and empties the input without waiting for the result. The
  // recipients stay, so the next text goes to the same group. Only an exactly empty text is
  // stopped; one made of spaces passes the check.
  const onPressSend = () => {
    if (text === '' || recipients.length === 0) return;
    // This local list of plain numbers hides the number-choice hook of the same name inside this
    // function.
    const numbers = recipients.map((r) => r.phoneNumber);
    const sim = simStore.defaultSim;
    // The test is on the SIM object, not on its id, so a subscription id of 0 would still take the
    // first branch. Without a default SIM the send carries no id.
    const sent = sim
      ? smsStore.sendMultiMessagesWithId(sim.subscriptionId, text, numbers)
      : smsStore.sendMultiMessages(text, numbers);
    // Wrapping the result lets a plain value and a promise be treated alike, and the catch keeps a
    // rejected send from surfacing as an unhandled rejection.
    void Promise.resolve(sent).catch(() => undefined);
    setText('');
  };

  // The query dressed up as a contact, so that the ordinary contact row can offer it for adding.
  // It is rebuilt on each render and shown only while the query is not empty.
  const addRow: ContactRecord = {
    ...emptyContact(),
    displayName: addRowName(query, language),
    phoneNumbers: [{ label: MOBILE_LABEL, number: query }],
  };

  // Matches come first, then the spinner, then the empty notice. Contacts already found therefore
  // stay visible while the book is loading, and the notice appears only when loading is over.
  let searchBody;
  if (filtered.length > 0) {
    // A tap on a row must count while the keyboard is open; without the persist setting the first
    // tap would only close the keyboard. The index in the key keeps rows apart when the record id
    // is missing or repeated.
    searchBody = (
      <FlatList
        data={filtered}
        keyExtractor={(item, index) => `${item.contact?.recordID ?? ''}-${index}`}
        keyboardShouldPersistTaps="always"
        renderItem={({ item, index }) => (
          <ContactListRow
            item={item}
            theme={theme}
            onPress={() => onPressContact(item)}
            labelStyle={[styles.label, { fontSize: Text.Heading1 }]}
            testID={`group-contact-${index}`}
          />
        )}
        testID="group-contacts"
      />
    );
  } else if (contactStore.isLoadData) {
    searchBody = (
      <ActivityIndicator
        color={MoreColors.Deactived}
        style={styles.spinner}
        testID="group-loading"
      />
    );
  } else {
    searchBody = (
      <EmptyView icon={ImageAssets.IC_CONTACT_TAB} message={t('noContacts')} testID="group-empty" />
    );
  }

  // Read once per render, so the list and the time check of each row work on the same array.
  const messages = smsStore.smsThreadData;

  // The query switches the lower half between search results and the messages with the composer.
  // The composer is unmounted during a search, so its text and height are kept in this component:
  // a half-written text is still there after a recipient is added. The message list is inverted,
  // which puts index 0 at the bottom, next to the input.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="group-message-screen">
          <TitleHeader
            testID="group-header"
            onBack={() => navigation.goBack()}
            title={t('createGroupMessage')}
            titleStyle={styles.title}
          />
          <View style={styles.tags} testID="group-recipients">
            {recipients.map((r) => (
              <View
                key={r.phoneNumber}
                style={[styles.tag, { borderColor: theme.textPrimaryColor }]}
                testID={`group-tag-${r.phoneNumber}`}
              >
                <AppText style={{ color: theme.textPrimaryColor }}>{tagText(r)}</AppText>
                <TouchableOpacity
                  style={styles.remove}
                  onPress={() => setRecipients((list) => withoutRecipient(list, r.phoneNumber))}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${tagText(r)}`}
                  testID={`group-tag-remove-${r.phoneNumber}`}
                >
                  <AppText style={styles.removeText}>⚊</AppText>
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <SearchBar
            value={query}
            onChangeText={filterSMS}
            onSubmitEditing={() => void addTyped(query)}
            placeholder={t('inputNameOrPhoneNumber')}
            placeholderTextColor={TextColor.PlaceHolder}
            color={theme.textPrimaryColor}
            fontSize={Text.Normal}
            iconTint={TextColor.PlaceHolder}
            style={styles.search}
            testID="group-search"
          />
          {query !== '' ? (
            <ItemContact
              contact={addRow}
              theme={theme}
              disable
              onPress={() => void addTyped(query)}
              testID="group-add-row"
            />
          ) : null}
          <View style={[styles.line, { backgroundColor: theme.textPrimaryColor }]} />
          {query !== '' ? (
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={refresh}
              atTop={() => true}
              color={theme.primaryColor}
              style={styles.body}
              testID="group-refresh"
            >
              {searchBody}
            </PullToRefresh>
          ) : (
            <View style={styles.body}>
              <FlatList
                inverted
                data={messages}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item, index }) => (
                  <ItemChat
                    message={item}
                    theme={theme}
                    dataSim={simStore.dataSim}
                    showTime={groupShowTime(messages, index)}
                  />
                )}
                testID="group-messages"
              />
              <ChatForm
                theme={theme}
                value={text}
                showExpand={false}
                inputHeight={inputHeight}
                onInitRef={() => undefined}
                onFocus={() => undefined}
                onExpand={() => undefined}
                onPressCamera={() => undefined}
                onPressMicro={() => undefined}
                onPressEmotion={() => undefined}
                onPressSend={onPressSend}
                onChangeText={setText}
                onContentSizeChange={(size) => setInputHeight(clampInputHeight(size.height))}
              />
            </View>
          )}
          <NumberChoicePopup choice={numbers} theme={theme} testID="group-numbers" />
        </View>
      }
    />
  );
});

/**
 * Tags carry their own top and right margins so that wrapped rows stay spaced. The remove button's
 * radius of 10 is half its 20 by 20 size, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { color: 'white', fontSize: Text.Medium },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginRight: 8,
    paddingLeft: 8,
    paddingRight: 4,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 8,
  },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontWeight: 'bold', color: TextColor.Primary, fontSize: 10 },
  search: { marginVertical: 16 },
  line: { height: 0.5, width: Screen.FullWidth, marginVertical: 8 },
  body: { flex: 1 },
  label: { color: TextColor.Accent, marginLeft: 16 },
  spinner: { marginTop: 24 },
});

export default GroupMessageScreen;
