/*
 * Draws the alert that a `SystemAlerts` store holds as current: a dimmed layer with a card of
 * title, message and buttons. It keeps no state of its own. A tap on a button or on the backdrop
 * goes to the store, which decides whether the alert closes and which one follows, and the
 * observer then draws again. The back key does not pass through here, because the store registers
 * for it itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { systemAlerts, type AlertWindow, type SystemAlerts } from './systemAlerts';

/**
 * `buttonPressed` below repeats this colour at 12% opacity: hex 00, 89 and 7B are 0, 137 and 123.
 * Change both together.
 */
const ACCENT = '#00897B';

interface Props {
  store?: SystemAlerts;
  /** Draws only the dialogs of that window; without it, every dialog. */
  window?: AlertWindow;
}

// The phone's system dialog, drawn above everything inside the phone frame.
// Its parent must be the positioned screen area; it fills it.
export const SystemAlertHost = observer(function SystemAlertHost({
  store = systemAlerts,
  window,
}: Props) {
  const alert = store.current;
  // Only the current alert is looked at. While one for the other window is current, a host limited
  // to one window draws nothing, even if an alert for its own window waits in the queue.
  if (!alert || (window !== undefined && alert.window !== window)) return null;
  // The store turns missing text into an empty string, so `||` falls through to the message when
  // there is no title.
  const name = alert.title || alert.message;
  // The backdrop comes before the card, so the card lies over it and takes its own taps. The
  // alert's id as key mounts a new card for each alert instead of reusing the last one.
  return (
    <View style={styles.layer} testID="system-alert-layer">
      <Pressable
        style={styles.backdrop}
        onPress={() => store.dismiss()}
        testID="system-alert-backdrop"
        focusable={false}
      />
      <View
        key={alert.id}
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-label={name}
        testID="system-alert"
      >
        {alert.title ? (
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={[styles.message, !alert.title && styles.messageAlone]}>{alert.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              aria-label={button.text}
              testID={`system-alert-button-${index}`}
              onPress={() => store.press(index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';

// react-native-web 0.22 has no StyleSheet.absoluteFillObject
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * `messageAlone` follows `message` in the style list, so its top padding of 24 replaces the 16
 * when no title stands above.
 */
const styles = StyleSheet.create({
  layer: {
    ...fill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...fill,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
  title: {
    fontFamily: font,
    fontSize: 20,
    fontWeight: '500',
    lineHeight: 26,
    color: 'rgba(0, 0, 0, 0.87)',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  message: {
    fontFamily: font,
    fontSize: 16,
    lineHeight: 22,
    color: 'rgba(0, 0, 0, 0.6)',
    paddingTop: 16,
    paddingHorizontal: 24,
  },
  messageAlone: {
    paddingTop: 24,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 8,
  },
  button: {
    minWidth: 64,
    minHeight: 36,
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: {
    backgroundColor: 'rgba(0, 137, 123, 0.12)',
  },
  buttonText: {
    fontFamily: font,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.25,
    color: ACCENT,
  },
});
