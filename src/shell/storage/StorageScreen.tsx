// The stored conversations: each can be opened, taken out of storage,
// blocked or moved into the private box; "Select" opens the bulk editor.
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../foundation/i18n';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText } from '../../foundation/components/text';
import { TitleHeader } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { ItemChatList } from '../message/ItemChatList';
import { CHAT_SCREEN } from '../message/MessageScreen';
import { RootRoutes } from '../types';
import { HeadList, listTitleStyle } from './HeadList';

/**
 * The store is narrowed to the one list and the four actions the screen uses, so a test can pass a
 * small object in its place.
 */
export interface StorageScreenProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  smsStore: Pick<
    SMStore,
    | 'smsStoragedData'
    | 'setCurMessage'
    | 'changeListStorageSMS'
    | 'changeListBlockSMS'
    | 'changeListPrivateBoxSMS'
  >;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  /** handed by the route; not read */
  uiStore?: UIStore;
}

/** Key of a conversation in the storage and blocked lists. */

export const StorageScreen = observer(function StorageScreen({
  navigation,
  smsStore,
  themeStore,
}: StorageScreenProps) {
  const theme = themeStore.curTheme;
  // Read while the observer renders, so a conversation that enters or leaves storage redraws the
  // list without any local state.
  const rows = smsStore.smsStoragedData;

  const open = (head: ThreadHead) => {
    // The store is set before navigating because the route parameters are the same constant for
    // every row; the conversation to open is known only through the store.
    smsStore.setCurMessage(head);
    navigation.navigate(RootRoutes.MessagesNavigator, CHAT_SCREEN);
  };
  // The editor gets a new array holding the conversations stored at the moment of the press. It
  // keeps that list for as long as it is open, so later changes to the store's list do not alter
  // its choice.
  const select = () =>
    navigation.navigate(RootRoutes.EditStorage, { smsData: [...smsStore.smsStoragedData] });

  // The store's actions take lists, so a single row is passed as a list of one. For a row shown
  // here, changeListStorageSMS takes it out, since it is already stored.
  const renderItem = ({ item }: { item: ThreadHead }) => (
    <ItemChatList
      message={item}
      theme={theme}
      type="storage"
      onPress={() => open(item)}
      onRemoveClicked={() => smsStore.changeListStorageSMS([item])}
      onBlockClicked={() => smsStore.changeListBlockSMS([item])}
      onPrivateBoxClicked={() => smsStore.changeListPrivateBoxSMS([item])}
    />
  );

  // The theme also goes to the list as extraData, so a change of theme redraws the rows even when
  // the conversations stay the same. An empty list still keeps the header and its "Select".
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="storage-screen">
          <TitleHeader
            testID="storage-header"
            theme={theme}
            titleStyle={listTitleStyle}
            titleLines={1}
            title={t('storage')}
            onBack={() => navigation.goBack()}
            rightAction={select}
            rightLabel={t('select')}
            right={
              <AppText
                style={{ color: theme.primaryColor, fontSize: theme.font.fontSize.Medium }}
                testID="storage-select"
              >
                {t('select')}
              </AppText>
            }
          />
          <HeadList rows={rows} extraData={theme} renderItem={renderItem} testID="storage" />
        </View>
      }
    />
  );
});

/**
 * The screen must fill its parent, because the list inside takes its height from the space left
 * under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default StorageScreen;
