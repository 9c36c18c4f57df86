import type { Method } from 'axios';
import { Storage } from '../../../utils/storage/storage_utils';
import { APIException, DeviceErrorCode } from '../../../utils/helper/api_exception';
import { AppCheckToken } from '../../../utils/helper/app_check_token';
import { ExceptionHandler } from '../../../utils/helper/exception_handler';
import { networkText } from '../../../utils/helper/network_texts';
import { RemoteConfig } from '../../../utils/helper/remote_config';
import { RsaUtil } from '../../../utils/helper/rsa_util';
import { installRequesterRefresh } from '../../../utils/helper/requester_refresh';
import { trackEventInBackground } from '../../../utils/helper/app_services';
import { EnvKey } from '../values/env_key';
import { Env } from '../values/env';
import { URLs } from '../values/urls';
import { helpCentreApiKey } from '../values/build_settings';
import { DioClient } from './dio_client';
import { HybridCryptoUtil } from './hybrid_crypto_util';
import { PLACES_API_BASE_URL } from './network_settings';
import { RequestType } from './request_type';
import { addLoginToken, hexRoute, isEncryptedRequest, newProxyUrl, type ProxyKeys } from './request_paths';
import { hexPath } from './hex_path';

export { RequestType } from './request_type';

/** The service-version header every call carries. */
export const SERVICE_VERSION_HEADER = 'pebo-service-version';
/** The default service version of a POST. */
export const DEFAULT_SERVICE_VERSION = '1.0';
/** What a call failed with when its body had to travel encrypted but no envelope could be built. */
export const ENVELOPE_UNAVAILABLE = 'ENVELOPE_UNAVAILABLE';

/** The result of a call: the decoded (and opened) reply, or the coded error. */
export type RequestResult = unknown;

// Replies whose decrypted JWE value is the whole result rather than the reply's "data".
const WHOLE_RESULT_PATHS = [
  'getChildProfileParent',
  'getChildProfileBot',
  'checkAuthentication',
  'authenticateLinking',
].map(hexPath);

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsolute(url: string): boolean {
  return /^https?:\/\//.test(url);
}

function proxyKeys(): ProxyKeys {
  const keys = Storage.getKeysConfig();
  return {
    useNewProxyUrl: keys.useNewProxyUrl,
    userPropertiesBaseUrl: keys.userPropertiesBaseUrl,
    deviceLinkingBaseUrl: keys.deviceLinkingBaseUrl,
    teleconnectBaseUrl: keys.teleconnectBaseUrl,
  };
}

interface Call {
  readonly method: Method;
  readonly path: string;
  readonly data?: unknown;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly headers: Record<string, string>;
}

/** A requester over its own HTTP client: URL rewriting, per-call headers, envelopes, coded errors. */
export class BaseNetworkRequester {
  constructor(readonly client: DioClient) {}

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
    if (path.includes(hexRoute('/agora/generate-token')))
      headers['x-api-key'] = RemoteConfig.instance.agoToken;
    else if (path.includes('/user/bot-reset'))
      headers['x-api-key'] = Storage.getKeysConfig().botResetApiKey ?? '';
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

  private async send(call: Call, withLoginToken: boolean): Promise<RequestResult> {
    try {
      const url = newProxyUrl(call.path, proxyKeys());
      // The call keeps the base headers (the bearer token above all) that the requester held when the call was
      // made: the App Check step below may re-prepare the requesters while a sign-out erases the store, and a
      // call made before that (the server logout) must still go out with its session's token.
      const headers = { ...this.client.baseHeaders, ...call.headers };
      if (withLoginToken && addLoginToken(call.path))
        headers['x-login-token'] = RemoteConfig.instance.loginToken;
      headers['X-Firebase-AppCheck'] = await this.appCheckToken();
      let data = call.data;
      if (call.method !== 'GET') {
        const body = await this._maybeEncryptBody(isAbsolute(url) ? url : this.client.baseUrl + url, data);
        if (body instanceof APIException) return body;
        data = body;
      }
      const reply = await this.client.request(call.method, url, { data, query: call.query, headers });
      return await this.decryptData(url, reply);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return ExceptionHandler.handleError(error);
    }
  }

  private async appCheckToken(): Promise<string> {
    try {
      return await AppCheckToken.getToken();
    } catch {
      return Storage.firebaseAppToken;
    }
  }

  /** True when the URL is the partner story list, whose envelopes use the long keys. */
  _isZovazaAi(url: string): boolean {
    return url.includes(URLs.getZadadOroduList);
  }

  /**
   * The body to send. A listed URL gets the envelope; when none can be built (no backend key stored, or a
   * failure) the call fails with a coded error instead of going out without its body.
   */
  async _maybeEncryptBody(url: string, body: unknown): Promise<unknown> {
    if (body === undefined || body === null) return body;
    if (!isEncryptedRequest(url)) return body;
    const envelope = await HybridCryptoUtil.encryptEnvelope(JSON.stringify(body), this._isZovazaAi(url));
    if (envelope) return envelope;
    return new APIException(networkText('somethingWentWrong'), DeviceErrorCode.unexpected, {
      error: ENVELOPE_UNAVAILABLE,
    });
  }

