// Writes the locale flags (`assets/flags/<region>.png`, as the language rows name them) as PNG sources, from the
// open flag set the phone field already uses (flag-icons, MIT; the square variant). Run it, then the renderer:
//   node tools/assets/draw_locale_flags.mjs && node tools/assets/render_png.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'flags');
const FLAGS = join(ROOT, 'node_modules', 'flag-icons', 'flags', '1x1');

// The regions of the locales the app offers (their codes' part after the last "_").
// India and Australia for the robot's accent choice.
const REGIONS = ['us', 'ae', 'de', 'es', 'fr', 'it', 'cn', 'gb', 'pl', 'ru', 'ca', 'mx', 'in', 'au'];

await mkdir(SOURCES, { recursive: true });
for (const region of REGIONS) {
  const flag = await readFile(join(FLAGS, `${region}.svg`), 'utf8');
  // The renderer reads the drawing's size from its width and height; the flag's square is drawn at 40 by 40.
  await writeFile(join(SOURCES, `${region}.svg`), flag.replace('<svg ', '<svg width="40" height="40" '));
}
