/*
 * Ties each root route name to the function that draws its screen, and creates the stack navigator
 * those routes belong to. A render function gets one context holding the stores, the launch props,
 * the navigation and the route, and picks from it the props its screen takes. Screens therefore
 * receive single stores, not the whole set, and a screen that starts to need another store must
 * get it in its entry here. The table keeps no state of its own: elements are built from the
 * context at each call.
 */
import type { ReactNode } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { PreloadScreen, Splash } from '../launch';
import { BottomBar } from '../home/BottomBar';
import { PasscodeNavigator } from '../../privacy';
import { ReminderDetail } from '../../conversation/reminders';
import { MessagesNavigator } from '../../conversation/chat';
import { MapScreen } from '../../conversation/map/MapScreen';
import { EditStorageMessagesScreen, StorageScreen } from '../storage';
import { BlockScreen } from '../block';
import { ContactNavigator } from '../../phone/navigator/ContactNavigator';
import { CallFlashScreen, ThemeDetailScreen, ThemeScreen } from '../../personalisation/theme';
import { LanguageScreen } from '../../i18n';
import { ScheduleNavigator } from '../../schedule/screens';
import {
  DrivingSetting,
  Notification,
  QuickResponseScreen,
  SettingScreen,
} from '../../personalisation/settings';
import { RootRoutes, type AnyRoute, type LaunchProps, type RootNavigation } from '../types';
import type { RootRouteName } from '../types';
import type { AppStores } from './stores';

/** What a route of the root stack is drawn from. */
export interface RouteContext {
  /**
   * Entries shorten this to `s` when they unpack the context, and read single stores off it.
   */
  stores: AppStores;
  /**
   * Read by the preload entry only; a later screen that needs a launch value has to get it from a
   * store or from its own entry.
   */
  props: LaunchProps;
  /**
   * Plain screens take this as `navigation`; the four nested navigators take it as
   * `rootNavigation`.
   */
  navigation: RootNavigation;
  /**
   * Forwarded by the storage editor and theme entries alone, so other screens do not get their
   * route parameters through props.
   */
  route: AnyRoute;
}

/**
 * One row of the table. The name is checked against the known route names, but an array type does
 * not make the compiler ask for all of them, so a new route name also needs a row added by hand.
 */
export interface RootRoute {
  name: RootRouteName;
  render(context: RouteContext): ReactNode;
}

/**
 * Created once when the module loads. A navigator made inside a render would be a new component
 * type each time, and React would then remount the screens under it and lose their state.
 */
export const RootStack = createStackNavigator();

