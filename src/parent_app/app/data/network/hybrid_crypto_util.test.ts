/*
 * Runs the app's encryption both ways: texts sealed with the backend's public key are opened by
 * the backend helpers, and replies sealed for the device's public key are opened by
 * HybridCryptoUtil, RsaUtil or the shared requester. Failures are observed through an event list
 * and a logout counter, which the installed app services fill and beforeEach resets. Key texts
 * live in Storage, so tests steer the code by storing, clearing or replacing them before a call.
 * The last group follows the device key pair itself through creation, reuse, repair and storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { backendKeys } from '../../../../../local-backend/keys';
import {
  openRequestEnvelope,
  sealJwe,
  sealReplyEnvelope,
  tamper,
} from '../../../../../local-backend/auth/envelope';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { RsaUtil } from '@/parent_app/app/data/helpers/rsa_util';
import { MAX_INFLATED_BYTES, openEnvelope, type LongEnvelope } from './envelope_cipher';
import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { HybridCryptoUtil } from './hybrid_crypto_util';
import { startNetworkTest } from './test_support';
import type { MemoryPlatform } from '@/platform/memory';
import { fromBase64 } from '@/foundation/bytes';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { NetworkRequester, type ReplyValue } from './network_requester';
import { hexRoute } from './request_paths';
import { hexPath } from '@/parent_app/app/data/values/hex_path';

startLocalBackend();

const events: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];
let logouts = 0;
let memory: MemoryPlatform;

beforeEach(async () => {
  memory = await startNetworkTest();
  await Storage.init();
  // Emptied in place, because the constant array is the one trackEvent pushes to and the tests
  // read. This comes after the storage setup, so events recorded during it do not count.
  events.length = 0;
  logouts = 0;
  installAppServices({
    trackEvent: (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
    // A forced logout ends by replacing the navigation stack, so counting these calls counts
    // completed logouts without any real navigation.
    replaceStack: () => {
      logouts++;
      return Promise.resolve();
    },
  });
});

// The spies sit on the global crypto.subtle object; left in place, they would carry call counts or
// a forced rejection into the next test.
afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

/** The app's session: its forced logout is what a failed reply starts. */
const session = () => locator.get(SESSION);

/** The app's shared requester itself, whose reply reader the tests call directly. */
const sharedRequester = () => NetworkRequester.shared as NetworkRequester;

/**
 * Reading the key also makes a pair when none is stored, so a test can start from this call. After
 * invalidateKeyPair it gives the key of a new pair.
 */
async function deviceKey(): Promise<string> {
  return RsaUtil.publicKey;
}

describe('request envelopes', () => {
  it('round-trips a body to the backend in the short form', async () => {
    await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
    const envelope = await HybridCryptoUtil.encryptEnvelope(JSON.stringify({ email: 'p@x.test' }), false);
    // The comparison covers names and their order; the long form of the same three values is ek,
    // iv, ct.
    expect(Object.keys(envelope ?? {})).toEqual(['e', 'i', 'c']);
    expect(await openRequestEnvelope(envelope)).toEqual({ email: 'p@x.test' });
    const wrapped = fromBase64((envelope as { e: string }).e);
    // An RSA ciphertext is as long as the modulus: 2048 bits / 8 = 256 bytes, however short the
    // wrapped AES key is.
    expect(wrapped.length).toBe(256);
  });

  it('accepts a PEM backend key and writes the long form on request', async () => {
    await Storage.setBackendPublicKey((await backendKeys()).publicKeyPem);
    // The plaintext is JSON text, so the quotes belong to it and the backend parses it back to the
    // bare string x.
    const envelope = await HybridCryptoUtil.encryptEnvelope('"x"', true);
    expect(Object.keys(envelope ?? {})).toEqual(['ek', 'iv', 'ct']);
    expect(await openRequestEnvelope(envelope)).toBe('x');
  });

  // AES-GCM breaks down when a key and nonce pair is used twice, so equal plaintexts sealed at the
  // same moment must still share none of the three fields.
  it('uses a fresh key and nonce for every envelope', async () => {
    await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
    const [a, b] = await Promise.all([
      HybridCryptoUtil.encryptEnvelope('same', true),
      HybridCryptoUtil.encryptEnvelope('same', true),
    ]);
    for (const key of ['ek', 'iv', 'ct'] as const) {
      expect((a as unknown as Record<string, string>)[key]).not.toBe(
        (b as unknown as Record<string, string>)[key],
      );
    }
  });

  // An empty stored key ends encryptEnvelope before any cryptography. The spy tells this early
  // exit from a failed encryption, which would give null as well.
  it('builds nothing without a backend key', async () => {
    const encrypt = vi.spyOn(globalThis.crypto.subtle, 'encrypt');
    expect(await HybridCryptoUtil.encryptEnvelope('{}', false)).toBeNull();
    expect(encrypt).not.toHaveBeenCalled();
  });
});

