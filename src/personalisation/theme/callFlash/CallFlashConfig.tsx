// The call-flash gallery: two columns of posters, each under a miniature of
// the sample incoming call. Its end loads the next page.
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { CallFlash } from '../../../foundation/theme';
import { CachedImage } from '../../../platform/media/image';
import { cardStyles, GalleryGrid } from '../GalleryGrid';
import { CallButtons, CARD_CALL, SampleCaller } from './SampleCall';

export interface CallFlashConfigProps {
  data: readonly CallFlash[];
  /**
   * Receives the pressed item itself, not its index or id.
   */
  onCallFlashSelected: (item: CallFlash) => void;
  onEndReached: () => void;
}

/** The poster address of an item; "" for an item without one. */
const posterOf = (item: CallFlash): string => {
  // Any missing link in the chain, or an address that isn't a string, ends as "", so the image
  // source gets a string in every case.
  const url = item?.image_variations?.preview_small?.url;
  return typeof url === 'string' ? url : '';
};

/**
 * An item without `image_variations` draws no card at all, while one that has them but lacks
 * `preview_small` still gets a card, with an empty poster address. Within a card the order of the
 * children matters: poster, then veil, then the sample call, so that the call is painted on top.
 */
export const CallFlashConfig = observer(function CallFlashConfig({
  data,
  onCallFlashSelected,
  onEndReached,
}: CallFlashConfigProps) {
  return (
    <GalleryGrid
      data={data}
      onSelect={onCallFlashSelected}
      onEndReached={onEndReached}
      testID="call-flash"
      renderCard={(item, id) =>
        item?.image_variations ? (
          <View style={cardStyles.card} testID={id}>
            <CachedImage
              source={{ uri: posterOf(item) }}
              resizeMode="cover"
              style={cardStyles.fill}
              testID={`${id}-poster`}
            />
            <View style={[cardStyles.fill, styles.veil]} />
            <SampleCaller sizes={CARD_CALL} style={styles.caller} testID={`${id}-call`} />
            <CallButtons side={36} style={styles.buttons} />
          </View>
        ) : null
      }
    />
  );
});

/**
 * The last two hex digits of the veil are its opacity: 0x30 is 48 of 255, about 19% black, which
 * darkens the poster a little under the white text.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: '#00000030' },
  caller: { marginTop: 20 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});

export default CallFlashConfig;
