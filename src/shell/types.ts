import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** What the phone passes when it starts the app, or with "onNewIntent" while it runs. */
export interface LaunchProps {
  app_mode?: string;
  thread_id?: number;
  phoneNumber?: string;
  startTime?: string;
  endTime?: string;
  status?: string;
  send_to?: string;
}

const TEXT_FIELDS = [
  'app_mode',
  'phoneNumber',
  'startTime',
  'endTime',
  'status',
  'send_to',
] as const;

/** A field counts only when it holds a value that is not empty (the empty text and zero are absent). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Launch properties from outside, reduced to the known fields of the right kind. */
export function toLaunchProps(value: unknown): LaunchProps {
  if (typeof value !== 'object' || value === null) return {};
  const source = value as Record<string, unknown>;
  const props: LaunchProps = {};
  for (const key of TEXT_FIELDS) {
    const field = source[key];
    if (typeof field === 'string') props[key] = field;
  }
  const thread = source.thread_id;
  if (typeof thread === 'number' && Number.isInteger(thread)) props.thread_id = thread;
  else if (typeof thread === 'string' && /^\d+$/.test(thread)) props.thread_id = Number(thread);
  return props;
}

/** The root stack's navigation, as screens of the root and nested stacks get it. */
export type RootNavigation = StackNavigationProp<ParamListBase>;
export type AnyRoute = RouteProp<ParamListBase>;

/** Route names of the root stack. */
export const RootRoutes = {
  Preload: 'Preload',
  AfterCall: 'AfterCall',
  Splash: 'Splash',
  BottomBar: 'BottomBar',
  MessagesNavigator: 'MessagesNavigator',
  ContactNavigator: 'ContactNavigator',
  SettingScreen: 'SettingScreen',
  ScheduleNavigator: 'ScheduleNavigator',
  QuickResponseScreen: 'QuickResponseScreen',
  StorageScreen: 'StorageScreen',
  PrivateBoxNavigator: 'PrivateBoxNavigator',
  PasscodeNavigator: 'PasscodeNavigator',
  BlockScreen: 'BlockScreen',
  BlockCallScreen: 'BlockCallScreen',
  LanguageScreen: 'LanguageScreen',
  EditStorage: 'EditStorage',
  ReminderDetail: 'ReminderDetail',
  ThemeScreen: 'ThemeScreen',
  CallFlashScreen: 'CallFlashScreen',
  ThemeDetailScreen: 'ThemeDetailScreen',
  InputScreen: 'InputScreen',
  Notification: 'Notification',
  DrivingSetting: 'DrivingSetting',
  MapScreen: 'MapScreen',
} as const;
export type RootRouteName = (typeof RootRoutes)[keyof typeof RootRoutes];
