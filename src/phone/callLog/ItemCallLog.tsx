// One call of the call log: avatar, the call's type and caller, its date and
// a menu whose entries follow the caller's name and blocked number.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../foundation/constants';
import { t, useLanguageCode } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { FileImage, InitialAvatar, RowMenu } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { CallLogEntry } from '../../data/contacts/records';
import type { SimInfo } from '../../data/sim/SimStore';
import {
  CALL_MENU_HANDLERS,
  callDate,
  callMenuEntries,
  callTypeIcon,
  callTypeTint,
  callWho,
  callerText,
  isBlockedNumber,
  isNamed,
  type CallMenuHandler,
} from './callRow';

const { Screen, TextColor } = StyleConstants;

/**
 * Used by the row style below and by the screen's getItemLayout, so a change here moves both
 * together.
 */
export const CALL_ROW_HEIGHT = 56;

/**
 * The callbacks are optional and named by CallMenuHandler. An entry whose callback is missing
 * still appears in the menu, with nothing to run.
 */
export type ItemCallLogProps = {
  callLog: CallLogEntry;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  dataSim: readonly SimInfo[];
  blockSavedIds?: readonly string[];
  testID?: string;
} & Partial<Record<CallMenuHandler, () => void>>;

/**
 * Takes its texts, icon and menu choices from the helpers of callRow and keeps just one thing
 * itself, the block state for the menu.
 */
export const ItemCallLog = observer(function ItemCallLog(props: ItemCallLogProps) {
  // The test ID is the stem for the row's parts: id 5 gives item-call-5, with item-call-5-caller
  // and item-call-5-date below it.
  const { callLog, theme, dataSim, blockSavedIds = [], testID = `item-call-${callLog.id}` } = props;
  const languageCode = useLanguageCode();
  // A snapshot, false until the menu is first opened. onOpen compares the number with the blocked
  // list at that moment, which spares the comparison while rows are merely drawn, and the state
  // change then rebuilds the entries.
  const [blocked, setBlocked] = useState(false);
  const font = theme.font;
  // Undefined for an unknown type, in which case the icon is left out and the caller text moves up
  // to the left.
  const icon = callTypeIcon(callLog.type);
  // Decides the caller's text colour alone. An UNKNOWN call keeps the normal text colour though
  // callTypeTint gives its icon the error colour.
  const missed = callLog.type === 'MISSED';

  // The entry's type leads through CALL_MENU_HANDLERS to the name of a prop: both Block and
  // Unblock have type 'block' and so run onBlockClicked. The type can serve as id because one menu
  // holds just one of those two.
  const entries = callMenuEntries(isNamed(callLog), blocked).map((entry) => ({
    id: entry.type,
    icon: entry.icon,
    label: t(entry.name),
    onSelect: props[CALL_MENU_HANDLERS[entry.type]],
  }));

  // The whole row is the call button, with the menu button nested in it. A nameless call is
  // labelled by its number, for the avatar as well as for accessibility.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={props.onPressCall}
      // no button role: the row holds a button of its own
      accessibilityLabel={callWho(callLog)}
      testID={testID}
    >
      <InitialAvatar
        name={callWho(callLog)}
        theme={theme}
        textStyle={{
          color: theme.textPrimaryColor,
          fontSize: font.fontSize.Normal,
          fontFamily: font.fontFamily.details.SemiBold,
        }}
        testID={testID}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          {icon ? (
            <FileImage
              source={icon}
              resizeMode="contain"
              style={[styles.typeIcon, { tintColor: callTypeTint(callLog.type) }]}
              testID={`${testID}-type`}
            />
          ) : null}
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.caller,
              {
                color: missed ? TextColor.Error : theme.textPrimaryColor,
                fontSize: font.fontSize.Medium,
                fontFamily: font.fontFamily.details.SemiBold,
              },
            ]}
            testID={`${testID}-caller`}
          >
            {callerText(callLog, dataSim)}
          </AppText>
        </View>
        <AppText
          style={[
            styles.date,
            {
              color: theme.textSecondaryColor,
              fontSize: font.fontSize.Small,
              fontFamily: font.fontFamily.details.Normal,
            },
          ]}
          testID={`${testID}-date`}
        >
          {callDate(callLog.timestamp, languageCode)}
        </AppText>
      </View>
      <RowMenu
        onOpen={() => setBlocked(isBlockedNumber(callLog.phoneNumber, blockSavedIds))}
        entries={entries}
        color={theme.textPrimaryColor}
        tintColor={theme.primaryColor}
        fontSize={font.fontSize.Normal}
        menuStyle={styles.menu}
        testID={testID}
      />
    </TouchableOpacity>
  );
});

/**
 * The caller's width is capped by the screen, at 208 on a screen 360 wide, and a longer text is
 * cut with an ellipsis on its one line. This keeps the row at its fixed height.
 */
const styles = StyleSheet.create({
  row: {
    height: CALL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  typeIcon: { width: 20, height: 20 },
  caller: { maxWidth: Screen.FullWidth - 152, marginLeft: 8 },
  date: { marginLeft: 26, marginTop: 2 },
  menu: {
    borderRadius: 12,
    backgroundColor: '#FAFAFA',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});

export default ItemCallLog;
