/*
 * Draws the empty-list placeholder and reads its layout, tint and texts from the DOM. The cases
 * cover the default look, the owner's styles over it, parts that were not passed, and an animation
 * whose engine cannot load. Sizes are written as sums on a screen width of 390, which the test
 * environment has to report.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageAssets } from '../../constants';
import { EmptyView } from './EmptyView';
import { loadEngine } from './LottiePlayer';

describe('EmptyView', () => {
  it('centres a tinted picture a sixth and a half of the width square above the message', () => {
    render(<EmptyView icon={ImageAssets.IC_SCHEDULE} message="No schedule yet" />);
    const view = getComputedStyle(screen.getByTestId('empty-view'));
    expect([view.flexGrow, view.justifyContent, view.alignItems]).toEqual([
      '1',
      'center',
      'center',
    ]);
    // 390 / 6.5 gives a square of 60.
    const icon = screen.getByTestId('empty-view-icon');
    expect([getComputedStyle(icon).width, getComputedStyle(icon).height]).toEqual([
      `${390 / 6.5}px`,
      `${390 / 6.5}px`,
    ]);
    expect(icon.querySelector('img')?.getAttribute('src')).toBe(ImageAssets.IC_SCHEDULE.uri);
    // On the web a tinted image is drawn through an SVG filter, so the tint is found as the flood
    // colour and not in the image's style.
    expect(icon.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#BBBBBB');
    const message = getComputedStyle(screen.getByText('No schedule yet'));
    expect([message.color, message.marginTop, message.marginLeft, message.textAlign]).toEqual([
      'rgb(151, 151, 151)',
      '8px',
      '32px',
      'center',
    ]);
  });

  it("puts the owner's styles on top", () => {
    render(
      <EmptyView
        icon={ImageAssets.IC_SCHEDULE}
        iconStyle={{ width: 30 }}
        message="Empty"
        messageStyle={{ color: '#FFFFFF' }}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('empty-view-icon')).width).toBe('30px');
    expect(getComputedStyle(screen.getByText('Empty')).color).toBe('rgb(255, 255, 255)');
  });

  it('draws only what it is given', () => {
    render(<EmptyView message="Nothing here" />);
    expect(screen.queryByTestId('empty-view-icon')).toBeNull();
    expect(screen.queryByTestId('empty-view-animation')).toBeNull();
    // Comparing the whole text shows that nothing else is written in the area.
    expect(screen.getByTestId('empty-view').textContent).toBe('Nothing here');
  });

  it('where animations cannot be drawn (no 2D canvas) keeps an empty area and the message', async () => {
    render(<EmptyView lottieIcon={ImageAssets.LOADING_SMS} message="No messages" />);
    // the player's own answer to the load comes before this one
    await expect(loadEngine()).rejects.toThrow('no 2D canvas');
    // The area is kept though nothing plays in it, so the message stays in the same place whether
    // or not the engine loads.
    const area = screen.getByTestId('empty-view-animation');
    expect(area.querySelector('svg')).toBeNull();
    expect(screen.getByText('No messages')).toBeTruthy();
  });
});
