// The contact form's working copy: each change gives a new copy, so the
// contact it started from is never changed in place.
import { copyContact, type ContactRecord } from '../../data/contacts/records';

export type RowKind = 'phone' | 'email';

/** Labels of the rows the add buttons put in. */
export const NEW_PHONE_LABEL = 'Mobile';
export const NEW_EMAIL_LABEL = 'Home';

const joined = (given: string, family: string) => `${given} ${family}`;

export function changeName(c: ContactRecord, text: string): ContactRecord {
  return { ...c, givenName: text, displayName: joined(text, c.familyName) };
}

export function changeSurname(c: ContactRecord, text: string): ContactRecord {
  return { ...c, familyName: text, displayName: joined(c.givenName, text) };
}

export function changeField(
  c: ContactRecord,
  field: 'company' | 'note',
  text: string,
): ContactRecord {
  return { ...c, [field]: text };
}

export function setPhoto(c: ContactRecord, uri: string): ContactRecord {
  return { ...c, hasThumbnail: true, thumbnailPath: uri };
}

export function addRow(c: ContactRecord, kind: RowKind): ContactRecord {
  if (kind === 'phone') {
    return { ...c, phoneNumbers: [{ label: NEW_PHONE_LABEL, number: '' }, ...c.phoneNumbers] };
  }
  return { ...c, emailAddresses: [{ label: NEW_EMAIL_LABEL, email: '' }, ...c.emailAddresses] };
}

export function deleteRow(c: ContactRecord, kind: RowKind, index: number): ContactRecord {
  if (kind === 'phone') {
    return { ...c, phoneNumbers: c.phoneNumbers.filter((_, i) => i !== index) };
  }
  return { ...c, emailAddresses: c.emailAddresses.filter((_, i) => i !== index) };
}

/** The row's number or address, or its label, changed. */
export function changeRow(
  c: ContactRecord,
  kind: RowKind,
  index: number,
  change: { text?: string; label?: string },
): ContactRecord {
  const edit = <T extends { label: string }>(list: T[], key: keyof T): T[] =>
    list.map((entry, i) => {
      if (i !== index) return { ...entry };
      const next = { ...entry };
      if (change.text !== undefined) (next as Record<keyof T, unknown>)[key] = change.text;
      if (change.label !== undefined) next.label = change.label;
      return next;
    });
  if (kind === 'phone') return { ...c, phoneNumbers: edit(c.phoneNumbers, 'number') };
  return { ...c, emailAddresses: edit(c.emailAddresses, 'email') };
}

/**
 * The contact as saved: a deep copy whose display name is the given and
 * family names, the given name alone without a family name, else the first
 * number.
 */
export function contactToSave(c: ContactRecord): ContactRecord {
  const copy = copyContact(c);
  const given = copy.givenName ?? '';
  const family = copy.familyName ?? '';
  let name = family !== '' ? joined(given, family) : given;
  if (name === '') name = String(copy.phoneNumbers[0]?.number ?? '');
  copy.displayName = name;
  return copy;
}

/** The form's working copy of a contact, with its lists present. */
export function workingCopy(c: ContactRecord): ContactRecord {
  const copy = copyContact(c);
  return {
    ...copy,
    company: copy.company ?? '',
    note: copy.note ?? '',
    phoneNumbers: Array.isArray(copy.phoneNumbers) ? copy.phoneNumbers : [],
    emailAddresses: Array.isArray(copy.emailAddresses) ? copy.emailAddresses : [],
  };
}
