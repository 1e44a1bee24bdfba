/*
 * Sets how the simulated sensor, and the protected storage, answer the app, and shows what the app
 * asked of the sensor and the vibrator. It holds no state of its own: each control writes to a
 * shared object and each value is read back from one during render, so changes made elsewhere show
 * up too through the observer wrapper. The texts and colours of the last prompt are printed as the
 * app passed them, with a placeholder or an empty string for those it left out.
 */
import { observer } from 'mobx-react-lite';
import {
  BIOMETRIC_AVAILABILITIES,
  BIOMETRIC_OUTCOMES,
  biometricSensor,
  type BiometricAvailability,
  type BiometricOutcome,
} from '../biometrics';
import { secureStorageFaults } from '../secureStorage';
import { vibrations } from '../vibration';

/**
 * Being a Record over the union, this stops compiling when an availability is added without a
 * label. The options themselves, and their order, come from BIOMETRIC_AVAILABILITIES.
 */
const AVAILABILITY_LABELS: Record<BiometricAvailability, string> = {
  none: 'No sensor',
  TouchID: 'Fingerprint (TouchID)',
  FaceID: 'Face (FaceID)',
};

/**
 * Labels for display only; the select's values stay the outcome keys, which is what setNextOutcome
 * receives.
 */
const OUTCOME_LABELS: Record<BiometricOutcome, string> = {
  success: 'recognised',
  failure: 'not recognised',
  cancel: 'cancelled',
};

/**
 * A small sample of a colour, placed before its written value. It is hidden from screen readers
 * because the text beside it says the same.
 */
function Swatch({ colour }: { colour?: string }) {
  // Without a colour there is no box at all, so the fallback words "no colour" stand alone.
  if (!colour) return null;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: 10,
        height: 10,
        marginRight: 4,
        background: colour,
        border: '1px solid #0003',
      }}
    />
  );
}

// The phone's sensor, its vibrator and its protected storage.
export const BiometricsSection = observer(function BiometricsSection() {
  // Missing until the first prompt, in which case "none" is shown in place of the details.
  const last = biometricSensor.lastPrompt;
  // With no calls the index is -1, which gives undefined, and the count then stands without a
  // "last" part. A pattern of 300 reads "1 (last 300 ms)" after one call, while an array of 0, 200
  // and 100 would read "[0, 200, 100]", without a unit.
  const lastVibration = vibrations.calls[vibrations.calls.length - 1];
  return (
    <section aria-label="Biometrics">
      <h2>Biometrics and security</h2>
      <div className="row">
        <label>
          sensor{' '}
          <select
            data-testid="panel-biometric-availability"
            value={biometricSensor.availability}
            onChange={(e) =>
              biometricSensor.setAvailability(e.target.value as BiometricAvailability)
            }
          >
            {BIOMETRIC_AVAILABILITIES.map((a) => (
              <option key={a} value={a}>
                {AVAILABILITY_LABELS[a]}
              </option>
            ))}
          </select>
        </label>
        <label>
          next prompt{' '}
          <select
            data-testid="panel-biometric-outcome"
            value={biometricSensor.nextOutcome}
            onChange={(e) => biometricSensor.setNextOutcome(e.target.value as BiometricOutcome)}
          >
            {BIOMETRIC_OUTCOMES.map((o) => (
              <option key={o} value={o}>
                {OUTCOME_LABELS[o]}
              </option>
            ))}
          </select>
        </label>
      </div>
      <dl>
        <dt>Prompts</dt>
        <dd data-testid="panel-biometric-prompt-count">{biometricSensor.prompts.length}</dd>
        <dt>Last prompt</dt>
        <dd data-testid="panel-biometric-last-prompt">
          {last ? (
            <>
              &quot;{last.config.title ?? ''}&quot; for &quot;{last.reason}&quot;: {last.outcome}
              <br />
              sensor &quot;{last.config.sensorDescription ?? ''}&quot;, error &quot;
              {last.config.sensorErrorDescription ?? ''}&quot;, cancel &quot;
              {last.config.cancelText ?? ''}&quot;, fallback &quot;
              {last.config.fallbackLabel ?? ''}&quot;
              {last.config.passcodeFallback ? ', phone screen lock allowed' : ''}
              <br />
              <Swatch colour={last.config.imageColor} />
              {last.config.imageColor ?? 'no colour'}{' '}
              <Swatch colour={last.config.imageErrorColor} />
              {last.config.imageErrorColor ?? 'no error colour'}
            </>
          ) : (
            'none'
          )}
        </dd>
        <dt>Vibrations</dt>
        <dd data-testid="panel-vibration-count">
          {vibrations.calls.length}
          {lastVibration
            ? ` (last ${
                Array.isArray(lastVibration.pattern)
                  ? `[${lastVibration.pattern.join(', ')}]`
                  : `${lastVibration.pattern} ms`
              })`
            : ''}
        </dd>
      </dl>
      <div className="row">
        <button
          type="button"
          aria-pressed={secureStorageFaults.failWrites}
          data-testid="panel-secure-fail-writes"
          onClick={() => secureStorageFaults.setFailWrites(!secureStorageFaults.failWrites)}
        >
          Protected storage writes fail: {secureStorageFaults.failWrites ? 'on' : 'off'}
        </button>
      </div>
    </section>
  );
});

export default BiometricsSection;
