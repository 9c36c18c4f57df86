import { FormatError } from '../json_read';

const CHANNEL_MAX = 255;
const TWO_POW_32 = 0x1_0000_0000;
const OPAQUE_PREFIX = 'FF';
const RGB_DIGITS = 6;

/** An sRGB colour held as one 32-bit ARGB value (alpha in bits 24-31, then red, green, blue). */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = ((value % TWO_POW_32) + TWO_POW_32) % TWO_POW_32;
  }

  get alpha(): number {
    return Math.floor(this.value / 0x100_0000) & CHANNEL_MAX;
  }
  get red(): number {
    return (this.value >>> 16) & CHANNEL_MAX;
  }
  get green(): number {
    return (this.value >>> 8) & CHANNEL_MAX;
  }
  get blue(): number {
    return this.value & CHANNEL_MAX;
  }
  /** Channels as fractions of 1, the form drawing code takes. */
  get a(): number {
    return this.alpha / CHANNEL_MAX;
  }
  get r(): number {
    return this.red / CHANNEL_MAX;
  }
  get g(): number {
    return this.green / CHANNEL_MAX;
  }
  get b(): number {
    return this.blue / CHANNEL_MAX;
  }

  /** Opacity between 0 and 1. */
  get opacity(): number {
    return this.alpha / CHANNEL_MAX;
  }

  /** The same colour with its alpha byte replaced by `opacity` (0 to 1), rounded to the nearest byte. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * CHANNEL_MAX);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** A CSS colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
  get css(): string {
    if (this.alpha === CHANNEL_MAX) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const a = Number(this.opacity.toFixed(3));
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/**
 * Reads a colour text such as "#FFCEBBFF" or "000000": the first "#" is dropped wherever it stands, a six-digit
 * rest is made fully opaque. Throws a FormatError for a text that is not base 16.
 */
export function toColor(text: string): Color {
  let rest = text.replace('#', '');
  if (rest.length === RGB_DIGITS) rest = OPAQUE_PREFIX + rest;
  if (!/^[0-9a-fA-F]+$/.test(rest)) throw new FormatError(`Invalid colour: ${text}`);
  return new Color(parseInt(rest, 16));
}

/** "#" followed by alpha, red, green and blue as two lower-case hexadecimal digits each. */
export function toHex(color: Color): string {
  const hex = (channel: number): string => channel.toString(16).padStart(2, '0');
  return `#${hex(color.alpha)}${hex(color.red)}${hex(color.green)}${hex(color.blue)}`;
}
