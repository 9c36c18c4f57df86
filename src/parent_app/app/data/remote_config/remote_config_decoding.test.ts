/*
 * Runs RemoteConfig through its start-up with a vault that marks each text it decodes, so an
 * expected value shows which key and which text were used. `started` builds a fresh module graph,
 * installs a memory platform, sets faults and environment, runs `init` and returns the pieces. A
 * result such as "rc_k_105(srv-105)" was decoded, while a bare "stored-105" is an undecoded
 * fallback. The tests vary what the server delivers, what fails and which environment is set, then
 * read getters, the texts given to the vault and the debug log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Environment } from '@/parent_app/app/data/values/env';
import type { VaultLibrary } from '@/platform/vault/vault';

// The build's stored texts of the encoded keys (test values only).
const STORED = {
  VITE_ENV_RC_K_105: 'stored-105',
  VITE_ENV_RC_K_106: 'stored-106',
  VITE_ENV_RC_K_116: 'stored-116',
  VITE_ENV_RC_K_118: 'stored-118',
  VITE_ENV_RC_K_108: 'stored-108',
  VITE_ENV_RC_K_148: 'stored-148',
  VITE_ENV_RC_K_104: 'stored-104',
  VITE_ENV_RC_K_154: 'pin-a,pin-b',
  VITE_ENV_AES_BASE64_KEY_NEW: 'stored-aes',
};

/**
 * Everything is optional: left out, the server delivers no values, the vault decodes every text
 * and nothing fails.
 */
interface Options {
  values?: Record<string, string>;
  failing?: string[];
  envDecodeFirst?: boolean;
  packageInfoFails?: boolean;
  fetchFails?: boolean;
}

let log: MockInstance<typeof console.debug>;

// The vault stand-in shows what it was given: it decodes a text t of label l to "l(t)".
function echoVault(failing: ReadonlySet<string>, given: Map<string, string>): VaultLibrary {
  return {
    decodeSecretKey: (label, text) => {
      // Recorded before the possible throw, so `given` also holds texts the vault went on to
      // reject.
      given.set(label, text);
      if (failing.has(label)) throw new Error(`cannot decode ${label}`);
      return `${label}(${text})`;
    },
  };
}

// Decoded values and the vault's cache live for the process: each test loads the modules afresh.
async function started(environment: Environment | null, options: Options = {}) {
  // A test may call this twice: the first `rc` keeps its own module graph, and the second call
  // starts with new singletons.
  vi.resetModules();
  // Stubbed ahead of the imports, so a value read while a module loads is already the test's.
  for (const [name, value] of Object.entries(STORED)) vi.stubEnv(name, value);
  // Imported dynamically after the reset; a static import at the top would give the tests another
  // set of singletons than the one set up here.
  const { installPlatform } = await import('@/platform');
  const { createMemoryPlatform } = await import('@/platform/memory');
  const { Env, envRecordFor } = await import('@/parent_app/app/data/values/env');
  const { EnvKey } = await import('@/parent_app/app/data/values/env_key');
  const { RemoteConfig } = await import('./remote_config');
  const platform = createMemoryPlatform({ remoteValues: options.values ?? {} });
  const given = new Map<string, string>();
  const library = echoVault(new Set(options.failing ?? []), given);
  // The spread is shallow: only the vault is replaced, and the installed platform shares its other
  // members with `platform`. That is why faults and server values set through `platform` later
  // still reach the app.
  installPlatform({ ...platform, vault: { open: () => Promise.resolve(library) } });
  await (await import('@/parent_app/app/di/test_support')).freshAppDependencies();
  // Both faults must be in place before `rc.init()` below, which is where the tests expect them to
  // strike.
  if (options.packageInfoFails) platform.deviceInfo.faults.failAlways('packageInfo');
  if (options.fetchFails) platform.remoteServer.faults.failAlways('fetch');
  // With null no environment is set, which the test of getters without an environment relies on.
  if (environment) Env.setEnvironment(envRecordFor(environment));
  // Plays the start-up decoding that can run before remote configuration, using the
  // SecureKeyManager of this same module graph.
  if (options.envDecodeFirst) {
    const { SecureKeyManager } = await import('@/parent_app/app/data/vault/secure_key_manager');
    await EnvKey.envDecodeValue((label, text) => SecureKeyManager.instance.decode(label, text));
  }
  const rc = RemoteConfig.instance;
  await rc.init();
  return { rc, platform, given, Env };
}

