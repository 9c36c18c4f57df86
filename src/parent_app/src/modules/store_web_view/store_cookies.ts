import type { WebViewCookie } from '@/platform/web_view/web_view';

/** What the session cookies of the store page are built from, at the moment they are set. */
export interface StoreCookieSources {
  readonly beta: boolean;
  readonly botId: string | null;
  readonly userId: string;
  readonly email: string;
  readonly region: string;
  readonly locale: string;
  readonly tokenParent: string;
  readonly tokenCompanion: string;
  readonly route: string | null;
  readonly childId: string | null;
  readonly selectedChildId: string | null;
}

/** The eleven store cookies as (name, value), in the order they are set. */
export function storeCookieValues(s: StoreCookieSources): readonly (readonly [string, string])[] {
  return [
    ['env', s.beta ? 'beta' : 'prod'],
    ['bot_id', s.botId ?? ''],
    ['username', s.userId],
    ['email', s.email],
    ['region', s.region],
    ['locale', s.locale],
    ['token_parent', s.tokenParent],
    ['token_companion', s.tokenCompanion],
    ['route', s.route ?? '/'],
    ['child_id', s.childId ?? ''],
    ['selected_child_id', s.selectedChildId ?? ''],
  ];
}

/** Whether `host` is one of the allowed store hosts (or a subdomain of one). */
export function isStoreHost(host: string, allowedHosts: readonly string[]): boolean {
  const h = host.toLowerCase();
  return allowedHosts.some((allowed) => {
    const a = allowed.trim().toLowerCase().replace(/^\./, '');
    return a.length > 0 && (h === a || h.endsWith(`.${a}`));
  });
}

/** The allowed hosts of a comma-separated setting. */
export function hostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host.length > 0);
}

/**
 * The store cookies for the page at `url` on `domain`, each skipped with its log line when its name, value or
 * domain is empty. The page reads the token cookies itself, so they stay readable by script; they go only to an
 * allowed store host, and only over HTTPS. Values are never logged.
 */
export function storeCookies(
  values: readonly (readonly [string, string])[],
  url: string | null,
  domain: string | null,
  allowedHosts: readonly string[],
  log: (line: string) => void,
): WebViewCookie[] {
  if (!url) {
    log('Cannot set cookies — URL is null/empty');
    return [];
  }
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    log('Cannot set cookies — URL is not an address');
    return [];
  }
  if (!isStoreHost(host, allowedHosts) || (domain && !isStoreHost(domain, allowedHosts))) {
    log(`Cannot set cookies — ${host} is not a store host`);
    return [];
  }
  const cookies: WebViewCookie[] = [];
  for (const [name, value] of values) {
    log(`Setting cookie ${name} for ${domain ?? ''}`);
    if (name.length === 0) log('Skipping cookie — name is empty');
    else if (value.length === 0) log(`Skipping cookie ${name} — value is null/empty`);
    else if (!domain) log(`Skipping cookie ${name} — domain is null/empty`);
    else cookies.push({ name, value, domain, path: '/', secure: true });
  }
  return cookies;
}
