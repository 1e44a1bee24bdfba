// The Message tab's bulk editor: several conversations selected at once and
// deleted, blocked or moved into the private box together.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import { analytics } from '../../platform/analytics';
import { BulkEditor, type BulkEditorStore } from './BulkEditor';
import { editList } from './editRows';
import { MESSAGES_EDITOR } from './editMenu';

export const EDIT_MESSAGES_SCREEN_NAME = 'EditMessagesScreen';

export interface EditMessagesScreenProps {
  navigation: { goBack(): void };
  /** its parameter `smsData`: the conversations to choose from */
  route: { params?: unknown };
  smsStore: BulkEditorStore;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  /** handed by the route; not used */
  userStore?: UserStore;
}

export const EditMessagesScreen = observer(function EditMessagesScreen({
  navigation,
  route,
  smsStore,
  themeStore,
}: EditMessagesScreenProps) {
  // the list as it was passed; the editor does not follow the store
  const [list] = useState(() => editList(route?.params));
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    void analytics.logScreenView({
      screen_name: EDIT_MESSAGES_SCREEN_NAME,
      screen_class: EDIT_MESSAGES_SCREEN_NAME,
    });
  }, []);
  return (
    <BulkEditor
      navigation={navigation}
      list={list}
      smsStore={smsStore}
      theme={themeStore.curTheme}
      variant={MESSAGES_EDITOR}
    />
  );
});

export default EditMessagesScreen;
