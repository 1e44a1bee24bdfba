import { makeAutoObservable } from 'mobx';
import { worldLog } from '../worldLog';

// The phone's fingerprint or face check. Which sensor the phone has and how
// the next prompt ends are set by the panel (or a test); every prompt is
// recorded with its texts and colours.

export type BiometryType = 'FaceID' | 'TouchID';
export type BiometricAvailability = BiometryType | 'none';
export type BiometricOutcome = 'success' | 'failure' | 'cancel';

export const BIOMETRIC_AVAILABILITIES: readonly BiometricAvailability[] = [
  'none',
  'TouchID',
  'FaceID',
];
export const BIOMETRIC_OUTCOMES: readonly BiometricOutcome[] = ['success', 'failure', 'cancel'];

/** How the system prompt looks. */
export interface BiometricPromptConfig {
  title?: string;
  /** hint under the sensor icon */
  sensorDescription?: string;
  /** hint after a failed try */
  sensorErrorDescription?: string;
  cancelText?: string;
  /** colour of the sensor icon */
  imageColor?: string;
  /** colour of the sensor icon after a failed try */
  imageErrorColor?: string;
  fallbackLabel?: string;
  /** true lets the phone's own screen lock stand in for the sensor */
  passcodeFallback?: boolean;
}

export type BiometricErrorCode = 'not_available' | 'failed' | 'cancelled' | 'busy' | 'invalid';

export class BiometricError extends Error {
  readonly code: BiometricErrorCode;

  constructor(code: BiometricErrorCode, message: string) {
    super(message);
    this.name = 'BiometricError';
    this.code = code;
  }
}

export interface BiometricPromptRecord {
  reason: string;
  config: BiometricPromptConfig;
  outcome: BiometricOutcome | 'not_available';
  time: number;
}

const TEXT_FIELDS = [
  'title',
  'sensorDescription',
  'sensorErrorDescription',
  'cancelText',
  'imageColor',
  'imageErrorColor',
  'fallbackLabel',
] as const;

/** Keeps the known fields of the right type. */
export function cleanPromptConfig(config: unknown): BiometricPromptConfig {
  const out: BiometricPromptConfig = {};
  if (typeof config !== 'object' || config === null) return out;
  const source = config as Record<string, unknown>;
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    if (typeof value === 'string') out[field] = value;
  }
  if (typeof source.passcodeFallback === 'boolean') out.passcodeFallback = source.passcodeFallback;
  return out;
}

class BiometricSensor {
  availability: BiometricAvailability = 'TouchID';
  nextOutcome: BiometricOutcome = 'success';
  prompts: BiometricPromptRecord[] = [];
  probeCount = 0;
  /** a prompt is on the screen */
  prompting = false;
  /** how long a prompt stays before it ends */
  promptDelayMs = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setAvailability(value: BiometricAvailability): void {
    if (BIOMETRIC_AVAILABILITIES.includes(value)) this.availability = value;
  }

  setNextOutcome(value: BiometricOutcome): void {
    if (BIOMETRIC_OUTCOMES.includes(value)) this.nextOutcome = value;
  }

  setPromptDelay(ms: number): void {
    if (Number.isFinite(ms) && ms >= 0) this.promptDelayMs = ms;
  }

  /** Back to a phone with a fingerprint sensor that accepts, and no records. */
  reset(): void {
    this.availability = 'TouchID';
    this.nextOutcome = 'success';
    this.prompts = [];
    this.probeCount = 0;
    this.prompting = false;
    this.promptDelayMs = 0;
  }

  probe(config: unknown): BiometryType | null {
    this.probeCount += 1;
    const found = this.availability === 'none' ? null : this.availability;
    worldLog.record('system', `biometric check available: ${found ?? 'no'}`, {
      config: cleanPromptConfig(config),
    });
    return found;
  }

  openPrompt(reason: string, config: BiometricPromptConfig): BiometricPromptRecord {
    const outcome: BiometricPromptRecord['outcome'] =
      this.availability === 'none' ? 'not_available' : this.nextOutcome;
    const record: BiometricPromptRecord = { reason, config, outcome, time: Date.now() };
    this.prompts.push(record);
    this.prompting = outcome !== 'not_available';
    const shown = config.title ? ` "${config.title}"` : '';
    worldLog.record('system', `biometric prompt${shown} for "${reason}": ${outcome}`, {
      reason,
      config,
      outcome,
    });
    return record;
  }

  closePrompt(): void {
    this.prompting = false;
  }

  get lastPrompt(): BiometricPromptRecord | undefined {
    return this.prompts[this.prompts.length - 1];
  }
}

/** The simulated phone's sensor: its settings and the prompts it showed. */
export const biometricSensor = new BiometricSensor();

function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const Biometrics = {
  /** The phone's method; rejects with "not_available" when it has none. */
  async isSupported(config?: BiometricPromptConfig): Promise<BiometryType> {
    const found = biometricSensor.probe(config);
    if (!found) throw new BiometricError('not_available', 'Biometry is not available');
    return found;
  },

  /** Shows the system prompt; resolves true on success, rejects on failure or cancel. */
  async authenticate(reason: string, config?: BiometricPromptConfig): Promise<true> {
    if (typeof reason !== 'string' || reason.trim() === '') {
      throw new BiometricError('invalid', 'A reason for the prompt is required');
    }
    if (biometricSensor.prompting) {
      throw new BiometricError('busy', 'Another biometric prompt is showing');
    }
    const record = biometricSensor.openPrompt(reason, cleanPromptConfig(config));
    if (record.outcome === 'not_available') {
      throw new BiometricError('not_available', 'Biometry is not available');
    }
    await later(biometricSensor.promptDelayMs);
    biometricSensor.closePrompt();
    if (record.outcome === 'cancel') throw new BiometricError('cancelled', 'Cancelled by the user');
    if (record.outcome === 'failure') throw new BiometricError('failed', 'Not recognised');
    return true;
  },
};

export default Biometrics;
