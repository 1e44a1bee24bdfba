import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SystemAlertHost, systemAlerts } from '../../platform/alert';
import { pressHardwareBack } from '../../platform/backHandler';
import { createTestDevice, type Device } from '../../platform/device';
import { PERMISSIONS } from '../../platform/permissions';
import { worldLog } from '../../platform/worldLog';
import { alertInfo, checkPermission } from './NativeBridge';

let device: Device;

beforeEach(async () => {
  device = await createTestDevice();
  systemAlerts.clear();
  worldLog.clear();
});
afterEach(() => systemAlerts.clear());

describe('alertInfo', () => {
  it('without cancel shows one OK that runs the handler; back leaves it open', () => {
    let ok = 0;
    render(<SystemAlertHost />);
    act(() => alertInfo('Title', 'Body', false, () => ok++));
    expect(screen.getByRole('alertdialog', { name: 'Title' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    act(() => void pressHardwareBack());
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(ok).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('with cancel shows Cancel then OK; Cancel runs nothing', () => {
    let ok = 0;
    render(<SystemAlertHost />);
    act(() => alertInfo('', 'Body', true, () => ok++));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
    fireEvent.click(screen.getByText('Cancel'));
    expect(ok).toBe(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('checkPermission', () => {
  const { READ_CONTACTS, CAMERA, RECORD_AUDIO } = PERMISSIONS;

  it('does nothing for an empty list', async () => {
    await checkPermission([]);
    expect(systemAlerts.current).toBeNull();
    expect(worldLog.entries).toEqual([]);
  });

  it('skips granted, opens settings for blocked, asks the rest and warns on a refusal', async () => {
    device.setPermissionStatus(READ_CONTACTS, 'granted');
    device.setPermissionStatus(CAMERA, 'blocked');
    device.setPermissionAnswer(RECORD_AUDIO, 'denied');
    await checkPermission([READ_CONTACTS, CAMERA, RECORD_AUDIO]);

    expect(worldLog.ofKind('settings')).toHaveLength(1);
    expect(systemAlerts.current?.message).toBe(
      'This function will not work fully until permission (' + RECORD_AUDIO + ') is granted. ',
    );
    expect(systemAlerts.current?.title).toBe('');
    expect(systemAlerts.current?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);

    // OK walks the whole list again; this time the user grants
    device.setPermissionAnswer(RECORD_AUDIO, 'granted');
    systemAlerts.press(1);
    await vi.waitFor(() => {
      expect(device.permissionStatus(RECORD_AUDIO)).toBe('granted');
      expect(worldLog.ofKind('settings')).toHaveLength(2);
      expect(systemAlerts.current).toBeNull();
    });
  });

  it('does not wait for the warning before asking the next permission', async () => {
    device.setPermissionAnswer(CAMERA, 'denied');
    device.setPermissionAnswer(RECORD_AUDIO, 'granted');
    await checkPermission([CAMERA, RECORD_AUDIO]);
    expect(device.permissionStatus(RECORD_AUDIO)).toBe('granted');
    expect(systemAlerts.current?.message).toContain(CAMERA);
  });
});
