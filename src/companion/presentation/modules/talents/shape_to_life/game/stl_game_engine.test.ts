/*
 * Plays whole drags through the real cubit and engine, on puzzles built by puzzleForAnimal, with
 * just the sounds and the placed-piece callback mocked. A test describes its zones, play loads
 * them, dropAt runs grab, move and release in that order, and the expectations read the resulting
 * state. The final test calls the engine directly, because puzzleForAnimal yields null for an
 * animal without zones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StlAnimal } from '../data/stl_records';
import { StlGameCubit } from './stl_game_cubit';
import { puzzleForAnimal, resetPuzzleCache, type StlPuzzleConfig } from './stl_puzzle';

function puzzle(zones: Record<string, unknown>[], palette: StlAnimal['palette'] = null): StlPuzzleConfig {
  // Every puzzle here has the key cat, and the cache goes by key alone, so without the reset each
  // test would get the first puzzle built.
  resetPuzzleCache();
  return puzzleForAnimal({
    key: 'cat',
    displayName: 'Cat',
    outlineAsset: 'o',
    readyAsset: 'r',
    robotVideoFile: '',
    instructionAudio: '',
    placement: { x: 0, y: 0, w: 1, h: 1 },
    pieces: zones,
    palette,
  })!;
}

/**
 * Position is the top-left corner: square('a', 100) covers 100 to 200 both ways and has its centre
 * at (150, 150).
 */
const square = (id: string, x: number, y = 100, shapeType = 'SQUARE') => ({
  id,
  shapeType,
  targetX: x,
  targetY: y,
  width: 100,
  height: 100,
});

function play(config: StlPuzzleConfig) {
  const sound = {
    playShapePickup: vi.fn(() => Promise.resolve()),
    playPop: vi.fn(() => Promise.resolve()),
    playWrong: vi.fn(() => Promise.resolve()),
    playCorrect: vi.fn(() => Promise.resolve()),
  };
  const placed = vi.fn();
  const cubit = new StlGameCubit(sound, placed);
  cubit.loadPuzzle(config);
  /** Drags piece `id` so its centre ends at (x, y) and lets go. */
  const dropAt = (id: string, x: number, y: number) => {
    const shape = cubit.state.shapes.find((each) => each.id === id)!;
    cubit.onDragStart(id);
    // Undoes what dropCenter adds: a 112-wide square meant for x = 150 gets its left edge at 94.
    cubit.onDragTopLeft(id, { x: x - shape.size.w / 2, y: y - shape.size.h / 2 });
    cubit.onDragEnd(id);
  };
  return { cubit, sound, placed, dropAt };
}

