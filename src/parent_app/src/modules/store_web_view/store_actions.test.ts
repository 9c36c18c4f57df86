import { describe, expect, it } from 'vitest';
import { checkoutOptionsOf, mimeTypeOf, parseLooseMap, videoFileBase } from './store_actions';

describe('parseLooseMap', () => {
  it.each<[string, Record<string, unknown>]>([
    [
      '{story_id: 12, story_name: Moon Trip, liked_by_child: true, locale: en}',
      { story_id: 12, story_name: 'Moon Trip', liked_by_child: true, locale: 'en' },
    ],
    ['{a: , b: 2.5}', { a: null, b: 2.5 }],
    ['{nocolon, k: v}', { k: 'v' }],
    ['{k: 1, k: 2}', { k: 2 }],
    ['{url: https://x.test/a}', { url: 'https://x.test/a' }],
  ])('%s', (text, expected) => {
    expect(parseLooseMap(text)).toEqual(expected);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['a.HEIC', 'image/jpeg'],
    ['a.PNG', 'image/png'],
    ['a.b.webp', 'image/webp'],
    ['anim.gif', 'image/gif'],
    ['photo', 'image/jpeg'],
  ])('%s → %s', (name, mime) => {
    expect(mimeTypeOf(name)).toBe(mime);
  });
});

describe('checkoutOptionsOf', () => {
  it('fills defaults and takes the notes from the shipping properties', () => {
    const options = checkoutOptionsOf({ key: 'rzp_1', amount: '500', shippingCity: 'Pune' });
    expect(options['description']).toBe('Personalized Storybook');
    expect(options['amount']).toBe('500');
    expect(options['notes']).toMatchObject({ shipping_city: 'Pune', shipping_zip: '' });
    expect(checkoutOptionsOf({})['amount']).toBe('0');
  });
});

describe('videoFileBase', () => {
  it.each([
    ['Moon%20Trip', 'Moon_Trip'],
    ['../../etc/passwd', '____etc_passwd'],
    ['a\\b', 'a_b'],
  ])('%s → %s', (name, base) => {
    expect(videoFileBase(name)).toBe(base);
  });
});
