// Gallery sections of the location picker and the new-message recipient
// picker, each the real screen over real stores on the gallery's phone, on top
// of a stand-in chat screen.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppText } from '../foundation/components/text';
import { UIStore } from '../foundation/stores/UIStore';
import { UserStore } from '../foundation/stores/UserStore';
import { ThemeStore } from '../foundation/stores/ThemeStore';
import { SimStore } from '../data/sim/SimStore';
import { ContactStore } from '../data/contacts/ContactStore';
import { SMStore } from '../data/sms/SMStore';
import { MapScreen } from '../conversation/map/MapScreen';
import { NewMessageScreen } from '../conversation/newMessage/NewMessageScreen';
import type { GallerySection } from './sections';

/**
 * Puts a chosen picker on top of a chat that shows the message store's composer text, so whatever
 * the picker writes there can be seen after going back. One sample component serves both sections
 * and differs only in the route it starts on. All the screens share one set of stores, kept for as
 * long as the sample is mounted. The contact store gets its link to the message store after both
 * exist, because the message store's constructor already needs the contact store.
 */
function makeStores(composer: string) {
  const uiStore = new UIStore();
  const userStore = new UserStore(uiStore);
  const simStore = new SimStore();
  const contactStore = new ContactStore(uiStore, simStore, userStore);
  const smsStore = new SMStore(contactStore, uiStore, simStore, userStore);
  contactStore.setSmsStore(smsStore);
  smsStore.setCurMessageSend(composer);
  return { uiStore, contactStore, smsStore, themeStore: new ThemeStore(uiStore) };
}

/**
 * Kept at module level so that the navigator is the same component type on each render; a new one
 * per render would reset the screens.
 */
const Stack = createStackNavigator();

/** What the chat would put in its composer. */
const ChatStandIn = observer(function ChatStandIn({ smsStore }: { smsStore: SMStore }) {
  // The composer text is read inside this observer, so a change to curMessageSend redraws this
  // line while the picker still lies on top of it. At the start it reads "Composer: See you at".
  return <AppText testID="gallery-chat">{`Composer: ${smsStore.curMessageSend}`}</AppText>;
});

/**
 * The prop's type admits only the two picker routes registered below, which keeps the initial
 * state from naming a screen the navigator does not know.
 */
function PickerSample({ screen }: { screen: 'MapScreen' | 'NewMessageScreen' }) {
  // The initializer runs at mount only, so text added by a picker is not overwritten with the
  // starting text on the next render.
  const [stores] = useState(() => makeStores('See you at'));
  // The initial state holds two routes and its index counts from 0, so 1 puts the picker in front
  // with the chat beneath it, giving the back arrow somewhere to go. The container reads this
  // state only when it mounts, so a different screen prop takes effect only with a fresh mount.
  // The screens are given as child functions so that they can pass on the stores from this
  // component.
  return (
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'PrivateMessageScreen' }, { name: screen }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PrivateMessageScreen">
          {() => <ChatStandIn smsStore={stores.smsStore} />}
        </Stack.Screen>
        <Stack.Screen name="MapScreen">
          {({ navigation }) => <MapScreen navigation={navigation} smsStore={stores.smsStore} />}
        </Stack.Screen>
        <Stack.Screen name="NewMessageScreen">
          {({ navigation }) => (
            <NewMessageScreen
              navigation={navigation}
              uiStore={stores.uiStore}
              smsStore={stores.smsStore}
              contactStore={stores.contactStore}
              themeStore={stores.themeStore}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const PICKER_SECTIONS: GallerySection[] = [
  {
    id: 'map-screen',
    group: 'Widgets',
    title: 'Location picker',
    expect:
      'On #f2f2f2: a white header with the back arrow in #363636; the map (width less 16, three quarters as high, 8 from the edges, radius 12, 1-point #BBBBBB border) with its coordinate grid, centred on the phone (Saigon Centre) with the blue dot and a red marker on it; below, 16 in, the address in Montserrat SemiBold 14/21 #363636 ("Saigon Centre, 65, Lê Lợi, …, Thành phố Hồ Chí Minh"), then the plain "Send location" button. Tapping the map moves the marker and the address.',
    // Opens on the map route. The recipient picker is registered in the same navigator but is not
    // part of the initial stack.
    render: () => <PickerSample screen="MapScreen" />,
  },
  {
    id: 'new-message-screen',
    group: 'Widgets',
    title: 'New-message recipient picker',
    expect:
      'Over the theme wallpaper: the header with the back arrow and "Create new message" in the theme colour (16); a search field radius 20 with a 1-point #D1D1D1 border, placeholder "Enter name or phone number" in #BBBBBB; 16 lower the phone\'s contacts, each initial in #4E31FF size 24 above the first contact of that letter (rows of 80 and 56). Typing adds a "+ New message to …" row; a contact with several numbers opens the number sheet.',
    render: () => <PickerSample screen="NewMessageScreen" />,
  },
];
