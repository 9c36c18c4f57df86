/*
 * Drives the podcast bloc and its real repository against the local backend, with an in-memory
 * audio player and stubs for tracking, talent id and the media check. open() takes the bloc
 * through the start and the first podcast, then each case loads one episode and reads the outcome
 * from the bloc state and the player's log. Time is real here, so a step is awaited by polling the
 * state before the next event goes in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../../../local-backend/node';
import { UNPLAYABLE_EPISODE_ID } from '../../../../../../../local-backend/handlers/podcasts_seed';
import { radioState } from '../../../../../../../local-backend/handlers/radio_state';
import { IHeartPcRepository } from '@/companion/data/repositories/iheart_pc_repository';
import { demoParentWorld } from '@/companion/testing/demo_parent_world';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { IheartPcBloc } from './iheart_pc_bloc';
import { PODCAST_PLAY_FAILED } from './iheart_pc_state';

startLocalBackend();
// The handlers' radio state is one shared object, so it is reset after each case to keep changes
// from reaching the next one.
afterEach(() => radioState.reset());

/** Waits, on the real clock, until `done` holds. */
const until = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true), { timeout: 3000 });

async function open() {
  const world = await demoParentWorld();
  const players = new MemoryAudioPlayers();
  const player = players.createMedia();
  const bloc = new IheartPcBloc({
    repository: new IHeartPcRepository({ storage: world.storage, env: world.env }),
    player,
    payload: { product_id: '2', childName: 'Mia' },
    track: () => Promise.resolve(),
    talentId: () => '2085',
    deviceHostId: 'pebo.kids',
    allowedMedia: () => true,
  });
  bloc.add({ type: 'started' });
  // The menu and the region result are two separate fields, so both are awaited. The non-null
  // assertions on the next line rely on the menu being set.
  await until(() => bloc.state.iHeartMenuModal !== null && bloc.state.locationCheckModel !== null);
  const podcast = bloc.state.iHeartMenuModal!.data[0]!.podcastList[0]!;
  bloc.add({ type: 'selectedPodcast', selectedPodcast: podcast, podcastPosition: 0 });
  await until(() => bloc.state.iHeartSelectedEpisodeModal !== null);
  return { bloc, podcast, players };
}

describe('podcasts over the local backend', () => {
  it('opens the menu, a podcast and an episode that plays the stand-in stream', async () => {
    const { bloc, podcast, players } = await open();
    expect(bloc.state.categoryName).toBe('ALL');
    const episode = bloc.state.iHeartSelectedEpisodeModal!.data[0]!;
    bloc.add({
      type: 'onPlayerDataLoad',
      selectedPodcast: podcast,
      selectedEpisode: episode,
      action: 'start',
      episodePosition: 0,
    });
    await until(() => bloc.state.pLayerState === 'playing');
    expect(players.log.find((line) => line.startsWith('play'))).toMatch(
      // The episode's own stream, with the player's query for the station, country and locale.
      /\/streams\/podcasts\/\d+\.m3u8\?clientType=device&host=.*&stationid=101&country=US&locale=en-US$/,
    );
    await bloc.close();
  });

  it('the episode served without a stream is told, not loaded for ever', async () => {
    const { bloc, podcast, players } = await open();
    // The seed id is turned into text because episodeId is compared with strict equality.
    const episode = bloc.state.iHeartSelectedEpisodeModal!.data.find(
      (item) => item.episodeId === String(UNPLAYABLE_EPISODE_ID),
    )!;
    bloc.add({
      type: 'onPlayerDataLoad',
      selectedPodcast: podcast,
      selectedEpisode: episode,
      action: 'start',
      episodePosition: 24,
    });
    await until(() => bloc.state.error !== null);
    expect(bloc.state.error?.code).toBe(PODCAST_PLAY_FAILED);
    // Read right after the error shows up, so the loader must already be off when the failure is
    // told.
    expect(bloc.state.showLoader).toBe(false);
    expect(players.log.some((line) => line.startsWith('play'))).toBe(false);
    await bloc.close();
  });
});
