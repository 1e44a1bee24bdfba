/*
 * Draws the home screen from its props and the shared phone clock: time, date, device name and,
 * when the app is installed, its widget and its icon with an unread badge. Pressing the icon calls
 * `onOpenApp`; opening the app is left to the caller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { clockText, phoneClock } from './phoneClock';

export interface PhoneHomeProps {
  deviceName: string;
  appInstalled: boolean;
  appIcon?: string;
  /** the count on the app icon; none shows at 0 */
  badge?: number;
  /** the app's widget, while its service runs */
  widget?: ReactNode;
  onOpenApp: () => void;
}

// The phone's own home screen, shown while the app is not in front.
export const PhoneHome = observer(function PhoneHome(props: PhoneHomeProps) {
  // Read once, so that time and date come from the same instant; the read also makes the observer
  // redraw when the clock changes.
  const now = phoneClock.now;
  const time = clockText(now);
  const date = now.toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long' });
  // A count of 99 is drawn as "99" and 100 as "99+", while the button's label still gives the
  // exact number, as in "Open Parlito, 100 unread".
  const badge = props.badge ?? 0;
  return (
    <div className="phone-home" data-testid="phone-home">
      <div className="phone-home-clock" aria-label="clock">
        {time}
      </div>
      <div className="phone-home-date">{date}</div>
      <div className="phone-home-name" data-testid="device-name">
        {props.deviceName}
      </div>
      {props.appInstalled ? props.widget : null}
      <div className="phone-home-dock">
        {props.appInstalled ? (
          <button
            type="button"
            className="phone-home-app"
            aria-label={badge > 0 ? `Open Parlito, ${badge} unread` : 'Open Parlito'}
            data-testid="open-app"
            onClick={props.onOpenApp}
          >
            <span className="phone-home-icon">
              {props.appIcon ? <img src={props.appIcon} alt="" width={56} height={56} /> : null}
              {badge > 0 ? (
                <span className="phone-home-badge" data-testid="app-badge">
                  {badge > 99 ? '99+' : badge}
                </span>
              ) : null}
            </span>
            <span>Parlito</span>
          </button>
        ) : null}
      </div>
    </div>
  );
});
