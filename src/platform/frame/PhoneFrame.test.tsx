/*
 * Renders the phone's frame with its home screen and checks two things: that both clocks turn at
 * the same moment, and that dialogs appear in the right window. The clock tests drive time by hand
 * with fake timers. The dialog tests post alerts to the shared `systemAlerts` and look at what is
 * reachable by role.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneFrame } from './PhoneFrame';
import { PhoneHome } from './PhoneHome';
import { Alert, SystemAlertHost, systemAlerts } from '../alert';

afterEach(() => {
  vi.useRealTimers();
  // Alerts live outside the rendered tree, so one left open would show up in the next test; `act`
  // covers hosts that may still be mounted.
  act(() => systemAlerts.clear());
});

function drawPhone() {
  return render(
    <PhoneFrame
      carriers={['Viettel']}
      onAppRoot={() => undefined}
      appInFront={false}
      home={<PhoneHome deviceName="Pixel" appInstalled onOpenApp={() => undefined} />}
      overlays={null}
      onBack={() => undefined}
      onHome={() => undefined}
      onRecents={() => undefined}
    />,
  );
}

/**
 * Returns the status bar's text first, then the home screen's; the second exists just while the
 * app is not in front.
 */
const clocks = () => [
  screen.getByTestId('status-clock').textContent,
  screen.getByLabelText('clock').textContent,
];

describe('the phone clock', () => {
  it('shows the same minute in the status bar and on the home screen, turning together', () => {
    // `Date` and the timeouts have to be faked together, so that the time shown and the tick that
    // refreshes it move in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from 0, so this is 5 January, half a second before 10:00. Advancing 499 ms
    // reaches 09:59:59.999 and changes nothing; one more millisecond turns both clocks.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 59, 59, 500));
    const view = drawPhone();
    expect(clocks()).toEqual(['09:59', '09:59']);
    act(() => void vi.advanceTimersByTime(499));
    expect(clocks()).toEqual(['09:59', '09:59']);
    act(() => void vi.advanceTimersByTime(1));
    expect(clocks()).toEqual(['10:00', '10:00']);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(clocks()).toEqual(['10:01', '10:01']);
    expect(screen.getByText('Monday 5 January')).toBeTruthy();
    view.unmount();
  });

  it('shows the time of the moment it is drawn again, after a while unseen', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 8, 0, 10));
    // With the view unmounted, the system time jumps without any timer being run, so the second
    // drawing must read the time anew and not show a kept 08:00.
    drawPhone().unmount();
    vi.setSystemTime(new Date(2026, 0, 5, 21, 30, 10));
    drawPhone();
    expect(clocks()).toEqual(['21:30', '21:30']);
  });
});

describe('the app\u2019s window and the phone\u2019s layers', () => {
  function drawWith(appInFront: boolean) {
    return (
      <PhoneFrame
        carriers={[]}
        onAppRoot={() => undefined}
        appInFront={appInFront}
        home={<PhoneHome deviceName="Pixel" appInstalled onOpenApp={() => undefined} />}
        appOverlays={<SystemAlertHost window="app" />}
        overlays={<SystemAlertHost window="system" />}
        onBack={() => undefined}
        onHome={() => undefined}
        onRecents={() => undefined}
      />
    );
  }

  it('keeps the app\u2019s dialog with the app: hidden on the home screen, there again in front', () => {
    const view = render(drawWith(false));
    act(() => Alert.alert('Delete', 'Delete this conversation?'));
    // Role queries skip hidden elements, so this holds although the dialog's host stays mounted;
    // bringing the app to the front reveals the same alert without posting it again.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open Parlito' })).toBeTruthy();
    view.rerender(drawWith(true));
    expect(screen.getByRole('alertdialog', { name: 'Delete' })).toBeTruthy();
  });

  it('draws the phone\u2019s own dialog over the home screen', () => {
    render(drawWith(false));
    // The last argument, 'system', puts the alert in the host among the phone's overlays, which
    // stays visible whichever of app or home is in front.
    act(() => void systemAlerts.show('Smart Clean', 'Clean now?', undefined, undefined, 'system'));
    expect(screen.getByRole('alertdialog', { name: 'Smart Clean' })).toBeTruthy();
  });
});
