// A bubble frame stretched from nine picture pieces: corners keep their size,
// edges stretch along their edge, the centre fills the rest.
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/media/image';
import type { BubbleSideType } from './messageKind';
import { ninePieceSizes } from './bubbleShape';

export interface NinePieceFrameProps {
  pieces: readonly string[];
  side: BubbleSideType;
  /** measured size of the content box */
  width: number;
  height: number;
  testID?: string;
}

export function NinePieceFrame({ pieces, side, width, height, testID }: NinePieceFrameProps) {
  const sizes = ninePieceSizes(side, width, height);
  return (
    <View testID={testID} pointerEvents="none">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          {[0, 1, 2].map((col) => {
            const i = row * 3 + col;
            return (
              <CachedImage
                key={i}
                source={{ uri: pieces[i] }}
                resizeMode="stretch"
                style={sizes[i]}
                testID={testID ? `${testID}-piece-${i}` : undefined}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
