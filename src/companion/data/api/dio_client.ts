import { devLog } from '@/foundation/logger';
import {
  DioException,
  DioExceptionType,
  sendThroughChain,
  toDioException,
  type Interceptor,
} from '@/parent_app/app/data/network/dio_exception';
import { budgetAdapter } from '@/parent_app/app/data/network/budget_adapter';
import { HttpHeaders, type HttpAdapter, type HttpMethod } from '@/parent_app/app/data/network/http_transport';
import {
  PLAIN_HTTP_REFUSED,
  resolveRequestUrl,
  scopeHeaders,
  transportAllowed,
  type CredentialPolicy,
} from '@/parent_app/app/data/network/credential_scope';
import { CompanionEnv } from '../env/companion_env';
import { AppStorage } from '../local_storage/app_storage';
import { isJsonMap, type JsonMap } from '../models/json_fields';
import { RemoteConfig } from '../remote_config/remote_config';
import { Urls } from '../urls';
import { companionSecrets } from '../values/build_settings';
import { RsaUtil } from '../helpers/rsa_util';
import {
  APIException,
  CompanionErrorCode,
  CompanionErrorText,
  CompanionWireError,
  ENVELOPE_UNAVAILABLE,
  REPLY_UNREADABLE,
} from './api_models/api_exception';
import { ApiResponse } from './api_models/api_response';
import { CacheInterceptor } from './interceptors/cache_interceptor';
import { COMPANION_CREDENTIAL_HEADERS, companionCredentialPolicy } from './credential_hosts';
import { UnreadableConfigurationError } from '../models/app_configuration';

/** Connect, send and receive time-outs of every companion request. */
export const COMPANION_TIMEOUT_MS = 30_000;
/** The analytics event of a failed request. */
export const API_FAILED_EVENT = 'Companion App API Failed';

/** The request kinds, in this order; each sends one token of the session record. */
export const RequestType = { normal: 0, refresh: 1, parent: 2 } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** Sends one analytics event; the companion's analytics are passed in by the shell. */
export type TrackEvent = (name: string, properties: Record<string, unknown>) => void | Promise<void>;

/** What one call of the client carries besides its method and URL. */
export interface ClientCallOptions {
  /** Where the call may go and which hosts get its credential headers. */
  readonly policy: CredentialPolicy;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** How the answer's body is read: decoded from JSON (the default) or kept as its text. */
  readonly responseType?: 'json' | 'text';
  /** Cancels the call: it fails as cancelled. */
  readonly signal?: AbortSignal;
}

/** A 2xx answer: its status and its decoded body. */
export interface ClientReply {
  readonly status: number;
  /** The status line's words ("No Content"); empty or absent where the server sent none. */
  readonly statusText?: string;
  readonly data: unknown;
}

/**
 * The companion's own HTTP client (not the parent side's): 30-second time-outs, JSON bodies, the default
 * "Accept" and "access_token" headers, and a chain of exactly one pass-through interceptor. The web view's own
 * TLS stack validates certificates against the system roots; nothing is pinned and nothing is exempt.
 */
export class DioClient {
  readonly headers: Record<string, string> = {};
  readonly interceptors: Interceptor[] = [];
  baseUrl = '';
  private adapter: HttpAdapter | null = null;

  /**
   * Builds the client once; a second call is a programming error. A null `accessToken` makes a client without
   * the companion's "access_token" header, for a service that must not get the companion's client key.
   */
  init(
    accessToken: string | null = companionSecrets.accessTokenHeader,
    timeoutMs = COMPANION_TIMEOUT_MS,
  ): this {
    if (this.adapter !== null) throw new Error('DioClient.init called twice');
    // Separate connect, send and receive budgets: a server that sent its headers and then stalls is a receive
    // time-out (1005), not a connection time-out (1001).
    this.adapter = budgetAdapter({ connectMs: timeoutMs, sendMs: timeoutMs, receiveMs: timeoutMs });
    this.headers['Accept'] = 'application/json';
    this.headers['Content-Type'] = 'application/json';
    if (accessToken !== null) this.headers['access_token'] = accessToken;
    this.interceptors.length = 0;
    this.interceptors.push(new CacheInterceptor());
    return this;
  }

  /** Sends one request (see `send`); completes with the decoded body alone. */
  async request(method: HttpMethod, url: string, options: ClientCallOptions): Promise<unknown> {
    return (await this.send(method, url, options)).data;
  }

