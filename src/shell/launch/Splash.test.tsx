/*
 * Runs the splash in a test stack with real stores over a simulated device, from the first render
 * to the home. The start helper seeds contacts, permissions, the SMS role and two different
 * conversations, then records what the home finds when it renders and whether the loading text was
 * ever drawn. Tests of a first start press the prompt's button and check the role, the analytics
 * events and the final stack; later starts go straight to the loads. A last group checks the
 * stored first-run flags by themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../foundation/i18n';
import { getDataLocal } from '../../foundation/storage';
import { analytics } from '../../platform/analytics';
import { pressHardwareBack } from '../../platform/backHandler';
import { ModalHost } from '../../platform/modal';
import { NativeModules, registerNativeModule } from '../../platform/native';
import { PERMISSIONS } from '../../platform/permissions';
import { phoneContact, READ, SMS_GRANTED, threadHead } from '../../data/contacts/testHarness';
import { PolicyAlert, POLICY_BUTTON } from '../prompts';
import { createTestStack } from '../testing/navigation';
import { FirstOpenKeys, isFirstRunDone, markFirstRunDone, SPLASH_SCREEN_NAME } from './firstOpen';
import { Splash } from './Splash';
import { cleanUpAfterEach, launchStores, type LaunchOptions } from './testHarness';

cleanUpAfterEach();
// The event log is shared by the whole module, so events of one test would otherwise be counted in
// the next.
afterEach(() => analytics.clear());

const an = phoneContact('2', 'An', ['0912345678']);
const ENCRYPTING = 'Encrypting messages, please wait!';

interface SplashOptions extends LaunchOptions {
  /** FIRST_OPEN_KEY holds "1" before the start */
  laterStart?: boolean;
}

/**
 * Seeds two sources that can be told apart: thread 7 exists only in the message database, while
 * the phone holds a message from another number. Which threads end up in the list therefore shows
 * where it was read from. Options replace whole keys, so permissions of {} means nothing is
 * granted.
 */
async function start({ laterStart = false, ...options }: SplashOptions = {}) {
  const stores = await launchStores({
    contacts: [an],
    permissions: { [READ]: 'granted', ...SMS_GRANTED },
    // the message database holds the conversation of thread 7
    heads: [threadHead(7, '0912345678', { read: 1 })],
    ...options,
  });
  // the phone itself holds another conversation
  stores.device.receiveSms({ address: '0987654321', body: 'hi', date: Date.now() - 1000 });
  // Empties the list after the message has arrived, so that conversations counted at the home can
  // only come from the splash's own load.
  runInAction(() => {
    stores.smsStore.smsData = [];
  });
  // Must be written before the render, because the flow reads the flag as soon as the splash
  // mounts.
  if (laterStart) await markFirstRunDone(FirstOpenKeys.FIRST_OPEN_KEY);

  const order: string[] = [];
  const stack = createTestStack(
    {
      Splash: ({ navigation }) => <Splash navigation={navigation} {...stores} />,
      BottomBar: () => {
        // Adds a line on every render of the home. The first line thus tells what was already
        // loaded at the moment the home appeared.
        order.push(
          `home: ${stores.contactStore.contactList.length} contacts, ${stores.smsStore.smsData.length} conversations`,
        );
        return <View testID="route-BottomBar" />;
      },
    },
    'Splash',
  );
  // whether the loading text was ever drawn
  const seen = { encrypting: false };
  // The loading text can come and go between two polls of waitFor, so an observer notes it on each
  // change of the document. It watches character data too, because the text may change inside an
  // existing node.
  const watch = new MutationObserver(() => {
    if (document.body.textContent?.includes(ENCRYPTING)) seen.encrypting = true;
  });
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  // The prompt is drawn outside the stack from the UI store, so it has to be mounted next to it
  // for its button to be found.
  render(
    <>
      {stack.element}
      <PolicyAlert uiStore={stores.uiStore} />
      <ModalHost />
    </>,
  );
  const home = () => waitFor(() => expect(stack.stackNames()).toEqual(['BottomBar']));
  // The observer stays attached to the document body until stopWatch is called, which is why each
  // test ends with it.
  return { ...stores, stack, order, seen, home, stopWatch: () => watch.disconnect() };
}

const events = () =>
  analytics.events.filter((e) => e.kind === 'event').map((e) => [e.name, e.params]);
const threads = (list: readonly { thread_id: number }[]) => list.map((h) => h.thread_id);
const promptButton = () => screen.findByRole('button', { name: POLICY_BUTTON });

