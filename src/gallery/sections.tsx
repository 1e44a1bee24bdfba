// The gallery's sections: each draws one component in the phone's screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Device } from '../platform/device';
import { StyleConstants, ImageAssets, commonStyles } from '../foundation/constants';
import { AppText } from '../foundation/components/text';
import { ThemeBackground } from '../foundation/components/background';
import {
  BaseButton,
  BaseHeader,
  EMPTY_ICON_SIDE,
  EmptyView,
  FileImage,
  ItemContact,
  ItemPlaceholder,
  PickerPopup,
  type ContactRecord,
} from '../foundation/components/widgets';
import {
  CommonAlert,
  LoadingOverlay,
  ToastView,
  type ToastViewHandle,
} from '../foundation/components/overlays';
import { UIStore } from '../foundation/stores/UIStore';
import type { ThemeRecord } from '../foundation/theme';
import {
  darkTheme,
  defaultTheme,
  downloadedTheme,
  lightPictureThemeName,
  serverTheme,
  videoThemeName,
} from './themes';
import { STICKER_SECTIONS } from './stickerSections';
import { HOME_SECTIONS } from './homeSections';
import { SHELL_SECTIONS } from './shellSections';
import { PRIVACY_SECTIONS } from './privacySections';
import { MESSAGE_SECTIONS } from './messageSections';
import { EDIT_SECTIONS } from './editSections';
import { BUBBLE_SECTIONS } from './bubbleSections';
import { REMINDER_SECTIONS } from './reminderSections';
import { PICKER_SECTIONS } from './pickerSections';
import { RECORDER_VIEWER_SECTIONS } from './recorderViewerSections';
import { TAB_SECTIONS } from './tabSections';

const { Screen, TextColor } = StyleConstants;

/**
 * Passed to a section's render function. Sections that need data from the phone, such as the
 * downloaded theme or the contacts, read the device from here; the others leave the argument out.
 */
export interface GalleryContext {
  device: Device;
}

/**
 * One entry of the gallery list. It holds plain data plus a render function, so the list can be
 * built when the module loads while themes and stores wait until a section is drawn.
 */
export interface GallerySection {
  /**
   * Lookup key for sectionById, which stops at the first match. A second section with the same id
   * would stay in the list but could not be reached through that function, so keep ids unique
   * across the spread-in arrays too.
   */
  id: string;
  /**
   * A closed union, so a new group name has to be added here before a section, in this module or
   * in one of the imported arrays, can use it.
   */
  group: 'Backgrounds' | 'Widgets' | 'Overlays';
  title: string;
  /** what the section should show, for the person comparing */
  expect: string;
  /**
   * A plain function, not a component: it must not call hooks itself. Sections with state return
   * an element such as <PickerSection />, and the hooks run inside that component.
   */
  render: (ctx: GalleryContext) => ReactNode;
}

// --- a sample screen over a themed background ---

