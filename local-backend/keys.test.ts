import { describe, expect, it } from 'vitest';
import {
  adoptBackendKeys,
  backendKeys,
  backendKeyTexts,
  backendKeysFromTexts,
  newKeyPairTexts,
} from './keys';

describe('backend keys', () => {
  it('makes a pair of its own when a key pair it was given will not import', async () => {
    adoptBackendKeys(Promise.reject(new Error('not a key')));
    const keys = await backendKeys();
    expect(keys.publicKeySpkiBase64.length).toBeGreaterThan(0);
    // The pair made in its place stays for the rest of the run.
    expect(await backendKeys()).toBe(keys);
  });

  it('keeps the texts of the pair in use: a pair adopted later is kept as itself', async () => {
    const first = await newKeyPairTexts();
    adoptBackendKeys(backendKeysFromTexts(first));
    expect(await backendKeyTexts()).toEqual(first);
    expect(await backendKeyTexts()).toEqual(first);
    const second = await newKeyPairTexts();
    adoptBackendKeys(backendKeysFromTexts(second));
    expect(await backendKeyTexts()).toEqual(second);
  });
});
