/*
 * Checks a match tile in both games' looks: its colour, its face, its speaker and its long press.
 * The colour rule is a plain function and is tested from a table; the rest renders a tile through
 * `draw`, with a memory audio player whose log shows what was played. Fake timers drive the
 * speaker's dimming and the half-second hold, so each test moves the clock itself. The three
 * callbacks are shared by the tile tests and reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import {
  JOURNEY_TILE,
  LEARNING_TILE,
  MTCContentTile,
  MTC_IDLE,
  MTC_RIGHT,
  MTC_WRONG,
  mtcTileColor,
  type MtcTileItem,
  type MtcTileLook,
} from './mtc_content_tile';

/**
 * Written out here because the tile's module keeps its pair colours private; a change there must
 * be repeated here.
 */
const FIRST_PAIR = 0xff8d71df;
const SECOND_PAIR = 0xffffcfc0;

interface ColourCase {
  name: string;
  index: number;
  selected: boolean;
  /**
   * Keyed by tile number, not index: the verdict of index 0 stands under '1'.
   */
  results: Record<string, boolean>;
  /**
   * Tile indexes in the order they were selected; a tile's place in this list, not its index,
   * picks its pair colour.
   */
  order: number[];
  /** The journeys' colour (two pairs make the question) and the learning adventure's. */
  colours: readonly [journey: number | null, learning: number | null];
}

describe("a match tile's colour", () => {
  it.each<ColourCase>([
    { name: 'untouched', index: 0, selected: false, results: {}, order: [], colours: [MTC_IDLE, MTC_IDLE] },
    {
      name: 'first selected',
      index: 1,
      selected: true,
      results: {},
      order: [1],
      colours: [FIRST_PAIR, FIRST_PAIR],
    },
    {
      name: 'third selected',
      index: 2,
      selected: true,
      results: {},
      order: [0, 1, 2],
      colours: [0xffbbf7fb, 0xffbbf7fb],
    },
    {
      name: 'fourth selected',
      index: 3,
      selected: true,
      results: {},
      order: [0, 1, 2, 3],
      colours: [0xffffecaa, 0xffffecaa],
    },
    {
      name: 'fifth selected',
      index: 4,
      selected: true,
      results: {},
      order: [0, 1, 2, 3, 4],
      colours: [FIRST_PAIR, FIRST_PAIR],
    },
    // The journeys keep the verdict of a pair for the whole question; the learning adventure shows it at once.
    {
      name: 'in a wrong first pair',
      index: 0,
      selected: false,
      results: { '1': false },
      order: [0],
      colours: [FIRST_PAIR, MTC_WRONG],
    },
    {
      name: 'in a right first pair',
      index: 0,
      selected: false,
      results: { '1': true },
      order: [0],
      colours: [FIRST_PAIR, MTC_RIGHT],
    },
    {
      name: 'selected after one pair',
      index: 2,
      selected: true,
      results: { '1': true },
      order: [0, 2],
      colours: [SECOND_PAIR, SECOND_PAIR],
    },
    {
      name: 'right once complete',
      index: 0,
      selected: false,
      results: { '1': true, '2': false },
      order: [0, 1],
      colours: [MTC_RIGHT, MTC_RIGHT],
    },
    {
      name: 'wrong once complete',
      index: 1,
      selected: true,
      results: { '1': true, '2': false },
      order: [0, 1],
      colours: [MTC_WRONG, MTC_WRONG],
    },
    // Only a question judged whole leaves its unpaired tiles without a colour.
    {
      name: 'left out of a complete question',
      index: 2,
      selected: false,
      results: { '1': true, '2': false },
      order: [0, 1],
      colours: [null, MTC_IDLE],
    },
  ])('$name', ({ index, selected, results, order, colours }) => {
    // The same state is judged twice, with a pair count of 2 and with null. For 'selected after
    // one pair', one result is short of 2 and tile 2 has no verdict, so neither is complete; tile
    // 2 stands at place 1 of [0, 2] and gets the second colour in both. The fifth tile's place 4
    // is past the four colours and falls back to the first.
    expect([
      mtcTileColor(index, selected, results, order, 2),
      mtcTileColor(index, selected, results, order, null),
    ]).toEqual(colours);
  });
});

interface Variant {
  name: string;
  look: MtcTileLook;
  /** How the game turns a stored sound into an address. */
  resolveSound: (path: string) => Promise<string>;
  /**
   * The address the player's log must show, after `resolveSound` has had its turn.
   */
  played: string;
}

