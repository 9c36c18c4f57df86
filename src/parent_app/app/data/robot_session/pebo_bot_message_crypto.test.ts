/*
 * Checks the session key and the encrypted frames by playing the robot with Node's crypto module.
 * nodeKey derives the key, nodeFrame seals what the robot would send and nodeOpen reads what the
 * app sends, so both directions must agree byte for byte with a second implementation. A session
 * starts with beginEncryption; from then on a frame that fails to open gives the disconnect
 * result, while without a key text passes through unchanged. Any change to the key chain or frame
 * layout has to be made in these helpers too.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BLE_MAX_FRAME_TEXT, PeboBotMessageCrypto, generateAppKey } from './pebo_bot_message_crypto';

// The key chain and the frame written out with Node's own crypto, independently of the code under test.
function nodeKey(botId: string, iterations: number, secret: string): Buffer {
  const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
  // Each digest goes into the next step as lowercase hex text, not as raw bytes; hashing the bytes
  // instead would give a different key.
  const a = sha256(botId + secret);
  const b = createHash('sha512').update(a, 'utf8').digest('hex');
  // Reverses the 128 hex characters, which is not the same as reversing the 64 bytes, since the
  // two digits of each byte swap as well.
  let c = sha256(b.split('').reverse().join(''));
  // Zero iterations skip this loop and leave c as it is. Every round appends the same first digest
  // a.
  for (let i = 0; i < iterations; i++) c = sha256(c + a);
  // The last hash is kept as 32 raw bytes, the key length AES-256 needs.
  return createHash('sha256').update(c, 'utf8').digest();
}

function nodeFrame(key: Buffer, plaintext: string, version = 0x01): string {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  const body = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  // Layout: 1 version byte, 12 nonce bytes, the ciphertext, then the 16-byte tag, all as Base64.
  // The overhead is 29 bytes.
  return Buffer.concat([Buffer.from([version]), nonce, body, cipher.getAuthTag()]).toString('base64');
}

function nodeOpen(key: Buffer, frameText: string): string {
  const frame = Buffer.from(frameText, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, frame.subarray(1, 13));
  decipher.setAuthTag(frame.subarray(frame.length - 16));
  // final() throws when the tag does not match, so a returned string also proves that the key and
  // the frame agree.
  return Buffer.concat([decipher.update(frame.subarray(13, frame.length - 16)), decipher.final()]).toString(
    'utf8',
  );
}

const BOT = 'R6P000123';
const SECRET = 'linkingsecretfortest';

async function session(iterations = 3): Promise<PeboBotMessageCrypto> {
  const crypto = new PeboBotMessageCrypto();
  await crypto.beginEncryption(BOT, iterations, SECRET);
  return crypto;
}

describe('session key chain', () => {
  it.each([
    { botId: BOT, iterations: 0, secret: SECRET },
    { botId: BOT, iterations: 1, secret: SECRET },
    { botId: 'R7B998877', iterations: 25, secret: 'another-secret' },
    { botId: 'R6Q1', iterations: 5, secret: '' },
  ])('matches the chain for $botId with $iterations iterations', async ({ botId, iterations, secret }) => {
    const key = await generateAppKey(botId, iterations, secret);
    expect(Buffer.from(key).toString('hex')).toBe(nodeKey(botId, iterations, secret).toString('hex'));
  });

  it('stays plaintext for an empty bot id and ends with reset', async () => {
    const crypto = new PeboBotMessageCrypto();
    await crypto.beginEncryption('', 3, SECRET);
    expect(crypto.active).toBe(false);
    await crypto.beginEncryption(BOT, 3, SECRET);
    expect(crypto.active).toBe(true);
    expect(crypto.debugKeyHex).toBe(nodeKey(BOT, 3, SECRET).toString('hex'));
    crypto.reset();
    expect(crypto.active).toBe(false);
    expect(crypto.debugKeyHex).toBeNull();
  });
});

describe('frames', () => {
  it('opens a frame the robot side sealed, and the robot side opens ours', async () => {
    const crypto = await session();
    const key = nodeKey(BOT, 3, SECRET);
    expect(await crypto.onReceive(nodeFrame(key, 'BOT_ID>>>R6P000123'))).toEqual({
      result: 'proceed',
      text: 'BOT_ID>>>R6P000123',
    });
    const frame = await crypto.encrypt('GET_WIFI_LIST');
    const bytes = Buffer.from(frame, 'base64');
    expect(bytes[0]).toBe(0x01);
    // GCM does not pad, so the ciphertext is as long as the plaintext: 1 + 12 + 13 + 16 = 42
    // bytes.
    expect(bytes.length).toBe(1 + 12 + 'GET_WIFI_LIST'.length + 16);
    expect(nodeOpen(key, frame)).toBe('GET_WIFI_LIST');
  });

  it('uses a fresh nonce for every frame', async () => {
    const crypto = await session();
    // The same text under the same key, so only the nonce can make the frames differ. Reusing a
    // nonce under one key breaks GCM's protection.
    const [first, second] = [await crypto.encrypt('PING_SENT'), await crypto.encrypt('PING_SENT')];
    expect(first).not.toBe(second);
    const key = nodeKey(BOT, 3, SECRET);
    expect([nodeOpen(key, first), nodeOpen(key, second)]).toEqual(['PING_SENT', 'PING_SENT']);
  });

  const key = nodeKey(BOT, 3, SECRET);
  const flipTagBit = (text: string): string => {
    const bytes = Buffer.from(text, 'base64');
    bytes[bytes.length - 1] = bytes[bytes.length - 1]! ^ 0x01;
    return bytes.toString('base64');
  };
  // These cases fail at different points: 28 bytes is one short of the 29-byte overhead, while the
  // 0x02 frame and the empty one carry valid tags and so need checks of their own besides
  // decryption.
  it.each([
    { name: 'a frame of 28 bytes', frame: () => randomBytes(28).toString('base64') },
    { name: 'version byte 0x02', frame: () => nodeFrame(key, 'NOTIFY_OK', 0x02) },
    { name: 'one bit flipped in the tag', frame: () => flipTagBit(nodeFrame(key, 'NOTIFY_OK')) },
    { name: 'an empty plaintext', frame: () => nodeFrame(key, '') },
    { name: 'text that is not Base64', frame: () => 'NOTIFY_OK>>>version11' },
    { name: 'a frame under another key', frame: () => nodeFrame(nodeKey('R6P9', 3, SECRET), 'NOTIFY_OK') },
  ])('ends an encrypted session on $name', async ({ frame }) => {
    const crypto = await session();
    expect(await crypto.onReceive(frame())).toEqual({ result: 'disconnect', text: '' });
  });

  it('passes plaintext through while no key is set', async () => {
    expect(await new PeboBotMessageCrypto().onReceive('NOTIFY_OK')).toEqual({
      result: 'proceed',
      text: 'NOTIFY_OK',
    });
  });

  it('frames hotspot commands with a line feed and sends UTF-8 as is in plaintext', async () => {
    const plain = await new PeboBotMessageCrypto().encodeHotspotOutbound('GET_WIFI_LIST');
    expect(Buffer.from(plain!).toString('utf8')).toBe('GET_WIFI_LIST');
    const crypto = await session();
    const line = Buffer.from((await crypto.encodeHotspotOutbound('GET_WIFI_LIST'))!).toString('ascii');
    expect(line.endsWith('\n')).toBe(true);
    // Cuts off just the line feed, which belongs to the line framing and not to the Base64 text.
    expect(nodeOpen(key, line.slice(0, -1))).toBe('GET_WIFI_LIST');
  });

  // A frame of 29 + n bytes is 4 * ceil((29 + n) / 3) Base64 characters: 148 bytes give 236, 149 give 240.
  it.each([
    { length: 148, ok: true },
    { length: 149, ok: false },
  ])('fits a Bluetooth write only up to the limit ($length plaintext bytes)', async ({ length, ok }) => {
    const crypto = await session();
    // Each A is one byte in UTF-8, so length is also the plaintext's byte count. A frame that is
    // too long is reported through ok and null bytes, not by throwing.
    const out = await crypto.encodeBleOutbound('A'.repeat(length));
    expect(out.ok).toBe(ok);
    if (ok) expect(Buffer.from(out.bytes!).toString('ascii').length).toBeLessThanOrEqual(BLE_MAX_FRAME_TEXT);
    else expect(out.bytes).toBeNull();
  });

  it('waits for the key, so a command sent right after the switch is already encrypted', async () => {
    const crypto = new PeboBotMessageCrypto();
    // Deliberately not awaited: active must be true at once, while the key is still being derived.
    // The encode call below then has to wait for that key; otherwise the command could leave in
    // plaintext.
    void crypto.beginEncryption(BOT, 50, SECRET);
    expect(crypto.active).toBe(true);
    const line = Buffer.from((await crypto.encodeHotspotOutbound('GET_WIFI_LIST'))!).toString('ascii');
    expect(nodeOpen(nodeKey(BOT, 50, SECRET), line.trim())).toBe('GET_WIFI_LIST');
  });
});
