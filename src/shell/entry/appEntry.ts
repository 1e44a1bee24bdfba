import { AppRegistry } from 'react-native';
import { loadGestureSystem } from '../../platform/gestures';
import { PushNotification } from '../../platform/notifications';
import { BackgroundFetch } from '../../platform/backgroundFetch';
import { registerMessageUpdateTask } from '../../data/messageUpdate';
import { runLoadTimeSteps, type LoadTimeOptions } from '../root/loadTime';
import { bootstrap } from '../Root';
import { scheduleHeadlessTask } from '../../schedule';

export const AppManifest = Object.freeze({ name: 'Parlito', displayName: 'Parlito' });

export type EntryStep =
  'gestures' | 'rootLoaded' | 'notifications' | 'scheduleTask' | 'messageUpdate' | 'rootComponent';

export interface EntryOptions extends LoadTimeOptions {
  /** hears each step as it ends */
  onStep?: (step: EntryStep) => void;
}

const nothing = () => undefined;

/** The first code the phone runs, with or without screens; once per start of the app layer. */
export function appEntry(options: EntryOptions = {}): void {
  const step = options.onStep ?? nothing;
  loadGestureSystem();
  step('gestures');
  runLoadTimeSteps(options);
  step('rootLoaded');
  PushNotification.configure({
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    onRegister: nothing,
    onNotification: nothing,
    onAction: nothing,
    onRegistrationError: nothing,
    permissions: { alert: false, badge: true, sound: true },
  });
  step('notifications');
  BackgroundFetch.registerHeadlessTask(scheduleHeadlessTask);
  step('scheduleTask');
  registerMessageUpdateTask();
  step('messageUpdate');
  AppRegistry.registerComponent(AppManifest.name, bootstrap);
  step('rootComponent');
}
