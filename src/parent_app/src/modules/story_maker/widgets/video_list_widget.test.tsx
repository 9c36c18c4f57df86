// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { VideoListWidget } from './video_list_widget';

/** Every observed item is wholly in view at once. */
class AllInView {
  constructor(private readonly onChange: IntersectionObserverCallback) {}
  observe(element: Element) {
    // Reports synchronously and once, with ratio 1 above the widget's 0.85 share, so a player
    // starts as soon as its item is observed.
    this.onChange([{ intersectionRatio: 1, target: element } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
}

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  vi.stubGlobal('IntersectionObserver', AllInView);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const flush = () =>
  act(async () => {
    // Several microtask turns let the awaits for address, initialisation, looping and volume
    // finish before the assertions.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

describe('the testimonial videos', () => {
  it('play while in view, stop while the app is away, the unmuted one too, and play on once it is back', async () => {
    // Collects the away callbacks so that app() can reach each registered one; the returned undo
    // removes it again.
    const away = new Set<(isAway: boolean) => void>();
    const app = (isAway: boolean) => act(() => away.forEach((tell) => tell(isAway)));
    render(
      <VideoListWidget
        list="https://videos.test/a.mp4,https://videos.test/b.mp4"
        watchAway={(onAway) => {
          away.add(onAway);
          return () => away.delete(onAway);
        }}
      />,
    );
    await flush();
    const players = (platform().videoPlayers as MemoryVideoPlayers).players;
    expect(players.map((player) => player.isPlaying)).toEqual([true, true]);

    // Both items start muted, so the first match is the first video; its label then changes to
    // Mute.
    fireEvent.click(screen.getAllByRole('button', { name: 'Unmute' })[0]!);
    await flush();
    expect(players[0]!.volume).toBe(1);

    app(true);
    await flush();
    expect(players.map((player) => player.isPlaying)).toEqual([false, false]);
    app(false);
    await flush();
    // The observer stub doesn't report again here, so playing on has to come from the away
    // callback.
    expect(players.map((player) => player.isPlaying)).toEqual([true, true]);
    expect(players[0]!.volume).toBe(1);
  });
});
