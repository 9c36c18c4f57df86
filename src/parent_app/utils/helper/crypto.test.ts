/*
 * Checks the passcode cipher by round trips and against Node's own AES as an independent
 * reference. Each case first sets the password and salt through withSecrets; Crypto reads them
 * afresh at every key derivation, so a second withSecrets call within a test changes the key from
 * then on. The spies are undone after each test.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvKey } from '../../app/data/values/env_key';
import { fromBase64 } from '../../../foundation/bytes';
import { Crypto, INVALID_LENGTH } from './crypto';

afterEach(() => {
  vi.restoreAllMocks();
});

function withSecrets(password: string | undefined, salt: string | undefined): void {
  vi.spyOn(EnvKey, 'cryptoPassword', 'get').mockReturnValue(password);
  vi.spyOn(EnvKey, 'cryptoSalt', 'get').mockReturnValue(salt);
}

describe('Crypto', () => {
  // Padding adds 1 to 16 bytes: 4 bytes grow to 16, but 16 bytes grow to 32. The last text counts
  // in UTF-8 bytes: six Devanagari code points of 3 bytes, a blank and a 3-byte tick make 22, so 2
  // blocks.
  it.each([
    { text: '', blocks: 1 },
    { text: '1234', blocks: 1 },
    { text: '0123456789abcdef', blocks: 2 },
    { text: 'पासकोड ✓', blocks: 2 },
  ])('round-trips "$text" in $blocks block(s), the same each time', async ({ text, blocks }) => {
    withSecrets('pw', 'salt');
    const cipher = await Crypto.encrypt(text);
    expect(fromBase64(cipher).length).toBe(blocks * 16);
    // The IV comes from the same digest as the key, not from a random source, so equal texts give
    // equal ciphertexts.
    expect(await Crypto.encrypt(text)).toBe(cipher);
    expect(await Crypto.decrypt(cipher)).toBe(text);
  });

  // The backend holds the same password and salt: the cipher text must be what any AES-256-CBC does with
  // key = SHA-256(password ‖ salt) and IV = its first 16 bytes, padded with PKCS#7.
  it.each([
    { password: 'pw', salt: 'salt', text: '1234' },
    { password: 'पास', salt: 'ß', text: '0123456789abcdef' },
    { password: '', salt: '', text: '' },
  ])('matches an independent AES-256-CBC for "$password" + "$salt"', async ({ password, salt, text }) => {
    withSecrets(password, salt);
    const digest = createHash('sha256')
      .update(password + salt, 'utf8')
      .digest();
    const cipher = createCipheriv('aes-256-cbc', digest, digest.subarray(0, 16));
    const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    expect(await Crypto.encrypt(text)).toBe(expected);
    expect(await Crypto.decrypt(expected)).toBe(text);
  });

  it('pads an empty text to one block of sixteen 16s', async () => {
    withSecrets('pw', 'salt');
    const digest = createHash('sha256').update('pwsalt').digest();
    // With automatic padding off, the decipher returns the padding bytes instead of stripping
    // them.
    const raw = createDecipheriv('aes-256-cbc', digest, digest.subarray(0, 16)).setAutoPadding(false);
    const block = Buffer.concat([raw.update(Buffer.from(await Crypto.encrypt(''), 'base64')), raw.final()]);
    expect([...block]).toEqual(new Array<number>(16).fill(16));
  });

  it('keys on password followed by salt: another split of the same text gives the same key, another text not', async () => {
    withSecrets('pw', 'salt');
    const cipher = await Crypto.encrypt('4321');
    withSecrets('pws', 'alt');
    expect(await Crypto.decrypt(cipher)).toBe('4321');
    withSecrets('other', 'salt');
    // Under the wrong key, unpadding or strict UTF-8 decoding fails inside decrypt, whose catch
    // turns the failure into the empty text.
    expect(await Crypto.decrypt(cipher)).toBe('');
  });

  it('works with absent password and salt', async () => {
    withSecrets(undefined, undefined);
    expect(await Crypto.decrypt(await Crypto.encrypt('7'))).toBe('7');
  });

  // 17 bytes leave a remainder of 1 against the block size, so the length check logs its message;
  // "%%%" gives the empty text without failing that check.
  it.each([
    { why: 'a length that is not whole blocks', cipher: btoa('x'.repeat(17)), logs: true },
    { why: 'text that is not base64', cipher: '%%%', logs: false },
  ])('decrypts $why to the empty text', async ({ cipher, logs }) => {
    withSecrets('pw', 'salt');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await Crypto.decrypt(cipher)).toBe('');
    expect(log.mock.calls.some((call) => call[0] === INVALID_LENGTH)).toBe(logs);
  });
});
