import { locator } from '@/foundation/locator';
import { REQUESTERS, SESSION } from '@/parent_app/app/di/app_tokens';
import type { Session } from '@/parent_app/app/data/session/session';
import { StartStore } from '@/parent_app/app/data/storage/start_store';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { AppCheckToken } from '@/parent_app/app/data/helpers/app_check_token';
import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { Env } from '@/parent_app/app/data/values/env';
import { CoreURLs } from '@/parent_app/app/data/values/urls_core';
import { helpCentreApiKey } from '@/parent_app/app/data/values/build_settings';
import { DioClient } from './dio_client';
import { HttpHeaders, type HttpMethod } from './http_transport';
import { DioException, DioExceptionType, type RequestOptions } from './dio_exception';
import {
  appCredentialPolicy,
  refusedTransport,
  resolveRequestUrl,
  scopeCredentials,
  transportRefusal,
  type CredentialPolicy,
} from './credential_scope';
import { PLACES_API_BASE_URL } from './network_settings';
import { RequestType } from './request_type';
import { addLoginToken, familyUrl, hexRoute, isEncryptedRequest, type ProxyKeys } from './request_paths';
import {
  isReplyObject,
  type ReplyObject,
  type ReplyValue,
  type Requester,
  type RequesterSet,
  type RequestResult,
} from './requester';

export { RequestType } from './request_type';
export type { ReplyValue, Requester, RequesterSet, RequestResult } from './requester';

/** The service-version header every call carries. */
export const SERVICE_VERSION_HEADER = 'pebo-service-version';
/** The default service version of a POST. */
export const DEFAULT_SERVICE_VERSION = '1.0';
/**
 * Code a call loads with its first use. A chunk that does not arrive (no network) rejects with a TypeError in
 * browsers: that is the call failing, not a fault in the code, so it must reach the session's error handling
 * instead of being rethrown as a programming error. The next call loads it again.
 */
function loadedForCall<T>(load: () => Promise<T>, what: string): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      throw new Error(`${what} did not load: ${String(error)}`, { cause: error });
    });
}

/** The envelope and JWE code, for the calls that send or receive one. */
const sealedCalls = loadedForCall(() => import('./sealed_calls'), 'The request ciphers');

/** The robot-property rules, for the calls outside the utility and login families. */
const robotPropertyPaths = loadedForCall(() => import('./robot_property_paths'), 'The robot-property rules');

/**
 * The URL a path is sent to: its family's (the utility or login service, or the path itself while the new
 * routing is off), else its robot-property or user-properties service's, whose rules load with the first such
 * call.
 */
