/*
 * Checks the sound service against in-memory players, covering volume, interruption, stopping
 * early and failure. Fake timers stand in for playing time, so each test moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { UrlSoundService } from './audio_service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shared sound player', () => {
  it('plays each sound at full loudness, to its end, and a later sound cuts off the earlier', async () => {
    const players = new MemoryAudioPlayers();
    const media = players.createMedia();
    // A quiet player to start with, so the volume of 1 expected below must have been set by the
    // service.
    await media.setVolume(0.2);
    const narration = new UrlSoundService(() => media);

    let firstEnded = false;
    const first = narration.playUrl('https://tts.test/one.mp3').then(() => (firstEnded = true));
    // Advancing by 0 ms lets pending promise steps run without any playing time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect([media.volume, media.playing, firstEnded]).toEqual([1, 'https://tts.test/one.mp3', false]);

    await media.setVolume(0.5);
    const second = narration.playUrl('https://tts.test/two.mp3');
    await vi.advanceTimersByTimeAsync(0);
    // The cut-off sound's promise must settle too, or this await would hang.
    await first;
    expect([media.volume, media.playing]).toEqual([1, 'https://tts.test/two.mp3']);

    // Half a second beyond the default length, so the second sound reaches its end.
    await vi.advanceTimersByTimeAsync(players.defaultDurationMs + 500);
    await expect(second).resolves.toBeUndefined();
  });

  it('stops before anything played, and a sound that cannot load fails its caller', async () => {
    const players = new MemoryAudioPlayers();
    const narration = new UrlSoundService(() => players.createMedia());
    await expect(narration.stopMusic()).resolves.toBeUndefined();
    players.faults.failNext('play');
    await expect(narration.playUrl('https://tts.test/broken.mp3')).rejects.toThrow();
  });
});