function ThemeSample({ theme, caption }: { theme: ThemeRecord | null; caption: string }) {
  // The theme may be null and its font may be absent, so reads go through optional chaining and
  // end in a fallback. With no theme the heading is drawn at size 24 in TextColor.Primary and the
  // caption at size 12 in TextColor.Secondary.
  const font = theme?.font;
  const text = theme?.textPrimaryColor ?? TextColor.Primary;
  const secondary = theme?.textSecondaryColor ?? TextColor.Secondary;
  // The chain stops as soon as font is missing, leaving face undefined; the later face?.Bold then
  // gives an undefined fontFamily. A font that is present must carry fontFamily, because that step
  // is not optional.
  const face = font?.fontFamily.details;
  // Themes without chatBubble simply lose the two sample messages; the name and caption are still
  // drawn. The "Apply" chip depends on the theme itself, not on the bubbles.
  const bubble = theme?.chatBubble;
  return (
    <View style={styles.sample}>
      <AppText
        style={{ color: text, fontSize: font?.fontSize.Heading1 ?? 24, fontFamily: face?.Bold }}
      >
        {theme?.name ?? 'No theme'}
      </AppText>
      <AppText
        style={{ color: secondary, fontSize: font?.fontSize.Small ?? 12, fontFamily: face?.Normal }}
      >
        {caption}
      </AppText>
      {bubble ? (
        <View style={styles.bubbles}>
          <View style={[styles.bubble, { backgroundColor: bubble.receive.backgroundColor }]}>
            <AppText style={{ color: bubble.receive.textColor, fontFamily: face?.Normal }}>
              Are we still on for tonight?
            </AppText>
          </View>
          <View
            style={[styles.bubble, styles.sent, { backgroundColor: bubble.send.backgroundColor }]}
          >
            <AppText style={{ color: bubble.send.textColor, fontFamily: face?.Normal }}>
              Yes, see you at eight!
            </AppText>
          </View>
        </View>
      ) : null}
      {theme ? (
        <View style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
          <AppText style={{ color: theme.secondaryColor, fontFamily: face?.SemiBold }}>
            Apply
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hands one theme to both the background and the sample text, so the wallpaper and the colours
 * drawn over it cannot come from different themes.
 */
function ThemeSection({
  theme,
  caption,
  pauseVideo,
}: {
  /**
   * Null is allowed and reaches ThemeBackground as it is; ThemeSample then draws "No theme" with
   * the fallback colours.
   */
  theme: ThemeRecord | null;
  caption: string;
  /**
   * Left undefined when the caller omits it, and passed on in that form rather than turned into
   * false here.
   */
  pauseVideo?: boolean;
}) {
  return (
    <ThemeBackground
      theme={theme}
      pauseVideo={pauseVideo}
      child={<ThemeSample theme={theme} caption={caption} />}
    />
  );
}

/**
 * Keeps the pause flag above both the background and the button, since the background needs its
 * value and the button changes it. The theme is not nullable here: videoSection has already dealt
 * with a missing one.
 */
function PausableVideoTheme({ theme }: { theme: ThemeRecord }) {
  // Starts as true so the section opens on the paused picture. The button label names the action,
  // not the state: paused true reads "Resume video", and a press flips it to false and the label
  // to "Pause video".
  const [paused, setPaused] = useState(true);
  return (
    <ThemeBackground
      theme={theme}
      pauseVideo={paused}
      child={
        <View style={styles.sample}>
          <ThemeSample theme={theme} caption="pauseVideo toggles the wallpaper's player" />
          <Pressable
            style={styles.toggle}
            onPress={() => setPaused((p) => !p)}
            testID="gallery-toggle-pause"
            accessibilityRole="button"
          >
            <AppText style={styles.toggleText}>{paused ? 'Resume video' : 'Pause video'}</AppText>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * Drawn when the fixtures or the phone lack what a section needs, so the section shows a reason
 * instead of failing on a null theme or contact. It uses no theme itself.
 */
function Missing({ what }: { what: string }) {
  return (
    <View style={styles.sample}>
      <AppText>{what}</AppText>
    </View>
  );
}

// --- widgets ---

const icon = (source: object) => (
  <FileImage source={source} style={commonStyles.headerIcon} resizeMode="contain" />
);

/**
 * Draws three bars over the default theme. The middle one sits in a View with its own dark fill,
 * because its header colour is translucent: alpha 50 in hex is 80 of 255, about 31 %, so what lies
 * behind it shows through.
 */
function HeaderSection() {
  const theme = defaultTheme();
  // Supplies just the title colour of the middle bar; the background of the whole section stays
  // the default theme's.
  const dark = darkTheme();
  // The colour comes last in the style array, so it wins over a colour that
  // commonStyles.headerTitle may set. That lets one helper serve the light and the dark bar.
  const title = (text: string, color: string) => (
    <AppText style={[commonStyles.headerTitle, { color }]}>{text}</AppText>
  );
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View>
          <Caption>Plain bar: back, title, more</Caption>
          <BaseHeader
            leftElement={icon(ImageAssets.IC_BACK)}
            centerElement={title('Messages', theme.textPrimaryColor)}
            rightElement={icon(ImageAssets.IC_MORE)}
          />
          <Caption>colorHeader "#00000050" (a dark theme&apos;s bar)</Caption>
          <View style={{ backgroundColor: '#2E0E39' }}>
            <BaseHeader
              colorHeader="#00000050"
              leftElement={
                <FileImage
                  source={ImageAssets.IC_BACK}
                  style={[commonStyles.headerIcon, { tintColor: '#FFFFFF' }]}
                />
              }
              centerElement={title('Settings', dark.textPrimaryColor)}
              rightElement={
                <FileImage
                  source={ImageAssets.IC_PLUS}
                  style={[commonStyles.headerIcon, { tintColor: '#FFFFFF' }]}
                />
              }
            />
          </View>
          <Caption>Left element only, no right element</Caption>
          <BaseHeader
            colorHeader="#FFFFFF"
            leftElement={icon(ImageAssets.IC_CLOSE)}
            centerElement={title('New message', TextColor.Primary)}
          />
        </View>
      }
    />
  );
}

/**
 * Labels a variant inside a section. The styles object is a const defined at the end of the
 * module, which works because it is read when the component renders, after the module has finished
 * loading.
 */
function Caption({ children }: { children: ReactNode }) {
  return <AppText style={styles.caption}>{children}</AppText>;
}

/**
 * The popup is mounted only while open is true. Cancelling removes it from the tree, and the
 * button mounts a fresh one. The last row of the data has no icon, to show that case beside the
 * rows that do.
 */
function PickerSection() {
  const theme = defaultTheme();
  // Open from the start, so the popup can be compared without a tap first.
  const [open, setOpen] = useState(true);
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.sample}>
          <Pressable onPress={() => setOpen(true)} style={styles.toggle} accessibilityRole="button">
            <AppText style={styles.toggleText}>Open picker</AppText>
          </Pressable>
          {open ? (
            <PickerPopup
              theme={theme}
              onCancel={() => setOpen(false)}
              data={[
                { label: 'Take a photo', icon: ImageAssets.IC_CAMERA },
                { label: 'Choose from gallery', icon: ImageAssets.IC_GALLERY },
                { label: 'Share location', icon: ImageAssets.IC_LOCATION },
                { label: 'No icon row' },
              ]}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The icon form of EmptyView; the section below passes lottieIcon in place of icon to get the
 * animated form.
 */
function EmptyIconSection() {
  return (
    <ThemeBackground
      theme={defaultTheme()}
      child={<EmptyView icon={ImageAssets.IC_CHAT} message="You have no conversations yet" />}
    />
  );
}

/**
 * Shows the same animation at two sizes. The first passes a size alone; the second passes 160 both
 * as lottieIconSize and as the width and height of lottieIconStyle. By the caption's formula a
 * window 390 wide gives the first a side of 390 / 6.5 = 60.
 */
function EmptyLottieSection() {
  return (
    <ThemeBackground
      theme={defaultTheme()}
      child={
        <View style={styles.fill}>
          <Caption>lottieIconSize = the icon square (width / 6.5)</Caption>
          <EmptyView
            lottieIcon={ImageAssets.LOADING_SMS}
            lottieIconSize={EMPTY_ICON_SIDE}
            message="Loading your messages"
          />
          <Caption>lottieIconSize 160 with lottieIconStyle 160 x 160</Caption>
          <EmptyView
            lottieIcon={ImageAssets.LOADING_SMS}
            lottieIconSize={160}
            lottieIconStyle={{ width: 160, height: 160 }}
            message="Loading your messages"
          />
        </View>
      }
    />
  );
}

/**
 * Two of the switches are backed by state and respond to a tap. The one under "Driving mode" gets
 * a fixed false and no toggleSwitch, so nothing in this section changes its value.
 */
function ButtonSection() {
  // The setter itself is handed over as toggleSwitch, so the argument the button calls it with
  // becomes the new state; nothing is inverted here. The two switches have separate state so that
  // one starts on and the other off.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <ThemeBackground
      theme={defaultTheme()}
      child={
        <View style={styles.buttons}>
          <Caption>icon + title</Caption>
          <BaseButton icon={ImageAssets.IC_LANGUAGE} title="Language" />
          <Caption>icon + title + switch on / off</Caption>
          <BaseButton
            icon={ImageAssets.IC_DARK_MODE}
            title="Dark mode"
            showSwitch
            switchEnable={on}
            toggleSwitch={setOn}
            testID="gallery-switch-on"
          />
          <BaseButton
            icon={ImageAssets.IC_SECURITY}
            title="Screen security"
            showSwitch
            switchEnable={off}
            toggleSwitch={setOff}
          />
          <Caption>"New" tag</Caption>
          <BaseButton icon={ImageAssets.IC_SCHEDULE} title="Scheduled messages" newFeature />
          <Caption>"New" tag + switch</Caption>
          <BaseButton
            icon={ImageAssets.IC_DRIVING_MODE}
            title="Driving mode"
            newFeature
            showSwitch
            switchEnable={false}
          />
          <Caption>tailElement, no icon</Caption>
          <BaseButton
            title="App version"
            tailElement={<AppText style={{ color: TextColor.Secondary }}>1.0.9</AppText>}
          />
        </View>
      }
    />
  );
}

/** Contacts of the phone: one with a thumbnail, one without, one without a name. */
function sampleContacts(device: Device): ContactRecord[] {
  // The cast goes through unknown, so the compiler does not check that the device's contacts have
  // the fields of ContactRecord. A change to either shape has to be matched by hand.
  const all = device.contacts as unknown as ContactRecord[];
  // The first contact with a thumbnail, or undefined when the phone has none.
  const withPicture = all.find((c) => c.hasThumbnail);
  // A display name is required as well, because this contact is used to show the initial on the
  // avatar. A contact without a picture whose name is empty is passed over.
  const without = all.find((c) => !c.hasThumbnail && c.displayName);
  // Falls back to the first contact of whatever kind, so the unnamed sample can still be made when
  // no contact fits the test above. It is undefined only for a phone without contacts.
  const base = without ?? all[0];
  // Built on a spread copy, so the phone's own contact keeps its name. The copy takes its own
  // recordID to stay distinct from the original, and keeps the remaining fields, such as the
  // numbers the row falls back to when there is no name.
  const unnamed = base
    ? { ...base, recordID: 'gallery-unnamed', displayName: '', hasThumbnail: false }
    : undefined;
  // The type predicate tells the compiler that undefined is gone from the array. A phone with no
  // contacts leaves all three samples undefined, so the result is an empty array.
  return [withPicture, without, unnamed].filter((c): c is ContactRecord => Boolean(c));
}

/**
 * One component for two views: with menu it draws an open and a blocked contact for trying the
 * menu, without it the list of row states. It has no hooks of its own, so it may return early. The
 * function is named so that the name survives the observer wrapper.
 */
const ContactSection = observer(function ContactSection({
  device,
  menu,
}: GalleryContext & { menu?: boolean }) {
  const [withPicture, without, unnamed] = sampleContacts(device);
  const light = defaultTheme();
  const dark = darkTheme();
  // The name may be missing from the fixtures. In that case server and serverLocal both become
  // null, and the server avatar row is left out while the others are still drawn.
  const serverName = videoThemeName();
  const server = serverName ? serverTheme(serverName) : null;
  // A copy with themeType changed to "local", so the theme returned by serverTheme is not altered.
  // The "as const" keeps the literal type; without it the field would widen to string.
  const serverLocal = server ? { ...server, themeType: 'local' as const } : null;
  // Covers the empty phone: sampleContacts returns [], so this is undefined. The return also
  // narrows the type, which lets the rows below use the contact without further checks.
  if (!without) return <Missing what="The phone has no contacts" />;
  // The blocked row uses the same expression, withPicture ?? without, for the contact and for the
  // block list. Keep the two equal: the row shows the blocked state because its contact is in that
  // list.
  if (menu) {
    return (
      <ThemeBackground
        theme={light}
        child={
          <View style={styles.list}>
            <Caption>enableMenu: the trigger opens the menu (not blocked)</Caption>
            <ItemContact contact={without} theme={light} enableMenu testID="gallery-contact-menu" />
            <Caption>blocked contact (its id is in blockSavedContacts)</Caption>
            <ItemContact
              contact={withPicture ?? without}
              theme={light}
              enableMenu
              blockSavedContacts={[withPicture ?? without]}
              testID="gallery-contact-blocked"
            />
          </View>
        }
      />
    );
  }
  // The variants scroll, unlike the two-row menu view above. The built-in avatar row changes
  // themeType on a copy of the light theme, and the server and dark rows get their own dark fill
  // because the section's background is the light one.
  return (
    <ThemeBackground
      theme={light}
      child={
        <ScrollView style={styles.list}>
          <Caption>thumbnail (hasThumbnail)</Caption>
          {withPicture ? <ItemContact contact={withPicture} theme={light} enableMenu /> : null}
          <Caption>built-in theme: the dark avatar with the initial</Caption>
          <ItemContact contact={without} theme={{ ...light, themeType: 'assets' }} enableMenu />
          <Caption>no name: first number, its first character</Caption>
          {unnamed ? <ItemContact contact={unnamed} theme={light} enableMenu /> : null}
          <Caption>disable: no menu trigger</Caption>
          <ItemContact contact={without} theme={light} disable />
          <Caption>fromBlockScreen: the unblock button</Caption>
          <ItemContact contact={without} theme={light} fromBlockScreen />
          {serverLocal ? (
            <>
              <Caption>server theme avatar (behind domain_image)</Caption>
              <View style={{ backgroundColor: '#12002B' }}>
                <ItemContact contact={without} theme={serverLocal} enableMenu />
              </View>
            </>
          ) : null}
          <Caption>dark theme colours</Caption>
          <View style={{ backgroundColor: '#292532' }}>
            <ItemContact contact={without} theme={dark} enableMenu />
          </View>
        </ScrollView>
      }
    />
  );
});

/**
 * Uses the dark theme so that the translucent white rows stand out. The index serves as key
 * because the five rows are fixed and never reordered.
 */
function PlaceholderSection() {
  return (
    <ThemeBackground
      theme={darkTheme()}
      child={
        <View>
          {[0, 1, 2, 3, 4].map((i) => (
            <ItemPlaceholder key={i} />
          ))}
        </View>
      }
    />
  );
}

// --- overlays ---

function useUiStore(setup: (store: UIStore) => void): UIStore {
  // The initialiser function runs on the first render alone, so one store lives as long as the
  // component. Writing useState(new UIStore()) would build a store on each render and throw it
  // away.
  const [store] = useState(() => new UIStore());
  // Keeps the setup function of the first render. Callers pass a new arrow function on each
  // render, and holding the first one lets the effect depend on the store alone instead of running
  // again every time.
  const once = useRef(setup);
  // Setup runs after the first commit, so the section is first drawn with an untouched store and
  // then updated by what setup raises. Values that setup closes over are those of the first
  // render; later props do not reach it.
  useEffect(() => {
    once.current(store);
  }, [store]);
  return store;
}

/**
 * The alert is raised once on mount with an explicit icon size of 40. The button raises another
 * without iconSize, which shows the default and also brings the alert back after it was closed.
 * CommonAlert must get this same store, or neither call would show.
 */
const AlertSection = observer(function AlertSection() {
  const store = useUiStore((s) =>
    s.showCommonAlert({
      icon: ImageAssets.IC_APP,
      iconSize: 40,
      title: 'Your current version was old, please update to a newer version.',
    }),
  );
  return (
    <ThemeBackground
      theme={defaultTheme()}
      child={
        <View style={styles.sample}>
          <Pressable
            style={styles.toggle}
            accessibilityRole="button"
            onPress={() =>
              store.showCommonAlert({ icon: ImageAssets.IC_WARNING, title: 'Default icon size' })
            }
          >
            <AppText style={styles.toggleText}>Show alert</AppText>
          </Pressable>
          <CommonAlert uiStore={store} />
        </View>
      }
    />
  );
});

/**
 * Nothing in this section ends the loading it starts, so the layer stays up for comparison. The
 * themed section beneath is there to show how the layer covers content.
 */
const LoadingSection = observer(function LoadingSection({ lottie }: { lottie?: boolean }) {
  // The lottie flag is read inside setup, so it counts at mount only; changing the prop later
  // would not switch the layer. The negative top margin pulls the message 40 up towards the
  // animation.
  const store = useUiStore((s) =>
    lottie
      ? s.showLoading('gallery', 'Syncing your messages', {
          source: ImageAssets.LOADING_SMS,
          size: Screen.FullWidth,
          textReleatedSyle: { marginTop: -40 },
        })
      : s.showLoading('gallery'),
  );
  return (
    <View style={styles.fill}>
      <ThemeSection theme={defaultTheme()} caption="Under the loading layer" />
      <LoadingOverlay store={store} />
    </View>
  );
});

/**
 * The toast is driven through a ref handle instead of observed state, which is why this section is
 * not wrapped in observer like the other overlays.
 */
function ToastSection() {
  const toast = useRef<ToastViewHandle>(null);
  // Setup is empty because the toast needs the ref, which is handled in the effect below.
  const store = useUiStore(() => {});
  // Refs are attached before effects run, so the handle is present here on mount. It is registered
  // with the store first, which gives the button's store.showToast a view to use. The opening
  // toast is shown directly on the handle, because that call takes a duration: 600000 ms is ten
  // minutes.
  useEffect(() => {
    if (toast.current) store.setToast(toast.current);
    // long enough to look at; the app shows it for 500 ms
    toast.current?.show('Apply success!', 600000);
  }, [store]);
  return (
    <View style={styles.fill}>
      <ThemeBackground
        theme={defaultTheme()}
        child={
          <View style={styles.sample}>
            <Pressable
              style={styles.toggle}
              accessibilityRole="button"
              onPress={() => store.showToast('Apply success!')}
            >
              <AppText style={styles.toggleText}>Show toast (500 ms)</AppText>
            </Pressable>
          </View>
        }
      />
      <ToastView ref={toast} />
    </View>
  );
}

// --- the list ---

function videoSection(paused: boolean) {
  // Returns a component, not an element. It must be called at module level as below: calling it
  // during a render would give React a new component type each time, and the subtree would be
  // remounted and lose its pause state.
  return function VideoThemeSection() {
    const name = videoThemeName();
    // No name means no lookup. A missing name and a failed lookup both end as a falsy theme, so
    // one check below handles the two cases.
    const theme = name ? serverTheme(name) : null;
    if (!theme) return <Missing what="The content server's fixtures have no video theme" />;
    // The paused form brings its own button and state; the playing form leaves pauseVideo out.
    return paused ? (
      <PausableVideoTheme theme={theme} />
    ) : (
      <ThemeSection
        theme={theme}
        caption={`${theme.backgroundImage} behind domain_image, poster ${theme.previewImage}`}
      />
    );
  };
}

/**
 * Created once when the module loads, so both component types stay the same across renders.
 */
const VideoTheme = videoSection(false);
const PausedVideoTheme = videoSection(true);

/**
 * Follows the same path as the video section: name, then theme, then Missing if either is absent.
 * The caption prints the theme's backgroundImage, so the picture can be matched to its source.
 */
function LightPictureTheme() {
  const name = lightPictureThemeName();
  const theme = name ? serverTheme(name) : null;
  if (!theme) return <Missing what="The content server's fixtures have no light picture theme" />;
  return <ThemeSection theme={theme} caption={`${theme.backgroundImage}, light veil`} />;
}

/**
 * The order of this array is the order of the list. Groups are not contiguous: the tab sections
 * are placed before the overlays, but the arrays after the toast may hold widgets again, as the
 * sticker sections do. Code that needs a group together has to filter by the group field.
 */
export const SECTIONS: GallerySection[] = [
  {
    id: 'theme-default',
    group: 'Backgrounds',
    title: 'Built-in "Default"',
    expect: 'src/assets/themes/default/wallpaper.webp, covering, no veil',
    // The theme is created inside the arrow function, so it is built when the section is drawn and
    // not while the module loads.
    render: () => (
      <ThemeSection theme={defaultTheme()} caption="Default wallpaper picture, no veil" />
    ),
  },
  {
    id: 'theme-dark',
    group: 'Backgrounds',
    title: 'Built-in "Dark"',
    expect: 'src/assets/themes/dark/wallpaper.webp, covering, no veil',
    render: () => <ThemeSection theme={darkTheme()} caption="Dark wallpaper picture, no veil" />,
  },
  {
    id: 'theme-video',
    group: 'Backgrounds',
    title: 'Server video theme',
    expect: 'a muted looping video from domain_image, poster until it plays, veil #00000040',
    render: () => <VideoTheme />,
  },
  {
    id: 'theme-video-paused',
    group: 'Backgrounds',
    title: 'Server video, pauseVideo',
    expect: 'the video stands on its frame (poster before the first frame); the button resumes',
    render: () => <PausedVideoTheme />,
  },
  {
    id: 'theme-server-light',
    group: 'Backgrounds',
    title: 'Server picture, light',
    expect: 'a server picture from domain_image under the veil #ffffff33',
    render: () => <LightPictureTheme />,
  },
  {
    id: 'theme-downloaded',
    group: 'Backgrounds',
    title: 'Downloaded "file://" theme',
    expect: 'a wallpaper file of the phone, shown without a request, veil #00000040',
    // The one background section that needs the context: the theme is derived from the device.
    render: ({ device }) => (
      <ThemeSection theme={downloadedTheme(device)} caption="file:// wallpaper from the phone" />
    ),
  },
  {
    id: 'theme-empty',
    group: 'Backgrounds',
    title: 'Empty wallpaper',
    expect: 'the content alone on the plain background: no wallpaper, no veil',
    // A copy of the default theme with two fields replaced, so fonts, text colours and bubbles
    // remain those of the default and the difference on screen comes from the wallpaper fields.
    render: () => (
      <ThemeSection
        theme={{ ...defaultTheme(), backgroundImage: '', isDark: true }}
        caption="backgroundImage is empty"
      />
    ),
  },
  {
    id: 'header',
    group: 'Widgets',
    title: 'BaseHeader',
    expect: 'bars 60 high, 24-point icons with 16 points each side, centred title',
    render: () => <HeaderSection />,
  },
  {
    id: 'picker',
    group: 'Widgets',
    title: 'PickerPopup',
    expect:
      'sheet window width less 32, white, radius 15; tinted 24-point icons; line; "Cancel" row',
    render: () => <PickerSection />,
  },
  {
    id: 'empty-icon',
    group: 'Widgets',
    title: 'EmptyView with icon',
    expect: 'icon width/6.5 square tinted #BBBBBB, message #979797 8 below',
    render: () => <EmptyIconSection />,
  },
  {
    id: 'empty-lottie',
    group: 'Widgets',
    title: 'EmptyView with Lottie',
    expect: 'the looping animation, message below',
    render: () => <EmptyLottieSection />,
  },
  {
    id: 'button',
    group: 'Widgets',
    title: 'BaseButton',
    expect: '20-point icons, title size 10, switch 35x20, red italic "New" tag',
    render: () => <ButtonSection />,
  },
  {
    id: 'contact',
    group: 'Widgets',
    title: 'ItemContact states',
    expect: '40-point pictures, initial on the avatar, names in SemiBold, IC_MORE trigger',
    // The spread passes the device on. Without menu the component takes the branch with the
    // scrolling list of states.
    render: (ctx) => <ContactSection {...ctx} />,
  },
  {
    id: 'contact-menu',
    group: 'Widgets',
    title: 'ItemContact menu',
    expect: 'six entries (five with "Unblock call" when blocked), radius 12, #FAFAFA',
    render: (ctx) => <ContactSection {...ctx} menu />,
  },
  {
    id: 'contact-menu-blocked',
    group: 'Widgets',
    title: 'ItemContact menu, blocked',
    expect: 'five entries: no "Call", the last "Unblock call" with IC_CALL',
    // Draws the same two contacts as "contact-menu". The entries differ in id, title and expected
    // result; this one is about the lower, blocked contact.
    render: (ctx) => <ContactSection {...ctx} menu />,
  },
  {
    id: 'placeholder',
    group: 'Widgets',
    title: 'ItemPlaceholder',
    expect: 'rows 72 high, #ffffff50, a 56-point circle and two bars',
    render: () => <PlaceholderSection />,
  },
  ...TAB_SECTIONS,
  {
    id: 'alert',
    group: 'Overlays',
    title: 'CommonAlert',
    expect: 'card width less 32, radius 15; 40-point icon; title 14 #363636; "ok" button',
    render: () => <AlertSection />,
  },
  {
    id: 'loading',
    group: 'Overlays',
    title: 'LoadingOverlay, spinner',
    expect: 'black 30 % layer, white spinner, "Loading..." in white 14',
    // Without lottie, showLoading gets just its key, so the overlay uses its own spinner and text.
    render: () => <LoadingSection />,
  },
  {
    id: 'loading-lottie',
    group: 'Overlays',
    title: 'LoadingOverlay, animation',
    expect: 'the loading animation as wide as the window, message moved up by 40',
    render: () => <LoadingSection lottie />,
  },
  {
    id: 'toast',
    group: 'Overlays',
    title: 'ToastView',
    expect: 'a pill near the bottom with "Apply success!"',
    render: () => <ToastSection />,
  },
  ...STICKER_SECTIONS,
  ...HOME_SECTIONS,
  ...SHELL_SECTIONS,
  ...PRIVACY_SECTIONS,
  ...MESSAGE_SECTIONS,
  ...EDIT_SECTIONS,
  ...BUBBLE_SECTIONS,
  ...REMINDER_SECTIONS,
  ...PICKER_SECTIONS,
  ...RECORDER_VIEWER_SECTIONS,
];

/**
 * A linear search by exact, case-sensitive id. An unknown id gives undefined, which the caller has
 * to handle.
 */
export const sectionById = (id: string): GallerySection | undefined =>
  SECTIONS.find((s) => s.id === id);

/**
 * Defined after the components that use it, which works because they read it at render time. Order
 * matters where styles are combined: sent follows bubble in the style array, so its flex-end
 * replaces the flex-start and moves the sent message to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sample: { flex: 1, padding: 16, gap: 12 },
  bubbles: { gap: 8, marginTop: 16 },
  bubble: { alignSelf: 'flex-start', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14 },
  sent: { alignSelf: 'flex-end' },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginTop: 8,
  },
  toggle: {
    alignSelf: 'flex-start',
    backgroundColor: '#4B0A9C',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  toggleText: { color: '#FFFFFF' },
  list: { flex: 1 },
  buttons: { flex: 1, paddingHorizontal: 16 },
  caption: {
    fontSize: 11,
    color: '#6A5A7A',
    backgroundColor: '#FFFFFFB0',
    paddingHorizontal: 16,
    paddingVertical: 2,
  },
});
