import { platform } from '@/platform';
import type { Connectivity } from '@/platform/connectivity/connectivity';

/**
 * Whether the device can reach the internet now. The browser's own reachability flag stands in for a name lookup
 * of a public host; a source that cannot answer counts as no connection, so a caller shows its offline message
 * rather than failing.
 */
export async function checkInternet(connectivity: Connectivity = platform().connectivity): Promise<boolean> {
  try {
    return await connectivity.isOnline();
  } catch {
    return false;
  }
}
