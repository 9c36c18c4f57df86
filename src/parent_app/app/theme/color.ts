/** A 32-bit colour written 0xAARRGGBB, with the byte views the widgets and CSS need. */
export class Color {
  /** The colour as an unsigned 32-bit ARGB value. */
  readonly value: number;

  constructor(value: number) {
    // `>>> 0` keeps the value unsigned whatever arithmetic produced it.
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Opacity between 0 and 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with its alpha byte replaced by `opacity` (0 to 1), rounded to the nearest byte. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** A CSS colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const a = Number(this.opacity.toFixed(3));
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: Color): boolean {
    return other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);
export const transparent = new Color(0x00000000);
