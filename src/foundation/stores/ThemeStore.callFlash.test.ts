/*
 * Tries applying a call flash, from the question for the default phone role through the download
 * of the video to the address stored in the native preference file. The tests set the role, the
 * user's answer and the behaviour of the video host, then compare the result with the loading
 * shown, the messages, the analytics events and the stored preference. The role comes first:
 * without it no loading appears and no video is asked for. The preference changes only after a
 * successful download.
 */
import { describe, expect, it } from 'vitest';
import { analytics } from '../../platform/analytics';
import { setDownloadLimits, type RoleAnswer } from '../../platform/device';
import { worldLog } from '../../platform/worldLog';
import { NATIVE_STORAGE, NativeKeys } from '../storage';
import type { CallFlash } from '../theme';
import { loadingDuring as watchLoading, localFile, themeHarness } from './theme/testHarness';
import type { ThemeStore } from './ThemeStore';

const h = themeHarness();

/**
 * The video of the second item, the one firstPage selects and hands to the tests.
 */
const FLASH_VIDEO = '/picture/media/call_flash/02.mp4';

async function firstPage(): Promise<[ThemeStore, CallFlash]> {
  const store = h.newStore();
  await store.getCallFlashData();
  const flash = store.dataCallFlash[1];
  store.setCallFlashSelected(flash);
  return [store, flash];
}

const callFlashPref = () => h.device.getPref(NATIVE_STORAGE, NativeKeys.CALL_FLASH);
/**
 * The ending matches both the accepted and the declined event, so an empty list means that neither
 * was sent.
 */
const roleEvents = () =>
  analytics.events.filter((e) => e.name.endsWith('_default_call')).map((e) => [e.name, e.params]);
const roleRequests = () =>
  worldLog.ofKind('system').filter((e) => e.text.startsWith('role request'));

const loadingDuring = <T>(run: () => Promise<T>) => watchLoading(h.uiStore, run);

describe('setCallFlash', () => {
  it('applies the video without asking when the app holds the default phone role', async () => {
    h.device.setRole('dialer', true);
    const [store, flash] = await firstPage();
    const [result, loading] = await loadingDuring(() => store.setCallFlash(flash));
    expect(result).toBe(true);
    // The loading went on once and off once, in that order; the line below checks that none is
    // left over.
    expect(loading).toEqual(['+onApply', '-onApply']);
    expect(h.uiStore.loadingIds).toEqual([]);
    expect(flash.video_variations.adapted.url).toBe(
      `${h.server.pictureUrl}/media/call_flash/02.mp4`,
    );
    // A single request: the video is fetched once and not again when it is applied.
    expect(h.server.requestsTo(FLASH_VIDEO)).toHaveLength(1);
    const uri = callFlashPref();
    expect(uri).toMatch(localFile('', 'mp4'));
    expect(h.device.file(String(uri))?.mime).toBe('video/mp4');
    expect(h.toasts).toEqual(['Apply success!']);
    expect(roleEvents()).toEqual([]);
    expect(roleRequests()).toEqual([]);
  });

  it.each<[RoleAnswer, boolean, string]>([
    ['grant', true, 'accepted_default_call'],
    ['refuse', false, 'declined_default_call'],
  ])('asks for the role when it is not held; the user answers %s', async (answer, ok, event) => {
    h.device.setRoleAnswer('dialer', answer);
    const [store, flash] = await firstPage();
    const [result, loading] = await loadingDuring(() => store.setCallFlash(flash));
    expect(result).toBe(ok);
    expect(roleRequests()).toHaveLength(1);
    expect(h.device.roles.dialer.held).toBe(ok);
    expect(roleEvents()).toEqual([[event, { store: 'ThemeStore', on_action: 'setCallFlash' }]]);
    // Both answers send one event, but after a refusal the call ends before the loading, the
    // download and the message.
    if (ok) {
      expect(loading).toEqual(['+onApply', '-onApply']);
      expect(callFlashPref()).toMatch(localFile('', 'mp4'));
      expect(h.toasts).toEqual(['Apply success!']);
    } else {
      expect(loading).toEqual([]);
      expect(h.server.requestsTo(FLASH_VIDEO)).toEqual([]);
      expect(callFlashPref()).toBeNull();
      expect(h.toasts).toEqual([]);
    }
  });

  it('keeps the call flash in force and reports the failure when the video cannot be downloaded', async () => {
    h.device.setRole('dialer', true);
    // An address from an earlier choice shows whether a failed download overwrites the flash in
    // use.
    h.device.setPref(NATIVE_STORAGE, NativeKeys.CALL_FLASH, 'file:///earlier.mp4');
    const [store, flash] = await firstPage();
    h.server.control.fail(FLASH_VIDEO, 404);
    const [result, loading] = await loadingDuring(() => store.setCallFlash(flash));
    expect(result).toBe(false);
    expect(loading).toEqual(['+onApply', '-onApply']);
    expect(callFlashPref()).toBe('file:///earlier.mp4');
    expect(h.toasts).toEqual(['The call flash could not be downloaded, please try again.']);
  });

  it('takes the loading off and reports the failure when the video host never answers', async () => {
    h.device.setRole('dialer', true);
    // The host will never answer, so the call can end only by the time limit; 200 ms keeps the
    // test short.
    setDownloadLimits(h.device, { timeoutMs: 200 });
    const [store, flash] = await firstPage();
    h.server.control.hang(FLASH_VIDEO);
    const [result, loading] = await loadingDuring(() => store.setCallFlash(flash));
    expect(result).toBe(false);
    expect(loading).toEqual(['+onApply', '-onApply']);
    // No address was stored before this test, so null means that the failed call wrote nothing.
    expect(callFlashPref()).toBeNull();
    expect(h.toasts).toEqual(['The call flash could not be downloaded, please try again.']);
  });

  it('gives false for an item without a video address, asking nothing', async () => {
    const store = h.newStore();
    // The cast lets through a record whose video variations are empty, which the type would not
    // allow.
    const broken = { id: 1, image_variations: {}, video_variations: {} } as unknown as CallFlash;
    await expect(store.setCallFlash(broken)).resolves.toBe(false);
    expect(roleRequests()).toEqual([]);
    // No list was loaded in this test, so the server must have seen no request at all.
    expect(h.server.requests).toEqual([]);
  });
});
