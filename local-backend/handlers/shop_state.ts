import { hosts } from '../hosts';
import { issueOneTimeCode, type IssuedCode } from '../one_time_code';
import { defineState } from '../state';
import { DEMO_ACCOUNT } from './auth_state';

// The shop on the utility service: the discovery cards on sale per region, the orders and payments the app
// placed, and the order-tracking side (a one-time code per trackable order, tracking tokens once proved).

type Json = Record<string, unknown>;

const image = (name: string): string => `${hosts.fileStorage}/shop/${name}.png`;

/**
 * The picture an order's row shows: the order keeps what the app sent (an address, or only the name of the
 * child's photo on the story service), and a bare name is answered as a picture the file storage serves, since
 * the app would ask its own origin for it and find nothing.
 */
export function orderPicture(sent: unknown): string {
  const value = typeof sent === 'string' ? sent.trim() : '';
  if (value.length === 0 || /^(https?:|data:|blob:|\/)/i.test(value)) return value;
  return image('book-cover');
}

/** The payment gateway's key id that the shop hands out with every checkout. */
export const CHECKOUT_KEY_ID = 'local-checkout-key';

/** A typed coupon that makes the printed book free; each account may use it once. */
export const FREE_BOOK_COUPON = 'FREE';

/** The toy retailer's one-time offer, by its campaign name: one free book per robot bought there. */
export const RETAILER_OFFER_CAMPAIGN = 'QPMZ7T3NAXCR2WDS8HKLEV';

/** The trackable demo order. */
export const DEMO_TRACKED_ORDER_ID = 'PB-1001';

/** A later order of the same buyer, already delivered: the demo order's tracking token reads it too. */
export const DEMO_LATER_ORDER_ID = 'PB-1002';

export interface PlacedOrder {
  readonly uuid: string;
  readonly orderId: string;
  readonly discounted: boolean;
  /** The order body as opened from its envelope. */
  readonly body: Json;
  /** What the shop charges, in the currency's main unit. */
  readonly amount?: number;
  readonly currency?: string;
  /** When the order was placed, as ISO 8601 text: the listing's date, which the app shows and sorts by. */
  readonly placedAt?: string;
  /** A pack bought on the store's web page: not a printed book, so never in the book orders' listing. */
  readonly storePack?: boolean;
}

export interface ShopState {
  /** The cards on sale by region code, in the store's order. */
  cardsByRegion: Record<string, Json[]>;
  /** Card details by card id. */
  cardDetails: Record<number, Json>;
  /** Coupon codes the shop accepts. */
  coupons: string[];
  /** How often each account has redeemed each coupon (the retailer's offer included), by account uuid. */
  couponRedeems: Record<string, Record<string, number>>;
  /** The robots each account bought through the toy retailer, by account uuid: one free book each. */
  retailerRobots: Record<string, number>;
  /** The parents' regions where it is not the keys record's ("IN" is India). */
  regions: Record<string, string>;
  placedOrders: PlacedOrder[];
  /** Every payment check the app sent, with the parent named in the path. */
  paymentChecks: { uuid: string; body: Json }[];
  /** Order ids whose payment was confirmed. */
  paidOrders: string[];
  /**
   * Orders that can be tracked, by order id: the code "sent" to the buyer and the order's tracking data. `spent`
   * once the code was used, expired or met its last wrong try: the order stays, the code proves nothing more.
   */
  trackable: Record<string, IssuedCode & { spent: boolean; order: Json }>;
  /** Order ids by the tracking token issued for them. */
  trackingTokens: Record<string, string>;
}

const card = (
  id: number,
  name: string,
  category: string,
  price: string,
  currency = 'INR',
  originalPrice = '999',
): Json => ({
  card_id: id,
  card_name: name,
  category,
  skill: 'Curiosity',
  original_price: originalPrice,
  price,
  discount_text: 'Save 30%',
  currency,
  bg_image_url: image(`card-${id}`),
});

