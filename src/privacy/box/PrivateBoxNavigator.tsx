// The private box's stack, opened by the root stack as "PrivateBoxNavigator":
// the box screen first, then its settings pages.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { createStackNavigator } from '@react-navigation/stack';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SMStore } from '../../data/sms/SMStore';
import type { RootNavigation } from '../../shell/types';
import type { PrivateBoxStore } from '../PrivateBoxStore';
import { EmailResetScreen } from './EmailResetScreen';
import { HidePrivateBoxScreen } from './HidePrivateBoxScreen';
import { PrivateBoxScreen } from './PrivateBoxScreen';
import { PrivateBoxSettingScreen } from './PrivateBoxSettingScreen';
import { PrivateBoxRoutes } from './routes';

/**
 * The stores come in whole because they are handed on to pages that each narrow them to their own
 * needs. The root navigation is kept apart from the navigation the pages get from this stack.
 */
export interface PrivateBoxNavigatorProps {
  uiStore: UIStore;
  smsStore: SMStore;
  themeStore: ThemeStore;
  privateBoxStore: PrivateBoxStore;
  contactStore: ContactStore;
  /** the root stack's navigation for this route */
  rootNavigation: RootNavigation;
}

/**
 * Created once for the module. Created inside the component, it would be a new component type on
 * each draw, and React would remount the stack and lose its current page.
 */
const Stack = createStackNavigator();

export const PrivateBoxNavigator = observer(function PrivateBoxNavigator({
  uiStore,
  smsStore,
  themeStore,
  privateBoxStore,
  contactStore,
  rootNavigation,
}: PrivateBoxNavigatorProps) {
  // Hands the root navigation to the store, which can then reach routes outside this stack, such
  // as the input page. It runs after the draw is committed, and again if either value changes.
  // Nothing takes the navigation back when the stack closes.
  useEffect(() => {
    privateBoxStore.setNavigation(rootNavigation);
  }, [privateBoxStore, rootNavigation]);
  // The pages are given as render functions because they need the stores as props; an inline
  // component in their place would be remounted on each draw. The navigation each function
  // receives is this inner stack's, so goBack from a settings page returns to the page beneath it.
  // The built-in header is off because the pages draw their own.
  return (
    <Stack.Navigator
      initialRouteName={PrivateBoxRoutes.PrivateBoxScreen}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={PrivateBoxRoutes.PrivateBoxScreen}>
        {({ navigation }) => (
          <PrivateBoxScreen
            navigation={navigation}
            uiStore={uiStore}
            smsStore={smsStore}
            themeStore={themeStore}
            privateBoxStore={privateBoxStore}
            contactStore={contactStore}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name={PrivateBoxRoutes.SettingScreen}>
        {({ navigation }) => (
          <PrivateBoxSettingScreen
            navigation={navigation}
            uiStore={uiStore}
            themeStore={themeStore}
            privateBoxStore={privateBoxStore}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name={PrivateBoxRoutes.EmailResetScreen}>
        {({ navigation }) => (
          <EmailResetScreen
            navigation={navigation}
            uiStore={uiStore}
            themeStore={themeStore}
            privateBoxStore={privateBoxStore}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name={PrivateBoxRoutes.HidePrivateBoxScreen}>
        {({ navigation }) => (
          <HidePrivateBoxScreen
            navigation={navigation}
            uiStore={uiStore}
            themeStore={themeStore}
            privateBoxStore={privateBoxStore}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
});

export default PrivateBoxNavigator;
