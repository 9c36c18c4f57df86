/*
 * Runs the horizontal board's cubit without a screen, over fake boxes and a fake clock. Tests get
 * a loaded board from one helper, which lays the top tiles at y 0 and the options at y 200, so
 * that line ends and burst centres can be worked out by hand. Drops are made of the same three
 * drag calls a pointer causes, and time passes only where a test advances the timers. Sounds and
 * exits are read back from what the kit recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MinigameCompletedResult } from '@/companion/learning_buddy/common/template_results';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import type { Pixels } from '../../line_matching/line_matching';
import { centreOf, layRow, lineDeps, lineTemplate } from '../../line_matching/line_matching_test_kit';
import { MtcHorizontalCubit } from './mtc_horizontal_cubit';
import { isWrongTile } from './mtc_horizontal_state';

/**
 * Loads first and lays the rows after: loadTemplate puts new key maps in place, so boxes laid
 * earlier would belong to no tile. Pixels default to null, which leaves the rows' opaque bounds
 * null.
 */
async function board(
  template: TemplateHiveModel | null = lineTemplate(),
  readPixels: (url: string) => Promise<Pixels | null> = () => Promise.resolve(null),
) {
  const kit = lineDeps(template);
  const cubit = new MtcHorizontalCubit({ ...kit.deps, readPixels });
  await cubit.loadTemplate('t1');
  layRow(cubit.topKeys, { top: 0 });
  layRow(cubit.bottomKeys, { top: 200 });
  const drop = (
    from: ['top' | 'bottom', string],
    to: ['top' | 'bottom', string] | { x: number; y: number },
  ) => {
    // Looked up by side, because both rows use the same ids for partners.
    const keys = (side: 'top' | 'bottom') => (side === 'top' ? cubit.topKeys : cubit.bottomKeys);
    cubit.startDrag(centreOf(keys(from[0]).get(from[1])));
    // A tile as the target means its centre; a bare point goes in as it is, for drops on no tile.
    cubit.updateDrag(Array.isArray(to) ? centreOf(keys(to[0]).get(to[1])) : to);
    cubit.endDrag();
  };
  return { cubit, drop, ...kit };
}

// Set before a board is made, so that the idle and flash timers it starts run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading the horizontal board', () => {
  it('shows the answers on top and the options below, with each frame picture measured', async () => {
    const frame: Pixels = { data: new Uint8Array([0, 0, 0, 0, 0, 0, 0, 255]), width: 2, height: 1 };
    // Only the front cover yields pixels, so one row gets measured bounds and the other shows what
    // null pixels lead to.
    const { cubit } = await board(lineTemplate({ distractors: ['zz'] }), (url) =>
      Promise.resolve(url.includes('front') ? frame : null),
    );
    const s = cubit.state;
    expect(s.isLoading).toBe(false);
    expect(s.topItems.map((t) => t.id)).toEqual(['a1', 'a2']);
    // The distractor joins the options only; the top row holds just the answers.
    expect(s.bottomItems.map((t) => t.id)).toEqual(['a1', 'a2', 'zz']);
    expect(s.bgUrl).toBe('https://files.test/gs://bucket/bg.png');
    // Bounds are fractions of the picture: this one is opaque in its right half.
    expect(s.topStyle?.containerOpaqueBounds).toEqual({ left: 0.5, top: 0, right: 1, bottom: 1 });
    expect(s.bottomStyle?.containerOpaqueBounds).toBeNull();
  });

  it('names a missing template, and a board closed while loading stays as it was', async () => {
    const missing = await board(null);
    expect(missing.cubit.state).toMatchObject({ isLoading: false, error: 'Template "t1" not found' });
    const kit = lineDeps(lineTemplate());
    const cubit = new MtcHorizontalCubit({ ...kit.deps, readPixels: () => Promise.resolve(null) });
    // Not awaited, so that the close comes while the load is under way; the load then returns
    // before its update.
    const loading = cubit.loadTemplate('t1');
    await cubit.close();
    await loading;
    expect(cubit.state.isLoading).toBe(true);
  });
});

