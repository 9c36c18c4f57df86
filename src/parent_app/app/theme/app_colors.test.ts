/*
 * Checks the CSS text a colour yields, with and without full opacity, and that the paired palette
 * functions pick their dark or light value from the flag, comparing numbers rather than objects.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { AppColors } from './app_colors';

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
