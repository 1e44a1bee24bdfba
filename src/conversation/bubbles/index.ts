export { ItemChat, reminderLine, type ItemChatProps } from './ItemChat';
export { BubbleItem, hasReminder, type BubbleItemProps } from './BubbleItem';
export { smsIncludeDateTime } from './smsIncludeDateTime';
export {
  getSimIndexFromSubId,
  isSentMessage,
  messageTime,
  rowKindOf,
  type BubbleSideType,
  type RowKind,
} from './messageKind';
export { ALLOWED_LINK_SCHEMES, findLinks, safeLinkUrl } from './links';
export { LinkedText, openLink } from './LinkedText';
export { useVoiceNote, type VoiceNote } from './useVoiceNote';
