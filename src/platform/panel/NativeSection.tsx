/*
 * Lists the state of the phone's native layer as rows of text and offers one action, installing an
 * app under a typed name. All rows come from one state object read during render, so a changed
 * preference, a blocked call or an answered offer redraws them. The section changes nothing
 * itself: an install goes through the phone, and its effect comes back through the device's state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { nativeState } from '../device/nativeLayer';
import type { WorldPhone } from './worldPhone';

const onOff = (on: boolean) => (on ? 'on' : 'off');
/**
 * An empty list reads "none", so that it is not mistaken for a row that failed to load.
 */
const list = (items: string[]) => (items.length ? items.join(', ') : 'none');

// The phone's side of the app: what the settings in "NATIVE_STORAGE" make it
// do, whom driving mode answered, the calls it blocked, the widget, the boost
// screen and the Smart Clean offer after an app is installed.
export const NativeSection = observer(function NativeSection({
  device,
  phone,
}: {
  /**
   * Also read directly for the dialer role: a call flash that is set gets a remark when the app is
   * not the default phone app.
   */
  device: Device;
  /**
   * Used for the install button only; the rows do not read from it.
   */
  phone: WorldPhone;
}) {
  // Starts with a sample name, so the button works at once. A name made only of spaces disables
  // it.
  const [app, setApp] = useState('Photo Studio');
  // Has to be read here, inside the observer, for later changes to redraw the section. Besides the
  // settings it holds what has happened so far, such as senders replied to and calls blocked.
  const state = nativeState(device);
  // The settings are independent of each other, so a row may combine several. Driving mode does
  // not turn the notification row off but adds a remark to it: "on, vibration off, muted by
  // driving mode". hideBoost is shown the other way round: when it is true, Smart Clean reads
  // "switched off". If an offer is open, that row gains " · offer showing".
  const s = state.settings;
  return (
    <section aria-label="Native layer">
      <h2>Native layer</h2>
      <dl data-testid="panel-native">
        <dt>Message notifications</dt>
        <dd data-testid="panel-native-notify">
          {onOff(s.notify)}, vibration {onOff(s.vibrate)}
          {s.drivingMode ? ', muted by driving mode' : ''}
        </dd>
        <dt>Private box notices</dt>
        <dd>{s.privateBoxDetails ? 'sender and text' : 'hidden'}</dd>
        <dt>Blocked messages from</dt>
        <dd>{list(s.blockedSms)}</dd>
        <dt>Private numbers</dt>
        <dd>{list(s.privateNumbers)}</dd>
        <dt>Driving mode</dt>
        <dd data-testid="panel-native-driving">
          {onOff(s.drivingMode)}, reply {onOff(s.autoReply)}: “{s.autoReplyMessage}”
        </dd>
        <dt>Replied to</dt>
        <dd data-testid="panel-native-replied">{list(state.replied)}</dd>
        <dt>Blocked callers</dt>
        <dd>{list(s.blockedCalls)}</dd>
        <dt>Blocked calls</dt>
        <dd data-testid="panel-native-blocked-calls">
          {state.blockedCalls.length === 0
            ? 'none'
            : state.blockedCalls
                .map((c) => `${c.phoneNumber} ${new Date(c.timestamp).toLocaleTimeString('en-GB')}`)
                .join(', ')}
        </dd>
        <dt>Quick replies</dt>
        <dd data-testid="panel-native-replies">{s.quickReplies.join(' | ')}</dd>
        <dt>Call flash</dt>
        <dd>
          {s.callFlash || 'none'}
          {s.callFlash && !device.roles.dialer.held
            ? ' (not the default phone app: not shown)'
            : ''}
        </dd>
        <dt>App icon badge</dt>
        <dd data-testid="panel-native-badge">{state.badge}</dd>
        <dt>Widget</dt>
        <dd data-testid="panel-native-widget">
          {state.widget.service === 'running'
            ? `on the home: ${state.widget.rows.length} conversations`
            : 'service stopped'}
        </dd>
        <dt>Boost screen</dt>
        <dd data-testid="panel-native-boost">
          {state.boost.open ? state.boost.phase : 'closed'} (opened {state.boost.timesOpened}×)
        </dd>
        <dt>Smart Clean</dt>
        <dd data-testid="panel-native-smart-clean">
          {s.hideBoost ? 'switched off' : 'on'}
          {state.smartCleanOffer ? ' · offer showing' : ''}
        </dd>
        <dt>Installed apps</dt>
        <dd>{list(state.installedApps)}</dd>
      </dl>
      <div className="row">
        <label>
          app{' '}
          <input
            aria-label="App name"
            data-testid="panel-install-name"
            value={app}
            onChange={(e) => setApp(e.target.value)}
          />
        </label>
        <button
          type="button"
          data-testid="panel-install-app"
          disabled={app.trim() === ''}
          onClick={() => phone.installApp(app)}
        >
          Install app
        </button>
      </div>
    </section>
  );
});

export default NativeSection;
