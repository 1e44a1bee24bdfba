/*
 * Mounts the whole app root on a test device and checks its life from start to end: building the
 * stores, holding back the screens until the lock has been read, the mount step, pushes and the
 * back key while running, and the writes at unmount. Most tests go through recordingRoot, which
 * notes the order of store building and hands the stores back; those that depend on start-up being
 * finished use mountedRoot. Storage, secure storage and device are replaced before each test and
 * must be in place before the root renders, since it starts reading at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import {
  getDataLocal,
  saveDataLocal,
  SecretKeys,
  setLocalStorageBackend,
  StorageKeys,
} from '../../foundation/storage';
import { AppText } from '../../foundation/components/text';
import { createTestDevice, type Device } from '../../platform/device';
import { getDatabaseData, openMessageDatabase, MESSAGE_DATABASE_NAME } from '../../data/database';
import { unloadObjectFile } from '../../platform/objectdb';
import { channels } from '../../platform/notifications/notices';
import { splashPicture } from '../../platform/splash';
import { ModalHost } from '../../platform/modal';
import {
  createSecureStorage,
  setSecureStorageBackend,
  type IndexedDbSecureStorage,
} from '../../platform/secureStorage';
import { resetPush, sendPush } from '../../platform/push';
import { systemAlerts } from '../../platform/alert';
import { worldLog } from '../../platform/worldLog';
import { nativeEvents } from '../../platform/native';
import { BackHandler, pressHardwareBack } from '../../platform/backHandler';
import { smsObject } from '../../data/testing/smsObject';
import { AppRoot } from './AppRoot';
import { createAppStores, type AppStores, type StoreName } from './stores';
import type { RootRoute } from './routes';
import type { RootNavigation } from '../types';

let device: Device;
let secure: IndexedDbSecureStorage;
let made = 0;

beforeEach(async () => {
  // The counter and the random part together give every test a storage name of its own, so no
  // setting or lock status carries over.
  setLocalStorageBackend(createAsyncStorage(`root-${++made}-${crypto.randomUUID()}`));
  secure = createSecureStorage({ databaseName: `root-secure-${crypto.randomUUID()}` });
  setSecureStorageBackend(secure);
  device = await createTestDevice();
  await openMessageDatabase();
  worldLog.clear();
  // Pressing the first button closes the alert on show and brings up the next one, so the loop
  // ends once alerts left by earlier tests are gone.
  while (systemAlerts.current) systemAlerts.press(0);
});

afterEach(async () => {
  resetPush();
  nativeEvents.removeAllListeners('onUpdateListSms');
  // The message database is held by name outside the root, so it is unloaded before the device
  // closes; otherwise the next test could open it with these messages still in it.
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  setSecureStorageBackend(null);
  await secure.close();
  await device.close();
});

/**
 * With no routes given, the root draws no navigation container, just its overlays, which is enough
 * for tests about stores, pushes and shut-down.
 */
function recordingRoot(routes: RootRoute[] = []) {
  const built: StoreName[] = [];
  let stores: AppStores | undefined;
  // The root calls this itself on its first render, so the test gets the very stores the root uses
  // instead of a second set.
  const createStores = () => {
    stores = createAppStores((name) => built.push(name));
    return stores;
  };
  const view = render(
    <>
      <AppRoot props={{}} createStores={createStores} routes={routes} />
      <ModalHost />
    </>,
  );
  // The stores come through a function because they are assigned during the render; the cast
  // relies on that render having run already.
  return { built, view, stores: () => stores as AppStores };
}

/** A root whose mount step has run (after the lock's start-up read). */
async function mountedRoot() {
  const root = recordingRoot();
  // The contact store is built before the SMS store and so cannot be given it at that point. The
  // link back appears later, which makes it a usable sign that the mount step has run.
  await waitFor(() => expect(root.stores().contactStore.smsStore).toBe(root.stores().smsStore));
  return root;
}

