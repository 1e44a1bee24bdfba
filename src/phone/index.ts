export { ContactScreen, type ContactScreenProps } from './contactTab/ContactScreen';
export {
  ContactNavigator,
  ContactRoutes,
  contactRoutes,
  type ContactNavigatorProps,
  type ContactRoute,
  type ContactRouteContext,
  type ContactRouteName,
  type ContactStores,
} from './navigator/ContactNavigator';
export { CallLogScreen, type CallLogScreenProps } from './callLog/CallLogScreen';
export { ItemCallLog, type ItemCallLogProps } from './callLog/ItemCallLog';
export { DialerScreen, type DialerScreenProps } from './dialer/DialerScreen';
export { ItemDialer, type ItemDialerProps } from './dialer/ItemDialer';
