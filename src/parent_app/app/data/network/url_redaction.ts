// What a URL shows in any log: the values of credential query parameters are hidden. Kept apart from the body
// and header rules so that the path helpers, which log URLs too, can use it without importing the interceptors.

/** What stands in the logs for a hidden value. */
export const REDACTED = '***';

/** Query parameters whose values are credentials: API keys, tokens, one-time and authorisation codes. */
const SECRET_QUERY = new Set(['key', 'api_key', 'token', 'access_token', 'refresh_token', 'code', 'otp']);

function isSecretName(encoded: string): boolean {
  try {
    return SECRET_QUERY.has(decodeURIComponent(encoded.replace(/\+/g, ' ')).toLowerCase());
  } catch {
    // A name that does not decode is compared as it stands.
    return SECRET_QUERY.has(encoded.toLowerCase());
  }
}

/**
 * The URL with the values of credential query parameters replaced by `REDACTED`; everything else stays as it
 * was written. Works on absolute and relative URLs alike (a relative one is what a path helper sees).
 */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && isSecretName(name) ? `${name}=${REDACTED}` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(end)}`;
}
