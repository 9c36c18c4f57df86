/*
 * Checks the service addresses of `URLs` and `Env` for both environments, and when each one is
 * settled. Some addresses are fixed at their first read while others follow the environment or the
 * remote configuration at each read, so the order of reads and changes inside a test is part of
 * what it proves. `load` builds a fresh app on a memory platform for a given environment and
 * remote values, and returns the loaded modules with a `change` function that pushes a new remote
 * value to the running app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Environment } from './env';

// Addresses are kept for the whole run, so every test loads the modules afresh.
async function load(environment: Environment | null, remoteValues: Record<string, string> = {}) {
  // Without this an address read in one test would still be held in the next.
  vi.resetModules();
  const { installPlatform } = await import('@/platform');
  const { createMemoryPlatform } = await import('@/platform/memory');
  const { Env, EnvironmentNotSetError, envRecordFor } = await import('./env');
  const { URLs } = await import('./urls');
  const { RemoteConfig } = await import('@/parent_app/app/data/remote_config/remote_config');
  const { serviceHosts, buildLinks } = await import('./build_settings');
  const platform = createMemoryPlatform({ remoteValues });
  // The platform goes in before the dependencies are set up and the remote configuration starts,
  // so that both find the memory version.
  installPlatform(platform);
  await (await import('@/parent_app/app/di/test_support')).freshAppDependencies();
  // With null the environment stays unset and the remote configuration is not started, which is
  // the state before boot.
  if (environment) {
    Env.setEnvironment(envRecordFor(environment));
    // The remote keys used here end in `_prod` or `_beta`, so the environment is set before the
    // values are loaded.
    await RemoteConfig.instance.init();
  }
  // A server-side change, pushed to the running app and activated by its update listener.
  const change = async (key: string, value: string) => {
    platform.remoteServer.set(key, value);
    await platform.remoteServer.publish();
    // Activation happens asynchronously. Waiting for the new value matters most in the tests where
    // an address must stay the same: without it they could pass simply because the change had not
    // arrived yet.
    await vi.waitFor(() => expect(platform.cloud.remoteConfig.getValue(key).asString()).toBe(value));
  };
  // The error class is returned from this load because `toThrow` compares by class, and a copy
  // from another load would not match.
  return { Env, EnvironmentNotSetError, URLs, serviceHosts, buildLinks, change };
}

beforeEach(() => {
  vi.unstubAllEnvs();
});

type Loaded = Awaited<ReturnType<typeof load>>;
/**
 * The keys of a class include `prototype`, which is not an address.
 */
type UrlName = Exclude<keyof Loaded['URLs'], 'prototype'>;

