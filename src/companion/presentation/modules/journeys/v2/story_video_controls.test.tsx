import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { StoryVideoControls } from './story_video_controls';

afterEach(cleanup);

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
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
  });

  it('pauses and plays again from its button', async () => {
    const player = await playingStory();
    render(<StoryVideoControls player={player} />);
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
});