describe('dragging lines', () => {
  it('a line to the partner connects the pair with bursts on both tiles and the correct sound', async () => {
    const { cubit, drop, played } = await board();
    // Dragged upwards, yet the line is kept with its top end first.
    drop(['bottom', 'a2'], ['top', 'a2']);
    const s = cubit.state;
    expect([...s.matchedIds]).toEqual(['a2']);
    // Top tile a2 spans 100..190 × 0..80, bottom a2 100..190 × 200..280; both ends carry the press offset.
    expect(s.matchedLines.get('a2')).toEqual([
      { x: 149, y: 85 },
      { x: 149, y: 205 },
    ]);
    // Tile a2 is 90 wide and 80 high, so its centre is 100 + 45 by 0 + 40, and 200 lower in the
    // bottom row.
    expect(s.bursts.map((b) => [b.center, b.size])).toEqual([
      [{ x: 145, y: 40 }, 2.2 * 90],
      [{ x: 145, y: 240 }, 2.2 * 90],
    ]);
    expect(s.dragSourceId).toBeNull();
    expect(await played()).toEqual([
      'images/mtc_vertical/card_tapped.mp3',
      'images/mtc_vertical/correct_answer.mp3',
    ]);
    // Removal goes by identity, so the burst on the bottom tile stays.
    cubit.removeBurst(s.bursts[0]!);
    expect(cubit.state.bursts).toEqual([s.bursts[1]]);
  });

  it('a wrong pair flashes both tiles for a second and leaves a broken line', async () => {
    const { cubit, drop, played } = await board();
    cubit.startDrag(centreOf(cubit.topKeys.get('a1')));
    cubit.updateDrag(centreOf(cubit.bottomKeys.get('a2')));
    // Before the release the target is already wrong, through the hover and not the flash.
    expect(isWrongTile(cubit.state, 'bottom', 'a2')).toBe(true);
    cubit.endDrag();
    expect([...cubit.state.wrongFlash]).toEqual(['top:a1', 'bottom:a2']);
    // The start carries the press offset, 45 + 4 by 80 + 5; the end is the bare middle of the
    // target's upper edge.
    expect(cubit.state.brokenLine).toEqual([
      { x: 49, y: 85 },
      { x: 145, y: 200 },
    ]);
    expect((await played()).at(-1)).toBe('images/mtc_vertical/incorrect_answer.mp3');
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.wrongFlash.size).toBe(0);
    // The timer ends the flash only; the line goes by its own call.
    cubit.clearBrokenLine();
    expect(cubit.state.brokenLine).toBeNull();
    void drop;
  });

  it.each([
    ['on its own row', ['top', 'a2'] as const],
    ['on empty space', { x: 500, y: 150 }],
  ])('a drop %s only removes the line', async (_name, to) => {
    const { cubit, drop, played } = await board();
    drop(['top', 'a1'], Array.isArray(to) ? [to[0], to[1]] : (to as { x: number; y: number }));
    // Neither drop hits a tile of the other row, so there is no match and no wrong pair, and the
    // grab's sound is the only one.
    expect(cubit.state).toMatchObject({ dragSourceId: null, dragCurrent: null, brokenLine: null });
    expect(cubit.state.matchedIds.size).toBe(0);
    expect(await played()).toEqual(['images/mtc_vertical/card_tapped.mp3']);
  });

  it('a drag measures the board at its grab, not at each move, and its drop measures again', async () => {
    const { cubit } = await board();
    const from = centreOf(cubit.bottomKeys.get('a2'));
    const over = centreOf(cubit.topKeys.get('a1'));
    cubit.startDrag(from);
    // Spied on after the grab, so that the grab's own reads do not count.
    const reads = [...cubit.topKeys.values(), ...cubit.bottomKeys.values(), cubit.stackKey].map((key) =>
      vi.spyOn(key, 'box'),
    );
    // Five even steps from bottom a2 to top a1; the last lands on its centre and makes it the
    // wrong hover.
    for (let step = 1; step <= 5; step++)
      cubit.updateDrag({
        x: from.x + ((over.x - from.x) * step) / 5,
        y: from.y + ((over.y - from.y) * step) / 5,
      });
    expect(reads.map((read) => read.mock.calls.length)).toEqual(reads.map(() => 0));
    expect(cubit.state).toMatchObject({ wrongHoverId: 'a1', wrongHoverSide: 'top', dragCurrent: over });
    cubit.endDrag();
    // The drop is tested against the boxes as they are now, so keys are read again.
    expect(reads.some((read) => read.mock.calls.length > 0)).toBe(true);
    expect(cubit.state.brokenLine).not.toBeNull();
  });

  it('a drag from a matched tile or from empty space does nothing and plays nothing', async () => {
    const { cubit, drop, played } = await board();
    drop(['top', 'a1'], ['bottom', 'a1']);
    // Counted after the match, so that a sound from either refused grab would make the list
    // longer.
    const heard = (await played()).length;
    cubit.startDrag(centreOf(cubit.bottomKeys.get('a1')));
    cubit.startDrag({ x: 700, y: 700 });
    expect(cubit.state.dragSourceId).toBeNull();
    expect(await played()).toHaveLength(heard);
  });

  it('dropping on a matched tile of another id is a wrong pair', async () => {
    const { cubit, drop } = await board();
    drop(['top', 'a1'], ['bottom', 'a1']);
    // Only a drag's source must be unmatched; a matched target is still hit.
    drop(['top', 'a2'], ['bottom', 'a1']);
    expect([...cubit.state.wrongFlash]).toEqual(['top:a2', 'bottom:a1']);
  });
});

