import { RsaUtil, type LogoutOnFailure } from '@/parent_app/app/data/helpers/rsa_util';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import type { StartStoreType } from '@/parent_app/app/data/storage/start_store';
import { HybridCryptoUtil } from './hybrid_crypto_util';
import type { Envelope } from './envelope_cipher';
import { isReplyObject, type ReplyObject, type ReplyValue } from './requester';

// The requesters' sealed side: request bodies turned into envelopes, and envelope or JWE replies opened. It
// loads with the first call that sends or receives one; most calls (the start-up's among them) travel in the
// clear, and the ciphers are a good part of the network layer's code.

// Replies whose decrypted JWE value is the whole result rather than the reply's "data".
const WHOLE_RESULT_PATHS = [
  'getChildProfileParent',
  'getChildProfileBot',
  'checkAuthentication',
  'authenticateLinking',
].map(hexPath);

/** The body as an envelope for the backend; null when none can be built (no backend key, or a failure). */
export function sealBody(body: unknown, longKeys: boolean): Promise<Envelope | null> {
  return HybridCryptoUtil.encryptEnvelope(JSON.stringify(body), longKeys);
}

/**
 * The reply an envelope holds, its "success" and "code" kept; null when it cannot be opened (the failure's
 * event is sent with what the store knows of the keys).
 */
export async function openReplyEnvelope(
  url: string,
  response: ReplyObject,
  store: StartStoreType,
): Promise<ReplyValue | null> {
  const pick = (longKey: string, shortKey: string): string =>
    (typeof response[longKey] === 'string' ? response[longKey] : response[shortKey]) as string;
  const plaintext = await HybridCryptoUtil.decryptEnvelope(pick('ct', 'c'), pick('ek', 'e'), pick('iv', 'i'));
  if (plaintext === null) {
    trackEventInBackground('Response Decrypt Failed', {
      apiName: url,
      'Device ID': String(store.getImeiNumber()),
      'Has Backend Key': store.backendPublicKey.length > 0,
      'Has Device Key': store.publicKey.length > 0,
      'Is Token Encrypted': store.isTokenEncrypted,
    });
    return null;
  }
  const decoded = JSON.parse(plaintext) as ReplyValue;
  const outer = { success: response['success'] ?? true, code: response['code'] ?? 200 };
  return isReplyObject(decoded) ? { ...outer, ...decoded, data: decoded } : { ...outer, data: decoded };
}

/**
 * The reply with its "data" text opened as a compact JWE (the whole result for the paths that send it so);
 * the reply as it came when the text is no JWE or cannot be opened (the session then signs out).
 */
export async function openJweReply(
  url: string,
  response: ReplyObject,
  data: string,
  session: LogoutOnFailure,
): Promise<ReplyValue> {
  const decrypted = (await RsaUtil.decryptJWE(data, url, session)) as ReplyValue | undefined;
  if (decrypted === undefined) return response;
  if (WHOLE_RESULT_PATHS.some((fragment) => url.includes(fragment))) return decrypted;
  return { ...response, data: decrypted };
}
