/* global console */
// Draws the kids zone home's own pictures, animations and sounds: SVG icons, PNG pictures (drawn as SVG and
// turned into PNG with ImageMagick's convert) and small Lottie animations; its sounds come from
// draw_home_sounds.mjs.
//   node tools/assets/draw_home_assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animation, colour, fill, keyed, shapeLayer, still } from './lottie_parts.mjs';

/**
 * Counts two folders up from this script's own location, so a run writes to the same places
 * whatever the working directory is.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
/**
 * The SVG behind a PNG picture is kept here under the same relative path the PNG has under OUT,
 * with only the ending changed.
 */
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

/**
 * The viewBox equals the width and height, so one unit in the body is one pixel at natural size.
 * The root's fill of none is inherited: a shape that names no fill shows only its stroke, so solid
 * shapes must name theirs. With stretch, the drawing fills a box of another shape by distorting
 * instead of keeping its proportions.
 */
const svg = (w, h, body, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>\n`;
/**
 * x is the middle of the words and y their baseline, not their top. The value goes into the markup
 * unescaped, so an ampersand or an angle bracket in it would break the SVG.
 */
const text = (x, y, size, value, fill = '#FFFFFF', weight = 800) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${value}</text>`;
/**
 * Walks ten points 36 degrees apart, starting straight up, with the even ones at the full radius
 * and the odd ones at r / 2.2. For star(28, 29, 16) the first point is 28.0,13.0 and the second,
 * at radius 7.27, is 32.3,23.1. cy is the centre of the circle through the tips.
 */
const star = (cx, cy, r, fill) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r / 2.2;
    points.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};
/**
 * The path has fixed coordinates centred on x 28, which suits the 56-unit round icon. Other boxes
 * have to shift it: a translate of 12 puts its middle at 40 in an 80-wide picture, and -0.5 puts
 * it at 27.5 in a 55-wide one.
 */
const heart = (fill, stroke = 'none') =>
  `<path d="M28 46 C10 34 4 24 8 16 C12 8 22 8 28 16 C34 8 44 8 48 16 C52 24 46 34 28 46Z" fill="${fill}" stroke="${stroke}" stroke-width="3"/>`;
/**
 * The disc leaves a rim of 2 units in the 56-unit box, and the body is drawn after it and so lies
 * on top. badgeLottie repeats these measurements, so a change here needs the same change there.
 */
const roundIcon = (bg, body) => svg(56, 56, `<circle cx="28" cy="28" r="26" fill="${bg}"/>${body}`);

/**
 * Keys are the output paths under OUT, and their spelling and capitals become the file names. The
 * values are built as soon as this object is evaluated, so the drawing helpers it calls must be
 * defined above it.
 */