const details = (summary: Json, variant: number, productIds: number[] = [1, 3]): Json => ({
  ...summary,
  title: `${String(summary['card_name'])} for curious minds`,
  skills_image_url: image('skills'),
  card_image_url: [
    image(`card-${String(summary['card_id'])}-1`),
    `${hosts.fileStorage}/shop/card-${String(summary['card_id'])}-play.mp4`,
    image(`card-${String(summary['card_id'])}-2`),
  ],
  skills_title: 'What your child learns',
  sub_skills: ['Asking questions', 'Listening', 'Telling stories'],
  product_id: productIds,
  description:
    'Fifty picture cards with a question on each. Your child picks one, asks Pebo, and hears a fun, safe answer.',
  product_variant: variant,
  product_details: { 'No. of cards': '50', 'Age group': '4-8 years', Material: 'Laminated card', Pages: 24 },
});

const TRACKED_ORDER: Json = {
  id: 1001,
  name: '#1001',
  items: [
    {
      id: 1,
      title: 'Personalised story book',
      name: 'The Brave Little Robot',
      price: '799.00',
      quantity: 1,
      variant_title: 'Hardcover',
      product_id: 11,
      tracking_number: 'TRK-1001',
      fulfillment_service: 'manual',
      images: [image('book-501')],
      type: 1,
    },
  ],
  fulfillments: [
    {
      status: 'success',
      tracking_number: 'TRK-1001',
      tracking_company: 'Local Courier',
      shipment_status: 'in_transit',
      created_at: '2024-03-05T10:00:00Z',
      updated_at: '2024-03-06T08:30:00Z',
    },
  ],
  email: 'parent@pebo.local',
  mobile: '9000000001',
  shipping_address: {
    id: 77,
    name: 'Demo Parent',
    address1: '12 Park Lane',
    address2: '',
    province: 'Karnataka',
    city: 'Bengaluru',
    country: 'India',
    zip: '560001',
    phone: '9000000001',
  },
  total_price: '799.00',
  created_at: '2024-03-04T09:15:00Z',
};

const LATER_ORDER: Json = {
  ...TRACKED_ORDER,
  id: 1002,
  name: '#1002',
  items: [
    {
      ...(TRACKED_ORDER['items'] as Json[])[0],
      id: 2,
      name: 'The Moon Garden',
      variant_title: 'Red',
      tracking_number: 'TRK-1002',
    },
  ],
  fulfillments: [
    {
      status: 'success',
      tracking_number: 'TRK-1002',
      tracking_company: 'Local Courier',
      shipment_status: 'delivered',
      created_at: '2024-04-10T10:00:00Z',
      updated_at: '2024-04-14T16:45:00Z',
    },
  ],
  created_at: '2024-04-09T12:30:00Z',
};

/** Whether two tracked orders were bought by the same person: the same e-mail or the same phone. */
export function sameBuyer(a: Json, b: Json): boolean {
  const contact = (order: Json, key: string): string => {
    const value = order[key];
    return typeof value === 'string' ? value.trim().toLowerCase() : '';
  };
  const same = (key: string) => contact(a, key) !== '' && contact(a, key) === contact(b, key);
  return same('email') || same('mobile');
}

export const shopState = defineState((): ShopState => {
  // The US packs are priced in dollars, the Indian ones in rupees; the shop charges what these say.
  const solar = card(7, 'Solar System', 'space', '19', 'USD', '29');
  const dinos = card(8, 'Dinosaurs', 'nature', '17', 'USD', '25');
  const ocean = card(9, 'Ocean Friends', 'Nature', '17', 'USD', '25');
  const stars = card(21, 'Stars and Planets', 'space', '699');
  const jungle = card(22, 'Jungle Safari', 'nature', '649');
  const feelings = card(23, 'Big Feelings', 'emotions', '599');
  return {
    cardsByRegion: { US: [solar, dinos, ocean], IN: [stars, jungle, feelings] },
    cardDetails: {
      7: details(solar, 4107),
      8: details(dinos, 4108, [3]),
      9: details(ocean, 4109, [1]),
      21: details(stars, 4121),
      22: details(jungle, 4122, [3]),
      23: details(feelings, 4123, [1]),
    },
    coupons: ['BOOK10', FREE_BOOK_COUPON],
    couponRedeems: {},
    // The demo parent's robot came through the toy retailer.
    retailerRobots: { [DEMO_ACCOUNT.uuid]: 1 },
    regions: {},
    placedOrders: [],
    paymentChecks: [],
    paidOrders: [],
    trackable: {
      // No code is out for the demo order until one is sent (`sendTrackingCode`): a code issued here would be
      // logged again, and wrongly, each time a kept state replaces the seed.
      [DEMO_TRACKED_ORDER_ID]: {
        code: '',
        expiresAt: 0,
        wrongTries: 0,
        spent: true,
        order: structuredClone(TRACKED_ORDER),
      },
      [DEMO_LATER_ORDER_ID]: {
        code: '',
        expiresAt: 0,
        wrongTries: 0,
        spent: true,
        order: structuredClone(LATER_ORDER),
      },
    },
    trackingTokens: {},
  };
}, 'shop');

