import { afterEach, describe, expect, it } from 'vitest';
import { nativeModule } from '../../native/registry';
import { createTestDevice } from '../create';
import { Device } from '../Device';
import { DOWNLOAD_DIR, mmsPartPath } from '../paths';
import { GALLERY_DIR, galleryFiles } from './smsAndroid';

const SmsAndroid = nativeModule('SmsAndroid');
const png = () => new Uint8Array([137, 80, 78, 71]).buffer;
let device: Device;

afterEach(async () => {
  await device.close();
});

/** The answer of one save: which callback ran, with what. */
function save(url: unknown, type = 'image'): Promise<['failure' | 'success', string]> {
  return new Promise((resolve) => {
    SmsAndroid.saveImageToGallery(
      url as string,
      type,
      (error) => resolve(['failure', error]),
      (path) => resolve(['success', path]),
    );
  });
}

describe('SmsAndroid.saveImageToGallery', () => {
  it('copies a phone file into the gallery and keeps it after a restart', async () => {
    device = await createTestDevice({
      files: {
        [`${DOWNLOAD_DIR}/beach.png`]: { mime: 'image/png', bytes: png() },
        [mmsPartPath(3)]: { mime: 'image/png', bytes: png() },
      },
    });
    expect(await save(`file://${DOWNLOAD_DIR}/beach.png`)).toEqual([
      'success',
      `${GALLERY_DIR}/beach.png`,
    ]);
    // an MMS part given as a bare path; a second save of a name gets a new one
    expect((await save(mmsPartPath(3)))[0]).toBe('success');
    expect(await save(`file://${DOWNLOAD_DIR}/beach.png`, 'video')).toEqual([
      'success',
      `${GALLERY_DIR}/beach (1).png`,
    ]);
    expect(galleryFiles(device)).toEqual([
      `${GALLERY_DIR}/PART_3.png`,
      `${GALLERY_DIR}/beach (1).png`,
      `${GALLERY_DIR}/beach.png`,
    ]);
    await device.flush();
    const again = await Device.open(device.name, () => {
      throw new Error('the phone exists');
    });
    expect(galleryFiles(again)).toHaveLength(3);
    expect(again.file(`${GALLERY_DIR}/beach.png`)?.mime).toBe('image/png');
    await again.close();
  });

  it.each([
    ['a missing file', 'file:///storage/emulated/0/Download/parlito/none.png'],
    ['a web address', 'https://example.com/a.png'],
    ['no address', undefined],
  ])('answers an error for %s and saves nothing', async (_case, url) => {
    device = await createTestDevice();
    const [outcome, text] = await save(url);
    expect(outcome).toBe('failure');
    expect(text).toMatch(/^Error/);
    expect(galleryFiles(device)).toEqual([]);
  });
});
