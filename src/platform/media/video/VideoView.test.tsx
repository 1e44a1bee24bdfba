import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createTestDevice, DOWNLOAD_DIR, setCurrentDevice, type Device } from '../../device';
import { VideoView } from './index';

let device: Device;
let play: MockInstance<HTMLMediaElement['play']>;
let pause: MockInstance<HTMLMediaElement['pause']>;
const CLIP = `${DOWNLOAD_DIR}/wallpaper.mp4`;
const POSTER = `${DOWNLOAD_DIR}/preview_1.png`;

beforeEach(async () => {
  device = await createTestDevice();
  // Stored with a url instead of bytes, so the resulting `src` is a fixed string to compare with.
  device.putFile(CLIP, { mime: 'video/mp4', url: '/media/clip.mp4' });
  device.putFile(POSTER, { mime: 'image/png', url: '/media/poster.png' });
  // the page's media playback, which jsdom does not have
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  // Returns nothing, unlike play(), whose promise the view has to handle.
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real prototype methods back, so each case counts calls from zero with new spies.
  vi.restoreAllMocks();
  setCurrentDevice(null);
});

const videoOf = (container: HTMLElement) => container.querySelector('video') as HTMLVideoElement;
/**
 * Found through the view's testID with "-poster" added, so a case that looks for it must pass
 * testID "clip". Null means that no poster is shown.
 */
const posterOf = (container: HTMLElement) =>
  container.querySelector('[data-testid="clip-poster"] img') as HTMLImageElement | null;

