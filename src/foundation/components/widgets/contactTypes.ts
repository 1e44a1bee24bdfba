// A contact of the phone's address book, as the contacts interface gives it.
export type {
  ContactAddress,
  ContactBirthday,
  ContactEmail,
  ContactPhone,
  ContactRecord,
} from '../../../data/contacts/records';
