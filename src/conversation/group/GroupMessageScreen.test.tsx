/*
 * Drives the group screen in a DOM against the messaging harness and checks both what is shown and
 * what the harness device recorded. Each test starts with open(), which plants a stale message,
 * mounts a small navigation stack and moves from the chat to the group screen. The tests then act
 * through search and type, and read the recipients back through tags. Adding a recipient and
 * sending finish asynchronously, so those results are polled for, while the emptied composer is
 * checked at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { AppText } from '../../foundation/components/text';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { phoneContact } from '../../data/contacts/testHarness';
import { cleanUpAfterEach, messaging, until } from '../../data/sms/messagingHarness';
import { ModalHost } from '../../platform/modal';
import { createTestStack } from '../../shell/testing/navigation';
import { GroupMessageScreen } from './GroupMessageScreen';

cleanUpAfterEach();

const AN = phoneContact('1', 'An', ['0912 345 678']);
const ANH = phoneContact('2', 'Anh', [
  ['mobile', '0987654321'],
  ['mobile', '0987654321'],
  ['work', '0241234567'],
]);
const BOOK = [AN, ANH];

/**
 * Subscription ids, when given, replace the seeded ones by position: with [6, 4] the first SIM
 * gets id 6 and the second id 4. This tells a slot number apart from a subscription id in the
 * assertions.
 */
async function open(sims = 1, subscriptionIds?: number[]) {
  const harness = await messaging({
    contacts: BOOK,
    sims,
    phone: subscriptionIds
      ? (d) => d.setSims(d.sims.map((s, i) => ({ ...s, subscriptionId: subscriptionIds[i] })))
      : undefined,
  });
  const themeStore = new ThemeStore(harness.uiStore);
  // something left over from another conversation
  runInAction(() => {
    // This must be in the store before the screen is opened, because the screen clears the thread
    // list when it mounts; planted later, the message would stay.
    harness.sms.smsThreadData = [
      { ...harness.sms.smsThreadData[0], _id: 99, body: 'left over', date: Date.now() } as never,
    ];
  });
  const stack = createTestStack(
    {
      Chat: () => <AppText testID="chat">chat</AppText>,
      GroupMessageScreen: ({ navigation }) => (
        <GroupMessageScreen
          navigation={navigation}
          contactStore={harness.store}
          smsStore={harness.sms}
          themeStore={themeStore}
          simStore={harness.store.simStore}
        />
      ),
    },
    'Chat',
  );
  render(
    <>
      {stack.element}
      <ModalHost />
    </>,
  );
  act(() => stack.ref.navigate('GroupMessageScreen'));
  await screen.findByTestId('group-message-screen');
  return harness;
}

const search = (text: string) =>
  fireEvent.change(screen.getByTestId('group-search'), { target: { value: text } });
/**
 * The lookahead leaves out the remove buttons, whose ids also begin with group-tag-. A tag's text
 * includes its button's ⚊, so that is cut off before comparing.
 */
const tags = () =>
  screen.queryAllByTestId(/^group-tag-(?!remove)/).map((n) => n.textContent?.replace('⚊', ''));
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('chat-form-input'), { target: { value: text } });

