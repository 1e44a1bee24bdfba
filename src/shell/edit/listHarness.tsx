// Test set-up of the bulk editors, the storage screens and the blocked list:
// a phone and the real stores over it, the Message tab as the home, a real
// nested message stack holding the chat (a stand-in) and "EditMessages", and
// the root routes "StorageScreen", "EditStorage" and "BlockScreen", with the
// overlays the screens rely on.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStackNavigator } from '@react-navigation/stack';
import { settled } from '../../test/screenWork';
import { expect } from 'vitest';
import { AppText } from '../../foundation/components/text';
import { CommonAlert } from '../../foundation/components/overlays';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { saveDataLocal } from '../../foundation/storage';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { messaging, type MessagingOptions } from '../../data/sms/messagingHarness';
import type { ThreadHead } from '../../data/records';
import { SystemAlertHost } from '../../platform/alert';
import { SystemContactScreensHost } from '../../platform/contacts';
import { ModalHost } from '../../platform/modal';
import { PrivateBoxStore } from '../../privacy/PrivateBoxStore';
import { BlockScreen } from '../block/BlockScreen';
import { MessageScreen } from '../message/MessageScreen';
import { EditStorageMessagesScreen } from '../storage/EditStorageMessagesScreen';
import { StorageScreen } from '../storage/StorageScreen';
import { createTestStack } from '../testing/navigation';
import { RootRoutes } from '../types';
import { EditMessagesScreen } from './EditMessagesScreen';

export interface ListOptions extends MessagingOptions {
  /** the first route (default the Message tab "BottomBar") */
  initial?: 'BottomBar' | 'StorageScreen' | 'BlockScreen';
}

export { settled };

const FIRST_SCREEN = {
  BottomBar: 'message-screen',
  StorageScreen: 'storage-screen',
  BlockScreen: 'block-screen',
} as const;

const Messages = createStackNavigator();

export async function drawLists(options: ListOptions = {}) {
  const harness = await messaging(options);
  const { device, sms, uiStore } = harness;
  device.setOverlayPermission(true);
  await saveDataLocal('FIRST_SMSTAB_KEY', '1');
  const themeStore = new ThemeStore(uiStore);
  const userStore = harness.store.userStore;
  const privateBox = new PrivateBoxStore(uiStore, sms, harness.store);
  await privateBox.startup;
  const stack = createTestStack(
    {
      BottomBar: ({ navigation }) => (
        <MessageScreen
          navigation={navigation}
          uiStore={uiStore}
          userStore={userStore}
          smsStore={sms}
          themeStore={themeStore}
          privateBoxStore={privateBox}
          contactStore={harness.store}
        />
      ),
      [RootRoutes.MessagesNavigator]: () => (
        <Messages.Navigator screenOptions={{ headerShown: false }}>
          <Messages.Screen name="PrivateMessageScreen">
            {() => <AppText testID="route-chat">chat</AppText>}
          </Messages.Screen>
          <Messages.Screen name="EditMessages">
            {({ navigation, route }) => (
              <EditMessagesScreen
                navigation={navigation}
                route={route}
                smsStore={sms}
                themeStore={themeStore}
                userStore={userStore}
              />
            )}
          </Messages.Screen>
        </Messages.Navigator>
      ),
      [RootRoutes.StorageScreen]: ({ navigation }) => (
        <StorageScreen
          navigation={navigation}
          uiStore={uiStore}
          smsStore={sms}
          themeStore={themeStore}
        />
      ),
      [RootRoutes.EditStorage]: ({ navigation, route }) => (
        <EditStorageMessagesScreen
          navigation={navigation}
          route={route}
          smsStore={sms}
          themeStore={themeStore}
        />
      ),
      [RootRoutes.BlockScreen]: ({ navigation }) => (
        <BlockScreen
          navigation={navigation}
          uiStore={uiStore}
          smsStore={sms}
          themeStore={themeStore}
          contactStore={harness.store}
        />
      ),
    },
    options.initial ?? 'BottomBar',
  );
  const view = render(
    <PopupMenuHost>
      {stack.element}
      <ModalHost />
      <CommonAlert uiStore={uiStore} />
      <SystemContactScreensHost />
      <SystemAlertHost />
    </PopupMenuHost>,
  );
  await screen.findByTestId(FIRST_SCREEN[options.initial ?? 'BottomBar']);
  await settled();
  /** the innermost route on top, with its parameters */
  const topRoute = () => {
    let state = stack.ref.getRootState();
    let route = state?.routes.at(-1);
    while (route?.state) {
      state = route.state as typeof state;
      route = state?.routes.at(-1);
    }
    return route;
  };
  return { ...harness, themeStore, privateBox, stack, view, topRoute };
}

export type Lists = Awaited<ReturnType<typeof drawLists>>;

/** Thread ids of the rows shown whose test ids start with `prefix`, top first. */
export function shownRows(prefix: string): number[] {
  const pattern = new RegExp(`^${prefix}(\\d+)$`);
  return screen
    .queryAllByTestId(pattern)
    .map((row) => Number(pattern.exec(row.getAttribute('data-testid') ?? '')?.[1]));
}

/** Thread ids of the editor's rows that show a check mark, top first. */
export const checkedRows = () => shownRows('item-edit-').filter((id) => isChecked(id));

export const isChecked = (thread: number) =>
  screen.queryByTestId(`item-edit-${thread}-checked`) !== null;

export const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

export async function openEditor(): Promise<void> {
  tap('message-select');
  await screen.findByTestId('edit-screen');
}

/** Taps rows of the editor, in this order. */
export function selectRows(...threads: number[]): void {
  for (const thread of threads) tap(`item-edit-${thread}`);
}

export async function chooseEditMenu(option: 'notification' | 'block' | 'private_box') {
  tap('edit-more');
  fireEvent.click(await screen.findByTestId(`edit-menu-${option}`));
  await settled();
}

export const typeEditQuery = (text: string) =>
  fireEvent.change(screen.getByTestId('edit-search'), { target: { value: text } });

export const threadsOf = (list: readonly ThreadHead[]) => list.map((h) => h.thread_id);

/** Waits until the Message tab is on top again. */
export async function backOnTab(lists: Lists): Promise<void> {
  await expect.poll(() => lists.stack.stackNames()).toEqual(['BottomBar']);
  await settled();
}

/** Opens a root route above the Message tab, as the settings menu would. */
export async function openRoute(lists: Lists, name: 'StorageScreen' | 'BlockScreen') {
  act(() => lists.stack.ref.navigate(name));
  await screen.findByTestId(name === 'StorageScreen' ? 'storage-screen' : 'block-screen');
}

/** Chooses an option of a conversation row's menu. */
export async function chooseRowMenu(thread: number, option: string) {
  tap(`item-chat-${thread}-more`);
  fireEvent.click(await screen.findByTestId(`item-chat-${thread}-menu-${option}`));
  await settled();
}
