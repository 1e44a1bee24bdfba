import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, type Device } from '../../platform/device';
import { setSecureStorageBackend } from '../../platform/secureStorage';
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
  setSecureStorageBackend(null);
  await device.close();
});

/** "Change password", then the current passcode: the pad asks for a new one. */
async function startChange(current: string): Promise<void> {
  user.setIsChangePasscode(true);
  user.setShowLockView(true);
  user.setLockType(AppLockType.login);
  await user.checkPass(current);
  expect(user.lockType).toBe(AppLockType.modify);
}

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

  it('a return starts a fresh login: a pending new passcode and a change under way end', async () => {
    user.setLockType(AppLockType.init);
    user.setShowLockView(true);
    await user.checkPass('1234');
    await user.checkPass('1234');
    expect(user).toMatchObject({ curPass: '1234', curPasscodeStatus: true, showLockView: false });
    const remove = installAppLock(user);
    // a change: the current passcode accepted, a new one typed once
    await startChange('1234');
    await user.checkPass('9999');
    expect(user.lockType).toBe(AppLockType.re_input);

    device.sendToBackground();
    device.bringToForeground();
    expect(user).toMatchObject({
      lockType: AppLockType.login,
      lastLockType: AppLockType.none,
      isChangePasscode: false,
      isLockDevice: true,
      showLockView: true,
    });
    // the new passcode typed before is gone: it neither opens nor confirms anything
    await user.checkPass('9999');
    expect(user.lockType).toBe(AppLockType.incorrect);
    await user.checkPass('9999');
    expect(user.lockType).toBe(AppLockType.incorrect);
    await user.checkPass('1234');
    expect(user).toMatchObject({
      lockType: AppLockType.none,
      showLockView: false,
      curPass: '1234',
    });
    remove();
  });

  it('a return while a changed passcode is being written opens nothing', async () => {
    const kept = new Map<string, string>();
    let written: () => void = () => undefined;
    setSecureStorageBackend({
      getItem: async (name) => kept.get(name) ?? '',
      setItem: (name, value) =>
        new Promise<void>((resolve) => {
          written = () => {
            kept.set(name, value);
            resolve();
          };
        }),
      removeItem: async (name) => void kept.delete(name),
    });
    user.setLockType(AppLockType.init);
    user.setShowLockView(true);
    await user.checkPass('1234');
    const first = user.checkPass('1234');
    written();
    await first;
    const remove = installAppLock(user);
    await startChange('1234');
    await user.checkPass('5678');
    const confirming = user.checkPass('5678');

    device.sendToBackground();
    device.bringToForeground();
    written();
    await confirming;
    // the new passcode is the one now, and it is asked for
    expect(user).toMatchObject({
      curPass: '5678',
      lockType: AppLockType.login,
      showLockView: true,
      isLockDevice: true,
    });
    await user.checkPass('1234');
    expect(user.lockType).toBe(AppLockType.incorrect);
    await user.checkPass('5678');
    expect(user).toMatchObject({ lockType: AppLockType.none, showLockView: false });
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
