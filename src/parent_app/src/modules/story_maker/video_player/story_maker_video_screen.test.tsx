/*
 * Renders the story video screen against an in-memory platform whose video players the tests can
 * move, pause and put into buffering by hand. Each test renders through one helper, acts on the
 * player or the buttons, lets pending promises settle, then checks the player, the page or the
 * recorded analytics and dialogs. A last group checks how the route's loose arguments are read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Story } from '@/parent_app/app/data/models';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { fixture } from '../cubit/zadad_orodu_test_fixture';
import { ZadadOroduVideoScreen, videoArguments } from './story_maker_video_screen';

// A new memory platform for each test keeps the list of created players fresh, so index 0 is the
// first player that test made.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  // Unmounting comes before real timers return, so the next test starts without a leftover page or
  // a faked clock.
  cleanup();
  vi.useRealTimers();
});

const moon = Story.fromJson({
  story_id: 1,
  story_name: 'Moon Picnic',
  story_type: 'custom',
  video_url: '/v/1.mp4',
});
const dragon = Story.fromJson({
  story_id: 2,
  story_name: 'Dragon Day',
  story_type: 'x',
  video_url: '/v/2.mp4',
});

/**
 * Getting a video location, creating the player, initialising it and starting it are chained
 * promises, so one turn is not enough. Only microtasks are awaited, which is why this also works
 * while `setTimeout` is faked.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

async function renderScreen() {
  const players = platform().videoPlayers as MemoryVideoPlayers;
  // Set before rendering, because the screen creates its player during the first flush and the
  // tests count on a 60 s video.
  players.durationMs = 60_000;
  const f = fixture();
  const cubit = f.make();
  const { context, record } = recordingScreenContext();
  render(
    <AppProviders screen={context}>
      <BlocProvider value={cubit}>
        <ZadadOroduVideoScreen videoPlayerData={moon} videoSliderList={[moon, dragon]} />
      </BlocProvider>
    </AppProviders>,
  );
  await flush();
  return { players, record };
}

describe('ZadadOroduVideoScreen', () => {
  it('plays once ready, and a seek past the end counts the video as ended once, with the share invitation', async () => {
    const { players, record } = await renderScreen();
    const player = players.players[0]!;
    expect(player.isPlaying).toBe(true);
    expect(record.events.map((e) => e.event)).toEqual(['Story Video Clicked']);
    player.positionMs = 55_000;
    fireEvent.click(screen.getByTestId('id_story_video_seek_forward_btn'));
    await flush();
    expect(player.positionMs).toBe(60_000);
    // The second pause reports the same finished state again; the event and the dialog must still
    // come once.
    await act(() => player.pause());
    await act(() => player.pause());
    expect(record.events.filter((e) => e.event === 'Video Ended')).toEqual([
      { event: 'Video Ended', properties: { 'Story type': 'Zadad Orodu', 'Video Length': 60 } },
    ]);
    expect(record.dialogs).toHaveLength(1);
  });

  it('draws what is buffered and a spinner in place of play while the player waits for data', async () => {
    const { players } = await renderScreen();
    const player = players.players[0]!;
    // The second child of the slider is the buffered part, and its width is a share of the 60 s
    // length: 15 000 ms gives 25%, 30 000 gives 50%.
    const buffered = () =>
      (screen.getByTestId('id_story_video_progress_slider').children[1] as HTMLElement).style.width;
    // Pausing first is needed: a playing player counts as playing even while it buffers, and the
    // spinner would not replace the button.
    await act(async () => {
      await player.pause();
      player.setBuffering(true, 15_000);
    });
    expect(buffered()).toBe('25%');
    expect(screen.queryByTestId('id_story_video_play_pause_btn')).toBeNull();
    act(() => player.setBuffering(false, 30_000));
    expect(buffered()).toBe('50%');
    expect(screen.getByTestId('id_story_video_play_pause_btn')).toBeTruthy();
  });

  it('seeks back to the start within the first 10 s', async () => {
    const { players } = await renderScreen();
    const player = players.players[0]!;
    player.positionMs = 4000;
    fireEvent.click(screen.getByTestId('id_story_video_seek_back_btn'));
    await flush();
    expect(player.positionMs).toBe(0);
  });

  it('plays another story in place, releasing the first player', async () => {
    const { players } = await renderScreen();
    fireEvent.click(screen.getByTestId('id_story_video_rec_2'));
    await flush();
    // Index 0 is the player of the first story, index 1 the one made after the switch.
    expect(players.players[0]!.disposed).toBe(true);
    expect(players.players[1]!.isPlaying).toBe(true);
    // The title bar and the strip entry both name it now; the first story is named by its entry only.
    expect(screen.getAllByText('Dragon Day')).toHaveLength(2);
    expect(screen.getAllByText('Moon Picnic')).toHaveLength(1);
  });

  it('hides the controls 6 s after they were shown, whatever followed', async () => {
    // Promises stay real, so the flush inside the render helper can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderScreen();
    // Opacity sits on the panel around the controls row, so the lookup goes from the button to its
    // nearest div and then one parent up.
    const panel = () => screen.getByTestId('id_story_video_play_pause_btn').closest('div')!.parentElement!;
    fireEvent.click(screen.getByTestId('id_story_video_controls_toggle'));
    expect(panel().style.opacity).toBe('1');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // This seek at 5 s asks for a hide of its own, due at 11 s, yet the timer from the first tap
    // still fires at 6 s.
    fireEvent.click(screen.getByTestId('id_story_video_seek_back_btn'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(panel().style.opacity).toBe('0');
  });
});

describe('videoArguments', () => {
  // The string 'x' in the list is neither a record nor an object, so it is dropped and one story
  // remains.
  it('takes the record or its JSON form, and no story and an empty list when missing', () => {
    expect(
      videoArguments({ videoPlayerData: moon, videoSliderList: [{ story_id: 2 }, 'x'] }).list,
    ).toHaveLength(1);
    expect(videoArguments({ videoPlayerData: { story_id: 9, story_name: 'N' } }).story?.storyName).toBe('N');
    expect(videoArguments('nothing')).toEqual({ story: null, list: [] });
  });
});
