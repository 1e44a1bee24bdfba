// Contact sharing (a contact's name and number into the composer text) and
// stickers (sent as pictures, downloaded first unless already downloaded).
import type { SMStore } from '../../data/sms/SMStore';
import { ApiEndpoints, saveToParlito } from '../../foundation/api';
import { stickerAddressKind } from '../stickers/records';
import { selectContactPhone, type ContactPhoneSelection } from '../../platform/contacts';
import { PERMISSIONS, permissions } from '../../platform/permissions';

/** The composer text with the shared contact after it, on a line of its own. */
export function withSharedContact(text: string, selection: ContactPhoneSelection): string {
  const { contact, selectedPhone } = selection;
  const shared = `${contact.name}\n${selectedPhone.number} (${selectedPhone.type})`;
  return text === '' ? shared : `${text}\n${shared}`;
}

/** The contacts permission, then the phone's picker; the pick, or null for anything else. */
export async function pickContactPhone(): Promise<ContactPhoneSelection | null> {
  try {
    const status = await permissions.request(PERMISSIONS.READ_CONTACTS);
    if (status !== 'granted') return null;
    const picked = await selectContactPhone();
    if (!picked?.contact || !picked.selectedPhone) return null;
    return picked;
  } catch {
    return null;
  }
}

type PhotoSender = Pick<SMStore, 'sendPhotoMessage'>;

/**
 * A tapped sticker: its downloaded picture, or the picture fetched now;
 * nothing when that fails or when the address is some other local file.
 */
export async function sendSticker(sms: PhotoSender, urlF: string): Promise<void> {
  if (typeof urlF !== 'string' || urlF === '') return;
  const kind = stickerAddressKind(urlF);
  if (kind === 'downloaded') {
    sms.sendPhotoMessage(urlF);
    return;
  }
  if (kind === 'refused') return;
  const local = await saveToParlito(`${ApiEndpoints.domain_image}${urlF}`, '', true);
  if (typeof local === 'string' && local !== '') sms.sendPhotoMessage(local);
}
