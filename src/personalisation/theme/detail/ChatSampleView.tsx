// Two sample messages, received then sent, drawn in a theme: the preview of
// the theme detail screen and of the Fonts and Bubbles scenes.
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../../foundation/i18n';
import type { ThemeRecord } from '../../../foundation/theme';
import { blankSmsObject, type SmsObject } from '../../../data/records';
import { ItemChat } from '../../../conversation/bubbles';

/** A message as the row reads it: no date, time, attachment, reminder or SIM. */
const sampleMessage = (body: string, box: 1 | 2): SmsObject =>
  blankSmsObject({ _id: -box, body, type: box, msg_box: box, sub_id: -1 });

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
