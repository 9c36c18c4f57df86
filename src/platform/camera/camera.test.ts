/*
 * Checks the memory cameras and the conversion of a browser's RGBA picture to a sensor frame. The
 * camera tests take a controller through opening, streaming and disposal, and watch which frames
 * reach the callback, whether emitted by hand or on a timer. The conversion test reads the planes
 * of one tiny picture for both lenses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraFrame } from './camera';
import { MemoryCameras } from './memory';
import { sensorFrameFromRgba } from './rgba_frames';

const frame = (): CameraFrame => sensorFrameFromRgba(new Uint8ClampedArray(4 * 2 * 4), 4, 2, 'back');

afterEach(() => vi.useRealTimers());

describe('memory cameras', () => {
  it('deliver frames only while streaming, and only to an initialised camera', async () => {
    const cameras = new MemoryCameras({ scene: frame });
    const [front] = await cameras.availableCameras();
    const camera = cameras.createController(front!, { preset: 'medium', enableAudio: false });
    const seen: CameraFrame[] = [];
    await expect(camera.startImageStream((f) => seen.push(f))).rejects.toThrow();
    await camera.initialize();
    // Initialised but not streaming yet, so nothing is delivered; of the three `emit` calls only
    // the middle one adds to `seen`.
    expect(camera.emit()).toBe(false);
    await camera.startImageStream((f) => seen.push(f));
    expect(camera.emit()).toBe(true);
    await camera.stopImageStream();
    expect(camera.emit()).toBe(false);
    expect(seen).toHaveLength(1);
    await camera.dispose();
    await expect(camera.initialize()).rejects.toThrow();
  });

  it('stay off when disposed while they open', async () => {
    const cameras = new MemoryCameras({ scene: frame });
    // The delay keeps the opening pending, so `dispose` arrives in the middle of it.
    cameras.faults.delay('initialize', 5);
    const camera = cameras.createController(cameras.cameras[0]!, { preset: 'medium', enableAudio: false });
    const opening = camera.initialize();
    await camera.dispose();
    await expect(opening).rejects.toThrow();
    expect([camera.isInitialized, camera.isDisposed]).toEqual([false, true]);
  });

  it('play by themselves at their frame interval', async () => {
    vi.useFakeTimers();
    const cameras = new MemoryCameras({ scene: frame, frameIntervalMs: 100 });
    const camera = cameras.createController(cameras.cameras[1]!, { preset: 'medium', enableAudio: false });
    await camera.initialize();
    const seen: CameraFrame[] = [];
    await camera.startImageStream((f) => seen.push(f));
    // Frames fall at 100, 200 and 300 ms; the fourth, due at 400, is not reached.
    await vi.advanceTimersByTimeAsync(350);
    expect(seen).toHaveLength(3);
    await camera.stopImageStream();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toHaveLength(3);
  });
});

describe('a browser picture as a sensor frame', () => {
  it.each([
    { lens: 'back' as const, sensorTopLeft: 'the upper right corner' },
    { lens: 'front' as const, sensorTopLeft: 'the lower left corner' },
  ])('$lens lens: three packed planes, height × width, starting at $sensorTopLeft', ({ lens }) => {
    // An upright 2 × 2 grey picture: 10 20 / 30 40.
    const rgba = Uint8ClampedArray.from([10, 20, 30, 40].flatMap((v) => [v, v, v, 255]));
    // Each sensor row is a column of the upright picture: the back lens reads the right column
    // downwards (20, 40), then the left (10, 30); the front lens reads the left upwards (30, 10),
    // then the right (40, 20).
    const sensor = sensorFrameFromRgba(rgba, 2, 2, lens);
    expect(sensor.planes.map((p) => p.bytes.length)).toEqual([4, 1, 1]);
    expect([...sensor.planes[0]!.bytes]).toEqual(lens === 'back' ? [20, 40, 10, 30] : [30, 10, 40, 20]);
    // Grey has no colour, and 128 is the neutral value of both chroma planes.
    expect([...sensor.planes[1]!.bytes, ...sensor.planes[2]!.bytes]).toEqual([128, 128]);
  });
});
