/*
 * Checks which parts of a tracked order and of a discovery card may be missing and which must be
 * there. Orders are tested through both the outer reply and its inner records, cards through their
 * written keys, their copies and their rejected inputs.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { DiscoveryCardDetailsModel, DiscoveryCardModel } from './discovery_card_model';
import { Fulfillment, Order, OrderData } from './order_tracking_response';

/**
 * Holds just the two values an order cannot be read without. The address needs no more than to be
 * an object.
 */
const ORDER = { name: '#1001', shipping_address: { id: 9 } };

describe('tracked orders', () => {
  it('gives empty lists and reads a numeric total as text', () => {
    const data = OrderData.fromJson({ ...ORDER, total_price: 19.5 });
    expect([data.items, data.fulfillments, data.totalPrice]).toEqual([[], [], '19.5']);
    expect(Object.keys(new Order(data).toJson())).toEqual(['data']);
  });

  // An absent and an empty status both give the default, and a status that was sent is
  // lower-cased.
  it.each<[unknown, string]>([
    [undefined, 'confirmed'],
    ['', 'confirmed'],
    ['IN_TRANSIT', 'in_transit'],
  ])('reads shipment status %s as %s', (status, expected) => {
    expect(Fulfillment.fromJson({ shipment_status: status }).shipmentStatus).toBe(expected);
  });

  // Each row breaks one requirement. The last two add a bad value to an otherwise valid order, so
  // optional keys are still checked for type and format.
  it.each<[string, unknown]>([
    ['without "data"', {}],
    ['without a name', { data: { shipping_address: {} } }],
    ['without an address', { data: { name: '#1' } }],
    ['with a text id', { data: { ...ORDER, id: '1' } }],
    ['with a date that is not ISO', { data: { ...ORDER, created_at: 'today' } }],
  ])('fails %s', (_name, reply) => {
    expect(() => Order.fromJson(reply)).toThrow(FormatError);
  });
});

describe('discovery cards', () => {
  it('writes the nine card keys in order, nulls included, and gives each card its own UI key', () => {
    const first = DiscoveryCardModel.fromJson({ card_id: 3 });
    expect(Object.keys(first.toJson())).toEqual([
      'card_id',
      'card_name',
      'category',
      'skill',
      'original_price',
      'price',
      'discount_text',
      'currency',
      'bg_image_url',
    ]);
    // Two cards read from identical input must differ in uiKey, so the key cannot be derived from
    // card_id.
    expect(DiscoveryCardModel.fromJson({ card_id: 3 }).uiKey).not.toBe(first.uiKey);
    expect(() => DiscoveryCardModel.fromJson({ price: 99 })).toThrow(FormatError);
  });

  it('gives empty lists and map for missing details and copies the product details', () => {
    const source = { product_details: { size: 'A5' } };
    const details = DiscoveryCardDetailsModel.fromJson(source);
    expect([details.cardImageUrl, details.subSkills, details.productId]).toEqual([[], [], []]);
    // The product details must be a new object, so later changes to the source do not reach the
    // record.
    expect(details.productDetails).not.toBe(source.product_details);
    expect(Object.keys(details.toJson())).toHaveLength(18);
    expect(() => DiscoveryCardDetailsModel.fromJson({ product_id: ['1'] })).toThrow(FormatError);
  });
});
