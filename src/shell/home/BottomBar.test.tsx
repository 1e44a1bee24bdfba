import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { nativeEvents } from '../../platform/native';
import { backBusState } from '../../platform/backHandler';
import { AppText } from '../../foundation/components/text';
import { getDataLocal, StorageKeys } from '../../foundation/storage';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { CodePushStore } from '../../foundation/stores/CodePushStore';
import { PrivateBoxStore } from '../../privacy/PrivateBoxStore';
import { cleanUpAfterEach, messaging, until } from '../../data/sms/messagingHarness';
import { phoneContact, SMS_GRANTED, track } from '../../data/contacts/testHarness';
import type { ContactStore } from '../../data/contacts/ContactStore';
import { createTestStack } from '../testing/navigation';
import type { AnyRoute } from '../types';
import { BottomBar } from './BottomBar';
import { HOME_TAB_ICONS, type HomeTab } from './tabs';
import { LOAD_SMS_LOADING } from './foreground';
import { resetAppRating } from '../rating/AppRating';

cleanUpAfterEach();

const ANN = phoneContact('1', 'Ann', ['0912345678']);
const BOB = phoneContact('2', 'Bob', ['0987654321']);

const Keypad = observer(function Keypad({ contactStore }: { contactStore: ContactStore }) {
  return <AppText testID="keypad">{contactStore.showDialerScreen ? 'open' : 'closed'}</AppText>;
});

let contactRenders = 0;
const TEST_TABS: HomeTab[] = [
  {
    name: 'Message',
    ...HOME_TAB_ICONS.Message,
    render: () => <AppText testID="tab-message">conversations</AppText>,
  },
  {
    name: 'Contact',
    ...HOME_TAB_ICONS.Contact,
    render: ({ contactStore }) => {
      contactRenders += 1;
      return <Keypad contactStore={contactStore} />;
    },
  },
];

async function home(options: { openDialer?: boolean } = {}) {
  resetAppRating();
  contactRenders = 0;
  const world = await messaging({
    contacts: [ANN, BOB],
    phone: (device) => {
      device.receiveSms({ address: '0912345678', body: 'Hi from Ann' });
      device.receiveSms({ address: '0987654321', body: 'Hi from Bob' });
    },
    heads: (heads) => heads.map((h) => ({ ...h, contactName: '' })),
  });
  for (const name of Object.keys(SMS_GRANTED)) world.device.setPermissionStatus(name, 'granted');
  const { store: contactStore, uiStore, sms: smsStore } = world;
  if (options.openDialer) contactStore.setOpenDialerStt(true);
  const userStore = contactStore.userStore;
  const themeStore = new ThemeStore(uiStore);
  const stores = {
    uiStore,
    userStore,
    contactStore,
    smsStore,
    themeStore,
    simStore: contactStore.simStore,
    codepushStore: new CodePushStore(),
    privateBoxStore: new PrivateBoxStore(uiStore, smsStore, contactStore),
  };
  const stack = createTestStack(
    {
      BottomBar: ({ navigation }) => (
        <BottomBar navigation={navigation} {...stores} tabs={TEST_TABS} />
      ),
      MessagesNavigator: () => <AppText testID="chat">chat</AppText>,
      AfterCall: () => <AppText testID="after-call">after call</AppText>,
    },
    'BottomBar',
  );
  render(stack.element);
  await screen.findByTestId(options.openDialer ? 'keypad' : 'tab-message');
  const route = (name: string): AnyRoute | undefined =>
    stack.ref.getRootState()?.routes.find((r) => r.name === name) as AnyRoute | undefined;
  const focusedTab = () => {
    const bar = stack.ref.getRootState()?.routes.find((r) => r.name === 'BottomBar');
    const tabs = bar?.state;
    return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
  };
  const intent = (payload?: unknown) => act(() => nativeEvents.emit('onNewIntent', payload));
  return { ...world, stores, stack, route, focusedTab, intent };
}

const pressTab = (name: string) =>
  act(() => fireEvent.click(screen.getByTestId(`home-tab-${name}`)));
const keypad = () => screen.getByTestId('keypad').textContent;
const threadOf = (h: Awaited<ReturnType<typeof home>>, address: string) =>
  h.sms.smsData.find((head) => head.address === address)!.thread_id;

