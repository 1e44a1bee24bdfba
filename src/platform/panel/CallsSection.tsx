import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { activeCall, endCall, lastAfterCall, ringPhone } from '../calls';
import { worldLog } from '../worldLog';

// Calls from the world: ring the phone from a number (answered or missed),
// end the call in progress, and see the call log and the last after-call launch.
export const CallsSection = observer(function CallsSection({ device }: { device: Device }) {
  const [number, setNumber] = useState('0977111222');
  const call = activeCall.current;
  const afterCall = lastAfterCall(device);
  const ring = (outcome: 'answered' | 'missed') => {
    const result = ringPhone(device, number, outcome);
    if (typeof result === 'string' && result.startsWith('Error')) {
      worldLog.record('system', `the phone did not ring: ${result}`);
    }
  };
  return (
    <section aria-label="Calls">
      <h2>Calls</h2>
      <div className="row">
        <label>
          from{' '}
          <input
            data-testid="panel-call-number"
            aria-label="Caller number"
            value={number}
            onChange={(e) => setNumber(e.target.value)}
          />
        </label>
        <button
          type="button"
          data-testid="panel-ring-answered"
          disabled={call !== undefined}
          onClick={() => ring('answered')}
        >
          Ring: answered
        </button>
        <button
          type="button"
          data-testid="panel-ring-missed"
          disabled={call !== undefined}
          onClick={() => ring('missed')}
        >
          Ring: missed
        </button>
        <button
          type="button"
          data-testid="panel-call-end"
          disabled={call === undefined}
          onClick={() => endCall()}
        >
          End call
        </button>
      </div>
      <dl>
        <dt>In progress</dt>
        <dd data-testid="panel-call-current">
          {call ? `${call.type.toLowerCase()} ${call.phoneNumber}` : 'none'}
        </dd>
        <dt>Last after-call launch</dt>
        <dd data-testid="panel-after-call">
          {afterCall ? `${afterCall.phoneNumber} · ${afterCall.status}` : 'none'}
        </dd>
      </dl>
      <ul data-testid="panel-call-log">
        {device.callLog(8).map((c) => (
          <li key={c.id}>
            {c.type.toLowerCase()} {c.phoneNumber}
            {c.name ? ` (${c.name})` : ''} · {new Date(c.timestamp).toLocaleString('en-GB')}
          </li>
        ))}
      </ul>
    </section>
  );
});

export default CallsSection;
