// A row of tabs over one scene at a time.
//
//   <TopTabView
//     routes={[{ key: '0', title: 'Waiting', badge: '5+' }, { key: '1', title: 'Finished' }]}
//     index={index}                     // the tab shown; the owner keeps it
//     onIndexChange={setIndex}          // a tap on a tab asks for its index
//     renderScene={(route) => <List />} // drawn the first time its tab shows, then kept
//     labelStyle={(focused) => ...}     // text style of a title
//     indicatorColor="#4B0A9C"          // the bar under the shown tab
//     indicatorWidth={72}               // centred under its tab; the tab's width when absent
//     indicatorHeight={3}
//     scrollable                        // tabs as wide as their titles, the bar scrolls;
//                                       // else the tabs share the bar's width equally
//     barStyle={{ height: 42 }}         // the bar (height, width, ground)
//     badgeStyle / badgeTextStyle       // the badge at a title's top right, when `badge` is set
//     testID="theme-tabs"               // bar `-bar`, tabs `-tab-<key>`, scenes `-scene-<key>`
//   />
//
// Scenes change only through the bar (there is no swipe). A scene once drawn
// stays mounted and keeps its state while another is shown; hidden scenes
// are left out of the layout and of the accessibility tree.
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../text';

export interface TopTabRoute {
  key: string;
  title: string;
  /** text of the badge at the title's top right ("5+", "0"); none when absent */
  badge?: string;
}

export interface TopTabViewProps<R extends TopTabRoute = TopTabRoute> {
  routes: readonly R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => ReactNode;
  labelStyle?: (focused: boolean) => StyleProp<TextStyle>;
  indicatorColor?: string;
  indicatorWidth?: number;
  indicatorHeight?: number;
  scrollable?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  /** style of the box around the bar and the scenes */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TOP_TAB_BAR_HEIGHT = 42;
export const TOP_TAB_INDICATOR_HEIGHT = 3;

/** An index within the routes (the first tab for one that is not). */
const shownIndex = (index: number, count: number): number =>
  Number.isInteger(index) && index >= 0 && index < count ? index : 0;

export function TopTabView<R extends TopTabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  labelStyle,
  indicatorColor = '#4B0A9C',
  indicatorWidth,
  indicatorHeight = TOP_TAB_INDICATOR_HEIGHT,
  scrollable = false,
  barStyle,
  badgeStyle,
  badgeTextStyle,
  style,
  testID = 'top-tabs',
}: TopTabViewProps<R>) {
  const current = shownIndex(index, routes.length);
  const currentKey = routes[current]?.key;
  // keys of the scenes drawn so far
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(
    () => new Set(currentKey ? [currentKey] : []),
  );
  if (currentKey !== undefined && !drawn.has(currentKey)) setDrawn(new Set(drawn).add(currentKey));

  const tabs = routes.map((route, i) => {
    const focused = i === current;
    return (
      <Pressable
        key={route.key}
        onPress={() => {
          if (i !== current) onIndexChange(i);
        }}
        role="tab"
        aria-selected={focused}
        accessibilityLabel={route.title}
        style={[styles.tab, scrollable ? styles.tabScrollable : styles.tabEqual]}
        testID={`${testID}-tab-${route.key}`}
      >
        <View style={styles.titleBox}>
          <AppText numberOfLines={1} style={[styles.title, labelStyle?.(focused)]}>
            {route.title}
          </AppText>
          {route.badge !== undefined ? (
            <View style={[styles.badge, badgeStyle]} testID={`${testID}-badge-${route.key}`}>
              <AppText style={[styles.badgeText, badgeTextStyle]}>{route.badge}</AppText>
            </View>
          ) : null}
        </View>
        {focused ? (
          <View
            style={[
              styles.indicator,
              {
                height: indicatorHeight,
                backgroundColor: indicatorColor,
                width: indicatorWidth ?? '100%',
              },
            ]}
            testID={`${testID}-indicator`}
          />
        ) : null}
      </Pressable>
    );
  });

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.bar, barStyle]} role="tablist" testID={`${testID}-bar`}>
        {scrollable ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.scrollRow}
          >
            {tabs}
          </ScrollView>
        ) : (
          tabs
        )}
      </View>
      {routes.map((route, i) =>
        drawn.has(route.key) ? (
          <View
            key={route.key}
            role="tabpanel"
            aria-hidden={i !== current}
            style={[styles.scene, i === current ? null : styles.sceneHidden]}
            testID={`${testID}-scene-${route.key}`}
          >
            {renderScene(route)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { height: TOP_TAB_BAR_HEIGHT, flexDirection: 'row' },
  scrollRow: { flexGrow: 1, flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabEqual: { flex: 1 },
  tabScrollable: { paddingHorizontal: 16 },
  titleBox: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -18,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D12E0A',
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
  indicator: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  scene: { flex: 1 },
  sceneHidden: { display: 'none' },
});

export default TopTabView;
