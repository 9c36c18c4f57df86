/*
 * Answers the two robot calls that read and replace a parent's enrolment registration, and a PUT
 * handler that plays an S3 bucket. The credentials put into the keys record and those used to
 * check an upload both come from voiceCredentialsFor, so a client that signs with what it was
 * given passes. An upload first uses up a scripted fault, then goes through header, key, body
 * hash, signature, bucket and prefix checks, and is recorded only after the last of them.
 * Registrations, faults and stored objects live in the shared voiceTrainingState.
 */
import { delay, http, HttpResponse } from 'msw';
import { buildLinks } from '../../src/parent_app/app/data/values/build_settings';
import { authState, DEMO_ACCOUNT, type Account } from './auth_state';
import type { RobotCallTable } from './robot_service';
import {
  VOICE_BUCKET,
  VOICE_ENDPOINT,
  VOICE_REGION,
  voiceCredentialsFor,
  voiceTrainingState,
} from './voice_training_state';
import { fail } from './wire';

// The voice-training calls (robot calls, both routings) and the object store the uploads go to. The store checks
// every PUT's SigV4 signature with its own copy of the parent's secret, the way an S3 store does (the path decoded
// and encoded again per RFC 3986), and keeps each parent's objects under that parent's own prefix.

const REQUIRED_ENTRIES = [
  'snsrFilePath',
  'enrollContextFilePath',
  'enrollNetBinFilePath',
  'enrollSchBinFilePath',
];

/**
 * The keys record's voice fields for one parent. Only the demo parent's record asks for voice training (its
 * robots hold a registered enrolment, so start-up does not force it); the other seeded parents keep the default.
 */
export function voiceRecordFor(uuid: string): Record<string, unknown> {
  const { accessKey, secretKey } = voiceCredentialsFor(uuid);
  return {
    should_show_voice_training: uuid === DEMO_ACCOUNT.uuid,
    upload_voice_audio_files: true,
    voice_endpoint: VOICE_ENDPOINT,
    voice_bucket_name: VOICE_BUCKET,
    voice_region: VOICE_REGION,
    voice_access_key: accessKey,
    voice_secret_key: secretKey,
  };
}

export const voiceTrainingCalls: RobotCallTable = {
  getVoiceTrainingFilePath: ({ account }) => {
    const registration = voiceTrainingState.get().registrations[account];
    return HttpResponse.json({ value: registration?.['value'] ?? null });
  },
  // Replaces the parent's whole registration, so robots named by an earlier call are not carried
  // over. An array passes the object check but has none of the required names, so it gets the
  // second 400. Further entries in the map are kept as they came.
  setVoiceTrainingFilePath: ({ account, body }) => {
    const value = body['value'];
    if (value === null || typeof value !== 'object') return fail(400, 'A value map is required');
    const entries = value as Record<string, unknown>;
    if (REQUIRED_ENTRIES.some((name) => typeof entries[name] !== 'string')) {
      return fail(400, 'The model files are required');
    }
    voiceTrainingState.get().registrations[account] = {
      value: entries,
      send_notification: body['send_notification'] ?? [],
    };
    return HttpResponse.json({ value: entries });
  },
};

const encoder = new TextEncoder();

