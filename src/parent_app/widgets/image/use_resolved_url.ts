import { useEffect, useState } from 'react';
import type { ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';

export interface Resolution {
  /** The address that was looked up (or none). */
  readonly url: string | null;
  /** The best address known so far; null while there is none. */
  readonly data: string | null;
  /** Whether the lookup has ended. */
  readonly done: boolean;
}

const isBlank = (url: string | null | undefined): url is null | undefined | '' =>
  url == null || url.trim().length === 0;

/**
 * The download URL of `url` as it becomes known, starting from `initial` (the synchronous best guess). A blank
 * address starts no lookup and ends at once without data; a new `url` starts a new lookup.
 */
export function useResolvedUrl(
  url: string | null | undefined,
  resolver: ImageUrlResolver,
  initial: (url: string) => string | null,
): Resolution {
  const key = url ?? null;
  const start = (): Resolution =>
    isBlank(key) ? { url: key, data: null, done: true } : { url: key, data: initial(key), done: false };
  const [resolution, setResolution] = useState<Resolution>(start);
  const current = resolution.url === key ? resolution : start();
  if (resolution.url !== key) setResolution(current);

  useEffect(() => {
    if (isBlank(key)) return;
    let live = true;
    void resolver.resolveUrl(key).then((answer) => {
      if (live) setResolution((prev) => (prev.url === key ? { url: key, data: answer, done: true } : prev));
    });
    return () => {
      live = false;
    };
  }, [key, resolver]);

  return current;
}
