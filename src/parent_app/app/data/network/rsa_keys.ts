import { fromBase64 } from '@/foundation/bytes';

// RSA key texts as the app keeps and receives them: base64 DER (SubjectPublicKeyInfo / PKCS#8) with or without
// PEM lines. WebCrypto takes only SPKI and PKCS#8, so PKCS#1 blocks ("RSA PUBLIC KEY", "RSA PRIVATE KEY") are
// wrapped into those forms before import.

/** GCM tag length in bits, of the envelopes and the exchanged-key wrapping; the tag travels appended. */
export const GCM_TAG_BITS = 128;

/** RSAES-OAEP with SHA-256 as label hash and in MGF1, empty label. */
export const RSA_OAEP_SHA256: RsaHashedImportParams = { name: 'RSA-OAEP', hash: 'SHA-256' };

const PEM_MARK = '-----';

/**
 * The key text as PEM: unchanged when it already holds PEM lines, else the one-line text between a BEGIN and an
 * END line ("PRIVATE KEY" or "PUBLIC KEY"), with no line feed at the end.
 */
export function ensurePem(key: string, isPrivate: boolean): string {
  if (key.includes(PEM_MARK)) return key;
  const label = isPrivate ? 'PRIVATE KEY' : 'PUBLIC KEY';
  return `-----BEGIN ${label}-----\n${key}\n-----END ${label}-----`;
}

interface PemBlock {
  readonly label: string;
  readonly der: Uint8Array<ArrayBuffer>;
}

/** The first PEM block of a text; throws when there is none or its body is not base64. */
export function readPem(pem: string): PemBlock {
  const match = /-----BEGIN ([A-Z0-9 ]+)-----([\s\S]*?)-----END \1-----/.exec(pem);
  if (!match) throw new Error('No PEM block in key text');
  return { label: match[1] ?? '', der: fromBase64((match[2] ?? '').replace(/\s+/g, '')) };
}

function derLength(length: number): number[] {
  if (length < 0x80) return [length];
  const octets: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) octets.unshift(rest % 256);
  return [0x80 | octets.length, ...octets];
}

function derElement(tag: number, content: Uint8Array): Uint8Array<ArrayBuffer> {
  const head = [tag, ...derLength(content.length)];
  const out = new Uint8Array(head.length + content.length);
  out.set(head, 0);
  out.set(content, head.length);
  return out;
}

function derSequence(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const content = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    content.set(part, offset);
    offset += part.length;
  }
  return derElement(0x30, content);
}

// AlgorithmIdentifier { rsaEncryption (1.2.840.113549.1.1.1), NULL }
const RSA_ALGORITHM_ID = new Uint8Array([
  0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
]);

function spkiOfPkcs1(pkcs1: Uint8Array): Uint8Array<ArrayBuffer> {
  const bitString = new Uint8Array(pkcs1.length + 1);
  bitString.set(pkcs1, 1); // 0 unused bits
  return derSequence(RSA_ALGORITHM_ID, derElement(0x03, bitString));
}

function pkcs8OfPkcs1(pkcs1: Uint8Array): Uint8Array<ArrayBuffer> {
  return derSequence(new Uint8Array([0x02, 0x01, 0x00]), RSA_ALGORITHM_ID, derElement(0x04, pkcs1));
}

/** Parses a PEM RSA public key (SPKI or PKCS#1) for RSA-OAEP-SHA256 encryption. */
export function importRsaPublicKey(pem: string): Promise<CryptoKey> {
  const block = readPem(pem);
  const spki = block.label === 'RSA PUBLIC KEY' ? spkiOfPkcs1(block.der) : block.der;
  return globalThis.crypto.subtle.importKey('spki', spki, RSA_OAEP_SHA256, false, ['encrypt']);
}

/** Parses a PEM RSA private key (PKCS#8 or PKCS#1) for RSA-OAEP-SHA256 decryption. */
export function importRsaPrivateKey(pem: string): Promise<CryptoKey> {
  const block = readPem(pem);
  const pkcs8 = block.label === 'RSA PRIVATE KEY' ? pkcs8OfPkcs1(block.der) : block.der;
  return globalThis.crypto.subtle.importKey('pkcs8', pkcs8, RSA_OAEP_SHA256, false, ['decrypt']);
}

/**
 * One imported key, kept for as long as its key text stays the same: importing an RSA key costs about as much as
 * sealing or opening the envelope itself. Another text is imported anew and replaces the kept key; a failed import
 * is not kept, so the next call tries again.
 */
export class KeptKeyImport {
  private text: string | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly importKey: (pem: string) => Promise<CryptoKey>) {}

  of(pem: string): Promise<CryptoKey> {
    if (this.key !== null && this.text === pem) return this.key;
    // Async, so a text that is no PEM block fails as a rejection, like every other import failure.
    const key = (async () => this.importKey(pem))();
    this.text = pem;
    this.key = key;
    key.catch(() => {
      if (this.key !== key) return;
      this.key = null;
      this.text = null;
    });
    return key;
  }
}

/** The imported backend public key and device private key of one owner, each kept while its text is unchanged. */
export class EnvelopeKeys {
  private readonly backend = new KeptKeyImport(importRsaPublicKey);
  private readonly device = new KeptKeyImport(importRsaPrivateKey);

  /** The backend's key for sealing, from its stored text (bare Base64 SPKI or PEM). */
  backendPublicKey(text: string): Promise<CryptoKey> {
    return this.backend.of(ensurePem(text, false));
  }

  /** The device's key for opening, from its stored text (bare Base64 PKCS#8 or PEM). */
  devicePrivateKey(text: string): Promise<CryptoKey> {
    return this.device.of(ensurePem(text, true));
  }
}
