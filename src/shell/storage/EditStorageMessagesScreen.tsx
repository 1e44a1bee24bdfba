// The storage screen's bulk editor: the selected conversations taken out of
// storage, deleted, blocked or moved into the private box together.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import { BulkEditor, type BulkEditorStore } from '../edit/BulkEditor';
import { editList } from '../edit/editRows';
import { STORAGE_EDITOR } from '../edit/editMenu';

export interface EditStorageMessagesScreenProps {
  navigation: { goBack(): void };
  /** its parameter `smsData`: the stored conversations to choose from */
  route: { params?: unknown };
  smsStore: BulkEditorStore;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

export const EditStorageMessagesScreen = observer(function EditStorageMessagesScreen({
  navigation,
  route,
  smsStore,
  themeStore,
}: EditStorageMessagesScreenProps) {
  // the list as it was passed; the editor does not follow the store
  const [list] = useState(() => editList(route?.params));
  return (
    <BulkEditor
      navigation={navigation}
      list={list}
      smsStore={smsStore}
      theme={themeStore.curTheme}
      variant={STORAGE_EDITOR}
    />
  );
});

export default EditStorageMessagesScreen;
