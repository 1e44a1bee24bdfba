// The home's tabs, in their order: the name, the two icons and what each tab
// draws with the home's stores.
import type { ReactNode } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { ImageAssets, type ImageSource } from '../../foundation/constants';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { CodePushStore } from '../../foundation/stores/CodePushStore';
import type { SMStore } from '../../data/sms/SMStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import type { PrivateBoxStore } from '../../privacy/PrivateBoxStore';
import { MessageScreen } from '../message/MessageScreen';
import { ContactScreen } from '../../phone/contactTab/ContactScreen';
import { ThemeScreen } from '../../personalisation/theme';
import { SettingScreen } from '../../personalisation/settings';

export const HomeTabNames = {
  Message: 'Message',
  Contact: 'Contact',
  Theme: 'Theme',
  Setting: 'Setting',
} as const;
export type HomeTabName = (typeof HomeTabNames)[keyof typeof HomeTabNames];

/** The stores the home holds and hands to its tabs. */
export interface HomeStores {
  uiStore: UIStore;
  smsStore: SMStore;
  contactStore: ContactStore;
  themeStore: ThemeStore;
  userStore: UserStore;
  simStore: SimStore;
  privateBoxStore: PrivateBoxStore;
  codepushStore: CodePushStore;
}

export type HomeTabNavigation = BottomTabNavigationProp<ParamListBase>;

/** What a tab's draw gets: the tab navigator's navigation, its route and the stores. */
export interface HomeTabProps extends HomeStores {
  navigation: HomeTabNavigation;
  route: RouteProp<ParamListBase>;
}

export interface HomeTab {
  name: string;
  /** in focus */
  iconFocused: ImageSource;
  /** not in focus */
  icon: ImageSource;
  render: (props: HomeTabProps) => ReactNode;
}

/** The icons of the four tabs, in focus and not. */
export const HOME_TAB_ICONS: Record<HomeTabName, { iconFocused: ImageSource; icon: ImageSource }> =
  {
    Message: { iconFocused: ImageAssets.IC_MESSAGE_TAB_SELECTED, icon: ImageAssets.IC_MESSAGE_TAB },
    Contact: { iconFocused: ImageAssets.IC_KEY_BOARD, icon: ImageAssets.IC_CALL_TAB },
    Theme: { iconFocused: ImageAssets.IC_THEME_TAB_SELECTED, icon: ImageAssets.IC_THEME_TAB },
    Setting: { iconFocused: ImageAssets.IC_SETTING_TAB_SELECTED, icon: ImageAssets.IC_SETTING },
  };

/** The app's four tabs, in order. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    name: HomeTabNames.Message,
    ...HOME_TAB_ICONS.Message,
    render: (p) => (
      <MessageScreen
        navigation={p.navigation}
        uiStore={p.uiStore}
        userStore={p.userStore}
        smsStore={p.smsStore}
        themeStore={p.themeStore}
        privateBoxStore={p.privateBoxStore}
        contactStore={p.contactStore}
      />
    ),
  },
  {
    name: HomeTabNames.Contact,
    ...HOME_TAB_ICONS.Contact,
    render: (p) => (
      <ContactScreen
        navigation={p.navigation}
        uiStore={p.uiStore}
        contactStore={p.contactStore}
        themeStore={p.themeStore}
        simStore={p.simStore}
        smsStore={p.smsStore}
        userStore={p.userStore}
      />
    ),
  },
  {
    name: HomeTabNames.Theme,
    ...HOME_TAB_ICONS.Theme,
    render: (p) => (
      <ThemeScreen
        navigation={p.navigation}
        uiStore={p.uiStore}
        themeStore={p.themeStore}
        route={p.route}
        tab
      />
    ),
  },
  {
    name: HomeTabNames.Setting,
    ...HOME_TAB_ICONS.Setting,
    render: (p) => (
      <SettingScreen
        navigation={p.navigation}
        themeStore={p.themeStore}
        userStore={p.userStore}
        uiStore={p.uiStore}
        privateBoxStore={p.privateBoxStore}
        codepushStore={p.codepushStore}
        smsStore={p.smsStore}
        tab
      />
    ),
  },
];
