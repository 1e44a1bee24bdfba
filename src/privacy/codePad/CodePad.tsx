// The four-digit code pad both locks are built on: a full-screen sheet with a
// title, four dots and a ten-key keypad. It holds only the digits typed; the
// host says what the state is and what an entry does.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import {
  heightHeader,
  ImageAssets,
  StyleConstants,
  type ImageSource,
} from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { screenWork } from '../../foundation/screenWork';
import { Modal } from '../../platform/modal';
import { CODE_LENGTH, padDotColor, padTitleKey } from './padStates';

const { TextColor, BGColor, Text } = StyleConstants;

/**
 * A host-supplied key for the cell beside "0". Its press goes straight to the host and leaves the
 * typed digits alone; `label` is what a screen reader announces, since the key itself shows only a
 * picture.
 */
export interface CodePadKey {
  icon: ImageSource;
  label: string;
  onPress: () => void;
}

export interface CodePadProps {
  /** the lock state: it picks the title and the dots' colour */
  state: string;
  /** the four digits in slot order; the slots empty once a returned promise settles */
  onComplete: (code: string) => void | Promise<void>;
  /** the delete key emptied the entry */
  onEmptied: () => void;
  /** the phone's back key */
  onHardwareBack: () => void;
  /** the key left of "0"; an empty cell without one */
  bottomLeftKey?: CodePadKey;
  /** the "Forgot Password?" link is shown */
  showForgot?: boolean;
  /**
   * Reached only through the link, so it has no effect while `showForgot` is false.
   */
  onForgot?: () => void;
  /** the close button at the top right is shown with a handler */
  onCloseButton?: () => void;
  /** the sheet slides in; without, it covers the screen from its first frame */
  slideIn?: boolean;
  /**
   * Prefix of every test id on the pad: with "x" the keys are "x-key-7" and "x-key-delete", and a
   * dot is "x-dot-0", or "x-dot-0-filled" once its digit is typed.
   */
  testID: string;
}

/**
 * "0" is left out because its row is built by hand, between the host's key and the delete key.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * Digits gather in `entry` until there are CODE_LENGTH of them, then go to `onComplete` as one
 * string. The pad never judges a code: the host answers by changing `state`, which redraws the
 * title and dots, or by taking the pad away.
 */
