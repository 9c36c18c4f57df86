/*
 * Runs the gateway's browser checkout behind the shared payment interface. Opening waits for the
 * script loader, builds a sheet with the caller's options plus its own callbacks, and shows it.
 * Whatever the sheet then reports is converted to the shared result types and passed to the
 * handler table, at most once per sheet. The default loader keeps one promise for the whole page,
 * so several checkouts share one script tag.
 */
import {
  type CheckoutOptions,
  PAYMENT_CANCELLED,
  PAYMENT_FAILED,
  PAYMENT_NETWORK_ERROR,
  type PaymentCheckout,
  type PaymentEventName,
  type PaymentHandler,
  PaymentHandlerTable,
} from './payment';

/** The gateway's web checkout script; the page policy allows its host. */
export const RAZORPAY_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

interface RazorpaySuccess {
  readonly razorpay_payment_id?: string;
  readonly razorpay_order_id?: string;
  readonly razorpay_signature?: string;
}

interface RazorpayFailure {
  readonly error?: { readonly code?: unknown; readonly description?: unknown };
}

interface RazorpaySheet {
  on(event: 'payment.failed', handler: (failure: RazorpayFailure) => void): void;
  open(): void;
}

type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpaySheet;

/** Where the script comes from; tests give a fake. */
export type ScriptLoader = () => Promise<RazorpayConstructor>;

let loading: Promise<RazorpayConstructor> | null = null;

/** Loads the script once per page; a failed load is tried again at the next open. */
export const loadRazorpayScript: ScriptLoader = () => {
  // The stored promise is the one returned by `catch`, so opens that overlap wait for the same
  // load and see the same failure.
  loading ??= new Promise<RazorpayConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = RAZORPAY_SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const found = (globalThis as { Razorpay?: RazorpayConstructor }).Razorpay;
      if (found) resolve(found);
      else reject(new Error('The checkout script did not define its sheet'));
    };
    script.onerror = () => reject(new Error('The checkout script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Without this reset the rejected promise would stay cached and every later open would fail
    // without trying again.
    loading = null;
    throw error;
  });
  return loading;
};

/**
 * Narrows values that come from outside the type system: 'pay_1' passes unchanged, while 42 or a
 * missing field becomes null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The gateway's web checkout: its script is loaded at the first `open`, not before. */
export class WebPaymentCheckout implements PaymentCheckout {
  private readonly handlers = new PaymentHandlerTable();

  constructor(private readonly load: ScriptLoader = loadRazorpayScript) {}

  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void {
    this.handlers.set(event, handler);
  }

  open(options: CheckoutOptions): void {
    // The promise is dropped on purpose, since outcomes travel through the handlers and the caller
    // has nothing to wait for.
    void this.openSheet(options);
  }

  clear(): void {
    // An open sheet stays on screen; its callbacks still run but find an empty table.
    this.handlers.clear();
  }

  private async openSheet(options: CheckoutOptions): Promise<void> {
    let Razorpay: RazorpayConstructor;
    try {
      Razorpay = await this.load();
    } catch (error) {
      this.handlers.error({ code: PAYMENT_NETWORK_ERROR, message: String(error) });
      return;
    }
    // Belongs to this one call, so two sheets opened from the same checkout each get their own
    // report.
    let settled = false;
    const once = (report: () => void) => {
      if (settled) return;
      settled = true;
      report();
    };
    try {
      const sheet = new Razorpay({
        ...options,
        // Placed after the spread, so a `handler` or `modal` in the caller's options is replaced
        // and cannot bypass `once`.
        handler: (result: RazorpaySuccess) =>
          once(() =>
            this.handlers.success({
              paymentId: text(result.razorpay_payment_id),
              orderId: text(result.razorpay_order_id),
              signature: text(result.razorpay_signature),
            }),
          ),
        // A sheet closed by the parent is a cancelled payment, reported like the mobile sheet reports it.
        modal: {
          ondismiss: () =>
            once(() => this.handlers.error({ code: PAYMENT_CANCELLED, message: 'Payment cancelled' })),
        },
      });
      sheet.on('payment.failed', (failure) =>
        once(() =>
          this.handlers.error({
            code: PAYMENT_FAILED,
            message: text(failure.error?.description) ?? 'Payment failed',
          }),
        ),
      );
      sheet.open();
    } catch (error) {
      // Covers a constructor, `on` or `open` that throws; through `once` it stays silent if the
      // sheet has already reported.
      once(() => this.handlers.error({ code: PAYMENT_NETWORK_ERROR, message: String(error) }));
    }
  }
}

// Checked at compile time only: a constructor parameter without a default would break the build
// here.
WebPaymentCheckout satisfies new () => PaymentCheckout;
