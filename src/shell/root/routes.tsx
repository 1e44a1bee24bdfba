import type { ReactNode } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { AnyRoute, LaunchProps, RootNavigation, RootRouteName } from '../types';
import type { AppStores } from './stores';

/** What a route of the root stack is drawn from. */
export interface RouteContext {
  stores: AppStores;
  props: LaunchProps;
  navigation: RootNavigation;
  route: AnyRoute;
}

export interface RootRoute {
  name: RootRouteName;
  render(context: RouteContext): ReactNode;
}

export const RootStack = createStackNavigator();

/** The root stack's routes: each hands its screen exactly the props it is given. */
export const rootRoutes: RootRoute[] = [];
