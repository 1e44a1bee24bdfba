/*
 * Builds the control panel of the simulated phone from an ordered list of small functions, each
 * returning one keyed section. The sections written here are observers that read the device, or
 * the shared log, while they render, so they follow changes made by the app as well as by the
 * panel. Their controls do not write to the device but call the phone, and the result comes back
 * as changed device state. Only the reset button keeps state of its own.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { PERMISSIONS } from '../permissions';
import { worldLog } from '../worldLog';
import type { WorldPhone } from './worldPhone';
import { RemoteConfigSection } from './RemoteConfigSection';
import { BiometricsSection } from './BiometricsSection';
import { UpdatesSection } from './UpdatesSection';
import { SimEditor } from './SimEditor';
import { BadgeSection } from './BadgeSection';
import { CallsSection } from './CallsSection';
import { ReceiveSection } from './ReceiveSection';
import { TasksSection } from './TasksSection';
import { PushSection } from './PushSection';
import { NotificationsSection } from './NotificationsSection';
import { LaunchSection } from './LaunchSection';
import { ReviewSection } from './ReviewSection';
import { LocationSection } from './LocationSection';
import { ClipboardSection } from './ClipboardSection';
import { NativeSection } from './NativeSection';

export interface PanelProps {
  /**
   * The state to show. Sections treat it as live data, so its fields should be read during render
   * rather than copied into local state.
   */
  device: Device;
  /**
   * The actions. Its openApp is handed to the notifications section as a bare function, so it has
   * to work without being called on this object.
   */
  phone: WorldPhone;
}

/**
 * A button with no state of its own: a click reports the opposite of `on`, and the look changes
 * only when the owner passes a new value. It is not an observer, so the owner has to read the
 * device value in its own render.
 */
function Toggle(props: {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.on}
      data-testid={props.testId}
      onClick={() => props.onChange(!props.on)}
    >
      {props.label}: {props.on ? 'on' : 'off'}
    </button>
  );
}

/**
 * Offers the phone's hardware-like actions next to a short count of what the device holds. The
 * message count adds both kinds: 3 SMS and 2 MMS show as 5.
 */
const PhoneSection = observer(function PhoneSection({ device, phone }: PanelProps) {
  // True while a reset is under way. It disables the button, so a second click cannot start
  // another reset on top of the first.
  const [busy, setBusy] = useState(false);
  const reset = async () => {
    setBusy(true);
    try {
      await phone.reset();
    } finally {
      // Runs after a failed reset too; otherwise the button would stay disabled until the panel is
      // mounted again.
      setBusy(false);
    }
  };
  // The app's state is shown only while the app runs. For a stopped app the row reads "not
  // running", whatever state the device still holds.
  return (
    <section aria-label="Phone">
      <h2>Phone</h2>
      <div className="row">
        <button type="button" data-testid="panel-reset" disabled={busy} onClick={reset}>
          Reset phone
        </button>
        <button type="button" data-testid="panel-back" onClick={() => phone.pressBack()}>
          Back key
        </button>
        <button
          type="button"
          data-testid="panel-background"
          onClick={() => phone.sendToBackground()}
        >
          Send app to background
        </button>
        <button
          type="button"
          data-testid="panel-foreground"
          onClick={() => phone.bringToForeground()}
        >
          Bring app to front
        </button>
      </div>
      <dl>
        <dt>App</dt>
        <dd data-testid="panel-app-state">
          {device.app.running ? device.app.state : 'not running'}
        </dd>
        <dt>Contacts</dt>
        <dd data-testid="panel-count-contacts">{device.contacts.length}</dd>
        <dt>Conversations</dt>
        <dd data-testid="panel-count-threads">{device.threads.length}</dd>
        <dt>Messages</dt>
        <dd data-testid="panel-count-messages">{device.sms.length + device.mms.length}</dd>
        <dt>Calls</dt>
        <dd data-testid="panel-count-calls">{device.calls.length}</dd>
        <dt>Screen security</dt>
        <dd>{device.screenSecurity ? 'on' : 'off'}</dd>
      </dl>
    </section>
  );
});

