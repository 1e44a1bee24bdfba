// Gallery sections of the voice-note recorder and the photo viewer, each the
// real component on the gallery's phone.
import { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppText } from '../foundation/components/text';
import { cloneTheme, InitTheme } from '../foundation/theme';
import { UIStore } from '../foundation/stores/UIStore';
import { UserStore } from '../foundation/stores/UserStore';
import { SimStore } from '../data/sim/SimStore';
import { ContactStore } from '../data/contacts/ContactStore';
import { SMStore } from '../data/sms/SMStore';
import { RECORD_PERMISSIONS, RecordView } from '../conversation/recorder';
import { PHOTO_PLAYER_ROUTE, PhotoPlayerScreen } from '../conversation/viewer';
import { mmsPartPath } from '../platform/device/paths';
import { SEED_PICTURES, type SeedPictureName } from '../platform/device/seed/pictures';
import type { Device } from '../platform/device';
import type { GallerySection } from './sections';

/**
 * Both samples prepare the simulated device during their first render, before the component they
 * show exists. The recorder grants its permissions and then reports each sent note as text. The
 * viewer stores three pictures as files on the device and passes their paths to the player through
 * route params, with a plain chat screen beneath it. The theme is made once here and used by the
 * recorder alone.
 */
const theme = cloneTheme(InitTheme);

function Recorder({ device }: { device: Device }) {
  // Holds only the latest note, since each send replaces the text. A three-second note reads "Sent
  // 3 s: " followed by its path.
  const [sent, setSent] = useState('');
  // State is used here to run code once, ahead of the children; its value is not read. An effect
  // would run only after RecordView had mounted, when it might already have looked at the
  // permissions.
  useState(() => {
    for (const name of RECORD_PERMISSIONS) device.setPermissionStatus(name, 'granted');
    return true;
  });
  return (
    <>
      <RecordView
        theme={theme}
        height={194}
        onPressSendRecord={(path, seconds) => setSent(`${seconds} s: ${path}`)}
      />
      <AppText testID="gallery-record-sent">
        {sent === '' ? 'Nothing sent' : `Sent ${sent}`}
      </AppText>
    </>
  );
}

/**
 * The order decides both the swipe order and the part numbers: beach gets 9001, cat 9002 and city
 * 9003.
 */
const PARTS: SeedPictureName[] = ['beach', 'cat', 'city'];
/**
 * One navigator for all renders; making it inside Viewer would remount the player whenever Viewer
 * renders again.
 */
const Stack = createStackNavigator();

function Viewer({ device }: { device: Device }) {
  // Runs at mount, so the files are written once and the urls array stays the same object on later
  // renders.
  const [setup] = useState(() => {
    const urls = PARTS.map((name, i) => {
      const path = mmsPartPath(9001 + i, 'png');
      const picture = SEED_PICTURES[name];
      // The file has to be on the device before the player opens its path. The MIME type and url
      // come from the seed picture, and the returned path is what the player receives.
      device.putFile(path, { mime: picture.mime, url: picture.url, asset: name });
      return path;
    });
    // Only the message store leaves this block. The four stores before it are made because its
    // constructor, directly or through the contact store, requires them.
    const uiStore = new UIStore();
    const userStore = new UserStore(uiStore);
    const simStore = new SimStore();
    const contactStore = new ContactStore(uiStore, simStore, userStore);
    const smsStore = new SMStore(contactStore, uiStore, simStore, userStore);
    return { urls, smsStore };
  });
  // Index 1 opens the player over the chat, so going back lands on "The chat". The initIndex of 0
  // counts into urls, which makes the beach picture the first one shown. The container reads this
  // state at mount only.
  return (
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'PrivateMessageScreen' },
          { name: PHOTO_PLAYER_ROUTE, params: { urls: setup.urls, type: 'image', initIndex: 0 } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PrivateMessageScreen">{() => <AppText>The chat</AppText>}</Stack.Screen>
        <Stack.Screen name={PHOTO_PLAYER_ROUTE}>
          {({ navigation, route }) => (
            <PhotoPlayerScreen navigation={navigation} route={route} smsStore={setup.smsStore} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Both render functions take the device from their argument, because each sample writes to it:
 * permissions for the recorder, files for the viewer.
 */
export const RECORDER_VIEWER_SECTIONS: GallerySection[] = [
  {
    id: 'record-view',
    group: 'Widgets',
    title: 'Voice-note recorder',
    expect:
      'A 194-high band on #FAFAFA as wide as the phone: the 72 x 72 ring (border 1) around the 60 x 60 ring (border 3), both in the theme primary colour, the microphone inside; under it "Tap to record" in #BBBBBB, light face. A tap shows "00:00" above the rings in the secondary text colour, "Recording..." and the pause button, and the rings pulse (80/64 and 68/52 every 500 ms); pause stops the pulse and shows delete and send; send writes "Sent N s: file://…" below.',
    render: ({ device }) => <Recorder device={device} />,
  },
  {
    id: 'photo-player',
    group: 'Widgets',
    title: 'Photo viewer, three pictures',
    expect:
      'Black screen, the beach picture fitted in the middle; 12 from the top the back arrow (left) and the menu (right) in 40-point circles of #00000050 with white icons, nothing between them. A swipe shows the cat, then the city; two fingers or a touchpad pinch zoom. The menu opens the sheet "Save to Gallery", "Share", "Cancel"; save puts the shown picture into the phone gallery, share logs it in the panel.',
    render: ({ device }) => <Viewer device={device} />,
  },
];
