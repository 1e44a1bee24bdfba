// The schedule stack, opened by the root stack as "ScheduleNavigator". Its
// routes come from a table in the stack's order; the first one is shown
// first. Every screen draws its own header; routes carry no parameters.
import type { ReactNode } from 'react';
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

/** The stack's screens, in its order; each gets exactly the stores it is given. */
export const scheduleRoutes: ScheduleRoute[] = [
  {
    name: ScheduleRoutes.ScheduleScreen,
    render: (s, navigation) => (
      <ScheduleScreen
        navigation={navigation}
        uiStore={s.uiStore}
        scheduleStore={s.scheduleStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: ScheduleRoutes.ScheduleDetail,
    render: (s, navigation) => (
      <ScheduleDetail
        navigation={navigation}
        uiStore={s.uiStore}
        scheduleStore={s.scheduleStore}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: ScheduleRoutes.ScheduleEditor,
    render: (s, navigation) => (
      <ScheduleEditor
        navigation={navigation}
        uiStore={s.uiStore}
        scheduleStore={s.scheduleStore}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
        userStore={s.userStore}
      />
    ),
  },
  {
    name: ScheduleRoutes.ContactSelector,
    render: (s, navigation) => (
      <ContactSelector
        navigation={navigation}
        uiStore={s.uiStore}
        scheduleStore={s.scheduleStore}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
      />
    ),
  },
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
