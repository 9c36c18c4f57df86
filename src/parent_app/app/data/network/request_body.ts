import type { HttpHeaders, HttpRequest, Progress } from './http_transport';

// The transport's body side, in a module of its own: the start's calls send no body, so it loads with the
// first call that does. The transport only hands it calls that send one (not a GET or HEAD, data given).

function setDefaultType(headers: HttpHeaders, type: string): void {
  if (!headers.has('content-type')) headers.set('Content-Type', type);
}

function isPlainData(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

// A text that already is JSON goes as it is (trimmed), any other text as it is; any other value is written as JSON.
function jsonText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
      return value.trim();
    } catch {
      return value;
    }
  }
  return JSON.stringify(value);
}

/**
 * The body to send and the Content-Type it goes with (set on the headers). Forms go as multipart with the
 * boundary the platform writes; bytes, streams and texts as they are; search parameters URL-encoded; any other
 * object as JSON. A POST, PUT or PATCH without a type states a URL-encoded form, as servers have always seen.
 */
export function encodeBody(request: HttpRequest): BodyInit {
  const method = request.method.toLowerCase();
  const { data, headers } = request;
  let body: BodyInit;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('content-type');
    return data;
  }
  if (data instanceof Blob) {
    if (data.type !== '') setDefaultType(headers, data.type);
    body = data;
  } else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof ReadableStream) {
    body = data as BodyInit;
  } else if (data instanceof URLSearchParams) {
    setDefaultType(headers, 'application/x-www-form-urlencoded;charset=utf-8');
    body = data.toString();
  } else if (isPlainData(data) || String(headers.get('content-type') ?? '').includes('application/json')) {
    setDefaultType(headers, 'application/json');
    body = jsonText(data);
  } else {
    // A text as it is; a number or a flag as its text.
    body = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  }
  if (['post', 'put', 'patch'].includes(method)) setDefaultType(headers, 'application/x-www-form-urlencoded');
  return body;
}

// Pieces of a streamed upload: each one handed over is one step of the upload's progress.
const UPLOAD_PIECE = 64 * 1024;

/** The body as a stream that reports each piece the connection takes. */
function progressStream(bytes: Uint8Array, report: (progress: Progress) => void): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (at >= bytes.byteLength) {
          controller.close();
          return;
        }
        const piece = bytes.subarray(at, at + UPLOAD_PIECE);
        at += piece.byteLength;
        controller.enqueue(piece);
        report({ loaded: at, total: bytes.byteLength });
      },
    },
    { highWaterMark: 0 },
  );
}

/**
 * A watched upload over fetch (where no XMLHttpRequest exists): the body read once as the platform writes it,
 * its type (a form's boundary, a text's charset) copied onto the headers, then sent as a reporting stream.
 */
export async function streamedUpload(
  exchange: { readonly url: string; readonly method: string; readonly body: BodyInit },
  headers: Headers,
  report: (progress: Progress) => void,
): Promise<ReadableStream<Uint8Array>> {
  const probe = new Request(exchange.url, { method: exchange.method, headers, body: exchange.body });
  const bytes = new Uint8Array(await probe.arrayBuffer());
  probe.headers.forEach((value, name) => headers.set(name, value));
  return progressStream(bytes, report);
}
