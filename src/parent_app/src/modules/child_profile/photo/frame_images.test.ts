/*
 * Checks the pixel work on camera frames: conversion to RGBA, mirroring, turning, cutting, and the
 * choice of the area around a face. Pictures are a few pixels in size so that expected values can
 * be worked out by hand. Conversion cases compare colour bytes, while the geometry cases build a
 * numbered picture and read back only its red channel. The face area is tested as plain numbers,
 * without a picture.
 */
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from '@/platform/image_codec/image_codec';
import {
  convertBgraToImage,
  convertCameraImage,
  convertYuv420ToImage,
  cropImage,
  faceCropArea,
  flipHorizontal,
  rotateClockwise,
} from './frame_images';
import { bgraFrame, flatYuvFrame, plane, yuvFrame } from './photo_test_frames';

/** A picture whose pixel (x, y) has red = 10 × y + x, so moves are easy to read. */
function numbered(width: number, height: number): RgbaImage {
  // Each number is unique only while the width is at most 10, and the clamped array caps values at
  // 255, so keep these pictures small.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([10 * y + x, 0, 0, 255], (y * width + x) * 4);
  return { width, height, data };
}

const reds = (image: RgbaImage): number[][] =>
  Array.from({ length: image.height }, (_, y) =>
    Array.from({ length: image.width }, (_, x) => image.data[(y * image.width + x) * 4]!),
  );

describe('YUV 4:2:0 to RGB', () => {
  // Chroma is centred on 128. In the red case V is 127 above it, so red is 76 + 1.402 × 127 =
  // 254.05, cut to 254, while blue comes to 76 - 1.772 × 43, just below zero, and is held at 0.
  it.each([
    { case: 'grey', luma: 128, u: 128, v: 128, rgb: [128, 128, 128] },
    { case: 'full red (clamped)', luma: 76, u: 85, v: 255, rgb: [254, 0, 0] },
    { case: 'blue, green below zero', luma: 29, u: 255, v: 107, rgb: [0, 0, 254] },
    { case: 'white stays in range', luma: 255, u: 128, v: 255, rgb: [255, 164, 255] },
  ])('$case', ({ luma, u, v, rgb }) => {
    const image = convertYuv420ToImage(flatYuvFrame(2, 2, luma, u, v));
    expect([...image.data.slice(0, 4)]).toEqual([...rgb, 255]);
  });

  it('shares one chroma sample among each 2 × 2 block, indexed with the U strides', () => {
    // 4 × 2: the left block neutral, the right block strongly blue; chroma interleaved (pixel stride 2).
    const frame = yuvFrame(4, 2, [
      plane(new Uint8Array(8).fill(100), 4, 1),
      plane([128, 0, 255, 0], 4, 2),
      plane([128, 0, 128, 0], 4, 2),
    ]);
    // For x = 2 the chroma index is 1 × 2 = 2, which reads 255 and lifts blue to 100 + 1.772 ×
    // 127, held at 255. With a stride of 1 it would hit the filler 0 at index 1, and blue would
    // drop to 0.
    const image = convertYuv420ToImage(frame);
    const blue = (x: number, y: number) => image.data[(y * 4 + x) * 4 + 2];
    expect([blue(0, 0), blue(1, 1), blue(2, 0), blue(3, 1)]).toEqual([100, 100, 255, 255]);
  });

  it('takes the chroma pixel stride as 1 when unreported', () => {
    const frame = yuvFrame(4, 2, [
      plane(new Uint8Array(8).fill(100), 4, 1),
      plane([128, 255], 2, null),
      plane([128, 128], 2, null),
    ]);
    // Byte 14 is the blue of pixel (3, 0). Its chroma index is 1 with a stride of 1, which reads
    // the 255.
    expect(convertYuv420ToImage(frame).data[3 * 4 + 2]).toBe(255);
  });
});

describe('BGRA to RGB', () => {
  it('reorders each pixel from B, G, R, A', () => {
    const image = convertBgraToImage(bgraFrame(2, 1, [1, 2, 3, 4, 5, 6, 7, 8]));
    expect([...image.data]).toEqual([3, 2, 1, 4, 7, 6, 5, 8]);
  });

  it('refuses a plane with rows wider than W × 4 bytes', () => {
    // One pixel needs 4 bytes and the plane has 8. The check compares total lengths, so row
    // padding is refused before it could shift later pixels.
    expect(() => convertBgraToImage(bgraFrame(1, 1, [1, 2, 3, 4, 0, 0, 0, 0]))).toThrow(RangeError);
  });

  it('is chosen for BGRA frames only', () => {
    expect([...convertCameraImage(bgraFrame(1, 1, [0, 0, 200, 255])).data]).toEqual([200, 0, 0, 255]);
    expect([...convertCameraImage(flatYuvFrame(2, 2, 50)).data.slice(0, 4)]).toEqual([50, 50, 50, 255]);
  });
});

describe('mirroring, turning and cutting', () => {
  it('mirrors left to right', () => {
    expect(reds(flipHorizontal(numbered(3, 2)))).toEqual([
      [2, 1, 0],
      [12, 11, 10],
    ]);
  });

  it('turns a quarter clockwise, swapping width and height', () => {
    // With a height of 2, pixel (0, 0) moves to column 2 - 1 - 0 = 1 of row 0, which is why the 0
    // ends up at the top right.
    const turned = rotateClockwise(numbered(3, 2));
    expect([turned.width, turned.height]).toEqual([2, 3]);
    expect(reds(turned)).toEqual([
      [10, 0],
      [11, 1],
      [12, 2],
    ]);
  });

  it('cuts an area out', () => {
    // Copying starts at byte (1 × 4 + 1) × 4 = 20, the pixel numbered 11, and the next row starts
    // one full picture width later.
    expect(reds(cropImage(numbered(4, 3), { x: 1, y: 1, width: 2, height: 2 }))).toEqual([
      [11, 12],
      [21, 22],
    ]);
  });
});

describe('the area kept around a face', () => {
  // Every box but the last is 100 × 100, so the margins are 35 and 28. The corner is clamped first
  // and the size then limited to the room left from it: at x = 215 in a width of 300 only 85 of
  // the 170 remain. A corner held at 0 leaves the size at 170 × 156.
  it.each([
    {
      case: 'inside the picture: 35 % of the width and 28 % of the height on each side',
      box: { left: 100, top: 100, right: 200, bottom: 200 },
      area: { x: 65, y: 72, width: 170, height: 156 },
    },
    {
      case: 'reaching past the top left: held at the edge',
      box: { left: -20, top: -10, right: 80, bottom: 90 },
      area: { x: 0, y: 0, width: 170, height: 156 },
    },
    {
      case: 'reaching past the bottom right: the size ends at the edge',
      box: { left: 250, top: 350, right: 350, bottom: 450 },
      area: { x: 215, y: 322, width: 85, height: 78 },
    },
    {
      case: 'wholly outside: nothing left',
      box: { left: 400, top: 500, right: 450, bottom: 550 },
      area: { x: 300, y: 400, width: 0, height: 0 },
    },
  ])('$case', ({ box, area }) => {
    expect(faceCropArea(box, 300, 400)).toEqual(area);
  });
});
