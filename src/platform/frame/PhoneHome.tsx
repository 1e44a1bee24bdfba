import { observer } from 'mobx-react-lite';
import { clockText, phoneClock } from './phoneClock';

export interface PhoneHomeProps {
  deviceName: string;
  appInstalled: boolean;
  appIcon?: string;
  onOpenApp: () => void;
}

// The phone's own home screen, shown while the app is not in front.
export const PhoneHome = observer(function PhoneHome(props: PhoneHomeProps) {
  const now = phoneClock.now;
  const time = clockText(now);
  const date = now.toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long' });
  return (
    <div className="phone-home" data-testid="phone-home">
      <div className="phone-home-clock" aria-label="clock">
        {time}
      </div>
      <div className="phone-home-date">{date}</div>
      <div className="phone-home-name" data-testid="device-name">
        {props.deviceName}
      </div>
      <div className="phone-home-dock">
        {props.appInstalled ? (
          <button
            type="button"
            className="phone-home-app"
            aria-label="Open Parlito"
            data-testid="open-app"
            onClick={props.onOpenApp}
          >
            {props.appIcon ? <img src={props.appIcon} alt="" width={56} height={56} /> : null}
            <span>Parlito</span>
          </button>
        ) : null}
      </div>
    </div>
  );
});