/**
 * "Sends" the buyer a fresh code for a trackable order: the code goes to the developer log, and any earlier one
 * stops working. False for an order that cannot be tracked.
 */
export function sendTrackingCode(orderId: string): boolean {
  const trackable = shopState.get().trackable;
  const entry = trackable[orderId];
  if (!entry) return false;
  trackable[orderId] = { ...issueOneTimeCode('order tracking'), spent: false, order: entry.order };
  return true;
}

/** How often the account has redeemed the code. */
export function redeemCount(uuid: string, code: string): number {
  return shopState.get().couponRedeems[uuid]?.[code] ?? 0;
}

/**
 * Whether the account may place a free order with the code now: the retailer's offer while a robot of the
 * account from the retailer has not used it, a typed coupon the shop knows while the account has not used it.
 */
export function couponUsable(uuid: string, code: string): boolean {
  if (code === RETAILER_OFFER_CAMPAIGN)
    return redeemCount(uuid, code) < (shopState.get().retailerRobots[uuid] ?? 0);
  return shopState.get().coupons.includes(code) && redeemCount(uuid, code) === 0;
}

/** Counts one use of the code by the account. */
export function redeemCoupon(uuid: string, code: string): void {
  const redeems = shopState.get().couponRedeems;
  redeems[uuid] = { ...redeems[uuid], [code]: redeemCount(uuid, code) + 1 };
}

/**
 * Makes a placed order trackable like the demo order, and "sends" its code to the developer log. The tracking
 * data names the book and the delivery address the order carried; its shipment is confirmed, not yet sent.
 */
export function makeTrackable(orderId: string, body: Json, amount: number): void {
  const notes = (body['notes'] ?? {}) as Json;
  const prefill = (body['prefill'] ?? {}) as Json;
  const order: Json = {
    ...structuredClone(TRACKED_ORDER),
    id: shopState.get().placedOrders.length + 2000,
    name: `#${orderId}`,
    items: [{ ...(TRACKED_ORDER['items'] as Json[])[0], name: body['name'], price: String(amount) }],
    // Packed and confirmed, not yet handed to the courier: the buyer can follow it from its first step.
    fulfillments: [
      {
        status: 'success',
        tracking_number: `TRK-${orderId}`,
        tracking_company: 'Local Courier',
        shipment_status: 'confirmed',
        created_at: new Date().toISOString(),
        updated_at: new Date().toISOString(),
      },
    ],
    email: prefill['email'],
    mobile: prefill['contact'],
    shipping_address: {
      ...(TRACKED_ORDER['shipping_address'] as Json),
      name: notes['shipping_name'],
      address1: notes['shipping_address1'],
      city: notes['shipping_city'],
      province: notes['shipping_state'],
      zip: notes['shipping_zip'],
      country: notes['shipping_country'],
      phone: prefill['contact'],
    },
    total_price: String(amount),
    created_at: new Date().toISOString(),
  };
  shopState.get().trackable[orderId] = { code: '', expiresAt: 0, wrongTries: 0, spent: true, order };
  sendTrackingCode(orderId);
}
