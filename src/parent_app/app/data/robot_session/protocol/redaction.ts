import { SEPARATOR } from './setup_protocol';

/** What stands in a log line or an analytics property for a password. */
export const HIDDEN = '<hidden>';

const ADD_WIFI = `ADD_WIFI${SEPARATOR}`;
// "Password":"..." in a Wi-Fi list, also in a piece of one that ends inside the value.
const PASSWORD_MEMBER = /("Password"\s*:\s*)"(?:[^"\\]|\\.)*("|$)/g;

/**
 * A text safe for logs and analytics: the password field of an ADD_WIFI command and every "Password" of a
 * Wi-Fi list are replaced by a marker. Everything else is kept so the line still tells what happened.
 */
export function redactSecrets(text: string): string {
  let out = text.replace(PASSWORD_MEMBER, `$1"${HIDDEN}"`);
  const at = out.indexOf(ADD_WIFI);
  if (at >= 0) {
    const fields = out.slice(at + ADD_WIFI.length).split(SEPARATOR);
    // A log line may close the command with "»"; the mark stays after the hidden field.
    if (fields.length === 2) fields[1] = fields[1]!.endsWith('»') ? `${HIDDEN}»` : HIDDEN;
    else if (fields.length > 2) fields[1] = HIDDEN;
    out = out.slice(0, at) + ADD_WIFI + fields.join(SEPARATOR);
  }
  return out;
}
