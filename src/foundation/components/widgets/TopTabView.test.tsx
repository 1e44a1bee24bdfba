/*
 * Drives TopTabView through a small stateful owner, because the view keeps no index itself and
 * only asks for a change through onIndexChange. The cases click tabs found by their `tabs-` test
 * IDs, then read the rendered tree, its computed styles or what was recorded. Two arrays created
 * by a case carry the records: scenes push to `log` whenever they render, and the owner pushes
 * requested indexes to `asked`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppText } from '../text';
import { TopTabView, type TopTabRoute, type TopTabViewProps } from './TopTabView';

/** A scene that counts its own taps, so a kept scene shows its count again. */
function Counter({ name, log }: { name: string; log: string[] }) {
  const [count, setCount] = useState(0);
  // Runs on every render, so a tap on the counter adds a repeated entry as well.
  log.push(`draw ${name}`);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`counter-${name}`}>
      <AppText>{`${name} ${count}`}</AppText>
    </Pressable>
  );
}

/**
 * The keys match the positions, so `tab('1')` is also index 1. The last route leaves out `badge`
 * to cover the case without one.
 */
const ROUTES: TopTabRoute[] = [
  { key: '0', title: 'Waiting', badge: '5+' },
  { key: '1', title: 'Finished', badge: '0' },
  { key: '2', title: 'Other' },
];

function Owner({
  log,
  asked,
  ...rest
}: { log: string[]; asked?: number[] } & Partial<TopTabViewProps>) {
  const [index, setIndex] = useState(0);
  return (
    <TopTabView
      routes={ROUTES}
      index={index}
      onIndexChange={(i) => {
        // Recorded before the state changes, so `asked` lists the requests in the order they were
        // made.
        asked?.push(i);
        setIndex(i);
      }}
      renderScene={(route) => <Counter name={route.title} log={log} />}
      testID="tabs"
      {...rest}
    />
  );
}

const tab = (key: string) => screen.getByTestId(`tabs-tab-${key}`);
/**
 * Uses queryBy, which gives null for a missing scene, where the getBy of `tab` would throw.
 */
const scene = (key: string) => screen.queryByTestId(`tabs-scene-${key}`);
/**
 * Turns "draw Waiting" into "Waiting". The Set drops repeats and keeps the order of first drawing.
 */
const drawnScenes = (log: string[]) => [...new Set(log.map((l) => l.slice('draw '.length)))];

