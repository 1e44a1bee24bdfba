// The full-screen viewer of a message's pictures or video, with a menu that
// saves the shown item to the phone's gallery or shares it.
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { SMStore } from '../../data/sms/SMStore';
import { AppText } from '../../foundation/components/text';
import { FileImage, PickerPopup, type PickerPopupItem } from '../../foundation/components/widgets';
import { heightFooter, ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { Share } from '../../platform/linking';
import { phoneScreen } from '../../platform/screen';
import type { RootNavigation } from '../../shell/types';
import { readViewerParams, type PhotoPlayerParams } from './params';
import { ViewerVideo } from './ViewerVideo';
import { ZoomablePager } from './ZoomablePager';

const { Screen, BGColor, TextColor, Text } = StyleConstants;

/** The video's area: the screen less the bottom inset and the status bar. */
export const VIDEO_HEIGHT = Screen.FullHeight - heightFooter - phoneScreen.statusBarHeight;

export interface PhotoPlayerScreenProps {
  navigation: Pick<RootNavigation, 'goBack'>;
  /**
   * Navigation may deliver no parameters or an object of another shape; readViewerParams turns
   * whatever comes into addresses, a type and a starting position.
   */
  route: { params?: Partial<PhotoPlayerParams> | object };
  smsStore: Pick<SMStore, 'saveImageToGallery'>;
}

/**
 * The button shows only an icon, so `label` is what a screen reader has to announce.
 */
function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.round}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <FileImage source={icon} resizeMode="contain" style={styles.roundIcon} />
    </TouchableOpacity>
  );
}

/**
 * Owns the position and the menu state. The pager gets the position and reports page turns through
 * `onChange`, which is how saving and sharing know which picture is on screen.
 */
export const PhotoPlayerScreen = observer(function PhotoPlayerScreen({
  navigation,
  route,
  smsStore,
}: PhotoPlayerScreenProps) {
  const params = route?.params;
  // Parsed again only when the params object itself changes, so turning a page or opening the menu
  // keeps the same address list.
  const items = useMemo(() => readViewerParams(params), [params]);
  // The starting position counts on the first render only; after that the pager's swipes decide.
  const [index, setIndex] = useState(items.initIndex);
  const [menuShown, setMenuShown] = useState(false);
  // Chooses the layout and the current item alike: a video with position 1 still shows, saves and
  // shares the address at 0.
  const isVideo = items.type === 'video';
  // the video shows its first address only
  const current = (isVideo ? items.addresses[0] : items.addresses[index]) ?? '';

  // With an empty list the current address is an empty string and nothing happens. The type passed
  // on is the message's, so a clip among pictures is saved as 'image'.
  const save = () => {
    if (current !== '') smsStore.saveImageToGallery(current, items.type);
  };
  // A share can fail in two ways, and each needs its own guard: `catch` on the promise takes a
  // later rejection, the surrounding `try` an error thrown by the call itself.
  const share = () => {
    if (current === '') return;
    const title = t('shareImage');
    try {
      void Share.share({ url: current, title }, { dialogTitle: title }).catch(() => undefined);
    } catch {
      // neither the answer nor a failure is shown
    }
  };
  // Built on every render, so both actions use the address of the page shown now and not of the
  // one the viewer opened on.
  const menu: PickerPopupItem[] = [
    { label: t('saveToGallery'), action: save },
    { label: t('share'), action: share },
  ];

  // Lies over the video or is handed to the pager, whichever is shown. "box-none" lets touches
  // between the buttons through to what is underneath, so a swipe can start there.
  const header = (
    <View style={styles.header} pointerEvents="box-none" testID="photo-player-header">
      <RoundButton
        icon={ImageAssets.IC_BACK}
        label="Back"
        onPress={() => navigation.goBack()}
        testID="photo-player-back"
      />
      {isVideo ? (
        <View style={styles.title} />
      ) : (
        <AppText style={styles.title} numberOfLines={1} testID="photo-player-title">
          {''}
        </AppText>
      )}
      <RoundButton
        icon={ImageAssets.IC_MENU}
        label="Menu"
        onPress={() => setMenuShown(true)}
        testID="photo-player-menu"
      />
    </View>
  );

  // The sheet is mounted only while the menu is open. `onCancel` is the one place that hides it,
  // so it has to run after a chosen row as well as after cancel.
  return (
    <View style={styles.screen} testID="photo-player">
      {isVideo ? (
        <View style={styles.videoArea}>
          <ViewerVideo
            address={current}
            style={{ width: Screen.FullWidth, height: VIDEO_HEIGHT }}
            testID="photo-player-video"
          />
          {header}
        </View>
      ) : (
        <ZoomablePager
          addresses={items.addresses}
          index={index}
          onChange={setIndex}
          width={Screen.FullWidth}
          height={Screen.FullHeight}
          renderHeader={() => header}
          testID="photo-player-pager"
        />
      )}
      {menuShown ? (
        <PickerPopup data={menu} onCancel={() => setMenuShown(false)} testID="photo-player-sheet" />
      ) : null}
    </View>
  );
});

/**
 * The header is positioned absolutely and takes no room from the picture. The title's flex: 1
 * keeps the menu button at the right edge even though its text is empty, and a radius of 20 on a
 * side of 40 makes the buttons round.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BGColor.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoArea: { width: Screen.FullWidth, height: VIDEO_HEIGHT },
  header: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: 24, height: 24, tintColor: BGColor.White },
  title: {
    flex: 1,
    textAlign: 'center',
    color: TextColor.White,
    fontSize: Text.Medium,
    marginHorizontal: 8,
  },
});

/**
 * The same component as the named export, for places that import a default.
 */
export default PhotoPlayerScreen;
