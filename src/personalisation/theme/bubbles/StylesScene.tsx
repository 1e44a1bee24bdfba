// The "Styles" scene: the server's bubble styles, then the theme bubbles the
// user has opened; each row a radio button and the two bubble pictures.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../../foundation/constants';
import { ApiEndpoints } from '../../../foundation/api';
import { t } from '../../../foundation/i18n';
import { AppText } from '../../../foundation/components/text';
import { RadioButton } from '../../../foundation/components/widgets';
import type { BubbleTheme, ThemeRecord } from '../../../foundation/theme';
import { CachedImage } from '../../../platform/media/image';
import { isStyleSelected, isThemeBubbleSelected } from './bubbleEdits';

const { Screen, BGColor, MoreColors } = StyleConstants;

/**
 * On a screen 390 wide this gives (390 - 68) / 2 - 32 = 129. Two pictures then take 258 of the 294
 * that the `pictures` box allows (390 - 96), and `space-around` spreads the remaining 36 as 9 on
 * each side of each picture.
 */
export const BUBBLE_PICTURE_WIDTH = (Screen.FullWidth - 68) / 2 - 32;

/**
 * One row serves both lists. The row and its radio button share `onPress`, so a tap on either
 * makes the same choice. The row holds no state: `selected` comes from the caller, and the radio
 * changes only once the caller passes a new value.
 */
function BubbleRow({
  bubble,
  selected,
  pictures,
  onPress,
  hairline,
  width,
  testID,
}: {
  bubble: BubbleTheme;
  selected: boolean;
  /**
   * Received picture first, sent picture second: the index picks the test id suffix, so swapping
   * them would mislabel both. Each entry goes straight into `source.uri`, so it must already be a
   * complete address. The fixed pair never reorders, which makes the index a sound key.
   */
  pictures: [string, string];
  onPress: () => void;
  /**
   * Picks the edge that carries the thin line: server styles draw it above the row, theme bubbles
   * below.
   */
  hairline: 'above' | 'below';
  width: number;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { width }, hairline === 'above' ? styles.lineAbove : styles.lineBelow]}
      accessibilityLabel={`${bubble.id}`}
      testID={testID}
    >
      <RadioButton
        selected={selected}
        onPress={onPress}
        size={20}
        color={MoreColors.Purple}
        borderColor={BGColor.Grey}
        accessibilityLabel={`${bubble.id}`}
        testID={`${testID}-radio`}
      />
      <View style={styles.pictures}>
        {pictures.map((uri, i) => (
          <CachedImage
            key={i}
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            testID={`${testID}-${i === 0 ? 'receive' : 'sent'}`}
          />
        ))}
      </View>
    </Pressable>
  );
}

export interface StylesSceneProps {
  /**
   * The theme copy being edited. It alone decides which radio is on.
   */
  edited: ThemeRecord;
  /**
   * Supplies only the heading's font; it has no part in the selection, so a pick in `edited`
   * doesn't restyle the heading.
   */
  curTheme: ThemeRecord;
  bubbles: readonly BubbleTheme[];
  /**
   * When this is empty, the heading is left out along with the rows.
   */
  themeBubbles: readonly BubbleTheme[];
  onStyle: (style: BubbleTheme) => void;
  onThemeBubble: (bubble: BubbleTheme) => void;
}

/**
 * Plain joining with no separator added, so the path must bring its own leading slash, as in
 * `/bubbles/type3/sent.png`. Only server styles go through here; theme bubbles carry addresses
 * that are used as they stand.
 */
const server = (path: string) => `${ApiEndpoints.domain_image}${path}`;

/**
 * Keeps no selection of its own. A press hands the style or bubble to the parent, and the radios
 * follow from the `edited` it passes back. A picture bubble in `edited` turns every style radio
 * off, because `isStyleSelected` requires that there is none.
 */
export const StylesScene = observer(function StylesScene({
  edited,
  curTheme,
  bubbles,
  themeBubbles,
  onStyle,
  onThemeBubble,
}: StylesSceneProps) {
  // The prefixes keep the two lists apart when they share an id: id 3 gives `bubble-3` in one and
  // `themeBubble-3` in the other.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="bubbles-styles">
      {bubbles.map((style) => (
        <BubbleRow
          key={`bubble-${style.id}`}
          bubble={style}
          selected={isStyleSelected(edited, style)}
          pictures={[server(style.receive), server(style.sent)]}
          onPress={() => onStyle(style)}
          hairline="above"
          width={Screen.FullWidth}
          testID={`bubble-${style.id}`}
        />
      ))}
      {themeBubbles.length > 0 ? (
        <>
          <AppText
            style={[styles.heading, { fontFamily: curTheme.font?.fontFamily?.details?.SemiBold }]}
          >
            {t('themeBubble')}
          </AppText>
          {themeBubbles.map((bubble) => (
            <BubbleRow
              key={`themeBubble-${bubble.id}`}
              bubble={bubble}
              selected={isThemeBubbleSelected(edited, bubble)}
              pictures={[bubble.receive, bubble.sent]}
              onPress={() => onThemeBubble(bubble)}
              hairline="below"
              width={Screen.FullWidth - 32}
              testID={`themeBubble-${bubble.id}`}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * Shared by `lineAbove` and `lineBelow`, and spread while `styles` is being built, so it has to be
 * declared before it.
 */
const hairline = { borderColor: BGColor.Grey } as const;

const styles = StyleSheet.create({
  content: { paddingBottom: 88, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  lineAbove: { ...hairline, borderTopWidth: 0.5 },
  lineBelow: { ...hairline, borderBottomWidth: 0.5 },
  pictures: {
    width: Screen.FullWidth - 96,
    marginLeft: 16,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  picture: { width: BUBBLE_PICTURE_WIDTH, height: 54 },
  heading: {
    marginTop: 12,
    fontSize: 14,
    color: '#000000',
    textAlign: 'center',
  },
});
