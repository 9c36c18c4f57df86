/** One letter choice of the word: its letter, tile colour, whether it is right, and its voice clip's key. */
export class LetterOption {
  private constructor(
    readonly text: string,
    readonly color: string,
    readonly isCorrect: boolean,
    readonly audio: string,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): LetterOption {
    const text = (key: string): string | null => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError(`option field "${key}" is not text`);
      return value;
    };
    text('id');
    return new LetterOption(
      (text('text') ?? '?').toUpperCase(),
      text('color') ?? '',
      LetterOption._truthy(json['correctAnswer']),
      text('audio') ?? '',
    );
  }

  /** A stored flag in any of its written forms: true, "true", "1", "correct" (any case). */
  static _truthy(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    return ['true', '1', 'correct'].includes(text.toLowerCase());
  }
}

export const PURPLE = 0xff8426e4;
const WHITE = 0xffffffff;

/** The colours one tile is drawn in. */
export interface TilePalette {
  readonly shadow: number;
  readonly rim: number;
  readonly edge: number;
  readonly fill: number;
  readonly letter: number;
}

export const hinted = (palette: TilePalette): TilePalette => ({ ...palette, rim: 0xfffffb83, fill: 0xfffff899 });

export const PURPLE_PALETTE: TilePalette = { shadow: 0xff955dce, rim: WHITE, edge: 0xffbf81ff, fill: 0xfff3e7ff, letter: PURPLE };
export const USED_PALETTE: TilePalette = { shadow: 0xff81b749, rim: WHITE, edge: 0xff117841, fill: 0xffa2f376, letter: 0xff117841 };
export const WRONG_PALETTE: TilePalette = { shadow: 0xffff7d7d, rim: WHITE, edge: 0xfff05959, fill: 0xffffc3c3, letter: 0xffb20000 };

/** A tile colour from its text ("#RRGGBB" or "AARRGGBB"); anything unreadable is the purple. */
export function parseColor(text: string): number {
  const clean = text.replace('#', '').trim();
  if (/^[0-9a-f]{6}$/i.test(clean)) return parseInt(`FF${clean}`, 16) >>> 0;
  if (/^[0-9a-f]{8}$/i.test(clean)) return parseInt(clean, 16) >>> 0;
  return PURPLE;
}

/** `a` moved a fraction `t` towards `b`, each channel (alpha included) on its own. */
export function blend(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += Math.round(ca + (cb - ca) * t) * 2 ** shift;
  }
  return out >>> 0;
}

/** The tile's own palette for its colour: the fixed purple one, or one made from the colour. */
export function basePalette(color: number): TilePalette {
  if (color === PURPLE) return PURPLE_PALETTE;
  return {
    shadow: blend(color, 0xff808080, 0.3),
    rim: WHITE,
    edge: blend(color, WHITE, 0.45),
    fill: blend(color, WHITE, 0.9),
    letter: color,
  };
}

/** The palette a tile shows now: red while wrong, else green once used or its own, lit while hinted. */
export function paletteFor(base: TilePalette, state: { wrong: boolean; used: boolean; hinted: boolean }): TilePalette {
  if (state.wrong) return WRONG_PALETTE;
  const palette = state.used ? USED_PALETTE : base;
  return state.hinted ? hinted(palette) : palette;
}
