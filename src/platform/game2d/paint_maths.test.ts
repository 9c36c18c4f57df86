import { describe, expect, it } from 'vitest';
import {
  brightnessOf,
  brightnessTint,
  clampCut,
  darkenTint,
  multiplyTint,
  parseCssColor,
  parseFont,
  type ImageCut,
} from './paint_maths';

describe('darkening tints', () => {
  it.each([
    // black of alpha a, source-atop: each channel keeps (1 − a)
    [0, 0xffffff],
    [0.25, 0xbfbfbf],
    [0.5, 0x808080],
    [1, 0x000000],
    // out of range is held at the ends
    [-1, 0xffffff],
    [2, 0x000000],
  ])('black at alpha %s is the grey tint %s', (a, tint) => {
    expect(darkenTint(a)).toBe(tint);
  });

  it.each([
    ['none', 1],
    ['brightness(0.6)', 0.6],
    ['brightness(60%)', 0.6],
    [' brightness( .25 ) ', 0.25],
    ['brightness(1.5)', 1.5],
    ['blur(2px)', 1],
    ['brightness(-1)', 0],
  ])('the filter %j has brightness %s', (filter, level) => {
    expect(brightnessOf(filter)).toBeCloseTo(level);
  });

  it('a brightness is the same tint as black of the missing share, and above 1 draws as it is', () => {
    expect(brightnessTint(0.6)).toBe(darkenTint(0.4));
    expect(brightnessTint(1.4)).toBe(0xffffff);
  });

  it('tints multiply channel by channel', () => {
    expect(multiplyTint(0xffffff, 0x808080)).toBe(0x808080);
    expect(multiplyTint(0x808080, 0x808080)).toBe(0x404040);
    expect(multiplyTint(0xff0000, 0x00ff00)).toBe(0x000000);
  });
});

describe('CSS colours', () => {
  it.each([
    ['rgba(255, 255, 255, 0.9)', 0xffffff, 0.9],
    ['rgba(155, 65, 48, 1)', 0x9b4130, 1],
    ['rgb(0 128 255)', 0x0080ff, 1],
    ['rgba(0, 0, 0, 40%)', 0x000000, 0.4],
    ['#f00', 0xff0000, 1],
    ['#ff000080', 0xff0000, 128 / 255],
    ['#12345678', 0x123456, 0x78 / 255],
    ['#F5ECD2', 0xf5ecd2, 1],
    ['white', 0xffffff, 1],
    ['transparent', 0x000000, 0],
    ['rgba(300, -4, 12, 3)', 0xff000c, 1],
  ])('%s', (text, rgb, alpha) => {
    const c = parseCssColor(text);
    expect(c?.rgb).toBe(rgb);
    expect(c?.alpha).toBeCloseTo(alpha);
  });

  it.each(['', '#12', '#ggg', 'rgba(1, 2)', 'rgba(a, b, c)', 'hotpink-ish'])('%j is no colour', (text) => {
    expect(parseCssColor(text)).toBeNull();
  });
});

describe('a picture cut kept on the picture', () => {
  const cut = (sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): ImageCut => ({
    sx,
    sy,
    sw,
    sh,
    dx,
    dy,
    dw,
    dh,
  });

  it.each([
    ['inside stays as given', cut(10, 20, 30, 40, 0, 0, 60, 80), cut(10, 20, 30, 40, 0, 0, 60, 80)],
    ['past the right and bottom edges shrinks the landing too', cut(80, 90, 40, 20, 0, 0, 80, 40), cut(80, 90, 20, 10, 0, 0, 40, 20)],
    ['before the left edge moves the landing on', cut(-10, 0, 20, 10, 100, 0, 40, 10), cut(0, 0, 10, 10, 120, 0, 20, 10)],
    ['given right to left is turned round', cut(50, 50, -20, -10, 0, 0, 20, 10), cut(30, 40, 20, 10, 0, 0, 20, 10)],
  ])('%s', (_name, given, kept) => {
    expect(clampCut(given, 100, 100)).toEqual(kept);
  });

  it.each([
    ['wholly off the picture', cut(200, 0, 10, 10, 0, 0, 10, 10)],
    ['of no size', cut(0, 0, 0, 10, 0, 0, 10, 10)],
    ['landing on nothing', cut(0, 0, 10, 10, 0, 0, 0, 10)],
  ])('%s draws nothing', (_name, given) => {
    expect(clampCut(given, 100, 100)).toBeNull();
  });
});

describe('canvas fonts', () => {
  it.each([
    ['700 24px "Grandstander"', { style: 'normal', weight: '700', size: 24, families: ['Grandstander'] }],
    ['400 67.3px Fredoka, Grandstander, sans-serif', { style: 'normal', weight: '400', size: 67.3, families: ['Fredoka', 'Grandstander', 'sans-serif'] }],
    ['italic bold 12px serif', { style: 'italic', weight: 'bold', size: 12, families: ['serif'] }],
    ['16px/20px \'Luckiest Guy\'', { style: 'normal', weight: '400', size: 16, families: ['Luckiest Guy'] }],
    ['nonsense', { style: 'normal', weight: '400', size: 10, families: ['sans-serif'] }],
  ])('%s', (font, parts) => {
    expect(parseFont(font)).toEqual(parts);
  });
});
