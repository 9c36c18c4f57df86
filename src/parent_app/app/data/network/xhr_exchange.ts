import type { ExchangeWatch, Progress, ResponseType } from './http_transport';

// The transport's XMLHttpRequest road, in a module of its own: only a call with a body takes it, and the
// start's calls have none, so it loads with the first such call.

/** One call as XMLHttpRequest sends it. */
export interface XhrCall {
  readonly url: string;
  readonly method: string;
  readonly body: BodyInit | undefined;
  readonly signal: AbortSignal;
  readonly headers: readonly (readonly [string, string])[];
  readonly responseType: ResponseType;
}

/** What came back, before the transport reads it. */
export interface XhrAnswer {
  readonly status: number;
  readonly statusText: string;
  /** Names in lower case; the values of a name given twice joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | ArrayBuffer | Blob;
}

function parseHeaders(all: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of all.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * Sends the call and completes with whatever status came back; fails with a plain error when no answer came
 * (no connection, or the signal ended it, also before it went out).
 */
export function overXhr(call: XhrCall, watch: ExchangeWatch): Promise<XhrAnswer> {
  return new Promise((resolve, reject) => {
    if (call.signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(call.method, call.url, true);
    xhr.responseType = call.responseType === 'json' ? 'text' : call.responseType;
    for (const [name, value] of call.headers) xhr.setRequestHeader(name, value);
    const progress = (report?: (progress: Progress) => void) => (event: ProgressEvent) =>
      report?.({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    xhr.upload.addEventListener('progress', progress(watch.onUploadProgress));
    xhr.addEventListener('progress', progress(watch.onDownloadProgress));
    const onAbort = (): void => xhr.abort();
    call.signal.addEventListener('abort', onAbort);
    xhr.addEventListener('loadend', () => {
      call.signal.removeEventListener('abort', onAbort);
      if (call.signal.aborted) reject(new Error('aborted'));
      else if (xhr.status === 0) reject(new Error('Network Error'));
      else
        resolve({
          status: xhr.status,
          statusText: xhr.statusText,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          body: xhr.response as XhrAnswer['body'],
        });
    });
    xhr.send(call.body as XMLHttpRequestBodyInit | undefined);
  });
}