describe('BottomBar tabs', () => {
  it('draws the tabs without labels, the focused icon large and tinted', async () => {
    const h = await home();
    const focused = getComputedStyle(screen.getByTestId('home-tab-icon-Message-focused'));
    const idle = getComputedStyle(screen.getByTestId('home-tab-icon-Contact'));
    expect([focused.width, focused.height, idle.width, idle.height]).toEqual([
      '35px',
      '35px',
      '20px',
      '20px',
    ]);
    expect(screen.queryByText('Message')).toBeNull();
    expect(h.focusedTab()).toBe('Message');
  });

  it('a press on the current Contact tab toggles the keypad without redrawing the tab', async () => {
    const h = await home();
    pressTab('Contact');
    expect(h.focusedTab()).toBe('Contact');
    expect(keypad()).toBe('closed');
    const renders = contactRenders;
    pressTab('Contact');
    expect(keypad()).toBe('open');
    pressTab('Contact');
    expect(keypad()).toBe('closed');
    expect(contactRenders).toBe(renders);
    pressTab('Message');
    expect(h.focusedTab()).toBe('Message');
    pressTab('Contact');
    expect(keypad()).toBe('closed');
  });

  it('hides the tab that is not shown: the clear grounds would let it show through', async () => {
    await home();
    const shown = (id: string) => {
      for (let el: HTMLElement | null = screen.getByTestId(id); el; el = el.parentElement) {
        if (getComputedStyle(el).display === 'none') return false;
      }
      return true;
    };
    expect(shown('tab-message')).toBe(true);
    pressTab('Contact');
    expect(shown('keypad')).toBe(true);
    expect(shown('tab-message')).toBe(false);
    pressTab('Message');
    expect(shown('tab-message')).toBe(true);
    expect(shown('keypad')).toBe(false);
  });

  it('a launch to the dialer starts on the Contact tab and its press toggles at once', async () => {
    const h = await home({ openDialer: true });
    expect(h.focusedTab()).toBe('Contact');
    pressTab('Contact');
    expect(keypad()).toBe('open');
  });
});

