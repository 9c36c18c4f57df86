/*
 * Reads the order-tracking reply into an order with line items, shipments and a delivery address,
 * and writes it back under the same keys. Order unwraps "data" and OrderData builds the nested
 * records, with two small helpers covering dates and prices. Only the wrapper, the order name and
 * the address object are required; other missing texts become '', numbers 0, lists [] and dates
 * null. Defaults are written out like received values, so the written map can hold more than the
 * reply did.
 */
import {
  type JsonMap,
  asJsonMap,
  optInt,
  optList,
  optString,
  optStringList,
  reqMap,
  reqString,
  optTextForm,
} from '../json_read';
import { DateTime } from '../date_time';
import { readEach } from '../list_read';

const DEFAULT_SHIPMENT_STATUS = 'confirmed';

/**
 * Null stands for a date that was not sent. A text that is present is always parsed, so "today"
 * raises an error and does not end up as null.
 */
function optDateTime(map: JsonMap, key: string): DateTime | null {
  const text = optString(map, key);
  return text === null ? null : DateTime.parse(text);
}

/** Prices arrive as texts or numbers; either is kept as its text. */
function anyText(map: JsonMap, key: string): string {
  // The number 19.5 is kept as '19.5', and a missing price gives '', which differs from a price of
  // zero.
  return optTextForm(map, key) ?? '';
}

/** One line item of a shop order. */
export class Item {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly name: string,
    readonly price: string,
    readonly quantity: number,
    readonly variantTitle: string,
    readonly productId: number,
    readonly trackingNumber: string,
    readonly fulfillmentService: string,
    readonly images: readonly string[],
    readonly type: number,
  ) {}

  static fromJson(json: unknown): Item {
    const map = asJsonMap(json);
    // An empty object gives an item with ids and quantity 0, empty texts and no images. An id of 0
    // can therefore mean that none was sent.
    return new Item(
      optInt(map, 'id') ?? 0,
      optString(map, 'title') ?? '',
      optString(map, 'name') ?? '',
      anyText(map, 'price'),
      optInt(map, 'quantity') ?? 0,
      optString(map, 'variant_title') ?? '',
      optInt(map, 'product_id') ?? 0,
      optString(map, 'tracking_number') ?? '',
      optString(map, 'fulfillment_service') ?? '',
      optStringList(map, 'images') ?? [],
      optInt(map, 'type') ?? 0,
    );
  }

  toJson(): JsonMap {
    // The price is written as text even when it arrived as a number, and the image list is copied
    // so that changes to the map do not reach the item.
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      price: this.price,
      quantity: this.quantity,
      variant_title: this.variantTitle,
      product_id: this.productId,
      tracking_number: this.trackingNumber,
      fulfillment_service: this.fulfillmentService,
      images: [...this.images],
      type: this.type,
    };
  }
}

/** One shipment of a shop order. */
export class Fulfillment {
  constructor(
    readonly status: string,
    readonly trackingNumber: string,
    readonly trackingCompany: string,
    /** Always lower case; "confirmed" when the shop sent none. */
    readonly shipmentStatus: string,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
  ) {}

  static fromJson(json: unknown): Fulfillment {
    const map = asJsonMap(json);
    // Folding an absent status into '' lets the one comparison below cover both cases: '' becomes
    // "confirmed", and IN_TRANSIT becomes in_transit.
    const shipmentStatus = optString(map, 'shipment_status') ?? '';
    return new Fulfillment(
      optString(map, 'status') ?? '',
      optString(map, 'tracking_number') ?? '',
      optString(map, 'tracking_company') ?? '',
      shipmentStatus === '' ? DEFAULT_SHIPMENT_STATUS : shipmentStatus.toLowerCase(),
      optDateTime(map, 'created_at'),
      optDateTime(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    // A shipment that came without a status is written with "confirmed", so the default cannot be
    // told from a sent value afterwards. Missing dates are written as null.
    return {
      status: this.status,
      tracking_number: this.trackingNumber,
      tracking_company: this.trackingCompany,
      shipment_status: this.shipmentStatus,
      created_at: this.createdAt?.toIso8601String() ?? null,
      updated_at: this.updatedAt?.toIso8601String() ?? null,
    };
  }
}

/** The delivery address of a shop order. */
export class ShippingAddress {
  /**
   * The constructor takes eight texts in a row by position, so the compiler would not notice two
   * of them being swapped, for example province and city.
   */
  constructor(
    /** Kept exactly as received. */
    readonly id: unknown,
    readonly name: string,
    readonly address1: string,
    readonly address2: string,
    readonly province: string,
    readonly city: string,
    readonly country: string,
    readonly zip: string,
    readonly phone: string,
  ) {}

  static fromJson(json: unknown): ShippingAddress {
    const map = asJsonMap(json);
    // Shares the map and the '' fallback among the eight text fields. The id does not use it,
    // because it is not limited to texts.
    const text = (key: string): string => optString(map, key) ?? '';
    // An undefined id is turned into null, which keeps the key when the written map is serialised;
    // JSON.stringify drops undefined values.
    return new ShippingAddress(
      map.id ?? null,
      text('name'),
      text('address1'),
      text('address2'),
      text('province'),
      text('city'),
      text('country'),
      text('zip'),
      text('phone'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address1: this.address1,
      address2: this.address2,
      province: this.province,
      city: this.city,
      country: this.country,
      zip: this.zip,
      phone: this.phone,
    };
  }
}

/** A shop order with its line items, shipments and delivery address. */
export class OrderData {
  constructor(
    readonly id: number,
    /** The shop's order name. */
    readonly name: string,
    readonly items: readonly Item[],
    readonly fulfillments: readonly Fulfillment[],
    readonly email: string,
    readonly mobile: string,
    readonly shippingAddress: ShippingAddress,
    readonly totalPrice: string,
    readonly createdAt: DateTime | null,
  ) {}

  static fromJson(json: unknown): OrderData {
    const map = asJsonMap(json);
    // The name and the address go through the required readers, so an order without either is
    // refused. The address may still be an empty object, which gives an id of null and eight empty
    // texts. Missing items or shipments give empty lists, so callers can loop over them directly.
    return new OrderData(
      optInt(map, 'id') ?? 0,
      reqString(map, 'name'),
      readEach(optList(map, 'items') ?? [], (item) => Item.fromJson(item), 'order item'),
      readEach(
        optList(map, 'fulfillments') ?? [],
        (fulfillment) => Fulfillment.fromJson(fulfillment),
        'fulfillment',
      ),
      optString(map, 'email') ?? '',
      optString(map, 'mobile') ?? '',
      ShippingAddress.fromJson(reqMap(map, 'shipping_address')),
      anyText(map, 'total_price'),
      optDateTime(map, 'created_at'),
    );
  }

  toJson(): JsonMap {
    // Each nested record writes its own part, so a key added to an item, shipment or address is
    // changed in that class and not here.
    return {
      id: this.id,
      name: this.name,
      items: this.items.map((item) => item.toJson()),
      fulfillments: this.fulfillments.map((fulfillment) => fulfillment.toJson()),
      email: this.email,
      mobile: this.mobile,
      shipping_address: this.shippingAddress.toJson(),
      total_price: this.totalPrice,
      created_at: this.createdAt?.toIso8601String() ?? null,
    };
  }
}

/** The reply of the order-tracking request (a separate type from the printed-book order). */
export class Order {
  constructor(readonly data: OrderData) {}

  static fromJson(json: unknown): Order {
    // The reply is checked to be a map first and then has to contain "data", so {} fails here
    // before any order field is read.
    return new Order(OrderData.fromJson(reqMap(asJsonMap(json), 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
