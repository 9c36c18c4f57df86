// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebCameras } from './web';

/** A camera stream whose one track says whether it was stopped. */
function fakeStream(): { stream: MediaStream; stopped: () => boolean } {
  let stopped = false;
  const track = { stop: () => (stopped = true) };
  // The cast is enough because these tests' controller asks the stream only for getTracks, and the
  // srcObject setter is stubbed.
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, stopped: () => stopped };
}

describe('the browser camera', () => {
  // Each getUserMedia call replaces this with the resolver of its promise; until then granting
  // does nothing, so a test must call initialize() first.
  let grant: (stream: MediaStream) => void = () => undefined;

  beforeEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        // The promise executor runs at once, and initialize() reaches this call before its first
        // await, so grant is ready as soon as initialize() has returned its promise.
        getUserMedia: () => new Promise<MediaStream>((resolve) => (grant = resolve)),
      },
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The fake stream is no MediaStream the page's video element would take.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it('turns the camera off when it is closed while the browser still opens it', async () => {
    const cameras = new WebCameras();
    const controller = cameras.createController(
      { name: 'user', lensDirection: 'front', sensorOrientation: 270 },
      { preset: 'medium', enableAudio: false },
    );
    // Both endings become plain words, so a refusal is handled even when it comes during
    // dispose(), before the test awaits it.
    const opening = controller.initialize().then(
      () => 'opened',
      () => 'refused',
    );
    await controller.dispose();
    const { stream, stopped } = fakeStream();
    // The stream arrives only after the dispose, when nobody will hold it: the controller has to
    // stop its track, or the camera would stay on.
    grant(stream);
    expect(await opening).toBe('refused');
    expect(stopped()).toBe(true);
    expect(controller.isInitialized).toBe(false);
  });

  it('keeps the camera on when it opens undisturbed, and off after it is closed', async () => {
    const controller = new WebCameras().createController(
      { name: 'environment', lensDirection: 'back', sensorOrientation: 90 },
      { preset: 'low', enableAudio: false },
    );
    const opening = controller.initialize();
    const { stream, stopped } = fakeStream();
    grant(stream);
    await opening;
    expect([controller.isInitialized, stopped()]).toEqual([true, false]);
    await controller.dispose();
    expect([controller.isInitialized, stopped()]).toEqual([false, true]);
  });
});
