/** A page message's properties: every value is a text or null. */
export type PageProperties = Readonly<Record<string, string | null>>;

/** One event to send: its name and its properties in sending order. */
export interface StoreEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** A required property that the page left out; the whole message is dropped. */
export class MissingPropertyError extends Error {
  constructor(readonly property: string) {
    super(`Missing required property "${property}"`);
  }
}

/**
 * (analytics name, page property, required, whether only "Yes" or "No" for its presence is sent); a page
 * property with analytics name null is required, not sent. The page hands over the delivery address, the
 * recipient's name and phone and the about-the-author text with its checkout events: the first three are
 * checked for but never sent, of the about text only whether there is one. Personal data stays out of analytics.
 */
type Row = readonly [name: string | null, page: string, required: boolean, presence?: boolean];

const r = (name: string | null, page: string): Row => [name, page, true];
const o = (name: string, page: string): Row => [name, page, false];
/** The about-the-author text, sent as "Yes" when it holds more than blanks and "No" otherwise. */
const ABOUT_TEXT: Row = ['Author Description', 'authorDescription', true, true];

const BUY_NOW: readonly Row[] = [
  r('Story Title', 'storyName'),
  r('Story ID', 'storyId'),
  r('Story type', 'storyType'),
  r('POS', 'pos'),
  r('openedFrom', 'clickedFrom'),
];
const APPLY_COUPON: readonly Row[] = [
  r('Story Title', 'storyTitles'),
  r('Story ID', 'storyIds'),
  r('Story type', 'storyType'),
];
const COUPON_CLAIMED: readonly Row[] = [
  r('Story Title', 'storyTitles'),
  r('Story ID', 'storyIds'),
  r('Coupon no', 'couponCode'),
  r('Story type', 'storyType'),
];
const PROCEED: readonly Row[] = [
  r('Story Title', 'storyTitle'),
  r('Story ID', 'storyId'),
  r('Story type', 'storyType'),
  r('Coupon claimed', 'isCouponApplied'),
  r('Coupon no', 'couponCode'),
  r('Pricing', 'pricing'),
  r('POS', 'pos'),
  r('About the Author Added ', 'aboutTheAuthorAdded'),
  ABOUT_TEXT,
];
const DISCOVERY_PROCEED: readonly Row[] = [
  r('Card name', 'cardName'),
  o('Card id', 'cardId'),
  o('Coupon claimed', 'couponClaimed'),
  o('Coupon no', 'couponNo'),
  o('Pricing', 'pricing'),
  o('POS', 'pos'),
];
const PREVIEW: readonly Row[] = [r(null, 'imageName'), ABOUT_TEXT, r('Story type', 'storyType')];
const ORDER_CONFIRM: readonly Row[] = [
  r('Story Title', 'storyTitle'),
  r('Story ID', 'storyId'),
  ABOUT_TEXT,
  r(null, 'imageName'),
  r('Story type', 'storyType'),
];
const CONTINUE_TO_PAYMENT: readonly Row[] = [
  r('Story Title', 'storyTitle'),
  r('Story ID', 'storyId'),
  r('Story type', 'storyType'),
  r('Order Id', 'orderId'),
  r(null, 'shippingAddress'),
  r(null, 'recipientName'),
  r(null, 'recipientContact'),
  r('POS', 'pos'),
];
const ORDER_PLACED: readonly Row[] = [
  r('Story Title', 'storyTitle'),
  r('Story ID', 'storyId'),
  r('Story type', 'storyType'),
  r('Order Id', 'orderId'),
  r(null, 'shippingAddress'),
  r(null, 'recipientName'),
  r(null, 'recipientContact'),
  r('No of Books', 'noOfBooks'),
  r('Order amount', 'price'),
  r('POS', 'pos'),
  r('Child id', 'childId'),
  ABOUT_TEXT,
  r(null, 'paymentGateway'),
];
const DISCOVERY_ORDER_PLACED: readonly Row[] = [
  r('Card name', 'cardName'),
  o('Card id', 'cardId'),
  o('Order Id', 'orderId'),
  o('No of Cards', 'noOfCards'),
  o('Order amount', 'orderAmount'),
  o('POS', 'pos'),
  o('Child id', 'childId'),
];

const hasValue = (properties: PageProperties, key: string): boolean =>
  properties[key] !== undefined && properties[key] !== null;

/** The rows of a known event name (letter case counts); null passes the event on unchanged. */
function rowsOf(name: string, properties: PageProperties): readonly Row[] | null {
  switch (name) {
    case 'Buy book clicked':
      return BUY_NOW;
    case 'Apply coupon clicked':
      return APPLY_COUPON;
    case 'Coupon claimed':
      return COUPON_CLAIMED;
    case 'Proceed to checkout clicked':
      return hasValue(properties, 'cardName') ? DISCOVERY_PROCEED : PROCEED;
    case 'Preview clicked':
      return PREVIEW;
    case 'Order confirm clicked':
      return ORDER_CONFIRM;
    case 'Continue to Payment clicked':
      return CONTINUE_TO_PAYMENT;
    case 'Order placed successfully':
      return hasValue(properties, 'cardName') ? DISCOVERY_ORDER_PLACED : ORDER_PLACED;
    default:
      return null;
  }
}

/**
 * The product analytics event of a page event. Throws `MissingPropertyError` when a required property is
 * missing or null, before anything is sent.
 */
export function storeAnalyticsEvent(name: string, properties: PageProperties): StoreEvent {
  const rows = rowsOf(name, properties);
  if (rows === null) return { name, properties: { ...properties } };
  for (const [, page, required] of rows) {
    if (required && !hasValue(properties, page)) throw new MissingPropertyError(page);
  }
  const sent: Record<string, unknown> = {};
  for (const [analyticsName, page, , presence] of rows) {
    if (analyticsName === null) continue;
    const value = properties[page] ?? '';
    sent[analyticsName] = presence ? (value.trim().length > 0 ? 'Yes' : 'No') : value;
  }
  return { name, properties: sent };
}

/** The marketing copy of a page event the page flagged with "moengage" true, without that flag; else null. */
export function storeMarketingEvent(name: string, properties: PageProperties): StoreEvent | null {
  if (properties['moengage'] !== 'true') return null;
  const copy: Record<string, unknown> = { ...properties };
  delete copy['moengage'];
  return { name, properties: copy };
}
