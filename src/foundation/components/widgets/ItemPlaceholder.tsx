// The loading row of the home lists: a circle and two bars as placeholder blocks.
import { StyleSheet, View } from 'react-native';
import { StyleConstants } from '../../constants';
import { SkeletonBlock, SkeletonPlaceholder } from './Skeleton';

const { Screen } = StyleConstants;

/**
 * Written as red, green, blue, alpha: white at 80 / 255, about 31% opaque, so the background shows
 * through the blocks.
 */
export const PLACEHOLDER_COLOR = '#ffffff50';

/**
 * `testID` is also the prefix of the ids of the circle and both bars, so two placeholders on one
 * screen need different values to be told apart.
 */
export function ItemPlaceholder({ testID = 'item-placeholder' }: { testID?: string }) {
  return (
    <SkeletonPlaceholder backgroundColor={PLACEHOLDER_COLOR} testID={testID}>
      <View style={styles.row}>
        <SkeletonBlock style={styles.circle} testID={`${testID}-circle`} />
        <View style={styles.column}>
          <SkeletonBlock style={[styles.bar, styles.upper]} testID={`${testID}-upper`} />
          <SkeletonBlock style={[styles.bar, styles.lower]} testID={`${testID}-lower`} />
        </View>
      </View>
    </SkeletonPlaceholder>
  );
}

/**
 * On a screen 390 wide the column is 222. The upper bar sets that width itself, while the lower
 * one stretches to the column less its left margin of 4, which gives 218. The circle's radius is
 * half its 56-point side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Screen.FullWidth,
    height: 72,
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  circle: { width: 56, height: 56, borderRadius: 28 },
  column: { width: Screen.FullWidth - 168, marginHorizontal: 16 },
  bar: { height: 20, borderRadius: 4, marginLeft: 4 },
  upper: { width: Screen.FullWidth - 168 },
  lower: { alignSelf: 'stretch', marginTop: 8 },
});

export default ItemPlaceholder;