describe('TopTabView', () => {
  it('draws a scene the first time its tab shows and keeps it, with its state, afterwards', () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    expect(drawnScenes(log)).toEqual(['Waiting']);
    expect(scene('1')).toBeNull();
    expect(scene('2')).toBeNull();

    // Two taps bring the count to 2, a value that a remounted scene would lose by starting again
    // at 0.
    fireEvent.click(screen.getByTestId('counter-Waiting'));
    fireEvent.click(screen.getByTestId('counter-Waiting'));
    expect(screen.getByText('Waiting 2')).toBeTruthy();

    fireEvent.click(tab('1'));
    expect(drawnScenes(log)).toEqual(['Waiting', 'Finished']);
    expect(scene('2')).toBeNull();
    // the first scene stays mounted but out of sight and out of the accessibility tree
    const first = scene('0')!;
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(first).display).toBe('none');
    // Compared with "not true" because a visible scene may carry "false" or no attribute at all.
    expect(scene('1')!.getAttribute('aria-hidden')).not.toBe('true');

    fireEvent.click(tab('0'));
    expect(screen.getByText('Waiting 2')).toBeTruthy();
    expect(getComputedStyle(scene('1')!).display).toBe('none');
  });

  it('changes the tab only through the bar, asking its owner; the shown tab asks nothing', () => {
    const asked: number[] = [];
    render(<Owner log={[]} asked={asked} />);
    fireEvent.click(tab('0'));
    fireEvent.click(tab('2'));
    fireEvent.click(tab('2'));
    fireEvent.click(tab('1'));
    // Index 0 is shown at first, so the first tap asks nothing, the next asks for 2, its repeat
    // asks nothing, and the last asks for 1.
    expect(asked).toEqual([2, 1]);
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(
      tabs.map((t) => [t.getAttribute('aria-label'), t.getAttribute('aria-selected')]),
    ).toEqual([
      ['Waiting', 'false'],
      ['Finished', 'true'],
      ['Other', 'false'],
    ]);
  });

  it('draws badges only where a route has one, "0" included', () => {
    render(<Owner log={[]} badgeStyle={{ backgroundColor: '#123456' }} />);
    expect(within(screen.getByTestId('tabs-badge-0')).getByText('5+')).toBeTruthy();
    // The view compares `badge` with undefined only, so a count of "0" is still drawn.
    expect(within(screen.getByTestId('tabs-badge-1')).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('tabs-badge-2')).toBeNull();
    // #123456 reads back as its decimal parts: 0x12 is 18, 0x34 is 52, 0x56 is 86. The given style
    // comes after the built-in one and so replaces its ground colour.
    expect(getComputedStyle(screen.getByTestId('tabs-badge-0')).backgroundColor).toBe(
      'rgb(18, 52, 86)',
    );
  });

  it('marks the shown tab with one indicator of the given colour, width and height', () => {
    render(<Owner log={[]} indicatorColor="#4B0A9C" indicatorWidth={72} indicatorHeight={3} />);
    const indicators = screen.getAllByTestId('tabs-indicator');
    expect(indicators).toHaveLength(1);
    expect(tab('0').contains(indicators[0])).toBe(true);
    const style = getComputedStyle(indicators[0]);
    expect([style.width, style.height, style.backgroundColor]).toEqual([
      '72px',
      '3px',
      'rgb(75, 10, 156)',
    ]);
    fireEvent.click(tab('2'));
    // getByTestId throws on more than one match, so this also proves that the indicator left the
    // first tab.
    expect(tab('2').contains(screen.getByTestId('tabs-indicator'))).toBe(true);
  });

  it('gives the label style the focus of each tab', () => {
    render(
      <Owner
        log={[]}
        labelStyle={(focused) => ({ fontFamily: focused ? 'Mulish-SemiBold' : 'Mulish-Regular' })}
      />,
    );
    const face = (title: string) => getComputedStyle(screen.getByText(title)).fontFamily;
    expect([face('Waiting'), face('Finished')]).toEqual(['Mulish-SemiBold', 'Mulish-Regular']);
    fireEvent.click(tab('1'));
    expect([face('Waiting'), face('Finished')]).toEqual(['Mulish-Regular', 'Mulish-SemiBold']);
  });

  it('shares the width equally, or lets each tab take its title width in a scrolling bar', () => {
    const { unmount } = render(<Owner log={[]} />);
    expect(getComputedStyle(tab('0')).flexGrow).toBe('1');
    // Both renders use the same test IDs; with the first still mounted, `tab('0')` would match
    // twice and throw.
    unmount();
    render(<Owner log={[]} scrollable />);
    expect(getComputedStyle(tab('0')).flexGrow).not.toBe('1');
    const bar = screen.getByTestId('tabs-bar');
    expect(bar.contains(tab('2'))).toBe(true);
  });

  it('shows the first tab for an index outside the routes', () => {
    const log: string[] = [];
    // Rendered without Owner and with a handler that does nothing, so the index stays at 7. With
    // three routes that is out of range, and the view falls back to 0 for both the scene and the
    // selected tab.
    render(
      <TopTabView
        routes={ROUTES}
        index={7}
        onIndexChange={() => undefined}
        renderScene={(route) => <Counter name={route.title} log={log} />}
        testID="tabs"
      />,
    );
    expect(drawnScenes(log)).toEqual(['Waiting']);
    expect(tab('0').getAttribute('aria-selected')).toBe('true');
  });
});
