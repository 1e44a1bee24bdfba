// Gallery sections of the reminder editor, the reminder detail screen and the
// date-and-time wheel, drawn from real stores set to one reminder.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';
import { AppText } from '../foundation/components/text';
import { UIStore } from '../foundation/stores/UIStore';
import { UserStore } from '../foundation/stores/UserStore';
import { ThemeStore } from '../foundation/stores/ThemeStore';
import { ContactStore } from '../data/contacts/ContactStore';
import { SimStore } from '../data/sim/SimStore';
import { SMStore } from '../data/sms/SMStore';
import type { RemindType } from '../data/records';
import { ReminderDetail, ReminderPopup } from '../conversation/reminders';
import { DateTimePicker, DateTimePickerHost } from '../platform/datetimePicker';
import type { GallerySection } from './sections';

/**
 * Builds a reminder inside a real message store and draws the editor and the detail screen from
 * it. makeStores lets the store create a reminder, lays the section's fields and ticked days over
 * it and puts the result back, so both views start from a complete record. The date and time
 * dialogs use no store: they show the picker until it answers and then print the answer. The
 * editor is likewise replaced by a text once it is cancelled or saved.
 */
interface Stores {
  smsStore: SMStore;
  themeStore: ThemeStore;
  uiStore: UIStore;
}

/**
 * The ticked numbers are matched against each day's index, not its place in the array. Index 0 is
 * Monday, as [0, 4] gives "Mon, Fri" and [1, 5] gives "Tue, Sat".
 */
function makeStores(fields: Partial<RemindType>, ticked: number[]): Stores {
  const uiStore = new UIStore();
  const userStore = new UserStore(uiStore);
  const simStore = new SimStore();
  const contactStore = new ContactStore(uiStore, simStore, userStore);
  const smsStore = new SMStore(contactStore, uiStore, simStore, userStore);
  // Called without a reminder first, so that the store fills curReminder for this message and
  // thread. The lines below depend on it, since they copy its schedule.
  smsStore.setCurReminder(undefined, { _id: 9001, thread_id: 900 });
  const cur = smsStore.curReminder!;
  // A new object is built and the store's own is left unchanged. The section's fields override the
  // created ones, but schedule comes last, so a schedule inside fields would be ignored. Every day
  // gets an explicit check of true or false, and an empty list clears them all.
  const reminder: RemindType = {
    ...cur,
    ...fields,
    schedule: cur.schedule.map((d) => ({ ...d, check: ticked.includes(d.index) })),
  };
  // Puts the completed reminder in place before any view reads it; the action groups whatever
  // observable changes the setter makes.
  runInAction(() => smsStore.setCurReminder(reminder));
  return { smsStore, themeStore: new ThemeStore(uiStore), uiStore };
}

/**
 * Computed from the current day so that the reminder always lies ahead. setDate rolls over month
 * ends: on 30 January the day becomes 32, which is 1 February. The time is then fixed at 18:30
 * local time with seconds and milliseconds cleared, which the detail screen shows as "6:30pm".
 */
const inTwoDays = () => {
  const d = new Date();
  d.setDate(d.getDate() + 2);
  d.setHours(18, 30, 0, 0);
  return d.getTime();
};

function Closed({ text }: { text: string }) {
  return (
    <View style={styles.closed}>
      <AppText>{text}</AppText>
    </View>
  );
}

function Editor({ fields, ticked }: { fields: Partial<RemindType>; ticked: number[] }) {
  // The stores are built from the first props only. The section's render makes a new fields object
  // each time, but the reminder already being edited is not reset by it.
  const [stores] = useState(() => makeStores(fields, ticked));
  const [open, setOpen] = useState(true);
  if (!open) return <Closed text="The editor is closed" />;
  // Cancel and save both just close the editor here. The sample does not write the saved reminder
  // back to the store, so it shows the form and not the saving.
  return (
    <ReminderPopup
      themeStore={stores.themeStore}
      reminder={stores.smsStore.curReminder!}
      onCancel={() => setOpen(false)}
      onSaveReminder={() => setOpen(false)}
    />
  );
}

