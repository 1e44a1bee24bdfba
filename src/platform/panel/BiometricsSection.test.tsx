/*
 * Checks the section against the shared sensor, vibration and storage-fault objects, in both
 * directions: controls change what the app's calls do, and the app's calls change what is shown.
 * No device is made, as the section takes no props and reads those objects directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Biometrics, biometricSensor } from '../biometrics';
import { secureStorageFaults } from '../secureStorage';
import { Vibration, vibrations } from '../vibration';
import { BiometricsSection } from './BiometricsSection';

// These objects live as long as the module, so a prompt, a vibration or a fault left by one test
// would upset the next one's "none" and its counts.
beforeEach(() => {
  biometricSensor.reset();
  vibrations.clear();
  secureStorageFaults.setFailWrites(false);
});

describe('BiometricsSection', () => {
  it('sets the sensor and the outcome of the next prompt', async () => {
    render(<BiometricsSection />);
    fireEvent.change(screen.getByTestId('panel-biometric-availability'), {
      target: { value: 'FaceID' },
    });
    fireEvent.change(screen.getByTestId('panel-biometric-outcome'), {
      target: { value: 'cancel' },
    });
    expect(biometricSensor.availability).toBe('FaceID');
    await expect(Biometrics.isSupported()).resolves.toBe('FaceID');
    // The "cancel" outcome reaches the caller as a rejection with code "cancelled", not as a
    // resolved value.
    await expect(Biometrics.authenticate('Login')).rejects.toMatchObject({ code: 'cancelled' });
  });

  it('shows the last prompt with its texts and colours, and the vibrations', async () => {
    render(<BiometricsSection />);
    expect(screen.getByTestId('panel-biometric-last-prompt').textContent).toBe('none');
    // The prompt and the vibration both change observed state outside React; act holds the
    // assertions back until the section has rendered again.
    await act(async () => {
      await Biometrics.authenticate('Login', {
        title: 'Authentication Required',
        sensorDescription: 'Touch sensor',
        imageColor: '#e00606',
        imageErrorColor: '#ff0000',
      });
      Vibration.vibrate(300);
    });
    const shown = screen.getByTestId('panel-biometric-last-prompt').textContent ?? '';
    expect(shown).toContain('"Authentication Required" for "Login": success');
    expect(shown).toContain('Touch sensor');
    expect(shown).toContain('#e00606');
    expect(shown).toContain('#ff0000');
    expect(screen.getByTestId('panel-biometric-prompt-count').textContent).toBe('1');
    // One call with a plain number gives the count and its length in milliseconds; a pattern array
    // would be shown in brackets instead.
    expect(screen.getByTestId('panel-vibration-count').textContent).toBe('1 (last 300 ms)');
  });

  it('makes protected storage writes fail and work again', () => {
    render(<BiometricsSection />);
    const toggle = screen.getByTestId('panel-secure-fail-writes');
    // The same button turns the fault on and off, so the second click must undo the first.
    fireEvent.click(toggle);
    expect(secureStorageFaults.failWrites).toBe(true);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(toggle);
    expect(secureStorageFaults.failWrites).toBe(false);
  });
});
