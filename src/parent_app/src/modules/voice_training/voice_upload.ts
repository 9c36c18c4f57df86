import { signHeaders, uriEncode } from '@/platform/object_storage/sigv4';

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
  const signed = await signHeaders(
    { method: 'PUT', url },
    { accessKey: keys.accessKey, secretKey: keys.secretKey },
    { region: keys.region, service: 's3', date: now },
    payloadHash,
    // The voice files' storage is written to with a blank after each comma of the Authorization header.
    ', ',
  );
  return { url, headers: { ...signed, 'Content-Length': String(bytes.byteLength) } };
}

/** The headers as they may be logged: never the signature or the credential. */
export function loggableHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    if (name.toLowerCase() !== 'authorization') shown[name] = value;
  return shown;
}
