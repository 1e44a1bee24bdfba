// The members of a group conversation, as `ContactStore.getGroupContacts`
// resolved them; a member opens in the phone's contact viewer.
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText } from '../../foundation/components/text';
import { FileImage, ItemContact, TitleHeader } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ContactRecord } from '../../data/contacts/records';
import { viewContact } from '../shared/contactScreens';

/**
 * The store is narrowed to what this screen needs. It uses the first two members itself; the
 * update and delete methods are there because the same store is handed on to `viewContact`.
 */
export interface DetailGroupContactScreenProps {
  navigation: { goBack(): void };
  contactStore: Pick<
    ContactStore,
    'dataGroupContact' | 'setCurContact' | 'updateContactFromRecordId' | 'deleteContactFromRecordId'
  >;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/** "Group chat (3 members)" in the current language. */
export function groupTitle(count: number): string {
  // Both words are looked up on each call, so the title follows the language, while the brackets
  // and the place of the number are fixed.
  return `${t('groupChat')} (${count} ${t('members')})`;
}

/**
 * As an observer it reads the theme and the members while drawing, so replacing either in its
 * store redraws the screen.
 */
export const DetailGroupContactScreen = observer(function DetailGroupContactScreen({
  navigation,
  contactStore,
  themeStore,
}: DetailGroupContactScreenProps) {
  const theme = themeStore.curTheme;
  // These are the records as the group was resolved. A contact renamed or deleted in the viewer
  // changes the contact list, not these rows, so the title's count stays the same as well.
  const members = contactStore.dataGroupContact;

  const open = (member: ContactRecord) => {
    // Set before the viewer is asked for, so the tapped member is the current contact even when it
    // has no stored contact and no viewer opens.
    contactStore.setCurContact(member);
    // Not awaited: the tap handler returns at once and the screen stays usable while the viewer is
    // open.
    void viewContact(contactStore, member.recordID);
  };

  // The key includes the index because `recordID` alone may repeat: rows 0 and 2 that share the id
  // '1' get "0-1" and "2-1". `extraData` passes the theme because a FlatList skips redrawing its
  // rows while its own props are unchanged. The rows are given `disable` and still answer a tap
  // through `onPress`; what they lack is the "more" control.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="group-contact-screen">
          <TitleHeader
            testID="group-contact-header"
            onBack={() => navigation.goBack()}
            theme={theme}
          />
          <FlatList
            data={members}
            extraData={theme}
            keyExtractor={(member, index) => `${index}-${member.recordID}`}
            ListHeaderComponent={
              <View style={styles.top}>
                <FileImage
                  source={ImageAssets.IC_AVATAR_DEFAULT}
                  resizeMode="contain"
                  style={styles.avatar}
                />
                <AppText
                  role="heading"
                  style={[
                    styles.title,
                    {
                      color: theme.textPrimaryColor,
                      fontSize: theme.font.fontSize.Heading1,
                      fontFamily: theme.font.fontFamily.details.SemiBold,
                    },
                  ]}
                  testID="group-contact-title"
                >
                  {groupTitle(members.length)}
                </AppText>
              </View>
            }
            renderItem={({ item, index }) => (
              <ItemContact
                contact={item}
                theme={theme}
                disable
                onPress={() => open(item)}
                testID={`group-member-${index}`}
              />
            )}
            testID="group-contact-list"
          />
        </View>
      }
    />
  );
});

/**
 * The avatar's radius of 30 is half its side of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center', marginBottom: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, marginTop: 8 },
  title: { marginTop: 12, textAlign: 'center', paddingHorizontal: 16 },
});

export default DetailGroupContactScreen;
