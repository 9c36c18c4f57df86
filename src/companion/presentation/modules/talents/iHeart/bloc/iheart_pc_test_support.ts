/*
 * Builds a podcast bloc that runs without network or sound, for tests to drive. The fixtures go
 * through the records' own fromJson, and the fake backend hands them out as its default answers
 * while noting the bodies and reports it receives. The opener at the end joins backend, memory
 * audio player, fixed clock and analytics recorder, and returns them together so a test can
 * dispatch to the bloc and then inspect each side.
 */
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import {
  IHeartPcEpisodeItem,
  IHeartPcEpisodeModel,
  IHeartPcMenuModel,
  IHeartPcPodcastItem,
  IheartPcPlayerModel,
  LocationCheckModel,
} from '@/companion/data/models/iheart_pc_records';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { IheartPcBloc, type PodcastClient } from './iheart_pc_bloc';

// A scripted podcast backend for the podcast holder and screens.

export const PC_STREAM = 'https://pc.test/episode.m3u8';

export const pcPodcast = (id: string, name = `Podcast ${id}`) =>
  IHeartPcPodcastItem.fromJson({
    podcast_name: name,
    podcast_id: id,
    ages: [5],
    ai_invocation_name: `podcast_${id}`,
    image_url: '',
  });

/**
 * Ids combine podcast and number: podcast 101 with n = 2 gives "101002", so episodes of different
 * podcasts stay distinct while n is below 1000.
 */
export const pcEpisode = (n: number, podcastId = 101) =>
  IHeartPcEpisodeItem.fromJson({
    podcast_id: podcastId,
    episode_title: `Episode ${n}`,
    episode_id: String(podcastId * 1000 + n),
    duration: 40,
    description: '<p>About it</p>',
    episode_date: Date.UTC(2026, 0, 5),
    image_url: '',
  });

export const pcPlayable = (stream = PC_STREAM, episodeId = 101001) =>
  IheartPcPlayerModel.fromJson({
    status: 'success',
    data: {
      content_type: 'PODCAST',
      podcast_id: 101,
      episode_id: episodeId,
      episode_title: `Episode ${episodeId % 1000}`,
      description: '',
      duration: 40,
      episode_date: 0,
      stream_url: stream,
      report_payload: 'pay',
      profileID: '4242',
      sessionID: 'sess',
    },
  });

/**
 * Podcasts are turned back into plain JSON because the whole section is parsed again by the menu
 * model's fromJson.
 */
export const pcSection = (name: string, ids: string[]) => ({
  category_name: name,
  category_display_name: `${name} tab`,
  display_image_url: '',
  podcast_list: ids.map((id) => pcPodcast(id).toJson()),
});

/** A podcast backend whose answers the test sets, recording every body and report. */
export class FakePodcasts implements PodcastClient {
  /**
   * Each entry is a shallow copy: the bloc reuses one body object for its requests and writes new
   * ids into it, so stored references would all show the latest ids.
   */
  bodies: Record<string, unknown>[] = [];
  reports: string[] = [];
  menu: ApiResponse<IHeartPcMenuModel> = ApiResponse.ofData(
    IHeartPcMenuModel.fromJson({ success: true, data: [pcSection('ALL', ['101', '102'])] }),
  );
  location: ApiResponse<LocationCheckModel> = ApiResponse.ofData(
    LocationCheckModel.fromJson({ config: { apiUrl: 'https://api' } }),
  );
  /**
   * A function rather than a fixed answer, so a test can reply by podcast_id or hold a promise
   * open to make two picks overlap.
   */
  episodes: (body: Record<string, unknown>) => Promise<ApiResponse<IHeartPcEpisodeModel>> = () =>
    Promise.resolve(
      ApiResponse.ofData(
        IHeartPcEpisodeModel.fromJson({
          success: true,
          data: [1, 2, 3].map((n) => pcEpisode(n).toJson()),
        }),
      ),
    );
  player: () => Promise<ApiResponse<IheartPcPlayerModel>> = () =>
    Promise.resolve(ApiResponse.ofData(pcPlayable()));
  getIheartPcMenuList = (body: Record<string, unknown>) => {
    this.bodies.push({ ...body });
    return Promise.resolve(this.menu);
  };
  getIheartPcEpisodeList = (body: Record<string, unknown>) => {
    this.bodies.push({ ...body });
    return this.episodes(body);
  };
  getIheartPcPlayerData = (body: Record<string, unknown>, invocationName: string) => {
    // Written into the caller's own object before the copy is taken, so the recorded body has the
    // name and the bloc's later requests carry it too.
    body['ai_invocation_name'] = invocationName;
    this.bodies.push({ ...body });
    return this.player();
  };
  checkUserLocation = () => Promise.resolve(this.location);
  playbackReporting = (report: { status: string; secondsPlayed: number }) => {
    // Joined as status and whole seconds, for example "START@0" or "REPORT_15@15", so order and
    // timing can be checked as plain strings.
    this.reports.push(`${report.status}@${report.secondsPlayed}`);
    return Promise.resolve();
  };
}

/** A podcast holder over the fake backend and memory audio, with the analytics it sent. */
export function openPodcasts<C extends PodcastClient = FakePodcasts>(
  backend: C = new FakePodcasts() as unknown as C,
  players = new MemoryAudioPlayers(),
) {
  // Forty seconds leaves room for the report due at 15 s of listening before the episode ends.
  players.defaultDurationMs = 40_000;
  const player = players.createMedia();
  const events: [string, Record<string, unknown>][] = [];
  const bloc = new IheartPcBloc({
    repository: backend,
    player,
    payload: { product_id: '2', childName: 'Mia' },
    track: (name, properties) => {
      events.push([name, properties]);
      return Promise.resolve();
    },
    talentId: () => '2085',
    deviceHostId: 'pebo.kids',
    allowedMedia: (url) => url.startsWith('https://'),
    // A fixed clock keeps modTime in the stream address constant, so a test can compare the full
    // address.
    now: () => 1_700_000_000_000,
  });
  return { bloc, backend, player, players, events };
}
