import { Decompress } from 'fflate';

// The compressed bytes are fed in steps this small, so the output is counted (and the inflation stopped)
// long before a payload shaped to explode has filled the memory: one step inflates to about a megabyte at most.
const INFLATE_STEP_BYTES = 1024;

/** Thrown when a compressed payload inflates past its cap. */
export class InflateLimitError extends RangeError {
  constructor(readonly limit: number) {
    super(`compressed payload inflates past ${limit} bytes`);
    this.name = 'InflateLimitError';
  }
}

/** Inflates gzip, zlib or raw deflate bytes (told apart by their first bytes); throws past `limit` bytes out. */
export function inflateCapped(compressed: Uint8Array, limit: number): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const stream = new Decompress((chunk) => {
    total += chunk.length;
    if (total > limit) throw new InflateLimitError(limit);
    chunks.push(chunk);
  });
  for (let start = 0; start < compressed.length; start += INFLATE_STEP_BYTES) {
    const end = Math.min(start + INFLATE_STEP_BYTES, compressed.length);
    stream.push(compressed.subarray(start, end), end === compressed.length);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
