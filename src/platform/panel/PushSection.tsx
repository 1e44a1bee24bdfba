/*
 * A form keeps the message fields, the delivery choice and the last outcome in local state. Send
 * builds a message from the filled fields, hands it to sendPush with the chosen delivery, and
 * shows what the promise settles to.
 */
import { useState } from 'react';
import type { Device } from '../device';
import { sendPush, type PushDelivery } from '../push';

// Sends a push message to the phone, delivered as it is or tapped.
export function PushSection({ device, onOpenApp }: { device: Device; onOpenApp?: () => void }) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [appUrl, setAppUrl] = useState('');
  const [tapped, setTapped] = useState(false);
  // Null means nothing has been sent yet and renders as empty text. A later send leaves the
  // previous outcome on screen until its own promise settles.
  const [result, setResult] = useState<PushDelivery | 'failed' | null>(null);

  const send = () => {
    // Empty fields are left out rather than sent as empty strings. With title 'Sale' and no body
    // the notification is { title: 'Sale' }, and without an appUrl the message has no data key at
    // all.
    const notification = {
      ...(title !== '' ? { title } : {}),
      ...(body !== '' ? { body } : {}),
    };
    // A rejected send ends as 'failed' in the panel instead of an unhandled rejection.
    sendPush(
      device,
      { notification, ...(appUrl !== '' ? { data: { appUrl } } : {}) },
      { tapped, onLaunch: onOpenApp },
    ).then(setResult, () => setResult('failed'));
  };

  return (
    <section aria-label="Push messages">
      <h2>Push messages</h2>
      <label>
        Title{' '}
        <input
          data-testid="panel-push-title"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
        />
      </label>
      <label>
        Body{' '}
        <input
          data-testid="panel-push-body"
          value={body}
          onChange={(e) => setBody(e.target.value)}
        />
      </label>
      <label>
        appUrl{' '}
        <input
          data-testid="panel-push-url"
          value={appUrl}
          onChange={(e) => setAppUrl(e.target.value)}
        />
      </label>
      <label>
        How{' '}
        <select
          data-testid="panel-push-how"
          value={tapped ? 'tapped' : 'delivered'}
          onChange={(e) => setTapped(e.target.value === 'tapped')}
        >
          <option value="delivered">delivered</option>
          <option value="tapped">tapped</option>
        </select>
      </label>
      <button type="button" data-testid="panel-push-send" onClick={send}>
        Send push
      </button>
      <div data-testid="panel-push-result">{result ?? ''}</div>
    </section>
  );
}

export default PushSection;
