import { isKitchenUrl, referencePath } from '@/companion/data/values/kitchen_assets';

/** Every "http://" or "https://" text in a JSON-like value (map values, not keys), once each, in first order. */
export function collectUrls(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') {
    if (isKitchenUrl(value) && !found.includes(value)) found.push(value);
  } else if (Array.isArray(value)) {
    for (const element of value) collectUrls(element, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const element of Object.values(value)) collectUrls(element, found);
  }
  return found;
}

const FETCHED_KINDS = ['.json', '.mp4', '.mov', '.webm'];

export interface WarmUpOptions {
  readonly concurrency?: number;
  readonly decode?: boolean;
}

export interface WarmUpDeps {
  /** Fetches an address into the cache (a fresh copy is not fetched again). */
  readonly fetch: (url: string) => Promise<unknown>;
  /** Fetches and decodes a picture, so it draws without a pause. */
  readonly decode: (url: string) => Promise<unknown>;
}

/**
 * Downloads every address a recipe value names ahead of use, with a set number of workers sharing one list.
 * Download failures are ignored; a worker fails only on an address that cannot be parsed, and then the warm-up
 * fails after the other workers have finished.
 */
export async function precacheRecipeAssets(value: unknown, deps: WarmUpDeps, options: WarmUpOptions = {}) {
  const urls = collectUrls(value);
  if (urls.length === 0) return;
  const concurrency = options.concurrency ?? 4;
  const decode = options.decode ?? true;
  let position = 0;
  const worker = async () => {
    while (position < urls.length) {
      const url = urls[position]!;
      position += 1;
      new URL(url);
      const path = referencePath(url);
      const job = FETCHED_KINDS.some((kind) => path.endsWith(kind)) || !decode ? deps.fetch : deps.decode;
      await job(url).catch(() => undefined);
    }
  };
  const results = await Promise.allSettled(
    Array.from({ length: Math.min(concurrency, urls.length) }, () => worker()),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed?.status === 'rejected') throw failed.reason;
}
