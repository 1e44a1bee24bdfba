/*
 * Runs the same cases for both roles and compares three things: the module's answer, the device's
 * role state and the logged prompts. Each test has a fresh device and an emptied log, because the
 * log is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nativeModule } from '../../native';
import { worldLog } from '../../worldLog';
import { createTestDevice } from '../create';
import type { Device } from '../Device';
import type { RoleAnswer, RoleName } from '../types';

const PermissionModule = nativeModule('PermissionModule');
let device: Device;

beforeEach(async () => {
  device = await createTestDevice();
  // Cleared after the device is created, so entries logged during creation do not count as
  // prompts.
  worldLog.clear();
});
afterEach(async () => {
  await device.close();
});

/**
 * The calls are wrapped in functions because the table is built before any device exists.
 */
const OPS: [RoleName, () => Promise<boolean>, () => Promise<boolean>][] = [
  ['sms', () => PermissionModule.checkSmsDefault(), () => PermissionModule.requestSmsDefault()],
  [
    'dialer',
    () => PermissionModule.checkDialerDefault(),
    () => PermissionModule.requestDialerDefault(),
  ],
];

const prompts = () => worldLog.ofKind('system').filter((e) => e.text.startsWith('role request'));

describe.each(OPS)('PermissionModule, role %s', (role, check, request) => {
  // The opposite role is watched to show that a change to one leaves the other alone.
  const other: RoleName = role === 'sms' ? 'dialer' : 'sms';

  it('answers the check from the role state without showing anything', async () => {
    await expect(check()).resolves.toBe(false);
    device.setRole(role, true);
    await expect(check()).resolves.toBe(true);
    expect(device.roles[other].held).toBe(false);
    expect(prompts()).toEqual([]);
  });

  it.each<[RoleAnswer, boolean]>([
    ['grant', true],
    ['refuse', false],
  ])('a request that the user answers %s gives %s', async (answer, held) => {
    device.setRoleAnswer(role, answer);
    await expect(request()).resolves.toBe(held);
    expect(device.roles[role].held).toBe(held);
    await expect(check()).resolves.toBe(held);
    expect(prompts().map((e) => e.data)).toEqual([{ role, granted: held }]);
    expect(device.roles[other].held).toBe(false);
  });

  it('grants a role already held at once, without a prompt', async () => {
    device.setRole(role, true);
    // With a refusal scripted, true can only come from the role being held already.
    device.setRoleAnswer(role, 'refuse');
    await expect(request()).resolves.toBe(true);
    expect(prompts()).toEqual([]);
  });
});
