import { ModalRoute } from '@/foundation/navigation';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { DASHBOARD_ROUTE } from '@/parent_app/screen/route_names';
import type { AppNavigator } from '@/parent_app/screen/screen_context';

/** A verified payment clears the loaders this long after the success screen was asked for. */
export const PAYMENT_LOADER_DELAY_MS = 300;

/**
 * The author photo an order names by its bare upload name, as the holder had it when the order was placed: its
 * signed address and its copy on the device, either of which the success screen can show.
 */
export interface OrderAuthorPhoto {
  readonly url?: string;
  readonly path?: string;
}

/** Opens a placed order's success screen over the dashboard, closing the checkout pages in between. */
export function openOrderSuccess(
  navigator: Pick<AppNavigator, 'pushNamedAndRemoveUntil'>,
  route: '/order-success' | '/order_sucess',
  order: Order,
  authorPhoto?: OrderAuthorPhoto,
): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(
    route,
    ModalRoute.withName(DASHBOARD_ROUTE),
    authorPhoto ? { order, authorPhoto } : { order },
  );
}

/** The loader timers a checkout leaves running after a verified payment; all are dropped when it closes. */
export class PaymentLoaderTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `then` once, `PAYMENT_LOADER_DELAY_MS` from now, unless cleared first. */
  afterPayment(then: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      then();
    }, PAYMENT_LOADER_DELAY_MS);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
