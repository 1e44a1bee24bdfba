// A contact of the phone's address book, as the contacts interface gives it.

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

export interface ContactRecord {
  /** the address book's id of the contact */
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