describe('the group composer', () => {
  it('starts with an empty message list and gathers recipients from the book and by hand', async () => {
    const { sms } = await open();
    // The planted message is gone, which shows that the clearing on mount took place.
    expect(sms.smsThreadData).toEqual([]);

    search('an');
    // Any non-empty search takes the composer off the screen, so it has to be absent here and back
    // after the pick.
    expect(screen.queryByTestId('chat-form')).toBeNull();
    expect(screen.getByTestId('group-add-row-name').textContent).toBe('Add an to group');
    fireEvent.click(await screen.findByTestId('group-contact-0'));
    await waitFor(() => expect(tags()).toEqual(['An']));
    // picking brings the composer back with an empty search
    expect(screen.getByTestId('chat-form')).toBeTruthy();
    expect((screen.getByTestId('group-search') as HTMLInputElement).value).toBe('');

    search('0911 000');
    fireEvent.click(screen.getByTestId('group-add-row'));
    await waitFor(() => expect(tags()).toEqual(['An', '0911 000']));

    // a number of the book typed by hand gets its contact's name
    search('0987654321');
    fireEvent.click(screen.getByTestId('group-add-row'));
    await waitFor(() => expect(tags()).toEqual(['An', '0911 000', 'Anh']));

    // a recipient added again moves to the end
    search('an');
    fireEvent.click(await screen.findByTestId('group-contact-0'));
    await waitFor(() => expect(tags()).toEqual(['0911 000', 'Anh', 'An']));

    fireEvent.click(screen.getByTestId('group-tag-remove-0911 000'));
    expect(tags()).toEqual(['Anh', 'An']);
  });

  it('offers every number of a contact with several, twins included', async () => {
    await open();
    search('anh');
    fireEvent.click(await screen.findByTestId('group-contact-0'));
    const rows = await screen.findAllByTestId(/^group-numbers-row-\d+$/);
    expect(rows.map((r) => r.textContent)).toEqual([
      '0987654321 (mobile)',
      '0987654321 (mobile)',
      '0241234567 (work)',
    ]);
    // Row 2 is the work number, yet the tag still reads as the contact's name.
    fireEvent.click(rows[2]);
    await waitFor(() => expect(tags()).toEqual(['Anh']));
  });

  // The columns are SIM count, default slot, subscription ids and the wording for the title. With
  // ids 6 and 4, slot 1 has to send on id 4, so passing the slot or its position in place of the
  // id fails.
  it.each([
    [1, -1, [1], 'without a SIM index'],
    [2, 1, [1, 2], 'on SIM 2 of the seed'],
    [2, 1, [6, 4], 'on SIM 2 of ids 6 and 4'],
    [2, 0, [6, 4], 'on SIM 1 of ids 6 and 4'],
  ])(
    'with %s SIM(s) sends one text to all (slot %s of %j), %s, and keeps the group',
    async (sims, slot, ids) => {
      const { sms, device, store } = await open(sims, ids);
      if (slot > -1) act(() => store.simStore.setDefaultSimSlot(slot));
      // nothing happens without a text or without recipients
      fireEvent.click(screen.getByTestId('chat-form-send'));
      // There is a text now but still no recipient, so the second guard is the one being tested.
      type('hello all');
      fireEvent.click(screen.getByTestId('chat-form-send'));
      expect(device.sms.filter((r) => r.body === 'hello all')).toEqual([]);

      for (const number of ['0911000111', '0922000222']) {
        search(number);
        fireEvent.click(screen.getByTestId('group-add-row'));
        // The contact lookup is awaited before the tag appears and the search is cleared.
        // Searching for the next number earlier would let that late clearing wipe it.
        await waitFor(() => expect(tags()).toContain(number));
      }
      type('hello all');
      fireEvent.click(screen.getByTestId('chat-form-send'));
      // No waiting here: the input has to be empty as soon as the tap is handled, whatever the
      // send is still doing.
      expect((screen.getByTestId('chat-form-input') as HTMLInputElement).value).toBe('');
      await until(() =>
        expect(device.sms.filter((r) => r.body === 'hello all').map((r) => r.address)).toEqual([
          '0911000111',
          '0922000222',
        ]),
      );
      const sent = device.sms.filter((r) => r.body === 'hello all');
      // Slot −1 is raised to 0, so that row expects the first id; both recipients must share one
      // SIM.
      expect(sent.map((r) => r.sub_id)).toEqual([ids[Math.max(slot, 0)], ids[Math.max(slot, 0)]]);
      await until(() => expect(sms.smsThreadData.some((m) => m.body === 'hello all')).toBe(true));
      expect(await screen.findByText('hello all')).toBeTruthy();
      expect(tags()).toEqual(['0911000111', '0922000222']);
    },
  );
});
