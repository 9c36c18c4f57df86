/*
 * Runs the segment player adapter over the in-memory media player and checks how its calls and
 * states are translated. The order matters: load must come before play, because play takes no
 * address and uses the one load remembered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { PlayerReport } from './reads_narrator';
import { mediaSegmentPlayer } from './media_segment_player';

describe('the narration’s player over the media player', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays the loaded clip and reports playing, then completed at its end', async () => {
    const players = new MemoryAudioPlayers();
    const media = players.createMedia();
    const player = mediaSegmentPlayer(media);
    const reports: PlayerReport[] = [];
    player.onState((report) => reports.push(report));
    // Without an earlier load there is no address to hand over, so play rejects and the media
    // player is not reached.
    await expect(player.play()).rejects.toThrow('no clip loaded');
    await player.load('https://tts/a.mp3');
    await player.play();
    expect(media.playing).toBe('https://tts/a.mp3');
    // A minute of fake time lets the in-memory clip run out by itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports[0]).toEqual({ playing: true, processing: 'ready' });
    expect(reports.at(-1)).toEqual({ playing: false, processing: 'completed' });
    player.dispose();
    expect(media.disposed).toBe(true);
  });

  it('loads the clip at load, so a clip that cannot load fails there and not after its play', async () => {
    const players = new MemoryAudioPlayers();
    const player = mediaSegmentPlayer(players.createMedia());
    await player.load('https://tts/a.mp3');
    // The log holds a load and no play, which shows that fetching does not wait for playback.
    expect(players.log).toEqual(['load https://tts/a.mp3']);
    players.faults.failNext('load', new Error('connection lost'));
    // The error comes out of load's own promise, so the caller learns of it before it tries to
    // play.
    await expect(player.load('https://tts/b.mp3')).rejects.toThrow('connection lost');
  });
});
