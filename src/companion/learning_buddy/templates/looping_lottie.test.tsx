import { act, cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopingLottie } from './looping_lottie';

// The word games' own animated background (30 frames a second), played by the real player: only its address is
// answered from the file here, as the network would.
const BACKGROUND = 'public/assets/companion/learning_buddy/zavudo/fib_background.json';
const URL = '/assets/companion/learning_buddy/zavudo/fib_background.json';

vi.mock('lottie-web', async () => {
  // The player measures with a 2-D canvas as it loads, which the test page has not: a context that does nothing.
  const inert = new Proxy({}, { get: () => () => undefined, set: () => true });
  HTMLCanvasElement.prototype.getContext = (() => inert) as unknown as HTMLCanvasElement['getContext'];
  const { default: real } = await vi.importActual<typeof import('lottie-web')>('lottie-web');
  const loadAnimation: typeof real.loadAnimation = (params) => {
    const { path, ...rest } = params as typeof params & { path?: string };
    expect(path).toBe(URL);
    return real.loadAnimation({
      ...rest,
      animationData: JSON.parse(readFileSync(BACKGROUND, 'utf8')) as unknown,
    });
  };
  return { default: { ...real, loadAnimation } };
});

// The display's frames, run by hand at 60 a second.
let queued: FrameRequestCallback[] = [];
let now = 0;
beforeEach(() => {
  queued = [];
  now = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.push(callback);
    return queued.length;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function displayFrame(): void {
  now += 1000 / 60;
  const run = queued;
  queued = [];
  for (const callback of run) callback(now);
}

describe('the looping background', () => {
  it('redraws its SVG at its own 30 frames a second, not on the display frames between them', async () => {
    const { container } = render(<LoopingLottie url={URL} fit="cover" />);
    await vi.waitFor(() => expect(container.querySelector('svg g')).not.toBeNull(), { timeout: 5000 });
    const changes = new MutationObserver(() => undefined);
    changes.observe(container, { attributes: true, subtree: true, childList: true });
    for (let i = 0; i < 10; i++) act(displayFrame);
    changes.takeRecords();

    let changedFrames = 0;
    const frames = 60;
    for (let i = 0; i < frames; i++) {
      act(displayFrame);
      if (changes.takeRecords().length > 0) changedFrames += 1;
    }
    changes.disconnect();
    // The sun grows and shrinks over the whole loop: every frame of the file changes it, once.
    expect(changedFrames).toBeGreaterThanOrEqual(frames / 2 - 2);
    expect(changedFrames).toBeLessThanOrEqual(frames / 2 + 2);
  });
});
