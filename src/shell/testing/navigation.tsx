import type { ReactNode } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { AnyRoute, RootNavigation } from '../types';

export type TestRouteRender = (p: { navigation: RootNavigation; route: AnyRoute }) => ReactNode;

/**
 * A real root stack for component tests: each route draws what the test gives;
 * the ref tells the routes on the stack, `history` the stacks it went through.
 */
export function createTestStack(routes: Record<string, TestRouteRender>, initialRoute: string) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  /** the route names of each state the stack went to, oldest first */
  const history: string[][] = [];
  const record = (names: string[]) => {
    if (names.join() !== history.at(-1)?.join()) history.push(names);
  };
  const element = (
    <NavigationContainer ref={ref} onStateChange={() => record(stackNames())}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, draw]) => (
          <Stack.Screen key={name} name={name}>
            {(p) => draw(p as unknown as { navigation: RootNavigation; route: AnyRoute })}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  /** route names on the root stack, bottom first */
  const stackNames = (): string[] => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  return { element, ref, stackNames, history };
}
