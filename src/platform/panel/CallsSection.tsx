/*
 * Turns clicks into calls on the world's phone and shows the resulting call state. The ringing
 * call and the call in progress come from shared objects, while the log, the blocked calls and the
 * after-call launch are read for the given device. Only the caller's number is local state. Since
 * everything else is read during render, the observer wrapper keeps the buttons and the lists in
 * step with calls started or ended elsewhere.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { activeCall, endCall, lastAfterCall, ringingCall } from '../calls';
import { blockedCallIds } from '../device/nativeLayer';
import type { WorldPhone } from './worldPhone';
import { worldLog } from '../worldLog';

// Calls from the world: ring the phone from a number (on its incoming-call
// screen, or answered or missed at once), act on the ringing call, end the call
// in progress, and see the call log and the last after-call launch.
export const CallsSection = observer(function CallsSection({
  device,
  phone,
}: {
  device: Device;
  /**
   * Its answerCall and declineCall are handed to the buttons as bare functions, so they run
   * without `phone` as `this` and receive the click event as an argument; they must not depend on
   * either.
   */
  phone: WorldPhone;
}) {
  // Kept as text, since a number type would drop the leading zero.
  const [number, setNumber] = useState('0977111222');
  const call = activeCall.current;
  const ringing = ringingCall.current;
  // Disables the three ring buttons while a call rings or is in progress. "End call" looks at the
  // call in progress alone, so it stays disabled while the phone is only ringing.
  const busy = call !== undefined || ringing !== undefined;
  const afterCall = lastAfterCall(device);
  // A set of ids for the log below, where this test comes first: a blocked call reads "blocked"
  // whatever its type, then type UNKNOWN reads "rejected", and the rest show their type in lower
  // case.
  const blocked = new Set(blockedCallIds(device));
  // The outcome goes to the phone as it is: "ring" leaves the call ringing, which brings up the
  // answer, decline and text buttons, while the other two settle it at once. The text buttons pass
  // an index from 0, so "Text 1" sends 0.
  const ring = (outcome: 'answered' | 'missed' | 'ring') => {
    try {
      phone.ringPhone(number, outcome);
    } catch (e) {
      // An error thrown by ringPhone becomes a line in the world log rather than escaping from the
      // click handler.
      worldLog.record('system', `the phone did not ring: ${String(e)}`);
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
        <button type="button" data-testid="panel-ring" disabled={busy} onClick={() => ring('ring')}>
          Ring
        </button>
        <button
          type="button"
          data-testid="panel-ring-answered"
          disabled={busy}
          onClick={() => ring('answered')}
        >
          Ring: answered
        </button>
        <button
          type="button"
          data-testid="panel-ring-missed"
          disabled={busy}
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
      {ringing ? (
        <div className="row" role="group" aria-label="Ringing call">
          <button type="button" data-testid="panel-call-answer" onClick={phone.answerCall}>
            Answer
          </button>
          <button type="button" data-testid="panel-call-decline" onClick={phone.declineCall}>
            Decline
          </button>
          {[0, 1, 2].map((i) => (
            <button
              type="button"
              key={i}
              data-testid={`panel-call-text-${i}`}
              onClick={() => phone.answerByText(i)}
            >
              Text {i + 1}
            </button>
          ))}
        </div>
      ) : null}
      <dl>
        <dt>Ringing</dt>
        <dd data-testid="panel-call-ringing">{ringing ? ringing.phoneNumber : 'none'}</dd>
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
            {blocked.has(c.id)
              ? 'blocked'
              : c.type === 'UNKNOWN'
                ? 'rejected'
                : c.type.toLowerCase()}{' '}
            {c.phoneNumber}
            {c.name ? ` (${c.name})` : ''} · {new Date(c.timestamp).toLocaleString('en-GB')}
          </li>
        ))}
      </ul>
    </section>
  );
});

export default CallsSection;
