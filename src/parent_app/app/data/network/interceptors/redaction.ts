import { addLoginToken } from '../request_paths';
import { REDACTED } from '../url_redaction';

// What the request logs never show: credential headers, credential query parameters and any body field that
// looks like a token, key, one-time code or passcode. The sign-in and token paths hide their bodies whole.

export { REDACTED, redactUrl } from '../url_redaction';

const SECRET_HEADERS = new Set(['authorization', 'x-api-key', 'x-login-token', 'x-firebase-appcheck']);
// Field names: anything with token, key, secret, password, passcode, pin or otp in it, and the one-letter
// fields of the key exchange and the envelopes.
const SECRET_FIELD = /token|key|secret|password|passcode|(^|_)pin($|_)|otp|jwt|^(k|n|e|i|c|ek|iv|ct)$/i;

/** A header's value as the logs show it. */
export function redactHeader(name: string, value: string): string {
  return SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_FIELD.test(key) ? REDACTED : redactValue(inner),
      ]),
    );
  }
  return value;
}

/** A request or reply body as the logs show it: hidden whole on sign-in and token paths, else field by field. */
export function redactBody(path: string, body: unknown): unknown {
  if (body === undefined || body === null) return body;
  if (addLoginToken(path)) return REDACTED;
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactValue(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  return redactValue(body);
}