  /**
   * Sends one request with the headers of this moment; completes with the status and the decoded body of a 2xx
   * answer, or fails with a DioException. The URL as the transport will reach it (the client's joining of base
   * and URL, resolved against the page) is checked first: a URL that does not resolve, or is not https (save to
   * the policy's hosts in development against the local backend), is not sent and fails with a coded error, and
   * the credential headers go only to the policy's service hosts.
   */
  async send(method: HttpMethod, url: string, options: ClientCallOptions): Promise<ClientReply> {
    const adapter = this.adapter;
    if (adapter === null) throw new Error('DioClient used before init');
    const target = resolveRequestUrl(url, this.baseUrl);
    if (target === null || !transportAllowed(target, options.policy))
      throw new CompanionWireError(PLAIN_HTTP_REFUSED);
    const headers = scopeHeaders(
      target,
      { ...this.headers, ...options.headers },
      COMPANION_CREDENTIAL_HEADERS,
      options.policy.serviceBases,
    );
    try {
      // Sent to the URL as judged, so nothing after this point resolves it another way.
      const response = await sendThroughChain(
        this.interceptors,
        {
          method: method.toLowerCase() as HttpMethod,
          url: target,
          data: options.data,
          headers: new HttpHeaders(headers),
          responseType: options.responseType ?? 'json',
          ...(options.signal ? { signal: options.signal } : {}),
        },
        adapter,
      );
      return { status: response.status, statusText: response.statusText, data: response.data };
    } catch (error) {
      throw toDioException(error);
    }
  }
}

/** What a requester reads around it; each has the app's default. */
export interface RequesterDependencies {
  readonly storage?: AppStorage;
  readonly env?: CompanionEnv;
  readonly remoteConfig?: RemoteConfig;
  readonly urls?: Urls;
  readonly rsa?: RsaUtil;
  readonly trackEvent?: TrackEvent;
  /** Where the credentials may go; read at every request. */
  readonly credentialPolicy?: () => CredentialPolicy;
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

function isSocketError(error: unknown): boolean {
  return error instanceof Error && /SocketException/.test(error.name);
}

const noAnalytics: TrackEvent = () => undefined;

/** The coded error of any failure of a companion call; never throws. */
export function companionFailure(error: unknown): APIException {
  const generic = CompanionErrorText.generic;
  if (error instanceof CompanionWireError || error instanceof UnreadableConfigurationError) {
    return new APIException(generic, CompanionErrorCode.unexpected, {}, null, error.reason);
  }
  if (!(error instanceof DioException)) {
    return isSocketError(error)
      ? new APIException(CompanionErrorText.checkConnection, CompanionErrorCode.socket)
      : new APIException(generic, CompanionErrorCode.unexpected);
  }
  const status = error.response?.status;
  if (status === 401) return new APIException('', CompanionErrorCode.unauthorised);
  switch (error.type) {
    case DioExceptionType.connectionTimeout:
    case DioExceptionType.sendTimeout:
      return new APIException(CompanionErrorText.connectionTimeout, CompanionErrorCode.connectionTimeout);
    case DioExceptionType.receiveTimeout:
    case DioExceptionType.badCertificate:
      return new APIException(generic, CompanionErrorCode.connection);
    case DioExceptionType.badResponse:
      return new APIException(generic, CompanionErrorCode.badResponse, {}, status ?? null);
    case DioExceptionType.cancel:
    case DioExceptionType.connectionError:
      return new APIException(generic, CompanionErrorCode.connection);
    default:
      return error.message.includes('SocketException')
        ? new APIException(CompanionErrorText.noInternet, CompanionErrorCode.noInternet)
        : new APIException(generic, CompanionErrorCode.unclassified);
  }
}

/** The envelope's members under either set of names, when all three are texts. */
function envelopeOf(body: JsonMap): { ct: string; ek: string; iv: string } | null {
  const long = ['ek', 'iv', 'ct'].every((key) => typeof body[key] === 'string');
  const short = ['e', 'i', 'c'].every((key) => typeof body[key] === 'string');
  if (!long && !short) return null;
  const pick = (longKey: string, shortKey: string) => String(body[longKey] ?? body[shortKey]);
  return { ct: pick('ct', 'c'), ek: pick('ek', 'e'), iv: pick('iv', 'i') };
}

/**
 * The parser's record of a reply. A parser fails on a value of the wrong type (a server's fault, not this
 * app's), so its failure becomes the coded failure of an unreadable reply rather than escaping the requester.
 */
function parseReply<T>(parser: (body: unknown) => T, body: unknown): T {
  try {
    return parser(body);
  } catch (error) {
    if (error instanceof UnreadableConfigurationError) throw error;
    devLog(`Companion reply unreadable: ${String(error)}`);
    throw new CompanionWireError(REPLY_UNREADABLE);
  }
}

/**
 * One requester: its own client, one bearer token of the session record, the encrypted body of the one listed
 * request, the opening of encrypted replies, and every failure as a coded `APIException` inside an
 * `ApiResponse`. Only programming errors of the request itself escape; a parser's failure is a coded one.
 */
export class BaseNetworkRequester {
  protected readonly storage: AppStorage;
  protected readonly env: CompanionEnv;
  protected readonly remoteConfig: RemoteConfig;
  protected readonly urls: Urls;
  protected readonly rsa: RsaUtil;
  private readonly trackEvent: TrackEvent;
  private readonly credentialPolicy: () => CredentialPolicy;

