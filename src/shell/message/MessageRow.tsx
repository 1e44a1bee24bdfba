// A row of the Message tab: the conversation's `ItemChatList` with the tab's
// actions. Drawn again only when the conversation, the theme or the actions change.
import { memo } from 'react';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { ThreadHead } from '../../data/records';
import { ItemChatList } from './ItemChatList';

/** What the tab does for a row's tap and menu options. */
export interface RowActions {
  open(head: ThreadHead): void;
  pin(head: ThreadHead): void;
  remove(head: ThreadHead): void;
  block(head: ThreadHead): void;
  privateBox(head: ThreadHead): void;
}

export interface MessageRowProps {
  head: ThreadHead;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  actions: RowActions;
}

function MessageRowView({ head, theme, actions }: MessageRowProps) {
  return (
    <ItemChatList
      message={head}
      theme={theme}
      onPress={() => actions.open(head)}
      onPinClicked={() => actions.pin(head)}
      onRemoveClicked={() => actions.remove(head)}
      onBlockClicked={() => actions.block(head)}
      onPrivateBoxClicked={() => actions.privateBox(head)}
    />
  );
}

export const MessageRow = memo(MessageRowView);
