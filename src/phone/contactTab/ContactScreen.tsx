// The Contact tab: the recent calls or the default-phone-app card, then the
// address book under its initials, with a search that ranks the contacts,
// the keypad, the SIM choice and the number and avatar sheets.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import {
  ItemContact,
  PickerPopup,
  type PickerPopupItem,
} from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { CallLogEntry, ContactDisplayItem } from '../../data/contacts/records';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import { analytics } from '../../platform/analytics';
import {
  AvatarHeader,
  AvatarSheet,
  FloatingButton,
  SearchField,
} from '../../shell/message/MessageParts';
import { TAB_BAR_SPACE } from '../../shell/message/MessageScreen';
import { RootRoutes } from '../../shell/types';
import { callRowActions } from '../callLog/callRowActions';
import { ItemCallLog } from '../callLog/ItemCallLog';
import { DialerScreen } from '../dialer/DialerScreen';
import { SimSelect } from '../sim';
import { callNumber, callOnChosenSim } from '../shared/callStep';
import { newContactWithNumber } from '../shared/contactScreens';
import { PulledList } from '../shared/PulledList';
import { contactRowActions } from './contactActions';
import { CallsHeading, ContactsHeading, InitialRow, RoleCard } from './ContactParts';
import { assembleRows, rowKey, rowKind, rowLayouts, type ContactTabRow } from './rows';
import { SEARCH_DELAY_MS, searchResults } from './search';
import {
  CONTACT_SCREEN,
  openDialerOnStart,
  runFirstPrompt,
  runFirstRun,
  runFocus,
  runRoleLoad,
} from './tabSteps';

const { Screen } = StyleConstants;

/**
 * Params for the contact navigator: they name the screen to open inside it.
 */
export const CALL_LOG_SCREEN = { screen: 'CallLogScreen' } as const;

export interface ContactScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  uiStore: UIStore;
  contactStore: ContactStore;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  simStore: SimStore;
  smsStore: SMStore;
  userStore: Pick<UserStore, 'user' | 'updateAvatar'>;
}

/** The search: the query at once, the ranking of its last text a second later. */
function useContactSearch(contactStore: ContactStore) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ContactDisplayItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs on unmount only and stops a ranking that would otherwise set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared by the search field, the keypad and the row actions, with an empty text meaning the end
  // of the search. It keeps its identity as long as the store is the same.
  const filterSMS = useCallback(
    (text: string) => {
      // Set before the delay, so the field follows the typing and the tab switches to its search
      // view at once.
      setQuery(text);
      if (text === '') {
        // a pending ranking still runs; its outcome waits for the next search
        setResults([]);
        return;
      }
      // Restarts the delay with each non-empty text: "a" followed by "an" within it ranks once,
      // for "an". The old results stay visible meanwhile.
      clearTimeout(timer.current);
      const lowered = text.toLowerCase();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // The contacts are read when the timer fires, not when the text was typed, so a list that
        // loaded in between is ranked.
        setResults(
          searchResults(
            contactStore.contactDisplayList,
            lowered,
            contactStore.formatDisplayContacts,
          ),
        );
      }, SEARCH_DELAY_MS);
    },
    [contactStore],
  );
  // Whether a search is on depends on the query and not on the results; a new search with no
  // results yet shows the empty list.
  return { query, searching: query !== '', results, filterSMS };
}

