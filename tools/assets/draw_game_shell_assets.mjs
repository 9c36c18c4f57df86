/* global process */
// Draws the learning adventure's game pictures (our own, small): each as SVG under png_sources, turned into PNG
// in Chromium. Run it after a change:
//   node tools/assets/draw_game_shell_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The PNGs go here and the SVGs into the matching tree under png_sources. A picture has the same
 * relative path in both, with only the ending changed.
 */
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images');

/**
 * The root's fill="none" is inherited, so a path with only a stroke, such as the lock's bow or a
 * tick, stays an open line instead of being filled black. Any shape meant to be solid, text
 * included, has to name its own fill. Width must stay directly before height, because the render
 * loop reads the size from that pair.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * The anchor is the middle, so a label's x is its centre: 120 on a 240 wide button. The generic
 * sans-serif is resolved by the machine that draws, so the lettering can differ slightly from one
 * machine to another.
 */
const FONT = 'font-family="sans-serif" font-weight="800" text-anchor="middle"';
/**
 * The layers are painted back to front: a 20 % black shadow six units lower than the button, the
 * ring, then the face. The face's radius is 10 less than the ring's, which leaves a 10 unit
 * border. The glyph comes last and should be centred on 60, 58, the face's middle, and not on the
 * middle of the 120 by 120 picture.
 */
const button = (fill, ring, glyph) =>
  svg(120, 120, `<circle cx="60" cy="64" r="52" fill="#00000033"/><circle cx="60" cy="58" r="52" fill="${ring}"/><circle cx="60" cy="58" r="42" fill="${fill}"/>${glyph}`);
/**
 * Returns only the shapes, without the svg wrapper, so a caller can put more on top, as the "Soon"
 * island does with its text. The coordinates are fixed for a 400 by 240 picture: water first, then
 * sand, grass and the two trees.
 */
const island = (grass, sand) =>
  `<ellipse cx="200" cy="170" rx="190" ry="60" fill="#3FC7E8"/><ellipse cx="200" cy="150" rx="170" ry="62" fill="${sand}"/>` +
  `<ellipse cx="200" cy="128" rx="150" ry="58" fill="${grass}"/><circle cx="120" cy="100" r="26" fill="#2E9D4A"/><rect x="116" y="100" width="8" height="34" fill="#7A4A22"/>` +
  `<circle cx="280" cy="92" r="30" fill="#2E9D4A"/><rect x="276" y="92" width="8" height="40" fill="#7A4A22"/>`;
/**
 * Positions and radii are shares of the size, so one drawing serves several proportions: at 240 by
 * 100 the left puff is centred on 72, 60 with radii 60 and 32. The opacity is set on the group and
 * not on each ellipse, so the overlaps don't show as brighter patches.
 */
const cloud = (w, h) =>
  svg(w, h, `<g fill="#FFFFFF" opacity="0.92"><ellipse cx="${w * 0.3}" cy="${h * 0.6}" rx="${w * 0.25}" ry="${h * 0.32}"/><ellipse cx="${w * 0.55}" cy="${h * 0.45}" rx="${w * 0.3}" ry="${h * 0.4}"/><ellipse cx="${w * 0.75}" cy="${h * 0.62}" rx="${w * 0.22}" ry="${h * 0.3}"/></g>`);
/**
 * The text is placed on its baseline at y 100, which puts 44 unit letters roughly in the middle of
 * the 160 unit square. There is no fitting to the width, so only very short texts stay inside.
 */
const sticker = (fill, text) =>
  svg(160, 160, `<rect x="8" y="8" width="144" height="144" rx="36" fill="${fill}" stroke="#FFFFFF" stroke-width="8"/><text x="80" y="100" ${FONT} font-size="44" fill="#FFFFFF">${text}</text>`);

/**
 * Prefix for most of the keys below; since the keys are paths, it decides the subfolder in both
 * output trees.
 */
