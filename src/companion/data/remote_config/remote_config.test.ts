/*
 * Checks the companion's remote switches against an in-memory platform: defaults, key choice by
 * environment, pushed updates and the values taken from the stored session or configuration.
 * `setUp` builds a separate platform, environment, storage and fetch for each call, and the
 * `RemoteConfig` under test reads the same in-memory service that the fetch fills. Tests of
 * service values call `start` first, which sets the defaults and then fetches; tests of session
 * values can skip it, because those getters read storage. Server faults and pushed values go
 * through `memory.remoteServer`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { serviceHosts } from '@/parent_app/app/data/values/build_settings';
import { CompanionEnv, companionEnvRecordFor, CompanionEnvNotSetError } from '../env/companion_env';
import { AppStorage } from '../local_storage/app_storage';
import { AppConfiguration } from '../models/app_configuration';
import { OtpVerifyResponse } from '../models/session_records';
import { RemoteConfig } from './remote_config';
import { RemoteConfigFetch } from './remote_config_fetch';
import { inAppDefaults } from './remote_config_keys';

/**
 * Fetches created by `setUp`, kept so that their update listeners don't outlive the test.
 */
const made: RemoteConfigFetch[] = [];
// `splice(0)` empties the list as it hands the fetches over, so each one is disposed once and the
// next test starts with none.
afterEach(() => made.splice(0).forEach((fetch) => fetch.dispose()));

/**
 * The values are texts, as the service stores them; the getters turn them into numbers and
 * booleans.
 */
async function setUp(environment: string, remoteValues: Record<string, string> = {}) {
  const memory: MemoryPlatform = createMemoryPlatform({ remoteValues });
  const fetch = new RemoteConfigFetch(() => memory.cloud.remoteConfig);
  const env = new CompanionEnv();
  env.set(companionEnvRecordFor(environment));
  // Both stores come from this call's platform, so a session saved in one test can't be seen in
  // another.
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
  });
  await storage.init();
  // The fallbacks are given here so that the expected phrase-set keys and token don't depend on
  // the build's own secrets.
  const config = new RemoteConfig({
    service: () => memory.cloud.remoteConfig,
    env,
    storage,
    fallbacks: { googlePhraseSetKeys: 'built-in-phrases', mixpanelKey: 'built-in-token' },
  });
  made.push(fetch);
  /** As the kids zone starts: the in-app defaults, then the fetch with its pushed updates. */
  const start = async (): Promise<void> => {
    await config.setDefaults();
    await fetch.init();
  };
  return { memory, storage, config, fetch, start };
}

describe('companion remote configuration defaults', () => {
  it('names 46 in-app defaults: both keys of 23 pairs', () => {
    // 23 switches with a production and a test key each make 23 × 2 = 46.
    const keys = Object.keys(inAppDefaults());
    expect(keys).toHaveLength(46);
    expect(keys).toContain('zavudo_loader_type_prod_companion');
    expect(keys).toContain('zavudo_loader_type_beta_companion');
    expect(keys).toContain('enable_mixpanel_kidsZone_beta');
    // Pins the order as well: the production key comes directly before its test key.
    expect(keys.slice(0, 2)).toEqual(['is_encrypt_zovaza_prod', 'is_encrypt_zovaza_beta']);
  });

  // `keyof RemoteConfig` makes a misspelt getter fail to compile. The expected values are what the
  // getters answer, not the raw texts: `useWhackALoader` is a boolean worked out from the loader
  // type.
  type Row = readonly [getter: keyof RemoteConfig, prod: unknown, beta: unknown];
  it.each<Row>([
    ['isEncryptZovaza', true, true],
    ['showIheartStory', true, true],
    ['speechPauseDuration', 3, 3],
    ['speechTokenExpiryMinutes', 60, 60],
    ['enableMixpanelKidsZone', true, true],
    ['levelsButtonOverlayDelaySeconds', 10, 10],
    ['levelDetailsAutoNavigate', 5, 5],
    ['autoTapCurrentLevelAfterEvolution', false, false],
    ['useWhackALoader', false, true],
    ['xDomainConfig', serviceHosts.prod.utility, serviceHosts.beta.utility],
    ['usersZavudo', false, false],
    ['userProgressCollection', 'users', 'users_beta'],
    ['zavudoLevelsCollection', 'levels_prod_updated', 'levels_beta'],
    ['showZavudoRewardTool', false, false],
    ['useTurnable', true, true],
    ['showTurnableOnboarding', true, true],
    ['isAzureVoicePebo', false, false],
    ['forceUpdateCompanion', '', ''],
  ])('answer %s offline from the in-app default (prod %j, beta %j)', async (getter, prod, beta) => {
    for (const [environment, expected] of [
      ['prod', prod],
      ['beta', beta],
    ] as const) {
      const { memory, config, start } = await setUp(environment);
      // With the fetch failing, no server value can arrive, so a right answer must come from the
      // in-app defaults.
      memory.remoteServer.faults.failAlways('fetch');
      await start();
      // The second argument names the environment in the failure message, as one row checks both.
      expect(config[getter], environment).toEqual(expected);
    }
  });

  it('carries the level configuration whose last two versions differ by environment', async () => {
    const prod = await setUp('prod');
    const beta = await setUp('beta');
    await Promise.all([prod.start(), beta.start()]);
    // The getter returns JSON as text, so it has to be parsed before single versions can be
    // compared.
    const versions = (config: RemoteConfig) =>
      (JSON.parse(config.vuzuvoroDevezLevelConfig) as { versions: Record<string, { vav_level: number }> })
        .versions;
    expect(versions(prod.config)['4.2.5']?.vav_level).toBe(3);
    expect(versions(beta.config)['4.2.5']?.vav_level).toBe(5);
    expect(versions(beta.config)['1.2.0']?.vav_level).toBe(4);
  });
});

