/*
 * Runs the biometric check and prompt against the shared biometricSensor, whose settings decide
 * what a probe finds and how a prompt ends. Tests that need something other than the defaults set
 * the sensor first, call Biometrics, and then read back what the sensor or worldLog recorded. Both
 * are module-level objects that outlive a test, so they are emptied before each one. Expected
 * rejections are turned into values so that their code can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { worldLog } from '../worldLog';
import { BiometricError, Biometrics, biometricSensor, type BiometricPromptConfig } from './index';

const PROMPT: BiometricPromptConfig = {
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  imageColor: '#e00606',
  imageErrorColor: '#ff0000',
  fallbackLabel: 'Show Passcode',
  passcodeFallback: false,
};

/**
 * Gives back the BiometricError a promise rejects with. An error of another kind is rethrown with
 * its own message, and a promise that resolves reaches the throw at the end, so an unexpected
 * success fails the test too.
 */
async function failure(promise: Promise<unknown>): Promise<BiometricError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof BiometricError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

beforeEach(() => {
  biometricSensor.reset();
  worldLog.clear();
});

describe('Biometrics.isSupported', () => {
  it.each(['FaceID', 'TouchID'] as const)('answers %s when the phone has it', async (kind) => {
    biometricSensor.setAvailability(kind);
    await expect(Biometrics.isSupported(PROMPT)).resolves.toBe(kind);
  });

  it('refuses on a phone without a sensor', async () => {
    biometricSensor.setAvailability('none');
    expect((await failure(Biometrics.isSupported(PROMPT))).code).toBe('not_available');
    // The count goes up before the availability is looked at, so a refused check is counted as
    // well.
    expect(biometricSensor.probeCount).toBe(1);
  });
});

describe('Biometrics.authenticate', () => {
  it.each([
    ['failure', 'failed'],
    ['cancel', 'cancelled'],
  ] as const)('ends in an error on %s', async (outcome, code) => {
    biometricSensor.setNextOutcome(outcome);
    expect((await failure(Biometrics.authenticate('Login', PROMPT))).code).toBe(code);
    expect(biometricSensor.lastPrompt?.outcome).toBe(outcome);
    // The prompt is closed before the error is thrown. If it stayed open, later calls would be
    // turned away as busy.
    expect(biometricSensor.prompting).toBe(false);
  });

  it('succeeds and records the texts and colours it showed', async () => {
    await expect(Biometrics.authenticate('Login', PROMPT)).resolves.toBe(true);
    expect(biometricSensor.prompts).toHaveLength(1);
    expect(biometricSensor.lastPrompt).toMatchObject({
      reason: 'Login',
      config: PROMPT,
      outcome: 'success',
    });
    // The whole list is compared, so a second system entry would fail this too. The quoted title
    // appears because PROMPT has one; without a title that part is left out.
    expect(worldLog.ofKind('system').map((e) => e.text)).toEqual([
      'biometric prompt "Authentication Required" for "Login": success',
    ]);
  });

  // Opening a prompt reads nextOutcome without resetting it, so one setting serves both failures.
  it('keeps the outcome for every later prompt until it is changed', async () => {
    biometricSensor.setNextOutcome('failure');
    await failure(Biometrics.authenticate('Login'));
    await failure(Biometrics.authenticate('Login'));
    biometricSensor.setNextOutcome('success');
    await expect(Biometrics.authenticate('Login')).resolves.toBe(true);
    expect(biometricSensor.prompts.map((p) => p.outcome)).toEqual([
      'failure',
      'failure',
      'success',
    ]);
  });

  it('shows no prompt on a phone without a sensor', async () => {
    biometricSensor.setAvailability('none');
    expect((await failure(Biometrics.authenticate('Login', PROMPT))).code).toBe('not_available');
    expect(biometricSensor.prompting).toBe(false);
  });

  it('refuses a second prompt while one is showing, and a prompt without a reason', async () => {
    // authenticate runs up to its wait before it returns, so the first prompt is already showing
    // when the second call is made. The first is awaited afterwards, which proves that the refusal
    // did not disturb it.
    biometricSensor.setPromptDelay(5);
    const first = Biometrics.authenticate('Login');
    expect((await failure(Biometrics.authenticate('Login'))).code).toBe('busy');
    await expect(first).resolves.toBe(true);
    expect((await failure(Biometrics.authenticate(''))).code).toBe('invalid');
  });

  it('keeps only the known prompt fields of the right type', async () => {
    // The cast lets a number and an unknown field past the type check; both are dropped before the
    // prompt is recorded, leaving the title.
    await Biometrics.authenticate('Login', {
      title: 'Hi',
      imageColor: 3,
      extra: 'x',
    } as unknown as BiometricPromptConfig);
    expect(biometricSensor.lastPrompt?.config).toEqual({ title: 'Hi' });
  });

  it('ignores settings it does not know', () => {
    // The setters compare against their lists of known values, so the defaults from reset stay in
    // place.
    biometricSensor.setAvailability('Iris' as never);
    biometricSensor.setNextOutcome('maybe' as never);
    expect(biometricSensor.availability).toBe('TouchID');
    expect(biometricSensor.nextOutcome).toBe('success');
  });
});
