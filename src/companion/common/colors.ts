// The kids zone's colours are 32-bit ARGB numbers (0xAARRGGBB), as its server data and constants give them.

/** The journeys' named colours. */
export const Mycolor = {
  ck_red: 0xffee6b6b,
  ck_purple: 0xff9062cb,
  /** The dim backdrop of the journeys' loaders. */
  jrny_backg_dialog: 0x3c0a0a0a,
  jrny_yellow: 0xffffdd66,
} as const;

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;

/**
 * The colour of a hex text: six digits (with or without "#") are opaque, eight keep their own alpha, and any
 * other length is read as it stands (four characters give alpha 0, an invisible colour). Null for a text that is
 * not hexadecimal.
 */
export function fromHex(text: string): number | null {
  const digits = `${text.length === 6 || text.length === 7 ? 'ff' : ''}${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}

const channels = (argb: number) => ({
  a: (argb >>> 24) & 0xff,
  r: (argb >>> 16) & 0xff,
  g: (argb >>> 8) & 0xff,
  b: argb & 0xff,
});

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour, 0 (black) to 1 (white). */
export function luminance(argb: number): number {
  const { r, g, b } = channels(argb);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Black on a light colour, white on a dark one (an icon or text drawn on it). */
export function iconContrast(argb: number): number {
  return luminance(argb) > 0.5 ? BLACK : WHITE;
}

/** The colour with its HSL lightness lowered by `amount` (0.09), clamped; hue, saturation and alpha kept. */
export function darken(argb: number, amount = 0.09): number {
  const { a, r, g, b } = channels(argb);
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const lightness = (max + min) / 2;
  const delta = max - min;
  let hue = 0;
  let saturation = 0;
  if (delta !== 0) {
    saturation = delta / (1 - Math.abs(2 * lightness - 1));
    if (max === rf) hue = 60 * (((gf - bf) / delta) % 6);
    else if (max === gf) hue = 60 * ((bf - rf) / delta + 2);
    else hue = 60 * ((rf - gf) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const next = Math.min(1, Math.max(0, lightness - amount));
  const chroma = (1 - Math.abs(2 * next - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = next - chroma / 2;
  const [r1, g1, b1] =
    hue < 60 ? [chroma, x, 0] : hue < 120 ? [x, chroma, 0] : hue < 180 ? [0, chroma, x]
      : hue < 240 ? [0, x, chroma] : hue < 300 ? [x, 0, chroma] : [chroma, 0, x];
  const to = (value: number) => Math.round((value + m) * 255);
  return ((a << 24) | (to(r1) << 16) | (to(g1) << 8) | to(b1)) >>> 0;
}

/** The CSS form of a colour. */
export function cssColor(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
