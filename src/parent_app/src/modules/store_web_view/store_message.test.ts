/*
 * Checks the two steps a page message takes: its JSON text is parsed into a data model, and the
 * model's route is then matched to an action. Parsing refuses a malformed message as a whole,
 * while an unknown route just gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseStoreMessage, storeRouteAction, type StoreRouteAction } from './store_message';

describe('parseStoreMessage', () => {
  it.each<{ name: string; message: unknown; field: 'property' | 'route' | 'childId'; expected: unknown }>([
    {
      name: 'property values become their text forms',
      message: { property: { n: 12, b: true, r: 2.5, l: [1, 'a'], m: { k: 'v', x: 1 }, z: null } },
      field: 'property',
      expected: { n: '12', b: 'true', r: '2.5', l: '[1, a]', m: '{k: v, x: 1}', z: null },
    },
    { name: 'a text "NULL" is null', message: { route: 'NULL' }, field: 'route', expected: null },
    { name: 'a number is its text form', message: { childId: 7 }, field: 'childId', expected: '7' },
    { name: 'absent property is null', message: {}, field: 'property', expected: null },
  ])('$name', ({ message, field, expected }) => {
    // Goes through real JSON text, as a page would send it; nested values come out in an unquoted
    // form, so [1, 'a'] becomes "[1, a]".
    expect(parseStoreMessage(JSON.stringify(message))[field]).toEqual(expected);
  });

  it.each([
    ['"isWebShopifyPage" as the text "true"', '{"isWebShopifyPage":"true"}'],
    ['a JSON list', '[1,2]'],
    ['a bare text', '"home"'],
    ['broken JSON', '{"route":'],
  ])('refuses %s', (_name, text) => {
    // The four texts fail at different points: the boolean check, the list check, the object check
    // and JSON.parse itself.
    expect(() => parseStoreMessage(text)).toThrow();
  });

  it('reads a JSON boolean "isWebShopifyPage" and takes null as false', () => {
    expect(parseStoreMessage('{"isWebShopifyPage":true}').isWebShopifyPage).toBe(true);
    expect(parseStoreMessage('{"isWebShopifyPage":null}').isWebShopifyPage).toBe(false);
  });
});

describe('storeRouteAction', () => {
  // Routes are lower-cased before the lookup, so "HOME" and "ShowBottomNavigationBar" match, and
  // null is answered before it.
  it.each<[string | null, StoreRouteAction | null]>([
    ['HOME', 'home'],
    ['startPayment', 'startPayment'],
    ['hideBottomNavigationBar', 'hideBottomBar'],
    ['ShowBottomNavigationBar', 'showBottomBar'],
    ['openCompanionApp', 'openCompanion'],
    ['navPop', 'pop'],
    ['openGallery', 'openGallery'],
    ['help', 'help'],
    ['shareVideo', 'shareVideo'],
    ['toString', null],
    ['checkout', null],
    [null, null],
  ])('%s → %s', (route, action) => {
    expect(storeRouteAction(route)).toBe(action);
  });
});
