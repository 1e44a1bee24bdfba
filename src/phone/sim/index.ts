export {
  SimSelect,
  SIM_LABELS,
  SIM_SELECT_QUESTION,
  type SimSelectProps,
  type SimSelectStore,
} from './SimSelect';
