// The dialer keypad: a black panel that slides up over the screen with the
// number and its cursor, the twelve keys, backspace, add-contact and one
// call button per SIM (two at most).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputInstance,
  type TextInputSelectionChangeEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import { registerModalBack } from '../../platform/backHandler';
import { newContactWithNumber } from '../shared/contactScreens';
import { useInFront } from '../shared/inFront';
import {
  clampCursor,
  clearAll,
  deleteBefore,
  insertText,
  takeReport,
  type Cursor,
  type DialerEdit,
} from './editing';
import { ItemDialer, KEY_WIDTH, type DialerKeyItem } from './ItemDialer';
import { DIALER_ROWS } from './keys';

const { Screen, BGColor } = StyleConstants;

export const CALL_GREEN = '#0da837';
export const PANEL_MIN_HEIGHT = 300;
/**
 * Also how long a closed panel stays mounted, since `useSlide` removes it when the animation ends.
 */
const SLIDE_MS = 250;

/**
 * Number and visibility live in the store, and the screen redraws when they change. `onClose`
 * should keep its identity between draws: it is a dependency of the back-handler effect, and a new
 * function each time would register the handler anew.
 */
export interface DialerScreenProps {
  contactStore: Pick<
    ContactStore,
    | 'curDialerNumber'
    | 'setCurDialerNumber'
    | 'showDialerScreen'
    | 'updateContactFromRecordId'
    | 'makeCall'
  >;
  simStore: Pick<SimStore, 'dataSim'>;
  onClose: () => void;
  /** told with "" when a long press on backspace empties the number */
  onChangeText: (text: string) => void;
}

const START: Cursor = { start: 0, end: 0 };

/** Slides the panel in while shown; it leaves the page once slid out. */
function useSlide(shown: boolean) {
  // The ref keeps the first value for the life of the component, so a change of direction starts
  // from wherever the panel is.
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (shown) setDrawn(true);
    // Opening again during the slide out starts a new animation on the same value, which stops the
    // old one with `finished` false. Without that test the old callback would remove a panel that
    // is being shown.
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
  }, [shown, progress]);
  // `drawn` is set in an effect, one draw after `shown` turns true. Adding `shown` puts the panel
  // on the page in that first draw already.
  return { progress, drawn: drawn || shown };
}

/**
 * The number belongs to the store, the cursor to this component. Keys and backspace compute a
 * `DialerEdit` from both, and `apply` writes it back to both; a paste reaches the store directly
 * through the field.
 */
