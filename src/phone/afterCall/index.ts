export { AfterCall, type AfterCallProps } from './AfterCall';
export { afterCallActions, type AfterCallActions, type AfterCallDeps } from './afterCallActions';
