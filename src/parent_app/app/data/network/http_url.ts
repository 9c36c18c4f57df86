import type { HttpRequest } from './http_transport';

// The URL of a call as the HTTP clients send it: the base joined to the path unless the path is a whole URL,
// then the query, written as servers of this app have always read it.

// A scheme followed by "//", or a leading "//": the URL is whole and the base is not used.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
// "http:" or "https:" without "//": refused rather than read as a path.
const MALFORMED_HTTP = /^https?:(?!\/\/)/i;

function checkProtocol(url: string): void {
  // Leading spaces and control characters, tabs and line breaks are dropped by the URL parser, so by the check.
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start++;
  const normalised = url.slice(start).replace(/[\t\n\r]/g, '');
  if (MALFORMED_HTTP.test(normalised))
    throw new Error(`Invalid URL "${normalised}": missing "//" after protocol`);
}

/** The base and the call's URL joined as the client sends them (one slash between them). */
export function joinUrl(baseURL: string | undefined, url: string): string {
  checkProtocol(url);
  if (!baseURL || ABSOLUTE_URL.test(url)) return url;
  checkProtocol(baseURL);
  if (!url) return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  // A base of slashes only is the page's root; what the URL parser would read as "//" is dropped with them.
  if (base === '') return '/' + url.replace(/^[/\\\t\n\r]+/, '');
  return base + '/' + url.replace(/^\/+/, '');
}

// encodeURIComponent, with ":", "$" and "," left as they are and spaces as "+".
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

const isNested = (value: unknown): boolean =>
  Array.isArray(value) || (typeof value === 'object' && value !== null && !(value instanceof Date));

function appendQuery(pairs: string[], key: string, value: unknown, top: boolean): void {
  if (value === undefined || value === null) return;
  // A flat list at the top is "key[]=a&key[]=b"; anything deeper is named by its place: "key[sub]", "key[0]".
  if (Array.isArray(value) && top && !value.some(isNested)) {
    const name = key.endsWith('[]') ? key : `${key}[]`;
    for (const item of value as unknown[]) appendQuery(pairs, name, item, false);
  } else if (isNested(value)) {
    const base = key.endsWith('[]') ? key.slice(0, -2) : key;
    for (const [sub, item] of Object.entries(value)) appendQuery(pairs, `${base}[${sub}]`, item, false);
  } else {
    pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryText(value))}`);
  }
}

/** The query of a call: dates as ISO texts, lists as "key[]", null and undefined values left out. */
export function encodeQuery(params: Readonly<Record<string, unknown>> | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) appendQuery(pairs, key.trim(), value, true);
  return pairs.join('&');
}

/** The whole URL of a call: base, path and query (after any query the URL has; a fragment is dropped). */
export function requestUrl(request: Pick<HttpRequest, 'url' | 'baseURL' | 'params'>): string {
  const url = joinUrl(request.baseURL, request.url ?? '');
  const query = encodeQuery(request.params);
  if (query === '') return url;
  const path = url.split('#')[0] ?? '';
  return path + (path.includes('?') ? '&' : '?') + query;
}
