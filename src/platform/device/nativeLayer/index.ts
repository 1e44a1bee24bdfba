/*
 * Gathers the phone-side features behind one import path and builds a single plain snapshot of
 * their state. Most values are read from the device passed in. The boost screen and the smart
 * clean offer are not: one is a module-wide object and the other is asked for without a device, so
 * both read the same whichever device is given.
 */
import type { Device } from '../Device';
import { badgeCount } from '../native/smsList';
import { widgetServiceState } from '../native/services';
import { boostScreen, type BoostPhase } from './boost';
import { blockedCalls } from './calls';
import { repliedNumbers } from './drivingReply';
import { nativeSettings, type NativeSettings } from './settings';
import { installedApps, smartCleanOffer } from './smartClean';
import { widgetRows, type WidgetRow } from './widget';

export * from './settings';
export { conversationOnScreen, setConversationProbe } from './screen';
export {
  onMessageArrived,
  clearMessageNotice,
  messageNoticeId,
  MESSAGE_CHANNEL,
  MESSAGE_VIBRATION,
  PRIVATE_NOTICE,
} from './messages';
export type { ArrivedMessage, ArrivalOutcome, NoticeOutcome } from './messages';
export { repliedNumbers, replyWhileDriving, watchDrivingMode, DRIVING_FILE } from './drivingReply';
export {
  isBlockedCaller,
  blockedCall,
  blockedCalls,
  blockedCallIds,
  BLOCKED_CALLS_FILE,
} from './calls';
export { boostScreen, openBoost, freedMegabytes, BOOST_MS } from './boost';
export {
  installApp,
  installedApps,
  smartCleanOffer,
  PACKAGES_FILE,
  SMART_CLEAN_TITLE,
} from './smartClean';
export { widgetRows, WIDGET_ROWS } from './widget';
export type { WidgetRow } from './widget';

/** What the phone's side of the app is doing, as JSON (the panel, browser tests). */
export interface NativeState {
  settings: NativeSettings;
  badge: number;
  widget: { service: 'running' | 'stopped'; rows: WidgetRow[] };
  /** numbers driving mode replied to since it came on */
  replied: string[];
  /**
   * Taken from the call log, newest first, so a blocked call that is no longer in the log drops
   * out here too.
   */
  blockedCalls: { id: string; phoneNumber: string; timestamp: number }[];
  /**
   * After closing, phase and freedMb keep the values of the last run, so read them together with
   * open. timesOpened also grows when the screen is shown again while open.
   */
  boost: { open: boolean; phase: BoostPhase; freedMb: number; timesOpened: number };
  smartCleanOffer: string | null;
  installedApps: string[];
}

/**
 * Copies the boost fields one by one, which leaves the timer and the back handler out of the JSON
 * and lets a MobX observer calling this follow the change from "cleaning" to "done".
 */
export function nativeState(device: Device): NativeState {
  return {
    settings: nativeSettings(device),
    badge: badgeCount(device),
    widget: { service: widgetServiceState(device), rows: widgetRows(device) },
    replied: repliedNumbers(device),
    blockedCalls: blockedCalls(device).map((c) => ({
      id: c.id,
      phoneNumber: c.phoneNumber,
      timestamp: c.timestamp,
    })),
    boost: {
      open: boostScreen.open,
      phase: boostScreen.phase,
      freedMb: boostScreen.freedMb,
      timesOpened: boostScreen.timesOpened,
    },
    smartCleanOffer: smartCleanOffer(),
    installedApps: installedApps(device),
  };
}