describe('Splash', () => {
  it('draws the app icon, and the loading text only while it loads', async () => {
    const s = await start({ laterStart: true });
    const icon = screen.getByTestId('splash-icon');
    const style = getComputedStyle(icon);
    // The side is 35 percent of the screen width: 390 * 0.35 = 136.5 pixels.
    expect([style.width, style.height, style.marginTop]).toEqual([
      `${390 * 0.35}px`,
      `${390 * 0.35}px`,
      '96px',
    ]);
    await s.home();
    expect(s.seen.encrypting).toBe(true);
    expect(t('encryptingMessages')).toBe(ENCRYPTING);
    s.stopWatch();
  });

  it('first start, not the default SMS app, user accepts: prompt, role, loads, home', async () => {
    const s = await start({ smsRole: { held: false, answer: 'grant' } });
    await promptButton();
    expect(s.uiStore.alertPolicyData).toBeDefined();
    // The flag is already stored while the prompt is still unanswered. An app closed at this point
    // therefore doesn't prompt on its next start.
    expect(await getDataLocal(FirstOpenKeys.FIRST_OPEN_KEY)).toBe('1');
    expect(s.stack.stackNames()).toEqual(['Splash']);
    // Loading starts only after the role request has been answered, so the text must not have
    // appeared yet.
    expect(s.seen.encrypting).toBe(false);

    fireEvent.click(await promptButton());
    await s.home();
    expect(events()).toEqual([['accepted_default_sms', { from_screen: SPLASH_SCREEN_NAME }]]);
    expect(s.device.roles.sms.held).toBe(true);
    expect(s.smsStore.isSmsDefault).toBe(true);
    expect(s.uiStore.alertPolicyData).toBeUndefined();
    expect(screen.queryByTestId('policy-alert')).toBeNull();
    expect(s.seen.encrypting).toBe(true);
    // One contact and one conversation on the first render prove that the home waited for both
    // loads.
    expect(s.order[0]).toBe('home: 1 contacts, 1 conversations');
    s.stopWatch();
  });

  it('first start, user declines: the decline is counted and the loads run anyway', async () => {
    // Refusing is an answer, not a failure: the flow records it and goes on to the same loads as
    // after a grant.
    const s = await start({ smsRole: { held: false, answer: 'refuse' } });
    fireEvent.click(await promptButton());
    await s.home();
    expect(events()).toEqual([['declined_default_sms', { from_screen: SPLASH_SCREEN_NAME }]]);
    expect(s.smsStore.isSmsDefault).toBe(false);
    expect(s.uiStore.alertPolicyData).toBeUndefined();
    expect(s.order[0]).toBe('home: 1 contacts, 1 conversations');
    s.stopWatch();
  });

  it('the back key on the prompt runs the role request like the button', async () => {
    const s = await start({ smsRole: { held: false, answer: 'grant' } });
    await promptButton();
    // The braces-free void drops the return value, so act treats the callback as synchronous.
    act(() => void pressHardwareBack());
    await s.home();
    expect(events().map((e) => e[0])).toEqual(['accepted_default_sms']);
    s.stopWatch();
  });

  it('a second press while the request runs asks once and goes home once', async () => {
    const s = await start({ smsRole: { held: false, answer: 'grant' } });
    const button = await promptButton();
    // Spied on only once the prompt is up, so the count covers just the two presses.
    const asked = vi.spyOn(NativeModules.PermissionModule!, 'requestSmsDefault');
    fireEvent.click(button);
    // Comes before the first request can settle, while the flow still marks it as running, so this
    // press returns early.
    fireEvent.click(button);
    // the second press asks nothing: no second road can follow
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
    await s.home();
    expect(events().map((e) => e[0])).toEqual(['accepted_default_sms']);
    // A second trip through the loads would reset the stack again and could render the home twice.
    expect(s.order).toHaveLength(1);
    s.stopWatch();
  });

  it('first start as the default SMS app already: no prompt, loads, home', async () => {
    // The role check answers true, so the flow skips the prompt and goes straight to the loads.
    // The first-open flag is stored all the same, as that happens before the check.
    const s = await start({ smsRole: { held: true, answer: 'grant' } });
    await s.home();
    expect(s.uiStore.alertPolicyData).toBeUndefined();
    expect(events()).toEqual([]);
    expect(await isFirstRunDone(FirstOpenKeys.FIRST_OPEN_KEY)).toBe(true);
    expect(s.seen.encrypting).toBe(true);
    s.stopWatch();
  });

  it('later start, still not the default SMS app: no prompt; home after contacts, then the list', async () => {
    const s = await start({ laterStart: true, smsRole: { held: false, answer: 'grant' } });
    const steps: string[] = [];
    // Counts the navigation events on the way to the home; exactly one means the splash was
    // replaced in a single step.
    const unlisten = s.stack.ref.addListener('state', () => steps.push('navigated'));
    await s.home();
    unlisten();
    expect(s.uiStore.alertPolicyData).toBeUndefined();
    // On a later start the flow neither checks nor requests the role, so it stays as it was.
    expect(s.device.roles.sms.held).toBe(false);
    expect(events()).toEqual([]);
    expect(s.order[0]).toBe('home: 1 contacts, 1 conversations');
    expect(steps).toEqual(['navigated']);
    s.stopWatch();
  });

  it('READ_SMS granted at start: the list comes from the message database', async () => {
    const s = await start({ laterStart: true });
    await s.home();
    // Thread 7 exists only in the database, so its presence alone shows that the phone wasn't
    // listed.
    expect(threads(s.smsStore.smsData)).toEqual([7]);
    s.stopWatch();
  });

  it('READ_SMS not granted at start: a full listing from the phone is asked for', async () => {
    // becoming the default SMS app grants the SMS permissions meanwhile
    const s = await start({
      permissions: { [READ]: 'granted' },
      smsRole: { held: false, answer: 'grant' },
    });
    const button = await promptButton();
    // Granted only now, after the splash has started its permission check. The flow keeps the
    // answer from the start and passes it to the list load, so the late grant doesn't switch it to
    // the database.
    for (const name of Object.keys(SMS_GRANTED)) s.device.setPermissionStatus(name, 'granted');
    fireEvent.click(button);
    await s.home();
    const phoneThreads = s.device.threadSummaries().map((summary) => summary.thread.id);
    expect(threads(s.smsStore.smsData)).toEqual(phoneThreads);
    // Guards the comparison above: if the phone also held thread 7, the two sources couldn't be
    // told apart.
    expect(phoneThreads).not.toContain(7);
    s.stopWatch();
  });

  it('missing permissions: the loads still run and the home follows with nothing loaded', async () => {
    const s = await start({ laterStart: true, permissions: {} });
    await s.home();
    expect(s.order[0]).toBe('home: 0 contacts, 0 conversations');
    // The splash checks permissions without requesting them, so the status is still the one the
    // test began with.
    expect(s.device.permissionStatus(PERMISSIONS.READ_SMS)).toBe('denied');
    s.stopWatch();
  });

  it('a failing role request leaves the prompt up; its button asks again', async () => {
    const s = await start({ smsRole: { held: false, answer: 'grant' } });
    const working = NativeModules.PermissionModule!;
    const failed: Promise<boolean>[] = [];
    const failing = () => {
      const answer = Promise.reject(new Error('Error: the role prompt could not be shown'));
      // Kept so the test can wait for the very promise the flow awaits and count how often the
      // role was requested.
      failed.push(answer);
      return answer;
    };
    // Copies the working module and swaps one method, so the role check still answers as before.
    registerNativeModule('PermissionModule', { ...working, requestSmsDefault: failing });
    try {
      fireEvent.click(await promptButton());
      // the splash's own step after the failure runs before this one
      await Promise.allSettled(failed);
      expect(failed).toHaveLength(1);
      // An empty history means no navigation took place, not even one that was undone.
      expect(s.stack.history).toEqual([]);
      expect(s.stack.stackNames()).toEqual(['Splash']);
      expect(s.uiStore.alertPolicyData).toBeDefined();
      expect(events()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the failing module.
      registerNativeModule('PermissionModule', working);
    }
    // Works only because the flow clears its request mark after a failure; otherwise this press
    // would be ignored and the home never reached.
    fireEvent.click(await promptButton());
    await s.home();
    expect(events().map((e) => e[0])).toEqual(['accepted_default_sms']);
    s.stopWatch();
  });
});

describe('first-run flags', () => {
  it('each flag is its own key', async () => {
    await launchStores();
    // Pins the stored names themselves. Renaming one would orphan the value on existing installs,
    // and that first run would happen again.
    expect(Object.values(FirstOpenKeys)).toEqual([
      'FIRST_OPEN_KEY',
      'FIRST_SMSTAB_KEY',
      'FIRST_CONTACTTAB_KEY',
    ]);
    await markFirstRunDone(FirstOpenKeys.FIRST_SMSTAB_KEY);
    expect(await isFirstRunDone(FirstOpenKeys.FIRST_SMSTAB_KEY)).toBe(true);
    // Marking one flag must leave the other two unset, as each tab and the splash have separate
    // first runs.
    expect(await isFirstRunDone(FirstOpenKeys.FIRST_CONTACTTAB_KEY)).toBe(false);
    expect(await isFirstRunDone(FirstOpenKeys.FIRST_OPEN_KEY)).toBe(false);
    await markFirstRunDone(FirstOpenKeys.FIRST_CONTACTTAB_KEY);
    expect(await getDataLocal('FIRST_CONTACTTAB_KEY')).toBe('1');
    expect(await getDataLocal('FIRST_OPEN_KEY')).toBe('');
  });
});
