/*
 * Checks which links and shared contents are accepted, and that each accepted one leaves its data
 * in the world log while a refused one leaves nothing. The log is shared by the tests and emptied
 * before each, so an assertion sees the entries of its own test. Incoming links take another path:
 * they go straight to the registered handlers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { worldLog } from '../worldLog';
import { Linking, Share, deliverIncomingURL, type ShareContent } from './index';

beforeEach(() => worldLog.clear());

const good = [
  'https://example.com/faq',
  'http://example.com',
  'mailto:support@example.com?subject=Hello',
  'tel:+84912345678',
  'tel:',
  'sms:0912345678',
  'geo:0,0?q=Hanoi',
  'market://details?id=com.example',
];
const bad = ['', '   ', 'not a url', 'https://', 'foo://bar', 'mailto:', ' https://example.com'];

describe('Linking', () => {
  it.each(good)('opens %s and records it', async (url) => {
    await expect(Linking.canOpenURL(url)).resolves.toBe(true);
    await expect(Linking.openURL(url)).resolves.toBeUndefined();
    // One entry, although canOpenURL ran first: asking records nothing.
    expect(worldLog.ofKind('link').map((e) => e.data)).toEqual([{ url }]);
  });

  it.each(bad)('refuses %j as a device would, recording nothing', async (url) => {
    await expect(Linking.canOpenURL(url)).resolves.toBe(false);
    await expect(Linking.openURL(url)).rejects.toThrow(/Could not open URL/);
    expect(worldLog.ofKind('link')).toEqual([]);
  });

  it('refuses a value that is not text', async () => {
    await expect(Linking.openURL(undefined as unknown as string)).rejects.toBeInstanceOf(Error);
  });

  it('opens the settings page and has no initial link', async () => {
    await Linking.openSettings();
    expect(worldLog.ofKind('settings')).toHaveLength(1);
    await expect(Linking.getInitialURL()).resolves.toBeNull();
  });

  it('hands incoming links to url listeners until removed', () => {
    const seen: string[] = [];
    const sub = Linking.addEventListener('url', ({ url }) => seen.push(url));
    // This scheme is not one openURL accepts; delivery does not check the link.
    deliverIncomingURL('parlito://chat/1');
    sub.remove();
    deliverIncomingURL('parlito://chat/2');
    expect(seen).toEqual(['parlito://chat/1']);
  });
});

describe('Share', () => {
  it('records what was shared and answers sharedAction', async () => {
    const result = await Share.share(
      { message: 'Try Parlito', title: 'Parlito', url: 'https://example.com/app' },
      { dialogTitle: 'Share with' },
    );
    expect(result).toEqual({ action: 'sharedAction' });
    expect(result.action).toBe(Share.sharedAction);
    expect(worldLog.ofKind('share').map((e) => e.data)).toEqual([
      {
        message: 'Try Parlito',
        url: 'https://example.com/app',
        title: 'Parlito',
        dialogTitle: 'Share with',
      },
    ]);
  });

  it('shares a url alone', async () => {
    await expect(Share.share({ url: 'https://example.com' })).resolves.toEqual({
      action: 'sharedAction',
    });
  });

  // An empty message counts as none, and null is caught before its fields are read. Both come back
  // as rejected promises, not as synchronous throws.
  it.each([{}, { title: 'only a title' }, { message: '' }, null])(
    'rejects %j without message or url',
    async (content) => {
      await expect(Share.share(content as unknown as ShareContent)).rejects.toBeInstanceOf(Error);
      expect(worldLog.ofKind('share')).toEqual([]);
    },
  );

  it('has the dismissed action constant', () => {
    expect(Share.dismissedAction).toBe('dismissedAction');
  });
});
