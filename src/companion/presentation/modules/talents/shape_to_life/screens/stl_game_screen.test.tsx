/*
 * Plays small puzzles through the real screen by firing pointer events at its pieces and moving a
 * fake clock. Drag helpers turn board positions into screen positions with the screen's own
 * mapping, and the tests read the result from the counter, the hint and the completion panel.
 * Timer checks stop just short of a limit and then step onto it, so both a timer that is too early
 * and one that is too late fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StlProgressRepository } from '../data/stl_progress_repository';
import type { StlAnimal } from '../data/stl_records';
import { puzzleForAnimal, resetPuzzleCache } from '../game/stl_puzzle';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import {
  canvasMapping,
  FIRST_PUZZLE_HINT_MS,
  PUZZLE_HINT_MS,
  REWARD_DELAY_MS,
  StlGameScreen,
} from './stl_game_screen';
import { endStlScreenTest, startStlScreenTest, type StlScreenTest } from './stl_test_services';

// A one-piece puzzle on the fake clock: the hint's timers, and the reward asked for 900 ms after the last piece,
// never once the screen has closed.

const cat: StlAnimal = {
  key: 'cat',
  displayName: 'Cat',
  outlineAsset: 'cat_outline',
  readyAsset: 'cat_ready',
  robotVideoFile: 'cat.mp4',
  instructionAudio: '',
  placement: { x: 0, y: 0, w: 0.2, h: 0.5 },
  pieces: [{ id: 'head', shapeType: 'SQUARE', targetX: 200, targetY: 200, width: 100, height: 100 }],
  palette: null,
};
/**
 * Any property read gives a new mock that resolves, so the screen can call whatever sound it
 * likes. Because two reads give two different mocks, calls can't be checked through this object.
 */
const sound = new Proxy({}, { get: () => vi.fn(() => Promise.resolve()) }) as StlSoundManager;
let world: StlScreenTest;
let progress: StlProgressRepository;

beforeEach(async () => {
  world = await startStlScreenTest(500);
  progress = world.progress;
});
// The puzzle cache outlives a screen, so it is emptied here to keep one test's puzzles out of the
// next.
afterEach(() => {
  endStlScreenTest();
  resetPuzzleCache();
});

/** The cat with a second piece, so one waits in the palette while the other is held. */
const twoPieceCat: StlAnimal = {
  ...cat,
  key: 'cat2',
  pieces: [
    ...cat.pieces,
    { id: 'body', shapeType: 'CIRCLE', targetX: 500, targetY: 300, width: 120, height: 120 },
  ],
};

/**
 * The default reward search is created anew for each call and finds nothing. It is handed back so
 * that a test can check when it was asked. The animal must be one that puzzleForAnimal can build a
 * puzzle for, since its result is used without a null check.
 */
function play(findReward = vi.fn(() => Promise.resolve<string | null>(null)), animal = cat) {
  const onNext = vi.fn();
  const view = render(
    <StlGameScreen
      animal={animal}
      config={puzzleForAnimal(animal)!}
      sound={sound}
      onShapePlaced={() => undefined}
      onAbort={() => undefined}
      onNext={onNext}
      findReward={findReward}
    />,
    { wrapper: world.wrapper },
  );
  return { ...view, onNext, findReward };
}
/**
 * The query form gives null when there is no hint, where the get form would throw, so absence can
 * be checked too.
 */
const hint = () => screen.queryByTestId('stl_palette_hint');

