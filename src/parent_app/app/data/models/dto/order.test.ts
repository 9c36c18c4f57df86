/*
 * Pins how a printed-book order is read from loosely keyed maps and written back. The setup
 * installs an in-memory platform, fresh app dependencies and the production environment before the
 * cases run, because price reading consults the remote price entry. The cases then cover the
 * defaults of an empty map, a table of single-field readings, the inputs that must throw, and a
 * round trip through the stored form.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { Env, Environment, envRecordFor } from '@/parent_app/app/data/values/env';
import { FormatError } from '../json_read';
import { Order } from './order';
import { Timestamp } from './timestamp';
import { freshAppDependencies } from '@/parent_app/app/di/test_support';

// `Order.fromMap` calls `remoteValues()` for an entry that has an amount but no price, even when
// the entry names its own currency, so the rupee and euro rows depend on this setup as well as the
// plain "$20" one.
beforeAll(async () => {
  installPlatform(createMemoryPlatform());
  await freshAppDependencies();
  // Outside India the built-in printed-book price entry uses the dollar sign.
  Env.setEnvironment(envRecordFor(Environment.prod));
});

describe('printed-book Order.fromMap', () => {
  it('gives the defaults for an empty map', () => {
    const order = Order.fromMap({});
    expect(order.orderId).toBeNull();
    expect(order.store).toBe('Unknown Store');
    expect(order.storyType).toBe('personalized');
    expect(order.createdAt).toBeNull();
    expect(order.updatedAt).toBeNull();
    // The price is empty too: with neither a price nor an amount, no lone currency symbol is
    // shown.
    expect([
      order.parentId,
      order.storyName,
      order.imageUrl,
      order.price,
      order.fullAddress,
      order.orderDate,
    ]).toEqual(['', '', '', '', '', '']);
  });

  // Label, input map, field to pick and expected value. Several rows hold two candidate keys to
  // fix which one wins: "2024-01-01" is no integer text, so the reader moves on from `createdAt`
  // to `created_at` and gets 5000. The document-store row counts 2 seconds as 2000 ms and
  // 5,000,000 ns as 5 ms, giving 2005.
  type Row = [string, Record<string, unknown>, (order: Order) => unknown, unknown];
  it.each<Row>([
    ['an integer order id as decimal text', { order_id: 17 }, (o) => o.orderId, '17'],
    ['an empty "orderId" before "uuid"', { orderId: '', uuid: 'u-1' }, (o) => o.orderId, ''],
    ['the listing spelling of the name', { story_name: 'Moon' }, (o) => o.storyName, 'Moon'],
    [
      'the first non-empty picture',
      { imageUrl: '', child_img_url: null, storybook_url: 'https://b/c.png' },
      (o) => o.imageUrl,
      'https://b/c.png',
    ],
    ['a price of 0 as the text 0', { price: 0, amount: 5 }, (o) => o.price, '0'],
    ['the amount behind the currency symbol', { amount: 20 }, (o) => o.price, '$20'],
    ['an amount paid in rupees outside India', { amount: 1490, currency: 'INR' }, (o) => o.price, '₹1490'],
    ['the currency named in any case', { amount: 99, currency: 'usd' }, (o) => o.price, '$99'],
    ['an unknown currency by its code', { amount: 12, currency: 'EUR' }, (o) => o.price, 'EUR 12'],
    ['an empty currency as the region symbol', { amount: 7, currency: '' }, (o) => o.price, '$7'],
    [
      'the entry price before its amount',
      { price: '₹1490', amount: 1490, currency: 'INR' },
      (o) => o.price,
      '₹1490',
    ],
    ['"contact" as the phone', { contact: '+1 555' }, (o) => o.phone, '+1 555'],
    ['the store under its listing key', { store_name: 'Books' }, (o) => o.store, 'Books'],
    ['digits as milliseconds', { createdAt: '1700000000123' }, (o) => o.createdAt?.toMillis(), 1700000000123],
    [
      'the next key after an ISO date text',
      { createdAt: '2024-01-01', created_at: 5000 },
      (o) => o.createdAt?.toMillis(),
      5000,
    ],
    [
      'a document-store timestamp unchanged',
      { updatedAt: new Timestamp(2, 5_000_000) },
      (o) => o.updatedAt?.toMillis(),
      2005,
    ],
    [
      'the recipient from the shipping details',
      { shippingDetails: { shipping_name: 'Ana' } },
      (o) => o.fullName,
      'Ana',
    ],
    [
      'the non-empty address parts joined',
      { shipping_details: { shipping_address1: '1 Main St', shipping_city: '', shipping_zip: '10001' } },
      (o) => o.fullAddress,
      '1 Main St, 10001',
    ],
    [
      'the built address behind an empty "fullAddress"',
      { fullAddress: '', shipping_details: { shipping_city: 'Pune', shipping_country: 'IN' } },
      (o) => o.fullAddress,
      'Pune, IN',
    ],
    ['the listing book key', { storybook_encryption_key: 'k1' }, (o) => o.storybookEncryptionKey, 'k1'],
    [
      'the order date from a listing timestamp in its text form',
      { createdAt: new Timestamp(1, 0) },
      (o) => o.orderDate,
      'Timestamp(seconds=1, nanoseconds=0)',
    ],
    ['blank-padded digits as milliseconds', { updatedAt: ' 42 ' }, (o) => o.updatedAt?.toMillis(), 42],
  ])('reads %s', (_name, map, pick, expected) => {
    expect(pick(Order.fromMap(map))).toEqual(expected);
  });

  // The inputs fail at different points: 12 at the type check of the full address, "Main St" when
  // the details are read as a map, and 7 in the loop over address parts. That loop is reached only
  // because the third map has no full address; a non-empty one would be returned first.
  it.each<[string, Record<string, unknown>]>([
    ['a non-text full address', { fullAddress: 12 }],
    ['shipping details that are not an object', { shipping_details: 'Main St' }],
    ['a non-text shipping address part', { shipping_details: { shipping_city: 7 } }],
  ])('throws on %s', (_name, map) => {
    expect(() => Order.fromMap(map)).toThrow(FormatError);
  });

  it('writes its keys in the stored order and reads them back without the book key', () => {
    // Mixes key spellings on purpose, such as `uuid` and `parent_id`, so the check below shows
    // that they are written under one fixed set of names. `created_at` feeds two fields: the
    // timestamp and, as the text "1000", the order date.
    const order = Order.fromMap({
      uuid: 'o-1',
      parent_id: 'p',
      name: 'Moon',
      price: '$9',
      storybook_encryption_key: 'secret',
      created_at: 1000,
      updatedAt: new Timestamp(3, 0),
    });
    const written = order.toJsonMap();
    expect(Object.keys(written)).toEqual([
      'order_id',
      'parentId',
      'storyName',
      'imageUrl',
      'price',
      'fullName',
      'email',
      'phone',
      'fullAddress',
      'orderDate',
      'childId',
      'bookId',
      'store',
      'storyType',
      'createdAt',
      'updatedAt',
    ]);
    // Dates are written as plain milliseconds, which is what lets them survive the JSON text
    // below.
    expect(written.createdAt).toBe(1000);
    // Going through JSON text imitates storage: `updatedAt` leaves as 3000 and returns through the
    // integer branch of the timestamp reader.
    const back = Order.fromMap(JSON.parse(JSON.stringify(written)));
    // The copy differs from the first order only in the book key, so a field lost or altered on
    // the way fails here.
    expect(back).toEqual(new Order({ ...order, storybookEncryptionKey: null }));
  });
});
