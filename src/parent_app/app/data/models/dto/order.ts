import { FormatError, type JsonMap, asJsonMap, isPresent, parseIntText, textForm } from '../json_read';
import { FieldsRecord, withDefaults } from '../record_members';
import { Timestamp } from './timestamp';
import { remoteValues } from '../../values/remote_values';

const UNKNOWN_STORE = 'Unknown Store';
const DEFAULT_STORY_TYPE = 'personalized';
const ADDRESS_SEPARATOR = ', ';
const SHIPPING_ADDRESS_KEYS = [
  'shipping_address1',
  'shipping_city',
  'shipping_state',
  'shipping_zip',
  'shipping_country',
] as const;

export interface OrderFields {
  readonly orderId: string | null;
  readonly parentId: string;
  readonly storyName: string;
  readonly imageUrl: string;
  readonly price: string;
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly fullAddress: string;
  readonly orderDate: string;
  readonly childId: string;
  readonly bookId: string;
  readonly store: string;
  readonly storyType: string;
  /** Key of the encrypted book file from a listing entry; kept in memory only. */
  readonly storybookEncryptionKey: string | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

/** What an order holds where it is built without a value. */
const ORDER_DEFAULTS: OrderFields = {
  orderId: null,
  parentId: '',
  storyName: '',
  imageUrl: '',
  price: '',
  fullName: '',
  email: '',
  phone: '',
  fullAddress: '',
  orderDate: '',
  childId: '',
  bookId: '',
  store: UNKNOWN_STORE,
  storyType: DEFAULT_STORY_TYPE,
  storybookEncryptionKey: null,
  createdAt: null,
  updatedAt: null,
};

/**
 * A printed-book (or discovery-card) order, as the local order list keeps it and as the order listing returns
 * it. The two sources spell their keys differently, so `fromMap` tries several names per field.
 */
export class Order extends FieldsRecord<OrderFields>() {
  constructor(fields: Partial<OrderFields> = {}) {
    super(withDefaults(ORDER_DEFAULTS, fields));
  }

  /**
   * Reads an order from a stored entry or a listing entry. Missing keys fall back; a non-text "fullAddress" or
   * shipping address value, or shipping details that are not an object, throw.
   */
  static fromMap(json: unknown): Order {
    const map = asJsonMap(json);
    const shipping = shippingDetailsOf(map);
    return new Order({
      orderId: firstText(map, ['order_id', 'orderId', 'uuid']),
      parentId: firstText(map, ['parentId', 'parent_id']) ?? '',
      storyName: firstText(map, ['storyName', 'name', 'story_name']) ?? '',
      imageUrl: firstNonEmptyText(map, ['imageUrl', 'child_img_url', 'storybook_url']) ?? '',
      storybookEncryptionKey: firstText(map, ['storybook_encryption_key']),
      price: priceOf(map),
      fullName:
        firstText(map, ['fullName']) ?? (shipping ? firstText(shipping, ['shipping_name']) : null) ?? '',
      email: firstText(map, ['email']) ?? '',
      phone: firstText(map, ['phone', 'contact']) ?? '',
      fullAddress: fullAddressOf(map, shipping),
      orderDate: firstText(map, ['orderDate', 'created_at', 'createdAt']) ?? '',
      childId: firstText(map, ['childId', 'child_id']) ?? '',
      bookId: firstText(map, ['bookId', 'book_id']) ?? '',
      store: firstText(map, ['store', 'store_name', 'storeName']) ?? UNKNOWN_STORE,
      storyType: firstText(map, ['storyType', 'story_type']) ?? DEFAULT_STORY_TYPE,
      createdAt: firstTimestamp(map, ['createdAt', 'created_at']),
      updatedAt: firstTimestamp(map, ['updatedAt', 'updated_at']),
    });
  }

  /** The stored form; the book key is never written, and `fromMap` reads every key written here. */
  toJsonMap(): JsonMap {
    return {
      order_id: this.orderId,
      parentId: this.parentId,
      storyName: this.storyName,
      imageUrl: this.imageUrl,
      price: this.price,
      fullName: this.fullName,
      email: this.email,
      phone: this.phone,
      fullAddress: this.fullAddress,
      orderDate: this.orderDate,
      childId: this.childId,
      bookId: this.bookId,
      store: this.store,
      storyType: this.storyType,
      createdAt: this.createdAt?.toMillis() ?? null,
      updatedAt: this.updatedAt?.toMillis() ?? null,
    };
  }
}

/** The first present value's text form, even an empty text. */
function firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = map[key];
    if (isPresent(value)) return textForm(value);
  }
  return null;
}

function firstNonEmptyText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = map[key];
    if (!isPresent(value)) continue;
    const text = textForm(value);
    if (text !== '') return text;
  }
  return null;
}

/** Symbols of the currencies the shop charges in. */
const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { INR: '₹', USD: '$' };

/**
 * An order shows the money it was paid in: the entry's own price, else its amount in its own currency. Only an
 * entry that names no currency takes today's region symbol, which changes when the parent's region does.
 */
function priceOf(map: JsonMap): string {
  if (isPresent(map.price)) return textForm(map.price);
  if (isPresent(map.amount)) return currencySymbol(map.currency) + textForm(map.amount);
  return '';
}

function currencySymbol(entryCurrency: unknown): string {
  const priceMap = remoteValues().storyBookPriceMap;
  const regionSymbol = textForm(priceMap.currencySymbol ?? '');
  if (!isPresent(entryCurrency)) return regionSymbol;
  const currency = textForm(entryCurrency).trim().toUpperCase();
  if (currency === '') return regionSymbol;
  const known = CURRENCY_SYMBOLS[currency];
  if (known !== undefined) return known;
  if (textForm(priceMap.currency ?? '').toUpperCase() === currency) return regionSymbol;
  // A currency the app has no symbol for is named, never passed off as the region's.
  return `${currency} `;
}

function shippingDetailsOf(map: JsonMap): JsonMap | null {
  const details = isPresent(map.shipping_details) ? map.shipping_details : map.shippingDetails;
  if (!isPresent(details)) return null;
  return asJsonMap(details);
}

function fullAddressOf(map: JsonMap, shipping: JsonMap | null): string {
  const given = map.fullAddress;
  if (isPresent(given)) {
    if (typeof given !== 'string') throw new FormatError('"fullAddress" is not a text');
    if (given !== '') return given;
  }
  if (!shipping) return '';
  const parts: string[] = [];
  for (const key of SHIPPING_ADDRESS_KEYS) {
    const value = shipping[key];
    if (!isPresent(value)) continue;
    if (typeof value !== 'string') throw new FormatError(`"${key}" is not a text`);
    if (value !== '') parts.push(value);
  }
  return parts.join(ADDRESS_SEPARATOR);
}

/** A document-store timestamp, integer milliseconds, or a text of them; anything else counts as missing. */
function firstTimestamp(map: JsonMap, keys: readonly string[]): Timestamp | null {
  for (const key of keys) {
    const value = map[key];
    if (value instanceof Timestamp) return value;
    if (typeof value === 'number' && Number.isInteger(value)) return Timestamp.fromMillis(value);
    const millis = typeof value === 'string' ? parseIntText(value) : null;
    if (millis !== null) return Timestamp.fromMillis(millis);
  }
  return null;
}
