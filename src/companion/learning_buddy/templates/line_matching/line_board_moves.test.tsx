import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { Route, RouteContext } from '@/foundation/navigation';
import { MtcHorizontalScreen } from '../mtc_horizontal/mtc_horizontal_screen';
import { MtcVerticalScreen } from '../mtc_vertical/mtc_vertical_screen';

// What renders as the finger moves over a board: counted through the hook every row and tile calls at each
// render (rows and columns slide in `from` an offset, tiles scale in) and the text each text tile draws.
const seen = vi.hoisted(() => ({ rows: 0, tiles: [] as string[] }));

vi.mock('./line_tile_parts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./line_tile_parts')>();
  return {
    ...real,
    useEntranceOnMount: (spec: Parameters<typeof real.useEntranceOnMount>[0]) => {
      if (spec?.from !== undefined) seen.rows += 1;
      return real.useEntranceOnMount(spec);
    },
    TileText: (props: Parameters<typeof real.TileText>[0]) => {
      seen.tiles.push(props.text);
      return real.TileText(props);
    },
  };
});

// The board's own services in memory, with keys on the page's elements.
vi.mock('./screen_wiring', async () => {
  const kit = await import('./line_matching_test_kit');
  const { ElementBoxKey } = await import('./line_matching');
  return {
    lineMatchingDeps: (isMounted: () => boolean) => ({
      ...kit.lineDeps(kit.lineTemplate({ answers: 3, covers: false })).deps,
      createKey: () => new ElementBoxKey(),
      isMounted,
    }),
  };
});

/**
 * Lays the board out as a browser would: the stack at the page's corner, each tile 90 × 80, 100 apart along its
 * row (rows at y 0 and 200) or its column (columns at x 0 and 300).
 */
function layOut(element: Element): DOMRect {
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height }) as DOMRect;
  const id = element.getAttribute('data-testid') ?? '';
  if (id === 'line_stack') return rect(0, 0, 800, 400);
  const line = element.closest('[data-testid^="line_row_"], [data-testid^="line_column_"]');
  if (!id.startsWith('line_tile_') || line === null) return rect(0, 0, 0, 0);
  const i = [...line.querySelectorAll('[data-testid^="line_tile_"]')].indexOf(element);
  switch (line.getAttribute('data-testid')) {
    case 'line_row_top':
      return rect(i * 100, 0, 90, 80);
    case 'line_row_bottom':
      return rect(i * 100, 200, 90, 80);
    case 'line_column_left':
      return rect(0, i * 100, 90, 80);
    default:
      return rect(300, i * 100, 90, 80);
  }
}

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // Reduced motion: no entrance, so the board takes input at once.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return layOut(this);
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const boards: {
  name: string;
  screen: ReactElement;
  /** The grabbed tile's centre (a1), points between the two lines of tiles, a wrong tile's and a1's partner's. */
  grab: [number, number];
  between: [number, number][];
  wrong: { at: [number, number]; text: string };
  partner: [number, number];
}[] = [
  {
    name: 'horizontal',
    screen: (
      <MtcHorizontalScreen templateId="t1" currentIndex={null} totalCount={null} initialProgress={null} />
    ),
    grab: [45, 40],
    between: [
      [60, 100],
      [110, 130],
      [150, 160],
    ],
    wrong: { at: [145, 240], text: 'w2' },
    partner: [45, 240],
  },
  {
    name: 'vertical',
    screen: (
      <MtcVerticalScreen templateId="t1" currentIndex={null} totalCount={null} initialProgress={null} />
    ),
    grab: [45, 40],
    between: [
      [120, 60],
      [180, 110],
      [240, 160],
    ],
    wrong: { at: [345, 140], text: 'word 2' },
    partner: [345, 40],
  },
];

describe('a move of the finger over a line board redraws only the line and the tile under it', () => {
  it.each(boards)('$name board', async ({ screen: board, grab, between, wrong, partner }) => {
    render(<RouteContext.Provider value={new Route(() => null)}>{board}</RouteContext.Provider>);
    await waitFor(() => expect(screen.getAllByText('w1').length).toBeGreaterThan(0));
    const stack = screen.getByTestId('line_stack');
    const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', [x, y]: [number, number]) =>
      act(() => void fireEvent[type](stack, { pointerId: 1, clientX: x, clientY: y }));
    const line = () => screen.getByTestId('line_drag').querySelector('path')?.getAttribute('d');
    const hand = () => screen.getByTestId('line_drag').nextElementSibling as HTMLElement;

    pointer('pointerDown', grab);
    pointer('pointerMove', [grab[0] + 10, grab[1] + 10]);
    seen.rows = 0;
    seen.tiles = [];
    const drawn = new Set([line()]);
    for (const at of between) {
      pointer('pointerMove', at);
      drawn.add(line());
      expect(hand().style.left).not.toBe('');
    }
    expect(drawn.size).toBe(between.length + 1);
    expect(seen).toEqual({ rows: 0, tiles: [] });

    pointer('pointerMove', wrong.at);
    expect(seen).toEqual({ rows: 0, tiles: [wrong.text] });
    pointer('pointerMove', [wrong.at[0] + 5, wrong.at[1] + 5]);
    expect(seen).toEqual({ rows: 0, tiles: [wrong.text] });
    // Leaving the wrong tile for the partner redraws the wrong tile as it was.
    pointer('pointerMove', partner);
    expect(seen).toEqual({ rows: 0, tiles: [wrong.text, wrong.text] });

    // The drop reaches the whole board: the line goes and the pair shows as made.
    pointer('pointerUp', partner);
    expect(screen.queryByTestId('line_drag')).toBeNull();
    for (const tile of screen.getAllByTestId('line_tile_a1'))
      expect(tile.getAttribute('data-look')).toMatch(/^(matched|success)$/);
  });
});
