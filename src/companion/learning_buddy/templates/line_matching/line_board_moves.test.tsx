import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { Route, RouteContext } from '@/foundation/navigation';
import { MtcHorizontalScreen } from '../mtc_horizontal/mtc_horizontal_screen';
import { MtcVerticalScreen } from '../mtc_vertical/mtc_vertical_screen';

// What renders as the finger moves over a board: the screen's frame, counted through the hook every row and
// tile calls at each render (rows and columns slide in `from` an offset, tiles scale in), the text each text tile
// draws and the drag's line.
const seen = vi.hoisted(() => ({ screens: 0, rows: 0, tiles: [] as string[], lines: 0 }));

vi.mock('./line_matching_frame', async (importOriginal) => {
  const real = await importOriginal<typeof import('./line_matching_frame')>();
  return {
    ...real,
    LineMatchingFrame: <S,>(props: Parameters<typeof real.LineMatchingFrame<S>>[0]) => {
      seen.screens += 1;
      return real.LineMatchingFrame(props);
    },
  };
});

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

vi.mock('./drag_line', async (importOriginal) => {
  const real = await importOriginal<typeof import('./drag_line')>();
  return {
    ...real,
    DragLine: (props: Parameters<typeof real.DragLine>[0]) => {
      seen.lines += 1;
      return real.DragLine(props);
    },
  };
});

// The board's own services in memory, with keys on the page's elements.
vi.mock('./screen_wiring', async () => {
  const kit = await import('./line_matching_test_kit');
  const { ElementBoxKey } = await import('./line_matching');
  return {
    useLineMatchingStore: () => null,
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
  /** A wrong tile: a point on it, its text and its look while the finger is on it and at rest. */
  wrong: { at: [number, number]; text: string; look: string; rest: string };
  partner: [number, number];
  /** Whether the line takes another colour over a wrong tile. */
  recolours: boolean;
  /** What the grab dims (the vertical board: the picked tile's column but it, the centre, the close) and the veil. */
  dims: { elements: string[]; veil: string };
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
    wrong: { at: [145, 240], text: 'w2', look: 'wrong', rest: 'plain' },
    partner: [45, 240],
    recolours: false,
    dims: { elements: [], veil: '0' },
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
    wrong: { at: [345, 140], text: 'word 2', look: 'wrongTarget', rest: 'normal' },
    partner: [345, 40],
    recolours: true,
    dims: {
      elements: ['line_centre', 'line_close', 'line_tile_a2', 'line_tile_a3'],
      veil: '0.5',
    },
  },
];

/** The style attribute without its transform: what a move may not change. */
const styleBesidesTransform = (style: string | null) =>
  (style ?? '')
    .split(';')
    .map((rule) => rule.trim())
    .filter((rule) => rule !== '' && !rule.startsWith('transform:'))
    .join(';');

/** The border colour of a wrong tile's face, as the page holds it. */
const WRONG_BORDER = '#F46F6F';

/** The tile that shows a text, and the colour of the border its face shows (a face with no opacity shows none). */
const tileOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-testid^="line_tile_"]')!;
const borderOf = (tile: HTMLElement) =>
  [...tile.querySelectorAll<HTMLElement>('div')]
    .filter((div) => div.style.opacity !== '0')
    .map((div) => div.style.borderColor)
    .find((c) => c !== '');

function showBoard(board: ReactElement) {
  render(<RouteContext.Provider value={new Route(() => null)}>{board}</RouteContext.Provider>);
  const stack = () => screen.getByTestId('line_stack');
  const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', [x, y]: [number, number]) =>
    act(() => void fireEvent[type](stack(), { pointerId: 1, clientX: x, clientY: y }));
  return { stack, pointer };
}

/** Watches the stack's changes from now on; `take` hands them over. */
function watchChanges(stack: HTMLElement) {
  const changes: MutationRecord[] = [];
  const watch = new MutationObserver((records) => changes.push(...records));
  watch.observe(stack, { subtree: true, childList: true, attributes: true, attributeOldValue: true });
  return {
    take: () => {
      changes.push(...watch.takeRecords());
      watch.disconnect();
      return changes;
    },
  };
}

