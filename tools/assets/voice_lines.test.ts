/*
 * Holds the list of spoken lines, the sounds the screens play and the files on disk to one
 * another. The first group starts from the lines: each path must be one that is played, and each
 * file must have the expected format. The second group starts from the sound map and checks its
 * clips for a table row, a file, length and format. Paths in the list and the map are relative to
 * the companion folder, so they get its prefix before they are compared with full asset paths or
 * read from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { INTRO_NARRATIONS } from '@/companion/learning_buddy/templates/mtc/mtc_intro_cubit';
import { CELEBRATION_KEYS, SOUND_MAP, isClipValue } from '@/companion/learning_buddy/common/sound_table';
import {
  COMPANION_ASSET_FOLDER,
  SFX_SERVICE_SOUNDS,
  allAssetPaths,
} from '@/parent_app/app/data/values/asset_table';
import { missingAssetFiles } from './asset_check';
import { soundFormat, soundLengthMs } from './sound_format';

// The spoken clips (speak_voice_lines.mjs) against the sounds the screens play.

interface VoiceLine {
  path: string;
  words: string;
}

const ROOT = join(import.meta.dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
/**
 * The cast is not checked at run time; a line without a path or words only shows when a test uses
 * it.
 */
const { lines } = JSON.parse(readFileSync(join(import.meta.dirname, 'voice_lines.json'), 'utf8')) as {
  lines: VoiceLine[];
};
const served = (path: string) => `${COMPANION_ASSET_FOLDER}${path}`;

/** Voice paths that players name by themselves, outside the asset table's rows. */
const VOICES_OUTSIDE_THE_TABLE = [
  ...INTRO_NARRATIONS,
  ...CELEBRATION_KEYS.map((key) => SOUND_MAP[key] ?? `no clip for ${key}`),
].map(served);

describe('the spoken clips', () => {
  it('are each at a path a screen plays, so no clip is left behind when a screen renames its sound', () => {
    const played = new Set([...allAssetPaths(), ...VOICES_OUTSIDE_THE_TABLE]);
    expect(lines.map((line) => served(line.path)).filter((path) => !played.has(path))).toEqual([]);
  });

  it('have a file for every voice a player names outside the asset table', () => {
    // A celebration key without a sound became a "no clip for" path above, which names no file, so
    // it is reported here by its key.
    expect(missingAssetFiles(VOICES_OUTSIDE_THE_TABLE, PUBLIC)).toEqual([]);
  });

  it('are small: one channel at a speech rate (22.05 kHz MP3, 16 kHz WAV)', () => {
    const formats = lines.map(({ path }) => ({
      path,
      ...soundFormat(readFileSync(join(PUBLIC, served(path)))),
    }));
    // Each path stays beside its format, so a failure shows which clip is off.
    expect(formats).toEqual(
      lines.map(({ path }) => ({ path, channels: 1, rate: path.endsWith('.wav') ? 16000 : 22050 })),
    );
  });

  it('speak words, not a file name or an empty line', () => {
    // "Well done!" passes; "apple_lo_air.mp3" fails for its small first letter, its ending and its
    // underscores.
    expect(lines.filter(({ words }) => !/^[A-Z].*[.!?]$/.test(words) || /_|\.mp3/.test(words))).toEqual([]);
  });
});

/** A WAV is kept for effects up to this long; the background tunes are MP3s. */
const LONGEST_WAV_MS = 2000;
/** The cooking game's loop, which its peers ask for by its WAV name; plain PCM plays in every browser. */
const COOKING_TUNE = 'audio/sfx/bgm.wav';

describe('the sound service\'s clips', () => {
  // Keys may share a clip, so the set keeps each path once.
  const clips = [...new Set(Object.values(SOUND_MAP).filter(isClipValue))];

  it('are each a row of the asset table, so the file checks and the asset walk cover them', () => {
    const rows = new Set(SFX_SERVICE_SOUNDS);
    expect(clips.filter((clip) => !rows.has(clip))).toEqual([]);
  });

  it('each have a file of the kind the name says, a real WAV or a real MP3', () => {
    expect(missingAssetFiles(clips.map(served), PUBLIC)).toEqual([]);
  });

  it('are compressed when long: a WAV holds a short effect, except the cooking tune its peers name as a WAV', () => {
    // A WAV of exactly 2000 ms still passes. A cut-off or non-PCM WAV makes the length reader
    // throw, which fails the test as well.
    const longWavs = clips
      .filter((clip) => clip.endsWith('.wav') && clip !== COOKING_TUNE)
      .filter((clip) => soundLengthMs(readFileSync(join(PUBLIC, served(clip)))) > LONGEST_WAV_MS);
    expect(longWavs).toEqual([]);
    expect(SOUND_MAP.game_background).toMatch(/\.mp3$/);
  });

  it('are small: one channel at no more than 22.05 kHz', () => {
    // A rate of 0 means the header held no known sample rate; without its own test it would slip
    // under the 22050 limit.
    const loud = clips
      .map((clip) => ({ clip, ...soundFormat(readFileSync(join(PUBLIC, served(clip)))) }))
      .filter(({ rate, channels }) => channels !== 1 || rate > 22050 || rate === 0);
    expect(loud).toEqual([]);
  });
});
