/*
 * Checks the SMS prompt against a real UI store: what it draws, what each way of pressing it does,
 * and who may hide it. Payloads go in through the store and presses come back through a shared run
 * counter, so a test can tell an action that ran from a prompt that merely stayed. The dialer
 * prompt is mounted beside it to show that the two payloads are independent. Setup and teardown
 * surround every test, with a new store, device and storage each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import type { DefaultAppAlertData } from '../../foundation/stores/uiTypes';
import { backBusState, pressHardwareBack } from '../../platform/backHandler';
import { createTestDevice, type Device } from '../../platform/device';
import { ModalHost } from '../../platform/modal';
import { worldLog } from '../../platform/worldLog';
import { DialerAlert } from './DialerAlert';
import { PolicyAlert } from './PolicyAlert';

let device: Device;
let uiStore: UIStore;
let runs: number;

beforeEach(async () => {
  // A random name gives each test its own storage, so nothing saved by one test is read by the
  // next.
  setLocalStorageBackend(createAsyncStorage(`policy-alert-${crypto.randomUUID()}`));
  device = await createTestDevice();
  uiStore = new UIStore();
  runs = 0;
  // Emptied so that the link test sees only the links opened after this point.
  worldLog.clear();
  render(
    <>
      <PolicyAlert uiStore={uiStore} />
      <DialerAlert uiStore={uiStore} contactStore={{ isMiniLoading: false }} />
      <ModalHost />
    </>,
  );
});
afterEach(async () => {
  setLocalStorageBackend(null);
  await device.close();
});

/**
 * One shared object, so a test can check by identity that the store still holds the very payload
 * that was shown.
 */
const count: DefaultAppAlertData = { onOk: () => void (runs += 1) };
/**
 * Wrapped in act so that the redraw caused by the store change is finished before the next line
 * looks at the screen.
 */
const show = (data: DefaultAppAlertData = count) => act(() => uiStore.showPolicyAlert(data));
const button = () => screen.getByRole('button', { name: 'SET DEFAULT SMS APP' });
const css = (el: Element) => getComputedStyle(el);

