/*
 * Pins the companion's endpoint table: which host and path a member gives per environment, and
 * what may replace them. Each case builds a fresh test world with its own environment, remote
 * values and storage, then reads members of that world's Urls. Since members are built on reading,
 * several tests read one, change the stored configuration or the session, and read it again from
 * the same object. The last group needs no world and checks how a speech credential is picked.
 */
import { describe, expect, it } from 'vitest';
import { AppConfiguration } from './models/app_configuration';
import { companionHosts } from './values/build_settings';
import { Urls } from './urls';
import { companionTestWorld } from '../testing/companion_test_setup';

const prod = companionHosts.prod;
const beta = companionHosts.beta;

/**
 * Remote values must be given here, before the world is built; the whole world is returned so that
 * a test can also store a configuration or sign in.
 */
async function urlsIn(environment: string, remoteValues: Record<string, string> = {}) {
  const world = await companionTestWorld({ environment, remoteValues });
  return world;
}

/** The endpoint members (every text member of the table). */
type Member = { [K in keyof Urls]: Urls[K] extends string ? K : never }[keyof Urls];

describe('companion endpoint table', () => {
  type Row = readonly [member: Member, prodUrl: string, betaUrl: string];
  // Most rows differ only in host, but two differ in shape: setData loses its trailing slash in
  // beta, and getData moves from the gamification service to the companion service with another
  // path. The getter behind getOptions builds on the zovaza host, so its beta URL, written here
  // with zovazaVertx, holds only while those two beta hosts are equal.
  it.each<Row>([
    ['login', `${prod.login}/v1/companion_login/`, `${beta.login}/v1/companion_login/`],
    ['verifyOtp', `${prod.login}/v2/verify_otp/`, `${beta.login}/v2/verify_otp/`],
    [
      'configLoginUrl',
      `${prod.utility}/api/v3/636f6e6669672f6c6f67696e2d68`,
      `${beta.utility}/api/v3/636f6e6669672f6c6f67696e2d68`,
    ],
    ['getRewardsUrl', `${prod.gamification}/api/v3/get_rewards`, `${beta.gamification}/api/v3/get_rewards`],
    [
      'updateRewardsUrl',
      `${prod.gamification}/api/v2/update_rewards`,
      `${beta.gamification}/api/v2/update_rewards`,
    ],
    [
      'newTalent',
      `${prod.zovazaVertx}/navigation/v5/get_applications`,
      `${beta.zovazaVertx}/navigation/v5/get_applications`,
    ],
    [
      'setFavourites',
      `${prod.zovazaVertx}/navigation/v5/set_favourite`,
      `${beta.zovazaVertx}/navigation/v5/set_favourite`,
    ],
    ['updateStars', `${prod.gamification}/api/v4/update_stars`, `${beta.gamification}/api/v4/update_stars`],
    [
      'generateSignedCookies',
      `${prod.companion}/v1/generate_signed_cookies`,
      `${beta.companion}/v1/generate_signed_cookies`,
    ],
    ['deviceLinkUrl', `${prod.userProperties}/v2/setDeviceName`, `${beta.userProperties}/v2/setDeviceName`],
    ['talentContentUrl', `${prod.zovazaContent}/`, `${beta.zovazaContent}/`],
    ['setData', `${prod.companion}/v2/setData/`, `${beta.companion}/v2/setData`],
    ['getData', `${prod.gamification}/api/v2/getData/`, `${beta.companion}/v2/getData/`],
    ['ttsApiUrl', `${prod.ttsMp3}:16003/getMP3`, `${beta.ttsMp3}:16003/getMP3`],
    [
      'googleSpeechToken',
      `${prod.utility}/api/v3/2f67656e65726174652d676f6f676c652d617574682d746f6b656e`,
      `${beta.utility}/api/v3/2f67656e65726174652d676f6f676c652d617574682d746f6b656e`,
    ],
    [
      'logAnalyticsPebo3',
      `${prod.analyticsV3}/v3/logAuthenticatedAnalytics`,
      `${beta.analyticsV3}/v3/logAuthenticatedAnalytics`,
    ],
    [
      'getOptions',
      `${prod.zovaza}/api/v2/personalised-story/options`,
      `${beta.zovazaVertx}/api/v2/personalised-story/options`,
    ],
  ])('%s per environment, staging on production hosts', async (member, prodUrl, betaUrl) => {
    expect((await urlsIn('prod')).urls[member]).toBe(prodUrl);
    // Staging is compared with the production URL because the host choice asks only whether the
    // environment is beta.
    expect((await urlsIn('staging')).urls[member]).toBe(prodUrl);
    expect((await urlsIn('beta')).urls[member]).toBe(betaUrl);
  });

  // This member takes its base from the remote configuration instead of the host table, which is
  // why staging gives the beta utility host here while the table above expects production hosts
  // for it. A pushed domain replaces the base alone; the path stays.
  it('puts the configuration call under the remote domain, whose staging value is the test one', async () => {
    const path = '/v2/2f76322f676574436f6d70616e696f6e417070436f6e66696775726174696f6e2d68';
    expect((await urlsIn('prod')).urls.getCompanionAppConfiguration).toBe(`${prod.utility}${path}`);
    expect((await urlsIn('staging')).urls.getCompanionAppConfiguration).toBe(`${beta.utility}${path}`);
    const pushed = await urlsIn('prod', { x_domain_config_prod: 'https://x.pebo.local' });
    expect(pushed.urls.getCompanionAppConfiguration).toBe(`https://x.pebo.local${path}`);
  });

  type Override = readonly [member: Member, key: string];
  // The second column is the JSON key, not the field name, so a row covers the whole chain:
  // "stats_set_url" is parsed into statsSetUrl, which the setData getter then reads. The stored
  // text replaces the complete URL, with no path or port added to it.
  it.each<Override>([
    ['configLoginUrl', 'config_login_url'],
    ['setFavourites', 'set_favourites_url_encrypted'],
    ['generateSignedCookies', 'generate_signed_cookies_url'],
    ['talentContentUrl', 'talent_content_url'],
    ['getContentsUrl', 'talent_get_content_url'],
    ['setData', 'stats_set_url'],
    ['getData', 'stats_get_url'],
    ['getRewardsUrl', 'get_rewards_url'],
    ['updateRewardsUrl', 'update_rewards_url'],
    ['updateStars', 'update_stars_url'],
    ['getCustomStoryMetaData', 'story_get_url'],
    ['getStoryMetaData', 'get_personal_story_metadata_url'],
    ['childImageUrl', 'child_profile_image_url'],
    ['getOptions', 'get_story_options_url'],
    ['deleteStoryApi', 'story_delete_url'],
    ['childLikeStory', 'story_child_like_url'],
    ['generateStory', 'generate_story_url'],
    ['ttsApiUrl', 'tts_api_url'],
    ['logAnalyticsPebo3', 'base_url_producer_analytics_v3'],
  ])('%s takes the stored configuration\'s "%s" as soon as it is stored', async (member, key) => {
    const { urls, storage } = await urlsIn('prod');
    // Read before storing, so that the later value on the same object proves the member is rebuilt
    // and not remembered.
    const before = urls[member];
    await storage.setAppConfiguration(AppConfiguration.fromJson({ [key]: 'https://override.pebo.local/x' }));
    expect(before).not.toBe('https://override.pebo.local/x');
    expect(urls[member]).toBe('https://override.pebo.local/x');
  });

  // Only null falls back to the default in the general rule, so an empty text wins and the member
  // becomes ''. The analytics getter tests for the empty text itself, because a configuration
  // stored for some other key would otherwise blank its URL.
  it('uses an empty override unchanged, except that the analytics log keeps its built-in URL', async () => {
    const { urls, storage } = await urlsIn('prod');
    await storage.setAppConfiguration(AppConfiguration.fromJson({ update_rewards_url: '' }));
    expect(urls.updateRewardsUrl).toBe('');
    // A configuration without the analytics key reads it as the empty text.
    expect(urls.logAnalyticsPebo3).toBe(`${prod.analyticsV3}/v3/logAuthenticatedAnalytics`);
  });

  it("takes the profanity check under the session's user-properties base, the environment's without one", async () => {
    const world = await urlsIn('prod');
    expect(world.urls.checkNameProfanity).toBe(
      `${prod.userProperties}/v3/checkProfanityAndNameExclusionList`,
    );
    // Signing in swaps the base only; the path is the same before and after.
    await world.signIn({ user_properties_baseUrl: 'https://props.pebo.local' });
    expect(world.urls.checkNameProfanity).toBe(
      'https://props.pebo.local/v3/checkProfanityAndNameExclusionList',
    );
  });
});

