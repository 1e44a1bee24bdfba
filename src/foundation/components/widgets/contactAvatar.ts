// What a contact row shows: the name, the avatar picture and its initial.
import type { ImageURISource } from 'react-native';
import { ApiEndpoints } from '../../api';
import { isDownloadedPicture, ThemeAssets, type ThemeRecord } from '../../theme';
import type { ContactRecord } from './contactTypes';

/** The name shown: `displayName`, else the first phone number, else "". */
export function contactShownName(
  contact: Pick<ContactRecord, 'displayName' | 'phoneNumbers'>,
): string {
  const name = typeof contact?.displayName === 'string' ? contact.displayName : '';
  if (name !== '') return name;
  const first = Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers[0]?.number : undefined;
  return typeof first === 'string' ? first : '';
}

/** The first character of a name, upper-cased in the device's locale ("" for none). */
export function avatarInitial(name: string): string {
  const [first] = Array.from(typeof name === 'string' ? name : '');
  return first ? first.toLocaleUpperCase() : '';
}

/**
 * The theme's contact picture: its `imgAvatar` unless the theme is the start-up
 * one ("assets") or has none; a downloaded file ("/parlito") as it is, a server
 * path behind `domain_image`; otherwise the built-in dark theme's avatar.
 */
export function themeAvatarSource(
  theme: Pick<ThemeRecord, 'themeType' | 'imgAvatar'> | undefined,
): ImageURISource {
  const path = theme?.imgAvatar;
  if (theme?.themeType !== 'assets' && typeof path === 'string' && path !== '') {
    return { uri: isDownloadedPicture(path) ? path : `${ApiEndpoints.domain_image}${path}` };
  }
  return { uri: ThemeAssets.AVATAR };
}
