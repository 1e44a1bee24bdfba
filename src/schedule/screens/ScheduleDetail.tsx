// One schedule read-only, with its tools in the header: edit, delete and
// send now for a waiting schedule, delete and send again for a finished one.
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ContactStore } from '../../data/contacts/ContactStore';
import { ThemeBackground } from '../../foundation/components/background';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t, type TranslationKey } from '../../foundation/i18n';
import type { ScheduleContact, ScheduleObject } from '../records';
import { ItemReceiver } from './ItemReceiver';
import type { ScheduleTheme } from './ReceiverAvatar';
import { ScheduleRoutes } from './routes';
import { headerIconStyle, ScheduleHeader } from './ScheduleHeader';
import { toastWhenSent, type ScheduleActionContext } from './scheduleActions';
import type { ScheduleListProps } from './ScheduleLists';
import { englishRepeatText, getSendingTime } from './scheduleTexts';

const { BGColor } = StyleConstants;

/** The message row's icon colour. */
export const MESSAGE_ICON_TINT = '#FFBB55';

/**
 * One row of the detail as plain data. The receivers row fills receivers and the other five fill
 * content; the view draws whichever is there.
 */
export interface DetailRow {
  id: 'receivers' | 'text' | 'time' | 'sim' | 'repeat' | 'status';
  icon: ImageSourcePropType;
  /**
   * When left out, the icon gets no tint style and keeps its own colours.
   */
  tint?: string;
  label: string;
  /**
   * An empty string counts as nothing to show: the row then consists of its icon and label, as
   * with a schedule that has no SIM.
   */
  content?: string;
  receivers?: ScheduleContact[];
  /**
   * Swaps the dividing line for a bottom margin, so it belongs on the final row only.
   */
  last?: boolean;
}

/**
 * Translates at once, so a row holds finished text. A change of language reaches the rows only
 * when they are built again, whereas the tools' labels are translated at each draw.
 */
const label = (key: TranslationKey) => t(key);

/** The six rows of a schedule, as the detail shows them when it opens. */
export function detailRows(
  schedule: ScheduleObject | undefined,
  fromCompleted: boolean,
): DetailRow[] {
  // Gives six rows even without a schedule, with no receivers, empty texts and the rule [0, [0]].
  // The contacts are copied into a new array, so adding or removing receivers later does not alter
  // rows already built.
  return [
    {
      id: 'receivers',
      icon: ImageAssets.IC_USER,
      label: label('receiver'),
      receivers: schedule ? [...schedule.contacts] : [],
    },
    {
      id: 'text',
      icon: ImageAssets.IC_CHAT,
      tint: MESSAGE_ICON_TINT,
      label: label('messageContent'),
      content: schedule?.body ?? '',
    },
    {
      id: 'time',
      icon: ImageAssets.IC_TIME,
      label: label('sendingTime'),
      content: getSendingTime(schedule),
    },
    {
      id: 'sim',
      icon: ImageAssets.IC_SIM,
      label: 'SIM',
      content: schedule?.sim?.carrierName ?? '',
    },
    {
      id: 'repeat',
      icon: ImageAssets.IC_REFRESH,
      label: label('repeat'),
      content: englishRepeatText(schedule?.repeat ?? [0, [0]]),
    },
    {
      id: 'status',
      icon: ImageAssets.IC_STT,
      label: label('status'),
      content: fromCompleted ? label('completed') : label('waiting'),
      last: true,
    },
  ];
}

export interface ScheduleDetailProps extends ScheduleListProps {
  /** handed by the stack; not read */
  contactStore?: ContactStore;
}

/**
 * The label is a key that is translated when the button is drawn. The id also forms the button's
 * test id, such as schedule-detail-send.
 */
interface Tool {
  id: 'edit' | 'delete' | 'send';
  icon: ImageSourcePropType;
  label: TranslationKey;
  run: () => void;
}

/**
 * Draws any of the six rows from its data alone. The receivers' keys join number and index, so the
 * same number entered twice still gives two distinct keys.
 */
function DetailRowView({ row, theme }: { row: DetailRow; theme: ScheduleTheme }) {
  const font = theme.font;
  return (
    <View
      style={[styles.row, row.last ? styles.lastRow : styles.divided]}
      testID={`detail-${row.id}`}
    >
      <View style={styles.rowHead}>
        <FileImage
          source={row.icon}
          style={[styles.rowIcon, row.tint ? { tintColor: row.tint } : null]}
        />
        <AppText
          style={{
            color: theme.textPrimaryColor,
            fontSize: font.fontSize.Medium,
            fontFamily: font.fontFamily.details.SemiBold,
          }}
        >
          {row.label}
        </AppText>
      </View>
      {row.receivers?.map((contact, i) => (
        <ItemReceiver
          key={`${contact.phoneNumber}-${i}`}
          contact={contact}
          theme={theme}
          testID={`detail-receiver-${i}`}
        />
      ))}
      {row.content ? (
        <AppText
          style={[
            styles.rowContent,
            { color: theme.textSecondaryColor, fontSize: font.fontSize.Normal },
          ]}
          testID={`detail-${row.id}-content`}
        >
          {row.content}
        </AppText>
      ) : null}
    </View>
  );
}

