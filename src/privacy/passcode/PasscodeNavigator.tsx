// The passcode settings stack, opened by the root stack as "PasscodeNavigator".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { createStackNavigator } from '@react-navigation/stack';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { RootNavigation } from '../../shell/types';
import { PasscodeSettingScreen } from './PasscodeSettingScreen';

export const PasscodeRoutes = { SettingScreen: 'SettingScreen' } as const;

export interface PasscodeNavigatorProps {
  uiStore: UIStore;
  userStore: UserStore;
  themeStore: ThemeStore;
  /** the root stack's navigation for this route */
  rootNavigation: RootNavigation;
}

const Stack = createStackNavigator();

export const PasscodeNavigator = observer(function PasscodeNavigator({
  uiStore,
  userStore,
  themeStore,
  rootNavigation,
}: PasscodeNavigatorProps) {
  useEffect(() => {
    userStore.setCurrentNavigation(rootNavigation);
  }, [userStore, rootNavigation]);
  return (
    <Stack.Navigator
      initialRouteName={PasscodeRoutes.SettingScreen}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={PasscodeRoutes.SettingScreen}>
        {({ navigation }) => (
          <PasscodeSettingScreen
            navigation={navigation}
            uiStore={uiStore}
            userStore={userStore}
            themeStore={themeStore}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
});

export default PasscodeNavigator;
