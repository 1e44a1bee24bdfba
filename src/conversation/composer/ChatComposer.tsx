// The chat's composer row as the chat drives it, or the unblock bar of a
// blocked conversation, and the spacer that keeps the row above a low panel.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { t } from '../../foundation/i18n';
import type { ThemeRecord } from '../../foundation/theme';
import { screenWork } from '../../foundation/screenWork';
import type { ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { ChatForm } from './ChatForm';
import type { ComposerActions } from './composerActions';
import type { ComposerState } from './ComposerState';

/**
 * Renders one of two things for the open chat: an unblock bar when a blocked head is passed,
 * otherwise the input row with an optional spacer below it. The text lives in smsStore and the
 * layout in ComposerState; typing goes through actions.changeText, which writes to both, and the
 * observer wrapper then renders the new values. Content height takes a similar loop through
 * state.contentHeight, which clamps it.
 */
const { Screen, Text } = StyleConstants;

export const UNBLOCK_BAR_HEIGHT = 64;

export interface ChatComposerProps {
  theme: ThemeRecord;
  smsStore: Pick<SMStore, 'curMessageSend' | 'changeListBlockSMS'>;
  state: ComposerState;
  actions: ComposerActions;
  /** the open conversation, when it is a blocked stored one */
  blockedHead: ThreadHead | undefined;
  /**
   * In a group the expand arrow shows in place of the plus and gallery buttons, whatever
   * state.showExpand holds.
   */
  group: boolean;
}

export const ChatComposer = observer(function ChatComposer({
  theme,
  smsStore,
  state,
  actions,
  blockedHead,
  group,
}: ChatComposerProps) {
  // Checked first, so a blocked conversation mounts no ChatForm and has no input to type in. The
  // store takes a list, hence the one-element array.
  if (blockedHead) {
    return (
      <TouchableOpacity
        style={styles.unblock}
        onPress={() => smsStore.changeListBlockSMS([blockedHead])}
        accessibilityRole="button"
        testID="chat-unblock"
      >
        <AppText style={styles.unblockText}>{t('unblockSms')}</AppText>
      </TouchableOpacity>
    );
  }
  // State methods are passed bare, as with state.setInput, which works because ComposerState is
  // built with autoBind. The spacer needs an open panel and a mode other than "sticker", so a
  // sheet settled at its high point has none.
  return (
    <>
      <ChatForm
        theme={theme}
        value={smsStore.curMessageSend}
        showExpand={state.showExpand && !group}
        inputHeight={state.inputHeight}
        onInitRef={state.setInput}
        onFocus={state.focused}
        onExpand={state.toggleExpand}
        onPressCamera={() => void screenWork(actions.pressCamera())}
        onPressMicro={() => state.togglePanel('voice')}
        onPressEmotion={() => state.togglePanel('sticker')}
        onPressSend={() => void screenWork(actions.send())}
        onChangeText={actions.changeText}
        onContentSizeChange={(size) => state.contentHeight(size.height)}
      />
      {state.spacerShown ? (
        <View style={{ height: state.sizes.spacer }} testID="composer-spacer" />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  unblock: {
    width: Screen.FullWidth,
    height: UNBLOCK_BAR_HEIGHT,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unblockText: { color: '#FFFFFF', fontSize: Text.Normal, textAlign: 'center' },
});

export default ChatComposer;
