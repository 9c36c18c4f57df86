import { isAllowedOutsideLink } from '@/parent_app/utils/link_allow_list';

/** Where a link tapped in the consent notice opens. */
export type ConsentLinkTarget = 'ignore' | 'webview' | 'outside';

/** Pages the in-app web view cannot show well: video sites, short dynamic links, app stores, photo sharing. */
function opensOutside(url: URL): boolean {
  const host = url.hostname.toLowerCase();
  return (
    host.includes('youtube') ||
    host.endsWith('.page.link') ||
    host === 'apps.apple.com' ||
    host === 'itunes.apple.com' ||
    host === 'play.google.com' ||
    host.includes('instagram') ||
    url.pathname.toLowerCase().endsWith('.pdf')
  );
}

/**
 * An empty link or "about:blank" is ignored; an absolute web address opens only when the outside-link rule lets
 * it (http or https, no credentials, a host of `allowedHosts`) and is ignored otherwise; an allowed one opens in
 * the app's web view unless it is one of the pages above; everything else (relative links, mail and phone links)
 * goes to the system.
 */
export function consentLinkTarget(link: string, allowedHosts: ReadonlySet<string>): ConsentLinkTarget {
  const text = link.trim();
  if (text.length === 0 || text === 'about:blank') return 'ignore';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'outside';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'outside';
  if (!isAllowedOutsideLink(text, allowedHosts)) return 'ignore';
  return opensOutside(url) ? 'outside' : 'webview';
}

/**
 * The hosts of the absolute http(s) links written in the notice's own markup: the app's text names its policy
 * pages, and those open beside the hosts of the remote outside-link list.
 */
export function noticeLinkHosts(markup: string): string[] {
  const hosts = new Set<string>();
  for (const [, address] of markup.matchAll(/href\s*=\s*["']([^"']+)["']/gi)) {
    try {
      const url = new URL((address ?? '').trim());
      if (url.protocol === 'https:' || url.protocol === 'http:') hosts.add(url.host.toLowerCase());
    } catch {
      // a relative or unreadable address names no host
    }
  }
  return [...hosts];
}
