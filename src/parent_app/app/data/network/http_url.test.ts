/*
 * Pins the exact text requestUrl returns for a base, a path and parameters; no call is sent. The
 * first table varies how base and path join, the second keeps both fixed and varies the
 * parameters, and the third expects a throw. Because whole strings are compared, a change in
 * slashes, escaping or parameter order fails a row.
 */
import { describe, expect, it } from 'vitest';
import { requestUrl } from './http_url';

describe('the URL a call goes to', () => {
  it.each<{ what: string; baseURL?: string; url: string; params?: Record<string, unknown>; sent: string }>([
    {
      what: 'a path on a base',
      baseURL: 'https://a.test/api/v3',
      url: '/users',
      sent: 'https://a.test/api/v3/users',
    },
    {
      what: 'one slash between',
      baseURL: 'https://a.test/api//',
      url: 'users',
      sent: 'https://a.test/api/users',
    },
    {
      what: 'slashes on both sides',
      baseURL: 'https://a.test/api/',
      url: '/users/',
      sent: 'https://a.test/api/users/',
    },
    { what: 'no path', baseURL: 'https://a.test//', url: '', sent: 'https://a.test//' },
    {
      what: 'a whole URL in any case',
      baseURL: 'https://a.test',
      url: 'HTTPS://b.test/x',
      sent: 'HTTPS://b.test/x',
    },
    { what: 'a protocol-relative URL', baseURL: 'https://a.test', url: '//b.test/x', sent: '//b.test/x' },
    {
      what: 'a scheme without "//" is a path',
      baseURL: 'https://a.test',
      url: 'mailto:x',
      sent: 'https://a.test/mailto:x',
    },
    { what: 'a base of slashes only', baseURL: '///', url: '\\\\b.test/x', sent: '/b.test/x' },
    { what: 'no base', url: '/users', sent: '/users' },
    {
      what: 'the query after one the path has, the fragment dropped',
      baseURL: 'https://a.test',
      url: '/p?x=1#top',
      params: { y: 2 },
      sent: 'https://a.test/p?x=1&y=2',
    },
    {
      what: 'a fragment without a query',
      baseURL: 'https://a.test',
      url: '/p#top',
      params: {},
      sent: 'https://a.test/p#top',
    },
  ])('$what', ({ baseURL, url, params, sent }) => {
    // A row without params yields an empty query, and requestUrl then returns the joined URL
    // before it cuts the fragment. That is why "#top" survives with {} but not with { y: 2 }.
    expect(requestUrl({ baseURL, url, params })).toBe(sent);
  });

  // Brackets depend on depth: ids at the top becomes "ids[]", while the list j inside h is named
  // by index, so its 3 goes out as "h[j][0]=3" with the brackets encoded.
  it.each<{ what: string; params: Record<string, unknown>; query: string }>([
    {
      what: 'texts, numbers and booleans',
      params: { page: 'home-page', size: 0, all: false, n: NaN },
      query: 'page=home-page&size=0&all=false&n=NaN',
    },
    {
      what: 'null and undefined left out, an empty text kept',
      params: { a: null, b: undefined, c: '' },
      query: 'c=',
    },
    {
      what: 'a date as its ISO text',
      params: { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) },
      query: 'at=2026-01-02T03:04:05.000Z',
    },
    {
      what: 'a flat list, its nulls left out',
      params: { ids: [1, null, 'b'] },
      query: 'ids%5B%5D=1&ids%5B%5D=b',
    },
    { what: 'a list already named with "[]"', params: { 'ids[]': [5] }, query: 'ids%5B%5D=5' },
    {
      what: 'nested values named by their place',
      params: { h: { i: 1, j: [3] } },
      query: 'h%5Bi%5D=1&h%5Bj%5D%5B0%5D=3',
    },
    { what: 'a key trimmed', params: { ' g ': 1 }, query: 'g=1' },
    {
      what: 'spaces as "+", ":", "$" and "," kept, the rest percent-encoded',
      params: { q: "é x:$,!'()~*@/?&=+#[]" },
      query: "q=%C3%A9+x:$,!'()~*%40%2F%3F%26%3D%2B%23%5B%5D",
    },
  ])('a query of $what', ({ params, query }) => {
    expect(requestUrl({ baseURL: 'https://a.test', url: '/p', params })).toBe(`https://a.test/p?${query}`);
  });

  // The check first skips leading characters up to 0x20, then removes tabs, so the second row is
  // tested as "http:b.test". In the third row "/x" passes and the base is what gets refused.
  it.each([
    { what: 'a path with "https:" and no "//"', baseURL: 'https://a.test', url: 'https:b.test/x' },
    { what: 'the same behind spaces and a tab', baseURL: 'https://a.test', url: ' \tht\ttp:b.test' },
    { what: 'a base with "http:" and no "//"', baseURL: ' http:a.test', url: '/x' },
  ])('refuses $what', ({ baseURL, url }) => {
    expect(() => requestUrl({ baseURL, url })).toThrow(/missing "\/\/" after protocol/);
  });
});
