import { devLog } from '@/foundation/logger/dev_log';
import { allowedHosts } from '@/parent_app/utils/link_allow_list';

/**
 * An address read from a text that downloaded texts can replace (the help article, the buy banner's link, the
 * set-up video): only an https address without credentials on one of the allowed hosts; anything else is
 * dropped with a log line, so a replaced text cannot send the parent to another site.
 */
export function safeTextAddress(address: string, hostList: string, what: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    devLog(`[Setup] ${what} dropped: not an address`);
    return null;
  }
  const hosts = allowedHosts(hostList);
  if (url.protocol !== 'https:' || url.username.length > 0 || url.password.length > 0) {
    devLog(`[Setup] ${what} dropped: ${url.protocol} address`);
    return null;
  }
  if (!hosts.has(url.host.toLowerCase())) {
    devLog(`[Setup] ${what} dropped: host ${url.host} is not allowed`);
    return null;
  }
  return url.toString();
}
