// The contact stack, opened by the root stack as "ContactNavigator" at a
// named screen. Its routes come from a table in the stack's order; the first
// one is the stack's initial route. Every screen draws its own header.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { createStackNavigator } from '@react-navigation/stack';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import type { AnyRoute, RootNavigation } from '../../shell/types';
import { AddContactScreen } from '../addContact/AddContactScreen';
import { CallLogScreen } from '../callLog/CallLogScreen';
import { DetailContactScreen } from '../contactCard/DetailContactScreen';
import { EditContactScreen } from '../editContact/EditContactScreen';
import { DetailGroupContactScreen } from '../groupMembers/DetailGroupContactScreen';

/** The stack's route names, in its order. */
export const ContactRoutes = {
  DetailContactScreen: 'DetailContactScreen',
  DetailGroupContactScreen: 'DetailGroupContactScreen',
  EditContactScreen: 'EditContactScreen',
  AddContactScreen: 'AddContactScreen',
  CallLogScreen: 'CallLogScreen',
} as const;
export type ContactRouteName = (typeof ContactRoutes)[keyof typeof ContactRoutes];

/** The app's single stores, as the root stack hands them to the contact stack. */
export interface ContactStores {
  uiStore: UIStore;
  smsStore: SMStore;
  contactStore: ContactStore;
  themeStore: ThemeStore;
  simStore: SimStore;
}

export interface ContactNavigatorProps extends ContactStores {
  /** the root stack's navigation of this route; not used */
  rootNavigation?: RootNavigation;
  /** the stack's routes; the app's own unless a test gives its screens */
  routes?: readonly ContactRoute[];
}

/** What a screen of the stack is drawn from. */
export interface ContactRouteContext {
  stores: ContactStores;
  /** the contact stack's navigation */
  navigation: RootNavigation;
  route: AnyRoute;
}

export interface ContactRoute {
  name: ContactRouteName;
  render(context: ContactRouteContext): ReactNode;
}

/** The registered screens, in the stack's order; each gets exactly the stores it is given. */
export const contactRoutes: ContactRoute[] = [
  {
    name: ContactRoutes.DetailContactScreen,
    render: ({ navigation, stores: s }) => (
      <DetailContactScreen
        navigation={navigation}
        contactStore={s.contactStore}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
        simStore={s.simStore}
      />
    ),
  },
  {
    name: ContactRoutes.DetailGroupContactScreen,
    render: ({ navigation, stores: s }) => (
      <DetailGroupContactScreen
        navigation={navigation}
        contactStore={s.contactStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: ContactRoutes.EditContactScreen,
    render: ({ navigation, stores: s }) => (
      <EditContactScreen
        navigation={navigation}
        uiStore={s.uiStore}
        contactStore={s.contactStore}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: ContactRoutes.AddContactScreen,
    render: ({ navigation, stores: s }) => (
      <AddContactScreen
        navigation={navigation}
        contactStore={s.contactStore}
        smsStore={s.smsStore}
        themeStore={s.themeStore}
      />
    ),
  },
  {
    name: ContactRoutes.CallLogScreen,
    render: ({ navigation, stores: s }) => (
      <CallLogScreen
        navigation={navigation}
        contactStore={s.contactStore}
        uiStore={s.uiStore}
        themeStore={s.themeStore}
        simStore={s.simStore}
        smsStore={s.smsStore}
      />
    ),
  },
];

const Stack = createStackNavigator();

export const ContactNavigator = observer(function ContactNavigator({
  routes = contactRoutes,
  rootNavigation: _root,
  ...stores
}: ContactNavigatorProps) {
  if (routes.length === 0) return null;
  return (
    <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }}>
      {routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name}>
          {(p) =>
            entry.render({
              stores,
              navigation: p.navigation as RootNavigation,
              route: p.route as AnyRoute,
            })
          }
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
});

export default ContactNavigator;
