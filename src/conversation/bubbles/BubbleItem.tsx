// A message bubble in the colours and shape of the theme: a coloured box with
// a tail, or a frame of nine picture pieces, with a SIM badge beside it; inside,
// the text with live links and the create-reminder link, or the media parts.
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { CachedImage } from '../../platform/media/image';
import type { SmsObject } from '../../data/records';
import type { SimInfo } from '../../data/sim/SimStore';
import {
  attachmentsOf,
  firstPartIsMedia,
  isAudioPart,
  isPicturePart,
  isTextPart,
  isVideoPart,
  partFileUri,
  simBadgeNumber,
  type BubbleSideType,
} from './messageKind';
import {
  bubbleCorners,
  FRAME_PIECES,
  pieceListOf,
  tailPlace,
  tailUri,
  type BubbleThemeSource,
} from './bubbleShape';
import { smsIncludeDateTime } from './smsIncludeDateTime';
import { LinkedText } from './LinkedText';
import { NinePieceFrame } from './NinePieceFrame';
import { AudioAttachment, MEDIA_SIDE, PictureAttachment, VideoAttachment } from './attachmentViews';
import { useVoiceNote } from './useVoiceNote';

const { Screen, BGColor } = StyleConstants;

/** Widest a message text runs. */
export const TEXT_MAX_WIDTH = ((Screen.FullWidth - 32) * 2) / 3;
/** Room kept beside the bubble for the SIM badge. */
export const SIM_BADGE_ROOM = 16;

export interface BubbleItemProps {
  message: SmsObject;
  theme: BubbleThemeSource;
  dataSim: readonly SimInfo[];
  /**
   * A sample row may show its frame before it is measured, and it starts over when the whole theme
   * object changes, not just its bubble pictures.
   */
  fromSample?: boolean;
  /**
   * Without a handler the reminder link is still drawn, but pressing it does nothing.
   */
  onCreateReminder?: () => void;
  type: BubbleSideType;
  /** the theme's normal font size and face */
  contentTextStyle?: TextStyle;
  testID?: string;
}

/** The message carries a reminder of its own. */
export const hasReminder = (message: Pick<SmsObject, 'remind'>): boolean =>
  typeof message.remind === 'object' && message.remind !== null;

/**
 * A bubble of pieces is drawn in two passes: first the bare content box, whose layout event
 * reports its size, then the frame stretched to that size with the box laid over it. A coloured
 * bubble needs only the first pass.
 */
