// Gallery sections of the bulk editors, the storage screens and the blocked
// list: the selectable and blocked rows, and the screens over the seeded phone.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemeBackground } from '../foundation/components/background';
import { AppText } from '../foundation/components/text';
import { PopupMenuHost } from '../foundation/components/widgets';
import { ThemeStore } from '../foundation/stores/ThemeStore';
import { UIStore } from '../foundation/stores/UIStore';
import { UserStore } from '../foundation/stores/UserStore';
import { ContactStore } from '../data/contacts/ContactStore';
import { openMessageDatabase } from '../data/database';
import type { ThreadHead } from '../data/records';
import { SimStore } from '../data/sim/SimStore';
import { SMStore } from '../data/sms/SMStore';
import { smsObject } from '../data/testing/smsObject';
import { SystemContactScreensHost } from '../platform/contacts';
import type { Device } from '../platform/device';
import { PERMISSIONS } from '../platform/permissions';
import { ItemChatBlock } from '../shell/block/ItemChatBlock';
import { BlockScreen } from '../shell/block/BlockScreen';
import { EditMessagesScreen } from '../shell/edit/EditMessagesScreen';
import { ItemEditChat } from '../shell/edit/ItemEditChat';
import { EditStorageMessagesScreen } from '../shell/storage/EditStorageMessagesScreen';
import { StorageScreen } from '../shell/storage/StorageScreen';
import { createTestStack } from '../shell/testing/navigation';
import type { GallerySection } from './sections';
import { darkTheme, defaultTheme } from './themes';

/**
 * Takes the month as people write it and subtracts 1 for `Date`: `day(2024, 3, 7)` is 7 March
 * 2024, 09:30 local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30).getTime();

/**
 * The given fields are spread last and override the defaults, so a row counts as read unless it
 * says `read: 0`. Message and thread share one id, which the samples use as key and selection
 * value.
 */
function head(thread: number, fields: Partial<ThreadHead>): ThreadHead {
  return smsObject({ _id: thread, thread_id: thread, read: 1, type: 1, ...fields });
}

/**
 * The rows differ where the display has to choose. Lan is unread and has a sending date two days
 * before `date`, so 5 March is expected rather than 7 March. The second has no contact name, Huy
 * has an attachment but no text, and Minh's zero dates are expected to show as 01/01/1970.
 */
const ROWS: ThreadHead[] = [
  head(1, {
    contactName: 'Lan Nguyen',
    address: '0912345678',
    body: 'See you at 7!',
    read: 0,
    date: day(2024, 3, 7),
    date_sent: day(2024, 3, 5),
  }),
  head(2, {
    contactName: '',
    address: '0987654321',
    body: 'Your parcel is on its way, track it with the link we sent',
    date: day(2024, 3, 4),
    date_sent: 0,
  }),
  head(3, {
    contactName: 'Huy',
    address: '0901111222',
    body: '',
    attachments: [{ ct: 'image/jpeg' }] as ThreadHead['attachments'],
    date: day(2024, 2, 28),
  }),
  head(4, { contactName: 'Minh', address: '0903333444', body: 'Ok', date: 0, date_sent: 0 }),
];

