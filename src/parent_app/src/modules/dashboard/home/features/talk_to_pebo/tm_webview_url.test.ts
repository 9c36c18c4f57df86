/*
 * Pins the full library address for pairs of locale and robot. The rows cover both path tables and
 * their English fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { tmWebViewUrl } from './tm_webview_url';

/**
 * The trailing slash is deliberate: it must be stripped, or the joined address would contain
 * "//hc".
 */
const HOST = 'https://help.example.test/';

describe('the command library address', () => {
  // The tables differ: es_MX and fr_CA have a page only for the small robot, pl_PL only for the
  // main one. Lookup is case-sensitive, so "es_mx" falls back to English.
  it.each<[string, boolean, string]>([
    ['es_MX', true, '/hc/es-mx/sections/14457810950813-Biblioteca-de-comandos'],
    ['es_MX', false, '/hc/en-us/sections/8034563789853-Command-Library'],
    ['es_ES', false, '/hc/es-es/sections/8034563789853-Biblioteca-de-comando'],
    ['fr_CA', true, '/hc/fr-ca/sections/14457810950813-Biblioth%C3%A8que-de-commandes'],
    ['fr_CA', false, '/hc/en-us/sections/8034563789853-Command-Library'],
    ['pl_PL', true, '/hc/en-us/sections/14457810950813-Mini-Command-Library'],
    ['pl_PL', false, '/hc/pl/sections/8034563789853-Biblioteka-polece%C5%84'],
    ['pl', false, '/hc/pl/sections/8034563789853-Biblioteka-polece%C5%84'],
    ['es_mx', true, '/hc/en-us/sections/14457810950813-Mini-Command-Library'],
    ['', false, '/hc/en-us/sections/8034563789853-Command-Library'],
  ])('locale %o, small robot %s: %s', (locale, mini, path) => {
    expect(tmWebViewUrl(HOST, locale, mini)).toBe(`https://help.example.test${path}`);
  });
});
