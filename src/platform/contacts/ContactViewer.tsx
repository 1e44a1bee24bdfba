/*
 * Shows one contact's details with buttons to go back, edit and delete, and supplies the header
 * button that the picker uses too. The viewer keeps no state: it looks the contact up by the
 * screen's `recordID` on each render, so a change saved in the editor above it appears here.
 * Button presses go to the store with the screen's id, and the store decides what follows. When
 * the contact can't be found, a short notice replaces the details and only the back button
 * remains.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { currentDeviceOrNull } from '../device/current';
import { fromDevice } from './addressBook';
import { Avatar } from './Avatar';
import { Icons, Look, shared, shownLabel } from './look';
import type { SystemContactScreens, ViewerScreen } from './systemScreens';

/**
 * The screen carries the contact's id, not its record, so the details have to be read from the
 * device.
 */
interface Props {
  screen: ViewerScreen;
  store: SystemContactScreens;
}

/**
 * `icon` is an image URI. The button draws no text, so `label` is the name that assistive tools
 * and role queries get.
 */
interface HeaderButtonProps {
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * The tint paints the whole icon in one colour, so an icon's own colours don't show, just its
 * shape. When not pressed, the style list holds `false`, which React Native ignores.
 */
export function HeaderButton({ icon, label, testID, onPress }: HeaderButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [shared.iconButton, pressed && shared.pressed]}
    >
      <Image source={{ uri: icon }} style={[shared.icon, { tintColor: Look.secondary }]} />
    </Pressable>
  );
}

/**
 * One row of a card. The icon column is drawn even without an icon, so that texts in rows with and
 * without one line up. An empty `detail` leaves out the caption.
 */
function InfoRow({
  icon,
  text,
  detail,
  testID,
}: {
  icon?: string;
  text: string;
  detail?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowIcon}>
        {icon ? (
          <Image source={{ uri: icon }} style={[shared.icon, { tintColor: Look.secondary }]} />
        ) : null}
      </View>
      <View style={styles.rowText}>
        <AppText style={shared.body}>{text}</AppText>
        {detail ? <AppText style={shared.caption}>{detail}</AppText> : null}
      </View>
    </View>
  );
}

// The phone's contact viewer: the contact's picture, name and details, with
// edit and delete in its header.
export const ContactViewer = observer(function ContactViewer({ screen, store }: Props) {
  // No device and no such contact both give undefined here, and both lead to the notice below.
  const stored = currentDeviceOrNull()?.contact(screen.recordID);
  // Works on a complete plain copy, so the number and email lists below are mapped without null
  // checks.
  const contact = stored ? fromDevice(stored) : null;
  // Empty parts are dropped before joining, so no stray comma appears: 'Nurse' and 'City Hospital'
  // give 'Nurse, City Hospital', while 'Nurse' alone stays 'Nurse'. With neither, the result is ''
  // and no caption is drawn.
  const work = contact ? [contact.jobTitle, contact.company].filter(Boolean).join(', ') : '';
  // Edit and delete are offered only while the contact exists. The first row of each group carries
  // the icon: two numbers and one email show a phone icon, a blank column, then a mail icon. Keys
  // are positions, so equal numbers don't clash. The placeholder row needs both lists to be empty,
  // and an empty note leaves out its whole card.
  return (
    <View style={shared.screen} testID="system-contact-viewer" role="dialog" aria-modal>
      <View style={shared.header}>
        <HeaderButton
          icon={Icons.arrowLeft}
          label="Back"
          testID="system-contact-viewer-back"
          onPress={() => store.close(screen.id)}
        />
        <View style={styles.spacer} />
        {contact ? (
          <>
            <HeaderButton
              icon={Icons.pencil}
              label="Edit contact"
              testID="system-contact-viewer-edit"
              onPress={() => store.editViewed(screen.id)}
            />
            <HeaderButton
              icon={Icons.trash}
              label="Delete"
              testID="system-contact-viewer-delete"
              onPress={() => store.askDeleteViewed(screen.id)}
            />
          </>
        ) : null}
      </View>
      {contact ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <Avatar contact={contact} size={120} />
            <AppText style={styles.name} role="heading" testID="system-contact-viewer-name">
              {contact.displayName}
            </AppText>
            {work ? <AppText style={shared.caption}>{work}</AppText> : null}
          </View>
          <View style={styles.card}>
            <AppText style={styles.cardTitle}>Contact info</AppText>
            {contact.phoneNumbers.map((p, i) => (
              <InfoRow
                key={`phone-${i}`}
                icon={i === 0 ? Icons.phone : undefined}
                text={p.number}
                detail={shownLabel(p.label)}
                testID={`system-contact-viewer-phone-${i}`}
              />
            ))}
            {contact.emailAddresses.map((e, i) => (
              <InfoRow
                key={`email-${i}`}
                icon={i === 0 ? Icons.mail : undefined}
                text={e.email}
                detail={shownLabel(e.label)}
                testID={`system-contact-viewer-email-${i}`}
              />
            ))}
            {contact.phoneNumbers.length + contact.emailAddresses.length === 0 ? (
              <InfoRow text="No phone number or email" />
            ) : null}
          </View>
          {contact.note ? (
            <View style={styles.card}>
              <AppText style={styles.cardTitle}>Notes</AppText>
              <InfoRow icon={Icons.note} text={contact.note} />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <AppText style={[shared.body, styles.gone]}>This contact is no longer available.</AppText>
      )}
    </View>
  );
});

/**
 * Rows have no left padding because the 56-wide icon column already sets the text in; the spacer
 * takes the free header width and so pushes edit and delete to the right edge.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  content: { paddingBottom: 32 },
  top: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  name: {
    fontFamily: Look.font,
    fontSize: 28,
    color: Look.text,
    marginTop: 16,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  card: {
    backgroundColor: Look.surface,
    borderRadius: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 8,
  },
  cardTitle: {
    fontFamily: Look.font,
    fontSize: 16,
    fontWeight: '500',
    color: Look.text,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 16 },
  rowIcon: { width: 56, alignItems: 'center' },
  rowText: { flex: 1 },
  gone: { padding: 24, color: Look.secondary },
});
