export { Alert, SystemAlerts, systemAlerts } from './systemAlerts';
export type { AlertButton, AlertOptions, AlertWindow, SystemAlert } from './systemAlerts';
export { SystemAlertHost } from './SystemAlertHost';
