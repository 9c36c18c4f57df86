// Build settings only the store tab reads, kept off the start path. Like every build setting they are VITE_*
// variables whose defaults are placeholders of the local mode.
import { buildEnv as raw } from '@/foundation/build_env/build_env';

function text(name: string, fallback: string): string {
  const value = raw[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** The chess set's product page on the maker's web shop. */
export const PEBO_CHESS_PRODUCT_PAGE = text(
  'VITE_PEBO_CHESS_URL',
  'https://store.pebo.local/products/pebo-chess',
);

/** The discount code a discovery-card order paid in the shop's checkout is recorded with; empty when unset. */
export const DISCOVERY_COUPON_CODE = text('VITE_DISCOVERY_COUPON_CODE', '');
