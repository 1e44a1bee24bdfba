// The Bubbles scene: a bubble style or a theme bubble, and the bubble colours,
// chosen on a copy of the current theme and shown at once on the sample
// messages; Apply makes them current.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../../foundation/constants';
import { TopTabView, type TopTabRoute } from '../../../foundation/components/widgets';
import type { BubbleTheme, ChatBubble, ThemeRecord } from '../../../foundation/theme';
import { FloatingApplyButton } from '../ApplyButtons';
import { ChatSampleView } from '../detail/ChatSampleView';
import { useEditedTheme } from '../useEditedTheme';
import {
  bubbleSubmit,
  withBubbleStyle,
  withColour,
  withThemeBubble,
  type ColourField,
} from './bubbleEdits';
import { ColorSheet } from './ColorSheet';
import { ColorsScene } from './ColorsScene';
import { StylesScene } from './StylesScene';

const { Screen } = StyleConstants;

/** Fixed English titles. */
export const BUBBLE_SCENES: readonly TopTabRoute[] = [
  { key: '0', title: 'Styles' },
  { key: '1', title: 'Colors' },
];

/**
 * One Apply calls at most one of the two callbacks. curTheme is both the start of the edited copy
 * and the look of the scene's own controls.
 */
export interface BubblesConfigProps {
  curTheme: ThemeRecord;
  bubbles: readonly BubbleTheme[];
  themeBubbles: readonly BubbleTheme[];
  /**
   * Receives only the chat bubble, with its style and colours.
   */
  onChangeBubble: (bubble: ChatBubble) => void;
  /**
   * Receives the whole edited theme, since the theme bubble and the colours sit in different parts
   * of it.
   */
  onChangeThemeBubble: (theme: ThemeRecord) => void;
}

export const BubblesConfig = observer(function BubblesConfig({
  curTheme,
  bubbles,
  themeBubbles,
  onChangeBubble,
  onChangeThemeBubble,
}: BubblesConfigProps) {
  // Picks go into this copy and curTheme stays untouched. Once Apply has made a new theme current,
  // the copy starts again from that one.
  const [edited, edit] = useEditedTheme(curTheme);
  const [index, setIndex] = useState(0);
  // The colour the palette writes to: null until a dot is tapped, then the dot tapped last.
  // Dismissing the sheet does not clear it.
  const [field, setField] = useState<ColourField | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // Undefined if the theme names no font; the tab labels then get no family of their own.
  const faces = curTheme.font?.fontFamily?.details;

  // The edit is passed as a function of the theme, so several picks with the sheet open build on
  // each other instead of on the theme of an older render. Without a field the pick is dropped.
  const onSelectColor = (colour: string) => {
    if (field) edit((theme) => withColour(theme, field, colour));
  };
  // bubbleSubmit decides from the edited copy which kind of change this is; if it yields nothing,
  // neither callback runs.
  const onSubmitNewTheme = () => {
    const submit = bubbleSubmit(edited);
    if (submit?.kind === 'themeBubble') onChangeThemeBubble(submit.theme);
    else if (submit?.kind === 'bubble') onChangeBubble(submit.chatBubble);
  };

  // The sample messages and both inner scenes draw from the edited copy, whereas the tab bar and
  // the Apply button keep the colours of curTheme until a choice is applied. The sheet lies
  // outside the ScrollView, so it does not depend on the tab being shown.
  return (
    <View style={styles.scene} testID="bubbles-config">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ChatSampleView theme={edited} testID="bubbles-sample" />
        <View style={styles.settings}>
          <TopTabView
            routes={BUBBLE_SCENES}
            index={index}
            onIndexChange={setIndex}
            barStyle={styles.bar}
            labelStyle={(focused) => [
              styles.label,
              {
                color: curTheme.textPrimaryColor,
                fontFamily: focused ? faces?.SemiBold : faces?.Normal,
              },
            ]}
            indicatorColor={curTheme.primaryColor}
            indicatorWidth={72}
            testID="bubbles-tabs"
            renderScene={(route) =>
              route.key === '0' ? (
                <StylesScene
                  edited={edited}
                  curTheme={curTheme}
                  bubbles={bubbles}
                  themeBubbles={themeBubbles}
                  onStyle={(style) => edit((theme) => withBubbleStyle(theme, style))}
                  onThemeBubble={(bubble) => edit((theme) => withThemeBubble(theme, bubble))}
                />
              ) : (
                <ColorsScene
                  edited={edited}
                  curTheme={curTheme}
                  onPickField={(next) => {
                    // React batches both updates of one press into a single render, so the sheet
                    // does not appear with the previous dot's field still set.
                    setField(next);
                    setSheetShown(true);
                  }}
                />
              )
            }
          />
        </View>
      </ScrollView>
      <FloatingApplyButton
        onPress={onSubmitNewTheme}
        color={curTheme.primaryColor}
        labelColor="#FFFFFF"
        labelFace={faces?.SemiBold ?? ''}
        testID="bubbles-apply"
      />
      <ColorSheet
        visible={sheetShown}
        onSelectColor={onSelectColor}
        onDismiss={() => setSheetShown(false)}
      />
    </View>
  );
});

/**
 * The bar is centred and 32 narrower than the screen: 358 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  content: { flexGrow: 1 },
  settings: { flex: 1, marginTop: 24, width: Screen.FullWidth, backgroundColor: '#ffffff80' },
  bar: { height: 42, width: Screen.FullWidth - 32, alignSelf: 'center' },
  label: { fontSize: 16 },
});

export default BubblesConfig;