/** Drags the square from the palette so its centre lands on its zone's centre (250, 250 on the board). */
function buildTheCat() {
  // The board maps to the screen by an offset and a scale: with dx 40 and scale 0.5, board x 250
  // would be at 40 + 125 = 165. The 250 is the zone's corner at 200 plus half its side of 100.
  const { scale, dx, dy } = canvasMapping(window.innerWidth, window.innerHeight);
  const piece = screen.getByTestId(/^stl_piece_cat_palette_square_/);
  // The test DOM does no layout, so the piece's place is read from the inline styles the component
  // writes.
  const px = (name: 'left' | 'top' | 'width' | 'height') => parseFloat(piece.style[name]);
  const centre = { x: px('left') + px('width') / 2, y: px('top') + px('height') / 2 };
  const target = { x: dx + 250 * scale, y: dy + 250 * scale };
  // Pressing at the centre makes the grab offset half the piece's size, so wherever the finger
  // lifts, the piece's centre ends up there.
  fireEvent.pointerDown(piece, { pointerId: 1, clientX: centre.x, clientY: centre.y });
  // Moves and the lift go to the window, where the piece listens once it is pressed, and must
  // carry the pressing pointer's id or they are ignored.
  fireEvent.pointerMove(window, { pointerId: 1, clientX: centre.x, clientY: centre.y });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: target.x, clientY: target.y });
  // A lift tells where the finger was, as the browser's does.
  fireEvent.pointerUp(window, { pointerId: 1, clientX: target.x, clientY: target.y });
}

type Finger = 'down' | 'half' | 'target';

/**
 * Drags the square as a quick finger does: pressed at the piece's centre, the moves the page tells (none at the
 * press itself), then lifted at the last point.
 */
function quickDrag(moves: readonly Finger[], lift: Finger) {
  const { scale, dx, dy } = canvasMapping(window.innerWidth, window.innerHeight);
  const piece = screen.getByTestId(/^stl_piece_cat_palette_square_/);
  const px = (name: 'left' | 'top' | 'width' | 'height') => parseFloat(piece.style[name]);
  const down = { x: px('left') + px('width') / 2, y: px('top') + px('height') / 2 };
  const target = { x: dx + 250 * scale, y: dy + 250 * scale };
  // The three points are fixed before the press, because the piece's own styles change as soon as
  // it is dragged.
  const at: Record<Finger, { x: number; y: number }> = {
    down,
    half: { x: (down.x + target.x) / 2, y: (down.y + target.y) / 2 },
    target,
  };
  fireEvent.pointerDown(piece, { pointerId: 1, clientX: down.x, clientY: down.y });
  for (const move of moves)
    fireEvent.pointerMove(window, { pointerId: 1, clientX: at[move].x, clientY: at[move].y });
  fireEvent.pointerUp(window, { pointerId: 1, clientX: at[lift].x, clientY: at[lift].y });
}

describe('a quick drag of a piece onto its zone', () => {
  // The counter reads placed pieces over the total, so 1/1 means the only piece landed and 0/1
  // that it didn't.
  it.each<[name: string, moves: Finger[], lift: Finger, counter: string]>([
    ['its first move told already on the zone', ['target'], 'target', '1/1'],
    ['lifted on the zone before a move there is told', ['half'], 'target', '1/1'],
    ['lifted on the zone with no move told at all', [], 'target', '1/1'],
    // The lift decides: a finger that went over the zone and came back off it drops nowhere.
    ['taken over the zone and lifted halfway back', ['target'], 'half', '0/1'],
  ])('%s: the piece lands where the finger lifted', async (_name, moves, lift, counter) => {
    play();
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The outer act holds rendering back until the whole drag has been fired, as when a quick
    // finger outruns the screen's drawing.
    act(() => quickDrag(moves, lift));
    expect(screen.getByTestId('stl_counter').textContent).toBe(counter);
  });
});