/**
 * The pressed button is worked out from the number of SIMs in the device, so it stays right when
 * the cards change by another route. The cast at the click is needed because the array's items
 * have the type number, while the phone accepts only 0, 1 or 2.
 */
const SimSection = observer(function SimSection({ device, phone }: PanelProps) {
  return (
    <section aria-label="SIM cards">
      <h2>SIM cards</h2>
      <div className="row" role="group" aria-label="Number of SIM cards">
        {[0, 1, 2].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={device.sims.length === n}
            data-testid={`panel-sims-${n}`}
            onClick={() => phone.setSimCount(n as 0 | 1 | 2)}
          >
            {n === 0 ? 'No SIM' : n === 1 ? 'One SIM' : 'Two SIMs'}
          </button>
        ))}
      </div>
      <ul>
        {device.sims.map((s) => (
          <li key={s.subscriptionId}>
            slot {s.simSlotIndex}: {s.carrierName} {s.phoneNumber} (sub {s.subscriptionId})
          </li>
        ))}
      </ul>
    </section>
  );
});

/**
 * Whether a role is held and how the phone answers when the app asks for it are two separate
 * values, each with its own control and its own phone call. Drawing over other apps is a plain
 * switch with no answer to choose.
 */
const RoleSection = observer(function RoleSection({ device, phone }: PanelProps) {
  // `as const` keeps the names as the literal types "sms" and "dialer". As plain strings they
  // could not index the device's roles or be passed to the phone calls.
  const roles = [
    ['sms', 'Default SMS app'],
    ['dialer', 'Default phone app'],
  ] as const;
  return (
    <section aria-label="Roles">
      <h2>Default roles</h2>
      {roles.map(([role, label]) => (
        <div className="row" key={role}>
          <Toggle
            label={label}
            on={device.roles[role].held}
            testId={`panel-role-${role}`}
            onChange={(on) => phone.setRole(role, on)}
          />
          <label>
            when asked{' '}
            <select
              data-testid={`panel-role-answer-${role}`}
              value={device.roles[role].answer}
              onChange={(e) => phone.setRoleAnswer(role, e.target.value as 'grant' | 'refuse')}
            >
              <option value="grant">grant</option>
              <option value="refuse">refuse</option>
            </select>
          </label>
        </div>
      ))}
      <div className="row">
        <Toggle
          label="Draw over other apps"
          on={device.overlayPermission}
          testId="panel-overlay"
          onChange={(on) => phone.setOverlayPermission(on)}
        />
      </div>
    </section>
  );
});

/**
 * Each row sets the current status beside the answer the phone will give. The select changes the
 * answer only, so the status column need not move when another answer is picked. "deny for good"
 * stands for the value "blocked".
 */
