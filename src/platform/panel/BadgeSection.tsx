/*
 * Shows the badge count and lets a developer script the message listing of the device. The
 * device's script is the source of truth for the mode, which is worked out anew on each render;
 * only the text being typed is local state. Both controls write through one function, which sets
 * answer and failure together, and the observer wrapper renders the section again when the
 * observed device state changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import {
  badgeCount,
  setSmsListAnswer,
  setSmsListFailure,
  smsListScript,
} from '../device/native/smsList';
import { worldLog } from '../worldLog';

// The app icon's badge, and how the phone answers the app's message listing.

type ListMode = 'list' | 'answer' | 'fail';

const DEFAULT_TEXT = 'Error: the message store is busy';

/**
 * Compares with null, not by truth, so an empty text still counts as a scripted answer or failure.
 * A failure wins if both are set.
 */
function modeOf(device: Device): ListMode {
  const script = smsListScript(device);
  if (script.failure !== null) return 'fail';
  return script.answer !== null ? 'answer' : 'list';
}

/**
 * Writes both settings on every call, one of them or both as null, so that a choice left from the
 * previous mode cannot linger. With mode "fail" and text "x" the script becomes answer null,
 * failure "x".
 */
function apply(device: Device, mode: ListMode, text: string, log = true): void {
  setSmsListAnswer(device, mode === 'answer' ? text : null);
  setSmsListFailure(device, mode === 'fail' ? text : null);
  if (!log) return;
  const what =
    mode === 'list'
      ? 'lists the messages'
      : mode === 'answer'
        ? `answers "${text}"`
        : `fails: ${text}`;
  worldLog.record('system', `message listing ${what}`);
}

export const BadgeSection = observer(function BadgeSection({ device }: { device: Device }) {
  const script = smsListScript(device);
  const mode = modeOf(device);
  // Read on the first render only: a section opened again picks up the scripted text, or the
  // default when nothing is scripted.
  const [text, setText] = useState(script.failure ?? script.answer ?? DEFAULT_TEXT);
  const badge = badgeCount(device);
  return (
    <section aria-label="Badge and message listing">
      <h2>Badge and message listing</h2>
      <dl>
        <dt>App icon badge</dt>
        <dd data-testid="panel-badge-count">{badge === 0 ? 'none' : badge}</dd>
      </dl>
      <div className="row">
        <label>
          listing{' '}
          <select
            data-testid="panel-list-mode"
            value={mode}
            onChange={(e) => apply(device, e.target.value as ListMode, text)}
          >
            <option value="list">lists the messages</option>
            <option value="answer">answers the text</option>
            <option value="fail">fails with the text</option>
          </select>
        </label>
        <label>
          text{' '}
          <input
            data-testid="panel-list-text"
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // Passes the event's value because `text` still holds the one from the last render.
              // Logging is off here, or each keystroke would add a line to the world log.
              if (mode !== 'list') apply(device, mode, e.target.value, false);
            }}
          />
        </label>
      </div>
    </section>
  );
});

export default BadgeSection;