describe('story endpoints under the partner-story encryption', () => {
  type Alias = readonly [member: Member, alias: string, plain: string];
  // The aliases are spelled out instead of taken from ENCRYPTED_ALIASES, so an accidental edit of
  // that table fails here. Slashes count: the setOptions alias ends in one and its plain path does
  // not.
  const rows: Alias[] = [
    [
      'getStoryCoachApi',
      `${prod.aggregation}/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1`,
      `${prod.aggregation}/aggregation-service/companion-app/api/v5/story-app/get_custom_story_list_paginated`,
    ],
    [
      'setOptions',
      `${prod.zovaza}/app/api/v2/qowvgkazca4s/thxkpnbyznxh/`,
      `${prod.zovaza}/api/v2/personalised-story/set-options`,
    ],
    [
      'childLikedList',
      `${prod.zovaza}/app/api/v5/xhg2hmhprywx/5kxkwseyjpdi`,
      `${prod.zovaza}/api/v2/story-app/get-story-liked-list`,
    ],
    [
      'getPersonalisedStoryList',
      `${prod.zovaza}/app/api/v5/xhg2hmhprywx/90woiergniuj`,
      `${prod.zovaza}/api/v4/personalised-story/get-personalised-story-list`,
    ],
  ];
  it.each(rows)(
    '%s takes its alias while the switch is on and its plain path while it is off',
    async (member, alias, plain) => {
      // With no remote value given the switch is on; turning it off takes the text 'false' under
      // the production key, in a new world.
      expect((await urlsIn('prod')).urls[member]).toBe(alias);
      expect((await urlsIn('prod', { is_encrypt_zovaza_prod: 'false' })).urls[member]).toBe(plain);
    },
  );
});

describe('Azure speech credentials', () => {
  // The pick uses the real Math.random, so the result rests on probability: with three entries,
  // the chance that 200 picks miss any one of them is below 1 in 10^34. Passing a fixed random
  // source would make the picks repeatable.
  it('shuffles the list in place and takes its first entry; every entry comes up', () => {
    const list = ['eastus', 'westus', 'centralus'].map((endpoint, i) => ({
      subscriptionKey: `k${i}`,
      endpoint,
    }));
    // The constructor keeps the given array itself, so the picks reorder this very list.
    const urls = new Urls({ azureList: list });
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(urls.getAzureSubscriptionKey()!.subscriptionKey);
    expect(seen).toEqual(new Set(['k0', 'k1', 'k2']));
    // Picking swaps entries and removes none, so the length is still 3 after 200 picks.
    expect(urls.azureList).toHaveLength(3);
    // An empty list skips the shuffle and has no first entry, which comes back as null, not
    // undefined.
    expect(new Urls({ azureList: [] }).getAzureSubscriptionKey()).toBeNull();
  });
});
