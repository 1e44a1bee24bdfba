/*
 * Checks that a device created with default options becomes the current one and can turn stored
 * bytes into a URL a page can show.
 */
import { describe, expect, it } from 'vitest';
import { createTestDevice } from './create';
import { currentDevice } from './current';

describe('the phone in a page', () => {
  it('starts, stores and shows a file held as bytes', async () => {
    const device = await createTestDevice();
    expect(currentDevice()).toBe(device);
    device.putFile('file:///storage/emulated/0/Download/parlito/a.png', {
      mime: 'image/png',
      bytes: new Uint8Array([137, 80, 78, 71]).buffer,
    });
    const url = device.fileUrl('/storage/emulated/0/Download/parlito/a.png');
    // Either URL form is accepted. In the data form, iVBORw== is the base64 of the four bytes
    // stored above.
    expect(url).toMatch(/^(blob:|data:image\/png;base64,iVBORw==)/);
    expect(device.downloadedFiles()).toEqual(['/storage/emulated/0/Download/parlito/a.png']);
    await device.flush();
    expect(device.failedWrites).toBe(0);
    await device.close();
  });
});
