/*
 * Runs the permission calls against test devices whose statuses, scripted answers and API level
 * are set per test. No device is passed to the calls: they work on the current one, so each test
 * creates its device first and closes it last.
 */
import { describe, expect, it } from 'vitest';
import { createTestDevice } from '../device/create';
import { worldLog } from '../worldLog';
import { PERMISSIONS, permissions } from '.';

const { READ_CONTACTS, CAMERA, CALL_PHONE, READ_MEDIA_IMAGES, POST_NOTIFICATIONS } = PERMISSIONS;

describe('permissions', () => {
  it('answers a request with the scripted answer and keeps the new status', async () => {
    const device = await createTestDevice({
      permissionAnswers: { [CAMERA]: 'denied', [CALL_PHONE]: 'blocked' },
    });
    // With no status given, a permission starts as denied, which still allows the question; with
    // no scripted answer, the request that follows is granted.
    expect(await permissions.check(READ_CONTACTS)).toBe('denied');
    expect(await permissions.request(READ_CONTACTS)).toBe('granted');
    expect(await permissions.check(READ_CONTACTS)).toBe('granted');
    expect(await permissions.request(CAMERA)).toBe('denied');
    expect(await permissions.check(CAMERA)).toBe('denied');
    expect(await permissions.request(CALL_PHONE)).toBe('blocked');
    // a blocked permission is not asked again, whatever the user would answer now
    device.setPermissionAnswer(CALL_PHONE, 'granted');
    // The scripted answer is "granted" by now, so "blocked" shows that the stored status wins over
    // the script.
    expect(await permissions.request(CALL_PHONE)).toBe('blocked');
    // a granted one stays granted
    device.setPermissionAnswer(READ_CONTACTS, 'denied');
    expect(await permissions.request(READ_CONTACTS)).toBe('granted');
    // Compares the whole record, so a status stored for some other permission would fail here.
    expect(device.permissionStatuses).toEqual({
      [READ_CONTACTS]: 'granted',
      [CAMERA]: 'denied',
      [CALL_PHONE]: 'blocked',
    });
    await device.close();
  });

  it('checks and requests several in one call', async () => {
    const device = await createTestDevice({
      permissions: { [READ_CONTACTS]: 'granted', [CALL_PHONE]: 'blocked' },
      permissionAnswers: { [CAMERA]: 'denied' },
    });
    // The last name is not in the known list, so it comes back as unavailable instead of making
    // the whole call fail.
    const names = [READ_CONTACTS, CAMERA, CALL_PHONE, 'android.permission.NOT_A_PERMISSION'];
    expect(await permissions.checkMultiple(names)).toEqual({
      [READ_CONTACTS]: 'granted',
      [CAMERA]: 'denied',
      [CALL_PHONE]: 'blocked',
      'android.permission.NOT_A_PERMISSION': 'unavailable',
    });
    // CAMERA has a scripted refusal; RECORD_AUDIO has neither status nor script and takes the
    // default grant.
    expect(await permissions.requestMultiple([CAMERA, PERMISSIONS.RECORD_AUDIO])).toEqual({
      [CAMERA]: 'denied',
      [PERMISSIONS.RECORD_AUDIO]: 'granted',
    });
    await device.close();
  });

  it('follows the API level for permissions that came later', async () => {
    // Both permissions used here came with level 33, so at 31 a request and a check alike end
    // before the device is asked.
    const device = await createTestDevice({ apiLevel: 31 });
    expect(permissions.apiLevel()).toBe(31);
    expect(await permissions.request(READ_MEDIA_IMAGES)).toBe('unavailable');
    expect(await permissions.check(POST_NOTIFICATIONS)).toBe('unavailable');
    device.setApiLevel(34);
    // The earlier unavailable answer left nothing behind: at level 34 the same request is put to
    // the device and granted.
    expect(await permissions.request(READ_MEDIA_IMAGES)).toBe('granted');
    await device.close();
  });

  it('opens the settings page: logged and marked on the phone', async () => {
    const device = await createTestDevice();
    // The log is shared between tests, so the entry is counted against this earlier number; the
    // device is new, so its own count can be compared with 1.
    const before = worldLog.ofKind('settings').length;
    await permissions.openSettings();
    expect(device.settingsOpenCount).toBe(1);
    expect(worldLog.ofKind('settings')).toHaveLength(before + 1);
    await device.close();
  });
});
