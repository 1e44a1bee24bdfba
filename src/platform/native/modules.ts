// Shapes of the native modules the app layer calls. Each capability adds the
// operations its callers rely on; the simulated phone implements them.

export interface SharedPreferencesModule {
  setName(name: string): void;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): void;
}

export interface SmsAndroidModule {
  [op: string]: (...args: never[]) => unknown;
  /** Copies a file ("file://" path) into the gallery; one of the callbacks answers later. */
  saveImageToGallery(
    url: string,
    type: string,
    onFailure: (error: string) => void,
    onSuccess: (path: string) => void,
  ): void;
  /**
   * Lists the phone's messages chosen by the filter (the JSON text of
   * {type, box, indexFrom}) into the message database "MyMessage", one record
   * per message, MMS dates in seconds; answers "success" or an error text.
   */
  list(filter: string): Promise<string>;
  /** Shows the count on the app icon (0 takes the badge away). */
  setBadgeCount(count: number): Promise<void>;
  /**
   * Deletes a conversation (every SMS and MMS of the thread) from the phone's
   * store; answers "success", or an error text when the app is not the default
   * SMS app or the phone holds no such conversation.
   */
  deleteThread(threadId: number): Promise<string>;
}

export interface PermissionModuleShape {
  /** True when the app holds the default SMS role; shows nothing. */
  checkSmsDefault(): Promise<boolean>;
  /** Shows the system's request for the default SMS role; true when granted. */
  requestSmsDefault(): Promise<boolean>;
  /** True when the app holds the default phone (dialer) role; shows nothing. */
  checkDialerDefault(): Promise<boolean>;
  /** Shows the system's request for the default phone role; true when granted. */
  requestDialerDefault(): Promise<boolean>;
}

export interface CallModuleShape {
  [op: string]: (...args: never[]) => unknown;
  /** The network's two-letter country code in lower case ("" while on no network). */
  getNetworkCountryIso(): Promise<string>;
}

export interface CallLogModuleShape {
  [op: string]: (...args: never[]) => unknown;
}

export interface SimModuleShape {
  /** The SIM cards as the JSON text of their list, or a text that contains "Error". */
  getSimData(): Promise<string>;
}

export interface ImageProcessModuleShape {
  /**
   * Fetches a picture or video into the app's download folder (its sub-folder
   * when named) and gives the stored file's path; rejects with an Error whose
   * message contains "Error" when the fetch fails.
   */
  downloadImage(url: string, subFolder: string): Promise<string>;
  /**
   * Fetches a picture and cuts it into nine pieces (3 by 3, reading order) kept
   * in the download folder; answers their nine "file://" addresses joined by ",",
   * or rejects with an Error whose message contains "Error".
   */
  processImage(url: string, side: string): Promise<string>;
}

export interface SecurityModuleShape {
  /** Switches the window's secure flag; answers "success" or an error text. */
  toggleScreenSecurityMode(on: boolean): Promise<string>;
}

export interface NativeModuleTypes {
  SmsAndroid: SmsAndroidModule;
  SharedPreferences: SharedPreferencesModule;
  PermissionModule: PermissionModuleShape;
  CallModule: CallModuleShape;
  CallLogModule: CallLogModuleShape;
  SimModule: SimModuleShape;
  ImageProcessModule: ImageProcessModuleShape;
  SecurityModule: SecurityModuleShape;
}
