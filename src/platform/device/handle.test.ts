/*
 * Tests the handle that drives the phone from outside, first with a full seed and valid calls,
 * then with wrong arguments. The snapshot is the means of checking in both cases.
 */
import { describe, expect, it } from 'vitest';
import { createTestDevice } from './create';
import { createPhoneHandle } from './handle';
import { defaultSeed } from './seed';

describe('phone handle', () => {
  it('drives the phone with JSON arguments and gives a JSON snapshot', async () => {
    const device = await createTestDevice(defaultSeed(1_700_000_000_000), { start: false });
    const phone = createPhoneHandle(device);
    const snap = phone.snapshot();
    // A JSON round trip must change nothing, so the snapshot cannot contain a Map or a byte
    // buffer.
    expect(JSON.parse(JSON.stringify(snap))).toEqual(snap);
    expect(snap.counts).toMatchObject({ threads: 12, contacts: 8, calls: 20, sims: 2 });
    expect(snap.threads[0].newest.date).toBeGreaterThanOrEqual(snap.threads[1].newest.date);

    phone.setSimCount(1);
    phone.setRole('sms', true);
    phone.setRoleAnswer('dialer', 'refuse');
    phone.setPermissionAnswer('android.permission.CAMERA', 'blocked');
    phone.setOverlayPermission(true);
    phone.sendToBackground();
    const after = phone.snapshot();
    expect(after.sims).toHaveLength(1);
    expect(after.roles).toEqual({
      sms: { held: true, answer: 'grant' },
      dialer: { held: false, answer: 'refuse' },
    });
    expect(after.permissions.answers).toEqual({ 'android.permission.CAMERA': 'blocked' });
    expect(after.overlayPermission).toBe(true);
    expect(after.app).toEqual({ running: true, state: 'background' });
    phone.bringToForeground();
    expect(phone.snapshot().app.state).toBe('active');

    // The handle's reset is awaited because it also waits for the writes. Comparing with the first
    // snapshot covers roles, SIMs, permissions and app state together.
    await phone.reset();
    expect(phone.snapshot()).toEqual(snap);
    await device.close();
  });

  it('refuses arguments of the wrong shape', async () => {
    const device = await createTestDevice({}, { start: false });
    const phone = createPhoneHandle(device);
    // `as never` gets the wrong values past the type checker, as a caller without types could pass
    // them. The calls are wrapped in functions so that expect can catch the throw.
    const bad: [string, () => void][] = [
      ['role', () => phone.setRole('camera' as never, true)],
      ['held', () => phone.setRole('sms', 'yes' as never)],
      ['answer', () => phone.setRoleAnswer('sms', 'maybe' as never)],
      ['status', () => phone.setPermissionAnswer('android.permission.CAMERA', 'ok' as never)],
      ['sims', () => phone.setSimCount(5)],
    ];
    for (const [what, call] of bad) expect(call, what).toThrow();
    // The refused calls must leave the state as it was, so checking has to come before the change.
    expect(phone.snapshot().roles.sms.held).toBe(false);
    await device.close();
  });
});
