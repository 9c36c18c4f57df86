import { http, HttpResponse } from 'msw';
import { buildLinks } from '../../src/parent_app/app/data/values/build_settings';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { ok } from '../reply';
import { accountOf, unauthorized } from './ownership';
import { openGatewayOrder } from './payment_gateway';
import { CHECKOUT_KEY_ID, shopState } from './shop_state';
import { keysConfigState } from './storage_state';
import { fail, text } from './wire';

// The stand-in store page's own services on the store host: a demo order it pays on the app's checkout sheet
// (the shop prices it, the page's amount is never read) and an encrypted picture with the key to open it. The
// store host is not a parent service, so each call checks the parent's token itself.

const STORE = new URL(buildLinks.storeWebApp).origin;

// The sealed picture lies in the content bucket, where the store's pictures are kept.
const PICTURES = `${mediaSettings.contentBucketPrefix}store/`;

export const storeWebUrls = {
  demoOrder: `${STORE}/demo/orders`,
  image: `${PICTURES}:name`,
  imageKey: `${STORE}/demo/image-keys/:name`,
} as const;

/** What the demo order costs, by the parent's region (in the smallest unit the sheet takes, times 100). */
export const DEMO_ORDER_PRICES: Readonly<Record<string, { amount: number; currency: string }>> = {
  IN: { amount: 499, currency: 'INR' },
  other: { amount: 9, currency: 'USD' },
};

export type StoreWebFault = 'imageMissing' | 'orderRefused';

const faults = new Set<StoreWebFault>();

/** Scripts a fault of the stand-in store's services until `clearStoreWebFaults`. */
export function scriptStoreWebFault(fault: StoreWebFault): void {
  faults.add(fault);
}

export function clearStoreWebFaults(): void {
  faults.clear();
}

const PICTURE = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80"><rect width="120" height="80" rx="12" fill="#6555C0"/><circle cx="60" cy="40" r="22" fill="#3AD5CE"/></svg>',
);

let imageKey: Promise<{ raw: Uint8Array<ArrayBuffer>; base64: string }> | null = null;

/** This run's picture key: 32 random bytes, made at the first request. */
function pictureKey(): Promise<{ raw: Uint8Array<ArrayBuffer>; base64: string }> {
  imageKey ??= Promise.resolve().then(() => {
    const raw = globalThis.crypto.getRandomValues(new Uint8Array(32));
    return { raw, base64: btoa(String.fromCharCode(...raw)) };
  });
  return imageKey;
}

/** The picture sealed as an envelope: a 12-byte nonce, then the AES-GCM ciphertext with its 16-byte tag. */
async function sealedPicture(): Promise<Uint8Array> {
  const { raw } = await pictureKey();
  const key = await globalThis.crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']);
  const nonce = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, PICTURE),
  );
  const envelope = new Uint8Array(nonce.length + sealed.length);
  envelope.set(nonce);
  envelope.set(sealed, nonce.length);
  return envelope;
}

export const handlers = [
  http.get(storeWebUrls.imageKey, async ({ request, params }) => {
    if (accountOf(request) === undefined) return unauthorized();
    const url = `${PICTURES}${String(params['name'])}`;
    return HttpResponse.json({ url, key: (await pictureKey()).base64 });
  }),
  http.get(storeWebUrls.image, async () => {
    if (faults.has('imageMissing')) return new HttpResponse(null, { status: 404 });
    const body = await sealedPicture();
    return new HttpResponse(body, { headers: { 'Content-Type': 'application/octet-stream' } });
  }),
  http.post(storeWebUrls.demoOrder, ({ request }) => {
    const uuid = accountOf(request);
    if (uuid === undefined) return unauthorized();
    if (faults.has('orderRefused')) return fail(500, 'The order could not be created');
    const state = shopState.get();
    const region = state.regions[uuid] ?? text(keysConfigState.get()['user_region'] ?? 'US');
    const price = DEMO_ORDER_PRICES[region] ?? DEMO_ORDER_PRICES['other']!;
    const orderId = `order_store_${String(state.placedOrders.length + 1)}`;
    state.placedOrders.push({
      uuid,
      orderId,
      discounted: false,
      body: {},
      amount: price.amount,
      currency: price.currency,
      placedAt: new Date().toISOString(),
      storePack: true,
    });
    openGatewayOrder({ orderId, amount: price.amount * 100, currency: price.currency, name: 'Pebo Store' });
    return ok({
      order_id: orderId,
      key: CHECKOUT_KEY_ID,
      amount: price.amount * 100,
      currency: price.currency,
    });
  }),
];
