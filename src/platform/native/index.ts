export {
  NativeModules,
  registerNativeModule,
  unregisterNativeModules,
  nativeModule,
} from './registry';
export type * from './modules';
export { nativeEvents } from './events';
export type { EmitterSubscription } from './events';
export {
  registerHeadlessTask,
  startHeadlessTask,
  hasHeadlessTask,
  headlessTaskKeys,
  clearHeadlessTasks,
} from './headless';
export type { HeadlessTask, HeadlessTaskProvider } from './headless';
