// Gallery sections of the Message tab: conversation rows, the tab itself over
// the seeded phone, the overlay permission modal and the phone's camera screen.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ThemeBackground } from '../foundation/components/background';
import { AppText } from '../foundation/components/text';
import { ThemeStore } from '../foundation/stores/ThemeStore';
import { UIStore } from '../foundation/stores/UIStore';
import { UserStore } from '../foundation/stores/UserStore';
import { ContactStore } from '../data/contacts/ContactStore';
import { openMessageDatabase } from '../data/database';
import type { ThreadHead } from '../data/records';
import { SimStore } from '../data/sim/SimStore';
import { SMStore } from '../data/sms/SMStore';
import { smsObject } from '../data/testing/smsObject';
import type { Device } from '../platform/device';
import { CameraScreenHost, launchCamera } from '../platform/media/imagePicker';
import { PERMISSIONS } from '../platform/permissions';
import { ItemChatList } from '../shell/message/ItemChatList';
import { MessageScreen, type PrivateBoxLockType } from '../shell/message/MessageScreen';
import { OverlayPermissionModal } from '../shell/message/OverlayPermissionModal';
import { createTestStack } from '../shell/testing/navigation';
import type { GallerySection } from './sections';
import { darkTheme, defaultTheme } from './themes';

/**
 * Supplies the Message tab's sections from three kinds of data: fixed conversation rows, stores
 * loaded from the simulated device, and small local MobX classes holding just the state a view
 * needs. The rows go straight to ItemChatList with a theme. The tab first grants permissions,
 * opens the database and loads contacts and then messages, showing a loading text until the stores
 * are set. The two overlay samples keep their own state, so closing the modal or answering the
 * camera leaves a visible text.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30).getTime();

/**
 * The given fields are spread last and win over the defaults: head(1, { read: 0 }) is unread, and
 * head(5, { type: 5 }) replaces type 1. The thread number also becomes the message id and later
 * the row's React key, so it must differ between rows.
 */
function head(thread: number, fields: Partial<ThreadHead>): ThreadHead {
  return smsObject({ _id: thread, thread_id: thread, read: 1, type: 1, ...fields });
}

/**
 * The rows are drawn in array order with no sorting, so they are written newest first, from 5
 * March 2024 down to 31 December 2023. Between them they cover an unread pinned row, one with a
 * number but no name, two with attachments in place of text, a failed one, and one whose name,
 * address and body are null.
 */
const ROWS: ThreadHead[] = [
  head(1, {
    contactName: 'Lan Nguyen',
    address: '0912345678',
    body: 'See you at 7!',
    read: 0,
    date: day(2024, 3, 5),
    isPined: true,
  }),
  head(2, {
    contactName: '',
    address: '0987654321',
    body: 'Your parcel is on its way, track it with the link we sent',
    date: day(2024, 3, 4),
  }),
  head(3, {
    contactName: 'Huy',
    address: '0901111222',
    body: '',
    attachments: [{ ct: 'image/jpeg' }, { ct: 'text/plain' }] as ThreadHead['attachments'],
    date: day(2024, 2, 28),
  }),
  head(4, {
    contactName: 'Minh',
    address: '0903333444',
    body: '',
    attachments: [{ ct: 'audio/amr' }] as ThreadHead['attachments'],
    date: day(2024, 2, 1),
  }),
  head(5, {
    contactName: 'Bình',
    address: '0905555666',
    body: 'Failed to send this one',
    type: 5,
    date: day(2024, 1, 15),
  }),
  head(6, { contactName: null, address: null, body: null, date: day(2023, 12, 31) }),
];

