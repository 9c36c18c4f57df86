import { TapUtils } from '@/parent_app/utils/helper/tap_utils';

export { TAP_GUARD_MS } from '@/parent_app/utils/helper/tap_utils';

/** The screen's tap check, on the guard the launcher shares: true when the tap may act. */
export function useTapGuard(): () => boolean {
  return () => TapUtils.take();
}
