import { fromBase64, strictUtf8, toBase64, utf8 } from '@/foundation/bytes';

/** The first byte of every frame. */
export const FRAME_VERSION = 0x01;
export const NONCE_LENGTH = 12;
export const TAG_LENGTH = 16;
/** Version byte, nonce and tag: a frame with an empty plaintext. */
export const MIN_FRAME_LENGTH = 1 + NONCE_LENGTH + TAG_LENGTH;
/** The longest frame text one Bluetooth write carries (with the 16 bytes of ATT overhead it fills 255). */
export const BLE_MAX_FRAME_TEXT = 239;

export type BotRecvResult = 'proceed' | 'disconnect';

/** What to do with one received unit: hand `text` on, or end the connection. */
export interface BotRecvOutcome {
  readonly result: BotRecvResult;
  readonly text: string;
}

export const DISCONNECT_OUTCOME: BotRecvOutcome = Object.freeze({ result: 'disconnect', text: '' });

const subtle = (): SubtleCrypto => globalThis.crypto.subtle;

function hex(bytes: ArrayBuffer | Uint8Array): string {
  let out = '';
  for (const byte of new Uint8Array(bytes)) out += byte.toString(16).padStart(2, '0');
  return out;
}

async function sha256Hex(text: string): Promise<string> {
  return hex(await subtle().digest('SHA-256', utf8(text)));
}

async function sha512Hex(text: string): Promise<string> {
  return hex(await subtle().digest('SHA-512', utf8(text)));
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard padded Base64 only; `atob` alone would also take missing padding and blanks. */
export function decodeStrictBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!BASE64.test(text)) return null;
  return fromBase64(text);
}

/** The 32-byte session key from the robot's bot id, the linking secret and the iteration count. */
export async function generateAppKey(
  botId: string,
  iterations: number,
  linkingSecret: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const a = await sha256Hex(botId + linkingSecret);
  const b = await sha512Hex(a);
  let c = await sha256Hex(Array.from(b).reverse().join(''));
  for (let i = 0; i < iterations; i++) c = await sha256Hex(c + a);
  return new Uint8Array(await subtle().digest('SHA-256', utf8(c)));
}

interface SessionKey {
  readonly raw: Uint8Array<ArrayBuffer>;
  readonly key: CryptoKey;
}

/**
 * The encrypted session of one robot connection: AES-256-GCM frames (0x01, nonce, ciphertext, tag) as Base64.
 *
 * The switch is synchronous: `beginEncryption` marks the session active at once and derives the key in the
 * background; every encode and decode waits for that key, so nothing slips out in plaintext while it is made.
 */
export class PeboBotMessageCrypto {
  private session: Promise<SessionKey | null> | null = null;
  private rawKey: Uint8Array | null = null;
  private generation = 0;

  /** Encryption is on for the current connection. */
  get active(): boolean {
    return this.session !== null;
  }

  /** Starts the session for a non-empty bot id; with an empty one nothing changes. */
  beginEncryption(botId: string, iterations: number, linkingSecret: string): Promise<void> {
    if (botId.length === 0) return Promise.resolve();
    const generation = ++this.generation;
    const session = (async (): Promise<SessionKey | null> => {
      const raw = await generateAppKey(botId, iterations, linkingSecret);
      const key = await subtle().importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
      // A reset while the key was made leaves the session ended.
      if (generation !== this.generation) return null;
      this.rawKey = raw;
      return { raw, key };
    })();
    this.session = session;
    return session.then(() => undefined);
  }

  reset(): void {
    this.generation++;
    this.session = null;
    this.rawKey = null;
  }

  /** The key as lower-case hex, for the masked log line only; null without a key. */
  get debugKeyHex(): string | null {
    return this.rawKey ? hex(this.rawKey) : null;
  }

  private async key(): Promise<CryptoKey | null> {
    const session = this.session;
    if (!session) return null;
    try {
      return (await session)?.key ?? null;
    } catch {
      return null;
    }
  }

  /** The Base64 frame of a command; the empty text without a key. */
  async encrypt(command: string): Promise<string> {
    const key = await this.key();
    if (!key) return '';
    const nonce = globalThis.crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
    const sealed = new Uint8Array(
      await subtle().encrypt({ name: 'AES-GCM', iv: nonce, tagLength: TAG_LENGTH * 8 }, key, utf8(command)),
    );
    const frame = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
    frame[0] = FRAME_VERSION;
    frame.set(nonce, 1);
    frame.set(sealed, 1 + NONCE_LENGTH);
    return toBase64(frame);
  }

  /** The plaintext of a Base64 frame, or a plain failure for anything that is not one of ours. */
  async decrypt(text: string): Promise<{ ok: true; plaintext: string } | { ok: false }> {
    const key = await this.key();
    if (!key) return { ok: false };
    const frame = decodeStrictBase64(text);
    if (!frame || frame.length < MIN_FRAME_LENGTH || frame[0] !== FRAME_VERSION) return { ok: false };
    try {
      const plain = new Uint8Array(
        await subtle().decrypt(
          { name: 'AES-GCM', iv: frame.slice(1, 1 + NONCE_LENGTH), tagLength: TAG_LENGTH * 8 },
          key,
          frame.slice(1 + NONCE_LENGTH),
        ),
      );
      if (plain.length === 0) return { ok: false };
      return { ok: true, plaintext: strictUtf8(plain) };
    } catch {
      // A tag mismatch, or an authenticated plaintext that is not UTF-8 text.
      return { ok: false };
    }
  }

  /** Hotspot bytes of a command: UTF-8 in plaintext; the frame text and a line feed when active; null on failure. */
  async encodeHotspotOutbound(command: string): Promise<Uint8Array | null> {
    if (!this.active) return utf8(command);
    const frame = await this.encrypt(command);
    if (frame.length === 0) return null;
    return utf8(frame + '\n');
  }

  /** Bluetooth bytes of a command; when active, the frame text must fit one write. */
  async encodeBleOutbound(command: string): Promise<{ bytes: Uint8Array | null; ok: boolean }> {
    if (!this.active) return { bytes: utf8(command), ok: true };
    const frame = await this.encrypt(command);
    if (frame.length === 0 || frame.length > BLE_MAX_FRAME_TEXT) return { bytes: null, ok: false };
    return { bytes: utf8(frame), ok: true };
  }

  /** A frame that opens is handed on; in an active session anything else ends the connection; else text passes. */
  async onReceive(text: string): Promise<BotRecvOutcome> {
    const opened = await this.decrypt(text);
    if (opened.ok) return { result: 'proceed', text: opened.plaintext };
    if (this.active) return DISCONNECT_OUTCOME;
    return { result: 'proceed', text };
  }
}
