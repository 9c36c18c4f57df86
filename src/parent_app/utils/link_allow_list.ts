/** The hosts of a comma-separated remote list, trimmed and lower-cased; empty items dropped. */
export function allowedHosts(list: string): ReadonlySet<string> {
  return new Set(
    list
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host.length > 0),
  );
}

/**
 * Whether a link from a campaign may be opened outside the app: an absolute http or https address without
 * credentials in it, whose host (with its port, if any) is one of the allowed hosts exactly.
 */
export function isAllowedOutsideLink(link: string, hosts: ReadonlySet<string>): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username.length > 0 || url.password.length > 0) return false;
  return hosts.has(url.host.toLowerCase());
}
