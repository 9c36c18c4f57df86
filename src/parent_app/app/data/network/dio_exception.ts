import type { HttpAdapter, HttpRequest, HttpResponse } from './http_transport';
import { requestUrl } from './http_url';

/** The options of one call as the interceptors see them. */
export type RequestOptions = HttpRequest & {
  /** Set on a response answered from the offline copy. */
  fromCache?: boolean;
};

/** What kind of failure a call ended in. */
export const DioExceptionType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type DioExceptionType = (typeof DioExceptionType)[keyof typeof DioExceptionType];

/** A failed call of the HTTP client: its type, message, options, the error object and the response if any. */
export class DioException extends Error {
  readonly type: DioExceptionType;
  readonly requestOptions: RequestOptions | undefined;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(init: {
    type: DioExceptionType;
    message?: string;
    requestOptions?: RequestOptions;
    response?: HttpResponse;
    error?: unknown;
  }) {
    super(init.message ?? '');
    this.name = 'DioException';
    this.type = init.type;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
  }

  /** The request path (the URL as the caller gave it, before the base URL). */
  get path(): string {
    return this.requestOptions?.url ?? '';
  }
}

/**
 * The failure as the interceptors and the error mapping see it; an earlier DioException is kept as it is. A
 * plain error that the transport itself raised (a fetch-style "network error") is a connection error.
 */
export function toDioException(
  error: unknown,
  options?: RequestOptions,
  fromTransport = false,
): DioException {
  if (error instanceof DioException) return error;
  return new DioException({
    type:
      fromTransport && error instanceof TypeError
        ? DioExceptionType.connectionError
        : DioExceptionType.unknown,
    message: error instanceof Error ? error.message : String(error),
    requestOptions: options,
    error,
  });
}

/** One interceptor of the chain; hooks run in list order. A request hook fails the call by throwing. */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  onError?(error: DioException): Promise<void> | void;
}

/**
 * Runs one call through a chain: the request hooks in list order, then the call (a request hook's own answer,
 * or the adapter), then the response hooks in list order. A failure before the answer is shown to every error
 * hook and thrown; an error hook never replaces it. An answer from the offline copy comes back as it is: the
 * response hooks would clear the no-internet snack bar that was just shown and store the copy again.
 */
export async function sendThroughChain(
  chain: readonly Interceptor[],
  initial: RequestOptions,
  adapter: HttpAdapter,
): Promise<HttpResponse> {
  let options = initial;
  let response: HttpResponse;
  try {
    try {
      for (const interceptor of chain) {
        if (interceptor.onRequest) options = await interceptor.onRequest(options);
      }
    } catch (error) {
      throw toDioException(error, options);
    }
    response = await (options.adapter ?? adapter)(options);
  } catch (error) {
    const failure = toDioException(error, undefined, true);
    for (const interceptor of chain) {
      try {
        await interceptor.onError?.(failure);
      } catch {
        // An error hook never replaces the failure it was shown.
      }
    }
    throw failure;
  }
  if ((response.config as RequestOptions).fromCache === true) return response;
  for (const interceptor of chain) {
    if (interceptor.onResponse) response = await interceptor.onResponse(response);
  }
  return response;
}

/** Answers a call from a request hook: the request is not sent and the given response comes back instead. */
export function answerWith(options: RequestOptions, response: Omit<HttpResponse, 'config'>): RequestOptions {
  options.adapter = () => Promise.resolve({ ...response, config: options });
  return options;
}

/** The full URL of a call: base URL, path and query parameters. */
export function fullUrl(options: RequestOptions): string {
  return requestUrl(options);
}