const ICONS = {
  'images/home/nav_bar_icon/for_you_icon.svg': roundIcon('#FFB547', star(28, 29, 16, '#FFFFFF')),
  'images/home/nav_bar_icon/games_icon.svg': roundIcon(
    '#6BCB77',
    `<rect x="12" y="20" width="32" height="18" rx="9" fill="#FFFFFF"/><circle cx="21" cy="29" r="3" fill="#6BCB77"/><circle cx="36" cy="27" r="2.5" fill="#6BCB77"/><circle cx="40" cy="31" r="2.5" fill="#6BCB77"/>`,
  ),
  'images/home/nav_bar_icon/shows_icon.svg': roundIcon(
    '#4D96FF',
    `<rect x="12" y="16" width="32" height="22" rx="5" fill="#FFFFFF"/><path d="M25 22l9 5-9 5z" fill="#4D96FF"/><path d="M22 42h12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'images/home/nav_bar_icon/create_icon.svg': roundIcon(
    '#FF6B9E',
    `<path d="M16 40l4-12 16-16 8 8-16 16z" fill="#FFFFFF"/><path d="M16 40l12-4" stroke="#FF6B9E" stroke-width="2"/>`,
  ),
  'images/home/nav_bar_icon/home_icon.svg': roundIcon(
    '#7B61FF',
    `<path d="M14 28l14-12 14 12v14H32v-8h-8v8H14z" fill="#FFFFFF"/>`,
  ),
  'images/home/nav_bar_icon/search_Icon.svg': roundIcon(
    '#3ABDB7',
    `<circle cx="25" cy="25" r="9" stroke="#FFFFFF" stroke-width="4"/><path d="M32 32l8 8" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'images/home/nav_bar_icon/rewards_icon.svg': roundIcon(
    '#FFC93C',
    `<path d="M18 14h20v8a10 10 0 0 1-20 0z" fill="#FFFFFF"/><rect x="25" y="31" width="6" height="6" fill="#FFFFFF"/><rect x="19" y="37" width="18" height="5" rx="2" fill="#FFFFFF"/>`,
  ),
  'images/home/pebo_recommends_icon.svg': roundIcon('#FF6B9E', heart('#FFFFFF')),
  'images/home/watch_again_icon.svg': roundIcon(
    '#4D96FF',
    `<path d="M40 28a12 12 0 1 1-4-9" stroke="#FFFFFF" stroke-width="4" fill="none"/><path d="M36 12v8h-8" stroke="#FFFFFF" stroke-width="4" fill="none"/>`,
  ),
  'images/home/top_pick_icon.svg': roundIcon('#FFB547', star(28, 29, 17, '#FFFFFF')),
  'images/home/whats_hot_icon.svg': roundIcon(
    '#FF7043',
    `<path d="M28 12c8 10 12 14 12 22a12 12 0 0 1-24 0c0-6 4-8 6-12 2 4 4 5 6 6 0-6-2-10 0-16z" fill="#FFFFFF"/>`,
  ),
  'images/home/surprise_me_icon.svg': roundIcon(
    '#9C6ADE',
    `<rect x="14" y="24" width="28" height="18" rx="3" fill="#FFFFFF"/><rect x="12" y="18" width="32" height="8" rx="3" fill="#FFFFFF"/><path d="M28 18v24" stroke="#9C6ADE" stroke-width="4"/>`,
  ),
  'images/home/pebo_recommend_bg.svg': svg(
    720,
    300,
    `<rect width="720" height="300" fill="#FFE3EC"/><path d="M0 240 Q180 200 360 240 T720 240 V300 H0z" fill="#FFC4D6"/>` +
      `<circle cx="80" cy="60" r="30" fill="#FFFFFF" opacity="0.6"/><circle cx="640" cy="90" r="24" fill="#FFFFFF" opacity="0.6"/>`,
    true,
  ),
  'images/home/top_rate_bg.svg': svg(
    720,
    320,
    `<rect width="720" height="320" fill="#D9F3FF"/><path d="M0 260 Q200 220 360 260 T720 250 V320 H0z" fill="#B3E5FC"/>` +
      `${star(90, 70, 18, '#FFFFFF')}${star(620, 60, 14, '#FFFFFF')}`,
    true,
  ),
  'images/home/press_hold_fav_icon.svg': svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="#FFFFFF"/><g transform="translate(12 14)">${heart('#FF6B9E')}</g>`,
  ),
  'images/home/fav_icon.svg': svg(55, 50, `<g transform="translate(-0.5 -4)">${heart('#FF4D6D', '#FFFFFF')}</g>`),
  'images/home/on_message_ui_2.svg': svg(
    420,
    220,
    `<path d="M30 10h360a20 20 0 0 1 20 20v130a20 20 0 0 1-20 20H120l-50 36 10-36H30a20 20 0 0 1-20-20V30a20 20 0 0 1 20-20z" fill="#FFFFFF" stroke="#045F88" stroke-width="4"/>`,
  ),
  'images/home/next.svg': svg(
    120,
    56,
    `<rect x="2" y="6" width="116" height="48" rx="24" fill="#227A60"/><rect x="2" y="2" width="116" height="46" rx="23" fill="#34B08B"/>${text(52, 33, 22, 'Next')}<path d="M88 17l10 8-10 8" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ),
};

