/*
 * Holds three text fields, turns them into a property object at the moment of a click, and hands
 * that object to one of two phone calls. The answer of the call becomes a line of text under the
 * buttons. Field checks run on each render and lock both buttons while the thread id is not made
 * of digits.
 */
import { useState } from 'react';
import type { WorldPhone } from './worldPhone';

// Starts the app with launch properties, cold (a restart) or into the running
// app ("onNewIntent"), as the phone's other apps would.

export type LaunchPhone = Pick<WorldPhone, 'launchApp' | 'sendIntent'>;

/**
 * The empty mode is the select's starting value, and launchPropsOf turns it into no app_mode at
 * all.
 */
const MODES = ['', 'sms', 'call', 'chat'] as const;
/**
 * Keyed by the modes above, so a mode added there without a label fails type checking.
 */
const MODE_LABELS: Record<(typeof MODES)[number], string> = {
  '': 'none',
  sms: 'sms (new message)',
  call: 'call (dialer)',
  chat: 'chat (conversation list)',
};

/** The properties the form holds; empty fields are left out. */
export function launchPropsOf(form: {
  appMode: string;
  threadId: string;
  sendTo: string;
}): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  if (form.appMode !== '') props.app_mode = form.appMode;
  // Trimmed before the test, because the pattern accepts digits only: " 12 " becomes "12" and then
  // the number 12, while "1.5" gives no thread_id.
  const thread = form.threadId.trim();
  // Zero passes the digit test but not the second one, so "0" leaves thread_id out.
  if (/^\d+$/.test(thread) && Number(thread) > 0) props.thread_id = Number(thread);
  // Stays a string, so the leading zero of a phone number is kept: " 0912 " becomes "0912".
  if (form.sendTo.trim() !== '') props.send_to = form.sendTo.trim();
  return props;
}

export function LaunchSection({ phone }: { phone: LaunchPhone }) {
  const [appMode, setAppMode] = useState('');
  const [threadId, setThreadId] = useState('');
  const [sendTo, setSendTo] = useState('');
  // Keeps the answer to the last click; editing a field afterwards does not clear it.
  const [result, setResult] = useState('');
  // A blank field is valid and means no thread. Unlike launchPropsOf, this looks at the digits
  // only, so "0" raises no alert.
  const threadInvalid = threadId.trim() !== '' && !/^\d+$/.test(threadId.trim());
  // A function rather than a value, so the object is built fresh for each click from the fields as
  // last rendered.
  const props = () => launchPropsOf({ appMode, threadId, sendTo });

  return (
    <section aria-label="Launch">
      <h2>Launch with properties</h2>
      <div className="row">
        <label>
          app_mode{' '}
          <select
            data-testid="panel-launch-mode"
            value={appMode}
            onChange={(e) => setAppMode(e.target.value)}
          >
            {MODES.map((m) => (
              <option key={m} value={m}>
                {MODE_LABELS[m]}
              </option>
            ))}
          </select>
        </label>
        <label>
          thread_id{' '}
          <input
            data-testid="panel-launch-thread"
            inputMode="numeric"
            value={threadId}
            aria-invalid={threadInvalid}
            onChange={(e) => setThreadId(e.target.value)}
          />
        </label>
        <label>
          send_to{' '}
          <input
            data-testid="panel-launch-send-to"
            value={sendTo}
            onChange={(e) => setSendTo(e.target.value)}
          />
        </label>
      </div>
      <div className="row">
        <button
          type="button"
          data-testid="panel-launch-cold"
          disabled={threadInvalid}
          onClick={() => setResult(phone.launchApp(props()) ? 'started cold' : 'not installed')}
        >
          Launch cold
        </button>
        <button
          type="button"
          data-testid="panel-launch-intent"
          disabled={threadInvalid}
          onClick={() => {
            // There are three outcomes here against two for a cold launch: "intent" means a
            // running app got the properties, "launched" means a stopped app was started with
            // them, and anything else is shown as not installed.
            const answer = phone.sendIntent(props());
            setResult(
              answer === 'intent'
                ? 'sent to the running app'
                : answer === 'launched'
                  ? 'app was stopped: started cold'
                  : 'not installed',
            );
          }}
        >
          Send to running app
        </button>
      </div>
      {threadInvalid ? <div role="alert">thread_id must be a whole number</div> : null}
      <div data-testid="panel-launch-result">{result}</div>
    </section>
  );
}

export default LaunchSection;