beforeEach(() => {
  // Silences the debug output and keeps its calls for `logLines`.
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  vi.unstubAllEnvs();
});

/**
 * Only the first argument of each call is looked at.
 */
const logLines = () => log.mock.calls.map((call) => String(call[0]));

describe('RemoteConfig decoded values', () => {
  it('decodes the picked key under its own name as the label', async () => {
    const { rc } = await started('prod', { values: { rc_k_105: 'srv-105', rc_k_106: 'srv-106' } });
    expect(rc.loginToken).toBe('rc_k_105(srv-105)');
    const beta = await started('beta', { values: { rc_k_105: 'srv-105', rc_k_106: 'srv-106' } });
    // Beta picks the other key of the pair, so both label and text change from 105 to 106.
    expect(beta.rc.loginToken).toBe('rc_k_106(srv-106)');
  });

  it('decodes the stored value when the server delivers an empty text', async () => {
    const { rc } = await started('prod', { values: { rc_k_105: '' } });
    expect(rc.loginToken).toBe('rc_k_105(stored-105)');
  });

  it('leaves a value the vault rejects absent and decodes the later ones', async () => {
    const { rc, Env } = await started('prod', { failing: ['rc_k_116'] });
    // No "rc_k_116(...)" around the text: it is the raw stored value, not a decoded one.
    expect(rc.agoToken).toBe('stored-116');
    expect(rc.mixpanelKey).toBe('rc_k_118(stored-118)');
    expect(Env.getMixpanelKey).toBe('rc_k_118(stored-118)');
    expect(rc.hashSecret).toBe('rc_k_148(stored-148)');
  });

  it('gives the prod stored values as fallbacks when nothing was decoded, in beta too', async () => {
    const { rc, Env } = await started('beta', { packageInfoFails: true });
    // One line in all: the failure ends decoding as a whole instead of being logged per key.
    expect(logLines()).toEqual([expect.stringMatching(/^Error in decoding /)]);
    // Beta would pick rc_k_106 when decoding, yet the fallback is the text of 105, the prod key.
    expect(rc.loginToken).toBe('stored-105');
    expect(rc.agoToken).toBe('stored-116');
    expect(rc.mixpanelKey).toBe('stored-118');
    expect(Env.getMixpanelKey).toBe('stored-118');
    expect(rc.kiRand).toBe('stored-108');
    expect(rc.hashSecret).toBe('stored-148');
    expect(rc.clarityProjectId).toBe('');
    expect(rc.debugConsolePasscode).toBe('');
  });

  it('keeps the start-up pin list and AES key whatever the server delivers under their labels', async () => {
    const { rc } = await started('prod', {
      envDecodeFirst: true,
      values: { rc_k_154: 'server-pin', rc_k_159: 'server-aes' },
    });
    // The vault returned "rc_k_154(pin-a,pin-b)" for the whole list; splitting that at the comma
    // leaves the label on the first pin and the bracket on the last. So decoding comes before
    // splitting.
    expect(rc.sslPinningKeys).toEqual(['rc_k_154(pin-a', 'pin-b)']);
    expect(rc.aesBase64KeyNew).toBe('rc_k_159(stored-aes)');
  });

  it('falls back to the text it handed the vault for the AES key', async () => {
    const { rc } = await started('prod', { failing: ['rc_k_159'], values: { rc_k_159: 'server-aes' } });
    // The vault was handed the delivered text, so that comes back; in the second run it was handed
    // the in-app default, "stored-aes".
    expect(rc.aesBase64KeyNew).toBe('server-aes');
    const withoutServer = await started('prod', { failing: ['rc_k_159'] });
    expect(withoutServer.rc.aesBase64KeyNew).toBe('stored-aes');
  });

  it('gives one empty pin when neither remote configuration nor start-up decoded a pin list', async () => {
    const { rc } = await started('prod', { failing: ['rc_k_154'] });
    // Splitting an empty text gives a list holding one empty text, not an empty list, so callers
    // cannot test for missing pins by length.
    expect(rc.sslPinningKeys).toEqual(['']);
  });

  it('decodes the speech values by rule B without replacing an empty text', async () => {
    const { rc, given } = await started('prod', { values: { rc_k_104: '', rc_k_112: 'srv-112' } });
    const keys = JSON.parse(rc.companionKeys) as Record<string, unknown>;
    // Unlike the login token, an empty speech value is not swapped for the stored one: it ends as
    // null and the vault never sees it.
    expect(keys['speechApiConfig']).toBeNull();
    expect(keys['googleSpeechToTextJsonKeys']).toBe('rc_k_112(srv-112)');
    expect(keys['mixpanelKey']).toBe('rc_k_118(stored-118)');
    expect(given.has('rc_k_104')).toBe(false);
  });

  it('decodes the in-app default of a speech key, the stored value, while the server sends none', async () => {
    const { rc } = await started('prod');
    const keys = JSON.parse(rc.companionKeys) as Record<string, unknown>;
    expect(keys['speechApiConfig']).toBe('rc_k_104(stored-104)');
  });

  it.each([
    { env: 'beta' as const, passcode: 'rc_k_162(1234)' },
    { env: 'prod' as const, passcode: '' },
  ])('decodes the debug passcode in beta only ($env)', async ({ env, passcode }) => {
    const { rc, given } = await started(env, { values: { rc_k_162: '1234' } });
    expect(rc.debugConsolePasscode).toBe(passcode);
    // Checks the vault's side too: in prod the passcode is not merely hidden by the getter, it is
    // never handed over for decoding.
    expect(given.has('rc_k_162')).toBe(env === 'beta');
  });

  it('keeps the decoded values when a live update arrives', async () => {
    const { rc, platform } = await started('prod', {
      values: { rc_k_105: 'first', enable_doh_prod: 'true' },
    });
    platform.remoteServer.setAll({ rc_k_105: 'second', enable_doh_prod: 'false' });
    await platform.remoteServer.publish();
    // The update lands asynchronously. Waiting for the plain flag to flip proves it has arrived,
    // so the unchanged token below is not just a check made too early.
    await vi.waitFor(() => expect(rc.enableDoh).toBe(false));
    expect(rc.loginToken).toBe('rc_k_105(first)');
  });

  it('without network decodes nothing and answers with the stored values', async () => {
    const { rc, given } = await started('prod', { fetchFails: true, values: { rc_k_105: 'srv-105' } });
    // An empty map means the vault was not asked at all, although "srv-105" was waiting on the
    // server.
    expect(given.size).toBe(0);
    expect(rc.loginToken).toBe('stored-105');
  });

  it('fails a key-reading getter without an environment, except the lists that catch every error', async () => {
    const { rc } = await started(null);
    // `enableDoh` is a paired flag, so it needs the environment to choose between its beta and
    // prod keys.
    expect(() => rc.enableDoh).toThrow(/Environment/);
    expect(rc.oldPeboLocales).toEqual(['es_US', 'es_ES', 'fr_FR', 'it_IT', 'de_DE', 'ar_AE']);
    expect(rc.showStoryBuyRegion).toEqual([]);
    expect(rc.mangeAiConversationRegions).toEqual(['US']);
    expect(rc.loginToken).toBe('stored-105');
  });

  it('never writes a stored, delivered or decoded value to the log', async () => {
    await started('prod', { failing: ['rc_k_105', 'rc_k_116'], values: { rc_k_105: 'srv-secret' } });
    const text = logLines().join('\n');
    // Decoded values are covered as well, since the echo vault keeps the original text inside its
    // result.
    for (const secret of ['srv-secret', ...Object.values(STORED)]) expect(text).not.toContain(secret);
  });
});