/** The elements drawn dimmed, by their test id (a tile's box by its tile's) and the veil's opacity. */
const dimmedNow = () => ({
  elements: [...document.querySelectorAll<HTMLElement>('*')]
    .filter((element) => element.style.filter === 'brightness(0.5)')
    .map(
      (element) =>
        element.getAttribute('data-testid') ??
        element.querySelector('[data-testid]')?.getAttribute('data-testid') ??
        element.closest('[data-testid]')?.getAttribute('data-testid'),
    )
    .sort(),
  veil: screen.getByTestId('line_veil').style.opacity,
});

/**
 * Where the drag line's far end lies on the page, read from its layers: the start and turn of `turn`, then along
 * the turned axis to the right edge of the window the dashes show through, moved by `cut`.
 */
function farEnd(turn: HTMLElement, cut: HTMLElement): { x: number; y: number } {
  const [, x, y, angle] = /translate\((.+)px, (.+)px\) rotate\((.+)rad\)/.exec(turn.style.transform)!.map(Number);
  const window = cut.firstElementChild as HTMLElement;
  const edge = parseFloat(window.style.left) + parseFloat(window.style.width);
  const along = edge + Number(/translateX\((.+)px\)/.exec(cut.style.transform)![1]);
  return { x: x! + along * Math.cos(angle!), y: y! + along * Math.sin(angle!) };
}

const resetSeen = () => {
  seen.screens = 0;
  seen.rows = 0;
  seen.tiles = [];
  seen.lines = 0;
};

