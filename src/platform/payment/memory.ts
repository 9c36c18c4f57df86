import {
  type CheckoutOptions,
  orderIdOf,
  PAYMENT_CANCELLED,
  type PaymentCheckout,
  type PaymentEventName,
  type PaymentHandler,
  PaymentHandlerTable,
} from './payment';

/** What the next opened sheet does. */
export type ScriptedPayment =
  | { readonly kind: 'pay'; readonly paymentId: string; readonly signature: string }
  | { readonly kind: 'fail'; readonly code: number; readonly message: string }
  | { readonly kind: 'cancel' }
  /** Stays open until the test calls `settle`. */
  | { readonly kind: 'hold' };

/** A payment sheet in memory: records what it was opened with and plays scripted outcomes in order. */
export class MemoryPaymentCheckout implements PaymentCheckout {
  private readonly handlers = new PaymentHandlerTable();
  private readonly script: ScriptedPayment[] = [];
  readonly opened: CheckoutOptions[] = [];
  private held: CheckoutOptions | null = null;

  /** Queues the outcome of the next sheet; a sheet with nothing queued is cancelled. */
  next(outcome: ScriptedPayment): this {
    this.script.push(outcome);
    return this;
  }

  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void {
    this.handlers.set(event, handler);
  }

  open(options: CheckoutOptions): void {
    this.opened.push(options);
    const outcome = this.script.shift() ?? { kind: 'cancel' };
    if (outcome.kind === 'hold') {
      this.held = options;
      return;
    }
    // The sheet answers after the call that opened it has returned, as a real sheet does.
    queueMicrotask(() => this.play(outcome, options));
  }

  /** Answers a held sheet now. */
  settle(outcome: Exclude<ScriptedPayment, { kind: 'hold' }>): void {
    const options = this.held;
    this.held = null;
    if (options) this.play(outcome, options);
  }

  clear(): void {
    this.handlers.clear();
  }

  private play(outcome: Exclude<ScriptedPayment, { kind: 'hold' }>, options: CheckoutOptions): void {
    switch (outcome.kind) {
      case 'pay':
        this.handlers.success({
          paymentId: outcome.paymentId,
          orderId: orderIdOf(options),
          signature: outcome.signature,
        });
        return;
      case 'fail':
        this.handlers.error({ code: outcome.code, message: outcome.message });
        return;
      case 'cancel':
        this.handlers.error({ code: PAYMENT_CANCELLED, message: 'Payment cancelled' });
        return;
    }
  }
}

MemoryPaymentCheckout satisfies new () => PaymentCheckout;
