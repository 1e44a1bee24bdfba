/*
 * Checks the cached image view and the address cache behind it, with a test device that holds one
 * wallpaper file. Picture loading is replaced by a stub that notes each address it is given and
 * reports load or error a moment later, so the tests can compare what is shown, what is cached and
 * what was requested. The cache and the request list are shared by the whole file and must be
 * emptied before each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, DOWNLOAD_DIR, setCurrentDevice, type Device } from '../../device';
import { CachedImage, IMAGE_CACHE_LIMIT, imageCache } from './index';

let device: Device;
const WALLPAPER = `${DOWNLOAD_DIR}/wallpaper.png`;
/**
 * Taken before any test installs the stub, so that afterEach can put the page's own constructor
 * back.
 */
const pageImage = window.Image;
const requested: string[] = [];

// The page's picture loading, which jsdom does not do: addresses under
// "/broken/" fail, the others load.
class LoadingImage {
  onload: ((e: Event) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 20;
  #src = '';
  get src() {
    return this.#src;
  }
  set src(value: string) {
    this.#src = value;
    requested.push(value);
    // The event is put off by a timer, so handlers attached after the address is set still hear
    // it.
    setTimeout(() => {
      if (value.includes('/broken/')) this.onerror?.(new Event('error'));
      else this.onload?.(new Event('load'));
    }, 0);
  }
  decode() {
    return Promise.resolve();
  }
}

beforeEach(async () => {
  device = await createTestDevice();
  device.putFile(WALLPAPER, { mime: 'image/png', url: '/media/wallpaper.png' });
  imageCache.clear();
  requested.length = 0;
  window.Image = LoadingImage as unknown as typeof Image;
});
afterEach(() => {
  window.Image = pageImage;
  setCurrentDevice(null);
});

const imgOf = (container: HTMLElement) => container.querySelector('img');

describe('CachedImage', () => {
  it('shows a "file://" picture from the phone and keeps it once loaded', async () => {
    const onLoad = vi.fn();
    const { container } = render(
      <CachedImage source={{ uri: `file://${WALLPAPER}` }} onLoad={onLoad} resizeMode="cover" />,
    );
    expect(imgOf(container)?.getAttribute('src')).toBe('/media/wallpaper.png');
    // The element already has its address, but the load event has not fired yet, and only that
    // event puts a picture in the cache.
    expect(imageCache.has(`file://${WALLPAPER}`)).toBe(false);
    await waitFor(() => expect(onLoad).toHaveBeenCalled());
    expect(imageCache.has(`file://${WALLPAPER}`)).toBe(true);
    expect(imageCache.has('/media/wallpaper.png')).toBe(true);
    // no request went to anything but the phone's file
    expect(requested.every((uri) => uri === '/media/wallpaper.png')).toBe(true);
  });

  it('shows a server address unchanged', () => {
    const uri = 'http://127.0.0.1:8787/themes/sakura/wallpaper.png';
    const { container } = render(<CachedImage source={{ uri }} />);
    expect(imgOf(container)?.getAttribute('src')).toBe(uri);
  });

  it('fails a local file the phone does not hold, as a missing file', () => {
    const onError = vi.fn();
    const missing = `file://${DOWNLOAD_DIR}/gone.png`;
    const { container } = render(<CachedImage source={{ uri: missing }} onError={onError} />);
    expect(imgOf(container)).toBeNull();
    // No waiting is needed: the error comes from an effect, which render() has run by the time it
    // returns.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].nativeEvent.error).toBe(`File not found: ${missing}`);
    expect(imageCache.has(missing)).toBe(false);
  });

  it('leaves out a picture that failed to load', async () => {
    const onError = vi.fn();
    render(<CachedImage source={{ uri: '/broken/a.png' }} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(imageCache.has('/broken/a.png')).toBe(false);
  });

  it('preloads pictures ahead of their views', async () => {
    let result: boolean[] = [];
    await act(async () => {
      result = await imageCache.preload([
        `file://${WALLPAPER}`,
        '/broken/b.png',
        `file://${DOWNLOAD_DIR}/gone.png`,
      ]);
    });
    // Answers keep the order of the input: the wallpaper loads, the second address fails in the
    // stub, and the third resolves to no address.
    expect(result).toEqual([true, false, false]);
    expect(imageCache.has(`file://${WALLPAPER}`)).toBe(true);
    // a second preload is answered from the cache
    const before = requested.length;
    expect(await imageCache.preload([`file://${WALLPAPER}`])).toEqual([true]);
    expect(requested.length).toBe(before);
  });

  it('keeps the most recently used addresses up to its limit', () => {
    // The loop runs one past the limit: with 64 it adds p0 to p64, which is 65 addresses, so p0 is
    // dropped as the oldest.
    for (let i = 0; i <= IMAGE_CACHE_LIMIT; i += 1) imageCache.remember(`/media/p${i}.png`);
    expect(imageCache.size).toBe(IMAGE_CACHE_LIMIT);
    expect(imageCache.has('/media/p0.png')).toBe(false);
    expect(imageCache.has(`/media/p${IMAGE_CACHE_LIMIT}.png`)).toBe(true);
    // a used entry moves to the recent end
    imageCache.remember('/media/p1.png');
    // With p1 just refreshed, p2 is now the oldest, so this one extra address pushes out p2.
    imageCache.remember('/media/extra.png');
    expect(imageCache.has('/media/p1.png')).toBe(true);
    expect(imageCache.has('/media/p2.png')).toBe(false);
  });
});
