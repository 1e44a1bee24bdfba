// The send button's road: which of the six text sends of the message store a
// tap calls, the composer emptied at once, and the text put back when the
// default SMS role was refused and nothing was typed since.
import type { NewThreadHead, ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { groupRecipients, isGroupAddress } from '../chat/conversation';

export type TextSend =
  | { method: 'sendMultiMessagesWithId'; sim: number; text: string; recipients: string[] }
  | { method: 'sendMessageWithId'; sim: number; text: string }
  | { method: 'sendMultiMessages'; text: string; recipients: string[] }
  | { method: 'sendMessage'; text: string }
  | { method: 'sendMessageWithIdWithoutContact'; sim: number; text: string; address: string }
  | { method: 'sendMessageWithoutContact'; text: string; address: string };

export type SendMethod = TextSend['method'];

/** The send for the open conversation, the chosen SIM's subscription id (−1: none chosen) and the text. */
export function chooseTextSend(
  open: ThreadHead | NewThreadHead | undefined,
  sim: number,
  text: string,
  addressSend: string | undefined,
): TextSend {
  const withSim = Number.isInteger(sim) && sim >= 0;
  if (!open) {
    // a new message without recipients: the store reports the missing address
    const address = typeof addressSend === 'string' ? addressSend : '';
    return withSim
      ? { method: 'sendMessageWithIdWithoutContact', sim, text, address }
      : { method: 'sendMessageWithoutContact', text, address };
  }
  const address = typeof open.address === 'string' ? open.address : '';
  if (isGroupAddress(address)) {
    const recipients = groupRecipients(address);
    return withSim
      ? { method: 'sendMultiMessagesWithId', sim, text, recipients }
      : { method: 'sendMultiMessages', text, recipients };
  }
  return withSim ? { method: 'sendMessageWithId', sim, text } : { method: 'sendMessage', text };
}

type TextSender = Pick<SMStore, SendMethod>;

/** Starts the send; resolves true when the store refused it for want of the default SMS role. */
export async function runTextSend(sms: TextSender, send: TextSend): Promise<boolean> {
  try {
    switch (send.method) {
      case 'sendMultiMessagesWithId':
        // a multi send gives nothing back only when the role was refused (or it failed to start)
        return (
          (await sms.sendMultiMessagesWithId(send.sim, send.text, send.recipients)) === undefined
        );
      case 'sendMultiMessages':
        return (await sms.sendMultiMessages(send.text, send.recipients)) === undefined;
      case 'sendMessageWithId':
        return (await sms.sendMessageWithId(send.sim, send.text)) === false;
      case 'sendMessage':
        return (await sms.sendMessage(send.text)) === false;
      case 'sendMessageWithIdWithoutContact':
        return (
          (await sms.sendMessageWithIdWithoutContact(send.sim, send.text, send.address)) === false
        );
      case 'sendMessageWithoutContact':
        return (await sms.sendMessageWithoutContact(send.text, send.address)) === false;
      default:
        return false;
    }
  } catch {
    return false;
  }
}

type SendStore = TextSender &
  Pick<
    SMStore,
    | 'curMessage'
    | 'curMessageSend'
    | 'curAddressSend'
    | 'setFromNewSms'
    | 'resetDataAddress'
    | 'setCurMessageSend'
  >;

/**
 * The send button: nothing for an exactly empty text; otherwise the send
 * starts, and in the same step new-message mode ends, the recipients go, the
 * composer empties and `emptied` runs. The promise ends with the send.
 */
export function pressSend(sms: SendStore, sim: number, emptied: () => void): Promise<void> {
  const text = sms.curMessageSend;
  if (typeof text !== 'string' || text === '') return Promise.resolve();
  const send = chooseTextSend(sms.curMessage, sim, text, sms.curAddressSend);
  const running = runTextSend(sms, send);
  sms.setFromNewSms(false);
  sms.resetDataAddress();
  sms.setCurMessageSend('');
  emptied();
  return running.then((refused) => {
    if (refused && sms.curMessageSend === '') sms.setCurMessageSend(text);
  });
}
