// Gallery sections of the home: the tab bar over the theme's wallpaper, and
// the rate dialog.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppText } from '../foundation/components/text';
import { UIStore } from '../foundation/stores/UIStore';
import { UserStore } from '../foundation/stores/UserStore';
import { ThemeStore } from '../foundation/stores/ThemeStore';
import { CodePushStore } from '../foundation/stores/CodePushStore';
import { SimStore } from '../data/sim/SimStore';
import { ContactStore } from '../data/contacts/ContactStore';
import { SMStore } from '../data/sms/SMStore';
import { PrivateBoxStore } from '../privacy/PrivateBoxStore';
import { BottomBar } from '../shell/home/BottomBar';
import { HOME_TAB_ICONS, HomeTabNames, type HomeTab } from '../shell/home/tabs';
import { RateAppDialog } from '../shell/rating/RateAppDialog';
import type { GallerySection } from './sections';

/**
 * Each sample builds its own set of stores when it mounts and hands them, with the sample tabs, to
 * the bottom bar inside a stack navigator. The rate section draws that same home sample first and
 * lays the dialog over it, fed by a second UIStore and UserStore that the home underneath does not
 * share. The stores must be built in this order, because each constructor takes stores made above
 * it. The exported list holds render functions, so no store exists until a section is drawn.
 */
function makeStores() {
  const uiStore = new UIStore();
  const userStore = new UserStore(uiStore);
  const simStore = new SimStore();
  const contactStore = new ContactStore(uiStore, simStore, userStore);
  const smsStore = new SMStore(contactStore, uiStore, simStore, userStore);
  const themeStore = new ThemeStore(uiStore);
  const privateBoxStore = new PrivateBoxStore(uiStore, smsStore, contactStore);
  // The keys double as prop names, since HomeSample spreads this object into BottomBar; renaming
  // one changes the prop the bar receives.
  return {
    privateBoxStore,
    uiStore,
    userStore,
    simStore,
    contactStore,
    smsStore,
    themeStore,
    codepushStore: new CodePushStore(),
  };
}

// sample tabs: each names itself, so the bar can be judged over the wallpaper
const SAMPLE_TABS: HomeTab[] = Object.values(HomeTabNames).map((name) => ({
  name,
  ...HOME_TAB_ICONS[name],
  // The stores arrive as the argument of render, so the tab list itself can be built at module
  // load. Only the Contact tab reads the keypad flag: with showDialerScreen false its caption ends
  // in "(keypad: closed)", while the other tabs show just their name.
  render: ({ contactStore }) => (
    <View style={styles.tab}>
      <AppText style={styles.caption}>
        {name} tab
        {name === HomeTabNames.Contact
          ? ` (keypad: ${contactStore.showDialerScreen ? 'open' : 'closed'})`
          : ''}
      </AppText>
    </View>
  ),
}));

/**
 * Created once at module level. A navigator made inside a component would be a new component type
 * on each render, and React would remount its screens and drop their state.
 */
const Stack = createStackNavigator();

function HomeSample() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // later renders keep the same stores.
  const [stores] = useState(makeStores);
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomBar">
          {({ navigation }) => <BottomBar navigation={navigation} {...stores} tabs={SAMPLE_TABS} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function RateSample() {
  const [stores] = useState(() => {
    // The flag is raised before the dialog first renders, and both stores share this UIStore, so
    // the dialog starts out open instead of opening after the mount.
    const uiStore = new UIStore();
    uiStore.setShowRate(true);
    return { uiStore, userStore: new UserStore(uiStore) };
  });
  return (
    <View style={styles.fill}>
      <HomeSample />
      <RateAppDialog uiStore={stores.uiStore} userStore={stores.userStore} />
    </View>
  );
}

export const HOME_SECTIONS: GallerySection[] = [
  {
    id: 'home-tabs',
    group: 'Widgets',
    title: 'Home tabs',
    expect:
      'The default wallpaper over the whole screen; at the bottom a translucent black bar, 56 high, with four icons and no labels: Message large (35) and tinted in the theme colour, the others small (20) and white.',
    render: () => <HomeSample />,
  },
  {
    id: 'rate-dialog',
    group: 'Overlays',
    title: 'Rate dialog',
    expect:
      'The home blurred and darkened by half; a white card three quarters wide with round corners: "Rate app", the help text, five grey stars under the looping five-star animation, and "NO, THANKS" in pale grey at the right.',
    render: () => <RateSample />,
  },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  caption: { color: '#FFFFFF', fontSize: 16, backgroundColor: '#00000040', padding: 8 },
});
