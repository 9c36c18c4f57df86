/*
 * Checks how a picked file's own name becomes one path segment, and that the in-memory gallery
 * writes its pick under that name. The clock is passed in as a fixed number, so the expected names
 * are the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '../temp_files/memory';
import { pickedFileName } from './image_picker';
import { MemoryImagePicker } from './memory';

describe('the picked file name', () => {
  // For '..' the leading dots are stripped and nothing is left, so the name falls back to 'image'.
  it.each([
    { name: 'IMG_1.jpg', file: 'picked_7_IMG_1.jpg' },
    { name: '../../etc/passwd', file: 'picked_7_passwd' },
    { name: 'C:\\photos\\me.png', file: 'picked_7_me.png' },
    { name: '..', file: 'picked_7_image' },
    { name: 'holiday photo (1).jpeg', file: 'picked_7_holiday_photo__1_.jpeg' },
    { name: '', file: 'picked_7_image' },
  ])('$name → $file', ({ name, file }) => {
    expect(pickedFileName(name, 7)).toBe(file);
  });
});

describe('the memory gallery', () => {
  it('copies the pick into the temporary directory, or gives null when the user backs out', async () => {
    const temp = new MemoryTempFiles();
    const picker = new MemoryImagePicker(
      () => temp,
      () => 9,
    );
    // `next` starts as null, so this ask counts as backing out, yet `asks` still lists it.
    expect(await picker.pickImage({ imageQuality: 80 })).toBeNull();
    picker.next = { name: 'a.jpg', bytes: Uint8Array.from([1, 2]) };
    const path = await picker.pickImage({ imageQuality: 80 });
    expect(path).toBe(`${temp.root}/picked_9_a.jpg`);
    expect(temp.files.get(path!)).toEqual(Uint8Array.from([1, 2]));
    expect(picker.asks).toEqual([{ imageQuality: 80 }, { imageQuality: 80 }]);
  });
});
