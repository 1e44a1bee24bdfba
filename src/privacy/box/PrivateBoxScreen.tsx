// The private box: its conversations under the theme's background, the add
// and settings icons in the header, and the box's pad over everything until a
// right code is entered.
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ThemeBackground } from '../../foundation/components/background';
import { FileImage, TitleHeader } from '../../foundation/components/widgets';
import { commonStyles, ImageAssets, type ImageSource } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { forEachPickedContactHead } from '../../shell/block/pickedContactHeads';
import { CHAT_SCREEN } from '../../shell/message/MessageScreen';
import { ItemChatList } from '../../shell/message/ItemChatList';
import { HeadList } from '../../shell/storage/HeadList';
import { RootRoutes } from '../../shell/types';
import { PrivateBoxInputType, PrivateBoxLockType } from '../lockTypes';
import { PrivateBoxLockView } from '../PrivateBoxLockView';
import type { PrivateBoxStore } from '../PrivateBoxStore';
import { PrivateBoxRoutes } from './routes';

/** The empty box's text, the same in every language. */
export const EMPTY_BOX_TEXT = 'No conversations';
/** The forgotten-code page's title line, not translated. */
export const FORGET_PASSWORD_TITLE = 'Forget Password';
export const ADD_CONTACT_LABEL = 'Add contact';
export const BOX_SETTINGS_LABEL = 'Private box settings';

export interface PrivateBoxScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface PrivateBoxScreenProps {
  /** the box stack's navigation */
  navigation: PrivateBoxScreenNavigation;
  smsStore: Pick<
    SMStore,
    | 'smsData'
    | 'smsPrivateBoxData'
    | 'setCurMessage'
    | 'changeListPrivateBoxSMS'
    | 'getMessageFromContact'
  >;
  contactStore: Pick<ContactStore, 'getContactFromPhoneNumber'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  privateBoxStore: PrivateBoxStore;
  /** handed by the stack; not read */
  uiStore?: UIStore;
}

/**
 * Every number of the picked contact turns its conversation's private flag
 * over, each on its own: a contact with two numbers of one conversation turns
 * it over twice. Each turn starts from the conversation as the list holds it
 * then, not as it was when its lookup began.
 */
export function addFromContact(
  stores: Pick<PrivateBoxScreenProps, 'smsStore' | 'contactStore'>,
): Promise<void> {
  const { smsStore } = stores;
  return forEachPickedContactHead(stores, (found) => {
    const head = smsStore.smsData.find((h) => h.thread_id === found.thread_id) ?? found;
    smsStore.changeListPrivateBoxSMS([head]);
  });
}

interface HeaderIconProps {
  icon: ImageSource;
  tint: { tintColor: string };
  label: string;
  onPress: () => void;
  testID: string;
}

/** A picture of the header's right end, 24 points square with 16 points of touch around it. */
function HeaderIcon({ icon, tint, label, onPress, testID }: HeaderIconProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={16}
      style={styles.icon}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <FileImage source={icon} style={[commonStyles.headerIcon, tint]} />
    </Pressable>
  );
}

export const PrivateBoxScreen = observer(function PrivateBoxScreen({
  navigation,
  smsStore,
  contactStore,
  themeStore,
  privateBoxStore: box,
}: PrivateBoxScreenProps) {
  const theme = themeStore.curTheme;

  // reached by no entry that raised the pad: it is raised before the first frame
  useLayoutEffect(() => {
    if (!box.showLockView && box.openedWith === undefined) box.enterBox();
  }, [box]);

  useEffect(() => {
    box.setFromPrivateBox(true);
    return () => {
      box.setShowLockView(false);
      box.setLockType(PrivateBoxLockType.login);
      box.setFromPrivateBox(false);
      box.endVisit();
    };
  }, [box]);

  const open = (head: ThreadHead) => {
    smsStore.setCurMessage(head);
    navigation.navigate(RootRoutes.MessagesNavigator, CHAT_SCREEN);
  };

  const forgotPassword = () => {
    navigation.goBack();
    box.setInputTitle(FORGET_PASSWORD_TITLE);
    box.setInputType(PrivateBoxInputType.forget_password);
    navigation.navigate(RootRoutes.InputScreen);
  };

  const unlocked = !box.showLockView && box.openedWith !== undefined;
  const rows = box.privateBoxType === 'primary' ? smsStore.smsPrivateBoxData : [];
  const tint = { tintColor: theme.textPrimaryColor };

  const renderItem = ({ item }: { item: ThreadHead }) => (
    <ItemChatList
      message={item}
      theme={theme}
      type="private"
      onPress={() => open(item)}
      onRemoveClicked={() => smsStore.changeListPrivateBoxSMS([item])}
    />
  );

  return (
    <View style={styles.screen} testID="private-box-screen">
      <ThemeBackground
        theme={theme}
        child={
          <View style={styles.screen}>
            <TitleHeader
              testID="private-box-header"
              onBack={() => navigation.goBack()}
              title={t('privateBox')}
              theme={theme}
              titleLines={1}
              right={
                <View style={styles.icons}>
                  <HeaderIcon
                    icon={ImageAssets.IC_ADD_CONTACT}
                    tint={tint}
                    label={ADD_CONTACT_LABEL}
                    onPress={() => void addFromContact({ smsStore, contactStore })}
                    testID="private-box-add"
                  />
                  <HeaderIcon
                    icon={ImageAssets.IC_PRIVATE_BOX_SETTING}
                    tint={tint}
                    label={BOX_SETTINGS_LABEL}
                    onPress={() => navigation.navigate(PrivateBoxRoutes.SettingScreen)}
                    testID="private-box-settings"
                  />
                </View>
              }
            />
            {unlocked ? (
              <HeadList
                rows={rows}
                extraData={theme}
                renderItem={renderItem}
                emptyMessage={EMPTY_BOX_TEXT}
                testID="private-box"
              />
            ) : null}
          </View>
        }
      />
      {box.showLockView ? (
        <PrivateBoxLockView
          navigation={navigation}
          privateBoxStore={box}
          onClose={() => navigation.goBack()}
          onForgetPassword={forgotPassword}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16 },
});

export default PrivateBoxScreen;
