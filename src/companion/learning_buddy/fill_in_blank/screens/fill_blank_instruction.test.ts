/*
 * Exercises the spoken instruction's play and interrupt functions against an in-memory player and
 * fake timers. Each case follows the voice player, the recorded order of music stops and resumes,
 * or the played mark through one course of events: a full playback, a tap during loading, repeated
 * taps and a failed start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { InstructionFlag } from '../../templates/word_game_frame';
import { interruptFillBlankInstruction, playFillBlankInstruction } from './fill_blank_instruction';

function setUp() {
  const players = new MemoryAudioPlayers();
  players.defaultDurationMs = 2000;
  const voice = players.createMedia();
  const music: string[] = [];
  const flags = new InstructionFlag();
  flags.resetFor(1);
  const deps = {
    voice,
    resolve: vi.fn((key: string) => Promise.resolve(`https://cdn/${key}`)),
    stopBackground: () => (music.push('stop'), Promise.resolve()),
    resumeBackground: () => void music.push('resume'),
  };
  return { players, voice, music, flags, deps };
}

describe('the fill-in-the-blank instruction', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('plays the mapped clip once, and the music comes back when it ends', async () => {
    const t = setUp();
    await playFillBlankInstruction(t.flags, 'say.mp3', { 'say.mp3': 'blob:local/say' }, t.deps);
    expect(t.voice.playing).toBe('blob:local/say');
    expect(t.music).toEqual(['stop']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.music).toEqual(['stop', 'resume']);
    // The same flags already carry the played mark, so this call returns before it touches the
    // music or the voice, and the log keeps a single play line.
    await playFillBlankInstruction(t.flags, 'say.mp3', null, t.deps);
    expect(t.players.log.filter((line) => line.startsWith('play'))).toHaveLength(1);
  });

  it('stops once it has started when a tap came while the clip was still loading', async () => {
    const t = setUp();
    t.players.faults.delay('play', 500);
    const playing = playFillBlankInstruction(t.flags, 'say.mp3', null, t.deps);
    await vi.advanceTimersByTimeAsync(100);
    // Nothing plays yet, so the tap has nothing to stop.
    interruptFillBlankInstruction(t.flags, t.deps);
    expect(t.music).toEqual(['stop']);
    await vi.advanceTimersByTimeAsync(500);
    await playing;
    expect(t.voice.state).toBe('stopped');
    expect(t.music).toEqual(['stop', 'resume']);
    // The run returned before marking itself played; the interrupted mark is what now holds back
    // another run with these flags.
    expect(t.flags.played).toBe(false);
  });

  it('stops at the first tap while playing and not again for later taps', async () => {
    const t = setUp();
    await playFillBlankInstruction(t.flags, 'say.mp3', null, t.deps);
    interruptFillBlankInstruction(t.flags, t.deps);
    interruptFillBlankInstruction(t.flags, t.deps);
    expect(t.voice.state).toBe('stopped');
    // The one resume comes from the first tap. The state listener brings the music back only on
    // completed, so the stop adds no second resume, and the second tap returns at the interrupted
    // mark.
    expect(t.music).toEqual(['stop', 'resume']);
  });

  it('leaves itself unplayed when the clip fails, with the music back', async () => {
    const t = setUp();
    t.players.faults.failNext('play');
    await playFillBlankInstruction(t.flags, 'say.mp3', null, t.deps);
    expect(t.flags.played).toBe(false);
    expect(t.music).toEqual(['stop', 'resume']);
    // Neither mark was set by the failure, so the same flags let this attempt through. With no
    // map, the source comes from resolve.
    await playFillBlankInstruction(t.flags, 'say.mp3', null, t.deps);
    expect(t.voice.playing).toBe('https://cdn/say.mp3');
  });
});
