import { HttpHeaders, type HttpResponse, type HttpRequest } from '../network/http_transport';
import { requestUrl } from '../network/http_url';
import { asJsonMap, isJsonMap, type JsonMap } from '../models/json_read';
import { encodeValue, onStoreErase, StoreCore } from './store_core';

/** The status every answer rebuilt from the offline copy carries. */
export const CACHED_RESPONSE_STATUS = 304;
/** The request's extra value that marks an answer rebuilt from the offline copy. */
export const FROM_CACHE_EXTRA = 'fromCache';
const HAS_CACHED_HOME_SCREEN = 'hasCachedHomeScreen';

/** Every cache key starts with the request's absolute URI, so entries of earlier runs are found by it. */
const CACHE_KEY_PATTERN = /^https?:\/\//i;

// Credentials never go into a kept request: the bearer token, the sign-in and API keys, the app attestation,
// cookies, and any header that names a token.
const SECRET_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'x-login-token',
  'x-firebase-appcheck',
  'x-api-key',
]);
const isSecretHeader = (name: string): boolean => {
  const lower = name.toLowerCase();
  return SECRET_HEADERS.has(lower) || lower.includes('token');
};

/** The options of a request as the HTTP client's interceptors see them. */
export type CacheRequestOptions = HttpRequest & {
  fromCache?: boolean;
  extra?: Record<string, unknown>;
};

function plainHeaders(headers: unknown): JsonMap {
  if (headers instanceof HttpHeaders) return headers.toJSON();
  return asJsonMap(headers, 'headers');
}

function headerLists(headers: unknown): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  if (headers === undefined || headers === null) return lists;
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    if (value === undefined || value === null) continue;
    lists[name] = (Array.isArray(value) ? value : [value]).map(headerText);
  }
  return lists;
}

function headerText(value: unknown): string {
  return typeof value === 'string' ? value : encodeValue(value);
}

function keptRequestHeaders(headers: unknown): JsonMap {
  const kept: JsonMap = {};
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    if (value !== undefined && value !== null && !isSecretHeader(name)) kept[name] = value;
  }
  return kept;
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  return typeof body === 'string' ? body : encodeValue(body);
}

function copyMap(value: unknown, what: string): JsonMap {
  return { ...asJsonMap(value, what) };
}

/** The offline response cache: kept answers are entries of the encrypted store under a key made of the request. */
export class CacheStore extends StoreCore {
  /** Cache keys written in this run, in writing order (a key written twice is listed twice). */
  static _cachedDataKeys: string[] = [];

  static get hasCachedHomeScreen(): boolean {
    return StoreCore._getRead(HAS_CACHED_HOME_SCREEN, 'bool') ?? false;
  }

  static setHasCachedHomeScreen(value: boolean): Promise<void> {
    return StoreCore._getWrite(HAS_CACHED_HOME_SCREEN, value);
  }

  /** Keeps a received answer under its request's key; any failure empties the cache. */
  static setCacheData(response: HttpResponse): void {
    try {
      const key = CacheStore._generateCacheKey(response.config);
      if (key === null) return;
      const entry = CacheStore._responseToMap(response);
      if (entry === null || Object.keys(entry).length === 0) return;
      CacheStore._cachedDataKeys.push(key);
      void StoreCore._getWrite(key, entry);
    } catch {
      CacheStore.eraseCache();
    }
  }

  /** The kept answer of the request, rebuilt with status 304, or null; any failure empties the cache. */
  static getCacheData(options: CacheRequestOptions): HttpResponse | null {
    try {
      const key = CacheStore._generateCacheKey(options);
      if (key === null || !StoreCore._getHasData(key)) return null;
      const entry = StoreCore._getRead(key, 'map');
      return entry === null ? null : CacheStore._mapToResponse(entry);
    } catch {
      CacheStore.eraseCache();
      return null;
    }
  }

  /** Removes every kept answer, also those of earlier runs, and clears `hasCachedHomeScreen`. */
  static eraseCache(): void {
    const keys = new Set([...CacheStore._cachedDataKeys, ...StoreCore._encryptedNames().filter(isCacheKey)]);
    if (keys.size === 0) return;
    for (const key of keys) StoreCore._encrypted?.remove(key).catch(() => undefined);
    void CacheStore.setHasCachedHomeScreen(false);
  }

  /** The request's full URI, followed by its body's text form when it has a body. */
  static _generateCacheKey(options: CacheRequestOptions): string | null {
    try {
      const uri = requestUrl(options);
      const body = bodyText(options.data);
      return body === 'null' ? uri : uri + body;
    } catch {
      CacheStore.eraseCache();
      return null;
    }
  }

  /** The entry kept for an answer; its request's credentials are left out. */
  static _responseToMap(response: HttpResponse): JsonMap | null {
    try {
      const options = response.config as CacheRequestOptions;
      if (typeof options.method !== 'string') throw new TypeError('request without a method');
      return {
        extra: {},
        data: (response.data) ?? null,
        statusCode: typeof response.status === 'number' ? response.status : null,
        statusMessage: typeof response.statusText === 'string' ? response.statusText : null,
        headers: headerLists(response.headers),
        requestOptions: {
          method: options.method,
          extra: { ...(options.extra ?? {}) },
          path: options.url ?? '',
          baseUrl: options.baseURL ?? '',
          queryParameters: { ...((options.params) ?? {}) },
          headers: keptRequestHeaders(options.headers ?? {}),
          data: (options.data) ?? null,
        },
      };
    } catch {
      CacheStore.eraseCache();
      return null;
    }
  }

  /** Rebuilds an answer from its entry; an entry that can't be rebuilt empties the cache and gives an empty answer. */
  static _mapToResponse(entry: JsonMap): HttpResponse {
    try {
      const request = asJsonMap(entry.requestOptions, 'requestOptions');
      const storedHeaders = asJsonMap(entry.headers, 'headers');
      const headers = new HttpHeaders();
      for (const [name, values] of Object.entries(storedHeaders)) {
        if (!Array.isArray(values)) throw new TypeError(`header ${name} is not a list`);
        headers.set(name, values.map(headerText));
      }
      const method = request.method;
      if (typeof method !== 'string') throw new TypeError('kept request without a method');
      const config: CacheRequestOptions = {
        method: method as HttpRequest['method'],
        url: typeof request.path === 'string' ? request.path : '',
        baseURL: typeof request.baseUrl === 'string' ? request.baseUrl : '',
        params: copyMap(request.queryParameters, 'queryParameters'),
        headers: new HttpHeaders(copyMap(request.headers, 'request headers')),
        data: request.data,
        extra: { ...copyMap(request.extra ?? {}, 'extra'), [FROM_CACHE_EXTRA]: true },
        fromCache: true,
      };
      const statusMessage = entry.statusMessage;
      return {
        data: entry.data,
        status: CACHED_RESPONSE_STATUS,
        statusText: typeof statusMessage === 'string' ? statusMessage : '',
        headers,
        config,
        ...(isJsonMap(entry.extra) ? { extra: { ...entry.extra } } : {}),
      };
    } catch {
      CacheStore.eraseCache();
      return {
        data: undefined,
        status: 0,
        statusText: '',
        headers: new HttpHeaders(),
        config: { method: 'get', url: '', headers: new HttpHeaders() },
      };
    }
  }
}

function isCacheKey(name: string): boolean {
  return CACHE_KEY_PATTERN.test(name);
}

onStoreErase(() => {
  CacheStore._cachedDataKeys = [];
});
