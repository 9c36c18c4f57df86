/* global console */
// Draws the template screens' level-bar fill (our own drawing): a warm gold band with a lighter top half and soft
// slanted stripes, drawn as SVG and turned into PNG with ImageMagick's convert. Run it after a change:
//   node tools/assets/draw_template_kit_assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PATH = 'images/learning_buddy/minigame_progress_bar.png';
const OUT = join(ROOT, 'public', 'assets', 'companion', PATH);
const SOURCE = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', PATH.replace(/\.png$/, '.svg'));

const W = 480;
const H = 32;
const stripes = [];
for (let x = -H; x < W + H; x += 28)
  stripes.push(`<path d="M${x} ${H} L${x + H} 0 L${x + H + 12} 0 L${x + 12} ${H} Z" fill="#FFE08A" stroke="none"/>`);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" fill="none">
<rect width="${W}" height="${H}" fill="#FFB627" stroke="none"/>
${stripes.join('')}
<rect width="${W}" height="${H / 2 - 6}" y="3" fill="#FFD25E" stroke="none"/>
<rect width="${W}" height="4" y="${H - 4}" fill="#E8911A" stroke="none"/>
</svg>
`;

await mkdir(dirname(SOURCE), { recursive: true });
await writeFile(SOURCE, svg);
await mkdir(dirname(OUT), { recursive: true });
execFileSync('convert', ['-background', 'none', SOURCE, OUT]);
console.log('template kit assets drawn');
