import { devLog } from '@/foundation/logger/dev_log';
import { allowedHosts, isAllowedOutsideLink } from '@/parent_app/utils/link_allow_list';

/**
 * An address read from a text that downloaded texts can replace (the help article, the buy banner's link, the
 * set-up video): the app's outside-link rule (no credentials, an allowed host exactly) and https only; anything
 * else is dropped with a log line, so a replaced text cannot send the parent to another site.
 */
export function safeTextAddress(address: string, hostList: string, what: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    devLog(`[Setup] ${what} dropped: not an address`);
    return null;
  }
  if (url.protocol !== 'https:' || !isAllowedOutsideLink(url.href, allowedHosts(hostList))) {
    devLog(`[Setup] ${what} dropped: ${url.protocol}//${url.host} is not an allowed https host`);
    return null;
  }
  return url.href;
}
