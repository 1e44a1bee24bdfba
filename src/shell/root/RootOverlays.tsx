/*
 * Stacks the overlays shared by all screens on top of the navigator and ties each to the stores it
 * reads. As an observer it redraws when showLockView changes, which mounts or removes the passcode
 * pad, drawn last so that it covers the rest.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAlert, LoadingOverlay, ToastView } from '../../foundation/components/overlays';
import type { ToastViewHandle } from '../../foundation/components/overlays/ToastView';
import { RateAppDialog } from '../rating/RateAppDialog';
import { DialerAlert, PolicyAlert } from '../prompts';
import { PasscodeLockView } from '../../privacy';
import type { AppStores } from './stores';

/** The app-wide overlays, in their order: a later one lies above an earlier one. */
export const RootOverlays = observer(function RootOverlays({ stores }: { stores: AppStores }) {
  const { uiStore } = stores;
  // Kept stable because React calls a changed ref function with null and then the handle again,
  // which would clear and reset the store's toast on every redraw.
  const onToast = useCallback(
    (toast: ToastViewHandle | null) => uiStore.setToast(toast ?? undefined),
    [uiStore],
  );
  return (
    <>
      <LoadingOverlay store={uiStore} />
      <CommonAlert uiStore={uiStore} />
      <RateAppDialog uiStore={uiStore} userStore={stores.userStore} />
      <PolicyAlert uiStore={uiStore} />
      <DialerAlert uiStore={uiStore} contactStore={stores.contactStore} />
      <ToastView ref={onToast} />
      {stores.userStore.showLockView ? (
        <PasscodeLockView
          navigation={stores.userStore.currentNavigation}
          userStore={stores.userStore}
          onClose={() => stores.userStore.setShowLockView(false)}
        />
      ) : null}
    </>
  );
});
