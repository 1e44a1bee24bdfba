// One message of a conversation as a row: day header, bubble, time line,
// failure line and reminder card.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import moment from '../../foundation/dates/moment';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t, useLanguageCode } from '../../foundation/i18n';
import { getDateString } from '../../foundation/native/NativeBridge';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import type { RemindType, SmsObject } from '../../data/records';
import type { SimInfo } from '../../data/sim/SimStore';
import { BubbleItem, hasReminder } from './BubbleItem';
import type { BubbleThemeSource } from './bubbleShape';
import { bubbleSideOf, isTouchableRow, timeLine } from './messageKind';

const { Screen, TextColor } = StyleConstants;

export interface ItemChatProps {
  /**
   * Decides nearly everything shown: the side, the time line, the failure line (type 5), the
   * reminder card and whether the row takes presses; its _id makes the default testID.
   */
  message: SmsObject;
  theme: BubbleThemeSource;
  /**
   * Not read here, only handed on to BubbleItem.
   */
  dataSim: readonly SimInfo[];
  /** show the time under the bubble */
  showTime: boolean;
  /** a sample row of a theme preview */
  fromSample?: boolean;
  /** tap and long press on a picture, video or failed row */
  onPress?: () => void;
  /**
   * Like onPress, it is wired up only when isTouchableRow accepts the message; on other rows both
   * handlers are ignored.
   */
  onLongPress?: () => void;
  /** tap on the create-reminder link */
  onCreateReminder?: () => void;
  /** tap on the reminder card */
  onPressReminder?: () => void;
  /**
   * Root of the ids of the parts: "-day", "-bubble", "-time", "-failed" and "-reminder" are
   * appended to it, so changing the default changes them too.
   */
  testID?: string;
}

/** The reminder card's second line: "content" - weekday, month YY At h:mma. */
export function reminderLine(remind: Pick<RemindType, 'content' | 'time'>): string {
  // The number after the month is the two-digit year: content "Call" at 15:05 on 8 March 2024
  // gives "Call" - Friday, March 24, then the translated "at" and 3:05pm.
  const when = moment(remind.time);
  // Content that is not a string becomes an empty pair of quotes, so the card never prints
  // "undefined" or "null".
  const content = typeof remind.content === 'string' ? remind.content : '';
  return `"${content}" - ${when.format('dddd, MMMM YY')} ${t('at')} ${when.format('h:mma')}`;
}

/**
 * The card is a touchable of its own inside the row. When the row is a Pressable too, the inner
 * touchable takes the tap, so pressing the card runs onPressReminder and not the row's onPress.
 */
function ReminderCard({
  remind,
  onPress,
  testID,
}: {
  remind: RemindType;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={testID}
    >
      <FileImage source={ImageAssets.IC_CLOCK} style={styles.clock} />
      <View style={styles.cardTexts}>
        <AppText style={styles.cardRegular}>{t('youHaveCreatedAPersonalReminder')}</AppText>
        <AppText style={styles.cardBold}>{reminderLine(remind)}</AppText>
        <AppText style={[styles.cardRegular, styles.see]}>{t('see')}</AppText>
      </View>
    </TouchableOpacity>
  );
}

