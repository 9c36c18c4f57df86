/*
 * Checks the pure rules behind the in-app web view, with no rendering: which address the help
 * centre opens at, which addresses finish a checkout, where a companion link falls back to and
 * which hosts are trusted. Most cases are tables of an input and its expected result, so a new
 * edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { browserFallbackOf, isCheckoutSuccess } from './checkout_detection';
import { helpCentreLocale, localizedHelpCentreUrl } from './help_centre_url';
import { isTrustedUrl, readWebViewTrust } from './web_view_trust';

const HOST = 'help.test';

describe('localizedHelpCentreUrl', () => {
  // Only the home page moves: an empty path, "/" or a bare language section gets the new code,
  // losing a trailing slash but keeping query and fragment. An article link stays in its original
  // language, since its path goes beyond the section. Foreign hosts and unparsable text come back
  // untouched.
  it.each([
    ['https://help.test/hc/en-us', 'es_ES', 'https://help.test/hc/es-es'],
    ['https://help.test/hc/en-us', 'es_US', 'https://help.test/hc/es-mx'],
    ['https://help.test/hc/en-us/', 'de_DE', 'https://help.test/hc/en-us'],
    ['https://help.test/', 'fr_FR', 'https://help.test/hc/fr-ca'],
    ['https://help.test', 'pl_PL', 'https://help.test/hc/pl'],
    ['https://help.test/?q=1#top', 'it_IT', 'https://help.test/hc/it?q=1#top'],
    ['https://help.test/hc/en-us/articles/42-reset', 'es_ES', 'https://help.test/hc/en-us/articles/42-reset'],
    ['https://other.test/', 'es_ES', 'https://other.test/'],
    ['not a url', 'es_ES', 'not a url'],
  ])('%s in %s becomes %s', (url, locale, expected) => {
    expect(localizedHelpCentreUrl(url, locale, HOST)).toBe(expected);
  });

  // Case and separator are normalised first. Spanish maps to es-mx unless the code is exactly
  // es-es, so a plain "es" gets es-mx; a language with no section of its own gets en-us.
  it.each([
    ['es-ES', 'es-es'],
    ['ES_ES', 'es-es'],
    ['es', 'es-mx'],
    ['ru_RU', 'en-us'],
  ])('the locale %s reads as %s', (locale, code) => {
    expect(helpCentreLocale(locale)).toBe(code);
  });
});

describe('isCheckoutSuccess', () => {
  // A sign of failure outweighs a success address: /orders/123 counts, but the same path with
  // error=payment does not.
  it.each([
    ['https://shop.test/thank_you', true],
    ['https://shop.test/checkout?completed=true', true],
    ['https://shop.test/orders/123', true],
    ['https://shop.test/cart', false],
    ['https://shop.test/orders/123?error=payment', false],
    ['https://shop.test/thank_you?status=failed', false],
    ['https://shop.test/order?reason=card_declined', false],
    ['https://shop.test/order/cancelled', false],
  ])('%s counts as a finished purchase: %s', (url, expected) => {
    expect(isCheckoutSuccess(url)).toBe(expected);
  });
});

describe('browserFallbackOf', () => {
  // In the second row the parameter's name first appears inside the value of `a`; the real
  // parameter after it must win.
  it.each([
    ['https://link.test/companion?browser_fallback_url=https://a.test/x', 'https://a.test/x'],
    ['https://link.test/x?a=browser_fallback_url=1&browser_fallback_url=https://b.test', 'https://b.test'],
    ['https://play.test/app', 'https://play.test/app'],
  ])('%s falls back to %s', (target, expected) => {
    expect(browserFallbackOf(target)).toBe(expected);
  });
});

describe('readWebViewTrust', () => {
  const defaults = { wellnessUrl: 'https://safemango.example.com/widget', helpCentreHost: HOST };

  it('trusts the hosts the remote value names, and the app addresses for a kind it leaves out', () => {
    expect(readWebViewTrust('{"wellness":["w.example.com"]}', defaults)).toEqual({
      wellness: ['w.example.com'],
      helpCentre: [HOST],
    });
    // Text that does not parse is treated like a value naming neither kind, so both defaults
    // apply.
    expect(readWebViewTrust('not json', defaults)).toEqual({
      wellness: ['safemango.example.com'],
      helpCentre: [HOST],
    });
    // An empty list is a deliberate answer, not a gap: it trusts no host and must not fall back to
    // the defaults.
    expect(readWebViewTrust('{"wellness":[],"help_centre":[]}', defaults)).toEqual({
      wellness: [],
      helpCentre: [],
    });
  });

  // The whole host must match, ignoring case. A trusted name used as a prefix of a longer host, or
  // placed in the query, does not count.
  it.each([
    ['https://safemango.example.com/x', true],
    ['https://SAFEMANGO.example.com/x', true],
    ['https://safemango.example.com.evil.test/x', false],
    ['https://evil.test/?safemango.example.com', false],
  ])('%s is trusted: %s', (url, expected) => {
    expect(isTrustedUrl(url, ['safemango.example.com'])).toBe(expected);
  });
});
