export { EditMessagesScreen, EDIT_MESSAGES_SCREEN_NAME } from './EditMessagesScreen';
export type { EditMessagesScreenProps } from './EditMessagesScreen';
export { BulkEditor } from './BulkEditor';
export type { BulkEditorProps, BulkEditorStore } from './BulkEditor';
export { ItemEditChat } from './ItemEditChat';
export type { ItemEditChatProps } from './ItemEditChat';
export { MESSAGES_EDITOR, STORAGE_EDITOR, EDIT_MENU_OPTIONS } from './editMenu';
export type { BulkEditorVariant, EditMenuOption, EditMenuOptionType } from './editMenu';
export { editDate, editList, editSearchHits, isSelected, selectRow } from './editRows';
