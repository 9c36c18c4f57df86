import { devLog } from '@/foundation/logger';
import { DioException } from '@/parent_app/app/data/network/dio_exception';
import { ApiResponse } from '../api/api_models/api_response';
import { companionCredentialPolicy } from '../api/credential_hosts';
import { DioClient } from '../api/dio_client';
import { CompanionEnv } from '../env/companion_env';
import { AppStorage } from '../local_storage/app_storage';
import {
  IHeartPcEpisodeModel,
  IHeartPcMenuModel,
  IheartPcPlayerModel,
  LocationCheckModel,
} from '../models/iheart_pc_records';
import { radioOutsideHosts } from '../values/build_settings';
import { radioBaseUrl } from './iheart_network_repo';

export type PodcastPayload = Record<string, unknown>;

export interface IHeartPcRepositoryDependencies {
  readonly client?: DioClient;
  readonly storage?: Pick<AppStorage, 'getOtpData'>;
  readonly env?: CompanionEnv;
  readonly now?: () => number;
}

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
    const query = new URLSearchParams({
      accountType: 'anon',
      hostname: radioOutsideHosts.deviceHostId,
      version: '1.0.0',
    });
    const url = `${radioOutsideHosts.globalApi}/api/v3/locationConfig?${query.toString()}`;
    return this.call('GET', url, {}, undefined, LocationCheckModel.fromJson, () => 'API Failed');
  }

  /** A playback report of an episode; a failure is logged and ends the report. */
  async playbackReporting(report: {
    readonly profileId: string;
    readonly reportPayload: string;
    readonly secondsPlayed: number;
    readonly sessionId: string;
    readonly stationId: string;
    readonly status: string;
  }): Promise<void> {
    try {
      await this.client.send('POST', `${radioOutsideHosts.usApi}/api/v3/playback/reporting`, {
        policy: companionCredentialPolicy(this.env),
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'X-IHR-Profile-ID': report.profileId,
          'X-IHR-Session-ID': report.sessionId,
        },
        data: {
          reportPayload: report.reportPayload,
          offline: false,
          stationType: 'PODCAST',
          secondsPlayed: report.secondsPlayed,
          playedDate: Math.floor(this.now() / 1000),
          stationId: report.stationId,
          status: report.status,
        },
      });
    } catch (error) {
      devLog(`Podcast report not sent: ${String(error)}`);
    }
  }

  private backend<T>(path: string, body: PodcastPayload, parse: Parser<T>): Promise<ApiResponse<T>> {
    const record = this.storage.getOtpData();
    // Only an access token is a bearer: the refresh token never leaves for a request of this kind.
    const token = record?.accessToken ?? '';
    const url = `${radioBaseUrl(this.env)}${path}${String(record?.username ?? null)}`;
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    return this.call('POST', url, headers, body, parse, (status) => `Request answered ${status}`);
  }

  private async call<T>(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body: PodcastPayload | undefined,
    parse: Parser<T>,
    otherStatus: (status: number) => string,
  ): Promise<ApiResponse<T>> {
    try {
      const reply = await this.client.send(method, url, {
        policy: companionCredentialPolicy(this.env),
        headers,
        ...(body === undefined ? {} : { data: { ...body } }),
      });
      if (reply.status !== 200) return ApiResponse.ofMessage(otherStatus(reply.status));
      return ApiResponse.ofData(parse(reply.data));
    } catch (error) {
      const status = error instanceof DioException ? error.response?.status : undefined;
      devLog(`Podcast request failed (${status ?? 'no answer'}): ${String(error)}`);
      return ApiResponse.ofMessage(PODCAST_FAILURE_TEXT);
    }
  }
}
