/** Where a link tapped in an article opens: nowhere, outside the app, or in the app's web view. */
export type BlogLinkTarget = 'none' | 'outside' | 'inApp';

const OUTSIDE_MARKERS = ['page.link', 'play.google.com', 'instagram.com/'];

/**
 * The rule of article links. A link that would stay in the app does so only on a host the app trusts (its
 * help centre); the web view gives such pages no bridge, and any other page opens outside the app.
 */
export function blogLinkTarget(
  link: string | null | undefined,
  trustedHosts: readonly string[],
): BlogLinkTarget {
  if (!link || link === 'about:blank') return 'none';
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'none';
  }
  // The path as written: "https://host" has none (the parser would say "/"), "mailto:a@b" a relative one.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(link);
  const path = authority ? (authority[1] ?? '') : url.pathname;
  if (!path.startsWith('/')) return 'outside';
  if (
    url.host.includes('youtube') ||
    OUTSIDE_MARKERS.some((marker) => link.includes(marker)) ||
    link.endsWith('.pdf')
  ) {
    return 'outside';
  }
  return trustedHosts.some((host) => host.toLowerCase() === url.host.toLowerCase()) ? 'inApp' : 'outside';
}