function RowsSample({ dark }: { dark: boolean }) {
  // One theme object serves both the background and the rows, so their colours come from the same
  // source.
  const theme = dark ? darkTheme() : defaultTheme();
  return (
    <View style={styles.fill}>
      <ThemeBackground theme={theme} />
      <ScrollView style={styles.fill}>
        {ROWS.map((message) => (
          <ItemChatList
            key={message.thread_id}
            message={message}
            theme={theme}
            onRemoveClicked={() => undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

class GalleryPrivateBox {
  authenPrivateBox = { showIcon: true, authenPass: '' };
  lockType: PrivateBoxLockType | 'none' = 'none';
  showLockView = false;
  constructor() {
    // autoBind ties the methods to the instance, so a view can pass them on as bare callbacks. The
    // setters also become actions, which lets observers of lockType and showLockView follow them.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setLockType(type: PrivateBoxLockType) {
    this.lockType = type;
  }
  setShowLockView(shown: boolean) {
    this.showLockView = shown;
  }
  /**
   * The type is chosen before the pad is shown: a set passcode leads to 'login', none to 'init'.
   * As an action the method batches both changes, so observers do not see the pad open with the
   * previous type.
   */
  enterBox() {
    this.setLockType(this.authenPrivateBox.authenPass ? 'login' : 'init');
    this.setShowLockView(true);
  }
}

/**
 * The SimStore is not listed, since it is needed only as a constructor argument of the contact and
 * message stores.
 */
interface TabStores {
  uiStore: UIStore;
  userStore: UserStore;
  contactStore: ContactStore;
  smsStore: SMStore;
  themeStore: ThemeStore;
  privateBox: GalleryPrivateBox;
}

async function buildStores(device: Device): Promise<TabStores> {
  // The permissions are granted before any store loads, so the reads further down find them
  // already in place.
  for (const name of [PERMISSIONS.READ_SMS, PERMISSIONS.RECEIVE_SMS, PERMISSIONS.RECEIVE_MMS])
    device.setPermissionStatus(name, 'granted');
  device.setPermissionStatus(PERMISSIONS.READ_CONTACTS, 'granted');
  device.setOverlayPermission(true);
  // The database has to be open before the message list is loaded from the stores below.
  await openMessageDatabase();
  const uiStore = new UIStore();
  const userStore = new UserStore(uiStore);
  const simStore = new SimStore();
  const contactStore = new ContactStore(uiStore, simStore, userStore);
  const smsStore = new SMStore(contactStore, uiStore, simStore, userStore);
  // The two stores refer to each other. SMStore takes the contact store in its constructor, so the
  // link back can only be set afterwards, and it is set before either one loads.
  contactStore.setSmsStore(smsStore);
  const themeStore = new ThemeStore(uiStore);
  // Contacts are awaited first, so the contact store has finished loading when the message list is
  // read.
  await contactStore.getContactsSplash();
  await smsStore.getListSMS(false);
  return {
    uiStore,
    userStore,
    contactStore,
    smsStore,
    themeStore,
    privateBox: new GalleryPrivateBox(),
  };
}

function TabSample({ device }: { device: Device }) {
  const [stores, setStores] = useState<TabStores | null>(null);
  const [stack] = useState(() =>
    createTestStack(
      {
        BottomBar: ({ navigation }) =>
          stores ? (
            <MessageScreen
              navigation={navigation}
              uiStore={stores.uiStore}
              userStore={stores.userStore}
              smsStore={stores.smsStore}
              themeStore={stores.themeStore}
              privateBoxStore={stores.privateBox}
              contactStore={stores.contactStore}
            />
          ) : null,
        // Prints the route's params as JSON, so a navigation to this route shows exactly what it
        // was given.
        MessagesNavigator: ({ route }) => <AppText>{JSON.stringify(route.params)}</AppText>,
      },
      'BottomBar',
    ),
  );
  useEffect(() => {
    // Guards against a late answer. If the sample unmounts or gets another device while
    // buildStores is still waiting, the cleanup turns this false and the result is dropped. The
    // work itself is not cancelled, so the permissions it granted on the device remain.
    let live = true;
    void buildStores(device).then((s) => live && setStores(s));
    return () => {
      live = false;
    };
  }, [device]);
  if (!stores) return <AppText>Loading the phone…</AppText>;
  return (
    <View style={styles.fill}>
      <ThemeBackground theme={stores.themeStore.curTheme} />
      <TabWithStack stack={stack} />
    </View>
  );
}

const TabWithStack = ({ stack }: { stack: ReturnType<typeof createTestStack> }) => (
  <View style={styles.fill}>{stack.element}</View>
);

/**
 * Holds the one flag the modal sample depends on, together with the two methods offered to the
 * modal. Being observable, the flag lets the sample switch between the modal and its "Closed"
 * text.
 */
class OverlaySample {
  showOverlay = true;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  toggleShowOverlay() {
    this.showOverlay = !this.showOverlay;
  }
  requestSpecialPermission() {
    // Resolves at once and leaves showOverlay alone, so a caller that awaits the request continues
    // without any phone screen opening.
    return Promise.resolve();
  }
}

/**
 * The observer wrapper is what redraws the sample when showOverlay changes; without it the
 * "Closed" text would not appear after the flag flips. That text is drawn only while the flag is
 * false, so a tap on it turns the flag back to true.
 */
const OverlayModalSample = observer(function OverlayModalSample() {
  const [store] = useState(() => new OverlaySample());
  return (
    <View style={styles.fill}>
      <ThemeBackground theme={defaultTheme()} />
      {store.showOverlay ? null : (
        <AppText style={styles.note} onPress={() => runInAction(() => store.toggleShowOverlay())}>
          Closed. Tap to show again.
        </AppText>
      )}
      <OverlayPermissionModal smsStore={store} />
    </View>
  );
});

function CameraSample() {
  const [answer, setAnswer] = useState('');
  // React runs the effects of children before those of their parent, so CameraScreenHost is
  // mounted and set up by the time the camera is launched. The empty dependency list keeps later
  // renders, such as the one caused by setAnswer, from launching it again.
  useEffect(() => {
    // The whole response is shown as JSON, so whatever the launch resolves with can be read in
    // place of "Camera open".
    void launchCamera({ mediaType: 'photo', maxWidth: 720, maxHeight: 1280 }).then((r) =>
      setAnswer(JSON.stringify(r)),
    );
  }, []);
  return (
    <View style={styles.fill}>
      <AppText style={styles.note}>{answer || 'Camera open'}</AppText>
      <CameraScreenHost />
    </View>
  );
}

/**
 * The menu links to each id as a hash, so ids must be unique across the whole gallery. The texts
 * under expect describe the data above by name, such as the unread dot and pin on Lan, and need to
 * change along with ROWS.
 */
export const MESSAGE_SECTIONS: GallerySection[] = [
  {
    id: 'chat-rows',
    group: 'Widgets',
    title: 'Conversation rows',
    expect:
      'rows of 72: avatar 56 with initial (photo circle for contacts with a picture), bold name, dot filled for unread (Lan), pin mark on Lan, preview (MMS text / audio labels, red with warning for the failed one, "No message"), date dd/MM/yyyy at the right, ⋯ menu',
    render: () => <RowsSample dark={false} />,
  },
  {
    id: 'chat-rows-dark',
    group: 'Widgets',
    title: 'Conversation rows, dark theme',
    expect: 'the same rows in the dark theme colours',
    render: () => <RowsSample dark />,
  },
  {
    id: 'message-tab',
    group: 'Widgets',
    title: 'Message tab over the seeded phone',
    expect:
      'header with avatar (left), "Messages" title, "Select"; search field with rounded border; conversation list of the seeded phone; round edit button bottom right',
    // The only section here that takes the device from the argument of render, because its stores
    // are loaded from it.
    render: ({ device }) => <TabSample device={device} />,
  },
  {
    id: 'overlay-permission-modal',
    group: 'Overlays',
    title: 'Overlay permission modal',
    expect:
      'veiled screen, white card (width less 64, radius 12) with the overlay picture, "Turn on fuctions of Message", two numbered lines, the explanation and "Set Up Now"',
    render: () => <OverlayModalSample />,
  },
  {
    id: 'camera-screen',
    group: 'Overlays',
    title: "Phone's camera screen",
    expect: 'black camera screen with close control, a viewfinder scene and a round shutter',
    render: () => <CameraSample />,
  },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { padding: 16, color: '#fff' },
});
