/*
 * Renders the shimmer placeholders into a test DOM and checks the layout they ask for: how many
 * shapes there are, and the widths, gaps and margins set in their inline styles.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShimmer } from '../widgets_shimeer/app_shimmer';
import { AllPeboContentShimmer } from '../widgets_shimeer/shimmer_widgrts';
import { ListShimmer } from './list_shimmer';

// The last case reads every bar in the document, so a bar left mounted by the case before it would
// be counted too.
afterEach(cleanup);

describe('shimmer placeholders', () => {
  it('shows exactly four cards that never scroll, however wide the screen', () => {
    render(
      <ListShimmer
        height={100}
        itemWidth={100}
        baseColor="#000000"
        highlightColor="#FFFFFF"
        screenUnit={3}
      />,
    );
    const row = screen.getByTestId('list_shimmer_row');
    expect(row.children).toHaveLength(4);
    expect(row.style.overflow).toBe('hidden');
    // The gap is 12 for each screen unit: 12 × 3 = 36.
    expect(row.style.columnGap).toBe('36px');
  });

  it('draws a bar at its fixed width with 16 of margin on each side', () => {
    render(<>{AppShimmer.line(140)}</>);
    const bar = screen.getByTestId('app_shimmer_line');
    expect(bar.style.width).toBe('140px');
    expect(bar.style.marginInline).toBe('16px');
  });

  it('lays out the all-content card with its five bars', () => {
    render(<AllPeboContentShimmer />);
    // Widths come back in document order, so swapping two bars of different widths fails as well.
    expect(screen.getAllByTestId('app_shimmer_line').map((b) => b.style.width)).toEqual([
      '220px',
      '60px',
      '200px',
      '130px',
      '60px',
    ]);
  });
});
