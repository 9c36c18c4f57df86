import { devLog } from '@/foundation/logger';

/**
 * Opens what a link names, with the link handling's code loaded at the first link: the handler and its page
 * dispatch are not needed to show the first screen. A link whose code fails to load rejects like a link that
 * fails to open, so callers report it the same way.
 */
export async function openDeepLink(link: string, options?: { source?: string }): Promise<void> {
  const { deepLinkHandler } = await import('./deep_link_handler');
  return deepLinkHandler(link, options);
}

/** A banner's app link, opened with the banner's page as its source; a link that fails to open is logged. */
export function openBannerLink(
  link: string,
  source: string,
  open: (link: string, options: { source: string }) => Promise<void> = openDeepLink,
  log: (line: string) => void = devLog,
): void {
  open(link, { source }).catch((error: unknown) =>
    log(`Banner link ${link} from ${source} failed: ${String(error)}`),
  );
}
