import { devLog } from '@/foundation/logger';
import { DioException } from '@/parent_app/app/data/network/dio_exception';
import { ApiResponse } from '../api/api_models/api_response';
import { companionCredentialPolicy } from '../api/credential_hosts';
import { DioClient, type ClientReply } from '../api/dio_client';
import { CompanionEnv } from '../env/companion_env';
import { AppStorage } from '../local_storage/app_storage';
import {
  IHeartPcEpisodeModel,
  IHeartPcMenuModel,
  IheartPcPlayerModel,
  LocationCheckModel,
} from '../models/iheart_pc_records';
import type { IHeartRepositoryDependencies } from './iheart_network_repo';
import {
  locationCheckUrl,
  playbackReportRequest,
  radioBackendRequest,
  type PlaybackReport,
} from './radio_requests';

export type PodcastPayload = Record<string, unknown>;

export type IHeartPcRepositoryDependencies = IHeartRepositoryDependencies;

type Parser<T> = (body: unknown) => T;

/** What a podcast request that got no usable reply gives instead of its record. */
export const PODCAST_FAILURE_TEXT = 'Something went wrong';

/**
 * The podcast talent's client: the category list, a podcast's episodes and an episode's player data from the
 * maker's podcast backend (the radio backend's host), the region check and the playback reports of the outside
 * audio service. Every failure is a result with a failure text, never a throw.
 */
export class IHeartPcRepository {
  private readonly client: DioClient;
  private readonly storage: Pick<AppStorage, 'getOtpData'>;
  private readonly env: CompanionEnv;
  private readonly now: () => number;

  constructor(deps: IHeartPcRepositoryDependencies = {}) {
    // Its own client, without the companion's client key: the backend's bearer is the only credential here.
    this.client = deps.client ?? new DioClient().init(null);
    this.storage = deps.storage ?? AppStorage.shared;
    this.env = deps.env ?? CompanionEnv.shared;
    this.now = deps.now ?? (() => Date.now());
  }

  getIheartPcMenuList(body: PodcastPayload): Promise<ApiResponse<IHeartPcMenuModel>> {
    return this.backend('/fetchCategories/', body, IHeartPcMenuModel.fromJson);
  }

  getIheartPcEpisodeList(body: PodcastPayload): Promise<ApiResponse<IHeartPcEpisodeModel>> {
    return this.backend('/fetchEpisodes/', body, IHeartPcEpisodeModel.fromJson);
  }

  /** Writes the invocation name into the caller's map (later requests with it send it too), then asks. */
  getIheartPcPlayerData(
    body: PodcastPayload,
    invocationName: string,
  ): Promise<ApiResponse<IheartPcPlayerModel>> {
    body['ai_invocation_name'] = invocationName;
    return this.backend('/fetchParticularEpisode/', body, IheartPcPlayerModel.fromJson);
  }

  checkUserLocation(): Promise<ApiResponse<LocationCheckModel>> {
    return this.call(
      'GET',
      locationCheckUrl(),
      {},
      undefined,
      LocationCheckModel.fromJson,
      () => 'API Failed',
    );
  }

  /** A playback report of an episode; a failure is logged and ends the report. */
  async playbackReporting(report: PlaybackReport): Promise<void> {
    try {
      const { url, headers, data } = playbackReportRequest(report, 'PODCAST', this.now());
      await this.client.send('POST', url, { policy: companionCredentialPolicy(this.env), headers, data });
    } catch (error) {
      devLog(`Podcast report not sent: ${String(error)}`);
    }
  }

  private backend<T>(path: string, body: PodcastPayload, parse: Parser<T>): Promise<ApiResponse<T>> {
    const { url, headers } = radioBackendRequest(this.storage, this.env, path);
    // A 2xx other than 200 fails with the reply's own status words.
    return this.call(
      'POST',
      url,
      headers,
      body,
      parse,
      (reply) => reply.statusText || `Request answered ${reply.status}`,
    );
  }

  private async call<T>(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body: PodcastPayload | undefined,
    parse: Parser<T>,
    otherStatus: (reply: ClientReply) => string,
  ): Promise<ApiResponse<T>> {
    try {
      const reply = await this.client.send(method, url, {
        policy: companionCredentialPolicy(this.env),
        headers,
        ...(body === undefined ? {} : { data: { ...body } }),
      });
      if (reply.status !== 200) return ApiResponse.ofMessage(otherStatus(reply));
      return ApiResponse.ofData(parse(reply.data));
    } catch (error) {
      const status = error instanceof DioException ? error.response?.status : undefined;
      devLog(`Podcast request failed (${status ?? 'no answer'}): ${String(error)}`);
      return ApiResponse.ofMessage(PODCAST_FAILURE_TEXT);
    }
  }
}