// Added to ICONS before the writing loop runs, so it is saved like the rest. It is a bare white
// stroke with no disc behind it, so it needs a darker ground to be seen.
ICONS['images/arrow_left.svg'] = svg(40, 40, `<path d="M26 8L12 20l14 12" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);
ICONS['images/search_svg.svg'] = svg(
  40,
  40,
  `<circle cx="17" cy="17" r="10" stroke="#FFFFFF" stroke-width="5"/><path d="M25 25l9 9" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * Sized for a single digit: at font size 76 two digits would be wider than the 70-unit box. The
 * baseline at 72 leaves room below the digit for the outline, half of whose width falls outside
 * the glyph.
 */
const badge = (rank) =>
  svg(
    70,
    80,
    `<text x="35" y="72" font-family="sans-serif" font-size="76" font-weight="900" fill="#FFC93C" stroke="#7A3E00" stroke-width="4" text-anchor="middle">${rank}</text>`,
  );
/**
 * The coloured panel is inset by 4 on all sides, so a 640 by 420 card has a panel of 632 by 412.
 * The body still uses coordinates of the whole picture, not of the panel.
 */
const card = (w, h, bg, body) => svg(w, h, `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="28" fill="${bg}"/>${body}`);
/**
 * The shackle's legs start at y 44, the top edge of the body, and its arc of radius 14 spans the
 * 28 units between them. Moving the body means moving the shackle too.
 */
const lock = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="46" fill="#FFFFFF" opacity="0.9"/><rect x="28" y="44" width="44" height="34" rx="6" fill="#E53935"/><path d="M36 44v-8a14 14 0 0 1 28 0v8" stroke="#E53935" stroke-width="7" fill="none"/><circle cx="50" cy="60" r="5" fill="#FFFFFF"/>`,
);

/**
 * Values here are SVG text, although the keys end in .png; the loop further down renders them.
 * That ending is required, because the source's name is made by replacing it. Wording such as the
 * gem amounts becomes part of the picture, so changing an amount means drawing it again.
 */
const PICTURES = {
  'images/luck_red.png': lock,
  'images/app_icon.png': card(200, 200, '#7B61FF', `${star(100, 100, 60, '#FFFFFF')}`),
  'images/screen_timer_lock.png': svg(
    240,
    240,
    `<circle cx="120" cy="120" r="110" fill="#FFE3EC"/><circle cx="120" cy="130" r="70" fill="#FFFFFF" stroke="#7B61FF" stroke-width="10"/><path d="M120 130V90M120 130l26 16" stroke="#7B61FF" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'images/login_bonus_popup.png': card(
    640,
    420,
    '#7B61FF',
    `<rect x="40" y="110" width="560" height="200" rx="24" fill="#9C8CFF"/>${star(220, 210, 60, '#FFC93C')}${star(320, 200, 72, '#FFD66B')}${star(420, 210, 60, '#FFC93C')}${text(320, 352, 34, '+25 bonus gems', '#FFFFFF')}`,
  ),
  'images/daly_login_popup.png': card(
    640,
    420,
    '#3ABDB7',
    `<rect x="40" y="110" width="560" height="200" rx="24" fill="#63D2CC"/>${star(320, 210, 80, '#FFC93C')}${text(320, 352, 34, '+3 gems', '#FFFFFF')}`,
  ),
  'images/play_new_talent_popup.png': card(
    640,
    420,
    '#FF6B9E',
    `<rect x="40" y="80" width="560" height="240" rx="24" fill="#FF9CBC"/>${star(320, 200, 80, '#FFC93C')}${text(320, 370, 32, 'You played a lot! +3 gems', '#FFFFFF')}`,
  ),
  'images/add_to_fav_bg2.png': svg(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="#8A7CE0"/>${star(60, 60, 16, '#FFD66B')}${star(250, 80, 12, '#FFD66B')}${star(240, 240, 16, '#FFD66B')}${star(70, 230, 12, '#FFD66B')}`,
  ),
  'images/3gems.png': svg(
    120,
    60,
    `<path d="M20 20l10-12h20l10 12-20 28z" fill="#4FC3F7"/><path d="M50 24l10-12h20l10 12-20 28z" fill="#BA68C8"/><path d="M80 20l10-12h20l10 12-20 28z" fill="#81C784"/>`,
  ),
  'images/star_fav.png': svg(48, 48, star(24, 25, 22, '#FFC93C')),
  'images/star_white_fav.png': svg(48, 48, star(24, 25, 22, '#FFFFFF')),
  // The settings badge's ground (the child's picture and name sit over it) and the tablet card's device picture.
  'images/bg_profile.png': svg(
    260,
    228,
    `<rect x="6" y="14" width="248" height="208" rx="44" fill="#E0A82E"/><rect x="6" y="6" width="248" height="204" rx="44" fill="#FFD66B"/><rect x="22" y="20" width="216" height="60" rx="30" fill="#FFE7A6" stroke="none"/>`,
  ),
  'images/Tablet_device_details.png': svg(
    240,
    160,
    `<rect x="20" y="10" width="200" height="140" rx="18" fill="#3B3F58"/><rect x="34" y="24" width="172" height="112" rx="8" fill="#BFE3FF"/><circle cx="120" cy="80" r="26" fill="#FFFFFF"/><circle cx="111" cy="76" r="4" fill="#3B3F58"/><circle cx="129" cy="76" r="4" fill="#3B3F58"/><path d="M110 89q10 8 20 0" stroke="#3B3F58" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="213" cy="80" r="3" fill="#8A8FB0"/>`,
  ),
  'images/break_time_2.png': card(
    480,
    480,
    '#FFE3EC',
    `<circle cx="240" cy="260" r="150" fill="#FFFFFF"/><path d="M150 110l-40-30M330 110l40-30" stroke="#FF6B9E" stroke-width="14" stroke-linecap="round"/>`,
  ),
};
// The rewards shop: its grounds, buttons, locks, the gem, and each reward kind's icon and title banner.
const RG = 'images/RewardsGame/';
/**
 * Circle positions are shares of the width and height, while the radii follow the height alone, so
 * the circles stay round in any format. At 1280 by 800 they sit at 128,160 with radius 96 and at
 * 1152,640 with radius 128.
 */
const ground = (w, h) =>
  svg(w, h, `<rect width="${w}" height="${h}" fill="#FFF4D6"/><circle cx="${w * 0.1}" cy="${h * 0.2}" r="${h * 0.12}" fill="#FFE3A3"/><circle cx="${w * 0.9}" cy="${h * 0.8}" r="${h * 0.16}" fill="#FFE3A3"/>`, true);
/**
 * The body and shackle share the one fill, so a lock's variant is only a colour. The disc is
 * partly transparent and lets what lies behind the picture show through.
 */
const lockOf = (fill) =>
  svg(112, 112, `<circle cx="56" cy="56" r="52" fill="#FFFFFF" opacity="0.85"/><rect x="32" y="50" width="48" height="38" rx="7" fill="${fill}"/><path d="M40 50v-9a16 16 0 0 1 32 0v9" stroke="${fill}" stroke-width="8" fill="none"/>`);
/**
 * A ribbon with notched ends: the right edge goes from 380,20 in to 360,70 and back out to
 * 380,120, and the left edge mirrors it through 40,70. Stretching is allowed so it can follow
 * titles of different lengths.
 */
const banner = (fill) => svg(400, 140, `<path d="M20 20h360l-20 50 20 50H20l20-50z" fill="${fill}"/>`, true);
/**
 * The same idea as roundIcon in a 100-unit box, so bodies are centred on 50,50 and cannot be
 * swapped with those of the 56-unit icons.
 */
const kindIcon = (fill, body) => svg(100, 100, `<circle cx="50" cy="50" r="46" fill="${fill}"/>${body}`);
// RG already ends in a slash, so file names follow it directly. This must run before the rendering
// loop, and a key that PICTURES already holds would silently replace the earlier picture.
Object.assign(PICTURES, {
  [`${RG}BGTab.png`]: ground(1280, 800),
  [`${RG}RewardsBG.png`]: ground(780, 360),
  [`${RG}backbutton.png`]: svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#9C87D5"/><path d="M70 36L44 60l26 24" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`),
  [`${RG}diamond.png`]: svg(60, 60, `<path d="M10 22l12-14h16l12 14-20 30z" fill="#4FC3F7"/><path d="M10 22h40L30 52z" fill="#29B6F6"/>`),
  [`${RG}greenlock.png`]: lockOf('#34B08B'),
  [`${RG}pinklock.png`]: lockOf('#FF6B9E'),
  [`${RG}dialogloc.png`]: lockOf('#6555C0'),
  [`${RG}colorgreen.png`]: kindIcon('#ACDB60', `<path d="M30 70l10-30 24-24 12 12-24 24z" fill="#FFFFFF"/>`),
  [`${RG}gamesblue.png`]: kindIcon('#76E5E0', `<rect x="24" y="38" width="52" height="28" rx="14" fill="#FFFFFF"/>`),
  [`${RG}yellowimage.png`]: kindIcon('#FFC84A', `<path d="M28 70l22-40 22 40z" fill="#FFFFFF"/>`),
  [`${RG}funpink.png`]: kindIcon('#F29A9A', star(50, 52, 28, '#FFFFFF')),
  [`${RG}greentitle.png`]: banner('#ACDB60'),
  [`${RG}bluetitle.png`]: banner('#76E5E0'),
  [`${RG}yellotitle.png`]: banner('#FFC84A'),
  [`${RG}pinktitle.png`]: banner('#F29A9A'),
});