  constructor(
    readonly client: DioClient,
    dependencies: RequesterDependencies = {},
  ) {
    this.storage = dependencies.storage ?? AppStorage.shared;
    this.env = dependencies.env ?? CompanionEnv.shared;
    this.remoteConfig = dependencies.remoteConfig ?? RemoteConfig.instance;
    this.urls = dependencies.urls ?? Urls.shared;
    this.rsa = dependencies.rsa ?? RsaUtil.shared;
    this.trackEvent = dependencies.trackEvent ?? noAnalytics;
    this.credentialPolicy = dependencies.credentialPolicy ?? (() => companionCredentialPolicy(this.env));
  }

  /** The token a kind sends; "" without a session or a value. */
  getToken(kind: RequestType): string {
    const session = this.storage.getOtpData();
    switch (kind) {
      case RequestType.normal:
        return session?.accessToken ?? '';
      case RequestType.refresh:
        return session?.refreshToken ?? '';
      case RequestType.parent:
        return session?.parentAccessToken ?? '';
    }
  }

  /**
   * Puts the kind's bearer token into the client's default headers and the environment's base URL on it.
   * Without a token the client sends no "Authorization" at all: an earlier session's token never goes out on
   * behalf of a session that has none.
   */
  dioOptions(kind: RequestType): void {
    const token = this.getToken(kind);
    if (token !== '') this.client.headers['Authorization'] = `Bearer ${token}`;
    else this.forgetToken();
    this.client.baseUrl = this.env.url;
  }

  /** Drops the bearer token from the client's default headers (the session it belonged to ended). */
  forgetToken(): void {
    delete this.client.headers['Authorization'];
  }

  prepareRequest(): void {
    this.dioOptions(RequestType.normal);
  }
  prepareTrackUserRequest(): void {
    this.dioOptions(RequestType.refresh);
  }
  parentRequest(): void {
    this.dioOptions(RequestType.parent);
  }

  /** POST of an optional JSON body; the parser turns the processed reply into T. */
  async post<T>(
    parser: (body: unknown) => T,
    url: string,
    options: { data?: JsonMap | null; headers?: Readonly<Record<string, string>> } = {},
  ): Promise<ApiResponse<T>> {
    try {
      const body = await this._maybeEncryptBody(url, options.data ?? null);
      const reply = await this.client.request('POST', url, {
        policy: this.credentialPolicy(),
        data: body ?? undefined,
        headers: options.headers,
      });
      return ApiResponse.ofData(parseReply(parser, await this._processResponse(reply)));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return ApiResponse.ofError(this.handleError(error));
    }
  }

  /** GET; the parser turns the processed reply into T. */
  async get<T>(parser: (body: unknown) => T, url: string): Promise<ApiResponse<T>> {
    try {
      const reply = await this.client.request('GET', url, { policy: this.credentialPolicy() });
      return ApiResponse.ofData(parseReply(parser, await this._processResponse(reply)));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return ApiResponse.ofError(this.handleError(error));
    }
  }

  /** Set-options, while the partner-story encryption is on (read at every request). */
  _isEncryptedRequest(url: string): boolean {
    return this.remoteConfig.isEncryptZovaza && url.includes(this.urls.setOptions);
  }

  /** The URLs whose envelopes carry the long names "ek", "iv", "ct". */
  _isResponseEKIVCT(url: string): boolean {
    return [
      this.urls.getPersonalisedStoryList,
      this.urls.childLikedList,
      this.urls.setOptions,
      this.urls.getStoryCoachApi,
    ].some((listed) => url.includes(listed));
  }

  /**
   * The body to send. A listed request's body travels only as an envelope: when none can be made (no backend
   * key stored, or a failure) the request fails with a coded error and is not sent, rather than going out
   * without the body the caller meant to send.
   */
  async _maybeEncryptBody(url: string, body: JsonMap | null): Promise<unknown> {
    if (body === null) return null;
    if (!this._isEncryptedRequest(url)) return body;
    const envelope = await this.rsa.encryptEnvelope(JSON.stringify(body), this._isResponseEKIVCT(url));
    if (envelope === null) throw new CompanionWireError(ENVELOPE_UNAVAILABLE);
    return envelope;
  }