function EditRowsSample({ dark }: { dark: boolean }) {
  const theme = dark ? darkTheme() : defaultTheme();
  // Holds thread ids, so Lan (1) and Huy (3) start with check marks. The change below is computed
  // from the current list, not the one captured at render, so quick taps on several rows do not
  // overwrite each other.
  const [checked, setChecked] = useState<number[]>([1, 3]);
  return (
    <View style={styles.fill}>
      <ThemeBackground
        theme={theme}
        child={
          <ScrollView style={styles.fill}>
            {ROWS.map((message) => (
              <ItemEditChat
                key={message.thread_id}
                message={message}
                theme={theme}
                checked={checked.includes(message.thread_id)}
                onSelectItem={(add) =>
                  setChecked((now) =>
                    add
                      ? [...now, message.thread_id]
                      : now.filter((id) => id !== message.thread_id),
                  )
                }
              />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

function BlockRowsSample() {
  const theme = defaultTheme();
  // Unblocking filters into a new array, so the shared `ROWS` stays whole and all four rows are
  // back when the section is mounted again.
  const [rows, setRows] = useState(ROWS);
  return (
    <View style={styles.fill}>
      <ThemeBackground
        theme={theme}
        child={
          <ScrollView style={styles.fill}>
            {rows.map((message) => (
              <ItemChatBlock
                key={message.thread_id}
                message={message}
                theme={theme}
                onPress={() => undefined}
                onUnBlockClicked={() =>
                  setRows((now) => now.filter((h) => h.thread_id !== message.thread_id))
                }
              />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

interface ListStores {
  uiStore: UIStore;
  contactStore: ContactStore;
  smsStore: SMStore;
  themeStore: ThemeStore;
}

/** The seeded phone's conversations, the second and third stored, the fourth blocked. */
async function buildStores(device: Device): Promise<ListStores> {
  // Permissions are set before a store is created or read, so the contact and message loads below
  // already find them granted.
  for (const name of [PERMISSIONS.READ_SMS, PERMISSIONS.RECEIVE_SMS, PERMISSIONS.RECEIVE_MMS])
    device.setPermissionStatus(name, 'granted');
  device.setPermissionStatus(PERMISSIONS.READ_CONTACTS, 'granted');
  await openMessageDatabase();
  // The order follows the constructors: each store takes ones created before it. Contacts and
  // messages need each other, so the contact store is built first and receives the message store
  // through `setSmsStore`, before either loads data.
  const uiStore = new UIStore();
  const userStore = new UserStore(uiStore);
  const simStore = new SimStore();
  const contactStore = new ContactStore(uiStore, simStore, userStore);
  const smsStore = new SMStore(contactStore, uiStore, simStore, userStore);
  contactStore.setSmsStore(smsStore);
  // Contacts are awaited before the conversations, so the message load starts with the contact
  // load finished.
  await contactStore.getContactsSplash();
  await smsStore.getListSMS(false);
  const heads = smsStore.smsData;
  // Nothing is added when stored conversations already exist, as may happen when the samples are
  // opened again on the same device. More than three heads are required although indexes 1 and 2
  // are used, which leaves a fourth for blocking.
  if (smsStore.smsStoragedData.length === 0 && heads.length > 3) {
    smsStore.changeListStorageSMS([heads[1], heads[2]]);
  }
  // The list is read again instead of using `heads`, so the length check and index 3 refer to what
  // the store holds after the storage step.
  if (smsStore.smsBlockedData.length === 0 && smsStore.smsData.length > 3) {
    smsStore.changeListBlockSMS([smsStore.smsData[3]]);
  }
  return { uiStore, contactStore, smsStore, themeStore: new ThemeStore(uiStore) };
}

/**
 * These names must match keys of the screen table in `Screens`. `EditStorage` and
 * `MessagesNavigator` are left out because no section starts there; they are reached by
 * navigating.
 */
type Start = 'EditMessages' | 'StorageScreen' | 'BlockScreen';

function ScreensSample({ device, start }: { device: Device; start: Start }) {
  const [stores, setStores] = useState<ListStores | null>(null);
  useEffect(() => {
    // Building the stores is asynchronous and may end after the section was left or the device
    // changed. The cleanup clears `live`, and the late result is then dropped instead of being set
    // as state.
    let live = true;
    void buildStores(device).then((s) => live && setStores(s));
    return () => {
      live = false;
    };
  }, [device]);
  // `Screens` mounts only once the stores exist, so its state initializer can use them without a
  // null check.
  if (!stores) return <AppText>Loading the phone…</AppText>;
  return <Screens stores={stores} start={start} />;
}

function Screens({ stores, start }: { stores: ListStores; start: Start }) {
  const { uiStore, smsStore, themeStore, contactStore } = stores;
  // The stack is created once per mount, which keeps the navigation history through re-renders.
  // `stores` and `start` are therefore read on the first render only; a new section gets a new
  // stack because `GalleryApp` remounts it.
  const [stack] = useState(() =>
    createTestStack(
      {
        // The stack starts here without a screen that would hand over a selection, so the route is
        // made up on the spot: pinned conversations first, then the normal ones, taken from the
        // store whenever this function runs.
        EditMessages: ({ navigation }) => (
          <EditMessagesScreen
            navigation={navigation}
            route={{ params: { smsData: [...smsStore.smsPinedData, ...smsStore.smsNormalData] } }}
            smsStore={smsStore}
            themeStore={themeStore}
          />
        ),
        StorageScreen: ({ navigation }) => (
          <StorageScreen
            navigation={navigation}
            uiStore={uiStore}
            smsStore={smsStore}
            themeStore={themeStore}
          />
        ),
        // Here the real `route` is passed on, because the editor's parameters come with the
        // navigation that opens it.
        EditStorage: ({ navigation, route }) => (
          <EditStorageMessagesScreen
            navigation={navigation}
            route={route}
            smsStore={smsStore}
            themeStore={themeStore}
          />
        ),
        BlockScreen: ({ navigation }) => (
          <BlockScreen
            navigation={navigation}
            uiStore={uiStore}
            smsStore={smsStore}
            themeStore={themeStore}
            contactStore={contactStore}
          />
        ),
        // Takes the place of the conversation screens: it prints the received parameters as JSON,
        // so one can see what a tap on a row would hand over.
        MessagesNavigator: ({ route }) => <AppText>{JSON.stringify(route.params)}</AppText>,
      },
      start,
    ),
  );
  // The popup host encloses the stack, inside the one `GalleryApp` already provides. The contact
  // screens host is a sibling after the stack, not one of its screens.
  return (
    <PopupMenuHost>
      {stack.element}
      <SystemContactScreensHost />
    </PopupMenuHost>
  );
}

/**
 * Hooks are kept in the sample components because `render` is called as a plain function. The
 * `expect` texts quote names and dates from `ROWS`, so a change to those rows has to be repeated
 * here.
 */
export const EDIT_SECTIONS: GallerySection[] = [
  {
    id: 'edit-rows',
    group: 'Widgets',
    title: 'Selectable conversation rows',
    expect:
      'rows with avatar 48 and initial, semibold name, one-line preview (empty for the MMS), a column of the unread dot (Lan) over the date dd/MM/yyyy in light grey (Lan shows 05/03/2024, its sending date; Minh 01/01/1970), check marks on Lan and Huy; tapping toggles the mark',
    render: () => <EditRowsSample dark={false} />,
  },
  {
    id: 'edit-rows-dark',
    group: 'Widgets',
    title: 'Selectable conversation rows, dark theme',
    expect: 'the same rows in the dark theme colours',
    // Same component as the light section, but the different section id makes `GalleryApp` remount
    // it, so marks set in one are not carried into the other.
    render: () => <EditRowsSample dark />,
  },
  {
    id: 'block-rows',
    group: 'Widgets',
    title: 'Blocked conversation rows',
    expect:
      'rows of avatar 56 with the initial in the primary colour, the name on one line and a pill "unblock" button with a thin border at the right; tapping it removes the row',
    render: () => <BlockRowsSample />,
  },
  {
    id: 'edit-messages',
    group: 'Widgets',
    title: 'Bulk editor over the seeded phone',
    expect:
      'back arrow in the primary colour, rounded search field, selectable rows; after a tap the count (primary colour) beside the arrow and trash and ⋯ at the right; ⋯ opens "Turn off notifications", "Block", "Add to private box"',
    // The three screen sections differ only in `start`. Each mount runs `buildStores` again, with
    // new stores over the same `device`.
    render: ({ device }) => <ScreensSample device={device} start="EditMessages" />,
  },
  {
    id: 'storage-screen',
    group: 'Widgets',
    title: 'Storage screen over the seeded phone',
    expect:
      'back arrow, left-aligned "Storage" title, "Select" in the primary colour; two stored conversations whose ⋯ menu offers "Remove from storage", "Block message", "Add to private box"; "Select" opens the storage editor with storage, trash and ⋯ buttons and no search field',
    render: ({ device }) => <ScreensSample device={device} start="StorageScreen" />,
  },
  {
    id: 'block-screen',
    group: 'Widgets',
    title: 'Blocked conversations over the seeded phone',
    expect:
      'back arrow, left-aligned "Block message list" title, add-contact icon at the right; one blocked conversation with its "unblock" pill; unblocking it leaves "No conversations" under the message icon',
    // The one conversation expected here is the one `buildStores` blocks, which needs more than
    // three seeded conversations.
    render: ({ device }) => <ScreensSample device={device} start="BlockScreen" />,
  },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
