export { Alert, SystemAlerts, systemAlerts } from './systemAlerts';
export type { AlertButton, AlertOptions, SystemAlert } from './systemAlerts';
export { SystemAlertHost } from './SystemAlertHost';