export const ItemChat = observer(function ItemChat({
  message,
  theme,
  dataSim,
  showTime,
  fromSample = false,
  onPress,
  onLongPress,
  onCreateReminder,
  onPressReminder,
  testID = `item-chat-message-${message._id}`,
}: ItemChatProps) {
  // The hook has to run before the branch on isTouchableRow below, so that its place in the hook
  // order is the same on every render.
  const languageCode = useLanguageCode();
  // Worked out once and used for the bubble, the row's alignment and the margin of the time line,
  // which keeps the three on the same side.
  const type = bubbleSideOf(message);
  const sent = type === 'send';
  const font = theme.font;
  // Shared by the day header and the time line. A theme without a font falls back to the constant;
  // the value is placed last in the style arrays because later entries win.
  const small = font?.fontSize.Small ?? StyleConstants.Text.Small;
  // Stays undefined when the theme has no font, so BubbleItem gets no override instead of a style
  // with empty fields.
  const contentTextStyle: TextStyle | undefined = font
    ? { fontSize: font.fontSize.Normal, fontFamily: font.fontFamily.details.Normal }
    : undefined;
  // An empty string means no time line. The JSX compares with '' explicitly, since a bare string
  // rendered directly inside a View is an error in React Native.
  const line = timeLine(message, showTime);
  // hasReminder is what justifies the cast: the type system does not link the two, so a change to
  // that check must still ensure a remind object whose time and content reminderLine can read.
  const remind = hasReminder(message) ? (message.remind as RemindType) : null;

  // Built once so that the pressable and the plain root below show the same content. The order
  // here is the order on screen, and each optional part yields null when its condition fails.
  const rows: ReactNode = (
    <>
      {message.display_date ? (
        <AppText style={[styles.dayHeader, { fontSize: small }]} testID={`${testID}-day`}>
          {getDateString(message.date, languageCode)}
        </AppText>
      ) : null}
      <BubbleItem
        message={message}
        theme={theme}
        dataSim={dataSim}
        fromSample={fromSample}
        onCreateReminder={onCreateReminder}
        type={type}
        contentTextStyle={contentTextStyle}
        testID={`${testID}-bubble`}
      />
      {line !== '' ? (
        <AppText
          style={[
            styles.time,
            sent ? styles.timeSent : styles.timeReceived,
            { fontSize: small, fontFamily: font?.fontFamily.details.Light },
          ]}
          testID={`${testID}-time`}
        >
          {line}
        </AppText>
      ) : null}
      {message.type === 5 ? (
        <View style={styles.failed} testID={`${testID}-failed`}>
          <FileImage source={ImageAssets.IC_WARNING} style={styles.warning} />
          <AppText style={styles.failedText}>{t('failedToSend')}</AppText>
        </View>
      ) : null}
      {remind ? (
        <ReminderCard remind={remind} onPress={onPressReminder} testID={`${testID}-reminder`} />
      ) : null}
    </>
  );

  // The row spans the screen width, so alignItems is what pushes the bubble to the right or left
  // edge; the day header escapes this with its own alignSelf.
  const rowStyle = [styles.row, sent ? styles.rowSent : styles.rowReceived];
  // Both roots carry the same style and testID, so layout and lookups do not depend on the kind of
  // row. The arrow functions drop the press event and tolerate a missing handler.
  if (isTouchableRow(message)) {
    return (
      <Pressable
        style={rowStyle}
        onPress={() => onPress?.()}
        onLongPress={() => onLongPress?.()}
        testID={testID}
      >
        {rows}
      </Pressable>
    );
  }
  return (
    <View style={rowStyle} testID={testID}>
      {rows}
    </View>
  );
});

/**
 * The card's width takes off the row's two paddings of 16: a 360 wide screen leaves 328. Change
 * both together, or the card overflows or falls short. The shadow fields draw on iOS, while
 * Android takes its shadow from elevation.
 */
const styles = StyleSheet.create({
  row: { width: Screen.FullWidth, paddingHorizontal: 16 },
  rowSent: { alignItems: 'flex-end' },
  rowReceived: { alignItems: 'flex-start' },
  dayHeader: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: TextColor.PlaceHolder,
    marginTop: 16,
    marginBottom: 8,
  },
  time: { color: TextColor.PlaceHolder },
  timeSent: { marginRight: 8, textAlign: 'right' },
  timeReceived: { marginLeft: 8, textAlign: 'left' },
  failed: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  warning: { width: 16, height: 16, tintColor: 'red', marginRight: 4 },
  failedText: { color: 'red', fontSize: 10 },
  card: {
    width: Screen.FullWidth - 32,
    marginVertical: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  clock: { width: 24, height: 24, marginRight: 12 },
  cardTexts: { flex: 1 },
  cardRegular: { fontSize: 12, fontFamily: 'Montserrat-Regular', color: TextColor.Primary },
  cardBold: { fontSize: 12, fontFamily: 'Montserrat-SemiBold', color: TextColor.Primary },
  see: { color: TextColor.Accent },
});
