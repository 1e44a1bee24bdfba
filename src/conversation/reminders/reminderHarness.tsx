// Test set-up of the reminder screens: a fresh phone with the reminder
// channel, real stores over fresh storage, a message in the open
// conversation, and a real stack of a chat stand-in and "ReminderDetail",
// with the modal host the frame provides.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { expect } from 'vitest';
import type { RemindType } from '../../data/records';
import { SimStore } from '../../data/sim/SimStore';
import { REMINDER_CHANNEL } from '../../data/sms/reminders';
import { SMStore } from '../../data/sms/SMStore';
import { smsObject } from '../../data/testing/smsObject';
import { madeStore, startedWorkEnded } from '../../data/testing/startedWork';
import { AppText } from '../../foundation/components/text';
import { screenWorkIdle } from '../../foundation/screenWork';
import { setLocalStorageBackend } from '../../foundation/storage';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import { createTestDevice, type Device } from '../../platform/device';
import { ModalHost } from '../../platform/modal';
import { createChannel } from '../../platform/notifications';
import { createTestStack } from '../../shell/testing/navigation';
import type { RootNavigation } from '../../shell/types';
import { ReminderDetail } from './ReminderDetail';
import { ReminderPopup } from './ReminderPopup';

/**
 * Notice ids are built on this _id: a weekly notice of the message's reminder is named like
 * "41_w2".
 */
export const MESSAGE = { _id: 41, thread_id: 4 };

/**
 * Tells a full reminder record from other values of the message's remind field. Null and undefined
 * pass through the optional chaining and give false.
 */
const isReminder = (value: unknown): value is RemindType =>
  typeof (value as RemindType | null)?.content === 'string';

/** The chat's part in the reminder road: a create link and the message's reminder card. */
const ChatStandIn = observer(function ChatStandIn({
  smsStore,
  themeStore,
  navigation,
}: {
  smsStore: SMStore;
  themeStore: ThemeStore;
  navigation: RootNavigation;
}) {
  const [creating, setCreating] = useState(false);
  // The harness puts exactly one message in the thread before it renders, so index 0 is filled.
  const message = smsStore.smsThreadData[0];
  const remind = isReminder(message.remind) ? message.remind : null;
  return (
    <View>
      <AppText>Chat</AppText>
      <Pressable
        testID="chat-create-reminder"
        onPress={() => {
          // The current reminder is set before the editor opens, because the editor takes its
          // working copy on its first render.
          smsStore.setCurReminder(remind, message);
          setCreating(true);
        }}
      />
      {remind ? (
        <Pressable
          testID="chat-reminder-card"
          onPress={() => {
            // The detail screen is handed the store and no reminder, so the choice has to be made
            // before navigating.
            smsStore.setCurReminder(remind);
            navigation.navigate('ReminderDetail');
          }}
        >
          <AppText>{remind.content}</AppText>
        </Pressable>
      ) : null}
      {creating && smsStore.curReminder ? (
        <ReminderPopup
          themeStore={themeStore}
          reminder={smsStore.curReminder}
          onCancel={() => setCreating(false)}
          onSaveReminder={(reminder) => {
            // Saved first, then closed: the editor itself stays visible until this component stops
            // rendering it.
            smsStore.saveReminder(reminder);
            setCreating(false);
          }}
        />
      ) : null}
    </View>
  );
});

export interface ReminderHarness {
  device: Device;
  smsStore: SMStore;
  themeStore: ThemeStore;
  stackNames: () => string[];
  close: () => Promise<void>;
}

/**
 * Builds from the bottom up: storage, device and channel, stores, the message, then the stack. The
 * stores come after the storage backend so that they start on the fresh one.
 */
export async function reminderHarness(): Promise<ReminderHarness> {
  // The random name gives each harness its own empty storage, so no reminder carries over from an
  // earlier test.
  setLocalStorageBackend(createAsyncStorage(`reminder-screens-${crypto.randomUUID()}`));
  const device = await createTestDevice();
  createChannel(device, { channelId: REMINDER_CHANNEL, channelName: 'My channel' });
  const uiStore = new UIStore();
  const smsStore = madeStore(new SMStore({}, uiStore, new SimStore(), new UserStore(uiStore)));
  // The message goes in only after the start-up has ended, so the two do not overlap.
  await smsStore.startup;
  runInAction(() => {
    smsStore.smsThreadData = [smsObject({ ...MESSAGE, body: 'Dinner Friday at 8' })];
  });
  const themeStore = new ThemeStore(uiStore);
  const stack = createTestStack(
    {
      Chat: ({ navigation }) => (
        <ChatStandIn smsStore={smsStore} themeStore={themeStore} navigation={navigation} />
      ),
      ReminderDetail: ({ navigation }) => (
        <ReminderDetail
          navigation={navigation}
          uiStore={uiStore}
          smsStore={smsStore}
          themeStore={themeStore}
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
  // Navigation is possible only once the container is ready, so the harness is not handed out
  // before that.
  await waitFor(() => expect(stack.ref.isReady()).toBe(true));
  return {
    device,
    smsStore,
    themeStore,
    stackNames: stack.stackNames,
    // Screen work and work started by the stores end first, while storage and device are still
    // there for them. Only then is the backend detached and the device closed.
    close: async () => {
      await act(() => screenWorkIdle());
      await startedWorkEnded();
      setLocalStorageBackend(null);
      await device.close();
    },
  };
}

/** A reminder on the harness message with the given weekdays ticked (0 Monday ... 6 Sunday). */
export function savedReminder(
  smsStore: SMStore,
  fields: Partial<RemindType>,
  ticked: number[] = [],
): RemindType {
  // Passing no reminder makes the store set up a new one for the message, with weekday entries
  // that can be ticked below.
  smsStore.setCurReminder(undefined, MESSAGE);
  const cur = smsStore.curReminder!;
  // The order of the spreads matters: fields may replace the content, but the schedule comes last
  // and is decided by ticked alone. With ticked [0, 4] the Monday and Friday entries are checked.
  const reminder = {
    ...cur,
    content: 'Buy flowers',
    ...fields,
    schedule: cur.schedule.map((d) => ({ ...d, check: ticked.includes(d.index) })),
  };
  // Wrapped in act because saving redraws the screens that observe the store. The same object is
  // returned, so a test can pass it on to deleteReminder.
  act(() => smsStore.saveReminder(reminder));
  return reminder;
}
