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
   * Copies a picked video (a "file://" or "content://" address, or a path of
   * the phone) into the app's cache; one of the callbacks answers later,
   * success with the cached file's path (without "file://").
   */
  saveVideoToCache(
    uri: string,
    onFailure: (error: string) => void,
    onSuccess: (path: string) => void,
  ): void;
  /** Puts the text on the phone's clipboard; answers "success" or an error text. */
  copyToClipBoard(text: string): Promise<string>;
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
  /**
   * Sends one SMS through the phone's default card and stores it; answers a
   * text that contains "Error:" when the send failed (a failed row is stored
   * then, the newest of its thread). The stored message is reported as
   * "smslistener:smsReceived".
   */
  autoSend(address: string, body: string): Promise<string>;
  /** The same through the card of the SIM value (a slot, a subscription id, or -1). */
  autoSendWithId(simValue: number, address: string, body: string): Promise<string>;
  /** Sends the text to every number of the ";"-joined list, one SMS each. */
  autoSendMultiWithId(simValue: number, addresses: string, body: string): Promise<string>;
  /**
   * Sends one MMS with a local file of the app (kind "photo", "video" or
   * "audio") to the thread's parties, or the address when the thread is not
   * known; reported as "mmslistener:mmsReceived" (date in seconds).
   */
  autoSendMMS(
    thread: number | undefined,
    address: string,
    empty: unknown,
    kind: string,
    file: string,
    slot: number,
  ): Promise<string>;
  /** Deletes one message from the phone's store. */
  delete(id: number): Promise<string>;
  /** Deletes the newest SMS of the thread that has this body. */
  deleteLastMessage(threadId: number, body: string): Promise<string>;
  /** Stores a message as failed (`type`, 5 for a failed send); answers the stored row's id (decimal text) or an error text. */
  saveFailedSms(
    threadId: number,
    id: number,
    address: string,
    body: string,
    subId: number,
    type: number,
  ): Promise<string>;
  /** Records the message as read; one of the callbacks answers later. */
  markRead(
    id: number,
    onFailure: (error: string) => void,
    onSuccess: (result: string) => void,
  ): void;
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
  /** True while the permission to draw over other apps is still to be requested. */
  isRequestOverlayPermissionGranted(): Promise<boolean>;
  /** Opens the system page of the overlay permission. */
  openSettingOverlay(): Promise<void>;
  /** Waits for the user on the overlay page; true when the permission was given. */
  requestOverlayPermission(): Promise<boolean>;
}

export interface CallModuleShape {
  [op: string]: (...args: never[]) => unknown;
  /** The network's two-letter country code in lower case ("" while on no network). */
  getNetworkCountryIso(): Promise<string>;
  /** Places a call to the number; answers "success", or an error text (no number: an error). */
  makeCall(phoneNumber?: string): Promise<string>;
  /** Places a call on the SIM in that slot; answers "success" or an error text. */
  makeCallWithSlot(phoneNumber: string, slot: number): Promise<string>;
}

export interface CallLogModuleShape {
  [op: string]: (...args: never[]) => unknown;
  /** The newest calls, at most `limit`, newest first; rejects without the default phone role. */
  load(limit: number): Promise<CallLogEntryShape[]>;
  /** Deletes the call with that id; answers "success" or an error text. */
  delete(id: string): Promise<string>;
}

/** One call as the call-log module gives it. */
export interface CallLogEntryShape {
  id: string;
  name: string;
  phoneNumber: string;
  timestamp: number;
  type: string;
  subId: number;
}

/** Operations the phone's services module adds to `SmsAndroid`. */
export interface SmsServiceOps {
  /** Starts the widget service; answers "success". */
  startService(): Promise<string>;
  /** Stops the widget service; answers "success". */
  stopService(): Promise<string>;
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
