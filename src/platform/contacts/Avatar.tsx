/*
 * Draws a contact's round picture with two fallbacks: the thumbnail if it resolves to a URI, else
 * the initial on a coloured disc, else a white user icon on that disc.
 */
import { Image, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import type { ContactRecord } from '../../data/contacts/records';
import { resolveFileUri } from '../files';
import { avatarColour, Icons, initialLetter, shared } from './look';

interface Props {
  contact: Pick<ContactRecord, 'recordID' | 'displayName' | 'hasThumbnail' | 'thumbnailPath'>;
  size: number;
}

// A contact's round picture: its photo, else its initial on a colour of its own.
export const Avatar = observer(function Avatar({ contact, size }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const photo = contact.hasThumbnail ? resolveFileUri(contact.thumbnailPath) : '';
  // An empty string stands for both cases without a photo: no thumbnail flagged, or a path that
  // resolved to nothing.
  if (photo !== '') {
    return <Image source={{ uri: photo }} style={round} accessibilityIgnoresInvertColors />;
  }
  // The letter also picks the colour when recordID is empty, as it can be for an unsaved contact.
  const letter = initialLetter(contact.displayName);
  return (
    <View
      style={[shared.avatar, round, { backgroundColor: avatarColour(contact.recordID || letter) }]}
    >
      {letter ? (
        <AppText style={[shared.avatarLetter, { fontSize: size * 0.45 }]}>{letter}</AppText>
      ) : (
        <Image
          source={{ uri: Icons.user }}
          style={{ width: size * 0.5, height: size * 0.5, tintColor: '#FFFFFF' }}
        />
      )}
    </View>
  );
});
