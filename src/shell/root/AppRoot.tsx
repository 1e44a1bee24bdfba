import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { AppConstants } from '../../foundation/constants';
import type { LaunchProps, RootNavigation, AnyRoute } from '../types';
import { RootRoutes } from '../types';
import { createAppStores, type AppStores } from './stores';
import { RootStack, rootRoutes, type RootRoute } from './routes';
import { RootOverlays } from './RootOverlays';
import { runMountStep, runUnmountSteps } from './mount';
import { installAppLock } from '../home/appLock';
import { followBackKey } from './backKey';
import { exposeAppStores } from './liveStores';
import { setRootNavigation } from './rootNavigation';

export interface AppRootProps {
  props: LaunchProps;
  /** builds the stores; the app's own unless a test gives its recorder */
  createStores?: () => AppStores;
  /** the root stack's routes; the app's own unless a test gives its screens */
  routes?: readonly RootRoute[];
}

// on the web the page's title is the app's name, whatever screen is up
const APP_TITLE = { formatter: () => AppConstants.APP_NAME };

/** Owns every store, draws the root stack and the overlays, runs start-up and shut-down. */
export function AppRoot({
  props,
  createStores = createAppStores,
  routes = rootRoutes,
}: AppRootProps) {
  // built once for the life of the root
  const [stores] = useState(createStores);
  // the container's back step is added during the first drawing, before any screen's
  const [navigation] = useState(() => {
    const ref = createNavigationContainerRef();
    return { ref, back: followBackKey(ref) };
  });
  useEffect(() => () => navigation.back.remove(), [navigation]);
  useEffect(() => setRootNavigation(navigation.ref), [navigation]);

  // the passcode lock holds on every return to the foreground, whatever screen is up
  useEffect(() => installAppLock(stores.userStore), [stores]);

  // nothing of the app is drawn before the lock's start-up read has decided
  // whether the pad covers it; the native splash picture stays up meanwhile
  const lockDecided = useSettled(stores.userStore.startup);

  // after the first route's own mount step, so the launch routing has started
  useEffect(() => (lockDecided ? runMountStep(stores) : undefined), [stores, lockDecided]);
  useEffect(() => () => runUnmountSteps(stores), [stores]);

  // the page's test hooks reach the running app's stores
  useEffect(() => exposeAppStores(stores), [stores]);

  return (
    <View style={styles.root} testID="app-root">
      {lockDecided && routes.length > 0 && (
        <NavigationContainer ref={navigation.ref} documentTitle={APP_TITLE}>
          <RootStack.Navigator
            initialRouteName={RootRoutes.Preload}
            screenOptions={{ headerShown: false, gestureEnabled: true }}
          >
            {routes.map((entry) => (
              <RootStack.Screen key={entry.name} name={entry.name}>
                {(p) =>
                  entry.render({
                    stores,
                    props,
                    navigation: p.navigation as RootNavigation,
                    route: p.route as AnyRoute,
                  })
                }
              </RootStack.Screen>
            ))}
          </RootStack.Navigator>
        </NavigationContainer>
      )}
      <RootOverlays stores={stores} />
    </View>
  );
}

/** True once the promise has settled, either way. */
function useSettled(promise: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    promise.then(done, done);
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
