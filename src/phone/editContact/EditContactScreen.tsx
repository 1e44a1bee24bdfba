// The app's own contact form: photo, names, company, numbers and e-mails with
// their labels, and a note, on a working copy of `ContactStore.curContact`;
// Save adds or updates the contact in the phone's address book.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { BaseHeader, FileImage, PickerPopup } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ContactRecord } from '../../data/contacts/records';
import type { SMStore } from '../../data/sms/SMStore';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from '../../platform/media/imagePicker';
import * as edits from './formEdits';
import { ItemAdd } from './ItemAdd';
import { ItemInput } from './ItemInput';

const { TextColor, MoreColors, Screen } = StyleConstants;

export const CANCEL_TEXT = 'Cancel';
export const SAVE_TEXT = 'Save';
export const NO_PHONE_ALERT = 'Input at least one phone Number';
/**
 * Used both when the store answers false and when its call throws.
 */
export const SAVE_FAILED_ALERT = 'The contact could not be saved.';
/** How long the photo sheet is given to leave before the camera or library opens. */
export const PHOTO_SHEET_DELAY_MS = 200;
/**
 * One set of limits for camera and library alike. Each opening is given its own shallow copy, so a
 * picker that changed its options would not change these.
 */
export const PHOTO_OPTIONS: ImagePickerOptions = {
  mediaType: 'photo',
  maxWidth: 320,
  maxHeight: 320,
};

/**
 * The stores are narrowed to the members used here, so a test or another caller can pass small
 * objects with just these.
 */
export interface EditContactScreenProps {
  /**
   * Cancel goes back one screen; a successful save leaves the whole stack down to its first
   * screen.
   */
  navigation: { goBack(): void; popToTop(): void };
  uiStore: Pick<UIStore, 'showCommonAlert'>;
  contactStore: Pick<ContactStore, 'curContact' | 'addNewContact' | 'updateContact'>;
  smsStore: Pick<SMStore, 'getListSMS' | 'updateCurMessageName'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/** The first picture's address of a picker answer; null for a cancel or an empty answer. */
export function pickedPhoto(response: ImagePickerResponse | null | undefined): string | null {
  // Each step of the chain may be missing: no answer, no `assets`, or an empty list all give
  // undefined, which the next line turns into null.
  const uri = response?.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * `observer` redraws the form when the store values read while drawing change, such as the theme.
 * The contact being edited is React state and redraws through `setContact`.
 */
export const EditContactScreen = observer(function EditContactScreen(
  props: EditContactScreenProps,
) {
  const { navigation, uiStore, contactStore, smsStore, themeStore } = props;
  // The initialiser runs on the first draw only. A later change of `curContact` does not reach an
  // open form, and edits here do not reach the store until Save.
  const [contact, setContact] = useState<ContactRecord>(() =>
    edits.workingCopy(contactStore.curContact),
  );
  const [pickerShown, setPickerShown] = useState(false);
  // The pending opening of the camera or library. It is a ref because changing it should not
  // redraw the form, and the cleanup needs the latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although it starts as true: in development, React's strict mode runs an effect,
    // its cleanup and the effect once more, which would otherwise leave it false on a form still
    // shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, leaving within the delay would still open the camera or library over the
      // next screen.
      clearTimeout(timer.current);
    };
  }, []);

  // Changes are passed as functions of the latest contact, never as a finished record. A photo
  // that arrives after more typing is thus added to the newest text, and two changes in one batch
  // both count.
  const update = (change: (c: ContactRecord) => ContactRecord) => setContact(change);