const VARIANTS: Variant[] = [
  {
    name: 'journeys',
    look: JOURNEY_TILE,
    // The added prefix makes the resolved address differ from the stored path, so playing the raw
    // path would fail.
    resolveSound: (p) => Promise.resolve(`/r/${p}`),
    played: '/r/moo.mp3',
  },
  {
    name: 'learning adventure',
    look: LEARNING_TILE,
    resolveSound: (p) => Promise.resolve(p),
    played: 'moo.mp3',
  },
];

describe('a match tile', () => {
  let players: MemoryAudioPlayers;
  const onTap = vi.fn();
  const onPressStart = vi.fn();
  const onPressEnd = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh set for each test, so the log starts empty; `draw` reads `players` only when a tile
    // asks for a player.
    players = new MemoryAudioPlayers();
    // `mockReset` clears the counts, which the tests compare as exact numbers.
    for (const callback of [onTap, onPressStart, onPressEnd]) callback.mockReset();
  });
  afterEach(() => {
    // Unmounting clears the tile's pending timers while the fake clock is still in place, so it
    // comes before the real timers return.
    cleanup();
    vi.useRealTimers();
  });

  // The default id 0 is falsy, so a tile without text is named by its place in the row, index + 1.
  const item = (text: string, image: string, audio: string, id = 0): MtcTileItem => ({
    id,
    text,
    image,
    audio,
  });
  // Draws an unselected tile with no results, so it starts idle. The pair count follows the look,
  // compared by identity: 2 for the journeys, null for the learning adventure.
  const draw = (variant: Variant, content: MtcTileItem, isQuestion = true, index = 0) =>
    render(
      <MTCContentTile
        look={variant.look}
        selected={false}
        index={index}
        item={content}
        results={{}}
        pairCount={variant.look === JOURNEY_TILE ? 2 : null}
        isQuestion={isQuestion}
        order={[]}
        tablet={false}
        picture={(path) => <img data-testid="tile_picture" src={path} alt="" />}
        resolveSound={variant.resolveSound}
        createPlayer={() => players.createMedia()}
        onTap={onTap}
        onPressStart={onPressStart}
        onPressEnd={onPressEnd}
      />,
    );

  it.each(VARIANTS)('$name: shows the text of an item that has a picture too', (variant) => {
    draw(variant, item('Cat', 'cat.png', ''));
    // `getByText` throws when the text is missing, so the first value can only be true; the null
    // shows that text wins over the picture.
    expect([screen.getByText('Cat') !== null, screen.queryByTestId('tile_picture')]).toEqual([true, null]);
  });

  // Question tiles show index + 1 and option tiles index + 3, so option index 0 shows 3.
  it.each<{ isQuestion: boolean; index: number; number: string }>([
    { isQuestion: true, index: 1, number: '2' },
    { isQuestion: false, index: 0, number: '3' },
    { isQuestion: false, index: 1, number: '4' },
  ])(
    'journeys: a sound tile (question row $isQuestion, index $index) is numbered $number',
    ({ isQuestion, index, number }) => {
      draw(VARIANTS[0]!, item('', '', 'moo.mp3'), isQuestion, index);
      // The name and the shown number differ in the option row: index 0 is found as '1' while its
      // card reads 3.
      expect(screen.getByRole('button', { name: String(index + 1) }).textContent).toBe(number);
    },
  );

  it('learning adventure: a sound tile holds its speaker alone', () => {
    draw(VARIANTS[1]!, item('', '', 'moo.mp3', 7));
    // With no text, the tile is named by its id, 7, rather than by its place, 1.
    expect(screen.getByRole('button', { name: '7' }).textContent).toBe('');
  });

  it.each(VARIANTS)(
    '$name: its speaker replays the sound from the start each tap, dims for a second and selects nothing',
    async (variant) => {
      draw(variant, item('', '', 'moo.mp3'));
      const speaker = screen.getByTestId('mtc_tile_speaker');
      fireEvent.click(speaker);
      // Lets the chain of stop, resolve and play finish, so the first play is logged before the
      // second tap's stop.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(speaker.style.opacity).toBe('0.5');
      fireEvent.click(speaker);
      // No time has passed between the two taps, so both dimming timers run out at this same
      // moment.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // Disposal is left out because only the order of stops and plays matters here.
      expect(players.log.filter((line) => line !== 'dispose')).toEqual([
        'stop',
        `play ${variant.played}`,
        'stop',
        `play ${variant.played}`,
      ]);
      // The speaker sits inside the clickable tile, so without its `stopPropagation` each tap
      // would also reach `onTap`.
      expect([speaker.style.opacity, onTap.mock.calls.length]).toEqual(['1', 0]);
    },
  );

  it.each(VARIANTS)(
    '$name: a tile with a picture, its text shown, held half a second shows the picture till let go, and letting go selects nothing',
    async (variant) => {
      draw(variant, item('Cat', 'cat.png', ''));
      const tile = screen.getByRole('button', { name: 'Cat' });
      fireEvent.pointerDown(tile);
      await act(() => vi.advanceTimersByTimeAsync(499));
      // Read one millisecond before the 500 ms limit and kept, to be compared with the count after
      // it.
      const early = onPressStart.mock.calls.length;
      await act(() => vi.advanceTimersByTimeAsync(1));
      fireEvent.pointerUp(tile);
      // A browser sends a click after the finger lifts. The hold has set the tile's `pressed`
      // flag, which swallows this one click and is cleared by it.
      fireEvent.click(tile);
      expect([
        early,
        onPressStart.mock.calls.length,
        onPressEnd.mock.calls.length,
        onTap.mock.calls.length,
      ]).toEqual([0, 1, 1, 0]);
      // The next plain tap is a tap again.
      fireEvent.click(tile);
      expect(onTap.mock.calls.length).toBe(1);
    },
  );

  // The number is the pointer's id. 'hold' lasts 600 ms, past the 500 ms limit, and 'short' 200
  // ms, below it; 'gone' unmounts the tile.
  type Step = 'down 1' | 'down 2' | 'up 1' | 'up 2' | 'cancel 1' | 'leave 1' | 'hold' | 'short' | 'gone';
  // Each case ends with the expected counts of press starts and press ends. In the second, finger
  // 2 is ignored while finger 1 is down, lifting finger 1 clears the timer, and the later lift of
  // finger 2 finds no hold to end, so both stay 0.
  it.each<[string, Step[], [number, number]]>([
    [
      'a second finger during the hold: one picture, gone when the first lifts',
      ['down 1', 'hold', 'down 2', 'hold', 'up 2', 'up 1', 'hold'],
      [1, 1],
    ],
    [
      'a second finger before the hold starts no second timer',
      ['down 1', 'short', 'down 2', 'up 1', 'hold', 'up 2', 'hold'],
      [0, 0],
    ],
    ['a cancel before the hold shows nothing', ['down 1', 'short', 'cancel 1', 'hold'], [0, 0]],
    ['a cancel during the hold takes the picture down', ['down 1', 'hold', 'cancel 1'], [1, 1]],
    ['a release and the leave after it end the hold once', ['down 1', 'hold', 'up 1', 'leave 1'], [1, 1]],
    ['the tile going away during the hold takes the picture down', ['down 1', 'hold', 'gone'], [1, 1]],
    ['the tile going away before the hold shows nothing later', ['down 1', 'short', 'gone', 'hold'], [0, 0]],
  ])('%s', async (_name, steps, [starts, ends]) => {
    // The item needs a picture, since a press on a tile without one returns before any timer
    // starts.
    const { unmount } = draw(VARIANTS[0]!, item('Cat', 'cat.png', ''));
    const tile = screen.getByRole('button', { name: 'Cat' });
    for (const step of steps) {
      const [kind, id] = step.split(' ');
      // NaN for the steps without a finger, whose branches do not use it.
      const pointerId = Number(id);
      if (kind === 'down') fireEvent.pointerDown(tile, { pointerId });
      else if (kind === 'up') fireEvent.pointerUp(tile, { pointerId });
      else if (kind === 'cancel') fireEvent.pointerCancel(tile, { pointerId });
      else if (kind === 'leave') fireEvent.pointerLeave(tile, { pointerId });
      else if (kind === 'gone') unmount();
      else await act(() => vi.advanceTimersByTimeAsync(kind === 'hold' ? 600 : 200));
    }
    // Counted before `afterEach` unmounts the tile, as unmounting would itself end a hold still
    // under way and hide a missing end.
    expect([onPressStart.mock.calls.length, onPressEnd.mock.calls.length]).toEqual([starts, ends]);
  });

  it.each(VARIANTS)(
    '$name: a tile without a picture held long shows nothing and stays a tap',
    async (variant) => {
      draw(variant, item('Cat', '', ''));
      const tile = screen.getByRole('button', { name: 'Cat' });
      fireEvent.pointerDown(tile);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      fireEvent.pointerUp(tile);
      fireEvent.click(tile);
      // No timer was started, so `pressed` was never set and the click after a full second still
      // counts as a tap.
      expect([onPressStart.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1]);
    },
  );
});
