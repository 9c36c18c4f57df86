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

// The spoken clips (speak_voice_lines.mjs) against the sounds the screens play.

interface VoiceLine {
  path: string;
  words: string;
}

const ROOT = join(import.meta.dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
const { lines } = JSON.parse(readFileSync(join(import.meta.dirname, 'voice_lines.json'), 'utf8')) as {
  lines: VoiceLine[];
};
const served = (path: string) => `${COMPANION_ASSET_FOLDER}${path}`;

/** Voice paths that players name by themselves, outside the asset table's rows. */
const VOICES_OUTSIDE_THE_TABLE = [
  ...INTRO_NARRATIONS,
  ...CELEBRATION_KEYS.map((key) => SOUND_MAP[key] ?? `no clip for ${key}`),
].map(served);

/** Sample rate and channels of the first audio frame of an MP3 (MPEG-1 or -2 layer III), or of a PCM WAV. */
function soundFormat(bytes: Buffer): { rate: number; channels: number } {
  if (bytes.toString('latin1', 0, 4) === 'RIFF') {
    return { channels: bytes.readUInt16LE(22), rate: bytes.readUInt32LE(24) };
  }
  let at = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    const size = [6, 7, 8, 9].reduce((sum, i) => sum * 128 + ((bytes[i] ?? 0) & 0x7f), 0);
    at = 10 + size;
  }
  const version = ((bytes[at + 1] ?? 0) >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const rateIndex = ((bytes[at + 2] ?? 0) >> 2) & 3;
  const base = [44100, 48000, 32000][rateIndex] ?? 0;
  const rate = version === 3 ? base : version === 2 ? base / 2 : base / 4;
  const mode = (bytes[at + 3] ?? 0) >> 6; // 3: single channel
  return { rate, channels: mode === 3 ? 1 : 2 };
}

describe('the spoken clips', () => {
  it('are each at a path a screen plays, so no clip is left behind when a screen renames its sound', () => {
    const played = new Set([...allAssetPaths(), ...VOICES_OUTSIDE_THE_TABLE]);
    expect(lines.map((line) => served(line.path)).filter((path) => !played.has(path))).toEqual([]);
  });

  it('have a file for every voice a player names outside the asset table', () => {
    expect(missingAssetFiles(VOICES_OUTSIDE_THE_TABLE, PUBLIC)).toEqual([]);
  });

  it('are small: one channel at a speech rate (22.05 kHz MP3, 16 kHz WAV)', () => {
    const formats = lines.map(({ path }) => ({
      path,
      ...soundFormat(readFileSync(join(PUBLIC, served(path)))),
    }));
    expect(formats).toEqual(
      lines.map(({ path }) => ({ path, channels: 1, rate: path.endsWith('.wav') ? 16000 : 22050 })),
    );
  });

  it('speak words, not a file name or an empty line', () => {
    expect(lines.filter(({ words }) => !/^[A-Z].*[.!?]$/.test(words) || /_|\.mp3/.test(words))).toEqual([]);
  });
});

describe('the sound service\'s clips', () => {
  const clips = [...new Set(Object.values(SOUND_MAP).filter(isClipValue))];

  it('are each a row of the asset table, so the file checks and the asset walk cover them', () => {
    const rows = new Set(SFX_SERVICE_SOUNDS);
    expect(clips.filter((clip) => !rows.has(clip))).toEqual([]);
  });

  it('each have a file of the kind the name says, a real WAV or a real MP3', () => {
    expect(missingAssetFiles(clips.map(served), PUBLIC)).toEqual([]);
  });

  it('are small: one channel at no more than 22.05 kHz', () => {
    const loud = clips
      .map((clip) => ({ clip, ...soundFormat(readFileSync(join(PUBLIC, served(clip)))) }))
      .filter(({ rate, channels }) => channels !== 1 || rate > 22050 || rate === 0);
    expect(loud).toEqual([]);
  });
});
