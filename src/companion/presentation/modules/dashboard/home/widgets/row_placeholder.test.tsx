/*
 * Renders the placeholder once and reads inline styles to check its shimmer gradient, title width
 * and card corners.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RowPlaceholder } from './row_placeholder';

afterEach(cleanup);

describe('RowPlaceholder', () => {
  it('sweeps the grey shimmer over its title bar and all four cards, not static blocks', () => {
    render(<RowPlaceholder />);
    const shapes = [
      screen.getByTestId('home_row_placeholder_title'),
      ...screen.getAllByTestId('home_row_placeholder_card'),
    ];
    // One title plus four cards; without this count, the loop would still pass with a card
    // missing.
    expect(shapes).toHaveLength(5);
    for (const shape of shapes) {
      const sweep = shape.style.backgroundImage.toLowerCase();
      expect(sweep).toContain('linear-gradient');
      // The DOM may keep a colour as hex or rewrite it as rgb: e0 is 224.
      expect(sweep).toMatch(/#e0e0e0|rgb\(224, 224, 224\)/);
      expect(sweep).toMatch(/#f5f5f5|rgb\(245, 245, 245\)/);
    }
    expect(screen.getByTestId('home_row_placeholder_title').style.width).toBe('150px');
    expect(screen.getAllByTestId('home_row_placeholder_card')[0]?.style.borderRadius).toBe('16px');
  });
});
