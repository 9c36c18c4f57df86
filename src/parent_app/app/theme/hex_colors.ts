import { Color } from './color';

/**
 * Reads a colour text: upper-cased, every "#" removed, six digits made opaque with "FF" in front, then read in
 * base 16 as alpha, red, green and blue bytes. A text that is not six or eight hexadecimal digits is an error.
 */
export function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{8}$/.test(digits)) {
    throw new Error(`Not a colour text: "${text}"`);
  }
  return Number.parseInt(digits, 16) >>> 0;
}

/** A colour built from a hexadecimal text such as "#FDF0F0" or "80FDF0F0". */
export class HexColors extends Color {
  constructor(hex: string) {
    super(parseHexColor(hex));
  }
}
