export { BlockScreen, ADD_CONTACT_LABEL } from './BlockScreen';
export type { BlockScreenProps } from './BlockScreen';
export { ItemChatBlock } from './ItemChatBlock';
export type { ItemChatBlockProps } from './ItemChatBlock';
export { blockFromContact } from './blockFromContact';
export type { BlockFromContactStores } from './blockFromContact';
export { forEachPickedContactHead } from './pickedContactHeads';
export type { PickedContactStores } from './pickedContactHeads';
