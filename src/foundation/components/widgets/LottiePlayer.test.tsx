/*
 * Checks the animation player alone and then inside the empty view, with the real engine and a
 * bundled animation. The engine arrives through a dynamic import, so each test that draws waits
 * for the svg to appear instead of looking for it at once. A stubbed canvas context has to be in
 * place before the first player renders.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageAssets } from '../../constants';
import { EmptyView } from './EmptyView';
import { LottiePlayer, lottieAspectRatio } from './LottiePlayer';

// jsdom has no 2D canvas; the animation engine asks for one when it loads
beforeAll(() => {
  // The player loads its engine only if a 2D context can be had, and it keeps the outcome of that
  // first attempt, even a failure. Installing the stub later would leave each player in this file
  // empty.
  HTMLCanvasElement.prototype.getContext = function () {
    return { fillStyle: '', fillRect() {}, measureText: () => ({ width: 0 }) };
  } as unknown as HTMLCanvasElement['getContext'];
});

const animation = ImageAssets.LOADING_SMS;

describe('LottiePlayer', () => {
  it('draws the animation into its box', async () => {
    render(<LottiePlayer source={animation} style={{ height: 120 }} testID="player" />);
    const box = screen.getByTestId('player');
    expect(getComputedStyle(box).height).toBe('120px');
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
    expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe(
      `0 0 ${animation.w} ${animation.h}`,
    );
  });

  it('leaves a frozen animation document untouched', async () => {
    // Cloned first, because freezing the bundled asset itself would affect the other tests that
    // share it.
    const frozen = structuredClone(animation);
    const freeze = (v: unknown) => {
      if (typeof v === 'object' && v !== null) {
        Object.freeze(v);
        Object.values(v).forEach(freeze);
      }
    };
    // Module code runs in strict mode, where writing to a frozen object throws. The svg can
    // therefore appear only if the engine works on a copy.
    freeze(frozen);
    render(<LottiePlayer source={frozen} testID="player" />);
    await waitFor(() => expect(screen.getByTestId('player').querySelector('svg')).not.toBeNull());
  });

  // 300 / 150 gives 2. A zero width gives undefined, not a ratio of 0, and null is covered because
  // its `typeof` is also "object".
  it.each([
    [{ w: 300, h: 150 }, 2],
    [{ w: 0, h: 150 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the aspect ratio of %j is %s', (doc, ratio) => {
    expect(lottieAspectRatio(doc)).toBe(ratio);
  });
});

describe('EmptyView with an animation', () => {
  it('plays it in a square area, lottieIconSize high, above the message', async () => {
    render(<EmptyView lottieIcon={animation} lottieIconSize={100} message="No messages" />);
    const area = screen.getByTestId('empty-view-animation');
    // 390 / 6.5 = 60, so the area is 60 by 60 while the player inside keeps its own height of 100.
    const side = `${390 / 6.5}px`;
    expect([getComputedStyle(area).width, getComputedStyle(area).height]).toEqual([side, side]);
    const player = area.firstElementChild as HTMLElement;
    expect(getComputedStyle(player).height).toBe('100px');
    await waitFor(() => expect(area.querySelector('svg')).not.toBeNull());
    expect(screen.getByText('No messages')).toBeTruthy();
  });
});
