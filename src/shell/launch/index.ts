export {
  PreloadScreen,
  launchRouteOf,
  routeLaunch,
  type LaunchRoute,
  type PreloadScreenProps,
} from './PreloadScreen';
export { Splash, SplashView, type SplashProps } from './Splash';
export {
  FirstOpenKeys,
  FIRST_RUN_DONE,
  isFirstRunDone,
  markFirstRunDone,
  SplashFlow,
  type FirstOpenKey,
} from './firstOpen';
export { BouncingDots, type BouncingDotsProps } from './BouncingDots';
