/*
 * Renders the chopping and mixing layers in a test DOM, fires pointer events at them and checks
 * what follows without a render. React commits, DOM styles and callback calls are each read before
 * and after a stroke. The clock is fake, so a frame comes only when a test advances it, which
 * separates what a move does at once from what waits for the frame. The last test counts reads of
 * animation data instead of commits, as a measure of how many animation views were built.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { kitchenAnimationData } from '../widgets/animation_data';
import { HELD_BUILD_WAIT_MS } from '../widgets/app_asset';
import { ChoppingLayer } from './chopping_layer';
import { MixingLayer } from './mixing_layer';
import { BowlMixLayout } from './prep_records';

// A finger moving over a board or the mixing tool must not render the layer again on every move: the knife and
// the tool follow by a transform set once a frame. A render per move is what made strokes miss frames. Nor may a
// stroke or a stir build an animation afresh: the blade and the swirl are built with their layer and replayed.


const SIZE = { width: 839, height: 412 };
/**
 * Both entries share the same pictures, so only the ids tell the two boards apart.
 */
const FRUITS = [
  { id: 'apple', whole: K.tomatoWhole, chopped: K.tomatoSlice },
  { id: 'banana', whole: K.tomatoWhole, chopped: K.tomatoSlice },
];

beforeEach(() => {
  vi.useFakeTimers();
  // With fetch rejecting, no test can depend on a file that happens to be reachable.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so that effects cancelling their timers do so
  // on the same fake clock that issued them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The Profiler calls back on each commit inside it, the mount included. The count is therefore
 * never compared with zero, but with its value just after the press.
 */
function counted(node: React.ReactNode) {
  const commits = { count: 0 };
  render(
    <Profiler id="layer" onRender={() => void (commits.count += 1)}>
      {node}
    </Profiler>,
  );
  return commits;
}

/**
 * Reads a pixel translate from the inline style and gives null when there is none, so a caller
 * that asserts non-null also checks that the transform has been set.
 */
const translation = (element: HTMLElement) => {
  const match = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(element.style.transform);
  return match ? { x: Number(match[1]), y: Number(match[2]) } : null;
};

describe('pointer moves over the prep layers', () => {
  it('moves the knife with the finger once a frame, without rendering the boards, and hands every move on', () => {
    const updates: { x: number; y: number }[] = [];
    const commits = counted(
      <ChoppingLayer
        size={SIZE}
        ingredients={FRUITS}
        prepped={new Set()}
        targetIndex={0}
        boardImage=""
        knifeImage={K.knife}
        cutIndicatorImage=""
        bladeCutLottie=""
        showHand={false}
        handLottie=""
        onSwipeStart={() => undefined}
        onSwipeUpdate={(_index, at) => updates.push(at)}
        onSwipeEnd={() => undefined}
      />,
    );
    const board = screen.getByTestId('prep__board_0');
    act(() => void fireEvent.pointerDown(board, { pointerId: 1, clientX: 10, clientY: 10 }));
    // The transform sits on the picture's parent, not on the image itself. The picture is found by
    // the end of its file name.
    const knife = board.querySelector<HTMLElement>('img[src$="knife.png"]')!.parentElement!;
    const held = translation(knife)!;
    // The press itself may render, so the baseline is taken after it and only the moves are
    // measured.
    const afterDown = commits.count;
    act(() => {
      for (let step = 1; step <= 20; step += 1)
        fireEvent.pointerMove(board, { pointerId: 1, clientX: 10 + 3 * step, clientY: 10 + 2 * step });
    });
    // Twenty moves have been handled and no frame has run yet: the callback already has all twenty
    // points, the last at 10 + 3 × 20 = 70 and 10 + 2 × 20 = 50.
    expect(commits.count).toBe(afterDown);
    expect(updates).toHaveLength(20);
    expect(updates.at(-1)).toEqual({ x: 70, y: 50 });
    // 20 ms is a little longer than one frame at 60 per second, so a frame asked for during the
    // moves runs here.
    act(() => void vi.advanceTimersByTime(20));
    // The knife keeps its grip on the blade: moved by exactly the finger's travel.
    expect(translation(knife)).toEqual({ x: held.x + 60, y: held.y + 40 });
    act(() => void fireEvent.pointerUp(board, { pointerId: 1, clientX: 70, clientY: 50 }));
    act(() => void vi.advanceTimersByTime(20));
    // After the release nothing may stay scheduled; a frame loop that kept asking for the next
    // frame would show up as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('swings the mixing tool once a frame without rendering, and counts the swirls of the travel', () => {
    const onSwirl = vi.fn();
    const onStir = vi.fn();
    const commits = counted(
      <MixingLayer
        size={SIZE}
        layout={new BowlMixLayout({})}
        bowlImage={K.bowlEmpty}
        bowlAspectRatio={null}
        states={[]}
        stateIndex={-1}
        placed={new Set()}
        toolImage={K.spoon}
        swirlLottie=""
        stirIndicatorImage=""
        showHand={false}
        handLottie=""
        mixed={false}
        onSwirl={onSwirl}
        onStir={onStir}
      />,
    );
    const tool = screen.getByTestId('prep__mixing_tool');
    const resting = tool.style.transform;
    act(() => void fireEvent.pointerDown(tool, { pointerId: 1, clientX: 100, clientY: 100 }));
    const afterDown = commits.count;
    act(() => {
      // Twelve moves of 20 px: 240 px of travel, two swirls, the third under way.
      for (let step = 1; step <= 12; step += 1)
        fireEvent.pointerMove(tool, { pointerId: 1, clientX: 100 + 20 * step, clientY: 100 });
    });
    expect(commits.count).toBe(afterDown);
    expect(onSwirl).toHaveBeenCalledTimes(2);
    // The swirls are counted during the moves, but the style is still the resting one until the
    // frame below has run.
    expect(tool.style.transform).toBe(resting);
    act(() => void vi.advanceTimersByTime(20));
    expect(tool.style.transform).not.toBe(resting);
    expect(tool.style.transform).toContain('rotate(');
  });

  // With no layer of their own, pictures 0 and 1 have built-in priorities 3 and 0, so picture 1 is
  // drawn first and picture 0 over it. Picture 2, the finished mix, is present from the start at
  // opacity 0.
  it('hides the bowl\'s pictures under the swirl and shows the same ones again after, building none', () => {
    const state = (image: string) => ({ image, width: null, offsetY: null, opacity: null, layer: null });
    render(
      <MixingLayer
        size={SIZE}
        layout={new BowlMixLayout({})}
        bowlImage={K.bowlEmpty}
        bowlAspectRatio={null}
        states={[state('apple.png'), state('banana.png'), state('mixed.png')]}
        stateIndex={1}
        placed={new Set([0, 1])}
        toolImage={K.spoon}
        swirlLottie={K.sparkleAnim}
        stirIndicatorImage=""
        showHand={false}
        handLottie=""
        mixed={false}
        onSwirl={() => undefined}
        onStir={() => undefined}
      />,
    );
    // Reads the children afresh on each call, so a later comparison sees the boxes as they are
    // then and not the first snapshot.
    const boxes = () => [...screen.getByTestId('prep__bowl_contents').children] as HTMLElement[];
    const resting = boxes();
    const shown = () => boxes().map((box) => box.style.opacity);
    // Bottom first: the banana, the apple over it, the finished mix over both.
    expect(shown()).toEqual(['1', '1', '0']);
    const tool = screen.getByTestId('prep__mixing_tool');
    // The press alone starts the swirl; no move is needed.
    act(() => void fireEvent.pointerDown(tool, { pointerId: 1, clientX: 100, clientY: 100 }));
    expect(screen.getByTestId('prep__swirl')).toBeTruthy();
    expect([boxes(), shown()]).toEqual([resting, ['0', '0', '0']]);
    act(() => void fireEvent.pointerUp(tool, { pointerId: 1, clientX: 100, clientY: 100 }));
    expect([boxes(), shown()]).toEqual([resting, ['1', '1', '0']]);
  });

  it('builds each board\'s blade and the walkthrough hand once, whatever the strokes and the board to cut', async () => {
    // Every animation view reads its file once, as it mounts: the reads count the views built.
    const built = vi.spyOn(kitchenAnimationData, 'load').mockReturnValue(new Promise(() => undefined));
    // Only the chopped set and the board to cut vary between renders. The callbacks are new
    // functions each time, so the rerender below also shows that fresh props do not cause a
    // rebuild.
    const layer = (prepped: ReadonlySet<number>, targetIndex: number) => (
      <ChoppingLayer
        size={SIZE}
        ingredients={FRUITS}
        prepped={prepped}
        targetIndex={targetIndex}
        boardImage=""
        knifeImage=""
        cutIndicatorImage=""
        bladeCutLottie={K.sparkleAnim}
        showHand
        handLottie={K.handClickAnim}
        onSwipeStart={() => undefined}
        onSwipeUpdate={() => undefined}
        onSwipeEnd={() => undefined}
      />
    );
    const view = render(layer(new Set(), 0));
    // The hand and the two blades (held out of sight) all read as the layer mounts.
    expect(built).toHaveBeenCalledTimes(3);
    // Waiting twice the hold time gives a build put off by that wait the chance to happen and be
    // counted.
    await act(() => vi.advanceTimersByTimeAsync(2 * HELD_BUILD_WAIT_MS));
    expect(built).toHaveBeenCalledTimes(3);
    const board = screen.getByTestId('prep__board_0');
    const blade = () => board.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect(blade().style.visibility).toBe('hidden');
    // Three strokes show and hide the blade by visibility alone; the count checked at the end
    // would rise if a stroke mounted a new view.
    for (let stroke = 0; stroke < 3; stroke += 1) {
      act(() => void fireEvent.pointerDown(board, { pointerId: 1, clientX: 10, clientY: 10 }));
      expect(blade().style.visibility).toBe('visible');
      act(() => void fireEvent.pointerUp(board, { pointerId: 1, clientX: 60, clientY: 60 }));
      expect(blade().style.visibility).toBe('hidden');
    }
    const hand = screen.getByTestId('prep__chop_hand');
    const handLeft = hand.style.left;
    // Board 0 is now chopped and board 1 is next. The hand must be the identical element with a
    // new left edge, since a remounted hand would read its file again.
    view.rerender(layer(new Set([0]), 1));
    // The hand moved on to the next board; the chopped board's blade is gone.
    expect(screen.getByTestId('prep__chop_hand')).toBe(hand);
    expect(hand.style.left).not.toBe(handLeft);
    expect(built).toHaveBeenCalledTimes(3);
  });
});
