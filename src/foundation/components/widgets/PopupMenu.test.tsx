/*
 * Drives the popup menu through real clicks and back presses, and checks where it opens, what
 * closes it and what it reports to its owner. Tests that open the menu in its usual setting go
 * through `draw`, which renders a host with one trigger and gives both a box, and then `open`,
 * which clicks the trigger and waits for the menu. The boxes must be in place before the click,
 * since measuring starts with the press. A `log` array passed into the menu records the order of
 * its callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackHandler, backBusState, pressHardwareBack } from '../../../platform/backHandler';
import { AppText } from '../text';
import { PopupMenu, PopupMenuHost, PopupMenuOption } from './PopupMenu';

// jsdom lays nothing out: give the host and the trigger the boxes a phone would
function placeBox(el: HTMLElement, left: number, top: number, width: number, height: number) {
  // Replaces the method on this one element only, so host and trigger can report different boxes
  // within the same render.
  el.getBoundingClientRect = () =>
    ({
      left,
      top,
      width,
      height,
      x: left,
      y: top,
      right: left + width,
      bottom: top + height,
    }) as DOMRect;
}

/**
 * Back handlers outlive the rendered tree, so a test puts its subscription here and it is removed
 * even when an assertion fails first.
 */
const subs: { remove(): void }[] = [];
afterEach(() => {
  while (subs.length) subs.pop()?.remove();
});

/**
 * With `show` false the whole `PopupMenu` unmounts while its parent stays, which is how an owner
 * drops a trigger with its menu open.
 */
function Menu({ log, show = true }: { log: string[]; show?: boolean }) {
  return show ? (
    <PopupMenu
      trigger={<AppText>⋮</AppText>}
      testID="more"
      onOpen={() => log.push('open')}
      onClose={() => log.push('close')}
    >
      <PopupMenuOption onSelect={() => log.push('first')} accessibilityLabel="First">
        <AppText>First</AppText>
      </PopupMenuOption>
    </PopupMenu>
  ) : null;
}

/**
 * `trigger` is left, top, width and height in page coordinates, so a test adds the host's 12 and
 * 36 to get a place inside the host.
 */
function draw(log: string[], trigger: [number, number, number, number]) {
  const view = render(
    <PopupMenuHost>
      <AppText>Screen</AppText>
      <Menu log={log} />
    </PopupMenuHost>,
  );
  // the host lies at (12, 36) on the page, as the phone's screen does
  placeBox(screen.getByTestId('popup-menu-host'), 12, 36, 390, 772);
  placeBox(screen.getByTestId('more'), ...trigger);
  return view;
}

/**
 * The position arrives through measuring callbacks, so the menu is awaited with `findByRole`
 * rather than read right after the click.
 */
async function open() {
  fireEvent.click(screen.getByTestId('more'));
  return screen.findByRole('menu');
}

describe('PopupMenu', () => {
  it('opens 24 points below its trigger, right edges aligned for a trigger at the right', async () => {
    const log: string[] = [];
    // Inside the host the trigger starts at 334, 200. Its middle, 354, is past half of 390, so the
    // menu is held by its right edge: 390 - (334 + 40) = 16, with its top at 200 + 24 = 224.
    draw(log, [12 + 334, 36 + 200, 40, 24]);
    const menu = await open();
    const style = getComputedStyle(menu);
    expect([style.top, style.right, style.left]).toEqual(['224px', '16px', '']);
    // The menu is drawn in the host's layer, not beside its trigger.
    expect(screen.getByTestId('popup-menu-host').contains(menu)).toBe(true);
    expect(log).toEqual(['open']);
    expect(screen.getByTestId('more').getAttribute('aria-expanded')).toBe('true');
  });

  it('grows to the right from a trigger in the left half', async () => {
    // The trigger's middle, 20 + 20 = 40, is left of 195, so the left edge is kept at 20 and the
    // top is 10 + 24 = 34.
    draw([], [12 + 20, 36 + 10, 40, 24]);
    const style = getComputedStyle(await open());
    expect([style.top, style.left, style.right]).toEqual(['34px', '20px', '']);
  });

  it('closes on a tap outside it', async () => {
    const log: string[] = [];
    draw(log, [0, 0, 40, 24]);
    await open();
    // The id grows in two steps: the trigger's `more` gives the menu `more-menu`, and the menu
    // adds `-backdrop`.
    fireEvent.click(screen.getByTestId('more-menu-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(log).toEqual(['open', 'close']);
  });

  it('takes the back key while open, and only then', async () => {
    const calls: string[] = [];
    // Stands for a screen with its own back handling; returning true marks the press as handled.
    subs.push(
      BackHandler.addEventListener('hardwareBackPress', () => {
        calls.push('screen');
        return true;
      }),
    );
    const log: string[] = [];
    draw(log, [0, 0, 40, 24]);
    await open();
    act(() => void pressHardwareBack());
    expect(screen.queryByRole('menu')).toBeNull();
    // The first press went to the menu alone. Once its overlay is released, the second press
    // reaches the screen's handler.
    expect(calls).toEqual([]);
    expect(backBusState().overlays).toBe(0);
    act(() => void pressHardwareBack());
    expect(calls).toEqual(['screen']);
    expect(log).toEqual(['open', 'close']);
  });

  it('runs the chosen option, then closes', async () => {
    const log: string[] = [];
    draw(log, [0, 0, 40, 24]);
    await open();
    fireEvent.click(screen.getByRole('menuitem', { name: 'First' }));
    // The option's own action comes before `close`, so it runs while the menu is still open.
    expect(log).toEqual(['open', 'first', 'close']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('an open menu goes with its trigger', async () => {
    function Owner() {
      const [show, setShow] = useState(true);
      return (
        <>
          <AppText onPress={() => setShow(false)}>Hide</AppText>
          <Menu log={[]} show={show} />
        </>
      );
    }
    render(
      <PopupMenuHost>
        <Owner />
      </PopupMenuHost>,
    );
    await open();
    // An open menu holds one overlay registration. If it outlived the trigger, later back presses
    // would go to a menu that is no longer drawn.
    expect(backBusState().overlays).toBe(1);
    // the trigger's owner goes away while the menu is open (the menu's backdrop
    // lies over the screen, so this comes from elsewhere)
    fireEvent.click(screen.getByText('Hide'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(backBusState().overlays).toBe(0);
  });

  it('without a host the trigger opens nothing', async () => {
    const log: string[] = [];
    render(<Menu log={log} />);
    // without a host the press ends at once, before any measuring
    fireEvent.click(screen.getByTestId('more'));
    // The press returns before `onOpen` and before any callback, so the state can be checked at
    // once and the log stays empty.
    expect(screen.getByTestId('more').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(log).toEqual([]);
  });
});
