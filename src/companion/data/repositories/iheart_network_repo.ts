import { devLog } from '@/foundation/logger';
import { DioException } from '@/parent_app/app/data/network/dio_exception';
import { ApiResponse } from '../api/api_models/api_response';
import { companionCredentialPolicy } from '../api/credential_hosts';
import { DioClient } from '../api/dio_client';
import { CompanionEnv } from '../env/companion_env';
import { AppStorage } from '../local_storage/app_storage';
import { IHeartListDataModel, IheartPlayerModel, LocationCheckModel } from '../models/iheart_records';
import type { JsonMap } from '../models/json_fields';
import { radioOutsideHosts } from '../values/build_settings';
import {
  locationCheckUrl,
  playbackReportRequest,
  radioBackendRequest,
  type PlaybackReport,
} from './radio_requests';

/** The body of the radio backend's requests; the play request adds the item's name to it for later ones. */
export type RadioPayload = Record<string, unknown>;

/** Keys whose values are the child's or the session's and never go into a log line as they are. */
const MASKED_BODY_KEYS = ['childName', 'childDOB', 'childAge', 'profile_id', 'username', 'gender'] as const;
const MASK = '***';

/** A command-line form of a request; single quotes inside values and the body are written as '\''. */
export function buildCurlCommand(request: {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, unknown])[];
  readonly body?: unknown;
}): string {
  const quote = (text: string) => text.replaceAll("'", "'\\''");
  let command = `curl -v -X ${request.method}`;
  for (const [name, value] of request.headers) command += ` -H '${name}: ${quote(String(value))}'`;
  if (request.body !== undefined && request.body !== null) {
    let text: string;
    if (typeof request.body === 'string') text = request.body;
    else {
      try {
        text = JSON.stringify(request.body);
      } catch {
        // A body JSON cannot write (a cycle) still shows its kind.
        text = Object.prototype.toString.call(request.body);
      }
    }
    command += ` -d '${quote(text)}'`;
  }
  return `${command} '${request.url}'`;
}

/** The request as a log may show it: no bearer token, no child's name, age or birth date. */
function masked(
  headers: Record<string, string>,
  body: unknown,
): { headers: [string, string][]; body: unknown } {
  const safeHeaders = Object.entries(headers).map(([name, value]): [string, string] =>
    name.toLowerCase() === 'authorization'
      ? [name, value.startsWith('Bearer ') ? `Bearer ${MASK}` : MASK]
      : [name, value],
  );
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { headers: safeHeaders, body };
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of MASKED_BODY_KEYS) if (key in copy) copy[key] = MASK;
  return { headers: safeHeaders, body: copy };
}

export interface IHeartRepositoryDependencies {
  readonly client?: DioClient;
  readonly storage?: Pick<AppStorage, 'getOtpData'>;
  readonly env?: CompanionEnv;
  readonly now?: () => number;
}

type Parser<T> = (json: unknown) => T;

/**
 * The radio talent's requests: the maker's radio backend (categories, play, next, skip) with the signed-in
 * record's access token, and the outside service's region check, reports, live listens and listener tracking,
 * which get no credential. Failures come back as a `message` for the developer log, with the token and the
 * child's details masked; nothing here throws but the reporting calls' non-transport failures.
 */
export class IHeartRepository {
  private readonly client: DioClient;
  private readonly storage: Pick<AppStorage, 'getOtpData'>;
  private readonly env: CompanionEnv;
  private readonly now: () => number;

  constructor(deps: IHeartRepositoryDependencies = {}) {
    // Its own client, without the companion's client key: the backend's bearer is the only credential here.
    this.client = deps.client ?? new DioClient().init(null);
    this.storage = deps.storage ?? AppStorage.shared;
    this.env = deps.env ?? CompanionEnv.shared;
    this.now = deps.now ?? (() => Date.now());
  }

  getIheartCategoryList(payload: RadioPayload): Promise<ApiResponse<IHeartListDataModel>> {
    return this.backend('/launch/', payload, IHeartListDataModel.fromJson);
  }

  getIheartPlayerData(
    payload: RadioPayload,
    invocationName: string | null,
  ): Promise<ApiResponse<IheartPlayerModel>> {
    payload['ai_invocation_name'] = invocationName;
    return this.backend('/play/', payload, IheartPlayerModel.fromJson);
  }

  next(payload: RadioPayload): Promise<ApiResponse<IheartPlayerModel>> {
    return this.backend('/next/', payload, IheartPlayerModel.fromJson);
  }

  skip(payload: RadioPayload): Promise<ApiResponse<IheartPlayerModel>> {
    return this.backend('/skip/', payload, IheartPlayerModel.fromJson);
  }

