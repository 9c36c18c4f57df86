/*
 * Checks derivePairingCode against HMAC-SHA-256 from node:crypto, so the expected codes do not
 * come from the Web Crypto calls under test. Each success row lays its own inputs over the shared
 * INPUTS and compares the whole result, while the failure rows look only at the ok flag and leave
 * the error text free.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { derivePairingCode, type PairingCodeInputs } from './pairing_code';

/**
 * With a cut of 8 and 3 rounds, "abcdefghijkl" is hashed as "abcdefgh" three times, while "abc" is
 * too short to be cut and goes in whole.
 */
const INPUTS: PairingCodeInputs = {
  linkingSecretFallback: 'fallbackfallbackfall',
  secretNullStaticPairingCode: 'NULL01',
  useNewHmacPairing: true,
  hmacInputLength: 8,
  hmacIterations: 3,
  hashSecret: 'hash-secret',
};

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const nodeHmac = (key: string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest('hex');
/**
 * Each round takes the hex text of the round before, not its raw digest bytes; hashing the bytes
 * would give another code.
 */
const iterated = (text: string, times: number) => {
  let x = text;
  for (let i = 0; i < times; i++) x = nodeHmac(INPUTS.hashSecret, x);
  return x;
};

describe('derivePairingCode', () => {
  it.each([
    {
      name: 'the fallback secret as token',
      token: b64(INPUTS.linkingSecretFallback),
      inputs: {},
      code: 'NULL01',
    },
    {
      name: 'iterated HMAC of the cut text',
      token: b64('abcdefghijkl'),
      inputs: {},
      code: iterated('abcdefgh', 3),
    },
    { name: 'a text shorter than the cut', token: b64('abc'), inputs: {}, code: iterated('abc', 3) },
    { name: 'no iterations', token: b64('abcdefghijkl'), inputs: { hmacIterations: 0 }, code: '' },
    {
      name: 'one HMAC of the whole text when iterating is off',
      token: b64('abcdefghijkl'),
      inputs: { useNewHmacPairing: false },
      code: nodeHmac(INPUTS.hashSecret, 'abcdefghijkl'),
    },
    {
      name: 'an empty fallback, which matches no token',
      token: '',
      inputs: { linkingSecretFallback: '', useNewHmacPairing: false },
      code: nodeHmac(INPUTS.hashSecret, ''),
    },
  ])('derives from $name', async ({ token, inputs, code }) => {
    expect(await derivePairingCode(token, { ...INPUTS, ...inputs })).toEqual({ ok: true, code });
  });

  // The first two tokens fail the strict Base64 pattern; the bytes ff fe 41 are encoded correctly,
  // so only the UTF-8 step can refuse them.
  it.each([
    { name: 'not Base64', token: 'not base64!' },
    { name: 'unpadded Base64', token: 'YWJj ZA' },
    { name: 'not UTF-8', token: Buffer.from([0xff, 0xfe, 0x41]).toString('base64') },
  ])('fails for a token that is $name', async ({ token }) => {
    expect((await derivePairingCode(token, INPUTS)).ok).toBe(false);
  });
});
