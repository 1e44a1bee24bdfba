/*
 * Reads the device's shown and scheduled notices, its channels and its widget service during
 * render, and prints them as lists that follow later changes. Tapping a shown notice goes back
 * through the notifications module, which receives the device, the notice id and the callback for
 * opening the app.
 */
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { widgetServiceState } from '../device/native';
import {
  channels,
  openFromNotice,
  scheduledNotices,
  shownNotices,
  type OpenApp,
} from '../notifications';

/**
 * The locale is fixed, so dates look the same on every machine; the time zone is still that of the
 * machine.
 */
const when = (ms: number) => new Date(ms).toLocaleString('en-GB');

// The phone's notifications: the shown ones (a tap opens the app), the
// scheduled ones with their next time, the channels, and the widget service.
export const NotificationsSection = observer(function NotificationsSection({
  device,
  onOpenApp,
}: {
  device: Device;
  /**
   * Only passed along: the section never calls it itself but leaves that to openFromNotice.
   */
  onOpenApp: OpenApp;
}) {
  // A notice may lack a title. The button's label then uses the body, and the visible text drops
  // the "title: " part.
  const shown = shownNotices(device);
  // The repeat count is printed only above 1: a repeatType of "day" reads "every day" with a count
  // of 1 and "every 2 day" with 2.
  const scheduled = scheduledNotices(device);
  return (
    <section aria-label="Notifications">
      <h2>Notifications</h2>
      <h3>Shown</h3>
      {shown.length === 0 ? <div>none</div> : null}
      <ul data-testid="panel-notifications-shown">
        {shown.map((n) => (
          <li key={n.id}>
            <button
              type="button"
              aria-label={`Open notification ${n.title || n.body}`}
              onClick={() => openFromNotice(device, n.id, onOpenApp)}
            >
              {n.title ? `${n.title}: ` : ''}
              {n.body}
            </button>{' '}
            {when(n.postedAt)}
          </li>
        ))}
      </ul>
      <h3>Scheduled</h3>
      {scheduled.length === 0 ? <div>none</div> : null}
      <ul data-testid="panel-notifications-scheduled">
        {scheduled.map((n) => (
          <li key={n.id}>
            {n.id} · {n.message} · {when(n.fireAt)}
            {n.repeatType
              ? ` · every ${n.repeatTime > 1 ? `${n.repeatTime} ` : ''}${n.repeatType}`
              : ''}
          </li>
        ))}
      </ul>
      <dl>
        <dt>Channels</dt>
        <dd>
          {channels(device)
            .map((c) => c.channelId)
            .join(', ') || 'none'}
        </dd>
        <dt>Widget service</dt>
        <dd data-testid="panel-widget-service">{widgetServiceState(device)}</dd>
      </dl>
    </section>
  );
});

export default NotificationsSection;
