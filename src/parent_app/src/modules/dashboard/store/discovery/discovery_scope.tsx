/*
 * Assembles the discovery-card cubit from a screen context, joining its repository, store and
 * checkout services with the checkout texts and the coupon code. Each call returns a new cubit, so
 * callers that must share state have to pass the same instance along.
 */
import { DISCOVERY_COUPON_CODE } from '@/parent_app/app/data/values/store_settings';
import { DiscoveryCardRepository } from '@/parent_app/app/data/repository/discovery_card_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { CheckoutTexts, checkoutServices } from '@/parent_app/src/modules/dashboard/store/checkout_scope';
import { DiscoveryCardCubit } from './cubit/discovery_card_cubit';

/** A new discovery-card holder for the list screen: its own payment sheet, the app's repositories and store. */
export function makeDiscoveryCardCubit(screen: ScreenContext): DiscoveryCardCubit {
  return new DiscoveryCardCubit({
    repository: screen.repositories.get(DiscoveryCardRepository),
    store: screen.store,
    ...checkoutServices(screen),
    // The focused element may be null or not an HTML element, so the type is checked before
    // calling blur.
    unfocus: () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    texts: new CheckoutTexts(),
    couponCode: DISCOVERY_COUPON_CODE,
  });
}
