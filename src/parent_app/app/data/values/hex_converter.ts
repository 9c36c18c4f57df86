import { Color } from '@/parent_app/app/data/models/dto/color';

const OPAQUE_PREFIX = 'FF';
const RGB_DIGITS = 6;
const ARGB_DIGITS = /^[0-9A-F]{8}$/;

/** A colour from a hexadecimal colour text: "#FFDD66" (opaque) or "80FFDD66" (alpha first). */
export class HexColors extends Color {
  constructor(text: string) {
    super(HexColors.parse(text));
  }

  /**
   * Upper-cases, drops every "#", makes six digits opaque. A text that is not six or eight hexadecimal digits
   * throws instead of giving a colour made up from part of it.
   */
  static parse(text: string): number {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === RGB_DIGITS) digits = OPAQUE_PREFIX + digits;
    if (!ARGB_DIGITS.test(digits)) throw new RangeError(`Not a hexadecimal colour: "${text}"`);
    return parseInt(digits, 16);
  }
}
