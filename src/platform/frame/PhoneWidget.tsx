/*
 * Draws a short list of conversations as buttons, one for each row that `widgetRows` gives for the
 * device. It is a mobx observer, so a change in observable state read during the render draws it
 * again without any subscription here. Taps go out through `onOpen`: the head calls it with no
 * argument, a row with its own thread id.
 */
import { observer } from 'mobx-react-lite';
import type { Device } from '../device/Device';
import { widgetRows } from '../device/nativeLayer/widget';

export interface PhoneWidgetProps {
  device: Device;
  /** opens the app, on a conversation when a thread id is given */
  onOpen: (threadId?: number) => void;
}

// The app's widget on the phone's home: its newest conversations with their unread marks.
export const PhoneWidget = observer(function PhoneWidget({ device, onOpen }: PhoneWidgetProps) {
  // Called in the render itself, so the observer tracks what it reads; moved into an effect or a
  // memo, changes could be missed.
  const rows = widgetRows(device);
  return (
    <div className="phone-widget" data-testid="phone-widget" aria-label="Parlito widget">
      <button type="button" className="phone-widget-head" onClick={() => onOpen()}>
        Parlito
      </button>
      {rows.length === 0 ? <div className="phone-widget-empty">No conversations</div> : null}
      {rows.map((r) => (
        <button
          type="button"
          key={r.threadId}
          className={r.unread > 0 ? 'phone-widget-row unread' : 'phone-widget-row'}
          aria-label={`Open conversation with ${r.name}`}
          data-testid={`phone-widget-thread-${r.threadId}`}
          onClick={() => onOpen(r.threadId)}
        >
          <span className="phone-widget-name">{r.name}</span>
          {r.unread > 0 ? (
            <span className="phone-widget-unread" aria-label={`${r.unread} unread`}>
              {r.unread}
            </span>
          ) : null}
          <span className="phone-widget-snippet">{r.snippet}</span>
        </button>
      ))}
    </div>
  );
});
