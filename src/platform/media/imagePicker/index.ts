export {
  launchCamera,
  launchImageLibrary,
  imagePickerWorld,
  ImagePickerWorld,
  PICKER_CACHE_DIR,
  PICKER_REQUESTS_FILE,
  LIBRARY_INPUT_TEST_ID,
  type CameraSession,
} from './imagePicker';
export { CameraScreenHost } from './CameraScreenHost';
export type * from './types';