describe('companion remote configuration keys', () => {
  // Staging is not production, so the `_beta` keys apply: the pause is 7, not 1. The fetched
  // "default" also replaces the beta loader default, which would have given true.
  // `force_update_companion` has no environment suffix and is read as it stands.
  it('reads the test keys in staging', async () => {
    const { config, start } = await setUp('staging', {
      speech_pause_duration_beta: '7',
      speech_pause_duration_prod: '1',
      zavudo_loader_type_beta_companion: 'default',
      SHOW_PERSONLIZED_STORY_BETA: 'true',
      force_update_companion: '4.3.0',
    });
    await start();
    expect([config.speechPauseDuration, config.useWhackALoader, config.showPersonalizedStory]).toEqual([
      7,
      false,
      true,
    ]);
    expect(config.forceUpdateCompanion).toBe('4.3.0');
  });

  // The getter trims and lower-cases before comparing with "b", so ' B ' counts; every other text
  // here means no tap.
  it.each([
    [' B ', true],
    ['b', true],
    ['a', false],
    ['c', false],
  ])('taps the current level itself for the tap type %j: %s', async (value, tap) => {
    const { config, start } = await setUp('prod', { levels_current_level_tap_type_prod: value });
    await start();
    expect(config.autoTapCurrentLevelAfterEvolution).toBe(tap);
  });

  // The in-app default is 5, so this shows that a fetched 0 counts as a value and is not taken for
  // a missing one.
  it('turns the automatic move to the reward off with 0', async () => {
    const { config, start } = await setUp('prod', { level_details_auto_navigate_prod: '0' });
    await start();
    expect(config.levelDetailsAutoNavigate).toBe(0);
  });

  // The environment is created but not set. Choosing between the two keys needs it, so the getter
  // throws instead of quietly reading one environment's key.
  it('fails before start-up chose the environment', () => {
    const memory = createMemoryPlatform();
    const config = new RemoteConfig({ service: () => memory.cloud.remoteConfig, env: new CompanionEnv() });
    expect(() => config.isEncryptZovaza).toThrow(CompanionEnvNotSetError);
  });
});

