// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaDevices, settle } from '../internal/fake_media';
import type { CameraController } from './camera';
import { MemoryCameras } from './memory';
import { WebCameras } from './web';

const FRONT = { name: 'user', lensDirection: 'front', sensorOrientation: 270 } as const;
const OPTIONS = { preset: 'low', enableAudio: false } as const;

/** A camera whose openings wait until the test lets the camera arrive. */
interface Rig {
  readonly camera: CameraController;
  arrive(): Promise<void>;
  /** How many cameras this controller opened are still on. */
  live(): number;
}

function webRig(): Rig {
  const media = new FakeMediaDevices();
  // Being configurable is what lets afterEach delete the property again; by default defineProperty
  // would pin it, and the next rig could not define its own.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: media });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // The fake stream is no MediaStream the page's video element would take.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
  return {
    camera: new WebCameras().createController(FRONT, OPTIONS),
    arrive: () => media.grant(),
    live: () => media.live,
  };
}

function memoryRig(): Rig {
  const cameras = new MemoryCameras();
  // Held before any initialize(), because an opening asks the gate for its pass as soon as it
  // begins.
  cameras.initializeStarts.hold();
  const camera = cameras.createController(FRONT, OPTIONS);
  return {
    camera,
    arrive: async () => {
      await cameras.initializeStarts.started();
      cameras.initializeStarts.release();
      await settle();
    },
    // This camera has no tracks to count, so the controller's own flag is turned into 1 or 0.
    live: () => (camera.isInitialized ? 1 : 0),
  };
}

/**
 * Follows an opening in two ways: now() reads its state without waiting, promise gives the final
 * word. Handling the rejection here keeps an opening refused before the test awaits it from being
 * an unhandled rejection.
 */
function outcome(opening: Promise<void>): { readonly now: () => string; readonly promise: Promise<string> } {
  let now = 'opening';
  const promise = opening.then(
    () => (now = 'opened'),
    () => (now = 'refused'),
  );
  return { now: () => now, promise };
}

type During = 'a dispose' | 'a second opening' | 'nothing';

/**
 * first is how the first opening ends, onAfter whether the camera is on once the openings have
 * settled. With a second opening the two differ: the first is refused, yet the camera ends up on.
 */
const CASES: readonly { readonly during: During; readonly first: string; readonly onAfter: boolean }[] = [
  { during: 'a dispose', first: 'refused', onAfter: false },
  { during: 'a second opening', first: 'refused', onAfter: true },
  { during: 'nothing', first: 'opened', onAfter: true },
];

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes the spies, not a property set with defineProperty.
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe.each([
  { name: 'the browser camera', rig: webRig },
  { name: 'the memory camera', rig: memoryRig },
])('$name, while it is still opening', ({ rig: makeRig }) => {
  it.each(CASES)('with $during during the opening', async ({ during, first, onAfter }) => {
    const rig = makeRig();
    const { camera } = rig;
    const opening = outcome(camera.initialize());
    let second: ReturnType<typeof outcome> | null = null;
    await settle();
    if (during === 'a dispose') await camera.dispose();
    if (during === 'a second opening') second = outcome(camera.initialize());
    await settle();
    // What came during the opening ends it at once.
    expect([opening.now(), camera.isInitialized]).toEqual([
      during === 'nothing' ? 'opening' : 'refused',
      false,
    ]);

    await rig.arrive();
    // Each opening asks for the camera itself, so a second one gets an arrival of its own.
    if (second) await rig.arrive();
    expect(await opening.promise).toBe(first);
    if (second) expect(await second.promise).toBe('opened');
    // After a second opening this reads [true, 1]: the refused opening's stream must be stopped,
    // or the browser rig would count 2.
    expect([camera.isInitialized, rig.live()]).toEqual([onAfter, onAfter ? 1 : 0]);

    await camera.dispose();
    expect([camera.isInitialized, rig.live()]).toEqual([false, 0]);
  });
});

describe('the browser camera opened again', () => {
  it('turns the earlier camera off: one stream at a time', async () => {
    const rig = webRig();
    const first = rig.camera.initialize();
    await rig.arrive();
    await first;
    const again = rig.camera.initialize();
    await rig.arrive();
    await again;
    expect([rig.camera.isInitialized, rig.live()]).toEqual([true, 1]);
  });

  it('turns the camera off when its picture cannot play', async () => {
    const rig = webRig();
    // Replaces the succeeding play stub, so it has to come after webRig(), which sets that one.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no decoder'));
    // Attached before the camera arrives, so the rejection already has a handler when play fails.
    const opening = expect(rig.camera.initialize()).rejects.toThrow('no decoder');
    await rig.arrive();
    await opening;
    expect([rig.camera.isInitialized, rig.live()]).toEqual([false, 0]);
  });
});
