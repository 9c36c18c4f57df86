import { isHlsAddress, type VideoSource } from './video_player';

/** How much the set-up video cache may hold, in all and per file. */
export interface VideoCacheLimits {
  readonly maxTotalBytes: number;
  readonly maxFileBytes: number;
}

/** The Cache API's few shapes used here. */
interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
  delete(request: Request | string): Promise<boolean>;
}
interface CachesLike {
  open(name: string): Promise<CacheLike>;
}

const CACHE_NAME = 'pebo-video-cache';

/**
 * A video's source through the Cache API: a cached file plays from its bytes; otherwise the file is downloaded
 * once and kept when it fits the limits (older entries go first when the total would be passed). An HLS address
 * streams (its player fetches the pieces); anything failing here falls back to the plain address.
 */
export async function cachedVideoSource(
  url: string,
  limits: VideoCacheLimits,
  caches: CachesLike | undefined = (globalThis as { caches?: CachesLike }).caches,
  fetcher: typeof fetch = fetch,
): Promise<VideoSource> {
  const network: VideoSource = { kind: 'network', url };
  if (!caches || isHlsAddress(url)) return network;
  try {
    const cache = await caches.open(CACHE_NAME);
    const hit = await cache.match(url);
    if (hit)
      return {
        kind: 'bytes',
        bytes: new Uint8Array(await hit.arrayBuffer()),
        type: hit.headers.get('content-type') ?? undefined,
      };
    const response = await fetcher(url);
    if (!response.ok) return network;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength <= limits.maxFileBytes) {
      await makeRoom(cache, bytes.byteLength, limits.maxTotalBytes);
      const type = response.headers.get('content-type') ?? 'video/mp4';
      await cache.put(
        url,
        new Response(bytes, {
          headers: { 'content-type': type, 'content-length': String(bytes.byteLength) },
        }),
      );
    }
    return { kind: 'bytes', bytes, type: response.headers.get('content-type') ?? undefined };
  } catch {
    return network;
  }
}

async function makeRoom(cache: CacheLike, adding: number, maxTotal: number): Promise<void> {
  const entries = await cache.keys();
  const sizes: { request: Request; size: number }[] = [];
  for (const request of entries) {
    const stored = await cache.match(request.url);
    sizes.push({ request, size: Number(stored?.headers.get('content-length') ?? 0) });
  }
  let total = sizes.reduce((sum, entry) => sum + entry.size, 0);
  for (const entry of sizes) {
    if (total + adding <= maxTotal) return;
    await cache.delete(entry.request);
    total -= entry.size;
  }
}
