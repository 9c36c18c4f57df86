import axios, { type AxiosInstance, type Method } from 'axios';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { isDebugConsoleEnabled } from './network_settings';
import { toDioException, type Interceptor, type RequestOptions } from './dio_exception';
import { DoHInterceptor } from './interceptors/doh_interceptor';
import { lazyInterceptors } from './interceptors/lazy_interceptors';
import { NoInternetInterceptor } from './interceptors/no_internet_interceptor';
import { botHeaderInterceptor } from './interceptors/bot_header_interceptor';
import { CertificatePinning, type CertificateHook } from './ssl_pinning';
import { requestsReady } from './request_gate';
import { budgetAdapter } from './budget_adapter';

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
  private _dio: AxiosInstance | null = null;

  /** Builds the client and its chain from the remote switches; the chain is fixed afterwards. */
  init(remoteConfig: RemoteConfig = RemoteConfig.instance): this {
    this._dio = axios.create({
      adapter: budgetAdapter({
        connectMs: CONNECT_TIMEOUT_MS,
        sendMs: SEND_TIMEOUT_MS,
        receiveMs: RECEIVE_TIMEOUT_MS,
      }),
      responseType: 'json',
      // A body that does not parse fails the call instead of arriving as a plain text.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    });
    this.certificateHook = remoteConfig.enableSslPinning ? CertificatePinning.hook() : null;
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
    this.installChain(this._dio);
    return this;
  }

  private get dio(): AxiosInstance {
    if (!this._dio) throw new Error('DioClient used before init');
    return this._dio;
  }

  private installChain(dio: AxiosInstance): void {
    dio.interceptors.request.use(async (config) => {
      let options = config as RequestOptions;
      try {
        for (const interceptor of this.interceptors) {
          if (interceptor.onRequest) options = await interceptor.onRequest(options);
        }
        return options;
      } catch (error) {
        throw toDioException(error, options);
      }
    });
    dio.interceptors.response.use(
      async (response) => {
        // An answer from the offline copy comes back as it is: the response hooks would clear the no-internet
        // snack bar that was just shown and store the copy again.
        if ((response.config as RequestOptions).fromCache === true) return response;
        let current = response;
        for (const interceptor of this.interceptors) {
          if (interceptor.onResponse) current = await interceptor.onResponse(current);
        }
        return current;
      },
      async (error: unknown) => {
        const failure = toDioException(error, undefined, true);
        for (const interceptor of this.interceptors) {
          try {
            await interceptor.onError?.(failure);
          } catch {
            // An error hook never replaces the failure it was shown.
          }
        }
        throw failure;
      },
    );
  }

  /** Sends one call and completes with the decoded reply; fails with a DioException. */
  async request(method: Method, path: string, call: CallOptions = {}): Promise<unknown> {
    await requestsReady();
    const response = await this.dio.request<unknown>({
      method,
      url: path,
      baseURL: call.baseUrl ?? this.baseUrl,
      data: call.data,
      params: { ...this.baseQuery, ...call.query },
      headers: { ...this.baseHeaders, ...call.headers },
    });
    return response.data;
  }
}

export { DioException, DioExceptionType, answerWith, fullUrl } from './dio_exception';
export type { Interceptor, RequestOptions } from './dio_exception';
