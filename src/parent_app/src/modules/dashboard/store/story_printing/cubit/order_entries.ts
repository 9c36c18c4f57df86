import { Order } from '@/parent_app/app/data/models/dto/order';
import type { PaymentSuccess } from '@/platform/payment/payment';
import type { StoryPrintingRepository, StoryPrintingStore } from './story_printing_deps';

type Json = Record<string, unknown>;

/** The order entries the device keeps, one JSON text an order. */
export type OrderEntries = Pick<StoryPrintingStore, 'getBookOrders' | 'setBookOrders'>;

/** Appends the entry unless one with its id is kept already; a failing write is passed on. */
export async function keepOrder(store: OrderEntries, order: Order): Promise<void> {
  const entries = store.getBookOrders();
  if (entries.some((entry) => entryId(entry) === order.orderId)) return;
  await store.setBookOrders([...entries, JSON.stringify(order.toJsonMap())]);
}

/** Changes the entry of this id (never merely the last one); null when it is not kept any more. */
export async function changeOrder(
  store: OrderEntries,
  id: string,
  change: (entry: Json) => Json,
): Promise<Json | null> {
  const entries = store.getBookOrders();
  const at = entries.map(entryId).lastIndexOf(id);
  if (at < 0) return null;
  const changed = change(JSON.parse(entries[at]!) as Json);
  const next = [...entries];
  next[at] = JSON.stringify(changed);
  await store.setBookOrders(next);
  return changed;
}

/**
 * Has the server check a payment sheet's success, then marks the entry of that payment paid, whatever was
 * stored after it. The paid order, or null when the server did not confirm the payment; throws when the
 * device no longer keeps the entry.
 */
export async function confirmPayment(
  repository: Pick<StoryPrintingRepository, 'verifyPayment'>,
  store: OrderEntries,
  pendingEntryId: string,
  result: PaymentSuccess,
): Promise<Order | null> {
  const reply = await repository.verifyPayment({
    payment_id: result.paymentId,
    order_id: result.orderId,
    signature: result.signature,
  });
  if (reply?.success !== true) return null;
  const paid = await changeOrder(store, pendingEntryId, (stored) => ({
    ...stored,
    order_id: result.orderId,
    payment_id: result.paymentId,
    status: 'paid',
  }));
  if (!paid) throw new Error('the paid order is no longer kept');
  return Order.fromMap(paid);
}

function entryId(entry: string): string | null {
  try {
    const map: unknown = JSON.parse(entry);
    if (typeof map !== 'object' || map === null) return null;
    const id = (map as Json)['order_id'];
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}
