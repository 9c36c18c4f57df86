// The spelling bee's sounds and its listening animation: copies of our own tones already among the app's sounds,
// under the names the game plays them by (its intro narrations are spoken, from speak_voice_lines.mjs; its
// listening cue is a chime of its own, from draw_spelling_cue.py):
//   node tools/assets/draw_spelling_sounds.mjs
import { copyFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');

const SOUNDS = {
  'staticaudio.mp3': 'rememberMe/mp3/Click.mp3',
  'spell_bg.mp3': 'music/mtc_background_music.mp3',
  'spell_loader.mp3': 'music/category_select.mp3',
  'spell_right.mp3': 'images/mtc_vertical/correct_answer.mp3',
  'spell_wrong.mp3': 'images/mtc_vertical/incorrect_answer.mp3',
  'spell_scoreboard.mp3': 'images/journeys/sounds/star_SFX.mp3',
};

await mkdir(join(OUT, 'varudari', 'audio'), { recursive: true });
for (const [name, from] of Object.entries(SOUNDS))
  await copyFile(join(OUT, from), join(OUT, 'varudari', 'audio', name));
await copyFile(
  join(OUT, 'anim', 'readingbuddy', 'pebo_listening.json'),
  join(OUT, 'varudari', 'lott', 'listening_anim.json'),
);
