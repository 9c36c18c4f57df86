/** The hosts of a comma-separated remote list, trimmed and lower-cased; empty items dropped. */
export function allowedHosts(list: string): ReadonlySet<string> {
  return new Set(
    list
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host.length > 0),
  );
}

/** The link as an absolute http or https address without credentials in it, or null when it is none. */
function safeWebAddress(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username.length > 0 || url.password.length > 0) return null;
  return url;
}

/**
 * Whether a link may be handed to an outside application (the browser) whatever its host: an absolute http or
 * https address without credentials in it. Other schemes (an app's intent, a script, a file) never leave.
 */
export function isSafeOutsideLink(link: string): boolean {
  return safeWebAddress(link) !== null;
}

/**
 * Whether a link may be opened where only some hosts may be: a safe web address (above) whose host (with its
 * port, if any) is one of the allowed hosts exactly.
 */
export function isAllowedOutsideLink(link: string, hosts: ReadonlySet<string>): boolean {
  const url = safeWebAddress(link);
  return url !== null && hosts.has(url.host.toLowerCase());
}
