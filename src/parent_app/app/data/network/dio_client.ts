import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import { isDebugConsoleEnabled } from './network_settings';
import { sendThroughChain, type Interceptor, type RequestOptions } from './dio_exception';
import { DoHInterceptor } from './interceptors/doh_interceptor';
import { lazyInterceptors } from './interceptors/lazy_interceptors';
import { NoInternetInterceptor } from './interceptors/no_internet_interceptor';
import { botHeaderInterceptor } from './interceptors/bot_header_interceptor';
import type { CertificateHook } from './ssl_pinning';
import { lazyCertificateHook } from './lazy_certificate_hook';
import { requestsReady } from './request_gate';
import { budgetAdapter } from './budget_adapter';
import { HttpHeaders, type HttpAdapter, type HttpMethod } from './http_transport';

/** Connect, send and receive time-outs of every parent-app call. */
export const CONNECT_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/** Headers every call carries. */
export const BASE_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Cache-Control': 'no-store, no-cache, must-revalidate',
  Pragma: 'no-cache',
};

/** The client's content type: a call's body is JSON unless it is a form, bytes or search parameters. */
export const BASE_CONTENT_TYPE = 'application/json';

/**
 * A body that states its own type (a form's boundary, a file's type) rather than the client's. A text, JSON or
 * not, goes under the client's type as it is.
 */
function typesItself(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

/** One call as a requester hands it to its client. */
export interface CallOptions {
  /** Replaces the client's base URL for this call. */
  readonly baseUrl?: string;
  readonly data?: unknown;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The HTTP client of one requester: base URL, base headers and query, fixed time-outs, and its own interceptor
 * chain (request log, DNS-over-HTTPS check, offline handling, robot header). Every requester has its own.
 */
export class DioClient {
  /** Made with the client, before `init`, so each client has its own DNS cache. */
  readonly dohInterceptor = new DoHInterceptor();
  readonly interceptors: Interceptor[] = [];
  /** The certificate hook when pinning is on; the web view's own TLS stack does the ordinary validation. */
  certificateHook: CertificateHook | null = null;
  baseUrl = '';
  readonly baseHeaders: Record<string, string> = { ...BASE_HEADERS };
  baseQuery: Record<string, unknown> = {};
  private adapter: HttpAdapter | null = null;

  /** Builds the client and its chain from the remote switches; the chain is fixed afterwards. */
  init(remoteConfig: RemoteConfigCore = RemoteConfigCore.instance): this {
    this.adapter = budgetAdapter({
      connectMs: CONNECT_TIMEOUT_MS,
      sendMs: SEND_TIMEOUT_MS,
      receiveMs: RECEIVE_TIMEOUT_MS,
    });
    this.certificateHook = remoteConfig.enableSslPinning ? lazyCertificateHook() : null;
    this.interceptors.length = 0;
    // The debug console's logs (beta builds only): their code loads with the first call they log.
    if (isDebugConsoleEnabled())
      this.interceptors.push(
        lazyInterceptors(() =>
          import('./interceptors/curl_logger_interceptor').then((log) => [
            new log.CurlLoggerInterceptor(),
            new log.HttpLogInterceptor(),
          ]),
        ),
      );
    if (remoteConfig.enableDoh) this.interceptors.push(this.dohInterceptor);
    this.interceptors.push(new NoInternetInterceptor(), botHeaderInterceptor);
    return this;
  }

  /** Sends one call and completes with the decoded reply; fails with a DioException. */
  async request(method: HttpMethod, path: string, call: CallOptions = {}): Promise<unknown> {
    if (!this.adapter) throw new Error('DioClient used before init');
    const adapter = this.adapter;
    await requestsReady();
    const options: RequestOptions = {
      method: method.toLowerCase() as HttpMethod,
      url: path,
      baseURL: call.baseUrl ?? this.baseUrl,
      data: call.data,
      params: { ...this.baseQuery, ...call.query },
      headers: this.callHeaders(method, call),
      // A body that does not parse fails the call instead of arriving as a plain text.
      responseType: 'json',
    };
    const response = await sendThroughChain(this.interceptors, options, adapter);
    return response.data;
  }

  /** The base headers and the call's; a call that may carry a body states the client's content type. */
  private callHeaders(method: HttpMethod, call: CallOptions): HttpHeaders {
    const headers = new HttpHeaders({ ...this.baseHeaders, ...call.headers });
    if (method.toLowerCase() !== 'get' && !headers.has('content-type') && !typesItself(call.data))
      headers.set('Content-Type', BASE_CONTENT_TYPE);
    return headers;
  }
}

export { DioException, DioExceptionType, answerWith, fullUrl } from './dio_exception';
export type { Interceptor, RequestOptions } from './dio_exception';
