// The theme gallery: two columns of cards, each the theme's picture under a
// miniature of the conversation list, shown 15 themes at a time.
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../../../foundation/constants';
import { ApiEndpoints } from '../../../foundation/api';
import { t } from '../../../foundation/i18n';
import { AppText } from '../../../foundation/components/text';
import { FileImage } from '../../../foundation/components/widgets';
import { isVideoPath, type ThemeRecord } from '../../../foundation/theme';
import { CachedImage } from '../../../platform/media/image';
import { CARD_WIDTH, cardStyles, GalleryGrid } from '../GalleryGrid';
import { pagesAfterEndReached, shownThemes } from './paging';

/**
 * The list is the full one; the gallery itself decides how much of it to show. The handler gets
 * the record as it stands in the list.
 */
export interface ThemesConfigProps {
  themes: readonly ThemeRecord[];
  onThemeSelected: (theme: ThemeRecord) => void;
}

/** The card's picture: the wallpaper, or the preview for a video wallpaper. */
export function cardPicture(theme: ThemeRecord): string {
  // A background that is not a string counts as an empty path, so the video check and the join
  // below work on text.
  const background = typeof theme.backgroundImage === 'string' ? theme.backgroundImage : '';
  // An image view cannot draw a video, so a theme whose wallpaper ends in `.mp4` is shown by its
  // `previewImage`.
  const path = isVideoPath(background) ? theme.previewImage : background;
  // Joined with no separator, so the record's path brings its own leading slash, as in
  // `/themes/sakura/wallpaper.png`.
  return `${ApiEndpoints.domain_image}${path}`;
}

/** The miniature's avatar: the theme's own, or the default picture without one. */
export function cardAvatar(theme: ThemeRecord): ImageSourcePropType {
  // A missing or empty path must not be joined to the domain, since that would ask for the bare
  // domain as a picture. The bundled default is used instead.
  const path = theme.imgAvatar;
  return typeof path === 'string' && path !== ''
    ? { uri: `${ApiEndpoints.domain_image}${path}` }
    : ImageAssets.IC_AVATAR_DEFAULT;
}

const ThemeCard = observer(function ThemeCard({
  theme,
  testID,
}: {
  theme: ThemeRecord;
  testID: string;
}) {
  // A plain function returning elements, not a component, so it adds no state or identity of its
  // own. The first icon gets the primary colour and the other two the secondary, which makes the
  // messages tab look like the active one.
  const tabIcon = (source: ImageSourcePropType, tint: string) => (
    <View style={styles.third}>
      <FileImage source={source} style={[styles.tabIcon, { tintColor: tint }]} />
    </View>
  );
  // Order matters: the picture fills the card and comes first, so the list row and the tab strip
  // are painted over it.
  return (
    <View style={cardStyles.card} testID={testID}>
      <CachedImage
        source={{ uri: cardPicture(theme) }}
        resizeMode="cover"
        style={cardStyles.fill}
        testID={`${testID}-picture`}
      />
      <View style={styles.listRow}>
        <CachedImage source={cardAvatar(theme)} style={styles.avatar} testID={`${testID}-avatar`} />
        <AppText style={[styles.messages, { color: theme.primaryColor }]}>{t('messages')}</AppText>
      </View>
      <View style={styles.tabStrip}>
        {tabIcon(ImageAssets.IC_MESSAGE_TAB, theme.primaryColor)}
        {tabIcon(ImageAssets.IC_CALL, theme.secondaryColor)}
        {tabIcon(ImageAssets.IC_THEME_TAB, theme.secondaryColor)}
      </View>
    </View>
  );
});

export const ThemesConfig = observer(function ThemesConfig({
  themes,
  onThemeSelected,
}: ThemesConfigProps) {
  // Counts pages, not themes, and starts again at one page when the gallery is mounted anew.
  const [pages, setPages] = useState(1);
  // Anything other than an array is shown as an empty gallery, so the paging functions can count
  // on a list with a length.
  const list = Array.isArray(themes) ? themes : [];
  // The end-reached update works from the latest count, so calls that arrive close together do not
  // build on a stale one; it is given the length of the full list, not of the part shown. A record
  // without a `previewImage` draws no card, even if its wallpaper is a still picture, but it still
  // counts towards the page.
  return (
    <GalleryGrid
      data={shownThemes(list, pages)}
      onSelect={onThemeSelected}
      onEndReached={() => setPages((p) => pagesAfterEndReached(p, list.length))}
      labelOf={(item) => (typeof item.name === 'string' ? item.name : undefined)}
      testID="theme"
      renderCard={(item, id) => (item.previewImage ? <ThemeCard theme={item} testID={id} /> : null)}
    />
  );
});

/**
 * The strip is pinned to the card's bottom edge and split into three equal cells of `CARD_WIDTH /
 * 3`. Its height of 24 leaves 4 above and below the 16 high icons.
 */
const styles = StyleSheet.create({
  listRow: {
    marginTop: 16,
    height: 18,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 18, height: 18, borderRadius: 9 },
  messages: { marginLeft: 8, fontSize: 10, fontFamily: 'Mulish-SemiBold' },
  tabStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: '#00000030',
    flexDirection: 'row',
    alignItems: 'center',
  },
  third: { width: CARD_WIDTH / 3, alignItems: 'center' },
  tabIcon: { width: 16, height: 16 },
});

export default ThemesConfig;