describe('companion remote configuration updates', () => {
  type Started = Awaited<ReturnType<typeof setUp>>;
  type StartRow = readonly [what: string, begin: (set: Started) => Promise<void>];
  // Two start orders that can both occur: the whole start repeated, and a fetch that ran before
  // the defaults were set. Each calls `fetch.init` twice.
  it.each<StartRow>([
    [
      'started twice',
      async ({ start }) => {
        await start();
        await start();
      },
    ],
    [
      "the start-up's fetch, then the defaults and the fetch again",
      async ({ config, fetch }) => {
        await fetch.init();
        await config.setDefaults();
        await fetch.init();
      },
    ],
  ])('listens once however it starts (%s), and applies a pushed value', async (_what, begin) => {
    const set = await setUp('prod');
    const { memory, config } = set;
    await begin(set);
    // The spy is placed after the starts, so activations made while starting are not counted.
    const activate = vi.spyOn(memory.cloud.remoteConfig, 'activate');
    memory.remoteServer.set('is_encrypt_zovaza_prod', 'false');
    await memory.remoteServer.publish();
    // The push is applied asynchronously, hence the wait.
    await vi.waitFor(() => expect(config.isEncryptZovaza).toBe(false));
    // A second listener from the repeated `init` would activate the same push again and make this
    // 2.
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults it set when a later fetch fails', async () => {
    // Beta is used because its loader default gives true. Without the defaults the service would
    // answer an empty text and the getter false, so the check can tell the two apart.
    const { memory, config, start } = await setUp('beta');
    memory.remoteServer.faults.failAlways('fetch');
    await start();
    await start();
    expect(config.useWhackALoader).toBe(true);
  });
});

describe('companion values from the configuration and the session', () => {
  it('hides the personalised-story tab when no locales are configured', async () => {
    const { storage, config, start } = await setUp('prod', { SHOW_PERSONLIZED_STORY_PROD: 'true' });
    await start();
    await storage.setOtpData(OtpVerifyResponse.fromJson({ language_code: 'en_US' }));
    // Splitting an empty text gives one empty entry, not an empty list. 'en_US' is not in it, so
    // the tab stays hidden although its switch is on.
    expect(config.zadadOroduLocales).toEqual(['']);
    expect(config.personalisedStoryTabShown).toBe(false);
  });

  it('shows it for a configured locale when the session switch is on', async () => {
    const { storage, config, start } = await setUp('prod', { story_maker_locales_prod: 'en_US,en_IN' });
    await start();
    // The session names no language, so the getter looks for its default, en_US, which is among
    // the configured locales.
    await storage.setOtpData(OtpVerifyResponse.fromJson({ show_personlized_story: true }));
    expect(config.personalisedStoryTabShown).toBe(true);
  });

  // `speechApiConfig` is JSON held as text, which the getter parses. The empty texts stand for
  // keys that were handed over without a value.
  const keys = {
    speechApiConfig: '{"speech_prompt":"from session"}',
    googleSpeechToTextJsonKeys: '',
    googleTextToSpeechApiKey: '',
    googlePhraseSetKeys: '',
    mixpanelKey: '',
  };

  // The two getters treat '' differently: the token falls back on null or undefined, so '' is
  // kept, while the phrase-set getter compares with '' and moves on to the built-in keys.
  it('keeps an empty session analytics token but falls through an empty phrase-set key', async () => {
    const { storage, config } = await setUp('prod');
    expect(config.mixpanelKey).toBe('built-in-token');
    expect(config.googlePhraseSetKeys).toBe('built-in-phrases');
    await storage.setOtpData(OtpVerifyResponse.fromJson({ companion_keys: keys }));
    expect(config.mixpanelKey).toBe('');
    expect(config.googlePhraseSetKeys).toBe('built-in-phrases');
    // A key the parent side handed over as null is no value: the built-in token still counts.
    await storage.setOtpData(OtpVerifyResponse.fromJson({ companion_keys: { ...keys, mixpanelKey: null } }));
    expect(config.mixpanelKey).toBe('built-in-token');
  });

  it('prefers the configuration, then the session, for the speech settings and phrase sets', async () => {
    const { storage, config } = await setUp('prod');
    // With neither source stored, the getter reads an empty object, so the record's own defaults
    // show.
    expect(config.speechApiConfig.toJson()).toMatchObject({
      speech_prompt: '',
      is_azure_openai_enabled: false,
    });
    await storage.setOtpData(OtpVerifyResponse.fromJson({ companion_keys: keys }));
    expect(config.speechApiConfig.speechPrompt).toBe('from session');
    // The session saved above is still there, so these results show that the configuration wins
    // over it, not merely that it is read.
    await storage.setAppConfiguration(
      AppConfiguration.fromJson({ rc_k_104: '{"speech_prompt":"from configuration"}', rc_k_113: 'phrases' }),
    );
    expect(config.speechApiConfig.speechPrompt).toBe('from configuration');
    expect(config.googlePhraseSetKeys).toBe('phrases');
  });
});
