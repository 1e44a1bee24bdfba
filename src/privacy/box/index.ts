export { PrivateBoxNavigator, type PrivateBoxNavigatorProps } from './PrivateBoxNavigator';
export {
  PrivateBoxScreen,
  addFromContact,
  EMPTY_BOX_TEXT,
  FORGET_PASSWORD_TITLE,
  type PrivateBoxScreenProps,
} from './PrivateBoxScreen';
export {
  PrivateBoxSettingScreen,
  type PrivateBoxSettingScreenProps,
} from './PrivateBoxSettingScreen';
export { HidePrivateBoxScreen, type HidePrivateBoxScreenProps } from './HidePrivateBoxScreen';
export { InputScreen, startText, type InputScreenProps } from './InputScreen';
export { EmailResetScreen, type EmailResetScreenProps } from './EmailResetScreen';
export { openPrivateBox, type BoxEntryNavigation } from './openPrivateBox';
export { PrivateBoxRoutes } from './routes';
