// The blocked conversations: each can be opened or unblocked; the header's
// add icon blocks the conversations of a contact from the address book.
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { commonStyles, ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { screenWork } from '../../foundation/screenWork';
import { ThemeBackground } from '../../foundation/components/background';
import { FileImage, TitleHeader } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { CHAT_SCREEN } from '../message/MessageScreen';
import { HeadList, listTitleStyle } from '../storage/HeadList';
import { RootRoutes } from '../types';
import { blockFromContact } from './blockFromContact';
import { ItemChatBlock } from './ItemChatBlock';

export interface BlockScreenProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  smsStore: Pick<
    SMStore,
    'smsBlockedData' | 'setCurMessage' | 'changeListBlockSMS' | 'getMessageFromContact'
  >;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  /**
   * Not used for drawing, only handed to blockFromContact.
   */
  contactStore: Pick<ContactStore, 'getContactFromPhoneNumber'>;
  /** handed by the route; not read */
  uiStore?: UIStore;
}

/** Name of the add icon for assistive technology. */
export const ADD_CONTACT_LABEL = 'Add contact';

/**
 * As an observer it draws again when the blocked list or the theme it reads from the stores
 * changes. It keeps no copy of the rows, so blocking or unblocking only has to change the store.
 */
export const BlockScreen = observer(function BlockScreen({
  navigation,
  smsStore,
  themeStore,
  contactStore,
}: BlockScreenProps) {
  const theme = themeStore.curTheme;
  // Read during render on purpose: MobX tracks only what is read there, and moving this into a
  // callback would stop the list from following the store.
  const rows = smsStore.smsBlockedData;

  // The route parameters are the same constant for every row and don't name the conversation. The
  // choice travels through the store, so the current message is set before navigating.
  const open = (head: ThreadHead) => {
    smsStore.setCurMessage(head);
    navigation.navigate(RootRoutes.MessagesNavigator, CHAT_SCREEN);
  };

  // changeListBlockSMS toggles the heads it is given. Every row here comes from the blocked list,
  // so for these heads the toggle means unblock, and the row goes once the store's list changes.
  const renderItem = ({ item }: { item: ThreadHead }) => (
    <ItemChatBlock
      message={item}
      theme={theme}
      onPress={() => open(item)}
      onUnBlockClicked={() => smsStore.changeListBlockSMS([item])}
    />
  );

  // The header action starts blockFromContact without waiting for it. The screen stays usable
  // meanwhile, and newly blocked conversations arrive through the store's list.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="block-screen">
          <TitleHeader
            testID="block-header"
            theme={theme}
            titleStyle={listTitleStyle}
            titleLines={1}
            title={t('blockList')}
            onBack={() => navigation.goBack()}
            rightAction={() => void screenWork(blockFromContact({ smsStore, contactStore }))}
            rightLabel={ADD_CONTACT_LABEL}
            right={
              <FileImage
                source={ImageAssets.IC_ADD_CONTACT}
                style={[commonStyles.headerIcon, { tintColor: theme.textPrimaryColor }]}
                testID="block-add"
              />
            }
          />
          <HeadList rows={rows} extraData={theme} renderItem={renderItem} testID="block" />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default BlockScreen;
