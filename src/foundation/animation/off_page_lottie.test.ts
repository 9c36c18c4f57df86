// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { LottieLoader, PausableLottieAnimation } from './lottie_player';
import { hasExpressions, offPageLottie, type OffPageDeps, type OpenOffPageLoop } from './off_page_lottie';

/**
 * 60 frames at 30 a second last 2 seconds, the 2000 ms that `onLoaded` is expected to hear below.
 * Its layer holds no script, so the row that needs an expression puts in its own layers.
 */
const shapes = { w: 100, h: 100, fr: 30, ip: 0, op: 60, layers: [{ ty: 4 }] };

/** A drawing thread's loop that notes what it is told. */
function fakeLoop() {
  const calls: string[] = [];
  let failed: () => void = () => undefined;
  // A mock, so that a test can count the openings or make one return null, which is how a loop
  // refuses an animation.
  const open = vi.fn<OpenOffPageLoop>((_box, _data, fit, fail, play) => {
    calls.push(`open ${fit}${play.once ? ' once' : ''}`);
    failed = fail;
    return {
      hold: (held) => void calls.push(held ? 'hold' : 'play'),
      subframes: (on) => void calls.push(`subframes ${on}`),
      close: () => void calls.push('close'),
    };
  });
  // `failed` is set only once a loop is opened, so it is looked up at the call; handing it out
  // directly would give the empty function.
  return { calls, open, fail: () => failed() };
}

/** The page's player: notes what its animations are told. */
function fakePage() {
  const calls: string[] = [];
  // The player comes by promise, so it arrives only after the code now running has finished; the
  // take-over tests below depend on that gap.
  const loader = vi.fn<LottieLoader<PausableLottieAnimation>>(() =>
    Promise.resolve({
      play: () => void calls.push('page play'),
      pause: () => void calls.push('page pause'),
      setSubframe: (on: boolean) => void calls.push(`page subframes ${on}`),
      destroy: () => void calls.push('page destroy'),
    }),
  );
  return { calls, loader };
}

/** A container whose showing the test sets. */
function watched() {
  let tell: (shown: boolean) => void = () => undefined;
  const watch: OffPageDeps['watch'] = (_element, seen) => {
    tell = seen;
    // Once unwatched, a later `show` reaches nobody.
    return () => (tell = () => undefined);
  };
  return { watch, show: (shown: boolean) => tell(shown) };
}

const deps = (loop: ReturnType<typeof fakeLoop> | null, data: unknown, watch?: OffPageDeps['watch']): OffPageDeps => ({
  // A null loop stands for having no drawing thread, just as null from `readData` stands for data
  // that could not be read.
  openLoop: () => Promise.resolve(loop ? loop.open : null),
  readData: () => Promise.resolve(data),
  ...(watch ? { watch } : {}),
});