  /** The call's result: the reply, opened when it is an envelope or carries a compact JWE. */
  async decryptData(url: string, response: unknown): Promise<RequestResult> {
    if (!isJsonObject(response)) return response;
    const long = ['ek', 'iv', 'ct'].every((key) => typeof response[key] === 'string');
    const short = ['e', 'i', 'c'].every((key) => typeof response[key] === 'string');
    if (long || short) return this.openEnvelope(url, response);
    const data = response['data'];
    if (typeof data !== 'string') return response;
    const decrypted = await RsaUtil.decryptJWE(data, url);
    if (decrypted === undefined) return response;
    if (WHOLE_RESULT_PATHS.some((fragment) => url.includes(fragment))) return decrypted;
    return { ...response, data: decrypted };
  }

  private async openEnvelope(url: string, response: Record<string, unknown>): Promise<RequestResult> {
    const pick = (longKey: string, shortKey: string): string =>
      (typeof response[longKey] === 'string' ? response[longKey] : response[shortKey]) as string;
    const plaintext = await HybridCryptoUtil.decryptEnvelope(
      pick('ct', 'c'),
      pick('ek', 'e'),
      pick('iv', 'i'),
    );
    if (plaintext === null) {
      trackEventInBackground('Response Decrypt Failed', {
        apiName: url,
        'Device ID': String(Storage.getImeiNumber()),
        'Has Backend Key': Storage.backendPublicKey.length > 0,
        'Has Device Key': Storage.publicKey.length > 0,
        'Is Token Encrypted': Storage.isTokenEncrypted,
      });
      return new APIException('RSA_KEY_NOT_REGISTERED', 400);
    }
    const decoded: unknown = JSON.parse(plaintext);
    const outer = { success: response['success'] ?? true, code: response['code'] ?? 200 };
    return isJsonObject(decoded) ? { ...outer, ...decoded, data: decoded } : { ...outer, data: decoded };
  }
}

/** The five shared requesters, by token kind. */
export class NetworkRequester extends BaseNetworkRequester {
  /** Makes the client of a new requester; the service locator's factory stands behind it in the app. */
  static clientFactory: () => DioClient = () => new DioClient().init();

  private static instances = new Map<string, NetworkRequester>();

  private static instance(name: string, prepare: (requester: NetworkRequester) => void): NetworkRequester {
    let requester = NetworkRequester.instances.get(name);
    if (!requester) {
      requester = new NetworkRequester(NetworkRequester.clientFactory());
      NetworkRequester.instances.set(name, requester);
      prepare(requester);
    }
    return requester;
  }

  static get shared(): NetworkRequester {
    return NetworkRequester.instance('shared', (r) => r.prepareRequest());
  }
  static get sharedProxy(): NetworkRequester {
    return NetworkRequester.instance('sharedProxy', (r) => r.prepareProxyRequest());
  }
  static get companionToken(): NetworkRequester {
    return NetworkRequester.instance('companionToken', (r) => r.prepareCompanionRequest());
  }
  static get trackUser(): NetworkRequester {
    return NetworkRequester.instance('trackUser', (r) => r.prepareTrackUserRequest());
  }
  static get google(): NetworkRequester {
    return NetworkRequester.instance('google', (r) => r.prepareGoogleRequest());
  }

  /** Tests: forget the instances so the next use makes fresh ones. */
  static resetInstances(): void {
    NetworkRequester.instances.clear();
  }

  prepareRequest(): void {
    this.dioOptions(RequestType.normal);
  }
  prepareProxyRequest(): void {
    this.dioOptions(Storage.getKeysConfig().useNewProxyUrl ? RequestType.normal : RequestType.proxy);
  }
  prepareCompanionRequest(): void {
    this.dioOptions(RequestType.companionToken);
  }
  prepareTrackUserRequest(): void {
    this.dioOptions(RequestType.tracker);
  }
  prepareGoogleRequest(): void {
    this.dioOptions(RequestType.google);
  }

  /** The token of a kind, by position. */
  getToken(kind: RequestType): string {
    switch (kind) {
      case RequestType.normal:
        return Storage.isUserExists ? Storage.getUser().token : '';
      case RequestType.tracker:
        return Storage.trackUserToken;
      case RequestType.refresh:
        return Storage.refreshToken;
      case RequestType.proxy:
        return '';
      case RequestType.agora:
        return `basic ${Storage.getKeysConfig().agoraToken}`;
      case RequestType.companionToken:
      case RequestType.google:
        return Storage.getUser().tokenCompanion;
    }
  }

  /**
   * Sets the client's base headers, query and URL for a kind. An empty token removes any earlier
   * Authorization header, so a token from before a sign-out never goes out again.
   */
  dioOptions(kind: RequestType): void {
    const token = this.getToken(kind);
    if (kind === RequestType.google) {
      this.client.baseQuery = { key: Storage.getKeysConfig().googleApiKey };
      this.client.baseUrl = PLACES_API_BASE_URL;
      return;
    }
    if (Storage.isLanguageCodeExists) this.client.baseHeaders['x-user-lang'] = Storage.getLanguageLocale();
    if (token.length > 0)
      this.client.baseHeaders['Authorization'] = kind === RequestType.agora ? token : `Bearer ${token}`;
    else delete this.client.baseHeaders['Authorization'];
    this.client.baseUrl = Env.newBaseUrl;
  }
}

/** Re-prepares the shared, proxy and companion requesters with the current tokens and language. */
export function refreshNetworkRequester(): void {
  NetworkRequester.shared.prepareRequest();
  NetworkRequester.sharedProxy.prepareProxyRequest();
  NetworkRequester.companionToken.prepareCompanionRequest();
}

installRequesterRefresh(refreshNetworkRequester);
