import { emptyContact, toContactRecord, type ContactRecord } from '../../data/contacts/records';
import { currentDevice } from '../device/current';
import type { ContactRecord as DeviceContact, Device } from '../device';
import { permissions, PERMISSIONS } from '../permissions';
import { worldLog } from '../worldLog';

// The phone's address book as the app reads and writes it. Reading needs
// READ_CONTACTS and writing WRITE_CONTACTS; without them the calls reject,
// as the phone's contacts provider refuses the query.

/** What `checkPermission` and `requestPermission` answer. */
export type ContactsPermission = 'authorized' | 'denied' | 'undefined';

function denial(permission: string, what: string): Error {
  return new Error(`Error: Permission Denial: ${what} requires ${permission}`);
}

function requireGranted(device: Device, permission: string, what: string): void {
  if (device.permissionStatus(permission) !== 'granted') throw denial(permission, what);
}

/** A complete plain record of a phone contact. */
export function fromDevice(record: DeviceContact, withPhoto = true): ContactRecord {
  const contact = toContactRecord(JSON.parse(JSON.stringify(record))) ?? emptyContact();
  if (!withPhoto) {
    contact.hasThumbnail = false;
    contact.thumbnailPath = '';
  }
  return contact;
}

/** The name parts joined by blanks, as the phone names a contact without a display name. */
export function displayNameOf(
  c: Pick<ContactRecord, 'givenName' | 'middleName' | 'familyName'>,
): string {
  return [c.givenName, c.middleName, c.familyName].filter((part) => part !== '').join(' ');
}

/** The fields of a contact to write, checked; the record id is not among them. */
export function writableFields(input: unknown): Omit<ContactRecord, 'recordID'> {
  const checked = toContactRecord(input);
  if (!checked) throw new TypeError('Error: a contact must be an object');
  const { recordID: _id, ...fields } = checked;
  return fields;
}

function readAll(withPhoto: boolean): ContactRecord[] {
  const device = currentDevice();
  requireGranted(device, PERMISSIONS.READ_CONTACTS, 'reading contacts');
  return device.contacts.map((c) => fromDevice(c, withPhoto));
}

function statusText(granted: boolean): ContactsPermission {
  return granted ? 'authorized' : 'denied';
}

function textsOnly(list: Record<string, unknown>[]): Record<string, string>[] {
  return list.map((entry) =>
    Object.fromEntries(Object.entries(entry).filter(([, v]) => typeof v === 'string')),
  ) as Record<string, string>[];
}

/** The fields in the phone's own form. */
function deviceFields(fields: Omit<ContactRecord, 'recordID'>): Omit<DeviceContact, 'recordID'> {
  return {
    ...fields,
    postalAddresses: textsOnly(fields.postalAddresses),
    imAddresses: textsOnly(fields.imAddresses),
  };
}

/** Saves a new contact in the phone's own name (the system form does this). */
export function insertContact(input: unknown): ContactRecord {
  const device = currentDevice();
  const fields = writableFields(input);
  const displayName = fields.displayName || displayNameOf(fields);
  const saved = device.addContact({ ...deviceFields(fields), displayName });
  worldLog.record('system', `contact added: ${saved.displayName}`, { recordID: saved.recordID });
  return fromDevice(saved);
}

/** Writes the fields given over the stored contact; null when there is none. */
export function rewriteContact(recordID: string, input: unknown): ContactRecord | null {
  const device = currentDevice();
  if (!device.contact(recordID)) return null;
  const given =
    typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
  const fields = writableFields({ ...fromDevice(device.contact(recordID)!), ...given });
  const displayName = fields.displayName || displayNameOf(fields);
  const updated = device.updateContact({ ...deviceFields(fields), displayName, recordID });
  if (!updated) return null;
  worldLog.record('system', `contact updated: ${updated.displayName}`, { recordID });
  return fromDevice(updated);
}

function recordIdOf(contact: unknown): string | null {
  if (typeof contact !== 'object' || contact === null) return null;
  const id = (contact as { recordID?: unknown }).recordID;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The phone's address book: reads, writes and the contacts permission. */
export const addressBook = {
  /** Every contact of the address book, photos included. */
  async getAll(): Promise<ContactRecord[]> {
    return readAll(true);
  },

  /** Every contact, without their photos. */
  async getAllWithoutPhotos(): Promise<ContactRecord[]> {
    return readAll(false);
  },

  /** The contact with that id, or null. */
  async getContactById(recordID: string): Promise<ContactRecord | null> {
    const device = currentDevice();
    requireGranted(device, PERMISSIONS.READ_CONTACTS, 'reading contacts');
    const found = device.contact(String(recordID));
    return found ? fromDevice(found) : null;
  },

  async getCount(): Promise<number> {
    return readAll(false).length;
  },

  /** Adds a contact; gives it back with the id the address book gave it. */
  async addContact(contact: Partial<ContactRecord>): Promise<ContactRecord> {
    const device = currentDevice();
    requireGranted(device, PERMISSIONS.WRITE_CONTACTS, 'writing contacts');
    return insertContact(contact);
  },

  /** Writes the contact over the stored one with its `recordID`. */
  async updateContact(contact: Partial<ContactRecord> & { recordID: string }): Promise<void> {
    const device = currentDevice();
    requireGranted(device, PERMISSIONS.WRITE_CONTACTS, 'writing contacts');
    const recordID = recordIdOf(contact);
    if (recordID === null) throw new TypeError('Error: a contact to update needs its recordID');
    if (!rewriteContact(recordID, contact)) throw new Error(`Error: no contact ${recordID}`);
  },

  /** Deletes the contact with the record's `recordID` (none left is done too). */
  async deleteContact(contact: Pick<ContactRecord, 'recordID'>): Promise<void> {
    const device = currentDevice();
    requireGranted(device, PERMISSIONS.WRITE_CONTACTS, 'writing contacts');
    const recordID = recordIdOf(contact);
    if (recordID === null) throw new TypeError('Error: a contact to delete needs its recordID');
    if (device.deleteContact(recordID)) {
      worldLog.record('system', `contact deleted: ${recordID}`, { recordID });
    }
  },

  /** Whether the app may read the contacts; asks nothing. */
  async checkPermission(): Promise<ContactsPermission> {
    const status = await permissions.check(PERMISSIONS.READ_CONTACTS);
    return statusText(status === 'granted');
  },

  /** Asks the user for READ_CONTACTS (the phone's scripted answer). */
  async requestPermission(): Promise<ContactsPermission> {
    const status = await permissions.request(PERMISSIONS.READ_CONTACTS);
    return statusText(status === 'granted');
  },
};
