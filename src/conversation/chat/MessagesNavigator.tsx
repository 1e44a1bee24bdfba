// The message stack, opened by the root stack as "MessagesNavigator": the
// chat screen first, then the screens the chat opens.
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import type { PrivateBoxStore } from '../../privacy';
import { BackHandler } from '../../platform/backHandler';
import { EditMessagesScreen } from '../../shell/edit';
import type { RootNavigation } from '../../shell/types';
import { GroupMessageScreen } from '../group';
import { NewMessageScreen } from '../newMessage/NewMessageScreen';
import type { StickerStore } from '../stickers';
import { PhotoPlayerScreen } from '../viewer';
import { PrivateMessageScreen } from './PrivateMessageScreen';

/**
 * The values are the names registered on the stack below, and a navigate call has to pass the same
 * string. Changing a value therefore also means changing each caller that spells the name out.
 */
export const MessagesRoutes = {
  PrivateMessageScreen: 'PrivateMessageScreen',
  EditMessages: 'EditMessages',
  NewMessageScreen: 'NewMessageScreen',
  GroupMessageScreen: 'GroupMessageScreen',
  PhotoPlayerScreen: 'PhotoPlayerScreen',
} as const;

/**
 * The navigator creates no store itself; it hands these down as props, and only the chat screen
 * takes all eight.
 */
export interface MessagesNavigatorProps {
  uiStore: UIStore;
  smsStore: SMStore;
  contactStore: ContactStore;
  themeStore: ThemeStore;
  userStore: UserStore;
  simStore: SimStore;
  privateBoxStore: PrivateBoxStore;
  stickerStore: StickerStore;
  /** the root stack's navigation for this route (not used) */
  rootNavigation?: RootNavigation;
}

/**
 * Created once at module level so the navigator keeps the same component identity between renders.
 * Made inside MessagesNavigator, it would be a new type each time, and React would remount the
 * stack and lose its history.
 */
const Stack = createStackNavigator();

/** While the screen is on top, the back key takes it off the stack, as the stack does on a phone. */
function BackPops({ goBack, children }: { goBack: () => void; children: ReactNode }) {
  // The focus effect subscribes when the screen gains focus and cleans up on blur or unmount, so a
  // screen covered by another doesn't react to the key. useCallback is needed because an
  // unmemoized function would unsubscribe and subscribe again on each render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        // True reports the press as handled, so it does not also trigger the default back action.
        return true;
      });
      return () => sub.remove();
    }, [goBack]),
  );
  return children;
}

/**
 * Each screen is drawn by a render callback rather than a component prop, which lets the stores be
 * passed without a context. The chat screen has no BackPops around it: it installs its own back
 * listener, which closes open panels before it leaves.
 */
export const MessagesNavigator = observer(function MessagesNavigator(
  props: MessagesNavigatorProps,
) {
  const { uiStore, smsStore, contactStore, themeStore, userStore, simStore } = props;
  // The chat is the bottom route of this stack, so going back from it has nothing to pop here and
  // React Navigation passes the action up to the parent navigator. From a screen opened above it,
  // going back returns to the chat, which stayed mounted underneath.
  return (
    <Stack.Navigator
      initialRouteName={MessagesRoutes.PrivateMessageScreen}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={MessagesRoutes.PrivateMessageScreen}>
        {({ navigation }) => (
          <PrivateMessageScreen
            navigation={navigation}
            uiStore={uiStore}
            smsStore={smsStore}
            contactStore={contactStore}
            themeStore={themeStore}
            simStore={simStore}
            userStore={userStore}
            privateBoxStore={props.privateBoxStore}
            stickerStore={props.stickerStore}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name={MessagesRoutes.EditMessages}>
        {({ navigation, route }) => (
          <BackPops goBack={navigation.goBack}>
            <EditMessagesScreen
              navigation={navigation}
              route={route}
              smsStore={smsStore}
              themeStore={themeStore}
              userStore={userStore}
            />
          </BackPops>
        )}
      </Stack.Screen>
      <Stack.Screen name={MessagesRoutes.NewMessageScreen}>
        {({ navigation }) => (
          <NewMessageScreen
            navigation={navigation}
            uiStore={uiStore}
            smsStore={smsStore}
            contactStore={contactStore}
            themeStore={themeStore}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name={MessagesRoutes.GroupMessageScreen}>
        {({ navigation }) => (
          <BackPops goBack={navigation.goBack}>
            <GroupMessageScreen
              navigation={navigation}
              smsStore={smsStore}
              contactStore={contactStore}
              themeStore={themeStore}
              simStore={simStore}
            />
          </BackPops>
        )}
      </Stack.Screen>
      <Stack.Screen name={MessagesRoutes.PhotoPlayerScreen}>
        {({ navigation, route }) => (
          <BackPops goBack={navigation.goBack}>
            <PhotoPlayerScreen navigation={navigation} route={route} smsStore={smsStore} />
          </BackPops>
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
});

export default MessagesNavigator;
