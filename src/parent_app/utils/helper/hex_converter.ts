import { Color } from '@/parent_app/app/data/models/dto/color';

const OPAQUE_PREFIX = 'FF';
const RGB_DIGITS = 6;
const HEX_DIGITS = /^[0-9A-F]+$/;

/** A colour from a hexadecimal colour text: "#FFDD66" (opaque) or "80FFDD66" (alpha first). */
export class HexColors extends Color {
  constructor(text: string) {
    super(HexColors.parse(text));
  }

  /** Upper-cases, drops every "#", makes six digits opaque; a text that is not hexadecimal throws. */
  static parse(text: string): number {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === RGB_DIGITS) digits = OPAQUE_PREFIX + digits;
    if (!HEX_DIGITS.test(digits)) throw new RangeError(`Not a hexadecimal colour: ${text}`);
    return parseInt(digits, 16);
  }
}
