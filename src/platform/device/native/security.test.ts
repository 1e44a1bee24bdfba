/*
 * Drives the screen security module through its registered name and checks each answer against the
 * device's flag. Failures are expected as resolved texts, not as rejections.
 */
import { describe, expect, it } from 'vitest';
import { nativeModule } from '../../native/registry';
import { createTestDevice } from '../create';
import { setScreenSecurityFailure } from './security';

describe('SecurityModule', () => {
  it('switches the screen security and answers "success"', async () => {
    const device = await createTestDevice();
    const security = nativeModule('SecurityModule');
    expect(device.screenSecurity).toBe(false);
    expect(await security.toggleScreenSecurityMode(true)).toBe('success');
    expect(device.screenSecurity).toBe(true);
    // Repeating the same mode must succeed and leave the flag on, which a toggling implementation
    // would not do.
    expect(await security.toggleScreenSecurityMode(true)).toBe('success');
    expect(device.screenSecurity).toBe(true);
    expect(await security.toggleScreenSecurityMode(false)).toBe('success');
    expect(device.screenSecurity).toBe(false);
    await device.close();
  });

  it('answers an error text and switches nothing when failing or given no flag', async () => {
    const device = await createTestDevice();
    const security = nativeModule('SecurityModule');
    setScreenSecurityFailure(device, 'Error: no window to secure');
    expect(await security.toggleScreenSecurityMode(true)).toBe('Error: no window to secure');
    expect(device.screenSecurity).toBe(false);
    // Ends the scripted failure, so the next error text can only come from the check of the
    // argument.
    setScreenSecurityFailure(device, null);
    const odd = await security.toggleScreenSecurityMode('yes' as unknown as boolean);
    expect(odd).toMatch(/^Error/);
    expect(device.screenSecurity).toBe(false);
    // A valid call works again, so neither failure has left anything behind.
    expect(await security.toggleScreenSecurityMode(true)).toBe('success');
    await device.close();
  });
});
