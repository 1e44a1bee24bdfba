/*
 * Lays out the simulated phone around an app that is rendered elsewhere: the frame hands out an
 * empty DOM element and the caller runs the app in it. Sizes come from `phoneScreen`, the app's
 * lower edge from `keyboardState`, and the time from `phoneClock`. `appInFront` decides whether
 * the app's window or the home screen shows, while the key presses go straight to the caller's
 * callbacks.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { keyboardState } from '../keyboard';
import { phoneScreen } from '../screen';
import { clockText, phoneClock } from './phoneClock';

export interface PhoneFrameProps {
  /**
   * An empty list shows "No SIM"; several names are joined with " | ".
   */
  carriers: string[];
  /** The app's screen: a DOM element the app root is run into. */
  onAppRoot: (el: HTMLDivElement | null) => void;
  appInFront: boolean;
  /**
   * Mounted just while the app is not in front, so component state inside it is lost each time the
   * app comes forward.
   */
  home: ReactNode;
  /** Layers of the app's own window (its dialogs): shown only while the app is in front. */
  appOverlays?: ReactNode;
  /** Layers of the phone drawn over whatever the screen shows (calls, notices, system dialogs). */
  overlays: ReactNode;
  onBack: () => void;
  onHome: () => void;
  onRecents: () => void;
}

/**
 * Reading the clock in its own small observer keeps a turning minute from redrawing the whole
 * frame.
 */
const StatusTime = observer(function StatusTime() {
  return <span data-testid="status-clock">{clockText(phoneClock.now)}</span>;
});

// The phone's body: status bar, screen and the three navigation keys.
export const PhoneFrame = observer(function PhoneFrame(props: PhoneFrameProps) {
  const appRoot = useRef<HTMLDivElement | null>(null);
  const { onAppRoot } = props;
  // Effects run after the elements exist, so the ref is filled here. The callback gets null on
  // unmount and also whenever its identity changes, so a caller should pass a stable function or
  // the app root is taken away and given again on each redraw.
  useEffect(() => {
    onAppRoot(appRoot.current);
    return () => onAppRoot(null);
  }, [onAppRoot]);

  // The app's element is hidden by `visibility` and never removed, so the app keeps running and
  // keeps its layout behind the home screen. Its own overlays are hidden the same way. The phone's
  // overlays come last in the viewport and do not depend on `appInFront`.
  return (
    <div
      className="phone"
      style={{ width: phoneScreen.width + 24, height: phoneScreen.fullHeight + 24 }}
      data-testid="phone-frame"
    >
      <div
        className="phone-screen"
        style={{ width: phoneScreen.width, height: phoneScreen.fullHeight }}
      >
        <div
          className="phone-status"
          style={{ height: phoneScreen.statusBarHeight }}
          data-testid="status-bar"
        >
          <StatusTime />
          <span className="phone-status-right">
            {props.carriers.length ? props.carriers.join(' | ') : 'No SIM'} ▮▮▮ 87%
          </span>
        </div>
        <div className="phone-viewport" style={{ height: phoneScreen.height }}>
          <div
            ref={appRoot}
            id="app-root"
            className="phone-app"
            // the app's window shrinks above the keyboard
            style={{
              visibility: props.appInFront ? 'visible' : 'hidden',
              bottom: keyboardState.visible ? keyboardState.height : 0,
            }}
            aria-hidden={!props.appInFront}
          />
          {props.appInFront ? null : props.home}
          <div
            className="phone-overlays"
            style={{ visibility: props.appInFront ? 'visible' : 'hidden' }}
            aria-hidden={!props.appInFront}
            data-testid="app-overlays"
          >
            {props.appOverlays}
          </div>
          <div className="phone-overlays">{props.overlays}</div>
        </div>
        <div className="phone-nav" style={{ height: phoneScreen.navigationBarHeight }}>
          <button type="button" aria-label="Back" data-testid="key-back" onClick={props.onBack}>
            ◀
          </button>
          <button type="button" aria-label="Home" data-testid="key-home" onClick={props.onHome}>
            ●
          </button>
          <button
            type="button"
            aria-label="Recent apps"
            data-testid="key-recents"
            onClick={props.onRecents}
          >
            ■
          </button>
        </div>
      </div>
    </div>
  );
});