describe('URLs', () => {
  // The expected addresses are functions of the hosts, so they are built from the settings of the
  // same load and hold for whatever hosts the build gives. A row may list only some of the
  // addresses.
  const rows: {
    env: Environment;
    expect: (h: Loaded['serviceHosts']['prod']) => Partial<Record<UrlName, string>>;
  }[] = [
    {
      env: 'prod',
      expect: (h) => ({
        buyStory: `${h.utility}/api/v3/73746f7279626f6f6b2f6372656174652d6f726465722d6468`,
        storyBookOrdered: `${h.utility}/api/v3/73746f7279626f6f6b2f6c697374696e672d68`,
        getDiscoveryCards: `${h.utility}/api/v3/646973636f766572792d6361726473`,
        getDiscoveryCardDetails: `${h.utility}/api/v3/646973636f766572792d63617264732d62792d6964`,
        storyDiscountedPrice: `${h.utility}/api/v3/73746f7279626f6f6b2f6372656174652d646973636f756e7465642d6f726465722d6468`,
        storyVerifyPayment: `${h.utility}/api/v3/storybook/verify-payment`,
        generateShopifyUrl: `${h.utility}/api/v3/generate-shopify-url`,
        getOTPPasscode: `${h.login}/api/v3/parent-zone/get-otp/`,
        verifyOTPPasscode: `${h.login}/api/v3/parent-zone/verify-otp/`,
        getSetupDone: `${h.userProperties}/v3/getSetupDone`,
        getStoryMetaDataPersonalised: `${h.storyPartner}/api/v5/story-app/get-story-meta-data`,
        childProfileImageUploade: `${h.storyPartner}/app/api/v5/story/profile-image-uploaded`,
        childImageUrl: `${h.storyPartner}/app/api/v5/story/multi-profile-image`,
        multiProfileImageUploaded: `${h.storyPartner}/app/api/v5/story/multi-profile-image-uploaded`,
        validateCuponCodeStory: `${h.utility}/api/v3/storybook/validate-coupon-code`,
        getVpcConsent: `${h.utility}/api/v3/vpc/get_vpc_consent`,
        vpcBaseUrl: `${h.consent}/api/v3`,
        setPINPasscode: `${h.login}/api/v3/parent-zone/set-pin/`,
        setSetupDone: `${h.userProperties}/v3/setSetupDone`,
        learningReward: `${h.guided}/api/v3/get_rewards/`,
        getSafetyNotificationReport: `${h.analytics}/v1/getSafetyNotificationReport`,
        journeyStartedGetData: `${h.companionData}/v2/getData/`,
        generateTTS: `${h.textToSpeech}:16003/getMP3`,
        getTalent: `${h.newAggregation}/aggregation-service/companion-app/api/v3/talent-app/priority-list`,
        getTalentMini: `${h.talentMini}/appstore/pebo3/appstore/parent/v3/getAppList`,
        getStoryMetaData: `${h.aggregation}/aggregation-service/companion-app/api/v5/story-app/get-story-meta-data`,
        getStoriesUnreadCount: `${h.storyPartner}/internal/api/v2/story-app/story_unread_by_parent_count`,
        childProfileImageUrl: `${h.storyPartner}/app/api/v5/story/profile-image`,
      }),
    },
    {
      env: 'beta',
      // Two addresses differ from prod in more than the environment's host: `learningReward` uses
      // the `guidedRewards` service instead of `guided`, and `getTalentMini` has another path on
      // its host.
      expect: (h) => ({
        buyStory: `${h.utility}/api/v3/73746f7279626f6f6b2f6372656174652d6f726465722d6468`,
        learningReward: `${h.guidedRewards}/api/v3/get_rewards/`,
        getTalentMini: `${h.talentMini}/aggregation/aggregation-service/companion-app/api/v3/talent-app/priority-list`,
        getStoryMetaData: `${h.aggregation}/aggregation-service/companion-app/api/v5/story-app/get-story-meta-data`,
        generateTTS: `${h.textToSpeech}:16003/getMP3`,
        getStoriesUnreadCount: `${h.storyPartner}/internal/api/v2/story-app/story_unread_by_parent_count`,
      }),
    },
  ];

  it.each(rows)('builds the $env addresses on the $env hosts', async ({ env, expect: expected }) => {
    const { URLs, serviceHosts } = await load(env);
    const hosts = serviceHosts[env];
    for (const [name, url] of Object.entries(expected(hosts))) {
      // The name is compared along with the address so that a failure tells which one is wrong.
      expect({ name, url: URLs[name as UrlName] }).toEqual({ name, url });
    }
    // The two hosts of each service differ, so an address built on the wrong environment cannot pass.
    const services = Object.keys(serviceHosts.prod) as (keyof typeof hosts)[];
    // A service added with the same host in both environments fails here, even if its addresses
    // are right.
    for (const service of services)
      expect({ service, host: serviceHosts.beta[service] }).not.toEqual({
        service,
        host: serviceHosts.prod[service],
      });
  });

  it('puts the consent e-mail request, hex-encoded, under the consent base', async () => {
    const { URLs } = await load('prod');
    // Only the part after the base is checked here; the base itself is covered by the prod row of
    // the table.
    expect(URLs.requestVpcConsentEmail).toBe(
      `${URLs.vpcBaseUrl}/7670632f726571756573742d7670632d636f6e73656e742d656d61696c2d6468`,
    );
  });

  it('throws on a per-environment address before the environment is set, and keeps nothing', async () => {
    const { URLs, Env, EnvironmentNotSetError, buildLinks } = await load(null);
    expect(() => URLs.buyStory).toThrow(EnvironmentNotSetError);
    expect(() => URLs.getZadadOroduList).toThrow(EnvironmentNotSetError);
    expect(() => Env.newBaseUrl).toThrow(EnvironmentNotSetError);
    // The avatar is the one address that does not depend on the environment.
    expect(URLs.defaultAvatar).toBe(
      `${buildLinks.fileStorage}/pebo3-parental/Pebo3-parental-2.0/child/Dino%20Avatar.png`,
    );
  });

  it('keeps the story routes chosen at their first read even when the switch changes later', async () => {
    const { URLs, serviceHosts, change } = await load('prod', { is_encrypt_zovaza_prod: 'true' });
    const base = serviceHosts.prod.storyPartner;
    // These first reads fix both routes, so they have to come before the change below.
    expect(URLs.getZadadOroduList).toBe(`${base}/app/api/v5/xhg2hmhprywx/dou6jxx91jmo`);
    expect(URLs.getStoryCoachApi).toBe(
      `${serviceHosts.prod.aggregation}/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1`,
    );
    await change('is_encrypt_zovaza_prod', 'false');
    expect(URLs.getZadadOroduList).toBe(`${base}/app/api/v5/xhg2hmhprywx/dou6jxx91jmo`);
    expect(URLs.getStoryCoachApi).toBe(
      `${serviceHosts.prod.aggregation}/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1`,
    );
  });

  it('takes the plain story routes when the switch is off at first read', async () => {
    // Needs a load of its own, since a route once read with the switch on can no longer show the
    // plain form.
    const { URLs, serviceHosts } = await load('prod', { is_encrypt_zovaza_prod: 'false' });
    expect(URLs.getZadadOroduList).toBe(
      `${serviceHosts.prod.storyPartner}/internal/api/v6/story-app/story/child_liked-list`,
    );
    expect(URLs.getStoryCoachApi).toBe(
      `${serviceHosts.prod.aggregation}/aggregation-service/companion-app/api/v5/story-app/get_custom_story_list_paginated`,
    );
  });

  it('bases the story URLs on the remote story partner address, read once', async () => {
    const { URLs, change } = await load('prod', {
      zovaza_child_liked_list_url_prod: 'https://partner.example.test',
    });
    // The remote value replaces the whole scheme and host, and this first read of a story address
    // settles it.
    expect(URLs.markStorySeen).toBe(
      'https://partner.example.test/internal/api/v2/story-app/story/parent-mark-read',
    );
    await change('zovaza_child_liked_list_url_prod', 'https://other.example.test');
    expect(URLs.zovazaBaseUrl).toBe('https://partner.example.test');
    // This address is read for the first time after the change and still has the old host. So it
    // is the base that is kept, not just the finished addresses.
    expect(URLs.getStoryVideoUrl).toBe(
      'https://partner.example.test/api/v5/story-app/story/get-signed-video-url',
    );
  });

  it('follows the new child-profile switch at every read of the update path', async () => {
    const { URLs, change } = await load('beta', { enable_new_child_profile_flow_new_beta: 'true' });
    // The hex form of the plain path expected below, as `hexPath` gives it. Both reads use the
    // same load, so a kept value would fail the second one.
    expect(URLs.updateChildProfileV3).toBe('7570646174654368696c6450726f66696c65506172656e74');
    await change('enable_new_child_profile_flow_new_beta', 'false');
    expect(URLs.updateChildProfileV3).toBe('updateChildProfileParent');
  });
});

