import type { Story } from '@/parent_app/app/data/models';

/** A page of this many stories or more means another page may follow. */
export const STORY_PAGE_SIZE = 10;
/** The paging listener asks for the next page this close to the end of the list. */
export const PAGING_END_DISTANCE = 100;
/** Start-up looks again for eligible children this often, this far apart. */
export const CHILD_WAIT_TRIES = 10;
export const CHILD_WAIT_MS = 200;
/** The id the flow falls back to when there is no child; nothing is uploaded or ordered for it. */
export const TEMP_CHILD_PREFIX = 'temp_child_';

export const TAG_ALL = 'All';
export const TAG_HERO = 'Hero';
export const TAG_AUTHORED = 'Authored';

const CUSTOM = 'custom';
const PERSONALIZED = 'personalized';

/** A story the child made with the robot. */
export function isAuthoredStory(story: Pick<Story, 'storyType'>): boolean {
  return story.storyType.toLowerCase() === CUSTOM;
}

/** The analytics name of a story type. */
export function storyTypeLabel(storyType: string): string {
  return storyType.toLowerCase() === CUSTOM ? 'Zadad Orodu' : 'Zo Ruderevuv Edod';
}

/** The tags offered for a list: all three only when both kinds of story are in it. */
export function tagsFor(stories: readonly Story[]): string[] {
  const types = new Set(stories.map((story) => story.storyType.toLowerCase()));
  return types.has(CUSTOM) && types.has(PERSONALIZED) ? [TAG_ALL, TAG_HERO, TAG_AUTHORED] : [];
}

/**
 * The stories a tag admits. Each chip shows what it names, as the grid card tags it: "Hero" the personalised
 * (hero) stories, "Authored" the ones the child made. A missing or unknown tag admits every story.
 */
export function filterStories(stories: readonly Story[], tags: readonly string[], index: number): Story[] {
  const tag = (tags[index] ?? TAG_ALL).toLowerCase();
  if (tag === TAG_HERO.toLowerCase()) return stories.filter((story) => !isAuthoredStory(story));
  if (tag === TAG_AUTHORED.toLowerCase()) return stories.filter(isAuthoredStory);
  return [...stories];
}

/** A name made safe to be one file name: no folder separators, no parent steps. */
export function safeFileName(name: string): string {
  return name.replace(/\.\./g, '_').replace(/[\\/]/g, '_');
}

/** Address keys that make the full address, in no particular order (the map's own order counts). */
const FULL_ADDRESS_KEYS = new Set(['flat', 'area', 'landmark', 'town', 'pincode', 'state', 'country']);

/** The non-empty address parts, in the map's own order, joined by ", ". */
export function buildFullAddress(address: Readonly<Record<string, string>>): string {
  return Object.entries(address)
    .filter(([key, value]) => FULL_ADDRESS_KEYS.has(key) && value.length > 0)
    .map(([, value]) => value)
    .join(', ');
}

/** The full address with every "," turned into "|", the form the order services keep. */
export function sanitizedAddress(address: Readonly<Record<string, string>>): string {
  return buildFullAddress(address).replace(/,/g, '|');
}

/** The first line of a shipping address: flat, area and landmark, the empty ones left out. */
export function shippingLine(address: Readonly<Record<string, string>>): string {
  return ['flat', 'area', 'landmark']
    .map((key) => address[key] ?? '')
    .filter((value) => value.length > 0)
    .join(', ');
}

/** Merges pairs into an address: a known key keeps its place and takes the new value, new keys go last. */
export function mergeAddress(
  address: Readonly<Record<string, string>>,
  pairs: Readonly<Record<string, string>>,
): Record<string, string> {
  return { ...address, ...pairs };
}

/** A date text as a time for sorting; one that does not parse counts as the epoch. */
export function orderTime(date: string): number {
  const time = Date.parse(date);
  return Number.isNaN(time) ? new Date(1970, 0, 1).getTime() : time;
}

/** A price entry's value as shown: numbers and texts as they are, anything else nothing. */
export function priceText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the server's payment order charges: the amount in the currency's smallest unit, and the currency. */
export interface ServerCharge {
  readonly amount: number;
  readonly currency: string;
}

/**
 * The charge of a create-order reply, or null when it names none that can be charged (a positive whole amount in
 * the smallest unit, a three-letter currency). The server prices the order; the page's price is only shown.
 */
export function serverChargeOf(data: Readonly<Record<string, unknown>>): ServerCharge | null {
  const amount = data['amount'];
  const currency = data['currency'];
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return null;
  if (typeof currency !== 'string' || !/^[A-Za-z]{3}$/.test(currency)) return null;
  return { amount, currency: currency.toUpperCase() };
}

const CURRENCY_SIGNS: Readonly<Record<string, string>> = { INR: '₹', USD: '$' };

/** A charge as the order shows it: "₹1490", "$99", "$12.50", or the currency's code for another currency. */
export function chargeLabel({ amount, currency }: ServerCharge): string {
  const major = amount % 100 === 0 ? String(amount / 100) : (amount / 100).toFixed(2);
  const sign = CURRENCY_SIGNS[currency];
  return sign === undefined ? `${currency} ${major}` : `${sign}${major}`;
}

/** The shipping notes of a payment order: the address's first line, and the empty text for a missing part. */
export function paymentNotes(name: string, address: Readonly<Record<string, string>>) {
  return {
    shipping_name: name,
    shipping_address1: shippingLine(address),
    shipping_city: address['town'] ?? '',
    shipping_state: address['state'] ?? '',
    shipping_zip: address['pincode'] ?? '',
    shipping_country: address['country'] ?? '',
  };
}

/**
 * The shipping notes of an order placed without the payment sheet, null for a gap. The first line holds only
 * what the town, state, pincode and country do not: the listing joins them all into the delivery line.
 */
export function orderNotes(name: string, address: Readonly<Record<string, string>>) {
  return {
    shipping_name: name,
    shipping_address1: shippingLine(address),
    shipping_city: address['town'] ?? null,
    shipping_state: address['state'] ?? null,
    shipping_zip: address['pincode'] ?? null,
    shipping_country: address['country'] ?? null,
  };
}
