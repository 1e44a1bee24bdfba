import type { Device } from '../device/Device';

// The page's visibility as the phone's screen: a hidden page sends the app to
// the background, and the page shown again brings back an app that it sent
// there (one the person sent away stays away).

type VisibilityDocument = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

/** Follows the page's visibility; returns the remover. */
export function followPageVisibility(
  device: Device,
  page: VisibilityDocument = document,
): () => void {
  let sentAway = false;
  const onChange = () => {
    if (page.visibilityState === 'hidden') {
      if (device.app.running && device.app.state === 'active') {
        device.sendToBackground();
        sentAway = true;
      }
      return;
    }
    if (sentAway && device.app.running && device.app.state === 'background') {
      device.bringToForeground();
    }
    sentAway = false;
  };
  page.addEventListener('visibilitychange', onChange);
  return () => page.removeEventListener('visibilitychange', onChange);
}