export const ScheduleDetail = observer(function ScheduleDetail({
  navigation,
  uiStore,
  scheduleStore,
  themeStore,
}: ScheduleDetailProps) {
  const theme = themeStore.curTheme;
  const fromCompleted = scheduleStore.fromCompleted;
  const current = scheduleStore.curSchedule;
  // the rows are built anew only when the store holds another schedule object
  const [built, setBuilt] = useState<{ source: ScheduleObject | undefined; rows: DetailRow[] }>();
  // Compares by identity, so changing a field of the same object does not rebuild the rows, and
  // neither does a new fromCompleted. The !built part covers the first draw, where current may
  // itself be undefined and would equal a missing source.
  if (!built || built.source !== current) {
    // Setting state while rendering makes React run this component again at once, before its
    // children. The condition above must be false on that second run, which storing current as the
    // source ensures; otherwise the rendering would loop.
    setBuilt({ source: current, rows: detailRows(current, fromCompleted) });
  }
  const context: ScheduleActionContext = { navigation, uiStore, scheduleStore };

  const back = () => navigation.goBack();
  // Chosen anew at each draw, unlike the rows, so the header follows the store's flag even while
  // the status row still shows the older state.
  const tools: Tool[] = fromCompleted
    ? [
        {
          id: 'delete',
          icon: ImageAssets.IC_DELETE,
          label: 'delete',
          // Uses the schedule captured at this draw, so the delete does not depend on what the
          // store holds as current afterwards. Going back happens even when there is no schedule.
          run: () => {
            if (current) scheduleStore.deleteCompletedSchedule(current);
            back();
          },
        },
        {
          id: 'send',
          icon: ImageAssets.IC_SEND,
          label: 'sendAgain',
          // The promise is not awaited: the handler returns at once, the screen stays open and
          // toastWhenSent reports the result through the UI store.
          run: () => {
            if (current) void toastWhenSent(scheduleStore.resendNow(current), context.uiStore);
          },
        },
      ]
    : [
        {
          id: 'edit',
          icon: ImageAssets.IC_EDIT_REMINDER,
          label: 'edit',
          // The flag is set before navigating, so it already reads true when the editor is first
          // drawn. The route carries no parameter, which leaves the store as the way to pass this
          // on.
          run: () => {
            scheduleStore.setNavigateFromDetail(true);
            navigation.navigate(ScheduleRoutes.ScheduleEditor);
          },
        },
        {
          id: 'delete',
          icon: ImageAssets.IC_DELETE,
          label: 'delete',
          // Must call the waiting list's delete, as a finished schedule is removed through a
          // different store method. The screen closes right after the call.
          run: () => {
            if (current) scheduleStore.deleteWaitingSchedule(current);
            back();
          },
        },
        {
          id: 'send',
          icon: ImageAssets.IC_SEND,
          label: 'sendNow',
          // Sends through sendNow, which moves the schedule to the finished list, while resendNow
          // in the other set leaves the lists as they are. There is no back() here, so the user
          // stays on the detail.
          run: () => {
            if (current) void toastWhenSent(scheduleStore.sendNow(current), context.uiStore);
          },
        },
      ];

  // In the pass that has just called setBuilt, built is still the old value, so this yields no
  // rows rather than those of another schedule. The pass that follows finds a match and shows the
  // new ones.
  const rows = built && built.source === current ? built.rows : [];
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.column} testID="schedule-detail">
          <ScheduleHeader
            theme={theme}
            onBack={back}
            right={
              <View style={styles.tools}>
                {tools.map((tool) => (
                  <TouchableOpacity
                    key={tool.id}
                    onPress={tool.run}
                    style={styles.tool}
                    accessibilityRole="button"
                    accessibilityLabel={t(tool.label)}
                    testID={`schedule-detail-${tool.id}`}
                  >
                    <FileImage
                      source={tool.icon}
                      style={[headerIconStyle, { tintColor: theme.primaryColor }]}
                    />
                  </TouchableOpacity>
                ))}
              </View>
            }
            testID="schedule-detail-header"
          />
          {rows.length > 0 ? (
            <ScrollView contentContainerStyle={styles.content}>
              {rows.map((row) => (
                <DetailRowView key={row.id} row={row} theme={theme} />
              ))}
            </ScrollView>
          ) : null}
        </View>
      }
    />
  );
});

/**
 * The content's left margin of 30 is the icon's 20 plus its right margin of 10, so the text lines
 * up under the label; change them together.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  tools: { flexDirection: 'row', alignItems: 'center' },
  tool: { marginLeft: 20 },
  content: { paddingHorizontal: 16 },
  row: { paddingVertical: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BGColor.Grey },
  lastRow: { marginBottom: 16 },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  rowIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  rowContent: { marginLeft: 30 },
});

export default ScheduleDetail;
