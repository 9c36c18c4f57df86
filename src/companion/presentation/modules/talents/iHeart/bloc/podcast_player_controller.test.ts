/*
 * Checks the text of an episode's length, one episode's playback from request to end or failure,
 * and how the podcast menu's holder treats late or failed replies. Each playback test hands setUp
 * the player reply it wants and gets back the controller, the in-memory player and the list of
 * reports, which goes on filling as play advances. Where the order of replies matters, a test
 * keeps a promise's resolve function and calls it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import {
  IHeartPcEpisodeItem,
  IHeartPcEpisodeModel,
  IHeartPcMenuModel,
  IHeartPcPodcastItem,
  IheartPcPlayerModel,
  LocationCheckModel,
  SKIP_UNAVAILABLE,
} from '@/companion/data/models/iheart_pc_records';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { IheartPcBloc, type PodcastClient } from './iheart_pc_bloc';
import { formatDuration, PodcastPlayerController } from './podcast_player_controller';

// Fake timers are in place before a test creates its player, so playback moves on only as far as
// the test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const STREAM = 'https://s/episode.m3u8';
const PODCAST = IHeartPcPodcastItem.fromJson({
  podcast_name: 'P',
  podcast_id: '101',
  ages: [5],
  ai_invocation_name: 'podcast_101',
});
const EPISODE = IHeartPcEpisodeItem.fromJson({
  podcast_id: 101,
  episode_title: 'E1',
  episode_id: '101001',
  duration: 20,
  description: '',
  episode_date: 0,
  image_url: '',
});
/**
 * Apart from the stream address the reply is complete, so a test that passes another address fails
 * on the address alone.
 */
const playable = (stream = STREAM) =>
  IheartPcPlayerModel.fromJson({
    data: {
      content_type: 'PODCAST',
      podcast_id: 101,
      episode_id: 101001,
      episode_title: 'E1',
      description: '',
      duration: 20,
      episode_date: 0,
      stream_url: stream,
      report_payload: 'pay',
      profileID: '4242',
      sessionID: 'sess',
    },
  });

/**
 * The returned array is the very one the fake pushes to, so reports sent after setup show up in
 * it. Only status and seconds are kept, as the tests compare nothing else.
 */
function client(reply: () => Promise<ApiResponse<IheartPcPlayerModel>>) {
  const reports: { status: string; secondsPlayed: number }[] = [];
  const fake: PodcastClient = {
    getIheartPcMenuList: () =>
      Promise.resolve(ApiResponse.ofData(IHeartPcMenuModel.fromJson({ success: true, data: [] }))),
    getIheartPcEpisodeList: () =>
      Promise.resolve(ApiResponse.ofData(IHeartPcEpisodeModel.fromJson({ success: true, data: [] }))),
    getIheartPcPlayerData: reply,
    checkUserLocation: () => Promise.resolve(ApiResponse.ofData(LocationCheckModel.fromJson({}))),
    playbackReporting: (report) => {
      reports.push({ status: report.status, secondsPlayed: report.secondsPlayed });
      return Promise.resolve();
    },
  };
  return { fake, reports };
}

function setUp(reply: () => Promise<ApiResponse<IheartPcPlayerModel>>) {
  const players = new MemoryAudioPlayers();
  // The same 20 s as the episode's listed length; play that is advanced beyond it reaches
  // completion.
  players.defaultDurationMs = 20_000;
  const player = players.createMedia();
  const { fake, reports } = client(reply);
  const controller = new PodcastPlayerController({
    client: fake,
    payload: {},
    player,
    podcast: PODCAST,
    episode: EPISODE,
    // A simple https rule takes the place of the app's check, enough to tell the two kinds of
    // address apart.
    allowedMedia: (url) => url.startsWith('https://'),
  });
  return { controller, player, reports };
}

