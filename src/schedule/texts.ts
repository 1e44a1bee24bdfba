import { SmsAndroid } from '../foundation/native/NativeBridge';
import { nativeModule } from '../platform/native';

// One scheduled text to one number. It goes out only while the app is the
// default SMS app; the phone's answer tells whether it went ("Error" in it:
// it did not).

const PermissionModule = nativeModule('PermissionModule');

// the sends of one schedule start together: they share one role request
let asking: Promise<boolean> | null = null;

function requestRole(): Promise<boolean> {
  asking ??= PermissionModule.requestSmsDefault()
    .then((granted) => granted === true)
    .catch(() => false)
    .finally(() => {
      asking = null;
    });
  return asking;
}

async function holdsRole(mayAsk: boolean): Promise<boolean> {
  if ((await PermissionModule.checkSmsDefault()) === true) return true;
  return mayAsk ? requestRole() : false;
}

async function sendWith(send: () => Promise<unknown>, mayAsk: boolean): Promise<boolean> {
  try {
    if (!(await holdsRole(mayAsk))) return false;
    const answer = await send();
    return !(typeof answer === 'string' && answer.includes('Error'));
  } catch {
    return false;
  }
}

export interface TextSender {
  /** through the phone's default SIM */
  send(body: string, phoneNumber: string): Promise<boolean>;
  /** through the SIM of that subscription id */
  sendWithSimId(subscriptionId: number, body: string, phoneNumber: string): Promise<boolean>;
}

/** The sends of a road: the app may ask for the default SMS role, the background never does. */
export function textSender(mayAskForRole: boolean): TextSender {
  return {
    send: (body, phoneNumber) =>
      sendWith(() => SmsAndroid.autoSend(phoneNumber, body), mayAskForRole),
    sendWithSimId: (subscriptionId, body, phoneNumber) =>
      sendWith(() => SmsAndroid.autoSendWithId(subscriptionId, phoneNumber, body), mayAskForRole),
  };
}