describe('a move of the finger over a line board redraws only the line and the tile under it', () => {
  it.each(boards)(
    '$name board',
    async ({ screen: board, grab, between, wrong, partner, recolours, dims }) => {
      const { stack: stackOf, pointer } = showBoard(board);
      await waitFor(() => expect(screen.getAllByText('w1').length).toBeGreaterThan(0));
      const stack = stackOf();
      const layer = (name: string) => stack.querySelector<HTMLElement>(`[data-drag-layer="${name}"]`);
      // The line is made before any drag, unseen.
      const lineShown = () => screen.getByTestId('line_drag').parentElement?.style.display !== 'none';
      expect(lineShown()).toBe(false);

      // The grab (the board's first touch) shows the line, the tiles' new looks and dims what is not in play, and
      // renders neither the screen, nor a row or column, nor the line nor any tile's words.
      expect(dimmedNow()).toEqual({ elements: [], veil: '0' });
      resetSeen();
      pointer('pointerDown', grab);
      pointer('pointerMove', [grab[0] + 10, grab[1] + 10]);
      expect(seen).toEqual({ screens: 0, rows: 0, tiles: [], lines: 0 });
      expect(lineShown()).toBe(true);
      expect(dimmedNow()).toEqual(dims);
      resetSeen();
      const between_ = watchChanges(stack);
      for (const at of between) {
        const before = layer('turn')?.style.transform;
        pointer('pointerMove', at);
        // The line's far end (its end dot) and the hand are on the finger (the stack is at the page's corner).
        const end = farEnd(layer('turn')!, layer('cut')!);
        expect(end.x).toBeCloseTo(at[0], 6);
        expect(end.y).toBeCloseTo(at[1], 6);
        expect(layer('hand')?.style.transform).toBe(`translate(${at[0]}px, ${at[1]}px)`);
        expect(layer('turn')?.style.transform).not.toBe(before);
      }
      const changes = between_.take();
      // Between the two lines of tiles nothing renders, and the page changes only the moved layers' transforms.
      expect(seen).toEqual({ screens: 0, rows: 0, tiles: [], lines: 0 });
      expect(changes.length).toBeGreaterThan(0);
      for (const change of changes) {
        expect(change.type).toBe('attributes');
        expect(change.attributeName).toBe('style');
        const element = change.target as HTMLElement;
        expect(element.getAttribute('data-drag-layer')).not.toBeNull();
        expect(styleBesidesTransform(element.getAttribute('style'))).toBe(
          styleBesidesTransform(change.oldValue),
        );
      }

      // Onto a wrong tile, over it and off it to the partner: the wrong tile's look changes on its own element and
      // back, the line follows, and nothing renders.
      const wrongTile = tileOf(wrong.text);
      // The line's copies in the colour it takes over a wrong tile, and whether they show.
      const wrongLine = () =>
        [...stack.querySelectorAll<HTMLElement>('[data-drag-tint="1"]')].map((tint) => tint.style.opacity);
      expect(wrongLine()).toEqual(recolours ? ['0', '0', '0'] : []);
      expect(wrongTile.getAttribute('data-look')).toBe(wrong.rest);
      const over = watchChanges(stack);
      pointer('pointerMove', wrong.at);
      expect(wrongTile.getAttribute('data-look')).toBe(wrong.look);
      expect(borderOf(wrongTile)).toBe(WRONG_BORDER);
      expect(wrongLine()).toEqual(recolours ? ['1', '1', '1'] : []);
      pointer('pointerMove', [wrong.at[0] + 5, wrong.at[1] + 5]);
      expect(wrongTile.getAttribute('data-look')).toBe(wrong.look);
      pointer('pointerMove', partner);
      expect(wrongTile.getAttribute('data-look')).toBe(wrong.rest);
      expect(borderOf(wrongTile)).toBe('transparent');
      expect(wrongLine()).toEqual(recolours ? ['0', '0', '0'] : []);
      expect(seen).toEqual({ screens: 0, rows: 0, tiles: [], lines: 0 });
      for (const change of over.take()) {
        const element = change.target as HTMLElement;
        expect(change.type).toBe('attributes');
        expect(element.closest('[data-drag-layer]') !== null || wrongTile.contains(element)).toBe(true);
      }

      expect(dimmedNow()).toEqual(dims);

      // The drop reaches the whole board: the line goes and the pair shows as made.
      pointer('pointerUp', partner);
      expect(lineShown()).toBe(false);
      for (const tile of screen.getAllByTestId('line_tile_a1'))
        expect(tile.getAttribute('data-look')).toMatch(/^(matched|success)$/);
    },
  );

  it.each(boards)('$name board: a render of a tile keeps the look the finger gave it', async (board) => {
    const { pointer } = showBoard(board.screen);
    await waitFor(() => expect(screen.getAllByText('w1').length).toBeGreaterThan(0));
    pointer('pointerDown', board.grab);
    pointer('pointerMove', board.wrong.at);
    const wrongTile = tileOf(board.wrong.text);
    expect(wrongTile.getAttribute('data-look')).toBe(board.wrong.look);
    // A new size of the window renders every tile at its new scale.
    resetSeen();
    act(() => {
      vi.stubGlobal('innerWidth', 900);
      vi.stubGlobal('innerHeight', 500);
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen.tiles).toContain(board.wrong.text);
    expect(wrongTile.getAttribute('data-look')).toBe(board.wrong.look);
    expect(borderOf(wrongTile)).toBe(WRONG_BORDER);
    pointer('pointerMove', board.partner);
    expect(wrongTile.getAttribute('data-look')).toBe(board.wrong.rest);
    expect(borderOf(wrongTile)).toBe('transparent');
  });
});

describe("the vertical board's hint hand", () => {
  it("taps the pair by the browser's animations, with no render or change of the page per frame", async () => {
    const { pointer } = showBoard(boards[1]!.screen);
    await waitFor(() => expect(screen.getAllByText('w1').length).toBeGreaterThan(0));
    // Two wrong pairs by taps bring the hint once the second is taken away.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 2; i++) {
      for (const at of [boards[1]!.grab, boards[1]!.wrong.at]) {
        pointer('pointerDown', at);
        pointer('pointerUp', at);
      }
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    vi.useRealTimers();
    const hand = screen.getByTestId('line_hint_hand');
    const changes = watchChanges(hand);
    resetSeen();
    // A dozen frames of the hand.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(changes.take()).toEqual([]);
    expect(seen).toEqual({ screens: 0, rows: 0, tiles: [], lines: 0 });
    const runs = [...hand.querySelectorAll('*')].flatMap((element) => element.getAnimations());
    expect(runs.filter((run) => run.playState === 'running')).toHaveLength(4);
  });
});

describe("the horizontal board's grabbed tile pulses", () => {
  it("by the browser's animations, with no change of the page per frame, and stops at the drop", async () => {
    render(<RouteContext.Provider value={new Route(() => null)}>{boards[0]!.screen}</RouteContext.Provider>);
    await waitFor(() => expect(screen.getAllByText('w1').length).toBeGreaterThan(0));
    const stack = screen.getByTestId('line_stack');
    const pulsing = (tile: HTMLElement) =>
      [...tile.querySelectorAll('div')]
        .flatMap((element) => element.getAnimations())
        .filter((run) => run.effect?.getTiming().iterations === Infinity && run.playState === 'running');
    const tiles = screen.getAllByTestId(/^line_tile_/);
    expect(tiles.flatMap(pulsing)).toEqual([]);
    act(() => void fireEvent.pointerDown(stack, { pointerId: 1, clientX: 45, clientY: 40 }));
    act(() => void fireEvent.pointerMove(stack, { pointerId: 1, clientX: 60, clientY: 100 }));
    const tile = screen.getAllByTestId('line_tile_a1')[0]!;
    expect(tile.getAttribute('data-look')).toBe('selected');
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(tile, { subtree: true, childList: true, attributes: true, characterData: true });
    // A dozen frames of the pulse.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    changes.push(...watch.takeRecords());
    watch.disconnect();
    expect(changes).toEqual([]);
    expect(pulsing(tile)).toHaveLength(2);
    expect(tiles.filter((other) => other !== tile).flatMap(pulsing)).toEqual([]);
    // Let go between the rows: the pulse stops and its halo goes.
    act(() => void fireEvent.pointerUp(stack, { pointerId: 1, clientX: 60, clientY: 100 }));
    expect(tile.getAttribute('data-look')).toBe('plain');
    expect(tiles.flatMap(pulsing)).toEqual([]);
  });
});

/**
 * Counts the boxes read after the page changed in the same event (a browser lays the page out again there and then
 * for each); `event` runs one event from a page laid out, as each frame leaves it.
 */
function watchLateReads() {
  const writes = new MutationObserver(() => undefined);
  writes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  let late = 0;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (writes.takeRecords().length > 0) late += 1;
    return layOut(this);
  });
  return {
    event: (run: () => void) => {
      writes.takeRecords();
      run();
    },
    late: () => {
      writes.disconnect();
      return late;
    },
  };
}

