import type { Device } from '../Device';

// Which conversation the app shows, as the phone's side of the app knows it:
// the page that runs the app tells it how to find out.

type Probe = () => number | null;

let probe: Probe = () => null;

/** How to find the thread id of the conversation on the app's screen (null: none). */
export function setConversationProbe(next: Probe | null): void {
  probe = next ?? (() => null);
}

/** The thread the app shows in front now; null while the app is not in front or shows none. */
export function conversationOnScreen(device: Device): number | null {
  if (!device.app.running || device.app.state !== 'active') return null;
  try {
    const id = probe();
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  } catch {
    return null;
  }
}
