/*
 * Pins the byte layout of the NV21 conversion on frames small enough to work out by hand. The
 * cases build planes with chosen strides and compare the output's bytes, its length or the error.
 */
import { describe, expect, it } from 'vitest';
import { Nv21Converter } from './nv21_converter';
import { plane, yuvFrame } from './photo_test_frames';

describe('Nv21Converter.getNv21Uint8List', () => {
  it('writes the luma rows, then V and U of each 2 × 2 block, skipping row padding', () => {
    // 4 × 2 frame; luma rows padded to 6 bytes, chroma interleaved (pixel stride 2) as phones deliver it.
    const frame = yuvFrame(4, 2, [
      plane([1, 2, 3, 4, 99, 99, 5, 6, 7, 8, 99, 99], 6, 1),
      plane([10, 20, 11, 21], 4, 2),
      plane([20, 11, 21, 0], 4, 2),
    ]);
    // Block 0 reads both chroma planes at index 0 (V 20, U 10), block 1 at index 2 (21, 11).
    expect([...Nv21Converter.getNv21Uint8List(frame)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 20, 10, 21, 11]);
  });

  it.each([
    { width: 3, height: 3, size: 13 },
    { width: 4, height: 2, size: 12 },
    { width: 1, height: 1, size: 1 },
  ])('allocates W × H × 1.5 bytes, truncated ($width × $height → $size)', ({ width, height, size }) => {
    const frame = yuvFrame(width, height, [
      plane(new Uint8Array(width * height).fill(1), width, 1),
      plane(new Uint8Array(4).fill(2), 2, 1),
      plane(new Uint8Array(4).fill(3), 2, 1),
    ]);
    // 3 × 3 gives 13.5, cut to 13: 9 luma bytes and one V, U pair fill 11, and the last two stay
    // 0.
    expect(Nv21Converter.getNv21Uint8List(frame)).toHaveLength(size);
  });

  it('walks the V plane with the U plane strides', () => {
    const frame = yuvFrame(2, 2, [plane([0, 0, 0, 0], 2, 1), plane([7, 8], 8, 1), plane([5, 6], 1, 2)]);
    expect([...Nv21Converter.getNv21Uint8List(frame).slice(4)]).toEqual([5, 7]);
  });

  it('counts an unreported pixel stride as 0', () => {
    const frame = yuvFrame(2, 2, [plane([1, 2, 3, 4], 2, null), plane([9], 1, null), plane([8], 1, null)]);
    // With stride 0 a row repeats its first byte: index 0 twice (1, 1), then index 2 twice (3, 3).
    expect([...Nv21Converter.getNv21Uint8List(frame)]).toEqual([1, 1, 3, 3, 8, 9]);
  });

  it('refuses a frame with fewer than three planes', () => {
    const frame = { ...yuvFrame(2, 2, [plane([1], 1, 1), plane([1], 1, 1), plane([1], 1, 1)]) };
    // The helper's tuple type demands three planes, so the short list is spread in afterwards.
    expect(() => Nv21Converter.getNv21Uint8List({ ...frame, planes: frame.planes.slice(0, 2) })).toThrow(
      RangeError,
    );
  });
});
