// The rows of the chat header's menu, from the open conversation's flags.
import { ImageAssets, type ImageSource } from '../../foundation/constants';
import type { TranslationKey } from '../../foundation/i18n';
import type { OpenConversation } from './conversation';

/**
 * chatActions' menu branches on these keys. A key added here without a branch there gives a row
 * that does nothing.
 */
export type MenuRowKey = 'detail' | 'pin' | 'block' | 'privateBox' | 'remove';

export interface MenuRow {
  key: MenuRowKey;
  label: TranslationKey;
  icon: ImageSource;
}

/**
 * Values are unknown because a conversation without messages may lack the flags; menuRows counts
 * only an exact true as set.
 */
type Flags = Partial<Record<'isPined' | 'isBlocked' | 'isPrivateBox', unknown>>;

const flagsOf = (open: OpenConversation | undefined): Flags => (open ?? {}) as Flags;

/** Five rows for a conversation, two (detail and unblock) for a blocked one. */
export function menuRows(open: OpenConversation | undefined): MenuRow[] {
  // Blocked is tested first and wins over the other flags: { isBlocked: true, isPined: true }
  // gives only detail and unblock. Both block rows share the key 'block', so one action toggles
  // either way. With nothing open the flags are empty and the five unset rows result.
  const flags = flagsOf(open);
  const detail: MenuRow = { key: 'detail', label: 'detail', icon: ImageAssets.IC_INFO };
  if (flags.isBlocked === true) {
    return [detail, { key: 'block', label: 'unblockSms', icon: ImageAssets.IC_CHAT }];
  }
  const pinned = flags.isPined === true;
  const boxed = flags.isPrivateBox === true;
  return [
    detail,
    {
      key: 'pin',
      label: pinned ? 'unpinMessage' : 'pinMessage',
      icon: pinned ? ImageAssets.IC_UNPIN : ImageAssets.IC_PIN,
    },
    { key: 'block', label: 'blockMessage', icon: ImageAssets.IC_BLOCK },
    {
      key: 'privateBox',
      label: boxed ? 'removeFromPrivateBox' : 'addToPrivateBox',
      icon: boxed ? ImageAssets.IC_UNLOCK : ImageAssets.IC_LOCK,
    },
    { key: 'remove', label: 'removeMessage', icon: ImageAssets.IC_TRASH },
  ];
}
