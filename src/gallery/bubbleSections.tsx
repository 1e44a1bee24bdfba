// Gallery sections of the message rows in two themes, and of the SIM chooser.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../foundation/components/text';
import { cloneTheme, InitTheme, type ThemeRecord } from '../foundation/theme';
import { ThemeBackground } from '../foundation/components/background';
import { smsObject } from '../data/testing/smsObject';
import { SimStore, type SimInfo } from '../data/sim/SimStore';
import { ItemChat } from '../conversation/bubbles';
import { SimSelect } from '../phone/sim';
import { darkTheme } from './themes';
import type { GallerySection } from './sections';

/**
 * The ids 1 and 2 are what the messages below name in `sub_id`; their -1 matches neither entry.
 */
const SIMS: SimInfo[] = [
  { subscriptionId: 1, simSlotIndex: 0, carrierName: 'Viettel', phoneNumber: '0901000001' },
  { subscriptionId: 2, simSlotIndex: 1, carrierName: 'Mobifone', phoneNumber: '0901000002' },
];

/**
 * Months count from 0, so 11 is December: `at(9, 5)` is 20 December 2024, 09:05 in the local time
 * zone.
 */
const at = (h: number, m: number) => new Date(2024, 11, 20, h, m).getTime();

/**
 * Each row brings out a different case: a plain received text, a sent text with a date and a link,
 * a reminder card, a failed message and a voice note without body. The times rise from 9:05 to
 * 9:15 on one day, in the order the rows are listed.
 */
const MESSAGES = [
  smsObject({
    _id: 1,
    body: 'Are we still on for dinner?',
    date: at(9, 5),
    display_date: at(9, 5),
    sub_id: 1,
  }),
  smsObject({
    _id: 2,
    body: 'Yes! Booked for 25-12-2024 see https://example.com/menu',
    type: 2,
    msg_box: 2,
    date: at(9, 7),
    sub_id: 2,
  }),
  smsObject({
    _id: 3,
    body: 'Reminder set for 12/24/2024',
    date: at(9, 9),
    sub_id: -1,
    remind: {
      _id: 3,
      thread_id: 1,
      content: 'Buy flowers',
      time: at(18, 30),
      only_me: true,
      repeat: false,
      schedule: [],
    },
  }),
  smsObject({ _id: 4, body: 'Could not send', type: 5, msg_box: 0, date: at(9, 12), sub_id: -1 }),
  smsObject({
    _id: 5,
    body: '',
    type: 1,
    date: at(9, 15),
    sub_id: -1,
    attachments: [
      { _id: 1, ct: 'audio/wav', text: null, _data: '/data/voice.wav', width: 0, height: 0 },
    ],
  }),
];

/**
 * One theme goes to both the background and the rows, so wallpaper and bubbles always match. The
 * list is fixed, which makes the index a stable key and test id.
 */
function Rows({ theme }: { theme: ThemeRecord }) {
  return (
    <ThemeBackground
      theme={theme}
      child={
        <ScrollView>
          <AppText style={styles.caption}>{`${theme.name}: received left, sent right`}</AppText>
          {MESSAGES.map((message, i) => (
            <ItemChat
              key={i}
              message={message}
              theme={theme}
              dataSim={SIMS}
              showTime
              testID={`gallery-chat-${i}`}
            />
          ))}
        </ScrollView>
      }
    />
  );
}

function SimSelectSection() {
  // The initializer runs when the section mounts, not on later renders, so the toggle makes the
  // chooser start open and a re-render does not flip it again or replace the store.
  const [store] = useState(() => {
    const sims = new SimStore();
    sims.toggleShowSimSelect();
    return sims;
  });
  // The callback does nothing because the sample places no call; the chooser's visibility lives in
  // the store.
  return (
    <View style={styles.fill}>
      <AppText style={styles.caption}>tap a button or outside to hide</AppText>
      <SimSelect simStore={store} fromSms onSimSelected={() => undefined} />
    </View>
  );
}

/**
 * Each `render` is a plain function that `GalleryApp` calls during its own render. Hooks must
 * therefore live in a component it returns, as in `SimSelectSection`, or they would attach to
 * `GalleryApp` and change in number between sections.
 */
export const BUBBLE_SECTIONS: GallerySection[] = [
  {
    id: 'bubbles-ios16',
    group: 'Widgets',
    title: 'Message rows (ios_16, tails of type 3)',
    expect:
      'white received bubbles on the left and blue sent ones on the right with tails; SIM badges; day header; create-reminder link; reminder card; failure line in red; voice note',
    // A clone is passed so that the sample does not work on the shared `InitTheme` itself.
    render: () => <Rows theme={cloneTheme(InitTheme)} />,
  },
  {
    id: 'bubbles-dark',
    group: 'Widgets',
    title: 'Message rows (Dark, no tails)',
    expect: 'purple sent bubbles and grey received ones, radius 20, no tails',
    render: () => <Rows theme={darkTheme()} />,
  },
  {
    id: 'sim-select',
    group: 'Overlays',
    title: 'SIM chooser',
    expect: 'a dark veil; "Which sim do you want to call?" in white; SIM 1 (green) and SIM 2 (red)',
    render: () => <SimSelectSection />,
  },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { margin: 8, fontSize: 12 },
});
