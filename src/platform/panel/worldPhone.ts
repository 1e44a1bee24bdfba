import { createPhoneHandle, type Device, type PhoneHandle } from '../device';
import { createMessageWorld, type MessageWorld } from '../device/world';
import {
  answerByText,
  answerRinging,
  declineRinging,
  endCall,
  NEW_INTENT_EVENT,
  ringIncoming,
  ringingCall,
  ringPhone,
} from '../calls';
import {
  boostScreen,
  NATIVE_FILE,
  installApp,
  nativeState,
  type NativeState,
} from '../device/nativeLayer';
import { openFromNotice } from '../notifications';
import { nativeEvents } from '../native';
import { worldLog } from '../worldLog';
import { pressHardwareBack, setBackAppInFront, setBackExitHandler } from '../backHandler';
import { appRuntime } from '../frame/appRuntime';
import { setRestartHandler } from '../restart';
import { deleteObjectFile, loadObjectFile } from '../objectdb';
import { clearDataLocal } from '../../foundation/storage';
import { MESSAGE_DATABASE_NAME } from '../../data/database';

/** The panel's and the browser tests' handle on the phone: the device's actions and the keys. */
export interface WorldPhone extends PhoneHandle, MessageWorld {
  /** "ring": the incoming-call screen shows until the call is answered, declined or rings out */
  ringPhone(number: string, outcome: 'answered' | 'missed' | 'ring'): void;
  /** answers the ringing call; false when none rings */
  answerCall(): boolean;
  /** declines the ringing call; false when none rings */
  declineCall(): boolean;
  /** declines the ringing call with quick reply 0, 1 or 2; the send's answer */
  answerByText(index: number): string;
  endCall(): void;
  /** writes a key of "NATIVE_STORAGE" as the app would */
  setNativePref(key: string, value: string): void;
  removeNativePref(key: string): void;
  /** what the phone's side of the app shows and remembers */
  nativeState(): NativeState;
  /** taps a shown notification */
  openNotification(id: string): void;
  /** opens the app, with launch properties when given (a running app gets them as an intent) */
  openApp(launch?: Record<string, unknown>): void;
  /** installs an app on the phone; true when the Smart Clean offer came up */
  installApp(name: string): boolean;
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
  // the home screen takes the back key while the app is away
  setBackAppInFront(
    () => appRuntime.running && device.app.running && device.app.state === 'active',
  );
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
  const bringToForeground = () => {
    if (appRuntime.running) device.bringToForeground();
    else launchApp();
  };
  const openApp = (launch?: Record<string, unknown>) => {
    if (launch) sendIntent(launch);
    else bringToForeground();
  };
  const text = (value: unknown, what: string) => {
    if (typeof value !== 'string' || value === '') throw new TypeError(`${what} must be a text`);
    return value;
  };
  return {
    ...handle,
    ...createMessageWorld(device),
    ringPhone: (number, outcome) => {
      if (outcome === 'ring') void ringIncoming(device, number);
      else if (ringingCall.current)
        worldLog.record('system', 'the phone did not ring: a call rings');
      else void ringPhone(device, number, outcome);
    },
    answerCall: () => answerRinging(),
    declineCall: () => declineRinging() !== null,
    answerByText: (index) => answerByText(Number(index)),
    endCall: () => void endCall(),
    setNativePref: (key, value) => {
      device.setPref(NATIVE_FILE, text(key, 'key'), typeof value === 'string' ? value : '');
    },
    removeNativePref: (key) => device.removePref(NATIVE_FILE, text(key, 'key')),
    nativeState: () => JSON.parse(JSON.stringify(nativeState(device))) as NativeState,
    openNotification: (id) => openFromNotice(device, text(id, 'id'), openApp),
    openApp,
    installApp: (name) => installApp(device, name),
    pressBack: () => pressHardwareBack(),
    launchApp,
    sendIntent,
    // a stopped app is started, as a tap on its icon does
    bringToForeground,
    closeApp,
    appInstalled: () => appRuntime.installed,
    // a reset phone is a new phone: the app's own files go with it, and its
    // message database is there again, empty, as on a fresh start of the page
    reset: async () => {
      closeApp();
      ringingCall.set(undefined);
      boostScreen.close();
      const location = { directory: device.name };
      await deleteObjectFile(MESSAGE_DATABASE_NAME, location);
      await clearDataLocal().catch(() => undefined);
      await handle.reset();
      await loadObjectFile(MESSAGE_DATABASE_NAME, location).catch(() => undefined);
    },
  };
}