describe('hints and the end', () => {
  it('idleness shows the first open pair for 2 s every 4 s', async () => {
    const { cubit, drop } = await board();
    // The drop restarts the idle timer, so the 4 s count from here, with a2 the first pair left
    // open.
    drop(['top', 'a1'], ['bottom', 'a1']);
    await vi.advanceTimersByTimeAsync(3999);
    expect(cubit.state.hintPairKey).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.hintPairKey).toBe('a2');
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.hintPairKey).toBeNull();
    // 2 s shown and 2 s hidden make up the 4 s round.
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.hintPairKey).toBe('a2');
  });

  it('two wrong pairs in a row bring the hint as the second flash ends; a right pair between resets', async () => {
    const { cubit, drop } = await board(lineTemplate({ answers: 3 }));
    drop(['top', 'a1'], ['bottom', 'a2']);
    drop(['top', 'a3'], ['bottom', 'a3']);
    drop(['top', 'a1'], ['bottom', 'a2']);
    // Both flashes have ended, but the right pair set the streak back to 0 between them, so it
    // stands at 1.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.hintPairKey).toBeNull();
    drop(['top', 'a2'], ['bottom', 'a1']);
    await vi.advanceTimersByTimeAsync(999);
    expect(cubit.state.hintPairKey).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // The streak is 2 as this flash ends; a1 is the first open pair.
    expect(cubit.state.hintPairKey).toBe('a1');
  });

  it('the last pair completes 700 ms later with praise, ignoring distractors; the board leaves once', async () => {
    const { cubit, drop, played, pops } = await board(lineTemplate({ distractors: ['zz'] }));
    drop(['top', 'a1'], ['bottom', 'a1']);
    drop(['bottom', 'a2'], ['top', 'a2']);
    await vi.advanceTimersByTimeAsync(699);
    expect(cubit.state.completed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.completed).toBe(true);
    expect((await played()).at(-1)).toBe('audio/sfx/fantastic.mp3');
    // Time enough for two idle hints on an open board.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.hintPairKey).toBeNull();
    cubit.finish();
    cubit.quit();
    // Both calls ask to leave, yet one result is popped.
    expect(pops).toEqual([new MinigameCompletedResult({ numberOfAttempts: 1 })]);
  });

  it('a board without answers never completes nor hints', async () => {
    // With no top tiles there is nothing to hint, and completion is checked only on a right drop.
    const { cubit } = await board(lineTemplate({ answers: 0 }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cubit.state).toMatchObject({ completed: false, hintPairKey: null });
  });

  it('nothing happens after close: no hint, no flash clearing, no exit', async () => {
    const { cubit, drop, pops } = await board();
    drop(['top', 'a1'], ['bottom', 'a2']);
    // Closed while the flash timer and the idle timer are both pending.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.hintPairKey).toBeNull();
    cubit.quit();
    expect(pops).toEqual([]);
  });
});