describe('Env', () => {
  // `as const` keeps `env` to the literal names that `load` accepts; otherwise it would widen to a
  // plain string.
  it.each([
    { env: 'prod' as const, isProd: true },
    { env: 'beta' as const, isProd: false },
  ])('serves the $env bases', async ({ env, isProd }) => {
    const { Env, serviceHosts } = await load(env);
    const h = serviceHosts[env];
    expect(Env.isEnvProd).toBe(isProd);
    expect(Env.url).toBe(`${h.utility}/api/v3`);
    expect(Env.utilUrlVertex).toBe(`${h.utility}/api/v3`);
    expect(Env.loginUrlVertex).toBe(`${h.login}/api/v3`);
    expect(Env.userPropertiesBaseUrl).toBe(h.userProperties);
    expect(Env.deviceLinkingBaseUrl).toBe(h.deviceLinking);
    expect(Env.teleconnectBaseUrl).toBe(h.teleconnect);
    expect(Env.guidedBaseUrl).toBe(h.guided);
    expect(Env.notificationBaseUrl).toBe(h.notification);
    expect(Env.getChildReports).toBe(`${h.analytics}/v2/getChildReports`);
    expect(Env.getChildReportsV3).toBe(`${h.analytics}/v3/getChildReports`);
  });

  it('keeps newBaseUrl and the report addresses from their first read', async () => {
    const { Env, serviceHosts } = await load('prod');
    // The module cache is not reset in between, so this is the same copy of `env` that `load`
    // used.
    const { envRecordFor } = await import('./env');
    expect(Env.newBaseUrl).toBe(`${serviceHosts.prod.utility}/api/v3`);
    // Read before the switch to beta, because the first read decides the value.
    const reports = Env.getChildReports;
    Env.setEnvironment(envRecordFor('beta'));
    // `url` follows the switch, which proves that the environment did change and that the two
    // values below are kept from before.
    expect(Env.url).toBe(`${serviceHosts.beta.utility}/api/v3`);
    expect(Env.newBaseUrl).toBe(`${serviceHosts.prod.utility}/api/v3`);
    expect(Env.getChildReports).toBe(reports);
  });
});
