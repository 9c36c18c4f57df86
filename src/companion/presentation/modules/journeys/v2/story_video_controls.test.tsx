/*
 * Drives the controls with an in-memory player and compares the bar's widths and the player's
 * recorded calls. One group of checks holds the plain bar to showing progress only; the last one
 * turns scrubbing on and follows a whole drag, from touch to lift.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { StoryVideoControls } from './story_video_controls';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives a player that is already playing a ten-second video, so 1,000 ms is 10% of the bar. The
 * length is set on the factory before the player is created.
 */
async function playingStory() {
  const players = new MemoryVideoPlayers();
  players.durationMs = 10_000;
  const player = players.create({ kind: 'network', url: 'https://cdn.test/story.mp4' });
  await player.initialize();
  await player.play();
  return player;
}

describe('StoryVideoControls', () => {
  it('shows from the start and follows the story in red over the buffered grey on white', async () => {
    const player = await playingStory();
    render(<StoryVideoControls player={player} />);
    expect(screen.getByTestId('story_video_controls')).toBeTruthy();
    expect(screen.getByTestId('story_video_progress').style.background.toLowerCase()).toMatch(/#ffffff/);
    expect(screen.getByTestId('story_video_played').style.background).toBe('rgba(238, 107, 107, 1)');
    act(() => {
      player.advance(2_500);
      player.setBuffering(false, 6_000);
    });
    // 2,500 of 10,000 ms played is 25%, and a buffer reaching 6,000 ms is 60%. Both changes reach
    // the bar through the player's change events, without a new render from outside.
    expect(screen.getByTestId('story_video_played').style.width).toBe('25%');
    expect(screen.getByTestId('story_video_buffered').style.width).toBe('60%');
  });

  it('takes no drag or tap on the bar: the story stays where it is', async () => {
    const player = await playingStory();
    act(() => player.advance(1_000));
    render(<StoryVideoControls player={player} />);
    const bar = screen.getByTestId('story_video_progress');
    fireEvent.pointerDown(bar, { clientX: 300 });
    fireEvent.pointerMove(bar, { clientX: 600 });
    fireEvent.pointerUp(bar, { clientX: 600 });
    fireEvent.click(bar, { clientX: 600 });
    expect(player.positionMs).toBe(1_000);
    // The position alone could hide a seek back to the same spot, so the recorded calls are
    // checked too.
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
  });

  it('pauses and plays again from its button', async () => {
    const player = await playingStory();
    render(<StoryVideoControls player={player} />);
    // The extra microtask lets the player's promise finish inside `act`, so the button's new label
    // is rendered before it is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('story_video_play_pause'));
      await Promise.resolve();
    });
    expect(player.isPlaying).toBe(false);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('story_video_play_pause'));
      await Promise.resolve();
    });
    expect(player.isPlaying).toBe(true);
  });

  it('with scrubbing (the backstory), a tap or a drag on the bar moves the video there; the finger lifted, it rests', async () => {
    const player = await playingStory();
    render(<StoryVideoControls player={player} scrubbable />);
    const bar = screen.getByTestId('story_video_progress');
    // The bar lies from 100 to 500 across the screen.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 400, 30));
    const seeks = () => player.calls.filter((call) => call.startsWith('seek'));
    await act(async () => {
      // With the bar from 100 to 500, x = 200 is (200 - 100) / 400 = 0.25 of ten seconds, or 2,500
      // ms; 400 gives 7,500 ms; 900 would give 2 and is held at 1, the end.
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 200 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: 400 });
      // Past the bar's end it holds at the end.
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: 900 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientX: 900 });
      // After the lift a move no longer counts as a drag; otherwise x = 150 would add a fourth
      // seek, to 1,250 ms.
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: 150 });
      await Promise.resolve();
    });
    expect(seeks()).toEqual(['seek 2500', 'seek 7500', 'seek 10000']);
    expect(screen.getByRole('slider')).toBe(bar);
  });
});