describe('the app root', () => {
  it('builds every store once, in order, with the stores each is given', () => {
    const { built, view, stores } = recordingRoot();
    view.rerender(<AppRoot props={{ app_mode: 'chat' }} routes={[]} />);
    // The order carries meaning: each store is handed ones built earlier. The SMS store, for
    // example, takes the contact, SIM and user stores, so it has to come after all three.
    expect(built).toEqual([
      'uiStore',
      'userStore',
      'simStore',
      'contactStore',
      'smsStore',
      'scheduleStore',
      'themeStore',
      'codepushStore',
      'stickerStore',
      'privateBoxStore',
    ]);
    const s = stores();
    // Compared by identity, since the stores must share one instance; an equal copy would miss
    // later changes.
    expect(s.userStore.uiStore).toBe(s.uiStore);
    expect(s.contactStore.uiStore).toBe(s.uiStore);
    expect(s.contactStore.simStore).toBe(s.simStore);
    expect(s.contactStore.userStore).toBe(s.userStore);
    expect(s.smsStore.contactStore).toBe(s.contactStore);
    expect(s.smsStore.simStore).toBe(s.simStore);
    expect(s.smsStore.userStore).toBe(s.userStore);
    expect(s.scheduleStore.smsStore).toBe(s.smsStore);
    expect(s.privateBoxStore.smsStore).toBe(s.smsStore);
    expect(s.privateBoxStore.contactStore).toBe(s.contactStore);
  });

  it('runs its mount step after the first route has started, in its order', async () => {
    splashPicture.show();
    const seenByRoute: boolean[] = [];
    const first: RootRoute = {
      name: 'Preload',
      render: () => {
        function First() {
          // React runs a child's effects before its parent's, so this one notes the splash before
          // the root's own effect can hide it.
          useEffect(() => void seenByRoute.push(splashPicture.visible), []);
          return <AppText>first route</AppText>;
        }
        return <First />;
      },
    };
    const { view, stores } = recordingRoot([first]);
    await view.findByText('first route');
    // the route's effect saw the splash still up; the mount step then hid it
    await waitFor(() => expect(seenByRoute).toEqual([true]));
    await waitFor(() => expect(splashPicture.visible).toBe(false));
    // Further channels and another order would also pass; only these two pairs have to be present.
    await waitFor(() =>
      expect(channels(device).map((c) => [c.channelId, c.channelName])).toEqual(
        expect.arrayContaining([
          ['channel-id', 'My channel'],
          ['channel-id-schedule', 'My schedule channel'],
        ]),
      ),
    );
    const s = stores();
    expect(s.contactStore.smsStore).toBe(s.smsStore);
    expect(typeof s.codepushStore.listener).toBe('function');
    // The default is written asynchronously, so the stored text is polled for and not read once.
    await waitFor(async () =>
      expect(await getDataLocal('SETTING_NOTIFICATION_KEY')).toBe(
        JSON.stringify({ notification: true, vibrate: true }),
      ),
    );
  });

  it('draws no screen before the lock has read whether it is on; then the pad covers the first one', async () => {
    // The lock has two halves: this flag in ordinary storage says it is on, while the passcode
    // comes from the secure storage set up below.
    await saveDataLocal(StorageKeys.PASSCODE_STATUS, 'true');
    let asked = false;
    // The promise executor runs at once and assigns this, so it can be called later to let the
    // held read finish.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // a protected storage holding a passcode, slow to answer
    const kept = new Map([[SecretKeys.PASSCODE_SAVED as string, '2468']]);
    setSecureStorageBackend({
      getItem: async (name) => {
        // Set before the wait, so the test can tell a read that has started from one that was
        // never made.
        asked = true;
        await gate;
        return kept.get(name) ?? '';
      },
      setItem: async (name, value) => void kept.set(name, value),
      removeItem: async (name) => void kept.delete(name),
    });
    splashPicture.show();
    const first: RootRoute = { name: 'Preload', render: () => <AppText>first route</AppText> };
    const { view, stores } = recordingRoot([first]);
    await waitFor(() => expect(asked).toBe(true));
    // Lets pending promises and effects finish, so a screen drawn too early would already be there
    // when the next line looks for it.
    await act(async () => undefined);
    expect(view.queryByText('first route')).toBeNull();
    expect(splashPicture.visible).toBe(true);

    open();
    await view.findByText('first route');
    // The lock must already be up when the first route appears, or the screen would be uncovered
    // for a moment.
    expect(stores().userStore).toMatchObject({ showLockView: true, isLockDevice: true });
    expect(view.getByTestId('passcode-lock')).toBeTruthy();
    expect(splashPicture.visible).toBe(false);
  });

  it('keeps the app name as the page title on every screen', async () => {
    const first: RootRoute = {
      name: 'Preload',
      render: ({ navigation }) => {
        function First() {
          // Moves on as soon as the first screen is mounted, so the title is checked after a
          // change of screen and not just at the start.
          useEffect(() => navigation.navigate('BottomBar' as never), []);
          return <AppText>first route</AppText>;
        }
        return <First />;
      },
    };
    const second: RootRoute = { name: 'BottomBar', render: () => <AppText>second route</AppText> };
    const { view } = recordingRoot([first, second]);
    await view.findByText('second route');
    expect(document.title).toBe('Parlito');
  });

  it('draws the toast and hands its handle to the UI store', async () => {
    const { stores } = recordingRoot();
    // The handle arrives through the toast's ref, so its presence also shows that the toast was
    // mounted.
    await waitFor(() => expect(stores().uiStore.toast).toBeDefined());
  });

  it('shows a push that arrives while open as a system alert, a missing title as empty', async () => {
    await mountedRoot();
    await act(async () => {
      // No title is sent, and the alert must then show an empty one and not the word undefined.
      await sendPush(device, { notification: { body: 'Sale today' } });
    });
    expect(systemAlerts.current).toMatchObject({ title: '', message: 'Sale today' });
    expect(systemAlerts.current?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  // Only the http and https rows expect a link. For the other schemes the log has to stay empty,
  // so the tap opens nothing at all.
  it.each([
    ['https://parlito.example/offer', true],
    ['http://parlito.example/plain', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
  ])('opens a tapped push link %s only when it is a web address', async (url, opens) => {
    await mountedRoot();
    // The app goes to the background first, so the push is handled as a tapped notification and
    // not as the alert shown while the app is open.
    device.sendToBackground();
    await act(async () => {
      await sendPush(
        device,
        { notification: { title: 'T' }, data: { appUrl: url } },
        { tapped: true },
      );
    });
    const links = worldLog.entries.filter((e) => e.kind === 'link').map((e) => e.text);
    expect(links).toEqual(opens ? [`opened ${url}`] : []);
  });

  it('takes the back key to the screen underneath once the screen on top has declined it', async () => {
    // The second screen's handler reads this at each press, so the test can change its answer
    // without a new render.
    let keepKey = false;
    let nav: RootNavigation | undefined;
    const first: RootRoute = {
      name: 'Preload',
      render: ({ navigation }) => {
        nav = navigation;
        return <AppText>first route</AppText>;
      },
    };
    const second: RootRoute = {
      name: 'Splash',
      render: () => {
        function Second() {
          useEffect(() => {
            // Added after the container's own back step yet asked before it; returning true ends
            // the key there, false passes it on.
            const sub = BackHandler.addEventListener('hardwareBackPress', () => keepKey);
            return () => sub.remove();
          }, []);
          return <AppText>second route</AppText>;
        }
        return <Second />;
      },
    };
    const press = () => {
      let handled = false;
      act(() => {
        handled = pressHardwareBack();
      });
      // act does not hand back the callback's result, so the answer is carried out through the
      // variable.
      return handled;
    };
    const { view } = recordingRoot([first, second]);
    await view.findByText('first route');
    act(() => nav!.navigate('Splash'));
    await view.findByText('second route');

    keepKey = true;
    expect(press()).toBe(true);
    expect(view.queryByText('second route')).not.toBeNull();

    keepKey = false;
    expect(press()).toBe(true);
    // The container has handled the key, but the screen may leave a little later, so its removal
    // is waited for.
    await waitFor(() => expect(view.queryByText('second route')).toBeNull());
    // nothing underneath: the key goes on to the system
    expect(press()).toBe(false);
    expect(view.queryByText('first route')).not.toBeNull();
  });

  it('when it goes, writes the conversation list and then removes the message listeners', async () => {
    const { view, stores } = recordingRoot();
    const s = stores();
    // Unmounting before the listener exists would let the later check for its removal pass without
    // proving anything.
    await waitFor(() => expect(s.smsStore.smsListener).toBeDefined());
    act(() => {
      s.smsStore.smsData = [smsObject({ _id: 4, thread_id: 4, address: '0901', body: 'kept' })];
    });
    view.unmount();
    // Read straight after unmount with no waiting, so the list must have been written by the time
    // unmount returns.
    expect(getDatabaseData().map((m) => m.body)).toEqual(['kept']);
    expect(s.smsStore.smsListener).toBeUndefined();
    expect(nativeEvents.listenerCount('smslistener:smsReceived')).toBe(0);
  });
});
