import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, type Device } from '../../platform/device';
import { setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { AppLockType, UserStore } from '../../foundation/stores/UserStore';
import { installAppLock } from './appLock';

let device: Device;
let user: UserStore;

beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`app-lock-${crypto.randomUUID()}`));
  device = await createTestDevice();
  user = new UserStore(new UIStore());
  await user.startup;
});

afterEach(async () => {
  setLocalStorageBackend(null);
  await device.close();
});

describe('installAppLock', () => {
  it('with the lock on marks the app locked in the background and shows the pad on return', () => {
    user.changePasscodeStatus(true);
    const remove = installAppLock(user);
    device.sendToBackground();
    expect(user.isLockDevice).toBe(true);
    expect(user.showLockView).toBe(false);
    device.bringToForeground();
    expect(user.lockType).toBe(AppLockType.login);
    expect(user.showLockView).toBe(true);
    // locked: nothing but an unlock closes it
    user.setShowLockView(false);
    expect(user.showLockView).toBe(true);
    remove();
  });

  it('with the lock off marks the background but shows nothing on return', () => {
    const remove = installAppLock(user);
    device.sendToBackground();
    expect(user.isLockDevice).toBe(true);
    device.bringToForeground();
    expect(user.showLockView).toBe(false);
    expect(user.lockType).toBe(AppLockType.none);
    remove();
  });

  it('does nothing more once removed', () => {
    user.changePasscodeStatus(true);
    installAppLock(user)();
    device.sendToBackground();
    device.bringToForeground();
    expect(user.isLockDevice).toBe(false);
    expect(user.showLockView).toBe(false);
  });
});