describe('reply envelopes', () => {
  it('opens a reply sealed for this device and rejects a tampered one', async () => {
    const sealed = await sealReplyEnvelope(await deviceKey(), { code: 201, ok: true });
    // A failed opening gives null, which turns into an empty text here and makes JSON.parse throw,
    // so the test cannot pass by accident.
    expect(
      JSON.parse((await HybridCryptoUtil.decryptEnvelope(sealed.ct!, sealed.ek!, sealed.iv!)) ?? ''),
    ).toEqual({
      code: 201,
      ok: true,
    });
    // Key and nonce are still right; the changed ciphertext no longer matches its GCM tag, and
    // decryptEnvelope turns that error into null.
    expect(await HybridCryptoUtil.decryptEnvelope(tamper(sealed.ct!), sealed.ek!, sealed.iv!)).toBeNull();
  });
});

describe('imported envelope keys', () => {
  /** A key pair of its own, so no earlier test can have imported its texts. */
  async function freshPair(): Promise<{ privateKey: CryptoKey; publicText: string }> {
    // The exponent bytes are big-endian: 1 * 65536 + 0 * 256 + 1 = 65537.
    const pair = await globalThis.crypto.subtle.generateKey(
      { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
      true,
      ['encrypt', 'decrypt'],
    );
    const spki = new Uint8Array(await globalThis.crypto.subtle.exportKey('spki', pair.publicKey));
    // btoa takes one character per byte. Spreading the bytes as arguments works because an SPKI
    // key of this size is only a few hundred bytes long.
    return { privateKey: pair.privateKey, publicText: btoa(String.fromCharCode(...spki)) };
  }

  /** Counts the RSA key imports of one format from here on. */
  function countImports(format: 'spki' | 'pkcs8'): () => number {
    // The spy still calls the real import, so keys keep working while calls are recorded. The
    // filter reads the first argument, the format, which keeps imports of other kinds out of the
    // count.
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
    return () => importKey.mock.calls.filter(([used]) => used === format).length;
  }

  async function opensWith(privateKey: CryptoKey, envelope: unknown): Promise<boolean> {
    const { ct, ek, iv } = envelope as LongEnvelope;
    // Turns a rejection into false, so a test can state that a key does not fit without catching
    // an error itself.
    return openEnvelope(privateKey, ct, ek, iv).then(
      () => true,
      () => false,
    );
  }

  // The imported key is bound to the stored text: two seals under one text cost one import, and a
  // new text brings the count to two.
  it('imports the backend key once while it is stored, and a changed one on the next call', async () => {
    const [first, second] = [await freshPair(), await freshPair()];
    const imports = countImports('spki');
    await Storage.setBackendPublicKey(first.publicText);
    const sealed = [
      await HybridCryptoUtil.encryptEnvelope('"a"', true),
      await HybridCryptoUtil.encryptEnvelope('"b"', true),
    ];
    expect(imports()).toBe(1);
    for (const envelope of sealed) expect(await opensWith(first.privateKey, envelope)).toBe(true);

    await Storage.setBackendPublicKey(second.publicText);
    const afterChange = await HybridCryptoUtil.encryptEnvelope('"c"', true);
    expect(imports()).toBe(2);
    expect(await opensWith(second.privateKey, afterChange)).toBe(true);
    // Had the earlier imported key been used after the change, this envelope would open with the
    // first private key.
    expect(await opensWith(first.privateKey, afterChange)).toBe(false);
  });

  it('imports the device key once for envelopes and JWE replies, and a new pair on the next call', async () => {
    const oldDevice = await deviceKey();
    const imports = countImports('pkcs8');
    const sealed = await sealReplyEnvelope(oldDevice, { n: 1 });
    expect(await HybridCryptoUtil.decryptEnvelope(sealed.ct!, sealed.ek!, sealed.iv!)).toBe('{"n":1}');
    expect(await HybridCryptoUtil.decryptEnvelope(sealed.ct!, sealed.ek!, sealed.iv!)).toBe('{"n":1}');
    // JWE replies take another path than envelopes, yet the count below stays at one, so both draw
    // on the same imported device key.
    expect(await RsaUtil.decryptJWE(await sealJwe(oldDevice, { n: 2 }), '/p', session())).toEqual({ n: 2 });
    expect(imports()).toBe(1);

    await RsaUtil.invalidateKeyPair();
    const newDevice = await deviceKey();
    expect(newDevice).not.toBe(oldDevice);
    const forNew = await sealReplyEnvelope(newDevice, { n: 3 });
    expect(await HybridCryptoUtil.decryptEnvelope(forNew.ct!, forNew.ek!, forNew.iv!)).toBe('{"n":3}');
    // This envelope's AES key was wrapped for the old public key, so the new private key cannot
    // unwrap it. The attempt reuses the new pair's import, which leaves the total at two.
    expect(await HybridCryptoUtil.decryptEnvelope(sealed.ct!, sealed.ek!, sealed.iv!)).toBeNull();
    expect(imports()).toBe(2);
  });

  // A failed import must not be remembered: two calls with the same unusable text give null twice
  // and reach importKey twice.
  it('tries a key text again after its import failed', async () => {
    const imports = countImports('spki');
    await Storage.setBackendPublicKey('bm90IGEga2V5');
    expect(await HybridCryptoUtil.encryptEnvelope('{}', false)).toBeNull();
    expect(await HybridCryptoUtil.encryptEnvelope('{}', false)).toBeNull();
    expect(imports()).toBe(2);
  });
});

describe('RsaUtil.decryptJWE', () => {
  const value = { first_name: 'Asha', children: [1, 2] };

  // Each row changes one thing in how the same value is sealed: compression, the wrapper around
  // the compressed bytes, or a content key of 16 bytes (128 bits).
  it.each([
    { why: 'plain', options: {} },
    { why: 'gzip-compressed', options: { gzip: true } },
    { why: 'compressed in a zlib wrapper under "GZIP"', options: { gzip: true, zlibWrapper: true } },
    { why: 'with a 128-bit content key', options: { contentKeyBytes: 16 as const } },
  ])('opens a $why compact JWE to its inner JSON value', async ({ options }) => {
    expect(
      await RsaUtil.decryptJWE(await sealJwe(await deviceKey(), value, options), '/p', session()),
    ).toEqual(value);
    expect(events.map((event) => event.name)).not.toContain('Rsa Decrypt Failed');
  });

  // A compact JWE has five dot-separated parts and names its content cipher in "enc". The second
  // row has five parts but lacks that name; its "=" padding is stripped because compact parts
  // carry none.
  it.each([
    { why: 'four parts', text: 'a.b.c.d' },
    { why: 'a header without "enc"', text: `${btoa('{"alg":"x"}').replace(/=+$/, '')}.b.c.d.e` },
    { why: 'plain text', text: 'hello' },
  ])('hands back text that is no compact JWE ($why) without an event or logout', async ({ text }) => {
    expect(await RsaUtil.decryptJWE(text, '/p', session())).toBe(text);
    expect(events).toEqual([]);
  });

  async function failureOf(jwe: string): Promise<Record<string, unknown> | undefined> {
    expect(await RsaUtil.decryptJWE(jwe, '/api/profile', session())).toBeUndefined();
    // decryptJWE does not wait for the logout it starts. Awaiting forceLogout here lets that one
    // finish before the events are read, and it adds no second logout to the count.
    await session().forceLogout();
    return events.find((event) => event.name === 'Rsa Decrypt Failed')?.properties;
  }

  it('reports a tampered tag at "aes_decrypt" once and logs out once', async () => {
    const parts = (await sealJwe(await deviceKey(), value)).split('.');
    // The tag's first character carries six of its bits (its last only two, the rest padding a decoder drops).
    const tag = parts[4]!;
    // Swapping A for B, or anything else for A, changes the tag whatever its first character was,
    // while its length stays valid.
    parts[4] = (tag[0] === 'A' ? 'B' : 'A') + tag.slice(1);
    const failure = await failureOf(parts.join('.'));
    expect(failure).toMatchObject({ stage: 'aes_decrypt', apiName: '/api/profile' });
    expect(events.filter((event) => event.name === 'Rsa Decrypt Failed')).toHaveLength(1);
    expect(logouts).toBe(1);
  });

  // The content key is wrapped for a foreign public key, so the failure comes at unwrapping, one
  // stage before the tag could be checked.
  it('reports a JWE for another device at "rsa_decrypt"', async () => {
    const other = await globalThis.crypto.subtle.generateKey(
      { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
      true,
      ['encrypt', 'decrypt'],
    );
    const spki = new Uint8Array(await globalThis.crypto.subtle.exportKey('spki', other.publicKey));
    const failure = await failureOf(await sealJwe(btoa(String.fromCharCode(...spki)), value));
    expect(failure?.stage).toBe('rsa_decrypt');
  });

  // The name is compared with its case. The payload decrypts, but its bytes stay compressed, so
  // reading them as JSON is the step that fails.
  it('does not inflate a payload whose "zip" is not exactly "GZIP" and fails at "read_payload"', async () => {
    const failure = await failureOf(
      await sealJwe(await deviceKey(), value, { gzip: true, zipHeader: 'gzip' }),
    );
    expect(failure?.stage).toBe('read_payload');
  });

  describe('with the inflate cap lowered to 64 KiB', () => {
    const cap = 64 * 1024;
    beforeEach(() => {
      // The limit is a static field shared by all tests in this file, and restoring mocks does not
      // reset a plain assignment, so the afterEach below puts it back.
      RsaUtil.inflateLimit = cap;
    });
    afterEach(() => {
      RsaUtil.inflateLimit = MAX_INFLATED_BYTES;
    });

    it.each([
      { why: 'gzip', options: { gzip: true } },
      { why: 'zlib', options: { gzip: true, zlibWrapper: true } },
    ])('fails a $why payload that inflates past the cap at "read_payload"', async ({ options }) => {
      // 64 * 1024 * 4 = 262144 characters, four times the cap, but one repeated letter compresses
      // to very little.
      const large = { note: 'a'.repeat(cap * 4) };
      const jwe = await sealJwe(await deviceKey(), large, options);
      // Under 8192 characters, the sealed text is itself far below the cap, so the failure can
      // only come from the inflated size.
      expect(jwe.length).toBeLessThan(cap / 8);
      const failure = await failureOf(jwe);
      expect(failure?.stage).toBe('read_payload');
    });

    it('opens a compressed payload below the cap', async () => {
      // 32768 letters plus 11 characters of JSON around them make 32779 bytes, about half the cap.
      const fits = { note: 'a'.repeat(cap / 2) };
      expect(
        await RsaUtil.decryptJWE(await sealJwe(await deviceKey(), fits, { gzip: true }), '/p', session()),
      ).toEqual(fits);
    });
  });

  // The cut falls at 100 characters: 100 pass whole and 101 lose one. An error with an empty
  // message is sent as its string form, which for a RangeError is just its name.
  it.each([
    {
      why: 'a message of 100 characters whole',
      error: new TypeError('m'.repeat(100)),
      sent: 'm'.repeat(100),
    },
    {
      why: 'a message of 101 characters cut to 100',
      error: new Error('m'.repeat(101)),
      sent: 'm'.repeat(100),
    },
    { why: "an error's text when it has no message", error: new RangeError(''), sent: 'RangeError' },
  ])('reports $why, with the error type by its name', ({ error, sent }) => {
    // Called directly and not awaited: the event has to be recorded by the time the call returns.
    RsaUtil._trackDecryptFailure(error, 'read_payload', '/p', session());
    expect(events).toEqual([
      {
        name: 'Rsa Decrypt Failed',
        properties: { stage: 'read_payload', 'Error type': error.name, 'Error Message': sent, apiName: '/p' },
      },
    ]);
  });

  it('collapses two failures in a row into one logout', async () => {
    // The pattern matches from the last dot to the end, which is the tag; the other four parts
    // stay valid, so both calls fail at the same check.
    const bad = (await sealJwe(await deviceKey(), value)).replace(/\.[^.]+$/, '.AAAAAAAAAAAAAAAAAAAAAA');
    // Both openings are started before either has failed, so their logout requests can overlap and
    // have to be merged.
    await Promise.all([RsaUtil.decryptJWE(bad, '/a', session()), RsaUtil.decryptJWE(bad, '/b', session())]);
    await session().forceLogout();
    expect(events.filter((event) => event.name === 'Logout Completed')).toHaveLength(1);
    expect(logouts).toBe(1);
  });
});

describe('opened replies', () => {
  const url = `https://api.pebo.local${hexRoute('user/update-personal-details-dh')}`;

  // In the second row the inner code 201 beats the outer 202, while success stays false because
  // the inner object has none. A list has no named fields to merge, so it appears under data
  // alone. The first row shows the defaults, true and 200.
  it.each<{ why: string; outer: Record<string, ReplyValue>; inner: unknown; result: unknown }>([
    {
      why: 'without its own success and code',
      outer: {},
      inner: { message: 'ok' },
      result: { success: true, code: 200, message: 'ok', data: { message: 'ok' } },
    },
    {
      why: 'whose decoded object overrides the outer code',
      outer: { success: false, code: 202 },
      inner: { code: 201, name: 'A' },
      result: { success: false, code: 201, name: 'A', data: { code: 201, name: 'A' } },
    },
    {
      why: 'whose decoded value is a list',
      outer: { code: 203 },
      inner: [1, 2],
      result: { success: true, code: 203, data: [1, 2] },
    },
  ])('merges an envelope $why into the result', async ({ outer, inner, result }) => {
    const sealed = await sealReplyEnvelope(await deviceKey(), inner);
    // One sealed reply is written under both sets of names, so any difference between the two
    // results would come from reading the names, not from the encryption. The exact comparison
    // also shows that the envelope fields do not reach the result.
    const long = { ek: sealed.ek!, iv: sealed.iv!, ct: sealed.ct! };
    const short = { e: sealed.ek!, i: sealed.iv!, c: sealed.ct! };
    expect(await sharedRequester().decryptData(url, { ...outer, ...long })).toEqual(result);
    expect(await sharedRequester().decryptData(url, { ...outer, ...short })).toEqual(result);
  });

  // The exception is returned as a value, not thrown, so callers have to check what they get.
  // Unlike a JWE that fails to open, this failure leaves the session alone.
  it('gives a tampered envelope as RSA_KEY_NOT_REGISTERED (400) and reports it without logging out', async () => {
    const sealed = await sealReplyEnvelope(await deviceKey(), { ok: true });
    const result = await sharedRequester().decryptData(url, { ...sealed, ct: tamper(sealed.ct!) });
    expect(result).toBeInstanceOf(APIException);
    expect(result).toMatchObject({ message: 'RSA_KEY_NOT_REGISTERED', errorCode: 400, errors: {} });
    expect(events.find((event) => event.name === 'Response Decrypt Failed')?.properties).toMatchObject({
      apiName: url,
      'Has Device Key': true,
    });
    expect(logouts).toBe(0);
  });

  // On a whole-result path the opened value replaces the entire reply, success included; elsewhere
  // it replaces just the data field.
  it.each([
    {
      why: 'on a whole-result path',
      path: `/proxy/pebo?path=${hexPath('getChildProfileBot')}/u`,
      whole: true,
    },
    { why: 'elsewhere', path: hexRoute('my-profile-h'), whole: false },
  ])('hands the opened JWE value over $why', async ({ path, whole }) => {
    const jwe = await sealJwe(await deviceKey(), [{ name: 'A' }]);
    const result = await sharedRequester().decryptData(path, { success: true, data: jwe });
    expect(result).toEqual(whole ? [{ name: 'A' }] : { success: true, data: [{ name: 'A' }] });
  });

  // The text is no compact JWE and so stays as it is, but the path rule still applies: the caller
  // receives the bare string without the object around it.
  it('gives a plain "data" text itself on a whole-result path', async () => {
    const path = `/proxy/pebo?path=${hexPath('getChildProfileBot')}/u`;
    expect(await sharedRequester().decryptData(path, { success: true, data: 'plain' })).toBe('plain');
  });
});

describe('device key pair', () => {
  it('encodes the public key as SPKI for rsaEncryption with exponent 65537 and keeps the pair', async () => {
    const pair = await RsaUtil.generateKeyPair();
    // The slice below starts at 4 to skip the outer SEQUENCE tag and its length, which takes three
    // bytes at this key size.
    const der = fromBase64(pair.public_key ?? '');
    // AlgorithmIdentifier rsaEncryption + NULL, then the modulus, then INTEGER 65537 at the end.
    expect([...der.slice(4, 19)]).toEqual([
      0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
    ]);
    expect([...der.slice(-5)]).toEqual([0x02, 0x03, 0x01, 0x00, 0x01]);
    // Set up after the first pair exists, so the spy sees the second call alone, which must be
    // answered from storage.
    const generate = vi.spyOn(globalThis.crypto.subtle, 'generateKey');
    expect(await RsaUtil.generateKeyPair()).toEqual(pair);
    expect(generate).not.toHaveBeenCalled();
  });

  it('makes one pair for callers that ask while it is being made', async () => {
    const generate = vi.spyOn(globalThis.crypto.subtle, 'generateKey');
    // None of the three calls has finished when the next begins, so storage cannot answer them
    // yet; they have to share one generation in progress, including the one that asks for the
    // public key alone.
    const [first, second, publicKey] = await Promise.all([
      RsaUtil.generateKeyPair(),
      RsaUtil.generateKeyPair(),
      RsaUtil.publicKey,
    ]);
    // The secure key storage makes keys of its own; count the RSA pairs only.
    const rsaPairs = generate.mock.calls.filter(
      ([algorithm]) => (algorithm as Algorithm).name === 'RSA-OAEP',
    );
    expect(rsaPairs).toHaveLength(1);
    expect(second).toEqual(first);
    expect(publicKey).toBe(first.public_key);
    expect(Storage.publicKey).toBe(first.public_key);
    expect(await RsaUtil.privateKey).toBe(first.private_key);
  });

  // The halves are useful only together, so a lone half is never completed: both are made anew. An
  // empty text counts as a missing half.
  it.each([
    { why: 'only the public half', keep: 'public' as const },
    { why: 'only the private half', keep: 'private' as const },
  ])('replaces both halves when $why is stored, and reports the new pair', async ({ keep }) => {
    const old = await RsaUtil.generateKeyPair();
    if (keep === 'public') await Storage.setPrivateKey('');
    else await Storage.setPublicKey('');
    // Any text that is not empty serves here, because the event reports just whether a backend key
    // was stored.
    await Storage.setBackendPublicKey('backend');
    // Drops the event of the first pair, so the exact comparison below sees the replacement's
    // event alone.
    events.length = 0;
    const fresh = await RsaUtil.generateKeyPair();
    expect(fresh.public_key).not.toBe(old.public_key);
    expect(fresh.private_key).not.toBe(old.private_key);
    expect([Storage.publicKey, await Storage.privateKey]).toEqual([fresh.public_key, fresh.private_key]);
    expect(events).toEqual([
      {
        name: 'Device KeyPair Generated',
        properties: {
          'Device ID': Storage.getImeiNumber(),
          'Force Regenerate': false,
          'Had Backend Key': true,
        },
      },
    ]);
    // With both halves stored again, another call returns the pair quietly; the event marks a new
    // pair, not each request.
    events.length = 0;
    await RsaUtil.generateKeyPair();
    expect(events).toEqual([]);
  });

  it('reports a pair that could not be made and yields no key', async () => {
    // The rejection holds for every later generateKey call in this test, so reading publicKey
    // afterwards fails too and gives an empty text. The event carries the error's name as its
    // reason, not its message.
    vi.spyOn(globalThis.crypto.subtle, 'generateKey').mockRejectedValue(new RangeError('no entropy'));
    expect(await RsaUtil.generateKeyPair()).toEqual({});
    expect(await RsaUtil.publicKey).toBe('');
    expect(events.find((event) => event.name === 'Device KeyPair Failed')?.properties).toMatchObject({
      Reason: 'RangeError',
    });
  });

  // A public half without its private half would invite replies this device could never open, so a
  // failed write of the secret must leave both empty.
  it('reports a pair whose private half could not be kept, and keeps neither half', async () => {
    memory.secureKeys.faults.failNext('writeSecret', new Error('key store locked'));
    expect(await RsaUtil.generateKeyPair()).toEqual({});
    expect([Storage.publicKey, await Storage.privateKey]).toEqual(['', '']);
    expect(events.map((event) => event.name)).toContain('Device KeyPair Failed');
  });

  it('keeps the private key out of the plain preferences', async () => {
    const pair = await RsaUtil.generateKeyPair();
    const privateKey = pair.private_key ?? '';
    // An RSA-2048 private key in PKCS#8 form takes over 1600 base64 characters, so a missing or
    // shortened key fails here before the search below.
    expect(privateKey.length).toBeGreaterThan(1000);
    expect(await RsaUtil.privateKey).toBe(privateKey);
    const plain = JSON.stringify(await platformPreferencesDump());
    expect(plain).not.toContain(privateKey.slice(0, 40));
  });
});

async function platformPreferencesDump(): Promise<string[]> {
  const { platform } = await import('@/platform');
  const { preferences, encryptedPreferences } = platform();
  // Gathers the values of both preference stores, the encrypted one as getString returns them.
  // Plain values need not be texts, so they are written as JSON to be searchable.
  return [
    ...preferences.keys().map((key) => JSON.stringify(preferences.get(key))),
    ...encryptedPreferences.names().map((name) => encryptedPreferences.getString(name) ?? ''),
  ];
}