export function routedUrl(path: string, keys: ProxyKeys): string | Promise<string> {
  return familyUrl(path, keys) ?? robotPropertyPaths().then((rules) => rules.robotPropertyUrl(path, keys));
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

function proxyKeys(store: RequesterStore): ProxyKeys {
  const keys = store.getKeysConfig();
  return {
    useNewProxyUrl: keys.useNewProxyUrl,
    userPropertiesBaseUrl: keys.userPropertiesBaseUrl,
    deviceLinkingBaseUrl: keys.deviceLinkingBaseUrl,
    teleconnectBaseUrl: keys.teleconnectBaseUrl,
  };
}

interface Call {
  readonly method: HttpMethod;
  readonly path: string;
  readonly data?: unknown;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly headers: Record<string, string>;
}

/** The store as a requester reads it. */
export type RequesterStore = typeof StartStore;

/** What a requester uses besides its client; each defaults to the app's own. */
export interface RequesterDeps {
  /** The session rules every failure goes through. */
  readonly session?: Session;
  readonly store?: RequesterStore;
  readonly remoteConfig?: () => RemoteConfigCore;
  /** Which hosts take the credentials, and whether plain http may reach the local backend. */
  readonly credentialPolicy?: () => CredentialPolicy;
}

/**
 * A requester over its own HTTP client: URL rewriting, per-call headers, envelopes, coded errors. Its kind is
 * read at every call, and so are the token and language it sends: a sign-in or sign-out holds from the next
 * call on.
 */
export class BaseNetworkRequester implements Requester {
  constructor(
    readonly client: DioClient,
    /** The request kind of the next call (the proxy requester's follows the stored server keys). */
    readonly kind: () => RequestType = () => RequestType.normal,
    private readonly deps: RequesterDeps = {},
  ) {}

  // The app's instances are looked up at each use, so a requester follows what the boot (or a test) registered.
  private get session(): Session {
    return this.deps.session ?? locator.get(SESSION);
  }

  protected get store(): RequesterStore {
    return this.deps.store ?? StartStore;
  }

  private remoteConfig(): RemoteConfigCore {
    return this.deps.remoteConfig?.() ?? RemoteConfigCore.instance;
  }

  private credentialPolicy(): CredentialPolicy {
    return this.deps.credentialPolicy?.() ?? appCredentialPolicy();
  }

  /** GET; completes with the reply or an APIException value. */
  get(path: string, options: { query?: Readonly<Record<string, unknown>> } = {}): Promise<RequestResult> {
    const headers: Record<string, string> = { [SERVICE_VERSION_HEADER]: 'v1.0' };
    if (path.includes('/available-languages')) headers['x-api-key'] = EnvKey.availableLanguagesXKey ?? '';
    return this.send({ method: 'GET', path, query: options.query, headers }, true);
  }

  /** POST with an optional body and service version ("1.0" unless given). */
  post(
    path: string,
    options: { data?: unknown; query?: Readonly<Record<string, unknown>>; version?: string } = {},
  ): Promise<RequestResult> {
    const headers: Record<string, string> = {
      [SERVICE_VERSION_HEADER]: `v${options.version ?? DEFAULT_SERVICE_VERSION}`,
    };
    if (path.includes(hexRoute('/agora/generate-token'))) headers['x-api-key'] = this.remoteConfig().agoToken;
    else if (path.includes('/user/bot-reset'))
      headers['x-api-key'] = this.store.getKeysConfig().botResetApiKey ?? '';
    // The help-centre key rides on these calls only, never in a requester's base headers.
    else if (path.includes('/proxy/help_center')) headers['x-api-key'] = helpCentreApiKey();
    return this.send({ method: 'POST', path, data: options.data, query: options.query, headers }, true);
  }

  /** PUT with an optional body. */
  put(
    path: string,
    options: { data?: unknown; query?: Readonly<Record<string, unknown>> } = {},
  ): Promise<RequestResult> {
    const headers: Record<string, string> = { [SERVICE_VERSION_HEADER]: 'v1.0' };
    return this.send({ method: 'PUT', path, data: options.data, query: options.query, headers }, true);
  }

  /** DELETE of the account's robots ("/user/bots"); the body says what is deleted. */
  delete(data?: unknown): Promise<RequestResult> {
    const headers: Record<string, string> = { [SERVICE_VERSION_HEADER]: 'v1.0' };
    return this.send({ method: 'DELETE', path: hexRoute('/user/bots'), data, headers }, false);
  }

  /** The token of a kind, by position. */
  getToken(kind: RequestType): string {
    const store = this.store;
    switch (kind) {
      case RequestType.normal:
        return store.isUserExists ? store.getUser().token : '';
      case RequestType.tracker:
        return store.trackUserToken;
      case RequestType.refresh:
        return store.refreshToken;
      case RequestType.proxy:
        return '';
      case RequestType.agora:
        return `basic ${store.getKeysConfig().agoraToken}`;
      case RequestType.companionToken:
      case RequestType.google:
        return store.getUser().tokenCompanion;
    }
  }

  /**
   * The base URL, query and headers a call of the kind carries, read from the store now. An empty token sends
   * no Authorization at all, so a token from before a sign-out never goes out again.
   */
  callOptions(kind: RequestType): {
    baseUrl: string;
    query: Record<string, unknown>;
    headers: Record<string, string>;
  } {
    const store = this.store;
    if (kind === RequestType.google) {
      return {
        baseUrl: PLACES_API_BASE_URL,
        query: { key: store.getKeysConfig().googleApiKey },
        headers: {},
      };
    }
    const headers: Record<string, string> = {};
    if (store.isLanguageCodeExists) headers['x-user-lang'] = store.getLanguageLocale();
    const token = this.getToken(kind);
    if (token.length > 0) headers['Authorization'] = kind === RequestType.agora ? token : `Bearer ${token}`;
    return { baseUrl: Env.newBaseUrl, query: {}, headers };
  }

  private async send(call: Call, withLoginToken: boolean): Promise<RequestResult> {
    try {
      // Everything read from the store is read now, before the first wait: a sign-out may erase the store
      // while the App Check token is fetched, and a call made before that (the server logout) must still go
      // out with its session's token.
      const keys = proxyKeys(this.store);
      const options = this.callOptions(this.kind());
      const url = await routedUrl(call.path, keys);
      // Judged where the client will send it: a URL the client takes as whole (any scheme case, "//host")
      // replaces the base, whatever its text looks like.
      const target = resolveRequestUrl(url, options.baseUrl);
      if (target === null) return await this.failThroughHandler(url, transportRefusal());
      const policy = this.credentialPolicy();
      const refused = refusedTransport(target, policy);
      if (refused) return await this.failThroughHandler(target, refused);
      const allHeaders = { ...options.headers, ...call.headers };
      if (withLoginToken && addLoginToken(call.path))
        allHeaders['x-login-token'] = this.remoteConfig().loginToken;
      allHeaders['X-Firebase-AppCheck'] = await this.appCheckToken();
      // A URL the caller gave whole (or a server reply named) may point anywhere: the credentials go to the
      // hosts of their own service only.
      const { headers, query } = scopeCredentials(
        target,
        { headers: allHeaders, kindQuery: options.query, query: call.query ?? {} },
        policy,
      );
      let data = call.data;
      if (call.method !== 'GET') {
        data = await this._maybeEncryptBody(target, data);
      }
      // The client's JSON response type gives decoded JSON (an empty body as the empty text).
      // The client is handed the URL as judged, so the interceptors and the transport see the same one.
      const reply = (await this.client.request(call.method, target, {
        baseUrl: options.baseUrl,
        data,
        query,
        headers,
      })) as ReplyValue;
      return await this.decryptData(url, reply);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return this.session.handleError(error);
    }
  }

  private async appCheckToken(): Promise<string> {
    try {
      return await AppCheckToken.getToken();
    } catch {
      return this.store.firebaseAppToken;
    }
  }

  /** True when the URL is the partner story list, whose envelopes use the long keys. */
  _isZovazaAi(url: string): boolean {
    return url.includes(CoreURLs.getZadadOroduList);
  }

  /**
   * The body to send. A listed URL gets the envelope; when none can be built (no backend key stored, or a
   * failure) the call goes out with no body: the server then answers 400 "RSA_KEY_NOT_REGISTERED", and that
   * answer's logout is what repairs a session whose backend key is gone. The plain body is never sent.
   */
  async _maybeEncryptBody(url: string, body: unknown): Promise<unknown> {
    if (body === undefined || body === null) return body;
    if (!isEncryptedRequest(url)) return body;
    const envelope = await (await sealedCalls()).sealBody(body, this._isZovazaAi(url));
    return envelope ?? undefined;
  }

  /**
   * A failure the requester finds itself (a refused transport, an envelope that could not be built) goes through the same handler as every other failure: the loading overlay goes and the failure is
   * reported; the caller gets `failure`.
   */
  private failThroughHandler(url: string, failure: APIException): Promise<APIException> {
    const reason: unknown = failure.errors['error'];
    return this.session.handleError(
      new DioException({
        type: DioExceptionType.unknown,
        message: typeof reason === 'string' ? reason : failure.message,
        requestOptions: { url, headers: new HttpHeaders() } as RequestOptions,
        error: failure,
      }),
    );
  }

  /** The call's result: the reply, opened when it is an envelope or carries a compact JWE. */
  async decryptData(url: string, response: ReplyValue): Promise<RequestResult> {
    if (!isReplyObject(response)) return response;
    const long = ['ek', 'iv', 'ct'].every((key) => typeof response[key] === 'string');
    const short = ['e', 'i', 'c'].every((key) => typeof response[key] === 'string');
    if (long || short) return this.openEnvelope(url, response);
    const data = response['data'];
    if (typeof data !== 'string') return response;
    return (await sealedCalls()).openJweReply(url, response, data, this.session);
  }

  private async openEnvelope(url: string, response: ReplyObject): Promise<RequestResult> {
    const opened = await (await sealedCalls()).openReplyEnvelope(url, response, this.store);
    if (opened !== null) return opened;
    // Opening the envelope recorded its own failure: the handler only takes the overlay away and hands the
    // coded error back, with no second report of a failed call.
    return this.session.handleError(new APIException('RSA_KEY_NOT_REGISTERED', 400));
  }
}

/** One of the app's requesters; its static names are fronts over the registered requester set. */
export class NetworkRequester extends BaseNetworkRequester {
  private static get registered(): RequesterSet {
    return locator.get(REQUESTERS);
  }

  static get shared(): Requester {
    return NetworkRequester.registered.shared;
  }
  static get sharedProxy(): Requester {
    return NetworkRequester.registered.sharedProxy;
  }
  static get companionToken(): Requester {
    return NetworkRequester.registered.companionToken;
  }
  static get trackUser(): Requester {
    return NetworkRequester.registered.trackUser;
  }
  static get google(): Requester {
    return NetworkRequester.registered.google;
  }
}

/** The five shared requesters, by token kind; each is made at its first use, with its own client. */
export class Requesters implements RequesterSet {
  private readonly made = new Map<string, NetworkRequester>();

  constructor(
    private readonly deps: RequesterDeps = {},
    private readonly clientFactory: () => DioClient = () => new DioClient().init(deps.remoteConfig?.()),
  ) {}

  private requester(name: string, kind: () => RequestType): NetworkRequester {
    let requester = this.made.get(name);
    if (!requester) {
      requester = new NetworkRequester(this.clientFactory(), kind, this.deps);
      this.made.set(name, requester);
    }
    return requester;
  }

  get shared(): NetworkRequester {
    return this.requester('shared', () => RequestType.normal);
  }
  get sharedProxy(): NetworkRequester {
    const store = this.deps.store ?? StartStore;
    return this.requester('sharedProxy', () =>
      store.getKeysConfig().useNewProxyUrl ? RequestType.normal : RequestType.proxy,
    );
  }
  get companionToken(): NetworkRequester {
    return this.requester('companionToken', () => RequestType.companionToken);
  }
  get trackUser(): NetworkRequester {
    return this.requester('trackUser', () => RequestType.tracker);
  }
  get google(): NetworkRequester {
    return this.requester('google', () => RequestType.google);
  }
}
