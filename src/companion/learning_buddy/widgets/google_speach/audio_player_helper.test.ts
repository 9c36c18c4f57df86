/*
 * Runs the shared prompt player over in-memory audio players and temporary files, on a fake clock.
 * The tests follow a prompt from its Base64 text through its written file to its end, and check
 * the answer each caller gets when a prompt is cut off, cannot be played or is heard out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { AudioPlayerHelper, textToSpeech } from './audio_player_helper';

const CLIP = btoa('RIFF-clip');

function helper(onPlaying?: () => void) {
  const players = new MemoryAudioPlayers();
  players.defaultDurationMs = 1000;
  const files = new MemoryTempFiles();
  const written: string[] = [];
  // Bound before the method is replaced, so the recorder below can still reach the real write.
  // Paths are recorded here because the files themselves are deleted after the play.
  const write = files.write.bind(files);
  files.write = (path, bytes) => {
    written.push(path);
    return write(path, bytes);
  };
  // Every prompt draws the same random number: names must still not clash.
  const prompts = new AudioPlayerHelper({
    players: () => players,
    tempFiles: () => files,
    fileSource: (path) => ({ url: `file://${path}`, release: () => undefined }),
    random: () => 0.5,
    onPlaying,
  });
  return { players, files, written, prompts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shared prompt player', () => {
  it('writes each prompt to a file of its own and deletes it once played', async () => {
    const { files, written, prompts } = helper();
    const first = prompts.playBase64Audio(CLIP);
    const second = prompts.playBase64Audio(CLIP);
    await vi.advanceTimersByTimeAsync(3000);
    // The second prompt cut the first off: only the second was heard to its end.
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    // The fake clock stands still between the two calls and both draw 50000, so only the serial, 1
    // then 2, keeps the paths apart.
    expect(new Set(written).size).toBe(2);
    for (const path of written) expect(await files.exists(path)).toBe(false);
  });

  // The first row fails inside playBase64Audio, whose catch turns the error into false; the second
  // returns from textToSpeech before the helper is asked.
  it.each([
    ['audio that is not Base64', '%%%'],
    ['no audio from the voice service', ''],
  ])('%s plays nothing and answers false', async (_name, audio) => {
    const { players, prompts } = helper();
    const heard = await textToSpeech('hello', { textToSpeech: () => Promise.resolve(audio) }, prompts);
    expect(heard).toBe(false);
    expect(players.log.filter((line) => line.startsWith('play'))).toEqual([]);
  });

  it('tells when each prompt starts to sound', async () => {
    const starts: number[] = [];
    const { prompts } = helper(() => starts.push(Date.now()));
    const first = prompts.playBase64Audio(CLIP);
    await vi.advanceTimersByTimeAsync(1500);
    await first;
    const second = prompts.playBase64Audio(CLIP);
    await vi.advanceTimersByTimeAsync(1500);
    await second;
    // Both prompts share one player, whose listener is attached when it is made. Attaching it
    // again for the second prompt would count three starts.
    expect(starts).toHaveLength(2);
  });
});
