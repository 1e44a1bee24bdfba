// The voice-note recorder of the chat's voice panel: ready, recording with a
// pulsing record button and the running time, then recorded with delete and
// send. A recording under way stops when the view goes away.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { screenWork } from '../../foundation/screenWork';
import type { ThemeRecord } from '../../foundation/theme';
import { DEFAULT_RECORD_SETTINGS, voiceRecorder } from '../../platform/media/recorder';
import { PERMISSIONS, permissions } from '../../platform/permissions';
import { RING_SIZES, usePulse } from './pulse';

/**
 * The four groups of shared constants used in the styles at the end: screen width, background
 * colours, text colours and font sizes.
 */
const { Screen, BGColor, TextColor, Text } = StyleConstants;

/** 0 ready, 1 recording, 2 recorded. */
export type RecordStage = 0 | 1 | 2;

/**
 * A tap on the record button goes on only when all three are answered with 'granted'. One refusal
 * leaves the view at ready.
 */
export const RECORD_PERMISSIONS = [
  PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PERMISSIONS.READ_EXTERNAL_STORAGE,
  PERMISSIONS.RECORD_AUDIO,
] as const;

/**
 * Handed to the recorder when the view mounts, before a recording can start.
 */
export const PROGRESS_INTERVAL_MS = 100;
/**
 * Put back at each start, so a second recording does not open with the time of the one before it.
 */
export const INITIAL_TIME_TEXT = '00:00';

/** A recorded length in whole seconds, to the nearest. */
export function secondsOf(ms: number): number {
  // 1499 ms gives 1 and 1500 ms gives 2, while a recording under half a second gives 0. NaN,
  // infinite, zero and negative lengths also give 0, so the caller gets a finite whole number.
  return Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0;
}

export interface RecordViewProps {
  theme: ThemeRecord;
  /** height of the recorder's area */
  height: number;
  /** the recording's file and its length in seconds */
  onPressSendRecord: (path: string, seconds: number) => unknown;
}

/**
 * Facts the handlers need across their awaits. They are kept in one ref object instead of React
 * state, so code that resumes after an await reads the present value and a change draws nothing.
 */
interface Session {
  mounted: boolean;
  /** a tap is asking for the permissions or starting the recorder */
  starting: boolean;
  /**
   * True from a successful start until endRecording. The progress listener drops reports while it
   * is false.
   */
  recording: boolean;
  /** the last stop, until the file is written */
  stopping: Promise<unknown> | null;
  /** a send waits for the stop */
  handing: boolean;
}

/** Stops the recorder and its reports; the file is written meanwhile. */
function endRecording(s: Session): void {
  const recorder = voiceRecorder();
  // Cleared before the stop is asked for, so a report that still arrives meanwhile is dropped by
  // the listener and the shown time stays put.
  s.recording = false;
  // Not awaited here, so the view can change at once. The promise is kept because onPressSend has
  // to wait for it.
  s.stopping = screenWork(recorder.stopRecording());
  recorder.removeRecordBackListeners();
}

/**
 * The stages go round in one direction: onPressRecord takes 0 to 1, onPressStop 1 to 2 and
 * onPressDelete 2 to 0. The handlers check the stage themselves, because the record button stays
 * on screen and pressable in all three, and a tap in the wrong stage does nothing.
 */