export const DialerScreen = observer(function DialerScreen(props: DialerScreenProps) {
  const { contactStore, simStore, onClose, onChangeText } = props;
  const number = contactStore.curDialerNumber;
  const shown = contactStore.showDialerScreen;
  const [cursor, setCursor] = useState<Cursor>(START);
  // The cursor of the last edit made by the keypad. `takeReport` gets it along with the field's
  // selection report, and returns what is to be kept here. It is a ref because changing it needs
  // no new draw.
  const echo = useRef<Cursor | null>(null);
  const field = useRef<TextInputInstance>(null);
  const inFront = useInFront();
  const { progress, drawn } = useSlide(shown);

  // a number shortened from outside takes the cursor back with it
  useLayoutEffect(() => {
    // With the cursor at 3, a number set to "9" brings it back to 1. A layout effect does this
    // before the screen is painted.
    setCursor((c) => clampCursor(c, number));
  }, [number]);

  useEffect(() => {
    // The back key closes the keypad only while it is shown and its screen is in front. The
    // returned function takes the handler away when either ends, so back then goes to whatever
    // comes next.
    if (!shown || !inFront) return;
    return registerModalBack(onClose);
  }, [shown, inFront, onClose]);

  // An edit that moved nothing, such as backspace at position 0, stops here. Otherwise the echo is
  // set before the number and the cursor, so it is already in place when the field reports the
  // selection that these changes cause. Typing "9" at 1 in "12" gives "192" and cursor 2.
  const apply = (edit: DialerEdit) => {
    if (!edit.moved) return;
    echo.current = edit.cursor;
    contactStore.setCurDialerNumber(edit.number);
    setCursor(edit.cursor);
    // the field shows the keypad's cursor; it opens no keyboard
    field.current?.focus();
  };
  // `cursor` comes from the last draw, while the number is read fresh from the store and may be
  // shorter by now. Clamping keeps an edit from reaching past its end.
  const current = () => clampCursor(cursor, contactStore.curDialerNumber);
  const insert = (text: string) => apply(insertText(contactStore.curDialerNumber, current(), text));
  const onClear = () => apply(deleteBefore(contactStore.curDialerNumber, current()));
  // The host is told even when the number was empty already, because the call does not depend on
  // what `apply` did.
  const onClearAll = () => {
    apply(clearAll());
    onChangeText('');
  };
  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    const reported = e.nativeEvent.selection;
    const next = takeReport(cursor, echo.current, reported);
    echo.current = next.echo;
    setCursor(next.cursor);
  };

  // An empty number ends here, before any role could be asked for. Slot 0 is a real slot, hence
  // the test against `undefined` and not for a falsy value. A rejected call is swallowed, and the
  // number stays for another try.
  const call = (slot?: number) => {
    const text = contactStore.curDialerNumber;
    if (text === '') return;
    const placed =
      slot === undefined ? contactStore.makeCall(text) : contactStore.makeCall(text, slot);
    void placed.catch(() => undefined);
  };
  const sims = simStore.dataSim;
  // None or one SIM gives a single button without a slot; from the third on, SIMs get no button.
  // The slot is the SIM's own `simSlotIndex`, which need not equal its place in the list, whereas
  // the mark on the button is that place plus one.
  const slots = sims.length >= 2 ? [sims[0].simSlotIndex, sims[1].simSlotIndex] : [undefined];

  // This return has to stay below all the hooks, which React needs to run in the same order on
  // every draw.
  if (!drawn) return null;
  // At 0 the panel lies one full screen height below its place, at 1 exactly in it.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Screen.FullHeight, 0],
  });
  return (
    <View style={styles.layer} pointerEvents={shown ? 'box-none' : 'none'} testID="dialer-screen">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Close keypad"
        testID="dialer-backdrop"
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} testID="dialer-panel">
        <View style={styles.top}>
          <TouchableOpacity
            style={styles.side}
            onPress={() => void newContactWithNumber(contactStore, contactStore.curDialerNumber)}
            accessibilityRole="button"
            accessibilityLabel="Add contact"
            testID="dialer-add-contact"
          >
            <FileImage source={ImageAssets.IC_PLUS_DIALER} style={styles.sideIcon} />
          </TouchableOpacity>
          <AppTextInput
            ref={field}
            value={number}
            selection={clampCursor(cursor, number)}
            onSelectionChange={onSelectionChange}
            onChangeText={(text) => contactStore.setCurDialerNumber(text)}
            showSoftInputOnFocus={false}
            inputMode="none"
            accessibilityLabel="Phone number"
            style={styles.number}
            testID="dialer-number"
          />
          <TouchableOpacity
            style={styles.side}
            onPress={onClear}
            onLongPress={onClearAll}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID="dialer-clear"
          >
            <FileImage source={ImageAssets.IC_CLEAR_DIALER} style={styles.sideIcon} />
          </TouchableOpacity>
        </View>
        {DIALER_ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((key) => {
              // Short and long press share one handler; the text that arrives decides what is
              // inserted.
              const item: DialerKeyItem = { ...key, onButton: insert, onLongButton: insert };
              return <ItemDialer key={key.text} item={item} />;
            })}
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.keyPlace} />
          <View style={[styles.calls, { width: slots.length * 80 }]}>
            {slots.map((slot, i) => (
              <TouchableOpacity
                key={i}
                style={styles.call}
                onPress={() => call(slot)}
                accessibilityRole="button"
                accessibilityLabel={slot === undefined ? 'Call' : `Call with SIM ${i + 1}`}
                testID={slot === undefined ? 'dialer-call' : `dialer-call-${i + 1}`}
              >
                <FileImage source={ImageAssets.IC_CALL} style={styles.callIcon} />
                {slot === undefined ? null : <AppText style={styles.simMark}>{i + 1}</AppText>}
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            style={styles.keyPlace}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Hide keypad"
            testID="dialer-hide"
          >
            <FileImage source={ImageAssets.IC_KEY_BOARD} style={styles.sideIcon} />
          </TouchableOpacity>
        </View>
      </Animated.View>
    </View>
  );
});

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Some sizes depend on each other. The number takes the screen width less 128, which is the two
 * `side` boxes of 64. `call` is a circle because its radius is half of 64, and each button gets 80
 * of the row's width, so two take 160. The empty `keyPlace` on the left balances the hide button
 * and keeps the call buttons in the middle.
 */
const styles = StyleSheet.create({
  layer: { ...fill, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...fill, backgroundColor: 'transparent' },
  panel: {
    width: Screen.FullWidth,
    minHeight: PANEL_MIN_HEIGHT,
    backgroundColor: '#000000',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF40',
    paddingVertical: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  sideIcon: { width: 28, height: 28, tintColor: BGColor.WhiteBlur },
  number: {
    width: Screen.FullWidth - 128,
    height: 64,
    textAlign: 'center',
    fontSize: 32,
    fontWeight: 'bold',
    color: '#FFFFFF',
    borderWidth: 0,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: 2,
  },
  keyPlace: { width: KEY_WIDTH, height: 64, alignItems: 'center', justifyContent: 'center' },
  calls: { flexDirection: 'row', justifyContent: 'space-around' },
  call: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: CALL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callIcon: { width: 28, height: 28, tintColor: '#FFFFFF' },
  simMark: {
    position: 'absolute',
    top: 6,
    right: 10,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
});

export default DialerScreen;