function Detail({ fields, ticked }: { fields: Partial<RemindType>; ticked: number[] }) {
  const [stores] = useState(() => makeStores(fields, ticked));
  // The screen is drawn without a navigator, so it gets a goBack that does nothing and the back
  // arrow leaves it in place.
  return (
    <ReminderDetail
      navigation={{ goBack: () => undefined }}
      uiStore={stores.uiStore}
      smsStore={stores.smsStore}
      themeStore={stores.themeStore}
    />
  );
}

function Dialog({ mode }: { mode: 'date' | 'time' }) {
  // Null means not answered yet. Any answer is a string, so even a dismissal without a date ends
  // the picker.
  const [answer, setAnswer] = useState<string | null>(null);
  // The first change event replaces the picker with its text: the event type, then the date if
  // there is one. The host stays mounted in both cases, outside the condition, so it is there
  // whenever the picker needs it. Only the time mode asks for the 24-hour form.
  return (
    <View style={styles.fill}>
      {answer === null ? (
        <DateTimePicker
          value={new Date()}
          mode={mode}
          is24Hour={mode === 'time'}
          minimumDate={new Date()}
          onChange={(e, date) => setAnswer(`${e.type} ${date ? date.toString() : ''}`)}
          testID="gallery-picker"
        />
      ) : (
        <Closed text={answer} />
      )}
      <DateTimePickerHost />
    </View>
  );
}

export const REMINDER_SECTIONS: GallerySection[] = [
  {
    id: 'reminder-editor',
    group: 'Overlays',
    title: 'Reminder editor',
    expect:
      'A white sheet (window height less 100) over a dim backdrop: "Create reminder" centred, the text field "Pick up the cake" with the edit icon, "Remind" with "Only me" selected and "Both", "Time" with "<weekday>, <Mon> <YY> At <h:mm>", a 120-high wheel (day, hour, minute, AM/PM) from now on, the refresh icon and "Mon, Fri", seven 32-point chips with Mon and Fri purple, and DONE.',
    // The time is worked out when the section is drawn, not when the module loads, so a page left
    // open overnight still gets a date two days ahead on the next mount.
    render: () => (
      <Editor fields={{ content: 'Pick up the cake', time: inTwoDays() }} ticked={[0, 4]} />
    ),
  },
  {
    id: 'reminder-editor-new',
    group: 'Overlays',
    title: 'Reminder editor, new',
    expect:
      'The editor of a new reminder: the placeholder "some reminders...", "Only me" selected, "Do not repeat" and no chip filled.',
    // With no day ticked the repeat row reads "Do not repeat", and the current time puts the wheel
    // at its start.
    render: () => <Editor fields={{ content: '', time: Date.now() }} ticked={[]} />,
  },
  {
    id: 'reminder-detail',
    group: 'Widgets',
    title: 'Reminder details',
    expect:
      'A white page: the back arrow with "Reminder details" and the edit icon at the right; the outlined "Only me" label with a lock (148 by 28); the reminder icon and "Pick up the cake"; the clock and "<weekday>, <Month> <YY> At 6:30pm"; the refresh icon and "Tue, Sat" with Tue and Sat filled; an outlined red "Delete".',
    render: () => (
      <Detail
        fields={{ content: 'Pick up the cake', time: inTwoDays(), only_me: true }}
        ticked={[1, 5]}
      />
    ),
  },
  {
    id: 'reminder-detail-both',
    group: 'Widgets',
    title: 'Reminder details, both, no repeat',
    expect: 'No "Only me" label; the repeat row reads "Do not repeat"; the chips all white.',
    // Differs from the section above in both only_me and the ticked days, so the missing label and
    // the empty repeat row are seen together.
    render: () => (
      <Detail
        fields={{ content: 'Call the bank', time: inTwoDays(), only_me: false }}
        ticked={[]}
      />
    ),
  },
  {
    id: 'datetime-picker-date',
    group: 'Overlays',
    title: 'Date picker dialog',
    expect:
      'A dialog over a dim backdrop: the picked date as its heading, a five-row wheel of month, day and year (days before today faded), Cancel and OK.',
    render: () => <Dialog mode="date" />,
  },
  {
    id: 'datetime-picker-time',
    group: 'Overlays',
    title: 'Time picker dialog (24 hours)',
    expect: 'The same dialog with hour and minute columns, no AM/PM.',
    // Shares Dialog with the date section; the mode alone switches the columns and the 24-hour
    // form.
    render: () => <Dialog mode="time" />,
  },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
