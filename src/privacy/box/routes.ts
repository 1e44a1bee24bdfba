/** Routes of the private box's stack; the first is where it opens. */
export const PrivateBoxRoutes = {
  PrivateBoxScreen: 'PrivateBoxScreen',
  SettingScreen: 'SettingScreen',
  EmailResetScreen: 'EmailResetScreen',
  HidePrivateBoxScreen: 'HidePrivateBoxScreen',
} as const;
