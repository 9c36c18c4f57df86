import { DioException, DioExceptionType } from './dio_exception';
import { requestUrl } from './http_url';
import { loadOnce } from '@/foundation/async';

// The request pipe under both HTTP clients: the URL from base, path and query, the body and its Content-Type,
// one exchange over fetch (or XMLHttpRequest for a body in a browser, whose upload progress fetch cannot show),
// the reply decoded by the type asked for, and every failure as a DioException. The clients' interceptor
// chains, budgets and gates sit above it.

type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';
/** A request method in either letter case; it goes out in upper case. */
export type HttpMethod = Verb | Uppercase<Verb>;

/** How a reply's body is handed over: parsed JSON (an empty body as ""), text, a Blob or an ArrayBuffer. */
export type ResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

/** A header's value: one text, or several of one name. */
export type HeaderValue = string | readonly string[];

// Numbers and flags as their text; a header is never meant to carry anything else.
const headerText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/**
 * Header names and values, read and written in any letter case of the name. A name keeps the letter case it
 * was first set with; a null or undefined value removes the header.
 */
export class HttpHeaders {
  private readonly byName = new Map<string, { name: string; value: HeaderValue }>();

  constructor(init?: HttpHeaders | Headers | Readonly<Record<string, unknown>>) {
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init.entries()) this.set(name, value);
    } else if (typeof Headers !== 'undefined' && init instanceof Headers) {
      init.forEach((value, name) => this.set(name, value));
    } else if (init) {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  get(name: string): HeaderValue | undefined {
    return this.byName.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  set(name: string, value: unknown): this {
    const key = name.toLowerCase();
    if (value === undefined || value === null) {
      this.byName.delete(key);
      return this;
    }
    const text = Array.isArray(value) ? value.map(headerText) : headerText(value);
    this.byName.set(key, { name: this.byName.get(key)?.name ?? name, value: text });
    return this;
  }

  delete(name: string): boolean {
    return this.byName.delete(name.toLowerCase());
  }

  /** Name and value pairs, names in the case they were set with. */
  entries(): [string, HeaderValue][] {
    return [...this.byName.values()].map(({ name, value }) => [name, value]);
  }

  toJSON(): Record<string, HeaderValue> {
    return Object.fromEntries(this.entries());
  }
}

/** How far an upload or a download has come, in bytes. */
export interface Progress {
  readonly loaded: number;
  /** Unknown when the other side did not state a length. */
  readonly total?: number;
}

/** One call as the interceptors see and change it. */
export interface HttpRequest {
  /** In lower case, as the clients set it. */
  method: HttpMethod;
  /** A path joined to `baseURL`, or a whole URL (with a scheme or a leading "//") taken as it is. */
  url: string;
  baseURL?: string;
  /** The query; null and undefined values are left out. */
  params?: Readonly<Record<string, unknown>>;
  headers: HttpHeaders;
  data?: unknown;
  /** "json" when not given. */
  responseType?: ResponseType;
  /** The whole call's limit in milliseconds (0 or none: no limit); its end is a connection time-out. */
  timeout?: number;
  signal?: AbortSignal;
  /** Which statuses answer the call; the others fail it. 2xx when not given. */
  validateStatus?: (status: number) => boolean;
  onUploadProgress?: (progress: Progress) => void;
  onDownloadProgress?: (progress: Progress) => void;
  /** Answers the call in place of the transport (a request hook's own answer). */
  adapter?: HttpAdapter;
}

/** The answer to a call. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  /** The call it answers. */
  config: HttpRequest;
}

/** Carries one call out and completes with its answer; fails with a DioException. */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpResponse>;

/** What a caller above the transport watches or limits of one exchange, in place of the request's own. */
export interface ExchangeWatch {
  readonly signal?: AbortSignal;
  readonly timeout?: number;
  /** The response headers are in (fetch only; over XMLHttpRequest the first download progress says so). */
  readonly onHeaders?: () => void;
  readonly onUploadProgress?: (progress: Progress) => void;
  readonly onDownloadProgress?: (progress: Progress) => void;
}

// --------------------------------------------------------------------------------------------------- body

/** True when the call sends a body: a GET or HEAD never does, whatever data it was given. */
function sendsBody(request: HttpRequest): boolean {
  const method = request.method.toLowerCase();
  return request.data !== undefined && request.data !== null && method !== 'get' && method !== 'head';
}

