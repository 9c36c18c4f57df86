import { RemoteConfigCore } from '../remote_config/remote_config_core';
import { devLog } from '../../../../foundation/logger/dev_log';
import { CoreURLs } from '../values/urls_core';
import { toBase64 } from '../../../../foundation/bytes';
import { PIN_EXEMPT_HOSTS, PIN_EXEMPT_URLS, PLACES_API_BASE_URL } from './network_settings';

/** Decides after the TLS handshake whether a connection may be used. */
export type CertificateHook = (
  certificate: Uint8Array | null,
  host: string,
  port: number,
) => Promise<boolean>;

const EXPLICIT_VERSION_TAG = 0xa0;
// Serial number, signature algorithm, issuer, validity, subject: then comes SubjectPublicKeyInfo.
const ELEMENTS_BEFORE_SPKI = 5;

function octet(bytes: Uint8Array, i: number): number {
  const value = bytes[i];
  if (value === undefined) throw new RangeError(`DER read past the end at ${i}`);
  return value;
}

/** DER length at i: [length, octets used]. */
export function _len(bytes: Uint8Array, i: number): readonly [number, number] {
  const first = octet(bytes, i);
  if ((first & 0x80) === 0) return [first, 1];
  const n = first & 0x7f;
  let length = 0;
  for (let k = 1; k <= n; k++) length = length * 256 + octet(bytes, i + k);
  return [length, n + 1];
}

/** Index of the first content octet of the element whose tag is at i. */
export function _enterSeq(bytes: Uint8Array, i: number): number {
  return i + 1 + _len(bytes, i + 1)[1];
}

/** Index after the element whose tag is at i. */
export function _skip(bytes: Uint8Array, i: number): number {
  const [length, used] = _len(bytes, i + 1);
  return i + 1 + used + length;
}

/** The pin of a DER certificate: base64 SHA-256 of its whole SubjectPublicKeyInfo element. */
export async function _spkiHash(certificate: Uint8Array): Promise<string> {
  let i = _enterSeq(certificate, _enterSeq(certificate, 0));
  if (octet(certificate, i) === EXPLICIT_VERSION_TAG) i = _skip(certificate, i);
  for (let k = 0; k < ELEMENTS_BEFORE_SPKI; k++) i = _skip(certificate, i);
  const end = _skip(certificate, i);
  if (end > certificate.length) throw new RangeError('SubjectPublicKeyInfo runs past the certificate');
  const digest = await globalThis.crypto.subtle.digest('SHA-256', certificate.slice(i, end));
  return toBase64(new Uint8Array(digest));
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function isSameOrSubdomain(host: string, exempt: string): boolean {
  const name = exempt.toLowerCase().replace(/^\.+/, '');
  return name.length > 0 && (host === name || host.endsWith('.' + name));
}

/**
 * True for the hosts that are never pinned: an exempt host name or one of its subdomains, or the host of an
 * exempt address. Matching whole labels means a look-alike host that merely contains an exempt name
 * ("cdn.example.com.evil.test") is still pinned.
 */
export function isPinExempt(
  host: string,
  exemptHosts: readonly string[] = PIN_EXEMPT_HOSTS,
  exemptUrls: readonly string[] = [CoreURLs.generateTTS, PLACES_API_BASE_URL, ...PIN_EXEMPT_URLS],
): boolean {
  const name = host.toLowerCase();
  if (exemptHosts.some((exempt) => isSameOrSubdomain(name, exempt))) return true;
  return exemptUrls.some((url) => hostOf(url) === name);
}

/** TLS public-key pinning against the configured pins. */
export class CertificatePinning {
  /** The certificate hook: no certificate refuses; an exempt host passes; else the pin must be listed. */
  static hook(): CertificateHook {
    return async (certificate, host, port) => {
      if (!certificate) return false;
      if (isPinExempt(host)) {
        devLog(`TLS pinning skipped for ${host}:${port}`);
        return true;
      }
      try {
        return RemoteConfigCore.instance.sslPinningKeys.includes(await _spkiHash(certificate));
      } catch {
        return false;
      }
    };
  }
}