export const ContactScreen = observer(function ContactScreen(props: ContactScreenProps) {
  const { navigation, uiStore, contactStore, themeStore, simStore, smsStore, userStore } = props;
  const theme = themeStore.curTheme;
  const { query, searching, results, filterSMS } = useContactSearch(contactStore);
  // Null means the number sheet is closed; an array opens it with those rows.
  const [numberRows, setNumberRows] = useState<PickerPopupItem[] | null>(null);
  const [avatarSheet, setAvatarSheet] = useState(false);

  // The dependency list reads the store fields on each render, even when the memo is reused. That
  // keeps the observer subscribed to them, so new contacts, calls or a role change redraw the
  // list.
  const rows = useMemo(
    () =>
      assembleRows({
        searching,
        results,
        contacts: contactStore.contactDisplayList,
        isDefaultDialerApp: contactStore.isDefaultDialerApp,
        recentCalls: contactStore.callLogPresent,
      }),
    [
      searching,
      results,
      contactStore.contactDisplayList,
      contactStore.isDefaultDialerApp,
      contactStore.callLogPresent,
    ],
  );
  // Indexed like `rows` and rebuilt together with it; getItemLayout relies on both having the same
  // positions.
  const layouts = useMemo(() => rowLayouts(rows), [rows]);

  const steps = { uiStore, smsStore, contactStore };
  // Lets the effects below keep short dependency lists and still get the stores of the latest
  // render.
  const latest = useRef(steps);
  latest.current = steps;

  // The start of the tab, run once per contact store. Failures of the screen view and the first
  // run are swallowed, so neither can stop the reactions from being set up.
  useEffect(() => {
    void analytics
      .logScreenView({ screen_name: CONTACT_SCREEN, screen_class: CONTACT_SCREEN })
      .catch(() => undefined);
    const stopDialerFlag = openDialerOnStart(latest.current);
    void runFirstRun(latest.current).catch(() => undefined);
    // fireImmediately covers a role already settled at mount; later changes, such as a grant from
    // the card, run the step again.
    const stopRole = reaction(
      () => contactStore.isDefaultDialerApp,
      () => runRoleLoad(latest.current),
      { fireImmediately: true },
    );
    // The array is new on each evaluation and so never equals the last one: a change of either
    // flag runs the step.
    const stopPrompt = reaction(
      () => [contactStore.firstDialerOpen, contactStore.isDefaultDialerApp],
      () => runFirstPrompt(latest.current),
      { fireImmediately: true },
    );
    return () => {
      // The first step may have nothing to undo, hence the optional call.
      stopDialerFlag?.();
      stopRole();
      stopPrompt();
    };
  }, [contactStore]);

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would rerun the focus step on redraws.
  useFocusEffect(
    useCallback(() => {
      void runFocus(latest.current).catch(() => undefined);
    }, []),
  );

  const callStores = { contactStore, simStore };
  const onPressCall = (number: string) => callNumber(callStores, number);
  // One set of dependencies for the call rows and the contact rows, so both go through the same
  // call step, number sheet and search ending.
  const rowDeps = {
    uiStore,
    smsStore,
    contactStore,
    simStore,
    navigation,
    call: onPressCall,
    showNumbers: setNumberRows,
    endSearch: () => filterSMS(''),
  };

  // Used for plain contact rows and for the contact inside an initial row, so both get the same
  // menu and test ids.
  const renderContact = (item: ContactDisplayItem) => (
    <ItemContact
      contact={item.contact}
      theme={theme}
      enableMenu
      dataSim={simStore.dataSim}
      blockSavedContacts={contactStore.blockSavedContacts}
      blockSavedIds={contactStore.blockSavedIds}
      testID={`contact-row-${item.contact.recordID}`}
      {...contactRowActions(rowDeps, item)}
    />
  );

  // rowKind decides by looking at the row, which TypeScript can't follow, so each branch casts to
  // the type its kind stands for. A new kind needs a case here, or it is drawn as a contact.
  const renderItem = ({ item }: { item: ContactTabRow }) => {
    switch (rowKind(item)) {
      case 'call':
        return (
          <ItemCallLog
            callLog={item as CallLogEntry}
            theme={theme}
            dataSim={simStore.dataSim}
            blockSavedIds={contactStore.blockSavedIds}
            {...callRowActions(rowDeps, item as CallLogEntry)}
          />
        );
      case 'callsHeading':
        return (
          <CallsHeading
            theme={theme}
            onViewAll={() => navigation.navigate(RootRoutes.ContactNavigator, CALL_LOG_SCREEN)}
          />
        );
      case 'roleCard':
        return (
          <RoleCard
            theme={theme}
            onPress={() =>
              void contactStore.requestDialerDefaultPermission(CONTACT_SCREEN).catch(() => false)
            }
          />
        );
      case 'contactsHeading':
        // Emptiness is judged by the whole address book and not by the rows, so the placeholder
        // depends on contacts being loaded.
        return (
          <ContactsHeading
            theme={theme}
            empty={contactStore.contactDisplayList.length === 0}
            isDefaultDialerApp={contactStore.isDefaultDialerApp}
          />
        );
      case 'initial':
        // One list row holds both the initial and its first contact: "[A]" and "An" share an
        // index, a key and a layout entry.
        return (
          <InitialRow theme={theme} label={(item as ContactDisplayItem).label ?? ''}>
            {renderContact(item as ContactDisplayItem)}
          </InitialRow>
        );
      default:
        return renderContact(item as ContactDisplayItem);
    }
  };

  // The empty number starts the form with one blank mobile entry; the contact becomes current only
  // once it is saved.
  const onNewContact = () =>
    void newContactWithNumber(contactStore, '', (saved) => contactStore.setCurContact(saved));

  // Order matters for layering: the keypad area comes after the list and covers it, with box-none
  // letting touches outside the keypad through. The keypad's text goes to the same filterSMS as
  // the search field, so dialing also searches.
  return (
    <View style={styles.screen} testID="contact-screen">
      <AvatarHeader
        testID="contact-header"
        theme={theme}
        avatar={userStore.user?.avatar ?? ''}
        title={t('contact')}
        onAvatar={() => setAvatarSheet(true)}
      />
      <SearchField
        theme={theme}
        query={query}
        onChange={filterSMS}
        onClear={() => filterSMS('')}
        placeholder={t('contactsSearch')}
        testID="contact-search"
      />
      <PulledList
        data={rows}
        extraData={[
          theme,
          simStore.dataSim,
          contactStore.blockSavedIds,
          contactStore.blockSavedContacts,
        ]}
        keyExtractor={rowKey}
        getItemLayout={(_, index) => ({ ...layouts[index], index })}
        renderItem={renderItem}
        onPull={() => {
          // Two independent reads, so a failing address book does not keep the calls from being
          // refreshed, nor the other way round.
          void contactStore.getContacts(true).catch(() => undefined);
          void contactStore.getCallLog().catch(() => undefined);
        }}
        areaStyle={styles.list}
        color={theme.primaryColor}
        contentContainerStyle={styles.listContent}
        testID="contact-list"
        empty={{
          icon: ImageAssets.IC_CONTACT_TAB,
          message: t('noContacts'),
          testID: 'contact-empty',
        }}
      />
      <FloatingButton
        theme={theme}
        icon={ImageAssets.IC_PLUS}
        label="New contact"
        onPress={onNewContact}
        testID="contact-new"
      />
      <View style={styles.dialerArea} pointerEvents="box-none">
        <DialerScreen
          contactStore={contactStore}
          simStore={simStore}
          onClose={contactStore.toggleDialerScreen}
          onChangeText={filterSMS}
        />
      </View>
      {numberRows ? (
        <PickerPopup
          data={numberRows}
          onCancel={() => setNumberRows(null)}
          testID="contact-numbers"
        />
      ) : null}
      {avatarSheet ? (
        <AvatarSheet
          theme={theme}
          onCancel={() => setAvatarSheet(false)}
          onPicked={(uri) => void userStore.updateAvatar(uri)}
          testID="contact-avatar-picker"
        />
      ) : null}
      <SimSelect simStore={simStore} onSimSelected={() => callOnChosenSim(callStores)} />
    </View>
  );
});

/**
 * The list and the keypad area both leave TAB_BAR_SPACE free at the bottom. The content is at
 * least two thirds of the screen high, 600 on a screen of 900, even with few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  list: { flex: 1, width: Screen.FullWidth, marginBottom: TAB_BAR_SPACE },
  listContent: { minHeight: (Screen.FullHeight * 2) / 3, paddingBottom: 80 },
  dialerArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: TAB_BAR_SPACE },
});

export default ContactScreen;
