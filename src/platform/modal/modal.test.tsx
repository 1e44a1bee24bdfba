/*
 * Renders modals inside a small phone frame and checks where their content lands, how they stack
 * and who gets the back key. A modal declared in the app screen is portalled into the host
 * element, so the tests look for dialogs under the host and press back through the bus that modals
 * register with. The show counter, the host and the back bus are module state shared by all tests
 * here, so assertions compare stacking order relatively and listeners are removed after use.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackHandler, backBusState, pressHardwareBack, setBackExitHandler } from '../backHandler';
import { Modal, ModalHost, type ModalProps } from './index';

/**
 * Counts calls of the exit handler; set back to 0 before each test so that one test's presses do
 * not show in another.
 */
let exits = 0;
beforeEach(() => {
  exits = 0;
  setBackExitHandler(() => exits++);
});
afterEach(() => {
  setBackExitHandler(null);
});

// A phone frame: the app screen with the modal host laid over it.
function Frame({ children }: { children: React.ReactNode }) {
  // The modal is declared before the host, so its first render finds no host. ModalHost publishes
  // its node in a layout effect, which re-renders the subscribed modal, and the layer is there by
  // the time render() returns.
  return (
    <View testID="frame">
      <View testID="app-screen">{children}</View>
      <ModalHost />
    </View>
  );
}

/**
 * The press runs inside act() so that state set by onRequestClose is rendered, and the closed
 * modal's registration is undone, before the next assertion. The result tells whether something
 * took the key.
 */
function back() {
  let handled = false;
  act(() => {
    handled = pressHardwareBack();
  });
  return handled;
}

/**
 * Gives the layers in DOM order, which is not by itself the stacking order; an empty array when no
 * modal is shown.
 */
function layers() {
  return within(screen.getByTestId('modal-host')).queryAllByRole('dialog');
}

