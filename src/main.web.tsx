import './platform/globals';
// before the entry, which silences the console
import { restorePageConsole, wantsPageConsole } from './platform/pageConsole';
import './index';
import { StrictMode, useCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import './platform/frame/frame.css';
import './foundation/theme/fonts';
import { createDevice, startDevice, type Device } from './platform/device';
import { openBenchDevice } from './platform/device/benchPhone';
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
import { Panel } from './platform/panel/Panel';
import { createWorldPhone, type WorldPhone } from './platform/panel/worldPhone';
import { ImageAssets } from './foundation/constants';
import { SplashPictureHost } from './platform/splash';
import { KeyboardHost } from './platform/keyboard';
import { installTestHooks } from './shell/testHooks';
import { DateTimePickerHost } from './platform/datetimePicker';
import { CameraScreenHost } from './platform/media/imagePicker';
import { followPageVisibility } from './platform/appState/pageVisibility';
import { openMessageDatabase } from './data/database';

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
      <Panel device={device} phone={phone} />
    </>
  );
});

async function boot() {
  if (wantsPageConsole(window.location.search)) restorePageConsole();
  // a bench build may open a phone of its own ("?phone=")
  const device = startDevice(await (openBenchDevice(window.location.search) ?? createDevice()));
  const phone = createWorldPhone(device);
  followPageVisibility(device);
  window.phone = phone;
  // the phone's side of the app knows which conversation the app shows
  setConversationProbe(conversationOnAppScreen);
  installTestHooks(window);
  startNotificationClock(device);
  startTaskClock(device);
  // the phone's message database file is read before the app's code runs
  await openMessageDatabase().catch(() => undefined);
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
}

void boot();
