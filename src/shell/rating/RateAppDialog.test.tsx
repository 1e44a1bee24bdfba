/*
 * Drives the rating dialog with simulated taps and back presses, then checks what the stores hold,
 * which links were opened and how often the app was asked to exit. The dialog, the modal host and
 * the alert host are mounted together, because a low rating leaves the dialog for a system alert.
 * Real timers run, so results that come after the star delay are polled for. Storage, device and
 * stores are new for each test, while the alerts, rating state and log live in modules and have to
 * be reset around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressHardwareBack, setBackExitHandler } from '../../platform/backHandler';
import { createTestDevice, type Device } from '../../platform/device';
import { ModalHost } from '../../platform/modal';
import { SystemAlertHost, systemAlerts } from '../../platform/alert';
import { worldLog } from '../../platform/worldLog';
import { AppConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { getDataLocal, setLocalStorageBackend, StorageKeys } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore, type AppNavigation } from '../../foundation/stores/UserStore';
import { isRated, resetAppRating } from './AppRating';
import { feedbackMailUrl, RateAppDialog } from './RateAppDialog';

let device: Device;
let ui: UIStore;
let user: UserStore;
let exits = 0;

beforeEach(async () => {
  // The random name gives each test its own storage, so a rating saved by one cannot make the next
  // start as rated.
  setLocalStorageBackend(createAsyncStorage(`rate-dialog-${crypto.randomUUID()}`));
  device = await createTestDevice();
  ui = new UIStore();
  user = new UserStore(ui);
  exits = 0;
  // Exits are counted instead of ending anything, so a test can tell no exit from one.
  setBackExitHandler(() => void exits++);
  resetAppRating();
  worldLog.clear();
  render(
    <>
      <RateAppDialog uiStore={ui} userStore={user} />
      <ModalHost />
      <SystemAlertHost />
    </>,
  );
});

afterEach(async () => {
  act(() => systemAlerts.clear());
  setBackExitHandler(null);
  setLocalStorageBackend(null);
  await device.close();
});

const until = (check: () => void | Promise<void>) => vi.waitFor(check, { interval: 10 });
const open = () => act(() => ui.setShowRate(true));
const star = (n: number) => act(() => fireEvent.click(screen.getByTestId(`rate-star-${n}`)));
const links = () => worldLog.ofKind('link').map((e) => (e.data as { url: string }).url);
/**
 * The stub carries canGoBack alone, the one navigation method the dialog calls.
 */
const canGoBack = (can: boolean) =>
  user.setCurrentNavigation({ canGoBack: () => can } as unknown as AppNavigation);

describe('RateAppDialog', () => {
  it('shows the card with its texts, five stars and the animation while showRate is true', () => {
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    open();
    const card = screen.getByRole('dialog', { name: t('rateApp') });
    expect(within(card).getByText(t('pleaseHelpMeRateApp'))).toBeTruthy();
    expect(within(card).getByText(t('noIDontWantToHelp'))).toBeTruthy();
    // getByTestId throws when a star is missing, so the mapping itself is the check.
    expect([1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rate-star-${n}`))).toHaveLength(5);
    expect(screen.getByTestId('rate-animation')).toBeTruthy();
  });

  it('the back key and a release on the dark layer hide it and the app stays', () => {
    open();
    act(() => void pressHardwareBack());
    expect(ui.showRate).toBe(false);
    open();
    act(() => fireEvent.click(screen.getByTestId('rate-backdrop')));
    expect(ui.showRate).toBe(false);
    expect(exits).toBe(0);
  });

  it('four stars: after a second the store page opens, rated, and on the home the app closes', async () => {
    open();
    star(4);
    // A press acts in two steps: the animation goes at once, but the dialog stays open and no link
    // opens until the delay has passed.
    expect(screen.queryByTestId('rate-animation')).toBeNull();
    expect(ui.showRate).toBe(true);
    expect(links()).toEqual([]);
    await until(() => expect(links()).toEqual([AppConstants.play_store_url]));
    expect(ui.showRate).toBe(false);
    // No navigation was set in this test, so there is nothing to go back to and the app exits
    // once.
    expect(exits).toBe(1);
    expect(isRated()).toBe(true);
    await until(async () => expect(await getDataLocal(StorageKeys.RATE_SAVED)).toBe('1'));
  });

  it('five stars on a screen that can go back closes the dialog only', async () => {
    canGoBack(true);
    open();
    star(5);
    await until(() => expect(ui.showRate).toBe(false));
    expect(links()).toEqual([AppConstants.play_store_url]);
    expect(exits).toBe(0);
  });

  it('two stars: the thank-you alert, and SEND FEEDBACK opens the encoded mail, rated', async () => {
    open();
    star(2);
    const alert = await screen.findByRole('alertdialog', { name: t('gladToHearIt') });
    expect(ui.showRate).toBe(false);
    expect(within(alert).getByText(t('thankGotFeedback'))).toBeTruthy();
    const buttons = within(alert)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual([t('noIDontWantToHelp'), t('feedback')]);
    // A second loading id is switched on first. The dialog ends with hideLoading() and no id, and
    // the empty list below shows that this clears 'other' along with 'mail'.
    ui.showLoading('other');
    act(() => fireEvent.click(within(alert).getByText(t('feedback'))));
    await until(() => expect(links()).toEqual([feedbackMailUrl()]));
    await until(() => expect(ui.loadingIds).toEqual([]));
    expect(isRated()).toBe(true);
    expect(exits).toBe(0);
    const url = new URL(feedbackMailUrl());
    expect(url.protocol + url.pathname).toBe(`mailto:${AppConstants.email_support}`);
    expect(url.searchParams.get('subject')).toBe('Parlito');
    expect(url.searchParams.get('body')).toBe(
      `I need support about ... \n \n* Platform: web \n * App version: ${device.info.versionName} \n * OS version: ${device.info.systemVersion}`,
    );
  });

  it('two stars, then NO, THANKS in the alert closes the app; a tap beside it does nothing', async () => {
    open();
    star(1);
    await screen.findByRole('alertdialog');
    // The back key dismisses the alert without pressing either button, so neither the exit nor the
    // rated flag follows.
    act(() => void pressHardwareBack());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(exits).toBe(0);
    expect(isRated()).toBe(false);

    open();
    star(3);
    const alert = await screen.findByRole('alertdialog');
    act(() => fireEvent.click(within(alert).getByText(t('noIDontWantToHelp'))));
    expect(exits).toBe(1);
    expect(isRated()).toBe(false);
  });

  it('NO, THANKS on the card closes the app when nothing can go back', () => {
    open();
    act(() => fireEvent.click(screen.getByTestId('rate-no-thanks')));
    expect(ui.showRate).toBe(false);
    expect(exits).toBe(1);
    // With a screen to go back to, the same button just hides the dialog, so the count stays at
    // the 1 from the first half.
    canGoBack(true);
    open();
    act(() => fireEvent.click(screen.getByTestId('rate-no-thanks')));
    expect(exits).toBe(1);
  });

  it('takes one star at a time and shows the stars afresh the next time', async () => {
    open();
    star(2);
    // This press falls inside the delay of the first and is ignored; had 5 replaced 2, the store
    // link would open instead of the alert.
    star(5);
    await screen.findByRole('alertdialog');
    expect(links()).toEqual([]);
    open();
    expect(screen.getByTestId('rate-animation')).toBeTruthy();
  });
});
