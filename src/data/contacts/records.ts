// The address book's records as the app layer holds them, the empty contact
// template and the checks applied to records read back from storage.

/** One entry of `phoneNumbers`. */
export interface ContactPhone {
  /** such as "mobile" */
  label: string;
  number: string;
  [extra: string]: unknown;
}

/** One entry of `emailAddresses`. */
export interface ContactEmail {
  label: string;
  email: string;
  [extra: string]: unknown;
}

/** One entry of `postalAddresses` or `imAddresses`: kept as the address book gives it. */
export type ContactAddress = Record<string, unknown>;

export interface ContactBirthday {
  year: number;
  /** 0 for January */
  month: number;
  day: number;
}

/** A contact of the phone's address book, as the contacts interface gives it. */
export interface ContactRecord {
  /** the address book's id of the contact; "" for one that is not in it */
  recordID: string;
  backTitle: string;
  company: string;
  displayName: string;
  familyName: string;
  givenName: string;
  middleName: string;
  jobTitle: string;
  thumbnailPath: string;
  prefix: string;
  suffix: string;
  department: string;
  note: string;
  emailAddresses: ContactEmail[];
  phoneNumbers: ContactPhone[];
  postalAddresses: ContactAddress[];
  imAddresses: ContactAddress[];
  hasThumbnail: boolean;
  birthday: ContactBirthday;
}

/** One entry of the alphabetic list; `label` only on the first contact of an initial. */
export interface ContactDisplayItem {
  label?: string;
  contact: ContactRecord;
}

/** One call of the phone's call log. */
export interface CallLogEntry {
  id: string;
  /** the contact name, or "" */
  name: string;
  phoneNumber: string;
  /** milliseconds, as a number or decimal text */
  timestamp: number | string;
  /** "INCOMING", "OUTGOING", "MISSED" or "UNKNOWN" */
  type: string;
  /** subscription id of the SIM that carried the call */
  subId: number | string;
}

/** The label the app gives the numbers it adds. */
export const MOBILE_LABEL = 'mobile';

const TEXT_FIELDS = [
  'recordID',
  'backTitle',
  'company',
  'displayName',
  'familyName',
  'givenName',
  'middleName',
  'jobTitle',
  'thumbnailPath',
  'prefix',
  'suffix',
  'department',
  'note',
] as const;

/** A new copy of the empty contact template. */
export function emptyContact(): ContactRecord {
  return {
    recordID: '',
    backTitle: '',
    company: '',
    displayName: '',
    familyName: '',
    givenName: '',
    middleName: '',
    jobTitle: '',
    thumbnailPath: '',
    prefix: '',
    suffix: '',
    department: '',
    note: '',
    emailAddresses: [],
    phoneNumbers: [],
    postalAddresses: [],
    imAddresses: [],
    hasThumbnail: false,
    birthday: { year: 1970, month: 0, day: 1 },
  };
}

/** The template holding one "mobile" number: a number without an address-book entry. */
export function numberOnlyContact(number: string): ContactRecord {
  return { ...emptyContact(), phoneNumbers: [{ label: MOBILE_LABEL, number }] };
}

/** A deep copy of a contact (plain or observable). */
export function copyContact(contact: ContactRecord): ContactRecord {
  return JSON.parse(JSON.stringify(contact)) as ContactRecord;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function entries<K extends string>(
  value: unknown,
  key: K,
): (Record<string, unknown> & Record<K, string>)[] {
  if (!Array.isArray(value)) return [];
  const out: (Record<string, unknown> & Record<K, string>)[] = [];
  for (const item of value) {
    if (!isPlainObject(item)) continue;
    const text = textOf(item[key]);
    if (text === null) continue;
    const label = textOf(item.label) ?? '';
    out.push({ ...item, label, [key]: text } as Record<string, unknown> & Record<K, string>);
  }
  return out;
}

function birthdayOf(value: unknown): ContactBirthday | null {
  if (!isPlainObject(value)) return null;
  const { year, month, day } = value;
  if (![year, month, day].every((n) => typeof n === 'number' && Number.isInteger(n))) return null;
  return { year: year as number, month: month as number, day: day as number };
}

/**
 * A contact from outside data (storage, a native answer): missing or mistyped
 * fields take the template's values, entries without their text are dropped;
 * null for a value that is not an object.
 */
export function toContactRecord(value: unknown): ContactRecord | null {
  if (!isPlainObject(value)) return null;
  const record = emptyContact();
  for (const field of TEXT_FIELDS) {
    const text = textOf(value[field]);
    if (text !== null) record[field] = text;
  }
  record.phoneNumbers = entries(value.phoneNumbers, 'number') as ContactPhone[];
  record.emailAddresses = entries(value.emailAddresses, 'email') as ContactEmail[];
  record.postalAddresses = Array.isArray(value.postalAddresses)
    ? value.postalAddresses.filter(isPlainObject)
    : [];
  record.imAddresses = Array.isArray(value.imAddresses)
    ? value.imAddresses.filter(isPlainObject)
    : [];
  record.hasThumbnail = value.hasThumbnail === true;
  record.birthday = birthdayOf(value.birthday) ?? record.birthday;
  return record;
}

/** The contacts of a stored list; a value that is not a list gives none. */
export function toContactList(value: unknown): ContactRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(toContactRecord).filter((c): c is ContactRecord => c !== null);
}