const G = 'learning_buddy/game2d/';
/**
 * The ink reveal's scribble: twelve 250 × 541 frames, four to a row, each adding one thick zig-zag stroke to the
 * last (from the middle outwards) until the twelfth covers its whole frame; the app tints it.
 */
const scribbleSheet = () => {
  // One frame's width and height and the number of frames in a row. Whatever cuts the sheet into
  // frames has to use the same three numbers and the same twelve frames.
  const [w, h, columns] = [250, 541, 4];
  // Band numbers from top (0) to bottom (11) in the order they are painted, alternating around the
  // middle. Frame 0 shows band 5 alone, frame 2 shows bands 5, 6 and 4, and the last frame shows
  // all twelve. Each number must appear exactly once, or a strip of the last frame stays open.
  const order = [5, 6, 4, 7, 3, 8, 2, 9, 1, 10, 0, 11];
  // About 45.1 units, one twelfth of the frame's height.
  const band = h / 12;
  const stroke = (i) => {
    // The half puts the stroke on its band's centre line: band 5 is drawn around 5.5 * 45.1, or
    // about 248.
    const y = (i + 0.5) * band;
    // Eight points, 45 units apart, run from x -30 to 285, past both sides of the 250 wide frame,
    // so the rounded ends fall outside and the ink reaches the edges. The points swing 14 units
    // above and below the centre line by turns.
    const points = Array.from({ length: 8 }, (_, k) => `${-30 + k * 45},${y + (k % 2 === 0 ? -14 : 14)}`).join(' ');
    // The stroke is nearly twice as wide as its band, about 86 units against 45. Neighbouring
    // strokes zigzag in step and so overlap, which leaves no gaps between them and carries the ink
    // over the top and bottom edges. A factor close to 1 would lose that reserve.
    return `<polyline points="${points}" stroke="#000000" stroke-width="${band * 1.9}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  };
  // The frames are joined into one body and not drawn as separate pictures, so each needs its own
  // offset and its own clip.
  let body = '';
  for (let f = 0; f < 12; f++) {
    // The remainder gives the column and the whole part the row: frame 5 goes to column 1, row 1,
    // at 250, 541.
    const [x, y] = [(f % columns) * w, Math.floor(f / columns) * h];
    // The clip stops the overlong strokes from running into the neighbouring frames. Its rectangle
    // starts at 0, 0 for every frame because a clip path is measured in the coordinates of the
    // element that uses it, after that element's translate. The ids carry the frame number since
    // all twelve share one document and an id must be unique there.
    body +=
      `<clipPath id="f${f}"><rect width="${w}" height="${h}"/></clipPath>` +
      `<g transform="translate(${x} ${y})" clip-path="url(#f${f})">${order.slice(0, f + 1).map(stroke).join('')}</g>`;
  }
  // The sheet is 1000 by 1623. The 3 is the number of rows that twelve frames fill at four to a
  // row, so it has to change along with the frame count or the columns.
  return svg(w * columns, h * 3, body);
};

/**
 * Each key is the path, ending in .svg, that both output trees use, and the size given to svg
 * becomes the PNG's size in pixels. Gradient ids need to be unique only within one picture,
 * because each is loaded into the page alone. Shapes are painted in the order they are written, so
 * shadows and backgrounds come first and highlights or labels last. To add a picture, add an entry
 * here; the loop below picks it up with no other change.
 */
const PICTURES = {
  'learning_buddy/scribble_sprites.svg': scribbleSheet(),
  [`${G}loading_background.svg`]: svg(
    640,
    360,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FE3FF"/><stop offset="1" stop-color="#D9F6FF"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#s)"/><ellipse cx="320" cy="380" rx="420" ry="110" fill="#4CC3E6"/><ellipse cx="110" cy="80" rx="70" ry="26" fill="#FFFFFF"/><ellipse cx="520" cy="60" rx="90" ry="28" fill="#FFFFFF"/>`,
  ),
  [`${G}loading_container_pebo.svg`]: svg(
    600,
    300,
    `<rect x="10" y="10" width="580" height="280" rx="48" fill="#7C4DFF" stroke="#FFFFFF" stroke-width="14"/><rect x="40" y="40" width="520" height="150" rx="30" fill="#9E7BFF"/>` +
      `<text x="300" y="140" ${FONT} font-size="72" fill="#FFFFFF">Zavudo</text><rect x="96" y="204" width="420" height="45" rx="22" fill="#3B1F8E"/>`,
  ),
  [`${G}loading_pink_bar.svg`]: svg(420, 45, `<rect width="420" height="45" rx="22" fill="#FF5FA2"/><rect x="10" y="8" width="400" height="10" rx="5" fill="#FFB3D4"/>`),
  [`${G}inventory_bg.svg`]: svg(200, 120, `<rect width="200" height="120" rx="24" fill="#FFF1D6" stroke="#E8A94B" stroke-width="6"/>`),
  [`${G}zavudo_egg_stands.svg`]: svg(200, 80, `<ellipse cx="100" cy="50" rx="90" ry="26" fill="#C98B4A"/><ellipse cx="100" cy="40" rx="80" ry="20" fill="#E8B070"/>`),
  [`${G}complete.svg`]: svg(160, 160, `<circle cx="80" cy="80" r="72" fill="#34C759" stroke="#FFFFFF" stroke-width="8"/><path d="M46 82l22 22 46-48" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`),
  [`${G}dimond.svg`]: svg(96, 96, `<path d="M20 34l16-20h24l16 20-28 50z" fill="#4FC3F7" stroke="#FFFFFF" stroke-width="4"/><path d="M20 34h56M36 14l12 70M60 14l-12 70" stroke="#B3E5FC" stroke-width="3"/>`),
  [`${G}lock.svg`]: svg(90, 110, `<path d="M24 50V34a21 21 0 0 1 42 0v16" stroke="#9E9E9E" stroke-width="12"/><rect x="10" y="48" width="70" height="56" rx="14" fill="#FFC107" stroke="#8D6E00" stroke-width="5"/><circle cx="45" cy="74" r="8" fill="#8D6E00"/>`),
  [`${G}adv_lock.svg`]: svg(90, 100, `<path d="M26 46V32a19 19 0 0 1 38 0v14" stroke="#B0BEC5" stroke-width="11"/><rect x="12" y="44" width="66" height="50" rx="12" fill="#78909C" stroke="#FFFFFF" stroke-width="5"/><circle cx="45" cy="68" r="7" fill="#FFFFFF"/>`),
  [`${G}gems_bg.svg`]: svg(150, 60, `<rect x="3" y="3" width="144" height="54" rx="27" fill="#FFF1C9" stroke="#E39A3B" stroke-width="5"/>`),
  [`${G}islands_level_map_bg.svg`]: svg(
    640,
    360,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9BE7FF"/><stop offset="0.45" stop-color="#6FD3F5"/><stop offset="1" stop-color="#2FA9DB"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#m)"/><g stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"><path d="M40 240q30-12 60 0t60 0"/><path d="M360 300q30-12 60 0t60 0"/><path d="M480 190q30-12 60 0t60 0"/></g>`,
  ),
  [`${G}green_flag.svg`]: svg(80, 110, `<rect x="12" y="8" width="8" height="96" rx="4" fill="#6D4C41"/><path d="M20 10h50l-14 20 14 20H20z" fill="#43A047" stroke="#FFFFFF" stroke-width="4"/>`),
  [`${G}evolution_progress_bar.svg`]: svg(300, 40, `<rect x="2" y="2" width="296" height="36" rx="18" fill="#FFFFFF" stroke="#7C4DFF" stroke-width="4"/>`),
  [`${G}progress_heart_bg.svg`]: svg(80, 80, `<path d="M40 70S8 50 8 28a16 16 0 0 1 32-4 16 16 0 0 1 32 4c0 22-32 42-32 42z" fill="#FF5F7E" stroke="#FFFFFF" stroke-width="5"/>`),
  [`${G}adv_item_base.svg`]: svg(200, 120, `<ellipse cx="100" cy="78" rx="96" ry="38" fill="#8D5A2B"/><ellipse cx="100" cy="62" rx="92" ry="36" fill="#7BC043"/><ellipse cx="100" cy="56" rx="78" ry="26" fill="#9BD867"/>`),
  [`${G}close_button.svg`]: button('#F44336', '#FFFFFF', `<path d="M40 38l40 40M80 38l-40 40" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>`),
  [`${G}zavudo_button.svg`]: button('#7C4DFF', '#FFFFFF', `<circle cx="60" cy="58" r="20" fill="#FFD54F"/>`),
  [`${G}new_zavudo_button.svg`]: button('#7C4DFF', '#FFE082', `<circle cx="60" cy="58" r="20" fill="#FFD54F"/>`),
  [`${G}map_button.svg`]: button('#29B6F6', '#FFFFFF', `<path d="M34 40l18-6 16 6 18-6v44l-18 6-16-6-18 6z" fill="#FFFFFF"/>`),
  [`${G}level_button.svg`]: svg(240, 100, `<rect x="6" y="10" width="228" height="84" rx="42" fill="#C2185B"/><rect x="6" y="4" width="228" height="80" rx="40" fill="#FF4F8B" stroke="#FFFFFF" stroke-width="6"/>`),
  [`${G}level_button_complete.svg`]: svg(240, 100, `<rect x="6" y="10" width="228" height="84" rx="42" fill="#2E7D32"/><rect x="6" y="4" width="228" height="80" rx="40" fill="#43A047" stroke="#FFFFFF" stroke-width="6"/>`),
  [`${G}new_map_button.svg`]: button('#29B6F6', '#FFFFFF', `<path d="M32 40l18-6 18 6 20-6v46l-20 6-18-6-18 6z" fill="#FFFFFF"/><path d="M50 34v46M68 40v46" stroke="#29B6F6" stroke-width="3"/>`),
  [`${G}new_reward_button.svg`]: button('#FFA000', '#FFFFFF', `<rect x="36" y="50" width="48" height="34" rx="4" fill="#FFFFFF"/><rect x="32" y="40" width="56" height="14" rx="4" fill="#FFFFFF"/><rect x="56" y="40" width="8" height="44" fill="#FFA000"/>`),
  [`${G}shop_button.svg`]: button('#26A69A', '#FFFFFF', `<path d="M38 48h44l-4 32H42z" fill="#FFFFFF"/>`),
  [`${G}itr_close_button.svg`]: button('#EF5350', '#FFFFFF', `<path d="M42 40l36 36M78 40L42 76" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>`),
  [`${G}home_button.svg`]: button('#66BB6A', '#FFFFFF', `<path d="M34 60l26-24 26 24v22H34z" fill="#FFFFFF"/>`),
  [`${G}reading.svg`]: sticker('#42A5F5', 'Aa'),
  [`${G}bulb.svg`]: svg(120, 160, `<circle cx="60" cy="60" r="48" fill="#FFEB3B" stroke="#FFFFFF" stroke-width="6"/><rect x="40" y="104" width="40" height="34" rx="8" fill="#9E9E9E"/>`),
  [`${G}game.svg`]: svg(160, 160, `<rect x="12" y="44" width="136" height="80" rx="40" fill="#AB47BC" stroke="#FFFFFF" stroke-width="7"/><path d="M44 84h28M58 70v28" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/><circle cx="108" cy="76" r="8" fill="#FFFFFF"/><circle cx="122" cy="92" r="8" fill="#FFFFFF"/>`),
  // A microphone: its holder and stand drawn dark, so they show on the pet's white thought cloud.
  [`${G}speech.svg`]: svg(120, 160, `<path d="M20 78a40 40 0 0 0 80 0M60 118v26M38 146h44" stroke="#455A64" stroke-width="9" stroke-linecap="round"/><rect x="34" y="12" width="52" height="88" rx="26" fill="#EF5350" stroke="#FFFFFF" stroke-width="6"/><path d="M48 36h24M48 52h24M48 68h24" stroke="#FFCDD2" stroke-width="5" stroke-linecap="round"/>`),
  [`${G}evolve_color_btn.svg`]: svg(240, 90, `<rect x="4" y="4" width="232" height="82" rx="41" fill="#FF7043" stroke="#FFFFFF" stroke-width="6"/><text x="120" y="58" ${FONT} font-size="34" fill="#FFFFFF">Evolve</text>`),
  [`${G}evolve_grey_btn.svg`]: svg(240, 90, `<rect x="4" y="4" width="232" height="82" rx="41" fill="#9E9E9E" stroke="#FFFFFF" stroke-width="6"/><text x="120" y="58" ${FONT} font-size="34" fill="#FFFFFF">Evolve</text>`),
  [`${G}zavudo_unlock_home.svg`]: button('#66BB6A', '#FFFFFF', `<path d="M34 60l26-24 26 24v22H34z" fill="#FFFFFF"/>`),
  [`${G}al_ship.svg`]: svg(200, 140, `<path d="M20 90h160l-24 36H44z" fill="#8D6E63"/><rect x="96" y="14" width="8" height="78" fill="#5D4037"/><path d="M104 18l60 56h-60z" fill="#FFFFFF"/><path d="M96 28L48 78h48z" fill="#FFECB3"/>`),
  [`${G}complete_pop_up.svg`]: svg(600, 420, `<rect x="10" y="10" width="580" height="400" rx="60" fill="#FFF3E0" stroke="#FF9800" stroke-width="16"/><rect x="150" y="-4" width="300" height="80" rx="40" fill="#FF9800"/>`),
  [`${G}home_btn.svg`]: svg(240, 90, `<rect x="4" y="4" width="232" height="82" rx="41" fill="#29B6F6" stroke="#FFFFFF" stroke-width="6"/><text x="120" y="58" ${FONT} font-size="34" fill="#FFFFFF">Home</text>`),
  [`${G}next_btn.svg`]: svg(240, 90, `<rect x="4" y="4" width="232" height="82" rx="41" fill="#43A047" stroke="#FFFFFF" stroke-width="6"/><text x="120" y="58" ${FONT} font-size="34" fill="#FFFFFF">Next</text>`),
  [`${G}clouds_1.svg`]: cloud(240, 100),
  [`${G}clouds_2.svg`]: cloud(200, 90),
  [`${G}clouds_3.svg`]: cloud(260, 110),
  [`${G}clouds_4.svg`]: cloud(180, 80),
  [`${G}cloud.svg`]: svg(220, 160, `<g fill="#FFFFFF" stroke="#B3E5FC" stroke-width="5"><ellipse cx="110" cy="70" rx="96" ry="58"/></g><circle cx="50" cy="140" r="12" fill="#FFFFFF"/><circle cx="28" cy="154" r="6" fill="#FFFFFF"/>`),
  [`${G}gift_small.svg`]: svg(120, 120, `<rect x="16" y="46" width="88" height="64" rx="8" fill="#E91E63" stroke="#FFFFFF" stroke-width="5"/><rect x="10" y="32" width="100" height="22" rx="6" fill="#F06292" stroke="#FFFFFF" stroke-width="5"/><rect x="54" y="32" width="12" height="78" fill="#FFEB3B"/><path d="M60 32c-10-20-34-20-30-4M60 32c10-20 34-20 30-4" stroke="#FFEB3B" stroke-width="7"/>`),
  [`${G}hand_animation.svg`]: svg(120, 120, `<path d="M46 18a8 8 0 0 1 16 0v40l22-4a10 10 0 0 1 12 10v24c0 14-12 24-26 24H60c-12 0-20-6-26-16L22 76a8 8 0 0 1 12-10l12 12z" fill="#FFE0B2" stroke="#5D4037" stroke-width="5"/>`),
  [`${G}highlight_glow.svg`]: svg(200, 200, `<defs><radialGradient id="g"><stop offset="0" stop-color="#FFF59D" stop-opacity="0.95"/><stop offset="0.6" stop-color="#FFEB3B" stop-opacity="0.45"/><stop offset="1" stop-color="#FFEB3B" stop-opacity="0"/></radialGradient></defs><circle cx="100" cy="100" r="100" fill="url(#g)"/>`),
  [`${G}comming_soon_map.svg`]: svg(400, 240, island('#9E9E9E', '#BDBDBD') + `<text x="200" y="140" ${FONT} font-size="36" fill="#FFFFFF">Soon</text>`),
  // Narrow enough that, beside the current level's label, the boat stays inside the screen; the pet sits in it.
  [`${G}boat.svg`]: svg(160, 140, `<path d="M28 22v60" stroke="#8D5B3E" stroke-width="5" stroke-linecap="round"/><path d="M31 24l26 12-26 12z" fill="#FFC107"/><path d="M6 84h148l-24 46H30z" fill="#FF7043" stroke="#FFFFFF" stroke-width="5"/><path d="M22 102h116" stroke="#FFCCBC" stroke-width="6" stroke-linecap="round"/>`),
  [`${G}completed_icon_badge.svg`]: svg(100, 100, `<circle cx="50" cy="50" r="44" fill="#FFC107" stroke="#FFFFFF" stroke-width="7"/><path d="M28 52l14 14 30-32" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`),
  [`${G}close_dialog_bg.svg`]: svg(600, 400, `<rect x="8" y="8" width="584" height="384" rx="60" fill="#FFF8F0" stroke="#FBB8B8" stroke-width="14"/>`),
  [`${G}gift_bg_image.svg`]: svg(400, 400, `<defs><radialGradient id="r"><stop offset="0" stop-color="#FFF59D"/><stop offset="1" stop-color="#FFF59D" stop-opacity="0"/></radialGradient></defs><circle cx="200" cy="200" r="200" fill="url(#r)"/>`),
  [`${G}level_map_island.svg`]: svg(400, 240, island('#7BC043', '#F5D58A')),
  [`${G}level_details_bg.svg`]: svg(
    640,
    360,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A5ECFF"/><stop offset="0.5" stop-color="#7DDCF7"/><stop offset="1" stop-color="#3CB6E3"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#d)"/><ellipse cx="320" cy="300" rx="330" ry="95" fill="#F5D58A"/><ellipse cx="320" cy="285" rx="310" ry="82" fill="#7BC043"/><circle cx="70" cy="190" r="34" fill="#2E9D4A"/><rect x="66" y="190" width="8" height="40" fill="#7A4A22"/><circle cx="590" cy="200" r="30" fill="#2E9D4A"/><rect x="586" y="200" width="8" height="36" fill="#7A4A22"/>`,
  ),
  [`${G}zuduz_character.svg`]: svg(200, 240, `<ellipse cx="100" cy="150" rx="76" ry="80" fill="#8BC34A" stroke="#FFFFFF" stroke-width="6"/><circle cx="74" cy="128" r="16" fill="#FFFFFF"/><circle cx="126" cy="128" r="16" fill="#FFFFFF"/><circle cx="78" cy="130" r="7" fill="#263238"/><circle cx="122" cy="130" r="7" fill="#263238"/><path d="M80 170q20 16 40 0" stroke="#263238" stroke-width="6" stroke-linecap="round"/><path d="M60 70l-14-40 34 26M140 70l14-40-34 26" fill="#8BC34A" stroke="#FFFFFF" stroke-width="5"/>`),
  'learning_buddy/mcq/hand.svg': svg(120, 120, `<path d="M46 18a8 8 0 0 1 16 0v40l22-4a10 10 0 0 1 12 10v24c0 14-12 24-26 24H60c-12 0-20-6-26-16L22 76a8 8 0 0 1 12-10l12 12z" fill="#FFE0B2" stroke="#5D4037" stroke-width="5"/>`),
  'template_loading_bg.svg': svg(640, 360, `<rect width="640" height="360" fill="#FFCF66"/><g fill="#FFE29A"><circle cx="80" cy="60" r="40"/><circle cx="560" cy="300" r="60"/><circle cx="600" cy="50" r="24"/></g>`),
  'template_loading_element.svg': svg(200, 200, `<circle cx="100" cy="110" r="80" fill="#8BC34A" stroke="#FFFFFF" stroke-width="8"/><circle cx="72" cy="96" r="14" fill="#FFFFFF"/><circle cx="128" cy="96" r="14" fill="#FFFFFF"/><circle cx="74" cy="98" r="6" fill="#263238"/><circle cx="126" cy="98" r="6" fill="#263238"/><path d="M78 136q22 18 44 0" stroke="#263238" stroke-width="6" stroke-linecap="round"/>`),
  'template_loading_container.svg': svg(600, 120, `<rect x="6" y="6" width="588" height="108" rx="54" fill="#5D53EA" stroke="#FFFFFF" stroke-width="10"/>`),
  'template_loading_bar.svg': svg(600, 80, `<rect width="600" height="80" rx="40" fill="#FF5FA2"/><rect x="20" y="12" width="560" height="16" rx="8" fill="#FFB3D4"/>`),
};

