/*
 * Checks the header bar's three touch areas: which action each runs, their measures, and that a
 * tap uses the action of the newest draw. The first two cases use the testing library's render,
 * which settles effects before returning. The last one drives a React root by hand, because it
 * needs the short time between a draw reaching the page and its effects running.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { AppText } from '../text';
import { BaseHeader } from './BaseHeader';

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('BaseHeader', () => {
  it('runs the action of each area and draws the bar in its colour', () => {
    const taps: string[] = [];
    render(
      <BaseHeader
        colorHeader="#00000050"
        leftElement={<AppText>Back</AppText>}
        centerElement={<AppText>Title</AppText>}
        rightElement={<AppText>Edit</AppText>}
        leftAction={() => taps.push('left')}
        centerAction={() => taps.push('center')}
        rightAction={() => taps.push('right')}
        rightLabel="Edit"
      />,
    );
    fireEvent.click(screen.getByText('Back'));
    fireEvent.click(screen.getByText('Title'));
    // Found by role and name, which the right area has only because both `rightAction` and
    // `rightLabel` are given.
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(taps).toEqual(['left', 'center', 'right']);
    // The bar is 4 higher than its side areas: 56 + 4 = 60.
    expect(css('header').minHeight).toBe('60px');
    // The last two hex digits are the opacity: 0x50 is 80, and 80 / 255 is about 0.31.
    expect(css('header').backgroundColor).toBe('rgba(0, 0, 0, 0.31)');
    expect([css('header-left').left, css('header-left').height]).toEqual(['0px', '56px']);
    expect(css('header-left').paddingLeft).toBe('16px');
    expect(css('header-center').height).toBe('50px');
    expect([css('header-right').right, css('header-right').paddingRight]).toEqual(['0px', '16px']);
  });

  it('gives the right area no side space without an element; rightStyle goes on top', () => {
    const { rerender } = render(<BaseHeader />);
    expect(css('header-right').paddingRight).toBe('0px');
    rerender(
      <BaseHeader rightElement={<AppText>Done</AppText>} rightStyle={{ paddingRight: 4 }} />,
    );
    // `rightStyle` replaces just the side it names: the left keeps the 16 of the spaced area, the
    // right takes 4.
    expect(css('header-right').paddingLeft).toBe('16px');
    expect(css('header-right').paddingRight).toBe('4px');
  });

  it("a tap right after a new draw runs the new action, before the draw's effects have run", async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const taps: string[] = [];
    const header = (label: string) => (
      <BaseHeader
        rightElement={<AppText>{label}</AppText>}
        rightAction={() => taps.push(label)}
        testID="latest"
      />
    );
    // The first draw is forced through at once, so the observer below starts from a finished page.
    flushSync(() => root.render(header('first')));
    // the second draw is committed in a task of its own, its effects in a later
    // one: the tap comes as soon as the new draw is in the page
    await new Promise<void>((resolve) => {
      // Observer callbacks run as microtasks right after the change to the page, ahead of effects
      // left for a later task.
      const seen = new MutationObserver(() => {
        if (!container.textContent?.includes('second')) return;
        // Stops watching before the click, so the tap happens once even if the page changes again.
        seen.disconnect();
        fireEvent.click(screen.getByTestId('latest-right'));
        resolve();
      });
      seen.observe(container, { subtree: true, childList: true, characterData: true });
      root.render(header('second'));
    });
    expect(taps).toEqual(['second']);
    // The testing library does not know this root, so it is unmounted and its container removed by
    // hand.
    flushSync(() => root.unmount());
    container.remove();
  });
});
