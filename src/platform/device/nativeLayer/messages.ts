import { notificationBanner } from '../../notifications/banner';
import { createChannel, SHOWN_PREFIX, showNotice } from '../../notifications/notices';
import { vibrations } from '../../vibration';
import { worldLog } from '../../worldLog';
import { sameAddress, splitAddresses } from '../addresses';
import type { Device } from '../Device';
import type { PostedNotification } from '../types';
import { replyWhileDriving } from './drivingReply';
import { conversationOnScreen } from './screen';
import { nativeSettings, type NativeSettings } from './settings';

// What the phone's side of the app does when a message arrives: the
// notification (or none), its vibration, and driving mode's reply.

export const MESSAGE_CHANNEL = 'messages';
/** The vibration of a message notice: wait, buzz, wait, buzz. */
export const MESSAGE_VIBRATION = [0, 250, 250, 250];
/** What a notice of a private conversation says while the box hides its messages. */
export const PRIVATE_NOTICE = { title: 'Parlito', body: 'New message' } as const;

export interface ArrivedMessage {
  threadId: number;
  address: string;
  /** the text, or what the phone says of a message without one */
  text: string;
}

export type NoticeOutcome = 'posted' | 'muted' | 'off' | 'blocked' | 'on screen';

export interface ArrivalOutcome {
  notice: NoticeOutcome;
  /** the notice posted (muted ones too) */
  posted: PostedNotification | null;
  vibrated: boolean;
  /** the answer of driving mode's reply, null when none was due */
  reply: string | null;
}

/** The notice id of a conversation: its newest message replaces the one before. */
export const messageNoticeId = (threadId: number) => `sms-${threadId}`;

const listed = (list: string[], address: string) =>
  splitAddresses(address).some((a) => list.some((n) => sameAddress(n, a)));

function senderName(device: Device, address: string): string {
  return splitAddresses(address)
    .map((a) => device.contactByNumber(a)?.displayName || a)
    .join(', ');
}

function post(
  device: Device,
  msg: ArrivedMessage,
  settings: NativeSettings,
  muted: boolean,
): PostedNotification | null {
  createChannel(device, { channelId: MESSAGE_CHANNEL, channelName: 'Messages' });
  const hidden = listed(settings.privateNumbers, msg.address) && !settings.privateBoxDetails;
  return showNotice(device, {
    id: messageNoticeId(msg.threadId),
    channelId: MESSAGE_CHANNEL,
    title: hidden ? PRIVATE_NOTICE.title : senderName(device, msg.address),
    message: hidden ? PRIVATE_NOTICE.body : msg.text,
    priority: muted ? 'low' : 'high',
    launch: { thread_id: msg.threadId },
  });
}

/** The phone's rules for a message that arrived and was stored. */
export function onMessageArrived(device: Device, msg: ArrivedMessage): ArrivalOutcome {
  const settings = nativeSettings(device);
  if (listed(settings.blockedSms, msg.address)) {
    worldLog.record('notification', `message from ${msg.address} blocked: no notification`);
    return { notice: 'blocked', posted: null, vibrated: false, reply: null };
  }
  const reply = replyWhileDriving(device, msg.address);
  const outcome = (notice: NoticeOutcome, posted: PostedNotification | null = null) => ({
    notice,
    posted,
    vibrated: false,
    reply,
  });
  if (!settings.notify) return outcome('off');
  if (conversationOnScreen(device) === msg.threadId) return outcome('on screen');
  // driving mode mutes message notices: in the shade, without banner or vibration
  if (settings.drivingMode) return outcome('muted', post(device, msg, settings, true));
  const posted = post(device, msg, settings, false);
  if (posted) notificationBanner.show(posted);
  if (posted && settings.vibrate) vibrations.vibrate(MESSAGE_VIBRATION);
  return { ...outcome('posted', posted), vibrated: posted !== null && settings.vibrate };
}

/** Takes the conversation's notice away (the app read it). */
export function clearMessageNotice(device: Device, threadId: number): void {
  const id = SHOWN_PREFIX + messageNoticeId(threadId);
  if (device.notifications.some((n) => n.id === id)) device.cancelNotification(id);
}