// The body code (encoding, the streamed upload) loads with the first call that sends a body: the start's calls
// send none. A load that fails fails that call as a connection error and is tried again by the next one.
const loadBodyCode = loadOnce(() => import('./request_body'));

// ------------------------------------------------------------------------------------------------- answer

const is2xx = (status: number): boolean => status >= 200 && status < 300;

type RawBody = string | ArrayBuffer | Blob;

/**
 * The answer from its raw body: JSON parsed where asked (an empty body stays ""). A body that does not parse
 * fails the call, keeping the raw text in the response; a status the call does not accept fails it with the
 * parsed body.
 */
function settle(
  request: HttpRequest,
  status: number,
  statusText: string,
  headers: HttpHeaders,
  raw: RawBody,
): HttpResponse {
  const response: HttpResponse = { data: raw, status, statusText, headers, config: request };
  if ((request.responseType ?? 'json') === 'json' && typeof raw === 'string' && raw !== '') {
    try {
      response.data = JSON.parse(raw);
    } catch (error) {
      // A 2xx body in the wrong form is a format failure; with any other status the status is the failure.
      throw new DioException({
        type: is2xx(status) ? DioExceptionType.unknown : DioExceptionType.badResponse,
        message: (error as Error).message,
        requestOptions: request,
        response,
        error,
      });
    }
  }
  if (!(request.validateStatus ?? is2xx)(status)) {
    throw new DioException({
      type: DioExceptionType.badResponse,
      message: `Request failed with status code ${status}`,
      requestOptions: request,
      response,
    });
  }
  return response;
}

function concat(pieces: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const whole = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.byteLength, 0));
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.byteLength;
  }
  return whole;
}

