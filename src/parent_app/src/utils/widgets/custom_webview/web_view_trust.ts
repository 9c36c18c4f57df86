import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';

/** The remote configuration key naming, per kind of page, the hosts the web view may script or hand cookies. */
export const TRUSTED_HOSTS_KEY = 'web_view_trusted_hosts';

/** Hosts the app trusts, per kind of page. */
export interface WebViewTrust {
  /** Hosts of the wellness partner's site that may receive the child's cookies. */
  readonly wellness: readonly string[];
  /** Hosts of the help centre whose pages the app may run its script in. */
  readonly helpCentre: readonly string[];
}

function hostOf(url: string): string | null {
  try {
    return new URL(url.includes('://') ? url : `https://${url}`).host || null;
  } catch {
    return null;
  }
}

const hostList = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((h): h is string => typeof h === 'string' && h.length > 0) : null;

/**
 * The trusted hosts from the remote value {"wellness": [...], "help_centre": [...]}; a kind the value leaves out
 * (or an unreadable value) trusts the host of the app's own address for that page.
 */
export function readWebViewTrust(
  remoteText: string,
  defaults: { wellnessUrl: string; helpCentreHost: string },
): WebViewTrust {
  let parsed: Record<string, unknown> = {};
  try {
    const value: unknown = remoteText.length > 0 ? JSON.parse(remoteText) : {};
    if (value && typeof value === 'object' && !Array.isArray(value))
      parsed = value as Record<string, unknown>;
  } catch {
    // an unreadable value trusts only the app's own addresses
  }
  const wellnessHost = hostOf(defaults.wellnessUrl);
  return {
    wellness: hostList(parsed.wellness) ?? (wellnessHost ? [wellnessHost] : []),
    helpCentre: hostList(parsed.help_centre) ?? [defaults.helpCentreHost],
  };
}

/** The trust of the running app. */
export function webViewTrust(
  defaults: { wellnessUrl: string; helpCentreHost: string },
  remote: RemoteConfig = RemoteConfig.instance,
): WebViewTrust {
  let text = '';
  try {
    text = remote.text(TRUSTED_HOSTS_KEY);
  } catch {
    // remote configuration not ready: the defaults hold
  }
  return readWebViewTrust(text, defaults);
}

/** Whether `url`'s host is one of `hosts` (compared without case). */
export function isTrustedUrl(url: string, hosts: readonly string[]): boolean {
  const host = hostOf(url)?.toLowerCase();
  return host !== undefined && hosts.some((h) => h.toLowerCase() === host);
}
