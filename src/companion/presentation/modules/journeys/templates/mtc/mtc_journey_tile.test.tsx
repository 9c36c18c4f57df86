/*
 * Checks the background colour rule as a plain function, then the rendered tile's face, number and
 * speaker. The first suite feeds journeyTileColor one table of states. The second draws a fresh
 * tile per test through a shared fake run, with fake timers and an in-memory player whose log
 * shows what was stopped and played.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { fakeJFlow } from '../../testing/j_flow_fakes';
import { Feedbackform } from '../../model/journey_model';
import { journeyTileColor, MtcJourneyTile, TILE_IDLE, TILE_RIGHT, TILE_WRONG } from './mtc_journey_tile';

/**
 * Copies of the first two entries of the tile module's unexported pair palette, so a change there
 * must be repeated here.
 */
const FIRST_PAIR = 0xff8d71df;
const SECOND_PAIR = 0xffffcfc0;

describe('a journey tile colour', () => {
  // Results are keyed by the tile's index plus one, while order holds plain indexes. For index 2
  // with order [0, 2], key '3' has no verdict, the tile is selected, and its place 1 in the order
  // gives the second colour.
  it.each<{
    name: string;
    index: number;
    selected: boolean;
    results: Record<string, boolean>;
    order: number[];
    colour: number | null;
  }>([
    { name: 'untouched', index: 0, selected: false, results: {}, order: [], colour: TILE_IDLE },
    { name: 'first selected', index: 1, selected: true, results: {}, order: [1], colour: FIRST_PAIR },
    {
      name: 'in a wrong first pair of two (no verdict yet)',
      index: 0,
      selected: false,
      results: { '1': false },
      order: [0],
      colour: FIRST_PAIR,
    },
    {
      name: 'selected after one pair',
      index: 2,
      selected: true,
      results: { '1': true },
      order: [0, 2],
      colour: SECOND_PAIR,
    },
    {
      name: 'right once complete',
      index: 0,
      selected: false,
      results: { '1': true, '2': false },
      order: [0, 1],
      colour: TILE_RIGHT,
    },
    {
      name: 'wrong once complete',
      index: 1,
      selected: true,
      results: { '1': true, '2': false },
      order: [0, 1],
      colour: TILE_WRONG,
    },
    {
      name: 'left out of a complete question',
      index: 2,
      selected: false,
      results: { '1': true, '2': false },
      order: [0, 1],
      colour: null,
    },
  ])('$name', ({ index, selected, results, order, colour }) => {
    // The pair count is fixed at 2, so a row with two results is complete and one with fewer still
    // shows pair colours.
    expect(journeyTileColor(index, selected, results, 2, order)).toBe(colour);
  });
});

describe('a journey tile', () => {
  let players: MemoryAudioPlayers;
  const onTap = vi.fn();
  const run = fakeJFlow({ resolveStorageUrl: (path) => Promise.resolve(`/r/${path}`) });

  beforeEach(() => {
    vi.useFakeTimers();
    players = new MemoryAudioPlayers();
    onTap.mockReset();
  });
  afterEach(() => {
    // Unmounting comes first so the tile clears its pending timeouts while the fake clock that
    // issued them is still installed.
    cleanup();
    vi.useRealTimers();
  });

  const draw = (content: Feedbackform, isQuestion: boolean, index = 0) =>
    render(
      run.provide(
        <MtcJourneyTile
          selected={false}
          index={index}
          content={content}
          results={{}}
          pairCount={2}
          isQuestion={isQuestion}
          order={[]}
          tablet={false}
          resolve={(path) => run.resolveAdventureAssetUrl(path)}
          createPlayer={() => players.createMedia()}
          onTap={onTap}
          onPressStart={vi.fn()}
          onPressEnd={vi.fn()}
        />,
      ),
    );

  it('shows the text of an item that has a picture too', () => {
    // Text wins over a picture when both are set. The placeholder is looked up with a query
    // because its absence is expected, and a get would throw.
    draw(new Feedbackform('Cat', 'cat.png'), true);
    expect([screen.getByText('Cat') !== null, screen.queryByTestId('mcq_picture_placeholder')]).toEqual([
      true,
      null,
    ]);
  });

  it.each<{ isQuestion: boolean; index: number; number: string }>([
    { isQuestion: true, index: 1, number: '2' },
    { isQuestion: false, index: 0, number: '3' },
    { isQuestion: false, index: 1, number: '4' },
  ])(
    'a sound tile (question row $isQuestion, index $index) is numbered $number',
    ({ isQuestion, index, number }) => {
      draw(new Feedbackform('', '', 'moo.mp3'), isQuestion, index);
      // The accessible name counts from the tile's index in both rows, but the option row's
      // visible number starts at 3: index 0 is named '1' and shows '3'.
      expect(screen.getByRole('button', { name: String(index + 1) }).textContent).toBe(number);
    },
  );

  it('its speaker replays the resolved sound from the start each tap, dims for a second and selects nothing', async () => {
    draw(new Feedbackform('', '', 'moo.mp3'), true);
    const speaker = screen.getByTestId('mtc_tile_speaker');
    fireEvent.click(speaker);
    // Advancing by zero lets the first stop, resolve and play chain finish without reaching the
    // one-second dim timer. Without it the second stop could come before the first play.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(speaker.style.opacity).toBe('0.5');
    fireEvent.click(speaker);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(players.log.filter((line) => line !== 'dispose')).toEqual([
      'stop',
      'play /r/moo.mp3',
      'stop',
      'play /r/moo.mp3',
    ]);
    // Both dim timers have fired by now, and the speaker stops its click from reaching the tile's
    // own handler.
    expect([speaker.style.opacity, onTap.mock.calls.length]).toEqual(['1', 0]);
  });
});