const PermissionSection = observer(function PermissionSection({ device, phone }: PanelProps) {
  // Rows come from the permission list itself, so a permission added there appears here without
  // further work. The full name serves as key and label, and only the visible text drops the
  // "android.permission." prefix.
  const names = Object.values(PERMISSIONS);
  return (
    <section aria-label="Permissions">
      <h2>Runtime permissions</h2>
      <table>
        <tbody>
          {names.map((name) => (
            <tr key={name}>
              <td>{name.replace('android.permission.', '')}</td>
              <td>{device.permissionStatus(name)}</td>
              <td>
                <select
                  aria-label={`answer for ${name}`}
                  value={device.permissionAnswer(name)}
                  onChange={(e) =>
                    phone.setPermissionAnswer(
                      name,
                      e.target.value as 'granted' | 'denied' | 'blocked',
                    )
                  }
                >
                  <option value="granted">grant</option>
                  <option value="denied">deny</option>
                  <option value="blocked">deny for good</option>
                </select>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
});

/**
 * Read only: it prints the raw stored values, while the native section shows what they lead to.
 */
const PrefsSection = observer(function PrefsSection({ device }: PanelProps) {
  // The file may not exist before something is written to it, so a missing one is treated as
  // empty.
  const file = device.prefs['NATIVE_STORAGE'] ?? {};
  // Object.keys returns a new array, so sorting it in place leaves the stored preferences alone.
  // The fixed order keeps rows from jumping about as keys are added.
  const keys = Object.keys(file).sort();
  return (
    <section aria-label="Native preferences">
      <h2>NATIVE_STORAGE</h2>
      {keys.length === 0 ? (
        <div>empty</div>
      ) : (
        <dl data-testid="panel-prefs">
          {keys.map((k) => (
            <div key={k} style={{ display: 'contents' }}>
              <dt>{k}</dt>
              <dd>{file[k]}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
});

/**
 * Takes no props because the log is one shared object, not part of a device.
 */
const LogSection = observer(function LogSection() {
  // Limits the rows drawn and turns their order round. With 1000 entries, indexes 700 to 999 are
  // taken and listed from 999 down. slice makes a copy, so reverse does not disturb the log
  // itself.
  const entries = worldLog.entries.slice(-300).reverse();
  return (
    <section aria-label="Log">
      <h2>
        Log{' '}
        <button type="button" onClick={() => worldLog.clear()}>
          clear
        </button>
      </h2>
      <div className="log" data-testid="panel-log">
        {entries.map((e) => (
          <div key={e.id}>
            <span className="kind">{e.kind}</span>
            {e.text}
          </div>
        ))}
      </div>
    </section>
  );
});

/** The panel's sections, top to bottom. */
const SECTIONS: ((props: PanelProps) => React.JSX.Element)[] = [
  (props) => <PhoneSection key="phone" {...props} />,
  (props) => <SimSection key="sims" {...props} />,
  (props) => <SimEditor key="sim-editor" device={props.device} />,
  (props) => <RoleSection key="roles" {...props} />,
  (props) => <ReceiveSection key="receive" device={props.device} />,
  (props) => <CallsSection key="calls" device={props.device} phone={props.phone} />,
  (props) => <NativeSection key="native" device={props.device} phone={props.phone} />,
  (props) => (
    <NotificationsSection
      key="notifications"
      device={props.device}
      onOpenApp={props.phone.openApp}
    />
  ),
  (props) => <TasksSection key="tasks" device={props.device} />,
  (props) => <LaunchSection key="launch" phone={props.phone} />,
  (props) => (
    <PushSection
      key="push"
      device={props.device}
      onOpenApp={() => props.phone.bringToForeground()}
    />
  ),
  () => <ReviewSection key="review" />,
  (props) => <LocationSection key="location" device={props.device} />,
  (props) => <BadgeSection key="badge" device={props.device} />,
  (props) => <ClipboardSection key="clipboard" device={props.device} />,
  (props) => <PrefsSection key="prefs" {...props} />,
  (props) => <RemoteConfigSection key="remote-config" device={props.device} />,
  () => <BiometricsSection key="biometrics" />,
  () => <UpdatesSection key="updates" />,
  () => <LogSection key="log" />,
  (props) => <PermissionSection key="permissions" {...props} />,
];

/**
 * Taken from the list, so a page that adds sections one at a time knows where to stop even after
 * the list grows.
 */
export const PANEL_SECTIONS = SECTIONS.length;

// The world around the phone: a person drives the simulated phone from here.
// `sections` draws only the first ones (the page adds them one at a time).
export const Panel = observer(function Panel({
  sections = PANEL_SECTIONS,
  ...props
}: PanelProps & { sections?: number }) {
  // The entries are called as plain functions, not rendered as components, so they must not use
  // hooks: those would belong to Panel, and their number would change with `sections`. The keys
  // let React keep the sections already drawn, with their local state, when `sections` goes up. A
  // value of 3 draws the phone, the SIM cards and the SIM editor; a value beyond the list's length
  // draws them all.
  return (
    <aside className="panel" aria-label="Simulated phone panel" data-testid="panel">
      <h1>Simulated phone</h1>
      {SECTIONS.slice(0, sections).map((section) => section(props))}
    </aside>
  );
});