describe('onNewIntent', () => {
  it('with phoneNumber and thread_id opens the after-call screen, then the conversation on it', async () => {
    const h = await home();
    const thread = threadOf(h, '0987654321');
    h.intent({
      phoneNumber: '0912345678',
      startTime: '1',
      endTime: '2',
      status: 'Incoming call',
      thread_id: thread,
    });
    expect(h.stack.stackNames()).toEqual(['BottomBar', 'AfterCall']);
    expect(h.route('AfterCall')?.params).toMatchObject({
      phoneNumber: '0912345678',
      thread_id: thread,
    });
    await until(() =>
      expect(h.stack.stackNames()).toEqual(['BottomBar', 'AfterCall', 'MessagesNavigator']),
    );
    expect(h.route('MessagesNavigator')?.params).toEqual({ screen: 'PrivateMessageScreen' });
    expect(h.sms.curMessage?.thread_id).toBe(thread);
    expect(h.sms.navigateToPrivateMessage).toBe(true);
  });

  it('"sms" while a new message is written leaves that screen and opens a fresh one', async () => {
    const h = await home();
    act(() => {
      h.sms.setFromNewSms(true);
      h.stack.ref.navigate('MessagesNavigator', { screen: 'PrivateMessageScreen' });
    });
    const before = h.route('MessagesNavigator')!.key;
    await h.sms.addContactToAddress('0912345678');
    h.intent({ app_mode: 'sms' });
    expect(h.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
    expect(h.route('MessagesNavigator')!.key).not.toBe(before);
    expect(h.sms.fromNewMSms).toBe(true);
    expect(h.sms.dataAddress).toEqual([]);
    expect(h.sms.curMessage).toBeUndefined();
  });

  it('without a payload only closes the keypad and leaves a new message', async () => {
    const h = await home();
    act(() => {
      h.store.openDialerScreen();
      h.sms.setFromNewSms(true);
      h.stack.ref.navigate('MessagesNavigator', { screen: 'PrivateMessageScreen' });
    });
    const current = h.sms.curMessage;
    for (const payload of [undefined, null, 'garbage', {}]) h.intent(payload);
    expect(h.store.showDialerScreen).toBe(false);
    expect(h.sms.fromNewMSms).toBe(false);
    expect(h.stack.stackNames()).toEqual(['BottomBar']);
    expect(h.sms.curMessage).toBe(current);
  });

  it('"call" brings the home back on the Contact tab with the keypad open; "chat" on Message', async () => {
    const h = await home();
    act(() => h.stack.ref.navigate('MessagesNavigator', { screen: 'PrivateMessageScreen' }));
    h.intent({ app_mode: 'call' });
    expect(h.stack.stackNames()).toEqual(['BottomBar']);
    expect(h.focusedTab()).toBe('Contact');
    expect(keypad()).toBe('open');
    // the Contact tab is current: a press closes the keypad
    pressTab('Contact');
    expect(keypad()).toBe('closed');
    h.intent({ app_mode: 'chat' });
    expect(h.focusedTab()).toBe('Message');
  });

  it('send_to opens the stored conversation, naming it, or a new one with the address', async () => {
    const h = await home();
    h.intent({ send_to: '0912345678' });
    await until(() => expect(h.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']));
    const head = h.sms.smsData.find((x) => x.address === '0912345678');
    expect(h.sms.curMessage).toBe(head);
    expect(head?.contactName).toBe('Ann');

    act(() => h.stack.ref.goBack());
    h.intent({ send_to: '0900000000' });
    await until(() => expect(h.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']));
    expect(h.sms.curMessage).toEqual({ address: '0900000000', contactName: '' });
  });
});

describe('focus and the foreground', () => {
  it('counts the usage once per focus and holds the back key only while in focus', async () => {
    const h = await home();
    await until(async () => expect(await getDataLocal(StorageKeys.USE_APP_TIME)).toBe('1'));
    await until(() => expect(backBusState().listeners).toBe(1));
    expect(h.stores.userStore.currentNavigation).toBeDefined();
    expect(await getDataLocal(StorageKeys.FIRST_TIME_USE_APP_KEY)).not.toBe('');
    // redrawing is not a focus
    act(() => h.uiStore.setShowRate(false));
    act(() => h.stack.ref.navigate('MessagesNavigator'));
    expect(backBusState().listeners).toBe(0);
    expect(h.uiStore.pauseVideoRoot).toBe(true);
    act(() => h.stack.ref.goBack());
    expect(h.uiStore.pauseVideoRoot).toBe(false);
    // the count is the last step of a focus: one more focus, one more count
    await until(async () => expect(await getDataLocal(StorageKeys.USE_APP_TIME)).toBe('2'));
    await until(() => expect(backBusState().listeners).toBe(1));
    act(() => h.stack.ref.navigate('MessagesNavigator'));
    act(() => h.stack.ref.goBack());
    await until(async () => expect(await getDataLocal(StorageKeys.USE_APP_TIME)).toBe('3'));
    await until(() => expect(backBusState().listeners).toBe(1));
  });

  it('on return to the foreground checks the roles and reloads under the loading', async () => {
    const h = await home();
    const loading = track(() => [...h.uiStore.loadingIds]);
    act(() => h.device.sendToBackground());
    act(() => h.device.bringToForeground());
    await until(() => expect(loading.values).toContainEqual([LOAD_SMS_LOADING]));
    await until(() => expect(h.uiStore.loadingIds).toEqual([]));
    // the home itself does not lock: that is the app lock's
    expect(h.stores.userStore.showLockView).toBe(false);
    loading.stop();
  });
});

describe('onNewIntent after a call', () => {
  it('brings an after-call screen on the stack back to the top with the new call', async () => {
    const h = await home();
    h.intent({ phoneNumber: '0912345678', status: 'Missed call' });
    act(() => h.stack.ref.navigate('MessagesNavigator'));
    h.intent({ phoneNumber: '0987654321', status: 'Incoming call' });
    expect(h.stack.stackNames()).toEqual(['BottomBar', 'AfterCall']);
    expect(h.route('AfterCall')?.params).toMatchObject({ phoneNumber: '0987654321' });
  });
});
