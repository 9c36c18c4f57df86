import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { SpellingBeeSounds } from '@/parent_app/app/data/values/asset_table';
import { SpellPlayers, WORD_AFTER_JINGLE_MS, wordAudioUrl } from './spell_players';

const BASE = 'https://words.example';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a word clip's address", () => {
  it.each([
    ['cat.mp3', `${BASE}/cat.mp3`],
    ['/cat.mp3', `${BASE}/cat.mp3`],
    ['', ''],
    ['  ', ''],
    ['@evil.example/cat.mp3', `${BASE}/@evil.example/cat.mp3`],
    ['//evil.example/cat.mp3', `${BASE}//evil.example/cat.mp3`],
    ['\\\\evil.example/cat.mp3', `${BASE}/\\\\evil.example/cat.mp3`],
  ])("%j gives %j, on the store's host", (path, url) => {
    expect(wordAudioUrl(BASE, path)).toBe(url);
    if (url !== '') expect(new URL(url).host).toBe('words.example');
  });
});

function setUp() {
  const players = new MemoryAudioPlayers();
  return { players, sounds: new SpellPlayers(() => players.createMedia(), BASE) };
}
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the spelling bee's players", () => {
  it('play the jingle, then the word 2,030 ms later while it is still asked', async () => {
    const { players, sounds } = setUp();
    let asking = true;
    sounds.speak('cat.mp3', () => asking);
    await vi.advanceTimersByTimeAsync(WORD_AFTER_JINGLE_MS - 1);
    expect(players.log.filter((line) => line.startsWith('play'))).toEqual([
      `play assets/companion/${SpellingBeeSounds.jingle}`,
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(players.log).toContain(`play ${BASE}/cat.mp3`);

    sounds.speak('dog.mp3', () => asking);
    asking = false;
    await vi.advanceTimersByTimeAsync(WORD_AFTER_JINGLE_MS);
    expect(players.log).not.toContain(`play ${BASE}/dog.mp3`);
  });

  it('drop a word still waiting when a recording starts or the players are released', async () => {
    const { players, sounds } = setUp();
    sounds.speak('cat.mp3', () => true);
    sounds.hush();
    sounds.speak('dog.mp3', () => true);
    sounds.release();
    await vi.advanceTimersByTimeAsync(WORD_AFTER_JINGLE_MS);
    expect(players.log.some((line) => line.includes(BASE))).toBe(false);
  });

  it('a music start overtaken by a stop plays nothing; a later start plays', async () => {
    const { players, sounds } = setUp();
    sounds.startMusic();
    sounds.stopMusic();
    await settle();
    expect(players.log).not.toContain(`play assets/companion/${SpellingBeeSounds.music}`);
    sounds.startMusic();
    await settle();
    expect(players.log).toContain(`play assets/companion/${SpellingBeeSounds.music}`);
    expect(players.players.find((player) => player.loop)).toBeDefined();
  });

  it('a released player is never reused: the next sound makes a new one; nothing plays after close', async () => {
    const { players, sounds } = setUp();
    sounds.playEffect(SpellingBeeSounds.loader);
    await settle();
    const first = players.players[0]!;
    sounds.release();
    await settle();
    expect(first.disposed).toBe(true);
    sounds.playEffect(SpellingBeeSounds.wrong);
    await settle();
    expect(players.players.at(-1)).not.toBe(first);
    expect(players.players.at(-1)!.playing).toBe(`assets/companion/${SpellingBeeSounds.wrong}`);
    sounds.close();
    const made = players.players.length;
    sounds.playEffect(SpellingBeeSounds.right);
    sounds.startMusic();
    await settle();
    expect(players.players.length).toBe(made);
  });
});

describe("the game's sounds", () => {
  it('are each a clip of their own, so the listening cue is not heard as the score board', () => {
    const folder = join(import.meta.dirname, '..', '..', '..', '..', '..', '..', 'public', 'assets', 'companion');
    const { intro, ...cues } = SpellingBeeSounds;
    const bytes = [...Object.values(cues), ...intro].map((path) => readFileSync(join(folder, path)).toString('base64'));
    expect(new Set(bytes).size).toBe(bytes.length);
  });
});
