/*
 * Mounts IntroVideo on an in-memory platform and follows a video from its address to its end, its
 * failure or the page's going. The component takes its player from the installed platform, so a
 * test reads that same player back from `memory` to move it along. Both callbacks write to one
 * list, which shows what the screen heard, in order and how often.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { VideoOp } from '@/platform/video_player/memory';
import { IntroVideo } from './intro_video';

let memory: MemoryPlatform;
// A new platform for each test starts with no players, which is what lets `onlyPlayer` take index
// 0.
beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(() => {
  cleanup();
  resetPlatform();
});

function show(url: string | null) {
  const heard: string[] = [];
  const props = {
    fit: 'cover' as const,
    onEnded: () => void heard.push('ended'),
    onFailed: (error: string) => void heard.push(`failed: ${error}`),
    loader: <p data-testid="loader" />,
  };
  const view = render(<IntroVideo url={url} {...props} />);
  // The same callbacks are passed again, so the address is all that changes between renders.
  const rerender = (next: string | null) => view.rerender(<IntroVideo url={next} {...props} />);
  return { heard, rerender, unmount: view.unmount };
}

/**
 * Opening and starting the video are awaited one after the other; this lets those steps run and
 * the resulting state change draw inside act.
 */
const settle = () => act(() => Promise.resolve());
const onlyPlayer = () => memory.videoPlayers.players[0]!;

describe('IntroVideo', () => {
  it('waits for an address with its loader, plays it, and tells the end once however often the end is reported', async () => {
    const { heard, rerender } = show(null);
    expect(memory.videoPlayers.players).toHaveLength(0);
    rerender('intro.mp4');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(onlyPlayer().source).toEqual({ kind: 'network', url: 'intro.mp4' });
    expect(onlyPlayer().playing).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    // One millisecond short of the end, 2999 of 3000, must stay silent. The next step reaches it,
    // and the step of 0 leaves the position there, where `told` holds back a second call.
    act(() => onlyPlayer().advance(2999));
    expect(heard).toEqual([]);
    act(() => onlyPlayer().advance(1));
    act(() => onlyPlayer().advance(0));
    expect(heard).toEqual(['ended']);
  });

  it.each<{ op: VideoOp }>([{ op: 'initialize' }, { op: 'play' }])(
    'a video whose $op fails is told as a failure with its reason, never as an end',
    async ({ op }) => {
      // Set before the render, since the effect creates and opens the player at once.
      memory.videoPlayers.faults.failNext(op, new Error('no decoder'));
      const { heard } = show('intro.mp4');
      await settle();
      // When play fails, the end watcher is already attached, so running to the end checks that a
      // told failure silences it.
      act(() => onlyPlayer().advance(3000));
      expect(heard).toEqual(['failed: no decoder']);
      expect(screen.getByTestId('loader')).toBeTruthy();
    },
  );

  it('a page gone before its video opened hears nothing and lets the player go', async () => {
    vi.useFakeTimers();
    try {
      memory.videoPlayers.faults.delay('initialize', 1000);
      const { heard, unmount } = show('intro.mp4');
      unmount();
      // Opening finishes only now, after the unmount; the `closed` check then returns before play
      // is called.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(onlyPlayer().disposed).toBe(true);
      expect(onlyPlayer().playing).toBe(false);
      expect(heard).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a new address lets the old player go and plays the new one', async () => {
    const { rerender } = show('first.mp4');
    await settle();
    rerender('second.mp4');
    await settle();
    // Players are listed in the order they were made: the old effect's cleanup disposes the first,
    // then the new address creates the second.
    const [first, second] = memory.videoPlayers.players;
    expect([first?.disposed, second?.source, second?.playing]).toEqual([
      true,
      { kind: 'network', url: 'second.mp4' },
      true,
    ]);
  });
});
