/*
 * Checks that both checkouts turn what happens to a payment sheet into reports to the registered
 * handlers. The web checkout gets a fake sheet class through its loader, and the test then calls
 * the callbacks the checkout handed to that sheet; the memory checkout plays queued outcomes
 * instead. Both paths end in one list that the assertions compare whole, so a missing, extra or
 * misplaced report fails. Sheets are opened or answered asynchronously, so the tests wait a `tick`
 * before they touch a sheet or compare the final outcomes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPaymentCheckout } from './memory';
import { PAYMENT_CANCELLED, PAYMENT_FAILED, PAYMENT_NETWORK_ERROR, type PaymentCheckout } from './payment';
import { WebPaymentCheckout } from './web';

type Outcome = { kind: 'success'; value: unknown } | { kind: 'error'; value: unknown };

/**
 * Both handlers push into the same array, which keeps successes and errors in the order they
 * arrived. A checkout holds one handler per event, so a second `listen` on it would replace the
 * first.
 */
function listen(checkout: PaymentCheckout): Outcome[] {
  const heard: Outcome[] = [];
  checkout.on('payment.success', (value) => heard.push({ kind: 'success', value }));
  checkout.on('payment.error', (value) => heard.push({ kind: 'error', value }));
  return heard;
}

/**
 * A zero timeout runs after the pending microtasks, so a resolved or rejected loader and the
 * queued memory outcomes have been worked through by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in of the gateway's sheet class: the test plays the parent. */
function fakeGateway() {
  const sheets: { options: Record<string, unknown>; failed?: (failure: unknown) => void }[] = [];
  class Sheet {
    readonly entry: (typeof sheets)[number];
    constructor(options: Record<string, unknown>) {
      // The entry is shared with `sheets`, so a failure handler registered later through `on` is
      // visible to the test.
      this.entry = { options };
      sheets.push(this.entry);
    }
    on(_event: string, handler: (failure: unknown) => void) {
      this.entry.failed = handler;
    }
    open() {}
  }
  return { sheets, load: () => Promise.resolve(Sheet as never) };
}

describe('the web checkout', () => {
  it.each([
    {
      case: 'paid',
      act: (sheet: ReturnType<typeof fakeGateway>['sheets'][number]) =>
        (sheet.options['handler'] as (r: unknown) => void)({
          razorpay_payment_id: 'pay_1',
          razorpay_order_id: 'order_1',
          razorpay_signature: 'sig',
        }),
      heard: [{ kind: 'success', value: { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' } }],
    },
    {
      case: 'closed by the parent',
      act: (sheet: ReturnType<typeof fakeGateway>['sheets'][number]) =>
        (sheet.options['modal'] as { ondismiss: () => void }).ondismiss(),
      heard: [{ kind: 'error', value: { code: PAYMENT_CANCELLED, message: 'Payment cancelled' } }],
    },
    {
      case: 'refused, then closed',
      // Two callbacks fire for one sheet, and only the first may be reported: the later dismissal
      // must not add a cancellation.
      act: (sheet: ReturnType<typeof fakeGateway>['sheets'][number]) => {
        sheet.failed?.({ error: { description: 'Card declined' } });
        (sheet.options['modal'] as { ondismiss: () => void }).ondismiss();
      },
      heard: [{ kind: 'error', value: { code: PAYMENT_FAILED, message: 'Card declined' } }],
    },
  ])('reports one outcome when the sheet is $case', async ({ act, heard }) => {
    const gateway = fakeGateway();
    const checkout = new WebPaymentCheckout(gateway.load);
    const outcomes = listen(checkout);
    checkout.open({ key: 'k', amount: 149000, order_id: 'order_1' });
    await tick();
    // A partial match is needed because the checkout adds its own `handler` and `modal` to the
    // options.
    expect(gateway.sheets[0]?.options).toMatchObject({ key: 'k', amount: 149000, order_id: 'order_1' });
    act(gateway.sheets[0]!);
    expect(outcomes).toEqual(heard);
  });

  it('reports a network failure when the script does not load, and tries again at the next open', async () => {
    let tries = 0;
    const checkout = new WebPaymentCheckout(() => {
      tries += 1;
      return Promise.reject(new Error('offline'));
    });
    const outcomes = listen(checkout);
    checkout.open({});
    checkout.open({});
    await tick();
    // The checkout asks its loader at every open, even while an earlier load is pending; the
    // page-wide cache belongs to the default loader, which is not used here.
    expect(tries).toBe(2);
    expect(outcomes.map((outcome) => (outcome.value as { code: number }).code)).toEqual([
      PAYMENT_NETWORK_ERROR,
      PAYMENT_NETWORK_ERROR,
    ]);
  });

  it('tells nobody once cleared', async () => {
    const gateway = fakeGateway();
    const checkout = new WebPaymentCheckout(gateway.load);
    const outcomes = listen(checkout);
    checkout.open({ order_id: 'order_1' });
    await tick();
    checkout.clear();
    (gateway.sheets[0]!.options['modal'] as { ondismiss: () => void }).ondismiss();
    expect(outcomes).toEqual([]);
  });
});

describe('the memory checkout', () => {
  it('plays its scripted outcomes in order, after the opening call returns, and cancels unscripted sheets', async () => {
    const checkout = new MemoryPaymentCheckout()
      .next({ kind: 'pay', paymentId: 'pay_1', signature: 's' })
      .next({ kind: 'fail', code: PAYMENT_FAILED, message: 'declined' });
    const outcomes = listen(checkout);
    checkout.open({ order_id: 'o1' });
    // Still empty although the first outcome is a payment, because `open` only queues the answer
    // as a microtask.
    expect(outcomes).toEqual([]);
    checkout.open({ order_id: 'o2' });
    // The script held two outcomes, so this third sheet finds nothing queued and ends as
    // cancelled.
    checkout.open({ order_id: 'o3' });
    await tick();
    expect(outcomes).toEqual([
      { kind: 'success', value: { paymentId: 'pay_1', orderId: 'o1', signature: 's' } },
      { kind: 'error', value: { code: PAYMENT_FAILED, message: 'declined' } },
      { kind: 'error', value: { code: PAYMENT_CANCELLED, message: 'Payment cancelled' } },
    ]);
  });
});
