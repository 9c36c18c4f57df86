/**
 * A plain HTTP exchange outside the requesters' pipeline: no base headers, service version, App Check token or
 * interceptors. Used where a peer must see exactly the headers the caller gives (signed storage addresses, the
 * shop's payment check).
 */
export type PlainHttp = (url: string, init: RequestInit) => Promise<Response>;

/** The browser's own client, looked up at each call so a test's interception applies. */
export const plainHttp: PlainHttp = (url, init) => globalThis.fetch(url, init);
