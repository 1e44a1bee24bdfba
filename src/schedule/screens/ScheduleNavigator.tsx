// The schedule stack, opened by the root stack as "ScheduleNavigator". Its
// routes come from a table in the stack's order; the first one is shown
// first. Every screen draws its own header; routes carry no parameters.
import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { createStackNavigator } from '@react-navigation/stack';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SMStore } from '../../data/sms/SMStore';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { RootNavigation } from '../../shell/types';
import type { ScheduleStore } from '../ScheduleStore';
import { ScheduleRoutes, type ScheduleRouteName } from './routes';
import { ContactSelector } from './editor/ContactSelector';
import { ScheduleEditor } from './editor/ScheduleEditor';
import { ScheduleDetail } from './ScheduleDetail';
import { ScheduleScreen } from './ScheduleScreen';

/** The stores the root stack hands to the schedule stack. */
export interface ScheduleStores {
  uiStore: UIStore;
  contactStore: ContactStore;
  themeStore: ThemeStore;
  userStore: UserStore;
  scheduleStore: ScheduleStore;
}

export interface ScheduleNavigatorProps extends ScheduleStores {
  /** the root stack's navigation of this route; not used */
  rootNavigation?: RootNavigation;
  /** handed by the root; not used */
  smsStore?: SMStore;
}

export interface ScheduleRoute {
  name: ScheduleRouteName;
  render(stores: ScheduleStores, navigation: RootNavigation): ReactNode;
}

type StoreName = keyof ScheduleStores;

/** A route whose screen gets the stack's navigation and exactly the stores named. */
function route<K extends StoreName>(
  name: ScheduleRouteName,
  Screen: ComponentType<{ navigation: RootNavigation } & Pick<ScheduleStores, NoInfer<K>>>,
  storeNames: readonly K[],
): ScheduleRoute {
  return {
    name,
    render: (stores, navigation) => {
      const given = Object.fromEntries(storeNames.map((key) => [key, stores[key]]));
      return <Screen navigation={navigation} {...(given as Pick<ScheduleStores, K>)} />;
    },
  };
}

/** The stack's screens, in its order, with the stores each is given. */
export const scheduleRoutes: ScheduleRoute[] = [
  route(ScheduleRoutes.ScheduleScreen, ScheduleScreen, ['uiStore', 'scheduleStore', 'themeStore']),
  route(ScheduleRoutes.ScheduleDetail, ScheduleDetail, [
    'uiStore',
    'scheduleStore',
    'contactStore',
    'themeStore',
  ]),
  route(ScheduleRoutes.ScheduleEditor, ScheduleEditor, [
    'uiStore',
    'scheduleStore',
    'contactStore',
    'themeStore',
    'userStore',
  ]),
  route(ScheduleRoutes.ContactSelector, ContactSelector, [
    'uiStore',
    'scheduleStore',
    'contactStore',
    'themeStore',
  ]),
];

const Stack = createStackNavigator();

export const ScheduleNavigator = observer(function ScheduleNavigator({
  rootNavigation: _root,
  smsStore: _sms,
  ...stores
}: ScheduleNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={ScheduleRoutes.ScheduleScreen}
      screenOptions={{ headerShown: false }}
    >
      {scheduleRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name}>
          {(p) => entry.render(stores, p.navigation as RootNavigation)}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
});

export default ScheduleNavigator;
