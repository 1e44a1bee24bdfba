// What the gallery runs inside the phone's screen: the section named by the
// page's hash, around the popup-menu host the app root also provides.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Device } from '../platform/device';
import { AppText } from '../foundation/components/text';
import { PopupMenuHost } from '../foundation/components/widgets';
import { SECTIONS, sectionById } from './sections';

/**
 * "#sim-select" gives "sim-select"; an empty hash or a bare "#" falls back to the first section.
 */
export const sectionFromHash = (hash: string): string =>
  decodeURIComponent(hash.replace(/^#/, '')) || SECTIONS[0].id;

export function useSectionId(): string {
  const [id, setId] = useState(() => sectionFromHash(window.location.hash));
  useEffect(() => {
    const onHash = () => setId(sectionFromHash(window.location.hash));
    // Removal needs the same function reference, so the handler is held in `onHash` for both
    // calls.
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return id;
}

export function GalleryApp({ device }: { device: Device }) {
  const id = useSectionId();
  const section = sectionById(id);
  // The `key` remounts the view when the id changes, so a section's state starts afresh and never
  // carries over to the next. An id without a section shows a text in its place.
  return (
    <PopupMenuHost style={styles.fill}>
      <View style={styles.fill} key={id} testID={`gallery-section-${id}`}>
        {section ? section.render({ device }) : <AppText>No section &quot;{id}&quot;</AppText>}
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
