import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../../foundation/constants';
import { worldLog } from '../worldLog';

// The native splash picture: the phone shows it when it starts the app with
// screens, and it stays until the app hides it.
class SplashPicture {
  visible = false;
  hiddenCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(): void {
    if (!this.visible) worldLog.record('system', 'splash picture shown');
    this.visible = true;
  }

  hide(): void {
    if (this.visible) {
      this.hiddenCount += 1;
      worldLog.record('system', 'splash picture hidden');
    }
    this.visible = false;
  }
}

export const splashPicture = new SplashPicture();

/** What the app calls. */
export const SplashScreen = {
  hide(): void {
    splashPicture.hide();
  },
};

export default SplashScreen;

/** Drawn in the phone's screen above the app while the picture shows: the logo on white. */
export const SplashPictureHost = observer(function SplashPictureHost() {
  if (!splashPicture.visible) return null;
  return (
    <div
      data-testid="native-splash"
      aria-label="Parlito is starting"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 40,
      }}
    >
      <img src={ImageAssets.IC_APP.uri} alt="" style={{ width: 112, height: 112 }} />
    </div>
  );
});