describe('PolicyAlert', () => {
  it('draws nothing and takes no key while there is no payload', () => {
    expect(screen.queryByTestId('policy-alert')).toBeNull();
    // A closed prompt must not register an overlay, or it would take the back key from the screen
    // below.
    expect(backBusState().overlays).toBe(0);
  });

  it('shows the picture, the title, the three features, the button and the link', () => {
    show();
    expect(screen.getByTestId('policy-alert-title').textContent).toBe(
      'Set Parlito as your default to \nwork properly',
    );
    expect(screen.getAllByTestId('policy-alert-feature').map((el) => el.textContent)).toEqual([
      'SMS/MMS and group messages',
      '1000+ emoji SUPER cool',
      'Block SMS and Encrypt messages \nwith Private Box',
    ]);
    expect(button().textContent).toBe('SET DEFAULT SMS APP');
    expect(screen.getByRole('link', { name: t('privacyPolicy') }).textContent).toBe(
      'Private Policy',
    );
    const picture = css(screen.getByTestId('policy-alert-picture'));
    // The expected height repeats the ratio sum instead of a rounded number: 390 * 246 / 329 is
    // about 291.6.
    expect([picture.width, picture.height]).toEqual(['390px', `${(390 * 246) / 329}px`]);
    const title = css(screen.getByTestId('policy-alert-title'));
    // The title width is 390 - 64 = 326, and the button further down is 390 - 32 = 358.
    expect([title.fontSize, title.fontWeight, title.color, title.width]).toEqual([
      '16px',
      '600',
      'rgb(46, 14, 57)',
      `${390 - 64}px`,
    ]);
    const feature = css(screen.getAllByTestId('policy-alert-feature')[0]);
    expect([feature.fontSize, feature.fontWeight]).toEqual(['12px', '300']);
    const box = css(button());
    expect([box.width, box.borderTopLeftRadius, box.backgroundColor]).toEqual([
      `${390 - 32}px`,
      '12px',
      'rgb(75, 10, 156)',
    ]);
    const caption = css(screen.getByText('SET DEFAULT SMS APP'));
    expect([caption.color, caption.fontWeight, caption.fontSize]).toEqual([
      'rgb(255, 255, 255)',
      'bold',
      '14px',
    ]);
    const link = css(screen.getByText('Private Policy'));
    expect([link.fontSize, link.fontWeight, link.color, link.textDecorationLine]).toEqual([
      '10px',
      '300',
      'rgb(182, 174, 197)',
      'underline',
    ]);
    expect(css(screen.getByTestId('policy-alert-backdrop')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.3)',
    );
  });

  // All three ways lead to the same action. The prompt staying afterwards shows that hiding is
  // left to the store's owner.
  it.each<[string, () => void]>([
    ['the button', () => fireEvent.click(button())],
    ['the back key', () => act(() => void pressHardwareBack())],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('policy-alert-backdrop'))],
  ])('%s runs the action once and the prompt stays', (_name, press) => {
    show();
    press();
    expect(runs).toBe(1);
    expect(screen.getByTestId('policy-alert')).toBeTruthy();
    expect(uiStore.alertPolicyData).toBe(count);
  });

  it('a payload without an action: the button does nothing and the prompt stays', () => {
    // The cast gets an empty object past the type, to reach the run-time check for a missing
    // action.
    show({} as DefaultAppAlertData);
    fireEvent.click(button());
    act(() => void pressHardwareBack());
    expect(screen.getByTestId('policy-alert')).toBeTruthy();
  });

  it('an action that fails leaves the prompt shown', () => {
    show({
      onOk: () => {
        throw new Error('no role');
      },
    });
    // Checks that the error stops inside the prompt's own handler and does not escape through the
    // click.
    expect(() => fireEvent.click(button())).not.toThrow();
    expect(screen.getByTestId('policy-alert')).toBeTruthy();
  });

  it('the link opens the privacy-policy page and the prompt stays', async () => {
    show();
    fireEvent.click(screen.getByRole('link', { name: 'Private Policy' }));
    // An empty async act lets pending promise work finish before the log is read.
    await act(async () => undefined);
    expect(worldLog.ofKind('link').map((e) => (e.data as { url: string }).url)).toEqual([
      AppConstants.privacy_policy_link,
    ]);
    // The link must not count as accepting: it opens the page and leaves the payload action alone.
    expect(runs).toBe(0);
    expect(screen.getByTestId('policy-alert')).toBeTruthy();
  });

  // The second payload arrives while the first is still shown. Only the second action runs, giving
  // counts of 0 and 1, so the press handler has to follow the current payload.
  it('hides when its owner hides it; a new payload replaces the shown one', () => {
    show();
    let other = 0;
    show({ onOk: () => void (other += 1) });
    fireEvent.click(button());
    expect([runs, other]).toEqual([0, 1]);
    act(() => uiStore.hidePolicyAlert());
    expect(screen.queryByTestId('policy-alert')).toBeNull();
  });

  // Each prompt reads its own field of the store, so both can be up at once and hiding the dialer
  // one leaves the policy one in place.
  it('showing one prompt neither shows nor hides the other', () => {
    show();
    expect(screen.queryByTestId('dialer-alert')).toBeNull();
    act(() => uiStore.showDialerAlert({ onOk: () => undefined }));
    expect(screen.getByTestId('policy-alert')).toBeTruthy();
    expect(screen.getByTestId('dialer-alert')).toBeTruthy();
    act(() => uiStore.hideDialerAlert());
    expect(screen.getByTestId('policy-alert')).toBeTruthy();
    expect(screen.queryByTestId('dialer-alert')).toBeNull();
  });
});
