// AWS Signature Version 4 over WebCrypto: query-string presigning and header signing for S3-compatible stores.

const ALGORITHM = 'AWS4-HMAC-SHA256';
/** Presigned links do not sign the body: the downloader sends none and the store accepts this marker. */
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const encoder = new TextEncoder();

export interface SigningCredentials {
  readonly accessKey: string;
  readonly secretKey: string;
}

export interface SigningScope {
  readonly region: string;
  readonly service: string;
  /** Signing time; only its UTC date and time to the second count. */
  readonly date: Date;
}

/** "20130524T000000Z" */
export function amzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** RFC 3986 encoding as SigV4 wants it: everything but A-Z a-z 0-9 - . _ ~ is %XX, "/" too unless kept. */
export function uriEncode(text: string, keepSlash = false): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c) || (keepSlash && c === '/')) out += c;
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', encoder.encode(text)));
}

async function hmac(key: BufferSource, data: string): Promise<ArrayBuffer> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  return crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(data));
}

function credentialScope(scope: SigningScope): string {
  return `${amzDate(scope.date).slice(0, 8)}/${scope.region}/${scope.service}/aws4_request`;
}

async function signature(secretKey: string, scope: SigningScope, canonicalRequest: string): Promise<string> {
  const stringToSign = [
    ALGORITHM,
    amzDate(scope.date),
    credentialScope(scope),
    await sha256Hex(canonicalRequest),
  ].join('\n');
  let key = await hmac(encoder.encode(`AWS4${secretKey}`), amzDate(scope.date).slice(0, 8));
  key = await hmac(key, scope.region);
  key = await hmac(key, scope.service);
  key = await hmac(key, 'aws4_request');
  return hex(await hmac(key, stringToSign));
}

function canonicalQuery(params: ReadonlyMap<string, string>): string {
  return [...params]
    .map(([k, v]) => [uriEncode(k), uriEncode(v)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

export interface RequestToSign {
  readonly method: string;
  /** "https://host/path?query"; the path is taken as already split into segments by "/". */
  readonly url: URL;
  readonly headers?: Readonly<Record<string, string>>;
}

function canonicalPath(url: URL): string {
  // URL keeps the path percent-encoded; decode once so each segment is encoded exactly once here.
  return uriEncode(decodeURIComponent(url.pathname), true) || '/';
}

function queryParams(url: URL): Map<string, string> {
  return new Map([...url.searchParams]);
}

/** A presigned link: the request's URL with the X-Amz-* parameters and the signature added. */
export async function presignUrl(
  request: RequestToSign,
  credentials: SigningCredentials,
  scope: SigningScope,
  expiresSeconds: number,
): Promise<string> {
  const url = request.url;
  const params = queryParams(url);
  params.set('X-Amz-Algorithm', ALGORITHM);
  params.set('X-Amz-Credential', `${credentials.accessKey}/${credentialScope(scope)}`);
  params.set('X-Amz-Date', amzDate(scope.date));
  params.set('X-Amz-Expires', String(expiresSeconds));
  params.set('X-Amz-SignedHeaders', 'host');
  const query = canonicalQuery(params);
  const canonicalRequest = [
    request.method,
    canonicalPath(url),
    query,
    `host:${url.host}\n`,
    'host',
    UNSIGNED_PAYLOAD,
  ].join('\n');
  const sig = await signature(credentials.secretKey, scope, canonicalRequest);
  return `${url.origin}${canonicalPath(url)}?${query}&X-Amz-Signature=${sig}`;
}

/**
 * The headers of a header-signed request (Authorization, x-amz-date, x-amz-content-sha256). The host header is
 * signed from the URL; the caller sends the other given headers itself.
 */
export async function signHeaders(
  request: RequestToSign,
  credentials: SigningCredentials,
  scope: SigningScope,
  payloadHash: string,
  /** What stands between the Authorization fields: "," by default; some services' clients write ", ". */
  fieldSeparator: ',' | ', ' = ',',
): Promise<Record<string, string>> {
  const headers = new Map<string, string>();
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    headers.set(name.toLowerCase(), value.trim().replace(/\s+/g, ' '));
  }
  headers.set('host', request.url.host);
  headers.set('x-amz-content-sha256', payloadHash);
  headers.set('x-amz-date', amzDate(scope.date));
  const names = [...headers.keys()].sort();
  const canonicalRequest = [
    request.method,
    canonicalPath(request.url),
    canonicalQuery(queryParams(request.url)),
    names.map((n) => `${n}:${headers.get(n) ?? ''}\n`).join(''),
    names.join(';'),
    payloadHash,
  ].join('\n');
  const sig = await signature(credentials.secretKey, scope, canonicalRequest);
  return {
    Authorization:
      `${ALGORITHM} Credential=${credentials.accessKey}/${credentialScope(scope)}${fieldSeparator}` +
      `SignedHeaders=${names.join(';')}${fieldSeparator}Signature=${sig}`,
    'x-amz-date': amzDate(scope.date),
    'x-amz-content-sha256': payloadHash,
  };
}
