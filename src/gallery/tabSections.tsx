// Gallery sections of the top tab view: two equal tabs with count badges, and a
// scrolling bar of four tabs over a theme, as the schedule lists and the Theme
// tab draw them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../foundation/components/text';
import { TopTabView, type TopTabRoute } from '../foundation/components/widgets';
import { StyleConstants } from '../foundation/constants';
import type { GallerySection } from './sections';

const { Screen } = StyleConstants;

/**
 * The count lives in this component's own state, so it lasts only while the scene stays mounted.
 * Tap a few times, change tab and come back: a count that starts again at 0 means the tab view
 * dropped the scene.
 */
function Scene({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.scene}>
      <AppText onPress={() => setTaps((n) => n + 1)}>{`${title}: tapped ${taps} times`}</AppText>
    </View>
  );
}

/**
 * Holds the selected index and hands it back to the tab view, which is controlled from here.
 * `scrollable` also decides the look: without it the indicator is a quarter of the screen, so half
 * of one of two equal tabs (on a width of 400, a tab is 200 and the indicator 100). With it, width
 * and bar style are left undefined or dark to suit tabs of unequal width.
 */
function TabsSection({ routes, scrollable }: { routes: TopTabRoute[]; scrollable?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <TopTabView
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      scrollable={scrollable}
      renderScene={(route) => <Scene title={route.title} />}
      labelStyle={(focused) => ({ fontFamily: focused ? 'Mulish-SemiBold' : 'Mulish-Regular' })}
      indicatorWidth={scrollable ? undefined : Screen.FullWidth / 4}
      barStyle={scrollable ? styles.darkBar : undefined}
    />
  );
}

export const TAB_SECTIONS: GallerySection[] = [
  {
    id: 'top-tabs-badges',
    group: 'Widgets',
    title: 'TopTabView, badges',
    expect:
      'two equal tabs, badges "5+" and "0", an indicator a quarter of the width; a tab keeps its taps',
    // The badges are strings, so "0" is truthy, which a number 0 would not be.
    render: () => (
      <TabsSection
        routes={[
          { key: '0', title: 'Waiting', badge: '5+' },
          { key: '1', title: 'Finished', badge: '0' },
        ]}
      />
    ),
  },
  {
    id: 'top-tabs-scrollable',
    group: 'Widgets',
    title: 'TopTabView, scrollable',
    expect: 'four tabs as wide as their titles on #00000030, the indicator as wide as its tab',
    // The titles differ in length on purpose of the check: the indicator has to change width as it
    // moves.
    render: () => (
      <TabsSection
        scrollable
        routes={[
          { key: '0', title: 'Themes' },
          { key: '1', title: 'Call flash' },
          { key: '2', title: 'Fonts' },
          { key: '3', title: 'Bubbles' },
        ]}
      />
    ),
  },
];

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  darkBar: { backgroundColor: '#00000030' },
});
