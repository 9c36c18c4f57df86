/*
 * Checks that colour texts become the right alpha, red, green and blue parts, and that malformed
 * ones throw.
 */
import { describe, expect, it } from 'vitest';
import { HexColors } from './hex_converter';

describe('HexColors', () => {
  // In the last row the "#" signs go first, leaving "000000", which gets the "FF" prefix and
  // becomes opaque black.
  it.each<{ text: string; argb: [number, number, number, number] }>([
    { text: '#FFDD66', argb: [0xff, 0xff, 0xdd, 0x66] },
    { text: 'ffdd66', argb: [0xff, 0xff, 0xdd, 0x66] },
    { text: '#fdf0f0', argb: [0xff, 0xfd, 0xf0, 0xf0] },
    { text: '#80FFDD66', argb: [0x80, 0xff, 0xdd, 0x66] },
    { text: '#00123456', argb: [0x00, 0x12, 0x34, 0x56] },
    { text: '##00#0000', argb: [0xff, 0, 0, 0] },
  ])('reads "$text"', ({ text, argb }) => {
    const color = new HexColors(text);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual(argb);
  });

  it.each(['#GGHHII', '', '#12345', '#1234567', '#123456789'])(
    'refuses %j instead of making up a colour',
    (text) => {
      expect(() => new HexColors(text)).toThrow();
    },
  );
});
