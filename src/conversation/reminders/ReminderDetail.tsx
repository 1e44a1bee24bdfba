// The reminder detail screen: shows `SMStore.curReminder`, edits it in the
// editor sheet and deletes it.
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { RemindType } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText } from '../../foundation/components/text';
import { BaseHeader, FileImage } from '../../foundation/components/widgets';
import { commonStyles, ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { RootNavigation } from '../../shell/types';
import { ReminderPopup } from './ReminderPopup';
import { detailTimeText, repeatLabel } from './repeat';
import { WeekdayChips } from './WeekdayChips';

const { TextColor, BGColor, Text } = StyleConstants;

export interface ReminderDetailProps {
  /**
   * The screen only ever goes back, after the arrow, a deletion or a saved edit.
   */
  navigation: Pick<RootNavigation, 'goBack'>;
  /** handed by the route; not used */
  uiStore?: UIStore;
  /**
   * The three members the screen touches. Using another one means adding its name here first.
   */
  smsStore: Pick<SMStore, 'curReminder' | 'saveReminder' | 'deleteReminder'>;
  /**
   * Also passed on to ReminderPopup, so this type has to satisfy the editor's prop as well.
   */
  themeStore: Pick<ThemeStore, 'curTheme'>;
}

/**
 * One line of the screen: an icon and the text beside it. The testID sits on the text, so reading
 * its content gives the text alone.
 */
function Row({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID: string }) {
  return (
    <View style={styles.row}>
      <FileImage source={icon} style={styles.icon} />
      <AppText style={styles.rowText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Being an observer, it draws again when the store's curReminder or the theme changes. The stored
 * reminder is handed to the editor as it is; the editor changes its own copy and returns that
 * through `save`. The only-me label needs `only_me` to be exactly true, so a reminder without the
 * field shows none.
 */
export const ReminderDetail = observer(function ReminderDetail({
  navigation,
  smsStore,
  themeStore,
}: ReminderDetailProps) {
  // The sheet needs both this flag and a reminder, so it also closes when curReminder becomes
  // empty while it is open.
  const [editing, setEditing] = useState(false);
  // Undefined when nothing is chosen. Then just the header with its back arrow is drawn: the edit
  // icon, its action and its label are left out together, and so are the rows and the delete
  // button.
  const reminder: RemindType | undefined = smsStore.curReminder;
  const font = themeStore.curTheme.font;
  // The theme's font may be missing in part or whole. The size then falls back to the constant,
  // and the family stays undefined.
  const titleFont = {
    fontFamily: font?.fontFamily?.details?.Normal,
    fontSize: font?.fontSize?.Large ?? Text.Large,
  };
  const back = () => navigation.goBack();
  // Works on the reminder of the render that was tapped. The deletion is done before leaving, so
  // the chat is shown from a store that no longer has the reminder. With no reminder it just goes
  // back.
  const remove = () => {
    if (reminder) smsStore.deleteReminder(reminder);
    back();
  };
  // `edited` is the editor's copy, not the object in the store, so nothing is changed until
  // saveReminder takes it. Saving closes the sheet and leaves the screen too, whereas cancelling
  // only closes the sheet and stays here.
  const save = (edited: RemindType) => {
    setEditing(false);
    smsStore.saveReminder(edited);
    back();
  };
  // A missing schedule counts as an empty one, which gives repeatLabel a list to read. An empty
  // list leaves out the chips. A schedule with entries but none ticked still shows them, and as
  // its label is empty the repeat row reads "Do not repeat".
  const schedule = reminder?.schedule ?? [];

  return (
    <ThemeBackground
      theme={themeStore.curTheme}
      child={
        <View style={styles.body} testID="reminder-detail">
          <BaseHeader
            leftElement={
              <View style={styles.headerLeft}>
                <FileImage
                  source={ImageAssets.IC_BACK}
                  style={[commonStyles.headerIcon, styles.backIcon]}
                />
                <AppText style={[styles.title, titleFont]}>{t('detailReminder')}</AppText>
              </View>
            }
            leftAction={back}
            leftLabel={t('detailReminder')}
            rightElement={
              reminder ? (
                <FileImage source={ImageAssets.IC_EDIT_REMINDER} style={commonStyles.headerIcon} />
              ) : null
            }
            rightAction={reminder ? () => setEditing(true) : undefined}
            rightLabel={reminder ? t('edit') : undefined}
            colorHeader={BGColor.White}
            testID="reminder-detail-header"
          />
          {reminder ? (
            <ScrollView contentContainerStyle={styles.content}>
              {reminder.only_me === true ? (
                <View style={styles.onlyMe} testID="reminder-detail-only-me">
                  <FileImage source={ImageAssets.IC_LOCK} style={styles.lockIcon} />
                  <AppText style={styles.onlyMeText}>{t('onlyYou')}</AppText>
                </View>
              ) : null}
              <Row
                icon={ImageAssets.IC_REMINDER}
                text={reminder.content}
                testID="reminder-detail-content"
              />
              <Row
                icon={ImageAssets.IC_CLOCK}
                text={detailTimeText(reminder.time)}
                testID="reminder-detail-time"
              />
              <Row
                icon={ImageAssets.IC_REFRESH}
                text={repeatLabel(schedule) || t('doNotRepeat')}
                testID="reminder-detail-repeat"
              />
              {schedule.length > 0 ? (
                <WeekdayChips schedule={schedule} testID="reminder-detail-weekday" />
              ) : null}
              <TouchableOpacity
                style={styles.delete}
                onPress={remove}
                accessibilityRole="button"
                accessibilityLabel={t('delete')}
                testID="reminder-detail-delete"
              >
                <AppText style={styles.deleteText}>{t('delete')}</AppText>
              </TouchableOpacity>
            </ScrollView>
          ) : null}
          {editing && reminder ? (
            <ReminderPopup
              themeStore={themeStore}
              reminder={reminder}
              onCancel={() => setEditing(false)}
              onSaveReminder={save}
            />
          ) : null}
        </View>
      }
    />
  );
});

/**
 * The corner radius of the only-me label and of the delete button is half their height, 14 of 28
 * and 24 of 48, which makes their ends round; change the two numbers together. `rowText` takes the
 * width the icon leaves, so a long reminder text wraps inside the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: BGColor.White },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { tintColor: TextColor.Primary },
  title: { marginLeft: 12, color: TextColor.Primary },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  onlyMe: {
    width: 148,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: TextColor.Secondary,
    borderRadius: 14,
    marginBottom: 8,
  },
  lockIcon: { width: 14, height: 14, resizeMode: 'contain', marginRight: 6 },
  onlyMeText: { fontSize: Text.Small, color: TextColor.Secondary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  rowText: { flex: 1, marginLeft: 12, fontSize: Text.Medium, color: TextColor.Primary },
  delete: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: TextColor.Error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: TextColor.Error, fontSize: Text.Medium, fontWeight: '600' },
});

export default ReminderDetail;
