/*
 * Checks that hiding and showing the page moves a test phone's app, using a fake page in place of
 * the browser's document. Each test gets a new phone and page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, type Device } from '../device';
import { followPageVisibility } from './pageVisibility';

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  /**
   * The state is set before the event goes out because the follower reads it from the page, not
   * from the event.
   */
  set(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

let device: Device;
let page: FakePage;
beforeEach(async () => {
  device = await createTestDevice();
  page = new FakePage();
});
afterEach(() => device.close());

describe('followPageVisibility', () => {
  it('sends the app to the background while the page is hidden and brings it back', () => {
    const stop = followPageVisibility(device, page);
    page.set('hidden');
    expect(device.app).toEqual({ running: true, state: 'background' });
    page.set('visible');
    expect(device.app).toEqual({ running: true, state: 'active' });
    stop();
    page.set('hidden');
    expect(device.app.state).toBe('active');
  });

  it('leaves an app the person sent away, and a stopped app, where they are', () => {
    followPageVisibility(device, page);
    device.sendToBackground();
    // The app is already in the background, so the follower doesn't mark it as sent away by the
    // page, and showing the page leaves it there.
    page.set('hidden');
    page.set('visible');
    expect(device.app.state).toBe('background');
    device.setAppRunning(false);
    page.set('hidden');
    page.set('visible');
    expect(device.app.running).toBe(false);
  });
});
