// Rows and records of the simulated phone, with the phone's own field names.

/** SMS boxes as the phone's store numbers them. */
export const SMS_TYPE = { inbox: 1, sent: 2, outbox: 4, failed: 5, queued: 6 } as const;
/** MMS boxes as the phone's store numbers them. */
export const MMS_BOX = { inbox: 1, sent: 2, outbox: 4 } as const;

/** Delivery status of an SMS: none, complete, pending, failed. */
export const SMS_STATUS = { none: -1, complete: 0, pending: 32, failed: 64 } as const;

export type Flag = 0 | 1;

export interface SmsRow {
  _id: number;
  thread_id: number;
  address: string;
  body: string;
  /** milliseconds */
  date: number;
  /** milliseconds */
  date_sent: number;
  read: Flag;
  seen: Flag;
  status: number;
  /** 1 inbox, 2 sent, 4 outbox, 5 failed, 6 queued */
  type: number;
  /** subscription id of the SIM; -1 when none is known */
  sub_id: number;
  error_code: number;
  locked: Flag;
}

export interface MmsPart {
  _id: number;
  /** MIME type ("image/png", "text/plain", ...) */
  ct: string;
  /** text of a text part */
  text: string | null;
  /** path of the part's file in the phone's file store */
  _data: string | null;
  width: number;
  height: number;
}

export interface MmsRow {
  _id: number;
  thread_id: number;
  address: string;
  /** milliseconds (a listing reports MMS dates in seconds) */
  date: number;
  /** milliseconds */
  date_sent: number;
  read: Flag;
  seen: Flag;
  /** 1 inbox, 2 sent, 4 outbox */
  msg_box: number;
  sub_id: number;
  locked: Flag;
  parts: MmsPart[];
}

export type MessageRow = SmsRow | MmsRow;

export function isMms(row: MessageRow): row is MmsRow {
  return 'msg_box' in row;
}

export interface ThreadRow {
  id: number;
  /** the other party's address(es), as first seen */
  addresses: string[];
}

export interface ThreadSummary {
  thread: ThreadRow;
  newest: MessageRow;
  count: number;
  unread: number;
}

export interface SimInfo {
  subscriptionId: number;
  simSlotIndex: number;
  carrierName: string;
  phoneNumber: string;
}

export interface ContactPhone {
  label: string;
  number: string;
}

export interface ContactEmail {
  label: string;
  email: string;
}

export interface ContactRecord {
  recordID: string;
  displayName: string;
  givenName: string;
  middleName: string;
  familyName: string;
  company: string;
  jobTitle: string;
  phoneNumbers: ContactPhone[];
  emailAddresses: ContactEmail[];
  note: string;
  hasThumbnail: boolean;
  thumbnailPath: string;
  // other fields the contacts interface carries
  prefix?: string;
  suffix?: string;
  department?: string;
  backTitle?: string;
  postalAddresses?: Record<string, string>[];
  imAddresses?: Record<string, string>[];
  birthday?: { year: number; month: number; day: number };
}

export type CallType = 'INCOMING' | 'OUTGOING' | 'MISSED' | 'UNKNOWN';

export interface CallRecord {
  id: string;
  /** cached contact name at call time; "" for a number without contact */
  name: string;
  phoneNumber: string;
  /** start of the call, milliseconds */
  timestamp: number;
  type: CallType;
  subId: number;
  /** seconds */
  duration: number;
}

export type RoleName = 'sms' | 'dialer';
export type RoleAnswer = 'grant' | 'refuse';

export interface RoleState {
  held: boolean;
  /** what the user answers when the app requests the role */
  answer: RoleAnswer;
}

/** A permission's state as the phone keeps it. */
export type StoredPermissionStatus = 'granted' | 'denied' | 'blocked';

/** A file of the phone: bytes, or a bundled asset reached by URL. */
export type StoredFile =
  | { mime: string; bytes: ArrayBuffer }
  | {
      mime: string;
      url: string;
      /** name of a bundled asset; its URL is refreshed on load */
      asset?: string;
    };

export interface PostedNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  postedAt: number;
  /** a scheduled notice's time, milliseconds */
  fireAt?: number;
  repeat?: string;
  data?: Record<string, unknown>;
}

export interface PendingTask {
  id: string;
  taskKey: string;
  /** milliseconds */
  dueAt: number;
  data: unknown;
}

export type DeviceAppState = 'active' | 'background';

export interface AppStatus {
  running: boolean;
  state: DeviceAppState;
}

export interface DeviceInfoState {
  uniqueId: string;
  versionName: string;
  buildNumber: string;
  systemVersion: string;
  model: string;
  networkCountryIso: string;
}

/** What a new phone holds. */
export interface DeviceSeed {
  sms: SmsRow[];
  mms: MmsRow[];
  /** derived from the messages when a thread is missing */
  threads: ThreadRow[];
  sims: SimInfo[];
  contacts: ContactRecord[];
  calls: CallRecord[];
  roles: Record<RoleName, RoleState>;
  overlayPermission: boolean;
  /** permission name -> status; a missing name is 'denied' */
  permissions: Record<string, StoredPermissionStatus>;
  /** permission name -> answer to the next request; a missing name answers 'granted' */
  permissionAnswers: Record<string, StoredPermissionStatus>;
  apiLevel: number;
  /** file name -> key -> text */
  prefs: Record<string, Record<string, string>>;
  /** path -> file */
  files: Record<string, StoredFile>;
  notifications: PostedNotification[];
  tasks: PendingTask[];
  app: AppStatus;
  screenSecurity: boolean;
  /** the unique id is made once per phone and not taken from a seed */
  deviceInfo: Omit<DeviceInfoState, 'uniqueId'>;
}
