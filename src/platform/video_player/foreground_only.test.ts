// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { eitherAway, foregroundOnly, pageAway, type AwayWatch } from './foreground_only';
import { MemoryVideoPlayers } from './memory';

/** A player made without background playback, over a memory player, and the app's going away and back. */
function heldPlayer() {
  const listeners = new Set<(away: boolean) => void>();
  const inner = new MemoryVideoPlayers().create({ kind: 'network', url: 'https://videos.test/story.mp4' });
  // Unlike pageAway, this watch tells nothing at the start, so the player begins as not away.
  const player = foregroundOnly(inner, (onAway) => {
    listeners.add(onAway);
    // Removing the listener lets watching() show whether dispose really stopped the watch.
    return () => listeners.delete(onAway);
  });
  const app = (away: boolean) => listeners.forEach((listener) => listener(away));
  return { player, inner, app, watching: () => listeners.size };
}

/**
 * A zero timeout runs after the pending promise steps. The wrapper starts play without awaiting
 * it, and the memory player sets playing only after an await, so a check made straight away would
 * come too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The purchase page's story video loops with its sound: it must not go on playing while the app is away.
describe('a video without playback in the background', () => {
  // Each row gives the step taken before leaving, then whether the inner player should play while
  // away and once back.
  it.each<[string, (player: ReturnType<typeof heldPlayer>['player']) => Promise<void>, boolean, boolean]>([
    ['playing when the app goes', (player) => player.play(), false, true],
    ['paused when the app goes', (player) => player.pause(), false, false],
  ])('%s: playing while away %s, once back %s', async (_case, before, whileAway, onceBack) => {
    const { player, inner, app } = heldPlayer();
    await player.initialize();
    await before(player);
    app(true);
    await flush();
    expect(inner.isPlaying).toBe(whileAway);
    app(false);
    await flush();
    expect(inner.isPlaying).toBe(onceBack);
  });

  it.each<[string, 'play' | 'pause', boolean]>([
    // The page's set-up starts the video when it is ready, which may be while the app is away.
    ['asked to play while away, starts once back', 'play', true],
    ['asked to pause while away, stays paused once back', 'pause', false],
  ])('%s', async (_case, asked, onceBack) => {
    const { player, inner, app } = heldPlayer();
    await player.initialize();
    await player.play();
    app(true);
    // While away, play only notes the wish and leaves the inner player alone; pause clears the
    // wish that the earlier play had set. That wish alone decides what happens on the return.
    await player[asked]();
    expect(inner.isPlaying).toBe(false);
    app(false);
    await flush();
    expect(inner.isPlaying).toBe(onceBack);
  });

  it('stops listening to the app when disposed', () => {
    const { player, watching } = heldPlayer();
    expect(watching()).toBe(1);
    player.dispose();
    expect(watching()).toBe(0);
  });
});

/** A watch the test tells by hand, telling its start as a real one does. */
function handWatch(start = false) {
  const listeners = new Set<(away: boolean) => void>();
  let now = start;
  const watch: AwayWatch = (onAway) => {
    listeners.add(onAway);
    // Telling the state during registration is what pageAway does too. eitherAway has to hold back
    // its first answer because of it, until every watch has reported.
    onAway(now);
    return () => listeners.delete(onAway);
  };
  const set = (away: boolean) => {
    // Stored before the listeners run, so a watch begun later starts from the current state.
    now = away;
    listeners.forEach((listener) => listener(away));
  };
  return { watch, set, watching: () => listeners.size };
}

// The partner video holds while the page is in the background and while the zone's cover hides it.
describe('a video held by the page and by the cover together', () => {
  // The two away states to set, then whether the inner player should be playing after them.
  type Step = readonly [page: boolean, covered: boolean, playing: boolean];
  it.each<[string, readonly Step[]]>([
    ['neither away: plays', [[false, false, true]]],
    [
      'page hidden, then back: held, then plays on',
      [
        [true, false, false],
        [false, false, true],
      ],
    ],
    [
      'covered, then shown: held, then plays on',
      [
        [false, true, false],
        [false, false, true],
      ],
    ],
    [
      'both, then one back: still held until the other is back too',
      [
        [true, true, false],
        [false, true, false],
        [false, false, true],
      ],
    ],
    [
      'covered while hidden, hidden ending first: held until shown',
      [
        [true, false, false],
        [true, true, false],
        [false, true, false],
        [false, false, true],
      ],
    ],
  ])('%s', async (_case, steps) => {
    const page = handWatch();
    const cover = handWatch();
    const inner = new MemoryVideoPlayers().create({ kind: 'network', url: 'https://videos.test/partner.mp4' });
    const player = foregroundOnly(inner, eitherAway(page.watch, cover.watch));
    await player.initialize();
    await player.play();
    for (const [away, covered, playing] of steps) {
      // The page is set before the cover, and the player hears only changes of the combined
      // answer. Going from both away to covered alone, page.set(false) still leaves one true, so
      // nothing is told and the video stays held.
      page.set(away);
      cover.set(covered);
      await flush();
      expect(inner.isPlaying).toBe(playing);
    }
    player.dispose();
    // Disposing the player has to stop both watches behind the combined one, not just the first.
    expect([page.watching(), cover.watching()]).toEqual([0, 0]);
  });

  it('a paused video stays paused once neither holds it', async () => {
    const page = handWatch();
    // Covered from the start, so the player is already away when it is constructed.
    const cover = handWatch(true);
    const inner = new MemoryVideoPlayers().create({ kind: 'network', url: 'https://videos.test/partner.mp4' });
    const player = foregroundOnly(inner, eitherAway(page.watch, cover.watch));
    await player.initialize();
    await player.play();
    // The play was only noted, as the cover holds the video.
    expect(inner.isPlaying).toBe(false);
    await player.pause();
    // The page goes away before the cover lifts, so the two holds overlap and the player hears of
    // one return, at the last call. The pause has cleared the wish by then, so nothing starts.
    page.set(true);
    cover.set(false);
    page.set(false);
    await flush();
    expect(inner.isPlaying).toBe(false);
  });
});

describe("the page's going away and coming back", () => {
  // An own property hides the document's read-only getter; configurable lets the next call define
  // it again.
  const shown = (state: DocumentVisibilityState) =>
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

  it('tells the start, each change of visibility, a page hidden for later and shown again, until stopped', () => {
    shown('visible');
    const told: boolean[] = [];
    // The watch tells the visible start at once, which is the first false in the list.
    const stop = pageAway((away) => told.push(away));
    shown('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    shown('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // visibilityState still reads 'visible' here, so the true comes from pagehide itself; pageshow
    // then reads the state and tells false.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    stop();
    // Sent after stop, so it must not add a sixth entry.
    window.dispatchEvent(new Event('pagehide'));
    expect(told).toEqual([false, true, false, true, false]);
  });
});