  const selectPhotoCallback = (response: ImagePickerResponse) => {
    const uri = pickedPhoto(response);
    // The answer may come long after the picker was opened: an answer without an address changes
    // nothing, and one for a form already left is ignored.
    if (uri && mounted.current) update((c) => edits.setPhoto(c, uri));
  };
  const openPicker = (open: typeof launchCamera) => {
    // A second choice within the delay replaces the first, so only one picker opens.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A failed opening is ignored and the form stays as it was. The handler is the second
      // argument of `then`, so it covers the picker's own rejection and not an error thrown in the
      // callback.
      open({ ...PHOTO_OPTIONS }).then(selectPhotoCallback, () => undefined);
    }, PHOTO_SHEET_DELAY_MS);
  };

  const onSave = async () => {
    // Checked before anything is sent, so a contact without phone rows never reaches the address
    // book.
    if (contact.phoneNumbers.length === 0) {
      uiStore.showCommonAlert({ icon: ImageAssets.IC_WARNING, title: NO_PHONE_ALERT });
      return;
    }
    // Kept in a variable because the same record is needed twice: it is sent to the store now, and
    // its display name goes to the open conversation afterwards.
    const toSave = edits.contactToSave(contact);
    let saved: boolean;
    // An empty `recordID` means the contact is not in the address book yet and is added; with '1',
    // for example, that contact is updated. A throw counts as a plain false, so there is one
    // failure path below.
    try {
      saved =
        toSave.recordID !== ''
          ? await contactStore.updateContact(toSave)
          : await contactStore.addNewContact(toSave);
    } catch {
      saved = false;
    }
    // Returning before any navigation keeps the form and its working copy, so the user can press
    // Save again.
    if (!saved) {
      uiStore.showCommonAlert({ icon: ImageAssets.IC_WARNING, title: SAVE_FAILED_ALERT });
      return;
    }
    // The contact is already stored here. A failed reload of the conversations is swallowed
    // because it would otherwise skip the rename and leave the form open after a successful save.
    await smsStore.getListSMS().catch(() => undefined);
    // Reloading the list is a separate step from naming the open conversation, which takes the
    // name just sent and not one read back.
    smsStore.updateCurMessageName(toSave.displayName);
    navigation.popToTop();
  };

  // Binds the kind once, so the phone and e-mail cards get the same four callbacks and differ only
  // in the list they change. An index is the row's position when drawn; adding a row at the front
  // shifts the others by one.
  const rowHandlers = (kind: edits.RowKind) => ({
    onChange: (index: number, text: string) =>
      update((c) => edits.changeRow(c, kind, index, { text })),
    // Only the label is passed as the change, as `onChange` passes only the text, so each callback
    // names just the part of the row it is about.
    onSelectLabel: (index: number, label: string) =>
      update((c) => edits.changeRow(c, kind, index, { label })),
    onAddRow: () => update((c) => edits.addRow(c, kind)),
    onDelRow: (index: number) => update((c) => edits.deleteRow(c, kind, index)),
  });

  return (
    <ThemeBackground
      theme={themeStore.curTheme}
      child={
        <View style={styles.screen} testID="edit-contact-screen">
          <BaseHeader
            testID="edit-contact-header"
            leftAction={() => navigation.goBack()}
            leftLabel={CANCEL_TEXT}
            leftElement={<AppText style={styles.cancel}>{CANCEL_TEXT}</AppText>}
            rightAction={() => void onSave()}
            rightLabel={SAVE_TEXT}
            rightElement={<AppText style={styles.save}>{SAVE_TEXT}</AppText>}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <TouchableOpacity
              style={styles.photo}
              onPress={() => setPickerShown(true)}
              accessibilityRole="button"
              accessibilityLabel="Photo"
              testID="edit-contact-photo"
            >
              {contact.hasThumbnail ? (
                <FileImage
                  source={{ uri: contact.thumbnailPath }}
                  style={styles.thumbnail}
                  testID="edit-contact-thumbnail"
                />
              ) : (
                <FileImage
                  source={ImageAssets.IC_AVATAR_DEFAULT}
                  resizeMode="contain"
                  style={styles.thumbnail}
                  testID="edit-contact-avatar"
                />
              )}
              <View style={styles.badge}>
                <FileImage
                  source={ImageAssets.IC_CAMERA}
                  resizeMode="contain"
                  style={styles.badgeIcon}
                />
              </View>
            </TouchableOpacity>
            <View style={styles.card}>
              <ItemInput
                value={contact.givenName}
                placeHolder="Name"
                onChange={(text) => update((c) => edits.changeName(c, text))}
                testID="edit-contact-name"
              />
              <ItemInput
                value={contact.familyName}
                placeHolder="Surname"
                onChange={(text) => update((c) => edits.changeSurname(c, text))}
                testID="edit-contact-surname"
              />
              <ItemInput
                value={contact.company ?? ''}
                placeHolder="Company"
                onChange={(text) => update((c) => edits.changeField(c, 'company', text))}
                testID="edit-contact-company"
              />
            </View>
            <View style={styles.card}>
              <ItemAdd
                dataPhone={contact.phoneNumbers}
                title="Add phone number"
                testID="edit-contact-phones"
                {...rowHandlers('phone')}
              />
            </View>
            <View style={styles.card}>
              <ItemAdd
                dataEmail={contact.emailAddresses}
                title="Add email"
                testID="edit-contact-emails"
                {...rowHandlers('email')}
              />
            </View>
            <View style={styles.card}>
              <AppTextInput
                multiline
                value={contact.note ?? ''}
                placeholder="Note"
                placeholderTextColor={TextColor.PlaceHolder}
                accessibilityLabel="Note"
                onChangeText={(text) => update((c) => edits.changeField(c, 'note', text))}
                style={styles.note}
                testID="edit-contact-note"
              />
            </View>
          </ScrollView>
          {pickerShown ? (
            <PickerPopup
              onCancel={() => setPickerShown(false)}
              testID="edit-contact-photo-picker"
              data={[
                {
                  label: 'Camera',
                  icon: ImageAssets.IC_CAMERA,
                  action: () => openPicker(launchCamera),
                },
                {
                  label: 'Gallery',
                  icon: ImageAssets.IC_GALLERY,
                  // `openPicker` is typed by `launchCamera`, so the library call must keep the
                  // same parameters and answer to be accepted here.
                  action: () => openPicker(launchImageLibrary),
                },
              ]}
            />
          ) : null}
        </View>
      }
    />
  );
});

/**
 * Computed once when the module loads, so the card width, the full width less 16 on each side,
 * does not follow a later change of the screen's size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 32 },
  cancel: { fontSize: 16, color: TextColor.Error },
  save: { fontSize: 16, color: TextColor.Accent },
  photo: { width: 92, height: 92, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 72, height: 72, borderRadius: 36 },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: MoreColors.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 14, height: 14, tintColor: '#FFFFFF' },
  card: {
    width: Screen.FullWidth - 32,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginTop: 12,
  },
  note: { minHeight: 84, fontSize: 16, color: TextColor.Primary, textAlignVertical: 'top' },
});

export default EditContactScreen;