// Adds 1.png to 9.png, one per rank, ahead of the rendering loop that reads PICTURES.
for (let rank = 1; rank <= 9; rank++) PICTURES[`images/home/top9/${rank}.png`] = badge(rank);

/** A small looping Lottie animation: a shape that breathes and turns. */
function lottie(size, color, kind) {
  // Lottie wants colour channels from 0 to 1, so #FF7043 becomes 1, 0.439 and 0.263. The colour
  // must have six hex digits: a short form such as #FFF leaves the last slice empty and gives NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
  // Any kind other than star or rect falls through to the ellipse. The shapes are centred on 0,0
  // because the layer places its own origin at the middle of the canvas, which makes turning and
  // scaling happen about the shape's centre.
  const shape =
    kind === 'star'
      ? { ty: 'sr', sy: 1, d: 1, pt: { a: 0, k: 5 }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 }, ir: { a: 0, k: size * 0.16 }, is: { a: 0, k: 0 }, or: { a: 0, k: size * 0.36 }, os: { a: 0, k: 0 }, nm: 'star' }
      : kind === 'rect'
        ? { ty: 'rc', d: 1, s: { a: 0, k: [size * 0.6, size * 0.45] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: size * 0.08 }, nm: 'rect' }
        : { ty: 'el', d: 1, s: { a: 0, k: [size * 0.6, size * 0.6] }, p: { a: 0, k: [0, 0] }, nm: 'dot' };
  // Speed is zero at both ends of a segment, so the movement slows into each turning point. It is
  // spread into the keyframes that start a segment; the final keyframe starts none and goes
  // without.
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  // Sixty frames at 30 per second give a two-second loop. Rotation and scale end on the values
  // they began with, so the restart does not jump.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: size,
    h: size,
    nm: kind,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'shape',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 1, k: [{ t: 0, s: [-8], ...ease }, { t: 30, s: [8], ...ease }, { t: 60, s: [-8] }] },
          p: { a: 0, k: [size / 2, size / 2, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 1, k: [{ t: 0, s: [90, 90, 100], ...ease }, { t: 30, s: [110, 110, 100], ...ease }, { t: 60, s: [90, 90, 100] }] },
        },
        ao: 0,
        shapes: [
          shape,
          { ty: 'fl', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
        ],
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/**
 * A white hand with a dark outline, its fingertip on the animation's centre: "tap" presses and sends a ripple
 * out from the fingertip; "swipe" slides the hand across, left to right, and fades it at the end of its way.
 */
function handLottie(size, motion) {
  // The rectangle is drawn about its own centre, then turned and moved by the group's transform,
  // so x and y give the centre and the angle does not shift it. The index finger, 34 high at y 64,
  // therefore reaches from 47 to 81. The transform comes last among the group's items.
  const part = (w, h, x, y, radius, angle) => ({
    ty: 'gr',
    nm: 'part',
    it: [
      { ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(radius), nm: 'shape' },
      { ty: 'tr', p: still([x, y]), a: still([0, 0]), s: still([100, 100]), r: still(angle), o: still(100), sk: still(0), sa: still(0) },
    ],
  });
  // Drawn for a 100 × 100 box with the fingertip at (50, 50); the layers scale it to the animation's size.
  const hand = [part(14, 34, 50, 64, 7, 0), part(36, 28, 55, 86, 10, 0), part(10, 20, 36, 82, 5, -35), part(10, 22, 62, 70, 5, 0)];
  // Turns units of the 100-unit drawing into pixels: 1 for the tap's size of 100 and 2 for the
  // swipe's 200.
  const scale = size / 100;
  // The hand's size as a percentage of the box. The palm's lower edge lies at 100 in the drawing,
  // 50 below the fingertip, so at 82 % it is 41 below; from the tap's position of 54 it ends at
  // 95, which leaves room for the outline.
  const HAND = 82;
  // Scales the ripple to the animation's size without the reduction that HAND applies to the hand.
  const box = { s: still([100 * scale, 100 * scale, 100]) };
  // A stroke is centred on the edge, so only the outer 3 of its 6 units show once the white parts
  // cover the inner half.
  const outline = { ty: 'st', c: still(colour('#4C3BCF')), o: still(100), w: still(6), lc: 2, lj: 2, nm: 'outline' };
  // Lottie scales are percentages: at size 100 a factor of 1 gives 82 and the press's 0.92 gives
  // 75.44, while at size 200 a factor of 1 gives 164. The third entry is depth and stays at 100.
  const sized = (factor) => [factor * HAND * scale, factor * HAND * scale, 100];
  // These entries override the resting values in handMove, so a motion lists only what it changes.
  // Any motion other than tap is treated as the swipe. The swipe stops at frame 40 and is
  // invisible from frame 50 to 60, which hides the jump back to the left when the loop restarts.
  const move =
    motion === 'tap'
      ? // The press: the hand dips a little towards the screen and comes back.
        { s: keyed([[0, sized(1)], [8, sized(0.92)], [16, sized(1)], [60, sized(1)]]), p: still([54 * scale, 54 * scale, 0]) }
      : {
          p: keyed([[0, [20 * scale, 50 * scale, 0]], [40, [80 * scale, 50 * scale, 0]], [60, [80 * scale, 50 * scale, 0]]]),
          o: keyed([[0, [100]], [40, [100]], [50, [0]], [60, [0]]]),
        };
  // The hand turns about its fingertip, drawn a little smaller than the box so the palm stays inside it.
  const handMove = { a: still([50, 50, 0]), p: still([50 * scale, 50 * scale, 0]), s: still(sized(1)), ...move };
  // The outline is drawn under the white parts, so where two parts meet no line shows.
  const layers = [
    shapeLayer(1, 'hand', [...hand, fill('#FFFFFF')], handMove),
    shapeLayer(2, 'hand outline', [...hand, outline], handMove),
  ];
  // Only the tap has a ripple. Lottie paints earlier layers over later ones, so adding it last
  // keeps it beneath the hand.
  if (motion === 'tap') {
    // The ring starts growing at frame 6, just before the press is deepest at frame 8, and goes
    // from 12 to 60 units across while fading out by frame 36. The keys at frame 60 hold it there,
    // unseen, until the loop restarts.
    layers.push(
      shapeLayer(
        3,
        'ripple',
        [
          { ty: 'el', d: 1, s: keyed([[6, [12, 12]], [36, [60, 60]], [60, [60, 60]]]), p: still([50, 50]), nm: 'ring' },
          { ty: 'st', c: still(colour('#FFFFFF')), o: keyed([[6, [100]], [36, [0]], [60, [0]]]), w: still(4), lc: 2, lj: 2, nm: 'ring line' },
        ],
        box,
      ),
    );
  }
  return animation(`hand ${motion}`, size, size, layers);
}

/**
 * A tab's badge as a looping animation: the round of its colour with the white glyph of its bar icon, breathing,
 * the glyph rocking a little. Drawn in the bar icons' 56 × 56 box and scaled to the animation's size.
 */
function badgeLottie(size, color, glyph) {
  // Gives a shape its own fill inside its own group, so shapes of different colours can share a
  // layer without one fill painting over the others. The transform changes nothing but closes the
  // group.
  const group = (name, shape, hex) => ({
    ty: 'gr',
    nm: name,
    it: [
      shape,
      fill(hex),
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
    ],
  });
  // x and y are the centre, unlike an SVG rect's corner. The games icon's rect at 12,20 sized 32
  // by 18 therefore becomes rect(32, 18, 28, 29, 9).
  const rect = (w, h, x, y, radius) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([x, y]), r: still(radius), nm: 'rect' });
  // Takes a diameter where the SVG icons give a radius, so a circle with r 3 becomes dot(6, ...).
  const dot = (d, x, y) => ({ ty: 'el', d: 1, s: still([d, d]), p: still([x, y]), nm: 'dot' });
  // A closed polygon with straight sides: the tangents are zero, and the format needs one incoming
  // and one outgoing tangent per vertex. Points are absolute, so the icon's relative path "M25
  // 22l9 5-9 5z" becomes 25,22 then 34,27 then 25,32.
  const path = (points) => ({
    ty: 'sh',
    d: 1,
    nm: 'path',
    ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
  });
  const white = '#FFFFFF';
  // The glyph argument must be one of these keys. Marks such as the play triangle take the badge's
  // own colour, so they look like holes cut through the white to the disc behind.
  const glyphs = {
    star: [
      group('star', { ty: 'sr', sy: 1, d: 1, pt: still(5), p: still([28, 29]), r: still(0), ir: still(7), is: still(0), or: still(16), os: still(0), nm: 'star' }, white),
    ],
    // The first item is drawn on top: the marks go before the white they sit on.
    pad: [
      group('stick', dot(6, 21, 29), color),
      group('button a', dot(5, 36, 27), color),
      group('button b', dot(5, 40, 31), color),
      group('pad', rect(32, 18, 28, 29, 9), white),
    ],
    screen: [
      group('play', path([[25, 22], [34, 27], [25, 32]]), color),
      group('screen', rect(32, 22, 28, 27, 5), white),
      group('stand', rect(12, 3, 28, 42, 1.5), white),
    ],
    pencil: [group('pencil', path([[16, 40], [20, 28], [36, 12], [44, 20], [28, 36]]), white)],
  };
  // The percentage that takes the 56-unit box to the wanted size, times the breathing factor. For
  // size 128 a factor of 1 gives 228.57. At the largest factor, 1.02, the 52-unit disc is about
  // 121 pixels across, so it is not clipped by the canvas.
  const scale = (factor) => [(factor * size * 100) / 56, (factor * size * 100) / 56, 100];
  // Pins the centre of the 56-unit box to the centre of the canvas, so that breathing and rocking
  // happen about the middle and not about a corner.
  const placed = { a: still([28, 28, 0]), p: still([size / 2, size / 2, 0]) };
  // Both layers use this one track, which keeps the glyph fitted to the disc as they grow and
  // shrink. The first and last values match for the loop.
  const breathe = keyed([[0, scale(0.92)], [30, scale(1.02)], [60, scale(0.92)]]);
  // The glyph's layer comes first so that it is painted over the disc. Only the glyph rocks, as a
  // plain disc would look the same at any angle.
  return animation(glyph, size, size, [
    shapeLayer(1, 'glyph', glyphs[glyph], { ...placed, s: breathe, r: keyed([[0, [-6]], [30, [6]], [60, [-6]]]) }),
    shapeLayer(2, 'round', [group('round', dot(52, 28, 28), color)], { ...placed, s: breathe }),
  ]);
}

