export { PolicyAlert, POLICY_BUTTON, POLICY_FEATURES, type PolicyAlertProps } from './PolicyAlert';
export { DialerAlert, DIALER_BUTTON, DIALER_FEATURES, type DialerAlertProps } from './DialerAlert';
export { DEFAULT_APP_TITLE } from './DefaultAppPrompt';
