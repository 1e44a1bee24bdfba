/*
 * Shows the ringing call and turns button presses into answering, declining or replying by text.
 * The call comes from ringingCall and the actions from the incomingCall module; the one thing held
 * here is whether the reply list is open. The component stays mounted between calls and renders
 * nothing while none is ringing, so that flag has to be put back when a call is dealt with.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nativeSettings } from '../device/nativeLayer/settings';
import { VideoView } from '../media/video';
import {
  answerByText,
  answerRinging,
  declineRinging,
  quickReplies,
  ringingCall,
} from './incomingCall';

// The phone's incoming-call screen: the caller over the call flash video
// (while the app is the default phone app), answer, decline, or decline with
// one of the three quick replies.
export const IncomingCallHost = observer(function IncomingCallHost() {
  // Read inside the observer, so the screen comes and goes as the ringing call is set or cleared.
  const call = ringingCall.current;
  // Has to stay above the early return: hooks must run in the same order whether or not a call is
  // ringing.
  const [replying, setReplying] = useState(false);
  if (!call) return null;
  const { device } = call;
  // A caller without a contact gives undefined here; the number then stands in the name's place
  // and the smaller number line is omitted.
  const name = device.contactByNumber(call.phoneNumber)?.displayName;
  const flash = nativeSettings(device).callFlash;
  // All three must hold: the app has the dialer role, a flash is set, and its file is still on the
  // device. A setting that points to a deleted file therefore leaves the plain background instead
  // of a broken video. The same value decides the veil, so the caller is not dimmed for nothing.
  const showFlash = device.roles.dialer.held && flash !== '' && device.hasFile(flash);
  // The question mark is the number given for a hidden caller. It is replaced by a readable text,
  // and the Message button is left out because a reply needs a number.
  const hidden = call.phoneNumber === '?';
  // Builds a press handler around an action that deals with the call; nothing runs until the
  // press. The reply list is closed first, since this component is not unmounted afterwards and an
  // open list would greet the next caller.
  const close = (act: () => unknown) => () => {
    setReplying(false);
    act();
  };
  // Sibling order matters: the video comes first, the veil over it, then the caller and the
  // buttons on top. In the reply list the position is what gets passed on, so pressing the second
  // text calls answerByText(1); sorting or filtering the list here would send a different reply
  // from the one pressed. Cancel closes the list without touching the call, and Message toggles
  // it.
  return (
    <View style={styles.layer} testID="incoming-call" role="dialog" aria-label="Incoming call">
      {showFlash ? (
        <VideoView
          source={{ uri: flash }}
          repeat
          muted
          resizeMode="cover"
          style={styles.flash}
          testID="incoming-call-flash"
        />
      ) : null}
      {showFlash ? <View style={[styles.flash, styles.veil]} /> : null}
      <View style={styles.caller}>
        <Text style={styles.kind}>Incoming call</Text>
        <Text style={styles.name} testID="incoming-call-name">
          {hidden ? 'Unknown number' : name || call.phoneNumber}
        </Text>
        {name ? <Text style={styles.number}>{call.phoneNumber}</Text> : null}
      </View>
      {replying ? (
        <View style={styles.replies} role="list" aria-label="Quick replies">
          {quickReplies(device).map((text, i) => (
            <Pressable
              key={i}
              role="button"
              aria-label={`Reply: ${text}`}
              testID={`incoming-call-reply-${i}`}
              onPress={close(() => answerByText(i))}
              style={styles.reply}
            >
              <Text style={styles.replyText}>{text}</Text>
            </Pressable>
          ))}
          <Pressable role="button" onPress={() => setReplying(false)} style={styles.reply}>
            <Text style={[styles.replyText, styles.cancel]}>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label="Decline"
          testID="incoming-call-decline"
          onPress={close(() => declineRinging())}
          style={[styles.round, styles.decline]}
        >
          <Text style={styles.roundText}>✕</Text>
        </Pressable>
        {hidden ? null : (
          <Pressable
            role="button"
            aria-label="Answer by text"
            testID="incoming-call-text"
            onPress={() => setReplying(!replying)}
            style={styles.textButton}
          >
            <Text style={styles.textButtonText}>Message</Text>
          </Pressable>
        )}
        <Pressable
          role="button"
          aria-label="Answer"
          testID="incoming-call-answer"
          onPress={close(answerRinging)}
          style={[styles.round, styles.answer]}
        >
          <Text style={styles.roundText}>✆</Text>
        </Pressable>
      </View>
    </View>
  );
});

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';
/**
 * Spread into the caller's text styles so that white and pale letters keep an edge over a moving
 * picture.
 */
const shadow = { textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 4 };

/**
 * The video and the veil share the flash style so that they cover the same area. The reply panel
 * is placed clear of the round buttons: those start 80 from the bottom and are 68 high, so they
 * end at 148, and the panel begins at 190. Raising or enlarging the buttons by more than 42 would
 * make them overlap the panel.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#102027',
    zIndex: 1100, // the phone's calling screens cover every app window
  },
  flash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // keeps the caller legible over a bright video
  veil: { backgroundColor: 'rgba(0,0,0,0.25)' },
  caller: { alignItems: 'center', paddingTop: 110 },
  kind: { fontFamily: font, color: '#CFD8DC', fontSize: 16, ...shadow },
  name: { fontFamily: font, color: '#fff', fontSize: 30, marginTop: 12, ...shadow },
  number: { fontFamily: font, color: '#ECEFF1', fontSize: 16, marginTop: 4, ...shadow },
  replies: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 190,
    backgroundColor: '#FAFAFA',
    borderRadius: 14,
    overflow: 'hidden',
  },
  reply: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
  },
  replyText: { fontFamily: font, fontSize: 15, color: '#212121' },
  cancel: { color: '#1565C0', textAlign: 'center' },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  round: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { backgroundColor: '#E53935' },
  answer: { backgroundColor: '#43A047' },
  roundText: { fontFamily: font, color: '#fff', fontSize: 26 },
  textButton: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  textButtonText: { fontFamily: font, color: '#fff', fontSize: 14 },
});
