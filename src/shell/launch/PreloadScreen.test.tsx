/*
 * Checks which launch rule a set of properties takes, then what that rule does to the navigation
 * stack and the stores. The rule choice is tested as a plain function from a table. For the rest,
 * the launch helper fills stores and local storage, mounts the screen as the first route of a test
 * stack and hands back both. Each screen test first waits for the final routes and then reads the
 * stores, waiting again for values that come from loads the launch doesn't wait for.
 */
import { render, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { saveDataLocal, StorageKeys } from '../../foundation/storage';
import { phoneContact, READ, threadHead } from '../../data/contacts/testHarness';
import { createTestStack, type TestRouteRender } from '../testing/navigation';
import type { LaunchProps } from '../types';
import { launchRouteOf, PreloadScreen } from './PreloadScreen';
import { cleanUpAfterEach, launchStores, type LaunchOptions } from './testHarness';

cleanUpAfterEach();

/**
 * Saved to local storage before the screen mounts, so finding it in the user store later proves
 * that the launch loaded the user record.
 */
const AVATAR = 'file:///parlito/avatar.png';
const an = phoneContact('2', 'An', ['0912345678']);
const bao = phoneContact('3', 'Bao', ['0987654321']);
const heads = () => [threadHead(7, '0912345678', { contactName: 'An', read: 1 })];

/**
 * Stands in for a destination: the tests only need the route name to exist in the stack, not the
 * real screen.
 */
const marker =
  (name: string): TestRouteRender =>
  () => <View testID={`route-${name}`} />;

/**
 * The properties are typed unknown so that a test can pass text or nothing at all, as an outside
 * caller might. The options are spread last and replace whole keys: a test that gives its own
 * permissions loses the default grant instead of adding to it.
 */
async function launch(
  props: unknown,
  { afterCall = true, ...options }: LaunchOptions & { afterCall?: boolean } = {},
) {
  const stores = await launchStores({
    contacts: [an, bao],
    local: { CONTACT_ALL: JSON.stringify([an, bao]) },
    permissions: { [READ]: 'granted' },
    heads: heads(),
    ...options,
  });
  // Has to be stored before the render, because the launch asks for the user record only once.
  await saveDataLocal(StorageKeys.USER_SAVED, JSON.stringify({ avatar: AVATAR }));
  const routes: Record<string, TestRouteRender> = {
    Preload: ({ navigation }) => (
      <PreloadScreen navigation={navigation} props={props as LaunchProps} {...stores} />
    ),
    Splash: marker('Splash'),
    BottomBar: marker('BottomBar'),
    MessagesNavigator: marker('MessagesNavigator'),
  };
  // Leaving the route out, rather than registering an empty one, is what makes the launch see a
  // build without an after-call screen: it looks the name up among the navigator's route names.
  if (afterCall) routes.AfterCall = marker('AfterCall');
  const stack = createTestStack(routes, 'Preload');
  render(stack.element);
  return { ...stores, stack };
}

/**
 * Waits until the stack comes to these routes, which the launch reaches in one
 * step from the preload screen, or over the home alone first.
 */
async function finalStack(stack: { history: string[][] }, expected: string[]) {
  await waitFor(() => expect(stack.history.at(-1)).toEqual(expected));
  // the home may show for a moment before what opens over it; nothing else does
  const ways = [[expected], [['BottomBar'], expected]];
  // Compares the whole history, not just its end. For a new message it may be the home and then
  // home plus messages, or the second alone; a splash shown in between would match neither.
  expect(ways).toContainEqual(stack.history);
}

describe('launch rule choice', () => {
  // Rows with two properties fix the order of the rules. With thread_id 0 and send_to "0912", the
  // zero fails the presence check, the missing phone number does too, and the third check gives
  // "sendTo".
  it.each<[string, LaunchProps, ReturnType<typeof launchRouteOf>]>([
    ['sms beats a thread', { app_mode: 'sms', thread_id: 7 }, 'newMessage'],
    ['call', { app_mode: 'call', thread_id: 7, phoneNumber: '1' }, 'dialer'],
    ['chat is a plain launch', { app_mode: 'chat' }, 'splash'],
    ['thread beats a call that ended', { thread_id: 7, phoneNumber: '0912' }, 'thread'],
    ['a withheld number', { phoneNumber: '?' }, 'afterCall'],
    ['thread 0 counts as absent', { thread_id: 0, send_to: '0912' }, 'sendTo'],
    ['an empty send_to', { send_to: '' }, 'splash'],
    ['nothing', {}, 'splash'],
  ])('%s', (_name, props, route) => {
    expect(launchRouteOf(props)).toBe(route);
  });
});

describe('PreloadScreen', () => {
  it('app_mode "sms" opens a new message over the home, and no thread', async () => {
    const { stack, smsStore, userStore } = await launch({ app_mode: 'sms', thread_id: 7 });
    await finalStack(stack, ['BottomBar', 'MessagesNavigator']);
    expect(smsStore.fromNewMSms).toBe(true);
    expect(smsStore.navigateToPrivateMessage).toBe(true);
    expect(smsStore.curMessage).toBeUndefined();
    expect(smsStore.dataAddress).toEqual([]);
    // The user record loads beside the navigation and may arrive after the final routes, hence the
    // wait.
    await waitFor(() => expect(userStore.user.avatar).toBe(AVATAR));
  });

  it('app_mode "call" opens the home with the dialer', async () => {
    const { stack, contactStore, smsStore, userStore } = await launch({ app_mode: 'call' });
    await finalStack(stack, ['BottomBar']);
    expect(contactStore.openDialer).toBe(true);
    expect(smsStore.fromNewMSms).toBe(false);
    await waitFor(() => expect(userStore.user.avatar).toBe(AVATAR));
  });

  it('thread_id opens that conversation over the home, even with a phone number', async () => {
    // The phone number alone would lead to the after-call screen, so this pins the thread check
    // ahead of it.
    const { stack, smsStore, userStore } = await launch({ thread_id: 7, phoneNumber: '0912' });
    await finalStack(stack, ['BottomBar', 'MessagesNavigator']);
    expect(smsStore.curMessage?.thread_id).toBe(7);
    expect(smsStore.navigateToPrivateMessage).toBe(true);
    expect(smsStore.fromNewMSms).toBe(false);
    await waitFor(() => expect(userStore.user.avatar).toBe(AVATAR));
  });

  it('thread_id as decimal text from outside is the same thread', async () => {
    const { stack, smsStore } = await launch({ thread_id: '7' });
    await finalStack(stack, ['BottomBar', 'MessagesNavigator']);
    // toBe is strict, so the text "7" must have become the number 7 before the lookup.
    expect(smsStore.curMessage?.thread_id).toBe(7);
  });

  it('a thread_id no conversation has still opens the conversation screen, with none', async () => {
    // The list holds only thread 7. The lookup finds nothing for 99, yet the navigation follows
    // regardless of its result.
    const { stack, smsStore } = await launch({ thread_id: 99 });
    await finalStack(stack, ['BottomBar', 'MessagesNavigator']);
    expect(smsStore.curMessage).toBeUndefined();
  });

  it('a call that ended opens the after-call screen alone and loads list and SIM cards', async () => {
    const { stack, smsStore, simStore, userStore, device } = await launch({ phoneNumber: '?' });
    await finalStack(stack, ['AfterCall']);
    // The after-call route is shown before the list and the SIM cards are loaded, so both need a
    // wait of their own.
    await waitFor(() => expect(smsStore.smsData.map((h) => h.thread_id)).toEqual([7]));
    await waitFor(() =>
      expect(simStore.dataSim.map((s) => s.subscriptionId)).toEqual(
        device.sims.map((s) => s.subscriptionId),
      ),
    );
    await waitFor(() => expect(userStore.user.avatar).toBe(AVATAR));
  });

  it('without an after-call screen a call that ended is a plain launch', async () => {
    const { stack } = await launch({ phoneNumber: '0912345678' }, { afterCall: false });
    await finalStack(stack, ['Splash']);
  });

  // The rows walk down the fallbacks: a stored conversation is used as it is; without one, an
  // entry is built from the address and the contact's name; without a contact, the name is empty.
  it.each<[string, string, { address: string; contactName: string; thread_id?: number }]>([
    [
      'a listed conversation',
      '0912345678',
      { address: '0912345678', contactName: 'An', thread_id: 7 },
    ],
    [
      'a contact without a conversation',
      '0987654321',
      { address: '0987654321', contactName: 'Bao' },
    ],
    ['an unknown address', '0900000001', { address: '0900000001', contactName: '' }],
  ])('send_to of %s opens its conversation over the home', async (_name, sendTo, expected) => {
    const { stack, smsStore, userStore } = await launch({ send_to: sendTo });
    await finalStack(stack, ['BottomBar', 'MessagesNavigator']);
    expect(smsStore.curMessage).toMatchObject(expected);
    // toMatchObject ignores extra properties, so the absence of a thread_id needs its own check.
    if (!expected.thread_id) expect(smsStore.curMessage).not.toHaveProperty('thread_id');
    await waitFor(() => expect(userStore.user.avatar).toBe(AVATAR));
  });

  // The last row passes the bare text "sms", which must not be taken for an app_mode of "sms".
  it.each<[string, unknown]>([
    ['app_mode "chat" at a cold start', { app_mode: 'chat' }],
    ['send_to as the empty text', { send_to: '' }],
    ['no properties', undefined],
    ['properties of the wrong kind', 'sms'],
  ])('%s goes to the splash', async (_name, props) => {
    const { stack, smsStore, contactStore } = await launch(props);
    await finalStack(stack, ['Splash']);
    expect(smsStore.fromNewMSms).toBe(false);
    expect(contactStore.openDialer).toBe(false);
  });
});
