import { defineState } from '../state';

// The payment gateway stand-in: the orders the shop opened with it (what it charges), the payments it took and
// its signing secret, which only the stand-in holds: the shop checks a payment's signature with it, the app
// never sees it.

export interface GatewayOrder {
  readonly orderId: string;
  /** In the currency's smallest unit. */
  readonly amount: number;
  readonly currency: string;
  readonly name: string;
}

export interface GatewayPayment {
  readonly paymentId: string;
  readonly orderId: string;
  readonly amount: number;
}

export interface PaymentGatewayState {
  secret: string;
  orders: Record<string, GatewayOrder>;
  payments: GatewayPayment[];
  /** Order ids whose payment was refused on the sheet. */
  failures: string[];
}

export const paymentGatewayState = defineState(
  (): PaymentGatewayState => ({
    secret: globalThis.crypto.randomUUID(),
    orders: {},
    payments: [],
    failures: [],
  }),
  'paymentGateway',
);
