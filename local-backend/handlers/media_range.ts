import { HttpResponse } from 'msw';

// A player seeks only in a file whose server answers parts of it: without "Accept-Ranges" and a 206 to a
// "Range" request the browser's video element reports nothing seekable and every seek lands back at 0. Every
// video and sound the stand-in serves goes through this one reply.

/** The Range header of a request, or null when it asks for the whole file. */
export const rangeOf = (request: Request): string | null => request.headers.get('Range');

/**
 * A media file as the storage hosts answer it: the whole file with its stated length (the app keeps a downloaded
 * file only when the whole stated length came), or the part a "Range: bytes=a-b" asks for.
 */
export function partOf(file: Uint8Array | ArrayBuffer, range: string | null, type: string): Response {
  const body = file instanceof Uint8Array ? file : new Uint8Array(file);
  const asked = range === null ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!asked || (asked[1] === '' && asked[2] === '')) {
    return new HttpResponse(body.slice().buffer, {
      headers: { 'Content-Type': type, 'Content-Length': String(body.byteLength), 'Accept-Ranges': 'bytes' },
    });
  }
  const size = body.byteLength;
  const start = asked[1] === '' ? Math.max(0, size - Number(asked[2])) : Number(asked[1]);
  const end = asked[1] !== '' && asked[2] !== '' ? Math.min(size - 1, Number(asked[2])) : size - 1;
  if (start >= size || start > end) {
    return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  const part = body.slice(start, end + 1);
  return new HttpResponse(part.buffer, {
    status: 206,
    headers: {
      'Content-Type': type,
      'Content-Length': String(part.byteLength),
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Accept-Ranges': 'bytes',
    },
  });
}
