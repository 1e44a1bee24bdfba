import { createPhoneHandle, type Device, type PhoneHandle } from '../device';
import { createMessageWorld, type MessageWorld } from '../device/world';
import { endCall, NEW_INTENT_EVENT, ringPhone } from '../calls';
import { nativeEvents } from '../native';
import { worldLog } from '../worldLog';
import { pressHardwareBack, setBackExitHandler } from '../backHandler';
import { appRuntime } from '../frame/appRuntime';
import { setRestartHandler } from '../restart';
import { deleteObjectFile, loadObjectFile } from '../objectdb';
import { clearDataLocal } from '../../foundation/storage';
import { MESSAGE_DATABASE_NAME } from '../../data/database';

/** The panel's and the browser tests' handle on the phone: the device's actions and the keys. */
export interface WorldPhone extends PhoneHandle, MessageWorld {
  ringPhone(number: string, outcome: 'answered' | 'missed'): void;
  endCall(): void;
  pressBack(): boolean;
  launchApp(props?: Record<string, unknown>): boolean;
  /** Hands launch properties to the running app ("onNewIntent"); a stopped app is started with them. */
  sendIntent(props?: Record<string, unknown>): 'intent' | 'launched' | 'not installed';
  closeApp(): void;
  appInstalled(): boolean;
}

export function createWorldPhone(device: Device): WorldPhone {
  const handle = createPhoneHandle(device);
  const closeApp = () => {
    appRuntime.stop();
    device.setAppRunning(false);
  };
  // the back key with nothing left to close leaves the app, as Android does
  setBackExitHandler(() => device.sendToBackground());
  // a restart of the app layer runs the app again with the props it was started with
  setRestartHandler(() => {
    if (appRuntime.running) appRuntime.launch(appRuntime.launchProps);
  });
  const launchApp = (props: Record<string, unknown> = {}) => {
    const started = appRuntime.launch(props);
    if (started) device.setAppRunning(true);
    return started;
  };
  const sendIntent = (props: Record<string, unknown> = {}) => {
    if (!appRuntime.running) return launchApp(props) ? 'launched' : 'not installed';
    device.bringToForeground();
    worldLog.record('native', `${NEW_INTENT_EVENT} emitted`, { ...props });
    nativeEvents.emit(NEW_INTENT_EVENT, { ...props });
    return 'intent';
  };
  return {
    ...handle,
    ...createMessageWorld(device),
    ringPhone: (number, outcome) => void ringPhone(device, number, outcome),
    endCall: () => void endCall(),
    pressBack: () => pressHardwareBack(),
    launchApp,
    sendIntent,
    // a stopped app is started, as a tap on its icon does
    bringToForeground: () => {
      if (appRuntime.running) device.bringToForeground();
      else launchApp();
    },
    closeApp,
    appInstalled: () => appRuntime.installed,
    // a reset phone is a new phone: the app's own files go with it, and its
    // message database is there again, empty, as on a fresh start of the page
    reset: async () => {
      closeApp();
      const location = { directory: device.name };
      await deleteObjectFile(MESSAGE_DATABASE_NAME, location);
      await clearDataLocal().catch(() => undefined);
      await handle.reset();
      await loadObjectFile(MESSAGE_DATABASE_NAME, location).catch(() => undefined);
    },
  };
}
