/*
 * Pins down which texts become a colour and which throw, then repeats the palette's CSS and
 * dark-mode checks.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { HexColors } from './hex_colors';
import { AppColors } from './app_colors';

describe('HexColors', () => {
  // Six digits gain FF in front, so "FDF0F0" gives 0xfffdf0f0; eight digits keep their own alpha,
  // even 00. Case and the number of "#" signs make no difference.
  it.each<[string, number]>([
    ['#fdf0f0', 0xfffdf0f0],
    ['FDF0F0', 0xfffdf0f0],
    ['#FDF0F0', 0xfffdf0f0],
    ['##fdf0f0', 0xfffdf0f0],
    ['80FDF0F0', 0x80fdf0f0],
    ['#00123456', 0x00123456],
  ])('reads %s as 0x%s', (text, value) => {
    expect(new HexColors(text).value).toBe(value);
  });

  // Three of these have the wrong length once "#" is gone: 0, 5 and 7 digits. "GGGGGG" has six
  // characters and is padded to "FFGGGGGG", so it is the digit check that refuses it.
  it.each(['', '#12345', 'GGGGGG', '#1234567'])('refuses %j instead of making up a colour', (text) => {
    expect(() => new HexColors(text)).toThrow();
  });
});

describe('Color', () => {
  it('writes opaque colours as #rrggbb and translucent ones as rgba', () => {
    expect(new Color(0xff007bc7).css).toBe('#007bc7');
    expect(AppColors.whiteOpacity80.css).toBe('rgba(255, 255, 255, 0.8)');
  });

  it('follows dark mode only for the paired colours', () => {
    expect(AppColors.getBackgroundColor(true).value).toBe(0xff021110);
    expect(AppColors.getBackgroundColor(false).value).toBe(0xffffffff);
    expect(AppColors.getRed(true).value).toBe(AppColors.errorSnakbarDark.value);
  });
});
