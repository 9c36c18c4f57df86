/*
 * Drives the cubit the way a page would: board() loads a template, gives the tile keys laid-out
 * boxes, and the tests then tap or drag at tile centres and read the state. Fake timers step
 * through the success and error displays, so the waits are checked to the millisecond. The first
 * group needs no cubit and calls lookFor and blackout on hand-made states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { centreOf, layRow, lineDeps, lineTemplate } from '../../line_matching/line_matching_test_kit';
import { MtcVerticalCubit, zavudoAssetForLevel } from './mtc_vertical_cubit';
import {
  blackout,
  DEFAULT_PET_ASSET,
  initialMtcVerticalState,
  lookFor,
  type MtcVerticalState,
} from './mtc_vertical_state';

async function board(
  template = lineTemplate({ type: 'MTCV' }),
  levelIndex: () => Promise<number> = () => Promise.resolve(1),
) {
  const kit = lineDeps(template);
  const cubit = new MtcVerticalCubit({ ...kit.deps, levelIndex });
  await cubit.loadTemplate('t1');
  // Boxes are laid out only after the load, because loadTemplate replaces both key maps; anything
  // laid on the earlier maps would be lost.
  layRow(cubit.leftKeys, { left: 0 });
  layRow(cubit.rightKeys, { left: 400 });
  const at = (side: 'left' | 'right', id: string) =>
    centreOf((side === 'left' ? cubit.leftKeys : cubit.rightKeys).get(id));
  const tap = (side: 'left' | 'right', id: string) => cubit.tapUp(at(side, id));
  return { cubit, at, tap, ...kit };
}

// The clock is faked before a board is built, since loading already starts the idle timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a tile look', () => {
  const s = (changes: Partial<MtcVerticalState>): MtcVerticalState => ({
    ...initialMtcVerticalState,
    ...changes,
  });
  // Every row asks for the look of tile a1 in the left column. Rows that set several fields at
  // once fix which one wins, for example an error target over an error source, and a match over an
  // error target.
  it.each([
    ['nothing going on', s({}), 'normal'],
    ['the hinted pair, either column', s({ hintPairKey: 'a1' }), 'hint'],
    ['a tap selection', s({ selectedId: 'a1', selectedSide: 'left', hintPairKey: 'a1' }), 'selected'],
    ['a selection in the other column', s({ selectedId: 'a1', selectedSide: 'right' }), 'normal'],
    [
      'a drag wins over a selection',
      s({ dragSourceId: 'a2', dragSourceSide: 'left', selectedId: 'a1', selectedSide: 'left' }),
      'normal',
    ],
    [
      'the wrong hover',
      s({ wrongHoverId: 'a1', wrongHoverSide: 'left', dragSourceId: 'a1', dragSourceSide: 'left' }),
      'wrongTarget',
    ],
    [
      'the error source',
      s({ errorSourceId: 'a1', errorSourceSide: 'left', selectedId: 'a1', selectedSide: 'left' }),
      'wrongSource',
    ],
    [
      'an error target before its source',
      s({ errorSourceId: 'a1', errorSourceSide: 'left', errorTargetId: 'a1', errorTargetSide: 'left' }),
      'wrongTarget',
    ],
    [
      'a matched tile',
      s({ matchedIds: new Set(['a1']), errorTargetId: 'a1', errorTargetSide: 'left' }),
      'matched',
    ],
    ['the success pair over all', s({ matchedIds: new Set(['a1']), successPairKey: 'a1' }), 'success'],
  ])('%s', (_name, state, look) => {
    expect(lookFor(state, 'a1', 'left')).toBe(look);
  });

  // A hint or a wrong hover alone leaves the board lit; a drag source, a selection, an error or a
  // success darkens it.
  it.each([
    [{}, false],
    [{ dragSourceId: 'a1' }, true],
    [{ selectedId: 'a1' }, true],
    [{ errorSourceId: 'a1' }, true],
    [{ successPairKey: 'a1' }, true],
    [{ hintPairKey: 'a1', wrongHoverId: 'a2' }, false],
  ])('blackout with %j is %s', (changes, dark) => {
    expect(blackout(s(changes))).toBe(dark);
  });
});

describe('loading the vertical board', () => {
  // Indexes 0 and 5 have no case of their own and both reach the default egg.
  it.each([
    [0, 'json/zadid/egg/zavudo_egg_hatching_wobble.json'],
    [1, 'json/zadid/zavudo_level2_blink.json'],
    [2, 'json/zadid/Zavudo_level3_blink.json'],
    [4, 'json/zadid/Zavudo_level5_blink.json'],
    [5, 'json/zadid/egg/zavudo_egg_hatching_wobble.json'],
  ])('level index %i shows %s', (index, asset) => {
    expect(zavudoAssetForLevel(index)).toBe(asset);
  });

  it('keeps the default pet when the progress cannot be read, and the default text for an empty one', async () => {
    // Two fallbacks run in one load: the rejected level index keeps the pet already in the state,
    // and the empty instruction keeps the initial text.
    const { cubit } = await board(lineTemplate({ type: 'MTCV', instruction: '' }), () =>
      Promise.reject(new Error('store')),
    );
    expect(cubit.state).toMatchObject({
      isLoading: false,
      zavudoAsset: DEFAULT_PET_ASSET,
      instruction: 'Match the words with the pictures',
      showInstruction: true,
    });
    expect(cubit.state.leftItems.map((t) => t.text)).toEqual(['w1', 'w2']);
    expect(cubit.state.rightItems.map((t) => t.text)).toEqual(['word 1', 'word 2']);
  });
});

describe('pairing by taps and drags', () => {
  it('the first touch anywhere hides the bubble for good', async () => {
    const { cubit } = await board();
    // This point lies on no tile, so the bubble goes on any touch, not just on a hit.
    cubit.tapUp({ x: 900, y: 900 });
    expect(cubit.state.showInstruction).toBe(false);
  });

  it('tapping selects, moves the selection in its column, and a second tap on it clears it silently', async () => {
    const { cubit, tap, played } = await board();
    tap('left', 'a1');
    tap('left', 'a2');
    expect(cubit.state).toMatchObject({ selectedId: 'a2', selectedSide: 'left' });
    tap('left', 'a2');
    expect(cubit.state.selectedId).toBeNull();
    // Three taps but two sounds: the tap that clears a selection plays nothing.
    expect(await played()).toEqual([
      'images/mtc_vertical/card_tapped.mp3',
      'images/mtc_vertical/card_tapped.mp3',
    ]);
  });

  it('a tap in the other column judges at once: a success held 900 ms with the board shut', async () => {
    const { cubit, tap, played } = await board();
    // The right tile is tapped first on purpose. The line expected below still starts at the left
    // tile, since its points are ordered by column and not by tap.
    tap('right', 'a2');
    tap('left', 'a2');
    expect(cubit.state).toMatchObject({ successPairKey: 'a2', selectedId: null });
    expect(cubit.state.matchedLines.get('a2')).toEqual([
      { x: 90, y: 140 },
      { x: 400, y: 140 },
    ]);
    // The success is still on show, so this tap is ignored and selects nothing.
    tap('left', 'a1');
    expect(cubit.state.selectedId).toBeNull();
    await vi.advanceTimersByTimeAsync(900);
    expect(cubit.state.successPairKey).toBeNull();
    expect((await played()).slice(-1)).toEqual(['images/mtc_vertical/correct_answer.mp3']);
  });

  it('a wrong pair marks both tiles for a second; two in a row bring the hint as the second ends', async () => {
    const { cubit, tap, at } = await board();
    tap('left', 'a1');
    tap('right', 'a2');
    expect(cubit.state).toMatchObject({
      errorSourceId: 'a1',
      errorSourceSide: 'left',
      errorTargetId: 'a2',
      errorTargetSide: 'right',
    });
    // A grab during the error display is refused, so no drag source appears.
    cubit.startDrag(at('left', 'a2'));
    expect(cubit.state.dragSourceId).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    // One wrong pair clears without a hint; the streak stands at 1 and needs the next mistake.
    expect(cubit.state).toMatchObject({ errorSourceId: null, selectedId: null, hintPairKey: null });
    // The second mistake is made by a drag, which shows that taps and drags add to the same
    // streak.
    cubit.startDrag(at('left', 'a2'));
    cubit.updateDrag(at('right', 'a1'));
    expect(lookFor(cubit.state, 'a1', 'right')).toBe('wrongTarget');
    cubit.endDrag();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.hintPairKey).toBe('a1');
  });

  it('a drag dropped in its own column or on empty space changes nothing', async () => {
    const { cubit, at } = await board();
    // The first drop hits a tile of the source's own column, the second hits none; neither is
    // judged, so no error or success appears.
    for (const to of [at('left', 'a2'), { x: 250, y: 50 }]) {
      cubit.startDrag(at('left', 'a1'));
      cubit.updateDrag(to);
      cubit.endDrag();
      expect(cubit.state).toMatchObject({ errorSourceId: null, successPairKey: null, dragSourceId: null });
      expect(cubit.state.matchedIds.size).toBe(0);
    }
  });

  it('a tap on a matched tile or on empty space clears the selection and keeps the hint', async () => {
    const { cubit, tap } = await board();
    tap('left', 'a1');
    tap('right', 'a1');
    // 900 ms end the success display, and the idle hint is up by the end of the further 4000 ms,
    // on the one pair left.
    await vi.advanceTimersByTimeAsync(900 + 4000);
    expect(cubit.state.hintPairKey).toBe('a2');
    tap('left', 'a2');
    expect(cubit.state.hintPairKey).toBeNull();
    // Tile a1 is already matched, so this tap only drops the selection of a2 and is not judged as
    // a wrong pair.
    tap('right', 'a1');
    expect(cubit.state.selectedId).toBeNull();
  });

  it('completes 900 + 700 ms after the last pair, leaving left distractors unmatched', async () => {
    // The distractor adds an option with no answer, so the board must finish with two matches.
    const { cubit, tap } = await board(lineTemplate({ type: 'MTCV', distractors: ['zz'] }));
    tap('left', 'a1');
    tap('right', 'a1');
    await vi.advanceTimersByTimeAsync(900);
    tap('right', 'a2');
    tap('left', 'a2');
    // The last pair is shown for 900 ms and completion follows 700 ms later: at 1599 ms it is
    // still open, at 1600 ms done.
    await vi.advanceTimersByTimeAsync(1599);
    expect(cubit.state.completed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.completed).toBe(true);
  });

  it('close cancels the display under way', async () => {
    const { cubit, tap } = await board();
    tap('left', 'a1');
    tap('right', 'a2');
    await cubit.close();
    await vi.advanceTimersByTimeAsync(5000);
    // The error would have cleared after 1000 ms; that it still stands after 5000 ms shows the
    // timer never ran.
    expect(cubit.state.errorSourceId).toBe('a1');
  });
});
