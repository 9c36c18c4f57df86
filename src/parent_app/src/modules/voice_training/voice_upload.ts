import { amzDate, sha256Hex as textSha256Hex, uriEncode } from '@/platform/object_storage/sigv4';

/** The object storage of the voice files, from the per-user keys record. */
export interface VoiceStorageKeys {
  readonly endpoint: string;
  readonly bucket: string;
  readonly accessKey: string;
  readonly secretKey: string;
  readonly region: string;
}

/** The model files of one enrolment, in the order an earlier run is uploaded again. */
export const MODEL_FILE_NAMES = [
  'enrolled.snsr',
  'enrollment_context.snsr',
  'embedded-pc38-net.bin',
  'embedded-pc38-sch.bin',
] as const;
export const RECORDING_FILE_NAMES = ['pass-00.wav', 'pass-01.wav', 'pass-02.wav', 'pass-03.wav'] as const;

/** The registration's entry of each model file. */
export const MODEL_ENTRY: Readonly<Record<(typeof MODEL_FILE_NAMES)[number], string>> = {
  'enrolled.snsr': 'snsrFilePath',
  'enrollment_context.snsr': 'enrollContextFilePath',
  'embedded-pc38-net.bin': 'enrollNetBinFilePath',
  'embedded-pc38-sch.bin': 'enrollSchBinFilePath',
};

/** The file name after the last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const RECORDING = /^pass-0[0-3]\.(wav|raw)$/;
const FAILED_RECORDING = /^fail-\d{2}\.wav$/;

/** A recording (".wav" or ".raw") rather than a model file. */
export const isRecording = (path: string): boolean => /\.(wav|raw)$/.test(path);

/**
 * Whether the engine's path is one of the enrolment's own files: directly inside the enrolment folder and named
 * as the fixed list (recordings also as ".raw") or as a rejected recording. Anything else is not read or sent.
 */
export function isEnrolmentFile(path: string, folder: string): boolean {
  const prefix = `${folder}/`;
  if (!path.startsWith(prefix)) return false;
  const name = path.slice(prefix.length);
  return (
    (MODEL_FILE_NAMES as readonly string[]).includes(name) ||
    RECORDING.test(name) ||
    FAILED_RECORDING.test(name)
  );
}

/** "firstName_uuid/childId/file": the parent's own prefix, then the child's folder. */
export function objectKey(firstName: string, uuid: string, childId: string, fileName: string): string {
  return `${firstName}_${uuid}/${childId}/${fileName}`;
}

/**
 * The path-style address of an object. The key is encoded here once, the way the signature encodes it: a key
 * with blanks or non-ASCII letters would otherwise be escaped by the URL but signed unescaped.
 */
export function objectUrl(keys: VoiceStorageKeys, key: string): URL {
  return new URL(`https://${keys.endpoint}/${uriEncode(keys.bucket)}/${uriEncode(key, true)}`);
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const encoder = new TextEncoder();

const toHex = (bytes: Uint8Array): string => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

/** HMAC-SHA256 of the text's UTF-8 bytes. */
export async function hmacSha256(key: Uint8Array, text: string): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
}

/** The SigV4 signing key of one day and region for the "s3" service. */
export async function calculateSigningKey(
  secretKey: string,
  dateStamp: string,
  region: string,
): Promise<Uint8Array> {
  let key = await hmacSha256(encoder.encode(`AWS4${secretKey}`), dateStamp);
  for (const part of [region, 's3', 'aws4_request']) key = await hmacSha256(key, part);
  return key;
}

const SIGNED_HEADERS = 'host;x-amz-content-sha256;x-amz-date';

/**
 * The "Authorization" header of a path-style PUT that signs host, payload hash and date. The path is signed as it
 * is sent: bucket and key percent-encoded once (the store refuses a key with a blank signed raw).
 */
export async function generateSignature(
  endpoint: string,
  method: string,
  objectKey: string,
  bucket: string,
  accessKey: string,
  secretKey: string,
  region: string,
  amzDateHeader: string,
  payloadHash: string,
): Promise<string> {
  const dateStamp = amzDateHeader.slice(0, 8);
  const canonicalRequest = [
    method,
    `/${uriEncode(bucket)}/${uriEncode(objectKey, true)}`,
    '',
    `host:${endpoint}\nx-amz-content-sha256:${payloadHash}\nx-amz-date:${amzDateHeader}\n`,
    SIGNED_HEADERS,
    payloadHash,
  ].join('\n');
  const scope = `${dateStamp}/${region}/s3/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', amzDateHeader, scope, await textSha256Hex(canonicalRequest)].join(
    '\n',
  );
  const signature = toHex(
    await hmacSha256(await calculateSigningKey(secretKey, dateStamp, region), stringToSign),
  );
  return `AWS4-HMAC-SHA256 Credential=${accessKey}/${scope}, SignedHeaders=${SIGNED_HEADERS}, Signature=${signature}`;
}

/** A signed PUT of the whole file: SigV4 header form, signed payload, "host", "x-amz-*" signed, length not. */
export interface SignedUpload {
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
}

export async function signUpload(
  keys: VoiceStorageKeys,
  key: string,
  bytes: Uint8Array,
  now: Date,
): Promise<SignedUpload> {
  const url = objectUrl(keys, key);
  const payloadHash = await sha256Hex(bytes);
  const date = amzDate(now);
  const authorization = await generateSignature(
    keys.endpoint,
    'PUT',
    key,
    keys.bucket,
    keys.accessKey,
    keys.secretKey,
    keys.region,
    date,
    payloadHash,
  );
  return {
    url,
    headers: {
      Authorization: authorization,
      'x-amz-date': date,
      'x-amz-content-sha256': payloadHash,
      'Content-Length': String(bytes.byteLength),
    },
  };
}

/** The headers as they may be logged: never the signature or the credential. */
export function loggableHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    if (name.toLowerCase() !== 'authorization') shown[name] = value;
  return shown;
}
