// Two sample messages, received then sent, drawn in a theme: the preview of
// the theme detail screen and of the Fonts and Bubbles scenes.
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../../foundation/i18n';
import type { ThemeRecord } from '../../../foundation/theme';
import type { SmsObject } from '../../../data/records';
import { ItemChat } from '../../../conversation/bubbles';

/** A message as the row reads it: no date, time, attachment, reminder or SIM. */
function sampleMessage(body: string, box: 1 | 2): SmsObject {
  return {
    _id: -box,
    address: '',
    body,
    date: 0,
    display_date: 0,
    date_sent: 0,
    error_code: 0,
    locked: 0,
    read: 1,
    seen: 1,
    status: -1,
    sub_id: -1,
    thread_id: 0,
    type: box,
    msg_box: box,
    contactName: '',
    isPined: false,
    isStoraged: false,
    isBlocked: false,
    isPrivateBox: false,
    hasThumbnail: false,
    thumbnailPath: '',
    attachments: [],
    remind: null,
    arrPrivateMessage: null,
  };
}

/** The received and the sent sample, in the language in force. */
export const sampleMessages = (): SmsObject[] => {
  const body = t('hiNiceToMeetYou');
  return [sampleMessage(body, 1), sampleMessage(body, 2)];
};

const NO_SIMS: never[] = [];
const nothing = () => undefined;

export interface ChatSampleViewProps {
  theme: ThemeRecord;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

export const ChatSampleView = observer(function ChatSampleView({
  theme,
  containerStyles,
  testID = 'chat-sample',
}: ChatSampleViewProps) {
  return (
    <FlatList
      data={sampleMessages()}
      extraData={theme}
      showsVerticalScrollIndicator={false}
      style={[styles.list, containerStyles]}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <ItemChat
          fromSample
          theme={theme}
          message={item}
          dataSim={NO_SIMS}
          showTime={false}
          onPress={nothing}
          onLongPress={nothing}
          onCreateReminder={nothing}
          onPressReminder={nothing}
          testID={`${testID}-row-${index}`}
        />
      )}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});

export default ChatSampleView;
