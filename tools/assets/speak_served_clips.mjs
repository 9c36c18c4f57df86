/* global process, console */
// Speaks the clips the local backend serves in place of the cloud's: each word of the spelling bee's word file
// (and the word a question falls back to), and each clip the journeys' catalogues name under "/audios/" (the
// line the catalogue shows with it, else the word its file is named after). Small mono MP3s (22,050 Hz,
// 24 kbit/s) in the stand-in folders of the asset table (`StandInClipFolders`). Needs espeak-ng, sox and lame,
// which neither the build nor CI has, so it is run by hand after the word file or a catalogue changes:
//   apt-get install -y espeak-ng sox lame && node tools/assets/speak_served_clips.mjs
// With `--missing` it speaks only the clips that have no file yet, so a catalogue that gained clips leaves the
// existing files as they are.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueClips, spellingWordClips } from './served_clips.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const PUBLIC = join(HERE, '..', '..', 'public');
const COMPANION = join(PUBLIC, 'assets', 'companion');
const OUT = {
  spellingWords: join(COMPANION, 'stand_in', 'spelling_words'),
  journeyAudios: join(COMPANION, 'stand_in', 'journey_audios'),
};

// The voice of the kids zone's other clips; a word to spell is said a little slower.
const VOICE = ['-v', 'en-us+f3', '-p', '62'];
const TIDY = ['silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse'];
const FRAME = ['pad', '0.08', '0.2', 'norm', '-1'];

const read = (path) => JSON.parse(readFileSync(join(PUBLIC, path), 'utf8'));
const clips = [
  ...spellingWordClips(read('assets/companion/varudari/content/wordsdata_age_big.json')).map((clip) => ({
    ...clip,
    folder: OUT.spellingWords,
    speed: '120',
  })),
  ...catalogueClips([
    read('assets/companion/journeys/vuzuvorodevez.json'),
    read('assets/companion/images/journeys/journey_json.json'),
    read('assets/companion/images/journeys/journey_json_tts.json'),
    read('assets/companion/images/journeys/journey_json_video.json'),
  ]).map((clip) => ({ ...clip, folder: OUT.journeyAudios, speed: '145' })),
];

const onlyMissing = process.argv.includes('--missing');
const work = mkdtempSync(join(tmpdir(), 'served-clips-'));
let total = 0;
let spokenCount = 0;
try {
  for (const { name, words, folder, speed } of clips) {
    const spoken = join(work, 'spoken.wav');
    const tidy = join(work, 'tidy.wav');
    const target = join(folder, name);
    if (onlyMissing && existsSync(target)) continue;
    spokenCount += 1;
    mkdirSync(folder, { recursive: true });
    execFileSync('espeak-ng', [...VOICE, '-s', speed, '-w', spoken, words]);
    execFileSync('sox', [spoken, '-r', '22050', '-c', '1', '-b', '16', tidy, ...TIDY, ...FRAME]);
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '24', '--resample', '22.05', tidy, target]);
    total += statSync(target).size;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${spokenCount} of ${clips.length} clips spoken, ${total} bytes`);
process.exitCode = 0;