export const RecordView = observer(function RecordView({
  theme,
  height,
  onPressSendRecord,
}: RecordViewProps) {
  const [stage, setStage] = useState<RecordStage>(0);
  const [seconds, setSeconds] = useState(0);
  const [timeText, setTimeText] = useState(INITIAL_TIME_TEXT);
  const [path, setPath] = useState('');
  const pulse = usePulse();
  // The same stage as the state above, for the handlers. After an await a handler still holds the
  // `stage` of the render it was made in, while the ref tells what has happened since.
  const stageRef = useRef<RecordStage>(0);
  const session = useRef<Session>({
    mounted: true,
    starting: false,
    recording: false,
    stopping: null,
    handing: false,
  });

  // The one place that changes the stage. Ref and state must move together, or the buttons drawn
  // and the taps accepted would disagree.
  const moveTo = (next: RecordStage) => {
    stageRef.current = next;
    setStage(next);
  };

  // Taken out of `pulse` because usePulse returns a new object on each render, while `stop` stays
  // the same function. With `pulse` as the effect's dependency, the cleanup would run on redraws
  // and end the recording after its first progress report.
  const stopPulse = pulse.stop;
  useEffect(() => {
    const s = session.current;
    // Set again because React may run an effect's cleanup and then the effect once more on the
    // same ref, as StrictMode does in development. Without this line the view would count as gone
    // from then on.
    s.mounted = true;
    voiceRecorder().setProgressInterval(PROGRESS_INTERVAL_MS);
    return () => {
      // Comes first, so an onPressRecord that is still waiting finds the view gone when it resumes
      // and sets no state.
      s.mounted = false;
      // closing the panel ends a recording under way; nothing is sent
      if (s.recording || s.starting) endRecording(s);
      stopPulse();
    };
  }, [stopPulse]);

  const onPressRecord = async () => {
    const s = session.current;
    // The stage stays 0 until the recorder has started, so `starting` is what turns away a second
    // tap while the permission question is open.
    if (stageRef.current !== 0 || s.starting) return;
    s.starting = true;
    try {
      // A failed request becomes null and is treated like a refusal. The early returns below all
      // pass through `finally`, so the next tap can try again.
      const answers = await permissions.requestMultiple(RECORD_PERMISSIONS).catch(() => null);
      if (!answers || !RECORD_PERMISSIONS.every((name) => answers[name] === 'granted')) return;
      // The view can be closed while the question is open; the recorder is then not started.
      if (!s.mounted) return;
      const recorder = voiceRecorder();
      const started = await recorder.startRecording(DEFAULT_RECORD_SETTINGS);
      // a view gone meanwhile has stopped it already
      if (!started.ok || !s.mounted) return;
      // Must be true before reports arrive, because the listener ignores them otherwise.
      s.recording = true;
      setPath(started.value);
      setSeconds(0);
      setTimeText(INITIAL_TIME_TEXT);
      // One position feeds two states. At 2600.7 ms the length to send becomes 3 seconds, and
      // timeText is given 2600, the position cut to whole milliseconds.
      recorder.addRecordBackListener(({ currentPosition }) => {
        if (!s.mounted || !s.recording) return;
        setSeconds(secondsOf(currentPosition));
        setTimeText(recorder.timeText(Math.floor(currentPosition)));
      });
      moveTo(1);
      pulse.start();
    } finally {
      s.starting = false;
    }
  };

  const onPressStop = () => {
    if (stageRef.current !== 1) return;
    // The view moves on to recorded without waiting for the file; the wait takes place in
    // onPressSend.
    endRecording(session.current);
    moveTo(2);
    pulse.stop();
  };

  const onPressDelete = () => {
    // Path, length and time text keep their old values, but stage 0 does not show the time and the
    // next start replaces them.
    if (stageRef.current === 2) moveTo(0);
  };

  const onPressSend = async () => {
    const s = session.current;
    // `handing` turns away a second tap during the wait, which would otherwise hand the same
    // recording over twice.
    if (stageRef.current !== 2 || s.handing) return;
    s.handing = true;
    try {
      // the file is complete once the stop has ended
      await s.stopping;
    } finally {
      s.handing = false;
    }
    // Asked again after the wait, since the recording may have been deleted or the view closed in
    // the meantime.
    if (!s.mounted || stageRef.current !== 2) return;
    // Both values come from the render that was tapped. They are settled by then, because reports
    // after the stop are ignored.
    onPressSendRecord(path, seconds);
  };

  const primary = theme.primaryColor;
  // A theme may come without a font; the family is then undefined and the hint keeps the text's
  // own.
  const light = theme.font?.fontFamily?.details?.Light;
  const hint = [styles.hint, { fontFamily: light }];
  const icon = [styles.icon, { tintColor: primary }];
  const v = pulse.values;

  return (
    <View style={[styles.box, { height }]} testID="record-view">
      {stage !== 0 ? (
        <AppText style={[styles.time, { color: theme.textSecondaryColor }]} testID="record-time">
          {timeText}
        </AppText>
      ) : null}
      <TouchableOpacity
        style={styles.ringBox}
        onPress={() => void screenWork(onPressRecord())}
        accessibilityRole="button"
        accessibilityLabel="Record"
        testID="record-button"
      >
        <Animated.View
          style={[
            styles.outer,
            { width: v.outer, height: v.outer, borderRadius: v.outerRadius, borderColor: primary },
          ]}
          testID="record-ring-outer"
        >
          <Animated.View
            style={[
              styles.inner,
              {
                width: v.inner,
                height: v.inner,
                borderRadius: v.innerRadius,
                borderColor: primary,
              },
            ]}
            testID="record-ring-inner"
          >
            <FileImage source={ImageAssets.IC_MIC_ACTIVED} resizeMode="contain" style={icon} />
          </Animated.View>
        </Animated.View>
      </TouchableOpacity>
      {stage === 0 ? (
        <AppText style={hint} testID="record-hint">
          {t('pressToRecord')}
        </AppText>
      ) : null}
      {stage === 1 ? (
        <>
          <AppText style={hint} testID="record-hint">
            {t('recording')}
          </AppText>
          <TouchableOpacity
            style={styles.button}
            onPress={onPressStop}
            accessibilityRole="button"
            accessibilityLabel="Stop"
            testID="record-stop"
          >
            <FileImage source={ImageAssets.IC_PAUSE} resizeMode="contain" style={icon} />
          </TouchableOpacity>
        </>
      ) : null}
      {stage === 2 ? (
        <View style={styles.actions}>
          <TouchableOpacity
            style={styles.button}
            onPress={onPressDelete}
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            testID="record-delete"
          >
            <FileImage source={ImageAssets.IC_DELETE} resizeMode="contain" style={icon} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => void screenWork(onPressSend())}
            accessibilityRole="button"
            accessibilityLabel={t('send')}
            testID="record-send"
          >
            <FileImage source={ImageAssets.IC_SEND} resizeMode="contain" style={icon} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * 80 with the present sizes 72, 80 and 64. It follows RING_SIZES, so a larger ring there widens
 * the tap area too.
 */
const largest = Math.max(...RING_SIZES.outer);

const styles = StyleSheet.create({
  box: {
    width: Screen.FullWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BGColor.Background001,
  },
  time: { fontSize: Text.Normal, marginBottom: 8 },
  // as large as the grown ring, so the pulse moves nothing around it
  ringBox: { width: largest, height: largest, alignItems: 'center', justifyContent: 'center' },
  outer: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  inner: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  hint: { fontSize: Text.Normal, color: TextColor.PlaceHolder, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 48, marginTop: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});

export default RecordView;
