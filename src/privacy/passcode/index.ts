export { PasscodeLockView, type PasscodeLockViewProps } from './PasscodeLockView';
export {
  PasscodeNavigator,
  PasscodeRoutes,
  type PasscodeNavigatorProps,
} from './PasscodeNavigator';
export { PasscodeSettingScreen, type PasscodeSettingScreenProps } from './PasscodeSettingScreen';
