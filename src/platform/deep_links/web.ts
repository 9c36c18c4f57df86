import { MemoryLinkAttribution, clickedLinkData } from './memory';
import type { LinkAttribution } from './deep_links';

/** The query parameters that make the page's own address a link into the app. */
const LINK_PARAMETERS = ['page', 'cpage'] as const;

/**
 * In the browser the page's own address is the link that opened the app when its query names a screen
 * (`?page=...` or `?cpage=...`); further links arrive through `click` (the local mode's developer hook and the
 * browser tests use it).
 */
export function createWebLinkAttribution(
  href: string | undefined = globalThis.location?.href,
): MemoryLinkAttribution {
  const attribution = new MemoryLinkAttribution();
  if (href !== undefined) {
    try {
      const query = new URL(href).searchParams;
      if (LINK_PARAMETERS.some((name) => query.has(name)))
        attribution.setReferringParams(clickedLinkData(href));
    } catch {
      // An address that does not parse opened no link.
    }
  }
  return attribution satisfies LinkAttribution;
}
