import { HttpHeaders, type HttpResponse, type HttpRequest } from '../network/http_transport';
import { requestUrl } from '../network/http_url';
import { asJsonMap, isJsonMap, type JsonMap } from '../models/json_read';
import { encodeValue } from './store_core';

// How answers are kept for offline use and rebuilt: the entry's key, the entry an answer becomes and the answer
// an entry gives back. Loaded with the first answer kept or asked for, not with the start. Each function calls
// `fault` for what it cannot read (the store then empties the cache), as a copy in doubt is no copy.

/** The status every answer rebuilt from the offline copy carries. */
export const CACHED_RESPONSE_STATUS = 304;
/** The request's extra value that marks an answer rebuilt from the offline copy. */
export const FROM_CACHE_EXTRA = 'fromCache';

/** The options of a request as the HTTP client's interceptors see them. */
export type CacheRequestOptions = HttpRequest & {
  fromCache?: boolean;
  extra?: Record<string, unknown>;
};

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

/** The request's full URI, followed by its body's text form when it has a body. */
export function cacheKey(options: CacheRequestOptions, fault: () => void): string | null {
  try {
    const uri = requestUrl(options);
    const body = bodyText(options.data);
    return body === 'null' ? uri : uri + body;
  } catch {
    fault();
    return null;
  }
}

/** The entry kept for an answer; its request's credentials are left out. */
export function responseToEntry(response: HttpResponse, fault: () => void): JsonMap | null {
  try {
    const options = response.config as CacheRequestOptions;
    if (typeof options.method !== 'string') throw new TypeError('request without a method');
    return {
      extra: {},
      data: response.data ?? null,
      statusCode: typeof response.status === 'number' ? response.status : null,
      statusMessage: typeof response.statusText === 'string' ? response.statusText : null,
      headers: headerLists(response.headers),
      requestOptions: {
        method: options.method,
        extra: { ...(options.extra ?? {}) },
        path: options.url ?? '',
        baseUrl: options.baseURL ?? '',
        queryParameters: { ...(options.params ?? {}) },
        headers: keptRequestHeaders(options.headers ?? {}),
        data: options.data ?? null,
      },
    };
  } catch {
    fault();
    return null;
  }
}

/** Rebuilds an answer from its entry; an entry that can't be rebuilt empties the cache and gives an empty answer. */
export function entryToResponse(entry: JsonMap, fault: () => void): HttpResponse {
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
    fault();
    return {
      data: undefined,
      status: 0,
      statusText: '',
      headers: new HttpHeaders(),
      config: { method: 'get', url: '', headers: new HttpHeaders() },
    };
  }
}
