import { Order } from '@/parent_app/app/data/models/dto/order';
import { neverReachedServer } from '@/parent_app/app/data/helpers/api_exception';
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
  const reply = await repository.verifyPayment(proofOf(result));
  if (reply?.success !== true) return null;
  return markPaid(store, pendingEntryId, result);
}

/** What the server's check of a sheet's success came to. */
export type PaymentCheck =
  | { readonly outcome: 'paid'; readonly order: Order }
  /** The server answered and did not confirm the payment. */
  | { readonly outcome: 'refused' }
  /** No answer the app could read (the call lost, the server failing): the gateway may have taken the money. */
  | { readonly outcome: 'unanswered'; readonly offline: boolean; readonly error?: string };

type Verifier = Pick<StoryPrintingRepository, 'verifyPayment'>;

/**
 * A payment the sheet reported taken whose check went unanswered, kept by one checkout so that its next attempt
 * checks that payment again before it opens another sheet: one payment is never charged twice. Checking again
 * sends the same proof, so it charges nothing.
 */
export class PaymentRecheck {
  private held: { readonly entryId: string; readonly result: PaymentSuccess } | null = null;

  constructor(
    private readonly repository: Verifier,
    private readonly store: OrderEntries,
  ) {}

  get isHeld(): boolean {
    return this.held !== null;
  }

  /**
   * Checks a sheet's success; an unanswered check is held for the next attempt. Throws when the payment was
   * confirmed but the device no longer keeps its entry.
   */
  async check(entryId: string, result: PaymentSuccess): Promise<PaymentCheck> {
    let reply: Awaited<ReturnType<Verifier['verifyPayment']>>;
    let error: string | undefined;
    try {
      reply = await this.repository.verifyPayment(proofOf(result));
    } catch (thrown) {
      reply = null;
      error = String(thrown);
    }
    const unanswered =
      reply === null ||
      (reply.success !== true &&
        (reply.code === null || reply.code >= 500 || neverReachedServer(reply.code)));
    if (unanswered) {
      this.held = { entryId, result };
      const offline = reply !== null && neverReachedServer(reply.code);
      return error === undefined
        ? { outcome: 'unanswered', offline }
        : { outcome: 'unanswered', offline, error };
    }
    this.held = null;
    if (reply?.success !== true) return { outcome: 'refused' };
    return { outcome: 'paid', order: await markPaid(this.store, entryId, result) };
  }

  /** Checks the held payment again; null when none is held. */
  recheck(): Promise<PaymentCheck> | null {
    const held = this.held;
    return held ? this.check(held.entryId, held.result) : null;
  }
}

function proofOf(result: PaymentSuccess): Record<string, unknown> {
  return { payment_id: result.paymentId, order_id: result.orderId, signature: result.signature };
}

async function markPaid(store: OrderEntries, pendingEntryId: string, result: PaymentSuccess): Promise<Order> {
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
