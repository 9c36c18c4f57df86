// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { foregroundOnly, pageAway } from './foreground_only';
import { MemoryVideoPlayers } from './memory';

/** A player made without background playback, over a memory player, and the app's going away and back. */
function heldPlayer() {
  const listeners = new Set<(away: boolean) => void>();
  const inner = new MemoryVideoPlayers().create({ kind: 'network', url: 'https://videos.test/story.mp4' });
  const player = foregroundOnly(inner, (onAway) => {
    listeners.add(onAway);
    return () => listeners.delete(onAway);
  });
  const app = (away: boolean) => listeners.forEach((listener) => listener(away));
  return { player, inner, app, watching: () => listeners.size };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The purchase page's story video loops with its sound: it must not go on playing while the app is away.
describe('a video without playback in the background', () => {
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

describe("the page's going away and coming back", () => {
  const shown = (state: DocumentVisibilityState) =>
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

  it('tells the start, each change of visibility, a page hidden for later and shown again, until stopped', () => {
    shown('visible');
    const told: boolean[] = [];
    const stop = pageAway((away) => told.push(away));
    shown('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    shown('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(told).toEqual([false, true, false, true, false]);
  });
});