/**
 * Keys are output paths under OUT. The badge colours repeat those of the matching tab icons in
 * ICONS, so a tab's colour has to be changed in both places. The 128 and 200 sizes of a badge
 * differ only in scale.
 */
const ANIMATIONS = {
  'json/Star_128.json': badgeLottie(128, '#FFB547', 'star'),
  'json/Play_128.json': badgeLottie(128, '#6BCB77', 'pad'),
  'json/Watch_128.json': badgeLottie(128, '#4D96FF', 'screen'),
  'json/Create_128.json': badgeLottie(128, '#FF6B9E', 'pencil'),
  'json/for_you_page.json': badgeLottie(200, '#FFB547', 'star'),
  'json/gaming_page.json': badgeLottie(200, '#6BCB77', 'pad'),
  'json/watch_page.json': badgeLottie(200, '#4D96FF', 'screen'),
  'json/create_page.json': badgeLottie(200, '#FF6B9E', 'pencil'),
  'json/icon_touch_gesture.json': handLottie(100, 'tap'),
  'json/swipe_side.json': handLottie(200, 'swipe'),
  'anim/alarm.json': lottie(200, '#FF7043', 'dot'),
};

/**
 * Creates missing parent folders and accepts existing ones, then overwrites the file, so the
 * script can be run again without clearing anything first.
 */
async function put(path, content) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}

// The demo screens' adventure pictures are the adventure map's (draw_adventure_map_assets.mjs); the celebration
// confetti (json/confetti.json) is draw_confetti_burst.mjs's.

for (const [path, content] of Object.entries(ICONS)) await put(join(OUT, path), content);
// Pictures are handled one at a time: the SVG has to be on disk before convert can read it, and
// the target folder has to exist because put has only made the source's folder.
for (const [path, content] of Object.entries(PICTURES)) {
  // Only the ending is replaced, so images/luck_red.png gets its source at images/luck_red.svg
  // under SOURCES.
  const source = join(SOURCES, path.replace(/\.png$/, '.svg'));
  await put(source, content);
  await mkdir(dirname(join(OUT, path)), { recursive: true });
  // The background option stands before the input so that it applies while the SVG is read, and
  // keeps the unpainted parts transparent. A missing or failing convert throws here and ends the
  // run: files already written stay, while later pictures and all animations are not written.
  execFileSync('convert', ['-background', 'none', source, join(OUT, path)]);
}
// Written last and without indentation, so the animation files stay small.
for (const [path, content] of Object.entries(ANIMATIONS)) await put(join(OUT, path), `${JSON.stringify(content)}\n`);
console.log('home assets drawn');