function hex(bytes: ArrayBuffer): string {
  // Without the padding a byte of 10 would become "a" instead of "0a", and a digest would no
  // longer have the 64 digits it is compared by.
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Returns the raw bytes rather than hex because each result serves as the key of the next step
 * when the signing key is derived.
 */
async function hmac(key: ArrayBuffer | Uint8Array, text: string): Promise<ArrayBuffer> {
  const imported = await crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return crypto.subtle.sign('HMAC', imported, encoder.encode(text));
}

/** RFC 3986 encoding of a decoded path, "/" kept: what the store signs against. */
function encodePath(path: string): string {
  let out = '';
  for (const byte of encoder.encode(path)) {
    // Works on UTF-8 bytes, not characters: "é" becomes %C3%A9 and a space %20. Bytes from 0x80 up
    // never match the unreserved set, so each one is escaped.
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-._~/]/.test(c) ? c : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/;

/**
 * Derives each account's access key anew instead of keeping an index, so an account added to
 * authState is found without further registration.
 */
function accountOfKey(accessKey: string): Account | undefined {
  return authState
    .get()
    .accounts.find((account) => voiceCredentialsFor(account.uuid).accessKey === accessKey);
}

function s3Error(status: number, code: string): Response {
  return new HttpResponse(`<Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  });
}

async function putObject(request: Request): Promise<Response> {
  const state = voiceTrainingState.get();
  // Each PUT takes one fault before anything is checked, so even an upload that would be refused
  // uses one up. With [500, 'stall'] the first PUT gets a 500, the second hangs and the third is
  // handled normally.
  const fault = state.faults.shift();
  if (fault === 'stall') {
    await delay('infinite');
  } else if (fault !== undefined) {
    return s3Error(fault, fault === 403 ? 'AccessDenied' : 'InternalError');
  }
  const url = new URL(request.url);
  const match = AUTHORIZATION.exec(request.headers.get('authorization') ?? '');
  if (!match) return s3Error(403, 'AccessDenied');
  // Every group is mandatory in the pattern, so the '' defaults only satisfy the type checker.
  const [, accessKey = '', dateStamp = '', region = '', signedHeaders = '', signature = ''] = match;
  const account = accountOfKey(accessKey);
  if (!account || region !== VOICE_REGION) return s3Error(403, 'InvalidAccessKeyId');
  const amzDate = request.headers.get('x-amz-date') ?? '';
  const payloadHash = request.headers.get('x-amz-content-sha256') ?? '';
  const names = signedHeaders.split(';');
  if (!['host', 'x-amz-content-sha256', 'x-amz-date'].every((name) => names.includes(name))) {
    return s3Error(403, 'AccessDenied');
  }
  if (!amzDate.startsWith(dateStamp)) return s3Error(403, 'SignatureDoesNotMatch');
  const body = await request.arrayBuffer();
  // The signature covers the hash header, not the body, so this comparison is what ties the
  // received bytes to the signature.
  if (hex(await crypto.subtle.digest('SHA-256', body)) !== payloadHash) {
    return s3Error(400, 'XAmzContentSHA256Mismatch');
  }
  const path = decodeURIComponent(url.pathname);
  // The host comes from the URL, port included when it is not the default, because page scripts
  // cannot set that header on a request.
  const headerValue = (name: string) =>
    name === 'host' ? url.host : (request.headers.get(name) ?? '').trim();
  // The third entry is the query string, signed as empty. Each header line ends in its own
  // newline, so the join leaves the blank line that SigV4 expects before the list of signed names.
  const canonical = [
    request.method,
    encodePath(path),
    '',
    names.map((name) => `${name}:${headerValue(name)}\n`).join(''),
    signedHeaders,
    payloadHash,
  ].join('\n');
  const scope = `${dateStamp}/${region}/s3/aws4_request`;
  const toSign = [
    'AWS4-HMAC-SHA256',
    amzDate,
    scope,
    hex(await crypto.subtle.digest('SHA-256', encoder.encode(canonical))),
  ].join('\n');
  let key = await hmac(encoder.encode(`AWS4${voiceCredentialsFor(account.uuid).secretKey}`), dateStamp);
  // The order is fixed by SigV4: date, region, service, then the closing literal, each keyed by
  // the result before it.
  for (const part of [region, 's3', 'aws4_request']) key = await hmac(key, part);
  if (hex(await hmac(key, toSign)) !== signature) return s3Error(403, 'SignatureDoesNotMatch');
  // The path starts with "/", so the first piece is empty: "/b/x/y.bin" gives bucket "b" and key
  // "x/y.bin".
  const [, bucket = '', ...rest] = path.split('/');
  const objectKey = rest.join('/');
  if (bucket !== VOICE_BUCKET) return s3Error(404, 'NoSuchBucket');
  // Each parent writes below its own "firstName_uuid/" prefix only.
  if (!objectKey.startsWith(`${account.firstName}_${account.uuid}/`)) return s3Error(403, 'AccessDenied');
  // Only the size and hash are kept, not the bytes, and a second PUT to the same key replaces the
  // entry.
  state.objects[`${bucket}/${objectKey}`] = { size: body.byteLength, sha256: payloadHash };
  return new HttpResponse(null, { status: 200 });
}

export const voiceStoreUrl = `${buildLinks.voiceStorage}/*`;

export const handlers = [http.put(voiceStoreUrl, ({ request }) => putObject(request))];
