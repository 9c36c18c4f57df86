/*
 * Follows a camera frame through `FaceIdentifier` in the order the code runs: building the
 * detector's input, judging the faces found, then running a detector around both. The frames and
 * faces come from the shared photo test helpers, and the detector is a stub, so no camera or model
 * is involved. The cases keep three outcomes apart: null for no usable input or a failed
 * detection, a result without a face when nothing was found, and an exception when a frame cannot
 * be converted.
 */
import { describe, expect, it, vi } from 'vitest';
import { RawFrameFormat, type CameraDescription, type DeviceOrientation } from '@/platform/camera/camera';
import type { DetectedFaceRecord, FaceDetectors } from '@/platform/face_detection/face_detection';
import { FACE_DETECTOR_OPTIONS, FaceIdentifier, type FrameSource } from './face_identifier';
import { bgraFrame, flatYuvFrame, straightFace } from './photo_test_frames';

const camera = (lensDirection: CameraDescription['lensDirection'], sensorOrientation: number) => ({
  name: 'cam',
  lensDirection,
  sensorOrientation,
});

/**
 * Held upright adds 0 degrees, so with the default orientation the rotation equals the sensor's
 * angle for either lens.
 */
const source = (
  lens: CameraDescription['lensDirection'],
  sensor: number,
  deviceOrientation: DeviceOrientation = 'portraitUp',
): FrameSource => ({ description: camera(lens, sensor), deviceOrientation });

describe('detector input from a frame', () => {
  // The front lens adds the device's angle to the sensor's and the back lens subtracts it, both
  // modulo 360. Front 270 held `landscapeLeft` gives 270 + 90 = 360, so 0; back 90 held
  // `portraitDown` gives 90 - 180 + 360 = 270. A sensor at 45 yields no right angle, hence no
  // input.
  it.each<{
    lens: CameraDescription['lensDirection'];
    sensor: number;
    held: DeviceOrientation;
    rotation: number | null;
  }>([
    { lens: 'front', sensor: 270, held: 'portraitUp', rotation: 270 },
    { lens: 'front', sensor: 270, held: 'landscapeLeft', rotation: 0 },
    { lens: 'front', sensor: 90, held: 'landscapeRight', rotation: 0 },
    { lens: 'back', sensor: 90, held: 'portraitUp', rotation: 90 },
    { lens: 'back', sensor: 90, held: 'landscapeLeft', rotation: 0 },
    { lens: 'back', sensor: 90, held: 'portraitDown', rotation: 270 },
    { lens: 'back', sensor: 0, held: 'landscapeRight', rotation: 90 },
    { lens: 'back', sensor: 45, held: 'portraitUp', rotation: null },
  ])('$lens lens, sensor $sensor, held $held: rotation $rotation', ({ lens, sensor, held, rotation }) => {
    const input = FaceIdentifier.inputImageFromCameraImage(flatYuvFrame(4, 2, 9), source(lens, sensor, held));
    // `??` turns a missing input into null but keeps a rotation of 0, which `||` would have
    // reported as null too.
    expect(input?.metadata.rotation ?? null).toBe(rotation);
  });

  it('carries the NV21 bytes, the size and the first plane row length', () => {
    const input = FaceIdentifier.inputImageFromCameraImage(flatYuvFrame(4, 2, 9), source('back', 90));
    expect(input?.metadata).toEqual({ width: 4, height: 2, rotation: 90, format: 'nv21', bytesPerRow: 4 });
    // NV21 holds one luma byte per pixel and one V, U pair per 2 × 2 block: 4 × 2 = 8 bytes of
    // luma plus 2 pairs of chroma make 12.
    expect(input?.bytes).toHaveLength(12);
  });

  it.each([
    { case: 'an unknown raw format', frame: { ...flatYuvFrame(2, 2, 1), rawFormat: 256 } },
    { case: 'no planes', frame: { ...flatYuvFrame(2, 2, 1), planes: [] } },
  ])('gives nothing for $case', ({ frame }) => {
    // The orientation and rotation are valid here, so null can only come from the format or plane
    // check. Both checks run before the converter is called.
    expect(FaceIdentifier.inputImageFromCameraImage(frame, source('back', 90))).toBeNull();
  });

  // The third argument replaces the whole compensation table, so `landscapeLeft` finds no entry.
  // The code compares with `undefined`, since a plain falsy test would also refuse `portraitUp`,
  // whose value is 0.
  it('gives nothing for an orientation without compensation', () => {
    expect(
      FaceIdentifier.inputImageFromCameraImage(flatYuvFrame(2, 2, 1), source('back', 90, 'landscapeLeft'), {
        portraitUp: 0,
      }),
    ).toBeNull();
  });

  // Only the format number changes while the planes stay YUV, so this covers the format check and
  // not the reading of other layouts.
  it.each(Object.entries(RawFrameFormat))('takes the %s format', (_, rawFormat) => {
    const frame = { ...flatYuvFrame(2, 2, 1), rawFormat };
    expect(FaceIdentifier.inputImageFromCameraImage(frame, source('back', 90))).not.toBeNull();
  });

  it('fails the conversion of a BGRA frame (one plane)', () => {
    // The rotation is 0 and the format is accepted, so the error comes from the NV21 conversion.
    // `scanImage` converts before it has a promise to return, so there the same error is thrown at
    // once and not as a rejection.
    expect(() =>
      FaceIdentifier.inputImageFromCameraImage(bgraFrame(1, 1, [0, 0, 0, 0]), source('back', 0)),
    ).toThrow();
  });
});

