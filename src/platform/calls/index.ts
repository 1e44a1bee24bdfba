export {
  activeCall,
  placeCall,
  ringPhone,
  endCall,
  handAfterCall,
  lastAfterCall,
  dialable,
  callerNumber,
  finishCall,
  CALL_END_EVENT,
  NEW_INTENT_EVENT,
  CALL_STATUS,
  AFTER_CALL_FILE,
  AFTER_CALL_KEY,
} from './phoneCalls';
export type { ActiveCall, AfterCallProps, EndedCall } from './phoneCalls';
export { CallScreenHost, callTimer } from './CallScreenHost';
export {
  ringingCall,
  ringIncoming,
  answerRinging,
  declineRinging,
  answerByText,
  quickReplies,
  RING_MS,
} from './incomingCall';
export type { RingingCall } from './incomingCall';
export { IncomingCallHost } from './IncomingCallHost';