  /**
   * The reply as the parser gets it: an envelope opened and its members merged over a copy of the body (with
   * "data" set to the plaintext value, null when it did not open); a compact JWE under "data" opened in place
   * (null when it did not open). A "data" text that is not a compact JWE is handed on as it came: it travelled
   * over the same TLS connection as any plain reply, and the parser decides whether it can read it. The
   * received body is not changed.
   */
  async _processResponse(body: unknown): Promise<unknown> {
    if (!isJsonMap(body)) return body;
    const envelope = envelopeOf(body);
    if (envelope) {
      const plaintext = await this.rsa.decryptEnvelope(envelope.ct, envelope.ek, envelope.iv);
      if (plaintext === null) return { ...body, data: null };
      const value: unknown = JSON.parse(plaintext);
      return isJsonMap(value) ? { ...body, ...value, data: value } : { ...body, data: value };
    }
    const data = body['data'];
    if (typeof data === 'string') return { ...body, data: await this.rsa.decryptJWE(data) };
    return body;
  }

  /** The coded error of any failure (a failed call is logged and reported first); never throws. */
  handleError(error: unknown): APIException {
    if (error instanceof DioException) {
      devLog('Companion Api failed');
      this.reportFailure(error);
    }
    return companionFailure(error);
  }

  /** "Companion App API Failed", except for a failure of the analytics log itself; never affects the result. */
  private reportFailure(error: DioException): void {
    const path = error.path;
    try {
      if (path.includes(this.urls.logAnalyticsPebo3)) return;
      const sent = this.trackEvent(API_FAILED_EVENT, {
        ApiName: path,
        Reason: error.message,
        Status: error.response?.status ?? null,
      });
      if (sent instanceof Promise)
        sent.catch((failure: unknown) => devLog(`Segment error ${String(failure)}`));
    } catch (failure) {
      devLog(`Segment error ${String(failure)}`);
    }
  }
}

/** How a set of requesters makes each one: its client and what it reads. */
export interface RequesterSetOptions {
  /** Makes the client of a new requester (the locator's factory once the start-up wired the set). */
  readonly clientFactory?: () => DioClient;
  readonly dependencies?: RequesterDependencies;
}

/** The three companion requesters of one set, by bearer token; each made on first use with a client of its own. */
export class CompanionRequesterSet {
  private readonly made = new Map<RequestType, NetworkRequester>();
  private clientFactory: () => DioClient;
  private dependencies: RequesterDependencies;

  constructor(options: RequesterSetOptions = {}) {
    this.clientFactory = options.clientFactory ?? (() => new DioClient().init());
    this.dependencies = options.dependencies ?? {};
  }

  /**
   * The start-up's wiring: requesters made from now take their clients from `clientFactory` and report their
   * failures through `trackEvent`. Requesters made before keep what they were made with.
   */
  wire(clientFactory: () => DioClient, trackEvent: TrackEvent): void {
    this.clientFactory = clientFactory;
    this.dependencies = { ...this.dependencies, trackEvent };
  }

  /** True once the wiring gave the requesters an analytics to report failures through. */
  get reportsFailures(): boolean {
    return this.dependencies.trackEvent !== undefined;
  }

  private instance(kind: RequestType): NetworkRequester {
    let requester = this.made.get(kind);
    if (!requester) {
      requester = new NetworkRequester(this.clientFactory(), this.dependencies);
      requester.dioOptions(kind);
      this.made.set(kind, requester);
    }
    return requester;
  }

  /** Sends the session's access token. */
  get shared(): NetworkRequester {
    return this.instance(RequestType.normal);
  }
  /** Sends the session's refresh token. */
  get refresh(): NetworkRequester {
    return this.instance(RequestType.refresh);
  }
  /** Sends the parent's own access token. */
  get parent(): NetworkRequester {
    return this.instance(RequestType.parent);
  }

  /** Re-prepares all three with the tokens of the session now stored (after a hand-over or a sign-in). */
  prepareAll(): void {
    this.shared.prepareRequest();
    this.refresh.prepareTrackUserRequest();
    this.parent.parentRequest();
  }

  /** The parent signed out: none of the requesters made so far sends that session's tokens again. */
  forgetTokens(): void {
    for (const requester of this.made.values()) requester.forgetToken();
  }
}

/** A companion requester; its static names are fronts over the app's one requester set. */
export class NetworkRequester extends BaseNetworkRequester {
  /** The app's requesters (the start-up wires them to the locator's client factory and the analytics). */
  static readonly app = new CompanionRequesterSet();

  /** Sends the session's access token. */
  static get shared(): NetworkRequester {
    return NetworkRequester.app.shared;
  }
  /** Sends the session's refresh token. */
  static get refresh(): NetworkRequester {
    return NetworkRequester.app.refresh;
  }
  /** Sends the parent's own access token. */
  static get parent(): NetworkRequester {
    return NetworkRequester.app.parent;
  }

  /** Re-prepares the app's three with the tokens of the session now stored. */
  static prepareAll(): void {
    NetworkRequester.app.prepareAll();
  }

  /** The parent signed out: none of the app's requesters sends that session's tokens again. */
  static forgetTokens(): void {
    NetworkRequester.app.forgetTokens();
  }
}
