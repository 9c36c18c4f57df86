/*
 * Pins the two exported signing helpers to fixed hex strings, so a change in how bytes are keyed,
 * encoded or chained shows as a different result. The table checks one HMAC at a time: from the
 * kRegion row on, each key is the mac of the row before, so the rows walk the derivation chain
 * link by link. The last test lets calculateSigningKey run its own chain and signs a ready string
 * with the key it returns.
 */
import { describe, expect, it } from 'vitest';
import { calculateSigningKey, hmacSha256 } from './voice_upload';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const fromHex = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'hex'));

// The storage service's published SigV4 examples and the HMAC standard's test vectors.
describe('the signing helpers against the published examples', () => {
  it.each<{ name: string; key: Uint8Array; text: string; mac: string }>([
    {
      name: 'HMAC-SHA256 test case 2',
      key: utf8('Jefe'),
      text: 'what do ya want for nothing?',
      mac: '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    },
    {
      name: 'the key derivation example, kDate',
      key: utf8('AWS4wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY'),
      text: '20120215',
      mac: '969fbb94feb542b71ede6f87fe4d5fa29c789342b0f407474670f0c2489e0a0d',
    },
    {
      name: 'the key derivation example, kRegion',
      key: fromHex('969fbb94feb542b71ede6f87fe4d5fa29c789342b0f407474670f0c2489e0a0d'),
      text: 'us-east-1',
      mac: '69daa0209cd9c5ff5c8ced464a696fd4252e981430b10e3d3fd8e2f197d7a70c',
    },
    {
      name: 'the key derivation example, kService',
      key: fromHex('69daa0209cd9c5ff5c8ced464a696fd4252e981430b10e3d3fd8e2f197d7a70c'),
      text: 'iam',
      mac: 'f72cfd46f26bc4643f06a11eabb6c0ba18780c19a8da0c31ace671265e3c87fa',
    },
    {
      name: 'the key derivation example, kSigning',
      key: fromHex('f72cfd46f26bc4643f06a11eabb6c0ba18780c19a8da0c31ace671265e3c87fa'),
      text: 'aws4_request',
      mac: 'f4780e2d9f65fa895f9c67b32ce1baf0b0d8a43505a000a1a9e090d414db404d',
    },
  ])('hmacSha256: $name', async ({ key, text, mac }) => {
    expect(hex(await hmacSha256(key, text))).toBe(mac);
  });

  // The key itself is not compared: a wrong order, region or service inside the chain would change
  // this final signature. calculateSigningKey fixes the service to "s3", so the "iam" rows above
  // can only be checked step by step.
  it('calculateSigningKey gives the key that signs the published GET object example', async () => {
    // The secret goes in bare because the function prepends "AWS4" itself, unlike the kDate row,
    // where the prefix is part of the key.
    const key = await calculateSigningKey(
      'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
      '20130524',
      'us-east-1',
    );
    const stringToSign = [
      'AWS4-HMAC-SHA256',
      '20130524T000000Z',
      '20130524/us-east-1/s3/aws4_request',
      '7344ae5b7ee6c3e7e6b0fe0640412a37625d1fbfff95c48bbb2dc43964946972',
    ].join('\n');
    expect(hex(await hmacSha256(key, stringToSign))).toBe(
      'f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41',
    );
  });
});