describe('the puzzle screen on the clock', () => {
  it('shows the hint 2 s into the first puzzle ever, and after a grab 10 s later again', async () => {
    play();
    await act(() => vi.advanceTimersByTimeAsync(FIRST_PUZZLE_HINT_MS - 1));
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hint()).not.toBeNull();
    const piece = screen.getByTestId(/^stl_piece_cat_palette_square_/);
    fireEvent.pointerDown(piece, { pointerId: 1, clientX: 0, clientY: 0 });
    // With no coordinates given the lift counts as 0, 0, the same point as the press, so the piece
    // doesn't move and the puzzle stays open for the next hint.
    fireEvent.pointerUp(window, { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS - 1));
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hint()).not.toBeNull();
    // This stored mark is what makes later puzzles wait the longer time.
    expect(progress.hasSeenWalkthrough()).toBe(true);
  });

  it('a later puzzle waits 10 s for its hint', async () => {
    // Set before the screen is rendered, so that it starts as a later puzzle.
    await progress.markWalkthroughSeen();
    play();
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS - 1));
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hint()).not.toBeNull();
  });

  it('re-arms the hint on every move of a held piece, so it shows 10 s after the last one', async () => {
    await progress.markWalkthroughSeen();
    play(undefined, twoPieceCat);
    await act(() => vi.advanceTimersByTimeAsync(10));
    const piece = screen.getByTestId(/^stl_piece_cat2_palette_square_/);
    fireEvent.pointerDown(piece, { pointerId: 1, clientX: 0, clientY: 0 });
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS - 100));
    // The press was 9.9 s ago. Without a new start the hint would come 100 ms from now; with it,
    // the hint is due 19.9 s after the press.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 5, clientY: 5 });
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS - 1));
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hint()).not.toBeNull();
    // The release hides it again and waits another 10 s.
    fireEvent.pointerUp(window, { pointerId: 1 });
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS - 1));
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hint()).not.toBeNull();
  });

  it('hides a hint that came up while a piece was held still at the next move of it', async () => {
    await progress.markWalkthroughSeen();
    play(undefined, twoPieceCat);
    await act(() => vi.advanceTimersByTimeAsync(10));
    const piece = screen.getByTestId(/^stl_piece_cat2_palette_square_/);
    fireEvent.pointerDown(piece, { pointerId: 1, clientX: 0, clientY: 0 });
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS));
    expect(hint()).not.toBeNull();
    // The piece listens on the window outside React's own events, and act makes sure the resulting
    // state is drawn before the next check.
    act(() => {
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 5, clientY: 5 });
    });
    expect(hint()).toBeNull();
    // The move that hid the hint also started a new wait, though the finger is still down.
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS));
    expect(hint()).not.toBeNull();
  });

  it('asks for the reward 900 ms after the last piece, then shows the completion', async () => {
    const { findReward, onNext } = play();
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => buildTheCat());
    expect(screen.getByTestId('stl_counter').textContent).toBe('1/1');
    // This stops at 890 ms; the next step reaches 900 ms exactly and also lets the search's
    // promise resolve, after which the completion shows.
    await act(() => vi.advanceTimersByTimeAsync(REWARD_DELAY_MS - 10));
    expect(findReward).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(findReward).toHaveBeenCalledWith(cat, true);
    expect(screen.getByTestId('stl_completion').textContent).toContain('Puzzle Completed!');
    // The hint never shows over a finished puzzle.
    await act(() => vi.advanceTimersByTimeAsync(PUZZLE_HINT_MS));
    expect(hint()).toBeNull();
    fireEvent.click(screen.getByTestId('stl_next'));
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('fetches the cloud reward video after the first frame, for the class of the screen, once', async () => {
    // The stub finds no video and keeps the real fetch from running.
    const fetched = vi.spyOn(world.talent.services.assets, 'rewardVideo').mockResolvedValue(null);
    play();
    expect(fetched).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Comparing the whole list of calls checks the arguments and the single call together. The
    // name asked for is Cat.mp4, while the animal's record has cat.mp4.
    expect(fetched.mock.calls).toEqual([['Cat.mp4', true]]);
    // The exit's stand-in for a missing picture is as large as the picture.
    expect(screen.getByTestId('talent_back_button').querySelector('svg')?.getAttribute('width')).toBe('48');
  });

  it('a screen closed during the wait asks for no reward', async () => {
    const { findReward, unmount } = play();
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => buildTheCat());
    // Shows that the puzzle was finished and the wait begun; otherwise a failed drag would let
    // this test pass for the wrong reason.
    expect(screen.getByTestId('stl_counter').textContent).toBe('1/1');
    unmount();
    // Twice the delay, 1.8 s, is well past the moment an uncancelled timer would have asked.
    await act(() => vi.advanceTimersByTimeAsync(REWARD_DELAY_MS * 2));
    expect(findReward).not.toHaveBeenCalled();
  });
});
