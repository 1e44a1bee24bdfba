import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAlert, LoadingOverlay, ToastView } from '../../foundation/components/overlays';
import type { ToastViewHandle } from '../../foundation/components/overlays/ToastView';
import type { AppStores } from './stores';

/** The app-wide overlays, in their order: a later one lies above an earlier one. */
export const RootOverlays = observer(function RootOverlays({ stores }: { stores: AppStores }) {
  const { uiStore } = stores;
  const onToast = useCallback(
    (toast: ToastViewHandle | null) => uiStore.setToast(toast ?? undefined),
    [uiStore],
  );
  return (
    <>
      <LoadingOverlay store={uiStore} />
      <CommonAlert uiStore={uiStore} />
      <ToastView ref={onToast} />
    </>
  );
});
