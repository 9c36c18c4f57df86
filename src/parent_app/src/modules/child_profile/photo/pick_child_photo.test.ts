/*
 * Runs the photo choice against in-memory devices and a fake route push that plays the part of the
 * photo screens. The push writes a result path into the shared flags before its promise resolves,
 * so the function under test has to read the flags after its await. Each test then compares the
 * returned path with the routes that were pushed.
 */
import { describe, expect, it } from 'vitest';
import { GALLERY_IMAGE_QUALITY, pickChildPhoto } from './pick_child_photo';
import { memoryPhotoDevices } from './photo_test_devices';

function setUp(screenResult: string) {
  const memory = memoryPhotoDevices(5);
  // Starts non-empty on purpose: the check inside the push passes only if the old path was cleared
  // before the route opened.
  const flags = { selectedProfileImagePath: 'left over' };
  const pushes: [string, unknown][] = [];
  const order: string[] = [];
  const pushNamed = (name: string, argument?: unknown) => {
    pushes.push([name, argument]);
    // The screen empties the path when it starts and sets it when a photo was made.
    expect(flags.selectedProfileImagePath).toBe('');
    flags.selectedProfileImagePath = screenResult;
    return Promise.resolve(undefined);
  };
  return { memory, flags, pushes, order, deps: { pushNamed, devices: memory.devices, flags } };
}

describe('pickChildPhoto', () => {
  it('opens the camera screen and returns the photo it handed over', async () => {
    const { deps, pushes } = setUp('/cache/raw_capture_1.jpg');
    expect(await pickChildPhoto('camera', deps)).toBe('/cache/raw_capture_1.jpg');
    expect(pushes).toEqual([['/face-detect-screen', undefined]]);
  });

  it('crops a gallery pick made at quality 80', async () => {
    const { deps, pushes, memory, order } = setUp('/cache/image_5.png');
    memory.picker.next = { name: 'holiday.heic', bytes: Uint8Array.from([1]) };
    const path = await pickChildPhoto('gallery', { ...deps, afterCrop: () => order.push('after crop') });
    expect(path).toBe('/cache/image_5.png');
    expect(memory.picker.asks).toEqual([{ imageQuality: GALLERY_IMAGE_QUALITY }]);
    // The crop route gets the path of the picked copy, while the returned path is the one the crop
    // screen set.
    expect(pushes).toEqual([['/crop-image-screen', `${memory.temp.root}/picked_5_holiday.heic`]]);
    expect(order).toEqual(['after crop']);
  });

  it.each([
    { case: 'backs out of the gallery', fail: false },
    { case: 'has a gallery that fails', fail: true },
  ])('makes no photo when the parent $case', async ({ fail }) => {
    const { deps, pushes, memory, flags } = setUp('unused');
    // A rejected pick is turned into null, so it ends like a backed-out one: no route is pushed
    // and the path stays empty.
    if (fail) memory.picker.faults.failNext('pickImage');
    expect(await pickChildPhoto('gallery', deps)).toBe('');
    expect(pushes).toEqual([]);
    expect(flags.selectedProfileImagePath).toBe('');
  });
});
