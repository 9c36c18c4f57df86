import { http, HttpResponse } from 'msw';
import { LOCAL_GATEWAY_PATH, localCheckoutPaths } from '../../src/platform/payment/local';
import { hosts } from '../hosts';
import { CHECKOUT_KEY_ID } from './shop_state';
import { type GatewayOrder, type GatewayPayment, paymentGatewayState } from './payment_gateway_state';
import { fail } from './wire';

// The payment gateway's checkout as the local build's sheet talks to it: it shows the order the shop opened
// (its amount, not one the app names), and Pay takes the payment and signs it with HMAC-SHA256 over
// order id "|" payment id, as the real gateway does; Fail reports a refused payment and takes nothing.

/** The base address of the gateway stand-in; the local build's sheet is made with it. */
export const LOCAL_GATEWAY_BASE = `${hosts.utility}${LOCAL_GATEWAY_PATH}`;

const at = (path: string): string => `${LOCAL_GATEWAY_BASE}${path}`;

export const gatewayUrls = {
  order: at(localCheckoutPaths.order(':orderId')).replace('%3A', ':'),
  pay: at(localCheckoutPaths.pay(':orderId')).replace('%3A', ':'),
  fail: at(localCheckoutPaths.fail(':orderId')).replace('%3A', ':'),
} as const;

const hexOf = (bytes: ArrayBuffer): string =>
  [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** The gateway's signature of a payment. */
export async function paymentSignature(orderId: string, paymentId: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await globalThis.crypto.subtle.importKey(
    'raw',
    encoder.encode(paymentGatewayState.get().secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return hexOf(await globalThis.crypto.subtle.sign('HMAC', key, encoder.encode(`${orderId}|${paymentId}`)));
}

/** Opens an order with the gateway for what the shop charges. */
export function openGatewayOrder(order: GatewayOrder): void {
  paymentGatewayState.get().orders[order.orderId] = order;
}

/** Takes the payment of an open order in full, as Pay on the sheet does; null for an unknown order. */
export async function payAtGateway(
  orderId: string,
): Promise<{ payment_id: string; order_id: string; signature: string } | null> {
  const state = paymentGatewayState.get();
  const order = state.orders[orderId];
  if (!order) return null;
  const paymentId = `pay_local_${state.payments.length + 1}`;
  state.payments.push({ paymentId, orderId, amount: order.amount });
  return { payment_id: paymentId, order_id: orderId, signature: await paymentSignature(orderId, paymentId) };
}

/** The payment a signed proof stands for, when the signature is the gateway's and the payment exists. */
export async function provenPayment(
  orderId: string,
  paymentId: string,
  signature: string,
): Promise<GatewayPayment | null> {
  if (orderId === '' || paymentId === '' || signature === '') return null;
  if ((await paymentSignature(orderId, paymentId)) !== signature) return null;
  return (
    paymentGatewayState
      .get()
      .payments.find((payment) => payment.orderId === orderId && payment.paymentId === paymentId) ?? null
  );
}

export const handlers = [
  http.get(gatewayUrls.order, ({ request, params }) => {
    if (new URL(request.url).searchParams.get('key') !== CHECKOUT_KEY_ID) return fail(401, 'Unknown key');
    const order = paymentGatewayState.get().orders[String(params['orderId'])];
    if (!order) return fail(404, 'Order not found');
    return HttpResponse.json({
      order_id: order.orderId,
      amount: order.amount,
      currency: order.currency,
      name: order.name,
    });
  }),
  http.post(gatewayUrls.pay, async ({ params }) => {
    const paid = await payAtGateway(String(params['orderId']));
    if (!paid) return fail(404, 'Order not found');
    return HttpResponse.json({
      razorpay_payment_id: paid.payment_id,
      razorpay_order_id: paid.order_id,
      razorpay_signature: paid.signature,
    });
  }),
  http.post(gatewayUrls.fail, ({ params }) => {
    const orderId = String(params['orderId']);
    if (!paymentGatewayState.get().orders[orderId]) return fail(404, 'Order not found');
    paymentGatewayState.get().failures.push(orderId);
    return HttpResponse.json({ error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' } });
  }),
];
