import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** The options of one call as the interceptors see them. */
export type RequestOptions = InternalAxiosRequestConfig & {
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
  readonly response: AxiosResponse | undefined;
  readonly error: unknown;

  constructor(init: {
    type: DioExceptionType;
    message?: string;
    requestOptions?: RequestOptions;
    response?: AxiosResponse;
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

// Transport codes of a connection that could not be made or was dropped.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

// The budget adapter reports its own time-outs by type; an axios time-out left over (a call given its own
// `timeout`) is reported as the connection time-out, the common case on a phone network.
function typeOfAxiosError(error: AxiosError): DioExceptionType {
  if (error.code === AxiosError.ERR_CANCELED) return DioExceptionType.cancel;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return DioExceptionType.connectionTimeout;
  }
  // A 2xx body that claims to be JSON but does not parse is a format failure, not a bad status.
  if (error.cause instanceof SyntaxError || /JSON/.test(error.message)) {
    if (error.response && error.response.status >= 200 && error.response.status < 300) {
      return DioExceptionType.unknown;
    }
  }
  if (error.response) return DioExceptionType.badResponse;
  if (error.code !== undefined && CONNECTION_CODES.has(error.code)) return DioExceptionType.connectionError;
  // A transport failure without a code (the request never got an answer) is a connection failure too.
  if (error.request !== undefined || error.cause instanceof TypeError)
    return DioExceptionType.connectionError;
  return DioExceptionType.unknown;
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
  if (error instanceof AxiosError) {
    return new DioException({
      type: typeOfAxiosError(error),
      message: error.message,
      requestOptions: (error.config as RequestOptions | undefined) ?? options,
      response: error.response,
      error: error.cause ?? error,
    });
  }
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
  onResponse?(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse;
  onError?(error: DioException): Promise<void> | void;
}

/** Answers a call from a request hook: the request is not sent and the given response comes back instead. */
export function answerWith(
  options: RequestOptions,
  response: Omit<AxiosResponse, 'config' | 'request'>,
): RequestOptions {
  options.adapter = () => Promise.resolve({ ...response, config: options, request: undefined });
  return options;
}

/** The full URL of a call: base URL, path and query parameters. */
export function fullUrl(options: RequestOptions): string {
  return axios.getUri(options);
}
