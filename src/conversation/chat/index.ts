export {
  MessagesNavigator,
  MessagesRoutes,
  type MessagesNavigatorProps,
} from './MessagesNavigator';
export {
  PrivateMessageScreen,
  withSignature,
  type PrivateMessageScreenProps,
} from './PrivateMessageScreen';
export { ChatHeader, ALWAYS_USE_SIM, HEADER_DARK_BACKGROUND } from './ChatHeader';
export { ChatList } from './ChatList';
export { menuRows, type MenuRow, type MenuRowKey } from './chatMenu';
export {
  chatActions,
  PHOTO_PLAYER_ROUTE,
  NEW_MESSAGE_ROUTE,
  type ChatActions,
} from './chatActions';
export {
  addressOf,
  groupRecipients,
  isGroupAddress,
  showTimeAt,
  titleOf,
  viewerParams,
  GROUP_ADDRESS_MAX,
  type OpenConversation,
} from './conversation';
