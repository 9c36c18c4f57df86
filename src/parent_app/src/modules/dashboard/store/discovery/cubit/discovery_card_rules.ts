import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { DiscoveryCardDetailsModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { currencySign } from '@/parent_app/src/modules/dashboard/store/native/store_carousel';

/** The id a checkout falls back to when no child is stored: "temp_" and the time. */
export const TEMP_PROFILE_PREFIX = 'temp_';

/** India takes the address form and the payment sheet; the exact code only, "in" or none is elsewhere. */
export function isIndiaRegion(region: string | null | undefined): boolean {
  return region === 'IN';
}

/** The first stored child's id, or "temp_" and the time when none is stored. */
export function profileIdOf(children: readonly ChildProfile[] | null, now: number): string {
  const id = children?.[0]?.childId;
  return id ? id : `${TEMP_PROFILE_PREFIX}${now}`;
}

/** What a pack costs, as the order shows and sends it; null when its price is not a positive amount. */
export interface PackPrice {
  /** In the currency's main unit, as a whole number. */
  readonly amount: number;
  readonly currency: string;
  readonly symbol: string;
}

/** The pack's own price: its "price" text read as a number, in dollars for "USD" and rupees otherwise. */
export function packPrice(pack: Pick<DiscoveryCardDetailsModel, 'price' | 'currency'>): PackPrice | null {
  const digits = (pack.price ?? '').replace(/[^\d.]/g, '');
  const amount = Math.trunc(Number(digits));
  if (digits.length === 0 || !Number.isFinite(amount) || amount <= 0) return null;
  const symbol = currencySign((pack.currency ?? '').toUpperCase());
  return { amount, currency: symbol === '$' ? 'USD' : 'INR', symbol };
}
