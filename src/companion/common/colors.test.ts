/*
 * Checks the ARGB colour helpers on values at their edges: short or invalid text, partial alpha
 * and lightness that would fall below zero.
 */
import { describe, expect, it } from 'vitest';
import { BLACK, cssColor, darken, fromHex, iconContrast, Mycolor, WHITE } from './colors';

describe('kids zone colours', () => {
  type HexRow = readonly [text: string, colour: number | null];
  it.each<HexRow>([
    ['#525DC5', 0xff525dc5],
    ['525DC5', 0xff525dc5],
    ['#80525DC5', 0x80525dc5],
    // Four characters get no opaque prefix: alpha 0, invisible.
    ['#abc', 0x00000abc],
    ['#FFDD66', Mycolor.jrny_yellow],
    ['#zzzzzz', null],
    ['', null],
  ])('reads %s', (text, colour) => {
    // Six digits gain an "ff" prefix, while eight keep their own alpha, as 80 does here.
    expect(fromHex(text)).toBe(colour);
  });

  it('draws black on light colours and white on dark ones', () => {
    expect(iconContrast(WHITE)).toBe(BLACK);
    expect(iconContrast(Mycolor.jrny_yellow)).toBe(BLACK);
    expect(iconContrast(0xff1b1d3a)).toBe(WHITE);
    expect(iconContrast(BLACK)).toBe(WHITE);
  });

  it('darkens by 0.09 of HSL lightness, keeping alpha and clamping at black', () => {
    // Pure red at lightness 0.5 goes to 0.41: rgb(209, 0, 0).
    expect(darken(0xffff0000)).toBe(0xffd10000);
    expect(darken(0x80ffffff) >>> 24).toBe(0x80);
    // Black's lightness would become 0 - 0.09, so the clamp holds it at 0.
    expect(darken(BLACK)).toBe(BLACK);
    // Alpha 0x80 is 128 / 255 = 0.50196, rounded to three decimals.
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
