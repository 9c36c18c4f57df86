/*
 * Drives the forward handler with a real ScreenExit and scripted network answers, checking which
 * way out is taken and that repeated taps act once.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenExit } from '@/companion/learning_buddy/templates/screen_exit';
import { gemsForward } from './gems_forward';

/**
 * Answers are used up one per network check; when the list runs out, the network counts as online.
 * Each result the exit pops lands in pops.
 */
function setUp(fromGallery: boolean, answers: boolean[]) {
  const pops: unknown[] = [];
  const exit = new ScreenExit((result) => pops.push(result));
  const deps = {
    fromGallery,
    exit,
    result: () => 'completed',
    online: vi.fn(() => Promise.resolve(answers.shift() ?? true)),
    noInternet: vi.fn(),
    openJourneys: vi.fn(),
  };
  return { pops, exit, deps, forward: gemsForward(deps) };
}

describe('the gems screen\'s forward button', () => {
  it('on the gallery path offline shows the snack bar and stays, then opens the journeys once online', async () => {
    const t = setUp(true, [false, true]);
    await t.forward();
    expect(t.deps.noInternet).toHaveBeenCalledTimes(1);
    expect(t.deps.openJourneys).not.toHaveBeenCalled();
    expect(t.exit.hasLeft).toBe(false);
    await t.forward();
    await t.forward();
    expect(t.deps.openJourneys).toHaveBeenCalledTimes(1);
    // The gallery path closes the exit without popping a result.
    expect(t.pops).toEqual([]);
  });

  it('ends a template with its result, without asking for the network, once for any number of taps', async () => {
    const t = setUp(false, []);
    await t.forward();
    await t.forward();
    expect(t.pops).toEqual(['completed']);
    expect(t.deps.online).not.toHaveBeenCalled();
  });

  it('takes one tap while the network is being asked', async () => {
    const t = setUp(true, [true]);
    // The second call starts before the first one's network answer has arrived, so it meets the
    // handler while it is still checking.
    await Promise.all([t.forward(), t.forward()]);
    expect(t.deps.online).toHaveBeenCalledTimes(1);
    expect(t.deps.openJourneys).toHaveBeenCalledTimes(1);
  });
});