export const BubbleItem = observer(function BubbleItem({
  message,
  theme,
  dataSim,
  fromSample = false,
  onCreateReminder,
  type,
  contentTextStyle,
  testID = 'bubble',
}: BubbleItemProps) {
  const side = type === 'send' ? theme.chatBubble?.send : theme.chatBubble?.receive;
  const background = side?.backgroundColor;
  const textColor = side?.textColor;
  const sent = type === 'send';
  const pieces = pieceListOf(theme, type);
  const square = firstPartIsMedia(message);
  // Media wins over pictures of the theme: a message whose first part is a picture keeps the
  // coloured box and tail even when the theme has nine pieces.
  const usesPieces = pieces.length > 0 && !square;

  // Stays at zero until the first measurement, so a sample row framed at once gets the frame's
  // smallest stretch. A reset keeps the old size, which the next layout replaces.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [frameShown, setFrameShown] = useState(fromSample && usesPieces);
  // a new content box is laid out (and measured) again after a reset
  const [measureRound, setMeasureRound] = useState(0);
  // Compared by identity below, so an equal but newly built theme object also counts as a change.
  const resetOn = fromSample ? theme : theme.bubbleTheme;
  const [seenResetOn, setSeenResetOn] = useState(resetOn);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the old frame size is not shown with new pictures. Recording the new object first
  // is what ends the loop.
  if (seenResetOn !== resetOn) {
    setSeenResetOn(resetOn);
    setFrameShown(fromSample && usesPieces);
    // Changes the key of the box, which mounts it anew. Without that, a box that keeps its size
    // would report no layout, and the frame would stay hidden.
    setMeasureRound((n) => n + 1);
  }

  const voice = useVoiceNote();

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Written as `!(width > 0)` so that NaN is turned away along with zero and negative sizes.
    if (!usesPieces || !(width > 0) || !(height > 0)) return;
    // Returning the old object for an unchanged size lets React skip a needless redraw.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    setFrameShown(true);
  };

  // a row keyed by position may be handed another message: only a bubble of pieces is framed
  const framed = frameShown && usesPieces;
  // A list of any other length is never drawn as a frame, yet `framed` still removes the tail.
  // With eight pieces, a measured bubble shows only its content, with neither colour nor tail.
  const frameDrawn = framed && pieces.length === FRAME_PIECES;
  const simNumber = simBadgeNumber(message, dataSim);
  const bubbleType = theme.chatBubble?.bubbleType;
  const tail = framed ? null : tailUri(theme, type);
  const place = tailPlace(bubbleType);

  // A body that is not a string counts as empty, which switches the content from the text to the
  // message's parts.
  const body = typeof message.body === 'string' ? message.body : '';
  // a picture or video with text parts: the square picture on top, the text under it
  const captioned = square && body === '' && attachmentsOf(message).some(isTextPart);
  // The link needs a body that names a date and a message without a reminder; a caption part is
  // not searched for dates.
  const showReminderLink = body !== '' && smsIncludeDateTime(body) > 0 && !hasReminder(message);
  const font = theme.font;
  const linkFont: TextStyle = font
    ? { fontSize: font.fontSize.Normal, fontFamily: font.fontFamily.details.Normal }
    : {};

  // The body wins over the parts: an MMS with both a body and a picture shows only the body,
  // though its box is still the media square.
  const content =
    body !== '' ? (
      <View>
        <LinkedText
          text={body}
          selectable
          style={[styles.text, { color: textColor }, contentTextStyle]}
          testID={`${testID}-body`}
        />
        {showReminderLink ? (
          <TouchableOpacity
            style={styles.reminderLink}
            onPress={() => onCreateReminder?.()}
            accessibilityRole="button"
            testID={`${testID}-create-reminder`}
          >
            <AppText style={[{ color: textColor }, linkFont]}>{t('createReminder')}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    ) : (
      attachmentsOf(message).map((part, i) => {
        // The id uses the position in the full part list, so a part that draws nothing leaves a
        // gap and does not shift the ids after it.
        const id = `${testID}-part-${i}`;
        const uri = partFileUri(part);
        if (isAudioPart(part)) {
          // One voice hook serves the whole bubble, so audio parts of the same message share the
          // playing state.
          return (
            <AudioAttachment
              key={i}
              playing={voice.playing}
              textColor={textColor ?? BGColor.Black}
              sent={sent}
              onPress={() => voice.toggle(uri)}
              testID={id}
            />
          );
        }
        if (isTextPart(part)) {
          return (
            <AppText
              key={i}
              selectable
              style={[styles.text, captioned ? styles.caption : null, { color: textColor }]}
              testID={id}
            >
              {part.text}
            </AppText>
          );
        }
        // Without a file there is nothing to show, so a picture or video with an empty address
        // falls through to null.
        if (uri !== '' && isPicturePart(part))
          return <PictureAttachment key={i} uri={uri} testID={id} />;
        if (uri !== '' && isVideoPart(part))
          return <VideoAttachment key={i} uri={uri} testID={id} />;
        return null;
      })
    );

  // The style order matters, since later entries win: the caption layout clears the padding of the
  // base box, and the overlay position comes last. A bubble of pieces has no background even
  // before its frame appears.
  const box = (
    <View
      key={measureRound}
      onLayout={onLayout}
      style={[
        styles.box,
        bubbleCorners(bubbleType, type),
        usesPieces ? null : { backgroundColor: background },
        square ? (captioned ? styles.captionedMedia : styles.square) : null,
        frameDrawn ? styles.overFrame : null,
      ]}
      testID={`${testID}-box`}
    >
      {content}
    </View>
  );

  // Null for a shape without a tail place. When `bottom` is null the tail is centred on the side:
  // a height of 24 gives `top: 50%` with a margin of -12.
  const tailStyle =
    tail && place
      ? [
          styles.tail,
          { width: place.width, height: place.height, tintColor: background },
          sent ? { right: place.side } : { left: place.side },
          place.bottom === null
            ? { top: '50%' as const, marginTop: -place.height / 2 }
            : { bottom: place.bottom },
        ]
      : null;

  // The badge sits on the inner side, left of a sent bubble and right of a received one, and the
  // padding there keeps the bubble off it. The frame comes before the box so that it lies
  // underneath, the tail after it so that it lies on top.
  return (
    <View
      style={[
        styles.bubble,
        simNumber > 0 ? (sent ? styles.simRoomLeft : styles.simRoomRight) : null,
      ]}
      testID={testID}
    >
      <View style={styles.shape}>
        {frameDrawn ? (
          <NinePieceFrame
            pieces={pieces}
            side={type}
            width={size.width}
            height={size.height}
            testID={`${testID}-frame`}
          />
        ) : null}
        {box}
        {tail && tailStyle ? (
          <CachedImage
            source={{ uri: tail }}
            resizeMode="contain"
            style={tailStyle}
            pointerEvents="none"
            testID={`${testID}-tail`}
          />
        ) : null}
      </View>
      {simNumber > 0 ? (
        <View style={[styles.simBadge, sent ? { left: 0 } : { right: 0 }]} testID={`${testID}-sim`}>
          <FileImage
            source={ImageAssets.IC_SIM_FILL}
            style={[styles.simIcon, { tintColor: theme.textPrimaryColor }]}
          />
          <AppText style={[styles.simNumber, { color: theme.textSecondaryColor }]}>
            {String(simNumber)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `overFrame` takes the box out of the flow, so from then on the box no longer gives the shape its
 * size. `captionedMedia` sets no height, which lets the box grow under the picture for its
 * caption.
 */
const styles = StyleSheet.create({
  bubble: { marginVertical: 8 },
  simRoomLeft: { paddingLeft: SIM_BADGE_ROOM },
  simRoomRight: { paddingRight: SIM_BADGE_ROOM },
  shape: { position: 'relative' },
  box: {
    paddingHorizontal: 18,
    paddingVertical: 16,
    minWidth: 47,
    minHeight: 47,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: MEDIA_SIDE, height: MEDIA_SIDE, overflow: 'hidden' },
  captionedMedia: {
    width: MEDIA_SIDE,
    overflow: 'hidden',
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'stretch',
  },
  caption: { paddingHorizontal: 12, paddingVertical: 8 },
  overFrame: { position: 'absolute', top: 0, left: 0 },
  text: { maxWidth: TEXT_MAX_WIDTH },
  reminderLink: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 0.5,
    borderTopColor: BGColor.Grey,
  },
  tail: { position: 'absolute' },
  simBadge: {
    position: 'absolute',
    bottom: 2,
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  simIcon: { position: 'absolute', top: 0, left: 0, width: 16, height: 16 },
  simNumber: { fontSize: 8 },
});
