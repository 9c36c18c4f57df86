import { appServices } from '../../helpers/app_services';
import { safeJsonText } from '../../helpers/safe_json';
import { fullUrl, type DioException, type Interceptor, type RequestOptions } from '../dio_exception';
import type { HttpResponse } from '../http_transport';
import { redactBody, redactHeader, redactUrl } from './redaction';

/** The title of a curl entry in the debug console. */
export const CURL_LOG_TITLE = 'curl';
export const HTTP_LOG_TITLE = 'http';

/** Quotes for the shell: every single quote becomes quote, backslash, quote, quote. */
export function _escape(text: string): string {
  return text.replace(/'/g, "'\\''");
}

function headerEntries(options: RequestOptions): [string, string][] {
  return options.headers.entries().map(([name, value]) => [name, String(value)]);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : safeJsonText(body);
}

/** The call as a curl command, with credentials hidden. */
export function _toCurl(options: RequestOptions): string {
  const parts = [`curl -X ${(options.method ?? 'get').toUpperCase()}`];
  for (const [name, value] of headerEntries(options)) {
    if (name.toLowerCase() === 'content-length') continue;
    parts.push(`-H '${_escape(`${name}: ${redactHeader(name, value)}`)}'`);
  }
  const body = bodyText(redactBody(options.url ?? '', options.data));
  if (body.length > 0) parts.push(`-d '${_escape(body)}'`);
  parts.push(`'${_escape(redactUrl(fullUrl(options)))}'`);
  return parts.join(' ');
}

/** Writes every call to the debug console as a curl command; never affects the call. */
export class CurlLoggerInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    try {
      appServices().debugConsole(CURL_LOG_TITLE, _toCurl(options));
    } catch {
      // Logging never affects a call.
    }
    return options;
  }
}

/** The debug console's HTTP log: requests, replies and failures, credentials hidden. */
export class HttpLogInterceptor implements Interceptor {
  // The entry is made inside the guard too: making it walks the body, which the server shaped.
  private write(message: () => string): void {
    try {
      appServices().debugConsole(HTTP_LOG_TITLE, message());
    } catch {
      // Logging never affects a call.
    }
  }

  onRequest(options: RequestOptions): RequestOptions {
    this.write(() => {
      const headers = Object.fromEntries(
        headerEntries(options).map(([name, value]) => [name, redactHeader(name, value)]),
      );
      return `${(options.method ?? 'get').toUpperCase()} ${redactUrl(fullUrl(options))} ${bodyText(redactBody(options.url ?? '', options.data))} ${JSON.stringify(headers)}`;
    });
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.write(() => {
      const options = response.config as RequestOptions;
      return `${response.status} ${redactUrl(fullUrl(options))} ${bodyText(redactBody(options.url ?? '', response.data))}`;
    });
    return response;
  }

  onError(error: DioException): void {
    this.write(() => {
      const url = error.requestOptions ? redactUrl(fullUrl(error.requestOptions)) : '';
      return `${error.type} ${error.response?.status ?? ''} ${url} ${error.message}`;
    });
  }
}