describe('face acceptance', () => {
  // Yaw is the Y angle and roll the Z angle. Passing null keeps it null, because a default
  // parameter only replaces `undefined`.
  const turned = (yaw: number | null, roll: number | null = 0) =>
    straightFace({ headEulerAngleY: yaw, headEulerAngleZ: roll });

  // Both limits are inclusive: exactly 7° and an eye probability of exactly 0.5 pass. An
  // unreported angle rejects the face, whereas an unreported eye probability would not.
  it.each<{ case: string; face: DetectedFaceRecord; accepted: boolean }>([
    { case: 'looking straight', face: straightFace(), accepted: true },
    { case: 'turned 7° right', face: turned(7), accepted: true },
    { case: 'turned 7° left', face: turned(-7), accepted: true },
    { case: 'turned 7.5°', face: turned(7.5), accepted: false },
    { case: 'turned -7.5°', face: turned(-7.5), accepted: false },
    { case: 'tilted 7°', face: turned(0, 7), accepted: true },
    { case: 'tilted -7.5°', face: turned(0, -7.5), accepted: false },
    { case: 'without a reported turn', face: turned(null), accepted: false },
    { case: 'mouth covered', face: straightFace({ landmarks: {} }), accepted: false },
    {
      case: 'one mouth corner missing',
      face: straightFace({ landmarks: { mouthBottom: { x: 1, y: 1 }, mouthLeft: { x: 1, y: 1 } } }),
      accepted: false,
    },
    { case: 'an eye reported closed', face: straightFace({ leftEyeOpenProbability: 0.4 }), accepted: false },
    { case: 'eyes reported open', face: straightFace({ rightEyeOpenProbability: 0.5 }), accepted: true },
  ])('$case: accepted $accepted', ({ face, accepted }) => {
    expect(FaceIdentifier.extractFace([face])).toEqual({ face, wellPlaced: accepted });
  });

  it('judges only the first face: a straight second face behind a turned first is not accepted', () => {
    const away = turned(30);
    const straight = straightFace();
    // The face carried is the last one, even though it would pass by itself. Code using the result
    // must therefore read `wellPlaced` and not infer it from the face.
    expect(FaceIdentifier.extractFace([away, straight])).toEqual({ face: straight, wellPlaced: false });
  });

  it('carries the last face when the first fails, the first when it passes', () => {
    const first = straightFace();
    const last = turned(20);
    expect(FaceIdentifier.extractFace([first, last])).toEqual({ face: first, wellPlaced: true });
    // The angles 9, 8 and 20 differ so that `toEqual`, which compares by content, can tell which
    // face came back. The middle one is neither judged nor carried.
    expect(FaceIdentifier.extractFace([turned(9), turned(8), last])).toEqual({
      face: last,
      wellPlaced: false,
    });
  });

  it('gives no face for no faces', () => {
    expect(FaceIdentifier.extractFace([])).toEqual({ face: null, wellPlaced: false });
  });
});

describe('detection', () => {
  const detectorsAnswering = (run: () => Promise<DetectedFaceRecord[]>) => {
    // `close` has to return a promise, because `detectFace` chains `.catch` onto it in its
    // `finally` block.
    const close = vi.fn(() => Promise.resolve());
    const create = vi.fn(() => ({ processImage: run, close }));
    return { detectors: { create } satisfies FaceDetectors, create, close };
  };

  it('runs a fresh detector with the capture options and closes it', async () => {
    const face = straightFace();
    const { detectors, create, close } = detectorsAnswering(() => Promise.resolve([face]));
    const found = await FaceIdentifier.scanImage(flatYuvFrame(2, 2, 1), source('front', 270), detectors);
    expect(found).toEqual({ face, wellPlaced: true });
    expect(create).toHaveBeenCalledWith(FACE_DETECTOR_OPTIONS);
    expect(close).toHaveBeenCalledOnce();
  });

  it('gives null for a failing detector, and still closes it', async () => {
    const { detectors, close } = detectorsAnswering(() => Promise.reject(new Error('model missing')));
    expect(await FaceIdentifier.scanImage(flatYuvFrame(2, 2, 1), source('back', 90), detectors)).toBeNull();
    expect(close).toHaveBeenCalledOnce();
  });

  it('gives null without input and makes no detector', async () => {
    const { detectors, create } = detectorsAnswering(() => Promise.resolve([]));
    // Had the stub run, its empty list would have given a result with a null face, so a plain null
    // shows that the detector was skipped.
    expect(await FaceIdentifier.detectFace(null, detectors)).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });
});
