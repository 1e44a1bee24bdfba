export { ThemeScreen, THEME_SCREEN_NAME, type ThemeScreenProps } from './ThemeScreen';
export { ThemeDetailScreen, type ThemeDetailScreenProps } from './detail/ThemeDetailScreen';
export { ChatSampleView, type ChatSampleViewProps } from './detail/ChatSampleView';
export { CallFlashScreen, type CallFlashScreenProps } from './callFlash/CallFlashScreen';