// Every picture's own folder is made in the loop as well; this one makes sure that the root of the
// sources exists even when the ONLY filter matches nothing.
await mkdir(SOURCES, { recursive: true });
/**
 * One browser serves all the pictures, since starting it for each would be slow. The path comes
 * from CHROMIUM_PATH, and the fallback is used only when that variable is unset, not when it is
 * empty.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * The same page is reused, and each setContent replaces the picture before it.
 */
const page = await browser.newPage();
// `ONLY=<part of a path>` redraws just the pictures whose paths hold it.
const only = process.env.ONLY;
// The steps are awaited one at a time on purpose: all pictures share one page, so running them
// side by side would mix one picture's viewport with another's content.
for (const [path, text] of Object.entries(PICTURES)) {
  // An unset or empty ONLY draws everything. The test is a plain, case-sensitive search in the
  // key, which ends in .svg and not .png: ONLY=clouds_ redraws four pictures, and ONLY=lock.svg
  // redraws both lock.svg and adv_lock.svg. Skipped pictures keep the files they already have.
  if (only && !path.includes(only)) continue;
  // The keys lie at different depths, so the folder is taken from each path; writeFile would fail
  // if it were missing.
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await mkdir(dirname(join(OUT, path)), { recursive: true });
  // The source is saved before rendering, so if Chromium then fails, the new SVG can already be on
  // disk beside the old PNG.
  await writeFile(join(SOURCES, path), text);
  // The first match is the root element's, as the svg helper puts its size ahead of any shape.
  // Only whole numbers match, so a size like 240.5 would skip the root and could pick up a rect's
  // size instead; where nothing matches, exec returns null and the destructuring throws.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
  // The captured groups are strings, while Playwright expects numbers. The viewport is set before
  // the content so that the page is laid out at the picture's own size, one CSS pixel to a unit.
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin the browser's default one would push the picture right and down, and
  // the clip would then cut off its far edges.
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
  // omitBackground keeps the parts around the shapes transparent instead of white. The clip holds
  // the PNG to the declared size, whatever extra room the page's layout adds under the inline svg.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
  // The pattern is tied to the end of the path, so only the file ending changes and the folders
  // stay as they are.
  await writeFile(join(OUT, path.replace(/\.svg$/, '.png')), png);
}
// Ends the Chromium process and its connection, which would otherwise keep the script from
// finishing.
await browser.close();
