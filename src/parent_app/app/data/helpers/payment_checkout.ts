import { buildMode, serviceHosts } from '@/parent_app/app/data/values/build_settings';
import { LOCAL_GATEWAY_PATH, LocalPaymentCheckout } from '@/platform/payment/local';
import type { PaymentCheckout } from '@/platform/payment/payment';
import { WebPaymentCheckout } from '@/platform/payment/web';

/** A new payment sheet for one state holder: the local backend's stand-in in the local build. */
export function createPaymentCheckout(): PaymentCheckout {
  return buildMode.localBackend
    ? new LocalPaymentCheckout(`${serviceHosts.prod.utility}${LOCAL_GATEWAY_PATH}`)
    : new WebPaymentCheckout();
}