describe('an animation drawn off the page', () => {
  it.each([
    { name: 'no drawing thread', withThread: false, data: shapes, opens: false },
    { name: 'data that cannot be read', withThread: true, data: null, opens: false },
    {
      name: 'an animation with expressions (the thread runs none)',
      withThread: true,
      data: { ...shapes, layers: [{ ty: 4, ks: { o: { a: 0, k: 100, x: 'var $bm_rt = 50;' } } }] },
      opens: false,
    },
    { name: 'one the thread cannot play', withThread: true, data: shapes, opens: true },
  ])('is played on the page with $name', async ({ withThread, data, opens }) => {
    const loop = withThread ? fakeLoop() : null;
    // Only the last row gets as far as opening, and this refusal is what sends it to the page. In
    // the rows before it the mocked null is never used.
    loop?.open.mockReturnValueOnce(null);
    const page = fakePage();
    const onFailed = vi.fn();
    const container = document.createElement('div');
    const options = { loop: false } as const;
    await offPageLottie(page.loader, deps(loop, data))(container, 'a.json', onFailed, options);
    // The page's player must get the caller's own arguments, or `loop: false` and the failure
    // callback would be lost on the way.
    expect(page.loader).toHaveBeenCalledWith(container, 'a.json', onFailed, options);
    // Tells a refusal made before the thread was asked from one made by the thread itself; the `??
    // 0` serves the row that has no loop.
    expect(loop?.open.mock.calls.length ?? 0).toBe(opens ? 1 : 0);
  });

  it('holds on the thread while it does not show or its owner pauses it, and plays on when both allow', async () => {
    const loop = fakeLoop();
    const page = fakePage();
    const seen = watched();
    const container = document.body.appendChild(document.createElement('div'));
    const onLoaded = vi.fn();
    const animation = await offPageLottie(page.loader, deps(loop, shapes, seen.watch))(container, 'a.json', vi.fn(), {
      fit: 'xMidYMid slice',
      onLoaded,
    });
    expect(onLoaded).toHaveBeenCalledWith(2000);
    // Its canvas lies over the box, which it fills.
    expect(container.style.position).toBe('relative');
    animation.setSubframe?.(false);
    seen.show(false);
    animation.pause();
    seen.show(true);
    animation.play();
    animation.destroy();
    // The first three come from opening, where "xMidYMid slice" became `cover`. Hiding gives the
    // one `hold`: the pause finds it held already, and the show changes nothing while the owner's
    // pause stands. Only the owner's play lets it run again.
    expect(loop.calls).toEqual(['open cover', 'subframes true', 'play', 'subframes false', 'hold', 'play', 'close']);
    expect(page.loader).not.toHaveBeenCalled();
  });

  it('given up by the thread, goes on on the page as its owner left it: paused, its own frames only', async () => {
    const loop = fakeLoop();
    const page = fakePage();
    const animation = await offPageLottie(page.loader, deps(loop, shapes))(
      document.createElement('div'),
      'a.json',
      vi.fn(),
      { loop: false },
    );
    animation.setSubframe?.(false);
    animation.pause();
    loop.fail();
    // The state set before the failure is replayed on the new player, with no `page play` ahead of
    // the pause, so a paused animation does not move during the change.
    await vi.waitFor(() => expect(page.calls).toEqual(['page subframes false', 'page pause']));
    // No `fit` was given, so it opened with `contain`, and `loop: false` shows as `once`. The
    // failed loop is closed as well.
    expect(loop.calls).toEqual(['open contain once', 'subframes true', 'play', 'subframes false', 'hold', 'close']);
    animation.play();
    animation.destroy();
    // The first two calls were checked above; from the take-over on, the same handle steers the
    // page's player.
    expect(page.calls.slice(2)).toEqual(['page play', 'page destroy']);
  });

  it('ended before the page took it over, the page player it gets is ended at once', async () => {
    const loop = fakeLoop();
    const page = fakePage();
    const animation = await offPageLottie(page.loader, deps(loop, shapes))(
      document.createElement('div'),
      'a.json',
      vi.fn(),
    );
    loop.fail();
    // Destroyed in the same turn as the failure, while the page's player is still on its way:
    // there is nothing to end yet, so the end must be remembered until it arrives.
    animation.destroy();
    await vi.waitFor(() => expect(page.calls).toContain('page destroy'));
    expect(page.calls).not.toContain('page play');
  });
});

describe('hasExpressions', () => {
  // An `x` counts by its type: the string 'time' is a script, the number 3 a coordinate. The
  // script sits inside an asset's layer, so a search of the top layers alone would miss it.
  it.each([
    { name: 'shapes only', data: shapes, found: false },
    { name: 'a property driven by script, deep in an asset', data: { assets: [{ layers: [{ ks: { r: { x: 'time' } } }] }] }, found: true },
    { name: 'an x that is a number (a position)', data: { layers: [{ ks: { p: { k: [{ x: 3 }] } } }] }, found: false },
  ])('$name: $found', ({ data, found }) => {
    expect(hasExpressions(data)).toBe(found);
  });
});
