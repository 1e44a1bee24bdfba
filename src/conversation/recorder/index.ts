export {
  RecordView,
  RECORD_PERMISSIONS,
  PROGRESS_INTERVAL_MS,
  INITIAL_TIME_TEXT,
  secondsOf,
  type RecordStage,
  type RecordViewProps,
} from './RecordView';
export { RING_SIZES, PULSE_STEP_MS } from './pulse';
