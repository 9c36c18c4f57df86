/*
 * Checks the spoken clips on disk against what the app asks for. The wanted names come from the
 * app's own spelling parser and from a text search of the catalogues, not from the helpers that
 * choose which clips to speak, so a clip those helpers skip still shows up as a missing file.
 * Further tests run the helpers themselves, on the real word file and on small made-up catalogues,
 * and read the sound format from the files' bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  FALLBACK_WORD,
  SPELL_CONTENT_PATH,
  parseSpellContent,
} from '@/companion/presentation/modules/talents/Varudari/spell_content';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { StandInClipFolders } from '@/parent_app/app/data/values/asset_table';
import { missingAssetFiles } from './asset_check';
import { soundFormat } from './sound_format';
import { FALLBACK_SPELLING_CLIP, catalogueClips, spellingWordClips } from './served_clips.mjs';

// The spoken clips the local backend serves (speak_served_clips.mjs) against the words and lines the app asks for.

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
const text = (path: string) => readFileSync(join(PUBLIC, path), 'utf8');
/**
 * The speaking script keeps its own list of catalogues, so a catalogue added to one list must be
 * added to the other, or its clips are wanted here and never spoken.
 */
const CATALOGUES = [
  JourneyAssets.catalogue,
  'assets/companion/images/journeys/journey_json.json',
  'assets/companion/images/journeys/journey_json_tts.json',
  'assets/companion/images/journeys/journey_json_video.json',
];

/** Every clip a spelling question asks the word-audio store for, read as the game reads its word file. */
const spellingClipNames = () => [
  ...new Set([
    ...Object.values(parseSpellContent(text(SPELL_CONTENT_PATH)))
      .flat()
      .map((question) => question.audio),
    FALLBACK_WORD.audio,
  ]),
];

/** Every clip the catalogues name under "/audios/", read from their text. */
const catalogueClipNames = () => [
  ...new Set(
    CATALOGUES.flatMap((path) => [...text(path).matchAll(/"\/audios\/([^"]+)"/g)].map((match) => match[1]!)),
  ),
];

describe('the served spoken clips', () => {
  it.each<[string, () => string[], string]>([
    ['spelling word', spellingClipNames, StandInClipFolders.spellingWords],
    ['journey clip', catalogueClipNames, StandInClipFolders.journeyAudios],
  ])('have a real MP3 for every %s the app asks for', (_kind, names, folder) => {
    const wanted = names();
    // An empty list would pass the file check below without checking one clip.
    expect(wanted.length).toBeGreaterThan(0);
    expect(
      missingAssetFiles(
        wanted.map((name) => `${folder}${name}`),
        PUBLIC,
      ),
    ).toEqual([]);
  });

  it('speak the word each spelling clip is asked for, the fallback word too', () => {
    // The helper takes parsed JSON while the app's parser takes the raw text, so the same file is
    // read both ways.
    const byName = new Map(
      spellingWordClips(JSON.parse(text(SPELL_CONTENT_PATH))).map((clip) => [clip.name, clip.words]),
    );
    const asked = Object.values(parseSpellContent(text(SPELL_CONTENT_PATH))).flat();
    // The helper keeps the first word it meets for a clip name, so two questions that share a clip
    // but differ in their answer fail here, as does a clip the helper left out.
    expect(asked.filter((question) => byName.get(question.audio) !== question.correctAnswer)).toEqual([]);
    expect(FALLBACK_SPELLING_CLIP).toEqual({ name: FALLBACK_WORD.audio, words: FALLBACK_WORD.correctAnswer });
  });

  // In the third case "toy_train_6_12_lo_air.mp3" loses ".mp3", then "_lo_air", then "_6_12", and
  // "toy_train" is read as "toy train". The numbers can only be cut once the ending after them is
  // gone.
  it.each<[string, unknown, { name: string; words: string }[]]>([
    [
      'the line shown with a clip',
      { title: { audio: '/audios/tapcorrect_lo_air.mp3', title: 'Tap the correct answer' } },
      [{ name: 'tapcorrect_lo_air.mp3', words: 'Tap the correct answer' }],
    ],
    [
      'a gap to fill, read as "blank"',
      [{ audio: '/audios/finnloves_lo_air.mp3', text: 'Finn loves to ___.' }],
      [{ name: 'finnloves_lo_air.mp3', words: 'Finn loves to blank.' }],
    ],
    [
      'the word a clip without a line is named after',
      [
        { audio: '/audios/apple_lo_air.mp3', text: '' },
        { audio: '/audios/readysetgo_lo_air.mp3' },
        { audio: '/audios/toy_train_6_12_lo_air.mp3' },
      ],
      [
        { name: 'apple_lo_air.mp3', words: 'apple' },
        { name: 'readysetgo_lo_air.mp3', words: 'Ready, set, go!' },
        { name: 'toy_train_6_12_lo_air.mp3', words: 'toy train' },
      ],
    ],
    [
      'nothing for a name that leads out of the folder or a clip of another folder',
      [
        { audio: '/audios/../secret.mp3', text: 'x' },
        { audio: '/images/cat.mp3', text: 'cat' },
      ],
      [],
    ],
  ])('take from a catalogue %s', (_case, catalogue, clips) => {
    expect(catalogueClips([catalogue])).toEqual(clips);
  });

  it('are one channel at 22.05 kHz', () => {
    const names = [
      ...spellingClipNames().map((name) => `${StandInClipFolders.spellingWords}${name}`),
      ...catalogueClipNames().map((name) => `${StandInClipFolders.journeyAudios}${name}`),
    ];
    // Reading a file that does not exist throws, so a missing clip fails this test too.
    const off = names.filter((path) => {
      const { rate, channels } = soundFormat(readFileSync(join(PUBLIC, path)));
      return rate !== 22050 || channels !== 1;
    });
    expect(off).toEqual([]);
  });
});
