// The image picker's options and answers, as the app's picker library takes and gives them.

export type PickerMediaType = 'photo' | 'video' | 'mixed';

export interface ImagePickerOptions {
  mediaType?: PickerMediaType;
  /** the picture is scaled down to fit these bounds, keeping its proportions */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1 */
  quality?: number;
  /** how many files the library may return; 0 for any number (default 1) */
  selectionLimit?: number;
  cameraType?: 'back' | 'front';
  includeBase64?: boolean;
  saveToPhotos?: boolean;
  durationLimit?: number;
  [extra: string]: unknown;
}

export interface PickedAsset {
  /** "file://" address of the copy the phone holds */
  uri: string;
  fileName: string;
  /** MIME type */
  type: string;
  fileSize: number;
  width: number;
  height: number;
  /** seconds, for a video when known */
  duration?: number;
}

export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: PickerErrorCode;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export type ImagePickerCallback = (response: ImagePickerResponse) => void;

/** One opening of the camera or the library, as recorded for tests and the panel. */
export interface PickerRequest {
  kind: 'camera' | 'library';
  options: ImagePickerOptions;
  time: number;
}