describe('dropping a piece', () => {
  // The zone starts at x = 100 and the margin is 40, so a centre at 60 lies on the inclusive edge
  // and 59.99 is past it.
  it.each([
    ['40 units left of the zone is inside', 100 - 40, true],
    ['40.01 units left goes home', 100 - 40.01, false],
  ])('%s', (_name, x, fills) => {
    const { cubit, sound, dropAt } = play(puzzle([square('a', 100)]));
    dropAt('cat_palette_square_0', x, 150);
    expect(cubit.state.filledZoneIds.has('a')).toBe(fills);
    expect((fills ? sound.playCorrect : sound.playWrong).mock.calls).toHaveLength(1);
    if (!fills)
      expect(cubit.state.shapes[0]!.currentPosition).toEqual(cubit.state.shapes[0]!.initialPosition);
  });

  it('the nearer zone wins; at equal distance the one listed first', () => {
    const { cubit, dropAt } = play(
      puzzle(
        [square('far', 100), square('near', 230)],
        [{ shapeType: 'square', w: null, h: null, pieceAsset: null }],
      ),
    );
    // The zone centres are at 150 and 280, and 215 is 65 from both, so the strict comparison keeps
    // the first.
    dropAt('cat_palette_square_0', 215, 150);
    expect([...cubit.state.filledZoneIds]).toEqual(['far']);
    const second = play(puzzle([square('far', 100), square('near', 230)]));
    // At 220 the distances are 70 and 60, so the second zone wins although it is listed later. A
    // fresh play is needed because the first one has filled a zone.
    second.dropAt('cat_palette_square_0', 220, 150);
    expect([...second.cubit.state.filledZoneIds]).toEqual(['near']);
  });

  it('a piece of another kind, or over a filled zone, goes home with the wrong sound', () => {
    const { cubit, sound, dropAt } = play(
      puzzle(
        [square('a', 100), square('c', 400, 100, 'CIRCLE')],
        [
          { shapeType: 'square', w: null, h: null, pieceAsset: null },
          { shapeType: 'square', w: null, h: null, pieceAsset: null },
          { shapeType: 'circle', w: null, h: null, pieceAsset: null },
        ],
      ),
    );
    dropAt('cat_palette_circle_2', 150, 150);
    expect(cubit.state.filledZoneIds.size).toBe(0);
    dropAt('cat_palette_square_0', 150, 150);
    expect(cubit.state.newlyFilledZoneId).toBe('a');
    // The only square zone is filled by now, so this piece is already out of the palette; the
    // engine does not check that on a grab, and it is the filled zone that refuses the drop.
    dropAt('cat_palette_square_1', 150, 150);
    expect(sound.playWrong).toHaveBeenCalledTimes(2);
    expect(cubit.state.newlyFilledZoneId).toBeNull();
  });

  it('one piece serves two zones of its kind, then hides; the last zone completes the puzzle once', () => {
    const { cubit, placed, dropAt } = play(puzzle([square('a', 100), square('b', 300)]));
    const id = 'cat_palette_square_0';
    dropAt(id, 150, 150);
    const piece = () => cubit.state.shapes.find((shape) => shape.id === id)!;
    // A square zone is still open, so the piece goes home ready for reuse.
    expect([piece().showInPalette, piece().snapToInitial, cubit.state.isComplete]).toEqual([
      true,
      true,
      false,
    ]);
    dropAt(id, 350, 150);
    expect([piece().showInPalette, cubit.state.isComplete, cubit.state.dropEventCounter]).toEqual([
      false,
      true,
      2,
    ]);
    // The pieces on the board are added copies named after their zones, not the dragged piece
    // itself.
    expect(cubit.state.shapes.filter((shape) => shape.status === 'placed').map((shape) => shape.id)).toEqual([
      'placed_a',
      'placed_b',
    ]);
    expect(placed.mock.calls).toEqual([['square'], ['square']]);
  });

  it('a large rectangle piece fills a rectangle zone', () => {
    const { cubit, dropAt } = play(
      puzzle(
        [square('r', 100, 100, 'RECTANGLE')],
        [{ shapeType: 'rectangleLarge', w: null, h: null, pieceAsset: null }],
      ),
    );
    // The id keeps the piece's own kind in lower case, while matching goes by rectangle.
    dropAt('cat_palette_rectanglelarge_0', 150, 150);
    expect(cubit.state.isComplete).toBe(true);
  });

  it('grabbing a second piece sends the first home; unknown ids pop and change nothing', () => {
    const { cubit, sound } = play(puzzle([square('a', 100), square('c', 400, 100, 'CIRCLE')]));
    // Derived palettes follow a fixed order of kinds, not the zone order, so the first piece is
    // the circle.
    const [first, second] = cubit.state.shapes.map((shape) => shape.id);
    cubit.onDragStart(first!);
    cubit.onDragTopLeft(first!, { x: 10, y: 10 });
    cubit.onDragStart(second!);
    expect(cubit.state.shapes.map((shape) => shape.status)).toEqual(['idle', 'dragging']);
    expect(cubit.state.shapes[0]!.currentPosition).toEqual(cubit.state.shapes[0]!.initialPosition);
    // The square was never moved and its palette slot is far from both zones, so the release
    // simply puts it at rest before the snapshot below.
    cubit.onDragEnd(second!);
    const before = cubit.state.shapes;
    cubit.onDragStart('nobody');
    expect(sound.playPop).toHaveBeenCalledTimes(1);
    expect(cubit.state.shapes).toEqual(before);
  });

  it('a puzzle with no zones is never complete', async () => {
    const { StlGameEngine } = await import('./stl_game_engine');
    expect(StlGameEngine.isPuzzleComplete([], new Set())).toBe(false);
  });
});