describe('VideoView', () => {
  it('plays a "file://" source from the phone, looping, muted and inline', () => {
    const { container } = render(
      <VideoView
        source={{ uri: `file://${CLIP}` }}
        repeat
        muted
        resizeMode="cover"
        testID="clip"
      />,
    );
    const video = videoOf(container);
    expect(video.getAttribute('src')).toBe('/media/clip.mp4');
    expect(video.loop).toBe(true);
    expect(video.muted).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.style.objectFit).toBe('cover');
    expect(play).toHaveBeenCalled();
    // The spy sits on the prototype shared by all media elements; `contexts` holds the `this` of
    // each call and so tells which element was played.
    expect(play.mock.contexts.at(-1)).toBe(video);
  });

  it('plays a web address unchanged, with sound and once by default', () => {
    const { container } = render(
      <VideoView source={{ uri: 'http://127.0.0.1:8787/themes/aurora/wallpaper.mp4' }} />,
    );
    const video = videoOf(container);
    expect(video.getAttribute('src')).toBe('http://127.0.0.1:8787/themes/aurora/wallpaper.mp4');
    expect(video.loop).toBe(false);
    expect(video.muted).toBe(false);
    expect(video.style.objectFit).toBe('contain');
  });

  it('pauses on its frame and resumes from it when the flag turns back', () => {
    const { container, rerender } = render(
      <VideoView source={{ uri: `file://${CLIP}` }} paused testID="clip" />,
    );
    const video = videoOf(container);
    expect(play).not.toHaveBeenCalled();
    // Mounting paused already calls pause() once, so the later pause brings the count to two.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(video.autoplay).toBe(false);

    // Only the flag changes. A new element or source would start again from the beginning, hence
    // the identity checks after each rerender.
    rerender(<VideoView source={{ uri: `file://${CLIP}` }} paused={false} testID="clip" />);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play.mock.contexts[0]).toBe(video);
    // the same element goes on: no reload, so the position is kept
    expect(videoOf(container)).toBe(video);

    rerender(<VideoView source={{ uri: `file://${CLIP}` }} paused testID="clip" />);
    expect(pause).toHaveBeenCalledTimes(2);
    expect(videoOf(container)).toBe(video);
  });

  it('swallows a refused play()', async () => {
    // a plain stand-in: a spy would itself handle the promise it returns
    const refused: HTMLMediaElement[] = [];
    // Collects the callbacks given to catch(), as evidence that the view itself handled the
    // refusal.
    const handlers: unknown[] = [];
    const spied = HTMLMediaElement.prototype.play;
    // Assigned directly, so restoring the mocks would not undo it; the finally block puts the spy
    // back even when the wait fails.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      refused.push(this);
      const answer = Promise.reject(new DOMException('denied', 'NotAllowedError'));
      // Bound before catch is replaced, so the replacement can call the real one without calling
      // itself, and the rejection really is handled.
      const handle = answer.catch.bind(answer);
      answer.catch = (onRejected) => {
        handlers.push(onRejected);
        return handle(onRejected);
      };
      return answer;
    };
    const onError = vi.fn();
    try {
      render(<VideoView source={{ uri: `file://${CLIP}` }} onError={onError} />);
      await waitFor(() => expect(refused).toHaveLength(1));
    } finally {
      HTMLMediaElement.prototype.play = spied;
    }
    // the refusal was handled as play() answered it
    expect(handlers).toHaveLength(1);
    // A refused start is not a playback error, so the caller hears nothing of it.
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows the poster until the first frame is ready', () => {
    const { container } = render(
      <VideoView
        source={{ uri: `file://${CLIP}` }}
        poster={`file://${POSTER}`}
        posterResizeMode="cover"
        testID="clip"
      />,
    );
    expect(posterOf(container)?.getAttribute('src')).toBe('/media/poster.png');
    // This event signals that the first frame is available, and the view drops the poster on it.
    fireEvent(videoOf(container), new Event('loadeddata'));
    expect(posterOf(container)).toBeNull();
  });

  it('reports its load, its end and a playback error', () => {
    const onLoad = vi.fn();
    const onEnd = vi.fn();
    const onError = vi.fn();
    const { container } = render(
      <VideoView
        source={{ uri: `file://${CLIP}` }}
        onLoad={onLoad}
        onEnd={onEnd}
        onError={onError}
      />,
    );
    const video = videoOf(container);
    // These are read-only getters on the prototype, so plain assignment would not work; an own
    // property on this element shadows them.
    Object.defineProperty(video, 'duration', { value: 4.5 });
    Object.defineProperty(video, 'videoWidth', { value: 180 });
    Object.defineProperty(video, 'videoHeight', { value: 390 });
    // The view reads the properties when the event fires, so they must be defined first. A width
    // of 180 under a height of 390 gives "portrait".
    fireEvent(video, new Event('loadedmetadata'));
    expect(onLoad).toHaveBeenCalledWith({
      currentTime: 0,
      duration: 4.5,
      naturalSize: { width: 180, height: 390, orientation: 'portrait' },
    });
    fireEvent(video, new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Defined just before its event for the same reason; the element's `message` is reported as
    // `errorString`.
    Object.defineProperty(video, 'error', { value: { code: 4, message: 'unsupported' } });
    fireEvent(video, new Event('error'));
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, errorString: 'unsupported' } });
  });

  it('fails a local file the phone does not hold, without a source or a play', () => {
    const onError = vi.fn();
    const missing = `file://${DOWNLOAD_DIR}/gone.mp4`;
    const { container } = render(<VideoView source={{ uri: missing }} onError={onError} />);
    // The attribute must be absent, not merely empty.
    expect(videoOf(container).hasAttribute('src')).toBe(false);
    expect(play).not.toHaveBeenCalled();
    // No event is fired here: the view reports the missing file by itself. Its code -1 lies
    // outside the 1 to 4 that media elements use, so callers can tell the two apart.
    expect(onError).toHaveBeenCalledWith({
      error: { code: -1, errorString: `File not found: ${missing}` },
    });
  });

  it('plays the file once it arrives on the phone', () => {
    const later = `${DOWNLOAD_DIR}/later.mp4`;
    const { container } = render(<VideoView source={{ uri: `file://${later}` }} />);
    expect(videoOf(container).hasAttribute('src')).toBe(false);
    // The view follows the phone's files, so this call updates it without a rerender; act()
    // applies that update before `src` is read.
    act(() => device.putFile(later, { mime: 'video/mp4', url: '/media/later.mp4' }));
    expect(videoOf(container).getAttribute('src')).toBe('/media/later.mp4');
    // There was no source until the file arrived, so this play comes from the arrival and not from
    // the mount.
    expect(play).toHaveBeenCalled();
  });
});
