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
 * An empty link or "about:blank" is ignored; an absolute web address opens in the app's web view unless it is one
 * of the pages above; everything else (relative links, mail and phone links) goes to the system.
 */
export function consentLinkTarget(link: string): ConsentLinkTarget {
  const text = link.trim();
  if (text.length === 0 || text === 'about:blank') return 'ignore';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'outside';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'outside';
  return opensOutside(url) ? 'outside' : 'webview';
}