describe('a line board reads its boxes before it changes the page, never after', () => {
  type Step = ['pointerDown' | 'pointerMove' | 'pointerUp', [number, number]];
  const [horizontal, vertical] = boards as [(typeof boards)[0], (typeof boards)[0]];
  const dragToPartner = (board: (typeof boards)[0]): Step[] => [
    ['pointerDown', board.grab],
    ['pointerMove', [board.grab[0] + 10, board.grab[1] + 10]],
    ['pointerMove', board.wrong.at],
    ['pointerMove', board.partner],
    ['pointerUp', board.partner],
  ];
  it.each([
    {
      name: 'the horizontal board: the first grab, the moves and a right drop',
      board: horizontal,
      steps: dragToPartner(horizontal),
    },
    {
      name: 'the vertical board: the first grab, the moves and a right drop',
      board: vertical,
      steps: dragToPartner(vertical),
    },
    {
      name: 'the vertical board: the first tap and a tap on its partner',
      board: vertical,
      steps: [
        ['pointerDown', vertical.grab],
        ['pointerUp', vertical.grab],
        ['pointerDown', vertical.partner],
        ['pointerUp', vertical.partner],
      ] as Step[],
    },
  ])('$name', async ({ board, steps }) => {
    const { pointer } = showBoard(board.screen);
    await waitFor(() => expect(screen.getAllByText('w1').length).toBeGreaterThan(0));
    const reads = watchLateReads();
    for (const [type, at] of steps) reads.event(() => pointer(type, at));
    for (const tile of screen.getAllByTestId('line_tile_a1'))
      expect(tile.getAttribute('data-look')).toMatch(/^(matched|success)$/);
    expect(reads.late()).toBe(0);
  });
});

describe("a press on a line board takes the pointer's events alone", () => {
  it.each(boards)("$name board: its default (the mouse's events sent along) is cancelled", async (board) => {
    const { stack } = showBoard(board.screen);
    await waitFor(() => expect(screen.getAllByText('w1').length).toBeGreaterThan(0));
    let sent = true;
    act(() => {
      sent = fireEvent.pointerDown(stack(), { pointerId: 1, clientX: board.grab[0], clientY: board.grab[1] });
    });
    expect(sent).toBe(false);
  });
});
