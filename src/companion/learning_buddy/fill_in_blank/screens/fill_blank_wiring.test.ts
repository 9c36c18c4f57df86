/*
 * Checks the wiring's download waits and short sounds with a stubbed fetch and an in-memory
 * player. The first case covers both ends of a wait, an answer and a timeout; the second follows
 * held sounds from preload to dispose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { fillBlankAssetDeps, soundPlayer } from './fill_blank_wiring';

describe('fill in the blank asset waits', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('leave no timer behind once the download has answered, and fail as timed out when it never does', async () => {
    vi.useFakeTimers();
    const deps = fillBlankAssetDeps({ trackLowInternetIfNeeded: () => false });
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('{}', { status: 200 }))));
    await deps.warmAnimation('https://files.example/clip.json');
    await expect(deps.downloadAudio('https://files.example/a.wav')).resolves.toBe(
      'https://files.example/a.wav',
    );
    // Both 15-second waits must have cleared their timers when the replies came, not when the time
    // ran out.
    expect(vi.getTimerCount()).toBe(0);

    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    const stalled = deps.warmAnimation('https://files.example/stalled.json');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the 15 seconds pass.
    const failure = expect(stalled).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(15_000);
    await failure;
  });
});

describe('the game\'s short sounds', () => {
  it('keep the sounds loaded ahead from the app\'s audio folder until the player goes', () => {
    const players = new MemoryAudioPlayers();
    const player = players.createMedia();
    const sounds = soundPlayer(player);
    sounds.preload(['drag_drop_success.mp3', 'drag_drop_failure.mp3']);
    // Only the last two parts of each address are compared, which leaves the asset folder in front
    // free to change.
    expect([...player.kept.keys()].map((url) => url.split('/').slice(-2).join('/'))).toEqual([
      'audio/drag_drop_success.mp3',
      'audio/drag_drop_failure.mp3',
    ]);
    sounds.dispose();
    expect(player.kept.size).toBe(0);
    expect(player.disposed).toBe(true);
  });
});
