import { runInAction } from 'mobx';
import { getObjectDataLocal, StorageKeys } from '../../foundation/storage';
import { nativeModule } from '../../platform/native';
import type { ContactStore } from './ContactStore';

// The default phone role and the first default-phone prompt.

/** Local key: JSON false once the first default-phone prompt was answered. */
export const FIRST_DIALER_PERMISSION = StorageKeys.FIRST_DIALER_PERMISSION;

const PermissionModule = nativeModule('PermissionModule');

export async function checkShowDialerPermission(store: ContactStore): Promise<void> {
  const stored = await getObjectDataLocal(FIRST_DIALER_PERMISSION);
  runInAction(() => {
    store.firstDialerOpen = typeof stored === 'boolean' ? stored : true;
  });
}

export async function checkDialerDefaultPermission(store: ContactStore): Promise<void> {
  let held: unknown;
  try {
    held = await PermissionModule.checkDialerDefault();
  } catch {
    return;
  }
  if (typeof held !== 'boolean') return;
  runInAction(() => {
    store.isDefaultDialerApp = held as boolean;
  });
}
