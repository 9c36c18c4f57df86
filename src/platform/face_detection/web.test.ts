/*
 * Checks the two pure steps on either side of the browser's detector, without running one: camera
 * bytes to an upright picture, and a found face to a face record. Faces with round coordinates
 * give angles that can be worked out by hand. A two-pixel picture shows where each pixel lands
 * after a turn.
 */
import { describe, expect, it } from 'vitest';
import type { DetectorInput } from './face_detection';
import { uprightPixels } from './upright_pixels';
import { faceRecordOf } from './web';

/**
 * The cast lets a plain object pass as a DOM rectangle; faceRecordOf reads only its four edges.
 */
const box = { left: 10, top: 20, right: 110, bottom: 140, width: 100, height: 120 } as DOMRectReadOnly;

describe('a browser face as a face record', () => {
  it.each([
    {
      case: 'level eyes, nose between them',
      eyes: [
        { x: 40, y: 60 },
        { x: 80, y: 60 },
      ],
      nose: { x: 60, y: 80 },
      roll: 0,
      yaw: 0,
    },
    {
      case: 'the right eye lower: tilted',
      eyes: [
        { x: 40, y: 60 },
        { x: 80, y: 64 },
      ],
      nose: { x: 60, y: 80 },
      roll: 5.71,
      yaw: 0,
    },
    {
      case: 'the nose off centre: turned',
      eyes: [
        { x: 80, y: 60 },
        { x: 40, y: 60 },
      ],
      nose: { x: 66, y: 80 },
      roll: 0,
      yaw: 14.04,
    },
  ])('$case', ({ eyes, nose, roll, yaw }) => {
    const record = faceRecordOf(
      {
        boundingBox: box,
        landmarks: [
          ...eyes.map((eye) => ({ type: 'eye' as const, locations: [eye] })),
          { type: 'nose', locations: [nose] },
        ],
      },
      3,
    );
    // Tilt: eyes 40 apart across and 4 down give atan2(4, 40) = 5.71°. Turn: a nose 6 right of the
    // eyes' midpoint, at eye distance 40, gives atan2(6, 40 × 0.6) = 14.04°. That last case lists
    // the eye with the larger x first, so it also depends on the sort by x.
    expect(record.headEulerAngleZ).toBeCloseTo(roll, 1);
    expect(record.headEulerAngleY).toBeCloseTo(yaw, 1);
    expect(record.boundingBox).toEqual({ left: 10, top: 20, right: 110, bottom: 140 });
    expect(record.trackingId).toBe(3);
  });

  it('reports no angles without both eyes, and takes the mouth corners and bottom from its outline', () => {
    const record = faceRecordOf(
      {
        boundingBox: box,
        landmarks: [
          { type: 'eye', locations: [{ x: 40, y: 60 }] },
          {
            type: 'mouth',
            locations: [
              { x: 45, y: 110 },
              { x: 60, y: 118 },
              { x: 75, y: 109 },
            ],
          },
        ],
      },
      null,
    );
    expect([record.headEulerAngleY, record.headEulerAngleZ]).toEqual([null, null]);
    // The corners are the outline points of smallest and largest x; the bottom is the one of
    // largest y, as y grows downwards.
    expect(record.landmarks).toMatchObject({
      mouthLeft: { x: 45, y: 110 },
      mouthRight: { x: 75, y: 109 },
      mouthBottom: { x: 60, y: 118 },
    });
  });
});

describe('the detector input as an upright picture', () => {
  // A 2 × 1 NV21 picture (grey levels 10 and 20) with neutral chroma.
  const input = (rotation: 0 | 90 | 180 | 270): DetectorInput => ({
    bytes: Uint8Array.from([10, 20, 128, 128]),
    metadata: { width: 2, height: 1, rotation, format: 'nv21', bytesPerRow: 2 },
  });

  it.each([
    { rotation: 0 as const, size: [2, 1], levels: [10, 20] },
    { rotation: 90 as const, size: [1, 2], levels: [10, 20] },
    { rotation: 180 as const, size: [2, 1], levels: [20, 10] },
    { rotation: 270 as const, size: [1, 2], levels: [20, 10] },
  ])('turned $rotation°', ({ rotation, size, levels }) => {
    const picture = uprightPixels(input(rotation));
    expect([picture.width, picture.height]).toEqual(size);
    // Bytes 0 and 4 are the red of the first two pixels, which equals the grey level when chroma
    // is neutral. At 270° the pixel at x = 0 lands in row 2 - 1 - 0 = 1, so 20 comes first.
    expect([picture.data[0], picture.data[4]]).toEqual(levels);
  });
});
