/*
 * Runs the start-up decoding of the build's values end to end against a memory vault. Each test
 * stubs the build variables, loads fresh copies of the modules, installs a platform whose vault
 * answers by label and sets the environment. Most tests then hand the vault's decoder to
 * `envDecodeValue` and read the results through the getters. Debug output is caught by a spy,
 * since a failed decode shows itself only as an absent value and a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Environment } from './env';

// Stored (encoded) texts of the build for a few labels; the memory vault answers by label.
const STORED = {
  VITE_ENV_MOENGAGE_KEY: 'enc-120',
  VITE_ENV_AES_BASE64_KEY_NEW: 'stored-aes-prod',
  VITE_ENV_AES_BASE64_KEY_NEW_BETA: 'stored-aes-beta',
  VITE_ENV_ZENDESK_IOS_CHANNEL_ID: 'enc-125',
  VITE_ENV_SHOPIFY_STORE_DOMAIN_BETA: 'enc-132',
  VITE_ENV_SHOPIFY_STORE_DOMAIN_PROD: 'enc-133',
  VITE_ENV_DISTRIBUTION_HASH_BETA: 'enc-122',
  VITE_ENV_DISTRIBUTION_HASH_PROD: 'enc-123',
  VITE_ENV_CRYPTO_PASSWORD: 'enc-142',
  VITE_ENV_RC_K_105: 'stored-105',
};

/**
 * Decoded texts by vault label. `rc_k_160` has a stored text above but no entry here, which gives
 * the first test its single failed decode.
 */
const VAULT = {
  rc_k_120: 'moengage',
  rc_k_159: 'aes-prod',
  rc_k_125: 'ios-channel',
  rc_k_132: 'shop-beta.example',
  rc_k_133: 'shop-prod.example',
  rc_k_122: 'hash-beta',
  rc_k_123: 'hash-prod',
  rc_k_142: 'password',
};

let log: MockInstance<typeof console.debug>;

// The decoded values live for the process, so each test loads the modules afresh.
async function load(
  environment: Environment,
  options: { vaultMissing?: boolean; failing?: string[]; stored?: Record<string, string> } = {},
) {
  // Empties the module cache, so the map of decoded values in `env_key.ts` starts empty. The
  // imports below must stay dynamic and come after this call, or they would bind to the copies of
  // an earlier test.
  vi.resetModules();
  // Stubbed before the imports, so a module that reads a build variable while loading already sees
  // it. A given `stored` table replaces the default one as a whole and is not merged with it.
  for (const [name, value] of Object.entries(options.stored ?? STORED)) vi.stubEnv(name, value);
  const { installPlatform } = await import('../../../../platform');
  const { createMemoryPlatform } = await import('../../../../platform/memory');
  const { Env, envRecordFor } = await import('./env');
  const { EnvKey } = await import('./env_key');
  const { SecureKeyManager } = await import('../vault/secure_key_manager');
  const platform = createMemoryPlatform({ vaultTable: VAULT, vaultMissing: options.vaultMissing ?? false });
  for (const label of options.failing ?? []) platform.vaultTable.failOn(label);
  installPlatform(platform);
  // The per-environment getters compare against this environment at each read, so it has to be set
  // before a test reads them.
  Env.setEnvironment(envRecordFor(environment));
  // What the boot hands in: the vault's decoding.
  const decodeVault = (label: string, text: string) => SecureKeyManager.instance.decode(label, text);
  return { EnvKey, SecureKeyManager, platform, decodeVault };
}

beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  vi.unstubAllEnvs();
});

/**
 * Reads the spy when called, so it must run after the decoding under test. Only the first argument
 * of a log call is kept.
 */
const logLines = () => log.mock.calls.map((call) => String(call[0]));

