// What a conversation row shows: its name, initial, preview, date and menu.
import type { ImageSourcePropType } from 'react-native';
import { ImageAssets } from '../../foundation/constants';
import type { TranslationKey } from '../../foundation/i18n';
import type { ThreadHead } from '../../data/records';

export type ChatListType = 'storage' | 'private' | string | undefined;
export type ChatMenuOptionType = 'pin' | 'remove' | 'block' | 'private_box';

export interface ChatMenuOption {
  type: ChatMenuOptionType;
  /** translation key of the label */
  name: TranslationKey;
  icon: ImageSourcePropType;
}

type RowFields = Pick<ThreadHead, 'contactName' | 'address'>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `contactName` when it is not empty, else `address`, else "". */
export function chatDisplayName(message: Partial<RowFields> | undefined): string {
  return text(message?.contactName) || text(message?.address);
}

/** Key of the preview text when the newest message has no body. */
export function attachmentPreviewKey(ct: unknown): TranslationKey {
  const type = text(ct);
  if (type === 'text/plain') return 'mmsTextMessage';
  if (type.includes('audio/')) return 'mmsAudioMessage';
  if (type.includes('video/')) return 'mmsVideoMessage';
  return 'mmsPhotoMessage';
}

/** The preview: the body, else the label of the last attachment's type, else "No message". */
export function chatPreview(
  message: Partial<Pick<ThreadHead, 'body' | 'attachments'>> | undefined,
  translate: (key: TranslationKey) => string,
): string {
  const body = text(message?.body);
  if (body !== '') return body;
  const parts = Array.isArray(message?.attachments) ? message.attachments : [];
  if (parts.length > 0) return translate(attachmentPreviewKey(parts[parts.length - 1]?.ct));
  return translate('noMessage');
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date of a time in milliseconds as dd/MM/yyyy ("" for no valid time). */
export function chatDate(date: unknown): string {
  if (typeof date !== 'number' || !Number.isFinite(date)) return '';
  const d = new Date(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

/** The menu of a row by its list type. */
export function chatMenuOptions(
  message: Partial<Pick<ThreadHead, 'isPined' | 'isPrivateBox'>> | undefined,
  type: ChatListType,
): ChatMenuOption[] {
  const privateBox: ChatMenuOption = message?.isPrivateBox
    ? { type: 'private_box', name: 'removeFromPrivateBox', icon: ImageAssets.IC_UNLOCK }
    : { type: 'private_box', name: 'addToPrivateBox', icon: ImageAssets.IC_LOCK };
  const block: ChatMenuOption = { type: 'block', name: 'blockMessage', icon: ImageAssets.IC_BLOCK };
  if (type === 'storage') {
    return [
      { type: 'remove', name: 'removeFromStorage', icon: ImageAssets.IC_CANCEL_STORAGE },
      block,
      privateBox,
    ];
  }
  if (type === 'private') {
    return [{ type: 'remove', name: 'removeFromPrivateBox', icon: ImageAssets.IC_UNLOCK }];
  }
  return [
    message?.isPined
      ? { type: 'pin', name: 'unpinMessage', icon: ImageAssets.IC_UNPIN }
      : { type: 'pin', name: 'pinMessage', icon: ImageAssets.IC_PIN },
    { type: 'remove', name: 'removeMessage', icon: ImageAssets.IC_TRASH },
    block,
    privateBox,
  ];
}
