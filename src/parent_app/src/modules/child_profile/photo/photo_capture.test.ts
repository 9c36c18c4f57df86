/*
 * Runs the whole capture path in memory: a small grey scene becomes a sensor frame, the capture
 * turns, crops, encodes and stores it, and the stored file is read back as rows of grey levels.
 * Since no two pixels of the scene share a level, the rows show exactly which pixels survived and
 * where they went. The last cases check that a failing step ends in null instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { sensorFrameFromRgba } from '@/platform/camera/rgba_frames';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { captureRawFrame } from './photo_capture';
import { flatYuvFrame, straightFace } from './photo_test_frames';

/** A grey upright picture whose pixel (x, y) has the level 10 × y + x (grey survives YUV exactly). */
function greyScene(width: number, height: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([10 * y + x, 10 * y + x, 10 * y + x, 255], (y * width + x) * 4);
  return data;
}

/**
 * The fixed clock, 42, makes the file's name predictable. Only the red channel is read back, since
 * grey has the same value in all three.
 */
async function capture(lens: 'front' | 'back', face = null as ReturnType<typeof straightFace> | null) {
  const temp = new MemoryTempFiles();
  const codec = new MemoryImageCodec();
  const frame = sensorFrameFromRgba(greyScene(3, 2), 3, 2, lens);
  const path = await captureRawFrame(frame, lens, face, { codec, tempFiles: temp, now: () => 42 });
  const image = MemoryImageCodec.read(temp.files.get(path ?? '') ?? new Uint8Array())!;
  const levels = Array.from({ length: image.height }, (_, y) =>
    Array.from({ length: image.width }, (_, x) => image.data[(y * image.width + x) * 4]),
  );
  return { path, levels, temp };
}

describe('the photo made from a frame', () => {
  it('back lens: only turned, so the photo stands as the scene', async () => {
    const { path, levels, temp } = await capture('back');
    expect(path).toBe(`${temp.root}/raw_capture_42.jpg`);
    expect(levels).toEqual([
      [0, 1, 2],
      [10, 11, 12],
    ]);
  });

  // The flip runs before the turn, so it ends as a left-right mirror: the top row 0, 1, 2 comes
  // out as 2, 1, 0 while the rows keep their order.
  it('front lens: mirrored and turned, so the photo shows the scene as a mirror does', async () => {
    const { levels } = await capture('front');
    expect(levels).toEqual([
      [2, 1, 0],
      [12, 11, 10],
    ]);
  });

  it('cuts around the face box, held inside the photo', async () => {
    // x from 2 - 0.7, the width 2 + 1.4 cut at the right edge; y from 1 - 0.28, the height 1.56.
    const face = straightFace({}, { left: 2, top: 1, right: 4, bottom: 2 });
    const { levels } = await capture('back', face);
    // Columns 1 and 2 of row 0 remain: the start at 1.3 falls in column 1, the one at 0.72 in row
    // 0.
    expect(levels).toEqual([[1, 2]]);
  });

  it('gives no photo when the file cannot be written', async () => {
    const temp = new MemoryTempFiles();
    temp.faults.failNext('write');
    const deps = { codec: new MemoryImageCodec(), tempFiles: temp, now: () => 1 };
    // The armed fault rejects the write, which is awaited inside the capture's try block and so
    // becomes null.
    expect(await captureRawFrame(flatYuvFrame(2, 2, 1), 'back', null, deps)).toBeNull();
  });

  it('gives no photo for a frame it cannot read', async () => {
    const deps = { codec: new MemoryImageCodec(), tempFiles: new MemoryTempFiles(), now: () => 1 };
    expect(await captureRawFrame({ ...flatYuvFrame(2, 2, 1), planes: [] }, 'back', null, deps)).toBeNull();
  });
});
