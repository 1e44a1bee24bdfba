// The conversations of a list screen (storage, blocked), or its empty view.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { EmptyView } from '../../foundation/components/widgets';
import type { ThreadHead } from '../../data/records';
import { TAB_BAR_SPACE } from '../message/MessageScreen';

const { Screen } = StyleConstants;

export const listKey = (head: ThreadHead) => `mess-${head.thread_id}`;

/** The back arrow's area at the left, and as much at the right. */
const HEADER_SIDE_SPACE = 56;

/** The list screens' header title: left-aligned between the header's sides. */
export const listTitleStyle = {
  width: Screen.FullWidth - 2 * HEADER_SIDE_SPACE,
  textAlign: 'left',
} as const;

export interface HeadListProps {
  rows: ThreadHead[];
  /** redraws the rows when it changes */
  extraData: unknown;
  renderItem: (info: { item: ThreadHead }) => ReactElement;
  /** "<id>-list" and "<id>-empty" */
  testID: string;
  /** the empty view's text (default the translated "No conversations") */
  emptyMessage?: string;
}

export function HeadList({ rows, extraData, renderItem, testID, emptyMessage }: HeadListProps) {
  if (rows.length === 0) {
    return (
      <View style={styles.list}>
        <EmptyView
          icon={ImageAssets.IC_MESSAGE_TAB}
          message={emptyMessage ?? t('noConversations')}
          testID={`${testID}-empty`}
        />
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      extraData={extraData}
      keyExtractor={listKey}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={`${testID}-list`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 16, marginBottom: TAB_BAR_SPACE },
  content: { minHeight: (Screen.FullHeight * 2) / 3 },
});