export const CodePad = observer(function CodePad({
  state,
  onComplete,
  onEmptied,
  onHardwareBack,
  bottomLeftKey,
  showForgot = false,
  onForgot,
  onCloseButton,
  slideIn = true,
  testID,
}: CodePadProps) {
  const [entry, setEntry] = useState('');
  // The key handlers read this ref, while the state above only drives drawing. If "1" and "2" are
  // pressed before a redraw, both handlers would see an empty `entry` and the result would be "2";
  // through the ref it is "12".
  const entryRef = useRef('');
  // A right code often makes the host remove the pad before the check's promise settles, so `put`
  // has to know whether there is still something to redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs setup, cleanup and setup on one
    // mount; the initial value alone would then stay false and the dots would stop updating.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The one place the entry changes, which keeps ref and state in step. After unmounting only the
  // ref is written.
  const put = (next: string) => {
    entryRef.current = next;
    if (mounted.current) setEntry(next);
  };

  const pressDigit = (digit: string) => {
    const current = entryRef.current;
    // A full entry doubles as the busy flag: while a check runs the four digits stay in the ref,
    // so a fifth press is dropped and cannot start a second check.
    if (current.length >= CODE_LENGTH) return;
    const next = current + digit;
    // Stored before the host is called, so the fourth dot can show and the keys are already locked
    // while the check runs.
    put(next);
    if (next.length < CODE_LENGTH) return;
    let checking: void | Promise<void>;
    // A host that throws counts as having finished. Without the catch the reset below would be
    // skipped, and four stuck digits would block both the digit keys and delete.
    try {
      checking = onComplete(next);
    } catch {
      checking = undefined;
    }
    // An asynchronous check empties the slots on success and on rejection alike, so a failed check
    // also unlocks the keys.
    if (checking instanceof Promise) {
      void screenWork(
        checking.then(
          () => put(''),
          () => put(''),
        ),
      );
    } else {
      // With a synchronous host the entry is filled and emptied within one press, so the fourth
      // dot may never be seen filled.
      put('');
    }
  };

  const pressDelete = () => {
    const current = entryRef.current;
    // nothing typed, or a check under way
    if (current.length === 0 || current.length >= CODE_LENGTH) return;
    const next = current.slice(0, -1);
    put(next);
    // Fires only when delete removes the last digit: "5" becomes "" and the host is told once,
    // while a further press returns early. Emptying after a check goes through `put` alone and
    // does not report here.
    if (next.length === 0) onEmptied();
  };

  // An unknown state, like "none", has no title key and falls back to the secondary colour, so the
  // pad still renders with a blank title.
  const titleKey = padTitleKey(state);
  const dotColor = padDotColor(state);

  return (
    <Modal
      visible
      animationType={slideIn ? 'slide' : 'none'}
      statusBarTranslucent
      onRequestClose={onHardwareBack}
      testID={testID}
    >
      <View style={styles.ground}>
        {onCloseButton ? (
          <Pressable
            style={styles.close}
            onPress={onCloseButton}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
          >
            <FileImage source={ImageAssets.IC_CLOSE_CIRCLE} style={styles.picture} />
          </Pressable>
        ) : null}
        <View style={styles.content}>
          <AppText style={styles.title} testID={`${testID}-title`}>
            {titleKey ? t(titleKey) : ''}
          </AppText>
          <View style={styles.dots} accessibilityLabel={`${entry.length} of ${CODE_LENGTH}`}>
            {Array.from({ length: CODE_LENGTH }, (_, i) => {
              // Slots fill from the left: with "13" typed, slots 0 and 1 are filled and 2 and 3
              // are not.
              const filled = i < entry.length;
              return (
                <View key={i} style={[styles.cell, i > 0 ? styles.cellGap : null]}>
                  <View
                    style={[
                      filled ? styles.dotFilled : styles.dotEmpty,
                      { backgroundColor: dotColor },
                    ]}
                    testID={`${testID}-dot-${i}${filled ? '-filled' : ''}`}
                  />
                </View>
              );
            })}
          </View>
          {showForgot ? (
            <Pressable
              onPress={onForgot}
              accessibilityRole="link"
              style={styles.forgot}
              testID={`${testID}-forgot`}
            >
              <AppText style={styles.forgotText}>{t('forgetPassword')}</AppText>
            </Pressable>
          ) : null}
          <View style={styles.keypad}>
            {ROWS.map((row) => (
              <View key={row[0]} style={styles.row}>
                {row.map((digit) => (
                  <DigitKey key={digit} digit={digit} onPress={pressDigit} testID={testID} />
                ))}
              </View>
            ))}
            <View style={styles.row}>
              {bottomLeftKey ? (
                <Pressable
                  style={styles.key}
                  onPress={bottomLeftKey.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={bottomLeftKey.label}
                  testID={`${testID}-key-left`}
                >
                  <FileImage source={bottomLeftKey.icon} style={styles.picture} />
                </Pressable>
              ) : (
                <View style={styles.key} testID={`${testID}-key-left-empty`} />
              )}
              <DigitKey digit="0" onPress={pressDigit} testID={testID} />
              <Pressable
                style={styles.key}
                onPress={pressDelete}
                accessibilityRole="button"
                accessibilityLabel="Delete"
                testID={`${testID}-key-delete`}
              >
                <FileImage source={ImageAssets.IC_CLEAR_DIALER} style={styles.picture} />
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Hands its own digit to the shared handler, so "0" and the keys of ROWS behave alike.
 */
function DigitKey({
  digit,
  onPress,
  testID,
}: {
  digit: string;
  onPress: (digit: string) => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.key}
      onPress={() => onPress(digit)}
      accessibilityRole="button"
      accessibilityLabel={digit}
      testID={`${testID}-key-${digit}`}
    >
      <AppText style={styles.digit}>{digit}</AppText>
    </Pressable>
  );
}

export const CODE_PAD_GROUND = TextColor.Primary;
const BOLD_FACE = 'Mulish-Bold';
const LIGHT_FACE = 'Mulish-Light';
/**
 * Both dot sizes fit the 40-wide cell that centres them, so a dot growing from 8 to 24 does not
 * shift its neighbours. The radius is half the size, 4 or 12, which keeps them round.
 */
const EMPTY_DOT = 8;
const FILLED_DOT = 24;

/**
 * `ground` pushes the content to the bottom edge, and `close` is positioned absolutely so it takes
 * no room from it. Each key is 80 wide, the empty left cell included; that cell keeps "0" under
 * the "8".
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: CODE_PAD_GROUND, justifyContent: 'flex-end' },
  content: { paddingBottom: 24 },
  close: { position: 'absolute', top: heightHeader, right: 16, zIndex: 1 },
  title: {
    color: BGColor.White,
    fontSize: Text.Large,
    fontFamily: BOLD_FACE,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 32 },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cellGap: { marginLeft: 24 },
  dotEmpty: { width: EMPTY_DOT, height: EMPTY_DOT, borderRadius: EMPTY_DOT / 2 },
  dotFilled: { width: FILLED_DOT, height: FILLED_DOT, borderRadius: FILLED_DOT / 2 },
  forgot: { alignSelf: 'center' },
  forgotText: {
    fontSize: Text.Medium,
    fontFamily: LIGHT_FACE,
    fontWeight: '300',
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    color: TextColor.PlaceHolder,
    textAlign: 'center',
  },
  keypad: { width: '100%', paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { width: 80, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  digit: {
    color: BGColor.White,
    fontSize: 32,
    fontFamily: BOLD_FACE,
    fontWeight: 'bold',
    lineHeight: 40,
  },
  picture: { width: 32, height: 32, tintColor: BGColor.White, resizeMode: 'contain' },
});

export default CodePad;
