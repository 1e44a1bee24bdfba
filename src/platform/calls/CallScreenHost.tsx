/*
 * Draws the phone's calling screen from activeCall and renders nothing while no call is active. As
 * an observer it appears and disappears when the current call changes, while a one-second clock,
 * running during a call, moves the timer. The End button goes through endCall and the screen
 * itself keeps no call state.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { activeCall, endCall } from './phoneCalls';

/** mm:ss (h:mm:ss from an hour on) of whole seconds. */
export function callTimer(seconds: number): string {
  // Part seconds are cut off and a negative span counts as zero, which covers a first render whose
  // stored time is older than the call's start.
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  // 3725 seconds gives h 1, m 2 and 5 left over, shown as 1:02:05; 125 seconds has no hour and
  // shows as 02:05.
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

/**
 * The current time in milliseconds, refreshed each second while on is true; when it is false no
 * interval runs and the last value stays.
 */
function useNow(on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return;
    // The stored time may date from mounting or from an earlier call, so it is renewed at once
    // instead of after the first second.
    setNow(Date.now());
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, [on]);
  return now;
}

// The phone's own calling screen, over everything inside the frame while a call lasts.
export const CallScreenHost = observer(function CallScreenHost() {
  const call = activeCall.current;
  // Called before the early return because hooks must run in the same order on every render, with
  // or without a call.
  const now = useNow(call !== undefined);
  if (!call) return null;
  // Undefined when no contact matches; the number then takes the name's place and its own line is
  // left out.
  const name = call.device.contactByNumber(call.phoneNumber)?.displayName;
  return (
    <View style={styles.layer} testID="call-screen" role="dialog" aria-label="Call in progress">
      <Text style={styles.kind}>{call.type === 'OUTGOING' ? 'Calling' : 'Incoming call'}</Text>
      <Text style={styles.name} testID="call-screen-name">
        {name || call.phoneNumber}
      </Text>
      {name ? (
        <Text style={styles.number} testID="call-screen-number">
          {call.phoneNumber}
        </Text>
      ) : null}
      <Text style={styles.timer} testID="call-screen-timer">
        {callTimer((now - call.startTime) / 1000)}
      </Text>
      <Pressable
        role="button"
        aria-label="End call"
        testID="call-end"
        onPress={() => endCall()}
        style={styles.end}
      >
        <Text style={styles.endText}>End</Text>
      </Pressable>
    </View>
  );
});

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1B2A33',
    alignItems: 'center',
    paddingTop: 120,
    zIndex: 1100, // the phone's calling screen covers every app window
  },
  kind: { fontFamily: font, color: '#B0BEC5', fontSize: 16 },
  name: { fontFamily: font, color: '#fff', fontSize: 30, marginTop: 12 },
  number: { fontFamily: font, color: '#CFD8DC', fontSize: 16, marginTop: 4 },
  timer: { fontFamily: font, color: '#fff', fontSize: 18, marginTop: 24 },
  end: {
    position: 'absolute',
    bottom: 90,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { fontFamily: font, color: '#fff', fontSize: 16, fontWeight: '600' },
});
