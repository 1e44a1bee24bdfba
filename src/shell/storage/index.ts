export { StorageScreen, listKey } from './StorageScreen';
export type { StorageScreenProps } from './StorageScreen';
export { EditStorageMessagesScreen } from './EditStorageMessagesScreen';
export type { EditStorageMessagesScreenProps } from './EditStorageMessagesScreen';
export { TitleHeader } from './TitleHeader';
export type { TitleHeaderProps } from './TitleHeader';
