/*
 * Pins down the file names given to crops: the square crop stays beside the picked file under a
 * changed name, while the profile crop is named from a time value.
 */
import { describe, expect, it } from 'vitest';
import { croppedFilePath, profileCropFilePath } from './crop_paths';

describe('the crop file of a picked picture', () => {
  it.each([
    { picked: '/pics/IMG_1.png', crop: '/pics/IMG_1_cropped.jpg' },
    { picked: '/a/b.c/photo.final.jpeg', crop: '/a/b.c/photo.final_cropped.jpg' },
    { picked: '/pics/photo', crop: '/pics/photo_cropped.jpg' },
    { picked: '/a/b.c/photo', crop: '/a/b.c/photo_cropped.jpg' },
    { picked: '/pics/.hidden', crop: '/pics/.hidden_cropped.jpg' },
    { picked: '/pics/photo.', crop: '/pics/photo_cropped.jpg' },
    { picked: 'photo.jpg', crop: 'photo_cropped.jpg' },
  ])('$picked → $crop', ({ picked, crop }) => {
    expect(croppedFilePath(picked)).toBe(crop);
    // Guards the picked picture: if both paths were equal, saving the crop would overwrite it.
    expect(croppedFilePath(picked)).not.toBe(picked);
  });

  it('names the profile crop by time in the temporary directory', () => {
    expect(profileCropFilePath('/tmp', 1700000000000)).toBe('/tmp/image_1700000000000.png');
  });
});