function statedLength(headers: HttpHeaders): number | undefined {
  const length = Number(headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

// ------------------------------------------------------------------------------------------------ exchange

// The bytes of a text in UTF-8, one character each, as `btoa` takes them.
const utf8Latin1 = (text: string): string =>
  encodeURIComponent(text).replace(/%([0-9A-F]{2})/gi, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );

const decoded = (part: string): string => {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
};

/**
 * The URL without its user part, which becomes the call's Basic "Authorization" header in place of any other:
 * the platform's fetch refuses a URL that carries one.
 */
function moveUserPart(url: string, headers: HttpHeaders): string {
  if (!url.includes('@')) return url;
  let parsed: URL;
  try {
    parsed = new URL(url, (globalThis as { location?: { href?: string } }).location?.href);
  } catch {
    return url;
  }
  if (parsed.username === '' && parsed.password === '') return url;
  headers.delete('authorization');
  headers.set(
    'Authorization',
    `Basic ${btoa(utf8Latin1(`${decoded(parsed.username)}:${decoded(parsed.password)}`))}`,
  );
  parsed.username = '';
  parsed.password = '';
  return parsed.href;
}

interface Exchange {
  readonly url: string;
  readonly method: string;
  readonly body: BodyInit | undefined;
  readonly signal: AbortSignal;
}

async function overFetch(
  request: HttpRequest,
  exchange: Exchange,
  watch: ExchangeWatch,
  bodyCode: typeof import('./request_body') | null,
): Promise<HttpResponse> {
  const headers = new Headers();
  for (const [name, value] of request.headers.entries()) headers.set(name, String(value));
  let body = exchange.body;
  const init: RequestInit & { duplex?: 'half' } = {
    method: exchange.method,
    headers,
    signal: exchange.signal,
  };
  if (body !== undefined && bodyCode && watch.onUploadProgress) {
    body = await bodyCode.streamedUpload({ ...exchange, body }, headers, watch.onUploadProgress);
    init.duplex = 'half';
  }
  init.body = body;
  const reply = await fetch(exchange.url, init);
  watch.onHeaders?.();
  const replyHeaders = new HttpHeaders(reply.headers);
  const pieces: Uint8Array[] = [];
  if (reply.body) {
    const total = statedLength(replyHeaders);
    const reader = reply.body.getReader();
    let loaded = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pieces.push(value);
      loaded += value.byteLength;
      watch.onDownloadProgress?.({ loaded, total });
    }
  }
  const bytes = concat(pieces);
  const type = request.responseType ?? 'json';
  const raw: RawBody =
    type === 'arraybuffer'
      ? bytes.buffer
      : type === 'blob'
        ? new Blob([bytes], { type: String(replyHeaders.get('content-type') ?? '') })
        : new TextDecoder().decode(bytes);
  return settle(request, reply.status, reply.statusText, replyHeaders, raw);
}

// The XMLHttpRequest road loads with the first call that has a body; a load that fails fails that call as a
// connection error and is tried again by the next one.
const loadXhrRoad = loadOnce(() => import('./xhr_exchange'));

/** A call with a body in a browser: XMLHttpRequest, the one way its upload progress shows. */
async function overXhr(
  request: HttpRequest,
  exchange: Exchange,
  watch: ExchangeWatch,
): Promise<HttpResponse> {
  const road = await loadXhrRoad();
  const answer = await road.overXhr(
    {
      ...exchange,
      headers: request.headers.entries().map(([name, value]) => [name, String(value)] as const),
      responseType: request.responseType ?? 'json',
    },
    watch,
  );
  return settle(request, answer.status, answer.statusText, new HttpHeaders(answer.headers), answer.body);
}

// The reason a call's own time limit aborts it with.
const TIME_LIMIT = Symbol('time limit');

/**
 * Carries one call out: fetch for a call without a body and wherever XMLHttpRequest is missing (node), else
 * XMLHttpRequest. `watch` stands in for the request's own signal, time limit and progress callbacks.
 */
export async function sendHttp(request: HttpRequest, watch?: ExchangeWatch): Promise<HttpResponse> {
  const seen: ExchangeWatch = watch ?? request;
  const outer = seen.signal;
  const fail = (type: DioExceptionType, message: string, error?: unknown): DioException =>
    new DioException({ type, message, requestOptions: request, error });
  if (outer?.aborted) throw fail(DioExceptionType.cancel, 'canceled', outer.reason);
  const withBody = sendsBody(request);
  if (!withBody && ['post', 'put', 'patch'].includes(request.method.toLowerCase())) {
    // A POST, PUT or PATCH without a body still states a type, as servers have always seen.
    if (!request.headers.has('content-type'))
      request.headers.set('Content-Type', 'application/x-www-form-urlencoded');
  }
  // The call's signal and time limit cover everything it waits for, the loading of its body code included.
  const controller = new AbortController();
  const onOuterAbort = (): void => controller.abort(outer?.reason);
  outer?.addEventListener('abort', onOuterAbort);
  const limit = seen.timeout ?? 0;
  const timer = limit > 0 ? setTimeout(() => controller.abort(TIME_LIMIT), limit) : undefined;
  try {
    const useXhr = withBody && typeof XMLHttpRequest !== 'undefined';
    // The XMLHttpRequest road loads beside the body code, not after it.
    if (useXhr) loadXhrRoad().catch(() => undefined);
    const bodyCode = withBody ? await untilAborted(loadBodyCode(), controller.signal) : null;
    let target: Omit<Exchange, 'signal'>;
    try {
      target = {
        url: moveUserPart(requestUrl(request), request.headers),
        method: request.method.toUpperCase(),
        body: bodyCode?.encodeBody(request),
      };
    } catch (error) {
      throw fail(DioExceptionType.unknown, (error as Error).message, error);
    }
    const live: Exchange = { ...target, signal: controller.signal };
    return await (useXhr && live.body !== undefined
      ? overXhr(request, live, seen)
      : overFetch(request, live, seen, bodyCode));
  } catch (error) {
    if (error instanceof DioException) throw error;
    if (controller.signal.aborted) {
      if (controller.signal.reason === TIME_LIMIT)
        throw fail(DioExceptionType.connectionTimeout, `timeout of ${limit}ms exceeded`);
      throw fail(DioExceptionType.cancel, 'canceled', controller.signal.reason);
    }
    // The connection could not be made or broke off (or its code did not load); the platform's own cause is kept.
    throw fail(
      DioExceptionType.connectionError,
      'Network Error',
      (error as { cause?: unknown }).cause ?? error,
    );
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** `work`, or a rejection as soon as `signal` aborts first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  let onAbort = (): void => undefined;
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => reject(signal.reason as Error);
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
  return Promise.race([work, aborted]).finally(() => signal.removeEventListener('abort', onAbort));
}

/** The transport as an adapter: the request's own signal, time limit and progress callbacks apply. */
export const httpAdapter: HttpAdapter = (request) => sendHttp(request);
