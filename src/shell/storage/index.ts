export { StorageScreen } from './StorageScreen';
export { listKey } from './HeadList';
export type { StorageScreenProps } from './StorageScreen';
export { EditStorageMessagesScreen } from './EditStorageMessagesScreen';
export type { EditStorageMessagesScreenProps } from './EditStorageMessagesScreen';
export { TitleHeader } from './TitleHeader';
export type { TitleHeaderProps } from './TitleHeader';
