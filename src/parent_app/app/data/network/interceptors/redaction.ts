import { addLoginToken } from '../request_paths';
import { MAX_REPLY_WALK_DEPTH } from '../../helpers/safe_json';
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

// Below `MAX_REPLY_WALK_DEPTH` levels nothing is shown: a walk that deep would be a hostile reply's, and what it
// holds cannot be checked for secrets without walking it.
function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_REPLY_WALK_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_FIELD.test(key) ? REDACTED : redactValue(inner, depth + 1),
    ]),
  );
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
