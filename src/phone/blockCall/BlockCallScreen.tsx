// The blocked callers: each row unblocks its caller; the header's add icon
// blocks a contact picked from the address book.
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  commonStyles,
  heightFooter,
  ImageAssets,
  StyleConstants,
} from '../../foundation/constants';
import { t, useLanguageCode } from '../../foundation/i18n';
import { ThemeBackground } from '../../foundation/components/background';
import {
  EmptyView,
  FileImage,
  ItemContact,
  TitleHeader,
} from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import { BLOCK_LOADING } from '../../data/contacts/blockedCallers';
import type { ContactRecord } from '../../data/contacts/records';
import { blockFromPicker } from './blockFromPicker';

const { Screen } = StyleConstants;

/**
 * Each store is narrowed to the members needed here. contactList is not read by the screen itself:
 * blockFromPicker gets the same store and looks the picked contact up in it.
 */
export interface BlockCallScreenProps {
  navigation: { goBack(): void };
  uiStore: Pick<UIStore, 'showLoading'>;
  contactStore: Pick<ContactStore, 'blockSavedContacts' | 'contactList' | 'changeListBlockContact'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/** Names of the header's icons for assistive technology. */
export const ADD_CALLER_LABEL = 'Add contact';

/**
 * The index keeps two blocked contacts of the same name apart, as in "contact0-An" and
 * "contact1-An". It also means that removing a row changes the keys of the rows after it.
 */
export const rowKey = (contact: ContactRecord, index: number): string =>
  `contact${index}-${contact.displayName}`;

/**
 * Wrapped in observer so that a change of the blocked contacts or of the theme draws the screen
 * again; both must therefore be read during render.
 */
export const BlockCallScreen = observer(function BlockCallScreen({
  navigation,
  uiStore,
  contactStore,
  themeStore,
}: BlockCallScreenProps) {
  // Called for its subscription alone: the texts come from t(), which would keep the old language
  // on screen if nothing caused a new render.
  useLanguageCode();
  const theme = themeStore.curTheme;
  const tint = { tintColor: theme.textPrimaryColor };
  const rows = contactStore.blockSavedContacts;

  // The store call is a toggle. It unblocks here because the contact comes from the blocked rows;
  // the same call with a contact that is not listed would block it, which is how the header's add
  // step uses it.
  const unblock = (contact: ContactRecord) => {
    // Shown before the store starts its work. Nothing in this component hides it again, so its end
    // depends on the store's change.
    uiStore.showLoading(BLOCK_LOADING);
    contactStore.changeListBlockContact([contact]);
  };

  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="block-call-screen">
          <TitleHeader
            testID="block-call-header"
            onBack={() => navigation.goBack()}
            title={t('blockCallList')}
            theme={theme}
            titleStyle={styles.title}
            titleLines={1}
            rightAction={() => void blockFromPicker(contactStore)}
            rightLabel={ADD_CALLER_LABEL}
            right={
              <FileImage
                source={ImageAssets.IC_ADD_CONTACT}
                style={[commonStyles.headerIcon, tint]}
                testID="block-call-add"
              />
            }
          />
          {rows.length === 0 ? (
            <EmptyView
              icon={ImageAssets.IC_CONTACT_TAB}
              message={t('noContacts')}
              testID="block-call-empty"
            />
          ) : (
            <FlatList
              data={rows}
              extraData={theme}
              keyExtractor={rowKey}
              renderItem={({ item, index }) => (
                <ItemContact
                  contact={item}
                  theme={theme}
                  fromBlockScreen
                  onUnBlockClicked={() => unblock(item)}
                  testID={`block-call-item-${index}`}
                />
              )}
              style={styles.list}
              testID="block-call-list"
            />
          )}
        </View>
      }
    />
  );
});

/**
 * Read only while rendering, which is why it can stand below the component. On a screen 390 wide
 * the title gets at most 390 - 112 = 278, leaving the header's icons their room at both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { maxWidth: Screen.FullWidth - 112, textAlign: 'center' },
  list: { flex: 1, marginBottom: heightFooter + 56 },
});

export default BlockCallScreen;
