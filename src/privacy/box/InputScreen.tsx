// The box's one-field page, a route of the root stack: the reset e-mail, the
// box's name or the forgotten-code request, by the store's input mode.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { StyleConstants } from '../../foundation/constants';
import { t, type TranslationKey } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { RootNavigation } from '../../shell/types';
import { PrivateBoxInputType } from '../lockTypes';
import type { PrivateBoxSettings } from '../settings';
import type { PrivateBoxStore } from '../PrivateBoxStore';
import { LineField, PillButton } from './fields';
import { WhitePage } from './WhitePage';

const { TextColor, MoreColors, Text } = StyleConstants;

/**
 * Three of the store's members are read for drawing and the other three are actions, one for each
 * mode.
 */
export interface InputScreenProps {
  /** the root stack's navigation */
  navigation: RootNavigation;
  privateBoxStore: Pick<
    PrivateBoxStore,
    | 'authenPrivateBox'
    | 'inputTitle'
    | 'inputType'
    | 'setAuthenEmailReset'
    | 'setAuthenName'
    | 'sendEmailForgetPassword'
  >;
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/**
 * The Record type demands an entry for every mode, so a new mode does not compile until it has a
 * placeholder.
 */
const PLACEHOLDERS: Record<PrivateBoxInputType, TranslationKey> = {
  email: 'email',
  rename: 'privateBox',
  forget_password: 'emailToSendPassword',
};

/** The text the page starts with in a mode. */
export function startText(type: PrivateBoxInputType, record: PrivateBoxSettings): string {
  // A field missing from the record gives '', which keeps the input's value a string. The
  // forgotten-code mode falls through to '' so that the user has to type the address from memory.
  if (type === PrivateBoxInputType.email) return record.emailReset ?? '';
  if (type === PrivateBoxInputType.rename) return record.name ?? '';
  return '';
}

export const InputScreen = observer(function InputScreen({
  navigation,
  privateBoxStore: box,
  themeStore,
}: InputScreenProps) {
  // the mode and the start text as they are when the page opens
  const [type] = useState(() => box.inputType);
  // The function form runs on the first draw alone, so a later change of the record or mode cannot
  // overwrite what is being typed. The title line, by contrast, is read from the store on each
  // draw.
  const [text, setText] = useState(() => startText(box.inputType, box.authenPrivateBox));

  const done = () => {
    // An empty field means "leave without saving", so a stored name or address cannot be cleared
    // here; the reset e-mail page does store ''. The test is for exactly '', so a single space
    // counts as text and is saved.
    if (text === '') {
      navigation.goBack();
      return;
    }
    // Switches on the mode fixed at opening, so the text goes where the placeholder said it would
    // even if the store's mode has changed since.
    switch (type) {
      case PrivateBoxInputType.email:
        box.setAuthenEmailReset(text);
        navigation.goBack();
        return;
      case PrivateBoxInputType.rename:
        box.setAuthenName(text);
        navigation.goBack();
        return;
      default:
        // The forgotten-code mode does not step back itself, because the answer is not known yet.
        // The store reports the outcome in an alert: a success leaves the page on OK, a refused
        // address or failed send keeps it. The void marks that the promise is not awaited.
        void box.sendEmailForgetPassword(text);
    }
  };

  return (
    <WhitePage
      title={t('privateBoxSetting')}
      themeStore={themeStore}
      onBack={() => navigation.goBack()}
      testID="input-screen"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.body}
        contentContainerStyle={styles.content}
      >
        <AppText style={styles.title} testID="input-screen-line">
          {box.inputTitle}
        </AppText>
        <LineField
          value={text}
          onChangeText={setText}
          placeholder={t(PLACEHOLDERS[type])}
          placeholderColor={TextColor.Secondary}
          style={styles.field}
          testID="input-screen-field"
        />
        <PillButton title={t('done')} onPress={done} testID="input-screen-done" />
      </ScrollView>
    </WhitePage>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  title: { color: MoreColors.Purple, fontSize: Text.Medium },
  field: { marginTop: 16, marginBottom: 32 },
});

export default InputScreen;
