// The home: the tabs over the theme's wallpaper. It also routes the launch
// properties that reach the running app, reacts to the app's returns to the
// foreground and runs the rate prompt's hooks on each focus.
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { nativeEvents } from '../../platform/native';
import { heightFooter } from '../../foundation/constants';
import { ThemeBackground } from '../../foundation/components/background';
import {
  initBackHandleSubscription,
  onRateAppDefault,
  onSaveUseAppTime,
  removeBackHandleSubscription,
} from '../rating/AppRating';
import type { RootNavigation } from '../types';
import { onHomeForeground, watchAppState } from './foreground';
import { NEW_INTENT_EVENT, routeNewIntent } from './newIntent';
import {
  HOME_TABS,
  HomeTabNames,
  type HomeStores,
  type HomeTab,
  type HomeTabName,
  type HomeTabNavigation,
} from './tabs';

/** Height of the tab bar over the bottom of the tabs' screens. */
export const TAB_BAR_HEIGHT = 56 + heightFooter;
export const TAB_BAR_COLOR = '#00000030';
export const TAB_ICON_FOCUSED = 35;
export const TAB_ICON = 20;

export interface BottomBarProps extends HomeStores {
  navigation: RootNavigation;
  /** the tabs to show; the app's table by default */
  tabs?: readonly HomeTab[];
}

const Tab = createBottomTabNavigator();

/** A tab that is not shown is hidden: the tabs' grounds are clear, so it would show through. */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.tabScene, focused ? null : styles.hidden]}>{children}</View>;
}

export const BottomBar = observer(function BottomBar(props: BottomBarProps) {
  const {
    navigation,
    tabs = HOME_TABS,
    uiStore,
    userStore,
    contactStore,
    smsStore,
    themeStore,
  } = props;
  const names = tabs.map((tab) => tab.name);
  const hasContact = names.includes(HomeTabNames.Contact);
  const initialTab =
    contactStore.openDialer && hasContact ? HomeTabNames.Contact : (names[0] ?? undefined);
  const currentTab = useRef<string | undefined>(initialTab);

  // latest values for the long-lived subscriptions below
  const latest = useRef(props);
  latest.current = props;
  const tabNames = useRef(names);
  tabNames.current = names;

  useEffect(() => {
    const intent = nativeEvents.addListener(NEW_INTENT_EVENT, (payload) => {
      const p = latest.current;
      void routeNewIntent(payload, {
        navigation: p.navigation,
        smsStore: p.smsStore,
        contactStore: p.contactStore,
        hasTab: (name: HomeTabName) => tabNames.current.includes(name),
      });
    });
    const stopWatching = watchAppState({
      onForeground: () => {
        const p = latest.current;
        void onHomeForeground({
          uiStore: p.uiStore,
          smsStore: p.smsStore,
          contactStore: p.contactStore,
        });
      },
    });
    return () => {
      intent.remove();
      stopWatching();
    };
  }, []);

  useEffect(() => {
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      const p = latest.current;
      p.userStore.setCurrentNavigation(p.navigation);
      p.uiStore.setPauseVideoRoot(false);
      void onSaveUseAppTime().catch(() => undefined);
      void initBackHandleSubscription(() => latest.current.uiStore.setShowRate(true))
        .then(() => {
          // the home lost its focus meanwhile: the key is not the home's
          if (!focused) removeBackHandleSubscription();
          return onRateAppDefault();
        })
        .catch(() => undefined);
    };
    const onBlur = () => {
      if (!focused) return;
      focused = false;
      removeBackHandleSubscription();
      latest.current.uiStore.setPauseVideoRoot(true);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
      if (focused) removeBackHandleSubscription();
    };
  }, [navigation]);

  const stores: HomeStores = {
    uiStore,
    userStore,
    contactStore,
    smsStore,
    themeStore,
    simStore: props.simStore,
    privateBoxStore: props.privateBoxStore,
    codepushStore: props.codepushStore,
  };
  const primary = themeStore.curTheme.primaryColor;

  return (
    <ThemeBackground
      theme={themeStore.curTheme}
      pauseVideo={uiStore.pauseVideoRoot}
      child={
        tabs.length > 0 ? (
          <Tab.Navigator
            initialRouteName={initialTab}
            backBehavior="none"
            screenListeners={({ route }) => ({
              focus: () => {
                currentTab.current = route.name;
              },
            })}
            screenOptions={{
              headerShown: false,
              tabBarShowLabel: false,
              tabBarStyle: styles.tabBar,
              sceneStyle: styles.scene,
            }}
          >
            {tabs.map((tab) => (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                options={{
                  tabBarButtonTestID: `home-tab-${tab.name}`,
                  tabBarAccessibilityLabel: tab.name,
                  tabBarIcon: ({ focused }) => (
                    <Image
                      source={focused ? tab.iconFocused : tab.icon}
                      resizeMode="contain"
                      style={{
                        width: focused ? TAB_ICON_FOCUSED : TAB_ICON,
                        height: focused ? TAB_ICON_FOCUSED : TAB_ICON,
                        tintColor: focused ? primary : 'white',
                      }}
                      testID={`home-tab-icon-${tab.name}${focused ? '-focused' : ''}`}
                    />
                  ),
                }}
                listeners={{
                  tabPress: (e) => {
                    if (tab.name !== HomeTabNames.Contact) return;
                    if (currentTab.current === HomeTabNames.Contact) {
                      e.preventDefault();
                      contactStore.toggleDialerScreen();
                    }
                    currentTab.current = HomeTabNames.Contact;
                  },
                }}
              >
                {(p) => (
                  <TabScene>
                    {tab.render({
                      ...stores,
                      navigation: p.navigation as HomeTabNavigation,
                      route: p.route,
                    })}
                  </TabScene>
                )}
              </Tab.Screen>
            ))}
          </Tab.Navigator>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    backgroundColor: TAB_BAR_COLOR,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  scene: { backgroundColor: 'transparent' },
  tabScene: { flex: 1 },
  hidden: { display: 'none' },
});

export default BottomBar;
