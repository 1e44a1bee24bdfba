import type { ContactRecord } from '../../data/contacts/records';
import type { SmsObject } from '../../data/records';
import moment from '../../foundation/dates/moment';
import { t } from '../../foundation/i18n';

// The group composer's rules: its recipients, its add row and its time lines.

export interface GroupRecipient {
  /** the contact's display name, or "" for a number without contact */
  name: string;
  phoneNumber: string;
}

/** The list with `phoneNumber` added last; an earlier entry of the same number goes. */
export function withRecipient(
  list: readonly GroupRecipient[],
  phoneNumber: string,
  contact?: Pick<ContactRecord, 'displayName'>,
): GroupRecipient[] {
  const name = typeof contact?.displayName === 'string' ? contact.displayName : '';
  return [...list.filter((r) => r.phoneNumber !== phoneNumber), { name, phoneNumber }];
}

export const withoutRecipient = (list: readonly GroupRecipient[], phoneNumber: string) =>
  list.filter((r) => r.phoneNumber !== phoneNumber);

/** What a recipient's tag reads. */
export const tagText = (r: GroupRecipient) => (r.name !== '' ? r.name : r.phoneNumber);

/** The add row's name: "Add 0123 to group", or in Japanese "0123 addtoGroup". */
export function addRowName(text: string, language: string | undefined): string {
  return language === 'ja'
    ? `${text} ${t('add')}${t('toGroup')}`
    : `${t('add')} ${text} ${t('toGroup')}`;
}

/** Every number of the contact, in order, none left out: "number (label)". */
export function groupNumberChoices(contact: ContactRecord): { label: string; number: string }[] {
  const phones = Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers : [];
  return phones.map((phone) => {
    const number = typeof phone?.number === 'string' ? phone.number : '';
    const label = typeof phone?.label === 'string' ? phone.label : '';
    return { label: `${number} (${label})`, number };
  });
}

const dayOf = (date: unknown) => moment(Number(date)).format('YYYY-MM-DD');

/** The first row shows its time, and every row whose day differs from the row before it. */
export function groupShowTime(rows: readonly Pick<SmsObject, 'date'>[], index: number): boolean {
  if (index === 0) return true;
  return dayOf(rows[index]?.date) !== dayOf(rows[index - 1]?.date);
}

/** The composer's text field stays between 40 and 136 points. */
export const clampInputHeight = (height: number) =>
  Math.min(136, Math.max(40, Number.isFinite(height) ? height : 40));
