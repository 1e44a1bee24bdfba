import { SmsAndroid } from '../../foundation/native/NativeBridge';

// Saving a shown picture or video to the phone's gallery. The caller learns
// nothing of the outcome.

const ignore = (): void => undefined;

export function saveImageToGallery(url: string, type: string): void {
  try {
    const answer: unknown = SmsAndroid.saveImageToGallery(url, type, ignore, ignore);
    if (answer instanceof Promise) answer.catch(ignore);
  } catch {
    // not reported
  }
}
