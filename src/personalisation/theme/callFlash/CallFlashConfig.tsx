// The call-flash gallery: two columns of posters, each under a miniature of
// the sample incoming call. Its end loads the next page.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { CallFlash } from '../../../foundation/theme';
import { CachedImage } from '../../../platform/media/image';
import { cardStyles, END_REACHED_THRESHOLD } from '../galleryCard';
import { CallButtons, CARD_CALL, SampleCaller } from './SampleCall';

export interface CallFlashConfigProps {
  data: readonly CallFlash[];
  onCallFlashSelected: (item: CallFlash) => void;
  onEndReached: () => void;
}

/** The poster address of an item; "" for an item without one. */
const posterOf = (item: CallFlash): string => {
  const url = item?.image_variations?.preview_small?.url;
  return typeof url === 'string' ? url : '';
};

export const CallFlashConfig = observer(function CallFlashConfig({
  data,
  onCallFlashSelected,
  onEndReached,
}: CallFlashConfigProps) {
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      onEndReached={() => onEndReached()}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onCallFlashSelected(item)}
          style={cardStyles.cell}
          accessibilityRole="button"
          testID={`call-flash-${index}`}
        >
          {item?.image_variations ? (
            <View style={cardStyles.card} testID={`call-flash-${index}-card`}>
              <CachedImage
                source={{ uri: posterOf(item) }}
                resizeMode="cover"
                style={cardStyles.fill}
                testID={`call-flash-${index}-poster`}
              />
              <View style={[cardStyles.fill, styles.veil]} />
              <SampleCaller
                sizes={CARD_CALL}
                style={styles.caller}
                testID={`call-flash-${index}-call`}
              />
              <CallButtons side={36} style={styles.buttons} />
            </View>
          ) : null}
        </Pressable>
      )}
      testID="call-flash-grid"
    />
  );
});

const styles = StyleSheet.create({
  veil: { backgroundColor: '#00000030' },
  caller: { marginTop: 20 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});

export default CallFlashConfig;