  checkUserLocation(): Promise<ApiResponse<LocationCheckModel>> {
    return this.call('GET', locationCheckUrl(), {}, undefined, LocationCheckModel.fromJson, 'API Failed (');
  }

  /** A playback report of a playlist; transport failures end it quietly. */
  async playbackReporting(report: PlaybackReport): Promise<void> {
    const { url, headers, data } = playbackReportRequest(report, 'COLLECTION', this.now());
    await this.quietly('POST', url, { headers, data });
  }

  /** Registers a live station's listen; a profile id that is no integer fails the call. */
  async liveRadioReporting(profileId: string, sessionId: string, stationId: string): Promise<void> {
    const id = Number(profileId);
    if (!Number.isInteger(id)) throw new RangeError(`profile id "${profileId}" is no integer`);
    const url = `${radioOutsideHosts.usApi}/api/v1/liveRadio/${encodeURIComponent(profileId)}/${encodeURIComponent(stationId)}/registerListen`;
    await this.quietly('POST', url, {
      headers: {
        'X-Session-Id': sessionId,
        'X-User-Id': profileId,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
      data: { profileId: id, sessionId },
    });
  }

  /** The tracker's reply ("period,listener id") for a new listener; null on any other answer. */
  async tritonReportingNewListener(profileId: string, stationId: string): Promise<string | null> {
    const tracked = stationId.includes('::') ? stationId.slice(0, stationId.indexOf('::')) : stationId;
    const url = `${radioOutsideHosts.tracker}/lt?sid=${encodeURIComponent(tracked)}&dev=PeboAppKids&vid=${encodeURIComponent(profileId)}`;
    try {
      const reply = await this.client.send('GET', url, { policy: companionCredentialPolicy(this.env) });
      return reply.status === 200 && typeof reply.data === 'string' ? reply.data : null;
    } catch (error) {
      // The tracker answers plain text, which the JSON client turns down while keeping the reply.
      if (!(error instanceof DioException)) throw error;
      const reply = error.response;
      return reply?.status === 200 && typeof reply.data === 'string' ? reply.data : null;
    }
  }

  async ping(listenerId: string): Promise<void> {
    await this.quietly('GET', `${radioOutsideHosts.tracker}/lt?guid=${encodeURIComponent(listenerId)}`, {});
  }

  private backend<T>(path: string, payload: RadioPayload, parse: Parser<T>): Promise<ApiResponse<T>> {
    const { url, headers } = radioBackendRequest(this.storage, this.env, path);
    return this.call('POST', url, headers, { ...payload }, parse, 'Failed (');
  }

  private async call<T>(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body: JsonMap | undefined,
    parse: Parser<T>,
    failedPrefix: string,
  ): Promise<ApiResponse<T>> {
    const options = {
      policy: companionCredentialPolicy(this.env),
      headers,
      ...(body === undefined ? {} : { data: body }),
    };
    let message: string;
    try {
      const reply = await this.client.send(method, url, options);
      if (reply.status === 200) return ApiResponse.ofData(parse(reply.data));
      message = `${failedPrefix}${reply.status}): ${reply.statusText ?? ''} | body: ${textOf(reply.data)}`;
    } catch (error) {
      message =
        error instanceof DioException
          ? describe(error, method, url, headers, body)
          : `Unexpected error: ${String(error)}`;
    }
    devLog(`Radio request failed: ${message}`);
    return ApiResponse.ofMessage<T>(message);
  }

  private async quietly(
    method: 'GET' | 'POST',
    url: string,
    options: { readonly headers?: Record<string, string>; readonly data?: JsonMap },
  ): Promise<{ status: number; data: unknown } | null> {
    try {
      return await this.client.send(method, url, { policy: companionCredentialPolicy(this.env), ...options });
    } catch (error) {
      if (error instanceof DioException) {
        devLog(`Radio report not sent: ${error.message}`);
        return null;
      }
      throw error;
    }
  }
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** The failure's description for the developer log, with the request as a masked command line. */
function describe(
  error: DioException,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
): string {
  const safe = masked(headers, body);
  const lines = [`Request failed: ${error.type}`, `Message: ${error.message}`];
  const response = error.response;
  if (!response) lines.push('No response (network/timeout/connection error)');
  else {
    lines.push(`Status: ${response.status} ${response.statusText}`);
    lines.push(`Response Headers: ${JSON.stringify(response.headers)}`);
    lines.push(`Response Body: ${textOf(response.data)}`);
  }
  lines.push(`cURL: ${buildCurlCommand({ method, url, headers: safe.headers, body: safe.body })}`);
  return lines.map((line) => `${line}\n`).join('');
}
