import './platform/globals';
// before the entry, which silences the console
import { restorePageConsole, wantsPageConsole } from './platform/pageConsole';
import './index';
import { StrictMode, startTransition, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import './platform/frame/frame.css';
import './foundation/theme/fonts';
import { createDevice, DEFAULT_DEVICE_NAME, startDevice, type Device } from './platform/device';
import { benchPhoneOf, openBenchDevice } from './platform/device/benchPhone';
import { PhoneFrame } from './platform/frame/PhoneFrame';
import { PhoneHome } from './platform/frame/PhoneHome';
import { PhoneWidget } from './platform/frame/PhoneWidget';
import { BoostScreenHost } from './platform/frame/BoostScreenHost';
import { badgeCount } from './platform/device/native/smsList';
import { widgetServiceState } from './platform/device/native';
import { setConversationProbe } from './platform/device/nativeLayer';
import { conversationOnAppScreen } from './shell/root/screenProbe';
import { appRuntime } from './platform/frame/appRuntime';
import { ModalHost } from './platform/modal';
import { SystemAlertHost } from './platform/alert';
import { SystemContactScreensHost } from './platform/contacts';
import { CallScreenHost, IncomingCallHost } from './platform/calls';
import { NotificationBannerHost, startNotificationClock } from './platform/notifications';
import { startTaskClock } from './platform/backgroundFetch';
import { Panel, PANEL_SECTIONS } from './platform/panel/Panel';
import { createWorldPhone, type WorldPhone } from './platform/panel/worldPhone';
import { ImageAssets } from './foundation/constants';
import { SplashPictureHost } from './platform/splash';
import { KeyboardHost } from './platform/keyboard';
import { installTestHooks } from './shell/testHooks';
import { DateTimePickerHost } from './platform/datetimePicker';
import { CameraScreenHost } from './platform/media/imagePicker';
import { followPageVisibility } from './platform/appState/pageVisibility';
import { MESSAGE_DATABASE_NAME, openMessageDatabase } from './data/database';
import { loadObjectFile } from './platform/objectdb';

/** The page's performance mark when the phone has opened (its heads read). */
const PHONE_OPEN_MARK = 'parlito:phone-open';

declare global {
  interface Window {
    phone?: WorldPhone;
  }
}

const Page = observer(function Page({ device, phone }: { device: Device; phone: WorldPhone }) {
  const inFront = appRuntime.running && device.app.running && device.app.state === 'active';
  const onAppRoot = useCallback((el: HTMLDivElement | null) => appRuntime.attach(el), []);
  return (
    <>
      <PhoneFrame
        carriers={device.sims.map((s) => s.carrierName)}
        onAppRoot={onAppRoot}
        appInFront={inFront}
        home={
          <PhoneHome
            deviceName={device.info.model}
            appInstalled={appRuntime.installed}
            appIcon={ImageAssets.IC_APP.uri}
            badge={badgeCount(device)}
            widget={
              widgetServiceState(device) === 'running' ? (
                <PhoneWidget
                  device={device}
                  onOpen={(threadId) =>
                    phone.openApp(threadId === undefined ? undefined : { thread_id: threadId })
                  }
                />
              ) : null
            }
            onOpenApp={() => phone.bringToForeground()}
          />
        }
        appOverlays={
          <>
            <KeyboardHost />
            <SplashPictureHost />
            <ModalHost />
            <DateTimePickerHost />
            <SystemContactScreensHost />
            <CameraScreenHost />
            <SystemAlertHost window="app" />
          </>
        }
        overlays={
          <>
            <BoostScreenHost />
            <IncomingCallHost />
            <CallScreenHost />
            <NotificationBannerHost onOpen={(launch) => phone.openApp(launch)} />
            <SystemAlertHost window="system" />
          </>
        }
        onBack={() => phone.pressBack()}
        onHome={() => phone.sendToBackground()}
        onRecents={() => phone.bringToForeground()}
      />
      <LaterPanel device={device} phone={phone} />
    </>
  );
});

/**
 * The panel, once the message rows are in, drawn one section per task in
 * renders that let the page run between them.
 */
const LaterPanel = observer(function LaterPanel({
  device,
  phone,
}: {
  device: Device;
  phone: WorldPhone;
}) {
  const loaded = device.rowsLoaded;
  const [sections, setSections] = useState(0);
  useEffect(() => {
    if (!loaded || sections >= PANEL_SECTIONS) return;
    const next = setTimeout(() => startTransition(() => setSections((n) => n + 1)), 0);
    return () => clearTimeout(next);
  }, [loaded, sections]);
  return sections > 0 ? <Panel device={device} phone={phone} sections={sections} /> : null;
});

async function boot() {
  if (wantsPageConsole(window.location.search)) restorePageConsole();
  // a bench build may open a phone of its own ("?phone="); the message rows come after the rest
  const search = window.location.search;
  const opening = openBenchDevice(search, undefined, { rowsLater: true });
  // the phone's message database file is read beside the phone's own database
  const directory = benchPhoneOf(search)?.name ?? DEFAULT_DEVICE_NAME;
  void loadObjectFile(MESSAGE_DATABASE_NAME, { directory }).catch(() => undefined);
  const device = startDevice(await (opening ?? createDevice({ rowsLater: true })));
  performance.mark(PHONE_OPEN_MARK);
  const phone = createWorldPhone(device);
  followPageVisibility(device);
  // the world acts on the phone once its message rows are in
  const handOut = () => void (window.phone = phone);
  if (device.rowsLoaded) handOut();
  // the phone's side of the app knows which conversation the app shows
  setConversationProbe(conversationOnAppScreen);
  installTestHooks(window);
  startNotificationClock(device);
  startTaskClock(device);
  // the phone's message database file is read before the app's code runs
  const messageFile = await openMessageDatabase().catch(() => null);
  // an app that has stored no list yet lists the phone's messages first: read them now
  if (!messageFile || messageFile.objects === 0)
    void device.whenRowsLoaded().catch(() => undefined);
  const container = document.getElementById('page');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <Page device={device} phone={phone} />
    </StrictMode>,
  );
  // a fresh page is a fresh start of the phone's apps
  device.setAppRunning(false);
  await appRuntime.whenAttached();
  if (appRuntime.installed) phone.launchApp();
  // the message rows are read when the start has settled, or sooner when the app asks for them
  if (!device.rowsLoaded) {
    whenIdle(() => device.whenRowsLoaded({ unhurried: true }).then(handOut, handOut));
  }
}

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
  else setTimeout(run, 0);
}

void boot();
