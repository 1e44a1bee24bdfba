import { contactPhotoPath } from '../paths';
import type { ContactRecord, StoredFile } from '../types';
import { blankContact } from './base';
import { SEED_PICTURES, type SeedPictureName } from './pictures';

interface ContactLine {
  family: string;
  middle: string;
  given: string;
  phones: [label: string, number: string][];
  emails?: [label: string, email: string][];
  company?: string;
  jobTitle?: string;
  note?: string;
  photo?: SeedPictureName;
}

const LINES: ContactLine[] = [
  {
    family: 'Nguyễn',
    middle: 'Văn',
    given: 'An',
    phones: [
      ['mobile', '0912345678'],
      ['work', '02838223344'],
    ],
    emails: [['work', 'an.nguyen@example.com']],
    company: 'FPT Software',
    jobTitle: 'Kỹ sư phần mềm',
  },
  { family: 'Trần', middle: 'Thị', given: 'Bình', phones: [['mobile', '0987654321']] },
  {
    family: 'Lê',
    middle: 'Minh',
    given: 'Châu',
    phones: [
      ['mobile', '0356789012'],
      ['home', '02437654321'],
    ],
    note: 'Bạn cùng lớp đại học',
  },
  { family: 'Phạm', middle: 'Quốc', given: 'Dũng', phones: [['mobile', '0903123456']] },
  {
    family: 'Hoàng',
    middle: 'Thu',
    given: 'Hà',
    phones: [
      ['mobile', '0778123456'],
      ['other', '0868234567'],
    ],
    emails: [['home', 'thuha.hoang@example.com']],
  },
  {
    family: 'Vũ',
    middle: 'Đức',
    given: 'Huy',
    phones: [['mobile', '0945678123']],
    company: 'Vietcombank',
    jobTitle: 'Chuyên viên',
    photo: 'avatarHuy',
  },
  {
    family: 'Đặng',
    middle: 'Mai',
    given: 'Lan',
    phones: [['mobile', '0322456789']],
    emails: [['home', 'mailan.dang@example.com']],
    photo: 'avatarLan',
  },
  {
    family: 'Bùi',
    middle: 'Thanh',
    given: 'Sơn',
    phones: [
      ['mobile', '0834567890'],
      ['work', '0765432109'],
    ],
  },
];

export function seedContacts(): { contacts: ContactRecord[]; files: Record<string, StoredFile> } {
  const files: Record<string, StoredFile> = {};
  const contacts = LINES.map((line, i): ContactRecord => {
    const recordID = String(i + 1);
    const contact: ContactRecord = {
      ...blankContact(),
      recordID,
      displayName: `${line.family} ${line.middle} ${line.given}`,
      givenName: line.given,
      middleName: line.middle,
      familyName: line.family,
      company: line.company ?? '',
      jobTitle: line.jobTitle ?? '',
      note: line.note ?? '',
      phoneNumbers: line.phones.map(([label, number]) => ({ label, number })),
      emailAddresses: (line.emails ?? []).map(([label, email]) => ({ label, email })),
    };
    if (line.photo) {
      const picture = SEED_PICTURES[line.photo];
      const path = contactPhotoPath(recordID);
      files[path] = { mime: picture.mime, url: picture.url, asset: line.photo };
      contact.hasThumbnail = true;
      contact.thumbnailPath = path;
    }
    return contact;
  });
  return { contacts, files };
}

/** The seed contact's name of a number, or "". */
export function seedNameOf(contacts: ContactRecord[], number: string): string {
  const found = contacts.find((c) => c.phoneNumbers.some((p) => p.number === number));
  return found?.displayName ?? '';
}