/** The root stack's routes: each hands its screen exactly the props it is given. */
export const rootRoutes: RootRoute[] = [
  {
    name: RootRoutes.Preload,
    // The one entry that passes the launch props on.
    render: ({ navigation, props, stores: s }) => (
      <PreloadScreen
        navigation={navigation}
        props={props}
        userStore={s.userStore}
        smsStore={s.smsStore}
        contactStore={s.contactStore}
        simStore={s.simStore}
        uiStore={s.uiStore}
      />
    ),
  },
  {
    name: RootRoutes.Splash,
    // Takes the same five stores as the preload entry plus the theme store, but no launch props.
    render: ({ navigation, stores: s }) => (
      <Splash
        navigation={navigation}
        userStore={s.userStore}
        contactStore={s.contactStore}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
        uiStore={s.uiStore}
        simStore={s.simStore}
      />
    ),
  },
  {
    name: RootRoutes.BottomBar,
    // Takes eight of the ten stores; the schedule and sticker stores are the two left out.
    render: ({ navigation, stores: s }) => (
      <BottomBar
        navigation={navigation}
        uiStore={s.uiStore}
        smsStore={s.smsStore}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
        userStore={s.userStore}
        simStore={s.simStore}
        privateBoxStore={s.privateBoxStore}
        codepushStore={s.codepushStore}
      />
    ),
  },
  {
    name: RootRoutes.PasscodeNavigator,
    // The prop is called `rootNavigation` because a nested navigator gives its own screens a
    // `navigation` too, and the two must not be mixed up: this one moves the root stack.
    render: ({ navigation, stores: s }) => (
      <PasscodeNavigator
        rootNavigation={navigation}
        uiStore={s.uiStore}
        userStore={s.userStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: RootRoutes.ReminderDetail,
    render: ({ navigation, stores: s }) => (
      <ReminderDetail
        navigation={navigation}
        uiStore={s.uiStore}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: RootRoutes.StorageScreen,
    render: ({ navigation, stores: s }) => (
      <StorageScreen
        navigation={navigation}
        uiStore={s.uiStore}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: RootRoutes.EditStorage,
    // The route goes along so that the editor can read the parameters it was opened with. This
    // screen gets no UI store.
    render: ({ navigation, route, stores: s }) => (
      <EditStorageMessagesScreen
        navigation={navigation}
        route={route}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: RootRoutes.BlockScreen,
    // Same stores as the storage screen, with the contact store added.
    render: ({ navigation, stores: s }) => (
      <BlockScreen
        navigation={navigation}
        uiStore={s.uiStore}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
        contactStore={s.contactStore}
      />
    ),
  },
  {
    name: RootRoutes.MessagesNavigator,
    // The only entry that hands out the sticker store, so sticker data reaches a root screen's
    // props by this way alone.
    render: ({ navigation, stores: s }) => (
      <MessagesNavigator
        rootNavigation={navigation}
        uiStore={s.uiStore}
        smsStore={s.smsStore}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
        userStore={s.userStore}
        simStore={s.simStore}
        privateBoxStore={s.privateBoxStore}
        stickerStore={s.stickerStore}
      />
    ),
  },
  {
    name: RootRoutes.ContactNavigator,
    render: ({ navigation, stores: s }) => (
      <ContactNavigator
        rootNavigation={navigation}
        uiStore={s.uiStore}
        smsStore={s.smsStore}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
        simStore={s.simStore}
      />
    ),
  },
  {
    name: RootRoutes.ScheduleNavigator,
    // The only entry that hands out the schedule store.
    render: ({ navigation, stores: s }) => (
      <ScheduleNavigator
        rootNavigation={navigation}
        uiStore={s.uiStore}
        smsStore={s.smsStore}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
        userStore={s.userStore}
        scheduleStore={s.scheduleStore}
      />
    ),
  },
  {
    name: RootRoutes.MapScreen,
    render: ({ navigation, stores: s }) => (
      <MapScreen navigation={navigation} smsStore={s.smsStore} />
    ),
  },
  {
    name: RootRoutes.ThemeScreen,
    // Passes the route as well, unlike the theme detail entry below, which draws from the stores
    // and navigation alone.
    render: ({ navigation, route, stores: s }) => (
      <ThemeScreen
        navigation={navigation}
        uiStore={s.uiStore}
        themeStore={s.themeStore}
        route={route}
      />
    ),
  },
  {
    name: RootRoutes.ThemeDetailScreen,
    render: ({ navigation, stores: s }) => (
      <ThemeDetailScreen navigation={navigation} uiStore={s.uiStore} themeStore={s.themeStore} />
    ),
  },
  {
    name: RootRoutes.CallFlashScreen,
    render: ({ navigation, stores: s }) => (
      <CallFlashScreen navigation={navigation} uiStore={s.uiStore} themeStore={s.themeStore} />
    ),
  },
  {
    name: RootRoutes.LanguageScreen,
    render: ({ navigation, stores: s }) => (
      <LanguageScreen navigation={navigation} uiStore={s.uiStore} themeStore={s.themeStore} />
    ),
  },
  {
    name: RootRoutes.SettingScreen,
    // Besides the bottom bar, the only entry given the CodePush store.
    render: ({ navigation, stores: s }) => (
      <SettingScreen
        navigation={navigation}
        themeStore={s.themeStore}
        userStore={s.userStore}
        uiStore={s.uiStore}
        privateBoxStore={s.privateBoxStore}
        codepushStore={s.codepushStore}
        smsStore={s.smsStore}
      />
    ),
  },
  {
    name: RootRoutes.QuickResponseScreen,
    render: ({ navigation, stores: s }) => (
      <QuickResponseScreen navigation={navigation} uiStore={s.uiStore} themeStore={s.themeStore} />
    ),
  },
  {
    name: RootRoutes.Notification,
    render: ({ navigation, stores: s }) => (
      <Notification navigation={navigation} themeStore={s.themeStore} smsStore={s.smsStore} />
    ),
  },
  {
    name: RootRoutes.DrivingSetting,
    render: ({ navigation, stores: s }) => (
      <DrivingSetting navigation={navigation} themeStore={s.themeStore} smsStore={s.smsStore} />
    ),
  },
];
