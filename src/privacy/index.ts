export {
  PrivateBoxStore,
  WRONG_CODE_VIBRATION_MS,
  type PrivateBoxSettings,
} from './PrivateBoxStore';
export {
  PrivateBoxLockType,
  PrivateBoxInputType,
  isPrivateBoxLockType,
  isPrivateBoxInputType,
  type PrivateBoxType,
} from './lockTypes';
export {
  defaultPrivateBoxSettings,
  toPrivateBoxSettings,
  withoutCodes,
  isBoxCode,
  type PrivateBoxCodeField,
  type StoredPrivateBoxSettings,
} from './settings';
export { FORGET_PASSWORD_LOADING } from './forgotPassword';
export {
  PrivateBoxLockView,
  type PadNavigation,
  type PrivateBoxLockViewProps,
} from './PrivateBoxLockView';
export { CodePad, type CodePadKey, type CodePadProps } from './codePad';
export * from './passcode';
export * from './box';