describe('Modal', () => {
  it('draws its content in the frame host, not where it is declared', () => {
    render(
      <Frame>
        <Modal visible transparent onRequestClose={() => undefined}>
          <Text>Sheet</Text>
        </Modal>
      </Frame>,
    );
    const host = screen.getByTestId('modal-host');
    expect(within(host).getByText('Sheet')).toBeTruthy();
    expect(within(screen.getByTestId('app-screen')).queryByText('Sheet')).toBeNull();
    expect(screen.getByTestId('frame').contains(layers()[0])).toBe(true);
    expect(layers()[0].parentElement).toBe(host);
    // both fill the screen area they lie on
    for (const el of [host, layers()[0]]) {
      const style = getComputedStyle(el);
      expect([style.position, style.top, style.left, style.right, style.bottom]).toEqual([
        'absolute',
        '0px',
        '0px',
        '0px',
        '0px',
      ]);
    }
  });

  it('draws nothing and takes no key while hidden', () => {
    render(
      <Frame>
        <Modal visible={false}>
          <Text>Hidden</Text>
        </Modal>
      </Frame>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(backBusState().overlays).toBe(0);
  });

  it('gives the back key to its onRequestClose, before screen listeners', () => {
    const calls: string[] = [];
    // Subscribed before the modal is rendered, and returns true to claim the key, so an empty
    // first entry for it in calls proves that the modal was asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return true;
    });
    function Screen() {
      const [open, setOpen] = useState(true);
      return (
        <Modal
          visible={open}
          onRequestClose={() => {
            calls.push('modal');
            setOpen(false);
          }}
        >
          <Text>Picker</Text>
        </Modal>
      );
    }
    render(
      <Frame>
        <Screen />
      </Frame>,
    );
    expect(back()).toBe(true);
    expect(calls).toEqual(['modal']);
    expect(screen.queryByText('Picker')).toBeNull();
    // Closing ran the cleanup of the modal's back registration, so this second press reaches the
    // screen listener.
    expect(back()).toBe(true);
    expect(calls).toEqual(['modal', 'screen']);
    sub.remove();
  });

  it('uses the latest onRequestClose after a re-render', () => {
    const calls: string[] = [];
    const view = (tag: string) => (
      <Frame>
        <Modal visible onRequestClose={() => calls.push(tag)} />
      </Frame>
    );
    const { rerender } = render(view('old'));
    // The modal stays shown, so its back registration is not renewed; the new callback is reached
    // through the ref that is refreshed after each render.
    rerender(view('new'));
    back();
    expect(calls).toEqual(['new']);
  });

  it('without onRequestClose swallows the back key and stays', () => {
    render(
      <Frame>
        <Modal visible>
          <Text>Stuck</Text>
        </Modal>
      </Frame>,
    );
    expect(back()).toBe(true);
    // The modal registers even without a callback, so the press counts as handled and does not
    // fall through to the exit handler.
    expect(exits).toBe(0);
    expect(screen.getByText('Stuck')).toBeTruthy();
  });

  it('puts the last shown modal on top and gives it the key', () => {
    const calls: string[] = [];
    // Filled in while Two renders, so that the test can change its state from outside.
    let setShown: (v: { a: boolean; b: boolean }) => void = () => undefined;
    function Two() {
      const [shown, set] = useState({ a: false, b: true });
      setShown = set;
      return (
        <>
          <Modal visible={shown.a} transparent onRequestClose={() => calls.push('a')}>
            <Text>A</Text>
          </Modal>
          <Modal visible={shown.b} transparent onRequestClose={() => calls.push('b')}>
            <Text>B</Text>
          </Modal>
        </>
      );
    }
    render(
      <Frame>
        <Two />
      </Frame>,
    );
    // A is declared first but shown after B
    act(() => setShown({ a: true, b: true }));
    // B's layer was put in the host first and A's was appended when it was shown, so DOM order is
    // B, A in spite of the declaration order. A also drew the later number from the show counter,
    // hence the higher zIndex.
    const [lower, upper] = layers();
    expect(within(upper).getByText('A')).toBeTruthy();
    expect(within(lower).getByText('B')).toBeTruthy();
    expect(Number(getComputedStyle(upper).zIndex)).toBeGreaterThan(
      Number(getComputedStyle(lower).zIndex),
    );
    back();
    expect(calls).toEqual(['a']);
    // Hiding A drops its registration, and the key goes back to B, which stayed shown throughout.
    act(() => setShown({ a: false, b: true }));
    back();
    expect(calls).toEqual(['a', 'b']);
  });

  it('calls onShow once when it becomes visible', () => {
    let shows = 0;
    const view = (visible: boolean) => (
      <Frame>
        <Modal visible={visible} onShow={() => shows++} />
      </Frame>
    );
    const { rerender } = render(view(false));
    expect(shows).toBe(0);
    rerender(view(true));
    // This render passes a new onShow function but leaves visibility unchanged, so the effect does
    // not run again and the count stays at 1.
    rerender(view(true));
    expect(shows).toBe(1);
  });

  // The patterns accept both the rgb and the rgba spelling of a computed colour; spaces are
  // stripped before matching.
  it.each<[string, ModalProps, RegExp]>([
    ['opaque', {}, /^rgba?\(255,255,255(,1(\.0+)?)?\)$/],
    ['transparent', { transparent: true }, /^(transparent|rgba\(0,0,0,0(\.0+)?\))$/],
  ])('a modal that is %s has the matching background', (_label, props, colour) => {
    render(
      <Frame>
        <Modal visible {...props} />
      </Frame>,
    );
    const bg = getComputedStyle(layers()[0]).backgroundColor.replace(/\s/g, '');
    expect(bg).toMatch(colour);
  });

  // With a 24 px status bar, the layer's own top replaces the 0 of the fill style: 24px normally,
  // 0px when translucent.
  it.each<[string, boolean, string]>([
    ['starts below the status bar', false, '24px'],
    ['covers the status bar when translucent', true, '0px'],
  ])('a modal %s', (_label, statusBarTranslucent, top) => {
    render(
      <View>
        <Modal visible animationType="slide" statusBarTranslucent={statusBarTranslucent}>
          <Text>Sheet</Text>
        </Modal>
        <ModalHost statusBarHeight={24} />
      </View>,
    );
    expect(getComputedStyle(layers()[0]).top).toBe(top);
  });

  it('waits for a host before drawing or taking the key', () => {
    const { rerender } = render(
      <View>
        <Modal visible>
          <Text>Later</Text>
        </Modal>
      </View>,
    );
    expect(screen.queryByText('Later')).toBeNull();
    expect(backBusState().overlays).toBe(0);
    // The modal keeps its place in the tree and is not remounted; the arrival of the host alone
    // makes it draw and register.
    rerender(
      <View>
        <Modal visible>
          <Text>Later</Text>
        </Modal>
        <ModalHost />
      </View>,
    );
    expect(within(screen.getByTestId('modal-host')).getByText('Later')).toBeTruthy();
    expect(backBusState().overlays).toBe(1);
  });
});
