// The open conversation's messages, newest at the bottom, scrolling up into
// the past; near the oldest end the next page of 20 is asked for.
import { useRef, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { SmsObject } from '../../data/records';
import type { SimInfo } from '../../data/sim/SimStore';
import type { ThemeRecord } from '../../foundation/theme';
import { ItemChat } from '../bubbles';
import { showTimeAt } from './conversation';

export interface ChatListProps {
  theme: ThemeRecord;
  messages: readonly SmsObject[];
  dataSim: readonly SimInfo[];
  /** the list came within half a visible length of its oldest message */
  onNearOldest: () => void;
  /** a touch on the list ended; the tap still reaches the button under it */
  onTouchList: () => void;
  onPressMessage: (message: SmsObject) => void;
  onLongPressMessage: (message: SmsObject) => void;
  onCreateReminder: (message: SmsObject) => void;
  onPressReminder: (message: SmsObject) => void;
}

const byPosition = (_m: SmsObject, index: number) => String(index);

interface Metrics {
  /** the list's visible height */
  visible: number;
  /** the height of all its rows */
  content: number;
  /** how far it is scrolled from the newest message */
  offset: number;
}

/** Within half a visible length of the oldest end (the far end of an inverted list). */
export function nearOldestEnd({ visible, content, offset }: Metrics): boolean {
  if (!(visible > 0) || !(content > 0)) return false;
  return content - visible - offset <= visible / 2;
}

/** A press outside the input keeps the focus until the tap is done, so the tap is not lost. */
const keepFocus = {
  onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault(),
} as object;

export const ChatList = observer(function ChatList(props: ChatListProps) {
  const { theme, messages, dataSim } = props;
  const metrics = useRef<Metrics>({ visible: 0, content: 0, offset: 0 });
  // the content height at the last ask: one ask until more rows have been laid out
  const askedAt = useRef(-1);
  const check = () => {
    const now = metrics.current;
    if (!nearOldestEnd(now) || askedAt.current === now.content) return;
    askedAt.current = now.content;
    props.onNearOldest();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current = {
      visible: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
      offset: nativeEvent.contentOffset.y,
    };
    check();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
    check();
  };
  const onContentSizeChange = (_w: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    check();
  };
  const renderItem = ({ item, index }: { item: SmsObject; index: number }): ReactNode => (
    <ItemChat
      message={item}
      theme={theme}
      dataSim={dataSim}
      showTime={showTimeAt(messages, index)}
      onPress={() => props.onPressMessage(item)}
      onLongPress={() => props.onLongPressMessage(item)}
      onCreateReminder={() => props.onCreateReminder(item)}
      onPressReminder={() => props.onPressReminder(item)}
      testID={`chat-row-${index}`}
    />
  );
  return (
    <View style={styles.box} onPointerUp={props.onTouchList} {...keepFocus} testID="chat-list-area">
      <FlatList
        data={messages as SmsObject[]}
        extraData={theme}
        inverted
        keyExtractor={byPosition}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.content}
        testID="chat-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { paddingVertical: 8 },
});

export default ChatList;
