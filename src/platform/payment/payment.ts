/** What the checkout reports. */
export type PaymentEventName = 'payment.success' | 'payment.error' | 'external_wallet';

/** The gateway's proof of a payment: the server checks the signature over order id and payment id. */
export interface PaymentSuccess {
  readonly paymentId: string | null;
  readonly orderId: string | null;
  readonly signature: string | null;
}

/** A payment that did not happen; `code` is one of the codes below. */
export interface PaymentFailure {
  readonly code: number;
  readonly message: string;
}

export interface ExternalWallet {
  readonly walletName: string | null;
}

/** The parent closed the sheet without paying. */
export const PAYMENT_CANCELLED = 0;
/** The sheet could not reach the gateway (its script did not load, a request failed). */
export const PAYMENT_NETWORK_ERROR = 2;
/** The gateway refused the payment. */
export const PAYMENT_FAILED = 1;

interface PaymentHandlers {
  'payment.success': (result: PaymentSuccess) => void;
  'payment.error': (result: PaymentFailure) => void;
  external_wallet: (result: ExternalWallet) => void;
}

export type PaymentHandler<E extends PaymentEventName> = PaymentHandlers[E];

/** The options the sheet opens with (the gateway's own keys: "key", "amount" in the smallest unit, ...). */
export type CheckoutOptions = Readonly<Record<string, unknown>>;

/** One payment sheet of one state holder: handlers stay until `clear`. */
export interface PaymentCheckout {
  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void;
  /** Opens the sheet; the outcome arrives through the handlers, never as an exception. */
  open(options: CheckoutOptions): void;
  /** Drops every handler: an outcome that arrives later reaches nobody. */
  clear(): void;
}

/** The handler table every implementation keeps. */
export class PaymentHandlerTable {
  private handlers: Partial<{ [E in PaymentEventName]: PaymentHandler<E> }> = {};

  set<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void {
    (this.handlers as Record<E, PaymentHandler<E>>)[event] = handler;
  }

  clear(): void {
    this.handlers = {};
  }

  success(result: PaymentSuccess): void {
    this.handlers['payment.success']?.(result);
  }

  error(result: PaymentFailure): void {
    this.handlers['payment.error']?.(result);
  }

  wallet(result: ExternalWallet): void {
    this.handlers.external_wallet?.(result);
  }
}

/** The order id the options carry, or null. */
export function orderIdOf(options: CheckoutOptions): string | null {
  const id = options['order_id'];
  return typeof id === 'string' && id.length > 0 ? id : null;
}
