// The contact card: the picture and name of `ContactStore.curContact`, call
// buttons by SIM card and the message button; for a saved contact its cards
// and the system editor, for a bare number the ways to save it.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText } from '../../foundation/components/text';
import {
  TitleHeader,
  FileImage,
  PickerPopup,
  type PickerPopupItem,
} from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import { cardActions, callButtons, cardName, isSavedContact } from './cardActions';
import { CardButton, ContactCards, WideButton } from './CardParts';
import { createWithNumber, editSavedContact } from './editorSteps';

/**
 * Does not go through `t()`, so it reads the same in every language, unlike the button above it.
 */
export const ADD_TO_EXISTING_LABEL = 'Add to existing contact';
/**
 * Has to match the name the contact stack knows the chooser by. It is opened without params; the
 * bare number stays behind in `curContact`.
 */
export const ADD_CONTACT_ROUTE = 'AddContactScreen';

/**
 * The contact and message stores come whole because they are handed on to `cardActions` and the
 * editor steps; of the theme and SIM stores the screen needs one field each.
 */
export interface DetailContactScreenProps {
  /**
   * `navigate` serves both the chooser here and the opening of a conversation in `cardActions`.
   */
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  contactStore: ContactStore;
  smsStore: SMStore;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  simStore: Pick<SimStore, 'dataSim'>;
}

/**
 * The editor steps report nothing back to the screen, they only change the stores. `observer`
 * redraws it when `curContact`, the theme or the SIM list changes; without it the card would keep
 * the old name after a save.
 */
export const DetailContactScreen = observer(function DetailContactScreen(
  props: DetailContactScreenProps,
) {
  const { navigation, contactStore, smsStore, themeStore, simStore } = props;
  const theme = themeStore.curTheme;
  // The handlers below close over this record, so a press acts on the contact that was drawn.
  const contact = contactStore.curContact;
  // Rests on the display name alone, not on a record ID. When a bare number is saved as "Chi",
  // this turns true on the next render, and the edit text and cards replace the two save buttons
  // in place.
  const saved = isSavedContact(contact);
  // Kept apart from the rows because an open sheet may have none: a contact without numbers shows
  // just Cancel, so the row count cannot tell whether the sheet is open.
  const [sheetShown, setSheetShown] = useState(false);
  // Each row brings its own action, with the number and any SIM slot already bound, so the screen
  // need not remember which button opened the sheet.
  const [sheetRows, setSheetRows] = useState<PickerPopupItem[]>([]);

  // Replaces the rows on every opening; otherwise a sheet opened by the message button could still
  // hold the call actions of the one before.
  const showNumbers = (rows: PickerPopupItem[]) => {
    setSheetRows(rows);
    setSheetShown(true);
  };
  // Rebuilt on each render for the current contact. `showNumbers` is called unless there is
  // exactly one number: three numbers give three rows, none gives an empty sheet.
  const actions = cardActions({ contactStore, smsStore, navigation, showNumbers }, contact);
  // The press handlers start these steps without awaiting them; the outcome shows through the
  // stores.
  const steps = { contactStore, smsStore };
  // Fills the new-contact form. A missing or empty number list gives '', and numbers after the
  // first are not passed on.
  const firstNumber = String(contact.phoneNumbers?.[0]?.number ?? '');
  const textColor = theme.textPrimaryColor;

  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="detail-contact-screen">
          <TitleHeader
            testID="detail-contact-header"
            onBack={() => navigation.goBack()}
            theme={theme}
            rightAction={saved ? () => void editSavedContact(steps, contact) : undefined}
            rightLabel={saved ? t('edit') : undefined}
            right={
              saved ? (
                <AppText style={{ color: textColor, fontSize: theme.font.fontSize.Normal }}>
                  {t('edit')}
                </AppText>
              ) : null
            }
          />
          <ScrollView contentContainerStyle={styles.content}>
            {contact.hasThumbnail ? (
              <FileImage
                source={{ uri: contact.thumbnailPath }}
                style={styles.thumbnail}
                testID="detail-contact-thumbnail"
              />
            ) : (
              <FileImage
                source={ImageAssets.IC_AVATAR_DEFAULT}
                resizeMode="contain"
                style={styles.avatar}
                testID="detail-contact-avatar"
              />
            )}
            <AppText
              role="heading"
              style={[
                styles.name,
                {
                  color: textColor,
                  fontSize: theme.font.fontSize.Heading1,
                  fontFamily: theme.font.fontFamily.details.SemiBold,
                },
              ]}
              testID="detail-contact-name"
            >
              {cardName(contact)}
            </AppText>
            <View style={styles.buttons}>
              {callButtons(simStore.dataSim).map((button, i) => (
                <CardButton
                  key={button.label}
                  theme={theme}
                  icon={ImageAssets.IC_CALL}
                  label={button.label}
                  onPress={() => actions.onCall(button)}
                  testID={`detail-contact-call-${i}`}
                />
              ))}
              <CardButton
                theme={theme}
                icon={ImageAssets.IC_CHAT}
                label={t('message')}
                onPress={actions.onMessage}
                testID="detail-contact-message"
              />
            </View>
            {saved ? (
              <ContactCards theme={theme} contact={contact} />
            ) : (
              <View style={styles.bare}>
                <WideButton
                  theme={theme}
                  label={t('createNewContact')}
                  onPress={() => void createWithNumber(steps, firstNumber)}
                  testID="detail-contact-create"
                />
                <WideButton
                  theme={theme}
                  label={ADD_TO_EXISTING_LABEL}
                  onPress={() => navigation.navigate(ADD_CONTACT_ROUTE)}
                  testID="detail-contact-add-existing"
                />
              </View>
            )}
          </ScrollView>
          {sheetShown ? (
            <PickerPopup
              data={sheetRows}
              theme={theme}
              onCancel={() => setSheetShown(false)}
              testID="detail-contact-numbers"
            />
          ) : null}
        </View>
      }
    />
  );
});

/**
 * The thumbnail's radius is half its side, 30 of 60, which makes it a circle, so the two must
 * change together. The default avatar is larger and is not clipped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 32 },
  thumbnail: { width: 60, height: 60, borderRadius: 30, marginTop: 8 },
  avatar: { width: 80, height: 80, marginTop: 8 },
  name: { marginTop: 12, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  bare: { alignItems: 'center', marginTop: 8 },
});

export default DetailContactScreen;
