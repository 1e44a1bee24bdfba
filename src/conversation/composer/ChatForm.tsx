// The composer row: the plus and gallery buttons (or the expand arrow), the
// rounded text box with its sticker button, and the send button.
import { StyleSheet, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants, type ImageSource } from '../../foundation/constants';
import { AppTextInput } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import { INPUT_MIN_HEIGHT } from './sizes';

/**
 * Draws the composer row from its props and keeps no state of its own. Text, input height and the
 * choice of left-hand buttons come in as values, and edits, size changes and presses go out
 * through optional callbacks, so the owner has to pass new props for the row to change. The
 * input's height also sets the row's height, which makes the row grow with the text.
 */
const { Screen, TextColor } = StyleConstants;

/** A press on the row's buttons leaves the focus in the input, as a phone's touch does. */
const keepFocus = {
  // In a browser a mouse press moves the focus by default, which would blur the input when a
  // button is pressed. One handler on the row covers its buttons, since the event bubbles up to
  // it.
  onMouseDown: (e: { target: unknown; preventDefault: () => void }) => {
    const tag = (e.target as { tagName?: string } | null)?.tagName;
    // The text field itself keeps the default, which places the caret and starts a selection. HTML
    // tag names read in upper case, hence the capitals. A null target gives an undefined tag and
    // counts as outside the field.
    if (tag !== 'TEXTAREA' && tag !== 'INPUT') e.preventDefault();
  },
} as object;

/** The row is this much higher than its input. */
export const ROW_EXTRA_HEIGHT = 24;

export type ComposerTheme = Pick<
  ThemeRecord | DeepReadonly<ThemeRecord>,
  'primaryColor' | 'textPrimaryColor'
>;

export interface ChatFormProps {
  theme: ComposerTheme;
  /**
   * The input is controlled: it shows this text, so onChangeText has to feed each edit back into
   * it.
   */
  value: string;
  /** true: plus and gallery buttons; false (or absent): the expand arrow */
  showExpand?: boolean;
  /**
   * Used as given, with no clamping here, for the input and, with ROW_EXTRA_HEIGHT added, for the
   * row: an input 60 high gives a row of 84.
   */
  inputHeight: number;
  /** called with the text input whenever it is created */
  onInitRef?: (input: TextInputInstance | null) => void;
  onFocus?: () => void;
  onExpand?: () => void;
  onPressCamera?: () => void;
  /**
   * Fired by the plus button; ChatComposer uses it to flip the voice panel.
   */
  onPressMicro?: () => void;
  onPressEmotion?: () => void;
  onPressSend?: () => void;
  onChangeText?: (text: string) => void;
  /**
   * Reports the size of the text's content, not of the box; the owner turns it into the next
   * inputHeight.
   */
  onContentSizeChange?: (size: { width: number; height: number }) => void;
  testID?: string;
}

/**
 * The input's ref is an inline function, new on each render, so React calls onInitRef with null
 * and then with the input again after a re-render. The handler must therefore not trigger a render
 * itself; ComposerState leaves its input field unobserved, which keeps this from looping.
 */
export const ChatForm = observer(function ChatForm({
  theme,
  value,
  showExpand = false,
  inputHeight,
  onInitRef,
  onFocus,
  onExpand,
  onPressCamera,
  onPressMicro,
  onPressEmotion,
  onPressSend,
  onChangeText,
  onContentSizeChange,
  testID = 'chat-form',
}: ChatFormProps) {
  const tint = { tintColor: theme.primaryColor };
  const icon = (source: ImageSource, extra?: object) => (
    <FileImage source={source} resizeMode="contain" style={[styles.icon, tint, extra]} />
  );
  return (
    <View
      style={[styles.row, { height: inputHeight + ROW_EXTRA_HEIGHT }]}
      {...keepFocus}
      testID={testID}
    >
      {showExpand ? (
        <>
          <TouchableOpacity
            style={styles.button}
            onPress={() => onPressMicro?.()}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID={`${testID}-plus`}
          >
            {icon(ImageAssets.IC_PLUS)}
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => onPressCamera?.()}
            accessibilityRole="button"
            accessibilityLabel="Gallery"
            testID={`${testID}-gallery`}
          >
            {icon(ImageAssets.IC_GALLERY)}
          </TouchableOpacity>
        </>
      ) : (
        <TouchableOpacity
          style={styles.button}
          onPress={() => onExpand?.()}
          accessibilityRole="button"
          accessibilityLabel="Expand"
          testID={`${testID}-expand`}
        >
          {icon(ImageAssets.IC_EXPAND_RIGHT)}
        </TouchableOpacity>
      )}
      <View style={[styles.box, { borderColor: theme.primaryColor }]}>
        <AppTextInput
          ref={(input: TextInputInstance | null) => onInitRef?.(input)}
          multiline
          value={value}
          placeholder={t('startAMessage')}
          placeholderTextColor={TextColor.PlaceHolder}
          onFocus={() => onFocus?.()}
          onChangeText={(text) => onChangeText?.(text)}
          onContentSizeChange={(e) => onContentSizeChange?.(e.nativeEvent.contentSize)}
          style={[styles.input, { height: inputHeight, color: theme.textPrimaryColor }]}
          accessibilityLabel={t('startAMessage')}
          testID={`${testID}-input`}
        />
        <TouchableOpacity
          style={styles.sticker}
          onPress={() => onPressEmotion?.()}
          accessibilityRole="button"
          accessibilityLabel="Stickers"
          testID={`${testID}-sticker`}
        >
          {icon(ImageAssets.IC_EMOTION)}
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => onPressSend?.()}
        accessibilityRole="button"
        accessibilityLabel={t('sendMessage')}
        testID={`${testID}-send`}
      >
        {icon(ImageAssets.IC_SEND, styles.sendTurn)}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The box takes the width the buttons leave through flex: 1, and alignItems 'center' keeps those
 * buttons at mid-height while the row grows.
 */
const styles = StyleSheet.create({
  row: {
    width: Screen.FullWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  button: { paddingHorizontal: 8, height: INPUT_MIN_HEIGHT, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  sendTurn: { transform: [{ rotate: '-45deg' }] },
  box: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
  },
  input: { flex: 1, paddingVertical: 8, textAlignVertical: 'center' },
  sticker: { paddingHorizontal: 6, justifyContent: 'center', alignSelf: 'stretch' },
});

export default ChatForm;
