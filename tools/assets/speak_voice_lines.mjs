/* global process, console */
// Speaks the kids zone's voice clips (tools/assets/voice_lines.json) with a speech synthesiser and writes each at
// the path its player asks for: small mono MP3s (22,050 Hz, 32 kbit/s), or a 16 kHz mono WAV where the player
// asks for a .wav. Needs Debian's espeak-ng, sox and lame on the machine, none of which the build or CI has, so
// it is run by hand after a line changes and its output committed:
//   apt-get install -y espeak-ng sox lame && node tools/assets/speak_voice_lines.mjs
// Run it after the other sound scripts: a few of them once wrote tunes at these paths.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, '..', '..', 'public', 'assets', 'companion');
const { lines } = JSON.parse(readFileSync(join(HERE, 'voice_lines.json'), 'utf8'));

// A bright, friendly voice at a child's listening pace.
const VOICE = ['-v', 'en-us+f3', '-s', '145', '-p', '62'];
// Trim the synthesiser's silence at both ends, keep a short breath before and after, and bring it to full level.
const TIDY = ['silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse'];
const FRAME = ['pad', '0.08', '0.2', 'norm', '-1'];

const work = mkdtempSync(join(tmpdir(), 'voice-lines-'));
let total = 0;
try {
  for (const { path, words } of lines) {
    const spoken = join(work, 'spoken.wav');
    const target = join(OUT, path);
    mkdirSync(dirname(target), { recursive: true });
    execFileSync('espeak-ng', [...VOICE, '-w', spoken, words]);
    if (path.endsWith('.wav')) {
      execFileSync('sox', [spoken, '-r', '16000', '-c', '1', '-b', '16', target, ...TIDY, ...FRAME]);
    } else {
      const tidy = join(work, 'tidy.wav');
      execFileSync('sox', [spoken, '-r', '22050', '-c', '1', '-b', '16', tidy, ...TIDY, ...FRAME]);
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', '--resample', '22.05', tidy, target]);
    }
    const size = statSync(target).size;
    total += size;
    console.log(`${path}  ${size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${lines.length} clips, ${total} bytes in all`);
process.exitCode = 0;
