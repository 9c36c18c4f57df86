// Pure sums the WebGL layer draws with: CSS colours as numbers, the grey tint of a darkened picture, a picture's
// source rectangle kept inside the picture. No drawing library here, so the tests reach every case.

/** A colour as the WebGL layer takes it: 0xRRGGBB and an alpha of 0 to 1. */
export interface Rgba {
  readonly rgb: number;
  readonly alpha: number;
}

const BLACK: Rgba = { rgb: 0, alpha: 1 };
const NAMED: Readonly<Record<string, Rgba>> = {
  black: BLACK,
  white: { rgb: 0xffffff, alpha: 1 },
  transparent: { rgb: 0, alpha: 0 },
  red: { rgb: 0xff0000, alpha: 1 },
  green: { rgb: 0x008000, alpha: 1 },
  blue: { rgb: 0x0000ff, alpha: 1 },
};

const clampByte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
const clampUnit = (v: number) => Math.max(0, Math.min(1, v));

function parseUncached(text: string): Rgba | null {
  const css = text.trim().toLowerCase();
  const named = NAMED[css];
  if (named) return named;
  if (css.startsWith('#')) {
    const hex = css.slice(1);
    if (!/^[0-9a-f]+$/.test(hex)) return null;
    const wide =
      hex.length === 3 || hex.length === 4
        ? [...hex].map((c) => c + c).join('')
        : hex.length === 6 || hex.length === 8
          ? hex
          : null;
    if (!wide) return null;
    const rgb = parseInt(wide.slice(0, 6), 16);
    const alpha = wide.length === 8 ? parseInt(wide.slice(6, 8), 16) / 255 : 1;
    return { rgb, alpha };
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(css);
  if (!fn?.[1]) return null;
  const parts = fn[1].split(/[\s,/]+/).filter((p) => p !== '');
  if (parts.length < 3 || parts.length > 4) return null;
  const channel = (p: string) => (p.endsWith('%') ? (parseFloat(p) * 255) / 100 : parseFloat(p));
  const [r, g, b] = parts.slice(0, 3).map(channel);
  const a = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
  if ([r, g, b, a].some((v) => v === undefined || !Number.isFinite(v))) return null;
  return { rgb: (clampByte(r!) << 16) | (clampByte(g!) << 8) | clampByte(b!), alpha: clampUnit(a) };
}

const parsed = new Map<string, Rgba | null>();

/**
 * A CSS colour of the forms the games set (`rgba(...)`, `rgb(...)`, `#rgb[a]`, `#rrggbb[aa]`, a few names); null for
 * any other text, which a canvas would ignore too. Answers are kept, as a frame sets the same few texts again.
 */
export function parseCssColor(text: string): Rgba | null {
  let answer = parsed.get(text);
  if (answer === undefined) {
    answer = parseUncached(text);
    if (parsed.size > 512) parsed.clear();
    parsed.set(text, answer);
  }
  return answer;
}

/**
 * The tint that darkens a picture as black of alpha `a` laid over its own pixels (source-atop) does: every channel
 * keeps (1 − a) of itself, a grey of that level.
 */
export function darkenTint(a: number): number {
  const level = clampByte(255 * (1 - clampUnit(a)));
  return (level << 16) | (level << 8) | level;
}

/** A tint multiplied by another (both 0xRRGGBB), channel by channel. */
export function multiplyTint(x: number, y: number): number {
  const ch = (shift: number) => clampByte((((x >> shift) & 0xff) * ((y >> shift) & 0xff)) / 255);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

/** The level of a canvas filter of the form `brightness(b)` (b or b %); 1 for `none` and any other filter. */
export function brightnessOf(filter: string): number {
  const m = /^\s*brightness\(\s*(-?\d*\.?\d+)(%?)\s*\)\s*$/.exec(filter);
  if (!m?.[1]) return 1;
  const value = parseFloat(m[1]) / (m[2] === '%' ? 100 : 1);
  return Number.isFinite(value) ? Math.max(0, value) : 1;
}

/** The tint a brightness below 1 gives (a brightness above 1 cannot be tinted and draws as it is). */
export function brightnessTint(level: number): number {
  return darkenTint(1 - Math.min(1, level));
}

/** A source rectangle of a picture and where it lands. */
export interface ImageCut {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * The part of a `drawImage` cut that lies on the picture, with its landing place shrunk to match, as a canvas draws
 * it; null when nothing of it is on the picture. A cut given right to left (negative size) is turned round first.
 */
export function clampCut(cut: ImageCut, width: number, height: number): ImageCut | null {
  let { sx, sy, sw, sh, dx, dy } = cut;
  const { dw, dh } = cut;
  if (sw < 0) {
    sx += sw;
    sw = -sw;
  }
  if (sh < 0) {
    sy += sh;
    sh = -sh;
  }
  if (!(sw > 0 && sh > 0 && width > 0 && height > 0) || dw === 0 || dh === 0) return null;
  const kx = dw / sw;
  const ky = dh / sh;
  const left = Math.max(0, sx);
  const top = Math.max(0, sy);
  const right = Math.min(width, sx + sw);
  const bottom = Math.min(height, sy + sh);
  if (right <= left || bottom <= top) return null;
  dx += (left - sx) * kx;
  dy += (top - sy) * ky;
  return { sx: left, sy: top, sw: right - left, sh: bottom - top, dx, dy, dw: (right - left) * kx, dh: (bottom - top) * ky };
}

/** The font parts of a canvas `font` text (`700 24px "Family", fallback`). */
export interface FontParts {
  readonly weight: string;
  readonly style: 'normal' | 'italic' | 'oblique';
  readonly size: number;
  readonly families: readonly string[];
}

const fonts = new Map<string, FontParts>();

/** The parts of a canvas font text; a text it cannot read gives the canvas default (10px sans-serif). */
export function parseFont(font: string): FontParts {
  const known = fonts.get(font);
  if (known) return known;
  const m = /^\s*(?:(normal|italic|oblique)\s+)?(?:(normal|bold|bolder|lighter|\d{3})\s+)?(\d*\.?\d+)px(?:\/\S+)?\s+(.+?)\s*$/i.exec(
    font,
  );
  const parts: FontParts = m
    ? {
        style: (m[1]?.toLowerCase() as FontParts['style'] | undefined) ?? 'normal',
        weight: m[2]?.toLowerCase() ?? '400',
        size: parseFloat(m[3] ?? '10'),
        families: (m[4] ?? 'sans-serif')
          .split(',')
          .map((f) => f.trim().replace(/^["']|["']$/g, ''))
          .filter((f) => f !== ''),
      }
    : { style: 'normal', weight: '400', size: 10, families: ['sans-serif'] };
  if (fonts.size > 256) fonts.clear();
  fonts.set(font, parts);
  return parts;
}