describe('EnvKey.envDecodeValue', () => {
  it('decodes the start-up labels and the accessors pick them by environment', async () => {
    const { EnvKey, platform, decodeVault } = await load('prod');
    await EnvKey.envDecodeValue(decodeVault);
    expect(EnvKey.moengageKey).toBe('moengage');
    expect(EnvKey.cryptoPassword).toBe('password');
    expect(EnvKey.shopifyStoreDomain).toBe('shop-prod.example');
    expect(EnvKey.crowdinDistributionHash).toBe('hash-prod');
    expect(EnvKey.aesBase64KeyNew).toBe('aes-prod');
    // Labels whose stored text is empty never reach the vault.
    expect(platform.vaultTable.calls.map((call) => call.label)).toEqual([
      'rc_k_120',
      'rc_k_159',
      'rc_k_160',
      'rc_k_122',
      'rc_k_123',
      'rc_k_125',
      'rc_k_132',
      'rc_k_133',
      'rc_k_142',
    ]);
    // The failed label yields null inside the decoder and does not throw, so the loop goes on to
    // `rc_k_122` and the line has the decoder's prefix, not the one `envDecodeValue` writes when
    // it stops.
    expect(logLines()).toEqual([expect.stringMatching(/^Native Decode Error: /)]); // rc_k_160 has no value
  });

  it('takes the beta values in beta', async () => {
    const { EnvKey, decodeVault } = await load('beta');
    await EnvKey.envDecodeValue(decodeVault);
    expect(EnvKey.shopifyStoreDomain).toBe('shop-beta.example');
    expect(EnvKey.crowdinDistributionHash).toBe('hash-beta');
    // Not decoded: the stored value stands in for the AES key.
    expect(EnvKey.aesBase64KeyNewBeta).toBe('stored-aes-beta');
  });

  it('keeps the iOS channel id only in the vault cache', async () => {
    const { EnvKey, SecureKeyManager, platform, decodeVault } = await load('prod');
    await EnvKey.envDecodeValue(decodeVault);
    // This label's getter is null in the start-up table, so its decoded value is dropped after the
    // call.
    expect(EnvKey.decoded('rc_k_125')).toBeUndefined();
    const calls = platform.vaultTable.calls.length;
    // A different text still gives the first result without another vault call: the cache goes by
    // label, not by text.
    await expect(SecureKeyManager.instance.decode('rc_k_125', 'other text')).resolves.toBe('ios-channel');
    expect(platform.vaultTable.calls).toHaveLength(calls);
  });

  it('leaves a value the vault rejects absent and goes on with the others', async () => {
    // `rc_k_120` is the first label in the decoding order and `rc_k_142` comes near the end, so a
    // decoded password shows that the loop went past the failure.
    const { EnvKey, decodeVault } = await load('prod', { failing: ['rc_k_120'] });
    await EnvKey.envDecodeValue(decodeVault);
    expect(EnvKey.moengageKey).toBeUndefined();
    expect(EnvKey.cryptoPassword).toBe('password');
  });

  it('goes on without the library: one log line, empty shop values, stored AES keys', async () => {
    const { EnvKey, decodeVault } = await load('prod', { vaultMissing: true });
    await expect(EnvKey.envDecodeValue(decodeVault)).resolves.toBeUndefined();
    // Here the decoder rejects, which ends the loop at the first label. One line in all therefore
    // also proves that the remaining labels were not tried.
    expect(logLines()).toEqual([expect.stringMatching(/^Error decoding env keys: .*libnative_vault/)]);
    expect(EnvKey.moengageKey).toBeUndefined();
    expect(EnvKey.shopifyStoreDomain).toBe('');
    expect(EnvKey.shopifyStoreAccessToken).toBe('');
    expect(EnvKey.shopifyApiVersion).toBe('');
    expect(EnvKey.shopifyProductId).toBe('');
    expect(EnvKey.aesBase64KeyNew).toBe('stored-aes-prod');
  });

  it('never writes a stored or decoded value to the log', async () => {
    // Two labels fail so that there are failure messages to search.
    const { EnvKey, decodeVault } = await load('prod', { failing: ['rc_k_120', 'rc_k_142'] });
    await EnvKey.envDecodeValue(decodeVault);
    const text = logLines().join('\n');
    // The check is by substring, so a log message that merely contains a word such as "password"
    // fails it too.
    for (const secret of [...Object.values(STORED), ...Object.values(VAULT)])
      expect(text).not.toContain(secret);
  });

  it('hands the undecoded values on as the build stored them', async () => {
    // No decoding is run: these getters read the build value directly, and `rck118`, which has no
    // stub, comes out as an empty text.
    const { EnvKey } = await load('prod');
    expect(EnvKey.rcK105).toBe('stored-105');
    expect(EnvKey.rck118).toBe('');
  });
});
