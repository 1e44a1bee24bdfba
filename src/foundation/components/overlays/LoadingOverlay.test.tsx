/*
 * Checks the loading layer against a real `UIStore`: ids are put on and taken off its loading
 * stack, and the layer must appear, restyle and vanish accordingly. The component is rendered
 * alone, with no modal host, because it is a plain view. The last test uses the back bus to show
 * that a press still reaches an ordinary listener while the layer is up.
 */
import { act, render, screen } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackHandler, backBusState, pressHardwareBack } from '../../../platform/backHandler';
import { createTestDevice, type Device } from '../../../platform/device';
import { ImageAssets, StyleConstants } from '../../constants';
import { setLocalStorageBackend } from '../../storage';
import { UIStore } from '../../stores/UIStore';
import { LoadingOverlay } from './LoadingOverlay';

let device: Device;
let store: UIStore;

beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`loading-overlay-${crypto.randomUUID()}`));
  device = await createTestDevice();
  store = new UIStore();
  render(<LoadingOverlay store={store} />);
});
afterEach(async () => {
  setLocalStorageBackend(null);
  await device.close();
});

/**
 * A query rather than a get, since it returns null instead of throwing and so serves the tests for
 * absence too.
 */
const layer = () => screen.queryByTestId('loading-overlay');

describe('LoadingOverlay', () => {
  it('draws nothing while the stack is empty', () => {
    expect(layer()).toBeNull();
  });

  // Only an id is passed here, so both the text and the choice of the spinner come from the
  // defaults.
  it('without an animation shows the white spinner and "Loading..." over the whole window', () => {
    act(() => store.showLoading('sync'));
    const style = getComputedStyle(layer()!);
    expect([style.position, style.top, style.left, style.right, style.bottom]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
    expect(screen.getByTestId('loading-overlay-spinner')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay-animation')).toBeNull();
    const message = screen.getByText('Loading...');
    expect([getComputedStyle(message).color, getComputedStyle(message).marginTop]).toEqual([
      'rgb(255, 255, 255)',
      '10px',
    ]);
    // Compared by identity: the element with the progress role and the message as its name is the
    // layer itself, not something inside it.
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBe(layer());
  });

  // The animation's `size` is its height; the width follows from the aspect ratio of the source.
  it('with an animation as high as the window is wide shows it and the message styled on top', () => {
    const width = StyleConstants.Screen.FullWidth;
    act(() =>
      store.showLoading('load_sms', 'Loading messages', {
        source: ImageAssets.LOADING_SMS,
        size: width,
        textReleatedSyle: { marginTop: -60 },
      }),
    );
    const animation = screen.getByTestId('loading-overlay-animation');
    expect(getComputedStyle(animation).height).toBe(`${width}px`);
    expect(screen.queryByTestId('loading-overlay-spinner')).toBeNull();
    // The caller's text style comes after the layer's own in the style array, so -60 replaces the
    // usual top margin of 10 and pulls the text up over the animation.
    expect(getComputedStyle(screen.getByText('Loading messages')).marginTop).toBe('-60px');
  });

  // Two ids are held at once. Taking off 'a' leaves 'b' on the stack, so the layer must survive
  // the first hide and go with the second.
  it('stays until the last id is taken off, then goes at once', () => {
    act(() => {
      store.showLoading('a');
      store.showLoading('b');
    });
    act(() => store.hideLoading('a'));
    expect(layer()).not.toBeNull();
    act(() => store.hideLoading('b'));
    expect(layer()).toBeNull();
  });

  it('never takes the back key: the screen below still gets it', () => {
    const calls: string[] = [];
    // Stands in for a screen below; returning true tells the bus that the press was handled.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return true;
    });
    act(() => store.showLoading('sync'));
    // Zero overlays means the layer has not registered itself on the bus, where it would come
    // between the key and the screen.
    expect(backBusState().overlays).toBe(0);
    let handled = false;
    act(() => {
      handled = pressHardwareBack();
    });
    // Removed ahead of the remaining checks, so that a failure in one of them does not leave the
    // listener behind for later tests.
    sub.remove();
    expect(handled).toBe(true);
    expect(calls).toEqual(['screen']);
    expect(layer()).not.toBeNull();
  });
});
