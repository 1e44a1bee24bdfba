/*
 * Drives the alert the way the app does: a payload goes into a real `UIStore`, the mounted
 * component redraws from it, and closing is checked both on the screen and in `store.alertData`.
 * The back bus's overlay count shows whether the alert is holding the back key. Store, device and
 * storage are rebuilt before each test, so no payload carries over. Sizes are written as sums on a
 * 390 wide window, matching the widths the component derives from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backBusState, pressHardwareBack } from '../../../platform/backHandler';
import { createTestDevice, type Device } from '../../../platform/device';
import { ModalHost } from '../../../platform/modal';
import { ImageAssets } from '../../constants';
import { t } from '../../i18n';
import { setLocalStorageBackend } from '../../storage';
import { UIStore, type AlertData } from '../../stores/UIStore';
import { CommonAlert } from './CommonAlert';

let device: Device;
let store: UIStore;

// The random storage name keeps a test from meeting keys that another one stored. The store starts
// without a payload, so the tree is first drawn with the alert hidden.
beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`common-alert-${crypto.randomUUID()}`));
  device = await createTestDevice();
  store = new UIStore();
  render(
    <>
      <CommonAlert uiStore={store} />
      <ModalHost />
    </>,
  );
});
afterEach(async () => {
  setLocalStorageBackend(null);
  await device.close();
});

/**
 * `act` flushes the redraw that the store change causes, so the next line can already query the
 * new content.
 */
const show = (data: AlertData) => act(() => store.showCommonAlert(data));
/**
 * `void` drops the handled flag that the press returns, because `act` expects its callback to
 * return nothing or a promise.
 */
const back = () => act(() => void pressHardwareBack());
const backdrop = () => fireEvent.click(screen.getByTestId('common-alert-backdrop'));
/**
 * Found by the translated label, so a change of wording in the translations does not break the
 * lookup.
 */
const okButton = () => screen.getByRole('button', { name: t('ok') });
const css = (el: Element) => getComputedStyle(el);

describe('CommonAlert', () => {
  it('draws nothing and takes no key while there is no payload', () => {
    expect(screen.queryByTestId('common-alert')).toBeNull();
    expect(backBusState().overlays).toBe(0);
  });

  it('shows the title and the OK button on a white card over a dimmed backdrop', () => {
    show({ title: 'Saved' });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByTestId('common-alert-icon')).toBeNull();
    const title = css(screen.getByText('Saved'));
    expect([title.fontSize, title.color, title.textAlign, title.marginLeft]).toEqual([
      '14px',
      'rgb(54, 54, 54)',
      'center',
      '24px',
    ]);
    // The dialog's accessible name comes from the payload's title through `aria-label`. The width
    // is 390 - 32 = 358.
    const card = css(screen.getByRole('alertdialog', { name: 'Saved' }));
    expect([card.width, card.backgroundColor, card.borderTopLeftRadius, card.paddingTop]).toEqual([
      `${390 - 32}px`,
      'rgb(255, 255, 255)',
      '15px',
      '28px',
    ]);
    expect(css(screen.getByTestId('common-alert-backdrop')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.3)',
    );
    // 390 - 72 = 318, which leaves 20 on either side of the button inside the 358 wide card.
    const button = css(okButton());
    expect([
      button.width,
      button.height,
      button.borderTopLeftRadius,
      button.backgroundColor,
      button.marginTop,
      button.marginBottom,
    ]).toEqual([`${390 - 72}px`, '45px', '20px', 'rgb(78, 49, 255)', '40px', '28px']);
    const label = css(screen.getByText(t('ok')));
    expect([label.fontFamily, label.color, label.fontSize]).toEqual([
      'Poppins-Medium',
      'rgb(255, 255, 255)',
      '14px',
    ]);
  });

  // Without a size, or with 0, the side is 390 / 5 = 78; only a number above zero replaces it.
  it.each([
    ['its iconSize', 40, '40px'],
    ['a fifth of the width without one', undefined, `${390 / 5}px`],
    ['a fifth of the width for 0', 0, `${390 / 5}px`],
  ])('an icon-only alert draws the picture at %s and no title', (_case, iconSize, side) => {
    show({ icon: ImageAssets.IC_APP, iconSize });
    const icon = screen.getByTestId('common-alert-icon');
    expect([css(icon).width, css(icon).height, css(icon).marginBottom]).toEqual([
      side,
      side,
      '8px',
    ]);
    expect(icon.querySelector('img')?.getAttribute('src')).toBe(ImageAssets.IC_APP.uri);
    expect(screen.queryByTestId('common-alert-title')).toBeNull();
  });

  // Both ways of cancelling share one handler in the component, so each row runs the same steps,
  // first with cancelling allowed and then with it disabled.
  it.each([
    ['the back key', back],
    ['a tap on the backdrop', backdrop],
  ])('%s closes it without onOk, but not with disableCancel', (_how, close) => {
    // Counts across both alerts, so the final 0 covers the cancel that closed as well as the one
    // that was refused.
    let oks = 0;
    show({ title: 'Gone', onOk: () => oks++ });
    close();
    expect(store.alertData).toBeUndefined();
    expect(screen.queryByTestId('common-alert')).toBeNull();
    show({ title: 'Stays', disableCancel: true, onOk: () => oks++ });
    close();
    expect(screen.getByText('Stays')).toBeTruthy();
    expect(store.alertData?.title).toBe('Stays');
    expect(oks).toBe(0);
  });

  // The card is a sibling of the backdrop, not its child, so a click that bubbles up from the
  // title never passes through the backdrop's handler.
  it('a tap on the card does not close it', () => {
    show({ title: 'Card' });
    fireEvent.click(screen.getByText('Card'));
    expect(screen.getByText('Card')).toBeTruthy();
  });

  it('OK runs onOk, then closes, also with disableCancel', () => {
    const seen: (string | undefined)[] = [];
    // Records the title still in the store while `onOk` runs. Had the alert been hidden first, the
    // entry would be undefined instead of 'Update'.
    show({ title: 'Update', disableCancel: true, onOk: () => seen.push(store.alertData?.title) });
    fireEvent.click(okButton());
    expect(seen).toEqual(['Update']);
    expect(store.alertData).toBeUndefined();
    expect(screen.queryByTestId('common-alert')).toBeNull();
    expect(backBusState().overlays).toBe(0);
  });

  it('OK without onOk just closes', () => {
    show({ title: 'Plain' });
    fireEvent.click(okButton());
    expect(store.alertData).toBeUndefined();
  });

  it('a new payload replaces the one showing at once', () => {
    show({ title: 'First' });
    show({ title: 'Second', icon: ImageAssets.IC_WARNING });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByTestId('common-alert-icon')).toBeTruthy();
    // Still one overlay after two payloads: the same modal stays open and only its content
    // changes, so one close is enough.
    expect(backBusState().overlays).toBe(1);
  });
});
