export { StorageScreen } from './StorageScreen';
export { listKey } from './HeadList';
export type { StorageScreenProps } from './StorageScreen';
export { EditStorageMessagesScreen } from './EditStorageMessagesScreen';
export type { EditStorageMessagesScreenProps } from './EditStorageMessagesScreen';
