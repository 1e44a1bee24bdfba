export {
  activeCall,
  placeCall,
  ringPhone,
  endCall,
  handAfterCall,
  lastAfterCall,
  dialable,
  CALL_END_EVENT,
  NEW_INTENT_EVENT,
  CALL_STATUS,
  AFTER_CALL_FILE,
  AFTER_CALL_KEY,
} from './phoneCalls';
export type { ActiveCall, AfterCallProps } from './phoneCalls';
export { CallScreenHost, callTimer } from './CallScreenHost';