describe('formatDuration', () => {
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [125, '2:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('the podcast player', () => {
  it('reports the start, 15 s once as play crosses it, and the end', async () => {
    const { controller, reports } = setUp(() => Promise.resolve(ApiResponse.ofData(playable())));
    await controller.start();
    expect(controller.state.phase).toBe('playing');
    // 14 s is still short of the 15 s mark, so START stands alone.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(reports.map((r) => r.status)).toEqual(['START']);
    // 14 + 2 = 16 s crosses the mark, and 10 s more makes 26 s, past the 20 s end. The later
    // positions are above 15 s too, yet add no second REPORT_15.
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports.map((r) => r.status)).toEqual(['START', 'REPORT_15', 'DONE']);
    expect(controller.state.phase).toBe('completed');
  });

  // All three replies are turned down before the player is asked to play, which is why nothing is
  // playing and not even START is reported.
  it.each<[string, () => Promise<ApiResponse<IheartPcPlayerModel>>]>([
    ['a failed request', () => Promise.resolve(ApiResponse.ofMessage('Something went wrong'))],
    [
      'no playable episode',
      () => Promise.resolve(ApiResponse.ofData(IheartPcPlayerModel.fromJson({ data: SKIP_UNAVAILABLE }))),
    ],
    ['a stream that is not https', () => Promise.resolve(ApiResponse.ofData(playable('http://s/x.m3u8')))],
  ])('shows a failure for %s instead of loading for ever', async (_, reply) => {
    const { controller, player, reports } = setUp(reply);
    await controller.start();
    expect(controller.state.phase).toBe('failed');
    expect(player.playing).toBeNull();
    expect(reports).toEqual([]);
  });

  it('plays nothing for a player reply that comes after close', async () => {
    // The empty function only makes the variable callable from the outset. start() runs without a
    // pause up to its request, so the real resolve function is already in place when close is
    // called.
    let answer: (r: ApiResponse<IheartPcPlayerModel>) => void = () => undefined;
    const { controller, player, reports } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const started = controller.start();
    await controller.close();
    answer(ApiResponse.ofData(playable()));
    await started;
    expect(player.playing).toBeNull();
    expect(reports).toEqual([]);
  });
});

describe('IheartPcBloc', () => {
  it('lets the latest of two podcasts picked one after the other list its episodes', async () => {
    // Holds the resolve functions in call order: index 0 belongs to the first podcast picked,
    // index 1 to the second.
    const answers: ((r: ApiResponse<IHeartPcEpisodeModel>) => void)[] = [];
    const { fake } = client(() => Promise.resolve(ApiResponse.ofData(playable())));
    const bloc = new IheartPcBloc(
      { ...fake, getIheartPcEpisodeList: () => new Promise((resolve) => answers.push(resolve)) },
      {},
    );
    const other = IHeartPcPodcastItem.fromJson({ ...PODCAST.toJson(), podcast_id: '102' });
    const first = bloc.selectPodcast(PODCAST);
    const second = bloc.selectPodcast(other);
    // The second request is answered first, with one episode. The first one's empty list arrives
    // afterwards and must not replace it, so the length stays 1.
    answers[1]?.(
      ApiResponse.ofData(IHeartPcEpisodeModel.fromJson({ success: true, data: [EPISODE.toJson()] })),
    );
    answers[0]?.(ApiResponse.ofData(IHeartPcEpisodeModel.fromJson({ success: true, data: [] })));
    await Promise.all([first, second]);
    expect(bloc.state.selectedPodcast).toBe(other);
    expect(bloc.state.episodes).toHaveLength(1);
  });

  it('tells a failed category list once, as a failure of its own', async () => {
    const { fake } = client(() => Promise.resolve(ApiResponse.ofData(playable())));
    const bloc = new IheartPcBloc(
      { ...fake, getIheartPcMenuList: () => Promise.resolve(ApiResponse.ofMessage('down')) },
      {},
    );
    // The menu stays null, and the reply's own message is what the state's error carries.
    await bloc.start();
    expect(bloc.state.menu).toBeNull();
    expect(bloc.state.error?.message).toBe('down');
  });
});
